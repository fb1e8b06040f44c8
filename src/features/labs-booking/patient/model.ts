// The lab patient form's records: the drop-down items built from the account's lab patients, a chosen address
// merged into a record, the record as the patient mutation's body, and geocoder places as a selected location.
import { style } from '../../../core';
import type { GeoResult } from '../../../platform/geocoder';
import { ADD_ANOTHER_MEMBER, addressFormV2Constants } from '../../address';
import type { LabPatient, LabsPatientBody } from '../../labs-data';

/** A drop-down item, and the record the form edits in place. */
export interface PatientRecord {
  /**
   * The form edits the patient's name here: formatPatientPayload sends label as the name, so a
   * change made to name alone does not reach the service.
   */
  label?: string;
  /**
   * The patient's id as the list gives it, while key holds the same id as text. The add item
   * carries ADD_ANOTHER_MEMBER in both.
   */
  value?: unknown;
  color?: string;
  key?: string;
  name?: string;
  age?: string;
  email?: string;
  phone?: string;
  address_line1?: string;
  address_line2?: string;
  landmark?: string;
  city?: string;
  pincode?: string;
  /**
   * Extra fields are allowed and are not dropped: formatPatientPayload spreads whatever it does
   * not take out by name into the mutation's body.
   */
  [field: string]: unknown;
}

export interface PatientAction {
  buttonText: string;
  isLoading: boolean;
  key: string;
}

/**
 * givenSelectedPatient is the same object as one of the dropDownItems, not a copy, so a change
 * made in place would show in both.
 */
export interface PatientsData {
  givenSelectedPatient: PatientRecord;
  dropDownItems: Record<string, PatientRecord>;
  actions: Record<string, PatientAction>;
  key: string;
}

export interface ProceedButtonInfo {
  buttonText: string;
  loadingText: string;
  loading: boolean;
  enabled: boolean;
  showLoaderForever: boolean;
  useTouchableOpacity: boolean;
}

/** The location-only selected address the pincode's places give. */
export interface ParsedLocation {
  customerCoordinates: { latitude?: number; longitude?: number; pinCode?: string };
  locality: string;
  pinCode?: string;
  state?: string;
  city?: string;
  locationLabel: string;
  addressLine2: string;
  addressTitle: string;
}

const { FORM } = addressFormV2Constants;
const EDIT = FORM.PATIENT_ACTIONS.EDIT;

export const ADD_A_PATIENT_LABEL = 'Add a patient';

const addAPatient = (): PatientRecord => ({
  label: ADD_A_PATIENT_LABEL,
  value: ADD_ANOTHER_MEMBER,
  key: ADD_ANOTHER_MEMBER,
  color: style.color.orange,
  age: '',
});

/**
 * Keeps a missing value missing, so callers can add their own default with ??, while 0 becomes '0'
 * and an empty string stays empty.
 */
const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

function patientItem(patient: LabPatient): PatientRecord {
  return {
    label: patient.name ?? '',
    value: patient.id,
    color: style.color.gray,
    key: String(patient.id),
    email: patient.email,
    age: textOf(patient.age),
    name: patient.name,
    address_line1: patient.address_line1,
    address_line2: patient.address_line2,
    landmark: patient.landmark,
    city: patient.city,
    pincode: textOf(patient.pincode),
    phone: textOf(patient.phone),
  };
}

/**
 * Brings the chosen id to text, the form byId is keyed by, so 7 and '7' find the same patient. An
 * empty id counts as no choice, but 0 is kept.
 */
function chosenIdOf(selected: unknown): string | undefined {
  const id = (selected as { patient_id?: unknown } | null | undefined)?.patient_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function getPatientsData({ allLabPatients, selectedLabsPatientResponse }: { navigation?: unknown; allLabPatients?: { response?: unknown } | null; selectedLabsPatientResponse?: unknown; mobileNumber?: unknown }): PatientsData {
  const listed = Array.isArray(allLabPatients?.response) ? (allLabPatients.response as LabPatient[]) : [];
  const byId = new Map<string, PatientRecord>();
  // Entries without an id are skipped, since nothing could select them. When an id comes twice,
  // the later entry's data wins.
  for (const patient of listed) if (patient && patient.id !== undefined && patient.id !== null) byId.set(String(patient.id), patientItem(patient));
  // Compares ids as numbers, so 9 comes before 10, where a plain text sort would put '10' first.
  const sorted = [...byId.entries()].sort(([a], [b]) => parseInt(a, 10) - parseInt(b, 10));
  const dropDownItems: Record<string, PatientRecord> = {};
  for (const [id, item] of sorted) dropDownItems[id] = item;
  // Added even when there are no patients, so the last fallback below has a record to give and the
  // form opens on it.
  dropDownItems[ADD_ANOTHER_MEMBER] = addAPatient();
  const chosenId = chosenIdOf(selectedLabsPatientResponse);
  // The first usable patient in the order the service lists them, not in the sorted order. With
  // ids 9 and 4 the drop-down is sorted 4, 9, yet 9 is preselected.
  const first = listed.find((p) => p && p.id !== undefined && p.id !== null);
  // The booking's patient goes first, then the first listed one, then the add item. A chosen id
  // that is no longer in the list falls through to the next step instead of leaving the form
  // without a record.
  const givenSelectedPatient =
    (chosenId !== undefined ? byId.get(chosenId) : undefined) ?? (first ? byId.get(String(first.id)) : undefined) ?? dropDownItems[ADD_ANOTHER_MEMBER];
  return {
    givenSelectedPatient,
    dropDownItems,
    actions: { [EDIT]: { buttonText: 'EDIT', isLoading: false, key: EDIT } },
    key: FORM.PATIENT_NAME,
  };
}

/**
 * The saved record replaces the selected one as a whole and is not mixed with it field by field.
 * The three address fields are then overwritten in either case, so a part the chosen address lacks
 * becomes '' and does not keep the old street, city or pincode. Both inputs stay unchanged.
 */
function updatePatientInfo(savedPatientInfo: PatientRecord | null | undefined, selectedPatient: PatientRecord, parsedAddress: { locality?: unknown; city?: unknown; pinCode?: unknown }): PatientRecord {
  const start = savedPatientInfo ? { ...savedPatientInfo } : { ...selectedPatient };
  return {
    ...start,
    address_line2: textOf(parsedAddress.locality) ?? '',
    city: textOf(parsedAddress.city) ?? '',
    pincode: textOf(parsedAddress.pinCode) ?? '',
  };
}

function formatPatientPayload(record: PatientRecord): LabsPatientBody {
  // Takes the drop-down's own fields out of the body. name still sits in rest, so label has to be
  // set after the spread to win over it.
  const { value, color: _color, key: _key, label, ...rest } = record;
  const body: LabsPatientBody = { ...rest, name: label };
  // The cast converts nothing: the id goes out in the type it was listed with. Without a value the
  // key is left out altogether.
  if (value !== undefined) body.patient_id = value as string;
  // Joined with one space and no comma: '12, Lake View Apartments' and '5th Cross, Koramangala'
  // give '12, Lake View Apartments 5th Cross, Koramangala'. The separate lines stay in the body
  // too.
  body.address = `${record.address_line1 ?? ''} ${record.address_line2 ?? ''}`;
  return body;
}

/**
 * Drops the last two comma parts, which in the expected format are the state with pincode and the
 * country. '12, 5th Cross, JP Nagar, Bengaluru, Karnataka 560078, India' gives '12, 5th Cross, JP
 * Nagar, Bengaluru'. Text without a comma comes back whole, and exactly two parts leave ''.
 */
function localityOf(formatted: string): string {
  const parts = formatted.split(',');
  return parts.length >= 2 ? parts.slice(0, -2).join(',') : formatted;
}

/** Throws on an empty list; the screen then keeps the location it had. */
function addressParser(places: GeoResult[]): ParsedLocation {
  const place = places[0];
  if (!place) throw new Error('The geocoder found no place');
  const formatted = place.formattedAddress ?? '';
  const locality = localityOf(formatted);
  // Covers the '' that localityOf gives for an empty or two-part address. 'Connaught Place, New
  // Delhi, Delhi 110001, India' has enough parts, so with its pincode the title becomes 'Connaught
  // Place, New Delhi, 110001'.
  const title = locality !== '' ? locality : (place.locality ?? '');
  return {
    customerCoordinates: { latitude: place.position?.lat, longitude: place.position?.lng, pinCode: place.postalCode },
    locality,
    pinCode: place.postalCode,
    state: place.adminArea,
    city: place.locality,
    locationLabel: formatted,
    addressLine2: formatted,
    addressTitle: place.postalCode ? `${title}, ${place.postalCode}` : title,
  };
}

export const LabsManagePatientsModel = {
  getHeaderTitle: (_record?: { navigation?: unknown }) => 'Enter Address/ Patient Details',
  getPatientsData,
  getProceedButtonInfo: (): ProceedButtonInfo => ({
    buttonText: 'SAVE & PROCEED',
    loadingText: 'PROCEEDING...',
    loading: false,
    enabled: true,
    showLoaderForever: false,
    useTouchableOpacity: false,
  }),
  updatePatientInfo,
  formatPatientPayload,
  addressParser,
};
