/*
 * Pins the wording and arithmetic of the tracking rules: money and time texts, the strings and
 * totals built from payment sources, and the two card functions that rest on them. Expected labels
 * are the English tracking texts, so a change to those texts can fail these tests too. One fixture
 * of two online sources runs through the source and card tests, and the card table spreads small
 * differences over a common base summary. The time test also depends on the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import type { OrderV2PaymentSummary } from '../../../services/graphql';
import { englishTrackingTexts as texts } from '../../../../test/tracking/texts';
import {
  getPaymentSourcesStringBasedOnUi,
  getRefundSourcesStringBasedOnUi,
  getTotalAmount_ByAdding_FromPaymentSources,
  hasCustomerPaidForOrder,
  hasPaymentSources,
  isOrderItemsModified,
} from './paymentSources';
import { breakdownOf, closingBlockOf } from './paymentSummaryRules';
import { moneyText, timeText } from './texts';


describe('money and time texts', () => {
  // Pins the shortest form, 99.5 and not 99.50, and rounding half up on the decimal value. 1.005
  // is the delicate row: in floating point 1.005 * 100 falls just under 100.5, so a plain multiply
  // and round would give ₹1.
  it.each([
    [120, '₹120'],
    [99.5, '₹99.5'],
    [10.456, '₹10.46'],
    [1.005, '₹1.01'],
    [1234.5, '₹1234.5'],
    [0, '₹0'],
    [undefined, '₹0'],
  ])('%s reads %s', (amount, text) => expect(moneyText(amount)).toBe(text));

  // The formatter uses the local zone of the machine, and 1709629200 is 09:00 UTC, so the expected
  // 02:30 PM holds only where local time is UTC+5:30.
  it('writes a Unix time in local time with an ASCII apostrophe, and nothing for none', () => {
    // 05 Mar 2024 14:30 in India
    expect(timeText(1709629200)).toBe("02:30 PM | 05 Mar '24");
    // An absent time has to be caught before dayjs formats it, or the list would read "Invalid
    // Date".
    expect(timeText(undefined)).toBe('');
  });
});

/**
 * The two amounts add up to 270.46, the value after discount used for the card below. There is no
 * change record, so on its own this order counts as unmodified.
 */
const UPI_AND_WALLET: OrderV2PaymentSummary = {
  paymentStatus: 'PAID',
  paymentSourceInfo: [
    { source: 'ONLINE', sourceName: 'UPI', amount: 250.46 },
    { source: 'ONLINE', sourceName: 'Wallet', amount: 20 },
  ],
};

describe('payment sources', () => {
  it('join their names and amounts, each rounded before the total is taken', () => {
    expect(getPaymentSourcesStringBasedOnUi(UPI_AND_WALLET)).toEqual({ paymentSourceNameBasedOnUi: 'UPI + Wallet', paymentSourceAmountBasedOnUi: '₹250.46 + ₹20' });
    // Each 0.005 becomes 0.01 before adding, giving 0.02, where rounding the sum would give 0.01.
    // The entry with no amount adds nothing.
    expect(getTotalAmount_ByAdding_FromPaymentSources({ paymentSourceInfo: [{ amount: 0.005 }, { amount: 0.005 }, {}] })).toBe(0.02);
    expect(getPaymentSourcesStringBasedOnUi({ paymentSourceInfo: [{ sourceName: 'Cash' }] })).toEqual({ paymentSourceNameBasedOnUi: 'Cash', paymentSourceAmountBasedOnUi: '₹0' });
    // Empty strings, not undefined, are what the closing block relies on to leave out its "via"
    // line.
    expect(getPaymentSourcesStringBasedOnUi(undefined)).toEqual({ paymentSourceNameBasedOnUi: '', paymentSourceAmountBasedOnUi: '' });
    expect(getRefundSourcesStringBasedOnUi({ paymentSummaryModification: null })).toEqual({ refundSourceNameBasedOnUi: '', refundSourceAmountBasedOnUi: '' });
  });

  // The two helpers differ on purpose here: a source of kind "UPI" does not open the paid rows of
  // the breakdown, yet its name still appears in the joined text.
  it('count only ONLINE and OFFLINE sources as sources, though the texts list every one', () => {
    const other: OrderV2PaymentSummary = { paymentSourceInfo: [{ source: 'UPI', sourceName: 'UPI', amount: 5 }] };
    expect(hasPaymentSources(other)).toBe(false);
    expect(getPaymentSourcesStringBasedOnUi(other).paymentSourceNameBasedOnUi).toBe('UPI');
    expect(hasPaymentSources({ paymentSourceInfo: [{ source: 'OFFLINE' }] })).toBe(true);
  });

  // The third row matters to the closing block: an amount still to be refunded does not make a
  // modification by itself, so its refundable branch is reached only alongside a refund or due
  // amount.
  it.each([
    ['a refund', { refundAmount: 5 }, true],
    ['a due amount', { dueAmount: 5 }, true],
    ['only an amount still to be refunded', { refundAmount: 0, dueAmount: 0, refundDueAmount: 9 }, false],
    ['no change record', null, false],
  ])('a change with %s is a modification: %s', (_case, change, modified) => {
    expect(isOrderItemsModified({ paymentSummaryModification: change })).toBe(modified);
  });

  // The match is exact, so lower-case "paid" counts as not paid.
  it.each([
    ['PAID', true],
    ['YET_TO_PAY', false],
    ['paid', false],
  ])('payment status %s is paid: %s', (status, paid) => expect(hasCustomerPaidForOrder({ paymentStatus: status })).toBe(paid));
});

describe('the payment summary card', () => {
  // Has no payment status and no change record; each row of the table supplies its own.
  const base: OrderV2PaymentSummary = { orderValue: 290, orderValueAfterDiscount: 270.46, totalSavings: 0, paymentSourceInfo: UPI_AND_WALLET.paymentSourceInfo };
  // Sets a due and a refunded amount together, so the rows using it also prove that the due amount
  // is looked at first.
  const dueOf40: OrderV2PaymentSummary['paymentSummaryModification'] = { dueAmount: 40, refundAmount: 15, duePaid: false, refundSourceInfo: [{ sourceName: 'UPI', amount: 15 }] };
  // Each row gives a name, the fields laid over the base, the order state and the closing fields
  // expected. The paid rows with a change show which fields survive from the payment step and
  // which are reset.
  it.each([
    ['unpaid', { paymentStatus: 'YET_TO_PAY' }, 'ORDER_CONFIRMED', { label: 'Payable Amount', amount: '₹270.46', description: '', tick: false }],
    ['paid', { paymentStatus: 'PAID' }, 'ORDER_DELIVERY', { label: 'Total Paid', amount: '₹270.46', description: 'Via UPI + Wallet (₹250.46 + ₹20)', tick: true }],
    ['cancelled and unpaid', { paymentStatus: 'YET_TO_PAY' }, 'ORDER_CANCELLED', { label: 'Order Total', tick: false }],
    ['cancelled and paid', { paymentStatus: 'PAID' }, 'ORDER_CANCELLED', { label: 'Refundable Amount', amount: '₹270.46', description: 'Via UPI + Wallet (₹250.46 + ₹20)', tick: false }],
    ['changed, 40 due and not paid, though paid before', { paymentStatus: 'PAID', paymentSummaryModification: dueOf40 }, 'ORDER_CONFIRMED', { label: 'Payable Amount', amount: '₹40', description: '', tick: false }],
    ['changed with the due paid', { paymentStatus: 'PAID', paymentSummaryModification: { ...dueOf40, duePaid: true } }, 'ORDER_CONFIRMED', { label: 'Total Paid', amount: '₹270.46', tick: true }],
    ['changed with a refund still due', { paymentStatus: 'PAID', paymentSummaryModification: { refundAmount: 15, refundDueAmount: 15, refundSourceInfo: [{ sourceName: 'UPI', amount: 15 }] } }, 'ORDER_DELIVERED', { label: 'Refundable Amount', amount: '₹15', description: 'Via UPI (₹15)', tick: false }],
    ['changed with the refund made', { paymentStatus: 'PAID', paymentSummaryModification: { refundAmount: 12.345, refundSourceInfo: [{ sourceName: 'UPI', amount: 12.345 }] } }, 'ORDER_DELIVERED', { label: 'Refunded Amount', amount: '₹12.35', description: 'Via UPI (₹12.35)', tick: true }],
    // a change wins over cancellation
    ['changed and cancelled', { paymentStatus: 'YET_TO_PAY', paymentSummaryModification: dueOf40 }, 'ORDER_CANCELLED', { label: 'Payable Amount', amount: '₹40' }],
  ])('%s closes with %j', (_case, summary, state, closing) => {
    // A partial match lets a row name only the fields it is about, while the savings line is
    // checked in each one.
    expect(closingBlockOf({ ...base, ...summary }, state, texts)).toMatchObject({ ...closing, savings: 'Total Savings: ₹0' });
  });

  it('shows a block only when one of its amounts is set, and in it only rows that round to more than 0', () => {
    // An order value alone opens no block, and neither does an empty offer list.
    expect(breakdownOf({ orderValue: 10, offersApplied: [] }, texts)).toEqual({ charges: [], discounts: [], paidBySource: [] });
    // Each input tests one filter: 0.001 rounds to 0, the second offer lacks a code and the third
    // has no amount. The due amount of 5 is there to make the order count as modified, without
    // which the paid rows would be empty.
    const blocks = breakdownOf(
      {
        convenienceFee: 10,
        deliveryCharges: 0.001,
        offersApplied: [{ offerCode: 'HEALTH10', discountAmount: 13.44 }, { offerCode: '', discountAmount: 5 }, { offerCode: 'ZERO', discountAmount: 0 }],
        paymentSummaryModification: { dueAmount: 5 },
        paymentSourceInfo: [{ source: 'ONLINE', sourceName: 'UPI', amount: 20 }, { source: 'OFFLINE', sourceName: 'Cash', amount: 3 }],
      },
      texts,
    );
    expect(blocks.charges).toEqual([{ label: 'Convenience fee', prefix: '+ ₹', amount: 10 }]);
    // The discount and wallet rows were built with 0, as neither is given, and then dropped.
    expect(blocks.discounts).toEqual([{ label: 'Coupon Discount (HEALTH10)', prefix: '- ₹', amount: 13.44 }]);
    // The trailing space after the online label is part of the expected text; the offline source
    // shows its name alone.
    expect(blocks.paidBySource.map((row) => row.label)).toEqual(['Paid Online (Via UPI) ', 'Paid Cash']);
  });

  // This order is paid and has two countable sources, so the missing change record is the only
  // thing keeping the block empty.
  it('lists the paying sources only for an order whose items were changed', () => {
    expect(breakdownOf(UPI_AND_WALLET, texts).paidBySource).toEqual([]);
  });
});
