// Place suggestions for a typed area and the details of one place, as the location search screen asks for them.
// The typed text is a path segment so that a test can delay the answer to one particular text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';
import { backendDir } from '../paths.ts';
import { hostPath } from './hosts.ts';

export interface SeedPlace {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  /** Typed texts that suggest this place start one of these. */
  names: string[];
  postalCode?: string;
  formattedAddress: string;
  city: string;
  state: string;
  lat: number;
  lng: number;
}

export const PLACES: SeedPlace[] = [
  {
    placeID: 'place-koramangala',
    primaryText: 'Koramangala',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['koramangala'],
    postalCode: '560029',
    formattedAddress: 'Koramangala, Bengaluru, Karnataka 560029, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9279,
    lng: 77.6271,
  },
  {
    placeID: 'place-kora-mg-road',
    primaryText: 'Kora Towers, MG Road',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['kora towers', 'mg road'],
    postalCode: '560001',
    formattedAddress: 'Kora Towers, MG Road, Bengaluru, Karnataka 560001, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9756,
    lng: 77.6066,
  },
  {
    placeID: 'place-kodihalli',
    primaryText: 'Kodihalli',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['kodihalli'],
    formattedAddress: 'Kodihalli, Bengaluru, Karnataka, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9606,
    lng: 77.6484,
  },
  // the neighbourhood of the default map point, so that a map opened there has names and roads around it
  {
    placeID: 'place-sg-palya',
    primaryText: 'S G Palya',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['s g palya', 'sg palya'],
    postalCode: '560029',
    formattedAddress: 'S G Palya, Bengaluru, Karnataka 560029, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9368,
    lng: 77.601,
  },
  {
    placeID: 'place-tavarekere',
    primaryText: 'Tavarekere',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['tavarekere'],
    postalCode: '560029',
    formattedAddress: 'Tavarekere, Bengaluru, Karnataka 560029, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9255,
    lng: 77.6095,
  },
];

// A place id the provider suggests but whose details the cache cannot give.
const BROKEN_PLACE = 'place-unknown';

const placesPath = `${hostPath.geocache}/api/geocoder/places/autocomplete/:input`;
const detailsPath = `${hostPath.geocache}/api/geo-cache/google/v1/places/:placeId`;

const suggestion = ({ placeID, primaryText, secondaryText }: SeedPlace) => ({
  placeID,
  primaryText,
  secondaryText,
  fullText: `${primaryText}, ${secondaryText}`,
});

function detailsOf(place: SeedPlace) {
  const components = [
    { long_name: place.primaryText, types: ['sublocality', 'political'] },
    { long_name: place.city, types: ['locality', 'political'] },
    { long_name: place.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'India', types: ['country', 'political'] },
  ];
  if (place.postalCode) components.push({ long_name: place.postalCode, types: ['postal_code'] });
  return { address_components: components, formatted_address: place.formattedAddress, geometry: { location: { lat: place.lat, lng: place.lng } } };
}

// The map's geometry of the seeded area, written by scripts/geo/area.ts from the places above and the geocoder's.
let area: string | undefined;
const areaText = () => (area ??= readFileSync(join(backendDir, 'fixtures/geo/area.geojson'), 'utf8'));

export const placeHandlers = [
  http.get('*/geo/area.geojson', () => new HttpResponse(areaText(), { headers: { 'Content-Type': 'application/geo+json' } })),
  http.get(placesPath, ({ params, request }) => {
    const country = new URL(request.url).searchParams.get('country');
    if (country !== 'IN') return HttpResponse.json({ message: 'Only places in India are suggested' }, { status: 400 });
    const typed = String(params.input ?? '').trim().toLowerCase();
    if (!typed) return HttpResponse.json([]);
    const found = PLACES.filter((p) => p.names.some((name) => name.startsWith(typed) || name.split(' ').some((word) => word.startsWith(typed))));
    const list = found.map(suggestion);
    if (typed.startsWith('kor')) list.push({ placeID: BROKEN_PLACE, primaryText: 'Korakunte', secondaryText: 'Unknown, India', fullText: 'Korakunte, Unknown, India' });
    return HttpResponse.json(list);
  }),
  http.get(detailsPath, ({ params }) => {
    const place = PLACES.find((p) => p.placeID === String(params.placeId));
    return HttpResponse.json(place ? { data: detailsOf(place) } : { data: null });
  }),
];
