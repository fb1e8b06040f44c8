// The upload prescription screen as a new customer meets it: from a link, from the home screen's order sheet,
// a photo from the gallery kept across a reload, the help sheet, and where Proceed leads for each choice.
import type { Page } from '@playwright/test';
import { test, expect, networkQuiet, type StandIn } from './fixtures';
import { enterCodeOnLoginForm, signInFromSideMenu } from './devLogin';
import { installClock, runTimers } from './clock';
import { layoutFaults } from './layoutCheck';
import { pngFile } from './pngFile';
import { typeInto } from './typing';

/**
 * The link is percent-encoded so that it stays one query value: its slashes become %2F, and an &
 * or # of its own would otherwise end the value early.
 */
const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;
const UPLOAD_LINK = launch('https://www.orvanta.test/upload');

async function choosePhoto(page: Page) {
  // The wait for the chooser begins before the tap and is awaited after it: awaited first, it
  // would hold up the tap that opens the chooser, and begun after the tap, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-prescription-gallery-button').click();
  await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: pngFile(640, 480) });
  // Returns with the first thumbnail on view, so a caller can read the count and the choices at
  // once. It counts on a screen without a photo: with one there already, index 0 would show before
  // the new photo arrived.
  await expect(page.getByTestId('upload-prescription-image-0')).toBeVisible();
}

/** The number of requests the stand-in has seen, once the page has none in flight. */
async function settledLogLength(page: Page, standIn: StandIn): Promise<number> {
  // A request still on its way when the log is read would land after the count and look like one
  // the next step sent, so the page goes quiet first.
  await networkQuiet(page);
  return (await standIn.log()).length;
}

const bar = (page: Page) => page.getByTestId('upload-prescription-proceed-button');

test('from the upload link: placeholder and tips, a gallery photo kept across a reload, the choices and help, no request, and back home', async ({ page, standIn }) => {
  await page.goto(UPLOAD_LINK);
  const screen = page.getByTestId('upload-prescription-page');
  await expect(screen.getByText('Upload Prescription')).toBeVisible();
  await expect(page.getByTestId('upload-prescription-no-prescription-container')).toContainText('Upload photo of your prescription');
  await expect(page.getByTestId('upload-prescription-tips')).toContainText('Valid prescription tips');
  await expect(bar(page)).toHaveCSS('opacity', '0.6');
  await expect(page.getByTestId('upload-prescription-search-option')).toHaveCount(0);

  // The log's length serves as a mark: if it holds 12 entries here, slice(12) further down yields
  // just what came later, and that must be empty. It is taken before the photo is chosen, so the
  // choosing, the viewer and the help sheet all fall after it.
  const before = await settledLogLength(page, standIn);
  await choosePhoto(page);
  // The file given was a PNG, yet the thumbnail's source is a JPEG data URL: the page shows a
  // picture it holds itself, with no address to fetch it from.
  await expect(page.getByTestId('upload-prescription-image-0').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expect(page.getByTestId('upload-prescription-proceed-button-count')).toHaveText('1');
  await expect(page.getByTestId('upload-prescription-proceed-button-title')).toHaveText('Prescription');
  await expect(page.getByTestId('upload-prescription-proceed-button-text')).toHaveText('PROCEED');
  await expect(bar(page)).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('upload-prescription-tips')).toHaveCount(0);
  await expect(page.getByTestId('upload-prescription-search-option')).toContainText('Search and add medicines');
  await expect(page.getByTestId('upload-prescription-ask-option')).toContainText('Ask Orvanta to Call');
  await expect(page.getByTestId('upload-prescription-all-option')).toContainText('I want all the medicines');

  // the thumbnail opens the photo full screen
  await page.getByTestId('upload-prescription-image-0-open').click();
  const viewer = page.getByTestId('upload-prescription-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await page.getByTestId('upload-prescription-viewer-close').click();
  await expect(viewer).toHaveCount(0);

  await page.getByTestId('upload-prescription-help').click();
  const help = page.getByTestId('upload-prescription-help-modal');
  for (const text of ['Help', 'What is a valid prescription?', 'Order medicines in 3 steps', 'Upload a valid prescription', 'Receive a confirmation call', 'Delivery at your door step']) {
    await expect(help).toContainText(text);
  }
  await help.getByTestId('upload-prescription-help-got-it').click();
  await expect(help).toHaveCount(0);

  // the photo stays on the phone: nothing was sent for it
  expect((await standIn.log()).slice(before)).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('upload-prescription-image-0')).toBeVisible();
  await expect(page.getByTestId('upload-prescription-proceed-button-count')).toHaveText('1');
  // A new mark is needed here, because whatever the reload itself requested lies past the first
  // one and would be counted against the removal of the photo.
  const afterReload = await settledLogLength(page, standIn);
  await page.getByTestId('upload-prescription-image-0-remove').click();
  await expect(page.getByTestId('upload-prescription-no-prescription-container')).toBeVisible();
  await expect(page.getByTestId('upload-prescription-tips')).toBeVisible();
  await expect(page.getByTestId('upload-prescription-all-option')).toHaveCount(0);
  await expect(page.getByTestId('upload-prescription-proceed-button-count')).toHaveText('0');
  await expect(bar(page)).toHaveCSS('opacity', '0.6');
  // With force, Playwright skips its wait for the target to be ready, which a button marked
  // disabled would hold up until the timeout. The tap has to land on the dimmed bar to show that
  // it leads nowhere and sends nothing.
  await bar(page).click({ force: true });
  await expect(screen).toBeVisible();
  expect((await standIn.log()).slice(afterReload)).toEqual([]);

  await screen.getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the home order sheet opens the same screen; Proceed with "Search and add medicines" opens search and add, and back returns to it', async ({ page }) => {
  await page.goto('/');
  const strip = page.getByText('ORDER NOW');
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await page.getByTestId('home-sheet-UploadPrescriptionScreen').click();
  const screen = page.getByTestId('upload-prescription-page');
  await expect(screen).toBeVisible();
  await choosePhoto(page);
  // Two choices are tapped in turn: the second must replace the first, as Proceed then opens
  // search and add.
  await page.getByTestId('upload-prescription-ask-option').click();
  await page.getByTestId('upload-prescription-search-option').click();
  await bar(page).click();
  const search = page.getByTestId('search-and-add-container');
  await expect(search).toBeVisible();
  await page.getByTestId('search-and-add-back').click();
  await expect(screen).toBeVisible();
  await screen.getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('"I want all the medicines": a guest with a product in the cart is asked to log in, and after logging in the checkout holds the photo', async ({ page, request }) => {
  await installClock(page);
  await page.goto(launch('https://www.orvanta.test/search'));
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyro');
  await runTimers(page, 600);
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');

  // This is a full page load, not a step inside the app, so the cart has to outlive it for the
  // guest to reach Proceed with a product.
  await page.goto(UPLOAD_LINK);
  await choosePhoto(page);
  await page.getByTestId('upload-prescription-all-option').click();
  await bar(page).click();
  await expect(page.getByText('Login/Register')).toBeVisible();
  // Proceed is not tapped again after this: the login itself has to go on to the checkout, with
  // the photo chosen before it still attached.
  await enterCodeOnLoginForm(page, request);
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  await expect(checkout.getByText('Prescription Added [1]')).toBeVisible();
  await expect(checkout.getByTestId(/^Prescriptions-index-\d+-action-image$/)).toHaveCount(1);
});

test('"I want all the medicines" for Ira, who has a saved address, opens the checkout with her and her address chosen', async ({ page, request }) => {
  await signInFromSideMenu(page, request, '9988776655');
  await page.goto(UPLOAD_LINK);
  await choosePhoto(page);
  await page.getByTestId('upload-prescription-all-option').click();
  await bar(page).click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByText('Prescription Added [1]')).toBeVisible();
  await expect(checkout).toContainText('Ira Menon');
  await expect(checkout).toContainText('7, Cubbon View');
  // An absence also holds on a page that is still loading, so it is checked last, once the name
  // and the address are on view.
  await expect(page.getByText('Enter Address for Delivery')).toHaveCount(0);
});

// Kannada's words are the longest the bar meets: at a phone's sizes, zoomed to 200 % and on a 320 px phone, the
// bar before a photo stays whole inside the window, the tips picture is Kannada's, and nothing on the screen is cut
// or overlaps.
for (const [what, size] of [
  ['412 × 880', { width: 412, height: 880 }],
  ['360 × 780', { width: 360, height: 780 }],
  ['200 % zoom', { width: 206, height: 435 }],
  ['320 px', { width: 320, height: 640 }],
] as const) {
  test(`in Kannada at ${what}: the bar is whole in the window before a photo, its count and the tips picture in Kannada`, async ({ page }) => {
    // Set before the load, so the first layout is made for this size. The zoom case halves the
    // width, 412 / 2 = 206, as a page at 200 % has half the CSS pixels across.
    await page.setViewportSize(size);
    // An init script runs before the page's own scripts, so the app finds the language stored at
    // its first start; set after the load, it would come too late for that.
    await page.addInitScript(() => localStorage.setItem('selectedLanguage', 'kn'));
    await page.goto(UPLOAD_LINK);
    const parts = ['', '-count', '-title', '-text'].map((part) => page.getByTestId(`upload-prescription-proceed-button${part}`));
    await expect(parts[2]!).toHaveText('ಪ್ರಿಸ್ಕ್ರಿಪ್ಷನ್\u200cಗಳು');
    await expect(parts[3]!).toHaveText('ಮುಂದುವರಿಯಿರಿ');
    // the tips picture names its parts in Kannada, in the drawing itself
    await expect(page.getByTestId('upload-prescription-tips-picture').locator('img')).toHaveAttribute('src', /\/rx_sample_kn-[\w-]+\.png$/);
    // the document does not scroll: the tips scroll between the header and the bar
    expect(await page.evaluate(() => document.scrollingElement?.scrollHeight)).toBe(size.height);
    for (const part of parts) {
      // boundingBox answers null for an element that is not visible; the && below passes that null
      // on, so the comparison fails rather than throws.
      const box = await part.boundingBox();
      // Each edge gets its own answer, so a failure shows which side is cut. At 320 × 640, a bar
      // at x 0, y 576, 320 wide and 64 high ends exactly at 320 and 640 and passes; one pixel
      // lower, the last answer is false.
      expect(box && [box.x >= 0, box.y >= 0, box.x + box.width <= size.width, box.y + box.height <= size.height]).toEqual([true, true, true, true]);
    }
    expect(await layoutFaults(page, [])).toEqual([]);
  });
}
