// The checkout's own state, opened with placeholders from the route's choices, and what its hooks share.
import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, type ComponentTexts } from '../../../texts';
import { deliveryTypeForCart } from '../rules/orderTypes';
import type { CheckoutPatient } from '../rules/records';
import type { Dispatch, State } from '../rules/screenStore';
import { getLoaderBasedOnUi, type TimeSlot } from '../viewModel/builders';
import { MEMBER_SHIP_PACK_PREMIUM } from '../viewModel/viewItems';
import type { CheckoutScreen, Latest, Local, Texts } from './screenContext';
import { useCheckoutSlices } from './useCheckoutSlices';

/**
 * Calls hooks throughout, so it has to run on every render, in the same order. What it returns
 * mixes values of this render (`local`, `slices`) with refs and functions that can be used long
 * after it.
 */
export function useCheckoutScreen(navigation: ScreenProps['navigation'], given?: ComponentTexts, givenOrderTexts?: ComponentTexts): CheckoutScreen {
  const texts = withDefaultTexts('checkoutTexts', given) as Texts;
  const orderTexts = withDefaultTexts('orderTexts', givenOrderTexts) as Texts;
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  // A route opened without params gives an empty object, so the reads below find undefined instead
  // of throwing.
  const params = (navigation.state?.params ?? {}) as Record<string, unknown>;
  const timeSlot = (params.timeSlot as TimeSlot | undefined) ?? undefined;
  const slices = useCheckoutSlices();
  const { cartForBlocks, cartForBar, selectedAddress, selectedPatient, subscriptions, login } = slices;
  const deliveryType = deliveryTypeForCart(params.deliveryType, cartForBlocks);

  const subscriptionType = params.subscriptionType;
  // The initialiser runs on the first render only, so later changes of the params or slices do not
  // reach this state by themselves. With no `subscriptionType` it starts as one-time with standard
  // marked; with the premium pack, as subscription with premium; with any other non-empty value,
  // as subscription with standard.
  const [local, setLocalState] = useState<Local>(() => ({
    orderType: params.type,
    isDoctorConsultationAllowed: params.checkMode,
    consultationTime: slices.savedDetails?.consultationTime,
    dataBasedOnUi: getLoaderBasedOnUi([], {
      orderType: params.type,
      isPatientAutoSuggested: params.isPatientAutoSuggested,
      validateCartResponse: cartForBlocks,
      uploadedPrescriptions: slices.uploadedPrescriptions,
      abGroupResponse: slices.abGroups as never,
      checkoutTexts: texts,
    }),
    hasUserSelctedOneTimePurchase: !subscriptionType,
    hasUserSelectedSubscription: Boolean(subscriptionType),
    hasUserSelectedSubscriptionTypeStandard: subscriptionType !== MEMBER_SHIP_PACK_PREMIUM,
    hasUserSelectedSubscriptionTypePremimum: subscriptionType === MEMBER_SHIP_PACK_PREMIUM,
    userSelectedSubscriptionInterval: 30,
    shouldOpenCoupons: false,
    isCouponBeingApplied: false,
    isEcashBeingApplied: false,
    isEcashBeingRemoved: false,
    availabilityInfo: null,
    showLocationOption: false,
    buttonInfo: null,
    shouldPayOnlineAfterOrder: false,
    shouldOpenOrderStatusAfterOrder: false,
    deliveryDate: '',
    isButtonInfoLoading: false,
    isScreenActive: true,
    kvMigrationAB: false,
  }));

  // Handlers handed to memoised cards keep running after later renders; they read everything through refs.
  const latest = useRef<Latest>({ local, params, cartForBlocks, cartForBar, selectedAddress, selectedPatient, subscriptions, login, texts });
  // Assigned during render, since the argument of `useRef` counts only the first time. Without
  // this line, older handlers would go on seeing the first render's cart, patient and address.
  latest.current = { local, params, cartForBlocks, cartForBar, selectedAddress, selectedPatient, subscriptions, login, texts };
  const setLocal = (change: Partial<Local>) => {
    // Written right away so that code later in the same handler sees the change: `chosenPack()`,
    // for example, reads the plan from here before React has rendered again.
    latest.current.local = { ...latest.current.local, ...change };
    // Uses the updater form so that calls made in one go add up: setting `orderType` and then
    // `isScreenActive` before a render keeps both, where spreading the captured `local` would lose
    // the first.
    setLocalState((s) => ({ ...s, ...change }));
  };
  const couponContext = useRef<string>('');
  // Starts as true to match `isScreenActive: true` above; the two must begin equal.
  const isScreenInFocus = useRef(true);
  const refUpdatePatientRes = useRef<CheckoutPatient | null>(null);

  return {
    navigation,
    dispatch,
    // Reads the store at the moment of the call. After an `await`, as in the opening sequence, it
    // therefore sees answers that came in since the last render, which `slices` cannot.
    getState: () => store.getState() as State,
    params,
    deliveryType,
    timeSlot,
    texts,
    orderTexts,
    slices,
    local,
    latest,
    setLocal,
    isScreenInFocus,
    couponContext,
    refUpdatePatientRes,
  };
}
