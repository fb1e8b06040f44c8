// A walk through every screen a customer can reach from the home, as a guest and as each demo customer, in
// each language the app offers: each screen checked once for what a customer would mind (see screenRules.ts and
// ../layoutRules.ts), every finding named with its screen and the way there. The map of each walk is kept
// with the run's results.
import { writeFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, networkQuiet } from './standIns';
import { signInFromSideMenu } from '../devLogin';
import { TIMES, screenOf, walk, type Finding } from './crawl';
import { SCREEN_CHECKS } from './screenChecks';
import { CUSTOMERS, walkName, type Customer } from './customers';
import { cardNames, catalogueNames, customerNames, translatableTexts } from './knownTexts';
import { ALLOWED, ALLOWED_SELECTORS, FIXED_ON_ANOTHER_BRANCH, STILL_OPEN, type Allowance } from './allowances';
import { reachOf, writeReach } from './reach';
import { skipAskedRating } from './rating';

test.use({ viewport: { width: 412, height: 880 } });

const NAMES = customerNames();
const TRANSLATABLE = translatableTexts();
const CARD_NAMES = cardNames();
const CATALOGUE_NAMES = catalogueNames();

const matches = (list: Allowance[], f: Finding) => list.some((a) => (!a.screen || a.screen.test(f.screen)) && a.finding.test(f.text));

async function startAt(page: Page, request: APIRequestContext, customer: Customer, first: boolean) {
  if (first) for (const row of customer.ab ?? []) expect((await request.post('/__control/ab', { data: row })).status()).toBe(200);
  if (first && customer.mobile) await signInFromSideMenu(page, request, customer.mobile);
  // her cart is laid again at each start: what a tap in it changed earlier does not carry to the next way
  if (customer.mobile && customer.cart) expect((await request.post('/__control/carts/next', { data: { mobile: customer.mobile, lines: customer.cart } })).status()).toBe(200);
  const home = async (load: () => Promise<unknown>) => {
    await load();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await networkQuiet(page);
    // Asha's launch record asks for a rating of a delivered order: she skips it, as a customer in a hurry would
    await skipAskedRating(page, customer.mobile);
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

for (const customer of CUSTOMERS) {
  test(`every screen ${customer.name} can reach, in ${customer.language}`, async ({ page, request, baseURL, standIn }, info) => {
    test.setTimeout(40 * 60_000);
    const began = Date.now();
    if (customer.viewport) await page.setViewportSize(customer.viewport);
    let first = true;
    // A customer stays signed in for the whole of her walk. Only a sign-out pressed sends the labs' logout (the
    // walk's own fault); a start that finds her session gone with none pressed is the app's. Either is a finding,
    // and she is signed in again, so that the rest of her walk is hers.
    const signedOut: Finding[] = [];
    let pressedSignOut = false;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/search/resets/sessions')) pressedSignOut = true;
    });
    const file = info.outputPath(`walk-map-${customer.name.replace(/\W+/g, '-')}-${customer.language}.json`);
    const { map, findings, lost } = await walk(page, {
      onScreen: (sofar) => writeFileSync(file, JSON.stringify({ customer: customer.name, language: customer.language, map: sofar }, null, 2)),
      customer: customer.name,
      served: new URL(baseURL ?? 'http://127.0.0.1').host,
      language: customer.language,
      skip: customer.skip,
      elsewhere: customer.elsewhere,
      allow: ALLOWED_SELECTORS.map((a) => a.selector),
      names: NAMES,
      translatable: TRANSLATABLE,
      cardNames: CARD_NAMES,
      catalogueNames: CATALOGUE_NAMES,
      checks: SCREEN_CHECKS,
      mustReach: customer.mustReach,
      start: async (p) => {
        await startAt(p, request, customer, first);
        first = false;
        if (!customer.mobile) return;
        if (!pressedSignOut && (await p.evaluate(() => localStorage.getItem('DEVICE_ID')))) return;
        const text = pressedSignOut ? 'signed out by the walk: it pressed a sign-out' : 'signed out by itself: the app logged the customer out as it started';
        signedOut.push({ screen: await screenOf(p), way: 'a start of the app', text });
        pressedSignOut = false;
        await startAt(p, request, { ...customer, ab: undefined }, true);
      },
    });
    findings.push(...signedOut);
    console.log(`where the walk of ${walkName(customer)} spent its time: ${[...TIMES].sort((a, b) => b[1].ms - a[1].ms).map(([k, v]) => `${k} ${v.n}× ${(v.ms / 1000).toFixed(0)} s`).join(', ')}`);
    writeReach(info.project.outputDir, { walk: walkName(customer), ms: Date.now() - began, began, ended: Date.now(), routes: reachOf(map) });
    console.log(`the walk of ${walkName(customer)}: ${map.length} screens in ${((Date.now() - began) / 1000).toFixed(0)} s`);
    for (const screen of lost) info.annotations.push({ type: 'not walked on: the same taps did not lead back to it', description: screen });
    writeFileSync(file, JSON.stringify({ customer: customer.name, language: customer.language, map, findings, lost }, null, 2));
    await info.attach('map', { path: file, contentType: 'application/json' });
    const left = findings.filter((f) => !matches(ALLOWED, f) && !matches(FIXED_ON_ANOTHER_BRANCH, f) && !matches(STILL_OPEN, f));
    // a failed request the walk met is its finding, judged above by the lists: the page's own check leaves it to the walk
    for (const f of findings) {
      const status = /^console error: Failed to load resource: the server responded with a status of (\d+) /.exec(f.text)?.[1];
      if (status && !left.includes(f)) standIn.expectStatus(Number(status));
    }
    expect(left.map((f) => `${f.screen} (by ${f.way}): ${f.text}`), `what ${customer.name} meets (the map: ${file})`).toEqual([]);
  });
}
