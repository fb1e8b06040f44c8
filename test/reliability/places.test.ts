// Place search and geocoding under hostile text and a failing service: whatever the customer types stays one
// encoded value of the service's own path, and every failure rejects (the screens then retry or stop) instead of
// handing back something that is not a list.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRequestLog, failNext, requestLog } from '../../backend';
import { getPlaceAutocomplete } from '../../src/platform/places';
import { getGeocoder } from '../../src/platform/geocoder';
import { seededRandom } from './seeded';

const ALPHABET = ['a', 'K', ' ', '/', '\\', '..', '?', '#', '%', '&', '=', '\u0915', '5', '\n'];

beforeEach(() => clearRequestLog());

describe('typed place text', () => {
  it('never leaves the autocomplete path, and the stand-in answers a list (seeds 1-3)', async () => {
    for (const seed of [1, 2, 3]) {
      const next = seededRandom(seed);
      for (let i = 0; i < 20; i += 1) {
        const text = Array.from({ length: 1 + Math.floor(next() * 6) }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join('');
        const list = await getPlaceAutocomplete().getAutocompletePredictions(text, { country: 'IN' });
        expect(Array.isArray(list)).toBe(true);
      }
    }
    // a text of dots alone would be read as a step up the path: it is never sent
    const paths = requestLog().map((r) => r.path);
    expect(paths.length).toBeGreaterThan(50);
    for (const path of paths) expect(path).toMatch(/\/api\/geocoder\/places\/autocomplete\/[^/]+$/);
  });
});

it.each(['', '   ', '.', '..', ' .. ', '%2e%2E'])('the text %j asks for nothing and finds nothing', async (text) => {
  expect(await getPlaceAutocomplete().getAutocompletePredictions(text, { country: 'IN' })).toEqual([]);
  expect(requestLog()).toEqual([]);
});

describe('a failing place or geocoding service', () => {
  const calls: Array<[string, () => Promise<unknown>, string]> = [
    ['place search', () => getPlaceAutocomplete().getAutocompletePredictions('kora', { country: 'IN' }), 'geocoder/places/autocomplete/kora'],
    ['geocoding a pincode', () => getGeocoder().geocodeAddress('560029'), 'geocoder/geocode'],
    ['reverse geocoding', () => getGeocoder().geocodePosition({ lat: 12.93, lng: 77.62 }), 'geocoder/reverse'],
  ];
  const faults: Array<[string, Record<string, unknown>]> = [
    ['a 500', { status: 500 }],
    ['a dropped connection', { networkError: true }],
    ['a 200 that is not a list', { status: 200, body: { places: [] } }],
  ];
  for (const [name, call, pathPart] of calls) {
    it.each(faults)(`${name}: %s rejects`, async (_fault, plan) => {
      const path = requestLogPathFor(pathPart);
      failNext({ path, times: 1, ...plan } as never);
      await expect(call()).rejects.toBeInstanceOf(Error);
    });
  }
});

// The stand-in's control matches an exact path; the geocoder puts its query in the search part.
function requestLogPathFor(part: string): string {
  const base = '/hosts/geocache/api/';
  return `${base}${part}`;
}
