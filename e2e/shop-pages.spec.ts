// The home's tiles and banners as a new customer meets them: each opens a page of products with a way back,
// and a search for a need, not a brand, finds what a pharmacy sells for it.
import { test, expect } from './fixtures';
import { typeInto } from './typing';

/**
 * The link is encoded so that its own ":" and "/" (as %3A and %2F), or a "?" or "&", stay inside
 * the one deeplink parameter.
 */
const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;

/** A product's row on a page of products: its name, then its pack; a name that already says its pack, alone. */
const row = (name: string) => {
  // Characters with a meaning in a pattern get a backslash ("$&" is the character found), so a
  // name with a dot or a bracket matches only itself.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // "Tendertots Baby Diapers Small Pack of 42" ends in its pack, so the row must be exactly that
  // text. "Glucanil 500 Tablet" does not, so the row must begin with it and go on with " · " and
  // the pack. The anchors keep a longer name that contains this one from matching.
  return new RegExp(/ Pack of \d+$/.test(name) ? `^${escaped}$` : `^${escaped} · `);
};

// Tile and page title are given apart because they may differ in capitals ("Skin care" opens "Skin
// Care"), and both checks on them heed case.
for (const [tile, title, productId, name] of [
  ['Diabetes', 'Diabetes', 'ORV-METF-500', 'Glucanil 500 Tablet'],
  ['Skin care', 'Skin Care', 'ORV-SPF-50', 'Dermavita Sunscreen SPF 50 Gel 50 g'],
  ['Vitamins', 'Vitamins', 'ORV-VITC-EFF', 'Cevora Fizz Vitamin C Effervescent'],
  ['Baby care', 'Baby Care', 'ORV-DIAP-S', 'Tendertots Baby Diapers Small Pack of 42'],
] as const) {
  test(`the "${tile}" tile of Shop by category opens its page of products, and back returns home`, async ({ page }) => {
    await page.goto('/');
    const tiles = page.getByTestId('grid-home-shop-by-category');
    await tiles.scrollIntoViewIfNeeded();
    await tiles.getByText(tile, { exact: true }).click();
    const category = page.getByTestId('categories-landing-page');
    // each product once, by name and pack, with its picture
    await expect(category.getByText(row(name))).toHaveCount(1);
    await expect(category.getByText(row(name))).toBeVisible();
    // The picture is known by the product's id in its address, so another product's picture in
    // this row would not pass.
    await expect(category.locator(`img[src*="${productId}"]`)).toHaveCount(1);
    await expect(category).toContainText(title);
    await expect(category).not.toContainText('Sample page');
    await category.getByTestId('header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Count 0 asks that the page has left the document; a page merely hidden behind the home would
    // fail here.
    await expect(page.getByTestId('categories-landing-page')).toHaveCount(0);
  });
}

test('a product writes its price alike on its row and on its page: two decimals', async ({ page }) => {
  await page.goto('/');
  const tiles = page.getByTestId('grid-home-shop-by-category');
  await tiles.scrollIntoViewIfNeeded();
  await tiles.getByText('Skin care', { exact: true }).click();
  const category = page.getByTestId('categories-landing-page');
  // Dermavita Sunscreen: ₹499 less 20 %
  const name = category.getByText(row('Dermavita Sunscreen SPF 50 Gel 50 g'));
  await expect(name).toBeVisible();
  // 20 % of 499 is 99.80, which leaves 399.20. The exact match refuses "₹399.2" or "₹499", and the
  // count of one means that no other row of this page shows the same amount.
  for (const amount of ['₹399.20', '₹499.00', 'SAVE ₹99.80']) await expect(category.getByText(amount, { exact: true })).toHaveCount(1);
  await name.click();
  const card = page.getByTestId('product-card-ORV-SPF-50');
  await expect(card.getByTestId('product-card-price')).toHaveText('₹399.20');
  // The details hold more text than the amounts, hence "contain" here where the price alone is
  // compared whole.
  await expect(card.getByTestId('product-card-details')).toContainText('₹499.00');
  await expect(card.getByTestId('product-card-details')).toContainText('₹99.80');
});

test('the Wellness banner opens its page of products with a way back', async ({ page }) => {
  await page.goto('/');
  // The banner is a picture without text of its own in the page, so it is found by the words in
  // its address. The locator is looked up anew at each use and still works after the way back.
  const banner = page.getByTestId('home-screen').locator('img[src*="text=Wellness"]');
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  const wellness = page.getByTestId('categories-landing-page');
  await expect(wellness.getByText(row('Solvita D3 60000 IU Capsule'))).toHaveCount(1);
  await wellness.getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // a row opens its product's page
  await banner.click();
  await wellness.getByText(row('Solvita D3 60000 IU Capsule')).click();
  await expect(page.getByTestId('product-card-ORV-VITD-60K')).toBeVisible();
});

test('Wellness products, opened from the side menu without the tab bar, has a way back home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Wellness products' }).click();
  const searchBox = page.getByTestId('category-page-search-box');
  await expect(searchBox).toBeVisible();
  // This passes for a hidden tab bar as well as for an absent one; either way the Back button is
  // what leads home.
  await expect(page.getByTestId('tab-Home')).not.toBeVisible();
  // Screens left below may keep a Back button in the document; without the filter the click could
  // match several and fail.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(searchBox).toHaveCount(0);
});

test('the offers page a home banner opens lists products on offer', async ({ page }) => {
  await page.goto('/');
  // A carousel may hold the same picture more than once, and a click needs a single match.
  await page.getByTestId('home-screen').locator('img[src*="text=Today"]').first().click();
  const offers = page.getByTestId('dynamic-page');
  await expect(offers).toContainText('On offer today');
  await expect(offers).toContainText('Carewell Digital Thermometer');
  await expect(offers.getByTestId('header-back')).toBeVisible();
});

test('a search for a need finds what a pharmacy sells for it', async ({ page }) => {
  // The deep link opens the search at once, without a way through the home.
  await page.goto(launch('https://www.orvanta.test/search'));
  const panel = page.getByTestId('search-and-add-container');
  // The three needs go into the same box in turn, so the second and third also check that the
  // results follow a changed text.
  for (const [typed, shown] of [
    ['cough syrup', 'Coflex Dry Cough Syrup 100 ml'],
    ['thermometer', 'Carewell Digital Thermometer'],
    ['diaper', 'Tendertots Baby Diapers Small Pack of 42'],
  ] as const) {
    await typeInto(panel.getByTestId('search-box-text-input'), typed);
    // The name may stand in more than one place of the panel; one visible match is enough.
    await expect(panel.getByText(shown, { exact: true }).first()).toBeVisible();
  }
});
