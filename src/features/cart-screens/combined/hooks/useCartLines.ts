// The cart's lines: quantity, removal, additions from the recommendations and substitutes, and the freebies
// the nudge offers.
import { getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../../core';
import { logEvent } from '../../../../analytics';
import { addToCartV2Query, deleteFromCartV2, updateItemQuantityInCartV2 } from '../../../../services/graphql';
import { addToCart, getSubstituteProduct, removeProductFromCart, substituteData, updateProductInCart } from '../../../cart';
import { listsAfterQuantity, listsEmptiedByRemoval, type SubstituteLists } from '../../cartV2/lineBookkeeping';
import { cartV3Utils } from '../cartV3Utils';
import { getProductDetails, productDetailsQuery } from '../productDetails';
import { isRec, linesOf, messaegForNudgeOffer, type Rec } from '../cartV3Rules';
import { creator, slice, type CartPage, type Thunk } from './useCartPage';

export function useCartLines(page: CartPage, checkAndFetchRecommendations: () => Promise<void>) {
  const { navigation, dispatch, read, set, viewRef, getCommonBodyParams } = page;

  // Read from the store at each call, so a save that follows an await starts from the lists as
  // they are then, not as they were at the last draw.
  const substituteLists = () => slice(read.state(), 'substituteData')?.data as SubstituteLists | null | undefined;
  const saveLists = (partial: SubstituteLists) => dispatch(substituteData.saveCall(partial as never) as Thunk);

  const removeProduct = async (line: Rec | undefined) => {
    if (!line) return;
    // The service is asked by productId, with id as the fallback for lines that carry only that.
    const id = String(line.productId ?? line.id ?? '');
    await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCartV2, { body: { itemIds: [id], ...(await getCommonBodyParams()) } }) as Thunk);
    // Started only after the delete has ended, so the earlier-order check and the recommendations
    // work from the cart held then. Nothing here waits for them.
    void checkAndFetchRecommendations();
    // photos taken from earlier prescriptions were chosen for the prescription lines: they go with one
    if (line.rxDrug) {
      const images = read.heldUploads();
      const first = Array.isArray(images) ? (images[0] as Rec | undefined) : undefined;
      // The first image alone decides for the whole list: with uploaded set on it everything
      // stays, otherwise all held prescriptions are deleted. An empty or absent list has no first
      // image and takes the deleting path too.
      if (!first?.uploaded) void dispatch(creator('uploadedPrescriptions').deleteAll());
    }
    // The id that was sent for removal is written over productId, so the bookkeeping sees the same
    // id even for a line that has only id.
    await saveLists(listsEmptiedByRemoval(substituteLists(), { ...line, productId: id }));
  };

  const changeQuantity = async (line: Rec, quantity: number) => {
    await dispatch(updateProductInCart.fetchFromQuery(updateItemQuantityInCartV2, { body: { productId: String(line.productId ?? ''), quantity, ...(await getCommonBodyParams()) } }) as Thunk);
    // The update is awaited before this, because the lists are worked out from the cart lines held
    // now. A result of nothing means the stored lists need no change, and the save is skipped.
    const partial = listsAfterQuantity(substituteLists(), linesOf(read.held()), undefined, line.productId);
    if (partial) await saveLists(partial);
  };

  /** The alternatives of out-of-stock lines, for the alternatives screen the section opens. */
  const fetchAlternatives = (lines: readonly Rec[]) => {
    for (const line of lines) {
      const productId = String(line.productId ?? line.id ?? '');
      // One request per line, none awaited, so the answers may arrive in any order. A quantity
      // that is not a number is asked for as 1, and a line with neither id is passed over.
      if (productId) void dispatch(getSubstituteProduct.fetchCall({ productId, qty: typeof line.quantity === 'number' ? line.quantity : 1 }) as Thunk);
    }
  };

  const addOne = async (productId: string, skuProperty: 'REGULAR' | 'FREEBIE') => {
    const body = {
      items: [{ productId, quantity: 1, skuProperty }],
      fcId: await getFcIdOrDefault(),
      fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '',
      ...(await getCommonBodyParams()),
    };
    // The dispatch result is handed back because addFreebie tells success from failure by whether
    // it is a record.
    return dispatch(addToCart.fetchFromQuery(addToCartV2Query, { body }) as Thunk);
  };

  const onAddToCartFromRecommendations = async (product: Rec | undefined) => {
    if (!product) return;
    await addOne(String(product.productId ?? product.id ?? ''), 'REGULAR');
    void checkAndFetchRecommendations();
  };

  // The substitute is added before the old line goes, so an add that rejects never reaches the
  // removal and the customer keeps the original line. The line is also removed when the customer
  // is sent to the Substitute screen instead.
  const removeHardNapItemAndAddSubstitute = async (line: Rec, alternative: Rec) => {
    if (!line || !alternative) return;
    // an alternative that is itself out of stock but has its own: the customer picks among those, nothing is added
    if (alternative.hardNap && alternative.hasSubstitutes) navigation.navigate('Substitute', { meds: alternative, stockFlag: true, hardNap: true });
    else await onAddToCartFromRecommendations(alternative);
    await removeProduct(line);
  };

  // Gives an empty record when there is no validated cart or no offer on it, so callers can look
  // into offerParams without a null check.
  const nudgeOfferHeld = (): Rec => {
    const record = read.heldValidated();
    return isRec(record?.nudgeOffer) ? (record.nudgeOffer as Rec) : {};
  };

  const onPressFreebies = async () => {
    // Works as a toggle. The view is read through the ref because this function may come from an
    // older draw, where the captured view could still show the picker closed.
    if (viewRef.current.showFreebies) {
      set({ showFreebies: false, freebieProducts: null });
      return;
    }
    const offer = nudgeOfferHeld();
    const freeBies = isRec(offer.offerParams) && Array.isArray(offer.offerParams.freeBies) ? (offer.offerParams.freeBies as unknown[]) : [];
    let products: Rec[] | null = null;
    if (freeBies.length > 0) {
      // Asked only when the offer names products. An answer without an items array leaves products
      // null, and the picker opens all the same.
      const found = (await dispatch(getProductDetails.fetchCall(productDetailsQuery, { body: { productIds: freeBies.map(String) } }) as Thunk)) as Rec | undefined;
      products = Array.isArray(found?.items) ? (found.items as Rec[]) : null;
      void logEvent('Freebie Widget Clicked', { 'Total products in cart': linesOf(read.heldValidated()).length, 'No of eligible freebies': freeBies.length });
    }
    set({ showFreebies: true, freebieProducts: products });
  };

  /** A freebie from the picker: the picker stays open while the add brings a cart back, and closes on a failure. */
  const addFreebie = async (product: Rec) => {
    const record = await addOne(String(product.productId ?? product.id ?? ''), 'FREEBIE');
    set({ showFreebies: isRec(record) });
  };

  const onNudgePress = async (offerType: string | undefined) => {
    // The validated cart and its offer are taken before any await, so the event below describes
    // the nudge that was pressed even if the cart is validated again meanwhile.
    const record = read.heldValidated();
    const offer = nudgeOfferHeld();
    if (offerType === 'FREE_BIE_AVAILABLE') {
      const freeBies = isRec(offer.offerParams) ? offer.offerParams.freeBies : undefined;
      if (Array.isArray(freeBies) && freeBies.length > 0) {
        set({ isFreebiesLoading: true });
        try {
          await onPressFreebies();
        } finally {
          // In finally, so the loading mark also goes when the product details cannot be fetched.
          set({ isFreebiesLoading: false });
        }
      }
    } else if (offerType === 'ADD_AMOUNT_FOR_FREE_DELIVERY') navigation.navigate('SearchAndAddMedicinesScreen');
    cartV3Utils.events.onNudgeClick({ validateCartResponse: record, nudge: messaegForNudgeOffer(offer, page.cartTexts) ?? undefined });
  };

  return { removeProduct, changeQuantity, fetchAlternatives, addOne, addFreebie, onAddToCartFromRecommendations, removeHardNapItemAndAddSubstitute, onPressFreebies, onNudgePress };
}
