import { test, expect } from './fixtures';

const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;

// Payment returns reach the order confirmation. An id the link carries is looked up, and a guest's lookup is
// refused, so it confirms nothing; a link without an id has nothing to look up.
for (const [link, id] of [
  ['orvantaapp://payment/pap/#/OD1?message=ok&id=od1', null],
  ['https://www.orvanta.test/pap/#/OD1?message=Paid', ''],
] as Array<[string, string | null]>) {
  test(`a launch link reaches the order confirmation: ${link}`, async ({ page }) => {
    await page.goto(launch(link));
    await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
    if (id === null) {
      await expect(page.getByTestId('order-confirmation-lookup-error')).toBeVisible();
      await expect(page.getByTestId('order-confirmation-order-id')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(id);
    }
    await expect(page.getByTestId('crash-screen')).toHaveCount(0);
  });
}

// A product link opens the product page for exactly its (upper-cased) id.
test('a launch link reaches the product page with its own product id', async ({ page, standIn }) => {
  await page.goto(launch('https://www.orvanta.test/otc/Abc12'));
  await expect(page.getByTestId('product-page')).toBeVisible();
  await expect
    .poll(async () => (await standIn.log()).some((r) => (r.query as Record<string, string> | undefined)?.productId === 'ABC12'))
    .toBe(true);
  await expect(page.getByTestId('crash-screen')).toHaveCount(0);
});

// Links that must not open anything in the app: each lands on home, never on the crash screen.
for (const link of [
  'orvantaapp://x?webpage=https://evil.example/',
  'ftp://www.orvanta.test/web/x',
  'https://evil.example/pap/#/OD1',
  'https://www.orvanta.test/pap/#/OD1',
  'orvantaapp://nothing?%E0%A4=%&&==?',
  '%',
]) {
  test(`a launch link without a target lands on home: ${link}`, async ({ page }) => {
    await page.goto(launch(link));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('crash-screen')).toHaveCount(0);
  });
}
