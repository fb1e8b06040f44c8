// A walk through every screen a customer can reach from the home, as a guest and as each demo customer, in
// each language the app offers: each screen checked once for what a customer would mind (see screenRules.ts and
// ../layoutRules.ts), every finding named with its screen and the way there. The map of each walk is kept
// with the run's results.
import { writeFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, networkQuiet } from '../fixtures';
import { signInFromSideMenu } from '../devLogin';
import { axeViolations, testIdNames } from '../a11y/axeCheck';
import { walk, type Finding, type MustReach, type ScreenCheck } from './crawl';
import { cardNames, customerNames, translatableTexts } from './knownTexts';
import { ALLOWED, ALLOWED_SELECTORS, FIXED_ON_ANOTHER_BRANCH, NOT_REACHED_YET, STILL_OPEN, UNREACHABLE_ROUTES, type Allowance } from './allowances';
import { readReaches, reachOf, ROUTES, writeReach } from './reach';
import { ACTION_WALKS } from './actions/walks';

// a screen of the walk that is no route of the table: the home before its navigator has a focused route
const OFF_TABLE_SCREENS = /^\/$/;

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
  /** Switches of the demo's A/B rows set before the walk, as the README's demo offers them. */
  ab?: Array<{ key: string; value: string }>;
  screens: number;
  depth: number;
  /** Screens past the budget the walk must reach, each by the taps from the home that reach it. */
  mustReach?: MustReach[];
  /** Where the walk starts, when not at the home: the taps from the home (the Orders tab, say). */
  from?: { id?: string; text?: string; css?: string }[];
  /** Targets tried on one screen (14 unless given). */
  targets?: number;
  /** Targets left to the other walks. */
  skip?: RegExp;
}

const CART_LINES = [
  { productId: 'ORV-PARA-500', quantity: 3 },
  { productId: 'ORV-VITC-EFF', quantity: 1 },
];

const sideMenu = (entry: string) => [{ id: 'hamburgerMenu' }, { css: '[data-testid^="side-menu-entry-"]', text: entry }];
// a banner is a picture of its words, in the walk's language
const labsBanner = (...words: string[]) => ({ css: words.map((w) => `[tabindex="0"]:has(img[src*="${encodeURIComponent(w)}"])`).join(', ') });

// The screens a customer meets past the first taps, each by the way a customer goes there.
const MEMBERSHIP: MustReach = { name: 'the membership plans', screen: /^SubscriptionNewScreen/, path: sideMenu('Orvanta Plus') };
const ACCOUNT: MustReach = { name: 'the account', screen: /^MyAccountScreen/, path: sideMenu('Manage Account') };
const WALLET: MustReach = { name: 'the wallet', screen: /^WalletsScreen/, path: sideMenu('My Wallet') };
const COMPARE: MustReach = { name: 'Compare Packages', screen: /^LabsComparePackageScreen/, path: [{ id: 'tab-Labs' }, labsBanner('Compare full body checkups', 'चेकअप की तुलना')] };
const REPORTS: MustReach = { name: 'the labs reports', screen: /^MyLabsReportScreen/, path: [{ id: 'tab-Labs' }, { text: 'Your lab reports' }] };
const LABS_PATIENT: MustReach = {
  name: 'the labs patient form',
  screen: /^LabsManagePatientScreen/,
  path: [{ id: 'tab-Labs' }, { id: 'bookNow' }, { id: 'labs-cart-page-proceed-button' }],
};
const CATEGORY_GRID: MustReach = { name: "the search's category grid", screen: /^SearchAndAddMedicinesScreen/, path: [{ text: 'Search for medicines' }] };
const CART: MustReach = { name: 'the cart', screen: /Cart/, path: [{ id: 'tab-Cart' }] };
const COUPONS: MustReach = { name: 'the coupon screen', screen: /Coupon/, path: [{ id: 'tab-Cart' }, { id: 'cart-page-proceed-button' }, { id: 'duplicate-order-popup-proceed' }, { id: 'Offers-action-text-promo' }] };
const EARLIER_TRACKING: MustReach = { name: 'the earlier tracking', screen: /^TrackOrderScreen/, path: [{ id: 'tab-Orders' }, { css: '[data-testid$="-button"]', text: 'ORD1001' }] };
const NEED_HELP: MustReach = { name: 'Need Help', screen: /NeedHelp/, path: [{ id: 'tab-Orders' }, { css: '[data-testid$="-button"]', text: 'ORD1001' }, { text: 'NEED HELP?' }] };
const PRODUCT: MustReach = { name: 'a product page and its facts', screen: /Product/, path: [{ id: 'tab-Cart' }, { css: '[data-testid^="nameText-Paravel"]' }] };

const V2_AND_COMBINED = [
  { key: 'Order-Use-Tracking-v2-AB', value: 'Order-Use-Tracking-v2_true' },
  { key: 'Combined-Cart-Shown-AB', value: 'Combined-Cart-Shown_true' },
];

// Ravi's own language is Hindi; Chitra chooses Kannada. Budgets keep the whole walk to about ten minutes.
const SITE_PAGES: MustReach[] = [
  { name: 'Refer and Earn', screen: /^ShareAndEarnScreen/, path: sideMenu('Refer and Earn') },
  { name: 'the rewards page', screen: /WebView.*\/secure\/rewards/, path: sideMenu('Rewards') },
  { name: 'the blog', screen: /WebView.*\/blog/, path: sideMenu('Blog') },
  { name: 'Write to us', screen: /WebView.*\/contact-us/, path: sideMenu('Write to us') },
  { name: 'the terms', screen: /WebView.*\/terms-and-conditions/, path: sideMenu('Terms and Conditions') },
  { name: 'the FAQs', screen: /^MigrationFAQScreen/, path: sideMenu('FAQs') },
  { name: 'Language Settings', screen: /^LanguageSelectionScreen/, path: sideMenu('Language Settings') },
  { name: 'Manage Addresses', screen: /^ManageAddressScreen/, path: [...sideMenu('Manage Account'), { text: 'Manage Addresses' }] },
  { name: 'the labs search', screen: /^SearchAndAddLabsTestsScreen/, path: [{ id: 'tab-Labs' }, { id: 'category-page-search-box' }] },
  { name: 'a lab test page', screen: /^LabsTestPackageDetailsScreen/, path: [{ id: 'grid-lab-card' }] },
  { name: "the home's lab tests, all of them", screen: /^OrvlabslifestyleScreen/, path: [{ id: 'grid-see-all' }] },
  { name: "the labs home's packages", screen: /^OrvlabsScreenPackage/, path: [{ id: 'tab-Labs' }, { id: 'page-navigation-home-layout-image-1' }] },
];
const ORDERS_TAB = [{ id: 'tab-Orders' }];
// a walk of one tab's screens leaves the tabs, the header and the side menu to the others
const THIS_TAB_ONLY = /^(tab-|hamburgerMenu|location-title|page-navigation-header-cart)/;
const LAB_BOOKINGS_TAB = [{ id: 'tab-Orders' }, { css: '[role="tab"]', text: 'Lab Bookings' }];

const CUSTOMERS: Customer[] = [
  { name: 'a guest', language: 'en', screens: 10, depth: 2, mustReach: [{ name: 'the login', screen: /^LoginScreen/, path: sideMenu('Sign In') }] },
  {
    name: 'Asha',
    mobile: '9876543210',
    language: 'en',
    cart: CART_LINES,
    screens: 16,
    depth: 3,
    mustReach: [MEMBERSHIP, WALLET, ACCOUNT, CATEGORY_GRID, CART, COUPONS, PRODUCT, EARLIER_TRACKING, COMPARE, REPORTS, LABS_PATIENT, ...SITE_PAGES],
  },
  // every order of her list opened on its tracking, and what each tracking leads to
  { name: "Asha's orders", mobile: '9876543210', language: 'en', from: ORDERS_TAB, skip: THIS_TAB_ONLY, screens: 24, depth: 2, targets: 24 },
  { name: "Asha's lab bookings", mobile: '9876543210', language: 'en', from: LAB_BOOKINGS_TAB, skip: THIS_TAB_ONLY, screens: 8, depth: 2, targets: 12 },
  {
    name: 'Asha with the combined cart and the new tracking',
    mobile: '9876543210',
    language: 'en',
    cart: CART_LINES,
    ab: V2_AND_COMBINED,
    screens: 1,
    depth: 1,
    mustReach: [{ ...CART, name: 'the combined cart' }, NEED_HELP],
  },
  { name: 'Ravi', mobile: '9123456780', language: 'hi', cart: CART_LINES, screens: 6, depth: 2, mustReach: [COMPARE, LABS_PATIENT] },
  { name: 'Ira', mobile: '9988776655', language: 'en', screens: 4, depth: 2 },
  { name: "Ira's orders", mobile: '9988776655', language: 'en', from: ORDERS_TAB, skip: THIS_TAB_ONLY, screens: 6, depth: 1, targets: 8 },
  { name: 'Meera', mobile: '9000012345', language: 'en', screens: 6, depth: 2, mustReach: [MEMBERSHIP] },
  { name: "Meera's orders", mobile: '9000012345', language: 'en', from: ORDERS_TAB, skip: THIS_TAB_ONLY, screens: 6, depth: 2, targets: 8 },
  { name: 'Chitra', mobile: '9000054321', language: 'kn', screens: 10, depth: 2 },
  { name: 'Kavya', mobile: '9000061234', language: 'en', screens: 4, depth: 2 },
  { name: 'Neha', mobile: '9000047001', language: 'en', screens: 4, depth: 2 },
];

const NAMES = customerNames();
const TRANSLATABLE = translatableTexts();
const CARD_NAMES = cardNames();

const matches = (list: Allowance[], f: Finding) => list.some((a) => (!a.screen || a.screen.test(f.screen)) && a.finding.test(f.text));

async function startAt(page: Page, request: APIRequestContext, customer: Customer, first: boolean) {
  if (first) for (const row of customer.ab ?? []) expect((await request.post('/__control/ab', { data: row })).status()).toBe(200);
  if (first && customer.mobile) {
    await signInFromSideMenu(page, request, customer.mobile);
    if (customer.cart) expect((await request.post('/__control/carts/next', { data: { mobile: customer.mobile, lines: customer.cart } })).status()).toBe(200);
  }
  const home = async (load: () => Promise<unknown>) => {
    await load();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await networkQuiet(page);
    // Asha's launch record asks for a rating of a delivered order: she skips it, as a customer in a hurry would
    const feedback = page.getByTestId('feedback-skip');
    if (await feedback.isVisible()) await feedback.click();
  };
  await home(() => page.goto('/'));
  if (first && customer.language !== 'en' && (await page.evaluate(() => document.documentElement.lang)) !== customer.language) {
    if ((await page.evaluate(() => localStorage.getItem('selectedLanguage') ?? '')).includes(customer.language)) {
      // the customer's own language, kept at the login, is the app's from its next start
      await home(() => page.reload());
    } else {
      // the customer's choice, as a customer makes it: the side menu's Language Settings
      await page.getByTestId('hamburgerMenu').click();
      await page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Language Settings' }).click();
      await page.getByTestId(`language-option-${customer.language}`).click();
      await page.getByTestId('language-continue').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await networkQuiet(page);
    }
    await expect(page.locator('html')).toHaveAttribute('lang', customer.language);
  }
  // a snackbar of the start goes by itself; the walk looks at the screen once it has
  const snackbar = page.getByTestId('snackbar');
  if (await snackbar.isVisible()) {
    test.info().annotations.push({ type: 'snackbar at the start', description: (await snackbar.textContent()) ?? '' });
    await expect(snackbar).toBeHidden();
  }
  for (const step of customer.from ?? []) {
    let target = page.locator(step.css ?? `[data-testid="${step.id}"]`);
    if (step.text) target = target.filter({ hasText: step.text });
    await target.filter({ visible: true }).first().click();
    await networkQuiet(page);
  }
}

const walkName = (customer: Customer) => `${customer.name} in ${customer.language}`;

for (const customer of CUSTOMERS) {
  test(`every screen ${customer.name} can reach, in ${customer.language}`, async ({ page, request }, info) => {
    test.setTimeout(6 * 60_000);
    const began = Date.now();
    let first = true;
    const { map, findings } = await walk(page, {
      customer: customer.name,
      served: new URL(info.project.use.baseURL ?? 'http://127.0.0.1').host,
      language: customer.language,
      maxScreens: customer.screens,
      maxDepth: customer.depth,
      maxTargets: customer.targets ?? 14,
      skip: customer.skip,
      allow: ALLOWED_SELECTORS.map((a) => a.selector),
      names: NAMES,
      translatable: TRANSLATABLE,
      cardNames: CARD_NAMES,
      checks: SCREEN_CHECKS,
      mustReach: customer.mustReach,
      start: async (p) => {
        await startAt(p, request, customer, first);
        first = false;
      },
    });
    writeReach(info.project.outputDir, { walk: walkName(customer), ms: Date.now() - began, routes: reachOf(map) });
    console.log(`the walk of ${walkName(customer)}: ${map.length} screens in ${((Date.now() - began) / 1000).toFixed(0)} s`);
    const file = info.outputPath(`walk-map-${customer.name.replace(/\W+/g, '-')}-${customer.language}.json`);
    writeFileSync(file, JSON.stringify({ customer: customer.name, language: customer.language, map, findings }, null, 2));
    await info.attach('map', { path: file, contentType: 'application/json' });
    const left = findings.filter((f) => !matches(ALLOWED, f) && !matches(FIXED_ON_ANOTHER_BRANCH, f) && !matches(STILL_OPEN, f));
    expect(left.map((f) => `${f.screen} (by ${f.way}): ${f.text}`), `what ${customer.name} meets (the map: ${file})`).toEqual([]);
  });
}

// Runs after the walks (one worker, in file order): what they reached together.
// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test names from its first argument; this one names none
test('the walks reach every route of the route table, or list why not', ({}, info) => {
  const reaches = readReaches(info.project.outputDir);
  // the customers' walks, then the walks behind an action (actions/, run before this file)
  const walks = [...CUSTOMERS.map(walkName), ...ACTION_WALKS];
  const missing = walks.filter((name) => !reaches.some((r) => r.walk === name));
  expect(missing, 'walks that did not report what they reached (run the whole folder)').toEqual([]);
  const first = new Map<string, string>();
  for (const name of walks) {
    const reach = reaches.find((r) => r.walk === name)!;
    for (const [route, way] of Object.entries(reach.routes)) if (!first.has(route)) first.set(route, `${name}: ${way}`);
  }
  const reached = ROUTES.filter((route) => first.has(route));
  const lines = [
    `reached ${reached.length} of ${ROUTES.length} routes in ${(reaches.reduce((sum, r) => sum + r.ms, 0) / 60_000).toFixed(1)} min of walking`,
    ...reached.map((route) => `  ${route} ← ${first.get(route)}`),
    ...ROUTES.filter((route) => !first.has(route) && UNREACHABLE_ROUTES[route]).map((route) => `  ${route}: not reachable from a screen (${UNREACHABLE_ROUTES[route]})`),
    ...ROUTES.filter((route) => !first.has(route) && NOT_REACHED_YET[route]).map((route) => `  ${route}: not reached yet (${NOT_REACHED_YET[route]})`),
  ];
  console.log(lines.join('\n'));
  for (const route of ROUTES.filter((r) => first.has(r) && NOT_REACHED_YET[r])) console.log(`  note: ${route} is reached now; take it off NOT_REACHED_YET`);
  const unknown = [...first.keys()].filter((route) => !ROUTES.includes(route) && !OFF_TABLE_SCREENS.test(route));
  expect(unknown, 'screens whose route is not in the route table').toEqual([]);
  expect(ROUTES.filter((r) => first.has(r) && UNREACHABLE_ROUTES[r]), 'routes listed as unreachable that a walk reached').toEqual([]);
  expect(ROUTES.filter((r) => !first.has(r) && !UNREACHABLE_ROUTES[r] && !NOT_REACHED_YET[r]), 'routes neither reached nor listed with a reason').toEqual([]);
});
