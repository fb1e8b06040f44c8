import { test, expect } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { logIn } from './devLogin';

const PLANS_PATH = '/hosts/rest/api/v1/subscription/offers/subcriptionPlanOptions';

// The day the dialog offers n days from today, in the page's own calendar.
const dayAhead = (page: Page, n: number) =>
  page.evaluate((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, n);

const SEARCH = '/hosts/rest/api/v1/search-micro-service/product-search/self-digitize';

/** Adds Dolomol and Amoxilon from the search; gives back their rows as the search service answers them. */
async function addTwoMedicines(page: Page, request: APIRequestContext) {
  const panel = page.getByTestId('search-and-add-container');
  const goToCart = panel.getByTestId('search-and-add-go-to-cart-button-text');
  await panel.getByTestId('search-box-text-input').fill('dolomol');
  await panel.getByTestId('cart-item-Dolomol-add-button').click();
  await expect(goToCart).toHaveText('GO TO CART [ 1 ] ');
  // a product already picked is not offered again
  await panel.getByTestId('search-box-text-input').fill('dolo');
  await expect(panel.locator('[data-testid^="cart-item-Dolomol"][data-testid$="-add-button"]')).toHaveCount(0);
  await panel.getByTestId('search-box-text-input').fill('amoxilon');
  await panel.locator('[data-testid^="cart-item-Amoxilon"][data-testid$="-add-button"]').first().click();
  await expect(goToCart).toHaveText('GO TO CART [ 2 ] ');
  const row = async (query: string, brand: string) => {
    const { medicineList } = (await (await request.get(`${SEARCH}/${query}?fcID=&fcType=`)).json()) as { medicineList: Array<Record<string, unknown>> };
    return medicineList.find((r) => String(r.br ?? r.brand).startsWith(brand)) ?? {};
  };
  return [await row('dolomol', 'Dolomol'), await row('amoxilon', 'Amoxilon')];
}

async function openPlanScreen(page: Page, patient = 'Asha Rao') {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.evaluate(() => (window as unknown as { orvantaDemo: { startSubscription(): void } }).orvantaDemo.startSubscription());
  await expect(page.getByTestId('manage-patient-screen')).toBeVisible();
  await page.getByTestId(/^manage-patient-list-\d+-selection-container$/).filter({ hasText: patient }).click();
  await expect(page.getByTestId('subscription-plans-screen')).toBeVisible();
}

test('Asha starts a subscription for a patient: the plans, a date first, then the medicine search', async ({ page, request, standIn }) => {
  await logIn(page, request);
  await openPlanScreen(page);
  const screen = page.getByTestId('subscription-plans-screen');
  await expect(screen.getByText('Create Subscription')).toBeVisible();
  await expect(page.getByTestId('subscription-selected-patient-name')).toHaveValue('Asha Rao');
  await expect(screen.getByText('Subscription Start Date')).toBeVisible();
  await expect(screen.getByText('Offers', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid$="-order-count"]')).toHaveText(['6 Orders', '4.285714285714286 Orders', '1.5 Orders']);
  await expect(page.getByTestId('subscription-custom-plan')).toHaveText('Custom Subscription');

  // a plan without a date shows the prompt and stays
  await page.getByTestId('subscription-plan-0-button').click();
  await expect(page.getByText('Please select the subscription start date')).toBeVisible();
  await expect(page.getByTestId('subscription-plans-screen')).toBeVisible();

  // the dialog offers the day after tomorrow to 62 days ahead, and nothing before or after
  await page.getByTestId('subscription-start-date').click();
  const first = await dayAhead(page, 2);
  await expect(page.getByTestId(`date-option-${first}`)).toBeVisible();
  await expect(page.getByTestId(`date-option-${await dayAhead(page, 1)}`)).toHaveCount(0);
  await expect(page.getByTestId(`date-option-${await dayAhead(page, 62)}`)).toHaveCount(1);
  await expect(page.getByTestId(`date-option-${await dayAhead(page, 63)}`)).toHaveCount(0);
  await page.getByTestId(`date-option-${first}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('subscription-start-date')).toContainText(first);
  await expect(page.getByText('Please select the subscription start date')).toHaveCount(0);

  await page.getByTestId('subscription-plan-0-button').click();
  const panel = page.getByTestId('search-and-add-container');
  await expect(panel).toBeVisible();
  const rows = await addTwoMedicines(page, request);
  // the estimate is what the two rows sell for, one of each
  const estimate = rows.reduce((sum, row) => sum + Number(row.sellingPrice), 0);
  await expect(panel.getByTestId('search-and-add-go-to-cart')).toContainText(`₹ ${Math.round(estimate * 100) / 100}`);
  await panel.getByTestId('search-and-add-go-to-cart-button').click();
  const params = page.getByTestId('placeholder-SubscriptionDetailsScreen-params');
  await expect(params).toContainText(`"startingDate":"${first}"`);
  await expect(params).toContainText('"duration":3');
  await expect(params).toContainText('"interval":15');
  await expect(params).toContainText('"offerId":"OFF1"');

  const plansRequests = (await standIn.log()).filter((r) => r.path === PLANS_PATH);
  expect(plansRequests).toHaveLength(1);
  expect(JSON.stringify((plansRequests[0] as { headers: Record<string, string> }).headers).toLowerCase()).toContain('device-id');
});

test('the custom card leads to the chips, whose Next waits for an interval and a duration, then to the search', async ({ page, request }) => {
  await logIn(page, request);
  await openPlanScreen(page);
  await page.getByTestId('subscription-start-date').click();
  const day = await dayAhead(page, 10);
  await page.getByTestId(`date-option-${day}`).click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('subscription-custom-plan').click();
  await expect(page.getByTestId('custom-subscription-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="custom-subscription-interval-"]')).toHaveText(['15 Days', '30 Days']);
  await expect(page.locator('[data-testid^="custom-subscription-duration-"]')).toHaveText(['1 months', '3 months', '6 months']);
  const next = page.getByTestId('custom-subscription-next-button');
  await page.getByTestId('custom-subscription-interval-1').click();
  await next.click({ force: true });
  await expect(page.getByTestId('custom-subscription-screen')).toBeVisible();
  await page.getByTestId('custom-subscription-duration-2').click();
  await next.click();
  const panel = page.getByTestId('search-and-add-container');
  await panel.getByTestId('search-box-text-input').fill('dolomol');
  await panel.getByTestId('cart-item-Dolomol-add-button').click();
  await panel.getByTestId('search-and-add-go-to-cart-button').click();
  const params = page.getByTestId('placeholder-SubscriptionDetailsScreen-params');
  await expect(params).toContainText(`"startingDate":"${day}"`);
  await expect(params).toContainText('"interval":30');
  await expect(params).toContainText('"duration":6');
  await expect(params).not.toContainText('offerId');
});
