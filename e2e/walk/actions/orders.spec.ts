// The screens of an order placed, bought again, cancelled and returned, each reached by doing it as Asha.
import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { settleInPaymentTab } from '../../paymentTab';
import { abRow, actionWalk, signedIn, type Act } from './actionWalk';

/**
 * The key and the value of the A/B row that two walks below spread into abRow. With `as const` it
 * is a tuple of exactly two strings, which TypeScript needs before it lets a spread fill separate
 * arguments; a plain string array would not compile there.
 */
const V2 = ['Order-Use-Tracking-v2-AB', 'Order-Use-Tracking-v2_true'] as const;

/** The search, Pyromol found by typing and added, and the Cart tab's PROCEED to the checkout. */
async function pyromolToCheckout(act: Act): Promise<Locator> {
  const { page } = act;
  await act.tap(page.getByTestId('home-screen').getByText('Search for medicines'), page.getByTestId('search-and-add-container'));
  const panel = page.getByTestId('search-and-add-container');
  await act.type(panel.getByTestId('search-box-text-input'), 'pyromol');
  // The bar's count is part of the text looked for, so this step expects a cart holding just the
  // one item added here.
  await act.tap(panel.getByTestId('cart-item-Pyromol-add-button'), panel.getByText('GO TO CART [ 1 ]'));
  await act.tap(panel.getByTestId('search-and-add-back'));
  // toHaveCount(0) retries until the panel is out of the page, not merely covered, so the Cart tab
  // is not tapped while the search is still closing.
  await expect(panel).toHaveCount(0);
  await act.tap(page.getByTestId('tab-Cart'), page.getByTestId('cart-page-proceed-button'));
  // Pyromol is on its way to her already: the existing-order sheet asks first, and she goes on
  await act.tap(page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button'), page.getByTestId('duplicate-order-popup-proceed'));
  await act.tap(page.getByTestId('duplicate-order-popup-proceed'), page.getByTestId('checkout-screen'));
  // A locator is looked up afresh at each use, so the caller gets a scope to find the pay button
  // in, not a snapshot of the checkout.
  return page.getByTestId('checkout-screen');
}

/** The Orders tab, and a tap on the order's card. */
async function openOrder(act: Act, orderId: string): Promise<void> {
  const { page } = act;
  // hasText matches a part of the text, so the order id has to be one that no other row's id
  // contains: ORD100 would match both ORD1001 and ORD1003, and reading an attribute from two rows
  // at once fails.
  await act.tap(page.getByTestId('tab-Orders'), page.locator('[data-testid$="-order-id"]', { hasText: orderId }));
  const row = page.locator('[data-testid$="-order-id"]', { hasText: orderId });
  // The card's button shares the row's test id up to the suffix, so the prefix is read from the
  // page: a row "my-order-item-2-order-id" gives "my-order-item-2", then "my-order-item-2-button".
  // Reading it on each call keeps the helper right when the order moves to another place in the
  // list. The selector matched on data-testid, so the attribute is there and String only settles
  // the nullable type.
  const id = String(await row.getAttribute('data-testid')).replace('-order-id', '');
  await act.tap(page.getByTestId(`${id}-button`));
}

/** A return of one strip of ORD1003's Paravel, for a broken seal, from its return screen. */
async function askForReturn(act: Act): Promise<void> {
  const { page } = act;
  // Both return walks tap their way in without naming what should follow, so this wait is what
  // makes sure the return screen is up before anything is filled.
  await expect(page.getByTestId('return-line-0')).toBeVisible();
  // The look comes before the two choices, while the form is still untouched; after them that
  // state is gone.
  await act.look();
  // The option is chosen by its visible label, 10, and not by its value or place; selectOption
  // fails if the line offers no such label.
  await page.getByTestId('return-line-0').locator('select').selectOption({ label: '10' });
  await page.getByTestId('return-reason').selectOption({ label: 'Seal Broken' });
  await act.tap(page.getByTestId('return-confirm'), page.getByTestId('return-confirm-title'));
}

actionWalk({
  name: 'an order from the cart, paid online',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    const checkout = await pyromolToCheckout(act);
    // The wait for the popup starts before the click and is not awaited yet. Awaited here it would
    // block for ever short of its timeout, and started after the click it could miss a tab that
    // opened at once.
    const popup = page.waitForEvent('popup');
    await checkout.getByTestId('Confirm-And-Pay-action-button').click();
    await settleInPaymentTab(await popup);
    // The payment is settled in the second tab, but its outcome is read on the first page, which
    // has to move on to the confirmation by itself. toHaveText retries, so the delay between the
    // two tabs does no harm.
    await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
    await act.look();
  },
});

actionWalk({
  name: 'a quick buy, paid on delivery',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    // The button is sought inside the home's re-order scroller, which ties the tap to that row
    // even if the same order is offered elsewhere on the page.
    await act.tap(page.getByTestId('horizontal-scroller-home-reorder').getByTestId('page-navigation-quick-buy-ORD1003'), page.getByTestId('Confirm-Order-action-button'));
    // Unlike the walk paid online, no popup is awaited: confirming leads straight to the order id
    // on the same page.
    await act.tap(page.getByTestId('Confirm-Order-action-button'), page.getByTestId('order-confirmation-order-id'));
  },
});

actionWalk({
  name: "a re-order from the home's order-now sheet",
  async action(act) {
    const { page } = act;
    await signedIn(act);
    await act.tap(page.getByText('ORDER NOW'), page.getByTestId('home-sheet-ReorderScreen'));
    await act.tap(page.getByTestId('home-sheet-ReorderScreen'), page.getByTestId('reorder-screen'));
    // The patient is chosen by name on the re-order screen itself, before a medicine is added from
    // its list.
    await page.getByTestId('reorder-patient-select').selectOption({ label: 'Asha Rao' });
    await act.tap(page.getByTestId('product-search-card-Pyromol-button'), page.getByTestId('reorder-added-header'));
    await act.tap(page.getByTestId('reorder-proceed-button-button'), page.getByTestId('cart-page-container'));
  },
});

actionWalk({
  name: 'a re-order on one page, from the re-order banner',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    // The way in is the same as in the walk before; this one leaves the list by its banner, with
    // no patient or medicine chosen first.
    await act.tap(page.getByText('ORDER NOW'), page.getByTestId('home-sheet-ReorderScreen'));
    await act.tap(page.getByTestId('home-sheet-ReorderScreen'), page.getByTestId('reorder-screen'));
    // the banner over the re-order list: "Re-order in one page"
    await act.tap(page.getByTestId('reorder-screen').locator('[tabindex="0"]:has(img[src*="reorder/banner"])'), page.getByTestId('reorder-checkout-screen'));
  },
});

actionWalk({
  name: 'an order cancelled on its tracking',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    // The row has to be set before the order is opened, since it decides which tracking screen the
    // card leads to, and the NEED HELP? way in is taken from the new one.
    await abRow(act, ...V2);
    await openOrder(act, 'ORD1001');
    await act.tap(page.getByText('NEED HELP?'), page.getByTestId('need-help-screen'));
    // Naming the screen before it exists is fine: the locator is resolved only when used, first as
    // what the next tap leads to, then as the scope of the two taps after it, and last to see it
    // gone.
    const cancel = page.getByTestId('cancel-order-screen');
    await act.tap(page.getByTestId('need-help-screen').getByTestId('Cancel my Order-action-text'), cancel);
    // The reason is tapped first and the cancel button second; the button is found within the same
    // screen, apart from any cancel control underneath.
    await act.tap(cancel.getByTestId('Changed my mind-action-text'));
    await act.tap(cancel.getByTestId('Cancel-Order-action-button'));
    // The cancel screen leaving the page is the sign that the cancellation went through, so the
    // look that follows is at what lies under it.
    await expect(cancel).toHaveCount(0);
    await act.look();
  },
});

actionWalk({
  name: 'a return asked on the new tracking',
  async action(act) {
    const { page } = act;
    // ORD1003's prescription has an attachment without data, whose fetch fails
    act.standIn.expectStatus(400);
    await signedIn(act);
    await abRow(act, ...V2);
    await openOrder(act, 'ORD1003');
    // No landing place is given here because askForReturn begins by waiting for the first return
    // line.
    await act.tap(page.getByTestId('Place-A-Return-action-text'));
    await askForReturn(act);
    // back by the confirmation's Order Details, she opens the order again and tracks the return she asked for
    await act.tap(page.getByTestId('return-confirm-order-details'));
    // The order is opened a second time through the Orders tab, so its tracking is drawn anew with
    // the return on it: the action is now Track-Return-Details where it was Place-A-Return before.
    await openOrder(act, 'ORD1003');
    await act.tap(page.getByTestId('Track-Return-Details-action-text'));
    await act.look();
  },
});

actionWalk({
  name: 'a return asked on the earlier tracking',
  async action(act) {
    const { page } = act;
    // The same order as in the walk above, with the same failing attachment fetch; the status is
    // announced before signing in, ahead of any request that could bring it.
    act.standIn.expectStatus(400);
    await signedIn(act);
    // No A/B row is set in this walk, and that is what leads the order to the earlier tracking,
    // where the return control has another test id (track-order-return).
    await openOrder(act, 'ORD1003');
    await act.tap(page.getByTestId('track-order-return'));
    // The walk ends inside the helper, on the confirmation's title; only the walk on the new
    // tracking goes on to follow its return.
    await askForReturn(act);
  },
});

