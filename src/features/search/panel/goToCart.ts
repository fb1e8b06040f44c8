// The go-to-cart bar of the medicine screens, shared by the panel, the deep search, the product and the category
// pages: one figure drawn from the cart service's own answer, so it means the same on every screen.
import { getRoundedValue } from '../../../core';
import { getCartAmountAndProductCount, type CartRecord } from '../../cart';

/** The bar's own id; its button carries this id with "-button" after it. */
export const GO_TO_CART_ID = 'search-and-add-go-to-cart';

/** The go-to-cart text: the label, then the line count in brackets, ending in a blank. */
export function goToCartLabel(text: string, count: number): string {
  return `${text} [ ${count} ] `;
}

/**
 * The bar's figures from a cart record: line count, the amount the cart service says is payable (delivery
 * included, as the cart and the checkout write it) and the saving, rounded to the hundredth; 0 for no record.
 */
export function cartAmountAndCount(cart: unknown): { cartAmount: number; cartProductCount: number; youSaved: number } {
  const { cartAmount, cartProductCount, youSaved } = getCartAmountAndProductCount({ cartList: cart as CartRecord | null | undefined });
  return { cartProductCount, cartAmount: getRoundedValue(Number(cartAmount) || 0, 2), youSaved: getRoundedValue(Number(youSaved) || 0, 2) };
}
