/*
 * Renders four cart widgets and checks the words they show and what a press does, finding most
 * parts by test id. The cart bar is rendered inside a store provider because it reads its texts
 * from the store; the other widgets are rendered bare. Warnings are caught in an array shared by
 * the whole file, which is emptied before each test along with the creation of a fresh store.
 * After each test the tree is unmounted and real timers come back, so one test's fake clock cannot
 * stall the next.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../../test/harness';
import type { AppStore } from '../../../core';
import { CartButton, type CartButtonProps } from './CartButton';
import { SelectedMembershipWidget } from './SelectedMembershipWidget';
import { PaymentSummary } from './PaymentSummary';
import { CartAlernativeBottomWidget } from './CartAlernativeBottomWidget';

/**
 * Vitest moves vi.mock calls above the imports, so the array its factory uses has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const warnings = vi.hoisted(() => [] as string[]);
// Only the snack bar is replaced. The rest of core stays real, so rounding and colours are tested
// as the widgets use them.
vi.mock('../../../core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showWarningSnackBar: (message: string) => void warnings.push(message),
}));

let store: AppStore;
beforeEach(async () => {
  // Emptied in place, because the mock holds on to this very array; assigning a new one would
  // leave it writing to the old.
  warnings.length = 0;
  ({ store } = await freshStore());
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The cast bridges the app's own store type and the one the Provider expects.
 */
const withStore = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);
/**
 * The given props are spread last, so a case can override the default id or label.
 */
const bar = (props: CartButtonProps) => withStore(<CartButton testID="bar" buttonText="Place order" {...props} />);
/**
 * Null means the element is absent, while an empty string means it is there without text. The
 * cases rely on this to assert that a line is left out.
 */
const textOf = (view: ReturnType<typeof render>, id: string) => view.queryByTestId(id)?.textContent ?? null;

describe('the cart bar', () => {
  // Each case lists only the ids it cares about. 120.456 must read 120.46 whether the count is
  // text or a number, and a saving of 0 must leave no line at all. In the last case the button's
  // text is the bare label and the cost element does not exist.
  it.each([
    ['a count given as text', { itemCount: '3', totalCost: 120.456, totalSave: 0 }, { 'bar-total-cost': '₹ 120.46', 'bar-total-saved': null }],
    ['the same count as a number', { itemCount: 3, totalCost: 120.456, totalSave: 0 }, { 'bar-total-cost': '₹ 120.46', 'bar-total-saved': null }],
    ['a count with a total of 0 still has amounts', { itemCount: 2, totalCost: 0 }, { 'bar-total-cost': '₹ 0' }],
    ['savings above 0', { itemCount: 1, totalCost: 50, totalSave: 5.5 }, { 'bar-total-saved': 'Save  ₹5.5' }],
    ['no count and no total: the label alone', {}, { 'bar-total-cost': null, 'bar-button': 'Place order' }],
  ] as Array<[string, CartButtonProps, Record<string, string | null>]>)('enabled: %s', (_case, props, expected) => {
    const view = bar(props);
    for (const [id, text] of Object.entries(expected)) expect(textOf(view, id)).toBe(text);
  });

  // A cost of 10 keeps the amounts visible even at a count of 0; without it that row would show
  // only the label and there would be no count to read.
  it.each([
    [0, '0 item'],
    [1, '1 item'],
    [2, '2 items'],
  ])('disabled: a count of %s reads "%s", without a savings line at 0', (count, text) => {
    const view = bar({ disabled: true, itemCount: count, totalCost: 10, totalSave: 0 });
    expect(textOf(view, 'bar-cart-item-count')).toBe(text);
    expect(textOf(view, 'bar-cart-total-cost')).toBe('₹ 10');
    expect(view.queryByTestId('bar-cart-total-saved')).toBeNull();
  });

  it('disabled: shows the savings and never runs the action; a press shows the message, or nothing without one', () => {
    const onButtonPress = vi.fn();
    const view = bar({ disabled: true, itemCount: 2, totalCost: 10, totalSave: 3, onButtonPress, disabledMessage: 'Add a medicine' });
    expect(textOf(view, 'bar-cart-total-saved')).toBe('You Saved  ₹3');
    fireEvent.click(view.getByTestId('bar-container'));
    expect(warnings).toEqual(['Add a medicine']);
    // The first bar is removed before the second is rendered, since both carry the same ids and a
    // lookup would find two.
    cleanup();
    const silent = bar({ disabled: true, itemCount: 2, totalCost: 10, onButtonPress });
    fireEvent.click(silent.getByTestId('bar-container'));
    // Still the one message from the first bar, which shows that the second press added nothing.
    expect(warnings).toEqual(['Add a medicine']);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  it('while proceeding, the label turns into the running form and a press does nothing', () => {
    const onButtonPress = vi.fn();
    const view = bar({ itemCount: 2, totalCost: 10, onButtonPress });
    // The first press proves that the handler is wired, so the unchanged count after the rerender
    // can only come from the proceeding state.
    fireEvent.click(view.getByTestId('bar-button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // A rerender replaces the whole tree, so the Provider has to be given again.
    view.rerender(
      <Provider store={store as unknown as Store}>
        <CartButton testID="bar" buttonText="Place order" itemCount={2} totalCost={10} onButtonPress={onButtonPress} shouldShowProceedLoading />
      </Provider>,
    );
    expect(textOf(view, 'bar-button-text')).toBe('PLACE ORDERING... ');
    // the spinner beside the words is no unnamed progress bar for a reader
    const spinner = view.getByTestId('bar-button').querySelector('[role="progressbar"]');
    // Also fails if there is no spinner at all, because the missing element falls through to null.
    expect(spinner?.closest('[aria-hidden="true"]') ?? null).not.toBeNull();
    fireEvent.click(view.getByTestId('bar-button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('the membership card', () => {
  // The premium price of 0 is chosen to reach the "FREE" branch, while the standard pack covers an
  // ordinary price.
  const standardPack = { id: 'S', price: 99, displayPrice: 199 };
  const premiumPack = { id: 'P', price: 0, displayPrice: 499 };

  it.each([
    ['S', 'Standard Plan added to Cart', '₹199', '₹99'],
    ['P', 'Premium Plan added to Cart', '₹499', 'FREE'],
  ])('pack %s: %s, struck %s, price %s', (subscriptionType, title, struck, price) => {
    const view = render(<SelectedMembershipWidget standardPack={standardPack} premiumPack={premiumPack} subscriptionType={subscriptionType} />);
    expect(textOf(view, 'selected-membership-title')).toBe(title);
    expect(textOf(view, 'selected-membership-display-price')).toBe(struck);
    expect(textOf(view, 'selected-membership-price')).toBe(price);
    expect(view.getByText(subscriptionType === 'S' ? 'BASIC PLAN' : 'Best Value')).toBeTruthy();
  });

  // The buttons are found by their spoken names, so each half checks the label and the navigation
  // call together.
  it('the arrow opens the plan choice from the cart, else goes back, and is named so', () => {
    const navigation = { push: vi.fn(), pop: vi.fn() };
    const view = render(<SelectedMembershipWidget standardPack={standardPack} premiumPack={premiumPack} subscriptionType="P" navigation={navigation} fromCart />);
    fireEvent.click(view.getByRole('button', { name: 'Change plan' }));
    expect(navigation.push).toHaveBeenCalledWith('SubscriptionNewScreen', { fromCart: true, subscriptionFlag: 'P' });
    cleanup();
    const back = render(<SelectedMembershipWidget standardPack={standardPack} premiumPack={premiumPack} subscriptionType="P" navigation={navigation} />);
    fireEvent.click(back.getByRole('button', { name: 'Back' }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the payment summary', () => {
  // The three cases cover a delivery charge of 0, a real charge and an absent one. 12.345 must
  // come through unrounded.
  it.each([
    ['free delivery, no fee, no discount', { deliveryCharge: 0, convenienceFee: 0, discount: 0 }, { delivery: 'FREE', fee: null, discount: null }],
    ['a charge, a fee and a discount', { deliveryCharge: 49, convenienceFee: 10.5, discount: 12.345 }, { delivery: '+ ₹49', fee: '+ ₹10.5', discount: '- ₹12.345' }],
    ['no charge given', {}, { delivery: '+ ₹', fee: null, discount: null }],
  ])('%s', (_case, given, expected) => {
    const view = render(<PaymentSummary itemTotal={450} payableAmount={405} totalSavings={45} {...given} />);
    expect(textOf(view, 'payment-summary-delivery-charge')).toBe(expected.delivery);
    expect(textOf(view, 'payment-summary-convenience-fee')).toBe(expected.fee);
    expect(textOf(view, 'payment-summary-discount')).toBe(expected.discount);
    expect(textOf(view, 'payment-summary-item-total')).toBe('₹450');
    expect(textOf(view, 'payment-summary-payable')).toBe('₹405');
    expect(textOf(view, 'payment-summary-total-savings')).toBe('Total Savings: ₹45');
  });
});

describe('the alternatives banner', () => {
  // Three keys give the count of 3, and 12.345 shows the rounding to one decimal.
  const cartSubstitutes = { substitutes: { A: {}, B: {}, C: {} }, totalSavings: 12.345 };

  it.each([
    [false, 'Replace 3 items with Alternate Brands to Save 12.3%'],
    [true, 'You saved 12.3% more by alternating items'],
  ])('saving state %s reads "%s"', (saving, text) => {
    const view = render(<CartAlernativeBottomWidget cartSubstitutes={cartSubstitutes} alternativeCartContext={saving} />);
    expect(textOf(view, 'cart-alternative-widget-text')).toBe(text);
    expect(view.queryByText('UNDO') !== null).toBe(saving);
  });

  it('a press goes or undoes on the next turn; while loading it shows a spinner and ignores presses', () => {
    // Faked before the first press, so the zero-delay timer waits until the test runs it.
    vi.useFakeTimers();
    const onPressGo = vi.fn();
    const onPressUndo = vi.fn();
    const view = render(<CartAlernativeBottomWidget cartSubstitutes={cartSubstitutes} onPressGo={onPressGo} onPressUndo={onPressUndo} />);
    fireEvent.click(view.getByTestId('cart-alternative-widget'));
    // Checked before the timers run: the handler must not be called during the press itself.
    expect(onPressGo).not.toHaveBeenCalled();
    act(() => void vi.runAllTimers());
    expect(onPressGo).toHaveBeenCalledTimes(1);
    view.rerender(<CartAlernativeBottomWidget cartSubstitutes={cartSubstitutes} alternativeCartContext onPressGo={onPressGo} onPressUndo={onPressUndo} />);
    fireEvent.click(view.getByTestId('cart-alternative-widget'));
    act(() => void vi.runAllTimers());
    expect(onPressUndo).toHaveBeenCalledTimes(1);
    // Both states are tried under loading. The timers are run after each press so that a wrongly
    // scheduled call would show up in the counts below.
    for (const saving of [false, true]) {
      view.rerender(<CartAlernativeBottomWidget cartSubstitutes={cartSubstitutes} alternativeCartContext={saving} isLoading onPressGo={onPressGo} onPressUndo={onPressUndo} />);
      expect(view.getByTestId('cart-alternative-widget-loader')).toBeTruthy();
      fireEvent.click(view.getByTestId('cart-alternative-widget'));
      act(() => void vi.runAllTimers());
    }
    expect(onPressGo).toHaveBeenCalledTimes(1);
    expect(onPressUndo).toHaveBeenCalledTimes(1);
  });
});
