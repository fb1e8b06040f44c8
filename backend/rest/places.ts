// Place suggestions for a typed area and the details of one place, as the location search screen asks for them.
// The typed text is a path segment so that a test can delay the answer to one particular text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';
import { backendDir } from '../paths.ts';
import { hostPath } from './hosts.ts';

export interface SeedPlace {
  /**
   * The key between the two requests: a suggestion carries it and the details lookup takes the
   * first place that has it, so it must be unique.
   */
  placeID: string;
  /**
   * Shown as the title and also searched as a name, next to those in `names`.
   */
  primaryText: string;
  secondaryText: string;
  /** Typed texts that suggest this place start one of these. */
  names: string[];
  /**
   * A place without one, such as Kodihalli, is not found by digits, and its details carry no
   * postal code component.
   */
  postalCode?: string;
  formattedAddress: string;
  /**
   * Searched word by word as the weakest match. "Bengaluru" must keep this exact spelling, since
   * the ranking compares it to let the city's old name match.
   */
  city: string;
  state: string;
  lat: number;
  lng: number;
}

/**
 * The order matters: places of equal rank are suggested in it. "bangalore" ranks every Bengaluru
 * place the same, so Koramangala comes first because it stands first here, and places late in the
 * list can fall past the cut.
 */
export const PLACES: SeedPlace[] = [
  {
    placeID: 'place-koramangala',
    primaryText: 'Koramangala',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['koramangala'],
    postalCode: '560034',
    formattedAddress: 'Koramangala, Bengaluru, Karnataka 560034, India',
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
  // the areas of the demo's customers and of the geocoder's places, each by its pincode too
  {
    placeID: 'place-koramangala-4th-block',
    primaryText: 'Koramangala 4th Block',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['koramangala 4th block'],
    postalCode: '560034',
    formattedAddress: 'Koramangala 4th Block, Bengaluru, Karnataka 560034, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9352,
    lng: 77.6229,
  },
  {
    placeID: 'place-koramangala-6th-block',
    primaryText: 'Koramangala 6th Block',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['koramangala 6th block'],
    postalCode: '560095',
    formattedAddress: 'Koramangala 6th Block, Bengaluru, Karnataka 560095, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9391,
    lng: 77.6196,
  },
  {
    placeID: 'place-bellandur',
    primaryText: 'Bellandur',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['bellandur'],
    postalCode: '560103',
    formattedAddress: 'Bellandur, Bengaluru, Karnataka 560103, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9279,
    lng: 77.6801,
  },
  {
    placeID: 'place-indiranagar',
    primaryText: 'Indiranagar',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['indiranagar', 'indira nagar', 'hal 2nd stage'],
    postalCode: '560038',
    formattedAddress: 'Indiranagar, Bengaluru, Karnataka 560038, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9719,
    lng: 77.6412,
  },
  {
    placeID: 'place-shanthala-nagar',
    primaryText: 'Shanthala Nagar',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['shanthala nagar', 'shantala nagar', 'ashok nagar'],
    postalCode: '560025',
    formattedAddress: 'Shanthala Nagar, Bengaluru, Karnataka 560025, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9667,
    lng: 77.6006,
  },
  {
    placeID: 'place-vasanth-nagar',
    primaryText: 'Vasanth Nagar',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['vasanth nagar', 'vasant nagar'],
    postalCode: '560052',
    formattedAddress: 'Vasanth Nagar, Bengaluru, Karnataka 560052, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9903,
    lng: 77.5927,
  },
  {
    placeID: 'place-malleshwaram',
    primaryText: 'Malleshwaram',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['malleshwaram', 'malleswaram'],
    postalCode: '560003',
    formattedAddress: 'Malleshwaram, Bengaluru, Karnataka 560003, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 13.0031,
    lng: 77.5643,
  },
  {
    placeID: 'place-jayanagar',
    primaryText: 'Jayanagar',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['jayanagar', 'jaya nagar'],
    postalCode: '560041',
    formattedAddress: 'Jayanagar, Bengaluru, Karnataka 560041, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9308,
    lng: 77.5838,
  },
  {
    placeID: 'place-jp-nagar',
    primaryText: 'JP Nagar',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['jp nagar', 'j p nagar'],
    postalCode: '560078',
    formattedAddress: 'JP Nagar, Bengaluru, Karnataka 560078, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9063,
    lng: 77.5857,
  },
  {
    placeID: 'place-fort-mumbai',
    primaryText: 'Fort',
    secondaryText: 'Mumbai, Maharashtra, India',
    names: ['fort'],
    postalCode: '400001',
    formattedAddress: 'Fort, Mumbai, Maharashtra 400001, India',
    city: 'Mumbai',
    state: 'Maharashtra',
    lat: 18.9388,
    lng: 72.8354,
  },
  {
    placeID: 'place-connaught-place',
    primaryText: 'Connaught Place',
    secondaryText: 'New Delhi, Delhi, India',
    names: ['connaught place', 'cp'],
    postalCode: '110001',
    formattedAddress: 'Connaught Place, New Delhi, Delhi 110001, India',
    city: 'New Delhi',
    state: 'Delhi',
    lat: 28.6315,
    lng: 77.2167,
  },
  // landmarks and streets a customer names, each at its area's spot
  {
    placeID: 'place-forum-mall',
    primaryText: 'Forum Mall, Hosur Road',
    secondaryText: 'Koramangala, Bengaluru, Karnataka, India',
    names: ['forum mall', 'hosur road'],
    postalCode: '560029',
    formattedAddress: 'Forum Mall, Hosur Road, Koramangala, Bengaluru, Karnataka 560029, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9279,
    lng: 77.6271,
  },
  {
    placeID: 'place-palm-grove-road',
    primaryText: 'Palm Grove Road',
    secondaryText: 'Indiranagar, Bengaluru, Karnataka, India',
    names: ['palm grove road'],
    postalCode: '560038',
    formattedAddress: 'Palm Grove Road, Indiranagar, Bengaluru, Karnataka 560038, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9719,
    lng: 77.6412,
  },
  {
    placeID: 'place-residency-road',
    primaryText: 'Residency Road',
    secondaryText: 'Shanthala Nagar, Bengaluru, Karnataka, India',
    names: ['residency road'],
    postalCode: '560025',
    formattedAddress: 'Residency Road, Shanthala Nagar, Bengaluru, Karnataka 560025, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9667,
    lng: 77.6006,
  },
  {
    placeID: 'place-outer-ring-road',
    primaryText: 'Outer Ring Road, Bellandur',
    secondaryText: 'Bengaluru, Karnataka, India',
    names: ['outer ring road', 'orr'],
    postalCode: '560103',
    formattedAddress: 'Outer Ring Road, Bellandur, Bengaluru, Karnataka 560103, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9279,
    lng: 77.6801,
  },
  {
    placeID: 'place-temple-street',
    primaryText: 'Temple Street',
    secondaryText: 'Malleshwaram, Bengaluru, Karnataka, India',
    names: ['temple street'],
    postalCode: '560003',
    formattedAddress: 'Temple Street, Malleshwaram, Bengaluru, Karnataka 560003, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 13.0031,
    lng: 77.5643,
  },
  {
    placeID: 'place-rose-garden-layout',
    primaryText: 'Rose Garden Layout',
    secondaryText: 'Jayanagar, Bengaluru, Karnataka, India',
    names: ['rose garden layout'],
    postalCode: '560041',
    formattedAddress: 'Rose Garden Layout, Jayanagar, Bengaluru, Karnataka 560041, India',
    city: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9308,
    lng: 77.5838,
  },
];

/**
 * The handler reads the typed text under the name `input`, so the segment's name here and the one
 * read there must change together.
 */
const placesPath = `${hostPath.geocache}/api/geocoder/places/autocomplete/:input`;
const detailsPath = `${hostPath.geocache}/api/geo-cache/google/v1/places/:placeId`;

// A search answers a few places at most, as a provider does.
const MOST_SUGGESTED = 8;
// The longest typed text read; a longer one names no place of ours.
const LONGEST_TYPED = 80;

/**
 * Both the typed text and the names pass through this before they are compared, so "S G Palya",
 * "sg palya" and "SG-Palya" all become "sgpalya". Only a to z and digits survive: a text wholly in
 * another script becomes empty and finds nothing.
 */
const compact = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

/** The least number of letters put in, left out, changed or swapped to make one text the other. */
export function spellingDistance(a: string, b: string): number {
  // Cell d[i][j] holds the distance between the first i letters of a and the first j of b. Against
  // an empty text the distance is the other's length, which fills the first row and column and
  // makes "" to "abc" 3.
  const d = Array.from({ length: a.length + 1 }, (_, i) => Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)));
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      // The three ways to reach a cell: leave out a letter of a, put in a letter of b, or pair the
      // two last letters, free when they are equal and 1 when not. Each reads a cell already
      // filled, which is why both loops run upwards.
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
      // Two neighbouring letters swapped cost one step from the cell before both. For "abcd" and
      // "abdc" the last cell is d[2][2] + 1 = 1; without this line it would be 2. The bounds on i
      // and j keep the look-back inside the table.
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
    }
  }
  return d[a.length][b.length];
}

/** How far a typed text is from the start of a name, when it is a slip of it (a letter or two off, by its length). */
function slipFrom(typed: string, name: string): number | undefined {
  // In a text this short one changed letter already reaches unrelated names, so under five letters
  // only the exact matches of the ranking count.
  if (typed.length < 5) return undefined;
  // Five to seven letters may be one step off, eight or more two.
  const allowed = typed.length >= 8 ? 2 : 1;
  // The name is cut near the typed length so that a half-typed name is not charged for its missing
  // end. The cut one letter longer serves a letter left out: "indranagar" is 1 from "indiranagar"
  // but 2 from "indiranaga". The shorter cut serves a letter too many. A cut past the end of a
  // name gives the whole name.
  const distance = Math.min(...[-1, 0, 1].map((more) => spellingDistance(typed, name.slice(0, typed.length + more))));
  return distance <= allowed ? distance : undefined;
}

/**
 * How well a place answers a typed text, best first: its pincode, the start of one of its names (blanks and
 * punctuation aside), the start of a word of one, a near spelling of one, its city; nothing when it does not.
 */
function rankOf(place: SeedPlace, typed: string): number | undefined {
  // The checks below run from strongest to weakest and the first that holds decides, so a lower
  // number is a better match and their order must follow their ranks.
  const plain = compact(typed);
  // Needed because every name starts with the empty text: without this, blanks or bare punctuation
  // would suggest every place at rank 1.
  if (!plain) return undefined;
  // Digits alone are read as a pincode and never tried as a name. Blanks are already gone, so "560
  // 038" works; "560" is enough to match, "56" is not.
  if (/^\d+$/.test(plain)) return plain.length >= 3 && place.postalCode?.startsWith(plain) ? 0 : undefined;
  // With the title among the names, "bellandur" also finds "Outer Ring Road, Bellandur" by a later
  // word, one rank below Bellandur itself.
  const names = [place.primaryText, ...place.names];
  if (names.some((name) => compact(name).startsWith(plain))) return 1;
  // Splitting leaves empty pieces around leading or trailing punctuation; the filter drops them so
  // that they do not count as words.
  const wordsOf = (text: string) => text.toLowerCase().split(/[^a-z0-9]+/).filter(Boolean);
  const words = wordsOf(typed);
  // Only a single typed word is tried against later words of a name, as "towers" finds Kora
  // Towers. A text of several words has to match from the start of a name or as a near spelling.
  if (words.length === 1 && names.some((name) => wordsOf(name).some((word) => word.startsWith(words[0])))) return 2;
  // more than a name: "Jayanagar 4th Block" is in Jayanagar
  if (names.some((name) => compact(name).length >= 4 && plain.startsWith(compact(name)))) return 2.5;
  // A distance is kept by comparing with undefined, and the nearest name of the place decides.
  const slips = names.map((name) => slipFrom(plain, compact(name))).filter((slip): slip is number => slip !== undefined);
  // The tenth orders slips among themselves and keeps them ahead of a city match at 4: "jaynagar"
  // is 1 from "jayanagar", giving 3.1, and 2 from "jpnagar", giving 3.2, so Jayanagar comes before
  // JP Nagar.
  if (slips.length > 0) return 3 + Math.min(...slips) / 10;
  // The old name is added as one more word to match, so "bang" and "beng" both reach the Bengaluru
  // places.
  const cityWords = wordsOf(place.city).concat(place.city === 'Bengaluru' ? ['bangalore'] : []);
  // Four letters at least, so that a short beginning does not bring up a whole city.
  if (plain.length >= 4 && cityWords.some((word) => word.startsWith(plain))) return 4;
  return undefined;
}

/** The places a typed text suggests, best first, in the seeded order among equals. */
export function suggestedPlaces(input: string): SeedPlace[] {
  // Trimmed before the cut, so leading blanks use up none of the length. The cut also bounds the
  // work, since the spelling table grows with the typed length and is built up to three times for
  // each name.
  const typed = input.trim().slice(0, LONGEST_TYPED);
  // Mapping makes a new array, so the sort below leaves PLACES in its seeded order. The filter
  // tests for undefined and not for a falsy rank, because a pincode match ranks 0.
  return PLACES.map((place, order) => ({ place, order, rank: rankOf(place, typed) }))
    .filter((found): found is { place: SeedPlace; order: number; rank: number } => found.rank !== undefined)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .slice(0, MOST_SUGGESTED)
    .map(({ place }) => place);
}

/**
 * Picks out only what a suggestion shows; address and coordinates come from the details request.
 * For Indiranagar the full text is "Indiranagar, Bengaluru, Karnataka, India".
 */
const suggestion = ({ placeID, primaryText, secondaryText }: SeedPlace) => ({
  placeID,
  primaryText,
  secondaryText,
  fullText: `${primaryText}, ${secondaryText}`,
});

function detailsOf(place: SeedPlace) {
  // Each part is told apart by its types, not by a fixed position, and they run from the narrowest
  // area to the country.
  const components = [
    { long_name: place.primaryText, types: ['sublocality', 'political'] },
    { long_name: place.city, types: ['locality', 'political'] },
    { long_name: place.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'India', types: ['country', 'political'] },
  ];
  // Added only when the place has one, so its absence shows as a missing component and not as an
  // empty value.
  if (place.postalCode) components.push({ long_name: place.postalCode, types: ['postal_code'] });
  return { address_components: components, formatted_address: place.formattedAddress, geometry: { location: { lat: place.lat, lng: place.lng } } };
}

// The map's geometry of the seeded area, written by scripts/geo/area.ts from the places above and the geocoder's.
let area: string | undefined;
/**
 * Read from disk at the first request and kept for the life of the module: a missing file fails
 * that request, not the import, and a file written anew later is not picked up until the module is
 * loaded again.
 */
const areaText = () => (area ??= readFileSync(join(backendDir, 'fixtures/geo/area.geojson'), 'utf8'));

export const placeHandlers = [
  http.get('*/geo/area.geojson', () => new HttpResponse(areaText(), { headers: { 'Content-Type': 'application/geo+json' } })),
  http.get(placesPath, ({ params, request }) => {
    const country = new URL(request.url).searchParams.get('country');
    // Checked before the search and compared exactly: a missing country, or "in" in small letters,
    // is refused with 400 whatever was typed.
    if (country !== 'IN') return HttpResponse.json({ message: 'Only places in India are suggested' }, { status: 400 });
    return HttpResponse.json(suggestedPlaces(String(params.input ?? '')).map(suggestion));
  }),
  http.get(detailsPath, ({ params }) => {
    const place = PLACES.find((p) => p.placeID === String(params.placeId));
    // An unknown id is still answered with status 200 and null data, so a caller has to look at
    // `data` and not at the status.
    return HttpResponse.json(place ? { data: detailsOf(place) } : { data: null });
  }),
];
