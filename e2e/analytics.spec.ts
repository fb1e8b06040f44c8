import { test, expect } from './fixtures';

test('moving between two screens sends a page view, and the click stream reaches the stand-in in a batch', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-Orders')).toBeVisible();
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('placeholder-Orders')).toBeVisible();

  // The click stream starts a few seconds after launch and sends on its heartbeat.
  await expect
    .poll(
      async () => {
        const batches = (await (await request.get('/__control/clickstream')).json()) as unknown[][];
        return batches.flat().length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  const batches = (await (await request.get('/__control/clickstream')).json()) as unknown[][];
  expect(batches.every((batch) => batch.length >= 1 && batch.length <= 10)).toBe(true);
  expect(JSON.stringify(batches)).toContain('Orders');
});
