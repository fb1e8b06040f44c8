// The current cart's first show, focus and blur, and what it asks for around the cart: the cart summary, the
// recommendations, the earlier-order check, the alternatives, the freebies and the seller.
import { useCallback, useEffect } from 'react';
import { _getPincode, getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard, isSegmentCouponEnabled } from '../../../../core';
import { logEvent } from '../../../../analytics';
import { cartSummary as cartSummaryDocument, getCartsubstitutes, getFreebieInfo, recommendationsQuery } from '../../../../services/graphql';
import { is_AB_Value_OrderTrackingV2, is_AB_Value_setByName } from '../../../../services/rest/abTesting';
import {
  getCart,
  getFreebieMessageAndQuantity,
  getPromoCodeAndAutoAppliedInfo,
  getRecommendedProduct,
  getSubstituteForCartItems,
  getSubstituteProduct,
  sellerInfoQuery,
  sellerInfoReducer,
} from '../../../cart';
import { findEarlierOrder, type EarlierOrder } from '../cartSheets';
import { alternativesRequest, lineId, linesOf, type Rec } from '../cartV2Rules';
import { freebieEvents } from '../proceedRules';
import type { createCartLocation } from '../cartLocation';
import { slice, type CartV2Page, type Thunk } from './useCartV2Page';

/**
 * Compared by strict equality with the whole test answer, so a missing or different value counts
 * as off.
 */
export const FREEBIE_AB_ON = 'Freebie-Widget-Shown_true';

/**
 * The effects below keep closures from the draw they started in. That works because these
 * functions take the cart through read at call time and keep lasting marks in refs; a plain state
 * value from page would be out of date here.
 */
export function useCartLoad(page: CartV2Page, fcId: string | undefined, locationSteps: ReturnType<typeof createCartLocation>) {
  const { navigation, dispatch, read, marks } = page;

  // Asks with the product ids of the cart held now. Nothing is sent while no cart with an items
  // array is held.
  const fetchRecommendations = useCallback(async () => {
    const current = read.held();
    if (!Array.isArray(current?.items)) return;
    // A line without a product id is sent as an empty string, so the list keeps one entry per
    // line.
    const ids = linesOf(current).map((l) => String(l.productId ?? ''));
    void dispatch(getRecommendedProduct.fetchFromQuery(recommendationsQuery, { productIds: ids, fcID: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '' }) as Thunk);
  }, []);

  // Asks for cheaper or other products for the whole cart, or drops the held answer when there is
  // nothing to ask. Callers await it because they read the getSubstituteForCartItems slice right
  // after.
  const askAlternatives = async (askUnswapped: boolean, isContextSingleRevertItem: boolean) => {
    const current = read.held();
    // Taken from the latest bulk swap answer, so a call made after a swap works with the state
    // that swap left.
    const inSaving = Boolean((slice(read.state(), 'bulkSubstitutionInCart')?.response as Rec | undefined)?.isCartInSavingState);
    const list = alternativesRequest(current, askUnswapped, inSaving);
    const lines = linesOf(current);
    // A cart with a single line gets no whole-cart offer: even with a non-empty request list it
    // takes the clearing branch.
    if (list.length > 0 && lines.length >= 2) {
      // For a guest the mobileNo key is left out of the request altogether, not sent as undefined.
      const mobile = read.loginRecord()?.mobile;
      await dispatch(
        (getSubstituteForCartItems as unknown as { fetchFromQuery: (...a: unknown[]) => Thunk }).fetchFromQuery(
          getCartsubstitutes,
          { cartItems: list, size: lines.length, fcId: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '', ...(mobile ? { mobileNo: mobile } : {}) },
          { localStateCartSubstitutes: slice(read.state(), 'getSubstituteForCartItems')?.response, isContextSingleRevertItem },
        ),
      );
    } else clearAlternatives();
  };
  // The page's dispatch is typed for thunks, so the plain clearing action is wrapped in one that
  // passes it on.
  const clearAlternatives = () => dispatch((d: unknown) => (d as (a: unknown) => unknown)(getSubstituteForCartItems.clearCartSubstitutes()));

  // Recounts the freebies in the cart, then asks which ones its value allows and logs the outcome.
  // The count needs no request, so it is set before the fulfilment centre is tested.
  const refreshFreebies = async (current: Rec | null, givenFcId?: string) => {
    const lines = linesOf(current);
    if (lines.length === 0) return;
    // Freebie lines are counted but kept out of skusInCart: three lines of which one is a freebie
    // give a count of 1 and two skus.
    const freebies = lines.filter((l) => l.skuProperty === 'FREEBIE').length;
    const skusInCart = lines.filter((l) => l.skuProperty !== 'FREEBIE').map((l) => String(l.productId ?? ''));
    page.setSelectedFreebieCount(freebies);
    if (!read.heldFcRecord()?.fcId) return;
    // A centre handed in by the caller wins over the stored one, though the stored record must
    // still have an id to get this far.
    const useFcId = givenFcId ?? String(read.heldFcRecord()?.fcId ?? '');
    // The cart value goes out as a whole number: 249.9 becomes 249, and a value that is not a
    // number becomes 0.
    await dispatch(getFreebieMessageAndQuantity.fetchFromQuery(getFreebieInfo, { body: { fcId: useFcId, cartValue: Math.trunc(Number(current?.totalCostPrice ?? 0)) || 0, skusInCart } }) as Thunk);
    // The answer is read from the store after the await, because the request leaves its result in
    // the slice. With an error mark there, no event is logged.
    const answer = slice(read.state(), 'getFreebieMessageAndQuantity');
    if (answer?.error) return;
    const abOn = (await is_AB_Value_setByName('Cart-Freebie-Testing-AB')) === FREEBIE_AB_ON;
    for (const [name, properties] of freebieEvents(answer?.response as Rec | undefined, skusInCart.length, abOn)) void logEvent(name, properties);
  };

  // Empties the seller first, so the old one is not shown while the new answer is on its way.
  const fetchSeller = async () => {
    page.setSellerInfo(null);
    page.setSellerFetching(true);
    const current = read.held();
    if (!current) return;
    const stored = await _getPincode();
    // The pincode comes from _getPincode, not from the selected address, and goes out as text or
    // as null when none is stored.
    const body = { pincode: stored === null || stored === undefined ? null : String(stored), items: linesOf(current).map((l) => ({ sku: l.productId, quantity: l.quantity })) };
    // The seller is taken from what the dispatch returns, not from a slice; no answer leaves it
    // null.
    const info = (await dispatch(sellerInfoReducer.mutate(sellerInfoQuery, { body }) as Thunk)) as Rec | undefined;
    page.setSellerInfo(info ?? null);
    page.setSellerFetching(false);
  };

  // The earlier-order check runs after the cart loads and after edits; a press made while it runs waits for it.
  // Only the latest answer counts, so a product removed since is not named again.
  const checkAndGetDuplicateItems = async () => {
    const lines = linesOf(read.held());
    if (!read.hasSession() || lines.length === 0) return;
    // Set before the first await, so a press made straight after this call already sees a check
    // under way and waits for it.
    marks.checkInProgress.current = true;
    let found: EarlierOrder = {};
    // A failed check counts as no earlier order found. Without the catch the mark would stay set
    // and each later press would wait for an answer that never comes.
    try {
      found = (await findEarlierOrder(lines)) ?? {};
    } catch {
      found = {};
    }
    marks.checkInProgress.current = false;
    // Kept twice: the ref serves a press that comes before the next draw, the state serves the
    // draw itself.
    marks.duplicateRef.current = found;
    page.setDuplicate(found);
    // No press is waiting, so the answer is just kept for the next one.
    if (!marks.proceedPressed.current) return;
    // An order id without names, or names without an id, does not open the sheet; the waiting
    // press then goes on to the submit.
    if (found.orderId && found.names) {
      // The press ends with the sheet, so a check that finishes later does not open it a second
      // time.
      marks.proceedPressed.current = false;
      marks.duplicateSheet.current?.handlePopup();
    } else await marks.submitRef.current();
  };

  // Starts both without waiting, so a line edit is not held up by them.
  const checkAndFetchRecommendations = () => {
    void fetchRecommendations();
    void checkAndGetDuplicateItems();
  };

  useEffect(() => {
    const offFocus = navigation.addListener('didFocus', () => {
      marks.focused.current = true;
      page.setIsScreenFocused(true);
    });
    // Leaving the screen gives up a waiting press. Otherwise a check ending afterwards could open
    // its sheet or navigate from a screen the user has left.
    const offBlur = navigation.addListener('didBlur', () => {
      marks.focused.current = false;
      page.setIsScreenFocused(false);
      page.setLoading(false);
      marks.proceedPressed.current = false;
    });
    const openWithLoad = async () => {
      const start = read.held();
      const { autoApplied, promoCode } = getPromoCodeAndAutoAppliedInfo(start as never, isSegmentCouponEnabled());
      // The empty code removes the cart's coupon: opening the cart sends it only to ask for the automatic one.
      const body = { autoApplied, ...(promoCode || autoApplied ? { promoCode } : {}), eCashApplied: false, pincode: read.pincode() };
      // Set before the request is sent, so a draw caused by its start already knows that the load
      // is on its way.
      marks.loadSent.current = true;
      const load = dispatch(getCart.fetchFromQuery(cartSummaryDocument, { body }, linesOf(start).length === 0) as Thunk);
      // With lines held, the steps below work from that cart while the load runs beside them. With
      // none they must wait, since they all need the loaded lines.
      if (linesOf(start).length === 0) await load;
      const current = read.held();
      checkAndFetchRecommendations();
      // Each line marked hardNap gets its own substitute request; a quantity that is not a number
      // is asked for as 1.
      const requests = linesOf(current).filter((l) => l.hardNap).map((l) => ({ productId: lineId(l), qty: typeof l.quantity === 'number' ? l.quantity : 1 }));
      void Promise.all(requests.map((r) => dispatch(getSubstituteProduct.fetchCall(r) as unknown as Thunk)));
      void refreshFreebies(current);
      void fetchSeller();
      page.setFreebieAbOn((await is_AB_Value_setByName('Cart-Freebie-Testing-AB')) === FREEBIE_AB_ON);
      marks.trackingV2.current = await is_AB_Value_OrderTrackingV2();
      const substitution = await is_AB_Value_setByName('ShowSubstitutionABC');
      if (substitution === 'both_search_and_cart' || substitution === 'only_cart') {
        // The offer is awaited before the widget is released and shown, so it does not appear
        // without its answer. The event below reads the same answer.
        await askAlternatives(true, true);
        page.setBulkBusy(false);
        page.setShouldShowSubstitution(true);
        const got = slice(read.state(), 'getSubstituteForCartItems')?.response as Rec | undefined;
        void logEvent('Full Cart Widget Shown', {
          'Total Products in cart': linesOf(current).length,
          'No. of Products': Object.keys((got?.substitutes as Rec | undefined) ?? {}).length,
          'Savings Shown': Number(got?.totalSavings ?? 0),
        });
      }
    };
    // With lines held, the earlier-order check must be under way before the bar can be pressed, so it all starts
    // now. With none, the screen shows the loading rows and nothing can be pressed: the load starts in a task of
    // its own, so a tap on the Cart tab draws the screen at once.
    let opening: ReturnType<typeof setTimeout> | undefined;
    if (linesOf(read.held()).length > 0) void openWithLoad();
    else opening = setTimeout(() => void openWithLoad(), 0);
    // Clearing the timer keeps a screen that closes at once from sending its load; clearing an
    // undefined timer does nothing.
    return () => {
      clearTimeout(opening);
      offFocus.remove();
      offBlur.remove();
      locationSteps.dispose();
    };
  }, []);

  // A new fulfilment centre, while the screen is in front: freebies and seller again.
  useEffect(() => {
    // The ref starts with the first fcId, so the first run finds no change and leaves the asking
    // to the opening effect. It is updated ahead of the guard, so each change is compared with the
    // one just before it.
    const previous = marks.lastFcId.current;
    marks.lastFcId.current = fcId;
    if (!fcId || fcId === previous || !marks.focused.current) return;
    // The new centre is handed over directly and so takes the place of the id in the stored
    // record.
    void refreshFreebies(read.held(), fcId);
    void fetchSeller();
  }, [fcId]);

  return { askAlternatives, clearAlternatives, refreshFreebies, checkAndFetchRecommendations };
}
