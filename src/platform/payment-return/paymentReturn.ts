// The result of a payment page reaching the app that asked for it. On a phone the page runs in the system's
// custom tab over the app, and its return link comes in through the app's own link road, so there is nothing
// to hand over; see paymentReturn.web.ts for the browser, where the page runs in a tab of its own.

/** The window name a payment tab is opened under; the phones' custom tabs have none. */
export function newPaymentTabName(): string {
  return '_blank';
}

/** Whether this page runs in a payment tab the app opened; never on a phone. */
export function isReturningPaymentTab(): boolean {
  return false;
}

/** Hands the return link to the tab that opened this one; a phone never does. */
export async function handOverPaymentReturn(_link: string): Promise<boolean> {
  return false;
}

/**
 * Takes the return links that payment tabs opened by this page hand back; the listener answers whether it
 * took the link. A phone has none.
 */
export function listenForPaymentReturns(_listener: (link: string) => boolean): () => void {
  return () => undefined;
}
