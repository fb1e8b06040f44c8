// The home's tiles and banners as a new customer meets them: each opens a page of products with a way back,
// and a search for a need, not a brand, finds what a pharmacy sells for it.
import { test, expect } from './fixtures';

const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;

for (const [tile, title, productId] of [
  ['Diabetes', 'Diabetes', 'ORV-METF-500'],
  ['Skin care', 'Skin Care', 'ORV-SPF-50'],
  ['Vitamins', 'Vitamins', 'ORV-VITC-EFF'],
  ['Baby care', 'Baby Care', 'ORV-DIAP-S'],
] as const) {
  test(`the "${tile}" tile of Shop by category opens its page of products, and back returns home`, async ({ page }) => {
    await page.goto('/');
    const tiles = page.getByTestId('grid-home-shop-by-category');
    await tiles.scrollIntoViewIfNeeded();
    await tiles.getByText(tile, { exact: true }).click();
    const category = page.getByTestId('categories-landing-page');
    await expect(category.getByTestId(`product-card-${productId}`).first()).toBeVisible();
    await expect(category).toContainText(title);
    await expect(category).not.toContainText('Sample page');
    await category.getByTestId('header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('categories-landing-page')).toHaveCount(0);
  });
}

test('the Wellness banner opens its page of products with a way back', async ({ page }) => {
  await page.goto('/');
  const banner = page.getByTestId('home-screen').locator('img[src*="text=Wellness"]');
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  const wellness = page.getByTestId('categories-landing-page');
  await expect(wellness.getByTestId('product-card-ORV-VITD-60K').first()).toBeVisible();
  await wellness.getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the offers page a home banner opens lists products on offer', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('home-screen').locator('img[src*="text=Today"]').first().click();
  const offers = page.getByTestId('dynamic-page');
  await expect(offers).toContainText('On offer today');
  await expect(offers).toContainText('Carewell Digital Thermometer');
  await expect(offers.getByTestId('header-back')).toBeVisible();
});

test('a search for a need finds what a pharmacy sells for it', async ({ page }) => {
  await page.goto(launch('https://www.orvanta.test/search'));
  const panel = page.getByTestId('search-and-add-container');
  for (const [typed, shown] of [
    ['cough syrup', 'Coflex Dry Cough Syrup 100 ml'],
    ['thermometer', 'Carewell Digital Thermometer'],
    ['diaper', 'Tendertots Baby Diapers Small Pack of 42'],
  ] as const) {
    await panel.getByTestId('search-box-text-input').fill(typed);
    await expect(panel.getByText(shown, { exact: true }).first()).toBeVisible();
  }
});
