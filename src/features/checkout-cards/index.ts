// The checkout cards: presentational cards that the delivery-details, subscription, re-order and older checkout
// screens draw. They own no state key and no screen, so the folder has no manifest.
export * from './cards';

/** A development page with every checkout card in each of its states. */
export const loadCheckoutCardsDevPage = () => import('./dev/CheckoutCardsDevPage');
