// The prescription check step as a customer meets it from a checkout with prescription medicines (a stand-in
// checkout on its development page until the checkout screen opens the step): medicines, photos through the
// file chooser, the free doctor call, and the way back.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pngFile } from './pngFile';

test.use({ timezoneId: 'Asia/Kolkata' });

// Wednesday 6 March 2024, 10:20 in the morning, local time
const MORNING = new Date('2024-03-06T10:20:00+05:30');

async function openCheckout(page: Page) {
  await page.clock.install({ time: MORNING });
  await page.goto('/?gallery=prescription');
  await expect(page.getByTestId('prescription-dev-open')).toBeVisible();
}

async function openStep(page: Page) {
  await page.getByTestId('prescription-dev-open').click();
  await expect(page.getByTestId('prescription-check-screen')).toBeVisible();
  await expect(page.getByText('Get a call between 11:00 - 11:59 AM Wed, Mar 6')).toBeVisible();
}

async function choosePhoto(page: Page, button: 'camera' | 'gallery', file: Buffer, name = 'prescription.png') {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`prescription-${button}-button`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: file });
}

const persistedImages = (page: Page) =>
  page.evaluate(() => {
    const entry = localStorage.getItem('persist:root');
    if (!entry) return null;
    const slice = JSON.parse(JSON.parse(entry).uploadedPrescriptions ?? 'null') as { data?: Array<{ base: string }> | null } | null;
    return { count: slice?.data?.length ?? 0, size: entry.length, bases: (slice?.data ?? []).map((i) => i.base.length) };
  });

test('medicines, a photo added, shown and removed, the doctor call, and back to the checkout', async ({ page }) => {
  await openCheckout(page);
  await openStep(page);
  await expect(page.getByText('Prescription Check')).toBeVisible();
  await expect(page.getByTestId('prescription-items-title')).toHaveText('8 medicines require prescription');
  await expect(page.getByTestId(/^prescription-items-item-\d+$/)).toHaveCount(6);
  await expect(page.getByTestId('prescription-items-item-0')).toHaveText('Pyrova 650mg tablet');
  await expect(page.getByTestId('prescription-items-item-1')).toHaveText('amoxora cv 625 duo tablet');
  await page.getByTestId('prescription-items-more').filter({ hasText: '+2 more' }).click();
  await expect(page.getByTestId(/^prescription-items-item-\d+$/)).toHaveCount(8);

  // a photo from the camera is shown, then removed with its close mark
  await choosePhoto(page, 'camera', pngFile(640, 480));
  const thumbnail = page.getByTestId('prescription-image-0');
  await expect(thumbnail).toBeVisible();
  await expect(thumbnail.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await page.getByTestId('prescription-image-0-remove').click();
  await expect(page.getByTestId('prescription-image-0')).toHaveCount(0);

  // PROCEED without a photo says so and stays
  await page.getByTestId('prescription-check-upload-prescription-button').click();
  await expect(page.getByText('Please upload a prescription')).toBeVisible();
  await expect(page.getByTestId('prescription-check-screen')).toBeVisible();

  await choosePhoto(page, 'gallery', pngFile(800, 600), 'scan.png');
  await expect(page.getByTestId('prescription-image-0')).toBeVisible();

  await page.getByText('Book a free doctor consultation').click();
  await expect(page.getByTestId('prescription-consultation-slot')).toHaveText('Get a call between 11:00 - 11:59 AM Wed, Mar 6');
  await page.getByTestId('prescription-check-upload-prescription-button').click();

  // back at the caller, with the doctor call and the photo it can send
  await expect(page.getByTestId('prescription-check-screen')).toHaveCount(0);
  // the checkout writes the call's hour as a window that ends at the next hour
  await expect(page.getByTestId('prescription-dev-consultation')).toHaveText('Doctor will call you at Wed, 06 Mar 2024 | 11:00 AM - 12:00 PM');
  await expect(page.getByTestId('prescription-dev-check-mode')).toHaveText('true');
  await expect(page.getByTestId('prescription-dev-order-types')).toHaveText('2');
  await expect(page.getByTestId('prescription-dev-images')).toHaveText('1');

  // the photo is still in its slice after a reload; the step empties its own list when it opens again
  await page.reload();
  await expect(page.getByTestId('prescription-dev-images')).toHaveText('1');
  await openStep(page);
  await expect(page.getByTestId('prescription-image-0')).toHaveCount(0);
});

test('five photos the size of a phone\'s are kept small enough that the saved state is still written', async ({ page }) => {
  await openCheckout(page);
  await openStep(page);
  const photo = pngFile(1600, 1200, { noise: true });
  expect(photo.length).toBeGreaterThan(5_000_000);
  for (let n = 0; n < 5; n += 1) {
    await choosePhoto(page, n % 2 ? 'gallery' : 'camera', pngFile(1600, 1200, { noise: true, seed: n + 1 }), `photo-${n}.png`);
    await expect(page.getByTestId(`prescription-image-${n}`)).toBeVisible();
  }
  await expect.poll(async () => (await persistedImages(page))?.count).toBe(5);
  const saved = await persistedImages(page);
  // each photo is drawn again no larger than the window, far below the file the customer chose
  for (const base of saved!.bases) expect(base).toBeLessThan(1_000_000);

  // a sixth is refused before any chooser opens
  await page.getByTestId('prescription-camera-button').click();
  await expect(page.getByText('Max of 5 images can be uploaded')).toBeVisible();
  await page.getByTestId('prescription-gallery-button').click();
  await expect(page.getByText('Error more than 4 images')).toBeVisible();

  // later changes are still written: removing one shows in the saved state
  await page.getByTestId('prescription-image-4-remove').click();
  await expect.poll(async () => (await persistedImages(page))?.count).toBe(4);
});
