/*
 * Drives the address screens in a browser: editing, adding, deleting and selecting addresses, and
 * ordering to one of them. Tests of the main form log in, go through openManageAddresses or the
 * cart, and reach its inputs through `form` and `field`. They then check the screen, the outgoing
 * request or the log kept by the `standIn` fixture. The order tests chain proceedWithIbuvel, which
 * fills the cart and presses PROCEED, with payAndFindOrderTo, which takes over at the checkout.
 * The map tests read what is really drawn through drawnGeometry and drawnNames, while a few tests
 * use development pages that print their state as text.
 */
import { test, expect, type StandIn } from './fixtures';
import { ASHA, logIn, logInOnAddressesPage as devLogIn } from './devLogin';
import type { APIRequestContext, Page } from '@playwright/test';
import { typeInto } from './typing';



/** `restarted`: the app's next start after the home's first, which first asks for feedback on her last order. */
async function openManageAddresses(page: Page, restarted = false) {
  // Loads the root URL, so the helper can be called from whatever screen the test has reached.
  await page.goto('/');
  // The click waits for its button, so passing `restarted` on a start that asks for no feedback
  // would time out here.
  if (restarted) await page.getByTestId('feedback-skip').click();
  await page.getByTestId('hamburgerMenu').click();
  await page.getByText('Manage Account', { exact: true }).click();
  await page.getByTestId('my-account-screen').getByText('Manage Addresses', { exact: true }).click();
  await expect(page.getByTestId('manage-address-screen').getByText('Manage Address', { exact: true })).toBeVisible();
  // Waiting for this text means the list has loaded, so a caller can press a row's button at once.
  // It also pins down what the callers assume: row 0 is this address.
  await expect(page.getByTestId('manage-address-item-0-full-address')).toHaveText('12, Lake View Apartments 560034');
}

/**
 * A locator is resolved afresh at each use, so this works before the form opens and after it
 * closes. A count of 0 then means that no form is on the page.
 */
const form = (page: Page) => page.getByTestId('address-form-screen');
/**
 * The key must match the test id letter for letter, as in PINCODE, LANDMARK or MOBILE_NUMNER.
 */
const field = (page: Page, key: string) => form(page).getByTestId(`input-text-${key}`);

test('a customer edits the landmark of a saved address from the account menu', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-item-0-edit-button').click();
  await expect(form(page).getByText('Enter Address for Delivery')).toBeVisible();
  // The form fills itself from the address and the account's patients before the customer types.
  await expect(field(page, 'PINCODE')).toHaveValue('560034');
  await expect(form(page).getByTestId('address-form-patient-dropdown')).toBeVisible();
  await typeInto(field(page, 'LANDMARK'), 'Opposite the lake park');
  await form(page).getByTestId('address-form-proceed').click();

  await expect(page.getByTestId('manage-address-screen')).toBeVisible();
  // Polled, because the log is read over a separate call and may lag behind the screen. Only the
  // last path segment is kept, so a path ending in /addresses/ADDR-1 becomes ADDR-1, and a PUT to
  // any other address makes the list differ.
  await expect.poll(async () => (await standIn.log()).filter((r) => r.method === 'PUT').map((r) => String(r.path).split('/').pop())).toEqual(['ADDR-1']);
  // An edit must not create a second address. The pattern is anchored at the end, so it catches a
  // POST to the collection itself and not one to a path below it.
  expect((await standIn.log()).filter((r) => r.method === 'POST' && /\/addresses$/.test(String(r.path)))).toEqual([]);
});

test('no field moves as an empty one takes the focus and its first letters, so the next tap lands where she aims', async ({ page, request }) => {
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-item-0-edit-button').click();
  const landmark = field(page, 'LANDMARK');
  await expect(landmark).toBeVisible();
  // The saved landmark is emptied by hand, since the case under test is an empty field that gains
  // the focus.
  await landmark.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  // Takes the focus away again, so that `before` is measured with the landmark both empty and
  // unfocused.
  await field(page, 'PINCODE').click();
  // Gives one [top, height] pair for each input, rounded to whole pixels so that tiny layout
  // fractions do not matter. Tops are relative to the viewport, so a scroll caused by the focus
  // would count as a move, just as a hint line pushing the fields down would.
  const boxes = () => form(page).locator('[data-testid^="input-text-"]').evaluateAll((els) => els.map((e) => [Math.round(e.getBoundingClientRect().top), Math.round(e.getBoundingClientRect().height)]));
  const before = await boxes();
  await landmark.click();
  expect(await boxes()).toEqual(before);
  // Keystrokes go to whichever element has the focus, so this relies on the click on the landmark
  // above.
  await page.keyboard.type('Near the park');
  expect(await boxes()).toEqual(before);
});

test('a new address tagged OTHER: its map keeps its place as the pincode is typed, and the list shows it as it shows the others', async ({ page, request }) => {
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-add-button').click();
  await expect(form(page).getByText('Enter Address for Delivery')).toBeVisible();
  // Asha's centre is an express one: the form opens with its map above the fields
  await expect(form(page).getByTestId('address-form-map')).toBeVisible();
  await typeInto(field(page, 'ADDRESS_LINE_1'), '3, Rose Court');
  await typeInto(field(page, 'ADDRESS_LINE_2'), '100 Feet Road, Indiranagar');
  // Tops alone are compared here. A field that grows is noticed only if it pushes the ones below
  // it.
  const boxes = () => form(page).locator('[data-testid^="input-text-"]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  const before = await boxes();
  // 560038 is served by a standard centre, which needs no map
  await typeInto(field(page, 'PINCODE'), '560038');
  await expect(field(page, 'CITY')).toHaveValue('Bengaluru');
  // Any key ending in fcId will do, whatever prefix the app puts before it. While there is no such
  // entry the fallback lets the poll below go on waiting.
  const storedCentre = () => page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('fcId'))?.[1] ?? '');
  // The new centre has to be in place before the positions are compared. Otherwise the comparison
  // could pass simply because the form had nothing to react to yet.
  await expect.poll(storedCentre).toContain('FC-BLR-1');
  // The second callback runs in the frame after the first, so a layout change that follows the new
  // centre has had a full frame to reach the screen before it is measured.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await boxes()).toEqual(before);
  await expect(form(page).getByTestId('address-form-map')).toBeVisible();

  await form(page).getByTestId('address-tag-OTHER').click();
  await form(page).getByTestId('address-form-proceed').click();
  await expect(page.getByTestId('manage-address-screen')).toBeVisible();
  // OTHER has no label line; no row has a number line, the new one as little as the others, now and opened afresh
  for (const afresh of [false, true]) {
    // The first round reads the list as the save left it, the second after a new start of the app,
    // which is why `true` is passed to get past the feedback request.
    if (afresh) await openManageAddresses(page, true);
    // Rows count from 0, so row 2 is the new address, behind the two that were there before.
    await expect(page.getByTestId('manage-address-item-2-full-address')).toHaveText('3, Rose Court 560038');
    // A row's text runs together with no space between its parts, hence 560038Bengaluru. The
    // anchor at the start shows that no label stands before the address line, whereas row 0 below
    // begins with HOME.
    await expect(page.getByTestId('manage-address-item-2')).toHaveText(/^3, Rose Court 560038Bengaluru/);
    await expect(page.getByTestId('manage-address-item-0')).toHaveText(/^HOME12, Lake View/);
    // Matches the start and the end of the test id and leaves the index open, so one check covers
    // all the rows.
    await expect(page.locator('[data-testid^="manage-address-item-"][data-testid$="-mobile"]')).toHaveCount(0);
  }
});

/** The cart holds Pyromol, and its PROCEED is pressed. */
// a medicine no order of hers on its way holds, so no existing-order sheet comes before the address
async function proceedWithIbuvel(page: Page, request: APIRequestContext) {
  // The cart is set through a control route before the Cart tab is opened. Checking the status
  // makes a refused set-up fail here and not later as a missing button. The page must already be
  // on a screen with the tab bar.
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-IBU-400', quantity: 1 }] } })).status()).toBe(200);
  await page.getByTestId('tab-Cart').click();
  const proceed = page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button');
  // The label is awaited first, so the press cannot land while the button still offers something
  // else.
  await expect(proceed).toContainText('PROCEED');
  await proceed.click();
}

/** CONFIRM AND PAY on the checkout places one order, to the address holding `line`, with no form on the way. */
async function payAndFindOrderTo(page: Page, standIn: Pick<StandIn, 'placedOrders'>, line: string) {
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  // The wait is registered before the press, as a popup that opened earlier would be missed. It is
  // not awaited yet, because nothing opens until the button is pressed.
  const popup = page.waitForEvent('popup');
  await checkout.getByTestId('Confirm-And-Pay-action-button').click();
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  // Awaiting the promise here also fails the test if no popup came.
  await (await popup).close();
  await expect(form(page)).toHaveCount(0);
  // Exactly one order may stand under this customer, so a caller must not have placed another one
  // earlier in the same test.
  const placed = (await standIn.placedOrders()).filter((o) => o.customerId === 'CUST-1001');
  expect(placed).toHaveLength(1);
  // Searches the whole order body as JSON text, so it does not matter which field carries the
  // line. A line with a double quote in it would be escaped there and not be found.
  expect(JSON.stringify(placed[0].body)).toContain(line);
}

test('an express address edited on its landmark stays exact, and an order goes to it without the form', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-item-0-edit-button').click();
  await expect(field(page, 'PINCODE')).toHaveValue('560034');
  // Both the address and the patients must have arrived before typing, so that no late fill can
  // run against the landmark.
  await expect(form(page).getByTestId('address-form-patient-dropdown')).toBeVisible();
  await typeInto(field(page, 'LANDMARK'), 'Opposite the lake park');
  await form(page).getByTestId('address-form-proceed').click();
  await expect(page.getByTestId('manage-address-screen')).toBeVisible();
  // The save must be complete before the customer leaves the list, because the rest of the test
  // depends on the edited address.
  await expect.poll(async () => (await standIn.log()).filter((r) => r.method === 'PUT').length).toBe(1);

  // Back on home, the customer chooses the edited address as the delivery location from the header.
  await page.getByTestId('manage-address-screen').getByTestId('header-back').click();
  await page.getByTestId('my-account-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('location-title').click();
  // Picking a tile raises an alert first. Its button 1 accepts, and the sheet going away shows
  // that the choice was taken.
  await page.getByTestId('location-popup-tile-0').click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);

  // 560034 is served by an express centre, which needs an exact address: the cart goes straight to the checkout.
  await proceedWithIbuvel(page, request);
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // A count of 0 passes at once when there is no form, so it says something only after the
  // checkout has been seen.
  await expect(form(page)).toHaveCount(0);
  await payAndFindOrderTo(page, standIn, 'Opposite the lake park');
});

test('a pincode location in an express area is completed on the form once, and the order goes through', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.goto('/');
  await page.getByTestId('location-title').click();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '560029');
  await page.getByTestId('pincode-entry-apply').click();
  // The header must show the new pincode before the cart is opened, or PROCEED could still be
  // judged by the earlier location.
  await expect(page.getByTestId('location-title')).toContainText('560029');

  await proceedWithIbuvel(page, request);
  // the location is neither complete nor exact, which an express centre needs: the form asks for the rest
  await expect(form(page)).toBeVisible();
  await expect(field(page, 'PINCODE')).toHaveValue('560029');
  await expect(form(page).getByTestId('address-form-patient-dropdown')).toBeVisible();
  await typeInto(field(page, 'ADDRESS_LINE_1'), 'Flat 4, Rose Court');
  await typeInto(field(page, 'ADDRESS_LINE_2'), '80 Feet Road');
  await form(page).getByTestId('address-tag-HOME').click();
  await form(page).getByTestId('address-form-proceed').click();

  // The helper also checks that the form is gone after payment, which covers the "once" in the
  // test's name.
  await payAndFindOrderTo(page, standIn, 'Flat 4, Rose Court');
});

test('a customer adds an office address that is closed on both weekend days', async ({ page, request }) => {
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-add-button').click();
  // A new form takes the mobile number from the account. Waiting for it, and for the patients,
  // keeps that fill from running against the typing below.
  await expect(field(page, 'MOBILE_NUMNER')).toHaveValue(ASHA);
  await expect(form(page).getByTestId('address-form-patient-dropdown')).toBeVisible();
  await typeInto(field(page, 'PINCODE'), '560029');
  // Nobody types the city: it follows from the pincode, so its value shows that the lookup has
  // finished.
  await expect(field(page, 'CITY')).toHaveValue('Bengaluru');
  await typeInto(field(page, 'ADDRESS_LINE_1'), 'Tower C, 5th Floor');
  await typeInto(field(page, 'ADDRESS_LINE_2'), 'Hosur Road');
  await form(page).getByTestId('address-tag-OFFICE').click();
  // The closed-day choices belong to the OFFICE tag, so they are awaited after it is pressed.
  await form(page).getByText('Office is closed on').waitFor();
  await form(page).getByTestId('address-closed-day-SAT').click();
  await form(page).getByTestId('address-closed-day-SUN').click();

  // Registered before the press so that the request cannot slip past unseen. Comparing the
  // pathname keeps a query string from spoiling the match at the end.
  const saving = page.waitForRequest((r) => r.method() === 'POST' && /\/ov-customer-services\/addresses$/.test(new URL(r.url()).pathname));
  await form(page).getByTestId('address-form-proceed').click();
  const body = (await saving).postDataJSON() as Record<string, unknown>;
  // SAT is sent as 6 and SUN as 0, the numbering of Date.getDay. The array must match in full and
  // in this order, while toMatchObject lets the body carry further fields.
  expect(body).toMatchObject({ type: 'OFFICE', weekOffs: [6, 0], pinCode: '560029', addressLine1: 'Tower C, 5th Floor', city: 'Bengaluru' });

  await expect(page.getByTestId('manage-address-screen')).toBeVisible();
  await expect(page.getByTestId('manage-address-screen').getByText('Tower C, 5th Floor 560029')).toBeVisible();
});

test('an invalid pincode is named on the form and nothing is sent', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-add-button').click();
  await expect(field(page, 'MOBILE_NUMNER')).toHaveValue(ASHA);
  // Five digits, one short of a full pincode.
  await typeInto(field(page, 'PINCODE'), '56002');
  await form(page).getByTestId('address-form-proceed').click();
  await expect(form(page).getByTestId('hint-text-PINCODE')).toHaveText('Please Enter valid Pincode*');
  // Read after the hint has appeared, when the form has dealt with the press. Before that, an
  // empty log would prove nothing.
  expect((await standIn.log()).filter((r) => r.method === 'POST' && /\/addresses$/.test(String(r.path)))).toEqual([]);
});


test('a delete the service refuses keeps the selected address', async ({ page, request, standIn }) => {
  await devLogIn(page, request);
  await page.getByTestId('manage-dev-open').click();
  // The failure is set up before the press and is narrow: one DELETE of ADDR-1 is answered with
  // status 500, and other requests are left alone.
  await standIn.fail({ path: '/hosts/rest/api/v2/ov-customer-services/addresses/ADDR-1', method: 'DELETE', times: 1, status: 500 });
  await page.getByTestId('manage-address-item-0-delete-button').click();
  await page.getByTestId('alert-button-1').click();
  // The snackbar marks the moment the refusal arrived. Only after it do an unchanged selection and
  // an unchanged row mean that the address was kept.
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(page.getByTestId('manage-dev-selected')).toHaveText('ADDR-1');
  await expect(page.getByTestId('manage-address-item-0-full-address')).toHaveText('12, Lake View Apartments 560034');
});

test('inside an order flow a second SELECT while one runs is refused', async ({ page, request }) => {
  await devLogIn(page, request);
  await page.getByTestId('manage-dev-open-select').click();
  // The two clicks follow each other without a pause, so the second lands while the first
  // selection is still running.
  await page.getByTestId('manage-address-item-1-select-button').dblclick();
  await expect(page.getByTestId('snackbar')).toContainText('You can only select one address at a time');
  // The refusal concerns the second press alone. The first one runs to its end: the flow goes
  // back, and row 1, which is ADDR-2, is selected.
  await expect(page.getByTestId('manage-dev-route')).toHaveText('back');
  await expect(page.getByTestId('manage-dev-selected')).toHaveText('ADDR-2');
});

test('the form-state address form edits a saved address on its development page', async ({ page, request, standIn }) => {
  await page.goto('/?gallery=address-forms');
  await page.getByTestId('forms-dev-send').click();
  // The code may not exist right after the press, so the status is polled until it is 200. The
  // body is then read with a further request.
  await expect.poll(async () => (await request.get(`/__control/otp?mobile=${ASHA}`)).status()).toBe(200);
  const { otp } = (await (await request.get(`/__control/otp?mobile=${ASHA}`)).json()) as { otp: string };
  await typeInto(page.getByTestId('forms-dev-code'), otp);
  await page.getByTestId('forms-dev-login').click();
  await expect(page.getByTestId('forms-dev-addresses')).toContainText('ADDR-1:12, Lake View Apartments');
  await page.getByTestId('forms-dev-edit').click();
  await expect(page.getByText('Edit Address')).toBeVisible();
  await expect(page.getByTestId('address-form-pincode-field')).toHaveValue('560034');

  await typeInto(page.getByTestId('address-form-landmark-field'), 'Near 5th Cross');
  // This landmark contains the digit 5, which the field does not accept. The message is looked for
  // after the focus has left the field.
  await page.getByTestId('address-form-landmark-field').blur();
  await expect(page.getByText('*Only alphabet characters allowed')).toBeVisible();
  await typeInto(page.getByTestId('address-form-landmark-field'), 'Near the lake');
  await page.getByTestId('manual-address-save').click();

  // The development page prints the navigation the form asked for, so leaving the form is checked
  // as text.
  await expect(page.getByTestId('forms-dev-route')).toHaveText('pop ManageAddressScreen');
  // The page joins id, address line and landmark with colons, so the new landmark is checked as
  // part of ADDR-1 and not just somewhere on the page.
  await expect(page.getByTestId('forms-dev-addresses')).toContainText('ADDR-1:12, Lake View Apartments:Near the lake');
  expect((await standIn.log()).filter((r) => r.method === 'PUT').map((r) => String(r.path).split('/').pop())).toEqual(['ADDR-1']);
});

test('the earlier address screen names the first field in error and saves an edit', async ({ page, request, standIn }) => {
  await page.goto('/?gallery=address-forms');
  await page.getByTestId('forms-dev-send').click();
  await expect.poll(async () => (await request.get(`/__control/otp?mobile=${ASHA}`)).status()).toBe(200);
  const { otp } = (await (await request.get(`/__control/otp?mobile=${ASHA}`)).json()) as { otp: string };
  await typeInto(page.getByTestId('forms-dev-code'), otp);
  await page.getByTestId('forms-dev-login').click();
  await expect(page.getByTestId('forms-dev-addresses')).toContainText('ADDR-1:');
  await page.getByTestId('forms-dev-earlier').click();
  await expect(page.getByTestId('edit-address-screen')).toBeVisible();
  await expect(page.getByTestId('address-form-pincode-field')).toHaveValue('560034');

  await typeInto(page.getByTestId('address-form-pincode-field'), '56003');
  // Five characters are enough to bring up the message while typing, with no press of the proceed
  // button.
  await expect(page.getByTestId('earlier-address-error')).toHaveText('Pincode must be 6 characters');
  // A typed pincode is located again, and the located lines replace the form's.
  await typeInto(page.getByTestId('address-form-pincode-field'), '560034');
  // Awaited before the next field is typed, since located lines that arrive later would overwrite
  // it.
  await expect(page.getByTestId('address-form-locality-field')).toHaveValue('Koramangala 4th Block, Bengaluru, Karnataka 560034, India');
  await expect(page.getByTestId('earlier-address-error')).toHaveText('Addressline1 is required');
  await typeInto(page.getByTestId('address-form-full-address-field'), '12, Lake View Apartments');
  await expect(page.getByTestId('earlier-address-error')).toHaveCount(0);
  await typeInto(page.getByTestId('address-form-landmark-field'), 'Behind the temple');
  await page.getByTestId('earlier-address-proceed').click();

  await expect(page.getByTestId('forms-dev-route')).toHaveText('pop ManageAddressScreen');
  expect((await standIn.log()).filter((r) => r.method === 'PUT').map((r) => String(r.path).split('/').pop())).toEqual(['ADDR-1']);
});

test('from the form, the location search finds a place; an express area is fine-tuned on the map and fills the form', async ({ page, request }) => {
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-add-button').click();
  await expect(field(page, 'MOBILE_NUMNER')).toHaveValue(ASHA);
  await form(page).getByTestId('address-form-search').click();

  // The search screen, without the saved addresses when the form opened it.
  await typeInto(page.getByTestId('location-search-input'), 'Koram');
  // Checked once the search input has taken text, so the screen is known to be open and the
  // absence is not just a screen still loading.
  await expect(page.getByTestId('saved-addresses')).toHaveCount(0);
  await page.getByTestId('place-suggestion-place-koramangala').click();
  // Koramangala is served by an express centre: the pin is placed on the map before the form takes it.
  await expect(page.getByTestId('map-pin')).toBeVisible();
  // The pin can be visible before its place is known, so the press on confirm waits until the map
  // names a locality.
  await expect(page.getByTestId('map-locality')).not.toHaveText('');
  await page.getByTestId('map-confirm').click();

  await expect(form(page)).toBeVisible();
  await expect(field(page, 'PINCODE')).toHaveValue('560034');
  await expect(field(page, 'CITY')).toHaveValue('Bengaluru');
});

/** The paths of the map's geometry (roads, service areas) that reach into the map's box. */
async function drawnGeometry(page: Page): Promise<string[]> {
  // The callback runs inside the page, where the map's box and its paths are measured in the same
  // viewport coordinates.
  return page.getByTestId('address-form-map').evaluate((box) => {
    const frame = box.getBoundingClientRect();
    return [...box.querySelectorAll('path')]
      .filter((path) => {
        const r = path.getBoundingClientRect();
        // A path counts when it overlaps the box on both axes; touching an edge is not enough.
        // Width and height are added, not multiplied, so that a straight road survives: 120 wide
        // and 0 high gives 120 and counts, while a path with nothing drawn gives 0.
        return r.width + r.height > 0 && r.right > frame.left && r.left < frame.right && r.bottom > frame.top && r.top < frame.bottom;
      })
      .map((path) => path.getAttribute('class') ?? '');
  });
}

/** The names the map draws wholly inside its box, each with its kind: a road's or a locality's. */
async function drawnNames(page: Page): Promise<string[]> {
  // Yields strings such as "road Hosur Road" or "locality Koramangala" in document order, which is
  // why callers look for names in the list and do not compare the whole of it.
  return page.getByTestId('address-form-map').evaluate((box) => {
    const frame = box.getBoundingClientRect();
    return [...box.querySelectorAll('.map-road-name, .map-locality')]
      .filter((label) => {
        // Measures the label's first child element, or the label itself if it has none. That box
        // must lie within the frame on all four sides, stricter than the overlap in drawnGeometry,
        // so a name cut by the edge is left out.
        const r = (label.firstElementChild ?? label).getBoundingClientRect();
        // a name left out where it would run under another is not drawn
        return label.checkVisibility({ visibilityProperty: true }) && r.width > 0 && r.left >= frame.left && r.right <= frame.right && r.top >= frame.top && r.bottom <= frame.bottom;
      })
      .map((label) => `${label.classList.contains('map-road-name') ? 'road' : 'locality'} ${label.textContent ?? ''}`);
  });
}

test('a new address from the checkout opens its map on the default point with the area drawn, and geocodes nothing until a place is given', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.goto('/');
  await proceedWithIbuvel(page, request);
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await page.getByText('ADD/VIEW MORE ADDRESSES', { exact: true }).click();
  await page.getByTestId('location-popup-add-address').click();
  await expect(field(page, 'MOBILE_NUMNER')).toHaveValue(ASHA);

  // the express area's map, drawn at the default point rather than over an empty sea
  const map = form(page).getByTestId('address-form-map');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  // The map's container is there before its shapes are, so the drawing is polled for.
  await expect.poll(async () => (await drawnGeometry(page)).some((kind) => kind.includes('map-service-area'))).toBe(true);
  // with no position allowed, the streets round the default point are drawn with their names at once
  await expect.poll(() => drawnNames(page)).toEqual(expect.arrayContaining(['road Hosur Road', 'road Tavarekere Main Road', 'locality S G Palya']));
  // Split into whole class names, because a plain substring search would also accept a longer
  // class that merely starts with map-road.
  expect((await drawnGeometry(page)).some((kind) => kind.split(' ').includes('map-road'))).toBe(true);
  const geocodes = async () => (await standIn.log()).filter((r) => String(r.path).endsWith('/api/geocoder/geocode'));
  // Read after the area and the names are drawn, so a lookup made while opening the map has had
  // time to reach the log.
  expect(await geocodes()).toEqual([]);
  await expect(field(page, 'PINCODE')).toHaveValue('');

  // a typed pincode is the first place looked up
  await typeInto(field(page, 'PINCODE'), '560029');
  await expect(field(page, 'CITY')).toHaveValue('Bengaluru');
  // This check has to stand beside the next one: `every` is true for an empty list, so only this
  // line proves that a lookup took place. The next allows repeats but no other address.
  expect((await geocodes()).map((r) => (r.query as Record<string, string>).address)).toEqual(expect.arrayContaining(['560029']));
  expect((await geocodes()).every((r) => (r.query as Record<string, string>).address === '560029')).toBe(true);
  await expect.poll(async () => (await drawnGeometry(page)).some((kind) => kind.includes('map-road'))).toBe(true);
});

test('with the position already allowed, the new address form opens its map on it, among the roads there', async ({ page, request, context }) => {
  // Permission and position are set before the app loads, so the form finds them in place when it
  // opens.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9279, longitude: 77.6271 });
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-add-button').click();
  await expect(field(page, 'MOBILE_NUMNER')).toHaveValue(ASHA);
  const map = form(page).getByTestId('address-form-map');
  await expect(map.getByText('Koramangala', { exact: true })).toBeVisible();
  await expect.poll(async () => (await drawnGeometry(page)).some((kind) => kind.includes('map-road'))).toBe(true);
  // the map moved there; the form still waits for a place to be picked
  await expect(field(page, 'PINCODE')).toHaveValue('');
});

test("the map's locate button, named for what it does, takes its press among the map's controls and fills the form from the position", async ({ page, request, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9279, longitude: 77.6271 });
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-add-button').click();
  const map = form(page).getByTestId('address-form-map');
  // The names show that the map has already moved to the position. The pincode is still blank
  // after that, so the values further down come from the press and not from the move.
  await expect.poll(() => drawnNames(page)).toContain('locality Koramangala');
  await expect(field(page, 'PINCODE')).toHaveValue('');
  // a press on it is the button's, not the start of a drag of the map under it
  await map.getByRole('button', { name: 'Use my current location' }).click();
  await expect(field(page, 'PINCODE')).toHaveValue('560034');
  await expect(field(page, 'CITY')).toHaveValue('Bengaluru');
});

test('with the location refused, PICK CURRENT LOCATION goes back to its idle state', async ({ page, request }) => {
  await logIn(page, request);
  await openManageAddresses(page);
  await page.getByTestId('manage-address-add-button').click();
  await expect(field(page, 'MOBILE_NUMNER')).toHaveValue(ASHA);
  // This test grants no geolocation permission, so the press leads to the app's own question
  // first.
  const pick = form(page).getByTestId('address-form-pick-location');
  await pick.click();
  // The busy label stays for as long as the question is open.
  await expect(pick).toHaveText('PICKING CURRENT LOCATION');
  // our rationale comes first; the customer declines it
  await expect(page.getByTestId('alert-dialog')).toContainText('To continue, turn on device location');
  await page.getByTestId('alert-dialog').getByText('NO, THANKS').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(pick).toHaveText('PICK CURRENT LOCATION');
  // The label alone is not enough: a button that reads as idle but is still disabled could not be
  // pressed again.
  await expect(pick).not.toHaveAttribute('aria-disabled', 'true');
  await expect(field(page, 'PINCODE')).toHaveValue('');
});
