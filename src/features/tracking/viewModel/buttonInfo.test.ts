/*
 * Checks the bottom bar's button for combinations of order state and payment status, then its
 * amounts and view-details link for orders whose products were changed. Most cases build a small
 * record and pass an empty list through a helper. One case converts a seeded order into the real
 * list first, because the link's scroll position is an index into that list.
 */
import { describe, expect, it } from 'vitest';
import seeds from '../testing/v2-orders.json';
import type { OrderV2Details } from '../../../services/graphql';
import { englishTrackingTexts as texts } from '../../../../test/tracking/texts';
import { ORDER_VIEW_TYPE_PAYMENT_SUMMARY } from '../values/orderValues';
import { shouldShowPayNowOrReOrderButton } from './buttonInfo';
import { convertOrderDetailsServerResponseToDataBasedOnUi } from './orderDetailsViewModel';

/**
 * The empty list means that a view-details link made through this helper gets scroll position -1.
 */
const button = (record: OrderV2Details | null) => shouldShowPayNowOrReOrderButton(record, [], texts);

describe('the order button', () => {
  const states = ['ORDER_CONFIRMED', 'ORDER_PROCESSING', 'ORDER_PROCESSED', 'ORDER_DELIVERY', 'ORDER_DELIVERED', 'RETURN_AND_REFUND', 'ORDER_CANCELLED', 'ORDER_CONFIRMATION', 'order_delivered', undefined];
  // For each state: the button type when unpaid, the type when paid, and whether cancelling is
  // offered. Null stands for no button.
  const expected: Record<string, [unpaid: string | null, paid: string | null, cancel: boolean]> = {
    ORDER_CONFIRMED: ['PAY_NOW', null, true],
    ORDER_PROCESSING: ['PAY_NOW', null, true],
    ORDER_PROCESSED: ['PAY_NOW', null, true],
    ORDER_DELIVERY: ['PAY_NOW', null, true],
    ORDER_DELIVERED: ['REORDER', 'REORDER', false],
    RETURN_AND_REFUND: ['REORDER', 'REORDER', false],
    ORDER_CANCELLED: [null, null, false],
    ORDER_CONFIRMATION: [null, null, true],
    // a state in another case equals no constant
    order_delivered: [null, null, true],
    undefined: [null, null, true],
  };
  // Ten states with two payment statuses each give twenty cases. The missing state is turned into
  // the text "undefined" so that it can serve as a table key and a test name.
  it.each(states.flatMap((state) => (['YET_TO_PAY', 'PAID'] as const).map((status) => [String(state), status] as const)))('%s, %s', (state, status) => {
    const [unpaid, paid, cancel] = expected[state];
    const type = status === 'YET_TO_PAY' ? unpaid : paid;
    // Turns the text "undefined" back into a truly missing state before the call.
    const info = button({ orderState: state === 'undefined' ? undefined : state, paymentSummary: { paymentStatus: status, orderValueAfterDiscount: 123.4, totalSavings: 40 } });
    // The loading flag belongs to REORDER alone; Pay Now has an empty loading text.
    expect(info).toMatchObject({ buttonType: type, shouldShowButton: type !== null, shouldShowCancelOption: cancel, showShowLoading: type === 'REORDER' });
    if (type === 'PAY_NOW') expect(info).toMatchObject({ testId: 'Pay-Now', buttonText: 'Pay Now', loadingText: '', amountText: '₹123.4', savedAmountText: 'Save ₹40' });
    if (type === 'REORDER') expect(info).toMatchObject({ testId: 'Re-Order', buttonText: 'REORDER', loadingText: 'ReOrdering...' });
    if (type === null) expect(info).toMatchObject({ testId: '', amountText: null, savedAmountText: null });
  });

  it('is the defaults for no record, with no cancelling either', () => {
    // toEqual on the whole object pins each default, including the cancel flag, which a record
    // with a missing state would set to true.
    expect(button(null)).toEqual({
      testId: '',
      buttonText: '',
      buttonType: null,
      shouldShowButton: false,
      amountText: null,
      savedAmountText: null,
      showViewDetails: false,
      viewDetailText: null,
      scrollToPosition: null,
      shouldShowCancelOption: false,
      showShowLoading: false,
      loadingText: '',
    });
  });

  it('asks for the unpaid due of a changed order and links to the payment summary', () => {
    const record = seeds.orders.ORD1001.details as OrderV2Details;
    // The function must get the same list that the position is checked against.
    const list = convertOrderDetailsServerResponseToDataBasedOnUi(record, [], texts);
    const info = shouldShowPayNowOrReOrderButton(record, list, texts);
    expect(info).toMatchObject({ buttonType: 'PAY_NOW', amountText: '₹40', showViewDetails: true, viewDetailText: 'View Details' });
    expect(info.scrollToPosition).toBe(list.findIndex((item) => item.viewType === ORDER_VIEW_TYPE_PAYMENT_SUMMARY));
    // Rules out -1, which both searches would return, and so agree on, if the list had no payment
    // summary row.
    expect(info.scrollToPosition).toBeGreaterThan(0);
  });

  // In the first case the paid due of 40 is passed over for the sum of the sources, 250.465 +
  // 20.001 = 270.466, shown as ₹270.47. In the second the bar takes refundAmount, 15, and not
  // refundDueAmount.
  it.each([
    ['the due paid: what the sources paid', { duePaid: true, dueAmount: 40 }, '₹270.47'],
    ['a refund only: the refund', { refundAmount: 15, refundDueAmount: 99 }, '₹15'],
  ])('of a changed delivered order with %s', (_case, change, amount) => {
    const info = button({
      orderState: 'ORDER_DELIVERED',
      paymentSummary: { paymentStatus: 'PAID', orderValueAfterDiscount: 300, paymentSourceInfo: [{ amount: 250.465 }, { amount: 20.001 }], paymentSummaryModification: change },
    });
    expect(info).toMatchObject({ amountText: amount, showViewDetails: true, scrollToPosition: -1 });
  });

  it('stands without amounts for a delivered order that has no payment summary', () => {
    expect(button({ orderState: 'ORDER_DELIVERED' })).toMatchObject({ buttonType: 'REORDER', shouldShowButton: true, amountText: null, savedAmountText: null });
  });
});
