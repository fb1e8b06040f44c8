// Roads to the screens the accessibility checks open, shared by the screen and zoom checks.
import type { Page } from '@playwright/test';

/** The app opened on a link of the site, as a phone's link opens it. */
export const launch = (link: string) => `/?deeplink=${encodeURIComponent(link)}`;

/** The login screen, from the guest's side menu; its mobile field is what it shows first. */
export async function openLoginScreen(page: Page) {
  await page.goto('/');
  await page.getByTestId('hamburgerMenu').click();
  await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }).click();
  return page.getByTestId('login-form-field-mobile');
}
