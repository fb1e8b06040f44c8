// The address form's plain helpers: row checks, the geocoder parser, the save bodies, the analytics events and
// the two save calls.
import { logEvent } from '../../../analytics';
import { showErrorSnackBar } from '../../../core';
import type { GeoResult } from '../../../platform/geocoder';
import { addAddress, editAddress } from '../../../services/rest';
import type { Patient } from '../../login';
import type { CustomerAddress, DeliveryLocation } from '../records';
import { addressV2Constants } from '../utils/constants';
import { userUtils } from '../utils/userUtils';
import { formValidations } from './validations';
import { addressFormV2Constants } from './constants';
import type { AddressFormFields, FormItem, FormRow, MapItem, PatientInfo, PatientsResponse } from './viewModel';

const { EVENTS, FORM } = addressFormV2Constants;
/**
 * The same constant names the field read from a caller's record and the property sent with the
 * event, so both sides change together.
 */
const PREV = addressV2Constants.EVENTS.PREV_SCREEN_KEY;

export interface ParsedLocation {
  city?: string;
  state?: string;
  pinCode?: string;
  locality: string;
  addressTitle: string;
  addressSubTitle: string;
  addressLine2: string;
  latitude: number | null;
  longitude: number | null;
}

/**
 * Rejects the empty string as well as non-strings, so `filter(set)` leaves no blank parts to
 * produce a doubled comma when the rest are joined.
 */
const set = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Drops the last two comma-separated parts (city and country lines); a text without a comma stays whole. */
export function localityByCommaRule(formatted: string | undefined): string {
  const text = formatted ?? '';
  const parts = text.split(',');
  if (parts.length < 2) return text;
  // "12 MG Road, Indiranagar, Bengaluru, India" gives "12 MG Road, Indiranagar". A text with
  // exactly one comma has two parts and loses both, giving an empty string.
  return parts.slice(0, -2).join(',');
}

/**
 * Turns a number or numeric text into a finite number, and anything else into null. Zero also
 * becomes null: here it stands for a missing position, not a point on the equator or the prime
 * meridian.
 */
function coordinate(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = parseFloat(String(value));
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * A null or undefined result is read as an empty object, so the caller still gets a full record:
 * empty texts, null coordinates, and undefined city, state and pin code.
 */
function parseGeoCodeAddress(geoCodeAddress: GeoResult | null | undefined): ParsedLocation {
  const geo = geoCodeAddress ?? {};
  // An empty `subAdminArea` falls back to `locality` just as a missing one does, which `??` alone
  // would not do.
  const area = set(geo.subAdminArea) ? geo.subAdminArea : geo.locality;
  // The title and the subtitle both start from these parts. With "Indiranagar" and "Bengaluru
  // Urban" the title is "Indiranagar, Bengaluru Urban", and the subtitle goes on with the postal
  // code, state and country that are set.
  const titleParts = [geo.subLocality, area].filter(set);
  return {
    city: geo.locality,
    state: geo.adminArea,
    pinCode: geo.postalCode,
    locality: localityByCommaRule(geo.formattedAddress),
    addressTitle: titleParts.join(', '),
    addressSubTitle: [...titleParts, geo.postalCode, geo.adminArea, geo.country].filter(set).join(', '),
    addressLine2: geo.formattedAddress ?? '',
    latitude: coordinate(geo.position?.lat),
    longitude: coordinate(geo.position?.lng),
  };
}

interface BodyInputs {
  addressformFieldsData: AddressFormFields;
  address?: DeliveryLocation | null;
  mapDataBasedOnUi: MapItem;
  loggedInResponse?: { username?: unknown } | null;
}

/**
 * Builds the record for both adding and editing. The typed fields come from the form, while the
 * position and the state are carried over from the address the form started with.
 */
function body({ addressformFieldsData: form, address, mapDataBasedOnUi, loggedInResponse }: BodyInputs): CustomerAddress {
  const saved = address?.customerCoordinates;
  // A saved address keeps its position under its coordinates; a body without them would lose it.
  const latitude = (address as { latitude?: unknown } | null | undefined)?.latitude ?? saved?.latitude;
  // Latitude and longitude fall back separately, and only on null or undefined: a top-level 0 or
  // empty string still wins over the saved coordinate, and `coordinate` then counts it as no
  // position.
  const longitude = (address as { longitude?: unknown } | null | undefined)?.longitude ?? saved?.longitude;
  // A position saved under the form's map is one the customer saw pinned there; one that came exact (a saved exact
  // address, a spot confirmed on the map pin screen, the phone's position) stays exact while the form keeps it.
  // Else an express order would send the address round the form again and again.
  const positioned = coordinate(latitude) !== null && coordinate(longitude) !== null;
  // Both halves of the position must be usable before either reason for exactness counts. With
  // latitude 12.97 and no longitude the result is false, even when the map was shown.
  const exact = positioned && (mapDataBasedOnUi.shouldRenderMap === true || address?.coordinatesAreExact === true);
  // The coordinates go out as they were found, not as `coordinate` parsed them, so numeric text
  // stays text.
  const record: Record<string, unknown> = {
    customerCoordinates: { latitude, longitude, pinCode: form.pinCode },
  };
  // The `name` key is left out altogether when there is no username; an empty username is still
  // written.
  if (loggedInResponse?.username !== undefined && loggedInResponse?.username !== null) record.name = loggedInResponse.username;
  // The second address line also fills `locality`, and the one phone number fills both `mobile`
  // and `contactNumber`. `state` is undefined when there is no starting address.
  Object.assign(record, {
    addressLine1: form.addressLine1,
    addressLine2: form.addressLine2,
    landmark: form.landmark,
    city: form.city,
    state: address?.state,
    pinCode: form.pinCode,
    mobile: form.mobileNumber,
    contactNumber: form.mobileNumber,
    locality: form.addressLine2,
    type: form.type,
    email: form.email,
    customerId: form.patientInfo.customerId,
    weekOffs: form.weekOffs,
    addressIsComplete: true,
    coordinatesAreExact: exact,
  });
  // The record is assembled loosely and cast here, so the compiler does not check its fields
  // against `CustomerAddress`; a renamed field must be changed above by hand.
  return record as CustomerAddress;
}

// Phone numbers, e-mails and names stay out of analytics; the event still says which field and how it was filled.
const PERSONAL_ROWS = new Set<string>([FORM.PATIENT_NAME, FORM.MOBILE_NUMNER, FORM.EMAIL]);

/**
 * The length of this list is the divisor of the fill percentage, so adding or removing an entry
 * shifts the figure for every form. Landmark and address tag are not counted.
 */
const COUNTED: Array<[string, string]> = [
  [FORM.PATIENT_NAME, EVENTS.FIELDS.patientName],
  [FORM.ADDRESS_LINE_1, EVENTS.FIELDS.doorNo],
  [FORM.ADDRESS_LINE_2, EVENTS.FIELDS.streetName],
  [FORM.CITY, EVENTS.FIELDS.city],
  [FORM.PINCODE, EVENTS.FIELDS.pinCode],
  [FORM.MOBILE_NUMNER, EVENTS.FIELDS.phoneNo],
  [FORM.EMAIL, EVENTS.FIELDS.email],
];
const countedName = new Map(COUNTED);

/**
 * Walks the form's own rows and looks each one up by key, so the names come out in the order of
 * the rows rather than that of `COUNTED`. A missing form gives an empty text and 0.
 */
function completion(form: FormItem | undefined): { 'fields completed': string; 'percentage fill': number } {
  let done = '';
  let count = 0;
  for (const row of Object.values(form?.formDataBasedOnUi ?? {})) {
    const name = countedName.get(row.key);
    if (!name) continue;
    // Rows of view type 4 keep their answer in `selectedValue`; the others keep it in `value`.
    const shown = row.viewType === 4 ? row.selectedValue : row.value;
    if (shown !== undefined && shown !== '') {
      // Each name brings its own separator, so the finished text ends with a comma and a space, as
      // in "City, Pincode, ".
      done += `${name}, `;
      count += 1;
    }
  }
  // Three filled rows out of the seven counted give about 42.86; the figure is not rounded.
  return { 'fields completed': done, 'percentage fill': (count / COUNTED.length) * 100 };
}

type Prev = { [PREV]?: unknown };
const common = (record: Prev) => ({
  'page name': EVENTS.SCREEN.address_screen,
  [PREV]: record[PREV],
  [EVENTS.new_address_flow_combined_cart.key]: EVENTS.new_address_flow_combined_cart.value,
});

/**
 * The selected patient comes first, then the primary one from the response. Only a null or
 * undefined first name moves on to the next choice; an empty one is kept.
 */
function patientNameFor(response: PatientsResponse | null | undefined, selected: Patient | null | undefined): string {
  return selected?.firstName ?? userUtils.getPrimaryPatient(response ?? undefined)?.firstName ?? '';
}
const patientCount = (response: PatientsResponse | null | undefined) => (Array.isArray(response?.customerList) ? response.customerList.length : 0);

/**
 * `send` looks the function up on this object at each call, so replacing the property takes effect
 * at once.
 */
export const formEffects = {
  logEvent: (name: string, properties: Record<string, unknown>): Promise<void> => logEvent(name, properties as never),
};

/**
 * Takes a function rather than finished properties so that an error while reading the record is
 * caught here too. A rejected log call needs its own catch, because the promise is not awaited and
 * the `try` cannot see it.
 */
function send(build: () => [string, Record<string, unknown>]): void {
  try {
    const [name, properties] = build();
    void Promise.resolve(formEffects.logEvent(name, properties)).catch(() => undefined);
  } catch {
    // events never stop the form
  }
}

interface ProceedRecord extends Prev {
  addressFormData?: FormItem;
  patientInfo?: Partial<PatientInfo>;
  pickCurrentLocationButtonClicked?: boolean;
}

/**
 * Shared by the proceed and validation error events, which therefore differ only in their event
 * name.
 */
const proceedProperties = (record: ProceedRecord) => ({
  ...common(record),
  ...completion(record.addressFormData),
  'use current location clicked': record.pickCurrentLocationButtonClicked,
  'new patient name added': record.patientInfo?.shouldAddAsNewPatient ?? false,
  'new patient name': record.patientInfo?.firstName ?? '',
});

const events = {
  pageView: (record: Prev) =>
    send(() => [
      'page view',
      { 'page title': EVENTS.SCREEN.address_screen, [PREV]: record[PREV], [EVENTS.new_address_flow_combined_cart.key]: false },
    ]),
  pickCurrentLocation: (record: Prev) => send(() => ['pick_current_location', common(record)]),
  pickCurrentLocationStatus: (record: Prev & { status: string; location: string }) =>
    send(() => ['pick_current_location_status', { ...common(record), status: record.status, location: record.location }]),
  addressScreenForm: (record: Prev & { fieldData: FormRow; addressFormData?: FormItem }) =>
    send(() => {
      const row = record.fieldData;
      const value = row.viewType === 4 ? row.selectedValue : row.value;
      // For a row in `PERSONAL_ROWS` only the fact of filling is sent: a phone row holding 98765
      // gives "[filled]", an empty one an empty string. Other rows send their value. An empty or
      // missing fill type counts as manual.
      return [
        'pick_current_location_status',
        {
          ...common(record),
          'field name': row.key,
          'field value': PERSONAL_ROWS.has(row.key) ? (value ? '[filled]' : '') : value,
          'fill type': row.fillType || EVENTS.FILL_TYPE.manual,
          ...completion(record.addressFormData),
        },
      ];
    }),
  locationSearch: (record: Prev) => send(() => ['location_search', common(record)]),
  addressScreenProceed: (record: ProceedRecord) => send(() => ['address_screen_proceed', proceedProperties(record)]),
  validationError: (record: ProceedRecord) => send(() => ['validation_error', proceedProperties(record)]),
  patientDropDown: (record: Prev & { getAddedPatientsResponse?: PatientsResponse | null; selectedPatientResponse?: Patient | null }) =>
    send(() => [
      'patient_dropdown',
      {
        ...common(record),
        'no of patients': patientCount(record.getAddedPatientsResponse),
        'patient name': patientNameFor(record.getAddedPatientsResponse, record.selectedPatientResponse),
      },
    ]),
  // The old name is taken from the selection inside the record, so the caller must pass the
  // selection as it was before the change.
  selectPatientDropdown: (
    record: Prev & { dataBasedOnUi: FormRow; getAddedPatientsResponse?: PatientsResponse | null; selectedPatientResponse?: Patient | null },
  ) =>
    send(() => [
      'select_patient_dropdown',
      {
        ...common(record),
        'no of patients': patientCount(record.getAddedPatientsResponse),
        'old patient name': patientNameFor(record.getAddedPatientsResponse, record.selectedPatientResponse),
        'new patient name': record.dataBasedOnUi.selectedValue ?? '',
      },
    ]),
  addPatientDropDown: (record: Prev & { getAddedPatientsResponse?: PatientsResponse | null }) =>
    send(() => ['add_patient_dropdown', { ...common(record), 'no of patients': patientCount(record.getAddedPatientsResponse) }]),
  // The new name is read from the row's typed `value`, not from `selectedValue` as when an
  // existing patient is picked.
  addPatientClose: (record: Prev & { dataBasedOnUi: FormRow; getAddedPatientsResponse?: PatientsResponse | null }) =>
    send(() => [
      'add_patient_close',
      {
        ...common(record),
        'no of patients': patientCount(record.getAddedPatientsResponse),
        'new patient name': record.dataBasedOnUi.value ?? '',
      },
    ]),
};

/**
 * Both body builders are the same function, so a change made for editing also reaches adding.
 */
export const addressV2Utils = {
  formValidations,
  parseGeoCodeAddress,
  requestBody: { getAdd: body, getEdit: body },
  events,
};

export interface SaveAnswer {
  address?: CustomerAddress;
  code?: unknown;
  status?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** Resolves with the reply's data, success or not; a missing `address` is the caller's sign of failure. */
export async function doApiHit_addAddressV2({ queryVars, body: sent }: { queryVars?: unknown; body: CustomerAddress }): Promise<SaveAnswer | undefined> {
  try {
    const result = await addAddress(queryVars, sent as unknown as Record<string, unknown>);
    return result.data as SaveAnswer | undefined;
  } catch {
    // A thrown error ends here without a message to the customer, unlike in the edit call; the
    // caller only sees undefined.
    return undefined;
  }
}

/**
 * The snack bar appears only when the call throws. A reply that reports a failure in its data is
 * returned as it is, for the caller to inspect.
 */
export async function doApiHit_editAddressV2({ queryVars, body: sent }: { queryVars: { key?: unknown }; body: CustomerAddress }): Promise<SaveAnswer | undefined> {
  try {
    const result = await editAddress(queryVars, sent as unknown as Record<string, unknown>);
    return result.data as SaveAnswer | undefined;
  } catch {
    showErrorSnackBar('Oops! something went wrong!');
    return undefined;
  }
}
