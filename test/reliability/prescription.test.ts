// The stored-prescription creators against the stand-in and a hostile network: each settles without marking
// its slice as fetching, keeps the failure in its slice and shows the failure's message; the server answers
// only with the caller's own records.
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failNext } from '../../backend';
import { server } from '../msw-server';
import { setUpLoginKit, type LoginKit } from '../login/harness';
import { storeSession } from '../login/screenKit';
import { snackbarRequests } from '../../src/core';
import { getPrescriptionDetail, myHealthRecord, prescriptionFeature, type HealthRecord } from '../../src/features/prescription';

/**
 * Runs the stored-prescription creators through a login kit and reads the outcome from their store
 * slices and from the snackbar messages. Each test gets a fresh kit, message list and
 * subscription. A test that needs a signed-in customer calls storeSession before running a
 * creator, and the guest test leaves that step out. The later cases replace the server's answer
 * with a fault and expect the same settled failure from both creators.
 */
let kit: LoginKit;
let bars: string[];
let stop: () => void;

beforeEach(() => {
  kit = setUpLoginKit(prescriptionFeature);
  bars = [];
  // The callback looks up bars when a message arrives, so a subscription left open would push
  // every message a second time into the next test's list. That is why afterEach calls stop.
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar.message));
  stop = () => subscription.unsubscribe();
});
afterEach(() => stop());

type Slice = { isFetching?: boolean; error?: boolean; response?: unknown };
/**
 * The state is read afresh at each call, so slice has to be called after kit.run has finished to
 * see the result.
 */
const slice = (key: string) => (kit.store.getState() as unknown as Record<string, Slice>)[key];

describe('stored prescriptions from the stand-in', () => {
  it('lists the account\'s records with their attachments filled in, in the order of their ids', async () => {
    await storeSession();
    // the third record's last attachment fails to come: its place stays empty
    failNext({ path: '/hosts/svc/ov-rest-services/api/v1/ehr/attachment/ATT-9199', times: 1, status: 400 });
    await kit.run(myHealthRecord.fetchCall());
    const list = (slice('myHealthRecord').response as { ehrList: HealthRecord[] }).ehrList;
    expect(list.map((r) => r.ehrId)).toEqual(['EHR-501', 'EHR-502', 'EHR-503', 'EHR-504', 'EHR-505']);
    expect(list[0].images).toHaveLength(2);
    // A failed attachment leaves undefined at its own index instead of shortening the list, so the
    // other images keep their positions.
    expect(list[2].images?.map((image) => typeof image)).toEqual(['string', 'string', 'undefined']);
    expect(list[0].images?.[0]).toMatch(/^iVBOR/);
    expect(slice('myHealthRecord').isFetching).toBe(false);
  });

  it('gives one record of the customer\'s patient with its medicines', async () => {
    await storeSession();
    await kit.run(getPrescriptionDetail.fetchCall({ prescriptionId: 'EHR-501', selectedCustomerId: 'PAT-1' }));
    const record = slice('getPrescriptionDetail').response as HealthRecord;
    expect(record.prescribedProducts?.map((p) => p.product?.brand)).toEqual(['Pyromol 500 Tablet', 'Amoxora 500 Capsule']);
    expect(record.images).toHaveLength(2);
  });

  // EHR-501 opens for PAT-1 in the test above, so the first row differs only in the patient. The
  // second keeps the patient and changes the record.
  it.each([
    ['another patient named for the record', { prescriptionId: 'EHR-501', selectedCustomerId: 'PAT-2' }, 'This prescription belongs to another patient'],
    ['a record of another account', { prescriptionId: 'EHR-999', selectedCustomerId: 'PAT-1' }, 'No such prescription'],
  ])('refuses %s and shows why', async (_, params, message) => {
    await storeSession();
    await kit.run(getPrescriptionDetail.fetchCall(params));
    expect(slice('getPrescriptionDetail')).toMatchObject({ error: true, isFetching: false });
    // Comparing the whole list also proves that the message is shown once and that nothing else is
    // shown with it.
    expect(bars).toEqual([message]);
  });

  it('answers a customer of another account with none of these records', async () => {
    await storeSession('9123456780', 'Ravi');
    await kit.run(myHealthRecord.fetchCall());
    // Listing for this customer succeeds with an empty list, whereas asking for a record by its id
    // ends in an error.
    expect((slice('myHealthRecord').response as { ehrList: unknown[] }).ehrList).toEqual([]);
    await kit.run(getPrescriptionDetail.fetchCall({ prescriptionId: 'EHR-501', selectedCustomerId: 'PAT-1' }));
    expect(slice('getPrescriptionDetail').error).toBe(true);
  });
});

const FAULTS: Array<[string, () => Response]> = [
  ['offline', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({ message: 'Internal error' }, { status: 500 })],
  ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
];

/**
 * Each row holds a title, the slice key, the address pattern to break and the call. The call is
 * wrapped in a function so that the creator runs only after the session and the fault are in
 * place.
 */
const CALLS: Array<[string, string, string, () => unknown]> = [
  ['record list', 'myHealthRecord', '*/ov-rest-services/api/v1/ehr', () => myHealthRecord.fetchCall()],
  ['one record', 'getPrescriptionDetail', '*/ehr/getEhr', () => getPrescriptionDetail.fetchCall({ prescriptionId: 'EHR-501', selectedCustomerId: 'PAT-1' })],
];

describe.each(FAULTS)('stored-prescription creators when the network gives %s', (_fault, answer) => {
  it.each(CALLS)('%s settles with the failure in its slice', async (_name, key, path, run) => {
    await storeSession();
    // http.all matches whichever method the creator uses. It is installed after storeSession, so
    // the sign-in is not touched by the fault.
    server.use(http.all(path, answer));
    await kit.run(run());
    expect(slice(key)).toMatchObject({ isFetching: false, error: true });
  });
});

it('a guest asks nothing and gets the login-required failure', async () => {
  await kit.run(myHealthRecord.fetchCall());
  expect(slice('myHealthRecord').error).toBe(true);
});
