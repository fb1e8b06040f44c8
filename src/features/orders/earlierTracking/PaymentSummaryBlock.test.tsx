/*
 * Renders the payment summary for a part paid, a fully paid and an unpaid order and reads the
 * drawn rows back as text. The amounts must agree with each other: 80 + 40 - 4 is 116, and with 38
 * still payable the paid row has to say 78.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PaymentSummaryBlock } from './trackParts';

/**
 * The first child is the section title, so it is dropped; each remaining row becomes its cell
 * texts, label first and value second.
 */
const rowsOf = () =>
  Array.from(screen.getByTestId('track-order-payment-summary').children)
    .slice(1)
    .map((row) => Array.from(row.children).map((cell) => cell.textContent));

describe('the earlier tracking payment summary', () => {
  it.each([
    // a line the pharmacist doubled after she paid ₹78 online: the rest is payable
    ['part paid, part due', { totalAmountIn2Digits: '80.00', deliveryCharge: 40, discountAmount: 4, totalPayableAmountIn2Digits: '38.00' }, [['Amount Paid', '-₹78.00'], ['Total Amount Payable', '₹38.00']]],
    ['paid in full', { totalAmountIn2Digits: '60.00', deliveryCharge: 40, discountAmount: 6, totalPayableAmountIn2Digits: '0.00' }, [['Amount Paid', '-₹94.00'], ['Total Amount Payable', '₹0.00']]],
    ['nothing paid yet', { totalAmountIn2Digits: '60.00', deliveryCharge: 40, discountAmount: 6, totalPayableAmountIn2Digits: '94.00' }, [['Total Amount Payable', '₹94.00']]],
  ])('adds up to its band when %s', (_case, order, tail) => {
    render(<PaymentSummaryBlock order={{ convenienceFee: 0, membershipCost: 0, ...order }} />);
    const rows = rowsOf();
    // Compares only as many closing rows as the case lists, so the charges between the first row
    // and these are not checked here.
    expect(rows.slice(-tail.length)).toEqual(tail);
    expect(rows[0]).toEqual(['Order Value', `₹ ${order.totalAmountIn2Digits}`]);
  });
});
