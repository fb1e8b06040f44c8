// The shape each persisted slice must have to be restored. The copy on disk outlives app versions and can be
// damaged, and the screens read these slices straight away (the splash, the side menu): a slice that does not
// fit starts from its initial state instead of crashing every start.
import type { StateKey } from '../actions/stateKeys';

export type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

export const anything: Check = () => true;
export const text: Check = (value) => typeof value === 'string';
export const textOrNumber: Check = (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A record whose named fields, where present, pass their checks; other fields are free. */
export function record(fields: Record<string, Check> = {}): Check {
  return (value) => isRecord(value) && Object.entries(fields).every(([name, check]) => absent(value[name]) || check(value[name]));
}

/** A list whose every entry passes the check. */
export function list(check: Check = anything): Check {
  return (value) => Array.isArray(value) && value.every((entry) => check(entry));
}

/** A record of any keys whose values, where present, pass the check. */
export function dictionary(check: Check): Check {
  return (value) => isRecord(value) && Object.values(value).every((inner) => absent(inner) || check(inner));
}

/** A fetched slice: the three fields, the response null or passing the check. */
export function fetched(response: Check = anything): Check {
  return (value) =>
    isRecord(value) &&
    typeof value.isFetching === 'boolean' &&
    typeof value.error === 'boolean' &&
    'response' in value &&
    (value.response === null || response(value.response));
}

/** A local slice: its data null or passing the check. */
export function local(data: Check = anything): Check {
  return (value) => isRecord(value) && 'data' in value && (value.data === null || data(value.data));
}

// A delivery location as the location headers, the home start-up and the checkout read it.
const deliveryLocation = record({
  locationLabel: text,
  type: text,
  addressLine1: text,
  addressLine2: text,
  city: text,
  state: text,
  landmark: text,
  locality: text,
  pinCode: textOrNumber,
  pincode: textOrNumber,
  customerCoordinates: record({ pinCode: textOrNumber, pincode: textOrNumber, latitude: textOrNumber, longitude: textOrNumber }),
});

// What the app reads of each persisted slice decides how much of it is checked.
export const PERSISTED_SHAPES: Readonly<Record<string, Check>> = {
  getHomePageLayout: fetched(record({ page: record({ flavour: text }) })),
  isLoggedIn: fetched(record({ device_id: text, username: text, email: text, mobile: textOrNumber })),
  getFeedback: fetched(record({ orderId: textOrNumber, order: record({ id: textOrNumber, orderItems: list() }) })),
  savedCart: local(list(record())),
  selectedAddress: local(deliveryLocation),
  selectedLabsLocation: local(record({ location_area_details: list(record()) })),
  labsCartLocation: local(record()),
  selectedLabsCreatorConsultOrder: local(record()),
  setLabsLeadsData: local(record({ date: textOrNumber })),
  abTesting_group: fetched(record()),
  getLanguageJson: fetched(record({ lang_JSON: dictionary(text), code: text })),
  getPrimaryCustomerDetails: fetched(record({ id: textOrNumber })),
  getAddedPatients: fetched(record({ customerList: list(record({ customerId: textOrNumber })) })),
  uploadedPrescriptions: local(list(record())),
} satisfies Partial<Record<StateKey, Check>>;

/** The slice as it may be restored, or undefined when it does not fit its shape. Never restored as fetching. */
export function restorable(key: string, value: unknown): unknown {
  const check = PERSISTED_SHAPES[key];
  if (!check || !check(value)) return undefined;
  const slice = value as Record<string, unknown>;
  return slice.isFetching === true ? { ...slice, isFetching: false } : slice;
}
