// The customer service routes of a session: the primary customer, the push registration id and the
// account's patients (the family the labs service lists too). Every route needs the session named by the Device-ID header.
import { http, HttpResponse } from 'msw';
import { registerSeeder } from '../state.ts';
import { mobileProblem, patientLengths, tooLongField, unsafeTextField, type Customer } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';
import { addMedicinePatient, editMedicinePatient, medicinePatientsOf, type MedicinePatient } from './family.ts';

type StoredPatient = MedicinePatient;

/**
 * Keyed by customer id with one entry each, so a later sync replaces the earlier one, whichever
 * device sent it.
 */
const regIds = new Map<string, string>();

// Only the registration ids are state of this module; the patients are kept by the family module
// and are not touched here.
registerSeeder('rest-login-session', () => {
  regIds.clear();
});

/** Whether the patient id names one of the customer's own patients (or the customer). */
export function isPatientOf(customerId: string, patientId: unknown): boolean {
  // The customer's own id counts without being in the patient list. The comparison is strict, so
  // an id that is not a string matches nothing.
  return patientId === customerId || medicinePatientsOf(customerId).some((p) => p.customerId === patientId);
}

/** The patients a customer has on file. */
export function patientsOf(customerId: string): StoredPatient[] {
  return medicinePatientsOf(customerId);
}

/** The push registration id last synced for a customer (for tests). */
export function syncedRegId(customerId: string): string | undefined {
  return regIds.get(customerId);
}

const svcV1 = `${hostPath.svc}/ov-rest-services/api/v1`;
/**
 * Reads an untyped body field: a missing one, null or a number all become the empty string, which
 * the checks below treat as not given.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function patientRecord(owner: Customer, patient: StoredPatient) {
  // The owner's number is written after the spread, so it wins over a field of the same name; the
  // patient's own number stays in patientMobile.
  return { ...patient, mobile: owner.mobile };
}

/**
 * Does not reject on a bad body: malformed JSON, null or a bare value gives an empty record, so
 * the handlers answer with their own field checks instead of failing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const patientsV2 = `${hostPath.rest}/api/v2/ov-customer-services/customers/customer`;
/**
 * The status is repeated in the body as code, unlike the earlier road, whose refusals of a patient
 * carry a message alone.
 */
const refusedPatient = (message: string, status = 400) => HttpResponse.json({ code: status, message }, { status });
/**
 * A letter first, then up to 59 letters, blanks, dots, apostrophes or hyphens, so 60 characters at
 * most.
 */
const NAME = /^[A-Za-z][A-Za-z .'-]{0,59}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
/**
 * Exactly ten digits, the first not zero; a country prefix or blanks do not match.
 */
const MOBILE = /^[1-9]\d{9}$/;

// the free texts of both roads' bodies
const TEXT_FIELDS = ['firstName', 'lastName', 'relationTag', 'gender'];

/** The checks the earlier road's patient body must pass: lengths, texts and the patient's own number. */
function v1BodyProblem(body: Record<string, unknown>): string | undefined {
  // The checks run left to right and stop at the first message, because ?? moves on only while
  // there is none.
  return tooLongField(body, patientLengths) ?? unsafeTextField(body, TEXT_FIELDS) ?? mobileProblem(body.patientMobile, 'patientMobile');
}

/** The checks a patient body must pass, whoever sends it; the first failure's message, or none. */
function patientBodyProblem(body: Record<string, unknown>, requireName: boolean): string | undefined {
  // Holds the message of either check, length or text, and is returned before any format is
  // tested.
  const tooLong = tooLongField(body, patientLengths) ?? unsafeTextField(body, TEXT_FIELDS);
  if (tooLong) return tooLong;
  const firstName = text(body.firstName).trim();
  // The name is trimmed first, so one of blanks alone counts as missing. An edit passes
  // requireName as false, and a blank name then goes through and leaves the stored one.
  if (requireName && !firstName) return 'First name is required';
  if (firstName && !NAME.test(firstName)) return 'First name may hold letters and blanks only';
  // E-mail and mobile are optional: their formats are tested only when a non-empty string was
  // sent.
  if (text(body.email) && !EMAIL.test(text(body.email))) return 'Enter a valid e-mail address';
  if (text(body.alternateMobile) && !MOBILE.test(text(body.alternateMobile))) return 'Enter a valid mobile number';
  return undefined;
}

/**
 * Each handler finds the caller first and answers loginRequired before it reads a body, and the
 * customer id used for storage comes from that session, never from the body.
 */
export const loginSessionHandlers = [
  http.get(`${hostPath.rest}/api/v2/ov-customer-services/customers/primary/`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    return HttpResponse.json({
      id: customer.id,
      fullName: `${customer.firstName} ${customer.lastName}`.trim(),
      email: customer.email,
      mobile: customer.mobile,
      preferredSKUs: customer.preferredSKUs,
    });
  }),
  http.post(`${hostPath.svc}/ov-rest-services/v1/orvanta/device/updateRegId`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body = await bodyOf(request);
    if (!text(body.newRegId)) return HttpResponse.json({ errorMessage: 'newRegId is required' }, { status: 400 });
    regIds.set(customer.id, text(body.newRegId));
    return HttpResponse.json({});
  }),
  http.get(`${svcV1}/ehr/getCustomers`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    return HttpResponse.json({ customerList: medicinePatientsOf(customer.id).map((p) => patientRecord(customer, p)) });
  }),
  http.post(`${svcV1}/customer`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body = await bodyOf(request);
    const firstName = text(body.firstName).trim();
    // The name is tested after these checks, so a body with a bad number and no name is told about
    // the number.
    const problem = v1BodyProblem(body);
    if (problem) return HttpResponse.json({ message: problem }, { status: 400 });
    if (!firstName) return HttpResponse.json({ message: 'First name is required' }, { status: 400 });
    const patient = addMedicinePatient(customer.id, {
      firstName,
      lastName: null,
      patientMobile: text(body.patientMobile),
      patientEmail: text(body.patientEmail),
      relationTag: text(body.relationTag),
      gender: text(body.gender),
    });
    return HttpResponse.json({ ovCustomerId: patient.customerId, firstName: patient.firstName });
  }),
  http.put(`${svcV1}/customer/:customerId`, async ({ request, params }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    // The id is sought among the caller's own patients, so another customer's patient gets the
    // same 404 as an unknown id. The edit below relies on this when it takes its result as
    // present.
    if (!medicinePatientsOf(customer.id).some((p) => p.customerId === params.customerId)) return HttpResponse.json({ message: 'Patient not found' }, { status: 404 });
    const body = await bodyOf(request);
    const problem = v1BodyProblem(body);
    if (problem) return HttpResponse.json({ message: problem }, { status: 400 });
    // A blank name or relation keeps the stored value, while number and e-mail are written on each
    // call, so leaving them out empties them. Last name and gender are not changed here.
    const patient = editMedicinePatient(customer.id, params.customerId, (p) => {
      if (text(body.firstName).trim()) p.firstName = text(body.firstName).trim();
      p.patientMobile = text(body.patientMobile);
      p.patientEmail = text(body.patientEmail);
      if (text(body.relationTag)) p.relationTag = text(body.relationTag);
    })!;
    return HttpResponse.json(patientRecord(customer, patient));
  }),
  http.post(`${patientsV2}/:mobile/patients`, async ({ request, params }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    // The account comes from the session; a path naming another number is refused.
    if (params.mobile !== customer.mobile) return refusedPatient('Not allowed for this account', 403);
    const body = await bodyOf(request);
    const problem = patientBodyProblem(body, true);
    if (problem) return refusedPatient(problem);
    // This road names the contact fields alternateMobile and email; they are stored as
    // patientMobile and patientEmail, so both roads share one record. An empty last name is stored
    // as null.
    const patient = addMedicinePatient(customer.id, {
      firstName: text(body.firstName).trim(),
      lastName: text(body.lastName) || null,
      patientMobile: text(body.alternateMobile),
      patientEmail: text(body.email),
      relationTag: text(body.relationTag),
      gender: text(body.gender),
    });
    return HttpResponse.json(patientRecord(customer, patient));
  }),
  http.put(`${patientsV2}/:mobile/:customerId`, async ({ request, params }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    if (params.mobile !== customer.mobile) return refusedPatient('Not allowed for this account', 403);
    if (!medicinePatientsOf(customer.id).some((p) => p.customerId === params.customerId)) return refusedPatient('Patient not found', 404);
    const body = await bodyOf(request);
    const problem = patientBodyProblem(body, false);
    if (problem) return refusedPatient(problem);
    // Here a field left out keeps its stored value, and one sent empty clears it: a lastName of ""
    // becomes null, an email of "" stays an empty string. The first name cannot be cleared.
    const patient = editMedicinePatient(customer.id, params.customerId, (p) => {
      if (text(body.firstName).trim()) p.firstName = text(body.firstName).trim();
      if (body.lastName !== undefined) p.lastName = text(body.lastName) || null;
      if (body.email !== undefined) p.patientEmail = text(body.email);
      if (body.alternateMobile !== undefined) p.patientMobile = text(body.alternateMobile);
    })!;
    return HttpResponse.json(patientRecord(customer, patient));
  }),
];
