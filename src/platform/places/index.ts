// Place suggestions for a typed text. The web build asks the place service behind the geo-cache host; a phone
// build binds the provider's own autocomplete here. Failures reject.
import { getSetting } from '../settings';

export interface PlacePrediction {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  fullText: string;
}

export interface PlaceFilter {
  country?: string;
}

export interface PlaceAutocomplete {
  getAutocompletePredictions(text: string, filter?: PlaceFilter, fields?: string[]): Promise<PlacePrediction[]>;
}

const serviceAutocomplete: PlaceAutocomplete = {
  async getAutocompletePredictions(text, filter = {}) {
    // Nothing typed names no place; a path segment of dots alone (also when written %2E) is a step up the path.
    if (/^(\.|%2e)*$/i.test(text.trim())) return [];
    const base = getSetting('GEOCACHE_HOSTNAME') ?? '';
    const country = filter.country ? `?country=${encodeURIComponent(filter.country)}` : '';
    const response = await fetch(`${base}/api/geocoder/places/autocomplete/${encodeURIComponent(text)}${country}`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Place search answered ${response.status}`);
    const body = (await response.json()) as unknown;
    if (!Array.isArray(body)) throw new Error('Place search answered without a list');
    return body as PlacePrediction[];
  },
};

let current: PlaceAutocomplete = serviceAutocomplete;

export function getPlaceAutocomplete(): PlaceAutocomplete {
  return current;
}

/** Tests put a scripted provider in place; no argument restores the service. */
export function setPlaceAutocompleteForTests(next?: PlaceAutocomplete): void {
  current = next ?? serviceAutocomplete;
}
