import { test, expect } from './fixtures';
import { installClock, runTimers } from './clock';

type ClickStreamRecord = { event?: { name?: string; page?: string; parentPage?: string } };

test('moving between two screens sends a page view, and the click stream reaches the stand-in in a batch', async ({
  page,
  request,
}) => {
  await installClock(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-Orders')).toBeVisible();
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();

  const received = async () => (await (await request.get('/__control/clickstream')).json()) as ClickStreamRecord[][];
  // Flattens the batches first, because the wanted record may sit in any of them; gives undefined
  // until it arrives.
  const ordersPageView = (batches: ClickStreamRecord[][]) =>
    batches.flat().find((r) => r.event?.name === 'page_view' && r.event.page === 'My Orders');

  // The click stream starts a few seconds after launch and sends on its heartbeat.
  await runTimers(page);
  await expect.poll(async () => ordersPageView(await received()) !== undefined, { timeout: 30_000 }).toBe(true);
  const batches = await received();
  // An empty batch fails this as surely as one of eleven records.
  expect(batches.every((batch) => batch.length >= 1 && batch.length <= 10)).toBe(true);
  expect(ordersPageView(batches)?.event?.parentPage).toBe('Home');
});
