// The current cart's line edits: quantity, removal, substitutes and reverts, the whole-cart alternatives and
// their undo, and the freebies.
import { getCreator, getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard, setPageSource, type StateKey } from '../../../../core';
import { getCTObjFromCartItemList, logEvent } from '../../../../analytics';
import { addToCartQuery, bulkSubstituteInCart, deleteFromCart, getFreebieProducts, updateItemQuantityInCart } from '../../../../services/graphql';
import { addToCart, bulkSubstitutionInCart, getFreebieProductsList, logBackToCartPress, removeProductFromCart, updateProductInCart } from '../../../cart';
import { openSubstitutes } from '../cartSheets';
import { lineId, linesOf, type Rec } from '../cartV2Rules';
import { listsAfterQuantity, listsEmptiedByRemoval, singleRevertPlan } from '../lineBookkeeping';
import { slice, type CartV2Page, type Thunk } from './useCartV2Page';
import type { useCartLoad } from './useCartLoad';

type Load = ReturnType<typeof useCartLoad>;

/**
 * The edits share one order: send the change, await it, then read the held cart afresh for what
 * depends on it. Reading the cart before the await would pass old lines to the freebies and the
 * lists.
 */
export function useLineActions(page: CartV2Page, load: Load) {
  const { navigation, dispatch, read, marks } = page;

  // Removes one line, then brings the alternatives, freebies, recommendations and earlier-order
  // check in step with the smaller cart.
  const removeProduct = async (line: Rec) => {
    const id = lineId(line);
    await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: [id] }) as Thunk);
    // Without the widget the offer is left alone. Removing the last line clears it, since there is
    // nothing left to ask for.
    if (page.shouldShowSubstitution) {
      if (linesOf(read.held()).length > 0) await load.askAlternatives(true, false);
      else load.clearAlternatives();
    }
    void load.refreshFreebies(read.held());
    load.checkAndFetchRecommendations();
    // Removing a prescription line also drops the held images unless the first one is marked
    // uploaded; the marks of the other images are not looked at.
    if (line.rxDrug) {
      const images = slice(read.state(), 'uploadedPrescriptions')?.data;
      const first = Array.isArray(images) ? (images[0] as Rec | undefined) : undefined;
      if (!first?.uploaded) {
        const creator = getCreator('uploadedPrescriptions' as StateKey) as unknown as { deleteAll?: () => Thunk } | undefined;
        if (creator?.deleteAll) void dispatch(creator.deleteAll());
      }
    }
    // The lists are emptied, not deleted: removing B, which had replaced A, saves empty lists
    // under B, under A and under each key whose list starts with B.
    await page.saveSubstituteLists(listsEmptiedByRemoval(read.substituteLists(), line));
  };

  const changeQuantity = async (change: Rec) => {
    await dispatch(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: String(change.productId), quantity: Number(change.quantity) }) as Thunk);
    void load.refreshFreebies(read.held());
    // The quantity copied into the lists comes from the cart read after the update, not from the
    // requested change. A null result means no list is affected and nothing is saved.
    const partial = listsAfterQuantity(read.substituteLists(), linesOf(read.held()), change.substitutedId, change.productId);
    if (partial) await page.saveSubstituteLists(partial);
  };

  const handleSubstitute = (line: Rec, reported?: Rec) => openSubstitutes(navigation, line, reported);

  // Undefined while no offer is held, which makes a single revert do nothing.
  const substitutesOffer = () => (slice(read.state(), 'getSubstituteForCartItems')?.response ?? undefined) as Rec | undefined;

  /** Runs a whole-cart swap with the alternatives widget busy meanwhile. */
  const bulkSwap = async (body: unknown, keepSavingState: boolean, after?: () => Promise<void>) => {
    page.setBulkBusy(true);
    try {
      await dispatch(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body }, keepSavingState) as Thunk);
      await after?.();
    } finally {
      page.setBulkBusy(false);
    }
  };

  const handleRevert = async (line: Rec) => {
    // The plan is made from the cart and offer before the swap, since it must know which swapped
    // lines will remain. It also decides whether the saving state is kept and whether unswapped
    // lines are asked for again.
    const plan = singleRevertPlan(linesOf(read.held()), substitutesOffer()?.substitutes as Record<string, unknown> | undefined, line);
    if (!plan) return;
    await bulkSwap(plan.body, plan.keepSavingState, () => load.askAlternatives(plan.askUnswapped, true));
  };

  const replaceOutOfStock = async (line: Rec, alternative: Rec) => {
    if (!line || !alternative) return;
    // Awaited in full, so the removal and its list updates are done before the alternative goes
    // in.
    await removeProduct(line);
    // An alternative that is itself marked hardNap but has substitutes is not added; the user
    // picks from its substitutes on the next screen.
    if (alternative.hardNap && alternative.hasSubstitutes) {
      navigation.navigate('Substitute', { meds: { ...alternative, productId: lineId(alternative) }, stockFlag: true, hardNap: true });
      return;
    }
    // The alternative goes in with quantity 1, whatever the removed line held.
    const body = { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '', skus: [{ productId: lineId(alternative), quantity: 1 }] };
    await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: body }) as Thunk);
  };

  const chooseAlternatives = async () => {
    // Lines and offer are taken before the swap, so the event reports what the user accepted and
    // not what the swap left behind.
    const startLines = linesOf(read.held());
    const offer = substitutesOffer() ?? {};
    const map = (offer.substitutes ?? {}) as Record<string, Rec>;
    // The body maps each replaced product to its alternative: an offer of A with productId A2
    // becomes A to A2.
    await bulkSwap(Object.fromEntries(Object.entries(map).map(([key, alt]) => [key, alt.productId])), true);
    void logEvent('Full Cart Widget Clicked', { 'Total Products in cart': startLines.length, 'No. of Products': Object.keys(map).length, 'Savings Shown': Number(offer.totalSavings ?? 0) });
    void setPageSource('Full Cart Substitute');
  };

  const undoAlternatives = async () => {
    const startLines = linesOf(read.held());
    const offer = substitutesOffer();
    const map = (offer?.substitutes ?? {}) as Record<string, Rec>;
    // Picks out the lines that came from this offer. A line swapped elsewhere, such as from
    // search, is not among these ids and stays as it is.
    const alternativeIds = new Set(Object.values(map).map((a) => a.productId));
    // The reverse of the accepting body: a line A2 that had replaced A is sent as A2 to A.
    const body = Object.fromEntries(startLines.filter((l) => alternativeIds.has(l.productId)).map((l) => [l.productId, l.substitutedProductId]));
    await bulkSwap(body, false, () => load.askAlternatives(true, false));
    // Later spreads win: values already in the mark override those worked out from the lines, and
    // the savings figure overrides both. It comes from the offer held before the undo, as the
    // follow-up asks for a new one.
    marks.ctObj.current = { ...(getCTObjFromCartItemList(startLines as unknown[]) as Rec), ...marks.ctObj.current, savingsPercentage: Number(offer?.totalSavings ?? 0) };
    void logEvent('Undo Widget Clicked', marks.ctObj.current);
    void setPageSource('Cart');
  };

  // Opens or closes the freebies. On the way in from the cart the product list is awaited first,
  // so it has been asked for by the time the panel shows.
  const onPressFreebies = async (source?: string) => {
    const current = read.held();
    const lines = linesOf(current);
    if (lines.length === 0 || source === 'fromModal') {
      logBackToCartPress(current as never, slice(read.state(), 'getFreebieMessageAndQuantity')?.response as never, page.selectedFreebieCount);
    } else {
      const ids = lines.map((l) => String(l.productId ?? ''));
      if (ids.length > 0) {
        const body = { fcId: read.heldFcRecord()?.fcId, cartValue: Math.trunc(Number(current?.totalCostPrice ?? 0)) || 0, skusInCart: ids };
        await dispatch(getFreebieProductsList.fetchFromQuery(getFreebieProducts, { body }) as Thunk);
        const message = slice(read.state(), 'getFreebieMessageAndQuantity')?.response as Rec | undefined;
        void logEvent('Freebie Widget Clicked', { 'Total products in cart': ids.length, 'No of eligible freebies': Number(message?.freebieEligibilityCount ?? 0) });
      }
    }
    // Flipped in the ref and then copied to the state, so two presses within one draw cancel out
    // instead of both setting the same value.
    marks.showFreebiesRef.current = !marks.showFreebiesRef.current;
    page.setShowFreebies(marks.showFreebiesRef.current);
  };

  const addFreebiesToCart = async (product: Rec) => {
    const fc = read.heldFcRecord();
    const body = { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: fc?.fcId ?? 'DEFAULT', fcType: fc?.fcType ?? '', skus: [{ productId: product.productId, quantity: 1, skuProperty: 'FREEBIE' }] };
    const added = await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: body }) as Thunk);
    const lines = linesOf(read.held());
    // Recounts from the cart after the add, so the number follows what the cart holds and not what
    // was pressed.
    if (lines.length > 0) page.setSelectedFreebieCount(lines.filter((l) => l.skuProperty === 'FREEBIE').length);
    // the add's own answer tells a failure; its slice's error mark outlives one
    if (!added) {
      // The ref is reset with the state; otherwise the next press would flip from open to closed
      // and show nothing.
      marks.showFreebiesRef.current = false;
      page.setShowFreebies(false);
    }
  };

  return { removeProduct, changeQuantity, handleSubstitute, handleRevert, replaceOutOfStock, chooseAlternatives, undoAlternatives, onPressFreebies, addFreebiesToCart };
}
