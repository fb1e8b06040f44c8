/*
 * Follows a payment's way back into the app: telling a return link from other links, taking it in
 * the tab that opened the payment, and handing it over from the payment tab. The tabs are joined
 * only by the listen and handOver functions passed in, so no second tab is needed. The opener's
 * listener answers true for a link it takes, and that kind of answer decides what the payment
 * tab's hand-over resolves to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isPaymentReturnLink } from '../deeplinks/paymentReturnLink';
import { handOverLaunchLink, resetPaymentReturnsForTests, takePaymentReturns, type HandOverDeps } from './paymentReturns';

const PAP = 'http://127.0.0.1:8080/hosts/pap/pap/';
/**
 * The outcome in the query is what makes this a return. The same page with only '#/OD69001' after
 * it is a payment still to be made.
 */
const PAID = `${PAP}?message=paid&status=paymentreceived&id=OD69001`;

const links: Array<[string, string, boolean]> = [
  ['the payment page with its outcome', PAID, true],
  ['the payment page with its outcome, in capitals', `${PAP}?MESSAGE=Failed&Status=InvalidPayment&id=OD69001`, true],
  ["an e-consultation's confirmation", 'orvantaapp://www.orvanta.test/orderconfirmed?econsultOrderId=EcOn1&status=success', true],
  ['an order confirmation', 'https://www.orvanta.test/orderconfirmed?id=OD69001', true],
  ["a lab booking's payment", 'orvantaapp://labs/labspaymentredirection?status=success&orderId=LabEnc1', true],
  ['the payment page without an outcome (it opens the page again)', `${PAP}#/OD69001`, false],
  ['a product page', 'http://127.0.0.1:8080/otc/pyrova-650', false],
  ['the home page', 'http://127.0.0.1:8080/', false],
  ['nothing', '', false],
];

describe('payment return links', () => {
  it.each(links)('%s: %s is one: %s', (_what, link, expected) => {
    expect(isPaymentReturnLink(link)).toBe(expected);
  });
  // The object holds a valid return link in its href and is still refused: nothing is converted to
  // a text first.
  it('takes no value that is not a text', () => {
    for (const value of [null, undefined, 42, { href: PAID }]) expect(isPaymentReturnLink(value)).toBe(false);
  });
});

describe('the tab that opened a payment tab', () => {
  // takePaymentReturns keeps state in its module between calls, so each test starts from a reset.
  beforeEach(() => resetPaymentReturnsForTests());

  it('takes only return links, routes each as a launch link (lower-cased, and as received) and shows its target', async () => {
    let listener: ((link: string) => boolean) | undefined;
    const routed: string[][] = [];
    const shown: unknown[] = [];
    const deps = {
      listen: (next: (link: string) => boolean) => {
        listener = next;
      },
      route: async (lower: string, link: string) => {
        routed.push([lower, link]);
        return { routeName: 'OrderStatusScreen', params: { id: 'od69001' } };
      },
      navigate: (record: unknown) => void shown.push(record),
    };
    // Called twice, as two mounts of the splash would do; the link below must still be routed only
    // once.
    takePaymentReturns(deps);
    takePaymentReturns(deps);
    expect(listener!(`${PAP}#/OD69001`)).toBe(false);
    expect(listener!('http://127.0.0.1:8080/otc/pyrova-650')).toBe(false);
    // The listener answers at once, before the routing is done. The capital 'ID=' makes the
    // lower-cased link differ from the received one in a key as well as in the order number.
    expect(listener!(PAID.replace('id=', 'ID='))).toBe(true);
    // Two turns of the promise queue: the route's promise has to resolve before its record is
    // passed to navigate.
    await Promise.resolve();
    await Promise.resolve();
    expect(routed).toEqual([[PAID.replace('id=', 'ID=').toLowerCase(), PAID.replace('id=', 'ID=')]]);
    expect(shown).toEqual([{ routeName: 'OrderStatusScreen', params: { id: 'od69001' } }]);
  });
});

describe('a returning payment tab', () => {
  // A payment tab with a given launch link, whose opener gives the same answer to whatever it is
  // sent; handedOver records what was sent.
  function tab(link: string | null, answer = true) {
    const handedOver: string[] = [];
    const deps: HandOverDeps = {
      getLaunchLink: async () => link,
      handOver: async (sent) => {
        handedOver.push(sent);
        return answer;
      },
    };
    return { deps, handedOver };
  }

  // After the link and the opener's answer come the links expected to be sent and the result. In
  // the last two cases the opener would answer true, yet nothing is sent and the result is false:
  // the link is checked before the hand-over.
  it.each([
    ['a payment tab with a return link, taken by its opener', PAID, true, [PAID], true],
    ['a payment tab whose opener does not answer', PAID, false, [PAID], false],
    ['a payment tab sent to the payment page again', `${PAP}#/OD69001`, true, [], false],
    ['a payment tab with no launch link', null, true, [], false],
  ] as const)('%s', async (_what, link, answer, sent, closes) => {
    const { deps, handedOver } = tab(link, answer);
    expect(await handOverLaunchLink(deps)).toBe(closes);
    expect(handedOver).toEqual(sent);
  });

  // A rejected read becomes false instead of an error, so the tab goes on to start the app.
  it('starts as any page when reading the link fails', async () => {
    const { deps } = tab(PAID);
    expect(await handOverLaunchLink({ ...deps, getLaunchLink: () => Promise.reject(new Error('no link')) })).toBe(false);
  });
});
