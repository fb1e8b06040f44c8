// Small readers of the login record and the account's patients.
import type { Patient } from '../../login';

interface PatientsRecord {
  customerList?: Patient[] | null;
}

/**
 * A device_id that is a number or only blanks does not count: 7 and '   ' both give false.
 */
function isUserLoggedIn(record: { device_id?: unknown } | null | undefined): boolean {
  const id = record?.device_id;
  return typeof id === 'string' && id.trim() !== '';
}

/**
 * Takes the first patient flagged primary, else the first in the list; an empty or missing list
 * gives undefined.
 */
function getPrimaryPatient(record: PatientsRecord | null | undefined): Patient | undefined {
  const list = record?.customerList;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.find((p) => Boolean(p?.primary)) ?? list[0];
}

interface PatientQuery {
  getAddedPatientsResponse?: PatientsRecord | null;
  patientId?: unknown;
}

/**
 * Compares strictly, so the number 99 does not match the id '99'. No match and no list both give
 * -1.
 */
function getPatientIndexById({ getAddedPatientsResponse, patientId }: PatientQuery): number {
  const list = getAddedPatientsResponse?.customerList;
  return Array.isArray(list) ? list.findIndex((p) => p?.customerId === patientId) : -1;
}

function getPatientById(query: PatientQuery): Patient | undefined {
  const index = getPatientIndexById(query);
  // An index of 0 or more proves that the list is an array, which is what the cast relies on.
  return index >= 0 ? (query.getAddedPatientsResponse?.customerList as Patient[])[index] : undefined;
}

export const userUtils = { isUserLoggedIn, getPrimaryPatient, getPatientById, getPatientIndexById };
