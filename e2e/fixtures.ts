// Every end-to-end test starts from a reset stand-in and fails on any page error or console error, and on a
// secret in the page's console or the stand-in's request log.
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { describeFindings, findSecrets, type Finding } from '../test/secrets';

export interface StandIn {
  reset(): Promise<void>;
  log(): Promise<Array<Record<string, unknown>>>;
  fail(plan: Record<string, unknown>): Promise<void>;
  /** Every order placed so far, with its body and payment state. */
  orders(): Promise<Array<Record<string, unknown>>>;
}

function standIn(request: APIRequestContext): StandIn {
  return {
    async reset() {
      await request.post('/__control/reset');
    },
    async log() {
      return (await (await request.get('/__control/log')).json()) as Array<Record<string, unknown>>;
    },
    async fail(plan) {
      await request.post('/__control/fail', { data: plan });
    },
    async orders() {
      return (await (await request.get('/__control/orders')).json()) as Array<Record<string, unknown>>;
    },
  };
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    const s = standIn(request);
    await s.reset();
    await use(s);
  },
  page: async ({ page, request }, use) => {
    const problems: string[] = [];
    const leaks: Finding[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      leaks.push(...findSecrets('console', m.text()));
      if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
    });
    await use(page);
    expect(problems, 'the page reported errors').toEqual([]);
    const log = (await (await request.get('/__control/log')).json()) as unknown[];
    leaks.push(...findSecrets('request-log', log));
    expect(leaks, `secrets in the console or the request log:\n${describeFindings(leaks)}`).toEqual([]);
  },
});

export { expect };
