// The earlier tracking's sections read the app's own words for their fixed phrases in the page's language.
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setTextRows } from '../../../../test/fixtures/textRows';
import { updateCurrentLanguage } from '../../../texts';
import packaged from '../../../texts/data/languageRows.json';
import { ItemsBlock, OrderDetailsBlock, PaymentSummaryBlock } from './trackParts';
import { TRACK_WORDS } from './trackWords';

/**
 * The same rows feed the text store and supply the expected words, so the test keeps no second
 * copy of the translations. The filter on `TRACK_WORDS` leaves out rows that other components have
 * for the language.
 */
const rowsOf = (language: string) => packaged.rows.filter((r) => r.lang_id === language && r.component === TRACK_WORDS);

// The current language outlives a test, so it goes back to English even when a case fails halfway.
afterEach(() => updateCurrentLanguage('en'));

describe.each([
  ['hi', '2 जन॰'],
  ['kn', '2 ಜನ'],
])('the earlier tracking in %s', (language, day) => {
  // The `!` makes a key with no row for the language throw here, so a missing translation fails
  // the case.
  const word = (key: string) => rowsOf(language).find((r) => r.lang_key === key)!.lang_value;

  it("draws its details, items and payment summary in the language's words, the customer's own data as it is", async () => {
    await setTextRows(rowsOf(language).map((r) => [r.lang_id, r.component, r.lang_key, r.lang_value]));
    updateCurrentLanguage(language);
    const record = { orderId: 'ORD9001', patientName: 'Ravi Kumar', deliveryAddress: '44, Palm Grove Road' };
    render(
      <>
        <OrderDetailsBlock record={record} order={{ id: 'ORD9001' }} routeOrder={{ date: new Date(2027, 0, 2).getTime() }} isTypeTrack={false} collapsed={false} cancelled={false} onToggle={() => undefined} />
        <ItemsBlock items={[{ name: 'Paravel 500 Tablet', displayQuantity: '1 x STRIP' }, { name: 'Pyromol 500 Tablet', displayQuantity: '2 x STRIP' }]} statusText="DELIVERED" />
        <PaymentSummaryBlock order={{ totalAmountIn2Digits: '80.00', deliveryCharge: 40, discountAmount: 9, convenienceFee: 0, membershipCost: 0, totalPayableAmountIn2Digits: '0.00' }} />
      </>,
    );
    // Waiting for one translated title first lets the checks below read the page at once.
    await waitFor(() => expect(screen.getByText(word('title_payment_summary'))).toBeTruthy());
    // By `paymentSummaryRows`, 80 + 40 - 9 - 0 payable leaves 111 paid, so the Amount Paid label
    // is expected; the zero convenience fee draws no row and its label is not in this list.
    for (const key of ['title_order_details', 'label_order_id', 'label_order_for', 'label_delivery_address', 'label_order_value', 'label_delivery_charges', 'label_discount', 'label_amount_paid', 'label_total_amount_payable']) {
      expect(screen.getByText(word(key))).toBeTruthy();
    }
    // Two items pick the plural phrase, and replacing the phrase leaves the " (2)" after it alone.
    expect(screen.getByText(`${word('title_items_ordered')} (2)`)).toBeTruthy();
    // The test id keeps the English label while the text is translated. Month 0 is January, so the
    // route's date reads as the 2nd of January ‘27.
    expect(screen.getByTestId('track-order-detail-Order ID').textContent).toBe(`ORD9001, ${word('info_delivered_on')} ${day} ‘27`);
    expect(screen.getByTestId('track-order-detail-Delivery Address').textContent).toBe('44, Palm Grove Road');
  });
});
