/*
 * Exercises both sign-up flows, the guest-cart copy and the referral check by running their thunks
 * on a kit and reading the store, storage, request log and recorded neighbour calls. Some tests go
 * through a real code login on the test backend, because the sign-up completes the session that
 * login opened. Others store the session keys themselves and replace the sign-up mutation, to fix
 * its answer or make it fail. Navigation and the error snack bar are stubbed in every test, so
 * they can be asserted without a screen.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { _getAuthToken, _getDeviceID, _getMobile, _setDeviceID, _setMobile, _setPincode } from '../../../core';
import { accessTokenOf } from '../../../core/graphql/headers';
import { requestLog } from '../../../../backend';
import { sessionByAccessToken } from '../../../../backend/sessions.ts';
import { referralCodeValidationQuery, sendOTPToUserMutation, signUpMutation, signUpSSOMutation, validateOTPMutation } from '../../../services/graphql';
import { lastCodeSent, recordAnalytics, setUpLoginKit, analyticsJournal, type LoginKit } from '../../../../test/login/harness';
import { scanForSecrets } from '../../../../test/login/privacyScan';
import { loginFeature } from '../index';
import { sessionEffects } from './effects';
import { sendOTPToUser, verifyOTPFromUser } from './legacyOtp';
import { buildOTPBody, buildValidBody, sendOTP, validateOTP, validateOTPV2 } from './operations';
import { mergeCart } from './sessionSlices';
import { guestCartSkus, newUserSignUp, referralCodeValidation, userSignUpSSOv2 } from './signUp';

/**
 * A number with no account on the backend, so a code login succeeds but asks for a sign-up.
 */
const NEW_NUMBER = '9000000009';
let kit: LoginKit;

beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  recordAnalytics(sessionEffects, kit.analytics);
  // Replaced, not just watched: the flows call these on failure and on completion, and no screen
  // exists here to act on.
  vi.spyOn(sessionEffects, 'showRedSnackBar').mockImplementation(() => undefined);
  vi.spyOn(sessionEffects, 'pop').mockImplementation(() => undefined);
});


describe('sign-up after a login', () => {
  it('registers a number that logged in without an account and sets up its session', async () => {
    // The code has to be sent before the login below can read it with lastCodeSent.
    await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(NEW_NUMBER) }));
    const login = await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(NEW_NUMBER, lastCodeSent(NEW_NUMBER)) }));
    // The login counts as a success although there is no account yet; show_sign_up is what tells
    // the caller to go on.
    expect(login).toMatchObject({ type: 'SUCCESS', response: { show_sign_up: true } });
    // The login's access token names the session that the sign-up completes.

    const result = await kit.run(
      userSignUpSSOv2.fetchCall(signUpSSOMutation, { signupBody: { firstName: 'Neha', lastName: '', email: 'neha@example.test', referredCode: '' } }),
    );
    // The sign-up answer carries the session id that set-up stores, so it must be present in the
    // resolved record.
    expect(result).toMatchObject({ type: 'SUCCESS', response: { firstName: 'Neha', mobile: NEW_NUMBER, device_id: expect.any(String) } });
    // Compared exactly, so a name, number or e-mail added to this event would fail the test.
    expect(kit.analytics.find((e) => e.name === 'signupcomplete')?.properties).toEqual({ af_customer_user_id: expect.any(String) });
    // An error flag of false here means the session record was read as a customer's, not a
    // guest's.
    expect(kit.store.getState().isLoggedIn).toMatchObject({ error: false, response: { mobile: NEW_NUMBER } });
  });

  it('resolves a failed sign-up as a failure record with the error as text', async () => {
    // No login comes first, so there is no session to complete. The thunk still resolves, because
    // it turns the failure into a record instead of rejecting.
    const result = await kit.run<{ type: string; error: unknown }>(
      userSignUpSSOv2.fetchCall(signUpSSOMutation, { signupBody: { firstName: 'Neha', lastName: '', email: '', referredCode: '' } }),
    );
    expect(result.type).toBe('FAILURE');
    expect(typeof result.error).toBe('string');
  });
});

describe('the earlier flow sign-up', () => {
  it('copies the guest cart with its swaps, using the stored pincode and the selected city, and takes the e-mail from the screen', async () => {
    await _setDeviceID('D-1');
    await _setMobile(NEW_NUMBER);
    // Stored with quotes on purpose; the copy below must send it without them, as text.
    await _setPincode('"110001"');
    kit.store.dispatch({ type: 'Save_SelectedAddress', payload: { city: 'Delhi', pinCode: '110001' } });
    kit.store.dispatch({ type: 'Save_SavedCart', payload: [{ productId: 'P2', quantity: 1 }] });
    // P2 in the saved cart replaced P1. The original carries a substitute of its own, which must
    // come out as null in the copied entry.
    kit.store.dispatch({ type: 'Save_substitute', payload: [{ from: { productId: 'P1', substitute: { x: 1 } }, to: { productId: 'P2' } }] });
    const getPatients = vi.spyOn((await import('../patients/patients')).getAddedPatients, 'fetchCall').mockReturnValue(((dispatch: (a: unknown) => unknown) =>
      dispatch({ type: 'RESPONSE_getPatients', payload: { customerList: [{ customerId: 'PAT-9', mobile: NEW_NUMBER }] } })) as never);
    // Status true takes the sign-up past its refusal check without a request for the mutation.
    vi.spyOn(newUserSignUp, 'mutateQuery').mockResolvedValue({ data: { userSignUp: { status: true, message: 'ok' } } } as never);

    await kit.run(
      newUserSignUp.fetchCall(signUpMutation, { userBody: { firstName: 'Neha', lastName: 'S', mobile: NEW_NUMBER, password: 'secret-pass1', referredCode: '' } }, undefined, {
        userData: { email: 'neha@example.test' },
      }),
    );
    expect(getPatients).toHaveBeenCalled();
    // The first recorded argument is the cart body built by copyGuestCart.
    const copy = kit.neighbourCalls.find((c) => c.key === 'guestToLoginCart')?.args[0] as Record<string, unknown>;
    expect(copy).toMatchObject({ custId: 'PAT-9', customerMobile: NEW_NUMBER, pincode: '110001', city: 'Delhi', signedInUser: true });
    // The entry is keyed by the product now in the cart, P2, and points back to P1 as the one to
    // revert to.
    expect((copy.skus as Record<string, Record<string, unknown>>).P2).toMatchObject({ substitute: true, revertSku: { productId: 'P1', substitute: null } });
    // The sign-up body holds no e-mail, so this value can only come from the userData in the
    // screen parameters.
    expect(kit.analytics.find((e) => e.name === 'profile')?.properties).toMatchObject({ Email: 'neha@example.test' });
    // No return route was given, hence the home route; the parameters are passed on as they came.
    expect(sessionEffects.pop).toHaveBeenCalledWith('HomeScreen', { userData: { email: 'neha@example.test' } }, 3);
  });

  it('after a code login that asked for it, leaves the stored token and session id naming one session, and the merge is taken', async () => {
    await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(NEW_NUMBER) }));
    await kit.run(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(NEW_NUMBER, lastCodeSent(NEW_NUMBER)) }, undefined, undefined));
    // This login asked for a sign-up and left no session id, so the id compared at the end has to
    // come from a later step.
    expect(await _getDeviceID()).toBeFalsy();
    await kit.run(sendOTPToUser.fetchCall({ mobileNumber: NEW_NUMBER }));
    // The code is read after the second send, so it is the one belonging to this flow and not the
    // code used above.
    await kit.run(verifyOTPFromUser.fetchCall({ mobileNumber: NEW_NUMBER, otpNumber: lastCodeSent(NEW_NUMBER) }));

    // Set after the logins, so only the merge made by the sign-up is counted; the real mutation
    // still runs.
    const merge = vi.spyOn(mergeCart, 'mutateQuery');
    await kit.run(newUserSignUp.fetchCall(signUpMutation, { userBody: { firstName: 'Neha', lastName: 'S', mobile: NEW_NUMBER, password: 'secret-pass1', referredCode: '' } }));
    expect(kit.store.getState().newUserSignUp).toMatchObject({ error: false });
    expect(merge).toHaveBeenCalledOnce();
    // The recorded value is the promise the mutation returned; awaiting it proves the backend
    // accepted the merge.
    await expect(merge.mock.results[0].value).resolves.toMatchObject({ data: { mergeCart: expect.anything() } });
    // what the next start sends: the stored token's session is the one the stored id names
    const session = sessionByAccessToken(accessTokenOf(await _getAuthToken()));
    // The token is traced to its backend session, and that session must match both the number and
    // the stored id; a token from one login with the id of another would fail here.
    expect(session?.mobile).toBe(NEW_NUMBER);
    expect(session?.deviceId).toBe(await _getDeviceID());
    expect(kit.store.getState().isLoggedIn).toMatchObject({ error: false, response: { mobile: NEW_NUMBER, username: 'Neha' } });
  });

  it('signs up without a patient list and without copying, when the account has no patient yet', async () => {
    await _setDeviceID('D-1');
    // A saved line is present, so only the missing patient can be what stops the copy.
    kit.store.dispatch({ type: 'Save_SavedCart', payload: [{ productId: 'P2' }] });
    vi.spyOn(newUserSignUp, 'mutateQuery').mockResolvedValue({ data: { userSignUp: { status: true, message: 'ok' } } } as never);
    await kit.run(newUserSignUp.fetchCall(signUpMutation, { userBody: { firstName: 'Neha', mobile: NEW_NUMBER } }));
    // Having nothing to copy to is not an error: the sign-up still completes.
    expect(kit.store.getState().newUserSignUp).toMatchObject({ error: false });
    expect(kit.neighbourCalls.some((c) => c.key === 'guestToLoginCart')).toBe(false);
  });

  // A null answer stands for a request that rejects. Both rows must end in the same clean-up,
  // since a refusal is thrown as an error inside the flow.
  it.each([
    ['the server refuses it', { data: { userSignUp: { status: false, message: 'User already Exists' } } }],
    ['the request fails', null],
  ])('leaves no session id or number when %s', async (_case, answer) => {
    // Both keys are stored beforehand, so finding them gone shows that the failure path removed
    // them.
    await _setDeviceID('D-1');
    await _setMobile(NEW_NUMBER);
    if (answer) vi.spyOn(newUserSignUp, 'mutateQuery').mockResolvedValue(answer as never);
    else vi.spyOn(newUserSignUp, 'mutateQuery').mockRejectedValue(new Error('Network down'));
    await kit.run(newUserSignUp.fetchCall(signUpMutation, { userBody: { firstName: 'Neha', mobile: NEW_NUMBER } }));
    expect(kit.store.getState().newUserSignUp).toMatchObject({ error: true });
    expect(await _getDeviceID()).toBeFalsy();
    expect(await _getMobile()).toBeFalsy();
    expect(sessionEffects.showRedSnackBar).toHaveBeenCalledOnce();
  });

  it('builds one cart entry per product, without a swap when none produced it', () => {
    // With no swap the entry still has both swap fields, as null and false. The other copied
    // fields are undefined here and are not compared.
    expect(guestCartSkus([{ productId: 'P3', quantity: 2 }], [])).toEqual({
      P3: expect.objectContaining({ productId: 'P3', quantity: 2, revertSku: null, substitute: false }),
    });
  });
});

describe('the referral code check', () => {
  it('sends the code in capitals', async () => {
    await kit.run(referralCodeValidation.fetchCall(referralCodeValidationQuery, { referralCode: 'asha50' }));
    // The latest matching request is checked on the wire, so the capitals are proved to be in what
    // was sent and not only in the thunk.
    const sent = requestLog().filter((r) => r.operationName === 'referralCodeValidation').at(-1);
    expect(sent?.variables).toEqual({ referralCode: 'ASHA50' });
    expect(kit.store.getState().referralCodeValidation).toMatchObject({ error: false });
  });
});

// No analytics call of these flows carries a code, a password, a token, the client secret or a full number.
afterAll(() => {
  // Runs after the last test, over the analytics gathered by all of them, so a leak in any flow
  // above fails the file.
  expect(scanForSecrets(analyticsJournal(), [NEW_NUMBER])).toEqual([]);
});
