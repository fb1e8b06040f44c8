import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPaymentReturns, type ChannelLike, type PaymentReturnEnv } from './paymentReturn.web';

const WAIT_MS = 3000;
const LINK = 'http://127.0.0.1:8080/hosts/pap/pap/?message=paid&status=paymentreceived&id=OD69001';

/** One origin's channels: a message reaches every other open channel of the name, later, never at once. */
function channelBus() {
  const open = new Set<{ name: string; channel: ChannelLike }>();
  const sent: unknown[] = [];
  const openChannel = (name: string): ChannelLike => {
    const entry = {
      name,
      channel: {
        onmessage: null,
        postMessage(message: unknown) {
          sent.push(message);
          for (const other of open) {
            if (other === entry || other.name !== name) continue;
            queueMicrotask(() => other.channel.onmessage?.({ data: structuredClone(message) }));
          }
        },
        close: () => void open.delete(entry),
      } as ChannelLike,
    };
    open.add(entry);
    return entry.channel;
  };
  /** A page of the origin that is not the app's (or an app page that made no payment tab) posting on the channel. */
  const post = (data: unknown) => openChannel('orvanta-payment-return').postMessage(data as never);
  return { openChannel, sent, post, openCount: () => open.size };
}

/** A page of the app: its window name, whether it closed, and the payment-return road over the shared bus. */
function appPage(bus: ReturnType<typeof channelBus>, name = '', { closable = true } = {}) {
  let nonces = 0;
  const page = { name, closed: false };
  const env: PaymentReturnEnv = {
    openChannel: bus.openChannel,
    getWindowName: () => page.name,
    setWindowName: (next) => {
      page.name = next;
    },
    closeTab: () => {
      page.closed = closable;
      return page.closed;
    },
    makeNonce: () => `${String(++nonces).padStart(8, '0')}-1111-4222-8333-${Math.random().toString(16).slice(2, 14).padEnd(12, '0')}`,
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    waitMs: WAIT_MS,
  };
  return { page, returns: createPaymentReturns(env) };
}

/** The app's tab opens a payment tab, which later starts the app on the return link. */
function openedPaymentTab(bus: ReturnType<typeof channelBus>, options?: { closable?: boolean }) {
  const opener = appPage(bus);
  const tab = appPage(bus, opener.returns.newPaymentTabName(), options);
  return { opener, tab };
}

/** Lets the messages in flight, and the answers they bring, arrive; the clock does not move. */
async function deliver() {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a payment tab returning to the app', () => {
  it('hands its link to the tab that opened it, which takes it once, and closes', async () => {
    const bus = channelBus();
    const { opener, tab } = openedPaymentTab(bus);
    const taken: string[] = [];
    opener.returns.listenForPaymentReturns((link) => taken.push(link) > 0);
    expect(tab.page.name).toMatch(/^orvanta-payment-[0-9a-f-]{36}$/);
    expect(tab.returns.isReturningPaymentTab()).toBe(true);

    const handedOver = tab.returns.handOverPaymentReturn(LINK);
    await deliver();
    expect(await handedOver).toBe(true);
    expect(taken).toEqual([LINK]);
    expect(tab.page.closed).toBe(true);
    expect(tab.page.name).toBe('');
    expect(bus.sent.map((m) => (m as { kind: string }).kind)).toEqual(['offer', 'claim', 'return', 'taken']);

    // the same tab's nonce again (a replay) finds nothing to claim
    const replay = appPage(bus, `orvanta-payment-${(bus.sent[0] as { nonce: string }).nonce}`);
    const again = replay.returns.handOverPaymentReturn(LINK);
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    expect(await again).toBe(false);
    expect(taken).toEqual([LINK]);
  });

  it.each([
    ['its opener is gone (closed or reloaded)', () => undefined],
    ['its opener does not take the link', (opener: ReturnType<typeof appPage>) => opener.returns.listenForPaymentReturns(() => false)],
    ['only another tab of the app listens', (_opener: ReturnType<typeof appPage>, bus: ReturnType<typeof channelBus>) => appPage(bus).returns.listenForPaymentReturns(() => true)],
  ])('shows the link itself when %s', async (_case, setUp) => {
    const bus = channelBus();
    const { opener, tab } = openedPaymentTab(bus);
    setUp(opener, bus);
    const handedOver = tab.returns.handOverPaymentReturn(LINK);
    await vi.advanceTimersByTimeAsync(WAIT_MS - 1);
    expect(tab.page.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await handedOver).toBe(false);
    expect(tab.page.closed).toBe(false);
    // once: a later start of the tab is a page of its own
    expect(tab.returns.isReturningPaymentTab()).toBe(false);
  });

  it('starts no hand-over in a tab the app did not open for a payment', async () => {
    const bus = channelBus();
    const opener = appPage(bus);
    opener.returns.newPaymentTabName();
    const taken: string[] = [];
    opener.returns.listenForPaymentReturns((link) => taken.push(link) > 0);
    for (const name of ['', 'orvanta-payment-', 'orvanta-payment-not-a-nonce', 'some-other-window']) {
      const page = appPage(bus, name);
      expect(page.returns.isReturningPaymentTab()).toBe(false);
      expect(await page.returns.handOverPaymentReturn(LINK)).toBe(false);
    }
    expect(bus.sent).toEqual([]);
    expect(taken).toEqual([]);
  });

  it('starts the app in the tab when the browser keeps it open after the hand-over', async () => {
    const bus = channelBus();
    const { opener, tab } = openedPaymentTab(bus, { closable: false });
    opener.returns.listenForPaymentReturns(() => true);
    const handedOver = tab.returns.handOverPaymentReturn(LINK);
    await deliver();
    expect(await handedOver).toBe(false);
  });
});

describe('the tab that opened a payment tab', () => {
  it("acts only on a claimed nonce of its own: other pages' messages and malformed ones change nothing", async () => {
    const bus = channelBus();
    const opener = appPage(bus);
    const ownName = opener.returns.newPaymentTabName();
    const own = ownName.slice('orvanta-payment-'.length);
    const taken: string[] = [];
    opener.returns.listenForPaymentReturns((link) => taken.push(link) > 0);
    const foreign = '99999999-1111-4222-8333-444444444444';

    // a return that was never offered and claimed, an offer of a nonce this tab never made, and junk
    bus.post({ kind: 'return', nonce: own, link: LINK });
    bus.post({ kind: 'offer', nonce: foreign });
    bus.post({ kind: 'return', nonce: foreign, link: LINK });
    for (const junk of [null, 'offer', { kind: 'offer' }, { kind: 'offer', nonce: 42 }, { kind: 'eval', nonce: own }]) bus.post(junk);
    await deliver();
    expect(taken).toEqual([]);
    expect(bus.sent.some((m) => (m as { kind?: string } | null)?.kind === 'claim')).toBe(false);

    // its own tab's offer is claimed; a link that is no text, or too long to be an address, is still not taken
    bus.post({ kind: 'offer', nonce: own });
    await deliver();
    bus.post({ kind: 'return', nonce: own, link: { href: LINK } });
    bus.post({ kind: 'return', nonce: own, link: `${LINK}&x=${'a'.repeat(5000)}` });
    await deliver();
    expect(taken).toEqual([]);
  });

  it('stops listening, and closes its channel, when the listener is removed', () => {
    const bus = channelBus();
    const opener = appPage(bus);
    const stop = opener.returns.listenForPaymentReturns(() => true);
    expect(bus.openCount()).toBe(1);
    stop();
    expect(bus.openCount()).toBe(0);
  });
});
