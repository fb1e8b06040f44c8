// The place search as a customer in the demo's cities types into it: areas, pincodes, streets and landmarks of
// the seeded places, with slips of spelling, each answered with the place meant.
import { test, expect } from './fixtures';
import { signInFromSideMenu } from './devLogin';

const NEHA = '9000047001';

test('the place search finds areas, pincodes, landmarks and near spellings, and names every place it suggests', async ({ page, request }) => {
  await signInFromSideMenu(page, request, NEHA);
  await page.getByTestId('location-title').click();
  await page.getByTestId('location-popup-add-tile').click();
  await page.getByTestId('address-form-screen').getByTestId('address-form-search').click();
  const input = page.getByTestId('location-search-input');
  const suggestions = page.getByTestId('place-suggestions').locator('[data-testid^="place-suggestion-"]');
  for (const [typed, first] of [
    ['Indiranagar', 'place-indiranagar'],
    ['560038', 'place-indiranagar'],
    ['indranagar', 'place-indiranagar'],
    ['Koramangla', 'place-koramangala'],
    ['Forum Mall', 'place-forum-mall'],
    ['residency road', 'place-residency-road'],
    ['Jayanagar 4th Block', 'place-jayanagar'],
    ['560103', 'place-bellandur'],
  ]) {
    await input.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await input.pressSequentially(typed);
    await expect(suggestions.first()).toHaveAttribute('data-testid', `place-suggestion-${first}`);
    // every suggestion names its city and state, none an unknown one
    for (const text of await suggestions.allInnerTexts()) expect(text).not.toMatch(/unknown/i);
  }
  // the place chosen fills the address form with its own pincode
  await page.getByTestId('place-suggestion-place-bellandur').click();
  await expect(page.getByTestId('address-form-screen').getByTestId('input-text-PINCODE')).toHaveValue('560103');
});
