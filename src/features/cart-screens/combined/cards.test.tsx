/*
 * Checks the combined cart's smaller cards one at a time: nudge strip, payment summary, seller
 * card, delivery strip and cross-sell card. Each is rendered with plain properties and mocked
 * callbacks, then read through its fixed test ids. The checks cover the text shown, the state that
 * swaps one control for another, and whether a press reaches the page.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrossSellComponent, DeliveryDetails, PaymentDetails, SellerDetailsAccordion, TopMessage, serrationCount, type ChargeRow } from './cards';

// The cards use fixed ids, so a tree left from an earlier test would make getByTestId find two
// matches and throw.
afterEach(cleanup);
/**
 * Null means the element is absent, which a comparison can tell apart from an element with empty
 * text.
 */
const text = (view: ReturnType<typeof render>, id: string) => view.queryByTestId(id)?.textContent ?? null;

describe('the nudge strip', () => {
  // Loading wins over clickable: the arrow gives way to the loading sign and a press is ignored.
  // The last column is the number of calls expected after one press.
  it.each([
    ['clickable', { isClickable: true }, 'arrow', 1],
    ['clickable while loading', { isClickable: true, isLoading: true }, 'loading', 0],
    ['not clickable', { isClickable: false }, 'none', 0],
  ])('%s', (_case, flags, shows, presses) => {
    const onPress = vi.fn();
    const view = render(<TopMessage dataBasedOnUi={{ message: 'Add ₹20 for free delivery', type: 'ADD_AMOUNT_FOR_FREE_DELIVERY', ...flags }} onPress={onPress} />);
    expect(view.queryByTestId('top-message-arrow') !== null).toBe(shows === 'arrow');
    expect(view.queryByTestId('top-message-loading') !== null).toBe(shows === 'loading');
    fireEvent.click(view.getByTestId('top-message-strip'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The page receives the message's type, not the press event, so one handler can tell the
    // nudges apart.
    if (presses) expect(onPress).toHaveBeenCalledWith('ADD_AMOUNT_FOR_FREE_DELIVERY');
  });

  // The division is rounded down: 412 gives 41, and 9 gives 0 where rounding to the nearest would
  // give 1.
  it('has one square of its lower edge per 10 points of the window', () => {
    expect([serrationCount(360), serrationCount(412), serrationCount(9)]).toEqual([36, 41, 0]);
  });
});

describe('the payment summary', () => {
  // Builds a charge row in the nested shape the card takes, with the extra text empty unless a
  // test needs it.
  const row = (type: string, label: string, value: number, extraMsg = ''): ChargeRow => ({ type, renderData: { label, value, extraMsg } });

  // The first discount is given before the items total but is shown after it, while the two
  // discounts keep their own order. Discounts are printed with a minus sign.
  it('groups rows by kind in a fixed order, each kind in the order given', () => {
    const view = render(
      <PaymentDetails chargesDetails={[row('discount', 'Discount', 5), row('itemtotal', 'Items Total', 100), row('discount', 'Coupon Discount', 10)]} />,
    );
    // The prefix also matches the total box, whose id starts the same way. It has no text here, so
    // the filter on empty text leaves just the charge rows.
    const rows = [...view.getByTestId('payment-details').querySelectorAll('[data-testid^="payment-details-"]')]
      .map((el) => el.textContent)
      .filter((t) => t !== '');
    expect(rows).toEqual(['Items Total₹100', 'Discount- ₹5', 'Coupon Discount- ₹10']);
  });

  // The extra text takes the place of the plus sign before the amount. Label and amount are
  // separate elements, so textContent joins them without a space.
  it.each([
    ['with its free-delivery text', 'Free Delivery', 'DeliveryFree Delivery ₹40'],
    ['without extra text', '', 'Delivery+ ₹40'],
  ])('a delivery charge %s', (_case, extraMsg, shown) => {
    const view = render(<PaymentDetails chargesDetails={[row('charge', 'Delivery', 40, extraMsg)]} />);
    expect(text(view, 'payment-details-charge-0')).toBe(shown);
  });

  // The title and total box do not depend on there being any rows.
  it('an empty list still shows the title and the total box', () => {
    const view = render(<PaymentDetails chargesDetails={[]} />);
    expect(view.getByText('Payment Summary')).toBeTruthy();
    expect(view.getByTestId('payment-details-total-box')).toBeTruthy();
  });
});

describe('the seller card', () => {
  // The button disappears once the details are open, so there is nothing left to press that could
  // close them or notify the page again.
  it('unfolds once for good, tells the page once, and shows the retailer', () => {
    const onViewDetailsPress = vi.fn();
    const view = render(<SellerDetailsAccordion hiddenMessage={{ sellerName: 'Orvanta Pharmacy', sellerAdd: 'MG Road' }} onViewDetailsPress={onViewDetailsPress} />);
    expect(view.getByText(/Our nearest pharmacy warehouse would be delivering your order/)).toBeTruthy();
    expect(view.queryByTestId('seller-details-hidden')).toBeNull();
    fireEvent.click(view.getByTestId('seller-details-view'));
    expect(onViewDetailsPress).toHaveBeenCalledTimes(1);
    expect(text(view, 'seller-details-hidden')).toBe('Retailer : Orvanta Pharmacy\nMG Road');
    expect(view.queryByTestId('seller-details-view')).toBeNull();
  });
});

describe('the delivery strip', () => {
  // The second half renders the strip with no properties at all, so the press has to cope with a
  // missing sec1Action.
  it('shows its lines; Edit calls the page, or does nothing without an action', () => {
    const sec1Action = vi.fn();
    const view = render(<DeliveryDetails sec1Title="Asha (Bengaluru,560034)" sec1SubTitle="Koramangala" sec2Title="Tomorrow" sec1Action={sec1Action} />);
    expect(text(view, 'delivery-details-time')).toBe('Delivery : Tomorrow');
    fireEvent.click(view.getByTestId('delivery-details-edit'));
    expect(sec1Action).toHaveBeenCalledTimes(1);
    // Both renders use the same ids, and the Edit lookup would otherwise find two elements.
    cleanup();
    const bare = render(<DeliveryDetails />);
    expect(() => fireEvent.click(bare.getByTestId('delivery-details-edit'))).not.toThrow();
  });
});

describe('the cross-sell card', () => {
  // textContent ignores styling, so the capitals must be in the button's string itself and not
  // come from a text transform. The count is likewise checked as one joined sentence, with 12
  // placed inside it.
  it('shows the test, its count as one text and the call button in capitals', async () => {
    const callButtonPressed = vi.fn();
    const view = render(<CrossSellComponent data={{ imageUrl: '', test_name: 'Full Body Checkup', bundledTestsCount: 12 }} callButtonPressed={callButtonPressed} />);
    // Lets updates still pending after the first draw settle inside act before the texts are read.
    await act(async () => undefined);
    expect(text(view, 'cross-sell-title')).toBe('Get a Special Offer on this Lab Test');
    expect(text(view, 'cross-sell-count')).toBe('Includes 12 Tests');
    expect(text(view, 'cross-sell-button')).toBe('GET A CALL TO KNOW MORE');
    fireEvent.click(view.getByTestId('cross-sell-button'));
    expect(callButtonPressed).toHaveBeenCalledTimes(1);
  });
});
