// What the stand-in keeps from a form: a value no form would send (a page-long city, a position off the globe,
// a line that hides a direction mark, an age below nought, a mobile of letters) is refused with a 400 naming the
// field and the reason, and what the app's own forms and the seeds hold is kept as before.
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions.ts';
import { customerByMobile } from '../domain/index.ts';
import { addEditLabsPatientMutation } from '../../src/services/graphql/index.ts';
import { loggedIn, run } from '../graphql/resolvers/gatewayTestClient.ts';
import { labsCustomer } from './labs-state.ts';
import { MAX_ADDRESSES } from './addresses.ts';

/**
 * Each road below adds a host prefix such as /hosts/rest, /hosts/svc or /hosts/labs to this
 * origin, so one origin reaches several of the app's services.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const ADDRESSES = `${ORIGIN}/hosts/rest/api/v2/ov-customer-services/addresses`;
const PATIENTS_V1 = `${ORIGIN}/hosts/svc/ov-rest-services/api/v1/customer`;
const PATIENTS_V2 = `${ORIGIN}/hosts/rest/api/v2/ov-customer-services/customers/customer`;
const CONSULTATIONS = `${ORIGIN}/hosts/labs/api/search/econsult-lead`;
const ASHA = '9876543210';

/**
 * Every call asks for a session again. A test that must stay on one session through several
 * requests has to call this once and keep the id.
 */
const device = () => issueSession(ASHA).deviceId;
// (the labs host names the session's device "deviceID", the others "Device-ID")
const asAsha = () => {
  // Taken once, so that both header names carry the same session. Calling device() for each name
  // would ask for two.
  const id = device();
  return { 'Device-ID': id, deviceID: id };
};
/**
 * The default headers are worked out on each call, so a send without headers issues its own
 * session. The body goes through JSON.stringify, which drops undefined fields and turns NaN and
 * Infinity into null. That is why a bad longitude is sent as the text "NaN", and why 1e308, which
 * is finite, arrives as a number. The answer is read as JSON whatever its status, so a road that
 * answers with anything else makes the test throw here.
 */
async function send(method: string, url: string, body: unknown, headers: Record<string, string> = asAsha()) {
  const answer = await fetch(url, { method, headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}
/**
 * A body that is accepted as it stands. The overrides are spread last, so a row that changes one
 * field is refused for that field alone. Keep these base values valid, or every refusal row starts
 * testing something else.
 */
const address = (fields: Record<string, unknown>) => ({ addressLine1: '7, Palm Road', pinCode: '560034', city: 'Bengaluru', state: 'Karnataka', ...fields });
/**
 * The age here is text, and a row may replace it with another text or an empty one. The overrides
 * come last, as in the address body.
 */
const consultation = (fields: Record<string, unknown>) => ({
  name: 'Asha', age: '34', gender: 'Female', comment: '', speciality: 'General Physician', payment: 'unpaid', phone: ASHA, create_order: true, ...fields,
});
const labsPatient = (fields: Record<string, unknown>) => ({ name: 'Kiran Rao', age: '29', sex: 'Male', phone: '9876512345', email: '', pincode: '560034', ...fields });

/** The status and message a road answers: REST routes in their body, the gateway in the service's refusal. */
type Ask = () => Promise<[number, unknown]>;
/**
 * Returns a function instead of sending at once. The it.each tables are built while the tests are
 * being collected, so the request and its session must wait until the row runs.
 */
const rest = (method: string, url: string, body: unknown): Ask => async () => {
  const answer = await send(method, url, body);
  return [answer.status, answer.body.message];
};
/**
 * Gives gateway answers the same [status, message] shape as the REST roads, so one table can hold
 * both. A refusal is read from the first error's extensions.response. With no such response the
 * pair is 200 and the saved patient's name, and the 200 is supplied here, not read from an answer.
 * An error without a response would therefore come out as [200, undefined], which is why the
 * accepted lab rows also expect a name.
 */
const labs = (body: Record<string, unknown>): Ask => async () => {
  const answer = await run(addEditLabsPatientMutation, { body }, { ...loggedIn(ASHA), deviceID: issueSession(ASHA).deviceId });
  const refusal = answer.errors?.[0]?.extensions?.response;
  return refusal ? [refusal.status, refusal.body.message] : [200, answer.data?.addEditLabsPatient?.name];
};

describe('a value no form would send is refused, naming the field and the reason', () => {
  // Each row spoils one field of a valid body and gives the exact refusal. Ages come both as
  // numbers and as text, since -5 and "-5" must both be caught. The limits differ by road: a lab
  // patient's age runs from 1 to 120, while a consultation takes 0 to 120. The wording differs as
  // well, so a message cannot be copied from one road's rows to another's.
  it.each<[string, Ask, string]>([
    ['a 5,000-character city', rest('POST', ADDRESSES, address({ city: 'B'.repeat(5000) })), 'city must be at most 100 characters'],
    ['a 5,000-character state', rest('POST', ADDRESSES, address({ state: 'K'.repeat(5000) })), 'state must be at most 100 characters'],
    ['a latitude of 1e308', rest('POST', ADDRESSES, address({ customerCoordinates: { latitude: 1e308, longitude: 77.6 } })), 'customerCoordinates.latitude must be a number from -90 to 90'],
    ['a longitude of "NaN"', rest('POST', ADDRESSES, address({ customerCoordinates: { latitude: 12.9, longitude: 'NaN' } })), 'customerCoordinates.longitude must be a number from -180 to 180'],
    ['a position that is no object', rest('POST', ADDRESSES, address({ customerCoordinates: 'here' })), 'customerCoordinates must be an object with a latitude and a longitude'],
    ['U+202E in a line', rest('POST', ADDRESSES, address({ addressLine1: '7, Palm \u202eRoad' })), 'addressLine1 must not hold control or text-direction characters'],
    ['NUL in a line', rest('POST', ADDRESSES, address({ addressLine2: 'Koramangala\u0000' })), 'addressLine2 must not hold control or text-direction characters'],
    ['an edit with a control character in the landmark', rest('PUT', `${ADDRESSES}/ADDR-1`, address({ landmark: 'Near\u001bForum' })), 'landmark must not hold control or text-direction characters'],
    ['a mobile of letters (patient, earlier road)', rest('POST', PATIENTS_V1, { firstName: 'Kiran', patientMobile: 'abcdefghij' }), 'patientMobile must be a ten-digit mobile number'],
    ['a mobile of letters (patient edit, earlier road)', rest('PUT', `${PATIENTS_V1}/PAT-1`, { firstName: 'Ravi', patientMobile: 'abcdefghij' }), 'patientMobile must be a ten-digit mobile number'],
    ['U+202E in a last name (patient)', rest('POST', `${PATIENTS_V2}/${ASHA}/patients`, { firstName: 'Kiran', lastName: 'Rao\u202e' }), 'lastName must not hold control or text-direction characters'],
    ['a lab patient aged −5', labs(labsPatient({ age: -5 })), 'Enter an age from 1 to 120'],
    ['a lab patient aged 1e9', labs(labsPatient({ age: 1e9 })), 'Enter an age from 1 to 120'],
    ['a lab patient "aged" 2999 (a year of birth)', labs(labsPatient({ age: '2999' })), 'Enter an age from 1 to 120'],
    ['a lab patient aged "-5"', labs(labsPatient({ age: '-5' })), 'Enter an age from 1 to 120'],
    ['a lab patient with a mobile of letters', labs(labsPatient({ phone: 'abcdefghij' })), 'Enter a 10-digit mobile number'],
    ['a lab patient with a five-digit pincode', labs(labsPatient({ pincode: '56003' })), 'Enter a 6-digit pincode'],
    ['a lab patient with a 5,000-character city', labs(labsPatient({ city: 'B'.repeat(5000) })), 'city must be at most 100 characters'],
    ['a lab patient named with U+202E', labs(labsPatient({ name: 'Kiran \u202eRao' })), 'name must not hold control or text-direction characters'],
    ['a consultation for a patient aged −5', rest('PUT', CONSULTATIONS, consultation({ age: '-5' })), 'age must be a whole number of years from 0 to 120'],
    ['a consultation with a mobile of letters', rest('PUT', CONSULTATIONS, consultation({ phone: 'abcdefghij' })), 'phone must be a ten-digit mobile number'],
  ])('%s', async (_case, ask, message) => {
    // Status and message are compared as one pair, so a 400 given for some other field fails the
    // row too.
    expect(await ask()).toEqual([400, message]);
  });

  // the patient form shows the refusal as it comes: in the app's language, saying what to change
  it.each([
    ['hi', '1 से 120 के बीच की उम्र डालें'],
    ['kn', '1 ರಿಂದ 120 ರವರೆಗಿನ ವಯಸ್ಸನ್ನು ನಮೂದಿಸಿ'],
  ])('words a lab patient\'s impossible age for a customer reading "%s"', async (lang, words) => {
    // Calls the gateway directly because the labs helper passes no lang and hands back only the
    // status and message. The age 292 lies above the limit of 120, so the refusal must be the age
    // one.
    const answer = await run(addEditLabsPatientMutation, { body: labsPatient({ age: '292' }) }, { ...loggedIn(ASHA), lang });
    // Compares the whole refusal: the errorCode stays INVALID_FIELD in both languages and only the
    // message is translated.
    expect(answer.errors?.[0]?.extensions?.response).toEqual({ status: 400, body: { errorCode: 'INVALID_FIELD', message: words } });
  });

  // A refusal alone does not prove that nothing was written, so this reads the stores after the
  // refused calls: a new address, an edit of an existing one and a lab patient.
  it('keeps nothing of a refused body', async () => {
    await send('POST', ADDRESSES, address({ city: 'B'.repeat(5000) }));
    await send('PUT', `${ADDRESSES}/ADDR-1`, address({ landmark: 'Near\u001bForum' }));
    const kept = customerByMobile(ASHA)!.addresses;
    // The exact key list shows that the refused POST added no address. It also means the account
    // must hold just these two when the test starts, so a test that adds addresses to it earlier
    // could break this one.
    expect(kept.map((a) => a.key)).toEqual(['ADDR-1', 'ADDR-2']);
    // The refused PUT aimed at an address that already exists, so the key list would look right
    // even if the edit had been kept. Only the landmark's text can tell.
    expect(kept[0].landmark).not.toContain('\u001b');
    // The labs helper returns a function, so the second pair of parentheses is what sends the
    // request.
    await labs(labsPatient({ age: -5 }))();
    expect(labsCustomer(customerByMobile(ASHA)!.id).patients.map((p) => p.age)).not.toContain(-5);
  });
});

describe("what the app's forms send is kept", () => {
  // The third value is the expected name for lab rows and undefined for REST rows, where the
  // status alone is checked. In the row without a position, the undefined latitude is dropped from
  // the JSON while the null longitude is sent as null, so both kinds of absence are covered.
  it.each<[string, Ask, unknown]>([
    ['an address with its position', rest('POST', ADDRESSES, address({ customerCoordinates: { latitude: 12.9352, longitude: 77.6245, pinCode: '560034' } })), undefined],
    ['an address with its position as text', rest('POST', ADDRESSES, address({ customerCoordinates: { latitude: '12.9352', longitude: '-77.6245' } })), undefined],
    ['an address without a position', rest('POST', ADDRESSES, address({ customerCoordinates: { latitude: undefined, longitude: null } })), undefined],
    ['an address in Hindi', rest('POST', ADDRESSES, address({ addressLine1: '७, पाम रोड', city: 'बेंगलुरु' })), undefined],
    ['a patient (earlier road)', rest('POST', PATIENTS_V1, { firstName: 'Kiran', patientMobile: '9876512345', relationTag: 'OTHER', gender: 'OTHER' }), undefined],
    ['a patient without a mobile (earlier road)', rest('POST', PATIENTS_V1, { firstName: 'Kiran', patientMobile: '' }), undefined],
    ['a lab patient', labs(labsPatient({})), 'Kiran Rao'],
    ['a lab patient whose age is a number', labs(labsPatient({ age: 61 })), 'Kiran Rao'],
    ['a lab patient with no age yet', labs(labsPatient({ age: '' })), 'Kiran Rao'],
    ['a consultation without an age', rest('PUT', CONSULTATIONS, consultation({ age: '' })), undefined],
  ])('%s', async (_case, ask, message) => {
    const [status, said] = await ask();
    expect(status).toBe(200);
    // Skipped for REST rows, whose answers may carry a message of their own.
    if (message !== undefined) expect(said).toBe(message);
  });

  it('takes every seeded address and lab patient back as it is', async () => {
    for (const mobile of ['9876543210', '9123456780', '9000012345', '9000061234']) {
      const customer = customerByMobile(mobile)!;
      // One session per customer, used as Device-ID on the address road and again as deviceID for
      // the gateway below.
      const headers = { 'Device-ID': issueSession(mobile).deviceId };
      // A removed address may still stand in the list with isDeleted set, and such entries are not
      // sent back.
      for (const seeded of customer.addresses.filter((a) => !a.isDeleted)) {
        // The stored record is sent whole, including fields the form helper above never sets. The
        // label names the mobile and key, since one test covers many records.
        expect((await send('PUT', `${ADDRESSES}/${seeded.key}`, seeded, headers)).status, `${mobile} ${seeded.key}`).toBe(200);
      }
      for (const patient of labsCustomer(customer.id).patients) {
        // The patient's address is renamed to line so that it does not shadow the address helper
        // above.
        const { id, name, email, age, phone, address: line, address_line1, address_line2, city, landmark, pincode, sex } = patient as Record<string, unknown>;
        // The stored id goes out as text under patient_id; the other fields keep their stored
        // values and types.
        const body = { patient_id: String(id), name, email, age, phone, address: line, address_line1, address_line2, city, landmark, pincode, sex };
        const answer = await run(addEditLabsPatientMutation, { body }, { ...loggedIn(mobile), deviceID: headers['Device-ID'] });
        expect(answer.errors, `${mobile} lab patient ${String(id)}`).toBeUndefined();
      }
    }
  });
});

describe('the saved addresses of an account', () => {
  it(`keep at most ${MAX_ADDRESSES}, with a clear refusal past it`, async () => {
    const headers = { 'Device-ID': device() };
    // Starts from the number already held, so the loop adds only what is missing. With two held,
    // the first new line is "2, Palm Road" and the last is numbered one below MAX_ADDRESSES.
    for (let n = customerByMobile(ASHA)!.addresses.length; n < MAX_ADDRESSES; n += 1) {
      expect((await send('POST', ADDRESSES, address({ addressLine1: `${n}, Palm Road` }), headers)).status).toBe(200);
    }
    expect(await send('POST', ADDRESSES, address({ addressLine1: 'One more' }), headers)).toEqual({
      status: 400,
      body: { code: 400, message: `An account keeps at most ${MAX_ADDRESSES} addresses: remove one to add another` },
    });
    // The refused address must not have been added along with its refusal.
    expect(customerByMobile(ASHA)!.addresses).toHaveLength(MAX_ADDRESSES);
    // one removed makes room for one
    expect((await fetch(`${ADDRESSES}/ADDR-2`, { method: 'DELETE', headers })).status).toBe(200);
    // This is the same body that was refused above, so only the removal can explain why it is now
    // taken.
    expect((await send('POST', ADDRESSES, address({ addressLine1: 'One more' }), headers)).status).toBe(200);
  });
});
