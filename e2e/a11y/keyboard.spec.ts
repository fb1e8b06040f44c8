// A customer who uses the keyboard alone: a layer over the screen takes the focus, keeps it and gives it back;
// a control after an endless list is still reached; and the focus follows each action to what replaced it.
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { logIn, openCartHolding, signInFromSideMenu } from '../devLogin';
import { tapOrder } from '../trackedOrders';
import { launch, openSearchResults } from './openers';

/**
 * Names the holder of the focus by the nearest `data-testid` at or above it, so an inner element
 * without an id reports its container's. An element with no such ancestor gives its tag name, and
 * a page where nothing holds the focus gives 'BODY', which callers can test for.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'BODY';
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  });
/**
 * `closest` starts at the focused element itself, so this holds both when the container has the
 * focus and when something within it does. The id is passed as an argument because the callback
 * runs in the browser and cannot see this file's variables.
 */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)), testId);

/** Tabs until the focus sits on the control of that test id, at most `limit` times; the number of Tabs taken. */
async function tabTo(page: Page, testId: string, limit: number, back = false): Promise<number> {
  // It presses before it looks, so a control that already has the focus does not count until the
  // Tabs come round to it again. With the target two stops ahead, the result is 2.
  for (let n = 1; n <= limit; n++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // Only the focused element's own test id counts here, unlike `focused`, which climbs to an
    // ancestor's.
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId)) return n;
  }
  // Not reached within `limit` presses. Callers assert a result above 0, so -1 fails them.
  return -1;
}

test('the side menu takes the focus, keeps it, closes on Escape and gives it back to ☰; closed it takes no Tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // closed, the first Tab of the page lands on ☰, not on the menu's entries
  await page.keyboard.press('Tab');
  // Polled, as are the other checks that follow a focus handover, because the focus may move a
  // moment after the key press returns.
  await expect.poll(() => focused(page)).toBe('hamburgerMenu');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Menu' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusInside(page, 'side-menu')).toBe(true);
  // round and round its entries, never behind it
  const entries = await page.locator('[data-testid^="side-menu-entry-"]').count();
  // Two presses more than there are entries: with 10 entries, 12 Tabs. The check runs after every
  // press, so even a single stop outside the menu fails.
  for (let n = 0; n < entries + 2; n++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'side-menu')).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusInside(page, 'side-menu')).toBe(true);
  await page.keyboard.press('Escape');
  // A role query passes over elements hidden from assistive technology, so a count of 0 does not
  // mean the menu has left the DOM. The last check of this test still finds its first entry there.
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('hamburgerMenu');
  // `evaluate` needs the element to exist, so this asks for two things: the closed menu stays
  // mounted, and an `inert` ancestor keeps its entries out of the Tab order.
  expect(await page.getByTestId('side-menu-entry-0').evaluate((el) => Boolean(el.closest('[inert]')))).toBe(true);
});

test('a tab not shown takes no Tab: from the Orders tab the keyboard meets its screen and the tab bar, not the home behind', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-not-logged-view')).toBeVisible();
  // Checked at each stop rather than at the end, since a pass through the hidden home could
  // otherwise end on the tab bar and go unnoticed.
  for (let n = 0; n < 12; n++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[aria-hidden="true"], [data-testid="home-screen"]')))).toBe(false);
  }
  // shown again, the home is back in reach
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The hidden state has to be undone as well: an `inert` left on the home would show the screen
  // but leave it dead to keyboard and pointer.
  expect(await page.getByTestId('hamburgerMenu').evaluate((el) => Boolean(el.closest('[inert]')))).toBe(false);
});

test("the home's order-now sheet takes the focus, keeps it, closes on Escape and gives it back; closed it takes no Tab", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A locator is looked up anew at each use, so it can be made before the sheet has ever been
  // drawn and still serve after it closes.
  const entry = page.getByTestId('home-sheet-UploadPrescriptionScreen');
  // the sheet is drawn once first asked for, and kept: closed, it is either not there or out of reach
  const outOfReach = async () => (await entry.count()) === 0 || (await entry.evaluate((el) => Boolean(el.closest('[inert]'))));
  expect(await outOfReach()).toBe(true);
  // The text filter picks one strip, as the test id alone does not say which strip is meant.
  const strip = page.locator('[data-testid="page-navigation"]', { hasText: 'ORDER NOW' });
  await strip.scrollIntoViewIfNeeded();
  await strip.focus();
  // Read from the page rather than written out, so the later comparison uses the same nearest-id
  // rule on both sides.
  const opener = await focused(page);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('home-sheet-order-now')).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusInside(page, 'home-bottom-sheet')).toBe(true);
  // Four steps forward and one back, so that leaving the sheet in either direction is caught.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(page, 'home-bottom-sheet')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-sheet-closed')).toBeAttached();
  await expect.poll(() => focused(page)).toBe(opener);
  // `outOfReach` also passes when the entry is missing altogether. Asking first that it is
  // attached makes the next line prove that `inert` is what keeps it from the keyboard.
  await expect(entry).toBeAttached();
  expect(await outOfReach()).toBe(true);
});

test('the location sheet takes the focus, keeps it, closes on Escape and gives it back to the header', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('location-title')).toHaveText('Please Set Location');
  // Reached by Tab rather than by `focus()`, which also proves that the header's title is a stop
  // within the page's first ten.
  expect(await tabTo(page, 'location-title', 10)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true);
  for (let n = 0; n < 6; n++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  // `focusInside` accepts the title itself or anything within it, so the check does not depend on
  // which inner element takes the focus back.
  await expect.poll(() => focusInside(page, 'location-title')).toBe(true);
});

test('on the search results ADD hands the focus to the quantity picker, and GO TO CART is reached by Tab ahead of the endless list', async ({ page }) => {
  // The deep link is itself a URL, so it is encoded to travel whole as one query value.
  await page.goto(`/?deeplink=${encodeURIComponent('https://www.orvanta.test/search')}`);
  await page.getByTestId('search-box-text-input').click();
  await page.keyboard.type('para');
  await page.getByTestId('search-box-view-all').click();
  const results = page.getByTestId('deep-search-results');
  const add = results.getByTestId('cart-item-Pyromol-add-button');
  await expect(add).toBeVisible();
  // Pressing ADD replaces the button with the picker. Without a handover the focus would be lost
  // along with the removed button, and the keyboard user would have to start again from the top of
  // the page.
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(results.getByTestId('cart-item-Pyromol-update-picker')).toBeVisible();
  await expect.poll(() => focusInside(page, 'cart-item-Pyromol-update-picker')).toBe(true);
  // from the header's words, past SORT and FILTER, before any row
  await page.getByTestId('deep-search-results-for').click();
  // The click on the header's words sets where the next Tab starts from. The limit of 5 carries
  // the meaning of the test: a button placed after the rows of an endless list would not be met in
  // so few presses.
  expect(await tabTo(page, 'search-and-add-go-to-cart-button', 5)).toBeGreaterThan(0);
});

/**
 * Gives the heading's text only when the focused element is itself a level-one heading, and null
 * otherwise, including for a control inside one. The text is not trimmed, so callers compare it
 * exactly.
 */
const heading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el && el.matches('h1, [role="heading"][aria-level="1"]') ? el.textContent : null;
  });

test('the login screen opens with the focus on its heading, the full code hands it to CONFIRM, and after the login the focus is on the screen it returns to', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  // `tabTo` looks only after a press, so if the menu opens with the focus already on this entry,
  // it takes a full round to return. The limit of 30 leaves room for that.
  expect(await tabTo(page, 'side-menu-entry-0', 30)).toBeGreaterThan(0);
  // Sign In is the guest's first entry
  await expect(page.getByTestId('side-menu-entry-0')).toContainText('Sign In');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-form-field-mobile')).toBeVisible();
  // Only the presence of a focused level-one heading is asked for, not its words.
  await expect.poll(() => heading(page)).not.toBeNull();
  // the mobile field is named by the label drawn over it
  await expect(page.getByTestId('login-form-field-mobile')).toHaveAccessibleName('Enter your Mobile Number');
  expect(await tabTo(page, 'login-form-field-mobile', 10)).toBeGreaterThan(0);
  await page.keyboard.type('9876543210');
  expect(await tabTo(page, 'login-form-login-button', 10)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-form-otp-container')).toBeVisible();
  // Fetched once the code boxes are on show, and for the same number that was typed into the form.
  const { otp } = (await (await request.get('/__control/otp?mobile=9876543210')).json()) as { otp: string };
  // SEND OTP gives way to the boxes: the first takes the focus, so the code is typed straight on
  await expect.poll(() => focused(page)).toBe('login-form-otp-0');
  // The keys go to whatever has the focus, not to a named field, so each box must pass the focus
  // to the next for the digits to spread over them.
  await page.keyboard.type(otp);
  // the sixth digit hands the focus to CONFIRM, so Enter alone confirms
  await expect.poll(() => focused(page)).toBe('login-form-login-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Two ways of losing the focus are ruled out: falling back to the page's body, and staying in a
  // screen that is now hidden.
  await expect.poll(() => focused(page)).not.toBe('BODY');
  expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[aria-hidden="true"]')))).toBe(false);
});

test('PROCEED hands the focus to the checkout\'s heading', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  const { proceed } = await openCartHolding(page, request, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
  await expect(proceed).toBeVisible();
  // The focus goes to the inner element with the `-button-button` id, while the visibility check
  // uses the `proceed` locator the helper returned.
  await page.getByTestId('cart-page-proceed-button-button').focus();
  await page.keyboard.press('Enter');
  // the medicine is on an order already: she goes on past the sheet that asks
  const onward = page.getByTestId('duplicate-order-popup-proceed');
  await expect(onward).toBeVisible();
  await onward.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // `heading` gives null until the focus arrives, so the poll waits out the change of screen as
  // well as checking the words.
  await expect.poll(() => heading(page)).toBe('Checkout');
});

test('the existing-order sheet takes the focus, keeps it, closes on Escape and gives it back to PROCEED', async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  const { proceed } = await openCartHolding(page, request, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
  await expect(proceed).toBeVisible();
  await page.getByTestId('cart-page-proceed-button-button').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('duplicate-order-popup')).toBeVisible();
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusInside(page, 'duplicate-order-popup')).toBe(true);
  // As many steps back as forward, to try both edges of the sheet.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(page, 'duplicate-order-popup')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('cart-page-proceed-button-button');
  // closed, its buttons take no Tab
  expect(await page.getByTestId('duplicate-order-popup-proceed').evaluate((el) => Boolean(el.closest('[inert]')))).toBe(true);
});

test('a guest logs in on the cart\'s half-card by keyboard: after SEND OTP the code typed fills the boxes from the first', async ({ page, request }) => {
  // The cart is set up before the page loads, so the guest's cart already holds the line when it
  // is first shown. The status is checked so that a failed setup shows up here and not as a
  // puzzling failure later.
  expect((await request.post('/__control/carts/next', { data: { lines: [{ productId: 'ORV-PARA-500', quantity: 1 }] } })).status()).toBe(200);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  const proceed = page.getByTestId('cart-page-proceed-button');
  await expect(proceed).toContainText('PROCEED TO LOGIN');
  await proceed.click();
  const number = page.getByTestId('mobile-number-text-input');
  await number.click();
  await page.keyboard.type('9876543210');
  expect(await tabTo(page, 'send-otp-button', 5)).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('otp-header-title')).toHaveText('Enter OTP for 9876543210');
  // This must hold before the code is typed: the keys follow the focus, so starting on any other
  // box would misplace the digits.
  await expect.poll(() => focused(page)).toBe('0read-otp-text-input');
  const { otp } = (await (await request.get('/__control/otp?mobile=9876543210')).json()) as { otp: string };
  await page.keyboard.type(otp);
  await expect(page.getByTestId('login-or-register-title')).toHaveCount(0);
  // The same button first read PROCEED TO LOGIN, so the word's disappearance shows that the cart
  // now knows the customer.
  await expect(proceed).not.toContainText('LOGIN');
});

// the pop-ups a phone's back button leaves open: in the browser Escape closes them as their own close does
const POP_UPS: { name: string; open: (page: Page) => Promise<void>; opener: string; layer: string; startsNamed?: boolean }[] = [
  {
    name: 'the prescription help',
    // `goto` resolves to a response, and the `then` drops it to fit the `Promise<void>` the list's
    // type asks for.
    open: (page) => page.goto(launch('https://www.orvanta.test/upload')).then(() => undefined),
    opener: 'upload-prescription-help',
    layer: 'upload-prescription-help-modal',
    startsNamed: true,
  },
  {
    name: "an order's cancel reasons",
    // The login goes through `page.request`, which shares its cookies with the page, so the `goto`
    // after it opens as the logged-in customer.
    open: async (page) => {
      await logIn(page, page.request);
      await page.goto('/');
      await page.getByTestId('tab-Orders').click();
      await tapOrder(page, 'ORD-50001');
    },
    opener: 'track-order-cancel',
    layer: 'my-order-status-cancel-content',
  },
];

// the search results' own layers: each a named modal dialog, its choices one control each (no radio or box
// inside a button), its close named
const SEARCH_LAYERS = [
  { opener: 'deep-search-sort-button', name: 'Sort By', choice: 'radio' },
  { opener: 'deep-search-filter-button', name: 'Filter', choice: 'checkbox' },
];

test('the sort and filter layers take the focus, keep it, close on Escape and give it back', async ({ page }) => {
  // The layers are tried only once a result row is drawn, so the search has answered by then.
  await expect((await openSearchResults(page)).getByTestId('cart-item-Pyromol-add-button')).toBeVisible();
  for (const { opener, name, choice } of SEARCH_LAYERS) {
    await page.getByTestId(opener).focus();
    await page.keyboard.press('Enter');
    const layer = page.getByRole('dialog', { name });
    await expect(layer).toHaveAttribute('aria-modal', 'true');
    // The focus is expected on the layer's close control, recognised by its label. The layer's
    // name is passed as the message, so a failure in the loop says which of them broke.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), name).toBe('Close');
    for (let n = 0; n < 8; n++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))), name).toBe(true);
    }
    const choices = layer.getByRole(choice as 'radio' | 'checkbox');
    expect(await choices.count(), name).toBeGreaterThan(1);
    // For the sort layer this becomes `[role="radio"] [role], [role="button"] [role="radio"]`: no
    // choice may hold another element with a role, and none may sit inside a button.
    expect(await layer.locator(`[role="${choice}"] [role], [role="button"] [role="${choice}"]`).count(), name).toBe(0);
    await page.keyboard.press('Escape');
    // Both layers are opened on the same page, so the first must be gone before the next turn
    // focuses its own opener.
    await expect(layer).toHaveCount(0);
    await expect.poll(() => focused(page), name).toBe(opener);
  }
});

test('the pop-ups close on Escape and give the focus back to what opened them', async ({ page }) => {
  for (const { name, open, opener, layer, startsNamed } of POP_UPS) {
    // Each entry brings the page to its own starting screen, so the turns of the loop do not rely
    // on where the last one ended.
    await open(page);
    await page.getByTestId(opener).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(layer), name).toBeVisible();
    await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]'))), name).toBe(true);
    // the control it starts on is named
    if (startsNamed) expect(await page.evaluate(() => (document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '').trim()), name).not.toBe('');
    await page.keyboard.press('Escape');
    // Counted by test id, which also finds hidden elements, so these pop-ups must leave the DOM,
    // unlike the side menu, which stays mounted when closed.
    await expect(page.getByTestId(layer), name).toHaveCount(0);
    await expect.poll(() => focused(page), name).toBe(opener);
  }
});

test("a cart's only line removed by keyboard leaves the focus on the cart's heading, not the page", async ({ page, request }) => {
  await signInFromSideMenu(page, request);
  const { proceed } = await openCartHolding(page, request, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
  await expect(proceed).toBeVisible();
  // Several elements can carry this id, and `focus` on a locator that matches more than one is an
  // error, hence `first()`.
  await page.getByTestId('cart-item-Paravel-delete-button').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cart-item-Paravel-delete-button')).toHaveCount(0);
  // The pressed button goes away with its line, so the focus needs a new place. The heading
  // remains when the cart is empty.
  await expect.poll(() => heading(page)).toBe('Cart');
});
