// The payment page of a placed order, built the same way by every screen that offers payment, and the
// openers of those screens: each logs its event and opens the page in the payment tab.
import { papHostName } from '../../../core';
import { logEvent } from '../../../analytics';
import { getPlatformName } from '../../../platform/platform-info';
import { paymentCustomTab } from './paymentCustomTab';

export interface PaymentSession {
  mobile?: string | null;
  device_id?: string | null;
}

export interface PayAfterPlacementOptions {
  platform: string;
  /** Only right after the order was placed. */
  directPay?: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The address of the order's payment page. Everything after "#" is read by the page's own scripts; each
 * value is percent-encoded so that none can add a parameter or end the address early.
 */
export function PayAfterPlacementPage(orderId: string, session: PaymentSession | null | undefined, options: PayAfterPlacementOptions): string {
  const encode = (value: unknown) => encodeURIComponent(text(value));
  return (
    `${papHostName}/pap/#/${encode(orderId)}` +
    `?webview=true&mobile=${encode(session?.mobile)}` +
    `&deviceID=${encode(session?.device_id)}` +
    `&platform=${encode(options.platform)}` +
    (options.directPay ? '&directPay=true' : '')
  );
}

/** The screens that open the payment page, and how each builds and logs it. */
export const PAYMENT_PAGE_OPENERS = {
  checkout: { directPay: true, platform: 'system' },
  cartCheckout: { directPay: true, platform: 'system' },
  earlierCheckout: { directPay: true, platform: 'system' },
  orderConfirmation: { directPay: false, platform: 'system' },
  olderOrderStatus: { directPay: false, platform: 'system' },
  earlierOrderTracking: { directPay: false, platform: 'system' },
  orderTrackingV2: { directPay: false, platform: 'android' },
  trackOrderWidget: { directPay: false, platform: 'android' },
} as const;

export type PaymentPageOpener = keyof typeof PAYMENT_PAGE_OPENERS;

export interface OpenPaymentPageArgs {
  orderId: string;
  /** The store state, for the session of `isLoggedIn`. */
  state: unknown;
  /** The home widget's event carries the order's status and amount. */
  orderState?: string | null;
  amount?: unknown;
}

function sessionOf(state: unknown): PaymentSession | undefined {
  const response = (state as { isLoggedIn?: { response?: unknown } } | null | undefined)?.isLoggedIn?.response;
  return response && typeof response === 'object' ? (response as PaymentSession) : undefined;
}

/** The address an opener builds for the order. */
export function paymentPageAddress(opener: PaymentPageOpener, orderId: string, state: unknown): string {
  const rule = PAYMENT_PAGE_OPENERS[opener];
  const platform = rule.platform === 'system' ? getPlatformName() : rule.platform;
  return PayAfterPlacementPage(orderId, sessionOf(state), { platform, directPay: rule.directPay });
}

/** Logs the opener's event and opens the page; the home widget opens first and logs after. */
export function openPaymentPage(opener: PaymentPageOpener, { orderId, state, orderState, amount }: OpenPaymentPageArgs): void {
  const address = paymentPageAddress(opener, orderId, state);
  if (opener === 'trackOrderWidget') {
    paymentCustomTab(address);
    void logEvent('pay_now_track_order', {
      'order id': orderId,
      'order state:': orderState ?? '',
      amount,
      'page name': 'TrackOrderWidget',
    });
    return;
  }
  void logEvent('CTA - Pay Online');
  paymentCustomTab(address);
}
