/*
 * Renders the bill card without its text binding and checks which amount lines appear, in what
 * order and with what text. The table's cases go through drawn, which turns one rendering into
 * pairs of id and text, so a missing, extra or moved line fails a case just as a wrong amount
 * does. The records at the top are shared between cases, which spread them into new objects
 * instead of changing them. The last test covers the labels of the total, which have no id of
 * their own, and amounts that arrive as strings.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BillSummaryCardView, type BillSummaryCardProps } from './BillSummaryCard';
import type { BillRecord } from './billFigures';
import { checkoutTexts } from './testTexts';

/**
 * What a case may vary. drawn supplies the texts and the id prefix itself, because its slicing
 * depends on that prefix.
 */
type Mode = Omit<BillSummaryCardProps, 'checkoutTexts' | 'testID'>;

/** Every id the card drew, with its text; repeated ids in drawing order. */
function drawn(mode: Mode): Array<[string, string]> {
  // The prefix must stay one character long: slice(1) below cuts exactly that much, so
  // "b-discount" becomes "-discount".
  const { container, unmount } = render(<BillSummaryCardView {...mode} checkoutTexts={checkoutTexts} testID="b" />);
  // querySelectorAll returns elements in document order, which gives the drawing order. The
  // container is left out because its text is that of the whole card. The result is a list of
  // pairs and not a map, since the express fee, the membership charge and the wallet cash lines
  // all use "-ecash-discount".
  const lines = [...container.querySelectorAll('[data-testid]')]
    .filter((el) => el.getAttribute('data-testid') !== 'b-container')
    .map((el): [string, string] => [el.getAttribute('data-testid')!.slice(1), el.textContent ?? '']);
  // The lines are plain strings by now, so nothing returned depends on the tree being removed.
  unmount();
  return lines;
}

/**
 * The payable amount stays 320 whatever charges are passed, so these cases vary the delivery line
 * alone. They also show that the card prints the record's payable amount and does not add the
 * delivery charge to it.
 */
const standard = (deliveryCharge: number, deliveryChargeWithoutDiscount: number): BillRecord => ({
  totalCostPrice: 300,
  paymentDetails: { standard: { deliveryCharge, deliveryChargeWithoutDiscount, payableAmount: 320 } },
});
/**
 * The two deliveries differ in every figure, so the output tells which one was read: 490 payable
 * means standard, 475 means express.
 */
const both: BillRecord = {
  totalCostPrice: 500,
  productBasedDiscount: 50,
  paymentDetails: {
    standard: { deliveryCharge: 40, deliveryChargeWithoutDiscount: 40, payableAmount: 490 },
    express: { deliveryCharge: 0, deliveryChargeWithoutDiscount: 60, payableAmount: 475, convenienceCharge: 25 },
  },
};
/**
 * Here the charges sit on the record itself, with no payment details. Payable 500 and selling
 * total 480 differ on purpose of the case with nothing payable, where 480 must appear.
 */
const subscription: BillRecord = { totalCostPrice: 600, productBasedDiscount: 100, deliveryCharges: 0, payableAmount: 500, totalSellingPrice: 480 };

describe('BillSummaryCard', () => {
  // Each case lists the complete card, so leaving a line out of the list asserts that it is not
  // drawn. A membership charge of 299 turns 500 into 799, while a plan record with a price leaves
  // the total at 500. In the rounding case 1.005 must become 1.01, which toFixed(2) would not
  // give, as the binary value lies just below the half.
  it.each<[string, Mode, Array<[string, string]>]>([
    [
      'no record: zeros, free delivery, no optional lines',
      {},
      [['-total-cost-price', '₹0'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-discount', '- ₹0'], ['-payable-amount', '₹ 0']],
    ],
    [
      'a free delivery that would have cost 40',
      { paymentData: standard(0, 40) },
      [['-total-cost-price', '₹300'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-delivery-charge-without-discount', '₹ 40'], ['-discount', '- ₹0'], ['-payable-amount', '₹ 320']],
    ],
    [
      'a delivery discounted from 40 to 20',
      { paymentData: standard(20, 40) },
      [['-total-cost-price', '₹300'], ['-delivery-charge-without-discount', '₹ 40'], ['-delivery-charge', '₹ 20'], ['-discount', '- ₹0'], ['-payable-amount', '₹ 320']],
    ],
    [
      'an undiscounted delivery of 40',
      { paymentData: standard(40, 40) },
      [['-total-cost-price', '₹300'], ['-delivery-charge', '₹ 40'], ['-discount', '- ₹0'], ['-payable-amount', '₹ 320']],
    ],
    [
      '"EXPRESS": express figures and the fee line',
      { paymentData: both, shipmentMode: 'EXPRESS' },
      [['-total-cost-price', '₹500'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-delivery-charge-without-discount', '₹ 60'], ['-ecash-discount', '₹25'], ['-discount', '- ₹50'], ['-payable-amount', '₹ 475']],
    ],
    [
      '"express" in lower case: express figures, no fee line',
      { paymentData: both, shipmentMode: 'express' },
      [['-total-cost-price', '₹500'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-delivery-charge-without-discount', '₹ 60'], ['-discount', '- ₹50'], ['-payable-amount', '₹ 475']],
    ],
    [
      'an express fee of 0 is free',
      { paymentData: { ...both, paymentDetails: { ...both.paymentDetails, express: { ...both.paymentDetails!.express, convenienceCharge: 0 } } }, shipmentMode: 'EXPRESS' },
      [['-total-cost-price', '₹500'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-delivery-charge-without-discount', '₹ 60'], ['-ecash-discount', 'Free'], ['-discount', '- ₹50'], ['-payable-amount', '₹ 475']],
    ],
    [
      'subscription: a membership charge of 299 is added to 500',
      { paymentData: subscription, isSubscription: true, premiumSubscription: 299 },
      [['-total-cost-price', '₹600'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-ecash-discount', '₹299'], ['-discount', '- ₹100'], ['-payable-amount', '₹ 799']],
    ],
    [
      'subscription with nothing payable shows the selling total',
      { paymentData: { ...subscription, payableAmount: 0 }, isSubscription: true },
      [['-total-cost-price', '₹600'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-discount', '- ₹100'], ['-payable-amount', '₹ 480']],
    ],
    [
      're-order: the record\'s own charges, whatever the delivery type and payment details say',
      { paymentData: { ...both, deliveryCharges: 15, deliveryChargesWithoutDiscount: 15, payableAmount: 465 }, isReOrder: true, shipmentMode: 'express' },
      [['-total-cost-price', '₹500'], ['-delivery-charge', '₹ 15'], ['-discount', '- ₹50'], ['-payable-amount', '₹ 465']],
    ],
    [
      'a plan record as membership charge shows its price and adds nothing',
      { paymentData: subscription, isSubscription: true, premiumSubscription: { price: 149.999 } },
      [['-total-cost-price', '₹600'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-ecash-discount', '₹149.999'], ['-discount', '- ₹100'], ['-payable-amount', '₹ 500']],
    ],
    [
      'coupon and wallet cash; wallet cash of 0 still shows; halves round up, no trailing zeros',
      {
        paymentData: {
          totalCostPrice: 120.5,
          productBasedDiscount: 1.005,
          promoBasedDiscountAmount: 12.345,
          eCashApplied: true,
          ecashBasedDiscountAmount: 0,
          paymentDetails: { standard: { deliveryCharge: 0, deliveryChargeWithoutDiscount: 0, payableAmount: 107.15 } },
        },
      },
      [['-total-cost-price', '₹120.5'], ['-delivery-charge-free', 'Yay.. You got a free delivery'], ['-discount', '- ₹1.01'], ['-coupon-discount', '- ₹12.35'], ['-ecash-discount', '- ₹0'], ['-payable-amount', '₹ 107.15']],
    ],
  ])('%s', (_case, mode, lines) => {
    expect(drawn(mode)).toEqual(lines);
  });

  it('names the total by mode, and takes amounts sent as text as numbers', () => {
    // The cast gets a string past the type, as a server might send it. Joined as text, "200" and
    // "100" would read 200100; the expected 300 shows that they are added as numbers.
    render(<BillSummaryCardView paymentData={{ ...subscription, payableAmount: '200' as unknown as number }} isSubscription premiumSubscription="100" checkoutTexts={checkoutTexts} testID="t" />);
    expect(screen.getByText('Est. payable amount per order')).toBeTruthy();
    expect(screen.getByTestId('t-payable-amount').textContent).toBe('₹ 300');
    // The first card is still in the document here. The lookup stays unique because the two modes
    // label their totals differently.
    render(<BillSummaryCardView checkoutTexts={checkoutTexts} />);
    expect(screen.getByText('Total payable amount')).toBeTruthy();
  });
});
