// Forward geocoding of a text and reverse geocoding of a position, each a list of places. The web build asks the
// geocoder behind the geo-cache host; failures reject, and every caller retries or stops.
import { getSetting } from '../settings';

export interface GeoResult {
  formattedAddress?: string;
  subLocality?: string;
  subAdminArea?: string;
  locality?: string;
  postalCode?: string;
  adminArea?: string;
  country?: string;
  position?: { lat: number; lng: number };
}

export interface Geocoder {
  geocodeAddress(text: string): Promise<GeoResult[]>;
  geocodePosition(position: { lat: number; lng: number }): Promise<GeoResult[]>;
}

async function ask(path: string): Promise<GeoResult[]> {
  const base = getSetting('GEOCACHE_HOSTNAME') ?? '';
  const response = await fetch(`${base}/api/geocoder/${path}`, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
  const body = (await response.json()) as unknown;
  if (!Array.isArray(body)) throw new Error('Geocoder answered without a list');
  return body as GeoResult[];
}

const serviceGeocoder: Geocoder = {
  geocodeAddress: (text) => ask(`geocode?address=${encodeURIComponent(text)}`),
  geocodePosition: ({ lat, lng }) => ask(`reverse?lat=${encodeURIComponent(String(lat))}&lng=${encodeURIComponent(String(lng))}`),
};

let current: Geocoder = serviceGeocoder;

export function getGeocoder(): Geocoder {
  return current;
}

/** Tests put a scripted geocoder in place; no argument restores the service. */
export function setGeocoderForTests(next?: Geocoder): void {
  current = next ?? serviceGeocoder;
}
