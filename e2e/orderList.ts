// The Orders tab's list as the order journeys read it: a row found by its order id, a part of that row, and the
// V2 tracking flag, which is read from the groups stored at launch, so each switch takes a load.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

export const listRow = (page: Page, id: string) => page.locator('[data-testid^="my-order-item-"][data-testid$="-order-id"]', { hasText: id });

export const rowPart = async (page: Page, id: string, part: string) =>
  page.getByTestId(String(await listRow(page, id).getAttribute('data-testid')).replace('-order-id', `-${part}`));

export async function turnV2(request: APIRequestContext, on: boolean): Promise<void> {
  await request.post('/__control/ab', { data: { key: 'Order-Use-Tracking-v2-AB', value: `Order-Use-Tracking-v2_${String(on)}` } });
}

/** The Orders tab afresh. */
export async function openOrders(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
}
