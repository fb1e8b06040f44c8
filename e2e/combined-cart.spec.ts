// The combined cart's blocks as a customer meets them on the development page: the product lists with their
// pickers, the nudge that looks up its free gifts, the out-of-stock section, the offers card in both layouts,
// the payment summary, the seller card with the stand-in's retailer, the delivery strip and the cross-sell card.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Playwright gives each test a page of its own, so the tests here call this before anything else.
 * Waiting for the container makes a page that did not load fail here, not later as some missing
 * row.
 */
async function open(page: Page) {
  await page.goto('/?gallery=combinedcart');
  await expect(page.getByTestId('combined-cart-dev-page')).toBeVisible();
}

/**
 * The one line where the page reports what its blocks called back with. toHaveText matches the
 * whole text, so each report has to replace the one before it; a page that appended them would
 * fail from the second check on.
 */
const said = (page: Page) => page.getByTestId('combined-dev-said');

test('the product list shows prices and pickers, and its controls reach the page', async ({ page }) => {
  await open(page);
  const row = (n: number, part: string) => page.getByTestId(`combined-dev-cart-list-row-${n}-${part}`);
  await expect(row(0, 'price')).toHaveText('₹12.35');
  // The percentage is rounded to one decimal: (15 − 12.35) / 15 is 17.67 %, shown as 17.7%.
  await expect(row(0, 'discount')).toHaveText('17.7% OFF');
  await expect(row(0, 'mrp')).toHaveText('₹15');
  await expect(row(1, 'price')).toHaveText('₹12.5');
  // A line without a saving still carries its discount label, at zero.
  await expect(row(1, 'discount')).toHaveText('0% OFF');

  // two packs of fifteen: the picker offers 15 to 1500 and stands on 30
  const picker = row(0, 'picker').locator('select');
  // Options count units in whole packs: steps of 15 up to 1500 make 100 of them.
  await expect(picker.locator('option')).toHaveCount(100);
  await expect(picker.locator('option').first()).toHaveText('15');
  await expect(picker.locator('option').last()).toHaveText('1500');
  await expect(picker).toHaveValue('30');
  // The index counts from zero, so 2 is the third option, 45 units. The page has to report packs,
  // not units: 45 / 15 gives the 3 below.
  await picker.selectOption({ index: 2 });
  await expect(said(page)).toHaveText('ORV-AMOX-500 to 3 packs');

  // the free gift has no picker: its units per pack, and still its remove icon
  await expect(row(2, 'units')).toHaveText('3');
  await expect(row(2, 'picker')).toHaveCount(0);
  await row(2, 'remove').click();
  // The busy mark has to be up before the report is looked for and gone after it, so the three
  // checks follow the order of the removal. Moving the last one up could pass before the row had
  // turned busy.
  await expect(row(2, 'loading')).toBeVisible();
  await expect(said(page)).toHaveText('removed line');
  await expect(row(2, 'loading')).toHaveCount(0);

  await page.getByTestId('combined-dev-add-more').click();
  await expect(said(page)).toHaveText('add more items');

  const rec = (part: string) => page.getByTestId(`combined-dev-recommendations-row-0-${part}`);
  await expect(page.getByTestId('combined-dev-recommendations-title')).toHaveText('Recommendations');
  await expect(rec('subtitle')).toHaveText('bottle of 1 liquid');
  await rec('add').click();
  await expect(said(page)).toHaveText('added recommendation');
});

test('the nudge looks up its free gifts; the out-of-stock section deletes and opens alternatives', async ({ page, standIn }) => {
  await open(page);
  await expect(page.getByTestId('top-message-text')).toHaveText('Free gift available on this order');
  await page.getByTestId('top-message-strip').click();
  await expect(page.getByTestId('combined-dev-freebies')).toContainText('Free Gift: Face Mask Pack of 3');
  await expect(said(page)).toHaveText('nudge FREE_BIE_AVAILABLE');
  // The log is read once, without retrying, so it comes after the gift's text is on the page: by
  // then the lookup has been answered. The last lookup is the one the tap caused, whatever product
  // lookups went before it, and toEqual allows no other product id in it.
  const lookups = (await standIn.log()).filter((r) => r.operationName === 'getProductDetails');
  expect(lookups.at(-1)?.variables).toEqual({ body: { productIds: ['ORV-GIFT-MASK'] } });

  await expect(page.getByTestId('out-of-stock-title')).toHaveText('Out of stock items (1)');
  await expect(page.getByText('Items will be auto removed once the order is placed')).toBeVisible();
  await expect(page.getByTestId('out-of-stock-line-0-price')).toHaveText('₹119.46');
  await page.getByTestId('out-of-stock-line-0-delete').click();
  await expect(said(page)).toHaveText('deleted out-of-stock line');
  await page.getByTestId('out-of-stock-line-0-alternatives').click();
  await expect(said(page)).toHaveText('alternatives of ORV-AZI-500');
});

test('the offers card in both layouts, the payment summary, the seller card and the cross-sell card', async ({ page }) => {
  await open(page);
  // Both layouts are on the page at once, told apart by their test id prefix. The suffixes are the
  // same, so one check can be put to either.
  const second = (suffix: string) => page.getByTestId(`OFFERS_TEST_ID${suffix}`);
  const first = (suffix: string) => page.getByTestId(`OFFERS_FIRST_LAYOUT${suffix}`);
  await expect(second('-coupon-info-view-text-promoLabel')).toHaveText('Apply Coupon');
  await expect(first('-coupon-info-view-text-promoLabel')).toHaveText('Apply Coupon');
  await expect(first('-coupon-info-action-text-button')).toHaveText('APPLY');
  // This layout has no APPLY text of its own; its whole coupon row is the control, which is why
  // the row is tapped below.
  await expect(second('-coupon-info-action-text-button')).toHaveCount(0);
  await expect(second('-ecash-balance')).toHaveText('Balance ₹152.46');

  await second('-coupon-row').click();
  await expect(second('-coupon-info-view-text-promoLabel')).toHaveText('ORVFIRST');
  await expect(second('-promo-applied-view-text-promoAppliedText')).toHaveText('Applied');
  await expect(second('-promo-applied-view-text-promoDescriptionText')).toHaveText('ORVFIRST applied');
  // The coupon was applied through the other layout, so this button turns to Remove only because
  // both cards show the same state.
  await expect(first('-coupon-info-action-text-button')).toHaveText('Remove');
  await second('-coupon-remove').click();
  await expect(second('-coupon-info-view-text-promoLabel')).toHaveText('Apply Coupon');

  await second('-ecash-action-text-eCashInfoContainer').click();
  await expect(second('-ecash-view-text-description')).toHaveText('Orvcash applied successfully');
  // The label stays the same once the balance is in use; the description is what tells that it was
  // applied.
  await expect(second('-ecash-action-text-eCashLabel')).toHaveText('Use Orvcash');

  const payment = page.getByTestId('payment-details');
  await expect(payment.getByText('Payment Summary')).toBeVisible();
  // A row's text is its label and amount run together, so no space stands between them in the
  // expected string.
  await expect(page.getByTestId('payment-details-itemtotal-0')).toHaveText('Items Total₹54.69');
  await expect(page.getByTestId('payment-details-charge-1')).toHaveText('DeliveryFree Delivery ₹40');
  // Without exact, the text would also match the longer "Free Delivery ₹40" around it. The exact
  // match picks the amount alone, which is the part that is struck through.
  const freeDelivery = page.getByTestId('payment-details-charge-1').getByText('₹40', { exact: true });
  await expect(freeDelivery).toHaveCSS('text-decoration-line', 'line-through');
  await expect(freeDelivery).toHaveCSS('color', 'rgb(83, 168, 53)');
  await expect(page.getByTestId('payment-details-discount-2')).toHaveText('Discount- ₹5.31');
  await expect(page.getByTestId('payment-details-finalTotal-4')).toContainText('Total Savings: 15.31');

  await expect(page.getByText('Our nearest pharmacy warehouse would be delivering your order')).toBeVisible();
  await page.getByTestId('seller-details-view').click();
  // the pharmacy of the pincode's centre by its name and address, never the centre's id
  await expect(page.getByTestId('seller-details-hidden')).toContainText('Retailer : Orvanta Pharmacy, Koramangala');
  await expect(page.getByTestId('seller-details-hidden')).toContainText('14, 80 Feet Road, Koramangala, Bengaluru 560034');
  // Opening the details swaps the control for them, so it can be tapped once only.
  await expect(page.getByTestId('seller-details-view')).toHaveCount(0);
  await expect(said(page)).toHaveText('seller details');

  await expect(page.getByTestId('delivery-details-time')).toHaveText('Delivery : Tomorrow, by 9 PM');
  await page.getByTestId('delivery-details-edit').click();
  await expect(said(page)).toHaveText('edit delivery');

  await expect(page.getByTestId('cross-sell-title')).toHaveText('Get a Special Offer on this Lab Test');
  await expect(page.getByTestId('cross-sell-count')).toHaveText('Includes 12 Tests');
  await expect(page.getByTestId('cross-sell-button')).toHaveText('GET A CALL TO KNOW MORE');
  await page.getByTestId('cross-sell-button').click();
  await expect(said(page)).toHaveText('call about the lab test');
});
