/*
 * Runs the logout, session record and guest-cart merge thunks against a test backend and checks
 * what they leave in the store, in storage and in outgoing requests. Each test gets a new kit,
 * whose store takes the dispatched actions and whose neighbourCalls list records calls to other
 * features' slices. Tests that need a real session go through logIn first, while the others write
 * the storage keys directly. A final check scans the analytics gathered over the whole run.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import { GraphFetchableData, LOGOUT_KEEP_KEYS, STATE_KEYS, _getAuthToken, _getDeviceID, _getMobile, _getSelectedLanguage, _getUsername, _setAuthToken, _setDeviceID, _setMobile, _setPincode, _setUsername } from '../../../core';
import { failNext, requestLog } from '../../../../backend';
import { mergeWithCart, validateOTPMutation } from '../../../services/graphql';
import { getCurrentLanguage, updateCurrentLanguage } from '../../../texts';
import { lastCodeSent, nativeCalls, recordAnalytics, setUpLoginKit, analyticsJournal, type LoginKit } from '../../../../test/login/harness';
import { scanForSecrets } from '../../../../test/login/privacyScan';
import { loginFeature } from '../index';
import { sessionEffects } from './effects';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from './operations';
import { isLoggedIn, mergeCart, MERGE_DEFAULT_PINCODE } from './sessionSlices';
import { logout } from './tokens';
import { sendOTPToUserMutation } from '../../../services/graphql';

/**
 * The number used for every login here; the closing scan also gets it, to look for it in the
 * analytics.
 */
const ASHA = '9876543210';
let kit: LoginKit;

beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  // Has to follow the kit's creation, since the events are recorded into that kit's own list.
  recordAnalytics(sessionEffects, kit.analytics);
});

/**
 * The code must be requested first, because lastCodeSent reads back the one sent to this number.
 * Both steps are asserted so that a broken login fails here and not in a later, misleading
 * expectation.
 */
async function logIn(): Promise<void> {
  const sent = await kit.run<boolean>(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  expect(sent).toBe(true);
  const result = await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  expect(result).toMatchObject({ type: 'SUCCESS' });
}

/**
 * A small probe query; the logout test sends it only to look at the headers of the request.
 */
const SESSION_INFO = gql`
  query SessionInfo {
    sessionInfo {
      mobile
    }
  }
`;

describe('logout', () => {
  it('resets every slice outside the keep-list, removes the session keys and both tokens, and speaks English again', async () => {
    await logIn();
    // Local slices are left out, and so is logout's own slice, which the call under test writes
    // itself.
    const marks = STATE_KEYS.filter((row) => row.kind !== 'local' && row.actionName !== 'Logout').map((row) => row.key);
    // Puts a recognisable mark into each slice through its own response action; after the logout,
    // a mark that is still there means the slice was kept.
    for (const key of marks) kit.store.dispatch({ type: `RESPONSE_${STATE_KEYS.find((r) => r.key === key)!.actionName}`, payload: { mark: key } });
    // Moves away from English first, so that finding 'en' later proves the logout changed it.
    updateCurrentLanguage('hi');
    // Any route other than home on top makes the logout reset the stack; the next test covers the
    // other case.
    vi.spyOn(sessionEffects, 'lastRouteName').mockReturnValue('CartScreen');
    const reset = vi.spyOn(sessionEffects, 'reset');

    await kit.run(logout.fetchCall());

    const state = kit.store.getState() as Record<string, { response?: unknown }>;
    // The home layout is read again right after the reset.
    for (const key of marks.filter((k) => k !== 'getHomePageLayout')) {
      // A slice must keep its mark exactly when its key is in the keep-list. Passing the key as
      // the message makes a failure name the slice.
      const kept = LOGOUT_KEEP_KEYS.includes(key);
      expect(Boolean((state[key]?.response as { mark?: string } | null)?.mark), key).toBe(kept);
    }
    expect(await _getDeviceID()).toBeFalsy();
    expect(await _getMobile()).toBeFalsy();
    expect(await _getUsername()).toBeFalsy();
    expect(await _getSelectedLanguage()).toBe('en');
    expect(getCurrentLanguage()).toBe('en');
    expect(await _getAuthToken()).toBeUndefined();
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
    expect(reset).toHaveBeenCalledExactlyOnceWith('HomeScreen');
    // Only the last two native calls are compared, in order, so calls made during the login do not
    // matter.
    expect(nativeCalls.slice(-2)).toEqual([
      { method: 'savePhoneNumber', value: null },
      { method: 'saveDeviceIdInNative', value: null },
    ]);

    // Remembering the log length limits the search to requests sent after the logout.
    const before = requestLog().length;
    // The outcome of the query is irrelevant, so a refusal is swallowed and only the logged
    // request is examined.
    await new GraphFetchableData('Probe').fetchQuery(SESSION_INFO).catch(() => undefined);
    const sent = requestLog().slice(before).find((r) => r.operationName === 'SessionInfo');
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('keeps the stack when the home route is already on top, and runs for a guest too', async () => {
    // A token without any login: the logout has to remove it even though there is no session to
    // end.
    await _setAuthToken('{"access_token":"left-behind"}');
    vi.spyOn(sessionEffects, 'lastRouteName').mockReturnValue('HomeScreen');
    const reset = vi.spyOn(sessionEffects, 'reset');
    const language = vi.spyOn(sessionEffects, 'updateCurrentLanguage');
    // These spies have no replacement, so the real methods still run and the calls are merely
    // recorded.
    const refresh = vi.spyOn(isLoggedIn, 'fetchCall');
    await kit.run(logout.fetchCall());
    expect(reset).not.toHaveBeenCalled();
    expect(language).toHaveBeenCalledWith('en');
    expect(refresh).toHaveBeenCalledWith({ refreshConditionalApis: true });
    // Checks that these reads are among the calls; others may occur too, and the order is free.
    expect(kit.neighbourCalls.map((c) => c.key)).toEqual(
      expect.arrayContaining(['getHomePageLayout', 'getPersonalisedHealthPackages', 'getLabsCheckupPendingData']),
    );
    expect(await _getAuthToken()).toBeUndefined();
  });

  it('shows a failed local logout and leaves the state as it was', async () => {
    await _setDeviceID('D-1');
    const red = vi.spyOn(sessionEffects, 'showRedSnackBar').mockImplementation(() => undefined);
    // Every key removal now rejects, which makes the local part of the logout fail.
    vi.spyOn(kit.road.keyValue, 'removeItem').mockRejectedValue(new Error('Storage is not writable'));
    kit.store.dispatch({ type: 'RESPONSE_getOrders', payload: { mark: 1 } });
    await kit.run(logout.fetchCall());
    expect(kit.store.getState().logout).toMatchObject({ error: true });
    expect(red).toHaveBeenCalledOnce();
    // The mark in the orders slice shows that the state reset did not take place after the
    // failure.
    expect(kit.store.getState().getOrders.response).toEqual({ mark: 1 });
  });
});

describe('the session record', () => {
  it.each([
    ['a session id, a name and a number', { DEVICE_ID: 'D-1', USERNAME: 'Asha', MOBILE: ASHA }, false],
    ['a session id without a name', { DEVICE_ID: 'D-1', MOBILE: ASHA }, true],
    ['nothing stored', {}, true],
  ])('with %s reports a guest or not', async (_case, stored, guest) => {
    // The third column is the expected guest flag. Only the row with all three keys counts as a
    // customer; a number without a name is still a guest.
    const keys = stored as { DEVICE_ID?: string; USERNAME?: string; MOBILE?: string };
    if (keys.DEVICE_ID) await _setDeviceID(keys.DEVICE_ID);
    if (keys.USERNAME) await _setUsername(keys.USERNAME);
    if (keys.MOBILE) await _setMobile(keys.MOBILE);
    await kit.run(isLoggedIn.fetchCall());
    // The slice's error flag doubles as the guest flag, because the service rejects when no
    // complete record is stored.
    expect(kit.store.getState().isLoggedIn.error).toBe(guest);
    // Without options the cart is read once for guests and customers alike, on the failure path as
    // well as the success path.
    expect(kit.neighbourCalls.filter((c) => c.key === 'getCart')).toHaveLength(1);
  });

  it('clears the customer lists and the selected address for a guest when asked to refresh them', async () => {
    kit.store.dispatch({ type: 'Save_SelectedAddress', payload: { pinCode: '560034' } });
    // The action name differs from the slice key: RESPONSE_getPatients fills getAddedPatients,
    // which is the slice checked below.
    kit.store.dispatch({ type: 'RESPONSE_getPatients', payload: { customerList: [{ customerId: 'P' }] } });
    await kit.run(isLoggedIn.fetchCall({ refreshConditionalApis: true }));
    expect(kit.store.getState().selectedAddress.data).toBeNull();
    expect(kit.store.getState().getAddedPatients.response).toBeNull();
  });

  it('refreshes orders, subscriptions and the labs profile for a customer', async () => {
    await _setDeviceID('D-1');
    await _setUsername('Asha');
    await _setMobile(ASHA);
    await kit.run(isLoggedIn.fetchCall({ refreshConditionalApis: true }));
    // An exact list, so it also proves that the refresh for a customer does not read the cart.
    expect(kit.neighbourCalls.map((c) => c.key)).toEqual(['getOrders', 'mySubscriptions', 'labsPatientsProfile']);
  });
});

describe('the guest-cart merge', () => {
  it.each([
    ['no stored pincode', undefined, MERGE_DEFAULT_PINCODE],
    ['a stored pincode', '"110001"', 110001],
  ])('with %s reads the cart for the pincode it gives', async (_case, stored, pincode) => {
    // The merge needs a logged-in session; without one it fails before any cart read, as the last
    // test of this group shows.
    await logIn();
    await _setPincode(stored ?? '');
    const before = kit.neighbourCalls.length;
    await kit.run(mergeCart.fetchFromQuery(mergeWithCart, {}));
    const read = kit.neighbourCalls.slice(before).find((c) => c.key === 'getCart');
    // The recorded arguments begin at the body. With nothing stored the pincode is 560029; the
    // stored '"110001"' loses its quotes and arrives as the number 110001.
    expect(read?.args.slice(0, 2)).toEqual([{ body: { pincode } }, false]);
  });

  it('writes the merge result as the fallback record into the three cart slices when the summary fails', async () => {
    await logIn();
    // Fails one cart summary request only. The merge itself succeeds, and its result is what the
    // cart read gets as a fallback.
    failNext({ operation: 'cartSummary', times: 1, status: 500 });
    await kit.run(mergeCart.fetchFromQuery(mergeWithCart, {}));
    const state = kit.store.getState();
    const merged = { cartId: expect.any(String) };
    expect(state.getCart.response).toEqual(merged);
    expect(state.validateCart.response).toEqual(merged);
    expect(state.bulkSubstitutionInCart.response).toEqual(merged);
  });

  it('does nothing more when the merge itself fails', async () => {
    // No login precedes this, so the mutation is refused and the thunk returns before it reaches
    // the cart read.
    await kit.run(mergeCart.fetchFromQuery(mergeWithCart, {}));
    expect(kit.neighbourCalls.filter((c) => c.key === 'getCart')).toEqual([]);
  });
});

// No analytics call of these flows carries a code, a password, a token, the client secret or a full number.
afterAll(() => {
  expect(scanForSecrets(analyticsJournal(), [ASHA])).toEqual([]);
});
