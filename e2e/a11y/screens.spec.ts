// The screens a customer meets first, checked with axe-core's WCAG 2.1 A and AA rules, and still whole when the
// page is zoomed to 200 % (a phone's 412 px wide window then lays out at 206).
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { expectGoodLayout, layoutSettled } from '../layoutCheck';
import { axeViolations, testIdNames } from './axeCheck';
import { logIn, openCartHolding, signInFromSideMenu } from '../devLogin';
import { launch, openAlternativesRow, openLoginScreen, openSearchResults } from './openers';
import { pngFile } from '../pngFile';

/**
 * The name goes into the test's title, so it must be unique in its table. The locator that open
 * returns is what a test waits to see before it checks the page; the axe checks are then given the
 * page, not this locator.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<Locator>;
}

/**
 * Nothing is loaded until the returned function is called with a page. The first match is taken,
 * since an expectation on a locator with several matches would fail in strict mode.
 */
const at = (url: string, testId: string) => async (page: Page) => {
  await page.goto(url);
  return page.getByTestId(testId).first();
};

/**
 * The zoom groups further down pick from this table by exact name, so an entry renamed here has to
 * be renamed there too, or it drops out of them without a failing test.
 */
const SCREENS: Screen[] = [
  { name: 'the home, as a guest', open: at('/', 'home-screen') },
  { name: 'search', open: at(launch('https://www.orvanta.test/search'), 'search-and-add-container') },
  { name: 'a product page', open: at(launch('https://www.orvanta.test/otc/orv-para-500'), 'product-card-ORV-PARA-500') },
  {
    name: 'a category page',
    // The opener made by at is called at once, as this screen needs one more wait than its landing
    // box: being visible does not yet mean that its rows are drawn.
    open: async (page) => {
      const category = await at(launch('https://www.orvanta.test/category/pain-relief'), 'categories-landing-page')(page);
      // the page's rows drawn, each with its picture
      await expect(category.locator('img[src*="ORV-PARA-500"]')).toHaveCount(1);
      return category;
    },
  },
  // a Hindi or Kannada listing: its cards' fixed English savings lines, in the green its cards are given
  ...(['hi', 'kn'] as const).map((language) => ({
    name: `a category page in ${language}`,
    open: async (page: Page) => {
      // An init script runs before the page's own scripts at each navigation, so it has to be
      // added before the goto. The language is passed as an argument because the function is run
      // in the browser, where this file's variables do not exist.
      await page.addInitScript((code) => localStorage.setItem('selectedLanguage', code), language);
      const category = await at(launch('https://www.orvanta.test/category/pain-relief'), 'categories-landing-page')(page);
      await expect(category.locator('img[src*="ORV-PARA-500"]')).toHaveCount(1);
      // The savings lines are what this entry is for, so one must be on screen before axe reads
      // the colours. The pattern expects them in English under both languages.
      await expect(category.getByText(/^SAVE ₹/).first()).toBeVisible();
      return category;
    },
  })),
  ...([null, 'hi', 'kn'] as const).map((language) => ({
    name: `Wellness products${language ? ` in ${language}` : ''}`,
    // With null nothing is stored, and the app opens in the language it uses when none was chosen;
    // the name then has no language in it either.
    open: async (page: Page) => {
      if (language) await page.addInitScript((code) => localStorage.setItem('selectedLanguage', code), language);
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await page.getByTestId('hamburgerMenu').click();
      // The fourth entry, counted from zero. It is picked by place, so the same step serves all
      // three languages; an entry added above it would make this open another page.
      await page.locator('[data-testid^="side-menu-entry-"]').nth(3).click();
      // The wait is for the first picture in the list, while the search box is what is returned:
      // the box alone could be visible with the list still empty.
      await expect(page.getByTestId('sku-listing-list-products-wellness').locator('img').first()).toBeVisible();
      return page.getByTestId('category-page-search-box');
    },
  })),
  {
    name: 'the search results, a row with its alternatives',
    // The opener returns the whole search panel, with the medicine already added. Narrowing to the
    // first row's alternatives makes the test wait for them, not just for the panel.
    open: async (page) => (await openAlternativesRow(page)).getByTestId('search-row-0-alternatives'),
  },
  { name: 'Language Settings', open: at('/?gallery=language', 'language-option-hi') },
  { name: 'the labs grid page', open: at(launch('https://www.orvanta.test/custom/labs_grid_page'), 'labs-grid-card') },
  { name: 'upload prescription', open: at(launch('https://www.orvanta.test/upload'), 'upload-prescription-page') },
  {
    name: 'a labs package page',
    open: async (page) => {
      await page.goto('/');
      const labs = page.getByTestId('grid-home-lab-tests');
      // The home draws its rows as they come into view, so the lab row is scrolled to before a
      // card in it is looked for.
      await labs.scrollIntoViewIfNeeded();
      await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();
      const card = page.getByTestId('test-package-card');
      await expect(card.getByTestId('tdp-coupon-offers')).toBeVisible();
      return card;
    },
  },
  { name: 'the login screen', open: openLoginScreen },
  {
    name: 'the checkout',
    open: async (page) => {
      await signInFromSideMenu(page, page.request);
      const { proceed } = await openCartHolding(page, page.request, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
      await proceed.click();
      // This step counts on the duplicate-order question coming up for this customer's cart. The
      // click waits for it, so the test times out here if the question is not asked.
      await page.getByTestId('duplicate-order-popup-proceed').click();
      const checkout = page.getByTestId('checkout-screen');
      await expect(checkout.getByTestId('Delivery-Frequency-One-Time-Purchase-Info-action-text-radioButton-root').first()).toBeVisible();
      return checkout;
    },
  },
  // the home lower down: its rows are drawn as they come into view
  ...(
    [
      ['its refer strip', 'cta-strip', 'Refer a friend'],
      ['its flash sale', 'countdown-card', ''],
      ['its lab test cards', 'grid-home-lab-tests', ''],
    ] as const
  ).map(([part, testId, text]) => ({
    name: `the home at ${part}`,
    open: async (page: Page) => {
      await page.goto('/');
      // An empty text means that the test id is enough. The refer strip gives one, "Refer a
      // friend", to be told from other strips with the id cta-strip.
      const widget = (text ? page.getByTestId(testId).filter({ hasText: text }) : page.getByTestId(testId)).first();
      await widget.scrollIntoViewIfNeeded();
      return widget;
    },
  })),
  {
    name: 'the labs cart with a coupon applied',
    open: async (page) => {
      await logIn(page, page.request);
      await page.goto('/');
      await page.getByTestId('tab-Labs').click();
      await page.getByTestId('labs-home-screen').first().getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first().click();
      const cart = page.getByTestId('labs-cart-screen');
      await cart.getByTestId('labs-cart-coupon-input').click();
      // The keys go to whatever has the focus, so the click on the field before this is needed.
      // The same holds wherever this table types after a click.
      await page.keyboard.type('FLAT100');
      await cart.getByTestId('labs-cart-coupon-apply').click();
      // The remove control is returned rather than the cart, so that the test waits for the coupon
      // to be applied and does not check the cart as it was before.
      return cart.getByTestId('labs-cart-coupon-remove');
    },
  },
  {
    name: 'the login screen, its code boxes',
    open: async (page) => {
      // The login opener returns the mobile field, and clicking it gives it the focus for the
      // number typed next. The code boxes are reached only after the login button is pressed.
      await (await openLoginScreen(page)).click();
      await page.keyboard.type('9876543210');
      await page.getByTestId('login-form-login-button').click();
      return page.getByTestId('login-form-otp-container');
    },
  },
  {
    name: "the cart's half-card, its code boxes",
    open: async (page) => {
      // The cart is set up before the page is opened. Its status is checked here, so that a
      // refused set-up fails at this line and not as a missing button some steps later. No one is
      // signed in, which is why the cart goes on to ask for a mobile number.
      expect((await page.request.post('/__control/carts/next', { data: { lines: [{ productId: 'ORV-PARA-500', quantity: 1 }] } })).status()).toBe(200);
      await page.goto('/');
      await page.getByTestId('tab-Cart').click();
      await page.getByTestId('cart-page-proceed-button').click();
      await page.getByTestId('mobile-number-text-input').click();
      await page.keyboard.type('9876543210');
      await page.getByTestId('send-otp-button').click();
      return page.getByTestId('0read-otp-text-input');
    },
  },
  {
    name: 'the search results',
    open: async (page) => {
      return (await openSearchResults(page)).getByTestId('cart-item-Pyromol-add-button');
    },
  },
  {
    name: "the labs patient form",
    open: async (page) => {
      await logIn(page, page.request);
      await page.goto('/');
      await page.getByTestId('tab-Labs').click();
      const home = page.getByTestId('labs-home-screen').first();
      await home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first().click();
      await page.getByTestId('labs-cart-screen').getByTestId('labs-cart-page-proceed-button').getByText('Select Patient').click();
      // the field being typed in: its hint has left the box for the line over it
      const phone = page.getByTestId('lab-address-form').getByTestId('input-text-phone');
      // The click is part of the state to be checked: the test then reads the form with this field
      // focused.
      await phone.click();
      return phone;
    },
  },
  {
    name: 'the side menu',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('hamburgerMenu').click();
      return page.getByTestId('side-menu');
    },
  },
  // glyphs and pictures that stand for a control, each named in words
  {
    name: "a medicine's alternatives, with how they work",
    open: async (page) => {
      await (await openAlternativesRow(page)).getByTestId('search-row-0-view-all').click();
      await page.getByTestId('substitute-screen-info').click();
      return page.getByTestId('substitute-how-it-works-unlike');
    },
  },
  {
    name: 'the hand-over home',
    open: async (page) => {
      await logIn(page, page.request);
      // Set after the login and before the goto, so that the home opened next is loaded with this
      // choice already in place.
      expect((await page.request.post('/__control/ab', { data: { key: 'kv_migration_temp_test2', value: 'kv_migration_temp_test2_true' } })).status()).toBe(200);
      await page.goto('/');
      return page.getByTestId('kv-home-banner');
    },
  },
  // the choice between a photo and a doctor's call, and the photo on the checkout after it
  ...([false, true] as const).map((proceeded) => ({
    name: proceeded ? "the checkout with a prescription's photo" : 'the prescription check, a photo picked',
    open: async (page: Page) => {
      const kavya = '9000061234';
      // The same number signs in and is named in the cart posted below, so the cart belongs to the
      // customer who is signed in.
      await signInFromSideMenu(page, page.request, kavya);
      expect((await page.request.post('/__control/carts/next', { data: { mobile: kavya, lines: [{ productId: 'ORV-AMOX-500', quantity: 1 }] } })).status()).toBe(200);
      await page.getByTestId('tab-Cart').click();
      await page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button').click();
      const check = page.getByTestId('prescription-check-screen');
      // The wait is started before the click that opens the chooser, and awaited only after it.
      // Started later, it could miss the event; awaited here, it would hang, since nothing has
      // been clicked yet.
      const chooser = page.waitForEvent('filechooser');
      await check.getByTestId('prescription-gallery-button').click();
      await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: pngFile(640, 480) });
      await expect(check.getByTestId('prescription-image-0')).toBeVisible();
      // Both entries share the steps up to the picked photo. The first stops here, at the choice;
      // the second goes on and returns the photo's picture on the checkout.
      if (!proceeded) return check.getByTestId('prescription-option-upload');
      await check.getByTestId('prescription-check-upload-prescription-button').click();
      return page.getByTestId('checkout-screen').getByTestId('Prescriptions-index-0-action-image');
    },
  })),
  {
    // the brand title on the guest's pale blue band, in the colours it is given
    name: "the guest's account",
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('hamburgerMenu').click();
      await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Manage Account' }).click();
      return page.getByTestId('my-account-band').getByText('ORVANTA');
    },
  },
];

for (const screen of SCREENS) {
  // The order matters: the screen is opened and seen, its layout settles, and only then is it
  // read, so that axe does not judge a half-drawn page. Comparing with an empty list prints each
  // finding when the test fails.
  test(`axe finds nothing serious on ${screen.name}, and no name there is a test id`, async ({ page }) => {
    await expect(await screen.open(page)).toBeVisible();
    await layoutSettled(page);
    expect(await axeViolations(page)).toEqual([]);
    expect(await testIdNames(page)).toEqual([]);
  });
}

// Rows that scroll sideways with no control in them still take the keyboard: their colours are another check's.
const SIDEWAYS: Screen[] = [
  {
    name: 'a labs package page, the test in the labs cart',
    open: async (page) => {
      await page.goto('/');
      const labs = page.getByTestId('grid-home-lab-tests');
      await labs.scrollIntoViewIfNeeded();
      await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();
      const details = page.getByTestId('labs-test-package-details');
      await details.getByTestId('bookNow').click();
      await page.getByTestId('labs-cart-screen').getByTestId('labs-cart-back').click();
      // Going back from the cart returns to the package with its test now in the cart. The coupon
      // turning disabled is the sign that the page has taken this in, and it leaves the row
      // without a working control, the case this table is about.
      await expect(details.getByTestId('tdp-coupon-0')).toHaveAttribute('aria-disabled', 'true');
      return details.getByTestId('tdp-coupon-offers');
    },
  },
  {
    name: "a subscription's details",
    open: async (page) => {
      await signInFromSideMenu(page, page.request, '9000012345');
      await page.getByTestId('tab-Orders').click();
      await page.getByTestId('my-subscription-button-button').click();
      await page.getByTestId('my-subscriptions-card-0').click();
      const details = page.getByTestId('my-subscription-details-screen');
      // The details screen can be there before its timeline, so a first card is awaited before the
      // screen is handed over.
      await expect(details.getByTestId('timeline-card-0')).toBeVisible();
      return details;
    },
  },
];

for (const screen of SIDEWAYS) {
  test(`every sideways row on ${screen.name} takes the keyboard, and every control there has a name`, async ({ page }) => {
    await expect(await screen.open(page)).toBeVisible();
    await layoutSettled(page);
    // Only the contrast rule is left out. Each other finding still fails the test, whether it
    // concerns a row's keyboard access or a control's name.
    expect((await axeViolations(page)).filter((v) => v.id !== 'color-contrast')).toEqual([]);
  });
}

test('the page lets a customer zoom', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The whole value is compared, so adding a maximum-scale or user-scalable=no, which can keep a
  // customer from zooming, fails here.
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', 'width=device-width, initial-scale=1');
});

// The stored choice beside the language code the html element must carry. With nothing stored the
// page has to say en.
for (const [chosen, lang] of [
  [null, 'en'],
  ['hi', 'hi'],
  ['kn', 'kn'],
] as const) {
  test(`the page speaks ${lang} when the app's language is ${chosen ?? 'not chosen'}`, async ({ page }) => {
    if (chosen) await page.addInitScript((code) => localStorage.setItem('selectedLanguage', code), chosen);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
  });
}

test('the keyboard\'s place shows as a ring, and a tap leaves none', async ({ page }) => {
  // Reads the focused element afresh at each call, so it can be polled while the focus moves. With
  // nothing focused the active element is usually the body, whose outline style is none as well.
  const ring = () => page.evaluate(() => (document.activeElement ? getComputedStyle(document.activeElement).outlineStyle : 'no focus'));
  await page.goto('/');
  await expect(page.getByTestId('hamburgerMenu')).toBeVisible();
  await page.getByTestId('hamburgerMenu').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  // the open menu takes the focus; after a tap its place shows no ring, after a Tab it does
  await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="side-menu"]')))).toBe(true);
  // This means something only after the poll above has placed the focus inside the menu: the body
  // would also answer none.
  await expect.poll(ring).toBe('none');
  await page.keyboard.press('Tab');
  // Only solid passes. The browser's default focus ring computes as auto in Chromium, so the ring
  // has to come from the app's own styles.
  await expect.poll(ring).toBe('solid');
});

test.describe('at 200 % zoom', () => {
  // Half of a 412 × 870 phone each way. The window is this narrow from the first load, unlike in
  // the reflow pass, which opens a screen wide and then narrows it.
  test.use({ viewport: { width: 206, height: 435 } });
  for (const screen of SCREENS.filter((s) => ['the home, as a guest', 'search', 'a product page', 'upload prescription', 'the side menu'].includes(s.name))) {
    test(`${screen.name} is still whole`, async ({ page }) => {
      await expect(await screen.open(page)).toBeVisible();
      await expectGoodLayout(page, screen.name, []);
    });
  }
});

test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  // Filtered from the same table, so the menu is opened by the same steps as at full width and
  // only the window differs.
  for (const screen of SCREENS.filter((s) => s.name === 'the side menu')) {
    test(`axe finds nothing serious on ${screen.name}`, async ({ page }) => {
      await expect(await screen.open(page)).toBeVisible();
      await layoutSettled(page);
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

// Without a choice the whole heading must be printable ASCII. For Hindi one Devanagari letter is
// enough, so a heading that also holds Latin letters or digits passes.
for (const [chosen, script] of [
  [null, /^[\x20-\x7e]+$/],
  ['hi', /[\u0900-\u097f]/],
] as const) {
  test(`a screen is titled by its heading in ${chosen ?? 'en'}, and the screen and the tab bar are landmarks`, async ({ page }) => {
    if (chosen) await page.addInitScript((code) => localStorage.setItem('selectedLanguage', code), chosen);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Exactly one of each: a second main or navigation landmark fails as much as a missing one.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('navigation')).toHaveCount(1);
    await page.getByTestId('hamburgerMenu').click();
    await page.getByTestId('side-menu-entry-0').click();
    await expect(page.getByTestId('login-form-field-mobile')).toBeVisible();
    const heading = page.getByRole('main').getByRole('heading', { level: 1 });
    // the heading in the customer's language, once its texts are read; the title follows it
    await expect(heading).toHaveText(script);
    // The heading's text is read once, so it must come after the check of its script. Read
    // earlier, it could be the text from before the language was loaded, and the title would be
    // held to the wrong words.
    await expect(page).toHaveTitle((await heading.textContent()) ?? '');
  });
}

test('an allowance covers its colours on its own elements only', async ({ page }) => {
  // Two colour pairs, each used twice: once where an allowance covers it and once where none does.
  // The grey has a contrast of about 2.8 to 1 on white and the orange about 3.6 to 1, both under
  // the 4.5 to 1 that AA asks of text this small, so without an allowance all four would be found.
  await page.setContent(`<html lang="en"><head><title>allowances</title></head><body><main>
    <h1>Allowances</h1>
    <div id="tab" data-testid="tab-Labs" style="color:#999999;background:#ffffff;font-size:12px">Labs</div>
    <p id="count" data-testid="testCount" style="color:#999999;background:#ffffff;font-size:12px">12 Tests</p>
    <div data-testid="labs-grid-card"><span id="booked" style="color:#aa8000;background:#ffffff;font-size:10px">Booked 5k times</span>
    <span id="other" style="color:#aa8000;background:#ffffff;font-size:10px">Only today</span></div>
  </main></body></html>`);
  // The targets of all the violations are put in one list and sorted below, so the result does not
  // depend on the order in which axe reports them. The tab and the "Booked" words must be missing
  // from it.
  const found = (await axeViolations(page)).flatMap((v) => v.targets);
  // the grey of the tabs on a text that is no tab, the ribbon's orange on words that are no ribbon
  expect(found.sort()).toEqual(['#count (#999999 on #ffffff)', '#other (#aa8000 on #ffffff)']);
});

test('the labs cart is titled by the step its header shows', async ({ page }) => {
  await logIn(page, page.request);
  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  await page.getByTestId('labs-home-screen').first().getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first().click();
  const cart = page.getByTestId('labs-cart-screen');
  // The heading is looked for inside the cart's header, so a level-one heading elsewhere on the
  // screen cannot satisfy this; the document's title must then be the same word.
  await expect(cart.getByTestId('labs-cart-header').getByRole('heading', { level: 1 })).toHaveText('Cart');
  await expect(page).toHaveTitle('Cart');
});

test('the Orders top tabs are named by the words they show', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Orders').click();
  // The app's bottom tabs have the same role, with test ids that start with "tab-". Leaving those
  // out keeps the two tabs at the top of Orders.
  const tabs = page.locator('[role="tab"]:not([data-testid^="tab-"])');
  await expect(tabs).toHaveCount(2);
  // each label is drawn twice, for its two colours: the words once
  await expect(tabs.nth(0)).toContainText('MY ORDERS');
  // Contained text is enough here, as the label is in the element twice. The accessible names
  // below are compared whole, so a name that repeated its words would fail.
  await expect(tabs.nth(1)).toContainText(/New\s*LAB BOOKINGS/);
  await expect(tabs.nth(0)).toHaveAccessibleName('MY ORDERS');
  await expect(tabs.nth(1)).toHaveAccessibleName('New LAB BOOKINGS');
});

for (const [chosen, home, cart] of [
  [null, 'Home', 'Cart'],
  ['hi', 'होम', 'कार्ट'],
] as const) {
  test(`the home and the cart each have one level-one heading, their title, in ${chosen ?? 'en'}`, async ({ page }) => {
    if (chosen) await page.addInitScript((code) => localStorage.setItem('selectedLanguage', code), chosen);
    await page.goto('/');
    const screenHeadings = page.getByRole('main').getByRole('heading', { level: 1 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Given as an array, the expected text also fixes the count: a second level-one heading in the
    // main landmark would fail even with the right words.
    await expect(screenHeadings).toHaveText([home]);
    await expect(page).toHaveTitle(home);
    await page.getByTestId('tab-Cart').click();
    await expect(page.getByTestId('cart-page-container')).toBeVisible();
    // the cart is pushed over the home: its heading is the last shown
    await expect(screenHeadings.filter({ visible: true }).last()).toHaveText(cart);
    // Looked for within the cart alone, where the home's heading underneath cannot be counted: one
    // heading, with the cart's own title.
    await expect(page.getByTestId('cart-page-container').getByRole('heading', { level: 1 })).toHaveText([cart]);
    await expect(page).toHaveTitle(cart);
  });
}

test('the Hindi home names its banner and its sections by the words they show, in Hindi, the labs\' buttons among them', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('selectedLanguage', 'hi'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // the banner of the customer's area draws "Delivering near you" in Hindi, under the widget's title "Near you"
  await expect(page.getByTestId('page-navigation-home-layout-image-3')).toHaveAccessibleName('आपके आस-पास डिलीवरी');
  const sections = page.locator('[data-testid^="html-view-header-"]');
  // Rows of the home are drawn as they come into view, so the first header is scrolled to before
  // the list is compared. The array below asks for exactly two headers, in that order.
  await sections.first().scrollIntoViewIfNeeded();
  // each header holds its title and the open/close glyph
  await expect(sections).toContainText(['हमारी फ़ार्मेसी के बारे में', 'वापसी कैसे होती है']);
  // the lab tests' See All and BOOK are Hindi words too, not English ones marked as such
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  // The number in brackets may be any count, as in "(12)"; the words before it are fixed.
  await expect(labs.getByTestId('grid-see-all')).toHaveText(/सभी देखें \(\d+\)/);
  await expect(labs.getByTestId('grid-see-all')).not.toHaveAttribute('lang', 'en');
  await expect(labs.getByTestId('bookNow').first()).toHaveText('बुक करें');
  await expect(labs.getByTestId('bookNow').first()).not.toHaveAttribute('lang', 'en');
  // the shade beside the open menu closes it, and says so in Hindi
  await page.getByTestId('hamburgerMenu').click();
  // The open menu is awaited first. Without that, the check that nothing is labelled "Close
  // drawer" would pass at once on a page where the menu had not opened yet.
  await expect(page.getByRole('dialog', { name: 'मेन्यू' })).toBeVisible();
  await expect(page.getByLabel('Close drawer')).toHaveCount(0);
  // An exact name and a count of one: the shade must carry the Hindi words, and no second button
  // in the page may answer to them.
  await expect(page.getByRole('button', { name: 'बंद करें', exact: true })).toHaveCount(1);
});
