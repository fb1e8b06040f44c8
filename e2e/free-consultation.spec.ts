// The free doctor call as a customer reaches it: a server page's tile opens it; the slot can be changed, the
// primary patient is chosen for the account, and Next takes the slot to the checkout.
import { test, expect } from './fixtures';
import { ASHA, logIn, signInFromSideMenu } from './devLogin';
import { openOrders } from './orderList';
import { tapOrder } from './trackedOrders';

// MORNING is one instant, and the browser turns it into a wall-clock hour by its own zone. At
// +05:30 it reads 10:20, in UTC it would read 04:50, and the expected 11:00 slot would no longer
// be the next one.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The inner address is encoded whole so that its colon and slashes stay inside the one deeplink
 * value.
 */
const PAGE_LINK = `/?deeplink=${encodeURIComponent('https://www.orvanta.test/custom/qn_free_consultation')}`;
// Wednesday 6 March 2024, 10:20 in the morning, local time
const MORNING = new Date('2024-03-06T10:20:00+05:30');

test('the page tile opens the screen with the next hour and the primary patient; a picked slot goes with Next to the checkout, and back returns to the page', async ({ page, request }) => {
  // Installed before the login loads the app, so its pages start from this time. The clock keeps
  // running from 10:20, which leaves forty minutes before the next full hour changes.
  await page.clock.install({ time: MORNING });
  await logIn(page, request);
  // The status is checked here so that a refused cart fails on this line and not later at the
  // checkout.
  expect((await request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-AMOX-500', quantity: 1 }] } })).status()).toBe(200);
  await page.goto(PAGE_LINK);
  const serverPage = page.getByTestId('dynamic-page');
  await expect(serverPage).toContainText('Free doctor consultation');
  await page.getByTestId('page-navigation-home-layout-image-1').click();

  const screen = page.getByTestId('free-consultation-screen');
  await expect(screen.getByText('Book free consultation')).toBeVisible();
  await expect(screen).toContainText('Medicines in your order need a valid prescription. Book a free consultation and get a free prescription.');
  await expect(page.getByTestId('free-consultation-selected-time')).toHaveText('11:00AM-11:59AM');
  await expect(screen.getByText('Wed, 6 Mar 2024')).toBeVisible();
  await expect(page.getByTestId('free-consultation-selected-patient')).toHaveText('Asha');
  await expect(page.getByTestId('free-consultation-change-patient-button')).toContainText('CHANGE');

  // back to the page, and in again
  await screen.getByTestId('header-back').click();
  await expect(serverPage).toBeVisible();
  await page.getByTestId('page-navigation-home-layout-image-1').click();
  // No slot was picked on the first visit, so reopening the screen gives the same default as
  // before: the hour after 10:20.
  await expect(page.getByTestId('free-consultation-selected-time')).toHaveText('11:00AM-11:59AM');

  await page.getByTestId('free-consultation-slot-change-button').click();
  await expect(page.getByTestId('free-consultation-slot-container')).toBeVisible();
  await page.getByTestId('free-consultation-slot-today-4-pm').click();
  await page.getByTestId('free-consultation-slots-continue-button').click();
  await expect(page.getByTestId('free-consultation-slot-container')).toHaveCount(0);
  await expect(page.getByTestId('free-consultation-selected-time')).toHaveText('04:00PM-04:59PM');

  await page.getByTestId('free-consultation-submit-button').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  // the checkout reads the slot from the saved details, in doctor-call mode
  await expect(checkout.getByTestId('Order-Details-Consultation-Info-Title-view-text-title')).toHaveText('Doctor will call you at');
  // The picked slot in the checkout's own wording: 04:00PM-04:59PM on the screen becomes 4:00 PM -
  // 5:00 PM here, and the day gains a leading zero.
  await expect(checkout.getByTestId('Order-Details-Consultation-Info-Description-view-text-description')).toHaveText('Wed, 06 Mar 2024 | 4:00 PM - 5:00 PM');

  // placed, the order's tracking names the call she booked, written as the checkout wrote it
  await checkout.getByTestId(/-action-button$/).click();
  const orderId = page.getByTestId('order-confirmation-order-id');
  // textContent reads once without waiting for text, so this waits until the id is drawn;
  // otherwise an empty id could go to tapOrder.
  await expect(orderId).toHaveText(/\S/);
  const id = (await orderId.textContent())!.trim();
  await openOrders(page);
  await tapOrder(page, id);
  await page.getByTestId('track-order-details-toggle').click();
  await expect(page.getByTestId('track-order-detail-Scheduled FREE Consultation')).toHaveText('Wed, 06 Mar 2024 | 4:00 PM - 5:00 PM');
});

test('an account without a primary patient sees SELECT and Next stays disabled', async ({ page, request }) => {
  await page.clock.install({ time: MORNING });
  await signInFromSideMenu(page, request, '9000047001');
  await page.goto(PAGE_LINK);
  await page.getByTestId('page-navigation-home-layout-image-1').click();
  await expect(page.getByTestId('free-consultation-selected-time')).toHaveText('11:00AM-11:59AM');
  await expect(page.getByTestId('free-consultation-change-patient-button')).toContainText('SELECT');
  // An empty text still needs the element to be there, so this checks that the patient's place is
  // drawn with no name in it.
  await expect(page.getByTestId('free-consultation-selected-patient')).toHaveText('');
  const next = page.getByTestId('free-consultation-submit-button');
  await expect(next).toHaveCSS('opacity', '0.6');
  // A plain click waits for the button to be enabled and would time out on a disabled one. With
  // force the press is sent anyway, and the next two lines check that it led nowhere.
  await next.click({ force: true });
  await expect(page.getByTestId('free-consultation-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
});
