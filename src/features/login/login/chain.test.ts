/*
 * Runs the login entry points and checks the order of their steps, then what a finished or failed
 * login leaves in storage, in the store and in analytics. Before each test a kit is set up and the
 * session effects, creators and neighbour calls are watched, so that a call adds a label to the
 * shared log and, for nearly all of them, still does its work. Dispatched actions add labels
 * through the callback given to the kit's run. The table of rows holds the expected log per entry
 * point, and the failure tests break one effect at a time. After the last test the collected
 * analytics are scanned for secrets.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphFetchableData, _getDeviceID, _getMobile, _getPincode, _getAuthToken } from '../../../core';
import { sendOTPToUserMutation, truecallerVerifyMutation, validateOTPMutation, validatePasswordMutation } from '../../../services/graphql';
import { verificationProof } from '../../../../backend/domain/index.ts';
import { requestLog } from '../../../../backend';
import {
  lastCodeSent,
  onNeighbourCall,
  recordAnalytics,
  setDefaultAddresses,
  setUpLoginKit, analyticsJournal,
  type LoginKit,
} from '../../../../test/login/harness';
import { scanForSecrets } from '../../../../test/login/privacyScan';
import { SEEDED_PASSWORD } from '../../../../test/login/seededCustomer';
import { loginFeature } from '../index';
import { sessionEffects } from './effects';
import { buildPasswordBody, buildTrueCallerBody, buildValidBody, truecallerVerify, truecallerVerifyV2, validateOTP, validateOTPV2, validatePassword } from './operations';
import { chainPrimaryCustomerDetails, isLoggedIn, mergeCart, userRegIdSync } from './sessionSlices';

/**
 * The two numbers stand for the two kinds of login tested: ASHA's gets a session id, and
 * NEW_NUMBER's gets none and is told to show the sign-up. The chain test derives hasSession from
 * this choice of number.
 */
const ASHA = '9876543210';
const NEW_NUMBER = '9000000009';
const ADDRESS = {
  key: 'ADDR-1',
  pinCode: '560034',
  city: 'Bengaluru',
  customerCoordinates: { pinCode: '560034', latitude: 12.9352, longitude: 77.6229 },
};

let kit: LoginKit;
/**
 * Replaced with a new array before each test and emptied in place by otpRun. The recorders read
 * the variable at the moment of the call, so both ways work.
 */
let log: string[];

/**
 * A separate instance sends the codes, so the mutateQuery spies on the login operations do not
 * count that request as the login's own mutation.
 */
const probe = new GraphFetchableData('LoginProbe');
async function codeFor(mobile: string): Promise<string> {
  await probe.mutateQuery(sendOTPToUserMutation, { otpBody: { clientId: 'demo-client-id', clientSecret: 'demo-client-secret', mobile, hash: '' } });
  return lastCodeSent(mobile);
}

const effectLabels: [keyof typeof sessionEffects, string][] = [
  ['setAuthToken', 'AuthToken'],
  ['setMobile', 'MOBILE'],
  ['setLoginTime', 'LoginTime'],
  ['setRefreshToken', 'refresh token'],
  ['setDeviceID', 'DEVICE_ID'],
  ['setPincode', 'PINCODE'],
  ['saveNativeSession', 'native'],
  ['pop', 'navigate'],
];
/**
 * Keyed by "key.method" as the harness reports a neighbour's call. Calls that are not in this
 * table leave no label, so they do not disturb the expected order.
 */
const neighbourLabels: Record<string, string> = {
  'getDefaultAddress.fetchCall': 'default address',
  'selectedAddress.saveCall': 'select address',
  'getFcIdByLatLng.fetchCall': 'centre',
  'getHomePageLayout.fetchCall': 'home',
  'getLabPatients.fetchCall': 'lab patients',
};

function record(label: string) {
  log.push(label);
}

beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  recordAnalytics(sessionEffects, kit.analytics);
  log = [];
  for (const [name, label] of effectLabels) {
    // The original has to be read before spyOn puts the wrapper in its place; read inside the
    // wrapper, it would be the wrapper itself and call itself without end.
    const original = sessionEffects[name] as (...args: unknown[]) => unknown;
    vi.spyOn(sessionEffects, name).mockImplementation(((...args: unknown[]) => {
      record(label);
      return original(...args);
    }) as never);
  }
  // Unlike the effects above, this one replaces the original instead of calling through. It stores
  // the event in kit.analytics itself, where the tests look for it, and the label is 'event'
  // whatever the event's name.
  vi.spyOn(sessionEffects, 'logEvent').mockImplementation(async (name, properties) => {
    record('event');
    kit.analytics.push({ name, properties });
  });
  const spyThrough = (target: object, method: string, label: string) => {
    // Bound to its object because the wrapper calls it as a plain function, which would otherwise
    // lose the instance's this.
    const original = (target as Record<string, (...a: unknown[]) => unknown>)[method].bind(target);
    vi.spyOn(target as Record<string, (...a: unknown[]) => unknown>, method).mockImplementation((...args: unknown[]) => {
      record(label);
      return original(...args);
    });
  };
  spyThrough(chainPrimaryCustomerDetails, 'fetchCall', 'primary customer');
  spyThrough(userRegIdSync, 'fetchCall', 'reg id');
  spyThrough(mergeCart, 'fetchFromQuery', 'merge');
  spyThrough(isLoggedIn, 'fetchCall', 'session refresh');
  // The request method is watched here rather than fetchCall, so 'mutation' marks the moment the
  // request goes out, after the FETCH action has been dispatched.
  for (const op of [validateOTP, validatePassword, truecallerVerify, validateOTPV2, truecallerVerifyV2]) spyThrough(op, 'mutateQuery', 'mutation');
  onNeighbourCall((call) => {
    const label = neighbourLabels[`${call.key}.${call.method}`];
    if (label) record(label);
  });
  // Gives the 'default address' step an address to find. Its pincode, 560034, is the one the chain
  // test later expects in storage.
  setDefaultAddresses([ADDRESS]);
});


/**
 * The blocks of steps that recur in the rows. SESSION appears only in rows with a session id,
 * while MERGE also appears in the truecallerVerify row without one.
 */
const SESSION = ['DEVICE_ID', 'primary customer'];
const MERGE = ['merge', 'session refresh'];
/**
 * The code and password logins ask for the centre between selecting the address and storing the
 * pincode; the Truecaller logins go straight from one to the other.
 */
const ADDRESS_WITH_CENTRE = ['default address', 'select address', 'centre', 'PINCODE'];
const ADDRESS_WITHOUT_CENTRE = ['default address', 'select address', 'PINCODE'];
/**
 * Kept together only by the code logins. The password and Truecaller rows list these four
 * separately, because their session steps come between the auth token and the mobile number.
 */
const STORED = ['AuthToken', 'MOBILE', 'LoginTime', 'refresh token'];

/**
 * actionName is null for the V2 operations. They write no answer into a slice, so the test checks
 * the record they resolve to instead.
 */
type Row = {
  entry: string;
  mobile: string;
  start: (k: LoginKit, mobile: string) => Promise<unknown>;
  actionName: string | null;
  expected: string[];
};

/**
 * Turns action types into log labels for one operation: with 'ValidateOTP', FETCH_ValidateOTP
 * becomes 'FETCH', and another operation's FETCH is ignored. The two clear actions are matched
 * whatever the name.
 */
const onSlice = (name: string) => (type: string) => {
  if (type === `FETCH_${name}`) record('FETCH');
  else if (type === `RESPONSE_${name}`) record('RESPONSE');
  else if (type === 'Clear_SavedCart') record('clear savedCart');
  else if (type === 'CLEAR_getFcIdByLatLng') record('clear centre');
};

/**
 * The log is emptied after the code has been requested, so it starts with the login itself. The
 * two operations are called differently: validateOTP also takes a return route, left undefined
 * here, and the navigation state, whose from ends up in the parameters of the opened screen.
 */
const otpRun = (op: typeof validateOTP | typeof validateOTPV2, name: string) => async (k: LoginKit, mobile: string) => {
  const variables = { validBody: buildValidBody(mobile, await codeFor(mobile)) };
  log.length = 0;
  const thunk = op === validateOTP ? validateOTP.fetchCall(validateOTPMutation, variables, undefined, { state: { params: { from: 'Cart' } } }) : validateOTPV2.fetchCall(validateOTPMutation, variables);
  return k.run(thunk, onSlice(name));
};
/**
 * No code is sent beforehand, so there is nothing to empty from the log. The proof is made for
 * "+91" plus the ten digits, and truecallerVerify gets CheckoutScreen as its return route, which
 * the return-route test below relies on.
 */
const serviceRun = (op: typeof truecallerVerify | typeof truecallerVerifyV2, name: string) => async (k: LoginKit, mobile: string) => {
  const variables = { trueCallerBody: buildTrueCallerBody(verificationProof(`+91${mobile}`)) };
  const thunk = op === truecallerVerify ? truecallerVerify.fetchCall(truecallerVerifyMutation, variables, 'CheckoutScreen', undefined) : truecallerVerifyV2.fetchCall(truecallerVerifyMutation, variables);
  return k.run(thunk, onSlice(name));
};

/**
 * Each expected list is the complete log, so an extra step fails the test just as a missing one
 * does. 'home' moves between rows because the steps after it do not wait: it follows 'default
 * address' in the code logins with a session and comes last in the password and Truecaller ones.
 * truecallerVerify has RESPONSE twice, once right after the mutation and once after the merge. The
 * V2 rows have neither RESPONSE nor 'navigate'.
 */
const rows: Row[] = [
  {
    entry: 'validateOTP',
    mobile: ASHA,
    start: otpRun(validateOTP, 'ValidateOTP'),
    actionName: 'ValidateOTP',
    expected: ['FETCH', 'mutation', ...STORED, ...SESSION, 'reg id', 'event', ...MERGE, 'navigate', 'clear savedCart', 'RESPONSE', 'clear centre', ADDRESS_WITH_CENTRE[0], 'home', ...ADDRESS_WITH_CENTRE.slice(1), 'native'],
  },
  {
    entry: 'validateOTP without a session id',
    mobile: NEW_NUMBER,
    start: otpRun(validateOTP, 'ValidateOTP'),
    actionName: 'ValidateOTP',
    expected: ['FETCH', 'mutation', ...STORED, 'reg id', 'event', 'navigate', 'clear savedCart', 'RESPONSE', 'home', 'clear centre', 'native'],
  },
  {
    entry: 'validatePassword',
    mobile: ASHA,
    start: (k, mobile) =>
      k.run(validatePassword.fetchCall(validatePasswordMutation, { password: buildPasswordBody(mobile, SEEDED_PASSWORD) }, 'CartScreen', undefined), onSlice('validatePassword')),
    actionName: 'validatePassword',
    expected: ['FETCH', 'mutation', 'AuthToken', ...SESSION, 'MOBILE', 'LoginTime', 'refresh token', 'reg id', 'event', ...MERGE, 'RESPONSE', 'clear centre', 'navigate', 'clear savedCart', ...ADDRESS_WITH_CENTRE, 'native', 'home'],
  },
  {
    entry: 'truecallerVerify',
    mobile: ASHA,
    start: serviceRun(truecallerVerify, 'TruecallerVerify'),
    actionName: 'TruecallerVerify',
    expected: ['FETCH', 'mutation', 'RESPONSE', 'AuthToken', ...SESSION, 'MOBILE', 'LoginTime', 'refresh token', 'reg id', 'event', ...MERGE, 'RESPONSE', 'clear centre', 'navigate', 'clear savedCart', ...ADDRESS_WITHOUT_CENTRE, 'native', 'home'],
  },
  {
    entry: 'truecallerVerify without a session id (still merges and takes the address)',
    mobile: NEW_NUMBER,
    start: serviceRun(truecallerVerify, 'TruecallerVerify'),
    actionName: 'TruecallerVerify',
    expected: ['FETCH', 'mutation', 'RESPONSE', 'AuthToken', 'MOBILE', 'LoginTime', 'refresh token', 'reg id', 'event', ...MERGE, 'RESPONSE', 'clear centre', 'navigate', 'clear savedCart', ...ADDRESS_WITHOUT_CENTRE, 'home', 'native'],
  },
  {
    entry: 'validateOTPV2',
    mobile: ASHA,
    start: otpRun(validateOTPV2, 'ValidateOTPV2'),
    actionName: null,
    expected: ['FETCH', 'mutation', ...STORED, 'lab patients', ...SESSION, 'reg id', 'event', ...MERGE, 'clear savedCart', 'clear centre', ADDRESS_WITH_CENTRE[0], 'home', ...ADDRESS_WITH_CENTRE.slice(1), 'native'],
  },
  {
    entry: 'validateOTPV2 without a session id',
    mobile: NEW_NUMBER,
    start: otpRun(validateOTPV2, 'ValidateOTPV2'),
    actionName: null,
    expected: ['FETCH', 'mutation', ...STORED, 'reg id', 'event', 'clear savedCart', 'home', 'clear centre', 'native'],
  },
  {
    entry: 'truecallerVerifyV2',
    mobile: ASHA,
    start: serviceRun(truecallerVerifyV2, 'TruecallerVerifyV2'),
    actionName: null,
    expected: ['FETCH', 'mutation', 'AuthToken', ...SESSION, 'MOBILE', 'LoginTime', 'refresh token', 'reg id', 'event', ...MERGE, 'clear centre', 'clear savedCart', ...ADDRESS_WITHOUT_CENTRE, 'native', 'home'],
  },
];

describe('the login chain', () => {
  // with a session the home is asked for once her language is in, which the steps after it do not wait for
  it.each(rows)('$entry runs its steps in its own order', async ({ mobile, start, actionName, expected }) => {
    const result = await start(kit, mobile);
    expect(log).toEqual(expected);

    // The fallback '{}' turns a missing token into a failed key comparison instead of a parse
    // error. Exactly two keys are allowed, so the refresh token may not slip into this record; it
    // is looked for in the secure store on the next line.
    const tokenRecord = JSON.parse((await _getAuthToken()) ?? '{}');
    expect(Object.keys(tokenRecord).sort()).toEqual(['access_token', 'access_token_expiry']);
    expect(kit.secure.peek('refresh_token')).toMatch(/^rt-/);
    expect(await _getMobile()).toBe(mobile);
    const hasSession = mobile === ASHA;
    expect(Boolean(await _getDeviceID())).toBe(hasSession);
    expect(kit.analytics.find((e) => e.name.startsWith('Login'))?.properties).toMatchObject({ 'Login Attempt Status': 'Success' });
    if (actionName) {
      // the code's form reads the outcome to say a refused code was refused; the others resolve to nothing
      if (actionName === 'ValidateOTP') expect(result).toMatchObject({ type: 'SUCCESS' });
      else expect(result).toBeUndefined();
      // The slice's key differs from the action name in its first letter for ValidateOTP and
      // TruecallerVerify, hence the mapping. show_sign_up is the opposite of having a session:
      // false for ASHA, true for the new number.
      expect(kit.store.getState()[actionName === 'ValidateOTP' ? 'validateOTP' : actionName === 'validatePassword' ? 'validatePassword' : 'truecallerVerify']).toMatchObject({ error: false, response: { show_sign_up: !hasSession } });
    } else {
      expect(result).toMatchObject({ type: 'SUCCESS', response: { access_token: expect.any(String), show_sign_up: !hasSession } });
    }
    // The stored pincode is checked for every row with a session, including the Truecaller ones
    // that never ask for the centre.
    if (hasSession) {
      expect(kit.store.getState().isLoggedIn).toMatchObject({ error: false, response: { mobile, username: 'Asha Rao' } });
      expect(await _getPincode()).toBe('560034');
    }
  });

  // The three outcomes of navigation after a code login: the sign-up for a new number, with the
  // number added to the parameters; the return route when one is given; and HomeScreen when none
  // is. from is taken from the navigation state and is the same in all three.
  it.each([
    ['validateOTP', NEW_NUMBER, undefined, 'SignUpScreen', { from: 'Cart', data: true, mobile: NEW_NUMBER }],
    ['validateOTP', ASHA, 'CartScreen', 'CartScreen', { from: 'Cart', data: true }],
    ['validateOTP', ASHA, undefined, 'HomeScreen', { from: 'Cart', data: true }],
  ])('%s for %s with return route %s opens %s', async (_entry, mobile, returnRoute, route, params) => {
    const pop = vi.mocked(sessionEffects.pop);
    const variables = { validBody: buildValidBody(mobile, await codeFor(mobile)) };
    await kit.run(validateOTP.fetchCall(validateOTPMutation, variables, returnRoute, { state: { params: { from: 'Cart' } } }));
    expect(pop).toHaveBeenCalledWith(route, params);
  });

  it('opens the return route in place of the sign-up for a verified-number login that needs a sign-up', async () => {
    await serviceRun(truecallerVerify, 'TruecallerVerify')(kit, NEW_NUMBER);
    expect(vi.mocked(sessionEffects.pop)).toHaveBeenCalledWith('CheckoutScreen', { data: true, type: 1, prescriptionImages: [], prescriptionMode: false });
  });

  it('keeps a selected address and takes its pincode', async () => {
    // A pincode other than ADDRESS's 560034, so the final check can tell the kept address from the
    // default one.
    kit.store.dispatch({ type: 'Save_SelectedAddress', payload: { pinCode: '110001', city: 'Delhi' } });
    await otpRun(validateOTPV2, 'ValidateOTPV2')(kit, ASHA);
    expect(log).not.toContain('default address');
    expect(await _getPincode()).toBe('110001');
  });

  it('goes on without a stored refresh token when the secure store refuses it', async () => {
    // Bound before the spy replaces it, so writes under other keys still reach the store and only
    // the refresh token's is refused.
    const setItem = kit.secure.setItem.bind(kit.secure);
    vi.spyOn(kit.secure, 'setItem').mockImplementation((key, value, options) =>
      key === 'refresh_token' ? Promise.reject(new Error('keychain locked')) : setItem(key, value, options),
    );
    const result = await otpRun(validateOTPV2, 'ValidateOTPV2')(kit, ASHA);
    expect(result).toMatchObject({ type: 'SUCCESS' });
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
    expect(kit.store.getState().isLoggedIn).toMatchObject({ error: false });
  });

  it('stores the refresh token readable after the first unlock only', async () => {
    const setItem = vi.spyOn(kit.secure, 'setItem');
    await otpRun(validateOTPV2, 'ValidateOTPV2')(kit, ASHA);
    expect(setItem).toHaveBeenCalledWith('refresh_token', expect.any(String), { accessible: 'afterFirstUnlock' });
  });
});

describe('a failed login', () => {
  it('reports a wrong code once, as text to the half-card, and stores nothing', async () => {
    // A code is requested first, so the login fails on the code entered and not for want of one.
    await codeFor(ASHA);
    const result = await kit.run<{ type: string; error: unknown }>(
      validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, 'xxxxxx') }),
    );
    expect(result.type).toBe('FAILURE');
    expect(typeof result.error).toBe('string');
    expect(await _getAuthToken()).toBeUndefined();
    // Comparing the whole filtered list, and not just looking for an entry, is what proves the
    // failure was reported only once.
    expect(kit.analytics.filter((e) => e.name === 'Login CTA Clicked')).toEqual([
      { name: 'Login CTA Clicked', properties: { 'Action Name': 'OTP Confirm', 'Login Attempt Status': 'Failure', 'Failure Reason': expect.any(String) } },
    ]);
  });

  it('writes the failure into the slice of an entry point that has one', async () => {
    await kit.run(validatePassword.fetchCall(validatePasswordMutation, { password: buildPasswordBody(ASHA, 'wrong-password1') }, undefined, undefined));
    expect(kit.store.getState().validatePassword).toMatchObject({ error: true, isFetching: false });
    expect(vi.mocked(sessionEffects.pop)).not.toHaveBeenCalled();
  });

  it('leaves no half session when a step fails after the tokens were stored', async () => {
    // Replaces the recording wrapper for one call. In this entry's order the auth token and the
    // mobile number come before the login time, so the checks below show that they were taken
    // back, not that they were never written.
    vi.mocked(sessionEffects.setLoginTime).mockRejectedValueOnce(new Error('storage full'));
    const result = await otpRun(validateOTPV2, 'ValidateOTPV2')(kit, ASHA);
    expect(result).toMatchObject({ type: 'FAILURE' });
    expect(await _getAuthToken()).toBeUndefined();
    expect(kit.secure.peek('refresh_token')).toBeUndefined();
    expect(await _getDeviceID()).toBeFalsy();
    expect(await _getMobile()).toBeFalsy();
  });

  const passwordRun = (k: LoginKit, mobile: string) =>
    k.run(validatePassword.fetchCall(validatePasswordMutation, { password: buildPasswordBody(mobile, SEEDED_PASSWORD) }, 'CartScreen', undefined), onSlice('validatePassword'));
  // What decides is whether the failing step comes before or after the session refresh. The
  // pincode and the native session are saved after it, so the login stands; the mobile number and
  // the device id come before it, so everything stored is removed. In validateOTP the refresh
  // token is already written when setDeviceID fails, and it must go too. validateOTPV2 is not
  // navigated although its session is kept, because it does not navigate by itself.
  it.each([
    { entry: 'validateOTP', failing: 'setPincode' as const, start: otpRun(validateOTP, 'ValidateOTP'), navigated: true, kept: true },
    { entry: 'validatePassword', failing: 'saveNativeSession' as const, start: passwordRun, navigated: true, kept: true },
    { entry: 'truecallerVerify', failing: 'setPincode' as const, start: serviceRun(truecallerVerify, 'TruecallerVerify'), navigated: true, kept: true },
    { entry: 'validateOTPV2', failing: 'setPincode' as const, start: otpRun(validateOTPV2, 'ValidateOTPV2'), navigated: false, kept: true },
    { entry: 'validatePassword', failing: 'setMobile' as const, start: passwordRun, navigated: false, kept: false },
    { entry: 'validateOTP', failing: 'setDeviceID' as const, start: otpRun(validateOTP, 'ValidateOTP'), navigated: false, kept: false },
  ])('$entry failing at $failing: navigated $navigated, the stored session kept $kept', async ({ failing, start, navigated, kept }) => {
    vi.mocked(sessionEffects[failing] as (...a: unknown[]) => Promise<unknown>).mockRejectedValueOnce(new Error('storage full'));
    await start(kit, ASHA);
    expect(vi.mocked(sessionEffects.pop).mock.calls.length > 0).toBe(navigated);
    // The last login event is the one that counts: when a late step fails, a Success event has
    // already been logged before it, and the Failure follows.
    expect(kit.analytics.filter((e) => e.name.startsWith('Login')).at(-1)?.properties).toMatchObject({ 'Login Attempt Status': 'Failure', 'Failure Reason': 'storage full' });
    // The four stored values have to agree, all present or all gone. A mix would be the half
    // session that the test above rules out.
    expect(Boolean(await _getAuthToken())).toBe(kept);
    expect(Boolean(kit.secure.peek('refresh_token'))).toBe(kept);
    expect(Boolean(await _getDeviceID())).toBe(kept);
    expect(Boolean(await _getMobile())).toBe(kept);
    // what the app shows and what its requests carry agree
    if (kept) expect(kit.store.getState().isLoggedIn).toMatchObject({ response: { mobile: ASHA } });
  });

  // In turn: ten digits behind another country code, no country code, only nine digits after +91,
  // and a space after the code.
  it.each(['+19876543210', '9876543210', '+91987654321', '+91 9876543210'])(
    'refuses a verified number %s that is not "+91" and ten digits, without asking the server',
    async (phoneNumber) => {
      // Starts from a proof for a well-formed number and swaps only the number, so the other
      // fields are filled in as usual.
      const proof = { ...verificationProof('+919876543210'), phoneNumber };
      const result = await kit.run(truecallerVerifyV2.fetchCall(truecallerVerifyMutation, { trueCallerBody: buildTrueCallerBody(proof) }));
      expect(result).toMatchObject({ type: 'FAILURE' });
      // Looks through the whole request log, so it relies on the log holding no such request from
      // an earlier test.
      expect(requestLog().some((r) => r.operationName === 'truecallerVerifySSO')).toBe(false);
      expect(await _getMobile()).toBeFalsy();
    },
  );
});

// No analytics call of these flows carries a code, a password, a token, the client secret or a full number.
afterAll(() => {
  // Reads the journal and not kit.analytics, because kit is replaced before each test and would
  // give only the last one's events. An empty list means nothing was found.
  expect(scanForSecrets(analyticsJournal(), [ASHA, NEW_NUMBER])).toEqual([]);
});

// Shows that the scan does report what it looks for; without this, the empty result expected above
// could also come from a scan that finds nothing at all.
describe('the privacy scan', () => {
  it.each([
    [{ 'Failure Reason': 'mobile: 9876543210' }, 'a full phone number'],
    [{ otpNumber: '123456' }, "a secret's field"],
    [{ note: 'at-1b9d6bcd-bbfd-4b2d' }, 'a token'],
    [{ note: 'demo-client-secret' }, 'demo-client-secret'],
    [{ 'Failure Reason': `wrong: ${SEEDED_PASSWORD}` }, SEEDED_PASSWORD],
  ])('finds %o', (properties, finding) => {
    // The findings are joined into one text so that a part of a longer finding is enough to match.
    expect(scanForSecrets([{ name: 'e', properties }], [ASHA]).join()).toContain(finding);
  });
});
