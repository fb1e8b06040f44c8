// What each row of the lab form shows, and whether the form's record may be handed on.
import type { KeyboardTypeOptions } from 'react-native';
import type { ComponentTexts } from '../../../../texts';
import { ADD_A_PATIENT_LABEL, type PatientRecord } from '../model';
import { Validators } from '../validators';

/**
 * Some of these rules are passed to blankOr as bare functions, so they have to work without being
 * called on their object.
 */
const rules = Validators.fieldValidations;

/**
 * A name added here needs an entry in ROWS, or the Record type there will not compile.
 */
export type RowField = 'label' | 'age' | 'email' | 'address_line1' | 'address_line2' | 'landmark' | 'city' | 'pincode' | 'phone';

export interface RowSpec {
  field: RowField;
  /**
   * Spread into the form's text lookup: the key is tried in both text tables, and the fallback is
   * used when neither has it.
   */
  placeholder: [key: string, fallback: string];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  disableEditing?: boolean;
  framed?: boolean;
  /** The error text key for the record's value, or nothing when the value is fine. */
  error: (value: string | undefined) => string | undefined;
}

/**
 * Blank is tested first because the format rules also reject empty text. For age, '' gives the
 * "required" key, '0' the "enter valid age" key and '25' gives undefined.
 */
const blankOr = (blank: string, invalid: string, valid: (text: string | undefined) => boolean) => (value: string | undefined) =>
  !rules.hasValue(value) ? blank : valid(value) ? undefined : invalid;
const required = (key: string) => (value: string | undefined) => (rules.hasValue(value) ? undefined : key);

/**
 * The form draws its rows from these entries and isRecordValid walks the same ones, so a changed
 * error rule affects both the message shown and whether the record may go on.
 */
export const ROWS: Record<RowField, RowSpec> = {
  label: { field: 'label', placeholder: ['label_patient_name', 'Patient Name*'], error: required('error_label_enter_patient_name') },
  age: {
    field: 'age',
    placeholder: ['label_age', 'Age*'],
    keyboardType: 'number-pad',
    maxLength: 3,
    error: blankOr('error_label_age_required', 'error_label_enter_valid_age', rules.isValidAge),
  },
  email: {
    field: 'email',
    placeholder: ['label_email', 'Email (optional)'],
    keyboardType: 'email-address',
    // Does not use blankOr, since an empty e-mail is fine. A single space is not empty and fails.
    error: (value) => (rules.isOptionalOrValidEmail(value) ? undefined : 'error_label_enter_valid_mail'),
  },
  address_line1: { field: 'address_line1', placeholder: ['label_door_building_name', 'Door No. /Building Name*'], error: required('error_label_enter_door_building_name') },
  address_line2: { field: 'address_line2', placeholder: ['label_street_area_name', 'Street Name/ Area Name*'], error: required('error_label_enter_street_area_name') },
  landmark: { field: 'landmark', placeholder: ['label_landmark', 'Landmark (Optional)'], error: () => undefined },
  city: { field: 'city', placeholder: ['label_city', 'City*'], disableEditing: true, error: required('error_label_enter_city') },
  pincode: {
    field: 'pincode',
    placeholder: ['label_pincode', 'Pincode*'],
    keyboardType: 'number-pad',
    maxLength: 6,
    framed: true,
    error: blankOr('error_label_enter_pincode', 'error_label_enter_valid_pincode', rules.isValidPinCode),
  },
  phone: {
    field: 'phone',
    placeholder: ['label_phone_no', 'Phone No.*'],
    keyboardType: 'phone-pad',
    maxLength: 10,
    error: blankOr('error_label_phone_num_is_required', 'error_label_enter_valid_mobile_number', rules.isValidMobileNumber),
  },
};

/**
 * Only undefined and null become empty, so a number 0 gives '0' and is judged by the row's rule
 * instead of counting as missing.
 */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The text a row starts from: the record's field, with the drop-down's "Add a patient" and a missing phone filled in. */
export function rowValue(record: PatientRecord, field: RowField, mobileNumber: string): string {
  // The "Add a patient" item carries that text as its label; turning it into '' stops it from
  // passing as a patient's name.
  if (field === 'label') return record.label === ADD_A_PATIENT_LABEL ? '' : textOf(record.label);
  // Uses || and not ??, so an empty phone also gives way to the customer's number.
  if (field === 'phone') return textOf(record.phone) || mobileNumber;
  return textOf(record[field]);
}

/**
 * Checks the same text that the rows show. With phone '' and mobileNumber '9123456780' the record
 * passes although its own phone is empty, so the caller must copy the number in before handing it
 * on.
 */
export const isRecordValid = (record: PatientRecord, mobileNumber: string) =>
  (Object.keys(ROWS) as RowField[]).every((field) => ROWS[field].error(rowValue(record, field, mobileNumber)) === undefined);

/** The database text of a key, else its built-in English text, else the row's own fallback. */
export const textFor = (addressTexts: ComponentTexts | undefined, defaultTexts: ComponentTexts | undefined, key: string, fallback = ''): string => {
  // An empty or non-text entry counts as missing, so a blank text in the first table does not hide
  // the one in the second.
  const pick = (texts: ComponentTexts | undefined) => {
    const value = texts?.[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  // The error texts are looked up without a fallback, so an error key found in neither table gives
  // ''.
  return pick(addressTexts) ?? pick(defaultTexts) ?? fallback;
};
