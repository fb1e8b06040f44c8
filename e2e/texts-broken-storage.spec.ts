// A browser whose storage cannot give the text database (a catalog of a newer version, a store that refuses to
// open or never answers, a full disk): a Hindi customer's screens still read Hindi, and the page reports no error.
import type { Page } from '@playwright/test';
import { breakDatabase, refusedSaves, type Breakage } from './brokenStorage';
import { test, expect } from './fixtures';

// only the text database's catalog; the secure store's own database works
async function breakTextStorage(page: Page, breakage: Breakage): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('selectedLanguage', 'hi'));
  await breakDatabase(page, 'LokiCatalog', breakage);
}

test.describe('a Hindi customer whose browser cannot give the text database', () => {
  for (const breakage of ['open throws', 'never answers', 'full disk'] as const) {
    test(`reads the home in Hindi when the store ${breakage === 'full disk' ? 'is full' : breakage}`, async ({ page }) => {
      await breakTextStorage(page, breakage);
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByText('कृपया स्थान सेट करें').first()).toBeVisible();
      // a full disk refuses the database's save, which comes after the first rows land
      if (breakage === 'full disk') await expect.poll(() => refusedSaves(page)).toBeGreaterThan(0);
    });
  }

  test('reads the home in Hindi when the saved copy is of a newer version', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('selectedLanguage', 'hi'));
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // the catalog raised past the version the app opens, as a newer build of the engine would leave it
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('LokiCatalog', 7);
          request.onsuccess = () => {
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(new Error('could not raise the catalog'));
        }),
    );
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('कृपया स्थान सेट करें').first()).toBeVisible();
  });
});
