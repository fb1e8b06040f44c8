// The coupon and wallet-cash card, in the list and inside the purchase choice.
import { showDeliveryFrequencyOnTopOfDeliveryWidget } from '../rules/orderTypes';
import { isRec } from '../rules/records';
import { CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS, type DataBasedOnUi } from './viewItems';
import { t, type AbGroups, type Cart, type Texts } from './common';

/**
 * Marks a coupon or wallet cash that took effect; red marks one that did not, or a refusal.
 */
const GREEN = '#53a835';
const RED = '#e60000';

/**
 * Everything is optional, so a caller may pass only what it knows: the loader gives just the cart
 * and the test groups. Missing flags count as false.
 */
export interface OffersState {
  isCouponBeingApplied?: boolean;
  isEcashBeingApplied?: boolean;
  isEcashBeingRemoved?: boolean;
  validateCartResponse?: Cart;
  shouldHavePaddingStart?: boolean;
  isButtonInfoLoading?: boolean;
  abGroupResponse?: AbGroups;
  /**
   * A fallback balance, read only when the cart reports a negative one.
   */
  orvCashBalance?: unknown;
}

/**
 * Starts from the plain "apply coupon" card and changes it only when there is a cart and
 * showDetails is set. The purchase choice relies on this: it calls twice with opposite values, so
 * the coupon appears under the option the cart was priced for.
 */
export function getOffersBasedOnUi(state: OffersState, showDetails: boolean, contextView: number | undefined, checkoutTexts: Texts): DataBasedOnUi {
  const cart = state.validateCartResponse;
  let promoLabel = t(checkoutTexts, 'option_apply_coupon');
  let promoActionButtonText = t(checkoutTexts, 'label_apply');
  let isPromoApplied = false;
  let promoAppliedText = '';
  let promoDescription = '';
  let promoDescriptionColor = '';
  let showRemoveCoupon = false;
  let onEcashApplied = false;
  let eCashDescription = '';
  let eCashDescriptionColor = '';
  if (cart && showDetails) {
    const promotion = isRec(cart.promotion) ? cart.promotion : undefined;
    if (promotion) {
      // May leave the label empty for a promotion without a code. The cart's own code, next, takes
      // precedence, and the last branch below restores the apply line if neither has one.
      promoLabel = typeof promotion.promoCode === 'string' ? promotion.promoCode : '';
      promoDescription = typeof promotion.appDisplayMessage === 'string' ? promotion.appDisplayMessage : '';
    }
    if (typeof cart.promoCode === 'string' && cart.promoCode) promoLabel = cart.promoCode;
    // Only its truthiness matters. The cart's code is tried first and the promotion's second, as
    // for the label.
    const code = (typeof cart.promoCode === 'string' && cart.promoCode) || (promotion && typeof promotion.promoCode === 'string' && promotion.promoCode);
    if (code) {
      // Both flags are needed. A code the user entered that brought no additional discount keeps
      // its label but is coloured red and not shown as applied.
      if (cart.additionalDiscountApplied && cart.userPromoCodeApplied) {
        isPromoApplied = true;
        promoDescriptionColor = GREEN;
        promoActionButtonText = 'Edit';
        promoAppliedText = t(checkoutTexts, 'prompt_applied');
      } else {
        promoDescriptionColor = RED;
      }
      // Set for a refused code as well as an applied one, so the user can clear either.
      showRemoveCoupon = true;
    } else if (!promoLabel) {
      // A promotion record without a code keeps the apply line rather than an empty one.
      promoLabel = t(checkoutTexts, 'option_apply_coupon');
    }
    // A refusal reads as one, also beside a coupon the service still holds.
    if (typeof cart.weiredCouponErrorMessage === 'string' && cart.weiredCouponErrorMessage) {
      // Runs after the coupon branches so that it overrides their description and colour. The
      // label, the applied flag and the remove option stay as they were.
      promoDescription = cart.weiredCouponErrorMessage;
      promoDescriptionColor = RED;
    }
    // When wallet cash does not apply to the cart, its description stays empty instead of reading
    // as a refusal.
    if (cart.orvCashApplicable) {
      if (cart.orvCashApplied) {
        onEcashApplied = true;
        eCashDescription = 'Orvcash applied successfully';
        eCashDescriptionColor = GREEN;
      } else {
        eCashDescription = 'Orvcash not applied on selected products';
        eCashDescriptionColor = RED;
      }
    }
  }
  // The trailing "or 0" turns NaN from an unreadable balance into 0.
  const cartBalance = Number(cart?.orvcashBalance ?? 0) || 0;
  // Worked out even when showDetails is false. With a state balance of 50, a cart balance of 30
  // gives 30, a cart balance of 0 gives 0, and a negative one gives the 50 from the state. Without
  // a cart it is 0.
  const eCashBalance = !cart || cartBalance === 0 ? 0 : cartBalance > 0 ? cartBalance : Number(state.orvCashBalance ?? 0) || 0;
  // Any one of the running actions disables all of them, so a coupon cannot be changed while
  // wallet cash is being applied or removed.
  return {
    id: 'Offers',
    testId: 'Offers',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS,
    contextView,
    promoLabel,
    isPromoApplied,
    promoAppliedText,
    promoActionButtonText,
    promoActionButtonApplyLoadingText: 'Applying...',
    promoDescription,
    promoDescriptionColor,
    showRemoveCoupon,
    isCouponBeingApplied: Boolean(state.isCouponBeingApplied),
    isEcashBeingApplied: Boolean(state.isEcashBeingApplied),
    isEcashBeingRemoved: Boolean(state.isEcashBeingRemoved),
    shouldDisableActions: Boolean(state.isButtonInfoLoading || state.isCouponBeingApplied || state.isEcashBeingApplied || state.isEcashBeingRemoved),
    eCashLabel: 'Use Orvcash',
    usingEcashText: 'Using Orvcash...',
    removingEcashText: 'Removing Orvcash...',
    onEcashApplied,
    eCashDescription,
    eCashDescriptionColor,
    eCashBalance,
    shouldRenderEcash: true,
    shouldHavePaddingStart: state.shouldHavePaddingStart,
    showNewApplyCouponView: showDeliveryFrequencyOnTopOfDeliveryWidget(state.abGroupResponse),
  };
}
