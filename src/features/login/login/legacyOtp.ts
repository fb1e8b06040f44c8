// The earlier REST road for one-time passwords: sign-up and guest codes, their check, the one-step sign-up,
// and the labs lead form's pair. The REST verification stores the session itself.
import { StoreFetchableData, _removeDeviceID, _removeMobile, _setUsername, navigateToHomeScreen, sendOTPResponse, showErrorSnackBar, showRedSnackBar } from '../../../core';
import { ctUpdateProfile, logEvent } from '../../../analytics';
import { isUserRegistered, labsSendOTPToUser as labsSendService, labsverifyOTPFromUser as labsVerifyService, sendOTP, signUp as signUpService, verifyOTP } from '../../../services/rest';
import { mergeWithCart } from '../../../services/graphql';
import { NavigationService, isRouteName } from '../../../shell/navigation';
import { getAddedPatients } from '../patients/patients';
import type { Patient } from '../patients/patients';
import { joinLoginSession } from './joinSession';
import { startNeighbour } from './neighbours';
import { isLoggedIn, mergeCart, userRegIdSync } from './sessionSlices';
import { LOGIN_AGAIN_MESSAGE } from './tokens';
import type { Dispatch, GetState } from './types';

/**
 * Takes a message only when it is a string: { message: 'Invalid OTP' } gives 'Invalid OTP', while
 * null, a bare string or { message: 400 } gives undefined, which callers pass on or replace with
 * ''.
 */
const messageOf = (failure: unknown): string | undefined => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

/**
 * Read from the store at each call; a slice that is absent or has no data counts as not a guest.
 */
const continuesAsGuest = (getState: GetState): boolean =>
  Boolean((getState().savedDetails?.data as { continueAsGuest?: unknown } | undefined)?.continueAsGuest);

/**
 * Looks the number up first and only then decides between refusing it, sending the customer to
 * sign-up and asking for a code. The lookup result, the guest flag and `login` together make that
 * choice.
 */
export class SendOTPToUserData extends StoreFetchableData {
  constructor() {
    super('SendOTPToUser', (body) => sendOTP(body as Record<string, unknown>));
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }

  /** Sends a code to a new number, or to any number of a guest checkout; a registered number is refused. */
  fetchCall(body: { mobileNumber?: unknown }, login: number = 0, userData?: Record<string, unknown>, nextRoute?: string) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      // Drops the answer of an earlier send, so after a refusal the slice holds no response that a
      // screen could take for a sent code.
      dispatch(this.actions.clear());
      const asGuest = continuesAsGuest(getState);
      const check = await isUserRegistered(body);
      // A check that fails counts as a number that is not registered.
      const registered = Boolean((check?.data as { status?: unknown } | undefined)?.status);
      ctUpdateProfile({ Phone: body?.mobileNumber } as Parameters<typeof ctUpdateProfile>[0]);
      // A registered number is refused only outside a guest checkout and with `login` left at 0;
      // with login 1, or as a guest, the same number goes on to the send.
      if (registered && !asGuest && !login) {
        showErrorSnackBar(messageOf(sendOTPResponse().data));
        return;
      }
      // The mirror case: a login with a number that has no account opens the sign-up instead. With
      // login 0 or as a guest, an unregistered number passes both tests and gets its code.
      if (!registered && !asGuest && login) {
        NavigationService.navigate('SignUpScreen', userData ? { userData, ...userData } : undefined);
        return;
      }
      // Dispatched after both early returns, since neither of them dispatches a response or error
      // that would end the fetching state.
      dispatch(this.actions.fetch());
      try {
        const data = await this.fetchData(body);
        dispatch(this.actions.response(data));
        if (login) void logEvent('Login CTA Clicked', { 'Action Name': 'SEND OTP', 'OTP Sent Status': 'Success' });
        if (nextRoute && isRouteName(nextRoute)) {
          // The pending sign-up's password stays out of route parameters (they can reach the address bar).
          const shown = userData ? withoutPassword(userData) : undefined;
          // The details travel twice, as `userData` and spread out, so the next screen can read
          // them either way.
          NavigationService.navigate(nextRoute, shown ? { userData: shown, ...shown } : undefined);
        }
      } catch (failure) {
        dispatch(this.actions.error(failure));
        if (login) {
          void logEvent('Login CTA Clicked', { 'Action Name': 'SEND OTP', 'OTP Sent Status': 'Failure', 'Failure Reason': messageOf(failure) ?? '' });
        }
        // Shown for every failed send, while the event above is logged for logins only.
        showErrorSnackBar(messageOf(failure));
      }
    };
  }
}

/**
 * Returns a shallow copy without the key and leaves the caller's object as it was: { firstName:
 * 'Neha', password: 'x' } becomes { firstName: 'Neha' }.
 */
function withoutPassword(userData: Record<string, unknown>): Record<string, unknown> {
  const { password, ...rest } = userData;
  // Marks the variable as used; it is taken out only to keep it away from `rest`.
  void password;
  return rest;
}

/** The route parameters a guest checkout carries through its code check. */
export interface GuestCheckoutContext {
  /**
   * These fields are passed through untouched, hence unknown; apart from `from`, which names the
   * route, they become the parameters of the checkout route.
   */
  type?: unknown;
  prescriptionImages?: unknown;
  patientDetails?: unknown;
  prescriptionMode?: unknown;
  checkMode?: unknown;
  address?: unknown;
  checked?: unknown;
  code?: unknown;
  /** The checkout route to go on to after the check. */
  from?: unknown;
}

/**
 * Checks the code and, for a guest checkout only, also leaves the code screens. Other callers get
 * just the slice's result and move on themselves.
 */
export class VerifyOTPFromUserData extends StoreFetchableData {
  constructor() {
    super('verifyOTPFromUser', (body) => verifyOTP(body as Record<string, unknown>));
  }

  fetchCall(body: { mobileNumber?: unknown; otpNumber?: unknown }, context: GuestCheckoutContext = {}) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      dispatch(this.actions.fetch());
      // Taken before the request, so a change of the flag while the check is under way does not
      // alter where this call ends.
      const asGuest = continuesAsGuest(getState);
      try {
        const data = await this.fetchData(body);
        dispatch(this.actions.response(data));
        if (!asGuest) return;
        // Back to the checkout that asked, a route that exists; without one the two screens are just closed.
        const { from, ...params } = context ?? {};
        // `from` is split off above, so it picks the route and does not travel among the
        // parameters. Both branches close two screens.
        if (typeof from === 'string' && isRouteName(from)) NavigationService.pop(from, params, 2);
        else NavigationService.justPop(2);
      } catch (failure) {
        dispatch(this.actions.error(failure));
        showRedSnackBar(messageOf(failure));
      }
    };
  }
}

/**
 * The sign-up below calls this same verification instance and reports into its slice, so a failed
 * code looks the same on either road.
 */
export const sendOTPToUser = new SendOTPToUserData();
export const verifyOTPFromUser = new VerifyOTPFromUserData();

/**
 * Only the three named fields are read here, for the stored name and the profile; the whole object
 * goes to the sign-up service.
 */
interface SignUpParams {
  firstName?: string;
  mobile?: string;
  email?: string;
  [field: string]: unknown;
}

/**
 * Chains the code check, the account creation and the joining of sessions, then loads patients,
 * merges the cart and closes the screens. A failure of the check ends in the other slice, and
 * later ones end in this one.
 */
export class SignUpData extends StoreFetchableData {
  constructor() {
    super('SignUp', (body) => signUpService(body as Record<string, unknown>));
  }

  fetchCall(
    { verifyOtpParams, signUpParams }: { verifyOtpParams: Record<string, unknown>; signUpParams: SignUpParams },
    returnRoute: string = navigateToHomeScreen(),
    returnParams: Record<string, unknown> = {},
  ) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      let verified: unknown;
      try {
        // Calls fetchData and not fetchCall: fetchCall would swallow the failure and, for a guest,
        // close screens in the middle of the sign-up.
        verified = await verifyOTPFromUser.fetchData(verifyOtpParams);
      } catch (failure) {
        dispatch(verifyOTPFromUser.actions.error(failure));
        showRedSnackBar(messageOf(failure));
        // Nothing of the sign-up slice has been touched yet, and the key removal further down is
        // not reached.
        return;
      }
      dispatch(this.actions.fetch());
      dispatch(verifyOTPFromUser.actions.response(verified));
      try {
        const data = await this.fetchData(signUpParams);
        // Has to follow the account creation, because the renewal gives the login's tokens a
        // session id only once the number has an account, and has to precede the calls below,
        // which need a token and id of one session.
        if (!(await joinLoginSession())) {
          // Ends the fetching state without a snackbar, as the refused renewal has already told
          // the customer.
          dispatch(this.actions.error(new Error(LOGIN_AGAIN_MESSAGE)));
          return;
        }
        void _setUsername(signUpParams.firstName ?? '');
        // The profile gets the number with its country prefix: '9000000002' is sent as
        // '+919000000002'.
        ctUpdateProfile({ Name: signUpParams.firstName, Phone: `+91${signUpParams.mobile ?? ''}`, Email: signUpParams.email } as Parameters<typeof ctUpdateProfile>[0]);
        // Awaited because the next line reads the list this call puts in the store.
        await dispatch(getAddedPatients.fetchCall());
        const list = (getState().getAddedPatients?.response as { customerList?: Patient[] } | undefined)?.customerList;
        // An absent list or one without a primary patient gives undefined, and the event below
        // then carries an empty id.
        const primary = Array.isArray(list) ? list.find((p) => p?.primary === true) : undefined;
        // Not awaited and caught on its own, so a failed sync cannot reach the catch below and
        // undo a finished sign-up.
        Promise.resolve(dispatch(userRegIdSync.fetchCall())).catch(() => undefined);
        void logEvent('signupcomplete', { af_customer_user_id: (primary?.customerId as string | undefined) ?? '' });
        dispatch(this.actions.response(data));
        // Awaited so that the session refresh on the next line starts after the cart has been
        // merged.
        await dispatch(mergeCart.fetchFromQuery(mergeWithCart, {}));
        Promise.resolve(dispatch(isLoggedIn.fetchCall({ refreshConditionalApis: true }))).catch(() => undefined);
        // Closes three screens, one more than the guest code check does.
        NavigationService.pop(returnRoute as never, returnParams, 3);
        startNeighbour(dispatch, 'getFeedback', 'fetchCall');
        startNeighbour(dispatch, 'getHomePageLayout', 'fetchCall');
      } catch (failure) {
        dispatch(this.actions.error(failure));
        // the session the verification stored goes with the failed sign-up
        await _removeDeviceID();
        // Both keys go together, so no mobile number stays behind without its session id.
        await _removeMobile();
        showRedSnackBar(messageOf(failure));
      }
    };
  }
}

export const signUp = new SignUpData();

/**
 * Dispatches nothing before the request and nothing on failure, so a failed send leaves the slice
 * as it was.
 */
export class LabsSendOTPData extends StoreFetchableData {
  constructor() {
    super('labsSendOTPToUser', (args) => labsSendService(args as { mobileNumber?: unknown }));
  }

  fetchCall(args: { mobileNumber?: unknown }) {
    return async (dispatch: Dispatch): Promise<void> => {
      try {
        dispatch(this.actions.response(await this.fetchData(args)));
      } catch {
        // the lead form shows nothing for a failed send
      }
    };
  }
}

/**
 * Unlike the send above, it marks the slice as fetching, so both outcomes must dispatch an action
 * to end that state.
 */
export class LabsVerifyOTPData extends StoreFetchableData {
  constructor() {
    super('labsverifyOTPFromUser', (body) => labsVerifyService(body as Record<string, unknown>));
  }

  fetchCall(body: { phone?: unknown; otp?: unknown }) {
    return async (dispatch: Dispatch): Promise<void> => {
      dispatch(this.actions.fetch());
      try {
        dispatch(this.actions.response(await this.fetchData(body)));
      } catch (failure) {
        // the failure ends the lead form's spinner; nothing is shown
        dispatch(this.actions.error(failure));
      }
    };
  }
}

/**
 * The exported names equal those of the REST services, which are therefore imported under aliases.
 */
export const labsSendOTPToUser = new LabsSendOTPData();
export const labsverifyOTPFromUser = new LabsVerifyOTPData();
