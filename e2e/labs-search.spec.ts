// A new user searches lab tests from the labs home: the popular lists, the results page by page, ADD into the
// labs cart, a search without results, and the labs "/search" link's back.
import { test, expect, networkQuiet } from './fixtures';
import { installClock, runTimers } from './clock';
import type { APIRequestContext, Page } from '@playwright/test';
import { nextFrames, scrollToEnd, scrollUntilAsked, scrollsInItsBox } from './pagedLists';
import { typeInto } from './typing';

type Logged = { path: string; query?: Record<string, string> };
const SEARCH = '/hosts/labs-micro/tests/test-name';
const searches = async (request: APIRequestContext) =>
  ((await (await request.get('/__control/log')).json()) as Logged[]).filter((r) => r.path === SEARCH).map((r) => `${r.query?.query}:${r.query?.page}`);

async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  await page.getByTestId('labs-home-screen').getByTestId('category-page-search-box').click();
  const screen = page.getByTestId('labs-search-screen');
  await expect(screen.getByTestId('location-title')).toHaveText('Please select the Location');
  return screen;
}

test('the popular lists while the box is empty; "blood" pages through its results and ADD puts a test in the cart', async ({ page, request }) => {
  const screen = await openSearch(page);
  await expect(screen.getByText('Most Common Tests')).toBeVisible();
  await expect(screen.getByText('Popular Full Body Checkups')).toBeVisible();
  await expect(screen.getByTestId('labs-common-tests').getByTestId('labs-test-row')).toHaveCount(3);
  // the blood count at the catalogue's 500 and 400
  await expect(screen.getByTestId('labs-common-tests')).toContainText('20% OFF');
  await expect(screen.getByTestId('labs-popular-packages').getByTestId('labs-carousel-card')).toHaveCount(3);

  await typeInto(screen.getByTestId('search-box-text-input'), 'blood');
  const rows = screen.getByTestId('labs-search-results').getByTestId('labs-test-row');
  await expect(rows.first()).toContainText('Blood Sugar Fasting');
  await expect(rows.first()).toContainText('Also known as: ');
  await expect(rows.first()).toContainText('₹325₹40018% OFF');
  await expect(rows.first()).toContainText('1 test');
  const list = screen.getByTestId('labs-search-results');
  // the list pages on as it is scrolled in its box: a full page, a shorter second, and no more
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return searches(request);
    })
    .toEqual(['blood:1', 'blood:2']);
  await expect(rows).toHaveCount(29);
  await networkQuiet(page);
  expect(await searches(request)).toHaveLength(2);

  await rows.first().getByTestId('bookNow').click();
  await expect(rows.first().getByTestId('Booked')).toBeVisible();
  await expect(screen.getByTestId('GO TO CART')).toHaveText('GO TO CART [1]');
  // the cart holds the very test the row showed, at its price
  await screen.getByTestId('GO TO CART').click();
  const cart = page.getByTestId('labs-cart-screen');
  await expect(cart.getByTestId('testName')).toHaveText(['Blood Sugar Fasting']);
  await expect(cart.getByTestId('sellingPrice')).toHaveText(['₹325 ']);
});

test('the box is focused when the screen opens: keys typed at once land in it and search', async ({ page }) => {
  const screen = await openSearch(page);
  const box = screen.getByTestId('search-box-text-input');
  // focused without a tap; keys then land in it
  await expect(box).toBeFocused();
  await page.keyboard.type('thyroid');
  await expect(box).toHaveValue('thyroid');
  await expect(screen.getByTestId('labs-search-results').getByTestId('labs-test-row').first()).toContainText(/thyroid/i);
});

test('on a slow phone, keys typed as the search opens land in the order typed', async ({ page }) => {
  // eight times slower: the first keys come in while the search screen is still being set up
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  await page.getByTestId('labs-home-screen').getByTestId('category-page-search-box').click();
  // typed at a customer's pace from the tap on: the keys before the box is drawn go nowhere, the rest must
  // follow one another, never go in ahead of the first
  const typed = 'thyroid function';
  await page.keyboard.type(typed, { delay: 50 });
  const box = page.getByTestId('labs-search-screen').getByTestId('search-box-text-input');
  await expect(box).toBeFocused();
  const held = await box.inputValue();
  expect(typed.endsWith(held), `"${held}" is the end of "${typed}"`).toBe(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('a search with many full pages asks for its next page only when scrolled to the end, one page at a time', async ({ page, request }) => {
  // the seeded catalogue is a lab's own; a run of numbered packages makes the long list
  expect((await request.post('/__control/labs/family', { data: { count: 60 } })).ok()).toBe(true);
  const screen = await openSearch(page);
  await typeInto(screen.getByTestId('search-box-text-input'), 'profile');
  const list = screen.getByTestId('labs-search-results');
  const rows = list.getByTestId('labs-test-row');
  await expect(rows).toHaveCount(20);
  await expect(list).toContainText('Health Profile 1');
  // the rows reach past the list's own box, so only a scroll reaches the end
  await expect.poll(() => scrollsInItsBox(list)).toBe(true);
  await nextFrames(page);
  expect(await searches(request)).toEqual(['profile:1']);

  const asked = () => searches(request);
  const pageOf = (n: number) => (r: { url(): string }) => r.url().includes(SEARCH) && new URL(r.url()).searchParams.get('page') === String(n);
  await scrollUntilAsked(page, list, pageOf(2));
  await expect(rows).toHaveCount(40);
  await nextFrames(page);
  expect(await asked()).toEqual(['profile:1', 'profile:2']);
  await scrollUntilAsked(page, list, pageOf(3));
  await expect(rows).toHaveCount(60);
  expect(await asked()).toEqual(['profile:1', 'profile:2', 'profile:3']);
});

test('each word the labs home shows finds its tests, a slip forgiven: "thyroid" the thyroid tests', async ({ page }) => {
  const screen = await openSearch(page);
  const input = screen.getByTestId('search-box-text-input');
  const rows = screen.getByTestId('labs-search-results').getByTestId('labs-test-row');
  for (const [word, name] of [['thyroid', 'Thyroid Profile'], ['diabetes', 'Diabetes Care'], ['vitamin', 'Vitamin Panel'], ['full body', 'Full Body Checkup'], ['thyriod', 'Thyroid Profile']] as const) {
    await typeInto(input, word);
    await expect(rows.filter({ hasText: name }).first()).toBeVisible();
  }
  await typeInto(input, 'thyroid');
  await expect(rows).toHaveCount(2);
  await expect(rows).toContainText(['Thyroid Function Test', 'Thyroid Profile']);
});

test('"zzz" finds nothing; the close icon empties the box without a search', async ({ page, request }) => {
  await installClock(page);
  const screen = await openSearch(page);
  await typeInto(screen.getByTestId('search-box-text-input'), 'zzz');
  await expect(screen.getByTestId('labs-search-not-found')).toContainText('Sorry! Could not find any result for "zzz"');
  const before = await searches(request);
  expect(before).toEqual(['zzz:1']);
  await screen.getByTestId('search-box-icon-close').click();
  await expect(screen.getByTestId('search-box-text-input')).toHaveValue('');
  await expect(screen.getByText('Most Common Tests')).toBeVisible();
  // past the box's typing pause: a search the emptying set off has left and been answered
  await runTimers(page, 1000);
  await networkQuiet(page);
  expect(await searches(request)).toEqual(before);
});

test('opened from the labs "/search" link, back leads to the labs home', async ({ page }) => {
  await page.goto('/?deeplink=' + encodeURIComponent('https://labs.orvanta.test/search'));
  const screen = page.getByTestId('labs-search-screen');
  await expect(screen.getByTestId('search-box')).toBeVisible();
  await screen.getByTestId('search-box-back').click();
  await expect(page.getByTestId('labs-home-screen').getByTestId('location-title')).toHaveText('Please select the Location');
  await expect(page.getByTestId('labs-search-screen')).toHaveCount(0);
});

test('another area chosen on the search reloads the cart and both popular lists for it', async ({ page, request }) => {
  const screen = await openSearch(page);
  await expect(screen.getByTestId('labs-common-tests').getByTestId('labs-test-row')).toHaveCount(3);
  await screen.getByTestId('location-title').click();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '400001');
  await page.getByTestId('pincode-entry-apply').click();
  await expect(screen.getByTestId('location-title')).toHaveText('Fort 400001');
  const lists = async () =>
    ((await (await request.get('/__control/log')).json()) as Logged[])
      .filter((r) => /\/api\/campaign-manager\/popular-(tests|packages)\/details$/.test(r.path))
      .map((r) => `${r.path.split('/').at(-2)}:${r.query?.location_id}`);
  await expect.poll(lists).toEqual(expect.arrayContaining(['popular-tests:7', 'popular-packages:7']));
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('at 360 px a package card keeps its BOOK clear of the test count above it', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const screen = await openSearch(page);
  const cards = screen.getByTestId('labs-popular-packages').getByTestId('labs-carousel-card');
  await expect(cards).toHaveCount(3);
  for (const card of await cards.all()) {
    const count = await card.getByTestId('labs-card-tests').boundingBox();
    const book = await card.getByTestId('bookNow').boundingBox();
    expect(book!.y).toBeGreaterThanOrEqual(count!.y + count!.height);
  }
});

test('at 206 px (412 at 200 %) a common test row reads its name a line of words, and ADD stays clear of it', async ({ page }) => {
  await page.setViewportSize({ width: 206, height: 700 });
  const screen = await openSearch(page);
  const rows = screen.getByTestId('labs-common-tests').getByTestId('labs-test-row');
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) {
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const name = (await row.getByTestId('labs-test-row-name').boundingBox())!;
    const add = (await row.getByTestId('bookNow').boundingBox())!;
    // the name has most of the row's width, not a letter's
    expect(name.width).toBeGreaterThan(box.width * 0.6);
    // ADD inside the row, beside or under the name, never over it
    expect(add.x + add.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    expect(add.x >= name.x + name.width || add.y >= name.y + name.height).toBe(true);
  }
});
