// A new user opens the labs page link, reads the labs grids and books tests from them.
import { test, expect } from './fixtures';
import type { APIRequestContext } from '@playwright/test';

const LINK = '/?deeplink=' + encodeURIComponent('https://www.orvanta.test/custom/labs_grid_page');
const MODIFY = '/hosts/labs/api/labs/lab_test';

type Guest = { cart: { lines: number[] } };
/**
 * Gives one list of test ids per guest: `[[300]]` means a single guest whose cart holds test 300,
 * and a second guest would add a second inner list.
 */
const guestCarts = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/labs')).json()).guests as Guest[]).map((g) => g.cart.lines);
/**
 * Keeps the order of the log, so index 0 is the first cart change sent and index 1 the second.
 */
const modifySent = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/log')).json()) as { path: string; body?: Record<string, unknown> }[])
    .filter((r) => r.path === MODIFY)
    .map((r) => r.body);

test('the labs page shows its grids: tiles, four of nine cards with See All, coupon lines, a 40% row and specialities', async ({ page }) => {
  await page.goto(LINK);
  await expect(page.getByTestId('labs-grid-labs-grid-categories').getByText('Find tests by health concern')).toBeVisible();
  // `[\s\S]*` also matches line breaks, so the three tiles must come in this order, with anything
  // between them.
  await expect(page.getByTestId('labs-grid-cells-border')).toContainText(/Diabetes[\s\S]*Thyroid[\s\S]*Heart/);

  const full = page.getByTestId('labs-grid-labs-grid-full-body');
  await expect(full.getByTestId('labs-grid-card')).toHaveCount(4);
  await expect(full.getByTestId('labs-grid-see-all')).toHaveText('See All (9)');
  // the lab charges nothing for its visits, and the grid says so
  await expect(full.getByTestId('labs-grid-badges')).toHaveText('Safe at HomeFree Home Collection');
  const first = full.getByTestId('labs-grid-card').first();
  // one price per test, the catalogue's, as the home's card shows it
  await expect(first.getByTestId('labs-card-price')).toHaveText('₹999');
  await expect(first.getByTestId('labs-card-offer')).toHaveText('33% OFF');
  await expect(first).toContainText('Booked 5k times');
  await expect(first).toContainText('Lab report within 24 hrs');
  await expect(first.getByTestId('labs-card-tests')).toHaveText('28 Tests • Fasting');
  await expect(full.getByTestId('labs-grid-card').nth(1).getByTestId('labs-card-offer')).toHaveText('34% OFF');
  await expect(full.getByTestId('labs-grid-card').nth(2).getByTestId('labs-card-price')).toHaveText('₹949');
  // An array given to `toHaveText` pins the number of matches as well as their texts, so a fifth
  // button or a missing one fails.
  await expect(full.getByTestId('bookNow')).toHaveText(['BOOK', 'BOOK', 'BOOK', 'BOOK']);

  const row = page.getByTestId('labs-grid-labs-grid-new-user');
  await expect(row.getByTestId('labs-carousel-card')).toHaveCount(3);
  // The expected card width follows from the viewport. At 400 wide it is 160, and with 0 decimal
  // places `toBeCloseTo` accepts a difference below 0.5, so roughly 159.5 to 160.5 passes.
  const width = page.viewportSize()!.width;
  const box = await row.getByTestId('labs-carousel-card').first().boundingBox();
  expect(box!.width).toBeCloseTo(width * 0.4, 0);
  await expect(row.getByTestId('labs-grid-segment')).toBeVisible();

  // a specialist's card says the consultation's fees, as the consultation's checkout charges them
  await expect(page.getByTestId('labs-grid-e-card')).toHaveText([/General Physician\s*₹300\s*₹500/, /Dermatologist\s*₹300\s*₹450/]);
  await expect(page.getByTestId('labs-grid-labs-grid-banner')).toContainText('Home sample collection');
});

test('booking a test of another lab asks to replace the cart: Don\'t Replace sends nothing, Replace leaves only the new test', async ({ page, request }) => {
  await page.goto(LINK);
  const full = page.getByTestId('labs-grid-labs-grid-full-body');
  await full.getByTestId('labs-grid-card').first().getByTestId('bookNow').click();
  await expect(page.getByTestId('labs-cart-screen')).toBeVisible();
  // The cart screen is awaited first because this read does not retry. The inner list is the
  // starting point that both answers to the dialog are measured against.
  expect(await guestCarts(request)).toEqual([[300]]);
  await page.getByTestId('labs-cart-screen').getByTestId('labs-cart-back').click();
  // A booked card's button changes its test id as well as its text, from `bookNow` to `Booked`, so
  // a locator for `bookNow` no longer finds it.
  await expect(full.getByTestId('labs-grid-card').first().getByTestId('Booked')).toHaveText('BOOKED');

  // a vitamin D test of the other lab
  const other = page.getByTestId('labs-grid-labs-grid-new-user').getByTestId('labs-carousel-card').first();
  await other.getByTestId('bookNow').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Replace Cart Item?');
  await expect(dialog).toContainText('Adding package/Test will replace the items existing in your cart. Do you want to discard the previously added items?');
  // the dialog draws its button labels in capitals
  await expect(dialog.getByTestId(/^alert-button-/)).toHaveText(['REPLACE', "DON'T REPLACE"]);
  // Buttons are numbered in the order checked above: 0 is REPLACE and 1 is DON'T REPLACE.
  await dialog.getByTestId('alert-button-1').click();
  await expect(dialog).toHaveCount(0);
  // One change is the earlier booking of test 300. A second entry would mean that declining had
  // sent something.
  expect(await modifySent(request)).toHaveLength(1);
  expect(await guestCarts(request)).toEqual([[300]]);

  await other.getByTestId('bookNow').click();
  await dialog.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('labs-cart-screen')).toBeVisible();
  // Index 1 is the change sent by Replace. `reset_prev_cart` travels with the new test id in the
  // same request, which is why the cart ends as `[[202]]` and not `[[300, 202]]`.
  expect((await modifySent(request))[1]).toEqual(expect.objectContaining({ lab_test_ids: 202, reset_prev_cart: true }));
  expect(await guestCarts(request)).toEqual([[202]]);
});

// A lab card opens from a tap anywhere on it, and a keyboard or a screen reader meets its open (the title) and its
// BOOK as two controls, neither inside the other.
const CARDS = [
  { kind: "the home's lab card", at: '/', card: 'grid-home-lab-tests', cell: 'grid-lab-card', open: 'grid-lab-card-open', tap: 'grid-lab-card-footer' },
  { kind: 'a labs grid card', at: LINK, card: 'labs-grid-labs-grid-full-body', cell: 'labs-grid-card', open: 'labs-card-open', tap: 'labs-card-price' },
  { kind: 'a labs row card', at: LINK, card: 'labs-grid-labs-grid-new-user', cell: 'labs-carousel-card', open: 'labs-card-open', tap: 'labs-card-price' },
];
// Makes one test per entry. The entry's `card` is renamed `grid` because `card` below is the
// locator of the card itself. `tap` names a part other than the title link, to show that a tap
// away from the link opens the page too.
for (const { kind, at, card: grid, cell, open, tap } of CARDS) {
  test(`${kind}: a tap opens its page, its open and its BOOK are separate controls, each taken by Enter`, async ({ page }) => {
    await page.goto(at);
    const card = page.getByTestId(grid).getByTestId(cell).first();
    await card.scrollIntoViewIfNeeded();
    // Runs inside the browser and cannot see the test's variables, so the selector is defined
    // within it. The card itself is put in front of its descendants, since `querySelectorAll`
    // leaves it out: a card that is a link around its BOOK button would be caught. The 120
    // characters keep a failure message readable.
    const nested = await card.evaluate((el) => {
      const CONTROL = '[role="link"], [role="button"], a[href], button, [tabindex="0"]';
      return [el, ...el.querySelectorAll(CONTROL)].filter((c) => c.matches(CONTROL) && c.querySelector(CONTROL)).map((c) => c.outerHTML.slice(0, 120));
    });
    expect(nested).toEqual([]);
    const details = page.getByTestId('labs-test-package-details');
    await card.getByTestId(tap).click();
    await expect(details).toBeVisible();
    await page.goBack();
    // The details must be gone before they are opened again, or the next visibility check could
    // pass on the page left from the tap.
    await expect(details).toHaveCount(0);

    const link = card.getByTestId(open);
    await expect(link).toHaveRole('link');
    // Asks for three letters in a row, in any script, so an empty name or a bare price does not
    // pass.
    await expect(link).toHaveAccessibleName(/\p{L}{3}/u);
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(details).toBeVisible();
    await page.goBack();
    await expect(details).toHaveCount(0);

    await card.getByTestId('bookNow').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('labs-cart-screen')).toBeVisible();
    // Enter on BOOK must not also set off the card's own open, which would bring up the details
    // besides the cart.
    await expect(details).toHaveCount(0);
  });
}
