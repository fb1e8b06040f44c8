// The web site's pages a customer opens from the side menu: each reads as a page in the app's font, with the
// app's header as its one heading, and its "Back to the app" returns to the app without loading it again.
import { test, expect } from './fixtures';

test.describe('site pages from the side menu', () => {
  for (const [entry, path, content] of [
    ['Blog', '/hosts/www/blog/', 'site-page-article'],
    ['Write to us', '/hosts/www/contact-us', 'site-page-address'],
    ['FAQs', '/hosts/www/blog/faq/', 'site-page-faq'],
    ['Terms and Conditions', '/hosts/www/terms-and-conditions', 'site-page-coupon'],
  ] as const) {
    test(`${entry} reads as a page and its way back returns without a reload`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('hamburgerMenu')).toBeVisible();
      // a reload of the app would lose this
      await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
      await page.getByTestId('hamburgerMenu').click();
      await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();

      const frame = page.frameLocator(`iframe[src*="${path}"]`);
      await expect(frame.getByTestId(content).first()).toBeVisible();
      // one heading on the screen: the app's header; the page's own is for screen readers
      await expect(page.getByTestId('webview-header')).toContainText(entry);
      const heading = await frame.getByTestId('site-page-title').boundingBox();
      expect(heading!.width * heading!.height).toBeLessThanOrEqual(1);
      // the page's words are drawn in the app's own font
      const font = await frame.locator('body').evaluate(async () => {
        await document.fonts.ready;
        return [getComputedStyle(document.body).fontFamily, document.fonts.check('14px Roboto'), [...document.fonts].some((f) => f.family === 'Roboto' && f.status === 'loaded')];
      });
      expect(font).toEqual(['Roboto, sans-serif', true, true]);

      await frame.getByTestId('site-page-back').click();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByTestId('hamburgerMenu')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    });
  }
});
