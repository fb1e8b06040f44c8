// The checkout cards on their development page, as the delivery-details, subscription and checkout screens
// will draw them: every card in each of its states, with seeded data and the synced English texts.
import type { Locator, Page } from '@playwright/test';
import { installClock, runTimers } from './clock';
import { test, expect } from './fixtures';

// Fixes the browser's time zone for all tests here, so text made from local dates and hours does
// not change with the machine that runs them.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Finds the opacity that governs an element by climbing from it to the nearest ancestor with an
 * inline value. The element's own computed opacity would not do: opacity is not inherited, so a
 * text inside a fully transparent box still reports 1.
 */
const opacityOf = (locator: Locator) =>
  locator.evaluate((el) => {
    for (let node: HTMLElement | null = el as HTMLElement; node; node = node.parentElement) {
      if (node.style.opacity !== '') return Number(node.style.opacity);
    }
    // NaN equals neither 0 nor 1, so an element with no inline opacity above it fails both tooltip
    // checks instead of passing as shown or hidden.
    return NaN;
  });

/**
 * The clock goes in before the page is opened, so the cards' timers run under it from the start
 * and runTimers can move them on.
 */
async function openPage(page: Page) {
  await installClock(page);
  await page.goto('/?gallery=cards');
  await expect(page.getByTestId('checkout-cards-page')).toBeVisible();
}

test('address, patient and doctor-call cards show what they are given, and their buttons answer', async ({ page }) => {
  await openPage(page);
  await expect(page.getByTestId('dev-address-full-address-title')).toHaveText('Delivery Address and Time');
  await expect(page.getByTestId('dev-address-full-address-type')).toHaveText('OFFICE');
  await expect(page.getByTestId('dev-address-full-address-line')).toHaveText('12 MG Road Indiranagar Bengaluru');
  await expect(page.getByTestId('dev-address-full-delivery-date')).toHaveText('Today by 9 PM');
  // Both buttons pressed in this test feed one counter on the page. The exact count, 1 here and 2
  // after the patient's edit, shows that each press was answered once.
  await page.getByTestId('dev-address-full-change-address-button').click();
  await expect(page.getByTestId('checkout-cards-changes')).toHaveText('changes: 1');

  await expect(page.getByTestId('dev-address-standard-address-type')).toHaveText('HOME');
  // toHaveText collapses and trims white space when given a string, so the space at the end of the
  // expected line is not itself checked.
  await expect(page.getByTestId('dev-address-standard-address-line')).toHaveText('4 Lake View Block B ', { useInnerText: false });
  await expect(page.getByTestId('dev-address-standard-delivery-date')).toHaveText('Delivery in 2-5 days');

  await expect(page.getByTestId('dev-patient-edit-patient-title')).toHaveText('Patient Name');
  await expect(page.getByTestId('dev-patient-edit-patient-name')).toHaveText('Asha Rao');
  await page.getByTestId('dev-patient-edit-edit-button').click();
  await expect(page.getByTestId('checkout-cards-changes')).toHaveText('changes: 2');

  await expect(page.getByTestId('dev-consultation-slot-consultation-title')).toHaveText('Doctor will call you at');
  await expect(page.getByTestId('dev-consultation-slot-consultation-date')).toHaveText('Tue, 10 Mar 2026 |');
  await expect(page.getByTestId('dev-consultation-slot-consultation-time')).toHaveText('4:30 PM - 5:30 PM');
  await expect(page.getByTestId('dev-consultation-express-consultation-date')).toHaveText('Doctor will call you as soon as possible.');
  // The express card must leave the time element out altogether; an empty one would still be
  // counted.
  await expect(page.getByTestId('dev-consultation-express-consultation-time')).toHaveCount(0);
});

test('the suggested-patient tooltips fade in, stay three seconds from the start, and fade away', async ({ page }) => {
  await openPage(page);
  const tooltips = page.getByText('Patient name auto suggested based on previous purchases');
  await expect(tooltips).toHaveCount(2);
  // The two steps add up: 1.2 s in, the fade-in is over and both read 1; 4 s more makes 5.2 s,
  // past the three-second stay and the fade-out, so both read 0. The opacities are read once,
  // without retrying, so the clock must have been run far enough beforehand.
  await runTimers(page, 1200);
  expect([await opacityOf(tooltips.nth(0)), await opacityOf(tooltips.nth(1))]).toEqual([1, 1]);
  await runTimers(page, 4000);
  expect([await opacityOf(tooltips.nth(0)), await opacityOf(tooltips.nth(1))]).toEqual([0, 0]);
});

test('bill summaries pick the figures of their mode', async ({ page }) => {
  await openPage(page);
  // The id and suffix are joined as they are, so each suffix brings its own hyphen:
  // 'dev-bill-standard' with '-discount' gives 'dev-bill-standard-discount'.
  const bill = (id: string, suffix: string) => page.getByTestId(`${id}${suffix}`);
  await expect(bill('dev-bill-standard', '-total-cost-price')).toHaveText('₹540.5');
  await expect(bill('dev-bill-standard', '-delivery-charge-without-discount')).toHaveText('₹ 40');
  await expect(bill('dev-bill-standard', '-delivery-charge')).toHaveText('₹ 20');
  await expect(bill('dev-bill-standard', '-discount')).toHaveText('- ₹54.05');
  await expect(bill('dev-bill-standard', '-coupon-discount')).toHaveText('- ₹20');
  await expect(bill('dev-bill-standard', '-ecash-discount')).toHaveText('- ₹12.35');
  await expect(bill('dev-bill-standard', '-payable-amount')).toHaveText('₹ 474.11');

  await expect(bill('dev-bill-express', '-delivery-charge-free')).toHaveText('Yay.. You got a free delivery');
  // the express fee and the wallet cash share one id
  await expect(bill('dev-bill-express', '-ecash-discount')).toHaveText(['₹25', '- ₹12.35']);
  await expect(bill('dev-bill-express', '-payable-amount')).toHaveText('₹ 503.1');

  // A single string needs exactly one matching element, so this also shows that the subscription
  // bill has one row under the id which the express bill uses twice.
  await expect(bill('dev-bill-subscription', '-ecash-discount')).toHaveText('₹299');
  await expect(bill('dev-bill-subscription', '-payable-amount')).toHaveText('₹ 799');
  await expect(page.getByTestId('dev-bill-subscription-container')).toContainText('Est. payable amount per order');
  await expect(bill('dev-bill-zero', '-payable-amount')).toHaveText('₹ 480');

  // A bill without figures must show zeros, not blanks or NaN. The space counts: '₹0' in the rows
  // and '₹ 0' in the payable amount are different texts, as white space is collapsed but not
  // removed.
  await expect(bill('dev-bill-empty', '-total-cost-price')).toHaveText('₹0');
  await expect(bill('dev-bill-empty', '-discount')).toHaveText('- ₹0');
  await expect(bill('dev-bill-empty', '-payable-amount')).toHaveText('₹ 0');
  await expect(page.getByTestId('dev-bill-empty-container')).toContainText('Total payable amount');
});

test('the items list opens and closes; prescriptions open full screen; plans and intervals are chosen', async ({ page }) => {
  await openPage(page);
  await expect(page.getByText('Items Added [2]')).toBeVisible();
  await expect(page.getByTestId('dev-items-cart-medicines-list')).toHaveText('Pyrova, Coflex Syrup');
  // Whatever its id suggests, this container is expected to be missing while the list is closed,
  // both here and after the second press below.
  await expect(page.getByTestId('dev-items-cart-collapsed-item-container')).toHaveCount(0);
  await page.getByTestId('dev-items-cart-collapse').click();
  await expect(page.getByTestId('dev-items-cart-item-0-name')).toHaveText('Pyrova 650 Tablet');
  await expect(page.getByTestId('dev-items-cart-item-0-quantity')).toHaveText('20');
  // The three figures belong together: 12.5% off ₹61 leaves 61 × 0.875 = 53.375, shown rounded as
  // 53.38.
  await expect(page.getByTestId('dev-items-cart-item-0-discounted-cost')).toHaveText('₹ 53.38');
  await expect(page.getByTestId('dev-items-cart-item-0-mrp')).toHaveText('₹ 61');
  await expect(page.getByTestId('dev-items-cart-item-0-discount')).toHaveText('12.5% off');
  await expect(page.getByTestId('dev-items-cart-item-1-name')).toHaveText('Coflex Syrup 100ml');
  await page.getByTestId('dev-items-cart-collapse').click();
  await expect(page.getByTestId('dev-items-cart-collapsed-item-container')).toHaveCount(0);
  await page.getByTestId('dev-items-reorder-collapse').click();
  await expect(page.getByTestId('dev-items-reorder-item-0-quantity')).toHaveText('2');

  await expect(page.getByTestId('dev-prescription-prescription-title')).toHaveText('Prescription Added [3]');
  await expect(page.getByTestId('dev-prescription-empty-prescription-title')).toHaveText('Prescription Added [0]');
  await page.getByTestId('dev-prescription-image-1').click();
  const modal = page.locator('[aria-modal="true"]');
  // The page runs on the installed clock, so the modal's opening, and its closing further down,
  // are given a second of that clock before they are checked.
  await runTimers(page, 1000);
  await expect(modal.locator('img')).toHaveCount(1);
  // Presses a fixed point of the page instead of an element: the full-screen view has to close
  // from there, and to leave the document, not merely turn invisible.
  await page.mouse.click(20, 200);
  await runTimers(page, 1000);
  await expect(modal).toHaveCount(0);

  // One text element reports the latest choice made on the plan cards, so each press overwrites
  // the last: first the interval, then the screen asked for with its parameters.
  const plans = page.getByTestId('dev-plans-last');
  await page.getByText('Every 90 Days').first().click();
  await expect(plans).toHaveText('interval 90');
  await page.getByText('VIEW DETAILS').first().click();
  // The parameters are compared as JSON text, so a change in the order of their keys fails here
  // even if the values stay the same.
  await expect(plans).toHaveText('SubscriptionNewScreen {"checkoutPage":true,"subscriptionFlag":"STANDARD","orderType":1,"from":"OrderDetailsScreen"}');
  await expect(page.getByText('Already a paid subscriber')).toBeVisible();
  await expect(page.getByText('Your first order will be delivered on Fri, 08 Jan.').first()).toBeVisible();
  await expect(page.getByText('Your first order will be delivered in 48 hours.')).toBeVisible();
});
