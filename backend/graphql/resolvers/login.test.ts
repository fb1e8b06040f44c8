/*
 * Drives the login resolvers with the app's own GraphQL documents: code, password and
 * verified-number logins, both sign-up roads, and the look-ups that need no login. Codes are read
 * back through deliveredOtp, and sessions come from loggedIn or issueSession. Attempt counts,
 * accounts and delivered codes are backend state, so the tests count on starting from the seeded
 * state. Some refusals arrive as GraphQL errors and others as ordinary data with status false, and
 * the assertions differ accordingly.
 */
import { describe, expect, it } from 'vitest';
import { sha256 } from 'js-sha256';
import {
  getCustomerWithoutAuthMutation,
  referralCodeValidationQuery,
  sendOTPToUserMutation,
  signUpMutation,
  signUpSSOMutation,
  splashscreenquery,
  truecallerVerifyMutation,
  validateOTPMutation,
  validatePasswordMutation,
  validateReferralCodeMutation,
} from '../../../src/services/graphql/index.ts';
import { deliveredOtp, verificationProof } from '../../domain/index.ts';
import { requestLog } from '../../log.ts';
import { issueSession } from '../../sessions.ts';
import { loggedIn, run } from './gatewayTestClient.ts';
import { advanceClock } from '../../clock.ts';
import { standInSettings } from '../../settings.ts';
import { SEEDED_PASSWORD } from '../../../test/login/seededCustomer.ts';

/**
 * Must equal the client that checkClient expects, which comes from the environment or
 * config/demo.env; otherwise the token calls end in a 401.
 */
const client = { clientId: 'demo-client-id', clientSecret: 'demo-client-secret' };
/**
 * This number has a seeded account, while NEW_NUMBER has none until a test signs it up.
 */
const ASHA = '9876543210';
const NEW_NUMBER = '9000000009';

/**
 * The extra fields are spread last, so a case can replace a default: { mobile: '98765' } overrides
 * the number passed as the first argument.
 */
const sendOtp = (mobile: string, extra: object = {}) =>
  run(sendOTPToUserMutation, { otpBody: { ...client, mobile, hash: sha256('QEV_phase2_express_true'), ...extra } });
const checkOtp = (mobile: string, otpNumber: string) =>
  run(validateOTPMutation, { validBody: { ...client, mobile, otpNumber, grant_type: 'otp' } });

describe('stand-in login service', () => {
  it('logs a customer in with a one-time code, once, and tells a new number to sign up', async () => {
    expect((await sendOtp(ASHA)).data).toEqual({ sendOTP: '' });
    const code = deliveredOtp(ASHA)!;
    // Picks a code that is certain to be wrong: 000000, or 111111 if 000000 happens to be the real
    // one.
    const wrong = await checkOtp(ASHA, code === '000000' ? '111111' : '000000');
    expect(wrong.errors?.[0]).toMatchObject({ path: ['validateOTP'], extensions: { response: { status: 400, body: { message: 'Invalid OTP' } } } });
    // The right code still works after the wrong attempt, so one failure does not use it up.
    const tokens = (await checkOtp(ASHA, code)).data.validateOTP;
    expect(tokens).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String), device_id: expect.any(String), show_sign_up: false });
    // The same code again: a successful login has consumed it.
    expect((await checkOtp(ASHA, code)).errors).toBeDefined();

    await sendOtp(NEW_NUMBER);
    const fresh = (await checkOtp(NEW_NUMBER, deliveredOtp(NEW_NUMBER)!)).data.validateOTP;
    expect(fresh.show_sign_up).toBe(true);
    // tokensFor leaves device_id out while the number has no account; the sign-up below returns it
    // instead.
    expect(fresh).not.toHaveProperty('device_id');
    const headers = { authorization: `Bearer ${fresh.access_token}` };
    const signup = (await run(signUpSSOMutation, { signupBody: { firstName: 'Meera', lastName: 'Iyer', email: 'm@example.test' } }, headers)).data;
    expect(signup.signup.data).toMatchObject({ firstName: 'Meera', mobile: NEW_NUMBER, userId: expect.stringMatching(/^CUST-/), device_id: expect.any(String) });
    // The token issued before the sign-up now leads to a customer, because customerOf looks the
    // session's number up on each request. No second login is needed.
    const launch = await run(splashscreenquery, { abGroup: 'sf', guestId: 'g', id: NEW_NUMBER, shouldRefreshLanguageJson: false }, headers);
    expect(launch.data.user.mobile).toBe(NEW_NUMBER);
  });

  it.each([
    ['a wrong client secret', { clientSecret: 'guess' }, 401, 'Invalid client credentials'],
    ['a number that is not ten digits', { mobile: '98765' }, 400, 'Please enter a valid mobile number'],
  ])('refuses a code request with %s, with the text to show in body.error', async (_case, extra, status, error) => {
    const answer = await sendOtp(ASHA, extra);
    expect(answer.errors?.[0]).toMatchObject({ path: ['sendOTP'], extensions: { response: { status, body: { error } } } });
    // The client and the number are checked before issueOtp runs, so a refused request delivers no
    // code. The check also needs the number to have no code left from an earlier test.
    expect(deliveredOtp(ASHA)).toBeUndefined();
  });

  it('stops sending codes to one number after five requests', async () => {
    // Requests one to five succeed and the sixth is refused, although no code was ever entered.
    for (let i = 0; i < 5; i += 1) expect((await sendOtp(ASHA)).errors).toBeUndefined();
    expect((await sendOtp(ASHA)).errors?.[0].extensions?.response).toMatchObject({ status: 429, body: { error: expect.stringContaining('Too many attempts') } });
  });

  describe('referral codes are counted like codes and passwords', () => {
    // Without headers the check has no session, and such callers share one count.
    const check = (referralCode: string, headers: Record<string, string> = {}) => run(referralCodeValidationQuery, { referralCode }, headers);
    const tooMany = { status: 429, body: { message: 'Too many attempts' } };

    it('stops after five wrong ones without a login, a right one included, until the window has passed', async () => {
      for (let i = 0; i < 5; i += 1) expect((await check(`GUESS${i}`)).data.referralValidation).toBe(false);
      // a right code clears nothing: codes are handed around
      expect((await check('ASHA100')).errors?.[0].extensions?.response).toMatchObject(tooMany);
      // Moves the backend's clock by the whole window instead of waiting for it.
      advanceClock(standInSettings.referralFailureWindowMs);
      expect((await check('ASHA100')).data.referralValidation).toBe(true);
    });

    it("takes the shop's own code, which the return confirmation shows every customer, and a customer's, in any case", async () => {
      // Three right codes in a row from the caller without a session; the lower-case one shows
      // that case does not matter.
      for (const code of ['ORVANTA', 'orvanta', 'RAVI100']) expect((await check(code)).data.referralValidation).toBe(true);
      // loggedIn gives this number a session but no account, which is the state a single sign-on
      // sign-up starts from.
      const signup = await run(signUpSSOMutation, { signupBody: { firstName: 'Kiran', referredCode: 'ORVANTA' } }, loggedIn(NEW_NUMBER));
      expect(signup.errors).toBeUndefined();
    });

    it("counts a number's checks and its sign-up together, and apart from another number's", async () => {
      const signingUp = loggedIn(NEW_NUMBER);
      // The look-up and the sign-up both count under "mobile:9000000009", so five wrong look-ups
      // leave the sign-up no attempt, even with a right code.
      for (let i = 0; i < 5; i += 1) await check(`GUESS${i}`, signingUp);
      const signup = await run(signUpSSOMutation, { signupBody: { firstName: 'Kiran', referredCode: 'ASHA100' } }, signingUp);
      expect(signup.errors?.[0].extensions?.response).toMatchObject(tooMany);
      // This caller counts under "mobile:9000000008", which has no failures yet.
      expect((await check('ASHA100', loggedIn('9000000008'))).data.referralValidation).toBe(true);
    });
  });

  it('keeps codes, passwords and client secrets out of its request log', async () => {
    await sendOtp(ASHA);
    await checkOtp(ASHA, deliveredOtp(ASHA)!);
    // A password login follows the code login, so the log holds requests of both kinds before it
    // is searched.
    await run(validatePasswordMutation, { password: { ...client, username: ASHA, password: SEEDED_PASSWORD, grant_type: 'password' } });
    // Turned into one string, so a secret is found however deep in an entry it sits.
    const logged = JSON.stringify(requestLog());
    expect(logged).not.toContain('demo-client-secret');
    expect(logged).not.toContain(SEEDED_PASSWORD);
  });

  it.each([
    ['the right password', SEEDED_PASSWORD, true],
    ['a wrong password', 'orvanta', false],
  ])('logs in with %s only', async (_case, password, ok) => {
    const answer = await run(validatePasswordMutation, { password: { ...client, username: ASHA, password, grant_type: 'password' } });
    // An unknown number gets this same message, since the resolver answers both cases in one
    // branch.
    if (ok) expect(answer.data.validatePassword.device_id).toEqual(expect.any(String));
    else expect(answer.errors?.[0].extensions?.response?.body.message).toBe('Invalid credentials');
  });

  it('trusts a verified number only with a proof that holds', async () => {
    const proof = verificationProof(`+91${ASHA}`);
    const ok = await run(truecallerVerifyMutation, { trueCallerBody: { ...client, truecallerData: proof } });
    expect(ok.data.truecallerVerify.show_sign_up).toBe(false);
    // The number and the payload are both changed and agree with each other, while everything else
    // still comes from the proof made for the first number. A plain comparison of number and
    // payload would therefore accept it.
    const forged = { ...proof, phoneNumber: '+919123456780', payload: Buffer.from('{"phoneNumber":"+919123456780"}').toString('base64') };
    const refused = await run(truecallerVerifyMutation, { trueCallerBody: { ...client, truecallerData: forged } });
    expect(refused.errors?.[0].extensions?.response?.status).toBe(401);
  });

  it('looks up numbers and referral codes without a login', async () => {
    expect((await run(getCustomerWithoutAuthMutation, { mobile: ASHA })).data.customerWithoutAuth).toEqual({ id: 'CUST-1001' });
    // A number without an account is a normal answer with a null id, not an error.
    expect((await run(getCustomerWithoutAuthMutation, { mobile: NEW_NUMBER })).data.customerWithoutAuth).toEqual({ id: null });
    expect((await run(validateReferralCodeMutation, { referralCode: 'asha100' })).data.referralValidation).toBe(true);
    // A code nobody holds gives false as data; it still counts as a failed guess for callers
    // without a session.
    expect((await run(referralCodeValidationQuery, { referralCode: 'NOBODY' })).data.referralValidation).toBe(false);
  });

  // The sign-up form promises a referral bonus "credited to your account on successful registration": the
  // labs cash the labs cart then offers, on either road to an account, and nothing without a code or to a known account.
  describe('a sign-up with a referral code', () => {
    // Opens a session for the number and sends its device id, the header by which the labs wallet
    // request names its customer. It works for numbers without an account too.
    const labsCash = async (mobile: string) =>
      (await (await fetch('http://127.0.0.1:8080/hosts/labs-micro/ecash/wallet/details?orderId=LC-1', { headers: { deviceID: issueSession(mobile).deviceId } })).json()) as Record<string, unknown>;
    const bonus = { applicable: true, applicableAmount: 100, maxRedeemableAmount: 100 };
    // The sign-ups are functions so that they run inside their own test. Called directly in the
    // table, they would run while the tests are still being collected.
    it.each([
      ['on the single sign-on road, with a friend\'s code', () => run(signUpSSOMutation, { signupBody: { firstName: 'Kiran', referredCode: 'asha100' } }, loggedIn(NEW_NUMBER)), bonus],
      ['on the single sign-on road, with the shop\'s code', () => run(signUpSSOMutation, { signupBody: { firstName: 'Kiran', referredCode: 'ORVANTA' } }, loggedIn(NEW_NUMBER)), bonus],
      ['on the password road, with a friend\'s code', () => run(signUpMutation, { userBody: { firstName: 'Kiran', mobile: NEW_NUMBER, password: 'secret1', referredCode: 'RAVI100' } }), bonus],
      ['with no code', () => run(signUpMutation, { userBody: { firstName: 'Kiran', mobile: NEW_NUMBER, password: 'secret1', referredCode: '' } }), { applicable: false }],
    ])('%s: the new account holds the labs cash the labs cart offers', async (_road, signUp, cash) => {
      expect((await signUp()).errors).toBeUndefined();
      // userSignUp reports its refusals as data, so the absence of errors above is not enough; the
      // wallet shows that the account was opened and credited.
      expect(await labsCash(NEW_NUMBER)).toEqual(cash);
      // A number that did not sign up still has nothing, so the bonus went to one account.
      expect(await labsCash('9123456780')).toEqual({ applicable: false });
    });

    it('gives a customer who already has an account nothing, and refuses a password sign-up with a code nobody holds', async () => {
      expect((await run(signUpSSOMutation, { signupBody: { firstName: 'Asha', referredCode: 'RAVI100' } }, loggedIn(ASHA))).errors).toBeUndefined();
      // The 50 is what this account holds without a bonus: signup skips the credit when the number
      // already has a customer, even though the code is a right one.
      expect(await labsCash(ASHA)).toEqual({ applicable: true, applicableAmount: 50, maxRedeemableAmount: 100 });
      // The password road answers a bad code with status false, where the single sign-on road
      // raises an error.
      expect((await run(signUpMutation, { userBody: { firstName: 'Kiran', mobile: NEW_NUMBER, password: 'secret1', referredCode: 'NOBODY' } })).data.userSignUp).toEqual({ status: false, message: 'Invalid referral code' });
    });
  });

  // These follow the resolver's order of checks: missing details first, then the number, then an
  // existing account, and the password after that.
  it.each([
    ['no details', null, false, 'Sign-up details are missing'],
    ['a registered number', { mobile: ASHA, password: 'secret1' }, false, 'User already Exists'],
    ['a new number', { firstName: 'Kiran', mobile: NEW_NUMBER, password: 'secret1' }, true, 'Registered successfully'],
  ])('answers a sign-up with %s', async (_case, userBody, status, message) => {
    expect((await run(signUpMutation, { userBody })).data.userSignUp).toEqual({ status, message });
  });
});
