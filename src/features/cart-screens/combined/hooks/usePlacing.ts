// The bar's road to the order: the availability review, login, address, prescription and patient, then the
// order itself; one order at a time, and the earlier-order sheet when the cart repeats a recent order.
import { _getAppsFlyerUID, showRedSnackBar } from '../../../../core';
import { logEvent } from '../../../../analytics';
import { deleteFromCartV2 } from '../../../../services/graphql';
import { getImageFromS3 } from '../../../../services/rest/orders';
import { TruecallerAuthModule } from '../../../../platform/truecaller';
import { removeProductFromCart } from '../../../cart';
import { requestLogin } from '../../../login';
import { openPaymentPage } from '../../../payments';
import { duplicateSheetActions } from '../../cartV2/cartSheets';
import { changedList } from '../../cartV2/cartV2Rules';
import { proceedEventProperties, reviewEventProperties } from '../../cartV2/proceedRules';
import { cartV3Utils } from '../cartV3Utils';
import { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery, onOrderPlaced, type OrderKind } from '../orderDocuments';
import {
  deliveryTimeText,
  hasConsultation,
  hasRxItems,
  hasRxLinks,
  hasUploads,
  isRec,
  linesOf,
  medList,
  noRxOrderBody,
  orderStep,
  orderTypeNumber,
  prescriptionImagesOf,
  rxOrderBody,
  subscriptionOrderBody,
  type Rec,
} from '../cartV3Rules';
import { loginParams, validate } from './pageCalls';
import { creator, slice, type CartPage, type Thunk } from './useCartPage';

const NO_PATIENT_TEXT = 'Please select a patient for this order';
/**
 * The store slice in which each kind of order leaves its answer; place reads it back from there
 * after the dispatch.
 */
const RESULT_KEY: Record<OrderKind, string> = { noRx: 'createNoRxOrderV2', rx: 'createRxOrderV2', subscription: 'createSubscriptionOrderV2' };

/**
 * Never rejects: a failed call and an answer without a data array both give an empty list, which
 * needsPrescription takes as having no usable prescription.
 */
async function getImagesFromS3Async(links: unknown): Promise<string[]> {
  try {
    const result = (await getImageFromS3(links)) as { data?: unknown };
    return Array.isArray(result?.data) ? (result.data as unknown[]).map((base) => `data:image/png;base64,${String(base)}`) : [];
  } catch {
    return [];
  }
}

export function usePlacing(page: CartPage) {
  const { navigation, dispatch, read, marks, set, viewRef, params, texts, cartTexts } = page;

  const navigateToAddAddressScreen = () => {
    // A location already chosen is opened for completion in the address form; with none, the
    // customer first picks one.
    const chosen = read.selectedLocation();
    navigation.navigate(chosen ? 'AddressScreen' : 'SelectDeliveryLocationScreen', { ...params, address: chosen ?? undefined, shouldJustPop: true, shouldSaveAsSelectedAddress: true, ignorePincode: true });
  };

  const sticky = (actionName: string) => cartV3Utils.events.onStickyCta({ validateCartResponse: read.heldValidated(), actionName });

  // Creates the order and then hands the stored answer on. A rejected creation is not caught here:
  // it passes to onCartSubmit, so onOrderPlaced is not reached.
  const place = async (kind: OrderKind, orderType: number, deliveryDate: string, patientRecord: Rec) => {
    const base = {
      cart: read.heldValidated() ?? {},
      login: read.login() ?? {},
      address: read.selectedLocation() ?? {},
      patient: patientRecord,
      saved: read.heldSaved(),
      orderType,
      appsFlyerUID: (await _getAppsFlyerUID()) ?? null,
      now: new Date(),
    };
    if (kind === 'subscription') {
      const body = subscriptionOrderBody({ ...base, subscriptionType: params.subscriptionType, standardPack: params.standardPack, premiumPack: params.premiumPack });
      await dispatch(creator('createSubscriptionOrderV2').createSubscriptionOrder(createSubscriptionOrderQuery, { body }));
    } else if (kind === 'noRx') {
      // The consultation choice is read through the ref, since the awaits before this point may
      // have outlived the draw this function came from.
      const body = noRxOrderBody({ ...base, isDoctorConsultationAllowed: viewRef.current.isDoctorConsultationAllowed });
      await dispatch(creator('createNoRxOrderV2').createNoRxOrder(createNoRxOrderQuery, { body }));
    } else {
      // Images that needsPrescription fetched from the cart's links wait in the mark and are
      // passed along with the customer's uploads.
      const body = rxOrderBody({ ...base, images: prescriptionImagesOf(read.heldUploads(), marks.prescriptionImages.current) });
      await dispatch(creator('createRxOrderV2').createRxOrder(createRxOrderQuery, { body }, orderType));
    }
    onOrderPlaced(slice(read.state(), RESULT_KEY[kind])?.response, kind, {
      navigation,
      statusParams: { deliveryType: 'STANDARD', deliveryDate, type: orderType, reorderMode: false, subscriptionSelected: false },
      openPaymentPage: (orderId) => openPaymentPage('cartCheckout', { orderId: String(orderId ?? ''), state: read.state() }),
    });
  };

  /** True when the prescription check screen must come first. */
  const needsPrescription = async (record: Rec | null): Promise<boolean> => {
    if (linesOf(record).length === 0) return false;
    const saved = read.heldSaved();
    // True when nothing is prescription-bound or uploads are already held. A consultation time
    // saved earlier no longer applies then, so it is set to null while the other saved details are
    // kept.
    if (!(hasRxItems(record) && !hasUploads(read.heldUploads()))) {
      await dispatch(creator('savedDetails').saveCall({ ...(isRec(saved) ? saved : {}), consultationTime: null }));
      return false;
    }
    // From here the cart has prescription items and no uploads. A saved consultation is enough;
    // otherwise the cart's own links must yield at least one image, or the check screen comes
    // first.
    if (hasConsultation(saved)) return false;
    if (!hasRxLinks(read.heldValidated())) return true;
    const images = await getImagesFromS3Async(read.heldValidated()?.rxLinks);
    if (images.length === 0) return true;
    marks.prescriptionImages.current = images;
    return false;
  };

  // Passes the gates in a fixed order: availability, login, address, prescription, patient. The
  // first one unmet sends the customer off and returns, and the next try starts again from the
  // top, so later gates may rely on earlier ones.
  const onCartSubmit = async (verified = viewRef.current.availabilityVerified) => {
    if (marks.submitting.current) return;
    // Set before the first await, so a second call made in the same moment already finds it and
    // returns.
    marks.submitting.current = true;
    let keepLoading = false;
    try {
      const record = read.held();
      const sections = changedList(record, { ...texts.availabilityPopupTexts, ...cartTexts } as Record<string, string | undefined>);
      if (!verified && sections.length > 0) {
        set({ availabilityChangeList: sections });
        // The bar stays in its loading state while the availability review waits for an answer;
        // the other exits clear it in the finally block.
        keepLoading = true;
        return;
      }
      const orderType = orderTypeNumber(params.prescriptionMode, read.heldUploads(), record);
      if (!read.login()?.device_id) {
        navigation.navigate('LoginScreen', loginParams(page));
        sticky('login');
        return;
      }
      if (!read.selectedLocation()?.addressIsComplete) {
        navigateToAddAddressScreen();
        sticky('add delivery address');
        return;
      }
      if (await needsPrescription(record)) {
        navigation.push('PrescriptionCheckScreen', { prescriptionMode: params.prescriptionMode, checkMode: params.checkMode, medList: medList(record), shouldJustPop: true, justPopCount: 1, shouldHandleCheckModeEvent: true, shouldHandleOrderTypeEvent: true });
        sticky('upload Rx');
        return;
      }
      // Besides the selected patient this accepts the account's primary one and saves it as
      // selected, so only an account with neither falls into the branch below.
      const patientRecord = page.getCurrentPatient();
      if (!patientRecord) {
        // no patient, no order: the chooser opens on its patient list
        set({ showLocationSelector: true });
        showRedSnackBar(cartTexts.warning_select_patient_for_order || NO_PATIENT_TEXT);
        return;
      }
      const step = orderStep(params.subscriptionType, orderType);
      // Logged before the order is created, so the event records the attempt, not its success.
      sticky(step.sticky);
      await place(step.kind, orderType, deliveryTimeText(read.heldValidated()), patientRecord);
    } catch {
      // the failed order's message is the GraphQL layer's; the bar comes back for another try
    } finally {
      // Every return inside the try passes through here, so a stop at any gate frees the mark for
      // the next press.
      marks.submitting.current = false;
      if (!keepLoading && marks.mounted.current) set({ loading: false });
    }
  };
  // Renewed on each draw, so a duplicate check that began earlier submits with the current texts
  // and params.
  marks.submit.current = onCartSubmit;

  const openDuplicateSheet = () => marks.duplicateSheet.current?.handlePopup();

  const onButtonPress = async () => {
    // Recorded ahead of the running-check test, because the check in useCartLoad looks at this
    // mark when it ends to decide whether to go on.
    marks.onProceedButtonPressed.current = true;
    if (marks.duplicateCheckRunning.current) {
      set({ loading: true });
      return;
    }
    if (viewRef.current.loading || marks.submitting.current) return;
    // Read before the submit, which can change the store, so the choice between the two events
    // below reflects the moment of the press.
    const savingState = Boolean((slice(read.state(), 'bulkSubstitutionInCart')?.response as Rec | undefined)?.isCartInSavingState);
    set({ loading: true });
    // The state change reaches the ref only at the next draw. Writing it here as well makes a
    // second press before that draw stop at the loading test above.
    viewRef.current = { ...viewRef.current, loading: true };
    const { duplicateOrderId, duplicateProductName } = viewRef.current;
    if (duplicateOrderId && duplicateProductName) {
      marks.onProceedButtonPressed.current = false;
      openDuplicateSheet();
      return;
    }
    // The cart as pressed is kept for the events, since after the submit the store may hold a
    // different one.
    const start = read.held();
    await onCartSubmit();
    // With lines A, B and C of which only B has hardNap set, the event carries a count of 1 and
    // the id of B.
    const ids = linesOf(start).filter((l) => l.hardNap).map((l) => String(l.productId ?? ''));
    if (linesOf(start).length > 0) void logEvent('HardNAP Check', { 'HardNAP Count': ids.length, 'HardNAP Product Ids': ids, 'Cart Hardnap Product Ids': JSON.stringify(ids) });
    const properties = proceedEventProperties(linesOf(start), start, params);
    const savings = Number((slice(read.state(), 'getSubstituteForCartItems')?.response as Rec | undefined)?.totalSavings ?? 0);
    if (savingState) void logEvent('CTA - Proceed Full Cart', { ...properties, savingsPercentage: savings });
    else void logEvent('CTA - Proceed', properties);
  };

  // Someone already logged in goes straight to the bar's own press, or nowhere when the call did
  // not come from the bar. Otherwise the login is requested with the cart's parameters and told
  // whether Truecaller can be used.
  const truecallerInitiate = async (fromProceed: boolean) => {
    if (read.login()?.device_id) {
      if (fromProceed) void onButtonPress();
      return;
    }
    const usable = await TruecallerAuthModule.checkTruecaller();
    requestLogin(loginParams(page), usable);
    if (fromProceed) sticky('login');
  };

  const onPopupProceedPressed = async () => {
    // Taken before the next line empties the list, since both the removal and the event are built
    // from it.
    const sections = viewRef.current.availabilityChangeList;
    set({ availabilityVerified: true, loading: true, availabilityChangeList: [] });
    const { ids, properties: props } = reviewEventProperties(sections, linesOf(read.held()).length);
    // the combined page keeps its own record shape: the removal goes through its own document
    if (ids.length > 0) await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCartV2, { body: { itemIds: ids, ...(await page.getCommonBodyParams()) } }) as Thunk);
    // The removal may have emptied the cart. Then there is nothing to submit, and loading is
    // cleared here because onCartSubmit does not run to do it.
    if (linesOf(read.held()).length > 0) {
      // Passed explicitly: the verified flag set above reaches the ref only with the next draw,
      // and the default could still read false and open the review again.
      await onCartSubmit(true);
      props['No of SKU'] = linesOf(read.held()).length;
    } else set({ loading: false });
    void logEvent('CTA - Review Cart', props);
  };

  // Matters only for a cart with prescription items: uploads and fetched images were gathered for
  // the previous choice of patient, so both are dropped before the cart is validated again.
  const onPatientSelected = async (patientId: unknown) => {
    if (!hasRxItems(read.heldValidated())) return;
    void dispatch({ type: 'Clear_uploadedPrescriptions' });
    marks.prescriptionImages.current = [];
    set({ loading: true });
    try {
      // The id is handed over directly and takes precedence over the stored patient, so the
      // validation does not depend on the new choice having been saved yet.
      await validate(page, {}, patientId);
    } finally {
      if (marks.mounted.current) set({ loading: false });
    }
  };

  const { handleViewOrder, handleDuplicateCheckout } = duplicateSheetActions({
    sheet: marks.duplicateSheet,
    navigation,
    trackingV2: marks.trackingV2,
    // A function, not a value, because the id is set only when a check ends and must be read when
    // the sheet's button is pressed.
    orderId: () => viewRef.current.duplicateOrderId,
    // The wrapper passes no arguments, so nothing the sheet hands over can be taken for the
    // verified flag.
    submit: () => onCartSubmit(),
  });

  return { onCartSubmit, truecallerInitiate, onPopupProceedPressed, onPatientSelected, handleViewOrder, handleDuplicateCheckout };
}
