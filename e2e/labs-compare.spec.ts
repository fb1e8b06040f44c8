// A new user follows a labs site compare link, reads the packages side by side and goes back to the labs home.
import { test, expect } from './fixtures';

test('a compare link shows the packages side by side with their prices and Book buttons, and back lands on the labs home', async ({ page, standIn }) => {
  // Encoding makes the whole link the value of one query parameter, whatever characters it holds.
  await page.goto('/?deeplink=' + encodeURIComponent('https://labs.orvanta.test/compare/popular-packages'));
  const screen = page.getByTestId('labs-compare-packages');
  await expect(screen.getByText('Compare Packages')).toBeVisible();
  const cards = screen.locator('[data-testid^="compare-package-"]');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Full Body Checkup');
  // one price per test: the catalogue's, as on every other card
  await expect(cards.nth(0)).toContainText('₹999');
  await expect(cards.nth(0)).not.toContainText('COUPON');
  // `nth()` counts in document order, so checking cards 0, 1 and 2 also pins the order of the
  // packages.
  await expect(cards.nth(1)).toContainText('34% OFF');
  await expect(cards.nth(1)).not.toContainText('COUPON');
  await expect(cards.nth(2)).toContainText('16 Tests');
  await expect(screen.getByTestId('bookNow')).toHaveCount(3);
  // This read of the log does not retry, so it stays after the card checks, which wait for the
  // packages to be drawn.
  const asked = (await standIn.log()).filter((r) => r.path === '/hosts/labs/api/campaign-manager/compare-package');
  // String keys keep their insertion order, so this pins the names and the order of the first five
  // parameters. Their values, and whatever follows the fifth, are left open.
  expect(Object.keys((asked[0] as { query: Record<string, string> }).query).slice(0, 5)).toEqual(['campaignManagerSlug', 'city_id', 'location_id', 'preferred_lab', 'platform']);

  await screen.getByTestId('header-back').click();
  await expect(page.getByTestId('labs-home-screen')).toBeVisible();
});

test('a campaign page whose layout fails to load shows the layout error view', async ({ page, standIn }) => {
  await page.goto('/');
  await page.getByTestId('tab-Labs').click();
  const home = page.getByTestId('labs-home-screen').first();
  await expect(home.getByText('See All (9)')).toBeVisible();
  // Armed once the home shows "See All", so the home's own layout call cannot use up the single
  // failure.
  await standIn.fail({ path: '/hosts/layout/api/v1/ov-layout-service/page/', times: 1, status: 503 });
  await home.getByText('See All (9)').click();
  const campaign = page.getByTestId('labs-campaign-page');
  await expect(campaign.getByTestId('layout-service-error')).toBeVisible();
  await expect(campaign.getByTestId('labs-grid-card')).toHaveCount(0);
});
