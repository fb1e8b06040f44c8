// The stand-in's saved addresses: an account with addresses always has one default, as the customer service
// keeps it, so a login starts from one of them.
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions.ts';

const ADDRESSES = 'http://127.0.0.1:8080/hosts/rest/api/v2/ov-customer-services/addresses';
/**
 * Opens a session directly, without the one-time-password routes. Each call issues another session
 * for the number.
 */
const as = (mobile: string) => ({ 'Device-ID': issueSession(mobile).deviceId });
/**
 * Reduces the answer to its keys, so a test compares the exact list: a second default would fail
 * it just as a missing one would.
 */
const defaults = async (mobile: string) =>
  ((await (await fetch(`${ADDRESSES}?isDefault=true`, { headers: as(mobile) })).json()) as { addresses: Array<{ key: string }> }).addresses.map((a) => a.key);

describe('the default address', () => {
  // The first column is only the test's title; the mobile and the expected keys are what is
  // checked.
  it.each([
    ['Asha, whose Home is marked', '9876543210', ['ADDR-1']],
    ['Ravi, two addresses and none marked: the first', '9123456780', ['ADDR-21']],
    ['Neha, no address: none', '9000047001', []],
  ])('%s', async (_case, mobile, keys) => {
    expect(await defaults(mobile)).toEqual(keys);
  });

  it('deleting the default makes the next one the default; the last one gone leaves none', async () => {
    // These headers are used again after defaults has issued a further session for the same
    // number, so the second delete relies on the earlier session still working.
    const ravi = as('9123456780');
    expect((await fetch(`${ADDRESSES}/ADDR-21`, { method: 'DELETE', headers: ravi })).status).toBe(200);
    // ADDR-22 was not marked before, so this shows the deletion itself handing the mark on.
    expect(await defaults('9123456780')).toEqual(['ADDR-22']);
    await fetch(`${ADDRESSES}/ADDR-22`, { method: 'DELETE', headers: ravi });
    expect(await defaults('9123456780')).toEqual([]);
  });
});

describe('the geocoder by pincode', () => {
  const GEOCODE = 'http://127.0.0.1:8080/hosts/geocache/api/geocoder/geocode?address=';
  // Keeps city and pincode of each place found, so an unknown pincode compares as an empty list.
  const cityOf = async (pincode: string) =>
    ((await (await fetch(`${GEOCODE}${pincode}`)).json()) as Array<{ locality?: string; postalCode?: string }>).map((p) => [p.locality, p.postalCode]);
  it.each([
    ['a seeded geocoder place', '560034', [['Bengaluru', '560034']]],
    ['an area only the place search knows (Indiranagar)', '560038', [['Bengaluru', '560038']]],
    ['a pincode no place has', '560999', []],
  ])('%s', async (_case, pincode, places) => {
    expect(await cityOf(pincode)).toEqual(places);
  });
});

describe('Koramangala, as the rest of the demo calls it', () => {
  const GEO = 'http://127.0.0.1:8080/hosts/geocache/api';
  const json = async (path: string) => (await fetch(`${GEO}${path}`)).json() as Promise<unknown>;
  it('the place search, the map at its point and the pincode lookup all give 560034', async () => {
    const details = await json('/geo-cache/google/v1/places/place-koramangala');
    // The whole answer is searched as text, so the check does not depend on which field holds the
    // address.
    expect(JSON.stringify(details)).toContain('Koramangala, Bengaluru, Karnataka 560034, India');
    expect(JSON.stringify(details)).not.toContain('560029');
    const [reverse] = (await json('/geocoder/reverse?lat=12.9279&lng=77.6271')) as Array<{ subLocality?: string; postalCode?: string }>;
    expect(reverse).toMatchObject({ subLocality: 'Koramangala', postalCode: '560034' });
    // 560029 must still be found in the city but must not be called Koramangala, which belongs to
    // 560034 alone.
    const [area] = (await json('/geocoder/geocode?address=560029')) as Array<{ subLocality?: string; locality?: string }>;
    expect(area).toMatchObject({ locality: 'Bengaluru' });
    expect(area.subLocality).not.toBe('Koramangala');
  });
});
