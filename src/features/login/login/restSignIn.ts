// The REST generation's sign-in by password or by code, with its own set-up after the session is stored.
import { StoreFetchableData, _getPincode, getUniqueId, navigateToHomeScreen } from '../../../core';
import { mergeWithCart, splashscreenquery } from '../../../services/graphql';
import { signInWithOTP, signInWithPassword } from '../../../services/rest';
import { getAddedPatients, type Patient } from '../patients/patients';
import { callNeighbour, clearNeighbour, saveNeighbour, startNeighbour } from './neighbours';
import { isLoggedIn, mergeCart, userRegIdSync } from './sessionSlices';
import { guestCartSkus } from './signUp';
import type { Dispatch, GetState, NavigationRecord } from './types';
import { sessionEffects } from './effects';

/**
 * Every field is optional because an empty answer is accepted as a sign-in; the code below must
 * cope with each one being undefined.
 */
interface SignInAnswer {
  userName?: string;
  custId?: unknown;
  email?: string;
  mobileNumber?: string;
  deviceId?: string;
}

/**
 * Gives an empty string when there is no usable text: { message: 'Wrong code' } yields 'Wrong
 * code', while null or { message: 5 } yields ''.
 */
const messageOf = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * The variant picks the REST service and the analytics action name, and also decides the order of
 * some steps in run.
 */
type Variant = 'password' | 'otp';

class RestSignInData extends StoreFetchableData {
  constructor(name: string, private variant: Variant) {
    // The loader reads the constructor parameter and not this.variant, because `this` is not
    // available yet while the arguments of super are built.
    super(name, (body) => (variant === 'password' ? signInWithPassword(body as Record<string, unknown>) : signInWithOTP(body as Record<string, unknown>)));
  }

  private get actionName(): string {
    return this.variant === 'password' ? 'Password Login' : 'OTP Confirm';
  }

  /** Nothing to wait on: the caller sees the slice change. */
  fetchCall(
    body: Record<string, unknown>,
    returnRoute?: string,
    navigation?: NavigationRecord,
    type: unknown = 1,
    prescriptionImages: unknown[] = [],
    prescriptionMode = false,
  ) {
    return (dispatch: Dispatch, getState: GetState): void => {
      // The promise is dropped on purpose: run turns a failing step into the error action and a
      // snack bar. An empty returnRoute falls back to the home route, just as a missing one does.
      void this.run(dispatch, getState, body, returnRoute || navigateToHomeScreen(), navigation, type, prescriptionImages, prescriptionMode);
    };
  }

  private async run(
    dispatch: Dispatch,
    getState: GetState,
    body: Record<string, unknown>,
    returnRoute: string,
    navigation: NavigationRecord | undefined,
    type: unknown,
    prescriptionImages: unknown[],
    prescriptionMode: boolean,
  ): Promise<void> {
    dispatch(this.actions.fetch());
    try {
      // A null or undefined answer becomes {}, so the steps below run with undefined fields
      // instead of throwing.
      const answer = (await this.fetchData<SignInAnswer>(body)) ?? {};
      if (this.variant === 'otp') {
        // Not awaited, and a rejection is swallowed, so a failed registration id sync cannot fail
        // the sign-in.
        Promise.resolve(dispatch(userRegIdSync.fetchCall())).catch(() => undefined);
        saveNeighbour(dispatch, 'getCart', {});
        // This first validation is only started; it is repeated and awaited at the end, once the
        // merge and the guest copy have changed the cart.
        startNeighbour(dispatch, 'validateCart', 'fetchCall', { promoCode: '', autoApplied: true });
      }
      sessionEffects.ctUpdateProfile({ Name: answer.userName, Identity: answer.custId, Email: answer.email, Phone: `+91${answer.mobileNumber ?? ''}` });
      if (this.variant === 'password') sessionEffects.logEvent('Login CTA Clicked', { 'Action Name': this.actionName, 'Login Attempt Status': 'Success' });
      await this.defaultAddress(dispatch, getState);
      // The code variant logs its success only after the address lookup, whereas the password
      // variant logs it before.
      if (this.variant === 'otp') sessionEffects.logEvent('Login CTA Clicked', { 'Action Name': this.actionName, 'Login Attempt Status': 'Success' });
      if (this.variant === 'password') Promise.resolve(dispatch(userRegIdSync.fetchCall())).catch(() => undefined);
      // Must finish before copyGuestCart, which takes the patient from the slice this call fills.
      await dispatch(getAddedPatients.fetchCall());
      // A merge mutation that fails is recorded in mergeCart's own slice and resolves undefined,
      // so the sign-in carries on.
      await dispatch(mergeCart.fetchFromQuery(mergeWithCart, {}));
      // When the session record cannot be read or has no mobile, this clears the patient list and
      // the selected address, and copyGuestCart then finds no patient and returns.
      await dispatch(isLoggedIn.fetchCall({ refreshConditionalApis: true }));
      // Carried parameters are spread first in both pops, so type and the prescription values
      // given by the caller win over older ones of the same name.
      const carried = navigation?.state?.params ?? navigation?.params ?? {};
      const lines = getState().savedCart?.data;
      // With no saved guest lines there is nothing to copy, and the screen receives data: true;
      // after a copy that flag is not set here.
      if (!Array.isArray(lines) || lines.length === 0) {
        sessionEffects.pop(returnRoute, { ...carried, data: true, type, prescriptionImages, prescriptionMode });
      } else {
        await this.copyGuestCart(dispatch, getState, lines);
        sessionEffects.pop(returnRoute, { ...carried, type, prescriptionImages, prescriptionMode });
      }
      // The slice reports success only after the session set-up and the navigation, so a listener
      // that reacts to it finds both done.
      dispatch(this.actions.response(answer));
      // Cleared only after the copy has been awaited; a step that throws earlier leaves the saved
      // lines in place.
      clearNeighbour(dispatch, 'savedCart');
      startNeighbour(dispatch, 'getFeedback', 'fetchCall');
      startNeighbour(dispatch, 'splashView', 'fetchCall', splashscreenquery, { abGroup: 'sf', guestId: await getUniqueId(), id: answer.mobileNumber });
      await callNeighbour(dispatch, 'validateCart', 'fetchCall', { promoCode: '', autoApplied: true });
      if (!sessionEffects.isIOS()) await sessionEffects.saveNativeSession(answer.mobileNumber ?? null, answer.deviceId ?? null);
    } catch (failure) {
      // The try covers the set-up as well as the service call, so any awaited step that rejects
      // ends here too.
      dispatch(this.actions.error(failure));
      sessionEffects.logEvent('Login CTA Clicked', { 'Action Name': this.actionName, 'Login Attempt Status': 'Failure', 'Failure Reason': messageOf(failure) });
      sessionEffects.showRedSnackBar(messageOf(failure));
    }
  }

  /**
   * Keeps an address that is already selected. An empty object counts as none; in that case the
   * default addresses are fetched and the first one is saved, and an empty list leaves the
   * selection alone.
   */
  private async defaultAddress(dispatch: Dispatch, getState: GetState): Promise<void> {
    const selected = getState().selectedAddress?.data;
    if (selected && Object.keys(selected as object).length > 0) return;
    await callNeighbour(dispatch, 'getDefaultAddress', 'fetchCall');
    const addresses = (getState().getDefaultAddress?.response as { addresses?: unknown[] } | null | undefined)?.addresses;
    if (Array.isArray(addresses) && addresses.length > 0) saveNeighbour(dispatch, 'selectedAddress', addresses[0]);
  }

  // Without a patient there is no account to copy to; the merge already carried the guest cart.
  private async copyGuestCart(dispatch: Dispatch, getState: GetState, lines: unknown[]): Promise<void> {
    const patients = (getState().getAddedPatients?.response as { customerList?: Patient[] } | null | undefined)?.customerList;
    // The first patient in the list is the one whose id and mobile the copied cart is sent under.
    const patient = Array.isArray(patients) ? patients[0] : undefined;
    if (!patient) return;
    const swaps = getState().substitute?.data;
    const address = getState().selectedAddress?.data as { city?: unknown; pinCode?: unknown } | null | undefined;
    // The stored pincode wins over the one in the selected address, and quotes are stripped:
    // '"110001"' is sent as 110001. With neither, an empty string is sent.
    const stored = await _getPincode();
    await callNeighbour(dispatch, 'guestToLoginCart', 'fetchCall', {
      custId: patient.customerId,
      customerMobile: patient.mobile,
      signedInUser: true,
      skus: guestCartSkus(lines as never, Array.isArray(swaps) ? (swaps as never) : []),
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
 * Both instances run the same flow but report to separate slices, so a failed password attempt
 * does not mark the code sign-in as failed.
 */
export const signInWithPasswordFromUser = new RestSignInData('SignInWithPasswordFromUser', 'password');
export const signInWithOTPFromUser = new RestSignInData('SignInWithOTPFromUser', 'otp');
