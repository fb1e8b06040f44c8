// The subscription checkout's steps: the delivery address it resolves, the one validation when it opens, and
// the confirm that creates the subscription once per press and leaves only on that request's success.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { _getAppsFlyerUID, actionCreators, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { reorderValidateCart } from '../../cart';
import { createSubscription } from '../creators/createSubscription';
import type { NewSubscriptionDetails, SubscriptionPatient, SubscriptionPlanOptions } from '../records';
import type { SubscribedItem } from '../search/searchRules';
import { sliceOf } from '../slices';
import {
  checkoutEventOf,
  createSubscriptionBody,
  detailsEventOf,
  hasPlan,
  offerCoupon,
  subscribedMedicineEntry,
  subscriptionValidateBody,
  validatedCart,
} from './checkoutRules';

type Rec = Record<string, unknown>;
/**
 * The index signature admits extra route parameters, which are spread on to the address screen
 * along with the named ones.
 */
export interface SubscriptionCheckoutParams {
  subDetails: NewSubscriptionDetails;
  patientDetails?: SubscriptionPatient;
  subscriptionMode?: boolean;
  [name: string]: unknown;
}

export const DETAILS_EVENT = 'Action - Subscription Details';
export const CHECKOUT_EVENT = 'Action - Subscription Checkout';

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but an array becomes an empty list and entries that are not plain records are dropped,
 * so callers can iterate over a slice that has not loaded.
 */
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRec) : []);

export function useSubscriptionCheckout(navigation: ScreenProps['navigation']) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // Stays true until the opening validation has been awaited, and is left true when the screen
  // gives way to another.
  const [loading, setLoading] = useState(true);
  const [couponCode, setCouponCode] = useState('');
  const [confirming, setConfirming] = useState(false);
  const mounted = useRef(true);
  // A ref changes at once, while the confirming state shows up on the next render. A second press
  // before that render is stopped by this flag.
  const busy = useRef(false);
  // once the address form has taken over, this screen sends nothing more
  const gaveWay = useRef(false);
  // Set once the opening validation is done. Until then the effect on subDetails leaves the coupon
  // alone.
  const opened = useRef(false);

  const params = () => navigation.state.params as unknown as SubscriptionCheckoutParams;
  // Read through a function so that code resuming after an await sees the store as it is then,
  // including what the awaited call wrote.
  const state = () => store.getState();
  const planCoupon = () => offerCoupon(params().subDetails, sliceOf(state(), 'subscriptionPlans')?.response as SubscriptionPlanOptions | undefined);

  // Tries the selected address if its first line is filled, then the saved ones, fetched if need
  // be. With neither it hands over to the address form. A null result means the caller must stop,
  // because the form has taken over or the screen is gone.
  const resolveAddress = useCallback(async (): Promise<Rec | null> => {
    if (gaveWay.current) return null;
    const selected = sliceOf(state(), 'selectedAddress')?.data;
    if (isRec(selected) && typeof selected.addressLine1 === 'string' && selected.addressLine1 !== '') return selected;
    // An empty array counts as loaded and is not fetched again.
    if (!Array.isArray(sliceOf(state(), 'getAddedAddresses')?.response)) {
      await dispatch(actionCreators.getAddedAddresses.fetchCall() as never);
    }
    const saved = listOf(sliceOf(state(), 'getAddedAddresses')?.response);
    // The default address wins, otherwise the last in the list: of A, B and C with B marked
    // default this gives B, and with none marked it gives C.
    const chosen = saved.find((address) => address.defaultAddress) ?? saved[saved.length - 1];
    if (chosen) {
      dispatch(actionCreators.selectedAddress.saveCall(chosen as never) as never);
      return chosen;
    }
    // The fetch above may have outlasted the screen, or another call may have opened the form
    // meanwhile. Checking again keeps the form from being opened twice.
    if (!mounted.current || gaveWay.current) return null;
    gaveWay.current = true;
    NavigationService.pop('AddressScreen', { ...params(), from: 'SubscriptionDetailsScreen' }, 1);
    return null;
  }, []);

  useEffect(() => {
    // The cleanup sets this to false, so an effect that runs again has to set it back.
    mounted.current = true;
    // nothing to price or create without a package: back to where the customer came from
    if (!hasPlan(params().subDetails)) {
      // Set before leaving so that confirm and resolveAddress do nothing from here on.
      gaveWay.current = true;
      navigation.goBack();
      return () => void (mounted.current = false);
    }
    void (async () => {
      const coupon = planCoupon();
      const address = await resolveAddress();
      if (!address || !mounted.current) return;
      const items = listOf(sliceOf(state(), 'subscribeProduct')?.data) as SubscribedItem[];
      const mobile = (sliceOf(state(), 'isLoggedIn')?.response as Rec | null | undefined)?.mobile;
      // The answer is not read here: confirm takes the cart from the reorderValidateCart slice.
      await dispatch(reorderValidateCart.fetchCall(subscriptionValidateBody({ items, address, mobile })) as never);
      if (!mounted.current) return;
      setLoading(false);
      setCouponCode(coupon);
      opened.current = true;
      dispatch(actionCreators.savedDetails.saveCall({ addressChecked: true }) as never);
      void logEvent(DETAILS_EVENT, detailsEventOf(items, params().subDetails) as never);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    // A press is dropped while another is under way or once the screen has given way.
    if (busy.current || gaveWay.current) return;
    busy.current = true;
    setConfirming(true);
    try {
      // The state is empty until the opening has finished, so an early press falls back on the
      // plan's own offer.
      const coupon = couponCode || planCoupon();
      const previouslyOrdered = sliceOf(state(), 'getPreviouslyOrderedMedicines')?.response;
      const medicines = listOf(sliceOf(state(), 'subscribeProductList')?.data).map((item) => subscribedMedicineEntry(item, previouslyOrdered));
      const address = await resolveAddress();
      if (!address) return;
      const { subDetails, patientDetails } = params();
      const cart = validatedCart(sliceOf(state(), 'reorderValidateCart'));
      const body = createSubscriptionBody({
        couponCode: coupon,
        patient: patientDetails,
        address,
        cart,
        session: sliceOf(state(), 'isLoggedIn')?.response as Rec | undefined,
        medicines,
        subDetails,
        appsFlyerUID: await _getAppsFlyerUID(),
      });
      // Logged before the request, so the event records the attempt whatever its outcome.
      void logEvent(CHECKOUT_EVENT, checkoutEventOf(cart, subDetails) as never);
      await dispatch(createSubscription.fetchCall(body) as never);
      // the slice now holds this request's outcome
      const outcome = sliceOf(state(), 'createSubscription');
      // An error or an empty response keeps the customer here, free to press again.
      if (mounted.current && outcome && !outcome.error && outcome.response) {
        navigation.navigate('SubscriptionStatusScreen', { orderDetails: outcome.response, type: 1 });
      }
    } finally {
      // Runs after the early return for a missing address and after a throw as well, so the button
      // cannot stay locked.
      busy.current = false;
      if (mounted.current) setConfirming(false);
    }
  };

  // a change of package can come back to this screen (the plan screen opened anew above it): the coupon
  // follows the new plan's offer
  const subDetails = (navigation.state.params as unknown as SubscriptionCheckoutParams).subDetails;
  // Also runs on mount, when opened is still false and nothing happens.
  useEffect(() => {
    if (opened.current) setCouponCode(planCoupon());
  }, [subDetails]);

  return { loading, couponCode, confirming, confirm, resolveAddress };
}
