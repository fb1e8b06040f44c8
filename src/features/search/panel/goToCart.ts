// The go-to-cart bar of the medicine searches, shared by the panel and the deep search.

/** The bar's own id; its button carries this id with "-button" after it. */
export const GO_TO_CART_ID = 'search-and-add-go-to-cart';

/** The go-to-cart text: the label, then the line count in brackets, ending in a blank. */
export function goToCartLabel(text: string, count: number): string {
  return `${text} [ ${count} ] `;
}
