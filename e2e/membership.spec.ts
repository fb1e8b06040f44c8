// The membership as a customer meets it: the side menu's "Orvanta Plus" plan screen with its comparison,
// estimator and how-it-works pop-up; the comparison over the checkout and the plan screen opened from it;
// and a member's benefits and savings.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ASHA, enterCodeOnLoginForm, openCartHolding, signInFromSideMenu } from './devLogin';
import { standInAtIndiaNoon } from './clock';

const MEERA = '9000012345';
const plans = (page: Page) => page.getByTestId('subscription-plans-screen');

async function openOrvantaPlus(page: Page) {
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Orvanta Plus' }).click();
  await expect(plans(page)).toBeVisible();
}

/** The membership ids the cart validations carried, in order. */
async function validatedWith(standIn: { log(): Promise<Array<Record<string, unknown>>> }): Promise<unknown[]> {
  return (await standIn.log())
    .filter((r) => r.operationName === 'cartSummary')
    .map((r) => JSON.stringify(r.variables ?? r).match(/"membershipId":"([^"]*)"/)?.[1]);
}

test('a new customer opens Orvanta Plus from the side menu, compares the plans, estimates savings and goes on to search', async ({ page, request }) => {
  await signInFromSideMenu(page, request, ASHA);
  await openOrvantaPlus(page);
  const screen = plans(page);
  await expect(screen.getByTestId('membership-intro-banner')).toContainText('Auto refill of medicines');
  await expect(screen.getByText('Choose plan for Subscription Membership')).toBeVisible();
  await expect(screen.getByTestId('membership-card-standard-name')).toHaveText('Standard Subscription');
  await expect(screen.getByTestId('membership-card-premium-name')).toHaveText('Premium Plan');
  // each card names its plan once: the flag over the pack's own name
  await expect(screen.getByTestId('membership-card-standard').getByText('Basic Plan', { exact: true })).toHaveCount(1);
  await expect(screen.getByTestId('membership-card-standard-checked')).toBeVisible();
  // the rewards table: the premium kinds in order, each beside the standard one of its kind
  await expect(screen.getByTestId('membership-reward-row-0')).toContainText('Free delivery');
  await expect(screen.getByTestId('membership-reward-row-0')).toContainText('Free delivery, express where available');
  await expect(screen.getByTestId('membership-reward-row-1')).toContainText('Reminders');
  await expect(screen.getByTestId('membership-reward-row-2')).toHaveCount(0);

  // the estimator: ₹1800 at first, ₹9000 at the track's end
  const amount = screen.getByTestId('membership-saving-amount');
  await expect(amount).toHaveText('₹1800');
  const track = screen.getByTestId('membership-spend-slider');
  const box = (await track.boundingBox())!;
  await track.click({ position: { x: box.width - 1, y: box.height / 2 } });
  await expect(amount).toHaveText('₹9000');
  await track.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect(amount).toHaveText('₹5400');

  // how it works: only OK, GOT IT closes it
  await screen.getByTestId('membership-how-it-works-button').click();
  const panel = page.getByTestId('membership-how-it-works');
  await expect(panel).toBeInViewport();
  await expect(panel).toContainText('Select subscribe & save during checkout');
  await page.getByTestId('membership-how-it-works-popup-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(panel).toBeInViewport();
  await panel.getByText('OK, GOT IT').click();
  await expect(panel).not.toBeInViewport();

  await expect(page.getByTestId('subscription-plan-proceed-button')).toHaveText('PROCEED TO SEARCH & ADD');
  await page.getByTestId('subscription-plan-proceed-button').click();
  const search = page.getByTestId('search-and-add-container');
  await expect(search).toBeVisible();
  // the chosen plan shows on the search as added to the cart, and its arrow leads back to the plans
  await expect(search.getByTestId('selected-membership-title')).toHaveText('Standard Plan added to Cart');
  await search.getByTestId('selected-membership-arrow').click();
  await expect(page.getByTestId('subscription-plan-proceed-button')).toBeVisible();
  await expect(search).toHaveCount(0);
});

test('a guest who proceeds from Orvanta Plus logs in, and meets the packs again', async ({ page, request, standIn }) => {
  await page.goto('/');
  await openOrvantaPlus(page);
  await expect(plans(page).getByTestId('membership-card-premium-name')).toHaveText('Premium Plan');
  const packReads = async () => (await standIn.log()).filter((r) => /\/membership-service\/v1\/packs$/.test(String(r.path ?? r.url ?? ''))).length;
  const before = await packReads();
  await page.getByTestId('subscription-plan-proceed-button').click();
  await enterCodeOnLoginForm(page, request, ASHA);
  await expect(plans(page)).toBeVisible();
  await expect.poll(packReads).toBe(before + 1);
});

test('Meera, a premium member, sees her plan on Orvanta Plus', async ({ page, request }) => {
  await signInFromSideMenu(page, request, MEERA);
  await openOrvantaPlus(page);
  const screen = plans(page);
  await expect(screen.getByText('You are a Premium Plan Subscriber!')).toBeVisible();
  // her term counts from today: it ends five months on
  const end = new Date(Date.now() + 330 * 60_000 + 152 * 86_400_000);
  const till = `Valid till ${String(end.getUTCDate()).padStart(2, '0')} ${end.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })}, ${end.getUTCFullYear()}`;
  await expect(screen.getByTestId('membership-valid-till')).toHaveText(till);
  await expect(screen.getByText('Already Subscribed')).toBeVisible();
  await expect(screen.getByText('Choose plan for Subscription Membership')).toHaveCount(0);
  // the plan she holds is the one ticked
  await expect(screen.getByTestId('membership-card-premium-checked')).toBeVisible();
  await expect(screen.getByTestId('membership-card-standard-checked')).toHaveCount(0);
});

test('on the checkout the plans pop up with subscribe-and-save, and the plan screen hands its choice back', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request, ASHA);
  const { proceed } = await openCartHolding(page, request, [{ productId: 'ORV-PARA-500', quantity: 1 }]);
  await proceed.click();
  // the medicine is on an order already: the customer goes on to the checkout anyway
  await page.getByText('Proceed to Checkout').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout).toBeVisible();
  await page.getByTestId('Delivery-Frequency-Subscribe-And-Save-Info-action-text-radioButton-root').first().click();
  const modal = page.getByTestId('subscription-plans-modal');
  await expect(modal.getByText('Select & Compare Plan Benefits')).toBeVisible();
  await expect(modal.getByTestId('membership-card-standard-name')).toHaveText('Standard Subscription');
  await modal.getByTestId('membership-card-premium').click();
  await expect.poll(async () => (await validatedWith(standIn)).at(-1)).toBe('premium-1');
  await modal.getByTestId('subscription-plans-modal-back').click();
  await expect(modal).toHaveCount(0);

  // View Plans, the standard plan, then back to the checkout, which validates again with it
  await page.getByTestId('Delivery-Frequency-Subscribe-And-Save-Info-action-text-view-details').first().click();
  await expect(plans(page)).toBeVisible();
  await expect(plans(page).getByTestId('membership-intro-banner')).toHaveCount(0);
  await plans(page).getByTestId('membership-card-standard').click();
  await page.getByTestId('subscription-plan-proceed-button').click();
  await expect(checkout).toBeVisible();
  await expect.poll(async () => (await validatedWith(standIn)).at(-1)).toBe('standard');
  // and again with premium, tapped once the screen has read the membership: a tap before that gives way to the
  // type the screen was opened with
  const membershipRead = page.waitForResponse((r) => /\/user\/[^/]+\/membership$/.test(new URL(r.url()).pathname));
  await page.getByTestId('Delivery-Frequency-Subscribe-And-Save-Info-action-text-view-details').first().click();
  await membershipRead;
  await expect(plans(page).getByTestId('membership-card-standard-checked')).toBeVisible();
  await plans(page).getByTestId('membership-card-premium').click();
  await expect(plans(page).getByTestId('membership-card-premium-checked')).toBeVisible();
  await page.getByTestId('subscription-plan-proceed-button').click();
  await expect(checkout).toBeVisible();
  await expect.poll(async () => (await validatedWith(standIn)).at(-1)).toBe('premium-1');
});

test('Meera opens her benefits, copies a code, and reads her savings', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInFromSideMenu(page, request, MEERA);
  // from her subscription's details, the way a member gets there
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('my-subscription-button-button').click();
  await page.getByTestId('my-subscriptions-card-0').click();
  await page.getByTestId('my-subscription-details-screen').getByTestId('subscription-details-benefits').click();
  const benefits = page.getByTestId('membership-benefits-screen');
  await expect(benefits.getByText('My Benefits')).toBeVisible();
  // her codes are coupons the checkout takes
  await expect(benefits.getByText('REPEAT20')).toBeVisible();
  await benefits.getByTestId('coupon-card-REPEAT20').getByText('COPY').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('REPEAT20');
  await benefits.getByTestId('membership-view-saving-details').click();
  const savings = page.getByTestId('membership-savings-screen');
  await expect(savings.getByText('Savings Details')).toBeVisible();
  await expect(savings.getByTestId('membership-saving-0')).toContainText('Subscription discountSaved ₹27');
  await expect(savings.getByTestId('membership-saving-0-time')).toHaveText("14:05 PM | 16 Dec '26");
  await expect(savings.getByTestId('membership-saving-1')).toContainText('CASHBACK+₹50');
  // the delivery charge her plan waives
  await expect(savings.getByTestId('membership-saving-2')).toHaveText('Free deliverySaved ₹40');
  await expect(savings.getByTestId('membership-saving-2-time')).toHaveCount(0);
});

test('Meera\'s plan promises free delivery on every order, express where available: her cart of an express medicine goes express, free', async ({ page, request }) => {
  // express is offered only in its hours
  await standInAtIndiaNoon(request);
  expect((await request.post('/__control/carts/next', { data: { mobile: MEERA, lines: [{ productId: 'ORV-PARA-500', quantity: 1 }] } })).status()).toBe(200);
  await signInFromSideMenu(page, request, MEERA);
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-page-container').getByTestId('cart-page-proceed-button').click();
  const checkout = page.getByTestId('checkout-screen');
  await expect(checkout.getByTestId('Order-Details-Delivery-Address-Info-Delivery-Time-view-text-deliveryTime').first()).toHaveText('Delivery in 3 hours');
  await expect(checkout).toContainText(/Delivery in 3 hours\s*EXPRESS/);
  await expect(checkout).toContainText(/Delivery Charges\s*Free Delivery\s*₹40\s*Express Fee\s*Free/);
});
