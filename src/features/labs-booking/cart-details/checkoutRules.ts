// What the booking step decides from its slices: the default patient, the order and lead bodies, the texts.
import { SOURCE_ORVANTA_LABS_WEB_LEADS } from '../../../core';
import type { LabPatient, LabsCartRecord, LabsSlot } from '../../labs-data';
import { labsCartItemNames } from '../../labs-catalogue';

type Rec = Record<string, unknown>;

/** The booking patient built from the profile's primary patient: it has no `sex`. */
export interface PrimaryPatientForm {
  patient_id: LabPatient['id'];
  name?: string;
  mobile?: string;
  email?: string;
  age?: LabPatient['age'];
  address?: string;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * Whether the primary patient can book as is: every field set (empty and zero count as missing). The check on
 * arrival also wants its id; the one on later updates does not look at it.
 */
export function isCompletePrimary(primary: LabPatient | null | undefined, withId = true): primary is LabPatient {
  const fields = withId ? ['id', 'name', 'phone', 'email', 'age', 'address'] : ['name', 'phone', 'email', 'age', 'address'];
  return Boolean(primary) && fields.every((field) => filled(primary?.[field]));
}

export function primaryForm(primary: LabPatient): PrimaryPatientForm {
  return { patient_id: primary.id, name: primary.name, mobile: primary.phone, email: primary.email, age: primary.age, address: primary.address };
}

/** The booking patient's id: `id` of a lab patient, `patient_id` of the primary-patient form. */
export function bookingPatientId(patient: Rec | null | undefined): unknown {
  return patient?.id ?? patient?.patient_id;
}

export const ORDER_SOURCE = 'qn_labs';

export function orderBody(patient: Rec | null | undefined) {
  return { patient_id: bookingPatientId(patient), source: ORDER_SOURCE, is_subscription: 0 };
}

export function canPlaceOrder(patient: Rec | null | undefined, slot: LabsSlot | null | undefined, record: LabsCartRecord | null | undefined): boolean {
  return Boolean(patient) && Boolean(slot?.selectedSlot) && Array.isArray(record?.orders) && record.orders.length > 0;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "age sex | phone | e-mail"; a missing value prints as nothing. */
export function patientLine(patient: Rec): string {
  return `${shown(patient.age)} ${shown(patient.sex)} | ${shown(patient.mobile ?? patient.phone)} | ${shown(patient.email)}`;
}

export function leadBody(login: { mobile?: unknown; username?: unknown } | null | undefined, record: LabsCartRecord | null | undefined, utmSource: unknown) {
  return {
    phone: login?.mobile,
    name: login?.username,
    testName: labsCartItemNames(record?.orders).join(','),
    interested_people_count: 1,
    email: '-',
    address: '-',
    age: 0,
    gender: '',
    utm_source: utmSource || SOURCE_ORVANTA_LABS_WEB_LEADS,
  };
}

/** A lab booking's wait before PLACE ORDER can be pressed again: longer while labs cash is being applied. */
export const orderDelayMs = (ecashCheckBox: boolean) => (ecashCheckBox ? 5000 : 2000);

// The cart's figures that analytics may see; its lines and anything personal stay out.
const CART_EVENT_FIELDS = ['order_id', 'order_encrypted_id_hash', 'total_payable', 'total_discount', 'collection_price', 'applied_discount', 'free_collection', 'courier_charge'] as const;

export function cartEventFields(record: LabsCartRecord | null | undefined): Rec {
  const fields: Rec = {};
  for (const field of CART_EVENT_FIELDS) if (record && record[field] !== undefined) fields[field] = record[field];
  return fields;
}
