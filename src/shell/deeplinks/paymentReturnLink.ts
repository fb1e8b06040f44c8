// The links a payment page sends the browser back with: the rows of the link tables that lead from a payment
// to the app's confirmation screens. A "/pap/" link without "message" is none of them: it opens the page again.
import { handOverLinkType, standardLinkType } from './linkTypes';
import { parseLinkParams } from './linkParams';

const RETURN_TYPES: ReadonlySet<string> = new Set(['orderconfirmed', 'econsultationSuccess', 'LabsBookingDetails']);

export function isPaymentReturnLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link) return false;
  const text = link.toLowerCase();
  const params = parseLinkParams(text);
  const types = [standardLinkType(text, params).type, handOverLinkType(text, params).type];
  return types.some((type) => RETURN_TYPES.has(type)) && !types.includes('paymentWeb');
}
