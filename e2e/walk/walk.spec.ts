// A walk through every screen a customer can reach from the home, as a guest and as each demo customer, in
// each language the app offers: each screen checked once for what a customer would mind (see screenRules.ts and
// ../layoutRules.ts), every finding named with its screen and the way there. The map of each walk is kept
// with the run's results.
import { writeFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, networkQuiet } from '../fixtures';
import { signInFromSideMenu } from '../devLogin';
import { axeViolations, testIdNames } from '../a11y/axeCheck';
import { walk, type Finding, type ScreenCheck } from './crawl';
import { ALLOWED, ALLOWED_SELECTORS, FIXED_ON_ANOTHER_BRANCH, STILL_OPEN, type Allowance } from './allowances';

test.use({ viewport: { width: 412, height: 880 } });

/** Checks every screen of the walk gets besides its own rules: what a screen reader or a keyboard meets there. */
export const SCREEN_CHECKS: ScreenCheck[] = [
  async (page) => (await axeViolations(page)).map((v) => `accessibility (${v.impact}) ${v.id}: ${v.help} [${v.targets.join(', ')}]`),
  async (page) => (await testIdNames(page)).map((name) => `named by its test id: ${name}`),
];

interface Customer {
  name: string;
  mobile?: string;
  language: 'en' | 'hi' | 'kn';
  /** Lines put in the customer's cart before the walk, so that the cart's screens can be reached. */
  cart?: Array<{ productId: string; quantity: number }>;
  screens: number;
  depth: number;
}

const CART = [
  { productId: 'ORV-PARA-500', quantity: 3 },
  { productId: 'ORV-VITC-EFF', quantity: 1 },
];

// Ravi's own language is Hindi; Chitra chooses Kannada. Budgets keep the whole walk to a few minutes.
const CUSTOMERS: Customer[] = [
  { name: 'a guest', language: 'en', screens: 10, depth: 2 },
  { name: 'Asha', mobile: '9876543210', language: 'en', cart: CART, screens: 16, depth: 3 },
  { name: 'Ravi', mobile: '9123456780', language: 'hi', cart: CART, screens: 6, depth: 2 },
  { name: 'Ira', mobile: '9988776655', language: 'en', screens: 4, depth: 2 },
  { name: 'Meera', mobile: '9000012345', language: 'en', screens: 6, depth: 2 },
  { name: 'Chitra', mobile: '9000054321', language: 'kn', screens: 5, depth: 2 },
];

const matches = (list: Allowance[], f: Finding) => list.some((a) => (!a.screen || a.screen.test(f.screen)) && a.finding.test(f.text));

async function startAt(page: Page, request: APIRequestContext, customer: Customer, first: boolean) {
  if (first && customer.mobile) {
    await signInFromSideMenu(page, request, customer.mobile);
    if (customer.cart) expect((await request.post('/__control/carts/next', { data: { mobile: customer.mobile, lines: customer.cart } })).status()).toBe(200);
  }
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await networkQuiet(page);
  // Asha's launch record asks for a rating of a delivered order: she skips it, as a customer in a hurry would
  const feedback = page.getByTestId('feedback-skip');
  if (await feedback.isVisible()) await feedback.click();
  if (first && customer.language !== 'en' && !(await page.evaluate(() => localStorage.getItem('selectedLanguage') ?? '')).includes(customer.language)) {
    // the customer's choice, as a customer makes it: the side menu's Language Settings
    await page.getByTestId('hamburgerMenu').click();
    await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Language Settings' }).click();
    await page.getByTestId(`language-option-${customer.language}`).click();
    await page.getByTestId('language-continue').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await networkQuiet(page);
  }
  // a snackbar of the start goes by itself; the walk looks at the screen once it has
  const snackbar = page.getByTestId('snackbar');
  if (await snackbar.isVisible()) {
    test.info().annotations.push({ type: 'snackbar at the start', description: (await snackbar.textContent()) ?? '' });
    await expect(snackbar).toBeHidden();
  }
}

for (const customer of CUSTOMERS) {
  test(`every screen ${customer.name} can reach, in ${customer.language}`, async ({ page, request }, info) => {
    test.setTimeout(6 * 60_000);
    let first = true;
    const { map, findings } = await walk(page, {
      customer: customer.name,
      served: new URL(info.project.use.baseURL ?? 'http://127.0.0.1').host,
      language: customer.language,
      maxScreens: customer.screens,
      maxDepth: customer.depth,
      maxTargets: 14,
      allow: ALLOWED_SELECTORS.map((a) => a.selector),
      checks: SCREEN_CHECKS,
      start: async (p) => {
        await startAt(p, request, customer, first);
        first = false;
      },
    });
    const file = info.outputPath(`walk-map-${customer.name.replace(/\W+/g, '-')}-${customer.language}.json`);
    writeFileSync(file, JSON.stringify({ customer: customer.name, language: customer.language, map, findings }, null, 2));
    await info.attach('map', { path: file, contentType: 'application/json' });
    const left = findings.filter((f) => !matches(ALLOWED, f) && !matches(FIXED_ON_ANOTHER_BRANCH, f) && !matches(STILL_OPEN, f));
    expect(left.map((f) => `${f.screen} (by ${f.way}): ${f.text}`), `what ${customer.name} meets (the map: ${file})`).toEqual([]);
  });
}
