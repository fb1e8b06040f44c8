// The payment tab and the payment creators against hostile input: generated addresses (the tab opens exactly
// the payment hosts' pages, compared with an oracle of its own), and a failing network for the payment link
// and the order reward (each settles, ends its fetching state, keeps the failure and opens nothing). The
// generator is seeded: `PAYMENTS_SEED=<seed> npx vitest run test/reliability/payments.test.ts` replays a case.
import { graphql, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../msw-server';
import { setUpCartKit, type CartKit } from '../cart/restCartKit';
import { papHostName } from '../../src/core';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../src/platform/in-app-browser';
import { getOrderReward, getPaymentLink, paymentCustomTab, paymentsFeature } from '../../src/features/payments';
import { seededRandom } from './seeded';

/**
 * Feeds generated addresses to paymentCustomTab and compares the recorded tab openings with
 * shouldOpen, then runs the payment link and order reward creators against failing answers. The
 * tabs record is renewed before each test and serves both halves: the first counts openings in it,
 * the second expects the payment link to leave it empty. The creators run through a cart kit, and
 * their outcome is read from the store slice of the same name.
 */
const SEED = Number(process.env.PAYMENTS_SEED ?? 20261230);
const CASES = 2000;

const origin = new URL(papHostName).origin;
const schemes = ['http', 'https', 'HTTP', 'ftp', 'javascript', 'orvantaapp', 'data'];
/**
 * The first host is the real one; the others change its port, extend it with a suffix, put
 * credentials before it, name a different host or leave it empty.
 */
const hosts = [new URL(origin).host, '127.0.0.1', '127.0.0.1:9', 'evil.example', `${new URL(origin).host}.evil.example`, 'user:pw@' + new URL(origin).host, ''];
const paths = ['/hosts/pap', '/hosts/pap/', '/hosts/pap/pap/', '/HOSTS/PAP/pap/', '/hosts/papx/pap/', '/hosts/site/pap/', '/pap/', '/hosts/payments/pay-link/x', '/hosts/payments/other', '/hosts/pap/../site/', '/hosts/pap%2F..%2Fsite/', ''];
const tails = ['', '#/OD1?webview=true', '?u=' + papHostName, '#' + papHostName, '/x?y=1&z=2', '%00'];

/**
 * The index stays in range as long as rand gives values from 0 up to but not including 1. With the
 * seven schemes, 0.5 gives floor(3.5) = 3, which is 'ftp'.
 */
const pick = <T,>(rand: () => number, list: readonly T[]): T => list[Math.floor(rand() * list.length)];

/** The oracle: an address opens when its parsed scheme, host and path fall under one allow-listed entry. */
function shouldOpen(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // Credentials need their own test because url.host leaves them out: 'user:pw@' before the real
  // host still compares equal. The parser lower-cases the scheme, so 'HTTP' passes as 'http:'.
  if (url.username || url.password || url.host !== new URL(origin).host || url.protocol !== 'http:') return false;
  const path = url.pathname.toLowerCase();
  // Requiring the slash after the prefix keeps '/hosts/papx/pap/' out. The parser has already
  // turned '/hosts/pap/../site/' into '/hosts/site/', while an encoded %2F is no separator, so
  // both of those fail as well.
  return ['/hosts/pap', '/hosts/payments/pay-link'].some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

let tabs: InAppBrowserCall[];
beforeEach(() => {
  tabs = recordInAppBrowserCalls();
  vi.spyOn(window, 'open').mockReturnValue({ opener: null } as unknown as Window);
});

describe(`payment tab reliability (seed ${SEED}, ${CASES} generated addresses)`, () => {
  it('opens exactly the addresses on the payment hosts, never throwing', () => {
    const rand = seededRandom(SEED);
    const failures: string[] = [];
    let opened = 0;
    for (let i = 0; i < CASES; i += 1) {
      const address = `${pick(rand, schemes)}://${pick(rand, hosts)}${pick(rand, paths)}${pick(rand, tails)}`;
      // The array is emptied in place because the recorder holds this same array; assigning a new
      // one would lose the later calls.
      tabs.length = 0;
      try {
        paymentCustomTab(address);
      } catch (error) {
        // Failures are collected rather than thrown, so one run lists every wrong address with its
        // index.
        failures.push(`#${i} ${address}: threw ${String(error)}`);
        continue;
      }
      if ((tabs.length === 1) !== shouldOpen(address)) failures.push(`#${i} ${address}: opened ${tabs.length}`);
      opened += tabs.length;
    }
    expect(failures).toEqual([]);
    // the generator reaches both sides
    expect(opened).toBeGreaterThan(20);
    // With 2000 cases the openings must lie between 21 and 999. A generator that produced only
    // refused addresses would otherwise agree with the oracle and prove nothing.
    expect(opened).toBeLessThan(CASES / 2);
  });
});

/**
 * The last row answers 200 with no body, and the tests expect that to end as a failure just like
 * the others.
 */
const FAULTS: Array<[string, () => Response]> = [
  ['offline', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({ message: 'Internal error' }, { status: 500 })],
  ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
  ['an empty answer', () => new HttpResponse(null, { status: 200 })],
];

describe('payment creators on a failing network', () => {
  let kit: CartKit;
  beforeEach(async () => {
    kit = await setUpCartKit([paymentsFeature]);
  });
  afterEach(() => kit.restore());

  const slice = (key: string) => (kit.store.getState() as unknown as Record<string, { isFetching: boolean; error: boolean }>)[key];

  it.each(FAULTS)('the payment link settles as a failure when %s, and opens nothing', async (_name, fault) => {
    // A handler added with server.use is tried before the ones already there, so the fault answers
    // in place of the usual reply.
    server.use(http.post('*/hosts/labs/api/payment/pay-link', fault));
    const request = { email: 'x@example.test', email_link: 0, mobile: '9876543210', orderEncryptedId: 'E1', sms_link: 0 };
    await kit.run(getPaymentLink.fetchCall(request, 'redirect'));
    expect(slice('getPaymentLink')).toMatchObject({ isFetching: false, error: true });
    expect(tabs).toEqual([]);
  });

  it.each(FAULTS)('the order reward settles as a failure when %s', async (_name, fault) => {
    server.use(graphql.query('GetOrderRewardOffer', fault));
    await kit.run(getOrderReward.fetchCall({ orderId: 'OD1', orderType: 'NoRx', state: {} }));
    expect(slice('getOrderReward')).toMatchObject({ isFetching: false, error: true });
  });
});
