/*
 * Runs the address and pincode creators through a login kit's store and checks what they leave
 * behind in slices, key-value storage, the request log and the snackbar stream. The setup before a
 * test builds a new kit, clears the log and starts recording bars and labs calls in module-level
 * arrays, which the helpers and assertions then read. Tests that need a session call the login
 * helper first, and it empties the log again so that only later requests count. Where order
 * matters, action types and neighbour calls are pushed into one array, so their relative sequence
 * can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { graphql, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { fakeTheClock, settle } from '../../../../test/settle';
import { clearRequestLog, requestLog } from '../../../../backend';
import { customerByMobile } from '../../../../backend/domain/index.ts';
import { StoreFetchableData, registerCreator, snackbarRequests, type SnackbarRequest } from '../../../core';
import { fcrulequery, getAddressByQuery, sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { lastCodeSent, onNeighbourCall, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../login';
import { addressFeature } from '../manifest';
import { addNewAddress, deleteAddress, editAddress, getAddedAddresses, selectedAddress } from './addressKeys';
import { cartFeature } from '../../cart';
import { checkServicablity, fcRuleVariables, getFcIdByLatLng, setCartCentreMove, validatedPincode } from './locationKeys';

const ASHA = '9876543210';
let kit: LoginKit;
let bars: SnackbarRequest[];
let labsCalls: unknown[];
let unsubscribe: () => void;

// The labs location belongs to the labs feature; here it only records what it is asked for.
class LabsLocationProbe extends StoreFetchableData {
  constructor() {
    super('getLabsLocation', async () => ({ success: true, data: {} }));
  }
  /**
   * Replaces the fetching thunk with one that only notes the pincode. `labsCalls` is looked up
   * when the thunk runs, so the push lands in the array of the current test, and `void` makes the
   * promise resolve with nothing instead of the array's new length.
   */
  fetchCall(pincode: unknown) {
    return async () => void labsCalls.push(pincode);
  }
}

beforeEach(() => {
  kit = setUpLoginKit(addressFeature);
  labsCalls = [];
  registerCreator('getLabsLocation', new LabsLocationProbe());
  clearRequestLog();
  bars = [];
  // The callback reads the `bars` variable at call time. A subscription left over from an earlier
  // test would therefore push into the new array too and count a bar twice, which is why
  // `unsubscribe` is kept for the teardown.
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
  unsubscribe = () => subscription.unsubscribe();
});

afterEach(() => {
  unsubscribe();
  // Takes away the callback that the ordering tests install, so it is not carried into the next
  // test.
  onNeighbourCall(undefined);
});

/**
 * The order is fixed: the code has to be sent before `lastCodeSent` can supply it for validation.
 * Clearing the log at the end lets a later check for an empty request list ignore the login's own
 * traffic.
 */
async function logIn(mobile = ASHA): Promise<void> {
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
  await settle();
  clearRequestLog();
}

/**
 * Gives null when nothing has been stored under the key, so callers use `?.` before reading a
 * field.
 */
const summary = () => kit.road.keyValue.getItem('ADDRESS').then((text) => (text ? JSON.parse(text) : null));
const addressRequests = () => requestLog().filter((r) => /ov-customer-services\/addresses/.test(r.path));
/**
 * Matches both the pincode check and the serviceability check, so one empty result covers the two
 * creators.
 */
const pincodeRequests = () => requestLog().filter((r) => /customer\/(pincode|checkServiceability)/.test(r.path));

describe('saving the selected delivery location', () => {
  // Columns are the case name, the saved address, the pincode expected in the stored summary and
  // the labs calls. In the first row the two pincodes differ on purpose: the summary takes 560001
  // from the coordinates, while labs is asked for the address's own 560002.
  it.each([
    ['coordinates pincode first', { pinCode: '560002', customerCoordinates: { latitude: 1, longitude: 2, pinCode: '560001' } }, '560001', ['560002']],
    ['own pincode without one on the coordinates', { pinCode: '560002', customerCoordinates: { latitude: 1, longitude: 2 } }, '560002', ['560002']],
    ['no pincode at all', { pinCode: '', customerCoordinates: { latitude: 1, longitude: 2 } }, '', []],
  ])('%s', async (_case, address, pincode, labs) => {
    await kit.run(selectedAddress.saveCall(address));
    await settle();
    expect(kit.store.getState().selectedAddress.data).toEqual(address);
    expect((await summary())?.selected_pincode).toBe(pincode);
    expect(labsCalls).toEqual(labs);
  });

  // Coordinates are optional: the slice keeps the object as given, and labs still gets the
  // address's own pincode.
  it('keeps a location without coordinates in the slice', async () => {
    await kit.run(selectedAddress.saveCall({ city: 'Pune', pinCode: '411001' }));
    expect(kit.store.getState().selectedAddress.data).toEqual({ city: 'Pune', pinCode: '411001' });
    expect(labsCalls).toEqual(['411001']);
  });
});

describe('the fulfilment-centre lookup', () => {
  it('stores the centre, then moves the search, the slice and the home layout in that order', async () => {
    // Filled from two sources, the neighbour callback and the action types reported by `kit.run`,
    // so the steps of both kinds appear in one sequence.
    const order: string[] = [];
    onNeighbourCall((call) => order.push(call.key));
    const result = await kit.run<{ fcRule: { fcId: string } }>(
      getFcIdByLatLng.fetchCall(fcrulequery, fcRuleVariables('560029', '12.93', '77.62')),
      (type) => order.push(type),
    );
    expect(result.fcRule.fcId).toBe('FC-BLR-EXP-1');
    expect(order).toEqual(['Save_RefreshSearchScreen', 'RESPONSE_getFcIdByLatLng', 'getHomePageLayout']);
    // The lookup starts its five storage writes without awaiting them, so its result can arrive
    // before they finish. Reading the keys without settling first could find old values.
    await settle();
    const stored = await Promise.all(['fcId', 'fcType', 'isFcDefault', 'PINCODE', 'MailOrderFC'].map((k) => kit.road.keyValue.getItem(k)));
    // Storage holds text, so the flags are compared as 'false' and not as booleans. The pincode
    // went from the text '560029' to a number in the variables and back to digits when stored.
    expect(stored).toEqual(['FC-BLR-EXP-1', 'EXPRESS_FC', 'false', '560029', 'false']);
    expect(requestLog().some((r) => r.operationName === 'getfcrulequery')).toBe(true);
  });

  it('with the cart started, moves the server cart to the new centre', async () => {
    // The lookup moves a cart only if a move function has been handed over; starting the cart
    // feature supplies it here.
    cartFeature.start?.({ links: { setPaymentTab: () => undefined } });
    try {
      await kit.run(getFcIdByLatLng.fetchCall(fcrulequery, fcRuleVariables('400001', '', '')));
      // The lookup does not wait for the cart's move, so the request may be logged after `kit.run`
      // resolves, and the check has to be retried.
      await vi.waitFor(() =>
        expect(requestLog().find((r) => r.operationName === 'changeFcIdType')?.variables).toMatchObject({
          queryParams: { fcId: 'FC-MUM-MO', fcType: 'ORVANTA_FC' },
        }),
      );
    } finally {
      // The move function sits in a module-level variable that outlives the test. Clearing it in
      // `finally` keeps later lookups from changing the server cart even when the expectation
      // above fails.
      setCartCentreMove(undefined);
    }
  });

  // Columns are the raw arguments, the variables they turn into and the stored pincode. Trimming
  // removes only outer spaces, so '56 0029' becomes NaN and then null, whereas '12.9352' becomes
  // the number 12.9352.
  it.each([
    ['no pincode', [null, '12.9352', '77.6229'], { pinCode: null, lat: 12.9352, lon: 77.6229 }, ''],
    ['text that is not a number', ['56 0029', '', 'abc'], { pinCode: null, lat: null, lon: null }, ''],
    ['a mail-order pincode', [400001, 18.9, 72.8], { pinCode: 400001, lat: 18.9, lon: 72.8 }, '400001'],
  ])('with %s', async (_case, [pin, lat, lon], variables, stored) => {
    expect(fcRuleVariables(pin, lat, lon)).toEqual(variables);
    fakeTheClock();
    await kit.run(getFcIdByLatLng.fetchCall(fcrulequery, variables));
    await settle();
    expect(await kit.road.keyValue.getItem('PINCODE')).toBe(stored);
  });

  it('treats a reply without a rule as a failure and stores nothing', async () => {
    // The reply itself succeeds but carries a null rule, which exercises the check after the query
    // and not its catch branch.
    server.use(graphql.query('getfcrulequery', () => HttpResponse.json({ data: { fcRule: null } })));
    const order: string[] = [];
    onNeighbourCall((call) => order.push(call.key));
    const result = await kit.run(getFcIdByLatLng.fetchCall(fcrulequery, { pinCode: 560029, lat: null, lon: null }), (t) => order.push(t));
    expect(result).toBeUndefined();
    // The error is the sole entry because the lookup returns before it stores the centre,
    // refreshes the search or asks for the home layout.
    expect(order).toEqual(['ERROR_getFcIdByLatLng']);
    expect(await kit.road.keyValue.getItem('fcId')).toBeNull();
  });
});

describe('saved addresses', () => {
  it('sends no address request without a session and shows the login message', async () => {
    await kit.run(addNewAddress.fetchCall({}, { pinCode: '560029' }));
    await kit.run(editAddress.fetchCall({ key: 'ADDR-1' }, { pinCode: '560029' }));
    await kit.run(deleteAddress.fetchCall({ key: 'ADDR-1' }));
    expect(addressRequests()).toEqual([]);
    // Three identical bars, one for each of the three refused calls.
    expect(bars.map((b) => [b.message, b.backgroundColor, b.duration, b.position])).toEqual(
      Array(3).fill(['Login to continue...!', 'red', 3500, 'top']),
    );
    for (const key of ['addNewAddress', 'editAddress', 'deleteAddress'] as const) expect(kit.store.getState()[key].error).toBe(true);
  });

  it('refuses to edit or delete an address without a key before any request', async () => {
    await logIn();
    // The text 'null' is included because that is what a null key turns into when it is put in a
    // string.
    for (const key of [null, '', 'null', undefined]) {
      await kit.run(editAddress.fetchCall({ key }, { pinCode: '560029' }));
      await kit.run(deleteAddress.fetchCall({ key }));
    }
    expect(addressRequests()).toEqual([]);
    expect(kit.store.getState().deleteAddress.error).toBe(true);
  });

  it('merges an edit of the selected address into the location, and leaves it for another address', async () => {
    await logIn();
    // `locationLabel` is absent from both edit bodies. Its survival after the second edit shows
    // that the selected location is merged with the new fields and not replaced by them.
    const selected = { key: 'ADDR-2', type: 'Work', addressLine1: 'Old', pinCode: '560103', locationLabel: 'kept' };
    await kit.run(selectedAddress.saveCall(selected));
    await kit.run(editAddress.fetchCall({ key: 'ADDR-1' }, { pinCode: '560034', addressLine1: 'Elsewhere' }));
    expect(kit.store.getState().selectedAddress.data).toEqual(selected);
    await kit.run(editAddress.fetchCall({ key: 'ADDR-2' }, { pinCode: '560103', addressLine1: 'Tower B' }));
    expect(kit.store.getState().selectedAddress.data).toMatchObject({ key: 'ADDR-2', addressLine1: 'Tower B', locationLabel: 'kept' });
    // The test does not fetch the list itself, so finding 'Tower B' there means the edit also
    // brought the list up to date.
    const listed = kit.store.getState().getAddedAddresses.response as Array<{ key: string; addressLine1: string }>;
    expect(listed.find((a) => a.key === 'ADDR-2')?.addressLine1).toBe('Tower B');
  });

  it('shows the delete message before the refreshed list arrives', async () => {
    await logIn();
    // Loaded beforehand so that there is a list of two to compare with when the delete message
    // appears.
    await kit.run(getAddedAddresses.fetchCall(getAddressByQuery));
    const order: string[] = [];
    const keys = () => (kit.store.getState().getAddedAddresses.response as Array<{ key: string }>).map((a) => a.key).join(' ');
    // Notes the list as it stands at the moment of the message. Both keys in that entry prove that
    // the bar was shown before the refreshed list replaced the old one.
    const watch = snackbarRequests.subscribe((bar) => order.push(`${bar.message} (list: ${keys()})`));
    await kit.run(deleteAddress.fetchCall({ key: 'ADDR-2' }), (type) => order.push(type));
    watch.unsubscribe();
    expect(order).toEqual(['Successfully deleted your address! (list: ADDR-1 ADDR-2)', 'RESPONSE_deleteAddresss']);
    // Read without polling: the refreshed list is already in place when the delete call resolves.
    expect((kit.store.getState().getAddedAddresses.response as Array<{ key: string }>).map((a) => a.key)).toEqual(['ADDR-1']);
  });

  it("cannot change another customer's address", async () => {
    await logIn('9123456780');
    await kit.run(deleteAddress.fetchCall({ key: 'ADDR-1' }));
    expect(kit.store.getState().deleteAddress.error).toBe(true);
    // Looks at the backend's own record, since an error in the client's slice would not prove that
    // the address survived.
    expect(customerByMobile(ASHA)?.addresses.map((a) => a.key)).toContain('ADDR-1');
  });

  it('adds an address and refreshes the list', async () => {
    await logIn();
    const body = { pinCode: '560001', addressLine1: '12 MG Road', type: 'OFFICE', weekOffs: [6, 0], addressIsComplete: true };
    const reply = await kit.run<{ address: { key: string } }>(addNewAddress.fetchCall({ customerId: 'PAT-1' }, body));
    expect(reply.address).toMatchObject({ pinCode: '560001', type: 'OFFICE', weekOffs: [6, 0] });
    // Polls because the refreshed list may arrive after the add call resolves. Three is the
    // customer's two saved addresses plus the new one.
    await expect.poll(() => (kit.store.getState().getAddedAddresses.response as unknown[] | undefined)?.length).toBe(3);
  });
});

describe('pincode checks', () => {
  // The check wants exactly six digits from start to end, so a path fragment, an inner space and
  // the seven digits of '5600291' are refused before a request is built.
  it.each(['../abc', '12 345', '5600291', '', null])('send nothing for %j', async (pin) => {
    await kit.run(validatedPincode.fetchCall(pin, true));
    await kit.run(checkServicablity.fetchCall(pin));
    expect(pincodeRequests()).toEqual([]);
    expect(kit.store.getState().validatedPincode.error).toBe(true);
  });

  it('keeps a silent check quiet, shows a loud one for 4000 ms, and the serviceability failure in the usual bar', async () => {
    // '999999' has six digits, so it passes the format check and fails at the service. This covers
    // the silent flag on the request's error path, not on the early refusal.
    await kit.run(validatedPincode.fetchCall('999999', true));
    expect(bars).toEqual([]);
    await kit.run(validatedPincode.fetchCall('999999'));
    expect(bars.map((b) => [b.message, b.duration])).toEqual([['Pincode not found in our records', 4000]]);
    await kit.run(checkServicablity.fetchCall('654321'));
    expect(bars[1]).toMatchObject({ message: 'We could not find this pincode', duration: 3500, position: 'top' });
  });

  it('shows nothing for the login-required serviceability failure', async () => {
    // The creator is a shared instance, so its service function is put back in `finally`;
    // otherwise later tests would get the canned failure.
    const original = checkServicablity.apiService;
    // `_message` is the field compared with the login text to decide whether the bar is
    // suppressed.
    checkServicablity.apiService = async () => ({ success: false, data: { _message: 'Login to continue...!', message: 'Login to continue...!' } });
    try {
      await kit.run(checkServicablity.fetchCall('560029'));
    } finally {
      checkServicablity.apiService = original;
    }
    // Confirms that the failure did reach the slice, so the empty bar list means suppression and
    // not a call that succeeded.
    expect(kit.store.getState().checkServicablity.error).toBe(true);
    expect(bars).toEqual([]);
  });
});
