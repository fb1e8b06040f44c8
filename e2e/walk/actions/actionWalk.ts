// The walks behind an action: the action done as a customer does it (taps, then keys), every screen it leads to
// checked by the walk's own rules, and the screen it ends on walked to a small depth from there. Each walk reports
// the routes it reached for the reach report of walk.spec.ts.
import { writeFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, networkQuiet, type StandIn } from '../../fixtures';
import { test } from '../standIns';
import { typeInto } from '../../typing';
import { checkScreen, screenOf, screenSettled, walk, type Finding, type MapEntry, type WalkOptions } from '../crawl';
import { cardNames, customerNames, translatableTexts } from '../knownTexts';
import { ALLOWED, ALLOWED_SELECTORS, FIXED_ON_ANOTHER_BRANCH, STILL_OPEN, type Allowance } from '../allowances';
import { reachOf, writeReach } from '../reach';
import { SCREEN_CHECKS } from '../screenChecks';
import { skipAskedRating } from '../rating';
import type { ActionWalkName } from './walks';

export const ASHA = '9876543210';

// the tabs, the header and the side menu are the customers' walks' own
const AROUND_THE_SCREEN = /^(tab-|hamburgerMenu|location-title|page-navigation-header-cart)/;

// What the walk's rules report here that is no fault of the app, with the reason.
export const NOT_FAULTS: Allowance[] = [
  {
    finding: /^field drops what is typed: \[(signup-otp-code|login-form-otp)-\d\]/,
    reason: "a code's boxes hold one digit each and move on to the next box: the rule's two keys fill this box and the next",
  },
  {
    finding: /^countdown (does not count down|starts again on a reload): \[(labs-slot-[\d.]+|labs-collection-row|labs-confirmed-slot|order-confirmation-delivery-date|Order-Status-[\w-]+)\]/,
    reason: 'a collection slot ("06:30 - 07:00 AM") or a date with its time of day ("04/01/2027 21:00"): a time, not a countdown, which the rule takes for one by its "hh:mm"',
  },
  {
    screen: /^LabsBookingDetailsScreen/,
    finding: /^reads "sample": \[labs-order-track-step-\d\]/,
    reason: "a booking's steps tell of the blood sample the technician collects: the word, not a sample text",
  },
  {
    screen: /^OrderStatusScreen/,
    finding: /^opened by itself: \[<no testID>\] "\D?\d\d:\d\dGet a Special Offer on this Lab Test/,
    reason: "the order confirmation offers a lab test in a pop-up of its own as it opens, as asked",
  },
];

const matches = (list: Allowance[], f: Finding) => list.some((a) => (!a.screen || a.screen.test(f.screen)) && a.finding.test(f.text));

/** What an action's steps are given: the page, the stand-in's control roads, and taps and keys that check where they lead. */
export interface Act {
  page: Page;
  request: APIRequestContext;
  standIn: StandIn;
  /** Steps another walk checks (a login on the way to the action): done, their screens not checked again. */
  unchecked(steps: () => Promise<void>): Promise<void>;
  /** Taps the target, waits for `shown` when given, and checks the screen on view if the walk has not yet. */
  tap(target: Locator, shown?: Locator): Promise<void>;
  /** A tap on the field, then the keys, as a customer types. */
  type(field: Locator, text: string): Promise<void>;
  /** Checks the screen on view if the walk has not yet. */
  look(): Promise<void>;
  /** The language the screens are in from now on (after the customer changes it). */
  speaks(language: string): void;
}

export interface ActionWalk {
  /** The walk's name in the reach report (one of walks.ts, which the report waits for). */
  name: ActionWalkName;
  language?: string;
  /** How deep the walk goes from the screen the action ends on (1 unless given; 0 where it ends on a screen the customers' walks walk whole, the home). */
  depth?: number;
  /** Screens the walk from there checks, at most. */
  screens?: number;
  /** Targets tried on one screen, at most. */
  targets?: number;
  /** The action, from a fresh stand-in and a fresh browser. */
  action(act: Act): Promise<void>;
}

/** The one-time code the stand-in sent to the number, typed into the boxes `box(i)` one digit each. */
export async function typeCode(act: Act, mobile: string, box: (i: number) => Locator): Promise<void> {
  await expect.poll(async () => (await act.request.get(`/__control/otp?mobile=${mobile}`)).status()).toBe(200);
  const { otp } = (await (await act.request.get(`/__control/otp?mobile=${mobile}`)).json()) as { otp: string };
  // a box may still hold a digit typed there before (the screen's own check types into every field)
  for (const [i, digit] of [...otp].entries()) {
    await box(i).click();
    if (await box(i).inputValue()) await act.page.keyboard.press('ControlOrMeta+a');
    await act.page.keyboard.type(digit);
  }
}

/** A code login from the side menu's Sign In, as a customer does it, to `shown` (the home unless given); checks the login's screens on the way. */
export async function logInByCode(act: Act, mobile = ASHA, shown = act.page.getByTestId('home-screen')): Promise<void> {
  const { page } = act;
  await act.tap(page.getByTestId('hamburgerMenu'));
  await act.tap(page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Sign In' }), page.getByTestId('login-form-field-mobile'));
  await act.type(page.getByTestId('login-form-field-mobile'), mobile);
  await act.tap(page.getByTestId('login-form-login-button'), page.getByTestId('login-form-otp-container'));
  await typeCode(act, mobile, (i) => page.getByTestId(`login-form-otp-${i}`));
  await act.tap(page.getByTestId('login-form-login-button'), shown);
}

/** Taps the target and waits for the route it leads to (a screen the app gives no test id of its own), then checks it. */
export async function tapTo(act: Act, target: Locator, route: RegExp): Promise<void> {
  await target.first().click();
  await expect.poll(() => screenOf(act.page)).toMatch(route);
  await act.look();
}

/** Home, as the app opens it, with its start's sheet and snackbar gone. */
export async function home(act: Act, mobile?: string): Promise<void> {
  const { page } = act;
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await networkQuiet(page);
  // a launch that asks for a rating of a delivered order: the customer skips it, as one in a hurry would
  await skipAskedRating(page, mobile);
  const snackbar = page.getByTestId('snackbar');
  if (await snackbar.isVisible()) await expect(snackbar).toBeHidden();
}

/** Asha, signed in by code from the side menu, on her home (the login's screens are the login walk's). */
export async function signedIn(act: Act, mobile = ASHA): Promise<void> {
  await act.unchecked(async () => {
    await home(act);
    await logInByCode(act, mobile);
    await home(act, mobile);
  });
}

/** A switch of the demo's A/B rows, as the README's demo offers them; read at the app's start, so it reloads. */
export async function abRow(act: Act, key: string, value: string): Promise<void> {
  expect((await act.request.post('/__control/ab', { data: { key, value } })).status()).toBe(200);
  await act.page.reload();
  await home(act);
}

/** A fresh start: the stand-in as seeded, and a browser that remembers nothing of an earlier try. */
async function fresh(page: Page, request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset')).status()).toBe(200);
  await page.context().clearCookies();
  if (new URL(page.url()).protocol.startsWith('http')) {
    await page.evaluate(async () => {
      localStorage.clear();
      sessionStorage.clear();
      for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
    });
  }
  await page.goto('/');
}

/** Defines the test of one action walk. */
export function actionWalk(plan: ActionWalk): void {
  test(`the screens behind ${plan.name}`, async ({ page, request, standIn, baseURL }, info) => {
    test.setTimeout(8 * 60_000);
    const began = Date.now();
    const map: MapEntry[] = [];
    const findings: Finding[] = [];
    const checked = new Set<string>();
    let language = plan.language ?? 'en';
    let checking = true;
    let taken: string[] = [];
    const options = (): WalkOptions => ({
      customer: plan.name,
      served: new URL(baseURL ?? 'http://127.0.0.1').host,
      language,
      near: { depth: plan.depth ?? 1, screens: plan.screens ?? 4, targets: plan.targets ?? 4 },
      skip: AROUND_THE_SCREEN,
      allow: ALLOWED_SELECTORS.map((a) => a.selector),
      names: customerNames(),
      translatable: translatableTexts(),
      cardNames: cardNames(),
      checks: SCREEN_CHECKS,
      start: async () => undefined,
    });
    const look = async (by: string) => {
      if (!checking) return;
      const screen = await screenOf(page);
      taken = [...taken, by];
      if (checked.has(screen)) return;
      checked.add(screen);
      map.push({ screen, from: map.at(-1)?.screen ?? null, by, path: taken });
      for (const text of await checkScreen(page, { screen, askedForLayer: screen.includes(' + ') }, options())) findings.push({ screen, way: taken.join(' → '), text });
    };
    // the screen read once its requests are answered and its layout is still (a drawer closed, a sheet in)
    const settled = async () => {
      try {
        await screenSettled(page);
      } catch {
        await networkQuiet(page);
      }
    };
    const describe = async (target: Locator) => {
      const id = await target.first().getAttribute('data-testid').catch(() => null);
      const words = ((await target.first().textContent().catch(() => '')) ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
      return `${id ?? '<no testID>'}${words ? ` "${words}"` : ''}`;
    };
    const act: Act = {
      page,
      request,
      standIn,
      async unchecked(steps) {
        const was = checking;
        checking = false;
        try {
          await steps();
        } finally {
          checking = was;
        }
      },
      async tap(target, shown) {
        const by = await describe(target);
        await target.first().click({ timeout: 15_000 });
        if (shown) await expect(shown.first()).toBeVisible();
        await settled();
        await look(by);
      },
      async type(field, text) {
        await typeInto(field.first(), text);
      },
      async look() {
        await settled();
        await look('the action');
      },
      speaks(next) {
        language = next;
      },
    };

    await page.goto('/');
    // what the walk reached is reported even when the action stops half-way
    const report = () => writeReach(info.project.outputDir, { walk: plan.name, ms: Date.now() - began, began, ended: Date.now(), routes: reachOf(map) });
    try {
      await plan.action(act);
    } catch (error) {
      report();
      throw error;
    }
    // the screen the action ends on, and its own targets: each try after the first does the action again afresh
    checking = false;
    let first = true;
    const after = plan.depth === 0 ? { map: [], findings: [] } : await walk(page, {
      ...options(),
      start: async (p) => {
        if (first) {
          first = false;
          return;
        }
        await fresh(p, request);
        language = plan.language ?? 'en';
        await plan.action(act);
      },
    });
    const way = taken.join(' → ');
    for (const entry of after.map) if (!checked.has(entry.screen)) map.push({ ...entry, path: [way, ...entry.path] });
    const seen = new Set(findings.map((f) => `${f.screen}|${f.text}`));
    for (const f of after.findings) if (!seen.has(`${f.screen}|${f.text}`)) findings.push({ ...f, way: `${way} → ${f.way}` });

    report();
    const file = info.outputPath(`action-walk-${plan.name.replace(/\W+/g, '-')}.json`);
    const left = findings.filter((f) => !matches(ALLOWED, f) && !matches(FIXED_ON_ANOTHER_BRANCH, f) && !matches(STILL_OPEN, f) && !matches(NOT_FAULTS, f));
    writeFileSync(file, JSON.stringify({ action: plan.name, map, findings, left }, null, 2));
    console.log(`the walk behind ${plan.name}: ${map.length} screens in ${((Date.now() - began) / 1000).toFixed(0)} s`);
    expect(left.map((f) => `${f.screen} (by ${f.way}): ${f.text}`), `what ${plan.name} meets (the map: ${file})`).toEqual([]);
  });
}
