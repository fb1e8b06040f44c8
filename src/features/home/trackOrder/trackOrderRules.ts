// What the floating order card derives from the active order and its tracking data.
export interface ActiveOrder {
  id?: string;
  orderStatus?: string;
  estimatedDeliveryDate?: string;
  deliveryInfo?: { address?: { type?: string; addressLine1?: string; addressLine2?: string } };
  totalPayableAmountIn2Digits?: string;
  discountAmount?: string;
  draft?: unknown;
}

export function addressLine(order: ActiveOrder | null | undefined): string {
  const address = order?.deliveryInfo?.address;
  return [address?.type, address?.addressLine1, address?.addressLine2].filter((part) => typeof part === 'string' && part !== '').join(', ');
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05/03/2024 10:00" → "Tue, Mar 05"; text of another form gives "". */
export function deliveryDay(text: unknown): string {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text) : null;
  if (!match) return '';
  const [, dd, mm, yyyy] = match;
  const date = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  if (date.getUTCDate() !== Number(dd) || date.getUTCMonth() !== Number(mm) - 1) return '';
  return `${DAYS[date.getUTCDay()]}, ${MONTHS[date.getUTCMonth()]} ${dd}`;
}

export const amountOf = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '0.00');

export type PaymentLine = { kind: 'payNow' } | { kind: 'paid'; source?: string } | { kind: 'awaiting' } | { kind: 'pending' };

/**
 * Pay now only when the tracking data asks for the pay kind of button; a re-order button is no reason to pay.
 * Until the card's own tracking data has come the payment is not known, and the card says nothing of it: an
 * order just paid is not told it awaits a payment link. The tracking slice is shared with the tracking screen:
 * data about another order than the card's (the last one opened there) says nothing of the card's order.
 */
export function paymentLine(tracking: unknown, orderId?: unknown): PaymentLine {
  const data = (tracking ?? {}) as {
    dataBasedOnUi?: { buttonInfo?: { shouldShowButton?: boolean; buttonType?: string } };
    orderdetails?: { orderSummary?: { id?: unknown; draftRxId?: unknown } | null; paymentSummary?: { paymentStatus?: string; paymentSourceInfo?: Array<{ sourceName?: string }> } };
  };
  if (!data.orderdetails || (orderId !== undefined && !isAbout(data.orderdetails.orderSummary, orderId))) return { kind: 'pending' };
  const button = data.dataBasedOnUi?.buttonInfo;
  if (button?.shouldShowButton && button.buttonType === 'PAY_NOW') return { kind: 'payNow' };
  const summary = data.orderdetails?.paymentSummary;
  if (summary?.paymentStatus === 'PAID') {
    const source = Array.isArray(summary.paymentSourceInfo) ? summary.paymentSourceInfo[0]?.sourceName : undefined;
    return { kind: 'paid', source: typeof source === 'string' && source !== '' ? source : undefined };
  }
  return { kind: 'awaiting' };
}

const sameId = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a).toUpperCase() === String(b).toUpperCase();
const isAbout = (summary: { id?: unknown; draftRxId?: unknown } | null | undefined, orderId: unknown) => sameId(summary?.id, orderId) || sameId(summary?.draftRxId, orderId);

export function trackOrderEventProperties(order: ActiveOrder | null | undefined) {
  return {
    'order id': order?.id,
    'order state:': order?.orderStatus ?? '',
    amount: amountOf(order?.totalPayableAmountIn2Digits),
    'page name': 'TrackOrderWidget',
  };
}
