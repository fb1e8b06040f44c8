// Sign-up after a login, the earlier flow's sign-up, and the referral code check.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData, _getPincode } from '../../../core';
import { mergeWithCart } from '../../../services/graphql';
import { getAddedPatients, primaryPatient, type Patient } from '../patients/patients';
import { callNeighbour, clearNeighbour, startNeighbour } from './neighbours';
import { sessionEffects } from './effects';
import { joinLoginSession } from './joinSession';
import { LOGIN_AGAIN_MESSAGE } from './tokens';
import { chainPrimaryCustomerDetails, isLoggedIn, mergeCart, userRegIdSync } from './sessionSlices';
import type { Dispatch, GetState, LoginResultRecord, NavigationRecord } from './types';

type Variables = Record<string, unknown>;

/**
 * The useful fields sit one level down, under data, and each may be missing; readers fall back to
 * {} or ''.
 */
interface SignupAnswer {
  data?: { device_id?: string; firstName?: string; mobile?: string; userId?: string };
}

/**
 * Always yields text for the snack bar: a failure without a string message gets the general
 * sentence.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'Oops! something went wrong';
}

/**
 * An Error's name and message are not enumerable, so plain JSON.stringify(new Error('x')) gives
 * '{}'. Copying them in gives '{"name":"Error","message":"x"}'. A value that cannot be serialised,
 * such as a circular one, falls back to the message.
 */
function errorText(error: unknown): string {
  try {
    return JSON.stringify(error instanceof Error ? { ...error, name: error.name, message: error.message } : error) ?? messageOf(error);
  } catch {
    return messageOf(error);
  }
}

/**
 * Shared by the two sign-ups that follow a login. Subclasses call register, then setUp with the
 * data it returned, and differ in how they report the result and whether they navigate.
 */
abstract class SignUpSSOBase extends GraphFetchableData {
  /** Registers, then sets up the session up to the clear of the fulfilment centre. */
  protected async register(document: DocumentNode, variables: Variables) {
    const result = await this.mutateQuery<{ signup?: SignupAnswer }>(document, variables);
    // An answer without a signup record becomes {}, which callers then pass on as empty data.
    const signup = result.data?.signup ?? {};
    return signup;
  }

  protected async setUp(dispatch: Dispatch, data: NonNullable<SignupAnswer['data']>): Promise<void> {
    // Must come first: the primary customer lookup below finds the customer by this stored id.
    await sessionEffects.setDeviceID(String(data.device_id ?? ''));
    await sessionEffects.setUsername(String(data.firstName ?? ''));
    // Overwrites the first name stored above with the customer's full name when the lookup
    // succeeds. When it fails it resolves undefined, the first name stays, and set-up goes on.
    await dispatch(chainPrimaryCustomerDetails.fetchCall(data.mobile));
    sessionEffects.logEvent('signupcomplete', { af_customer_user_id: data.userId });
    // The merge comes before the session record is refreshed; if its mutation fails, the error
    // stays in the merge slice and does not reject here.
    await dispatch(mergeCart.fetchFromQuery(mergeWithCart, {}));
    // For a stored record with a mobile this starts the orders, subscriptions and labs profile
    // reads; otherwise it clears the customer's slices.
    await dispatch(isLoggedIn.fetchCall({ refreshConditionalApis: true }));
    clearNeighbour(dispatch, 'getFcIdByLatLng');
  }
}

export class UserSignUpSSOData extends SignUpSSOBase {
  constructor() {
    super('UserSignUpSSO');
  }

  fetchCall(
    document: DocumentNode,
    variables: Variables,
    returnRoute?: string,
    navigation?: NavigationRecord,
    _type?: unknown,
    prescriptionImages: unknown[] = [],
    prescriptionMode = false,
  ) {
    return async (dispatch: Dispatch): Promise<void> => {
      dispatch(this.actions.fetch());
      try {
        const signup = await this.register(document, variables);
        // The slice shows the sign-up before the session is set up, so a listener must not assume
        // the stored id is there yet. A later failure in set-up replaces this with the error
        // action.
        dispatch(this.actions.response(signup));
        await this.setUp(dispatch, signup.data ?? {});
        // Parameters already on the screen are kept, but the prescription values of this call take
        // precedence.
        const params = { ...(navigation?.state?.params ?? navigation?.params ?? {}), prescriptionImages, prescriptionMode };
        sessionEffects.pop(returnRoute || sessionEffects.homeRoute(), params);
        // Left to run by itself; a failure must not turn a finished sign-up into an error.
        Promise.resolve(dispatch(userRegIdSync.fetchCall())).catch(() => undefined);
      } catch (failure) {
        dispatch(this.actions.error(failure));
      }
    };
  }
}

/** The address form's and labs form's sign-up: no slice, no navigation; resolves the result record. */
export class UserSignUpSSOv2Data extends SignUpSSOBase {
  constructor() {
    super('UserSignUpSSOv2');
  }

  /**
   * The outcome is in the resolved value: callers check type and need no catch for a failed
   * registration or set-up.
   */
  fetchCall(document: DocumentNode, variables: Variables) {
    return async (dispatch: Dispatch): Promise<LoginResultRecord<unknown>> => {
      dispatch(this.actions.fetch());
      try {
        const signup = await this.register(document, variables);
        const data = signup.data ?? {};
        await this.setUp(dispatch, data);
        Promise.resolve(dispatch(userRegIdSync.fetchCall())).catch(() => undefined);
        // The native side gets the session id on platforms other than iOS only, and before the
        // success is returned.
        if (!sessionEffects.isIOS()) await sessionEffects.saveNativeDeviceId(String(data.device_id ?? ''));
        return { type: 'SUCCESS', response: data };
      } catch (failure) {
        dispatch(this.actions.error(failure));
        return { type: 'FAILURE', error: errorText(failure) };
      }
    };
  }
}

/**
 * Only firstName and mobile are read here; the whole body goes to the server as part of the
 * variables.
 */
interface UserBody {
  firstName?: string;
  lastName?: string;
  mobile?: string;
  password?: string;
  referredCode?: string;
}

/**
 * Known only by its productId; the index signature lets the copy read the other listed fields by
 * name.
 */
interface GuestLine {
  productId?: unknown;
  [field: string]: unknown;
}

/**
 * `to` is the product now in the cart and `from` the one it replaced.
 */
interface Swap {
  from?: GuestLine & { substitute?: unknown };
  to?: { productId?: unknown };
}

/**
 * Only these fields of a saved line are copied; anything else on it is dropped, and a listed field
 * the line lacks becomes undefined.
 */
const GUEST_LINE_FIELDS = [
  'productId', 'rxDrug', 'costPricePerUnit', 'quantity', 'category', 'title', 'combinationRequests', 'packageQuantity',
  'packageType', 'packageUnit', 'molecularStrength', 'manufacturer', 'manufactureType',
] as const;

/** The guest cart as the account's cart body: one entry per product, with the swap that produced it. */
export function guestCartSkus(lines: readonly GuestLine[], swaps: readonly Swap[]): Record<string, Record<string, unknown>> {
  const skus: Record<string, Record<string, unknown>> = {};
  for (const line of lines) {
    const entry: Record<string, unknown> = {};
    for (const field of GUEST_LINE_FIELDS) entry[field] = line[field];
    // The first swap whose target is this product is used. The comparison is strict, so an id of 7
    // does not match '7'.
    const swap = swaps.find((s) => s?.to?.productId === line.productId);
    // For a swap from P1 to P2, the P2 entry gets P1 as revertSku with its own substitute set to
    // null, and is flagged as a substitute. Without a swap the fields are null and false.
    entry.revertSku = swap?.from ? { ...swap.from, substitute: null } : null;
    entry.substitute = Boolean(swap?.from);
    // Lines with the same product id share one key, so the later line replaces the earlier one and
    // their quantities are not added.
    skus[String(line.productId)] = entry;
  }
  return skus;
}

export class NewUserSignUpData extends GraphFetchableData {
  constructor() {
    super('newUserSignUp');
  }

  /** `params.userData` is the sign-up screen's record; the profile's e-mail comes from it. */
  fetchCall(document: DocumentNode, variables: { userBody?: UserBody }, returnRoute?: string, params: Record<string, unknown> = {}) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      const body = variables.userBody ?? {};
      try {
        const result = await this.mutateQuery<{ userSignUp?: { status?: unknown; message?: unknown } }>(document, variables);
        // A refused sign-up answers with a false status, not an error.
        if (result.data?.userSignUp?.status === false) throw new Error(String(result.data.userSignUp.message ?? 'Sign-up failed'));
        // Has to succeed before anything of the customer is loaded. When it gives false, the user
        // is told through the slice to log in again, and the return skips the clean-up in the
        // catch block.
        if (!(await joinLoginSession())) {
          dispatch(this.actions.error(new Error(LOGIN_AGAIN_MESSAGE)));
          return;
        }
        await sessionEffects.setUsername(body.firstName ?? '');
        // The sign-up body has no e-mail, so it is taken from the screen's record and may be
        // undefined.
        const email = (params.userData as { email?: unknown } | undefined)?.email;
        sessionEffects.ctUpdateProfile({ Name: body.firstName, Phone: `+91${body.mobile ?? ''}`, Email: email });
        await dispatch(getAddedPatients.fetchCall());
        // Held in a local variable, so the copy below still has its patient even if the session
        // refresh clears the slice in the meantime.
        const patients = ((getState().getAddedPatients?.response as { customerList?: Patient[] } | null)?.customerList ?? []) as Patient[];
        // The event reports the primary patient, while the copy below uses the first in the list;
        // an account without patients is logged with an empty id.
        const customerId = primaryPatient(patients)?.customerId ?? '';
        Promise.resolve(dispatch(userRegIdSync.fetchCall())).catch(() => undefined);
        sessionEffects.logEvent('signupcomplete', { af_customer_user_id: customerId });
        dispatch(this.actions.response(result.data));
        // Runs alongside the copy and the merge; its rejection is swallowed so that it cannot
        // trigger the clean-up below.
        Promise.resolve(dispatch(isLoggedIn.fetchCall({ refreshConditionalApis: true }))).catch(() => undefined);
        // Awaited so that the copied lines are on their way into the account before the merge
        // reads the cart back.
        await this.copyGuestCart(dispatch, getState, patients[0]);
        await dispatch(mergeCart.fetchFromQuery(mergeWithCart, {}));
        sessionEffects.pop(returnRoute || sessionEffects.homeRoute(), params, 3);
        startNeighbour(dispatch, 'getFeedback', 'fetchCall');
        startNeighbour(dispatch, 'getHomePageLayout', 'fetchCall');
      } catch (failure) {
        dispatch(this.actions.error(failure));
        // A failed sign-up must not leave a session id or number behind, or the next session check
        // could take the user for a customer.
        await sessionEffects.removeDeviceID();
        await sessionEffects.removeMobile();
        sessionEffects.showRedSnackBar(messageOf(failure));
      }
    };
  }

  // Without a patient there is no account to copy to; the merge that follows still carries the guest cart.
  private async copyGuestCart(dispatch: Dispatch, getState: GetState, patient: Patient | undefined): Promise<void> {
    const lines = getState().savedCart?.data;
    // An empty or missing saved cart ends the copy as well, so no request is made with an empty
    // product list.
    if (!Array.isArray(lines) || lines.length === 0 || !patient) return;
    const swaps = getState().substitute?.data;
    const address = getState().selectedAddress?.data as { city?: unknown; pinCode?: unknown } | null | undefined;
    // Preferred over the selected address's pincode. Quotes are removed, so '"110001"' is sent as
    // the text 110001; with neither value it is an empty string.
    const stored = await _getPincode();
    await callNeighbour(dispatch, 'guestToLoginCart', 'fetchCall', {
      custId: patient.customerId,
      customerMobile: patient.mobile,
      signedInUser: true,
      skus: guestCartSkus(lines as GuestLine[], Array.isArray(swaps) ? (swaps as Swap[]) : []),
      pincode: String(stored || address?.pinCode || '').replace(/"/g, ''),
      orderType: 'Regular',
      promoCode: '',
      additionalDiscountApplied: false,
      eCashApplied: false,
      city: address?.city ?? '',
      prescriptionSource: 'GO_RX',
      referralId: '',
    });
  }
}

/**
 * Keeps the outcome in its slice only: the thunk resolves without a value whether the check
 * succeeds or fails.
 */
export class ReferralCodeValidationData extends GraphFetchableData {
  constructor() {
    super('ReferralCodeValidation');
  }

  fetchCall(document: DocumentNode, variables: { referralCode?: string }) {
    return async (dispatch: Dispatch): Promise<void> => {
      dispatch(this.actions.fetch());
      try {
        // The code is sent in capitals, so 'asha50' goes out as ASHA50 however it was typed; a
        // missing code is sent as an empty string.
        const result = await this.fetchQuery<{ referralValidation?: unknown }>(document, {
          referralCode: String(variables.referralCode ?? '').toUpperCase(),
        });
        dispatch(this.actions.response(result.data?.referralValidation));
      } catch (failure) {
        dispatch(this.actions.error(failure));
      }
    };
  }
}

/**
 * One shared instance for each flow. The two SSO forms register in the same way but keep separate
 * slice names, so their loading and error states do not mix.
 */
export const userSignUpSSO = new UserSignUpSSOData();
export const userSignUpSSOv2 = new UserSignUpSSOv2Data();
export const newUserSignUp = new NewUserSignUpData();
export const referralCodeValidation = new ReferralCodeValidationData();
