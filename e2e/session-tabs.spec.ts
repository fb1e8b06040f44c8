// One login shared by the tabs of a browser: the server rotates the token pair at each refresh, so tabs that
// find the access token expired at the same time must not each spend the same refresh token.
import type { Page, Response } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, logIn } from './devLogin';

type Outcome = 'accepted' | 'refused' | 'hash unknown' | 'unread';

async function refreshOutcome(response: Response): Promise<Outcome | undefined> {
  if (!response.url().endsWith('/graphql') && !response.url().includes('/graphql?')) return undefined;
  const sent = response.request().postData() ?? response.url();
  if (!sent.includes('RefreshToken')) return undefined;
  const body = (await response.json().catch(() => undefined)) as { data?: { getAccessToken?: unknown }; errors?: Array<{ message?: string }> } | undefined;
  if (!body) return 'unread';
  if (body.data?.getAccessToken) return 'accepted';
  return body.errors?.some((e) => e.message === 'PersistedQueryNotFound') ? 'hash unknown' : 'refused';
}

async function readCart(page: Page): Promise<void> {
  await page.getByTestId('dev-login-cart').click();
}

test('two tabs that start after the access token expired refresh it once and both stay logged in', async ({ page, context, request, standIn }) => {
  await logIn(page, request);
  await expect.poll(async () => (await standIn.log()).some((r) => r.operationName === 'changeFcIdType')).toBe(true);
  await page.close();
  await request.post('/__control/expire-token');

  const outcomes: Array<Promise<Outcome | undefined>> = [];
  context.on('response', (response) => outcomes.push(refreshOutcome(response)));
  // As a browser restoring its tabs: both start on the expired token and ask for the cart at once.
  const tabs = await Promise.all([context.newPage(), context.newPage()]);
  await Promise.all(tabs.map((tab) => tab.goto('/?gallery=login')));
  for (const tab of tabs) await expect(tab.getByTestId('dev-login-session')).toHaveText(`customer ${ASHA}`);
  await Promise.all(tabs.map(readCart));
  for (const tab of tabs) await expect(tab.getByTestId('dev-login-cart-result')).toHaveText(/^cart \S+/);

  const seen = (await Promise.all(outcomes)).filter((o) => o !== undefined && o !== 'hash unknown');
  expect(seen).toEqual(['accepted']);
  for (const tab of tabs) {
    await tab.reload();
    await expect(tab.getByTestId('dev-login-session')).toHaveText(`customer ${ASHA}`);
  }
  await expect(tabs[0].getByTestId('snackbar')).toHaveCount(0);
  await expect(tabs[1].getByTestId('snackbar')).toHaveCount(0);
});

test('two tabs of a login the server forgot (a reset): Orders in each makes both guests once, without an "Oops"', async ({ page, context, request, standIn }) => {
  await logIn(page, request);
  await expect.poll(async () => (await standIn.log()).some((r) => r.operationName === 'changeFcIdType')).toBe(true);
  const other = await context.newPage();
  const otherErrors: string[] = [];
  other.on('pageerror', (e) => otherErrors.push(e.message));
  const tabs = [page, other];
  for (const tab of tabs) {
    await tab.goto('/');
    await expect(tab.getByTestId('home-screen')).toBeVisible();
  }
  // the orders service refuses the forgotten login's session with a 401
  standIn.expectStatus(401);
  await standIn.reset();
  const seenBefore = (await standIn.log()).length;

  for (const tab of tabs) {
    // a call the home was still making may meet the forgotten login first and end it: the login screen then
    // covers the tabs, and there is nothing to tap
    const login = tab.locator('[data-testid="login-form-field-mobile"]:visible');
    await expect(tab.getByTestId('tab-Orders').locator('visible=true').or(login).first()).toBeVisible();
    if (!(await login.count())) await tab.getByTestId('tab-Orders').click({ timeout: 10_000 }).catch(() => expect(login).toBeVisible());
  }
  for (const tab of tabs) {
    // the login screen, or the orders' own prompt to log in
    await expect(tab.locator('[data-testid="login-form-field-mobile"]:visible, [data-testid="my-orders-not-logged-view"]:visible').first()).toBeVisible();
    await expect(tab.getByText('Please login again')).toBeVisible();
    await expect(tab.getByText(/Oops! something went/)).toHaveCount(0);
  }
  // one refresh asked the server about the login; the other tab found the pair gone and spent nothing
  const after = (await standIn.log()).slice(seenBefore);
  expect(after.filter((r) => r.operationName === 'RefreshToken' && r.hasQueryText)).toHaveLength(1);
  for (const tab of tabs) {
    await tab.reload();
    await expect(tab.getByTestId('home-screen')).toBeVisible();
    await tab.getByTestId('tab-Orders').click();
    await expect(tab.getByTestId('my-orders-not-logged-view')).toBeVisible();
  }
  expect(otherErrors).toEqual([]);
});
