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

/** The search results for "para", from a link to the search; the list of results. */
export async function openSearchResults(page: Page) {
  await page.goto(launch('https://www.orvanta.test/search'));
  await page.getByTestId('search-box-text-input').click();
  await page.keyboard.type('para');
  await page.getByTestId('search-box-view-all').click();
  return page.getByTestId('deep-search-results');
}

/** The search panel with Pyromol added, which shows the first row's alternatives under it. */
export async function openAlternativesRow(page: Page) {
  await page.goto(launch('https://www.orvanta.test/search'));
  await page.getByTestId('search-box-text-input').click();
  await page.keyboard.type('pyro');
  const panel = page.getByTestId('search-and-add-container');
  await panel.getByTestId('cart-item-Pyromol-add-button').click();
  return panel;
}
