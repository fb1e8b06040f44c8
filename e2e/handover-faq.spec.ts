import { test, expect } from './fixtures';

const FLAG = 'kv_migration_temp_test2';
const FAQ_PAGE = 'https://www.orvanta.test/blog/faq/?webview=true';

// The flag is set on the stand-in for everyone: later tests start without it.
test.afterEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('with the hand-over flag the app lands on the hand-over home, and the FAQ tab shows the blog FAQ page', async ({ page, request }) => {
  // The maker's site does not exist here: its pages are answered by a stub, so only the frame's address counts.
  await page.route('https://www.orvanta.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>FAQ</title><p>FAQ</p>' }),
  );
  // The gateway answers the launch query with the hand-over flag on.
  await request.post('/__control/ab', { data: { key: FLAG, value: `${FLAG}_true` } });

  await page.goto('/');
  for (const tab of ['Home', 'Orders', 'FAQ']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  for (const tab of ['Labs', 'Categories', 'Cart']) await expect(page.getByTestId(`tab-${tab}`)).toHaveCount(0);
  await expect(page.getByTestId('kv-home')).toBeVisible();
  await expect(page.getByTestId('kv-home-banner')).toBeVisible();
  await expect(page.getByTestId('kv-home-link-0')).toContainText('Need Help? Call us');

  await page.getByTestId('tab-FAQ').click();
  const frame = page.getByTestId('generic-webview-frame');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('src', FAQ_PAGE);
  await expect(page.getByTestId('webview-header')).toContainText('FAQs');
});
