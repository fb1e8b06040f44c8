// The consultation checkout's behaviour: what its opening sends, the coupon box, PAY ONLINE with its hold,
// and the ways out.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, type RootState } from '../../../core';
import { getFormSyncErrors, getFormValues } from '../../../core/store/form';
import { onHardwareBack } from '../../../platform/back-button';
import type { ScreenProps } from '../../../shell/navigation';
import { prescriptionEffects } from '../effects';
import { createConsultationOrder, getConsultationCoupons, leadConsultationOrder, selectedSpeciality } from './creators';
import { PATIENT_FORM } from './ConsultationPatientDetailsForm';
import { leadOf, orderBodyOf, specialityOf, type AppliedCoupon, type ConsultationOrderBody, type PatientValues, type SpecialityChoice } from './records';
import { keptWithBody, matchCoupon } from './rules';

/** How long PAY ONLINE stays held after a press, whatever the order service answers. */
export const PAY_HOLD_MS = 7000;

type Dispatch = (action: unknown) => unknown;
type Slice = { response?: unknown } | undefined;

const formValuesOf = (state: RootState) => getFormValues(PATIENT_FORM)(state as never) as PatientValues | undefined;
/**
 * A form without an error object counts as having no errors, so this says nothing about whether
 * the form exists; formExists answers that.
 */
const hasFormErrors = (state: RootState) => Object.keys((getFormSyncErrors(PATIENT_FORM)(state as never) as object | undefined) ?? {}).length > 0;
const formExists = (state: RootState) => Boolean((state.form as Record<string, unknown> | undefined)?.[PATIENT_FORM]);
/**
 * Login is judged by a filled username in the response; an empty object or a missing slice counts
 * as logged out.
 */
const isLoggedIn = (state: RootState) => {
  const login = (state.isLoggedIn as Slice)?.response as { username?: unknown } | null | undefined;
  return Boolean(login && typeof login === 'object' && login.username);
};
/**
 * Left as unknown because the list may not have arrived; matchCoupon checks that it is an array
 * and otherwise matches nothing.
 */
const couponListOf = (state: RootState) => ((state.getConsultationCoupons as Slice)?.response as { data?: unknown } | null | undefined)?.data;

/** The order body as analytics gets it: without the patient's name, phone number and age. */
export function proceedEventOf(body: ConsultationOrderBody): Record<string, unknown> {
  // Fields are removed by name and the rest passes through, so a new personal field on the order
  // body must be added here as well or it will reach analytics.
  const { name: _name, phone: _phone, age: _age, ...rest } = body;
  return { id: 'Econ Proceed and Pay', ...rest };
}

/**
 * The form, coupon list, lead and orders live in the store, while the coupon box and the payment
 * hold are local state. The handlers read the store at the moment of the press, so the screen need
 * not subscribe to the form's values and re-render on every keystroke.
 */
export function useConsultationCheckout({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore<RootState>();
  const [consultationObj, setConsultationObj] = useState<SpecialityChoice | null>(null);
  const [couponCode, setCouponCode] = useState('');
  const [appliedCoupon, setAppliedCoupon] = useState<AppliedCoupon>('');
  const [validateCoupon, setValidateCoupon] = useState(false);
  const [enableConfirm, setEnableConfirm] = useState(false);
  const [loader, setLoader] = useState(false);
  const mounted = useRef(true);
  // Limits the lead to one try per opening of the screen; a ref, since changing it needs no
  // render.
  const leadTried = useRef(false);
  // Selects a boolean rather than the values, so it changes when the values first arrive and not
  // with each edit.
  const hasValues = useSelector((state: RootState) => formValuesOf(state) !== undefined);
  const formReady = useSelector(formExists);
  const formInvalid = useSelector(hasFormErrors);

  // Until the first effect has stored the choice, it is read from the route parameters, so callers
  // get a usable speciality from the first render on.
  const speciality = () => consultationObj ?? specialityOf((navigation.state?.params ?? {}) as Record<string, unknown>);
  const log = prescriptionEffects.logEvent;

  const onAndroidBackPress = (): boolean => {
    void log('Button Clicked', { id: 'Econ Checkout Back' });
    navigation.goBack();
    // Returning true tells Android that the press was handled, so its default back action does not
    // follow.
    return true;
  };
  // The hardware listener is registered once but calls through this ref, so it runs the handler of
  // the latest render and not the first one's.
  const backRef = useRef(onAndroidBackPress);
  backRef.current = onAndroidBackPress;

  // Runs on opening, with no dependencies: it stores the speciality for other screens, requests
  // the coupons and listens for the back button. The cleanup removes that listener, which would
  // otherwise go on catching back presses after the screen has closed.
  useEffect(() => {
    mounted.current = true;
    const choice = speciality();
    setConsultationObj(choice);
    dispatch(selectedSpeciality.saveCall(choice));
    dispatch(getConsultationCoupons.fetchCall());
    void log('Page visit', { pageName: 'ConsultationCheckoutScreen', label: choice.label, price: choice.price, display_price: choice.display_price });
    const back = onHardwareBack(() => backRef.current());
    return () => {
      mounted.current = false;
      back.remove();
    };
  }, []);

  // The lead goes with the form's starting values, once they are in, for a customer with no lead through yet.
  useEffect(() => {
    if (!hasValues || leadTried.current) return;
    // Set before the checks below, so the try is used up even when they stop the lead.
    leadTried.current = true;
    const state = store.getState();
    // A lead that went through leaves a response in the slice, which keeps later openings from
    // sending another. A failed one leaves it null.
    if (!isLoggedIn(state) || (state.leadConsultationOrder as Slice)?.response != null) return;
    // The coupon is "" because the lead goes out at the opening, before a code can have been
    // applied.
    dispatch(leadConsultationOrder.fetchCall(leadOf(formValuesOf(state) ?? {}, speciality(), '')));
  }, [hasValues]);

  const applyCouponCode = () => {
    const choice = speciality();
    const matched = matchCoupon(couponListOf(store.getState()), couponCode);
    // Stored for a miss too: a wrong code typed after a valid one clears the earlier discount,
    // because matchCoupon then returns "".
    setAppliedCoupon(matched);
    if (matched) {
      void log('Button Clicked', { id: 'Econ Coupon Code Apply', ...matched, label: choice.label, price: choice.price, display_price: choice.display_price });
    } else {
      void log('Button Clicked', { id: 'Econ Coupon Code Apply Failed', couponCode });
    }
    // Set for a match and a miss alike. It says that a code was checked, and appliedCoupon says
    // with what result.
    setValidateCoupon(true);
  };

  const removeCouponCode = () => {
    void log('Button Clicked', { id: 'Econ Coupon Code Apply Removed', couponCode });
    setCouponCode('');
    setValidateCoupon(false);
    setAppliedCoupon('');
  };

  const onProceed = () => {
    setLoader(true);
    setEnableConfirm(true);
    // Built once, and the same object is sent, kept and logged. The creator later compares the
    // kept fields with the sent ones, so the two must not be built separately.
    const body = orderBodyOf(formValuesOf(store.getState()) ?? {}, appliedCoupon, speciality());
    // Although the creation is dispatched first, its answer is handled after an await, so the save
    // below, in the same synchronous run, comes before it.
    dispatch(createConsultationOrder.fetchCall(body));
    // Read before the new body replaces it, so that keptWithBody can carry over the amounts of
    // earlier orders; the customer may still pay one of those.
    const kept = (store.getState().selectedLabsCreatorConsultOrder as { data?: unknown } | undefined)?.data;
    dispatch((actionCreators.selectedLabsCreatorConsultOrder as unknown as { saveCall(data: unknown): unknown }).saveCall(keptWithBody(kept, body)));
    void log('Button Clicked', proceedEventOf(body));
    // Not cancelled when the screen closes: firing later changes nothing.
    setTimeout(() => {
      // After the screen has closed there is no state left to update, so the late timer stops
      // here.
      if (!mounted.current) return;
      setEnableConfirm(false);
      setLoader(false);
    }, PAY_HOLD_MS);
  };

  const changeSpeciality = () => {
    void log('Button Clicked', { id: 'Econ Checkout Change', speciality: speciality().label });
    navigation.navigate('EConsultingHomeScreen');
  };

  // payDisabled joins the hold and the form's errors: once the hold ends, the button still stays
  // disabled while a field is invalid. formReady is passed separately, because a form that does
  // not exist yet shows no errors.
  return {
    consultationObj,
    couponCode,
    appliedCoupon,
    validateCoupon,
    loader,
    formReady,
    payDisabled: enableConfirm || formInvalid,
    setCouponCode,
    applyCouponCode,
    removeCouponCode,
    onProceed,
    onAndroidBackPress,
    changeSpeciality,
  };
}
