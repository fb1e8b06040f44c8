// Placing the order: the checks that may stop it (prescriptions, address, availability), the order sent by its
// kind, and what follows its result. A press while one is in progress does nothing.
import { useRef } from 'react';
import { navigateToHomeScreen, showErrorSnackBar } from '../../../core';
import { deleteFromCart } from '../../../services/graphql';
import { getImageFromS3 } from '../../../services/rest/orders';
import { NavigationService } from '../../../shell/navigation';
import { readOrderResult } from '../../cart-screens';
import { openPaymentPage } from '../../payments';
import { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery } from '../data/documents';
import { createOrder_Checkout_SubscriptionBody, getCreateOrder_Checkout_NoRxBody, getCreateOrder_Checkout_RxBody } from '../orders/bodies';
import {
  logEvent_CreateOrder_Checkout_PlaceNoRxOrder_Request,
  logEvent_CreateOrder_Checkout_PlacePrescriptionOrder_Request,
  logEvent_CreateOrder_Checkout_PlaceSubscriptionOrder_Request,
} from '../orders/events';
import { getCartList, hasPatientChanged, shouldNavigateToAddAddressScreen } from '../rules/cartRules';
import { isNoRxSearchAndAdd } from '../rules/orderTypes';
import type { CheckoutPatient, PrescriptionImage, Rec } from '../rules/records';
import { getDeliveryTimeBasedOnUi } from '../viewModel/builders';
import {
  availabilityChanges,
  followUpFor,
  hardNapIds,
  imagesFromAnswer,
  needsPrescription,
  orderKindFor,
  reusableRxLinks,
  type PlacedKind,
} from './placing';
import { creator, type CheckoutScreen, type Local } from './screenContext';
import type { CheckoutNavigation } from './useCheckoutNavigation';

/**
 * Handlers read the cart, patient, address and order type through `latest.current` or `getState()`
 * when they need them, since these can change while a step is awaited. `deliveryType`, `timeSlot`
 * and `texts` are taken from the render that created the handler, so one press keeps the same slot
 * from start to end.
 */
export function usePlacing(screen: CheckoutScreen, nav: CheckoutNavigation) {
  const { navigation, dispatch, getState, latest, setLocal, deliveryType, timeSlot, texts, orderTexts, refUpdatePatientRes } = screen;
  // Starts true so that the first check is due even when the patient has not changed.
  // `prescriptionCheck` uses it up, and each press sets it again.
  const shouldCheckPrescriptions = useRef(true);
  // Set at once on a press: the busy button only arrives with the next drawing, so two clicks in one frame
  // would otherwise both place an order.
  const placing = useRef(false);
  // The earlier prescriptions being fetched: a press meanwhile waits for them rather than fetching them twice.
  const rxFetch = useRef<Promise<boolean> | null>(null);
  // Each order result is acted on once, even when the screen comes back to the front over it.
  const handledResults = useRef(new Set<unknown>());

  const cartItems = () => getCartList(latest.current.cartForBlocks);
  /** Attaches the patient's earlier prescriptions; answers whether it had to open the prescription check. */
  const fetchPrescriptions = async (links: string[]): Promise<boolean> => {
    // A failed fetch and an answer without images end the same way: the list stays empty and the
    // prescription check opens, so the customer can supply one instead of the press just failing.
    let images: PrescriptionImage[] = [];
    try {
      images = imagesFromAnswer(links, await getImageFromS3(links));
    } catch {
      images = [];
    }
    // Saved one after another, and all awaited before the chain can reach `sendOrder`, which takes
    // the images from the store. A save that rejects ends the press through the catch in
    // `onProceedButtonPress`.
    for (const image of images) await dispatch(creator('uploadedPrescriptions').saveCall(image));
    if (images.length === 0) {
      nav.openPrescriptionCheck();
      return true;
    }
    // The attached images travel only on a prescription order: a type 1 cart becomes type 3, as the
    // prescription screens would announce it.
    if (isNoRxSearchAndAdd(latest.current.local.orderType)) setLocal({ orderType: 3 });
    // Nothing was opened, so the same press can go on to the address and availability checks.
    return false;
  };
  /** Answers whether it has navigated away. */
  const prescriptionCheck = async (): Promise<boolean> => {
    // The earlier answer is not reused: once that fetch has settled, the conditions below are
    // worked out afresh from the current state. If it rejects, this call rejects with it.
    if (rxFetch.current) await rxFetch.current;
    const now = latest.current;
    // Leaves before the flag below is used up, so a call made while there is no cart list does not
    // cost the check that is still due.
    if (!cartItems()) return false;
    let due = hasPatientChanged({ refUpdatePatientRes, selectedPatientResponse: now.selectedPatient as CheckoutPatient | null | undefined });
    if (shouldCheckPrescriptions.current) {
      // One call spends the flag, even if no prescription turns out to be needed. A second call
      // for the same patient is then due only after another press or a change of patient.
      shouldCheckPrescriptions.current = false;
      due = true;
    }
    // Read after the wait above, so images saved by a fetch that was in progress are counted here.
    const s = getState();
    const images = s.uploadedPrescriptions?.data as unknown[] | null | undefined;
    if (!due || !needsPrescription({ orderType: now.local.orderType, cart: now.cartForBlocks, consultationTime: now.local.consultationTime, uploadedPrescriptions: images })) {
      return false;
    }
    const links = reusableRxLinks(s.getRepeatRxOrders?.response as never, now.selectedPatient?.customerId);
    if (links.length > 0) {
      // The ref is filled in the same step that starts the fetch, with no await between, so a call
      // arriving at any later moment finds it.
      rxFetch.current = fetchPrescriptions(links);
      try {
        // The `await` matters: returning the bare promise would run the finally block at once and
        // empty the ref while the fetch was still going. Emptying it after a failure as well lets
        // the next call fetch again.
        return await rxFetch.current;
      } finally {
        rxFetch.current = null;
      }
    }
    nav.openPrescriptionCheck();
    return true;
  };
  // Like the prescription check, answers true when it has opened a screen, which stops the chain.
  const addressCheck = (): boolean => {
    const fcType = (getState().getFcIdByLatLng?.response as Rec | null | undefined)?.fcType;
    if (!shouldNavigateToAddAddressScreen(latest.current.selectedAddress, fcType)) return false;
    nav.openAddress();
    return true;
  };
  const availabilityCheck = (): boolean => {
    const info = latest.current.local.availabilityInfo;
    // Once the customer has reviewed the changes they are not compared again, so the repeated
    // press gets past this point.
    if (info?.isAvailabilityVerified) return false;
    const changes = availabilityChanges(latest.current.cartForBar, orderTexts);
    if (changes.length === 0) return false;
    // Nothing is navigated here: the changes go into local state and the press ends.
    // `onReviewedAvailabilityChanges` picks the order up again from this same record.
    setLocal({ availabilityInfo: { navigation, isAvailabilityVerified: false, availabilityChangeList: changes, hasAvailabilityChanged: true } });
    return true;
  };
  /** Builds, logs and sends the one order; resolves once the order service has accepted it. */
  const sendOrder = async () => {
    // Taken once, before the first await, so the body, the logged event and the follow-up all
    // describe the same cart and choices even if the screen changes meanwhile.
    const now = latest.current;
    const st = now.local;
    const s = getState();
    const login = s.isLoggedIn?.response as never;
    const saved = s.savedDetails?.data as never;
    const images = s.uploadedPrescriptions?.data as never;
    // Never an order from an error answer: without a good validation there is no cart to order.
    const cart = now.cartForBar;
    if (!cart) throw new Error('No validated cart');
    const patient = now.selectedPatient as CheckoutPatient | null | undefined;
    const address = now.selectedAddress as never;
    const plans = {
      hasUserSelectedSubscription: st.hasUserSelectedSubscription,
      hasUserSelectedSubscriptionTypeStandard: st.hasUserSelectedSubscriptionTypeStandard,
      hasUserSelectedSubscriptionTypePremimum: st.hasUserSelectedSubscriptionTypePremimum,
    };
    // The kind settles the body, the event and the store action together. Each action name is also
    // the slice in which `orderResult` looks for the answer, so a new kind has to be added in both
    // places.
    const kind = orderKindFor({ subscriptionChosen: st.hasUserSelectedSubscription, orderType: st.orderType, isDoctorConsultationAllowed: st.isDoctorConsultationAllowed });
    if (kind === 'subscription') {
      const body = await createOrder_Checkout_SubscriptionBody({
        hasUserSelectedSubscriptionTypeStandard: st.hasUserSelectedSubscriptionTypeStandard,
        hasUserSelectedSubscriptionTypePremimum: st.hasUserSelectedSubscriptionTypePremimum,
        userSelectedSubscriptionInterval: st.userSelectedSubscriptionInterval,
        selectedAddressResponse: address,
        selectedPatientResponse: patient,
        isLoggedInResponse: login,
        subscriptionAndPrepaymentsResopnse: now.subscriptions as never,
        validateCartResponse: cart,
      });
      // Logged before the dispatch, here and in the other branches, so the event records a request
      // and not an accepted order.
      logEvent_CreateOrder_Checkout_PlaceSubscriptionOrder_Request({ subscriptionBody: body, ...plans, validateCartResponse: cart, orderType: 'Subscription', selectedPatientResponse: patient });
      await dispatch(creator('createSubscriptionOrderV2').createSubscriptionOrder(createSubscriptionOrderQuery, { body }));
    } else if (kind === 'noRx') {
      const body = await getCreateOrder_Checkout_NoRxBody({
        orderType: st.orderType,
        deliveryType,
        userSelectedTimeSlot: timeSlot,
        isDoctorConsultationAllowed: Boolean(st.isDoctorConsultationAllowed),
        selectedConsultationTime: (st.consultationTime as string | null | undefined) ?? undefined,
        selectedPatientResponse: patient,
        selectedAddressResponse: address,
        savedDetails: saved,
        isLoggedInResponse: login,
        validateCartResponse: cart,
      });
      logEvent_CreateOrder_Checkout_PlaceNoRxOrder_Request({ orderType: st.orderType, ...plans, validateCartResponse: cart, deliveryType, timeSlot, selectedPatientResponse: patient });
      await dispatch(creator('createNoRxOrderV2').createNoRxOrder(createNoRxOrderQuery, { body }));
    } else {
      const body = await getCreateOrder_Checkout_RxBody({
        orderType: st.orderType,
        deliveryType,
        userSelectedTimeSlot: timeSlot,
        selectedPatientResponse: patient,
        selectedAddressResponse: address,
        uploadedPrescriptions: images,
        savedDetails: saved,
        validateCartResponse: cart,
        isLoggedInResponse: login,
      });
      logEvent_CreateOrder_Checkout_PlacePrescriptionOrder_Request({ ...plans, validateCartResponse: cart, deliveryType, timeSlot, orderType: st.orderType, selectedPatientResponse: patient });
      await dispatch(creator('createRxOrderV2').createRxOrder(createRxOrderQuery, { body }, st.orderType));
    }
    const follow = followUpFor({ oneTimeChosen: st.hasUserSelctedOneTimePurchase, orderType: st.orderType, cart });
    // Reached only when the dispatch has resolved; a rejected order skips it. `orderResult` leaves
    // a successful result alone until one of these two flags is set.
    setLocal(follow === 'payOnline' ? { shouldPayOnlineAfterOrder: true } : { shouldOpenOrderStatusAfterOrder: true });
  };
  // A check that stops the chain, a failed body or a failed order gives the button back; nothing navigates
  // for a failure (the GraphQL layer has shown its message).
  const release = () => {
    placing.current = false;
    setLocal({ isButtonInfoLoading: false });
  };
  const onProceedButtonPress = async () => {
    if (placing.current) return;
    // Set before the first await, so a second press in the same frame already returns above. Only
    // `release` clears it, and that runs when a check stops the chain or something fails; after an
    // accepted order further presses stay ignored.
    placing.current = true;
    try {
      shouldCheckPrescriptions.current = true;
      // The order counts: `||` stops at the first check that answers true, so one press opens at
      // most one screen or list. If the prescription check opens, the address is not looked at
      // until the next press.
      if ((await prescriptionCheck()) || addressCheck() || availabilityCheck()) {
        release();
        return;
      }
      const now = latest.current;
      setLocal({
        deliveryDate: getDeliveryTimeBasedOnUi({ deliveryType, userSelectedTimeSlot: timeSlot, validateCartResponse: now.cartForBar as never, checkoutTexts: texts }),
      });
    } catch {
      release();
      return;
    }
    // The chain ends here; the result comes back as a store change.
    sendOrder().catch(release);
  };
  const onReviewedAvailabilityChanges = () => {
    const info = latest.current.local.availabilityInfo;
    if (!info) return;
    // Marked as verified before the press is repeated; otherwise `availabilityCheck` would put up
    // the same changes again.
    setLocal({ availabilityInfo: { ...info, isAvailabilityVerified: true } });
    const ids = hardNapIds(info.availabilityChangeList);
    if (ids.length > 0) {
      // These items are taken off the cart and the customer is sent there instead of the order
      // going on. The removal is not awaited, and its failure is swallowed because the cart screen
      // opens either way.
      void (dispatch(creator('removeProductFromCart').fetchFromQuery(deleteFromCart, { productId: ids })) as Promise<unknown>).catch(() => undefined);
      nav.goToCartScreen();
      return;
    }
    // The press below only ever clears the busy state, so it has to be set here for a press that
    // does not come from the button.
    setLocal({ isButtonInfoLoading: true });
    void onProceedButtonPress();
  };
  const orderResult = (which: PlacedKind, st: Local) => {
    const key = which === 'noRx' ? 'createNoRxOrderV2' : which === 'subscription' ? 'createSubscriptionOrderV2' : 'createRxOrderV2';
    const slice = getState()[key];
    // Handled results are told apart by object identity, so a new answer with the same content is
    // still acted on.
    if (!slice || slice.error || !slice.response || handledResults.current.has(slice.response)) return;
    const outcome = readOrderResult(slice.response, which);
    if (outcome.kind === 'none') return;
    // Needs no follow-up flag, unlike a normal result. It is marked as handled before the reset,
    // so a further call cannot send the customer home twice.
    if (outcome.kind === 'duplicate') {
      handledResults.current.add(slice.response);
      NavigationService.reset(navigateToHomeScreen());
      showErrorSnackBar(outcome.message);
      return;
    }
    // Returns without marking the result: an answer that reaches the store before `sendOrder` has
    // set its flag can still be acted on by a later call.
    if (!st.shouldPayOnlineAfterOrder && !st.shouldOpenOrderStatusAfterOrder) return;
    handledResults.current.add(slice.response);
    // The order status opens first in both cases; for online payment the payment page is then
    // opened after it.
    nav.openOrderStatus(outcome.orderDetails);
    if (st.shouldPayOnlineAfterOrder) openPaymentPage('checkout', { orderId: String(outcome.orderId ?? ''), state: getState() });
  };

  // The prescription and address checks are handed out so that they can also run without a press.
  // The availability check and the sending are reachable only through one.
  return { prescriptionCheck, addressCheck, onProceedButtonPress, onReviewedAvailabilityChanges, orderResult };
}

export type CheckoutPlacing = ReturnType<typeof usePlacing>;
