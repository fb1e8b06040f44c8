/*
 * Runs the patient operations against the mocked service and checks what they leave behind: the
 * slices, the stored user name and the request log. A new kit with its own store is built before
 * each test, and a test that needs patient data logs in first, because without a session these
 * operations end in an error before any request. Adding and editing read the list again
 * themselves, so the tests look at the stored list straight after them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { _getUsername } from '../../../core';
import { requestLog } from '../../../../backend';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { lastCodeSent, recordAnalytics, setUpLoginKit, analyticsJournal, type LoginKit } from '../../../../test/login/harness';
import { scanForSecrets } from '../../../../test/login/privacyScan';
import { loginFeature } from '../index';
import { sessionEffects } from '../login/effects';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../login/operations';
import { addNewPatient, editAddedPatient, getAddedPatients, patientById, primaryPatient, type Patient } from './patients';

const ASHA = '9876543210';
let kit: LoginKit;

beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  recordAnalytics(sessionEffects, kit.analytics);
});

/**
 * The order matters: the code is looked up only after the send has finished, since validation
 * needs the code just sent to this number.
 */
async function logIn(mobile = ASHA): Promise<void> {
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
}

/**
 * Reads the slice at the moment of the call, so call it again after an operation instead of
 * keeping an earlier result. The cast hides a missing response, on which this would throw.
 */
const list = () => (kit.store.getState().getAddedPatients.response as { customerList: Patient[] }).customerList;
const patientCalls = () => requestLog().filter((r) => /ehr\/getCustomers|api\/v1\/customer/.test(r.path));

describe('the patient list', () => {
  it('stores the service order reversed and keeps the primary patient as the user name', async () => {
    await logIn();
    await kit.run(getAddedPatients.fetchCall());
    expect(list().map((p) => p.customerId)).toEqual(['PAT-3', 'PAT-2', 'PAT-1']);
    expect(primaryPatient(list())?.firstName).toBe('Asha');
    expect(await _getUsername()).toBe('Asha Rao');
  });

  // The rows are in stored order, not the order the service sends. With B and A both primary, B at
  // index 1 wins over A at index 2; with no primary, index 0 is taken.
  it.each([
    ['none primary: the first of the stored list', [{ customerId: 'C' }, { customerId: 'B' }, { customerId: 'A' }], 'C'],
    ['two primary: the earlier one', [{ customerId: 'C' }, { customerId: 'B', primary: true }, { customerId: 'A', primary: true }], 'B'],
    ['one primary', [{ customerId: 'C' }, { customerId: 'B' }, { customerId: 'A', primary: true }], 'A'],
    ['an empty list: none', [], undefined],
    ['no list: none', undefined, undefined],
  ])('primary patient with %s', (_case, patients, id) => {
    expect(primaryPatient(patients as Patient[] | undefined)?.customerId).toBe(id);
  });

  it('finds a patient by id with strict equality', () => {
    const patients: Patient[] = [{ customerId: 7 }, { customerId: '7' }];
    // The number 7 at index 0 is passed over for the text '7' at index 1; a loose comparison would
    // return 0.
    expect(patientById(patients, '7').index).toBe(1);
    expect(patientById(patients, 8)).toEqual({ patient: undefined, index: -1 });
  });

  it('keeps the last primary patient name, with a blank for a missing family name', async () => {
    await logIn();
    // Sent as Asha, Ravi: stored as Ravi, Asha.
    const answer = { customerList: [{ firstName: 'Asha', lastName: null, primary: true }, { firstName: 'Ravi', primary: true }] };
    server.use(http.get('*/ehr/getCustomers', () => HttpResponse.json(answer)));
    await kit.run(getAddedPatients.fetchCall());
    // The stored list is Ravi, Asha, both primary. The user name follows the last of them and
    // primaryPatient the first, so the two disagree here. The null family name still leaves the
    // joining space.
    expect(await _getUsername()).toBe('Asha ');
    expect(primaryPatient(list())?.firstName).toBe('Ravi');
  });

  it('adds a patient, reads the list again and selects the new patient by its id', async () => {
    await logIn();
    await kit.run(
      addNewPatient.fetchCall({ firstName: 'Asha', mobile: ASHA, patientMobile: '', relationTag: 'FAMILY', gender: 'FEMALE' }),
    );
    const selected = kit.store.getState().selectedPatient.data as Patient;
    expect(selected).toEqual({ customerId: 'PAT-101', firstName: 'Asha' });
    // Two patients share the name; the id tells them apart.
    expect(patientById(list(), selected.customerId).patient).toMatchObject({ customerId: 'PAT-101', relationTag: 'FAMILY' });
    // The stored list is the service order reversed, so a patient the service puts last comes
    // first here.
    expect(list()[0].customerId).toBe('PAT-101');
  });

  it('edits a patient and reads the list again', async () => {
    await logIn();
    await kit.run(editAddedPatient.fetchCall({ customerId: 'PAT-2', firstName: 'Meera', mobile: '9000000001', email: 'm@example.test', relationTag: 'PARENT' }));
    expect(kit.store.getState().editAddedPatient).toMatchObject({ error: false });
    // The edit's mobile and email come back as patientMobile and patientEmail, while mobile stays
    // the number of the account that logged in.
    expect(patientById(list(), 'PAT-2').patient).toMatchObject({ patientMobile: '9000000001', patientEmail: 'm@example.test', mobile: ASHA });
  });

  it('sends nothing without a session', async () => {
    // The operation resolves even when it fails, so the failure has to be read from the slice's
    // error flag.
    await kit.run(getAddedPatients.fetchCall());
    await kit.run(addNewPatient.fetchCall({ firstName: 'Asha' }));
    await kit.run(editAddedPatient.fetchCall({ customerId: 'PAT-1', firstName: 'Asha' }));
    expect(patientCalls()).toEqual([]);
    const state = kit.store.getState();
    for (const key of ['getAddedPatients', 'addNewPatient', 'editAddedPatient'] as const) expect(state[key].error, key).toBe(true);
    // A failed add must select nobody.
    expect(state.selectedPatient.data).toBeNull();
  });

  it('gives an account without patients an empty list and still logs in', async () => {
    await logIn('9000047001');
    expect(kit.store.getState().isLoggedIn).toMatchObject({ error: false });
    await kit.run(getAddedPatients.fetchCall());
    expect(list()).toEqual([]);
  });
});

// No analytics call of these flows carries a code, a password, a token, the client secret or a full number.
afterAll(() => {
  expect(scanForSecrets(analyticsJournal(), [ASHA, '9123456780'])).toEqual([]);
});
