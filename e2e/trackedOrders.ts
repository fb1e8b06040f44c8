// The Orders tab with order tracking V2 on, and a tap on one of its orders, as the tracking journeys start.
import type { APIRequestContext, Page, Response } from '@playwright/test';
import { signInFromSideMenu } from './devLogin';

/**
 * The home page's fetch of its active order's details, which shares its operation with the tracking screen's.
 * An answer to the page before a reload has no body left to read: it is not the reloaded page's fetch.
 */
export async function isActiveOrderPrefetch(response: Response): Promise<boolean> {
  if (!(response.url() + (response.request().postData() ?? '')).includes('ORD-50001')) return false;
  const body = await response.text().catch(() => '');
  return body.includes('"orderdetails"');
}

/**
 * Signs in, turns the V2 flag on and opens the Orders tab. `afterPrefetch` runs once the reloaded home page has
 * fetched its active order, so a delay it plans for the order details falls on the screen's own fetch.
 */
export async function openOrdersTab(page: Page, request: APIRequestContext, afterPrefetch?: () => Promise<unknown>): Promise<void> {
  await signInFromSideMenu(page, request);
  // the flag is read from the groups stored at launch, so it takes a reload
  await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' } });
  const prefetch = afterPrefetch ? page.waitForResponse(isActiveOrderPrefetch) : undefined;
  await page.reload();
  if (prefetch && afterPrefetch) {
    await prefetch;
    await afterPrefetch();
  }
  await page.getByTestId('tab-Orders').click();
}

export async function tapOrder(page: Page, orderId: string): Promise<void> {
  const row = page.locator('[data-testid$="-order-id"]', { hasText: orderId });
  const id = String(await row.getAttribute('data-testid')).replace('-order-id', '');
  await page.getByTestId(`${id}-button`).click();
}
