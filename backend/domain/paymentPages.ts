// The payment service behind the in-app payments page: each placed order's cipher, its payment page record,
// and the gateway sessions that pay-now opens. The service trusts nothing the app sends about amounts: the
// amount a gateway session charges is the order's own due amount, whatever breakup the request carried.
import { randomUUID } from 'node:crypto';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { now as clockNow } from '../clock.ts';
import { refuse } from './errors.ts';
import { round2 } from './money.ts';
import { customerById } from './customers.ts';
import { isSettled, owedOf, placedOrderById, placedOrderOf, type PlacedOrder } from './placedOrders.ts';
import { walletOf } from './wallets.ts';

type Rec = Record<string, unknown>;

interface PageFixture {
  /** Whether the page shows a breakup; its figures are the order's own. */
  breakup?: boolean;
  instantDiscountInfo?: Rec | null;
  paymentInstrument?: Record<string, Rec[]>;
  noCipher?: boolean;
}

export interface GatewaySession {
  reference: string;
  orderId: string;
  instrumentId: number;
  /** What the session charges: the order's due amount when it was opened. */
  amount: number;
  /** When she chose to pay: the payment's start, for an order that asked none when placed. */
  openedAt: number;
  outcome?: 'PAID' | 'FAILED';
  /** The language the app paid in: its gateway page's. */
  lang?: string;
}

let ciphers = new Map<string, string>();
let sessions = new Map<string, GatewaySession>();

registerSeeder('domain-payment-pages', () => {
  ciphers = new Map();
  sessions = new Map();
});

const pageOf = (orderId: string): PageFixture | undefined =>
  fixture<{ pages: Record<string, PageFixture> }>('domain/payment-pages').pages[orderId.toUpperCase()];

/** The order check: the customer's own order and its cipher (none for an order the service has no page for). */
export function orderCheckOf(customerId: string, orderId: unknown): { cipher: string | null; cipherUrl: string | null; revampedOrder: boolean } {
  const order = typeof orderId === 'string' ? placedOrderOf(customerId, orderId) : null;
  if (!order) return refuse(404, 'ORDER_NOT_FOUND', 'Order not found');
  const page = pageOf(order.id);
  if (!page || page.noCipher) return { cipher: null, cipherUrl: null, revampedOrder: true };
  let cipher = [...ciphers].find(([, id]) => id === order.id)?.[0];
  if (!cipher) {
    cipher = randomUUID().replace(/-/g, '');
    ciphers.set(cipher, order.id);
  }
  return { cipher, cipherUrl: null, revampedOrder: true };
}

/** The order a cipher stands for, only for its own customer; anything else is one refusal. */
function orderOfCipher(customerId: string, cipher: unknown): PlacedOrder {
  const id = typeof cipher === 'string' ? ciphers.get(cipher) : undefined;
  const order = id ? placedOrderOf(customerId, id) : null;
  if (!order) return refuse(403, 'FORBIDDEN', 'Not allowed');
  return order;
}

export function paymentPageOf(customerId: string, cipher: unknown): Rec {
  const order = orderOfCipher(customerId, cipher);
  const page = pageOf(order.id) ?? {};
  return {
    paymentBreakupSummary: { orderId: order.id, paymentBreakup: page.breakup ? breakupOf(order) : null, instantDiscountInfo: page.instantDiscountInfo ?? null },
    paymentInstrument: withWalletBalance(customerId, page.paymentInstrument ?? {}),
  };
}

/** The wallet offered on the page holds what the customer's wallet holds now. */
function withWalletBalance(customerId: string, groups: Record<string, Rec[]>): Record<string, Rec[]> {
  const wallet = groups['Orvanta Wallet'];
  if (!wallet) return structuredClone(groups);
  const mobile = customerById(customerId)?.mobile;
  const balance = mobile ? walletOf(mobile).total : 0;
  return { ...structuredClone(groups), 'Orvanta Wallet': wallet.map((entry) => ({ ...entry, balance })) };
}

/** The page's breakup of the order: its own items' value, delivery charge, discount and what is due. */
function breakupOf(order: PlacedOrder): Rec {
  const { itemTotal, deliveryCharge, productDiscount, coupon } = order.amounts;
  const discountAmount = round2(productDiscount + (coupon?.saving ?? 0));
  const payableAmount = owedOf(order.amounts);
  return {
    orderValue: itemTotal,
    charges: deliveryCharge > 0 ? { 'Delivery Charges': deliveryCharge } : {},
    discount: { Discount: discountAmount },
    invoiceAmount: payableAmount,
    payableAmount: order.amountDue,
    paidAmount: round2(payableAmount - order.amountDue),
    totalDiscount: discountAmount,
    estimatedAmount: payableAmount,
  };
}

/** Opens a gateway session for the chosen instrument of the order's own page; the amount is the order's. */
export function openGatewaySession(customerId: string, cipher: unknown, instrumentId: unknown): GatewaySession {
  const order = orderOfCipher(customerId, cipher);
  if (isSettled(order)) return refuse(409, 'ALREADY_SETTLED', 'This order is already paid');
  const offered = Object.values(pageOf(order.id)?.paymentInstrument ?? {}).flat();
  if (typeof instrumentId !== 'number' || !offered.some((instrument) => instrument.id === instrumentId)) {
    return refuse(400, 'INVALID_INSTRUMENT', 'The payment method is not offered for this order');
  }
  const session: GatewaySession = { reference: randomUUID(), orderId: order.id, instrumentId, amount: order.amountDue, openedAt: clockNow() };
  sessions.set(session.reference, session);
  return session;
}

export function gatewaySession(reference: string): GatewaySession | undefined {
  return sessions.get(reference);
}

/** What the gateway's page shows of a session: the order and the amount it charges. */
export function gatewaySessionView(reference: string): { orderId: string; amount: number; payment: string } | undefined {
  const session = sessions.get(reference);
  const order = session ? placedOrderById(session.orderId) : null;
  return session && order ? { orderId: order.id, amount: session.amount, payment: order.payment } : undefined;
}

/** Where the stand-in serves a session's gateway page, under the payments host. */
export const gatewayPath = (reference: string) => `/hosts/payments/gateway/${encodeURIComponent(reference)}`;
