// A new user follows a labs site checkup link to a campaign's packages and opens one of them.
import { test, expect } from './fixtures';

test('a checkup link opens the campaign page under its name; a package there opens its test page with BOOK NOW', async ({ page, standIn }) => {
  // The link has a query of its own. Encoding keeps its title inside the deeplink value, and the
  // page shows that title with a space for the hyphen.
  await page.goto('/?deeplink=' + encodeURIComponent('https://labs.orvanta.test/health-checkup-packages/diabetes-care-checkup-in-bangalore?title=Diabetes-Care'));
  const campaign = page.getByTestId('labs-campaign-page');
  await expect(campaign.getByText('Diabetes Care', { exact: true }).first()).toBeVisible();
  await expect(campaign.getByTestId('labs-grid-card').first()).toBeVisible();
  const cards = campaign.getByTestId('labs-grid-card');
  await expect(cards).toHaveCount(9);
  const asked = (await standIn.log()).filter((r) => r.path === '/hosts/layout/api/v1/ov-layout-service/labs/campaign-packages');
  // The service is asked once, with only part of the link's path:
  // diabetes-care-checkup-in-bangalore gives the slug diabetes-care.
  expect(asked.map((r) => (r as { query: Record<string, string> }).query.campaignManagerSlug)).toEqual(['diabetes-care']);

  await cards.first().click();
  const details = page.getByTestId('labs-test-package-details');
  await expect(details.getByTestId('testName')).toHaveText('Full Body Checkup');
  await expect(details.getByTestId('bookNow')).toHaveText('BOOK NOW');
});

test('on the Labs tab, See All (9) opens the campaign page of the grid, and the banner opens the all-packages page', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  await home.getByText('See All (9)').click();
  const campaign = page.getByTestId('labs-campaign-page');
  await expect(campaign.getByText('Popular Health Packages').first()).toBeVisible();
  // The number of cards must agree with the 9 that the See All label promised.
  await expect(campaign.getByTestId('labs-grid-card')).toHaveCount(9);
  await campaign.getByTestId('rollUp').click();

  // Copies of the banner link may be in the document without being shown, and a click needs a
  // single match, so only the visible one is kept.
  await page.getByRole('link', { name: 'Home sample collection', exact: true }).filter({ visible: true }).click();
  const all = page.getByTestId('labs-all-packages');
  await expect(all.getByText('All Packages').first()).toBeVisible();
  await expect(all.getByTestId('labs-grid-card')).toHaveCount(9);
});
