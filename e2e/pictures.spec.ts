// The pictures a customer sees, screen by screen: every image the page holds has loaded, and no request for a
// picture is answered with a page. (How the pictures look is not checked here.)
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, backToForeground, logIn } from './devLogin';
import { typeInto } from './typing';

test.use({ viewport: { width: 412, height: 880 } });

const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;
const PICTURE_PATH = /\.(png|jpe?g|gif|webp|svg|avif)$/i;

/** Every answer to a picture request that came back as HTML, from the page's start. */
function htmlPictures(page: Page): string[] {
  const found: string[] = [];
  page.on('response', (response) => {
    const request = response.request();
    const url = new URL(response.url());
    if (url.protocol === 'data:') return;
    const picture = request.resourceType() === 'image' || PICTURE_PATH.test(url.pathname);
    if (picture && /^text\/html/.test(response.headers()['content-type'] ?? '')) found.push(`${response.status()} ${url.pathname}${url.search}`);
  });
  return found;
}

/** Waits until every image of the page has finished loading, and expects each to have a picture. */
async function expectPicturesLoaded(page: Page, screen: string): Promise<void> {
  const notLoaded = () =>
    page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => `${image.complete ? 'broken' : 'loading'} ${image.currentSrc || image.src}`.slice(0, 160)),
    );
  await expect.poll(notLoaded, { message: `pictures of the ${screen}`, timeout: 15_000 }).toEqual([]);
  expect(await page.evaluate(() => document.images.length), `the ${screen} shows pictures`).toBeGreaterThan(0);
}

const setAb = (request: APIRequestContext, key: string, value: string) => request.post('/__control/ab', { data: { key, value } });

test('a guest: the home, a search result, a product page and the labs home show their pictures', async ({ page }) => {
  const html = htmlPictures(page);

  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen').locator('img').first()).toBeAttached();
  await expectPicturesLoaded(page, 'home');

  await page.goto(launch('https://www.orvanta.test/search'));
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'para');
  await expect(panel.getByTestId('cart-item-Paravel-name')).toBeVisible();
  await expectPicturesLoaded(page, 'search rows');
  await panel.getByTestId('search-box-view-all').click();
  await expect(page.getByTestId('cart-page-container').getByText('Paravel 500 Tablet').first()).toBeVisible();
  await expect(page.getByTestId('cart-page-container').locator('img[src*="/hosts/images/"]').first()).toBeAttached();
  await expectPicturesLoaded(page, 'search result');

  await page.goto(launch('https://www.orvanta.test/otc/orv-para-500'));
  await expect(page.getByTestId('product-page').getByText('ADD TO CART').first()).toBeVisible();
  await expectPicturesLoaded(page, 'product page');

  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  const labs = page.getByTestId('labs-home-screen').first();
  await expect(labs.getByTestId('labs-grid-labs-home-popular').getByTestId('labs-grid-card')).toHaveCount(4);
  await expectPicturesLoaded(page, 'labs home');

  expect(html).toEqual([]);
});

test('a customer: the feedback sheet, the cart, the checkout, the combined page and the order tracking show their pictures', async ({ page, request }) => {
  const html = htmlPictures(page);
  await logIn(page, request);

  // the home query of the first start brings the rating request; the sheet opens at the next start
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (localStorage.getItem('persist:root') ?? '').includes('ORD-49001')))
    .toBe(true);
  await page.reload();
  const sheet = page.getByTestId('feedback-popup');
  await expect(sheet).toBeVisible();
  await expectPicturesLoaded(page, 'feedback sheet');
  await page.getByTestId('feedback-star-4').click();
  await expect(page.getByTestId('feedback-title')).toHaveText('Good');
  await expectPicturesLoaded(page, 'feedback sheet with a rating');
  // a skip declines the rating, so the sheet stays away at the next starts
  const declined = page.waitForRequest(/\/feedback\/submit(\?|$)/);
  await page.getByTestId('feedback-skip').click();
  await declined;

  // a strip, a bottle and a box, none of them the delivered order's (which would ask about a repeat)
  const lines = [
    { productId: 'ORV-PYROMOL-500', quantity: 2 },
    { productId: 'ORV-SANI-500', quantity: 1 },
    { productId: 'NEWNIFP05A', quantity: 1 },
  ];
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByText('Pyromol 500 Tablet').first()).toBeVisible();
  await expect(cart.locator('img[src*="/hosts/images/"]')).not.toHaveCount(0);
  await expectPicturesLoaded(page, 'cart');

  const proceed = cart.getByTestId('cart-page-proceed-button');
  await expect(proceed).toContainText('PROCEED');
  await proceed.click();
  // Pyromol is on its way to her already: past the existing-order sheet
  await page.getByTestId('duplicate-order-popup-proceed').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  await expect(checkout.locator('img[src$="/Mock_Folder_Compressed/other/scooter.png"]').first()).toBeAttached();
  await expectPicturesLoaded(page, 'checkout');

  await setAb(request, 'Combined-Cart-Shown-AB', 'Combined-Cart-Shown_true');
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await backToForeground(page);
  const offers = cart.getByTestId('cart-page-offers');
  await expect(offers).toBeVisible();
  // the coupon tile and the cash tick box are the packaged pictures, not resource names the page cannot load
  await expect(offers.locator('[data-testid$="-coupon-info-view-icon-offers-green"] img[src*="/assets/"]')).toHaveCount(1);
  await expect(offers.locator('[data-testid$="-ecash-action-icon"] img[src*="/assets/"]')).toHaveCount(1);
  await expectPicturesLoaded(page, 'combined page');

  await setAb(request, 'Order-Use-Tracking-v2-AB', 'Order-Use-Tracking-v2_true');
  await page.goto(launch('https://www.orvanta.test/trackorder?orderid=ORD1009'));
  await expect(page.getByTestId('Order-Summary-Customer-Info-view-text-title')).toHaveText('#ORD1009 | Order Summary: Asha Rao');
  await expectPicturesLoaded(page, 'order tracking');

  expect(html).toEqual([]);
});

/**
 * The share of the word column (left of the pictogram, where the headline is drawn) that a banner picture inks
 * in its headline's white, drawn at its own size from the address the page shows it from.
 */
function headlineInk(page: Page, src: string): Promise<number> {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(40, 40, 660, 280);
    let white = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] > 200 && data[i + 2] > 200) white += 1;
    return white / (data.length / 4);
  }, src);
}

// The machine the tests run on has no Devanagari or Kannada fonts: a headline written as text would draw as
// hollow boxes (or nothing), so its letters' ink would be a fraction of the English headline's.
for (const [language, letters] of [
  ['hi', /[\u0900-\u097F]/],
  ['kn', /[\u0C80-\u0CFF]/],
] as const) {
  test(`a ${language} home's banners draw their words in their own letters`, async ({ page }) => {
    await page.addInitScript((code) => localStorage.setItem('selectedLanguage', code), language);
    await page.goto('/');
    const banner = page.getByTestId('home-screen').locator('img[src*="banner.svg"]:not([src*="shape="])').first();
    await expect(banner).toHaveAttribute('src', /text=/);
    await expectPicturesLoaded(page, `${language} home`);
    const src = (await banner.getAttribute('src')) ?? '';
    const caption = new URL(src, page.url()).searchParams.get('text') ?? '';
    expect(caption, 'the banner is asked for in the language').toMatch(letters);

    const english = new URL(src, page.url());
    english.searchParams.set('text', "Today's offers");
    const [own, reference] = [await headlineInk(page, src), await headlineInk(page, english.toString())];
    expect(reference, 'the English headline inks its column').toBeGreaterThan(0.05);
    expect(own, `"${caption}" inks its column as a headline does`).toBeGreaterThan(reference * 0.5);
  });
}
