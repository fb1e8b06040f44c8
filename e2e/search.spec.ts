// The search road as a new user walks it: the search screen, rows as the text is typed, and the deep search
// with its count, pages, sort and filter.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { installClock, runTimers } from './clock';
import { scrollToEnd, scrollUntilAsked, scrollsInItsBox } from './pagedLists';
import { typeInto } from './typing';

const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;
const SEARCH_LINK = 'https://www.orvanta.test/search';

async function typeSearch(page: Page, text: string) {
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), text);
  await runTimers(page, 600);
}

/** The rows of each deep-search answer as they arrive (the list draws only a window of its rows). */
function deepSearchAnswers(page: Page): string[][] {
  const pagesOfNames: string[][] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/graphql')) return;
    const body = (await response.json().catch(() => null)) as { data?: { deepSearch?: { medicineList?: Array<{ brandDesc: string }> } } } | null;
    const list = body?.data?.deepSearch?.medicineList;
    if (Array.isArray(list)) pagesOfNames.push(list.map((row) => row.brandDesc));
  });
  return pagesOfNames;
}

/** "para" typed in the search panel, then its "View all": the deep search. */
async function openDeepSearch(page: Page) {
  await page.goto(launch(SEARCH_LINK));
  await typeSearch(page, 'para');
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel.getByTestId('cart-item-Paravel-name')).toBeVisible();
  await panel.getByTestId('search-box-view-all').click();
  return page.getByTestId('cart-page-container');
}

/** The page starts the deep search asked for, in order (a persisted mutation goes out as its hash and with its text). */
async function pageStarts(standIn: { log(): Promise<Array<Record<string, unknown>>> }): Promise<number[]> {
  const log = (await standIn.log()).filter((r) => r.operationName === 'deepSearch');
  return [...new Set(log.map((r) => (r.variables as { deepSearchBody: { pageStart: number } }).deepSearchBody.pageStart))];
}

test('typing "pyro" shows rows with name, maker, prices and discount; the request carries the default centre', async ({ page, standIn }) => {
  await installClock(page);
  await page.goto(launch(SEARCH_LINK));
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel).toBeVisible();
  // before any text, the panel shows the server's search page
  await expect(panel.getByTestId('product-search-empty-state-page')).toBeVisible();

  await typeSearch(page, 'pyro');
  await expect(panel.getByTestId('cart-item-Pyromol-name')).toHaveText('Pyromol 500 Tablet');
  await expect(panel.getByTestId('cart-item-Pyromol-sub-text')).toHaveText('Kiranth Labs');
  // 25 with 12 % off: 22 after the discount, the list price struck through
  await expect(panel.getByTestId('cart-item-Pyromol-discounted-price')).toHaveText('₹22');
  await expect(panel.getByTestId('cart-item-Pyromol-price')).toHaveText('₹25');
  await expect(panel.getByTestId('cart-item-Pyromol-discount-percent')).toHaveText('12% off');
  await expect(panel.getByTestId('cart-item-Pyromol-add-button')).toHaveText('ADD');
  await expect(panel.getByTestId('cart-item-Pyrova-name')).toHaveText('Pyrova 650 Tablet');

  const searches = (await standIn.log()).filter((r) => r.operationName === 'searchMedicine');
  expect(searches.length).toBeGreaterThan(0);
  // The start-up's launch answer stores a centre type; with no centre of the customer's own the id is the default.
  expect(searches.at(-1)?.variables).toMatchObject({ queryString: 'pyro', fcId: 'DEFAULT', fcType: expect.any(String), pincode: null });
});

test('a word the shop has nothing for is answered "Product not found"; the same need typed in Latin Hindi finds its medicines', async ({ page }) => {
  await installClock(page);
  await page.goto(launch(SEARCH_LINK));
  const panel = page.getByTestId('search-and-add-container');
  await typeSearch(page, 'zqxv');
  await expect(panel.getByTestId('search-and-add-nothing-found')).toHaveText('Product not found');
  await expect(panel.getByTestId('product-search-empty-state-page')).toBeVisible();
  await panel.getByTestId('search-box-text-input').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('bukhar');
  await runTimers(page, 600);
  await expect(panel.getByTestId('cart-item-Paravel-name')).toBeVisible();
  await expect(panel.getByTestId('search-and-add-nothing-found')).toHaveCount(0);
});

test('on a slow phone, keys typed as the search opens from the home land in the order typed', async ({ page }) => {
  // eight times slower: the first keys come in while the search screen is still being set up
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await page.goto('/');
  await page.getByTestId('home-screen').getByText('Search for medicines').click();
  // typed at a customer's pace from the tap on: the keys before the box is drawn go nowhere, the rest must
  // follow one another, never go in ahead of the first
  const typed = 'paracetamol';
  await page.keyboard.type(typed, { delay: 50 });
  const box = page.getByTestId('search-and-add-container').getByTestId('search-box-text-input');
  await expect(box).toBeFocused();
  const held = await box.inputValue();
  expect(typed.endsWith(held), `"${held}" is the end of "${typed}"`).toBe(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('View all opens the deep search: results for the text, the count, 20 rows, every page on scrolling, SORT and FILTER', async ({ page, standIn }) => {
  await installClock(page);
  const pagesOfNames = deepSearchAnswers(page);
  const deep = await openDeepSearch(page);
  await expect(deep.getByTestId('deep-search-results-for')).toHaveText('Search results for para');
  await expect(deep.getByTestId('deep-search-count')).toHaveText('52 items');
  const rows = deep.getByTestId('deep-search-results').getByTestId('onOfferGreen');
  await expect.poll(() => pagesOfNames.length).toBe(1);
  expect(pagesOfNames[0]).toHaveLength(20);
  await expect(deep.getByText(pagesOfNames[0]![0]!, { exact: true }).first()).toBeVisible();

  // Scroll to the end until every page has come and the last row is drawn; one scroll may bring two pages on
  // a slow machine, so the pages asked for are checked below.
  await expect
    .poll(async () => {
      // the scroll event reaches the page on its next frame; the page's clock then ends the scroll
      await deep.getByTestId('deep-search-results').hover();
      await page.mouse.wheel(0, 5000);
      await runTimers(page, 200);
      const last = pagesOfNames.length === 3 ? pagesOfNames[2]!.at(-1) : undefined;
      return last ? deep.getByText(last, { exact: true }).count() : 0;
    })
    .toBeGreaterThan(0);
  expect(pagesOfNames.map((names) => names.length)).toEqual([20, 20, 12]);
  expect(await pageStarts(standIn)).toEqual([0, 20, 40]);

  // Back to the top, so the new first page is not followed by more pages at once.
  // (set on the scrolling box itself: a wheel over the list's middle lands on whatever covers it there)
  await deep.getByTestId('deep-search-results').evaluate((list) => {
    let box: Element | null = list;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    box?.scrollTo({ top: 0 });
  });
  await runTimers(page, 300);

  // SORT: another sort goes out at once; the pop-up closes 1.5 s later.
  await deep.getByTestId('deep-search-sort-button').click();
  // the list as it came is the first row's, ticked: relevance
  await expect(page.getByTestId('sort-option-0')).toHaveText(/^Relevance/);
  await expect(page.getByTestId('sort-option-2')).toHaveText(/Price : High To Low/);
  await page.getByTestId('sort-option-2').click();
  await runTimers(page, 1600);
  await expect(page.getByTestId('sort-pop-up')).toHaveCount(0);
  await expect.poll(() => pagesOfNames.length).toBe(4);
  expect(pagesOfNames[3]).toHaveLength(20);
  await expect(rows.first()).toBeVisible();
  await expect(deep.getByText(pagesOfNames[3]![0]!, { exact: true }).first()).toBeVisible();
  const sorted = (await standIn.log()).filter((r) => r.operationName === 'deepSearch').at(-1)?.variables as { deepSearchBody: Record<string, unknown> };
  expect(sorted.deepSearchBody).toMatchObject({ pageStart: 0, sorts: [{ name: 'price', asc: false }], filters: [] });

  // FILTER: one maker, applied with the sort kept.
  await deep.getByTestId('deep-search-filter-button').click();
  await page.getByTestId('filter-value-0').click();
  await page.getByTestId('filter-pop-up-apply').click();
  await expect(page.getByTestId('filter-pop-up')).toHaveCount(0);
  // the pop-up may close before its request is logged
  const lastAsked = async () => ((await standIn.log()).filter((r) => r.operationName === 'deepSearch').at(-1)?.variables as { deepSearchBody: Record<string, unknown> }).deepSearchBody;
  await expect.poll(async () => (await lastAsked()).filters).toEqual([{ name: 'Manufacturer', values: ['Kiranth Labs'] }]);
  expect(await lastAsked()).toMatchObject({ pageStart: 0, sorts: [{ name: 'price', asc: false }] });
  await expect(deep.getByTestId('deep-search-count')).not.toHaveText('52 items');
  // The filter groups of the first answer stay on offer.
  await expect(deep.getByTestId('deep-search-filter-button')).toBeEnabled();
});

test('with many full pages the deep search asks for a next page only when scrolled near the end, one at a time', async ({ page, request, standIn }) => {
  await request.post('/__control/search/family', { data: { count: 300 } });
  await installClock(page);
  const answers = deepSearchAnswers(page);
  const deep = await openDeepSearch(page);
  await expect(deep.getByTestId('deep-search-count')).toHaveText('312 items');
  const list = deep.getByTestId('deep-search-results');
  const pages = () => pageStarts(standIn);
  // the rows reach past the list's own box; with the page's timers run, still only the first page was asked for
  await expect.poll(() => scrollsInItsBox(list)).toBe(true);
  await runTimers(page, 1000);
  expect(await pages()).toEqual([0]);

  // Scrolling to the end asks for one page. The list draws only a window of its rows and its box is as tall as
  // the rows drawn so far, so the customer scrolls on until the end holds.
  const scrollOn = (pageStart: number) =>
    scrollUntilAsked(page, list, (r) => `${r.url()} ${r.postData() ?? ''}`.includes(`"pageStart":${pageStart}`), () => runTimers(page, 200));
  await scrollOn(20);
  expect(await pages()).toEqual([0, 20]);
  await expect.poll(() => answers.length).toBe(2);

  // with 40 rows, the end of those drawn so far is not near the end of the rows: nothing is asked for
  await scrollToEnd(list);
  await runTimers(page, 1000);
  expect(await pages()).toEqual([0, 20]);
  // scrolling on to near the end of the 40 asks for the third page
  await scrollOn(40);
  expect(await pages()).toEqual([0, 20, 40]);
});

test('ADD puts a row in the cart; an alternative REPLACEs it and UNDO brings it back; "GO TO CART [ 1 ] " opens the cart', async ({ page, standIn }) => {
  await installClock(page);
  await page.goto(launch(SEARCH_LINK));
  await typeSearch(page, 'pyro');
  const panel = page.getByTestId('search-and-add-container');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');

  const alternatives = panel.getByTestId('search-row-0-alternatives');
  await expect(alternatives).toBeVisible();
  await alternatives.getByText('REPLACE').first().click();
  await panel.getByTestId('cart-item-Pyromol-undo-button').click();
  const swapsSent = async () =>
    (await standIn.log()).filter((r) => r.operationName === 'substituteInCart').map((r) => r.variables as { oldId: string; newId: string });
  // a persisted mutation may go out twice (its hash, then its text): the first and the last swap tell the story
  await expect.poll(async () => (await swapsSent()).at(-1)?.newId).toBe('ORV-PYROMOL-500');
  const swaps = await swapsSent();
  expect(swaps[0].oldId).toBe('ORV-PYROMOL-500');
  expect(swaps.at(-1)).toEqual({ oldId: swaps[0].newId, newId: 'ORV-PYROMOL-500' });
  // the one line is the product added, again
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');

  await panel.getByTestId('search-and-add-go-to-cart-button').click();
  await expect(page.getByTestId('cart-page-container')).toBeVisible();
});

test('the go-to-cart bar writes the one figure the cart writes, delivery included, on the search panel, the deep search and the cart', async ({ page }) => {
  await installClock(page);
  await page.goto(launch(SEARCH_LINK));
  await typeSearch(page, 'pyro');
  const panel = page.getByTestId('search-and-add-container');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  const panelFigure = panel.getByTestId('search-and-add-go-to-cart-total-cost');
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');
  // Pyromol's ₹22 and the ₹40 delivery of a cart under the free-delivery minimum: what the cart will charge
  await expect(panelFigure).toHaveText('₹ 62');
  const figure = await panelFigure.textContent();

  await panel.getByTestId('search-box-view-all').click();
  const results = page.getByTestId('deep-search-results');
  await expect(results.getByTestId('cart-item-Pyromol-update-picker')).toBeVisible();
  const deep = page.locator('[data-testid="cart-page-container"]', { has: results });
  await expect(deep.getByTestId('search-and-add-go-to-cart-total-cost')).toHaveText(figure!);

  await deep.getByTestId('search-and-add-go-to-cart-button').click();
  const cart = page.locator('[data-testid="cart-page-container"]', { has: page.getByTestId('cart-page-proceed-button') });
  await expect(cart.getByTestId('cart-page-proceed-button-total-cost')).toHaveText(figure!);
});

test('in the deep search REPLACE leaves the row on UNDO and the alternative on its quantity; the stand-in\'s cart holds one line', async ({ page, request, standIn }) => {
  await installClock(page);
  // the guest's cart is the one of the guest id the app sends
  let guestId = '';
  page.on('request', (r) => {
    const id = r.headers()['guest-id'];
    if (r.url().endsWith('/graphql') && id) guestId = id;
  });
  await page.goto(launch(SEARCH_LINK));
  await typeSearch(page, 'pyro');
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel.getByTestId('cart-item-Pyromol-name')).toBeVisible();
  await panel.getByTestId('search-box-view-all').click();

  const results = page.getByTestId('deep-search-results');
  // after an add the row's alternatives are looked up again; their answer is awaited, so it cannot come after the swap
  const alternativesLooked = page.waitForResponse(async (response) => {
    const asked = decodeURIComponent(response.url() + (response.request().postData() ?? ''));
    return asked.includes('getsubstitutes') && (await response.text()).includes('"data"');
  });
  await results.getByTestId('cart-item-Pyromol-add-button').click();
  // the row follows the cart
  await expect(results.getByTestId('cart-item-Pyromol-update-picker')).toBeVisible();
  await alternativesLooked;
  const alternatives = results.getByTestId('search-row-0-alternatives');
  // Paravel, the one alternative; its card is named by its title
  await alternatives.getByText('REPLACE').click();

  await expect(results.getByTestId('cart-item-Pyromol-undo-button')).toBeVisible();
  await expect(results.getByTestId('cart-item-Pyromol-add-button')).toHaveCount(0);
  await expect(alternatives.locator('[data-testid^="cart-item-Paravel"][data-testid$="-update-picker"]')).toBeVisible();
  const swaps = (await standIn.log()).filter((r) => r.operationName === 'substituteInCart').map((r) => r.variables);
  expect(swaps.at(-1)).toEqual({ oldId: 'ORV-PYROMOL-500', newId: 'ORV-PARA-500' });

  const cartLines = async () => {
    const answer = await request.post('/graphql', {
      headers: { 'guest-id': guestId },
      data: { query: 'mutation Read($body: CartSummaryBody!) { cartSummary(body: $body) { items { productId quantity substitutedProductId } } }', variables: { body: {} } },
    });
    return ((await answer.json()) as { data?: { cartSummary?: { items?: unknown[] } } }).data?.cartSummary?.items;
  };
  expect(guestId).not.toBe('');
  expect(await cartLines()).toEqual([{ productId: 'ORV-PARA-500', quantity: 1, substitutedProductId: 'ORV-PYROMOL-500' }]);
});

test('a row that cannot be delivered offers at most three alternatives: REPLACE puts one in the cart in its place', async ({ page, standIn }) => {
  await installClock(page);
  await page.goto(launch(SEARCH_LINK));
  await typeSearch(page, 'pyro');
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel.getByTestId('cart-item-Pyrova-name')).toHaveText('Pyrova 650 Tablet');
  // "Pyrova 650" is the second row
  const alternatives = panel.getByTestId('search-row-1-alternatives');
  const replace = alternatives.getByText('REPLACE');
  await expect(replace.first()).toBeVisible();
  expect(await replace.count()).toBeLessThanOrEqual(3);

  await replace.first().click();
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');
  const added = (await standIn.log()).filter((r) => r.operationName === 'addToCart').at(-1)?.variables as { cart: { skus: Array<{ productId: string }> } };
  expect(added.cart.skus.map((sku) => sku.productId)).not.toContain('ORV-PYROVA-650');

  // the alternative now stands for the row: it can be changed or removed, and the row offers no ADD of its own
  await expect(alternatives.getByTestId('cart-item-Pyrelle-delete-button')).toBeVisible();
  await expect(panel.getByTestId('cart-item-Pyrova-add-button')).toHaveCount(0);
});

test('VIEW ALL under a row that cannot be delivered opens its alternatives screen, where a choice goes into the cart', async ({ page, standIn }) => {
  await installClock(page);
  await page.goto(launch(SEARCH_LINK));
  await typeSearch(page, 'pyro');
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel.getByTestId('cart-item-Pyrova-name')).toHaveText('Pyrova 650 Tablet');
  await panel.getByTestId('search-row-1-view-all').click();

  const screen = page.getByTestId('substitute-screen');
  await expect(screen.getByText('View Alternatives')).toBeVisible();
  await expect(screen.getByTestId('cart-item-Pyrova-name')).toHaveText('Pyrova 650 Tablet');
  const before = (await standIn.log()).length;
  await screen.locator('[data-testid^="cart-item-"][data-testid$="-add-button"]').first().click();
  await expect(screen).toHaveCount(0);
  const adds = (await standIn.log()).slice(before).filter((r) => r.operationName === 'addToCart');
  expect(adds.length).toBeGreaterThan(0);
  const skus = (adds.at(-1)?.variables as { cart: { skus: Array<{ productId: string }> } }).cart.skus.map((sku) => sku.productId);
  expect(skus).toHaveLength(1);
  expect(skus).not.toContain('ORV-PYROVA-650');
  expect((await standIn.log()).slice(before).some((r) => r.operationName === 'substituteInCart')).toBe(false);
});

test('the search header\'s location opens the delivery-location pop-up; a pincode set there titles the header', async ({ page }) => {
  await installClock(page);
  await page.goto(launch(SEARCH_LINK));
  const panel = page.getByTestId('search-and-add-container');
  await panel.getByTestId('search-and-add-location-title').click();
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '560029');
  await page.getByTestId('pincode-entry-apply').click();
  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  await expect(panel.getByTestId('search-and-add-location-title')).toContainText('560029');
});

test('the deep search\'s location title opens the delivery-location pop-up; a pincode set there titles the header', async ({ page }) => {
  await installClock(page);
  await page.goto(launch(SEARCH_LINK));
  await typeSearch(page, 'pyro');
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel.getByTestId('cart-item-Pyromol-name')).toBeVisible();
  await panel.getByTestId('search-box-view-all').click();
  const deep = page.getByTestId('cart-page-container');
  await deep.getByTestId('deep-search-location-title').click();
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '560029');
  // the entry view closes the pop-up on acceptance, and the pop-up closes it again once the centre is known
  const lookup = page.waitForResponse(async (r) => /graphql/.test(r.url()) && (await r.text()).includes('"fcRule"'));
  await page.getByTestId('pincode-entry-apply').click();
  await lookup;
  await expect.poll(() => page.evaluate(() => localStorage.getItem('PINCODE'))).toBe('560029');
  await runTimers(page, 1000);
  await pageTasksRun(page);
  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  await expect(page.getByTestId('pincode-entry-input')).toHaveCount(0);
  await expect(deep.getByTestId('deep-search-location-title')).toContainText('560029');
});

/** Lets the page run the tasks it has queued (its renders among them), on a channel the test clock leaves alone. */
async function pageTasksRun(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        let rounds = 0;
        channel.port1.onmessage = () => (++rounds < 3 ? channel.port2.postMessage(0) : done());
        channel.port2.postMessage(0);
      }),
  );
}

test('after Enter the results heading holds the focus without a ring; a control reached by Tab keeps its ring', async ({ page }) => {
  await page.goto(launch(SEARCH_LINK));
  await page.getByTestId('search-box-text-input').click();
  await page.keyboard.type('paracetamol');
  await page.keyboard.press('Enter');
  const heading = page.getByTestId('deep-search-results-for');
  await expect(heading).toHaveText('Search results for paracetamol');
  await expect(heading).toBeFocused();
  const ring = (testId: string) => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(await ring('deep-search-results-for')).toBe('none');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('deep-search-sort-button')).toBeFocused();
  expect(await ring('deep-search-sort-button')).toBe('solid');
});
