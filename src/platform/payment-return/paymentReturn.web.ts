// In the browser a payment page runs in a tab of its own, and its return link starts the app again in that
// tab. So that the customer is left with one copy of the app, the tab hands the link back to the tab that
// opened it, when that one is still there, and closes itself:
//   the opening tab names the new tab "orvanta-payment-<nonce>", a nonce it makes and keeps;
//   the returning tab offers its nonce on a channel of the app's origin, the opener claims it, the returning
//   tab sends the link, the opener answers that it took it, and the returning tab closes.
// A channel only carries messages between pages of one origin, and the opener acts only on a nonce it made.
// Without an answer in time (the opener closed or reloaded) the returning tab shows the link itself.

/** How long a returning payment tab waits for each answer of the tab that opened it. */
const PAYMENT_RETURN_WAIT_MS = 3000;

const CHANNEL_NAME = 'orvanta-payment-return';
const TAB_NAME_PREFIX = 'orvanta-payment-';
const NONCE = /^[0-9a-f-]{32,36}$/;
/** A return link is an address; anything longer is not one. */
const MAX_LINK_LENGTH = 4096;

type Message =
  | { kind: 'offer' | 'claim' | 'taken'; nonce: string }
  | { kind: 'return'; nonce: string; link: string };

export interface ChannelLike {
  postMessage(message: Message): void;
  close(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export interface PaymentReturnEnv {
  /** A channel of the page's origin, or none where the browser has no channels. */
  openChannel(name: string): ChannelLike | null;
  getWindowName(): string;
  setWindowName(name: string): void;
  /** Closes this tab; true when the browser lets it go. */
  closeTab(): boolean;
  makeNonce(): string;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** How long a returning tab waits for each answer of its opener. */
  waitMs: number;
}

function messageOf(data: unknown): Message | null {
  if (!data || typeof data !== 'object') return null;
  const { kind, nonce, link } = data as Record<string, unknown>;
  if (typeof nonce !== 'string' || !NONCE.test(nonce)) return null;
  if (kind === 'offer' || kind === 'claim' || kind === 'taken') return { kind, nonce };
  if (kind === 'return' && typeof link === 'string' && link && link.length <= MAX_LINK_LENGTH) return { kind, nonce, link };
  return null;
}

export function createPaymentReturns(env: PaymentReturnEnv) {
  // The tabs this page opened for a payment, by nonce, and those whose return it has claimed.
  const opened = new Set<string>();
  const claimed = new Set<string>();
  let listener: ((link: string) => boolean) | undefined;
  let channel: ChannelLike | null = null;

  const take = (event: { data: unknown }) => {
    const message = messageOf(event.data);
    if (!message || !listener || !channel) return;
    if (message.kind === 'offer' && opened.has(message.nonce)) {
      claimed.add(message.nonce);
      channel.postMessage({ kind: 'claim', nonce: message.nonce });
    } else if (message.kind === 'return' && claimed.has(message.nonce)) {
      // each payment tab returns once; a link this page does not take stays with the tab that brought it
      opened.delete(message.nonce);
      claimed.delete(message.nonce);
      if (listener(message.link)) channel.postMessage({ kind: 'taken', nonce: message.nonce });
    }
  };

  const tabNonce = (): string | null => {
    const name = env.getWindowName();
    if (!name.startsWith(TAB_NAME_PREFIX)) return null;
    const nonce = name.slice(TAB_NAME_PREFIX.length);
    return NONCE.test(nonce) ? nonce : null;
  };

  return {
    newPaymentTabName(): string {
      const nonce = env.makeNonce();
      opened.add(nonce);
      return `${TAB_NAME_PREFIX}${nonce}`;
    },

    isReturningPaymentTab(): boolean {
      return tabNonce() !== null;
    },

    listenForPaymentReturns(next: (link: string) => boolean): () => void {
      listener = next;
      if (!channel) {
        channel = env.openChannel(CHANNEL_NAME);
        if (channel) channel.onmessage = take;
      }
      return () => {
        if (listener !== next) return;
        listener = undefined;
        channel?.close();
        channel = null;
      };
    },

    /**
     * In a payment tab the app opened: hands the link to the opener and closes this tab, resolving true once
     * it goes. False (show the link here) in any other tab, when no opener answers in time, or when the
     * browser keeps the tab open.
     */
    handOverPaymentReturn(link: string): Promise<boolean> {
      const nonce = tabNonce();
      if (!nonce || typeof link !== 'string' || !link || link.length > MAX_LINK_LENGTH) return Promise.resolve(false);
      // once: whatever this tab shows from now on is its own
      env.setWindowName('');
      const returns = env.openChannel(CHANNEL_NAME);
      if (!returns) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        let timer: unknown;
        const finish = (handedOver: boolean) => {
          env.clearTimer(timer);
          returns.onmessage = null;
          returns.close();
          resolve(handedOver && env.closeTab());
        };
        const wait = () => {
          env.clearTimer(timer);
          timer = env.setTimer(() => finish(false), env.waitMs);
        };
        returns.onmessage = (event) => {
          const message = messageOf(event.data);
          if (!message || message.nonce !== nonce) return;
          if (message.kind === 'claim') {
            returns.postMessage({ kind: 'return', nonce, link });
            wait();
          } else if (message.kind === 'taken') {
            finish(true);
          }
        };
        wait();
        returns.postMessage({ kind: 'offer', nonce });
      });
    },
  };
}

function randomNonce(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const browser = createPaymentReturns({
  openChannel: (name) => (typeof BroadcastChannel === 'function' ? (new BroadcastChannel(name) as unknown as ChannelLike) : null),
  getWindowName: () => window.name,
  setWindowName: (name) => {
    window.name = name;
  },
  closeTab: () => {
    window.close();
    return window.closed;
  },
  makeNonce: randomNonce,
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  waitMs: PAYMENT_RETURN_WAIT_MS,
});

export const newPaymentTabName = browser.newPaymentTabName;
export const isReturningPaymentTab = browser.isReturningPaymentTab;
export const listenForPaymentReturns = browser.listenForPaymentReturns;
export const handOverPaymentReturn = browser.handOverPaymentReturn;
