// Where the checkout leads: the patient and address editors, the cart, the prescription check, the coupons,
// the plans, a prescription's picture and the order's status. Leaving marks the screen as in the background.
import { NavigationService } from '../../../shell/navigation';
import { getDeliveryPincode, isDeliveryTypeExpress } from '../rules/orderTypes';
import type { Rec } from '../rules/records';
import { prescriptionCheckParams } from './placing';
import { abValue, FROM, logButton, type CheckoutScreen, type Local } from './screenContext';
import type { CheckoutRequests } from './useCheckoutRequests';

const AB_DELIVERY_DETAILS = 'Show-Delivery-Details-Screen-AB';
const PREV_SCREEN_KEY = 'prev screen';

/**
 * Handlers read the patient, the address and the state from `latest` when pressed, so one made in
 * an earlier render still passes on current values.
 */
export function useCheckoutNavigation(screen: CheckoutScreen, { chosenPack }: CheckoutRequests) {
  const { navigation, latest, setLocal, isScreenInFocus, couponContext, deliveryType, getState } = screen;
  // Closes the gate for the reactions marked `gated` until the `didFocus` listener in `useOpening`
  // sets both values back. Whatever opens a screen over the checkout without calling this leaves
  // those reactions running behind it.
  const leave = () => {
    isScreenInFocus.current = false;
    setLocal({ isScreenActive: false });
  };
  // The route's own params are spread first so that the keys after them win: an `address` or
  // `editPatient` that came with the route cannot override the ones set here.
  const openPatientEditor = () => {
    leave();
    navigation.navigate('AddressScreen', {
      ...latest.current.params,
      ignorePincode: true,
      address: latest.current.selectedAddress ?? undefined,
      from: FROM,
      shouldJustPop: true,
      editPatient: true,
      shouldSaveAsSelectedAddress: true,
      [PREV_SCREEN_KEY]: 'checkout',
    });
  };
  const openAddress = () => {
    leave();
    const address = latest.current.selectedAddress ?? undefined;
    // With an address selected this edits it; with none there is nothing to edit, and the customer
    // picks a location first. Both screens get the same params.
    navigation.navigate(address ? 'AddressScreen' : 'SelectDeliveryLocationScreen', {
      ...latest.current.params,
      address,
      shouldJustPop: true,
      shouldSaveAsSelectedAddress: true,
      ignorePincode: true,
      editPatient: false,
      [PREV_SCREEN_KEY]: 'checkout',
    });
  };
  const goToCartScreen = () => {
    // Two screens are popped for an express delivery or when the flag has exactly this value,
    // otherwise one. A flag that is missing or not yet loaded therefore pops one, unless the
    // delivery is express.
    const two = abValue(screen.slices.abGroups, AB_DELIVERY_DETAILS) === 'Show-Delivery-Details-Screen_true' || isDeliveryTypeExpress(deliveryType);
    NavigationService.justPop(two ? 2 : 1);
  };
  const openPrescriptionCheck = () => {
    // The order type and the check mode come from the state and not from the route, because the
    // buses may have changed them since the checkout opened. They are put after the params so that
    // they win.
    const now = latest.current;
    leave();
    navigation.push(
      'PrescriptionCheckScreen',
      prescriptionCheckParams({
        params: { ...now.params, type: now.local.orderType, checkMode: now.local.isDoctorConsultationAllowed },
        selectedAddress: now.selectedAddress ?? undefined,
        uploadedPrescriptions: getState().uploadedPrescriptions?.data,
        selectedPatient: now.selectedPatient ?? undefined,
        cart: now.cartForBlocks,
        deliveryType,
      }),
    );
  };
  const openOrderStatus = (record: Rec) => {
    // Holds the state as it was before `leave` puts a new object in its place. Only
    // `isScreenActive` differs between the two, and it is not passed on.
    const st = latest.current.local;
    leave();
    navigation.navigate('OrderStatusScreen', {
      orderDetails: record,
      deliveryType,
      deliveryDate: st.deliveryDate,
      type: st.orderType,
      checkMode: st.isDoctorConsultationAllowed,
      consultation: st.consultationTime,
      reorderMode: false,
      paymentData: undefined,
      subscriptionSelected: st.hasUserSelectedSubscription,
    });
  };
  /** The coupon screen, with the context of the coupon pressed (taken once). */
  const openCoupons = (state: Local) => {
    const context = couponContext.current;
    // Emptied as soon as it is read, so the context of one press cannot go along with a later
    // opening that has none of its own.
    couponContext.current = '';
    // No `leave` here, unlike the other openings: the checkout stays active, and its gated
    // reactions keep answering cart changes while the coupon screen is in front.
    navigation.navigate('CouponScreen', {
      pincode: getDeliveryPincode(latest.current.selectedAddress ?? undefined),
      ecashApplied: latest.current.cartForBlocks?.eCashApplied,
      context,
      subscriptionType: state.hasUserSelectedSubscription ? chosenPack() : '',
      useDifferentValidateCartReducerToApplyCounpon: true,
    });
  };
  const openPlans = () => {
    void logButton('Button Clicked', { 'Action Name': 'View Plans' });
    leave();
    // The route's params come after most keys here, the reverse of `openPatientEditor`: a param of
    // the same name replaces the value above it. Only `from` is placed late enough to win.
    navigation.navigate('SubscriptionNewScreen', {
      shouldJustPop: true,
      shouldJustPopScreensCount: 1,
      shouldHandleSubscriptionChangeEvent: true,
      checkoutPage: true,
      subscriptionFlag: chosenPack(),
      ...latest.current.params,
      from: FROM,
    });
  };
  const openPrescriptionImage = (image: string) => {
    leave();
    navigation.navigate('FullScreenImageScreen', { imageUrls: [image] });
  };

  return { openPatientEditor, openAddress, goToCartScreen, openPrescriptionCheck, openOrderStatus, openCoupons, openPlans, openPrescriptionImage };
}

export type CheckoutNavigation = ReturnType<typeof useCheckoutNavigation>;
