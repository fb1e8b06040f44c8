// Every end-to-end test starts from a reset stand-in and fails on any page error or console error, and on a
// secret in the page's console or the stand-in's request log.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { describeFindings, findSecrets, type Finding } from '../test/secrets';

export interface StandIn {
  reset(): Promise<void>;
  log(): Promise<Array<Record<string, unknown>>>;
  fail(plan: Record<string, unknown>): Promise<void>;
  /** Every order placed so far, with its body and payment state. */
  orders(): Promise<Array<Record<string, unknown>>>;
  /** The orders placed since the reset, without those the stand-in starts with. */
  placedOrders(): Promise<Array<Record<string, unknown>>>;
  /** A failure status the test leads the stand-in to answer with, or a seeded answer meets (the browser reports it on the console). */
  expectStatus(status: number): void;
}

// the orders seeded in the placed-order store: the payment page's own, and the seeded history's still to pay
const seededOrderIds = new Set(
  ['placed-orders.json', 'seeded-orders.json'].flatMap((file) =>
    (JSON.parse(readFileSync(join(process.cwd(), 'backend', 'fixtures', 'domain', file), 'utf8')) as { orders: Array<{ id: string }> }).orders.map((o) => o.id),
  ),
);

// Statuses a test has asked the stand-in to answer with: the browser reports each such answer on the console.
const plannedStatuses = new Set<number>();

function standIn(request: APIRequestContext): StandIn {
  return {
    async reset() {
      await request.post('/__control/reset');
    },
    async log() {
      return (await (await request.get('/__control/log')).json()) as Array<Record<string, unknown>>;
    },
    async fail(plan) {
      if (typeof plan.status === 'number') plannedStatuses.add(plan.status);
      await request.post('/__control/fail', { data: plan });
    },
    async orders() {
      return (await (await request.get('/__control/orders')).json()) as Array<Record<string, unknown>>;
    },
    async placedOrders() {
      return (await this.orders()).filter((o) => !seededOrderIds.has(String(o.id)));
    },
    expectStatus(status) {
      plannedStatuses.add(status);
    },
  };
}

// The requests each test page has sent and not yet seen answered or failed, and how many it has sent.
interface Traffic {
  open: Set<Request>;
  sent: number;
}
const traffic = new WeakMap<Page, Traffic>();

function trackRequests(page: Page): void {
  const t: Traffic = { open: new Set(), sent: 0 };
  traffic.set(page, t);
  page.on('request', (r) => {
    t.open.add(r);
    t.sent += 1;
  });
  page.on('requestfinished', (r) => t.open.delete(r));
  page.on('requestfailed', (r) => t.open.delete(r));
}

/** How many requests the page has sent so far. */
export function requestsSent(page: Page): number {
  return traffic.get(page)?.sent ?? 0;
}

/**
 * Waits until the page has no request in flight and sends none over the next two frames: the calls its
 * screens make have been answered, and what their answers start has started. Unlike a network-idle wait it
 * needs no quiet half-second, and a request that never ends is named in the failure.
 */
export async function networkQuiet(page: Page): Promise<void> {
  const t = traffic.get(page);
  if (!t) throw new Error('networkQuiet: the page is not a test page of the fixtures');
  await expect
    .poll(
      async () => {
        const sent = t.sent;
        if (t.open.size === 0) await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        const open = [...t.open].map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
        return open.length > 0 ? open : t.sent === sent ? [] : ['a request sent while waiting'];
      },
      { message: 'the requests still in flight' },
    )
    .toEqual([]);
}

const statusText = (status: number) => ({ 400: 'Bad Request', 401: 'Unauthorized', 404: 'Not Found', 409: 'Conflict', 422: 'Unprocessable Entity', 500: 'Internal Server Error', 503: 'Service Unavailable' })[status] ?? '';

export const test = base.extend<{ standIn: StandIn }>({
  // Automatic: a test that never names the stand-in still must not meet what an earlier one planned there.
  standIn: [
    async ({ request }, use) => {
      plannedStatuses.clear();
      const s = standIn(request);
      await s.reset();
      await use(s);
    },
    { auto: true },
  ],
  page: async ({ page, request }, use) => {
    const problems: string[] = [];
    const leaks: Finding[] = [];
    trackRequests(page);
    // A page that goes away in the middle of a test fails it by name, rather than as the next step's
    // "Target page, context or browser has been closed".
    let running = true;
    const browser = page.context().browser();
    const gone = (what: string) => {
      if (running) problems.push(what);
    };
    page.on('crash', () => gone('the page crashed (its renderer process died)'));
    // a test may close its page on purpose (the customer closing the app's tab)
    let closedByTest = false;
    const close = page.close.bind(page);
    page.close = (options) => {
      closedByTest = true;
      return close(options);
    };
    page.on('close', () => {
      if (!closedByTest) gone('the page closed itself during the test (a window.close() in the app?)');
    });
    const disconnected = () => gone('the browser process went away during the test');
    browser?.on('disconnected', disconnected);
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      leaks.push(...findSecrets('console', m.text()));
      if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
    });
    try {
      await use(page);
    } finally {
      running = false;
      browser?.off('disconnected', disconnected);
    }
    const planned = (problem: string) =>
      [...plannedStatuses].some((status) => problem === `console error: Failed to load resource: the server responded with a status of ${status} (${statusText(status)})`);
    expect(problems.filter((problem) => !planned(problem)), 'the page reported errors').toEqual([]);
    const log = (await (await request.get('/__control/log')).json()) as unknown[];
    leaks.push(...findSecrets('request-log', log));
    expect(leaks, `secrets in the console or the request log:\n${describeFindings(leaks)}`).toEqual([]);
  },
});

export { expect };
