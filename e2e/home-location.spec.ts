// The delivery location as a new user sets it from the home screen's header.
import type { Page } from '@playwright/test';
import { test, expect, networkQuiet } from './fixtures';
import { signInFromSideMenu } from './devLogin';
import { typeInto } from './typing';

test('a guest taps the home header, enters a pincode and home shows the new location', async ({ page, standIn }) => {
  await page.goto('/');
  const title = page.getByTestId('location-title');
  await expect(title).toHaveText('Please Set Location');
  await title.click();
  await expect(page.getByTestId('location-popup-sheet')).toBeVisible();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '560029');
  // Counts the logged requests whose page_name is home_page, reading the log afresh on each call
  // so that a poll can watch the number grow.
  const homePages = async () => (await standIn.log()).filter((r) => (r.query as Record<string, string>).page_name === 'home_page').length;
  // The baseline has to be read before Apply is tapped: taken later, it could already include the
  // reload, and the poll for a greater count would then wait in vain.
  const before = await homePages();
  await page.getByTestId('pincode-entry-apply').click();

  await expect(page.getByTestId('location-popup-sheet')).toHaveCount(0);
  await expect(title).toContainText('560029');
  // the new centre renews the home page
  await expect.poll(homePages).toBeGreaterThan(before);
  // Polled, since the title can show the pincode before it is in localStorage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('PINCODE'))).toBe('560029');
});

test('the header keeps its menu button while home draws anew for a new location, so a tap in the middle of a redraw is not lost', async ({ page }) => {
  await page.goto('/');
  const title = page.getByTestId('location-title');
  await expect(title).toHaveText('Please Set Location');
  // An element handle stays bound to this one DOM node, whereas a locator would look the button up
  // again and quietly accept a replacement.
  const menu = await page.getByTestId('hamburgerMenu').elementHandle();
  await title.click();
  await page.getByTestId('location-popup-pincode').click();
  await typeInto(page.getByTestId('pincode-entry-input'), '560029');
  await page.getByTestId('pincode-entry-apply').click();
  await expect(title).toContainText('560029');
  // isConnected turns false once the node has left the document, so a redraw that swapped the
  // button for a new one fails here even if the two look alike.
  expect(await menu!.evaluate((button) => button.isConnected)).toBe(true);
  await menu!.click();
  await expect(page.getByTestId('side-menu-entry-0')).toBeInViewport();
});

// One place on the home and the Labs tab: a guest's prompt on both until a place is set; a customer's default address.
test.describe('the home and the Labs tab read one place', () => {
  // Needs the home tab on show and leaves the page on the Labs tab. Both texts are read once,
  // without retry, so callers first wait for the home title to settle.
  const titles = async (page: Page) => {
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const home = await page.getByTestId('home-screen').getByTestId('location-title').textContent();
    await page.getByTestId('tab-Labs').click();
    const labs = page.getByTestId('labs-home-screen').first().getByTestId('location-title');
    await expect(labs).not.toHaveText('');
    // A title that is not empty may still change when an answer arrives, so the Labs text is read
    // only after the network falls quiet.
    await networkQuiet(page);
    return [home, await labs.textContent()];
  };

  test('a guest: a prompt on both, then the pincode set on the home on both', async ({ page }) => {
    await page.goto('/');
    const title = page.getByTestId('home-screen').getByTestId('location-title');
    await expect(title).toHaveText('Please Set Location');
    expect(await titles(page)).toEqual(['Please Set Location', 'Please select the Location']);

    // The titles helper ended on the Labs tab, so home is loaded again before its title is tapped.
    await page.goto('/');
    await title.click();
    await page.getByTestId('location-popup-pincode').click();
    await typeInto(page.getByTestId('pincode-entry-input'), '560034');
    await page.getByTestId('pincode-entry-apply').click();
    await expect(title).toContainText('560034');
    await page.getByTestId('tab-Labs').click();
    await expect(page.getByTestId('labs-home-screen').first().getByTestId('location-title')).toHaveText('Koramangala 560034');
  });

  // The two tabs word one place differently: for Asha, home shows the address label and lines,
  // Labs the area and pincode, "Koramangala 560034".
  for (const [who, mobile, home, labs] of [
    ['Asha, whose Home is her default', '9876543210', 'HOME, 12, Lake View Apartments, 5th Cross, Koramangala', 'Koramangala 560034'],
    ['Ravi, two addresses and none marked', '9123456780', 'HOME, 44, Palm Grove Road', 'Indiranagar 560038'],
  ]) {
    test(`${who} starts from a saved address on both`, async ({ page, request }) => {
      await signInFromSideMenu(page, request, mobile);
      await expect(page.getByTestId('home-screen').getByTestId('location-title')).toHaveText(home);
      expect(await titles(page)).toEqual([home, labs]);
    });
  }
});
