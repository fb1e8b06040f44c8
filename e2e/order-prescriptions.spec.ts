// An order's prescription pages are pictures a customer can read: ORD1003 carries three, and both order
// views draw all three from the stand-in's attachments.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInFromSideMenu } from './devLogin';
import { openOrders, turnV2 } from './orderList';
import { tapOrder } from './trackedOrders';

/** Waits until each picture has loaded with a size of its own, and gives those sizes. */
async function naturalSizes(pictures: Locator, count: number): Promise<Array<[number, number]>> {
  await expect(pictures).toHaveCount(count);
  const sizes: Array<[number, number]> = [];
  for (const picture of await pictures.all()) {
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    sizes.push(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight] as [number, number]));
  }
  return sizes;
}

test("ORD1003's three prescription pages are drawn as pictures on the earlier tracking and in V2's viewer", async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  await openOrders(page);
  await tapOrder(page, 'ORD1003');
  await expect(page.getByTestId('track-order-prescriptions')).toContainText('Prescriptions uploaded (3)');
  for (const [width, height] of await naturalSizes(page.locator('[data-testid^="track-order-prescription-"] img'), 3)) {
    expect(Math.min(width, height)).toBeGreaterThan(1);
  }

  await turnV2(request, true);
  await openOrders(page);
  await tapOrder(page, 'ORD1003');
  await page.getByTestId('Prescriptions-action-text').click();
  await expect(page.getByTestId('full-screen-image')).toBeVisible();
  for (const [width, height] of await naturalSizes(page.locator('[data-testid^="image-zoom-viewer-image-"] img'), 3)) {
    expect(Math.min(width, height)).toBeGreaterThan(1);
  }
});
