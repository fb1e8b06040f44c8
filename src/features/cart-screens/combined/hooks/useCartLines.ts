// The cart's lines: quantity, removal, additions from the recommendations and substitutes, and the freebies
// the nudge offers.
import { getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../../core';
import { logEvent } from '../../../../analytics';
import { addToCartV2Query, deleteFromCartV2, updateItemQuantityInCartV2 } from '../../../../services/graphql';
import { addToCart, removeProductFromCart, substituteData, updateProductInCart } from '../../../cart';
import { cartV3Utils } from '../cartV3Utils';
import { getProductDetails, productDetailsQuery } from '../productDetails';
import { isRec, linesOf, messaegForNudgeOffer, type Rec } from '../cartV3Rules';
import type { CartPage, Thunk } from './useCartPage';

export function useCartLines(page: CartPage, checkAndFetchRecommendations: () => Promise<void>) {
  const { navigation, dispatch, read, set, viewRef, getCommonBodyParams } = page;

  const removeProduct = async (line: Rec | undefined) => {
    if (!line) return;
    const id = String(line.productId ?? line.id ?? '');
    await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCartV2, { body: { itemIds: [id], ...(await getCommonBodyParams()) } }) as Thunk);
    void dispatch(substituteData.saveCall({ [id]: [] } as never) as Thunk);
    void checkAndFetchRecommendations();
  };

  const changeQuantity = async (line: Rec, quantity: number) => {
    await dispatch(updateProductInCart.fetchFromQuery(updateItemQuantityInCartV2, { body: { productId: String(line.productId ?? ''), quantity, ...(await getCommonBodyParams()) } }) as Thunk);
  };

  const addOne = async (productId: string, skuProperty: 'REGULAR' | 'FREEBIE') => {
    const body = {
      items: [{ productId, quantity: 1, skuProperty }],
      fcId: await getFcIdOrDefault(),
      fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '',
      ...(await getCommonBodyParams()),
    };
    return dispatch(addToCart.fetchFromQuery(addToCartV2Query, { body }) as Thunk);
  };

  const onAddToCartFromRecommendations = async (product: Rec | undefined) => {
    if (!product) return;
    await addOne(String(product.productId ?? product.id ?? ''), 'REGULAR');
    void checkAndFetchRecommendations();
  };

  const removeHardNapItemAndAddSubstitute = async (line: Rec, alternative: Rec) => {
    if (!line || !alternative) return;
    await removeProduct(line);
    await onAddToCartFromRecommendations(alternative);
  };

  const nudgeOfferHeld = (): Rec => {
    const record = read.heldValidated();
    return isRec(record?.nudgeOffer) ? (record.nudgeOffer as Rec) : {};
  };

  const onPressFreebies = async () => {
    if (viewRef.current.showFreebies) {
      set({ showFreebies: false });
      return;
    }
    const offer = nudgeOfferHeld();
    const freeBies = isRec(offer.offerParams) && Array.isArray(offer.offerParams.freeBies) ? (offer.offerParams.freeBies as unknown[]) : [];
    const found = (await dispatch(getProductDetails.fetchCall(productDetailsQuery, { body: { productIds: freeBies.map(String) } }) as Thunk)) as Rec | undefined;
    set({ showFreebies: true, freebieProducts: Array.isArray(found?.items) ? (found.items as Rec[]) : [] });
    void logEvent('Freebie Widget Clicked', { 'Total products in cart': linesOf(read.held()).length, 'No of eligible freebies': Number(isRec(offer.offerParams) ? offer.offerParams.freebieEligibilityCount ?? 0 : 0) });
  };

  const onNudgePress = async (offerType: string | undefined) => {
    const record = read.heldValidated();
    const offer = nudgeOfferHeld();
    if (offerType === 'FREE_BIE_AVAILABLE') {
      const freeBies = isRec(offer.offerParams) ? offer.offerParams.freeBies : undefined;
      if (Array.isArray(freeBies) && freeBies.length > 0) {
        set({ isFreebiesLoading: true });
        try {
          await onPressFreebies();
        } finally {
          set({ isFreebiesLoading: false });
        }
      }
    } else if (offerType === 'ADD_AMOUNT_FOR_FREE_DELIVERY') navigation.navigate('SearchAndAddMedicinesScreen');
    cartV3Utils.events.onNudgeClick({ validateCartResponse: record, nudge: messaegForNudgeOffer(offer, page.cartTexts) ?? undefined });
  };

  return { removeProduct, changeQuantity, addOne, onAddToCartFromRecommendations, removeHardNapItemAndAddSubstitute, onPressFreebies, onNudgePress };
}
