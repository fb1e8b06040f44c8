// The customer's saved addresses, the pincode and serviceability checks and the
// geocoder the location screens ask for places. Address routes act on the session's own customer only.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { addressLengths, coordinatesProblem, keepOneDefault, tooLongField, unsafeTextField, type CustomerAddress } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { PLACES, type SeedPlace } from './places.ts';
import { callerOf, loginRequired } from './session-owner.ts';

/**
 * A null check means the pincode is on record but the lookup refuses it with checkMessage. The
 * serviceability part is there in either case, so the two pincode routes can answer differently
 * for one pincode.
 */
interface PincodeSeed {
  check: { pinCode?: string; city?: string; state?: string; message?: string } | null;
  checkMessage?: string;
  serviceability: { serviceabilityCategory: string; serviceabilityMessage: string };
}

export interface GeoPlace {
  formattedAddress?: string;
  subLocality?: string;
  subAdminArea?: string;
  locality?: string;
  postalCode?: string;
  adminArea?: string;
  country?: string;
  position: { lat: number; lng: number };
}

/**
 * A place's query is compared with lower-cased input, so it has to be written in lower case in the
 * fixture to be found.
 */
interface PlacesSeed {
  pincodes: Record<string, PincodeSeed>;
  places: Array<GeoPlace & { query: string }>;
}

/**
 * Unset until the seeder below has run; the pincode and geocoder routes read it without a check.
 */
let seed: PlacesSeed;
let nextKey = 1;
// Seeding again also restarts the key counter, so the first address added afterwards is ADDR-N1
// again.
registerSeeder('rest-addresses', () => {
  seed = fixture<PlacesSeed>('domain/places');
  nextKey = 1;
});

const SIX_DIGITS = /^\d{6}$/;
// A position further than this from every seeded place has no answer.
const NEARBY_KM = 25;

const addressesPath = `${hostPath.rest}/api/v2/ov-customer-services/addresses`;
const customerPath = `${hostPath.svc}/ov-rest-services/v1/orvanta/customer`;
const geocoderPath = `${hostPath.geocache}/api/geocoder`;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Gives undefined for broken JSON, bare values, null and arrays, which lets a handler tell "no
 * address sent" from an empty object whose fields are checked one by one.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body = (await request.json()) as unknown;
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const badRequest = (message: string) => HttpResponse.json({ code: 400, message }, { status: 400 });
const notFound = () => HttpResponse.json({ code: 404, message: 'Address not found' }, { status: 404 });

/**
 * Exactly ten digits with no leading zero: 9876543210 passes, while 09876543210 and +919876543210
 * do not.
 */
const TEN_DIGITS = /^[1-9]\d{9}$/;
const ADDRESS_EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
/**
 * Two spellings of the types are accepted and the match is case-sensitive: HOME and Home pass,
 * home does not.
 */
const TYPES = new Set(['HOME', 'OFFICE', 'OTHER', 'Home', 'Work', 'Other']);
const TEXT_FIELDS = ['name', 'addressLine1', 'addressLine2', 'locality', 'landmark', 'city', 'state'];
/** The saved addresses an account keeps at most, deleted ones aside. */
export const MAX_ADDRESSES = 50;

/** The checks of the fields a body sends; only the fields present are checked, so an edit may send part. */
function fieldProblem(body: Record<string, unknown>): string | undefined {
  // Lengths are checked before content, and the first problem found is the one reported.
  const tooLong = tooLongField(body, addressLengths) ?? unsafeTextField(body, TEXT_FIELDS);
  if (tooLong) return tooLong;
  // An edit that leaves the field out passes, but one that sends it blank, as spaces or as a
  // non-string is refused, so an edit can't wipe the line.
  if ('addressLine1' in body && text(body.addressLine1).trim() === '') return 'Address line 1 is required';
  // An empty or non-string value counts as not sent here, so a contact number may be left blank.
  for (const field of ['mobile', 'contactNumber']) {
    if (text(body[field]) !== '' && !TEN_DIGITS.test(text(body[field]))) return 'Enter a valid ten-digit mobile number';
  }
  if (text(body.email) !== '' && !ADDRESS_EMAIL.test(text(body.email))) return 'Enter a valid e-mail address';
  if (body.type !== undefined && body.type !== null && !TYPES.has(text(body.type))) return 'Unknown address type';
  const position = coordinatesProblem(body.customerCoordinates);
  if (position) return position;
  if (body.weekOffs !== undefined && body.weekOffs !== null) {
    const days = body.weekOffs;
    // An empty list passes, and so does [0, 6]; [7], [1.5] or a day sent as text is refused.
    if (!Array.isArray(days) || days.some((d) => !Number.isInteger(d) || (d as number) < 0 || (d as number) > 6)) return 'Week-offs are day numbers from 0 to 6';
  }
  return undefined;
}

/** The stored form of an address body: only the fields an address has, with the pincode checked. */
function addressFrom(body: Record<string, unknown>, key: string, base?: CustomerAddress): CustomerAddress | string {
  // The body wins over the stored address field by field. The merge is shallow: a
  // customerCoordinates object in the body replaces the stored one whole.
  const merged = { ...(base ?? {}), ...body } as Record<string, unknown>;
  // The pincode is taken from the merged record, so an edit that doesn't send one keeps the stored
  // one and still passes. A pincode sent as the number 560034 becomes text here.
  const pinCode = String(merged.pinCode ?? '');
  if (!SIX_DIGITS.test(pinCode)) return 'Enter a valid six-digit pincode';
  // Checks the body and not the merged record, so an edit is not refused for a stored field it
  // didn't touch.
  const problem = fieldProblem(body);
  if (problem) return problem;
  const coordinates = (merged.customerCoordinates ?? {}) as Record<string, unknown>;
  // Coordinates sent as text are converted, "12.5" to 12.5; a value that can't be read as a number
  // becomes 0.
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
  const extra: Record<string, unknown> = {};
  // These optional fields are copied only when they have a value, so an address without them has
  // no such keys at all.
  for (const field of ['name', 'mobile', 'contactNumber', 'email', 'customerId', 'weekOffs']) {
    if (merged[field] !== undefined) extra[field] = merged[field];
  }
  // The record is built field by field, so unknown keys in the body are dropped. The key comes
  // from the argument and isDeleted is fixed, so a body can set neither. Flags need a real true:
  // the text "true" counts as false. Both addressIsComplete and complete come from the same field
  // and so agree.
  return {
    ...extra,
    type: text(merged.type) || 'HOME',
    addressLine1: text(merged.addressLine1),
    addressIsComplete: merged.addressIsComplete === true,
    addressLine2: text(merged.addressLine2),
    city: text(merged.city),
    state: text(merged.state),
    isDeleted: false,
    key,
    pinCode,
    customerCoordinates: {
      latitude: number(coordinates.latitude),
      longitude: number(coordinates.longitude),
      pinCode: String(coordinates.pinCode ?? pinCode),
    },
    landmark: text(merged.landmark),
    locality: text(merged.locality),
    coordinatesAreExact: merged.coordinatesAreExact === true,
    dlVerified: merged.dlVerified === true,
    complete: merged.addressIsComplete === true,
    defaultAddress: merged.defaultAddress === true,
  } as CustomerAddress;
}

/**
 * Marks the one address with this key and clears the mark on the others. The key must be in the
 * list, or no address stays marked.
 */
function makeDefault(list: CustomerAddress[], key: string): void {
  for (const address of list) address.defaultAddress = address.key === key;
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. One degree
 * of latitude on the same meridian gives about 111 km, so the 25 km limit is a little under a
 * quarter of a degree north or south.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Takes the search key off a seeded place, so it does not show up in an answer.
 */
const placeOf = ({ query: _query, ...place }: GeoPlace & { query: string }): GeoPlace => place;

const geoPlaceOf = (place: SeedPlace): GeoPlace => ({
  formattedAddress: place.formattedAddress,
  subLocality: place.primaryText,
  locality: place.city,
  postalCode: place.postalCode,
  adminArea: place.state,
  country: 'India',
  position: { lat: place.lat, lng: place.lng },
});

export const addressHandlers = [
  http.get(addressesPath, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const query = new URL(request.url).searchParams;
    let list = customer.addresses.filter((a) => !a.isDeleted);
    // The two filters add up: with both set, an address must be the default and complete to be
    // listed.
    if (query.get('isDefault') === 'true') list = list.filter((a) => a.defaultAddress);
    if (query.get('shouldBeComplete') === 'true') list = list.filter((a) => a.addressIsComplete);
    return HttpResponse.json({ addresses: list });
  }),
  http.post(addressesPath, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body = await bodyOf(request);
    if (!body) return badRequest('An address is required');
    // Counted before the new address is built: with 49 live addresses one more is accepted, with
    // 50 it is refused.
    if (customer.addresses.filter((a) => !a.isDeleted).length >= MAX_ADDRESSES) {
      return badRequest(`An account keeps at most ${MAX_ADDRESSES} addresses: remove one to add another`);
    }
    // The counter moves on even if the address is then refused, so keys may have gaps but do not
    // repeat until the next seeding.
    const address = addressFrom(body, `ADDR-N${nextKey++}`);
    if (typeof address === 'string') return badRequest(address);
    customer.addresses.push(address);
    // Has to follow the push, since makeDefault finds the address in the list, and precede
    // keepOneDefault, so that the new address is the one marked and the earlier default loses its
    // mark.
    if (address.defaultAddress) makeDefault(customer.addresses, address.key);
    keepOneDefault(customer.addresses);
    return HttpResponse.json({ address });
  }),
  http.put(`${addressesPath}/:key`, async ({ request, params }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    // The search covers the caller's own list alone, so another customer's key gets the same 404
    // as a key that doesn't exist.
    const index = customer.addresses.findIndex((a) => a.key === params.key && !a.isDeleted);
    if (index < 0) return notFound();
    const body = await bodyOf(request);
    if (!body) return badRequest('An address is required');
    const address = addressFrom(body, customer.addresses[index].key, customer.addresses[index]);
    if (typeof address === 'string') return badRequest(address);
    // The edited address keeps its place in the list, and its stored key was passed on above.
    customer.addresses[index] = address;
    if (address.defaultAddress) makeDefault(customer.addresses, address.key);
    keepOneDefault(customer.addresses);
    return HttpResponse.json({ address });
  }),
  http.delete(`${addressesPath}/:key`, ({ request, params }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const index = customer.addresses.findIndex((a) => a.key === params.key && !a.isDeleted);
    if (index < 0) return notFound();
    customer.addresses.splice(index, 1);
    // Deleting may have removed the default. With ADDR-21 and ADDR-22, where ADDR-21 was the
    // default, ADDR-22 takes over; an emptied list has none.
    keepOneDefault(customer.addresses);
    return HttpResponse.json({ message: 'Address deleted' });
  }),

  http.get(`${customerPath}/pincode/:pin`, ({ params }) => {
    const pin = String(params.pin);
    // The pattern also protects the lookup below: text such as "constructor" would otherwise find
    // an inherited property of the seed object.
    if (!SIX_DIGITS.test(pin)) return badRequest('Enter a valid six-digit pincode');
    const known = seed.pincodes[pin];
    if (!known) return badRequest('Pincode not found in our records');
    if (!known.check) return badRequest(known.checkMessage ?? 'Pincode not found');
    return HttpResponse.json(known.check);
  }),
  http.get(`${customerPath}/checkServiceability/:pin`, ({ params }) => {
    const pin = String(params.pin);
    if (!SIX_DIGITS.test(pin)) return badRequest('Enter a valid six-digit pincode');
    const known = seed.pincodes[pin];
    if (!known) return badRequest('We could not find this pincode');
    return HttpResponse.json(known.serviceability);
  }),

  http.get(`${geocoderPath}/geocode`, ({ request }) => {
    const wanted = (new URL(request.url).searchParams.get('address') ?? '').trim().toLowerCase();
    if (!wanted) return badRequest('An address is required');
    // A place matches on its whole query or its whole formatted address, ignoring case; part of an
    // address finds nothing.
    const found = seed.places.filter((p) => p.query === wanted || p.formattedAddress?.toLowerCase() === wanted).map(placeOf);
    // Text that isn't a pincode ends here, with an empty list and not an error when nothing
    // matched.
    if (found.length > 0 || !SIX_DIGITS.test(wanted)) return HttpResponse.json(found);
    // A pincode only the place search knows is still a place: the address form takes its city from this answer.
    const area = PLACES.find((p) => p.postalCode === wanted);
    return HttpResponse.json(area ? [geoPlaceOf(area)] : []);
  }),
  http.get(`${geocoderPath}/reverse`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const lat = Number(query.get('lat'));
    const lng = Number(query.get('lng'));
    // The null tests are needed because Number(null) is 0: without them a request with no position
    // would be taken as latitude 0, longitude 0.
    if (query.get('lat') === null || query.get('lng') === null || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return badRequest('A position is required');
    }
    let best: { place: GeoPlace & { query: string }; km: number } | undefined;
    for (const place of seed.places) {
      const km = distanceKm(lat, lng, place.position.lat, place.position.lng);
      // Keeps the nearest place within the limit. At equal distance the earlier one in the seed
      // stays, as the comparison is strict.
      if (km <= NEARBY_KM && (!best || km < best.km)) best = { place, km };
    }
    // The answer names the nearest place but carries the position that was asked about; position
    // comes after the spread so that it overrides the place's own.
    return HttpResponse.json(best ? [{ ...placeOf(best.place), position: { lat, lng } }] : []);
  }),
];
