// The steps the reaction table runs: each updates one block of the list (or the action bar) on the pass's work,
// or starts what an answer calls for (a patient, an address, the fulfilment centre, the coupon screen).
import type { MutableRefObject } from 'react';
import { _getFcId, _getPincode } from '../../../core';
import { fcrulequery, getAddressByQuery } from '../../../services/graphql';
import { getAutoSuggestedPatientInfo, getPrimaryPatient } from '../rules/cartRules';
import { getDefaultAddressFromAddresses, isJustRxOrder, isNoRxSearchAndAdd, isRxSearchAndAdd } from '../rules/orderTypes';
import type { Rec } from '../rules/records';
import {
  getButtonInfoBasedOnUi,
  getDeliveryFrequencyBasedOnUi,
  getFreeDeliveryInfoBasedOnUi,
  getItemsAddedBasedOnUi_ContextView,
  getItemsOrderedBasedOnUi,
  getOffersBasedOnUi,
  getOrderDetailsDataBasedOnUi,
  getOrderDetailsDataBasedOnUi_ContextView,
  getPaymentSummaryBasedOnUi,
  getPrescriptionsBasedOnUi,
  getPrescriptionsBasedOnUi_ContextView,
  itemsTitle,
  prescriptionsTitle,
  type ButtonInfo,
} from '../viewModel/builders';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_TITLE,
  getContextViewTypeIndex,
  isShownOnUi,
  removeData_On_DataBasedOnUiList_ContextView,
  updateData_On_DataBasedOnUiList,
  updateData_On_DataBasedOnUiList_AtIndex,
  type DataBasedOnUi,
} from '../viewModel/viewItems';
import type { ReactionSteps } from './reactions';
import { creator, type CheckoutScreen, type Local } from './screenContext';
import type { CheckoutNavigation } from './useCheckoutNavigation';
import type { CheckoutRequests } from './useCheckoutRequests';
import type { CheckoutPlacing } from './usePlacing';

/** One pass's work: the list as the steps before left it, the action bar and the state to set after. */
export interface PassWork {
  /**
   * Some steps change this array in place and others put a new one here, so a step has to read it
   * from the work object each time and not hold on to an earlier reference.
   */
  list: DataBasedOnUi[];
  button?: ButtonInfo;
  /**
   * Only the fields a step wants changed are present; a field that is absent leaves the local
   * state as it was.
   */
  change: Partial<Local>;
}

export interface StepDeps {
  screen: CheckoutScreen;
  requests: CheckoutRequests;
  nav: CheckoutNavigation;
  placing: CheckoutPlacing;
  /**
   * A ref, because the steps are built around one pass's work while a request can outlive that
   * pass. A plain variable in the factory would be forgotten by the next set of steps.
   */
  fcInFlight: MutableRefObject<boolean>;
}

/**
 * The orders that have a cart to show. The items, payment summary and delivery frequency blocks
 * are limited to these, while the offers step serves the prescription-only order.
 */
const isCartOrder = (orderType: unknown) => isNoRxSearchAndAdd(orderType) || isRxSearchAndAdd(orderType);

/**
 * Building the steps changes nothing; each one acts when the table calls it. They share the values
 * read here, so what a step writes to work.change later does not reach the state seen by the steps
 * after it. Changes to work.list do, which makes the order of the steps matter for the list.
 */
export function makeReactionSteps({ screen, requests, nav, placing, fcInFlight }: StepDeps, work: PassWork): ReactionSteps {
  const { dispatch, getState, params, deliveryType, timeSlot, texts, slices } = screen;
  const { savedDetails, uploadedPrescriptions, repeatRx, addedPatients, fc, validateCart, abGroups, defaultAddress, addedAddresses, selectedSubscription, balance } = slices;
  const now = screen.latest.current;
  // Changes already waiting in the work are laid over the local state, so the steps see the newer
  // value where both have one.
  const state = { ...now.local, ...work.change };
  const cart = now.cartForBlocks;
  // Titles share one view type, and contextView tells which block a title belongs to. If the block
  // has no title in the list, nothing is changed.
  const replaceTitle = (contextView: number, title: DataBasedOnUi) => {
    const index = work.list.findIndex((i) => i.viewType === CREATE_ORDER_CHECKOUT_VIEW_TYPE_TITLE && i.contextView === contextView);
    if (index >= 0) work.list[index] = title;
  };
  // The input shared by the offers and delivery frequency builders, put together only when one of
  // them runs. The offers step overrides the padding and passes on the same cart.
  const frequencyInput = () => ({
    deliveryType,
    userSelectedTimeSlot: timeSlot,
    hasUserSelctedOneTimePurchase: state.hasUserSelctedOneTimePurchase,
    hasUserSelectedSubscription: state.hasUserSelectedSubscription,
    hasUserSelectedSubscriptionTypeStandard: state.hasUserSelectedSubscriptionTypeStandard,
    hasUserSelectedSubscriptionTypePremimum: state.hasUserSelectedSubscriptionTypePremimum,
    userSelectedSubscriptionInterval: state.userSelectedSubscriptionInterval,
    selectedSubscriptionResponse: selectedSubscription,
    isValidateCartFetching: Boolean(validateCart?.isFetching),
    isCouponBeingApplied: state.isCouponBeingApplied,
    isEcashBeingApplied: state.isEcashBeingApplied,
    isEcashBeingRemoved: state.isEcashBeingRemoved,
    subscriptionAndPrepaymentsResopnse: now.subscriptions,
    validateCartResponse: cart,
    shouldHavePaddingStart: false,
    abGroupResponse: abGroups as never,
    isButtonInfoLoading: state.isButtonInfoLoading,
    checkoutTexts: texts,
    orvCashBalance: balance,
  });
  return {
    // A missing saved record writes undefined, which clears the time instead of keeping an old
    // one.
    takeConsultationTime: () => {
      work.change.consultationTime = savedDetails?.consultationTime;
    },
    // The check is started and not awaited, so the remaining steps of the pass run without its
    // outcome.
    prescriptionCheck: () => void placing.prescriptionCheck(),
    addressCheck: () => void placing.addressCheck(),
    orderResult: (which) => placing.orderResult(which, state),
    // The builder's result decides between three cases: an item for a block on show updates it, an
    // item without a block inserts one with its heading, and no item removes the block if it is
    // there.
    updatePrescriptions: () => {
      const item = getPrescriptionsBasedOnUi({ isPatientAutoSuggested: params.isPatientAutoSuggested, uploadedPrescriptions }, texts);
      const shown = isShownOnUi(CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS, work.list);
      if (item) {
        if (shown) {
          updateData_On_DataBasedOnUiList(item, work.list);
          // The title carries the number of images and is a separate entry in the list, so it has
          // to be replaced together with the block. Going from one image to two passes 2 here.
          replaceTitle(CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS, prescriptionsTitle((item.imageUrls as unknown[]).length, texts));
        } else {
          // The position is looked up before anything is inserted. The block builder is given at
          // least 0, while the insertion receives the position exactly as found.
          const at = getContextViewTypeIndex(CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS, work.list);
          updateData_On_DataBasedOnUiList_AtIndex(getPrescriptionsBasedOnUi_ContextView(item, texts, Math.max(at, 0)), work.list, at);
        }
      } else if (shown) {
        // Removal returns the list to use from now on, so the result has to be stored for the
        // steps that follow.
        work.list = removeData_On_DataBasedOnUiList_ContextView(CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS, work.list);
      }
    },
    repeatRxAnswered: () => {
      // The store is read at the moment the step runs, not from the slices captured above, so a
      // patient saved in the meantime is taken into account.
      const s = getState();
      // A failed answer can suggest nobody. The patient list is requested only if no patient is
      // selected and the list already loaded has no primary one; the response is not looked at in
      // this case.
      if (repeatRx?.error) {
        if (!s.selectedPatient?.data && !getPrimaryPatient(s.getAddedPatients?.response as never)) void dispatch(creator('getAddedPatients').fetchCall());
        return;
      }
      const response = repeatRx?.response as never;
      if (!response) return;
      const suggested = getAutoSuggestedPatientInfo(response);
      // Where the patient may be edited, or the order is prescription-only, the suggestion
      // replaces even a patient already selected. If neither holds, a suggestion is left alone and
      // the list is not requested either.
      if ((params.showEditButtonsOnCheckoutScreen || isJustRxOrder(state.orderType)) && suggested) {
        void dispatch(creator('selectedPatient').saveCall(suggested));
      } else if (!suggested && !s.selectedPatient?.data && !getPrimaryPatient(s.getAddedPatients?.response as never)) {
        // Without a suggestion the customer still needs a patient: ask for the account's list.
        void dispatch(creator('getAddedPatients').fetchCall());
      }
    },
    // Continues what repeatRxAnswered starts when it asks for the patient list: the primary
    // patient is selected, and an account without one goes to the patient editor.
    choosePatient: () => {
      const patient = getPrimaryPatient(addedPatients as never);
      if (patient) void dispatch(creator('selectedPatient').saveCall(patient));
      else nav.openPatientEditor();
    },
    // Returns at once and does its work in the background. The request is skipped only when both
    // the stored pincode and the stored centre match the current ones; a difference in either asks
    // again.
    refreshFulfilmentCentre: () => {
      const address = now.selectedAddress;
      if (!address || fcInFlight.current) return;
      void (async () => {
        const [storedPincode, storedFcId] = await Promise.all([_getPincode(), _getFcId()]);
        // Strips one quote from each end, so the stored text "560034" with its quotes and the
        // plain number 560034 compare as equal. Null and undefined become empty text.
        const asText = (v: unknown) => String(v ?? '').replace(/^"|"$/g, '');
        const rule = fc?.response as Rec | undefined;
        // Both compared as text: the stored pincode is JSON text and the address holds it as either form.
        if (asText(storedPincode) === asText(address.pinCode) && asText(storedFcId) === asText(rule?.fcId)) return;
        // Checked a second time because the storage reads above give way to other work. Two calls
        // can both pass the first check, and the later one has to stop here. No await stands
        // between this check and the raising of the flag.
        if (fcInFlight.current) return;
        fcInFlight.current = true;
        const coords = (address.customerCoordinates ?? {}) as Rec;
        // Number would turn null and an empty text into 0, which is a valid coordinate. Missing
        // values are sent as null instead.
        const number = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v));
        try {
          await dispatch(creator('getFcIdByLatLng').fetchCall(fcrulequery, { pinCode: parseInt(String(address.pinCode), 10), lat: number(coords.latitude), lon: number(coords.longitude) }));
        } finally {
          // The flag is lowered on failure too; otherwise one failed request would block each
          // later refresh.
          fcInFlight.current = false;
        }
      })();
    },
    // Any one of patient, address or cart is enough to draw the block. With none of them the list
    // is left untouched.
    updateOrderDetails: () => {
      if (!now.selectedPatient && !now.selectedAddress && !cart) return;
      // Editing is closed while the button is loading, so the patient and address cannot be
      // changed from this block in the middle of that work.
      const allow = Boolean(params.showEditButtonsOnCheckoutScreen || isJustRxOrder(state.orderType)) && !state.isButtonInfoLoading;
      const item = getOrderDetailsDataBasedOnUi({
        selectedPatientResponse: now.selectedPatient,
        selectedAddressResponse: now.selectedAddress,
        validateCartResponse: cart,
        isButtonInfoLoading: state.isButtonInfoLoading,
        shouldAllowUserToChangePatientAndAddress: allow,
        deliveryAddressData: { orderType: state.orderType, deliveryType, consultationTime: state.consultationTime, userSelectedTimeSlot: timeSlot, validateCartResponse: cart },
        checkoutTexts: texts,
      });
      if (isShownOnUi(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL, work.list)) updateData_On_DataBasedOnUiList(item, work.list);
      else updateData_On_DataBasedOnUiList_AtIndex(getOrderDetailsDataBasedOnUi_ContextView(item, texts), work.list, getContextViewTypeIndex(1, work.list));
    },
    updateActionBar: () => {
      // The bar reads cartForBar, whereas the blocks of the list read cartForBlocks, so the two
      // can show different carts in one pass. The result goes to the work object and not into the
      // list.
      work.button = {
        ...getButtonInfoBasedOnUi({
          orderType: state.orderType,
          deliveryType,
          hasUserSelectedSubscription: state.hasUserSelectedSubscription,
          subscriptionAndPrepaymentsResopnse: now.subscriptions,
          selectedPatientResponse: now.selectedPatient,
          selectedAddressResponse: now.selectedAddress,
          uploadedPrescriptions,
          validateCartResponse: now.cartForBar,
          isValidateCartFetching: Boolean(validateCart?.isFetching),
          isButtonInfoLoading: state.isButtonInfoLoading,
          checkoutTexts: texts,
          abGroupResponse: abGroups as never,
        }),
      };
    },
    // Takes the first entry of the answer. An empty or unexpected answer requests the saved
    // addresses, and chooseSavedAddress picks from those.
    chooseDefaultAddress: () => {
      const list = (defaultAddress as { addresses?: unknown } | undefined)?.addresses;
      const first = Array.isArray(list) ? list[0] : undefined;
      if (first) void dispatch(creator('selectedAddress').saveCall(first));
      else void dispatch(creator('getAddedAddresses').fetchCall(getAddressByQuery));
    },
    chooseSavedAddress: () => {
      // The addresses may arrive as a bare array or wrapped in an object, and both are accepted.
      // If no default can be chosen from them, the customer is sent to the address screen.
      const list = Array.isArray(addedAddresses) ? addedAddresses : (addedAddresses as { addresses?: unknown } | undefined)?.addresses;
      const chosen = getDefaultAddressFromAddresses(list as never);
      if (chosen) void dispatch(creator('selectedAddress').saveCall(chosen));
      else nav.openAddress();
    },
    updateFreeDelivery: () => {
      if (!cart) return;
      const item = getFreeDeliveryInfoBasedOnUi({ validateCartResponse: cart, orderType: state.orderType, deliveryType, checkoutTexts: texts });
      // When the builder gives nothing, the block already in the list stays as it is; this step
      // does not remove it.
      if (item) updateData_On_DataBasedOnUiList(item, work.list);
    },
    updateItems: () => {
      // No item is built without a cart or for an order that is not a cart order, and that takes
      // the block off the list if it was on show.
      const item = cart && isCartOrder(state.orderType) ? getItemsOrderedBasedOnUi({ validateCartResponse: cart }, texts) : undefined;
      const shown = isShownOnUi(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS, work.list);
      if (item) {
        if (shown) {
          updateData_On_DataBasedOnUiList(item, work.list);
          // Only rows with viewType 20 are counted for the title. With five rows of which three
          // have that type, the title is given 3.
          replaceTitle(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS, itemsTitle(((item.cartItemsBasedOnUi as unknown[] | undefined) ?? []).filter((r) => (r as DataBasedOnUi).viewType === 20).length, texts));
        } else {
          const at = getContextViewTypeIndex(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS, work.list);
          updateData_On_DataBasedOnUiList_AtIndex(
            getItemsAddedBasedOnUi_ContextView(item, { orderType: state.orderType, validateCartResponse: cart, checkoutTexts: texts }, Math.max(at, 0)),
            work.list,
            at,
          );
        }
      } else if (shown) {
        work.list = removeData_On_DataBasedOnUiList_ContextView(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS, work.list);
      }
    },
    // The counterpart of the payment summary step: this one runs for prescription-only orders and
    // that one for cart orders, so one pass does not update both.
    updateOffers: () => {
      if (!isJustRxOrder(state.orderType) || !cart) return;
      const item = getOffersBasedOnUi({ ...frequencyInput(), shouldHavePaddingStart: true, validateCartResponse: cart }, true, undefined, texts);
      updateData_On_DataBasedOnUiList({ ...item, contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS }, work.list);
    },
    updatePaymentSummary: () => {
      if (!cart || !isCartOrder(state.orderType)) return;
      const item = getPaymentSummaryBasedOnUi({ deliveryType, hasUserSelectedSubscription: state.hasUserSelectedSubscription, validateCartResponse: cart, checkoutTexts: texts });
      if (item) updateData_On_DataBasedOnUiList(item, work.list);
    },
    updateDeliveryFrequency: () => {
      // The builder needs both the membership packs and the subscription plans, so a half-loaded
      // answer leaves the block as it was.
      if (!now.subscriptions?.getMemberShipPacks || !now.subscriptions?.getSubscriptionPlans || !isCartOrder(state.orderType)) return;
      updateData_On_DataBasedOnUiList(getDeliveryFrequencyBasedOnUi(frequencyInput()), work.list);
    },
    endBeingApplied: () => {
      // The three flags are cleared together, and only if one is up. Otherwise the work gets no
      // change from this step.
      if (state.isCouponBeingApplied || state.isEcashBeingApplied || state.isEcashBeingRemoved) {
        Object.assign(work.change, { isCouponBeingApplied: false, isEcashBeingApplied: false, isEcashBeingRemoved: false });
      }
    },
    askBalanceAgain: requests.askBalance,
    openCoupons: () => {
      // The request is lowered in the same pass that serves it, so that a later pass does not open
      // the coupon screen again.
      work.change.shouldOpenCoupons = false;
      nav.openCoupons(state);
    },
  };
}
