// One family for both services: a member added or renamed through the medicine side's customer service is so on
// the labs service's profile and patient list, and the other way round, each answering in its own shape.
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions.ts';
import { resetState } from '../state.ts';
import { addEditLabsPatientMutation, getLabPatientListQuery } from '../../src/services/graphql/index.ts';
import { loggedIn, run } from '../graphql/resolvers/gatewayTestClient.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const PATIENTS_V2 = `${ORIGIN}/hosts/rest/api/v2/ov-customer-services/customers/customer`;
const PATIENTS_LIST = `${ORIGIN}/hosts/svc/ov-rest-services/api/v1/ehr/getCustomers`;
const ADDRESSES = `${ORIGIN}/hosts/rest/api/v2/ov-customer-services/addresses`;
const ASHA = '9876543210';
const KAVYA = '9000061234';
const NEHA = '9000047001';

type Rec = Record<string, unknown>;
/**
 * One session is sent under both header spellings, so the same helper serves the medicine and the
 * labs addresses.
 */
const headersOf = (mobile: string) => {
  const id = issueSession(mobile).deviceId;
  return { 'Device-ID': id, deviceID: id, 'content-type': 'application/json' };
};
/**
 * Asserts 200 before parsing, with the method and address as the failure message, so a broken step
 * is named where it happens. An undefined body stays undefined because fetch rejects a GET that
 * carries one.
 */
async function rest(method: string, url: string, mobile: string, body?: unknown): Promise<Rec> {
  const answer = await fetch(url, { method, headers: headersOf(mobile), body: body === undefined ? undefined : JSON.stringify(body) });
  expect(answer.status, `${method} ${url}`).toBe(200);
  return (await answer.json()) as Rec;
}
const gateway = (mobile: string) => ({ ...loggedIn(mobile), deviceID: issueSession(mobile).deviceId });

/** Each side's list of names: the medicine side's patients, the labs profile (primary first) and the labs patient list. */
async function namesOn(mobile: string) {
  // Joins the names as fullName does, skipping a null or blank surname. That makes a whole name
  // held in firstName comparable with one split in two.
  const medicine = ((await rest('GET', PATIENTS_LIST, mobile)).customerList as Rec[]).map((p) => [p.firstName, p.lastName].filter(Boolean).join(' '));
  const me = await rest('GET', `${ORIGIN}/hosts/labs/api/patients/me`, mobile);
  // A family with no members has no primary, and the filter drops that gap so the result is an
  // empty list.
  const profile = [me.primary, ...(me.sub_users as Rec[])].filter(Boolean).map((p) => (p as Rec).name);
  const list = ((await run(getLabPatientListQuery, {}, gateway(mobile))).data?.labsPatientList as Rec[]).map((p) => p.name);
  return { medicine, profile, list };
}

/**
 * The whole name goes into firstName with a blank surname, so the labs side must show it unchanged
 * and without a trailing space.
 */
const addAtCheckout = (mobile: string, firstName: string) => rest('POST', `${PATIENTS_V2}/${mobile}/patients`, mobile, { mobileNumber: mobile, firstName, lastName: '', email: '' });
const renameAtCheckout = (mobile: string, id: string, firstName: string) => rest('PUT', `${PATIENTS_V2}/${mobile}/${id}`, mobile, { mobileNumber: mobile, customerId: id, firstName, lastName: '', email: '' });
/**
 * The given fields are spread last, so name and patient_id choose between adding and editing while
 * the address stays constant. A GraphQL failure is reported in the answer's errors, so it has to
 * be checked here or a rejected save would go unnoticed.
 */
const saveOnLabs = async (mobile: string, fields: Rec) => {
  const answer = await run(addEditLabsPatientMutation, { body: { email: '', age: '40', phone: mobile, address_line1: '21, Rose Garden Layout', address_line2: 'Jayanagar', landmark: '', city: 'Bengaluru', pincode: '560041', address: '21, Rose Garden Layout Jayanagar', ...fields } }, gateway(mobile));
  expect(answer.errors).toBeUndefined();
};

describe('a family member changed on one side is so on the other', () => {
  // Each row gives the case, the account, the change and the names expected afterwards. Order
  // matters: new members are appended, and a renamed one keeps her place. The same member has a
  // different id on each side, so Meera is 'PAT-2' for the medicine service and '3' for the labs.
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    ['a member added at the medicine checkout is a lab patient', ASHA, () => addAtCheckout(ASHA, 'Lakshmi Rao'), ['Asha Rao', 'Meera Rao', 'Kiran', 'Lakshmi Rao']],
    ['a member renamed at the medicine checkout is renamed for the labs', ASHA, () => renameAtCheckout(ASHA, 'PAT-2', 'Meera Devi Rao'), ['Asha Rao', 'Meera Devi Rao', 'Kiran']],
    ['a member added on the lab form is a medicine patient', KAVYA, () => saveOnLabs(KAVYA, { name: 'Latha Shetty', patient_id: 'ADD_ANOTHER_MEMBER' }), ['Kavya Shetty', 'Suresh Shetty', 'Latha Shetty']],
    ['a member renamed on the lab form is renamed for the medicine side', ASHA, () => saveOnLabs(ASHA, { name: 'Meera S Rao', patient_id: '3' }), ['Asha Rao', 'Meera S Rao', 'Kiran']],
  ])('%s', async (_case, mobile, change, names) => {
    // Reseeds the families, so that a rename in one row cannot reach the next row for the same
    // account.
    resetState();
    // the labs record already made, as a customer who opened the Labs tab first has it
    await namesOn(mobile);
    await change();
    // One expected list is used for all three views, so a view that kept its own copy from the
    // earlier read would fail here.
    expect(await namesOn(mobile)).toEqual({ medicine: names, profile: names, list: names });
  });

  it('gives a fresh account who typed herself and her address at the medicine checkout a filled lab form', async () => {
    resetState();
    expect((await namesOn(NEHA)).list).toEqual([]);
    // The second address line is left blank on purpose: homeDetails then uses the locality, which
    // is why address_line2 is expected to be 'Koramangala' below.
    await rest('POST', ADDRESSES, NEHA, { addressLine1: '3, Lake Road', addressLine2: '', locality: 'Koramangala', pinCode: '560034', city: 'Bengaluru', state: 'Karnataka', type: 'HOME', defaultAddress: true });
    await addAtCheckout(NEHA, 'Neha Sharma');
    const [neha] = (await run(getLabPatientListQuery, {}, gateway(NEHA))).data?.labsPatientList as Rec[];
    // Nothing was typed on the labs side, so the member has no labs details. Her address comes
    // from the account's default one and her phone from the account's mobile.
    expect(neha).toMatchObject({ name: 'Neha Sharma', phone: NEHA, address_line1: '3, Lake Road', address_line2: 'Koramangala', city: 'Bengaluru', pincode: '560034' });
    const me = await rest('GET', `${ORIGIN}/hosts/labs/api/patients/me`, NEHA);
    // addMedicinePatient stores her with primary false, yet as the sole member she must appear as
    // the profile's primary, with nobody listed under her.
    expect(me).toMatchObject({ success: true, primary: { name: 'Neha Sharma', pincode: '560034' }, sub_users: [] });
  });

  it('answers each side in its own shape', async () => {
    resetState();
    await addAtCheckout(ASHA, 'Lakshmi Rao');
    const medicine = (await rest('GET', PATIENTS_LIST, ASHA)).customerList as Rec[];
    // The exact key set is compared, so labs-only fields such as labId, age or the collection
    // address would fail the test if they leaked into the medicine answer.
    expect(Object.keys(medicine.at(-1)!).sort()).toEqual(['customerId', 'firstName', 'gender', 'lastName', 'mobile', 'patientEmail', 'patientMobile', 'primary', 'relationTag']);
    const me = await rest('GET', `${ORIGIN}/hosts/labs/api/patients/me`, ASHA);
    // New members are pushed to the end of the family and non-primary ones keep their order, so
    // the last sub-user is the one just added.
    const lakshmi = (me.sub_users as Rec[]).at(-1)!;
    expect(Object.keys(lakshmi).sort()).toEqual(
      ['address', 'address_line1', 'address_line2', 'address_verified', 'age', 'city', 'email', 'id', 'is_phone_verified', 'is_primary', 'landmark', 'name', 'parent_user_id', 'phone', 'pincode', 'sex'].sort(),
    );
    // at the account's default address, reached on the account's number, her age left for the form
    expect(lakshmi).toMatchObject({ name: 'Lakshmi Rao', age: null, phone: ASHA, pincode: '560034', is_primary: false });
  });
});
