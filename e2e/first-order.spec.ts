// A new customer's first order, as someone with nothing on file meets it: the code login, a prescription
// medicine and an over-the-counter one, the delivery location by search and map, the address form with the
// first patient, the prescription check with a photo, the order and its payment.
import type { APIRequestContext, Page } from '@playwright/test';
import { signInFromSideMenu } from './devLogin';
import { test, expect } from './fixtures';
import { pngFile } from './pngFile';
import { settleInPaymentTab } from './paymentTab';
import { typeInto } from './typing';

// Seeded with no saved address and no patient.
const NEHA = '9000047001';

/**
 * The part of the customer's record these tests read. The answer is cast to it without a check, so
 * a field that changes its name shows up only as a failed expectation.
 */
interface OnFile {
  id: string;
  addresses: Array<Record<string, unknown>>;
  patients: Array<Record<string, unknown>>;
}
/**
 * Each call fetches the record as it stands at that moment. A result kept from before the form is
 * submitted does not gain the patient and address created later.
 */
const onFile = async (request: APIRequestContext) => (await (await request.get(`/__control/customer?mobile=${NEHA}`)).json()) as OnFile;

/**
 * Starts on the home screen and ends there with the panel closed. The over-the-counter Pyromol is
 * added in both cases; passing false leaves the prescription medicine out, and with it the
 * prescription check later on.
 */
async function addFromSearch(page: Page, withPrescriptionMedicine = true) {
  await page.getByTestId('home-screen').getByText('Search for medicines').click();
  const panel = page.getByTestId('search-and-add-container');
  const goToCart = panel.getByTestId('search-and-add-go-to-cart-button-text');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyromol');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  // The count shows that the first medicine is in the cart before the search text is replaced.
  await expect(goToCart).toHaveText('GO TO CART [ 1 ] ');
  if (withPrescriptionMedicine) {
    await typeInto(panel.getByTestId('search-box-text-input'), 'amoxora');
    // The middle of this test id is left open and only its start and end are matched. A click
    // needs exactly one match, so a second Amoxora result would fail here instead of being chosen
    // at random.
    await panel.locator('[data-testid^="cart-item-Amoxora"][data-testid$="-add-button"]').click();
    await expect(goToCart).toHaveText('GO TO CART [ 2 ] ');
  }
  await panel.getByTestId('search-and-add-back').click();
  // Callers click a tab next, so the panel has to be gone first.
  await expect(panel).toHaveCount(0);
}

/** Neha's over-the-counter cart proceeded to the address form the checkout opens for her: its fields, typed by keys. */
async function openAddressForm(page: Page, request: APIRequestContext) {
  await signInFromSideMenu(page, request, NEHA);
  await addFromSearch(page, false);
  await page.getByTestId('tab-Cart').click();
  // With no prescription medicine in the cart, this button leads straight to the address form. In
  // the first test below, the same button leads to the location search and the map before the
  // form.
  await page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button').click();
  const form = page.getByTestId('address-form-screen');
  // Fields are found inside the form by their key. The locators are resolved at each use, so
  // callers can go on using them after the form has been left for the map and come back.
  const field = (key: string) => form.getByTestId(`input-text-${key}`);
  const typeField = (key: string, text: string) => typeInto(field(key), text);
  return { form, field, typeField };
}

test('a customer with nothing on file places a first order with a prescription medicine and pays for it', async ({ page, request, standIn }) => {
  // Triples the time limit, as this one test goes through the login, the cart, the map, the form,
  // the upload and the payment.
  test.slow();
  // The starting point the rest depends on: the later checks for exactly one patient and one
  // address prove creation only if there were none before.
  expect(await onFile(request)).toMatchObject({ id: 'CUST-1047', addresses: [], patients: [] });
  await signInFromSideMenu(page, request, NEHA);
  await addFromSearch(page);

  // The wait is set up before the cart opens, since opening it may send the request at once. The
  // request is known by a name in its body; the empty string stands in for requests that have no
  // body.
  const sellerAnswered = page.waitForResponse((response) => (response.request().postData() ?? '').includes('upsertSellerInfo'));
  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-page-container');
  await expect(cart.getByText('Pyromol 500 Tablet')).toBeVisible();
  await expect(cart.getByText('Amoxora 500 Capsule')).toBeVisible();
  // no place named yet: no pharmacy is said to serve it
  await expect(page.getByTestId('cart-page-header-title')).toHaveText('Please Set Location');
  // The seller's absence is checked only after the answer is in. Before that the cart could lack
  // the seller merely because nothing had arrived.
  await sellerAnswered;
  await expect(cart.getByTestId('cart-seller-info')).toHaveCount(0);
  await cart.getByTestId('cart-page-proceed-button').click();

  // no address on file: the checkout asks where the order goes
  await expect(page.getByTestId('location-search-input')).toBeVisible();
  await expect(page.getByText('Select Delivery Location')).toBeVisible();
  await typeInto(page.getByTestId('location-search-input'), 'koramangala');
  await page.getByTestId('place-suggestion-place-koramangala').click();
  const map = page.getByTestId('map-area');
  await expect(map).toBeVisible();
  await expect(page.getByTestId('map-confirm')).toHaveText('USE THIS LOCATION');
  await page.getByTestId('map-confirm').click();

  const form = page.getByTestId('address-form-screen');
  const field = (key: string) => form.getByTestId(`input-text-${key}`);
  // The pincode comes from the place confirmed on the map and the mobile from the login. Waiting
  // for both means the form has been filled before typing starts.
  await expect(field('PINCODE')).toHaveValue('560034');
  await expect(field('MOBILE_NUMNER')).toHaveValue(NEHA);
  await typeInto(field('PATIENT_NAME'), 'Neha Verma');
  await typeInto(field('ADDRESS_LINE_1'), 'Flat 4, Rose Court');
  await typeInto(field('ADDRESS_LINE_2'), '80 Feet Road');
  // the customer corrects the pincode last: the form takes the place it looks up (and asks for its centre),
  // and keeps the lines typed
  await typeInto(field('PINCODE'), '560029');
  // The request log is searched for a centre query that mentions the new pincode. An entry without
  // variables is read as an empty object, because JSON.stringify of undefined gives no string to
  // search.
  const centreAsked = async () =>
    (await standIn.log()).some((r) => r.operationName === 'getfcrulequery' && JSON.stringify(r.variables ?? {}).includes('560029'));
  // The city alone would not show that the new pincode was looked up, since 560034 gives Bengaluru
  // too. Waiting for the query also keeps the checks on the two address lines from passing before
  // the lookup has begun.
  await expect.poll(centreAsked).toBe(true);
  await expect(field('CITY')).toHaveValue('Bengaluru');
  await expect(field('ADDRESS_LINE_1')).toHaveValue('Flat 4, Rose Court');
  await expect(field('ADDRESS_LINE_2')).toHaveValue('80 Feet Road');
  await form.getByTestId('address-form-proceed').click();

  // the form creates the first patient and the first address, and the road goes on to the prescription check
  const check = page.getByTestId('prescription-check-screen');
  // The prescription check appearing is the sign that the form has finished. The record below is
  // read once, without retrying, so it must not be fetched earlier.
  await expect(check).toBeVisible();
  await expect(map).toHaveCount(0);
  const kept = await onFile(request);
  // The list must hold exactly one entry, so a patient created twice fails, while objectContaining
  // leaves the other fields of the entry free.
  expect(kept.patients).toEqual([expect.objectContaining({ firstName: 'Neha Verma' })]);
  // The address has to carry the corrected pincode 560029, not the 560034 that came from the map.
  expect(kept.addresses).toEqual([expect.objectContaining({ addressLine1: 'Flat 4, Rose Court', addressLine2: '80 Feet Road', pinCode: '560029' })]);

  // The listener has to be in place before the button is clicked, as the chooser may open at once.
  // The picture is made in memory, so no image file is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('prescription-gallery-button').click();
  await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: pngFile(640, 480) });
  // The picture has to be listed before the upload button is pressed, or the check could be sent
  // on without it.
  await expect(page.getByTestId('prescription-image-0')).toBeVisible();
  await page.getByTestId('prescription-check-upload-prescription-button').click();

  // back on the checkout, its action bar in sight without scrolling
  const checkout = page.getByTestId('checkout-screen');
  await expect(check).toHaveCount(0);
  // Only the end of the id is matched, so the check does not depend on which action the bar offers
  // for a prescription order.
  const confirm = checkout.getByTestId(/-action-button$/);
  await expect(confirm).toBeVisible();
  // toBeVisible also holds for an element scrolled out of sight; this adds that the button is on
  // the screen.
  await expect(confirm).toBeInViewport();
  await expect(checkout.getByText('Neha Verma')).toBeVisible();
  await confirm.click();

  const status = page.getByTestId('order-confirmation-screen');
  await expect(status).toBeVisible();
  // The order may reach the service a little after the screen changes, so the list is polled. It
  // is narrowed to this customer, and a length of exactly 1 also catches an order placed twice.
  await expect.poll(async () => (await standIn.orders()).filter((o) => o.customerId === kept.id)).toHaveLength(1);
  const [order] = (await standIn.orders()).filter((o) => o.customerId === kept.id);
  // The whole body is searched as text, so the check does not depend on where in it the order
  // lines stand.
  const lines = JSON.stringify(order.body);
  expect(lines).toContain('ORV-PYROMOL-500');
  expect(lines).toContain('ORV-AMOX-500');
  await expect(page.getByTestId('order-confirmation-order-id')).toHaveText(String(order.id));

  // a prescription order is priced once the pharmacist has checked the prescription; until then nothing is due
  await expect(page.getByTestId('order-confirmation-home-button')).toBeVisible();
  // Follows the wait for the home button, so the pay button is missing from a drawn screen and not
  // from one still loading.
  await expect(page.getByTestId('order-confiramtion-pay-button')).toHaveCount(0);
  // Plays the pharmacist's part through the control route. Without this step the order stays
  // unpriced and the pay button awaited below would not come.
  expect((await request.post('/__control/orders/price', { data: { id: order.id } })).status()).toBe(200);

  // the customer opens the order from the link the pharmacy sends, and pays online
  await page.goto(`/?deeplink=${encodeURIComponent(`https://www.orvanta.test/orderconfirmed?id=${String(order.id)}`)}`);
  await expect(status).toBeVisible();
  const pay = page.getByTestId('order-confiramtion-pay-button');
  await expect(pay).toBeVisible();
  const popup = page.waitForEvent('popup');
  await pay.click();
  const tab = await popup;
  // The tab has to be for this very order, not just any payment page.
  await expect(tab.getByTestId('payment-page-order')).toHaveText(`Order ${String(order.id)}`);
  await settleInPaymentTab(tab);
  expect(page.context().pages()).toEqual([page]);
  await expect(page.getByTestId('order-confirmation-payment-status')).toHaveText('Payment Successful!');
  await expect(pay).toHaveCount(0);
  // The order is fetched anew and found by its id; the copy read before pricing would still show
  // the old payment state.
  expect((await standIn.orders()).find((o) => o.id === order.id)).toMatchObject({ payment: 'PAID', amountDue: 0 });
});

test('with an over-the-counter cart, the form the checkout opens for the missing patient creates patient and address once and returns to the checkout', async ({ page, request, standIn }) => {
  const { form, field, typeField } = await openAddressForm(page, request);
  await expect(field('MOBILE_NUMNER')).toHaveValue(NEHA);
  await typeField('PATIENT_NAME', 'Neha Verma');
  await typeField('ADDRESS_LINE_1', 'Flat 4, Rose Court');
  await typeField('ADDRESS_LINE_2', '80 Feet Road');
  await typeField('PINCODE', '560034');
  // The city is filled from the pincode by a lookup. Proceeding before it arrives would submit the
  // form without a city.
  await expect(field('CITY')).toHaveValue('Bengaluru');
  await form.getByTestId('address-form-proceed').click();

  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('Confirm-And-Pay-action-button')).toHaveText('CONFIRM AND PAY');
  await expect(checkout.getByText('Neha Verma')).toBeVisible();
  await expect(form).toHaveCount(0);
  const kept = await onFile(request);
  // Comparing whole lists makes a second patient or address fail the test, which checking for the
  // name alone would not.
  expect(kept.patients.map((p) => p.firstName)).toEqual(['Neha Verma']);
  expect(kept.addresses.map((a) => a.addressLine1)).toEqual(['Flat 4, Rose Court']);
  // A PUT to an address would mean the form had saved it and then changed it. The log must show
  // none.
  expect((await standIn.log()).filter((r) => r.method === 'PUT' && String(r.path).includes('/addresses/'))).toEqual([]);
});

test('an address typed by hand gets past the form: the pincode fills the city, the header stays, and a place picked meanwhile keeps what was typed', async ({ page, request }) => {
  const { form, field, typeField } = await openAddressForm(page, request);
  await expect(form.getByText('Enter Address for Delivery')).toBeVisible();
  await expect(field('MOBILE_NUMNER')).toHaveValue(NEHA);
  await typeField('PATIENT_NAME', 'Neha Sharma');
  await typeField('ADDRESS_LINE_1', '7, Lotus Residency');
  await typeField('ADDRESS_LINE_2', '100 Feet Road, Indiranagar');
  await typeField('LANDMARK', 'Near the metro');
  await typeField('PINCODE', '560038');
  await expect(field('CITY')).toHaveValue('Bengaluru');
  await expect(field('ADDRESS_LINE_2')).toHaveValue('100 Feet Road, Indiranagar');

  // on a short phone the form scrolls under its title bar
  await page.setViewportSize({ width: 360, height: 640 });
  const back = form.getByTestId('header-back');
  // Measured after the window is made small, as the starting point for the comparison once the
  // form has scrolled.
  const top = (await back.boundingBox())?.y;
  // Reads the field's place without scrolling to it, so measuring does not disturb what is
  // measured.
  const nameTop = () => field('PATIENT_NAME').evaluate((el) => el.getBoundingClientRect().top);
  const before = await nameTop();
  // The wheel turns whatever lies under the mouse, so the mouse is first put over the form.
  await field('LANDMARK').hover();
  await page.mouse.wheel(0, 3000);
  // The wheel call does not wait for the scrolling to end, hence the poll. The name field must
  // rise by more than 100 px: from 250, say, to under 150.
  await expect.poll(nameTop).toBeLessThan(before - 100);
  expect((await back.boundingBox())?.y).toBe(top);
  await expect(back).toBeInViewport();
  await page.setViewportSize({ width: 412, height: 870 });

  // a detour through the location search and the map
  await form.getByTestId('address-form-search').click();
  await page.getByTestId('location-search-input').click();
  await page.keyboard.type('koramangala');
  await page.getByTestId('place-suggestion-place-koramangala').click();
  await page.getByTestId('map-confirm').click();
  // Waits until the picked place has replaced the pincode. Only then do the checks that follow
  // show that the typed name, line and landmark outlived the change.
  await expect(field('PINCODE')).not.toHaveValue('560038');
  await expect(field('PATIENT_NAME')).toHaveValue('Neha Sharma');
  await expect(field('ADDRESS_LINE_1')).toHaveValue('7, Lotus Residency');
  await expect(field('LANDMARK')).toHaveValue('Near the metro');
  await expect(field('CITY')).toHaveValue('Bengaluru');
  await form.getByTestId('address-form-proceed').click();
  await expect(page.getByTestId('checkout-screen').getByText('Neha Sharma')).toBeVisible();
  await expect(form).toHaveCount(0);
});

test('an express medicine chosen before any address is billed standard at a new address no express centre serves', async ({ page, request }) => {
  await signInFromSideMenu(page, request, NEHA);
  await page.getByTestId('home-screen').getByText('Search for medicines').click();
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'paravel');
  await panel.getByTestId('cart-item-Paravel-add-button').click();
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');
  await panel.getByTestId('search-and-add-back').click();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button').click();

  const form = page.getByTestId('address-form-screen');
  const field = (key: string) => form.getByTestId(`input-text-${key}`);
  await typeInto(field('PATIENT_NAME'), 'Neha Verma');
  await typeInto(field('ADDRESS_LINE_1'), '221, 12th Main');
  await typeInto(field('ADDRESS_LINE_2'), 'Indiranagar');
  await typeInto(field('PINCODE'), '560038');
  await expect(field('CITY')).toHaveValue('Bengaluru');
  await form.getByTestId('address-form-proceed').click();

  // the checkout's bill is the cart record's for that pincode: ₹27 and ₹40 delivery
  const checkout = page.getByTestId('checkout-screen');
  // Takes the first match where an id occurs more than once; without it Playwright would refuse to
  // choose between them.
  const text = (id: string) => checkout.getByTestId(id).first();
  await expect(text('Confirm-And-Pay-action-button')).toHaveText('CONFIRM AND PAY');
  await expect(text('Order-Details-Delivery-Address-Info-Delivery-Address-view-text-address')).toContainText('Indiranagar');
  // A cart's owner is written as the word customer and the customer's id, the same CUST-1047 the
  // first test finds on file. With no such cart the result is undefined and the next check fails.
  const [cart] = ((await (await request.get('/__control/carts')).json()) as Array<{ owner: string; payableAmount: number }>).filter(
    (c) => c.owner === 'customer:CUST-1047',
  );
  expect(cart).toMatchObject({ payableAmount: 67 });
  // The screen has to agree with the cart record: 27 for the medicine and 40 for delivery make 67,
  // shown both in the summary and beside the confirm button.
  await expect(text('Payment-Summary-view-text-deliveryChargesText')).toHaveText('₹40');
  await expect(text('Payment-Summary-view-text-totalPayableText')).toHaveText('₹67');
  await expect(text('Confirm-And-Pay-Saved-Info-view-text-Amount')).toHaveText('₹67');
  // The amount still missing is left open and only the wording around it is fixed.
  await expect(text('Free-Delivery-view-text-title')).toHaveText(/^Add items worth ₹[\d.]+ to Cart$/);
  await expect(text('Order-Details-Delivery-Address-Info-Delivery-Time-view-text-deliveryTime')).toHaveText('Delivery in 2-3 days');
});
