// The login operations: send a one-time password, and the five ways of logging in, each through one mutation
// whose success runs the session chain.
import type { DocumentNode } from '@apollo/client';
import { sha256 } from 'js-sha256';
import { GraphFetchableData, _getTokenValue } from '../../../core';
import { getSetting } from '../../../platform/settings';
import { runChain, sessionTakenUp, type ChainStep } from './chain';
import { sessionEffects } from './effects';
import type { Dispatch, GetState, LoginResultRecord, LoginTokens, NavigationRecord } from './types';

/**
 * The record is passed to `mutateQuery` unchanged. The `mobileOf` readers below also look inside
 * it, at `validBody`, `password` or `trueCallerBody`, so renaming one of those keys at a caller
 * changes the number that gets stored.
 */
type Variables = Record<string, unknown>;

/** The login client every login, sign-up and token body carries. */
export function loginClient(): { clientId: string; clientSecret: string } {
  // A setting that is not there becomes empty text, so both keys are present in each body instead
  // of dropping out of the JSON as undefined.
  return { clientId: getSetting('CLIENT_ID') ?? '', clientSecret: getSetting('CLIENT_SECRET') ?? '' };
}

/** The body of a code request: `hash` is the digest of the stored header token value. */
export async function buildOTPBody(mobile: string) {
  // The token value is read anew for each request, so the hash follows the value stored at that
  // moment. The `?? ''` keeps a missing value from being hashed as the word "undefined".
  const tokenValue = await _getTokenValue();
  return { ...loginClient(), mobile, hash: sha256(String(tokenValue ?? '')) };
}

/**
 * `fromValidBody` reads `mobile` back from this body when it is sent as `validBody`, so the key
 * serves both the request and the stored number.
 */
export const buildValidBody = (mobile: string, otpNumber: string) => ({ ...loginClient(), mobile, otpNumber, grant_type: 'otp' });
/**
 * `fromPassword` takes `username` from this body as the mobile number of the session.
 */
export const buildPasswordBody = (username: string, password: string) => ({ ...loginClient(), username, password, grant_type: 'password' });
export const buildTrueCallerBody = (truecallerData: unknown) => ({ ...loginClient(), truecallerData });

/**
 * Gives plain text for analytics, whatever was thrown: `new Error('x')` and `'x'` both give "x",
 * `{ message: 5 }` gives "5", and null or an object without a message gives empty text.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String((error as { message?: unknown } | null)?.message ?? '');
}

/**
 * An Error's own `message` is not enumerable, so `JSON.stringify(new Error('x'))` alone would give
 * "{}". Spreading it keeps extra fields, and naming the two members adds the rest:
 * `{"name":"Error","message":"x"}`. For undefined, stringify returns undefined and `String` steps
 * in.
 */
function errorText(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { ...error, name: error.name, message: error.message } : error) ?? String(error);
  } catch {
    // Stringify throws on circular references, which errors holding a request or response can
    // have; the bare message is used then.
    return messageOf(error);
  }
}

/**
 * Stands apart from `LoginOperation`: asking for a code opens no session, so there is no chain to
 * run and nothing stored to undo.
 */
export class SendOTPData extends GraphFetchableData {
  constructor() {
    super('SendOTP');
  }

  /** Resolves true when the code was sent. */
  fetchCall(document: DocumentNode, variables: Variables) {
    // A refused or failed mutation does not reject the thunk. The caller gets false, and the
    // failure itself is found in the slice.
    return async (dispatch: Dispatch): Promise<boolean> => {
      dispatch(this.actions.fetch());
      try {
        const result = await this.mutateQuery<{ sendOTP?: unknown }>(document, variables);
        dispatch(this.actions.response(result.data?.sendOTP));
        return true;
      } catch (failure) {
        // The same catch also covers a throw while the response is being dispatched, so the slice
        // does not stay at FETCH in that case either.
        dispatch(this.actions.error(failure));
        return false;
      }
    };
  }
}

/**
 * Holds what differs between the five logins; `login` itself has no branch per entry point.
 */
interface EntryConfig {
  actionName: string;
  /**
   * Field of the mutation's data that holds the tokens. The V2 operations read the same fields as
   * their first versions, so the type has three names for five operations.
   */
  resultMember: 'validateOTP' | 'validatePassword' | 'truecallerVerify';
  eventName: string;
  eventAction: string;
  order: readonly ChainStep[];
  /** The verified number, or an error when the variables hold none. */
  mobileOf: (variables: Variables) => string;
}

/**
 * A missing body or number gives empty text here and does not throw, unlike
 * `verifiedServiceMobile`; a numeric value is turned into its digits.
 */
const fromValidBody = (v: Variables) => String((v.validBody as { mobile?: unknown } | undefined)?.mobile ?? '');
const fromPassword = (v: Variables) => String((v.password as { username?: unknown } | undefined)?.username ?? '');

/** The verification service's number: accepted only as "+91" and ten digits, stored as the ten digits. */
export function verifiedServiceMobile(variables: Variables): string {
  const data = (variables.trueCallerBody as { truecallerData?: { phoneNumber?: unknown } } | undefined)?.truecallerData;
  // "+919876543210" gives "9876543210". The anchors refuse a longer number, a missing plus sign or
  // spaces between the digits, and the type check keeps `exec` from turning a non-string into text
  // first.
  const match = typeof data?.phoneNumber === 'string' ? /^\+91(\d{10})$/.exec(data.phoneNumber) : null;
  // `login` calls this inside its try and before the mutation, so an unacceptable number sends no
  // request and comes back as a FAILURE record.
  if (!match) throw new Error('The verified number is not an Indian mobile number');
  return match[1];
}

// Orders of the chain's steps per entry point.
export const CHAIN_ORDERS = {
  validateOTP: [
    'tokens', 'mobile', 'loginTime', 'refreshToken', 'session', 'regId', 'event', 'mergeAndRefreshSessionOnly',
    'navigate', 'clearSavedCart', 'response', 'language', 'home', 'clearFc', 'addressWithCentreSessionOnly', 'native',
  ],
  validatePassword: [
    'tokens', 'session', 'mobile', 'loginTime', 'refreshToken', 'regId', 'event', 'mergeAndRefresh', 'response',
    'clearFc', 'navigate', 'clearSavedCart', 'addressWithCentre', 'language', 'home', 'native',
  ],
  truecallerVerify: [
    'response', 'tokens', 'session', 'mobile', 'loginTime', 'refreshToken', 'regId', 'event', 'mergeAndRefresh',
    'response', 'clearFc', 'navigate', 'clearSavedCart', 'addressWithoutCentre', 'language', 'home', 'native',
  ],
  validateOTPV2: [
    'tokens', 'mobile', 'loginTime', 'refreshToken', 'labPatientsSessionOnly', 'session', 'regId', 'event',
    'mergeAndRefreshSessionOnly', 'clearSavedCart', 'language', 'home', 'clearFc', 'addressWithCentreSessionOnly', 'nativeAndroidOnly',
  ],
  truecallerVerifyV2: [
    'tokens', 'session', 'mobile', 'loginTime', 'refreshToken', 'regId', 'event', 'mergeAndRefreshSessionOnly',
    'clearFc', 'clearSavedCart', 'addressWithoutCentreSessionOnly', 'language', 'home', 'nativeAndroidOnly',
  ],
} as const satisfies Record<string, readonly ChainStep[]>;

/** Common run of every login entry point: FETCH, the mutation, the chain; one handler for any failure. */
abstract class LoginOperation extends GraphFetchableData {
  /**
   * Subclasses set this as a field, and fields are initialised only after `super()` returns. Code
   * in a base constructor would still find it undefined, so it is read at call time in `login`.
   */
  protected abstract config: EntryConfig;

  /**
   * Failures of the number check, the mutation or the chain do not reject; they resolve as a
   * FAILURE record. `navigateFor` is left out by the operations that do not move to another
   * screen.
   */
  protected async login(
    dispatch: Dispatch,
    getState: GetState,
    document: DocumentNode,
    variables: Variables,
    navigateFor?: (tokens: LoginTokens, mobile: string) => void,
  ): Promise<LoginResultRecord> {
    const { config } = this;
    // Set once the chain starts storing the session, and once the app has taken the session up.
    let stored = false;
    let takenUp = false;
    dispatch(this.actions.fetch());
    try {
      // Read before the mutation, so that a number that cannot be used stops the login before the
      // server opens a session for it.
      const mobile = config.mobileOf(variables);
      const result = await this.mutateQuery<Record<string, LoginTokens>>(document, variables);
      // An answer without the expected member counts as an empty token record, which keeps the
      // property reads that follow from throwing.
      const tokens = (result.data?.[config.resultMember] ?? {}) as LoginTokens;
      // Set before the chain and not after it, since the chain can fail with part of the session
      // already written. A refused mutation never gets here, so a session stored earlier is not
      // removed by a wrong code or password.
      stored = true;
      await runChain(config.order, {
          dispatch,
          getState,
          tokens,
          mobile,
          eventName: config.eventName,
          actionName: config.eventAction,
          // Passed as a callback so that the chain's order decides when the slice receives the
          // tokens. `truecallerVerify` lists 'response' twice, so this has to bear being called
          // again.
          respond: () => dispatch(this.actions.response(tokens)),
        navigate: navigateFor ? () => navigateFor(tokens, mobile) : undefined,
        // The flag only ever turns true: once one step has taken the session up, a later failing
        // step can no longer cause the removal below.
        stepDone: (step) => {
          if (sessionTakenUp(step, tokens)) takenUp = true;
        },
      });
      return { type: 'SUCCESS', response: tokens };
    } catch (failure) {
      // A login reported as failed leaves no half session behind; once the session was taken up (the session
      // slice holds it, or the customer was sent on) what was stored stays, so the requests match what is shown.
      if (stored && !takenUp) {
        // Awaited before the error is dispatched, so whoever reacts to the failed slice does not
        // race with the removals. A removal that fails is swallowed, because it would otherwise
        // replace the login's own failure and make `login` reject.
        await Promise.all([
          sessionEffects.removeAuthToken(),
          sessionEffects.removeRefreshToken(),
          sessionEffects.removeDeviceID(),
          sessionEffects.removeMobile(),
        ]).catch(() => undefined);
      }
      dispatch(this.actions.error(failure));
      sessionEffects.logEvent(config.eventName, {
        'Action Name': config.eventAction,
        'Login Attempt Status': 'Failure',
        'Failure Reason': messageOf(failure),
      });
      // The caller gets the JSON form with the error's extra fields, while analytics above
      // receives only the message.
      return { type: 'FAILURE', error: errorText(failure) };
    }
  }
}

/**
 * `state.params` wins over `params` as a whole; the two are not merged. The result is a new
 * object, so keys added by the callers do not end up in the navigation record.
 */
function screenParams(navigation: NavigationRecord | undefined): Record<string, unknown> {
  return { ...(navigation?.state?.params ?? navigation?.params ?? {}) };
}

/**
 * `||` rather than `??`, so an empty route name leads home as well.
 */
function nextRoute(returnRoute: string | undefined): string {
  return returnRoute || sessionEffects.homeRoute();
}

export class ValidateOTPData extends LoginOperation {
  protected config: EntryConfig = {
    actionName: 'ValidateOTP',
    resultMember: 'validateOTP',
    eventName: 'Login CTA Clicked',
    eventAction: 'OTP Confirm',
    order: CHAIN_ORDERS.validateOTP,
    mobileOf: fromValidBody,
  };

  constructor() {
    super('ValidateOTP');
  }

  // resolves to the outcome too, so that the form can say a refused code was refused
  fetchCall(document: DocumentNode, variables: Variables, returnRoute?: string, navigation?: NavigationRecord) {
    return async (dispatch: Dispatch, getState: GetState): Promise<LoginResultRecord> => {
      // Runs only if the chain calls `navigate`, so the sign-up choice is made from the tokens
      // just received.
      return this.login(dispatch, getState, document, variables, (tokens, mobile) => {
        // `data: true` comes after the spread and therefore replaces a `data` parameter of the
        // screen.
        const params = { ...screenParams(navigation), data: true };
        // The sign-up screen also receives the number just checked, which the other two navigating
        // logins do not pass on.
        if (tokens.show_sign_up) sessionEffects.pop('SignUpScreen', { ...params, mobile });
        else sessionEffects.pop(nextRoute(returnRoute), params);
      });
    };
  }
}

export class ValidatePasswordData extends LoginOperation {
  protected config: EntryConfig = {
    actionName: 'validatePassword',
    resultMember: 'validatePassword',
    eventName: 'Login CTA Clicked',
    eventAction: 'Password Login',
    order: CHAIN_ORDERS.validatePassword,
    mobileOf: fromPassword,
  };

  constructor() {
    super('validatePassword');
  }

  fetchCall(document: DocumentNode, variables: Variables, returnRoute?: string, navigation?: NavigationRecord) {
    // Resolves to nothing for a success and a failure alike; the outcome of a password login is
    // read from the slice.
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      await this.login(dispatch, getState, document, variables, (tokens) => {
        const params = { ...screenParams(navigation), data: true };
        // With `returnRoute` "CartScreen" and no sign-up due, the customer goes to "CartScreen";
        // with sign-up due the return route is not used here.
        sessionEffects.pop(tokens.show_sign_up ? 'SignUpScreen' : nextRoute(returnRoute), params);
      });
    };
  }
}

export class TruecallerVerifyData extends LoginOperation {
  protected config: EntryConfig = {
    actionName: 'TruecallerVerify',
    resultMember: 'truecallerVerify',
    eventName: 'Login Truecaller Clicked',
    eventAction: 'Truecaller Login',
    order: CHAIN_ORDERS.truecallerVerify,
    mobileOf: verifiedServiceMobile,
  };

  constructor() {
    super('TruecallerVerify');
  }

  fetchCall(
    document: DocumentNode,
    variables: Variables,
    returnRoute?: string,
    navigation?: NavigationRecord,
    type: unknown = 1,
    prescriptionImages: unknown[] = [],
    prescriptionMode = false,
  ) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      await this.login(dispatch, getState, document, variables, (tokens) => {
        // The named values win over the screen's own parameters, defaults included: a screen
        // parameter `type: 2` becomes 1 when the caller passes no `type`.
        const params = { ...screenParams(navigation), data: true, type, prescriptionImages, prescriptionMode };
        // A given return route takes the place of "SignUpScreen" here, unlike in the OTP and
        // password logins.
        const signUpRoute = returnRoute || 'SignUpScreen';
        sessionEffects.pop(tokens.show_sign_up ? signUpRoute : nextRoute(returnRoute), params);
      });
    };
  }
}

/** The half-card's code check: no slice, no navigation; resolves the result record. */
export class ValidateOTPV2Data extends LoginOperation {
  /**
   * Event name and action equal those of `ValidateOTPData`, so the failure event logged by `login`
   * looks the same for both.
   */
  protected config: EntryConfig = {
    actionName: 'ValidateOTPV2',
    resultMember: 'validateOTP',
    eventName: 'Login CTA Clicked',
    eventAction: 'OTP Confirm',
    order: CHAIN_ORDERS.validateOTPV2,
    mobileOf: fromValidBody,
  };

  constructor() {
    super('ValidateOTPV2');
  }

  /**
   * No `navigateFor` is passed, and the V2 order has no 'navigate' entry: the caller acts on the
   * returned record.
   */
  fetchCall(document: DocumentNode, variables: Variables) {
    return (dispatch: Dispatch, getState: GetState): Promise<LoginResultRecord> => this.login(dispatch, getState, document, variables);
  }
}

/**
 * Accepts the same "+91" numbers as `TruecallerVerifyData`, but its order has neither 'navigate'
 * nor 'response', so the tokens reach the caller through the resolved record.
 */
export class TruecallerVerifyV2Data extends LoginOperation {
  protected config: EntryConfig = {
    actionName: 'TruecallerVerifyV2',
    resultMember: 'truecallerVerify',
    eventName: 'Login Truecaller Clicked',
    eventAction: 'Truecaller Login',
    order: CHAIN_ORDERS.truecallerVerifyV2,
    mobileOf: verifiedServiceMobile,
  };

  constructor() {
    super('TruecallerVerifyV2');
  }

  fetchCall(document: DocumentNode, variables: Variables) {
    return (dispatch: Dispatch, getState: GetState): Promise<LoginResultRecord> => this.login(dispatch, getState, document, variables);
  }
}

/**
 * Each operation is one shared instance. The progress flags of a login are locals of `login`, not
 * fields, so two overlapping calls do not mix them up.
 */
export const sendOTP = new SendOTPData();
export const validateOTP = new ValidateOTPData();
export const validatePassword = new ValidatePasswordData();
export const truecallerVerify = new TruecallerVerifyData();
export const validateOTPV2 = new ValidateOTPV2Data();
export const truecallerVerifyV2 = new TruecallerVerifyV2Data();
