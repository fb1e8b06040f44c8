// The current cart's bar: the availability review, the earlier-order and out-of-stock sheets, login for a
// guest, then the checkout.
import { _setGuestCouponBeforeLogin, getCreator, type StateKey } from '../../../../core';
import { logEvent } from '../../../../analytics';
import { TruecallerAuthModule } from '../../../../platform/truecaller';
import { deleteFromCart } from '../../../../services/graphql';
import { SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT } from '../../../../shell/navigation';
import { getSubstituteProduct, removeProductFromCart } from '../../../cart';
import { LoginOrRegisterV2Event } from '../../../login';
import { duplicateSheetActions, hardNapSheetActions, replaceFromOutOfStockSheet } from '../cartSheets';
import { changedList, lineId, linesOf, nextHardNapArray, type Rec } from '../cartV2Rules';
import { cartV2CheckoutParams, cartV2LoginParams, proceedEventProperties, reviewEventProperties, type ProceedContext } from '../proceedRules';
import { slice, type CartV2Page, type Thunk } from './useCartV2Page';

/**
 * A press enters through truecallerInitiate, which sends a user with a session to onButtonPress
 * and a guest to login. The popup, both sheets and a finished earlier-order check come back in
 * through onCartSubmit, which alone navigates to the checkout.
 */
export function usePlacing(page: CartV2Page, actions: { removeProduct: (line: Rec) => Promise<void>; replaceOutOfStock: (line: Rec, alternative: Rec) => Promise<void> }, inSaving: { savingState: boolean; totalSavings: unknown }) {
  const { navigation, dispatch, read, marks, texts, setLoading } = page;

  const proceedContext = (current: Rec | null): ProceedContext => ({
    routeParams: read.routeParams(),
    record: current,
    lines: linesOf(current),
    images: slice(read.state(), 'uploadedPrescriptions')?.data as unknown[] | undefined,
    repeatRxResponse: slice(read.state(), 'getRepeatRxOrders')?.response,
  });
  // Overwrites a saved consultation time with null, so an earlier booking is not carried into an
  // order that needs none.
  const saveNoConsultation = () => {
    const creator = getCreator('savedDetails' as StateKey) as unknown as { saveCall?: (fields: Rec) => Thunk } | undefined;
    if (creator?.saveCall) void dispatch(creator.saveCall({ consultationTime: null }));
  };
  // Not a plain getter: for a cart without prescription lines it also clears the saved
  // consultation time.
  const getNavigationParamsToGoToLoginScreen = (current: Rec | null) => {
    const context = proceedContext(current);
    if (Array.isArray(current?.items) && !context.lines.some((l) => l.rxDrug)) saveNoConsultation();
    return cartV2LoginParams(context);
  };

  // The default is the verified state of the draw this function belongs to. A caller that has just
  // set that state must pass true itself, because the new value arrives with the next draw.
  const onCartSubmit = async (verified = page.availabilityVerified) => {
    const current = read.held();
    const sections = changedList(current, { ...texts.availabilityPopupTexts, ...texts.cartTexts } as Record<string, string | undefined>);
    // Changed lines stop the submit once: they go to the review popup, whose proceed button calls
    // back with verified set to true.
    if (!verified && sections.length > 0) {
      page.setAvailabilityChangeList(sections);
      return;
    }
    const context = proceedContext(current);
    if (read.hasSession()) {
      const images = context.images;
      const uploaded = Array.isArray(images) && images.length > 0;
      let consultationBooked = false;
      // The saved time counts just when a prescription line has no uploaded image. For example,
      // one rxDrug line and no images reads it, while the same line with an image clears it.
      if (context.lines.length > 0) {
        if (!context.lines.some((l) => l.rxDrug) || uploaded) saveNoConsultation();
        else consultationBooked = Boolean((slice(read.state(), 'savedDetails')?.data as Rec | null | undefined)?.consultationTime);
      }
      navigation.navigate(SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, cartV2CheckoutParams(context, consultationBooked));
    } else navigation.navigate('LoginScreen', getNavigationParamsToGoToLoginScreen(current));
    setLoading(false);
  };
  // Renewed at each draw, so an earlier-order check that started several draws ago still submits
  // with the current availability state.
  marks.submitRef.current = onCartSubmit;

  const onButtonPress = async () => {
    // Set before anything is tested: if a check is running, this function returns and the check
    // itself finishes the press when its answer is in.
    marks.proceedPressed.current = true;
    if (marks.checkInProgress.current) setLoading(true);
    // The ref is tested and not the state, so a quick second press is ignored even before the page
    // has drawn the loading bar.
    if (page.loadingRef.current || marks.checkInProgress.current) return;
    const current = read.held();
    setLoading(true);
    if (read.hasSession()) {
      const known = marks.duplicateRef.current;
      // An earlier order already known from a finished check opens its sheet at once, and the
      // submit is left to that sheet's buttons.
      if (known.orderId && known.names) {
        marks.proceedPressed.current = false;
        marks.duplicateSheet.current?.handlePopup();
        return;
      }
      const outOfStockNow = nextHardNapArray(current);
      // lines found out of stock after availability was confirmed go through the out-of-stock sheet
      const throughSheet = page.availabilityVerified && outOfStockNow.isHardNap;
      if (!throughSheet) await onCartSubmit();
      if (linesOf(current).length > 0) {
        // Must come before setHardNap: the page's effect runs on that change and opens the sheet
        // if it finds this mark.
        if (throughSheet) marks.openHardNapSheet.current = true;
        page.setHardNap(outOfStockNow);
        const ids = outOfStockNow.lines.map((l) => String(l.productId ?? ''));
        void logEvent('HardNAP Check', { 'HardNAP Count': ids.length, 'HardNAP Product Ids': ids, 'Cart Hardnap Product Ids': JSON.stringify(ids) });
      }
      // The out-of-stock sheet takes over from here, so the proceed event below is not logged for
      // this press.
      if (throughSheet) return;
    } else {
      // Stored and awaited before the submit, which takes a guest away to the login screen.
      if ((current?.promotion as Rec | undefined)?.promoCode) await _setGuestCouponBeforeLogin(String((current?.promotion as Rec).promoCode));
      await onCartSubmit();
    }
    // Built from the cart held at the press, although the submit has already run by now.
    const properties = proceedEventProperties(linesOf(current), current, read.routeParams());
    if (inSaving.savingState) void logEvent('CTA - Proceed Full Cart', { ...properties, savingsPercentage: Number(inSaving.totalSavings ?? 0) });
    else void logEvent('CTA - Proceed', properties);
  };

  const truecallerInitiate = async () => {
    if (read.hasSession()) {
      void onButtonPress();
      return;
    }
    const truecallerCheck = await TruecallerAuthModule.checkTruecaller();
    // The login parameters are worked out after the Truecaller answer, from the cart held at that
    // time.
    LoginOrRegisterV2Event.notifyChanged({ type: 'DO_LOGIN', truecallerCheck, navigationParams: getNavigationParamsToGoToLoginScreen(read.held()) });
  };

  // Takes the listed products out of the cart and submits what is left. If nothing is left, it
  // turns the loading mark off and stays on the cart.
  const onPopupProceedPressed = async () => {
    page.setAvailabilityVerified(true);
    setLoading(true);
    const sections = page.availabilityChangeList;
    page.setAvailabilityChangeList([]);
    // Worked out before the removal, so the event starts from the cart the user reviewed; the SKU
    // count is replaced below after a submit.
    const { ids, properties: props } = reviewEventProperties(sections, linesOf(read.held()).length);
    if (ids.length > 0) await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ids }) as Thunk);
    if (linesOf(read.held()).length > 0) {
      await onCartSubmit(true);
      props['No of SKU'] = linesOf(read.held()).length;
    } else setLoading(false);
    void logEvent('CTA - Review Cart', props);
  };

  // The order id is passed as a function, so it is looked up when a button is pressed. The submit
  // is wrapped so that no argument from the caller can be taken for the verified flag.
  const { handleViewOrder, handleDuplicateCheckout } = duplicateSheetActions({ sheet: marks.duplicateSheet, navigation, trackingV2: marks.trackingV2, orderId: () => page.duplicate.orderId, submit: () => onCartSubmit() });
  const { handleReplaceAndSub, deleteAndPlaceOrder } = hardNapSheetActions({
    sheet: marks.hardNapSheet,
    substitute: replaceFromOutOfStockSheet(
      navigation,
      (line) => void dispatch(getSubstituteProduct.fetchCall({ productId: lineId(line), qty: typeof line.quantity === 'number' ? line.quantity : 1 }) as unknown as Thunk),
      actions.replaceOutOfStock,
    ),
    removeProduct: actions.removeProduct,
    // Turns loading off as well as emptying the lines; with loading left on, the next press would
    // be ignored.
    reset: () => {
      setLoading(false);
      page.setHardNap({ lines: [], isHardNap: false });
    },
    // Asked at call time, so it reflects the removals made from the sheet.
    hadLines: () => linesOf(read.held()).length > 0,
    submit: () => onCartSubmit(),
  });

  return { onCartSubmit, truecallerInitiate, onPopupProceedPressed, handleViewOrder, handleDuplicateCheckout, handleReplaceAndSub, deleteAndPlaceOrder };
}
