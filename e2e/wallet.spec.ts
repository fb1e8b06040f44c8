// The wallet as a customer meets it: signed in from the side menu, "My Wallet" with the balances and the recent
// transactions (four, then all ten on See All), the same screen from the account screen's wallet row, then
// WITHDRAW NOW to the refund form: an unknown bank code, then a known one that pays the wallet out.
// A customer on the older wallet has nothing to withdraw; the checkout now asks the gateway for the OrvCash balance.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, networkQuiet } from './fixtures';
import { ASHA, openCartHolding, signInFromSideMenu } from './devLogin';
import { checkoutCevoraWithOrvcash, confirmAndPayInTab } from './cartJourneys';
import ids from '../src/features/payments/wallet/testIds.json';
import { typeInto } from './typing';

test.use({ timezoneId: 'Asia/Kolkata' });

const RAVI = '9123456780';
const wallet = (page: Page) => page.getByTestId(ids.walletScreen);
const cards = (page: Page) => wallet(page).locator(`[data-testid^="${ids.transactionCard}-"]`);

async function openWalletFromMenu(page: Page, label = 'My Wallet') {
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: label }).click();
  await expect(wallet(page)).toBeVisible();
}

/** Runs of a query the stand-in has seen: each starts with its hashed GET. */
async function runsOf(request: APIRequestContext, operation: string) {
  const log = (await (await request.get('/__control/log')).json()) as Array<{ method: string; operationName?: string }>;
  return log.filter((r) => r.operationName === operation && r.method === 'GET').length;
}

test('a customer sees the wallet, then withdraws it to a bank: an unknown code first, then a known one', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request);
  await openWalletFromMenu(page);
  await expect(wallet(page).getByText('Orvanta Wallet')).toBeVisible();
  await expect(page.getByTestId(ids.walletBalance)).toHaveText('₹ 120.46');
  await expect(page.getByTestId(ids.orvCashBalance)).toHaveText('₹ 120');
  await expect(wallet(page).getByText('ORVCASH BALANCE')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  // the newest row: the wallet cash ORD1002 used, five hours before the stand-in's start
  // (the day as the browser's clock reads it)
  const used = await page.evaluate(() => {
    const d = new Date(Date.now() - 5 * 3600 * 1000);
    return `${d.getDate()}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
  });
  await expect(cards(page).first()).toContainText('Cashback used');
  await expect(cards(page).first()).toContainText(`On: ${used}`);
  await expect(cards(page).first()).toContainText('- ₹20');
  await wallet(page).getByText('See All').click();
  await expect(cards(page)).toHaveCount(8);

  // the account screen's wallet row opens the same screen
  await wallet(page).getByTestId('header-back').click();
  await expect(wallet(page)).toHaveCount(0);
  await page.getByTestId('hamburgerMenu').click();
  await page.getByText('Manage Account', { exact: true }).click();
  await page.getByTestId('my-account-screen').getByText('Wallet', { exact: true }).click();
  await expect(page.getByTestId(ids.walletBalance)).toHaveText('₹ 120.46');

  // WITHDRAW NOW opens the refund form with the total to two decimals
  await page.getByTestId(ids.withdrawButton).click();
  const refund = page.getByTestId(ids.refundScreen);
  await expect(refund.getByText('Refund To Bank')).toBeVisible();
  await expect(page.getByTestId(ids.refundTransferLine)).toHaveText('Transfer Rs 120.46 to your Bank Account');
  await typeInto(page.getByTestId(ids.refundName), 'Asha Rao');
  await typeInto(page.getByTestId(ids.refundAccount), '001234567890');

  // a code the bank lookup does not know
  standIn.expectStatus(404);
  await typeInto(page.getByTestId(ids.refundIfsc), 'ABCD0000000');
  await page.getByTestId(ids.refundTransferButton).click();
  await expect(page.getByTestId('snackbar')).toContainText('Invalid IFSC Code.');
  expect((await (await request.get('/__control/payouts')).json()) as unknown[]).toEqual([]);

  // a known code pays out; the wallet loads once more and shows nothing left to withdraw
  const balanceRuns = await runsOf(request, 'OrvantaWalletBalance');
  await typeInto(page.getByTestId(ids.refundIfsc), 'HDFC0000123');
  await page.getByTestId(ids.refundTransferButton).click();
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Withdraw was Successful!' })).toBeVisible();
  await expect(refund).toHaveCount(0);
  await expect(page.getByTestId(ids.walletBalance)).toHaveText('₹ 0');
  await expect(page.getByTestId(ids.withdrawButton)).toHaveCount(0);
  await expect.poll(() => runsOf(request, 'OrvantaWalletBalance')).toBe(balanceRuns + 1);
  const payouts = (await (await request.get('/__control/payouts')).json()) as Array<Record<string, unknown>>;
  expect(payouts).toEqual([
    { payoutId: 'PO-1001', mobile: ASHA, amount: 120.46, status: 'QUEUED', bankAccount: { name: 'Asha Rao', accountNumber: '001234567890', ifsc: 'HDFC0000123' } },
  ]);
  expect(await (await request.get(`/__control/wallet?mobile=${ASHA}`)).json()).toEqual({ total: 0, cashWallet: 0, prepaidWallet: 0 });
  // once what the payout set off has been answered, the wallet has still loaded only that once
  await networkQuiet(page);
  expect(await runsOf(request, 'OrvantaWalletBalance')).toBe(balanceRuns + 1);
});

test('a customer on the older wallet with nothing in it has nothing to withdraw and no transactions', async ({ page, request }) => {
  await signInFromSideMenu(page, request, RAVI);
  // Ravi reads the app in his own language, Hindi
  await openWalletFromMenu(page, 'मेरा वॉलेट');
  await expect(page.getByTestId(ids.walletBalance)).toHaveText('₹ 0');
  await expect(page.getByTestId(ids.orvCashBalance)).toHaveText('₹ 0');
  await expect(page.getByTestId(ids.withdrawButton)).toHaveCount(0);
  await expect(page.getByTestId(ids.transactions)).toHaveCount(0);
});

test('opening the checkout asks the gateway for the OrvCash balance', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  const { cart } = await openCartHolding(page, request, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
  expect(await runsOf(request, 'OrvCashBalance')).toBe(0);
  await cart.getByTestId('cart-page-proceed-button').click();
  // past the sheet of her earlier order of the same medicine
  await page.getByTestId('duplicate-order-popup-proceed').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('Confirm-And-Pay-action-button').first()).toBeVisible();
  // The opening asks once; the rule that asks again while no balance is held waits for that answer.
  await networkQuiet(page);
  expect(await runsOf(request, 'OrvCashBalance')).toBe(1);
});

test('OrvCash spent on an order lowers the OrvCash alone: the wallet keeps its balance and its rows', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request);
  const checkout = await checkoutCevoraWithOrvcash(page, request);
  // she pays the rest on the payment tab, then goes home from the confirmation
  await confirmAndPayInTab(page, checkout);
  const [placed] = (await standIn.placedOrders()).slice(-1) as Array<{ amounts: { walletCash: number } }>;
  const spent = placed.amounts.walletCash;
  expect(spent).toBeGreaterThan(0);

  await page.getByTestId('order-confirmation-home-button').click();
  // the home asks for feedback on an earlier order; she skips it
  const declined = page.waitForRequest(/\/feedback\/submit(\?|$)/);
  await page.getByTestId('feedback-skip').click();
  await declined;
  await expect(page.getByTestId('home-sheet-closed')).toHaveCount(1);
  await openWalletFromMenu(page);
  await expect(page.getByTestId(ids.orvCashBalance)).toHaveText(`₹ ${Math.round((120 - spent) * 100) / 100}`);
  await expect(page.getByTestId(ids.walletBalance)).toHaveText('₹ 120.46');
  // every row open: the seeded eight, whose credits less debits still make the wallet balance
  await wallet(page).getByTestId(ids.transactionsToggle).click();
  await expect(cards(page)).toHaveCount(8);
  const amounts = await cards(page).evaluateAll((nodes) => nodes.map((node) => /([+-]) ₹([\d.]+)/.exec(node.textContent ?? '')).map((m) => (m ? (m[1] === '-' ? -1 : 1) * Number(m[2]) : NaN)));
  expect(Math.round(amounts.reduce((sum, amount) => sum + amount, 0) * 100) / 100).toBe(120.46);
});
