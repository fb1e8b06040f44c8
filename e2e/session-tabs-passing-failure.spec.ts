// Several tabs of one login after the access token expired, when the token service cannot answer the first
// refresh (a 503): the customer stays logged in everywhere, one refresh goes at a time, and a later request
// renews the pair once. A refresh the server refuses still ends the login, without a second refresh.
import type { BrowserContext, Page, Request, Response } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, logIn } from './devLogin';

/**
 * 'hash unknown' is the first half of a persisted query: the server does not know the hash yet,
 * and the client sends the query again with its text. 'unread' stays in the list seen() returns,
 * so a refresh whose body was lost breaks the exact comparison instead of vanishing from it.
 */
type Outcome = 'accepted' | 'refused' | 'unavailable' | 'hash unknown' | 'unread';

/**
 * A query sent by GET has no body, so postData() gives null and the operation's name is looked for
 * in the address.
 */
const isRefresh = (request: Request) => request.url().includes('/graphql') && (request.postData() ?? request.url()).includes('RefreshToken');

async function refreshOutcome(response: Response): Promise<Outcome | undefined> {
  if (!isRefresh(response.request())) return undefined;
  // The status comes first because a 503 need not carry JSON; read as a body it could end up as
  // 'unread'.
  if (response.status() >= 500) return 'unavailable';
  const body = (await response.json().catch(() => undefined)) as { data?: { getAccessToken?: unknown }; errors?: Array<{ message?: string }> } | undefined;
  if (!body) return 'unread';
  if (body.data?.getAccessToken) return 'accepted';
  return body.errors?.some((e) => e.message === 'PersistedQueryNotFound') ? 'hash unknown' : 'refused';
}

/** Watches every tab's refreshes: their outcomes, and the most that were on their way at one time. */
function watchRefreshes(context: BrowserContext) {
  // The promises are pushed as the responses arrive, so seen() keeps that order even when a later
  // body is read sooner.
  const outcomes: Array<Promise<Outcome | undefined>> = [];
  let inFlight = 0;
  let most = 0;
  context.on('request', (request) => {
    if (!isRefresh(request)) return;
    inFlight += 1;
    most = Math.max(most, inFlight);
  });
  // A request ends with one of these two events, so a refresh that fails on the way also leaves
  // the count; otherwise the next one would look like a second at the same time.
  const settled = (request: Request) => {
    if (isRefresh(request)) inFlight -= 1;
  };
  context.on('requestfinished', settled);
  context.on('requestfailed', settled);
  context.on('response', (response) => outcomes.push(refreshOutcome(response)));
  return {
    // A hash try and its resend would otherwise count as two refreshes. most() does count both,
    // but they follow one another, so it stays at 1.
    seen: async () => (await Promise.all(outcomes)).filter((o) => o !== undefined && o !== 'hash unknown'),
    most: () => most,
  };
}

/**
 * Call it after watchRefreshes, or a refresh made while the tabs load goes unseen.
 */
async function openTabs(context: BrowserContext, count: number): Promise<Page[]> {
  const tabs = await Promise.all(Array.from({ length: count }, () => context.newPage()));
  await Promise.all(tabs.map((tab) => tab.goto('/?gallery=login')));
  return tabs;
}

const readCarts = (tabs: Page[]) => Promise.all(tabs.map((tab) => tab.getByTestId('dev-login-cart').click()));

test.describe('tabs of one login after the access token expired', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    await logIn(page, request);
    await expect.poll(async () => (await standIn.log()).some((r) => r.operationName === 'changeFcIdType')).toBe(true);
    // With the first page closed before the token expires, it cannot spend the refresh token ahead
    // of the tabs under test.
    await page.close();
    await request.post('/__control/expire-token');
  });

  test('stay the customer\'s when the first refresh is answered 503, and renew the pair once later', async ({ context, standIn }) => {
    await standIn.fail({ operation: 'RefreshToken', times: 1, status: 503 });
    const refreshes = watchRefreshes(context);
    const tabs = await openTabs(context, 3);
    await readCarts(tabs);
    // Either result will do: a tab that shared the failed refresh shows "failed", one that asked
    // after it may already have a renewed pair.
    for (const tab of tabs) await expect(tab.getByTestId('dev-login-cart-result')).toHaveText(/^(cart \S+|failed)$/);
    await expect.poll(async () => (await refreshes.seen())[0]).toBe('unavailable');

    for (const tab of tabs) {
      await tab.reload();
      await expect(tab.getByTestId('dev-login-session')).toHaveText(`customer ${ASHA}`);
    }
    // One tab after another: the first that still needs it renews the pair, and the others must
    // find the new one in the shared storage.
    for (const tab of tabs) {
      await tab.getByTestId('dev-login-cart').click();
      await expect(tab.getByTestId('dev-login-cart-result')).toHaveText(/^cart \S+/);
    }
    expect(await refreshes.seen()).toEqual(['unavailable', 'accepted']);
    expect(refreshes.most()).toBe(1);
    for (const tab of tabs) await expect(tab.getByText('Please login again')).toHaveCount(0);
  });

  test('end the login once when the server refuses the refresh, without a second refresh', async ({ context, standIn }) => {
    // The refusal comes with status 200 and a GraphQL error, so refreshOutcome gets past its
    // status check and reads 'refused' from the body. It is given once only; a second refresh
    // would add another entry to the list.
    await standIn.fail({
      operation: 'RefreshToken',
      times: 1,
      status: 200,
      body: { errors: [{ message: 'Invalid refresh token', extensions: { code: 'UNAUTHENTICATED', response: { status: 401, body: { message: 'Invalid refresh token' } } } }] },
    });
    const refreshes = watchRefreshes(context);
    const tabs = await openTabs(context, 3);
    await readCarts(tabs);
    for (const tab of tabs) await expect(tab.getByTestId('dev-login-session')).toHaveText('guest');
    // The reload shows that the login is gone from storage too, not just from the screen.
    for (const tab of tabs) {
      await tab.reload();
      await expect(tab.getByTestId('dev-login-session')).toHaveText('guest');
    }
    expect(await refreshes.seen()).toEqual(['refused']);
    expect(refreshes.most()).toBe(1);
  });
});
