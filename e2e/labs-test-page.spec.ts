// A new user opens a popular lab test from the pharmacy home, reads its page and asks to be called back.
import { test, expect, networkQuiet } from './fixtures';
import { logIn } from './devLogin';
import { typeInto } from './typing';

/**
 * Both fields may be null: the guest's lead below carries a null customerId. The type is only
 * asserted on the parsed JSON, so a changed reply shows up in the expectations, not in a type
 * error.
 */
type Lead = { testName: string | null; customerId: string | null };

test('the test page of a home lab card shows the test, its coupon and tabs, and a guest leaves one lead by code', async ({ page, request }) => {
  await page.goto('/');
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();

  const card = page.getByTestId('test-package-card');
  await expect(card.getByTestId('testName')).toHaveText('Full Body Checkup');
  await expect(card.getByTestId('dynamic-image')).toContainText('Booked 5k times');
  await expect(card.getByTestId('dynamic-image').locator('img')).toHaveCount(1);
  await expect(card.getByText('28 Tests • Fasting')).toBeVisible();
  const prices = card.getByTestId('tdp-prices');
  // the catalogue's price of the full body check-up
  await expect(prices.getByText('₹1500')).toBeVisible();
  // the price the cart charges with the page's coupon, a coupon the cart takes
  await expect(prices.getByTestId('tdp-price')).toHaveText('₹900');
  // The three figures must agree: 1500 less a third is 1000, shown as 33%, and 10% off that 1000
  // gives the 900 above.
  await expect(prices.getByText('33% Off + 10% Coupon')).toBeVisible();
  await expect(prices.getByTestId('requestACall')).toHaveText(/TALK TO EXPERT/);
  await expect(card.getByTestId('tdp-badges')).toContainText('Safe at Home');
  await expect(card.getByTestId('tdp-badges')).toContainText('Lab Report in 24 hrs');

  // the best coupon is one of the cart's, and is chosen
  const offers = card.getByTestId('tdp-coupon-offers');
  await expect(offers.getByText('Coupon Offers')).toBeVisible();
  await expect(offers.locator('[role="radio"][aria-checked="true"]')).toContainText('BLOODTEST10');

  // An array given to toHaveText fixes the number of pills and their order as well as their words.
  // The index in each pill's test id relies on that order.
  await expect(card.locator('[data-testid^="test-package-filter-pills-"]')).toHaveText(['About', 'Tests (28)', 'Preparation', 'Report TAT']);
  await expect(card.getByTestId('test-package-filter-pills-1')).toHaveText('Tests (28)');
  await card.getByTestId('test-package-filter-pills-1').click();
  const bundle = card.getByTestId('bundled-tests');
  await bundle.getByTestId('bundled-test-row-24').click();
  await expect(bundle.getByTestId('bundled-test-panel-24')).toBeVisible();
  // Opening row 23 has to close row 24, as only one of the two panels may be open. A count of 0
  // means the panel has left the page, not merely been hidden.
  await bundle.getByTestId('bundled-test-row-23').click();
  await expect(bundle.getByTestId('bundled-test-panel-24')).toHaveCount(0);
  await expect(bundle.getByTestId('bundled-test-panel-23')).toBeVisible();

  await prices.getByTestId('requestACall').click();
  const form = card.getByTestId('lab-leads-login-with-otp');
  // The digit in "Ab1" is what the form refuses. The mobile number is typed once and must survive
  // the refusal, since only the name is typed again.
  await typeInto(form.getByTestId('RequestCallBackName'), 'Ab1');
  await typeInto(form.getByTestId('MobileNumber'), '9876500011');
  await form.getByTestId('lab-lead-submit').click();
  await expect(form.getByText('Only alphabet characters allowed')).toBeVisible();
  await typeInto(form.getByTestId('RequestCallBackName'), 'Asha');
  await form.getByTestId('lab-lead-submit').click();
  await expect(form.getByTestId('otpForm')).toBeVisible();
  // CONFIRM's word sits inside its button with room on either side, not edge to edge like a word spilling out
  const room = await form.getByTestId('lab-lead-confirm').evaluate((button) => {
    // A range around the button's contents measures the word itself, where the button's own box
    // would include its padding. The smaller of the two side gaps is returned: a button from 0 to
    // 120 with its word from 30 to 100 gives 20, and a word spilling out gives a negative number.
    const range = document.createRange();
    range.selectNodeContents(button);
    const [box, word] = [button.getBoundingClientRect(), range.getBoundingClientRect()];
    return Math.min(word.left - box.left, box.right - word.right);
  });
  expect(room).toBeGreaterThanOrEqual(8);

  // Each digit has its own box, numbered from 0, and is awaited before the next. A second call
  // goes through the same boxes again, so the right code takes the place of the refused one.
  const typeCode = async (code: string) => {
    for (const [i, digit] of [...code].entries()) await typeInto(form.getByTestId(`otpForm-${i}`), digit);
  };
  await typeCode('111111');
  await form.getByTestId('lab-lead-confirm').click();
  await expect(page.getByText('Please Enter a valid OTP')).toBeVisible();
  // Read only after the refusal is on screen, so the wrong code has been dealt with by then.
  // Filling in the form alone must not leave a lead.
  let leads = (await (await request.get('/__control/labs')).json()).leads as Lead[];
  expect(leads).toEqual([]);

  // the code is read off the phone, as the login's is, and is spent once it is taken
  const phone = '/__control/otp?mobile=9876500011';
  const { otp } = (await (await request.get(phone)).json()) as { otp: string };
  await typeCode(otp);
  await form.getByTestId('lab-lead-confirm').click();
  await expect(form.getByTestId('lab-lead-thanks')).toHaveText('Thank you for the enquiry. Our customer support agent will get in touch with you soon');
  leads = (await (await request.get('/__control/labs')).json()).leads as Lead[];
  // The array has exactly one entry, so the refused attempt added nothing. A null customerId marks
  // the lead as a guest's.
  expect(leads).toEqual([expect.objectContaining({ testName: 'Full Body Checkup', customerId: null })]);
  expect((await request.get(phone)).status()).toBe(404);
});

test('a package lists every test it counts, each by its own name, and says what it is', async ({ page }) => {
  await page.goto('/');
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  await labs.getByTestId('grid-lab-card').nth(1).getByTestId('grid-lab-card-footer').click();
  const card = page.getByTestId('test-package-card');
  await expect(card.getByTestId('testName')).toHaveText('Diabetes Care');
  await expect(card.getByTestId('test-package-filter-pills-1')).toHaveText('Tests (13)');
  await card.getByTestId('test-package-filter-pills-1').click();
  // The prefix matches rows only; an opened panel's id starts with "bundled-test-panel-" and would
  // not be counted.
  const rows = card.getByTestId('bundled-tests').locator('[data-testid^="bundled-test-row-"]');
  await expect(rows).toHaveCount(13);
  await expect(card.getByTestId('bundled-tests')).not.toContainText('marker');
  await card.getByTestId('test-package-filter-pills-0').click();
  await expect(card).toContainText('Sugar control over the last three months');
});

test('BOOK NOW on the test page books it with the chosen coupon, opens the labs cart, and the page then shows the cart bar', async ({ page, request, standIn }) => {
  await page.goto('/');
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  await labs.getByTestId('grid-lab-card').first().getByTestId('grid-lab-card-footer').click();
  const details = page.getByTestId('labs-test-package-details');
  // Waiting for the chosen coupon before booking matters, because the request checked below must
  // carry its id.
  await expect(details.getByTestId('tdp-coupon-0')).toHaveAttribute('aria-checked', 'true');
  await details.getByTestId('bookNow').click();
  await expect(page.getByTestId('labs-cart-screen')).toBeVisible();
  const sent = (await standIn.log()).filter((r) => r.path === '/hosts/labs/api/labs/lab_test');
  // One entry in the array means one booking request was sent. Other fields in the body are
  // allowed.
  expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ lab_test_ids: 300, coupon_code_id: 2 })]);
  const guests = (await (await request.get('/__control/labs')).json()).guests as { cart: { lines: number[] } }[];
  expect(guests.map((g) => g.cart.lines)).toEqual([[300]]);
  await page.getByTestId('labs-cart-screen').getByTestId('labs-cart-back').click();
  await expect(details.getByTestId('labs-cart-bar')).toBeVisible();
  await expect(details.getByTestId('bookNow')).toHaveCount(0);
  await expect(details.getByTestId('tdp-coupon-0')).toHaveAttribute('aria-disabled', 'true');
});

test('a customer\'s Talk to Expert sends one lead a day, also after a reload of the app', async ({ page, request }) => {
  // The clock is installed before the first page load, so the app never sees the real date. The
  // offset in the string pins the instant whatever the time zone of the machine.
  await page.clock.install({ time: new Date('2027-01-05T10:00:00+05:30') });
  await logIn(page, request);
  const leads = async () => ((await (await request.get('/__control/labs')).json()).leads as { customerId: string | null }[]).length;
  const openAndTalk = async () => {
    // A full page load drops whatever the app held in memory, so the second call shows that the
    // daily limit outlives a reload.
    await page.goto('/?deeplink=' + encodeURIComponent('https://labs.orvanta.test/full-body-checkup-test'));
    const card = page.getByTestId('test-package-card');
    await expect(card.getByTestId('testName')).toHaveText('Full Body Checkup');
    await card.getByTestId('requestACall').click();
    // The form opens on each visit, whether or not a lead is sent, so it cannot tell the two cases
    // apart; the count of leads does.
    await expect(card.getByTestId('lab-leads-login-with-otp')).toBeVisible();
  };
  await openAndTalk();
  await expect.poll(leads).toBe(1);
  await openAndTalk();
  // The count is already 1, so a poll would pass at once. Letting the network settle first gives
  // an unwanted second lead time to arrive.
  await networkQuiet(page);
  expect(await leads()).toBe(1);
  // This is 24 hours and one minute after the start, so it is a new day both by the calendar and
  // by elapsed hours.
  await page.clock.setSystemTime(new Date('2027-01-06T10:01:00+05:30'));
  await openAndTalk();
  await expect.poll(leads).toBe(2);
});
