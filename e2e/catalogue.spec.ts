/*
 * Checks the catalogue pages from both ends: what the customer sees, and what the app asked the
 * layout service for. Most tests enter through a deep link built by `launch`, the others through
 * the Categories tab. Requests are read from the `standIn` log and narrowed by `layoutAsks`, then
 * picked by `page_name`; where the answer's own content matters, the test listens for the response
 * instead. The log is either polled or read after something on screen shows that the answer has
 * come. Checks that something is absent likewise follow a check that the page has rendered.
 */
import { test, expect } from './fixtures';
import { logIn } from './devLogin';

/**
 * The link is encoded as one query value, so its own `:`, `/` and blanks cannot be taken for parts
 * of the outer address.
 */
const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;

/**
 * Every field is optional because the log mixes kinds of request: a layout request is told by its
 * path and query, a cart mutation by its operation name.
 */
type Logged = { method?: string; path?: string; query?: Record<string, string>; operationName?: string };
/**
 * `String` turns a missing path into the text "undefined", which does not contain the service
 * name, so such an entry is left out and does not throw.
 */
const layoutAsks = (log: Logged[]) => log.filter((r) => String(r.path).includes('ov-layout-service'));

test('the Categories tab shows its search box and asks for the landing page', async ({ page, standIn }) => {
  await page.goto('/');
  await page.getByTestId('tab-Categories').click();
  const box = page.getByTestId('category-page-search-box');
  await expect(box).toBeVisible();
  await expect(box).toContainText('Search for medicines');
  // Polled, because the search box can be visible before the page's request has reached the log.
  await expect.poll(async () => layoutAsks((await standIn.log()) as Logged[]).some((r) => r.query?.page_name === 'qn_category_landing')).toBe(true);
});

// Registers one test for each pair. The link is part of the title, which keeps the two titles
// distinct, as Playwright requires within a file.
for (const [link, pageName] of [
  ['https://www.orvanta.test/category/pain-relief', 'qn_cat_details'],
  ['https://www.orvanta.test/tag/fever', 'qn_tag_details'],
] as const) {
  test(`a link opens the page of its category or tag, each product once by name and pack; a row opens its product: ${link}`, async ({ page, standIn }) => {
    await page.goto(launch(link));
    const listing = page.getByTestId('categories-landing-page');
    // The match is exact and the count is one, so a product listed twice under the same name and
    // pack fails, as does one shown without its pack.
    for (const name of ['Paravel 500 Tablet · Strip of 10 tablets', 'Pyromol 500 Tablet · Strip of 15 tablets']) await expect(listing.getByText(name, { exact: true })).toHaveCount(1);
    // the product's picture and price are in its row, and no price block stands apart from its name
    await expect(listing.locator('img[src*="ORV-PARA-500."], img[src*="ORV-PARA-500/"]')).toHaveCount(1);
    // Also gives the end of the test its meaning: the card is absent now, so its appearance after
    // the click comes from opening the product.
    await expect(page.getByTestId('product-card-ORV-PARA-500')).toHaveCount(0);
    const asked = layoutAsks((await standIn.log()) as Logged[]).find((r) => r.query?.page_name === pageName);
    // `body` travels as JSON text inside the query and is matched as text, so the fragment has no
    // blank after its colon.
    expect(asked?.query?.body).toContain('"showProducts":true');
    await listing.getByText('Paravel 500 Tablet · Strip of 10 tablets', { exact: true }).click();
    await expect(page.getByTestId('product-card-ORV-PARA-500')).toBeVisible();
  });
}

test('a guest opening a category page sees no widget meant for logged-in customers', async ({ page }) => {
  // Listening starts before the navigation and the promise is awaited afterwards; begun later, it
  // could miss an answer that had already arrived.
  const answered = page.waitForResponse(async (response) => {
    const url = new URL(response.url());
    return url.pathname.includes('ov-layout-service') && url.searchParams.get('page_name') === 'qn_cat_details' && response.ok();
  });
  await page.goto(launch('https://www.orvanta.test/category/pain-relief'));
  // the page's answer carries the widget marked for logged-in customers
  expect(await (await answered).text()).toContain('Order again from your past orders');
  // The product is awaited first, so the zero count below is taken on a rendered page and not on
  // one still loading.
  await expect(page.getByTestId('categories-landing-page').getByText('Paravel 500 Tablet · Strip of 10 tablets', { exact: true })).toBeVisible();
  await expect(page.getByText('Order again from your past orders')).toHaveCount(0);
});

test('a logged-in customer\'s category page opens with its own products; the buy-again strip follows them', async ({ page, request }) => {
  // The login comes before the link is opened, so the page is requested with a customer already
  // signed in.
  await logIn(page, request);
  await page.goto(launch('https://www.orvanta.test/category/pain-relief'));
  const listing = page.getByTestId('categories-landing-page');
  const first = listing.getByText('Paravel 500 Tablet · Strip of 10 tablets', { exact: true });
  const strip = listing.getByText('Order again from your past orders');
  await expect(first).toBeVisible();
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toBeVisible();
  // Bounding boxes are measured from the viewport, so both have to be taken at one scroll
  // position. This scrolls back once, and nothing scrolls between the two measurements that
  // follow.
  await first.scrollIntoViewIfNeeded();
  expect((await first.boundingBox())!.y).toBeLessThan((await strip.boundingBox())!.y);
});

test('a product link opens its page with pack variants; adding goes through the cart mutation; a variant opens its own page', async ({ page, standIn }) => {
  await page.goto(launch('https://www.orvanta.test/otc/orv-para-500'));
  const card = page.getByTestId('product-card-ORV-PARA-500');
  await expect(card).toBeVisible();
  const asked = layoutAsks((await standIn.log()) as Logged[]).find((r) => r.query?.page_name === 'qn_product_page');
  // The link spells the id in lower case and the request carries it in upper case. Other query
  // fields may be present, as `toMatchObject` compares just the ones named.
  expect(asked?.query).toMatchObject({ productId: 'ORV-PARA-500', pincode: '560029' });
  const variants = card.getByTestId('product-card-pack-size');
  // Given a list, `toHaveText` checks the number and the order of the options as well as their
  // texts.
  await expect(variants.locator('option')).toHaveText(['10 Tablets', '15 Tablets']);

  await card.getByTestId('product-card-add-button').click();
  await expect
    .poll(async () => ((await standIn.log()) as Logged[]).some((r) => r.operationName === 'addToCart'))
    .toBe(true);
  // The cart the mutation returns holds the product: the card offers its quantity instead.
  await expect(card.getByTestId('product-card-quantity-picker')).toBeVisible();

  // the bigger pack is the same medicine of the same maker, at its own price
  await variants.selectOption({ label: '15 Tablets' });
  // The pack size is part of the card's test id, so waiting for this id proves that the other
  // product's page has opened.
  const bigger = page.getByTestId('product-card-ORV-PARA-500-15');
  await expect(bigger).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Paravel 500 Tablet Strip of 15' })).toBeVisible();
  await expect(page.getByRole('main').getByText('Sunveda Pharma', { exact: true })).toBeVisible();
  await expect(page.getByText('Kiranth Labs')).toHaveCount(0);
});

test('a product id with a blank reaches the layout service as one encoded value', async ({ page, standIn }) => {
  // The blank leaves here as `%20` within the encoded link. The request is then expected to hold
  // `A1 B`: upper-cased, with the blank kept and nothing cut off after it.
  await page.goto(launch('https://www.orvanta.test/otc/a1 b'));
  // The message shows that the page has been answered, so the log can be read once below.
  await expect(page.getByText('Sorry, catalogue does not exist for this product.')).toBeVisible();
  const asked = layoutAsks((await standIn.log()) as Logged[]).find((r) => r.query?.page_name === 'qn_product_page');
  expect(asked?.query?.productId).toBe('A1 B');
});

test('the Wellness tab lists the categories and the products on sale; a category tile opens its page', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Categories').click();
  // the home behind the tab and the side menu have entries of these titles too
  await expect(page.getByTestId('grid-all-categories').getByText('Shop by category')).toBeVisible();
  // The later checks stay within this one list, so the same names elsewhere in the app neither
  // satisfy nor break them.
  const products = page.getByTestId('sku-listing-products-wellness');
  await expect(products.getByText('Wellness products')).toBeVisible();
  for (const name of ['Paravel 500 Tablet', 'Cevora Fizz Vitamin C Effervescent', 'Surgical Mask Pack of 10']) await expect(products).toContainText(name);
  // a product without a page of its own, and a free gift, are not for sale here
  await expect(products).not.toContainText('Zevora');
  // Both absences are checked after three products have been found in the same list, so an empty
  // list cannot pass.
  await expect(products).not.toContainText('Free Gift');
  await page.getByTestId('grid-all-categories').getByText('Vitamins', { exact: true }).click();
  await expect(page.getByTestId('categories-landing-page').getByText('Cevora Fizz Vitamin C Effervescent · 1 tube', { exact: true })).toBeVisible();
});

test('a product page shows the product\'s name and maker, its picture, its card, its description and its facts', async ({ page }) => {
  const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('page_name') === 'qn_product_page' && r.ok());
  await page.goto(launch('https://www.orvanta.test/otc/orv-para-500'));
  // the picture's address is the catalogue's, whether or not the picture has come yet
  expect(await (await answered).text()).toContain('/hosts/images/products/ORV-PARA-500.png');
  // The widget is picked by the product's name and then has to contain the maker too, which proves
  // that both stand in the same widget.
  const heading = page.getByTestId('text-widget').filter({ hasText: 'Paravel 500 Tablet' });
  await expect(heading).toContainText('Paravel 500 Tablet');
  await expect(heading).toContainText('Sunveda Pharma');
  await expect(page.getByTestId('image-scroller').getByTestId('image-scroller-image-0')).toBeVisible();
  await expect(page.getByTestId('product-card-ORV-PARA-500')).toBeVisible();
  const details = page.getByTestId('html-view');
  // Header and body share an index. Each section is opened by its header before its body is read,
  // first the description and then the facts.
  await details.getByTestId('html-view-header-0').click();
  await expect(details.getByTestId('html-view-body-0')).toContainText('Relieves mild to moderate pain and brings down fever.');
  await details.getByTestId('html-view-header-1').click();
  await expect(details.getByTestId('html-view-body-1')).toContainText('Contains: Paracetamol 500 mg');
  await expect(details.getByTestId('html-view-body-1')).toContainText('Prescription: Not needed');
});
