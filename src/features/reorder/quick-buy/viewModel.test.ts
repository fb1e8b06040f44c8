/*
 * Checks the quick-buy builders as plain functions: the cases hand a cart record and texts to a
 * builder and compare what comes back, with no store and no rendering. The fixtures are a cart
 * with fixed totals, an item maker and a small set of texts. The first group covers the whole
 * list, its order and its divider ids; the next ones take the offers row, the address row and the
 * confirm bar alone. The last group feeds the builders Hindi texts and addresses given in parts.
 */
import { describe, expect, it } from 'vitest';
import {
  getAddressAndDeliveryTextBasedOnUi,
  getCreateOrderExpressCheckoutButtonInfoBasedOnUi,
  getDataBasedOnUiList,
  getOfferInfoBasedOnUi,
  quickBuyPromiseOf,
} from './viewModel';

/**
 * The keys for the items title, the payment title, the saving and the promise in days are absent,
 * so cases using these texts see the English fallbacks.
 */
const texts = {
  option_apply_coupon: 'Apply Coupon',
  prompt_applied: 'Applied',
  label_confirm_order: 'CONFIRM ORDER',
  info_total_payable_amount: 'Total payable amount',
  info_free_delivery: 'Free Delivery',
};
const item = (productId: string, quantity = 1) => ({ productId, brandDesc: `Medicine ${productId}`, quantity });
/**
 * The totals are fixed and not derived from the items, so an empty item list still shows ₹745.5.
 * The express amount of 800 differs from the standard 745.5, so a builder that took the wrong
 * delivery type would fail. Extra fields are spread last and override.
 */
const cart = (items: unknown[], extra: Record<string, unknown> = {}) => ({
  items,
  totalCostPrice: 895,
  totalSellingPrice: 745.501,
  totalDiscount: 149.499,
  paymentDetails: { standard: { payableAmount: 745.5, deliveryCharge: 0 }, express: { payableAmount: 800 } },
  ...extra,
});
const list = (items: unknown[]) =>
  getDataBasedOnUiList({ expressCheckoutData: { orderId: 'ORD100' }, validateCartResponse: cart(items), isCouponBeingApplied: false, isCouponBeingRemoved: false, checkoutTexts: texts });

describe('the quick-buy list', () => {
  // A row gives the item count, the view types, then the index in each divider's id. That index is
  // the length of the list the divider joins, before it is added. With 1 item: 1 after the title,
  // 4 after title, divider, item and price row, 0 and 2 in the offers section, which counts from
  // its own empty list, and 8 in the joined list of 5 + 3 rows.
  it.each([
    [0, [1, 7, 3, 6, 6, 4, 6, 6, 1, 5], [1, 3, 0, 2, 7]],
    [1, [1, 7, 2, 3, 6, 6, 4, 6, 6, 1, 5], [1, 4, 0, 2, 8]],
    [3, [1, 7, 2, 2, 2, 3, 6, 6, 4, 6, 6, 1, 5], [1, 6, 0, 2, 10]],
  ])('with %i items: the view types in order, and the dividers indexed within their sections', (n, types, indexes) => {
    const built = list(['A', 'B', 'C'].slice(0, n).map((id, i) => item(id, i + 1)));
    expect(built.map((entry) => entry.viewType)).toEqual(types);
    const dividers = built.filter((entry) => entry.viewType === 6 || entry.viewType === 7);
    expect(dividers.map((entry) => entry.id)).toEqual(indexes.map((index, i) => `Divider-${i === 0 ? 7 : 6}-Index-${index}`));
    expect(built[0]).toMatchObject({ id: 'Order-Details-title', testId: 'Order-Details-title', title: `Items Ordered (${n})` });
    expect(built.at(-2)).toMatchObject({ id: 'Payment-Summary-title', title: 'Payment Summary' });
    expect(built.at(-1)).toMatchObject({ id: 'Payment-Summary', viewType: 5, totalPayableText: '₹745.5' });
  });

  it('gives only the first item row a top padding, and each its quantity; the price row rounds half up', () => {
    const built = list([item('A', 2), item('B'), item('C')]);
    const rows = built.filter((entry) => entry.viewType === 2);
    expect(rows.map((row) => [row.id, row.testId, row.quantity, row.paddingTop])).toEqual([
      ['A', 'Order-Details-Item-Info', 'X 2', 8],
      ['B', 'Order-Details-Item-Info', 'X 1', 0],
      ['C', 'Order-Details-Item-Info', 'X 1', 0],
    ]);
    // toEqual fails on an extra defined field, so this also pins that the price row has no id. The
    // cart's 745.501 and 149.499 come out as 745.5 and 149.5.
    expect(built.find((entry) => entry.viewType === 3)).toEqual({
      testId: 'Order-Details-Items-MRP-Info',
      viewType: 3,
      totalSellingPriceBasedOnUi: '₹745.5',
      totalCostPriceBasedOnUi: '₹895',
      totalDiscountBasedOnUi: 'SAVE ₹149.5',
    });
  });
});

describe('the offers row', () => {
  const promotion = { promoCode: 'SAVE10', appDisplayMessage: 'Flat 10% off' };
  // The expected tuple is label, applied text, description colour, remove button, description. The
  // label follows additionalDiscountApplied while the remove button follows the presence of a
  // code, so the refused FIRST50 reads Apply Coupon yet can still be removed.
  it.each([
    ['a fresh cart', {}, ['Apply Coupon', '', '', false, '']],
    ['a coupon the customer applied', { promoCode: 'SAVE10', promotion, additionalDiscountApplied: true, userPromoCodeApplied: true }, ['SAVE10', 'Applied', '#53a835', true, 'Flat 10% off']],
    [
      'a refused coupon',
      { promoCode: 'FIRST50', promotion: null, additionalDiscountApplied: false, weiredCouponErrorMessage: 'Coupon valid on your first order only' },
      ['Apply Coupon', '', '#e60000', true, 'Coupon valid on your first order only'],
    ],
    [
      'a refusal beside the coupon the service holds',
      { promotion, additionalDiscountApplied: true, userPromoCodeApplied: true, weiredCouponErrorMessage: 'This coupon has reached its redemption limit' },
      ['SAVE10', 'Applied', '#e60000', true, 'This coupon has reached its redemption limit'],
    ],
    [
      'a refusal on a cart without a coupon',
      { promotion: null, additionalDiscountApplied: false, weiredCouponErrorMessage: 'Coupon valid on your first order only' },
      ['Apply Coupon', '', '#e60000', false, 'Coupon valid on your first order only'],
    ],
    ['a discount the customer did not apply', { promotion, additionalDiscountApplied: true, userPromoCodeApplied: false }, ['SAVE10', '', '#e60000', true, 'Flat 10% off']],
    ['a code without a discount', { promotion, additionalDiscountApplied: false }, ['Apply Coupon', '', '#e60000', true, 'Flat 10% off']],
    ['an error beside a promotion message', { promotion, weiredCouponErrorMessage: 'Try later' }, ['Apply Coupon', '', '#e60000', true, 'Try later']],
  ])('%s', (_case, record, [promoLabel, promoAppliedText, promoDescriptionColor, showRemoveCoupon, promoDescription]) => {
    const row = getOfferInfoBasedOnUi({ validateCartResponse: record, isCouponBeingApplied: false, isCouponBeingRemoved: false, checkoutTexts: texts });
    expect(row).toMatchObject({ id: 'Offers', testId: 'Offers', promoLabel, promoAppliedText, promoDescriptionColor, showRemoveCoupon, promoDescription });
  });

  it('reads "Removing..." only while a removal runs', () => {
    // The applying flag stays true in both calls, so the second one shows that a running removal
    // wins.
    const text = (isCouponBeingRemoved: boolean) =>
      getOfferInfoBasedOnUi({ validateCartResponse: {}, isCouponBeingApplied: true, isCouponBeingRemoved, checkoutTexts: texts }).promoActionButtonApplyLoadingText;
    expect([text(false), text(true)]).toEqual(['Applying...', 'Removing...']);
  });
});

describe('the address row and the confirm bar', () => {
  // Neither record holds a promise in the form of a number of days, so both texts come from the
  // checkout's own wording; an absent promise becomes 2-5 days.
  it.each([
    [{ deliveryInfo: { standard: { deliveryTimeInString: 'by Tomorrow' } } }, 'Delivery by Tomorrow'],
    [{}, 'Delivery in 2-5 days'],
  ])('the delivery text of %j', (record, deliveryTime) => {
    expect(getAddressAndDeliveryTextBasedOnUi({ expressCheckoutData: { addressText: '12, Lake View' }, validateCartResponse: record, checkoutTexts: texts })).toEqual({
      addressText: '12, Lake View',
      deliveryInfo: { deliveryBy: '| ', deliveryTime },
    });
  });

  it('shows the standard payable amount and the rounded saving, 0 without one', () => {
    const bar = (record: Record<string, unknown>) =>
      getCreateOrderExpressCheckoutButtonInfoBasedOnUi({ validateCartResponse: record, isValidateCartFetching: false, isButtonInfoLoading: false, checkoutTexts: texts });
    expect(bar(cart([]))).toMatchObject({
      testId: 'Confirm-Order',
      buttonText: 'CONFIRM ORDER',
      amountText: '₹745.5',
      savedAmountText: 'Save ₹149.5',
      loadingText: 'CONFIRMING ...',
      showLoaderForever: true,
      shouldShowButton: true,
    });
    // A record without amounts must read as 0 in both places, not as undefined or NaN.
    expect(bar({})).toMatchObject({ amountText: '₹0', savedAmountText: 'Save ₹0' });
  });
});

describe('the sheet in the customer\'s language', () => {
  // The promise text is in ordinary quotes, so ${days} stays in it as a literal placeholder for
  // the builder to fill.
  const hindi = {
    ...texts,
    info_items_ordered: 'ऑर्डर किए गए सामान',
    info_payment_summary: 'भुगतान सारांश',
    info_save: 'बचत',
    info_delivery_in_days: '${days} दिनों में डिलीवरी',
  };
  const days = { deliveryInfo: { standard: { deliveryTimeInString: 'in 2-3 days' } } };

  it('titles the items and the payment summary, writes the saving and the promise with the texts it is given', () => {
    const built = getDataBasedOnUiList({ expressCheckoutData: {}, validateCartResponse: cart([item('A'), item('B')]), isCouponBeingApplied: false, isCouponBeingRemoved: false, checkoutTexts: hindi });
    expect(built[0].title).toBe('ऑर्डर किए गए सामान (2)');
    expect(built.at(-2)?.title).toBe('भुगतान सारांश');
    const bar = getCreateOrderExpressCheckoutButtonInfoBasedOnUi({ validateCartResponse: cart([]), isValidateCartFetching: false, isButtonInfoLoading: false, checkoutTexts: hindi });
    expect(bar.savedAmountText).toBe('बचत ₹149.5');
    expect(quickBuyPromiseOf(days, hindi)).toBe('2-3 दिनों में डिलीवरी');
    // texts not yet synced read as the checkout writes its promise
    expect(quickBuyPromiseOf(days, texts)).toBe('Delivery in 2-3 days');
  });

  // In the first case the locality is already part of the second line and is dropped; in the
  // second the spaces are trimmed and the empty line adds no comma.
  it.each([
    [{ addressLine1: '12, Lake View Apartments', addressLine2: '5th Cross, Koramangala', locality: 'Koramangala' }, '12, Lake View Apartments, 5th Cross, Koramangala'],
    [{ addressLine1: ' 44, Palm Grove Road ', addressLine2: '', locality: 'Indiranagar' }, '44, Palm Grove Road, Indiranagar'],
    [{ addressLine1: '9, Residency Road' }, '9, Residency Road'],
  ])('writes the address %j once each part, joined by commas', (address, line) => {
    // addressText is set to a different string to prove that the structured address wins when both
    // are there.
    const row = getAddressAndDeliveryTextBasedOnUi({ expressCheckoutData: { addressText: 'run together', addressInfo: address }, validateCartResponse: days, checkoutTexts: texts });
    expect(row.addressText).toBe(line);
  });
});
