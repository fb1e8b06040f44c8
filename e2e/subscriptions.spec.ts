/*
 * Drives the subscription screens in a browser and compares what they show with the records the
 * service holds, read through a control endpoint. A test signs a customer in, reaches the list
 * through the Orders tab and opens a card by its index, so the newest-first order proved in the
 * first test is what the later indexes rest on. For Asha and Ravi one read of the order history is
 * made to fail beforehand, because the way in belongs to that tab's empty view. Dates and names
 * are worked out from the held records, while most prices are fixed numbers. Saving and cancelling
 * are checked on screen, and for Asha also in the service's own record.
 */
import { test, expect, type StandIn } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { ASHA, logIn, signInFromSideMenu } from './devLogin';
import { typeInto } from './typing';
import { layoutFaults } from './layoutCheck';

/**
 * Customers are named by mobile number: signInFromSideMenu takes it, and heldFor uses the same
 * number as its key into the service's book.
 */
const RAVI = '9123456780';
const MEERA = '9000012345';
const CHITRA = '9000054321';
const ORDERS_PATH = '/hosts/svc/ov-rest-services/v1/orvanta/orders/';

/**
 * The part of a service record that the list shows. A missing createdDate puts the record last
 * with a blank date, and a record with neither delivery date is drawn as cancelled.
 */
interface Held {
  id: string;
  customerName: string;
  /**
   * Epoch milliseconds, unlike the two delivery dates, which are plain calendar days such as
   * 2025-01-06 and get an Indian midnight added before they are parsed.
   */
  createdDate?: number;
  nextDeliveryDate?: string;
  expectedDeliveryDate?: string;
}

// The card's date as a reader in India writes it: "Mon, January 6".
const day = (value: number | string) =>
  new Date(typeof value === 'string' ? `${value}T00:00:00+05:30` : value).toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'long',
    day: 'numeric',
    timeZone: 'Asia/Kolkata',
  });

/**
 * Fetches the whole book again on each call, so a call made after a save or a cancellation sees
 * its result. A number without an entry gives an empty list instead of an error. The cast is not
 * checked at run time.
 */
async function heldFor(request: APIRequestContext, mobile: string): Promise<Held[]> {
  const book = (await (await request.get('/__control/subscriptions')).json()) as Record<string, { subscriptions: Held[] } | undefined>;
  return book[mobile]?.subscriptions ?? [];
}

/**
 * Starts from a screen that shows the tab bar. It ends on the press and does not wait for the list
 * to draw, so callers must wait for what they need.
 */
async function openMySubscriptions(page: Page) {
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
  await page.getByTestId('my-subscription-button-button').click();
}

/** Asha's list, reached while her order history cannot be read (see below). */
async function openAshasSubscriptions(page: Page, request: APIRequestContext, standIn: StandIn) {
  await logIn(page, request);
  await page.goto('/');
  // Armed before the tab is opened, because the history read made there has to be the one that
  // meets the 503. With times at 1, later reads of the path are answered as usual.
  await standIn.fail({ path: ORDERS_PATH, method: 'GET', times: 1, status: 503 });
  await openMySubscriptions(page);
}

// The Orders tab draws MY SUBSCRIPTIONS with its empty view only: a customer with orders meets it while the
// history cannot be read.
test('Asha opens her subscriptions from the Orders tab: newest first, as the service holds them', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await standIn.fail({ path: ORDERS_PATH, method: 'GET', times: 1, status: 503 });
  await openMySubscriptions(page);
  await expect(page.getByTestId('my-subscriptions-screen')).toBeVisible();
  await expect(page.getByText('My Subscription', { exact: true })).toBeVisible();

  const held = await heldFor(request, ASHA);
  // Fixes the size of the data first: with fewer records the loop below would simply check fewer
  // cards.
  expect(held).toHaveLength(8);
  // newest first; the two made at the same moment keep the service's order, the one without a time is last
  const dated = held.filter((r) => r.createdDate !== undefined);
  // filter returns a new array, so sorting in place leaves held in the service's order. The sort
  // is stable, which is what keeps equal times in that order. The zero fallbacks only satisfy the
  // type checker, since dated has no record without a time.
  const expected = [...dated.sort((a, b) => (b.createdDate ?? 0) - (a.createdDate ?? 0)), ...held.filter((r) => r.createdDate === undefined)];
  // Pins the order by id as well, because other tests open cards by number: SUB-1002 is card 0,
  // SUB-1001 is card 1 and SUB-1008 is card 4. A change to the held data that moves these breaks
  // those tests too.
  expect(expected.map((r) => r.id)).toEqual(['SUB-1002', 'SUB-1001', 'SUB-1004', 'SUB-1007', 'SUB-1008', 'SUB-1003', 'SUB-1006', 'SUB-1005']);

  // The parts of a card share its prefix, such as -date and -next-delivery, so the suffix is
  // needed to count one match per card.
  const cards = page.locator('[data-testid^="my-subscriptions-card-"][data-testid$="-name"]');
  await expect(cards).toHaveCount(8);
  for (const [i, record] of expected.entries()) {
    const card = page.getByTestId(`my-subscriptions-card-${i}`);
    await expect(card.getByTestId(`my-subscriptions-card-${i}-name`)).toHaveText(record.customerName);
    await expect(card.getByTestId(`my-subscriptions-card-${i}-date`)).toHaveText(record.createdDate === undefined ? '' : day(record.createdDate));
    // The expected date wins when a record has both. Only when both are missing does the card
    // carry CANCELLED in place of a delivery day.
    const next = record.expectedDeliveryDate ?? record.nextDeliveryDate;
    if (next) {
      await expect(card.getByTestId(`my-subscriptions-card-${i}-next-delivery`)).toHaveText(day(next));
      await expect(card.getByText('Next Delivery Date')).toBeVisible();
    } else {
      const cancelled = card.getByTestId(`my-subscriptions-card-${i}-cancelled`);
      await expect(cancelled).toHaveText('CANCELLED');
      // The check reads the computed style, which browsers report in rgb() form, so the colour has
      // to be written that way here.
      await expect(cancelled).toHaveCSS('color', 'rgb(206, 42, 42)');
    }
  }
  // every running subscription's next delivery is today or later, and none lies in the past
  for (const record of held.filter((r) => r.nextDeliveryDate)) expect(new Date(`${String(record.nextDeliveryDate)}T23:59:59+05:30`).getTime()).toBeGreaterThanOrEqual(Date.now());

  // a new subscription is for one patient, chosen first
  await page.getByTestId('my-subscriptions-create-button').click();
  await expect(page.getByTestId('manage-patient-screen')).toBeVisible();
});

test('Meera, new to the app with one subscription, finds it under MY SUBSCRIPTIONS', async ({ page, request }) => {
  // No history failure is armed for Meera: her Orders tab offers the subscriptions button without
  // one.
  await signInFromSideMenu(page, request, MEERA);
  await openMySubscriptions(page);
  const [held] = await heldFor(request, MEERA);
  await expect(page.getByTestId('my-subscriptions-card-0-name')).toHaveText('Meera Iyer');
  // Were createdDate missing, the fallback would expect "Thu, January 1", the first day of the
  // epoch, and the comparison would fail.
  await expect(page.getByTestId('my-subscriptions-card-0-date')).toHaveText(day(held.createdDate ?? 0));
  await expect(page.getByTestId('my-subscriptions-card-0-next-delivery')).toHaveText(day(held.nextDeliveryDate ?? ''));
  await expect(page.locator('[data-testid^="my-subscriptions-card-"][data-testid$="-name"]')).toHaveCount(1);
  // her paid pack names the line, and her benefits are a tap away
  await page.getByTestId('my-subscriptions-card-0').click();
  const details = page.getByTestId('my-subscription-details-screen');
  await expect(details.getByTestId('subscription-details-membership-patient-name')).toContainText('Premium Plan on ');
  await expect(details.getByTestId('subscription-details-benefits')).toContainText('My benefits');
  // the plan she holds is paid for: a delivery's estimate does not charge it again
  // five strips of Paravel at ₹27 under REPEAT20's 20 %: whole rupees, written alike on every screen
  await expect(details.getByTestId('order-checkout-payment-summery-coupon-discount')).toHaveText('- ₹27');
  // Five strips at ₹27 make ₹135; 20 % of that is ₹27, which leaves ₹108.
  await expect(details.getByTestId('order-checkout-payment-summery-payable-amount')).toHaveText('₹ 108');
  // Checked after the amounts have appeared, because a count of zero would also pass on a bill
  // that is not drawn yet.
  await expect(details.getByText('Premium Charge')).toHaveCount(0);
  await details.getByTestId('header-back').click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('my-orders-screen')).toBeVisible();
});

// what the edit shows per delivery is what the saved subscription is charged: its coupon stays on the bill
test('Meera doubles the Paravel of her subscription: the estimate keeps its coupon while editing, and is the one saved', async ({ page, request }) => {
  await signInFromSideMenu(page, request, MEERA);
  await openMySubscriptions(page);
  await page.getByTestId('my-subscriptions-card-0').click();
  const details = page.getByTestId('my-subscription-details-screen');
  // Locators are looked up anew at each use, so these two also serve after the details have been
  // closed and opened again.
  const coupon = details.getByTestId('order-checkout-payment-summery-coupon-discount');
  const payable = details.getByTestId('order-checkout-payment-summery-payable-amount');
  // Waits for the price of the saved five strips, so that the later ₹216 can only come from the
  // edit.
  await expect(payable).toHaveText('₹ 108');
  await details.getByTestId('subscription-details-edit-items').click();
  // ten strips: ₹300 less 10 % is ₹270, and REPEAT20 takes ₹54 of it
  await details.getByTestId('subscription-details-item-0-picker').locator('select').selectOption({ label: '100' });
  // The picker counts tablets, ten to a strip, so the label 100 stands for ten strips.
  await expect(coupon).toHaveText('- ₹54');
  // ₹270 less ₹54 is ₹216, exactly twice the ₹108 of five strips: the coupon grows with the
  // quantity instead of staying at ₹27.
  await expect(payable).toHaveText('₹ 216');
  // Leaving with unsaved edits brings up the question whose save button is pressed next. Without
  // that press nothing is stored.
  await details.getByTestId('header-back').click();
  await page.getByTestId('subscription-details-save').click();
  await expect(page.getByTestId('my-subscriptions-screen')).toBeVisible();
  // Opening the card again shows the amounts of the stored subscription, no longer those of the
  // edit.
  await page.getByTestId('my-subscriptions-card-0').click();
  await expect(coupon).toHaveText('- ₹54');
  await expect(payable).toHaveText('₹ 216');
});

test("a subscription's details scroll under their title bar on a short phone, the estimate per delivery held whole at the foot", async ({ page, request, standIn }) => {
  await openAshasSubscriptions(page, request, standIn);
  // SUB-1002: no benefits row, so its list ends on the cancel header, and the band is no heading over nothing
  await page.getByTestId('my-subscriptions-card-0').click();
  const details = page.getByTestId('my-subscription-details-screen');
  const band = details.getByTestId('subscription-details-estimate');
  await expect(band).toContainText('Est. payable amount per order');
  expect(await layoutFaults(page, [])).toEqual([]);
  await page.setViewportSize({ width: 360, height: 640 });
  const back = details.getByTestId('header-back');
  const [backAt, bandAt] = [await back.boundingBox(), await band.boundingBox()];
  // The box is measured from the top of the viewport, so y plus height is the band's lower edge. A
  // band 90 pixels high has to start at 550 or higher to fit in 640.
  expect((bandAt?.y ?? 640) + (bandAt?.height ?? 0)).toBeLessThanOrEqual(640);
  // A function, so that each poll measures again. The value falls as the content moves up, because
  // it is relative to the viewport.
  const summaryTop = () => details.getByText('Payment Summary').evaluate((el) => el.getBoundingClientRect().top);
  const before = await summaryTop();
  // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
  // scrolling list.
  await details.getByTestId('subscription-details-membership-patient-name').hover();
  await page.mouse.wheel(0, 3000);
  // Polled because the wheel call returns without waiting for the scroll to finish. The 100 pixels
  // demand a real scroll, not a small shift.
  await expect.poll(summaryTop).toBeLessThan(before - 100);
  // Both boxes must equal those taken before the scroll, which shows that neither the title bar
  // nor the band moves with the list.
  expect([await back.boundingBox(), await band.boundingBox()]).toEqual([backAt, bandAt]);
});

test('Ravi and a new customer without subscriptions are invited to create one, without a header', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request, RAVI);
  await standIn.fail({ path: ORDERS_PATH, method: 'GET', times: 1, status: 503 });
  await openMySubscriptions(page);
  // Ravi reads the app in his own language, Hindi; after the sign-out it is English again
  await expectInvitation(page, HINDI_INVITATION);
  // A new load leaves the subscriptions and returns to a screen with the side menu. The menu is
  // still in Hindi there, so the entry below is found by its Hindi label.
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'साइन आउट' }).click();
  // the sign-out asks the server first: a page load before it ends would keep Ravi signed in
  await page.getByTestId('hamburgerMenu').click();
  // Finding the English label proves two things at once: the sign-out has finished and the
  // language has gone back. Only then may Chitra sign in.
  await expect(page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' })).toBeVisible();
  await signInFromSideMenu(page, request, CHITRA);
  await openMySubscriptions(page);
  await expectInvitation(page);
});

/**
 * These constants stand below the test that uses them. That works because test bodies run only
 * after the whole module has been loaded.
 */
const ENGLISH_INVITATION = { none: 'No Past Subscriptions Available', create: 'CREATE SUBSCRIPTION' };
const HINDI_INVITATION = { none: 'कोई पिछला सब्सक्रिप्शन उपलब्ध नहीं है', create: 'सब्सक्रिप्शन बनाएँ' };

/**
 * Waits for the empty view before asking that the title and the back button be absent, since both
 * absences would also hold on a blank page.
 */
async function expectInvitation(page: Page, texts = ENGLISH_INVITATION) {
  await expect(page.getByTestId('my-subscriptions-empty-view')).toBeVisible();
  await expect(page.getByText(texts.none)).toBeVisible();
  await expect(page.getByText(texts.create)).toBeVisible();
  await expect(page.getByText('My Subscription', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('header-back')).toHaveCount(0);
}

/**
 * Compared with the logged path by strict equality, so the closing slash matters.
 */
const SUBS_PATH = '/hosts/rest/api/v1/subscription/';

test('Asha opens S1: its schedule, medicines and price, then edits the medicines and saves them once', async ({ page, request, standIn }) => {
  await openAshasSubscriptions(page, request, standIn);
  // The wait is set up before the press, or a quick answer could arrive unheard. It is not awaited
  // here; the body is read further down, once the screen has been checked.
  const validation = page.waitForResponse((r) => /\/cart-service\/cart\/\d+\/checkout\//.test(r.url()));
  await page.getByTestId('my-subscriptions-card-1').click();
  const screen = page.getByTestId('my-subscription-details-screen');
  await expect(screen.getByTestId('subscription-details-id')).toHaveText('#SUB-1001');
  await expect(screen.getByText('Subscription Details')).toBeVisible();
  // The text of neighbouring elements is joined without a space, which is why "Progress" and
  // "Track" run together.
  await expect(screen.getByTestId('subscription-details-track-order')).toContainText('Order In ProgressTrack Order');
  // without a membership she is subscribed since the day the list dates S1
  const s1Held = (await heldFor(request, ASHA)).find((r) => r.id === 'SUB-1001');
  // The British format gives "06 Jan 2025", and the replacement puts a comma before the year: "06
  // Jan, 2025".
  const since = new Date(s1Held?.createdDate ?? 0).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'Asia/Kolkata' }).replace(/ (\d{4})$/, ', $1');
  await expect(screen.getByTestId('subscription-details-membership-patient-name')).toHaveText(`Standard Subscription on ${since}`);
  await expect(screen.getByTestId('timeline-card-2-label')).toHaveText('FREE');
  await expect(screen.getByTestId('subscription-details-item-0-name')).toHaveText('Paravel 500 Tablet');
  await expect(screen.getByText('Payment Summary')).toBeVisible();
  // Takes the amounts from the very answer the screen was priced with, so the check compares
  // display with service and needs no fixed total.
  const priced = ((await (await validation).json()) as { cartList: Array<Record<string, number>> }).cartList[0];
  // a standard subscription of a customer without a paid pack carries no premium charge
  await expect(screen.getByTestId('order-checkout-payment-summery-payable-amount')).toHaveText(`₹ ${priced.payableAmount}`);
  // one story with ORD1009, its order on the way: priced with its REPEAT20, and its first delivery that order's day
  await expect(screen.getByTestId('order-checkout-payment-summery-coupon-discount')).toHaveText(`- ₹${priced.promoBasedDiscountAmount}`);
  const first = String(s1Held?.expectedDeliveryDate ?? s1Held?.nextDeliveryDate);
  // Differs from day() in its short month: "Mon, Jan 6". Parsing at Indian midnight and formatting
  // in the Indian zone keeps the day the same whatever zone the test machine uses.
  const firstDay = new Date(`${first}T00:00:00+05:30`).toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', timeZone: 'Asia/Kolkata' });
  await expect(screen.getByTestId('timeline-card-0')).toContainText(firstDay);
  await expect(screen.getByTestId('subscription-details-item-1-name')).toHaveText('Cevora Fizz Vitamin C Effervescent');
  await expect(screen.getByText('Premium Charge')).toHaveCount(0);
  await expect(screen.getByTestId('subscription-details-benefits')).toHaveCount(0);

  // three strips of Paravel at ₹30 a strip
  await expect(screen.getByTestId('subscription-details-item-0-price')).toHaveText('₹90');
  await screen.getByTestId('subscription-details-edit-items').click();
  // three strips become six: 60 tablets, and the line's price is the service's for six
  await screen.getByTestId('subscription-details-item-0-picker').locator('select').selectOption({ label: '60' });
  await expect(screen.getByTestId('subscription-details-item-0-price')).toHaveText('₹180');
  // Two medicines are held, so the first delete goes through. The next one meets the only line
  // left and is refused, and that line must survive with its six strips for the final check.
  await screen.getByTestId('subscription-details-item-1-delete').click();
  await expect(screen.getByTestId('subscription-details-item-1')).toHaveCount(0);
  await screen.getByTestId('subscription-details-item-0-delete').click();
  await expect(page.getByText("Can't delete last item")).toBeVisible();
  // a medicine from the search joins the list
  await screen.getByTestId('subscription-details-add-more').click();
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'amoxora');
  // Several products may match the prefix, so the first is taken. The saved record is later
  // expected to hold ORV-AMOX-500, so that product has to be the first hit.
  await panel.locator('[data-testid^="cart-item-Amoxora"][data-testid$="-add-button"]').first().click();
  await expect(screen.getByTestId('subscription-details-item-1-name')).toContainText('Amoxora');

  // back with unsaved edits asks first; DON'T SAVE is not chosen here
  await screen.getByTestId('header-back').click();
  await expect(page.getByText('Changes made have not been saved. Would you like to save the edits you made?')).toBeVisible();
  await page.getByTestId('subscription-details-save').click();
  await expect(page.getByTestId('my-subscriptions-screen')).toBeVisible();
  const puts = (await standIn.log()).filter((r) => r.path === SUBS_PATH && r.method === 'PUT');
  // A single PUT shows that changing the quantity, deleting and adding were kept on the screen
  // until the save, and that the save was sent once.
  expect(puts).toHaveLength(1);
  const s1 = (await heldFor(request, ASHA)).find((r) => r.id === 'SUB-1001') as unknown as { subscribedMedicines: Array<{ product: { id: string }; subscribedQty: number }> };
  // The service counts strips, not tablets: the 60 chosen above is stored as 6. The deleted second
  // medicine is gone, and the added one starts at a single strip.
  expect(s1.subscribedMedicines.map((m) => [m.product.id, m.subscribedQty])).toEqual([['ORV-PARA-500', 6], ['ORV-AMOX-500', 1]]);
});

test('a subscription of a capsule counts it in capsules: SUB-1008\'s Amoxora', async ({ page, request, standIn }) => {
  await openAshasSubscriptions(page, request, standIn);
  // newest first: SUB-1008 is the fifth card
  await page.getByTestId('my-subscriptions-card-4').click();
  const screen = page.getByTestId('my-subscription-details-screen');
  await expect(screen.getByTestId('subscription-details-id')).toHaveText('#SUB-1008');
  const item = screen.getByTestId('subscription-details-item-0');
  await expect(item.getByTestId('subscription-details-item-0-name')).toHaveText('Amoxora 500 Capsule');
  // five strips of ten capsules
  await expect(item).toContainText('CAPSULES');
  await expect(item).not.toContainText('TABLETS');
  // The quantity is shown in single capsules: five strips of ten make 50.
  await expect(screen.getByTestId('subscription-details-item-0-quantity')).toHaveText('50');
});

test('a medicine picked for a new subscription and left there gives ADD MORE ITEMS no way into its checkout', async ({ page, request, standIn }) => {
  await openAshasSubscriptions(page, request, standIn);
  await page.getByTestId('my-subscriptions-create-button').click();
  // The anchored pattern matches only the selection container of a row and not the elements inside
  // it; the name then picks the patient.
  await page.getByTestId(/^manage-patient-list-\d+-selection-container$/).filter({ hasText: 'Asha Rao' }).click();
  await page.getByTestId('subscription-start-date').click();
  await page.locator('[data-testid^="date-option-"]').first().click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('subscription-plan-0-button').click();
  const panel = page.getByTestId('search-and-add-container');
  await typeInto(panel.getByTestId('search-box-text-input'), 'pyromol');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  // The count of 1 proves that the new subscription really holds a medicine when it is left, which
  // the second half of the test depends on.
  await expect(panel.getByTestId('search-and-add-go-to-cart-button-text')).toHaveText('GO TO CART [ 1 ] ');
  // the customer leaves the new subscription for later and goes back to the list
  await panel.getByTestId('search-box').click();
  // Each back button is looked up inside its own screen, because the same test id is used on
  // several screens.
  await page.getByTestId('subscription-plans-screen').getByTestId('header-back').click();
  await page.getByTestId('manage-patient-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('my-subscriptions-screen')).toBeVisible();

  await page.getByTestId('my-subscriptions-card-1').click();
  const details = page.getByTestId('my-subscription-details-screen');
  await details.getByTestId('subscription-details-edit-items').click();
  await details.getByTestId('subscription-details-add-more').click();
  await expect(panel).toBeVisible();
  // Asked once the panel is visible, so the missing button is not just one that has yet to be
  // drawn.
  await expect(panel.getByTestId('search-and-add-go-to-cart-button')).toHaveCount(0);
  await typeInto(panel.getByTestId('search-box-text-input'), 'amoxora');
  await panel.locator('[data-testid^="cart-item-Amoxora"][data-testid$="-add-button"]').first().click();
  // SUB-1001 already has medicines at 0 and 1, so an added one lands at 2. It joined the opened
  // subscription, not the one left unfinished.
  await expect(details.getByTestId('subscription-details-item-2-name')).toContainText('Amoxora');
  await expect(page.getByTestId('subscription-checkout-screen')).toHaveCount(0);
});

test('Asha cancels S1 with "Other" and a note: the list shows it cancelled, and the service holds it stopped', async ({ page, request, standIn }) => {
  await openAshasSubscriptions(page, request, standIn);
  await page.getByTestId('my-subscriptions-card-1').click();
  const screen = page.getByTestId('my-subscription-details-screen');
  // the delivery in progress opens its tracking
  await screen.getByTestId('subscription-details-track-order').click();
  await expect(page.getByTestId('track-order-screen').last()).toBeVisible();
  await page.getByTestId('track-order-details-toggle').click();
  await expect(page.getByTestId('track-order-detail-Order ID')).toHaveText('ORD1009');
  // The id can match on more than one screen, and last() takes the match latest in the document,
  // here that of the tracking screen.
  await page.getByTestId('header-back').last().click();
  await expect(screen).toBeVisible();
  await screen.getByTestId('subscription-details-cancel-header').click();
  const cancel = screen.getByTestId('subscription-cancel-button');
  // the web build behaves as Android: the first reason is chosen already
  await expect(screen.getByTestId('subscription-cancel-reason').locator('option:checked')).toHaveText('Delay in delivery');
  await expect(cancel).toHaveCSS('opacity', '1');
  await screen.getByTestId('subscription-cancel-reason').selectOption({ label: 'Other' });
  await expect(screen.getByTestId('subscription-cancel-reason').locator('option:checked')).toHaveText('Other');
  // "Other" wants a note: the button is greyed and a press sends nothing
  await expect(cancel).toHaveCSS('opacity', '0.6');
  await cancel.click();
  // Still being on the details shows that the press did not cancel: the successful press below
  // leads to the list.
  await expect(screen).toBeVisible();
  await typeInto(screen.getByTestId('subscription-cancel-note'), 'moving cities');
  await cancel.click();
  await expect(page.getByTestId('my-subscriptions-screen')).toBeVisible();
  // The index is still 1 because the list is ordered by creation time, which a cancellation does
  // not change.
  await expect(page.getByTestId('my-subscriptions-card-1-cancelled')).toHaveText('CANCELLED');
  // opened again, it names no price of a delivery to come
  await page.getByTestId('my-subscriptions-card-1').click();
  // Waits for the medicine line first, so that the two zero counts below speak of a loaded screen.
  await expect(screen.getByTestId('subscription-details-item-0-name')).toBeVisible();
  await expect(screen.getByTestId('subscription-details-estimate')).toHaveCount(0);
  await expect(screen.getByText('Payment Summary')).toHaveCount(0);
  const s1 = (await heldFor(request, ASHA)).find((r) => r.id === 'SUB-1001') as unknown as { status: string; cancellationReason: string };
  // Reason and note are stored as one string joined by " : ", so a change to either the label or
  // the separator shows up here.
  expect([s1.status, s1.cancellationReason]).toEqual(['STOPPED', 'Other : moving cities']);
});
