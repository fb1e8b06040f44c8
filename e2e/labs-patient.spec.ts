// Asha chooses the patient and the collection address of her lab booking: from the labs cart's "Select Patient"
// to the form, its errors, the city a pincode brings, the location detour, the pincode checks and the save.
import { test, expect, networkQuiet } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { ASHA, logIn, signInFromSideMenu } from './devLogin';
import { choosePincode } from './labsLocation';
import { expectGoodLayout } from './layoutCheck';
import { typeInto } from './typing';

/**
 * Does the login and the page load, then hands over to `openFormFromLabs`. A test that has signed
 * in some other way calls that one directly.
 */
async function openFormFromCart(page: Page, request: APIRequestContext, pincode?: string) {
  await logIn(page, request);
  await page.goto('/');
  return openFormFromLabs(page, 'Koramangala 560034', pincode);
}

/**
 * Expects a signed-in customer and a loaded app. `area` is the location title to wait for before
 * anything is booked, because the cart takes its place from the location shown at that moment.
 */
async function openFormFromLabs(page: Page, area: string, pincode?: string) {
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  // the cart is built where the login brought her: her saved address, where her patients live
  await expect(home.getByTestId('location-title')).toHaveText(area);
  // Moves the location before the booking, so the cart is built at the new place. The area name is
  // fixed here: '560078' gives "JP Nagar 560078", and a pincode of another area would need another
  // text.
  if (pincode) await choosePincode(page, home, pincode, `JP Nagar ${pincode}`);
  await home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first().click();
  const cart = page.getByTestId('labs-cart-screen');
  // The exact count also means that the customer must start with an empty labs cart.
  await expect(cart.getByTestId('labs-cart-count')).toHaveText('Items Added (1)');
  await cart.getByTestId('labs-cart-page-proceed-button').getByText('Select Patient').click();
  const form = page.getByTestId('lab-address-form');
  await expect(form.getByTestId('Header-view-text-title')).toHaveText('Enter Address/ Patient Details');
  return form;
}

const input = (form: ReturnType<Page['getByTestId']>, field: string) => form.getByTestId(`input-text-${field}`);

/**
 * Reads one customer, CUST-1001, so it serves the tests signed in as her. `cart` can be null, and
 * the lines sit one level deeper, under `cart.cart`.
 */
async function labsView(request: APIRequestContext) {
  return (await (await request.get('/__control/labs')).json()).customers['CUST-1001'] as {
    cart: { cart: { lines: number[] } } | null;
    patients: Array<{ id: number; name: string; pincode: string; city: string; address_line2: string }>;
  };
}

test('Asha adds a patient: errors after the first press, the city from the pincode, the detour keeps her typing, and the pincode checks', async ({ page, request, standIn }) => {
  const form = await openFormFromCart(page, request);
  await expect(form.getByTestId('lab-pick-current-location')).toHaveText('PICK CURRENT LOCATION');
  const dropDown = form.getByTestId('patient-drop-down');
  // her medicine orders' family, listed by id (Meera 3, Asha 7, Kiran 9), Asha first in the account's own list and so chosen
  await expect(dropDown.locator('option')).toHaveText(['Meera Rao', 'Asha Rao', 'Kiran', 'Add a patient']);
  // The option's value is the patient's id as a string, so '7' is the patient with id 7.
  await expect(dropDown).toHaveValue('7');
  await expect(input(form, 'city')).toHaveValue('Bengaluru');

  // Choosing "Add a patient" has to clear what was filled in for the chosen one. The empty city
  // matters further down, where it must come from the typed pincode and not be left over.
  await dropDown.selectOption({ label: 'Add a patient' });
  await expect(input(form, 'label')).toHaveValue('');
  await expect(input(form, 'city')).toHaveValue('');
  await expect(form.getByTestId('hint-text-age')).toHaveText('');
  // With the fields still empty, the errors are shown as placeholders, which is why the attribute
  // is checked and not a text. Email keeps its usual placeholder because it may stay empty.
  await form.getByTestId('lab-save-and-proceed').click();
  await expect(input(form, 'label')).toHaveAttribute('placeholder', 'Please enter Patient Name !!');
  await expect(input(form, 'age')).toHaveAttribute('placeholder', 'Age is required.');
  await expect(input(form, 'pincode')).toHaveAttribute('placeholder', 'Please enter Pincode!');
  await expect(input(form, 'phone')).toHaveAttribute('placeholder', 'Phone Number is required.');
  await expect(input(form, 'email')).toHaveAttribute('placeholder', 'Email (optional)');

  await typeInto(input(form, 'label'), 'Meera Rao');
  // A filled field hides its placeholder, so a wrong value is reported in the hint text instead. 0
  // is refused, and 29 then takes its place.
  await typeInto(input(form, 'age'), '0');
  await expect(form.getByTestId('hint-text-age')).toHaveText('Please enter valid age.');
  await typeInto(input(form, 'age'), '29');
  await typeInto(input(form, 'address_line1'), 'Flat 4, Lake View');
  await typeInto(input(form, 'phone'), '9876512345');
  await typeInto(input(form, 'pincode'), '560078');
  await expect(input(form, 'city')).toHaveValue('Bengaluru');

  // the search icon's detour brings the place's street, city and pincode, and keeps the rest
  await form.getByTestId('lab-address-search').click();
  const search = page.getByTestId('location-search-input');
  await search.click();
  await page.keyboard.type('mg road');
  // Checks that the keystrokes reached the search box before a suggestion is picked.
  await expect(search).toHaveValue('mg road');
  const suggestion = page.getByTestId('place-suggestion-place-kora-mg-road');
  await suggestion.click();
  await expect(form.getByTestId('Header-view-text-title')).toHaveText('Enter Address/ Patient Details');
  // 560001 in place of the typed 560078 shows that the picked place overwrote the pincode. The
  // street is only required not to be empty, while the four fields after it must still hold
  // exactly what was typed before the detour.
  await expect(input(form, 'pincode')).toHaveValue('560001');
  await expect(input(form, 'address_line2')).not.toHaveValue('');
  await expect(input(form, 'label')).toHaveValue('Meera Rao');
  await expect(input(form, 'age')).toHaveValue('29');
  await expect(input(form, 'address_line1')).toHaveValue('Flat 4, Lake View');
  await expect(input(form, 'phone')).toHaveValue('9876512345');

  // a pincode the labs do not serve
  await typeInto(input(form, 'pincode'), '999999');
  await form.getByTestId('lab-save-and-proceed').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Location is not Serviceable !');
  await expect(dialog).toContainText('Enter different pincode to continue.');
  await expect(dialog.getByTestId('alert-button-0')).toHaveText('OK');
  await dialog.getByTestId('alert-button-0').click();
  // The refused press must take its loader away, or the form would stay covered for the next
  // attempt.
  await expect(page.getByTestId('activity-loader')).toHaveCount(0);

  // another city than the cart's: the cart is emptied before the patient is saved, then the labs home opens
  await typeInto(input(form, 'pincode'), '110001');
  // The city follows the pincode with a delay, so the save waits until "New Delhi" has replaced
  // the earlier city.
  await expect(input(form, 'city')).toHaveValue('New Delhi');
  await form.getByTestId('lab-save-and-proceed').click();
  await expect(dialog).toContainText('Clear Cart?');
  await expect(dialog.getByTestId(/^alert-button-/)).toHaveText(['PROCEED', 'EDIT LOCATION']);
  // Button 0 is PROCEED; button 1 would go back to edit the location.
  await dialog.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('labs-home-screen').last()).toBeVisible();
  // A null cart counts as empty here, the same as a cart without lines. It is polled because the
  // labs home can be visible before the cart view has caught up.
  await expect.poll(async () => (await labsView(request)).cart?.cart.lines ?? []).toEqual([]);
  const view = await labsView(request);
  expect(view.patients).toContainEqual(expect.objectContaining({ name: 'Meera Rao', pincode: '110001', city: 'New Delhi' }));
  const log = await standIn.log();
  // Booking a test uses this path as well, so the body's `source` helps to pick out the request
  // that empties the cart.
  const reset = log.findIndex((r) => String(r.path).endsWith('/api/labs/lab_test') && (r.body as { source?: unknown })?.source === 'Orvanta App QEV');
  const save = log.findIndex((r) => r.operationName === 'addEditLabsPatient');
  expect(log[reset]?.body).toEqual({ pLabelMode: 1, source: 'Orvanta App QEV', reset_prev_cart: true });
  // Proves the order: with the reset at position 40, the save must be at 41 or later. Neither can
  // be missing unnoticed, since a reset at -1 has no body to compare above and a save at -1 is not
  // greater.
  expect(save).toBeGreaterThan(reset);
});

test('Asha takes her current position, saves her own details in place and goes on to the booking step', async ({ page, context, request, standIn }) => {
  // Permission and position are set before the form opens, so the browser has an answer ready when
  // the button asks for the position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9063, longitude: 77.5857 });
  // the cart is built where she stands, in JP Nagar, so the place she picks asks to clear nothing
  const form = await openFormFromCart(page, request, '560078');
  // Puts a wrong street in first, so the check after the pick can pass only if the picked position
  // really overwrote the field.
  await typeInto(input(form, 'address_line2'), 'somewhere else');
  await form.getByTestId('lab-pick-current-location').click();
  await expect(input(form, 'address_line2')).toHaveValue('12, 5th Cross, JP Nagar, Bengaluru');
  await expect(input(form, 'city')).toHaveValue('Bengaluru');
  await expect(input(form, 'pincode')).toHaveValue('560078');
  await expect(form.getByTestId('lab-pick-current-location')).toHaveText('PICK CURRENT LOCATION');
  // Typed after the pick, so filling in the place cannot touch it; the saved request below must
  // carry it.
  await typeInto(input(form, 'landmark'), 'Opposite the park gate');
  await form.getByTestId('lab-save-and-proceed').click();
  // the booking step shows the patient and the address just saved
  const details = page.getByTestId('labs-cart-details-screen');
  await expect(details.getByTestId('patientName')).toHaveText('Asha Rao');
  await expect(details.getByTestId('Address')).toHaveText('12, Lake View Apartments 12, 5th Cross, JP Nagar, Bengaluru');
  // Finding the new pincode under id 7 shows that the existing patient was changed and not a
  // second one added.
  const asha = (await labsView(request)).patients.find((p) => p.id === 7);
  expect(asha).toMatchObject({ name: 'Asha Rao', pincode: '560078' });
  const saved = (await standIn.log()).find((r) => r.operationName === 'addEditLabsPatient');
  // The request carries the id as the string '7', while the view above has the number 7.
  // `toMatchObject` leaves the other fields of the body open.
  expect((saved?.variables as { body?: Record<string, unknown> }).body).toMatchObject({ patient_id: '7', name: 'Asha Rao', landmark: 'Opposite the park gate' });
  // `getItem` gives null for a missing key, so the form's temporary copy of the details must be
  // gone after a successful save.
  expect(await page.evaluate(() => window.localStorage.getItem('TEMP_LAB_PATIENT_INFO'))).toBeNull();
});

test('a refused patient save keeps Asha on the form with its message; the next press goes on', async ({ page, request, standIn }) => {
  const form = await openFormFromCart(page, request);
  // Armed with the form already open and for one request, so the first press is refused and the
  // second reaches the service.
  await standIn.fail({ operation: 'addEditLabsPatient', times: 1, status: 500 });
  await form.getByTestId('lab-save-and-proceed').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // A loader left behind after the failure would keep the customer from pressing again.
  await expect(page.getByTestId('activity-loader')).toHaveCount(0);
  await expect(form.getByTestId('Header-view-text-title')).toBeVisible();
  await form.getByTestId('lab-save-and-proceed').click();
  await expect(page.getByTestId('labs-cart-details-screen')).toBeVisible();
});

test('a lab address in another city keeps that city: a test booked there asks nothing when a lab test page opens', async ({ page, request }) => {
  const form = await openFormFromCart(page, request);
  await typeInto(input(form, 'pincode'), '110001');
  await expect(input(form, 'city')).toHaveValue('New Delhi');
  await form.getByTestId('lab-save-and-proceed').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Clear Cart?');
  await dialog.getByTestId('alert-button-0').click();
  const home = page.getByTestId('labs-home-screen').last();
  // The labs location follows the pincode saved with the patient. Without that, the home would
  // still show her old area and the next booking would be made for the wrong city.
  await expect(home.getByTestId('location-title')).toHaveText('Connaught Place 110001');
  await expect(dialog).toHaveCount(0);

  // booked in New Delhi, while her delivery place is still her Home in Koramangala
  await home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first().click();
  await expect(page.getByTestId('labs-cart-screen').getByTestId('labs-cart-count')).toHaveText('Items Added (1)');
  // Loads the app anew, so the test page depends on the labs location that was kept, not on what
  // the home had in memory.
  await page.goto('/?deeplink=' + encodeURIComponent('https://labs.orvanta.test/full-body-checkup-test'));
  await expect(page.getByTestId('test-package-card').getByTestId('testName')).toHaveText('Full Body Checkup');
  await expect(page.getByTestId('location-title').last()).toHaveText('Connaught Place 110001');
  // The dialog's absence is checked after the card, the location and the network have all settled;
  // any earlier, a count of 0 would pass too soon.
  await networkQuiet(page);
  await expect(dialog).toHaveCount(0);
});

for (const viewport of [{ width: 412, height: 880 }, { width: 360, height: 780 }]) {
  test(`the Patient Name picker is drawn as the app's drop-downs are, at ${viewport.width}×${viewport.height}`, async ({ page, request }) => {
    // Set before the app is opened, so the form is laid out at this size from the start.
    await page.setViewportSize(viewport);
    const form = await openFormFromCart(page, request);
    const dropDown = form.getByTestId('patient-drop-down');
    // `evaluate` measures once without retrying, so the picker must have its patient chosen before
    // it is looked at.
    await expect(dropDown).toHaveValue('7');
    // the bare select (no box or arrow of the browser's own) under the kit's chevron, starting under its hint
    const look = await dropDown.evaluate((el) => {
      const cs = getComputedStyle(el);
      const frame = el.parentElement!;
      // Takes the first sibling of the select in its frame as the chevron. With no sibling the
      // result is undefined and `chevronInside` becomes false, so a missing arrow fails the
      // comparison and does not throw.
      const chevron = [...frame.children].find((child) => child !== el)?.getBoundingClientRect();
      // The chevron must lie in the right half of the select, with 1 pixel of slack at the right
      // edge. For a select from x 24 to 388, its left side must be beyond 206 and its right side
      // at 389 or less.
      const box = el.getBoundingClientRect();
      return {
        border: cs.borderTopWidth,
        appearance: cs.appearance,
        background: cs.backgroundColor,
        chevronInside: !!chevron && chevron.right <= box.right + 1 && chevron.left > box.left + box.width / 2,
      };
    });
    // `rgba(0, 0, 0, 0)` is how a computed style reports a transparent background.
    expect(look).toEqual({ border: '0px', appearance: 'none', background: 'rgba(0, 0, 0, 0)', chevronInside: true });
    const [hint, select] = await Promise.all([form.getByText('Patient Name*', { exact: true }).boundingBox(), dropDown.boundingBox()]);
    // `boundingBox()` gives null for an element that is not visible. The two fallbacks differ on
    // purpose: with both boxes missing the distance is 9, over the limit of 1, where equal
    // fallbacks would give 0 and pass.
    expect(Math.abs((select?.x ?? -9) - (hint?.x ?? 0)), 'the picker starts under its hint').toBeLessThanOrEqual(1);
    await expectGoodLayout(page, 'the labs address and patient form', []);
  });
}

test("Kavya, with no labs records yet, picks from her account's own patients at her saved address", async ({ page, request }) => {
  await signInFromSideMenu(page, request, '9000061234');
  const form = await openFormFromLabs(page, 'Jayanagar 560041');
  const dropDown = form.getByTestId('patient-drop-down');
  await expect(dropDown.locator('option')).toHaveText(['Kavya Shetty', 'Suresh Shetty', 'Add a patient']);
  await expect(dropDown).toHaveValue('7800');
  const shown = ['address_line1', 'address_line2', 'city', 'pincode', 'phone', 'age'];
  // The values pair up with the names in `shown` by position, the age last and still empty. All
  // six inputs are read again on every try, because the details can arrive after the form is
  // visible.
  await expect.poll(async () => Promise.all(shown.map((field) => input(form, field).inputValue()))).toEqual(['21, Rose Garden Layout', 'Jayanagar', 'Bengaluru', '560041', '9000061234', '']);
  // three digits pass the form; the service refuses the age and tells her what to change, and she stays
  await typeInto(input(form, 'age'), '292');
  await form.getByTestId('lab-save-and-proceed').click();
  await expect(page.getByText('Enter an age from 1 to 120')).toBeVisible();
  // The service's own message must stand alone, without the general one beside it.
  await expect(page.getByText('Oops! something went wrong')).toHaveCount(0);
  await expect(form.getByTestId('lab-save-and-proceed')).toBeVisible();
});

test('a member Asha adds at the medicine checkout is offered on the lab form, at her address', async ({ page, request }) => {
  await logIn(page, request);
  // The medicine cart is prepared before the page load, so the app finds it when the Cart tab
  // opens.
  await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-SANI-500' }] } });
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button').click();
  const checkout = page.getByTestId('checkout-screen');
  await checkout.getByTestId('Order-Details-Patient-Info-action-text-patientName-edit').first().click();
  const address = page.getByTestId('address-form-screen');
  // Here the test id sits on a wrapper, so the select is looked up inside it; on the lab form
  // `patient-drop-down` is the select itself.
  await address.getByTestId('address-form-patient-dropdown').locator('select').selectOption('ADD_ANOTHER_MEMBER');
  await typeInto(address.getByTestId('input-text-PATIENT_NAME'), 'Lakshmi Rao');
  await address.getByTestId('address-form-proceed').click();
  // Seeing the new name back on the checkout shows that the member was taken over. Loading another
  // page before that could cut the save short.
  await expect(checkout.getByTestId('Order-Details-Patient-Info-view-text-patientName').first()).toHaveText(/Lakshmi Rao/);

  await page.goto('/');
  // She is signed in already, so the form is opened without the login that `openFormFromCart`
  // would do again.
  const form = await openFormFromLabs(page, 'Koramangala 560034');
  const dropDown = form.getByTestId('patient-drop-down');
  await expect(dropDown.locator('option')).toHaveText(['Meera Rao', 'Asha Rao', 'Kiran', 'Lakshmi Rao', 'Add a patient']);
  await dropDown.selectOption({ label: 'Lakshmi Rao' });
  // her age is hers to give: the medicine side never asked it
  const shown = ['address_line1', 'pincode', 'phone', 'age'];
  // The phone is the number she signed in with, while the age stays empty for her to fill in.
  await expect.poll(async () => Promise.all(shown.map((field) => input(form, field).inputValue()))).toEqual(['12, Lake View Apartments', '560034', ASHA, '']);
});

test('Chitra, with no place on file, books her first lab test and gives her address: the tests she added stay in her cart', async ({ page, request }) => {
  await signInFromSideMenu(page, request, '9000054321');
  const form = await openFormFromLabs(page, 'Please select the Location');
  // `/./` accepts any value that is not empty: some patient must be chosen, but the id is not
  // known beforehand. The name of the chosen option is checked next.
  await expect(form.getByTestId('patient-drop-down')).toHaveValue(/./);
  await expect(form.getByTestId('patient-drop-down').locator('option:checked')).toHaveText('Chitra Nair');
  await typeInto(input(form, 'age'), '34');
  await typeInto(input(form, 'address_line1'), '7, Lake Road');
  await typeInto(input(form, 'address_line2'), 'Jayanagar');
  await typeInto(input(form, 'pincode'), '560041');
  // Waits for the looked-up city before the save, so the address does not go out without it.
  await expect(input(form, 'city')).toHaveValue('Bengaluru');
  await form.getByTestId('lab-save-and-proceed').click();
  await expect(page.getByTestId('labs-cart-details-screen')).toBeVisible();
  // She booked before giving any place, so her first address must not be treated as a change of
  // city that empties the cart.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  const view = (await (await request.get('/__control/labs')).json()) as { customers: Record<string, { cart: { cart: { lines: number[] } } | null; patients: Array<{ name: string; pincode: string }> }> };
  // Her customer id is not known here, so she is found by the patient just saved. If no customer
  // matches, the result is undefined and the two checks below fail.
  const chitra = Object.values(view.customers).find((c) => c.patients.some((p) => p.name === 'Chitra Nair'));
  expect(chitra?.patients).toContainEqual(expect.objectContaining({ name: 'Chitra Nair', pincode: '560041' }));
  expect(chitra?.cart?.cart.lines).toHaveLength(1);

  // the labs home, now at her place, does not ask to empty the cart either
  await page.goto('/');
  // Opens the labs home again after a full load, now with her address on file, to see whether the
  // place kept for the cart agrees with it.
  await page.getByTestId('tab-Labs').click();
  await expect(page.getByTestId('labs-home-screen').first().getByTestId('location-title')).toHaveText(/560041/);
  await networkQuiet(page);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});
