// Asha books two lab tests and goes on from the labs cart through the patient and address screen to the booking
// step: her patient and address, a collection day and half-hour, PLACE ORDER, and the booking confirmed screen with
// its slot and its pay button; once without labs cash and once with it, and once for another patient of hers. Customer D, whose primary patient has no e-mail, is asked for the
// details and sends one lead.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, networkQuiet } from './fixtures';
import { pinLocalTime } from './clock';
import { logIn, signInFromSideMenu } from './devLogin';
import { bookPopularTests } from './labsLocation';
import { settleInPaymentTab } from './paymentTab';
import { typeInto } from './typing';

type Logged = { path: string; method: string; body?: Record<string, unknown> };
type Booking = { encrypted_id: string; patient: number; has_paid: number; total_payable: number; collection_date: string; collection_slot: number };
type Control = { customers: Record<string, { bookings: Booking[] }>; leads: Array<{ customerId: string | null }> };

const LABS = '/hosts/labs';
const log = async (request: APIRequestContext) => (await (await request.get('/__control/log')).json()) as Logged[];
const control = async (request: APIRequestContext) => (await (await request.get('/__control/labs')).json()) as Control;
const calls = async (request: APIRequestContext, method: string, path: string) => (await log(request)).filter((r) => r.method === method && r.path === path);
/** The language a drawn text is marked with: its own or its nearest marked ancestor's. */
const langOf = (locator: Locator) => locator.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));

// Ten in the morning, Kolkata time, on the day the run starts: the first day offered is tomorrow.
function morningToday(): Date {
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });
  return new Date(`${today}T10:00:00+05:30`);
}
const pad = (n: number) => String(n).padStart(2, '0');
function daysAfter(start: Date, days: number) {
  const d = new Date(start.getTime() + days * 86_400_000);
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' }).formatToParts(d).map((p) => [p.type, p.value]));
  const numeric = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', day: '2-digit', month: '2-digit', year: 'numeric' }).format(d).split('/');
  const line = `${parts.weekday}, ${pad(Number(parts.day))} ${parts.month}`;
  // a language other than English writes the day in its own form, as the app's Intl does
  const lineIn = (language: string) => (language === 'en' ? line : new Intl.DateTimeFormat(`${language}-IN`, { timeZone: 'Asia/Kolkata', weekday: 'short', day: '2-digit', month: 'short' }).format(d));
  return { db: numeric.join('-'), iso: `${numeric[2]}-${numeric[1]}-${numeric[0]}`, line, lineIn };
}

async function cartWithTwoTests(page: Page, labsCash: 'tick' | 'leave' | 'none') {
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  // the login brings Asha's saved address, where her patients live, so her save does not ask to clear the cart
  await expect(home.getByTestId('location-title')).toHaveText('Koramangala 560034');
  const cart = await bookPopularTests(page, home, 2);
  await expect(cart.getByTestId('labs-cart-page-proceed-button')).toContainText('Select Patient');
  if (labsCash === 'none') return;
  await expect(cart.getByTestId('labs-cart-ecash')).toContainText('Use Ecash - ₹ 50');
  // the first BOOK opened the cart before her labs cash answered, and the box stays as it was left: unticked
  await expect(cart.getByTestId('ecash')).toHaveAttribute('aria-checked', 'false');
  if (labsCash === 'tick') await cart.getByTestId('ecash').click();
}

/** Asha, logged in at ten in the morning, her app in `language`, with two tests in her labs cart; gives back that morning. */
async function ashaWithCart(tab: Page, request: APIRequestContext, labsCash: Parameters<typeof cartWithTwoTests>[1], language = 'en') {
  const start = morningToday();
  await pinLocalTime(tab, start);
  await logIn(tab, request);
  if (language !== 'en') {
    await tab.goto('/?gallery=language');
    // her account keeps the choice too, which nobody waits for: the start after the reload asks the account first
    const kept = tab.waitForResponse((response) => (response.request().postData() ?? '').includes('upsertLangaugePrefrence') && response.ok());
    await tab.getByTestId(`language-option-${language}`).click();
    await kept;
    await expect.poll(() => tab.evaluate(() => localStorage.getItem('selectedLanguage'))).toBe(language);
  }
  await tab.goto('/');
  await expect(tab.locator('html')).toHaveAttribute('lang', language);
  await cartWithTwoTests(tab, labsCash);
  return start;
}

/** From the labs cart through the patient and address screen: Asha's own patient is chosen and complete, so one press saves it. */
async function toBookingStep(page: Page) {
  await page.getByTestId('labs-cart-screen').getByTestId('labs-cart-page-proceed-button').getByText('Select Patient').click();
  const form = page.getByTestId('lab-address-form');
  await expect(form.getByTestId('Header-view-text-title')).toHaveText('Enter Address/ Patient Details');
  await expect(form.getByTestId('input-text-pincode')).toHaveValue('560034');
  await form.getByTestId('lab-save-and-proceed').click();
  const details = page.getByTestId('labs-cart-details-screen');
  await expect(details).toBeVisible();
  await expect(form).toHaveCount(0);
  return details;
}

/** Customer D's case needs the booking step with no patient chosen, which a save on the patient screen always sets. */
async function toBookingStepWithoutPatient(page: Page) {
  await page.evaluate(() => (window as unknown as { orvantaDemo: { openLabsBookingStep(): void } }).orvantaDemo.openLabsBookingStep());
  return page.getByTestId('labs-cart-details-screen');
}

async function pickSlot(details: ReturnType<Page['getByTestId']>, request: APIRequestContext, start: Date) {
  const slotCalls = () => calls(request, 'POST', `${LABS}/api/labs/tests/appointment-details`);
  await details.getByTestId('labs-slot-day-1').click();
  expect(await slotCalls()).toHaveLength(0);
  await details.getByText('06:30 - 07:00 AM').click();
  await expect.poll(async () => (await slotCalls()).length).toBe(1);
  expect((await slotCalls())[0]!.body).toEqual({ pincode: expect.any(Number), prescribedBy: 'self', selectedSlotDate: daysAfter(start, 2).db, selectedSlotTime: 6.5 });
  await expect(details.page().getByTestId('activity-loader')).toHaveCount(0);
  // the highlighted slot again: nothing
  await details.getByTestId('labs-slot-6.5').click();
  // another day books the same slot on it
  await details.getByTestId('labs-slot-day-0').click();
  await expect.poll(async () => (await slotCalls()).length).toBe(2);
  expect((await slotCalls())[1]!.body).toMatchObject({ selectedSlotDate: daysAfter(start, 1).db, selectedSlotTime: 6.5 });
  await expect(details.page().getByTestId('activity-loader')).toHaveCount(0);
  return daysAfter(start, 1);
}

// In Hindi the road's fixed English words are marked English, and its days are Hindi: the tiles, the
// confirmation's slot and the booking's details; the payment tab speaks Hindi too.
for (const language of ['en', 'hi'] as const) {
  const own = language === 'hi' ? /^\p{Script=Devanagari}/u : /^[A-Z][a-z]{2}\b/;
  test(`Asha, her app in ${language}, places a booking without labs cash: one booking for her slot, confirmed with its amount, and PAY NOW opens the pay page`, async ({ page: tab, request }) => {
    const start = await ashaWithCart(tab, request, 'leave', language);
    const details = await toBookingStep(tab);
    await expect(details).toContainText('1. Patient details & address');
    await expect(details.getByTestId('patientName')).toHaveText('Asha Rao');
    await expect(details.getByTestId('patientDetails')).toHaveText('34 Female | 9876543210 | asha@example.test');
    await expect(details.getByTestId('Address')).toHaveText('12, Lake View Apartments 5th Cross, Koramangala');
    await expect(details).toContainText('2. Select collection slot');
    const tiles = details.getByTestId('labs-slot-day-0').locator('xpath=..');
    await expect(tiles.getByText(/^\d{2}$/)).toHaveCount(14);
    // the day's name under its date, in the app's language, in a step otherwise written in English
    const weekday = details.getByTestId('labs-slot-day-0').getByText(own);
    await expect(weekday).toHaveAttribute('lang', language);
    expect(await langOf(details.getByText('2. Select collection slot'))).toBe('en');
    await expect(details.getByTestId('labs-cart-bar')).toHaveAttribute('aria-disabled', 'true');

    const day = await pickSlot(details, request, start);
    const bar = details.getByTestId('labs-cart-bar');
    await expect(bar).not.toHaveAttribute('aria-disabled', 'true');
    await bar.dblclick();

    const confirmed = tab.getByTestId('labs-order-confirmed-screen');
    await expect(confirmed).toContainText('Booking Confirmed!');
    expect(await langOf(confirmed.getByText('Booking Confirmed!'))).toBe('en');
    expect(await calls(request, 'POST', `${LABS}/api/patients/bookings`)).toHaveLength(1);
    expect(await calls(request, 'POST', '/hosts/labs-micro/ecash/ecash/transaction')).toHaveLength(0);
    const booking = (await control(request)).customers['CUST-1001']!.bookings.at(-1);
    expect(booking).toMatchObject({ encrypted_id: expect.stringMatching(/^\d{7}$/), patient: 7, has_paid: 0, collection_date: `${day.iso}T06:30:00`, collection_slot: 6.5 });
    await expect(confirmed.getByTestId('labs-confirmed-booking')).toHaveText(`Booking ID: ${booking!.encrypted_id} / Total Payable: ₹ ${booking!.total_payable}`);
    await expect(confirmed.getByTestId('labs-confirmed-lab')).toHaveText('Booking Lab: Orvanta Labs JP Nagar');
    const slotLine = confirmed.getByTestId('labs-confirmed-slot');
    await expect(slotLine).toHaveText(`${day.lineIn(language)} | 06:30 - 07:00 AM`);
    await expect(slotLine).toHaveAttribute('lang', language);
    await expect(confirmed.getByTestId('labscart_fasting')).toContainText('Do not eat or drink anything except water for 10-12 hrs before the test.');
    // the page's layout comes in the app's language
    const technician = { en: 'A trained technician will visit you at the booked time', hi: 'प्रशिक्षित टेक्नीशियन बुक किए गए समय पर आपके पास आएँगे' }[language];
    await expect(confirmed.getByText(technician)).toBeVisible();

    const popup = tab.waitForEvent('popup');
    await confirmed.getByTestId('PayNow').click();
    const payPage = await popup;
    await expect(payPage.getByTestId('payment-page-pay')).toBeVisible();
    await expect(payPage.locator('html')).toHaveAttribute('lang', language);
    if (language === 'hi') {
      await expect(payPage.getByRole('heading', { level: 1 })).toHaveText('अपनी लैब बुकिंग का भुगतान करें');
      await expect(payPage.getByTestId('payment-page-amount')).toHaveText(`देय राशि: ₹ ${booking!.total_payable}`);
      await expect(payPage.getByTestId('payment-page-pay')).toHaveText('भुगतान करें');
    }
    await payPage.close();

    await confirmed.getByTestId('labs-confirmed-pay-later').click();
    await expect(tab.getByTestId('labBookingDetails_encryptedId')).toHaveText(`#${booking!.encrypted_id}`);
    // the booking's labels are fixed English, its slot's day the app's language's
    const slotRow = tab.getByTestId('labs-collection-row');
    await expect(slotRow).toHaveText(`${day.lineIn(language)} | 06:30 - 07:00 AM`);
    await expect(slotRow).toHaveAttribute('lang', language);
    expect(await langOf(tab.getByTestId('labs-booking-info').getByText('Member Name'))).toBe('en');
  });
}

/** Asha, logged in at ten in the morning, on the labs home at her saved address; gives back that morning. */
async function ashaOnLabsHome(tab: Page, request: APIRequestContext) {
  const start = morningToday();
  await pinLocalTime(tab, start);
  await logIn(tab, request);
  await tab.goto('/');
  await tab.getByTestId('tab-Labs').click();
  const home = tab.getByTestId('labs-home-screen').first();
  await expect(home.getByTestId('location-title')).toHaveText('Koramangala 560034');
  return { start, home };
}

/** From the labs cart to a confirmed booking that debits no labs cash and asks the cart's `total`. */
async function bookWithoutLabsCash(tab: Page, request: APIRequestContext, start: Date, total: string) {
  const details = await toBookingStep(tab);
  await pickSlot(details, request, start);
  await details.getByTestId('labs-cart-bar').click();
  const confirmed = tab.getByTestId('labs-order-confirmed-screen');
  await expect(confirmed).toContainText('Booking Confirmed!');
  expect(await calls(request, 'POST', '/hosts/labs-micro/ecash/ecash/transaction')).toHaveLength(0);
  const booking = (await control(request)).customers['CUST-1001']!.bookings.at(-1)!;
  expect(`₹${booking.total_payable}`).toBe(total);
  return { confirmed, booking };
}

test('labs cash that answers after the cart is drawn leaves the box unticked, and the booking then spends none of it', async ({ page: tab, request }) => {
  const start = morningToday();
  await pinLocalTime(tab, start);
  await logIn(tab, request);
  await tab.goto('/');
  // her labs cash answers only after the cart has drawn: the box is unticked for want of it and stays so
  await request.post('/__control/delay', { data: { path: '/hosts/labs-micro/ecash/wallet/details', times: 5, ms: 2_500, holdAnswer: true } });
  await cartWithTwoTests(tab, 'none');
  const cart = tab.getByTestId('labs-cart-screen');
  await expect(cart.getByTestId('labs-cart-ecash')).toContainText('Use Ecash - ₹ 50');
  await expect(cart.getByTestId('ecash')).toHaveAttribute('aria-checked', 'false');
  await bookWithoutLabsCash(tab, request, start, await cart.getByTestId('labs-cart-summary-total-amount').innerText());
});

test('labs cash left unticked stays so when she comes back to the cart from the labs home, and the booking spends none of it', async ({ page: tab, request }) => {
  const { start, home } = await ashaOnLabsHome(tab, request);
  // BOOK on a card opens her cart before her labs cash has answered: the box is unticked, and she leaves it so
  await home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow').first().click();
  const cart = tab.getByTestId('labs-cart-screen');
  await expect(cart.getByTestId('labs-cart-ecash')).toContainText('Use Ecash - ₹ 50');
  await expect(cart.getByTestId('ecash')).toHaveAttribute('aria-checked', 'false');
  const total = await cart.getByTestId('labs-cart-summary-total-amount').innerText();
  await cart.getByTestId('labs-cart-back').click();
  // back at the cart, the box is as she left it, and so is the total
  await home.getByTestId('GO TO CART').click();
  await expect(cart.getByTestId('labs-cart-ecash')).toContainText('Use Ecash - ₹ 50');
  await expect(cart.getByTestId('ecash')).toHaveAttribute('aria-checked', 'false');
  await expect(cart.getByTestId('labs-cart-summary-ecash')).toHaveCount(0);
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText(total);
  const { confirmed, booking } = await bookWithoutLabsCash(tab, request, start, total);
  await expect(confirmed.getByTestId('labs-confirmed-booking')).toHaveText(`Booking ID: ${booking.encrypted_id} / Total Payable: ₹ ${booking.total_payable}`);
});

test('Change on the booking step opens the patient screen; its save comes back to the step, which books the patient chosen there', async ({ page: tab, request }) => {
  const start = await ashaWithCart(tab, request, 'none');
  const details = await toBookingStep(tab);
  await expect(details.getByTestId('patientName')).toHaveText('Asha Rao');
  await details.getByTestId('labs-details-change-patient').click();
  const form = tab.getByTestId('lab-address-form');
  await form.getByTestId('patient-drop-down').selectOption({ label: 'Meera Rao' });
  await expect(form.getByTestId('input-text-pincode')).toHaveValue('560034');
  await form.getByTestId('lab-save-and-proceed').click();
  await expect(form).toHaveCount(0);
  await expect(details.getByTestId('patientName')).toHaveText('Meera Rao');
  await expect(details.getByTestId('patientDetails')).toHaveText('62 Female | 9123400001 | meera.rao@example.test');
  await expect(details.getByTestId('Address')).toHaveText('12, Lake View Apartments 5th Cross, Koramangala');
  // the booking is his
  await pickSlot(details, request, start);
  await details.getByTestId('labs-cart-bar').click();
  await expect(tab.getByTestId('labs-order-confirmed-screen')).toContainText('Booking Confirmed!');
  expect((await control(request)).customers['CUST-1001']!.bookings.at(-1)).toMatchObject({ patient: 3, has_paid: 0 });
});

/** Asha, her labs cash ticked, on the booking step with a slot picked; with the total of the cart it reloaded. */
async function slotPickedWithLabsCash(tab: Page, request: APIRequestContext) {
  const start = await ashaWithCart(tab, request, 'tick');
  const cartLoad = tab.waitForResponse((r) => r.url().includes(`${LABS}/api/labs/user/orders`));
  const details = await toBookingStep(tab);
  const cartTotal = ((await (await cartLoad).json()) as { total_payable: number }).total_payable;
  await pickSlot(details, request, start);
  return { details, cartTotal };
}

test('with labs cash ticked the debit and the order update come first, and the payable is less by the 50 debited', async ({ page: tab, request }) => {
  const { details, cartTotal } = await slotPickedWithLabsCash(tab, request);
  await details.getByTestId('labs-cart-bar').click();

  const confirmed = tab.getByTestId('labs-order-confirmed-screen');
  await expect(confirmed).toContainText('Booking Confirmed!');
  const road = (await log(request)).map((r) => `${r.method} ${r.path}`).filter((line) => /patients\/bookings$|ecash\/transaction|ecash-txn|orders\/[^/]+\/details/.test(line));
  expect(road).toEqual([
    `POST ${LABS}/api/patients/bookings`,
    'POST /hosts/labs-micro/ecash/ecash/transaction',
    `POST ${LABS}/api/payment/ecash-txn`,
    expect.stringMatching(/^GET \/hosts\/labs\/api\/patients\/orders\/LC-\d+\/details$/),
  ]);
  const booking = (await control(request)).customers['CUST-1001']!.bookings.at(-1)!;
  expect(booking.total_payable).toBe(cartTotal - 50);
  await expect(confirmed.getByTestId('labs-confirmed-booking')).toHaveText(`Booking ID: ${booking.encrypted_id} / Total Payable: ₹ ${cartTotal - 50}`);
});

test('a labs-cash debit answered without its response says so and still ends on the confirmation, at the full amount', async ({ page: tab, request, standIn }) => {
  const { details, cartTotal } = await slotPickedWithLabsCash(tab, request);
  await standIn.fail({ path: '/hosts/labs-micro/ecash/ecash/transaction', method: 'POST', times: 1, status: 200, body: { success: true } });
  await details.getByTestId('labs-cart-bar').click();

  await expect(tab.getByTestId('snackbar')).toContainText('Labs cash could not be applied');
  const confirmed = tab.getByTestId('labs-order-confirmed-screen');
  await expect(confirmed).toContainText('Booking Confirmed!');
  expect(await calls(request, 'POST', `${LABS}/api/payment/ecash-txn`)).toEqual([]);
  const booking = (await control(request)).customers['CUST-1001']!.bookings.at(-1)!;
  expect(booking.total_payable).toBe(cartTotal);
  await expect(confirmed.getByTestId('labs-confirmed-booking')).toHaveText(`Booking ID: ${booking.encrypted_id} / Total Payable: ₹ ${cartTotal}`);
});

test('customer D, whose primary patient has no e-mail, is asked for the details and sends one lead however often the step updates', async ({ page: tab, request }) => {
  // the timed lead after the login stays out of the count
  await request.post('/__control/labs/lead-send-time', { data: { value: 600 } });
  await signInFromSideMenu(tab, request, '9000054321');
  // what the login set off has been answered before the count starts
  await networkQuiet(tab);
  const leadsOfD = async () => (await control(request)).leads.filter((l) => l.customerId === 'CUST-1005');
  expect(await leadsOfD()).toEqual([]);
  const details = await toBookingStepWithoutPatient(tab);
  await expect(details.getByTestId('labs-details-add-patient')).toHaveText('Add patient & address details');
  await expect.poll(async () => (await leadsOfD()).length).toBe(1);
  // each pick saves the slot and reloads nothing, yet updates the step
  for (const [day, slot] of [[0, '7'], [1, '7'], [1, '8.5']] as const) {
    await details.getByTestId(`labs-slot-day-${day}`).click();
    await details.getByTestId(`labs-slot-${slot}`).click();
    await expect(tab.getByTestId('activity-loader')).toHaveCount(0);
  }
  await expect.poll(async () => (await calls(request, 'POST', `${LABS}/api/labs/tests/appointment-details`)).length).toBe(3);
  await expect(details.getByTestId('patientName')).toHaveCount(0);
  // a lead an update set off has been sent and answered
  await networkQuiet(tab);
  expect(await leadsOfD()).toEqual([{ customerId: 'CUST-1005', testName: '', utm_source: 'Web Leads' }]);
});

test('Asha books the thyroid profile she found by searching, at its price, and its details after Pay say what she paid', async ({ page: tab, request }) => {
  const { start, home } = await ashaOnLabsHome(tab, request);
  await home.getByTestId('category-page-search-box').click();
  const search = tab.getByTestId('labs-search-screen');
  await typeInto(search.getByTestId('search-box-text-input'), 'thyroid');
  const row = search.getByTestId('labs-search-results').getByTestId('labs-test-row').filter({ hasText: 'Thyroid Profile' });
  await expect(row).toContainText('₹949₹1400');
  await row.getByTestId('bookNow').click();
  await search.getByTestId('GO TO CART').click();

  const cart = tab.getByTestId('labs-cart-screen');
  await expect(cart.getByTestId('testName')).toHaveText(['Thyroid Profile']);
  await expect(cart.getByTestId('sellingPrice')).toHaveText(['₹949 ']);
  // her labs cash is offered, not taken: 949, the price the row said, with a free collection
  await expect(cart.getByTestId('labs-cart-ecash')).toContainText('Use Ecash - ₹ 50');
  await expect(cart.getByTestId('labs-cart-summary-total-amount')).toHaveText('₹949');
  const details = await toBookingStep(tab);
  await pickSlot(details, request, start);
  await details.getByTestId('labs-cart-bar').click();
  const confirmed = tab.getByTestId('labs-order-confirmed-screen');
  const booking = (await control(request)).customers['CUST-1001']!.bookings.at(-1)!;
  await expect(confirmed.getByTestId('labs-confirmed-booking')).toHaveText(`Booking ID: ${booking.encrypted_id} / Total Payable: ₹ 949`);

  const slot = await confirmed.getByTestId('labs-confirmed-slot').textContent();
  expect(slot).toMatch(/ \| 06:30 - 07:00 AM$/);
  await confirmed.getByTestId('labs-confirmed-pay-later').click();
  await expect(tab.getByTestId('labBookingDetails_encryptedId')).toHaveText(`#${booking.encrypted_id}`);
  const popup = tab.waitForEvent('popup');
  await tab.getByTestId('labs-booking-details').getByTestId('PayNow').click();
  // paid in the payment tab, which hands its return to this tab and closes
  await settleInPaymentTab(await popup);
  await expect(tab.getByTestId('labBookingDetails_encryptedId')).toHaveText(`#${booking.encrypted_id}`);
  const info = tab.getByTestId('labs-booking-info');
  // not collected yet: the booked slot, written as the confirmation wrote it
  await expect(info).toContainText(`Collection Slot${slot}Member NameAsha Rao`);
  await expect(info).toContainText('Payment MethodOnline');
  await expect(tab.getByTestId('collectionAddress')).toHaveText('12, Lake View Apartments, 5th Cross, Koramangala, ...');
  const summary = tab.getByTestId('labs-payment-summary');
  await expect(summary).toContainText('Total MRP₹1400');
  await expect(summary).toContainText('Total Discount- ₹451');
  await expect(tab.getByTestId('labs-courier-charges')).toHaveCount(0);
  await expect(tab.getByTestId('labs-collection-charges')).toHaveText('Collection ChargesFREE');
  await expect(tab.getByTestId('labs-total-amount')).toHaveText('Total Amount ✓₹949');
});
