// Payment links of lab bookings: a link only for a booking of the caller's own session, sent to the booking's
// own contact whatever the body names, and a page whose Pay marks the booking paid before it returns to the app
// through the labs payment link. Other orders keep the general pay-link service (payment-pages.ts).
import { http, HttpResponse } from 'msw';
import { randomUUID } from 'node:crypto';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';
import { appLanguageOf } from '../appLanguage.ts';
import { escapeHtml, html, linkScript, page, sayIn } from './payment-pages.ts';
import { labsCustomer, labsCustomerIdOf, labsCustomerIds, type LabsBookingSeed } from './labs-state.ts';

interface LabsPayLink {
  customerId: string;
  booking: LabsBookingSeed;
  /** The language the session's app is in (the labs name the session "deviceID"): its page's. */
  lang: string;
  outcome?: 'success' | 'failed';
}

/** What a test may read back: which booking a link was made for and the contact it went to. */
export interface LabsPayLinkSent {
  orderEncryptedId: string;
  mobile: string;
  email: string;
}

let links = new Map<string, LabsPayLink>();
let sent: LabsPayLinkSent[] = [];
registerSeeder('labs-pay-links', () => {
  links = new Map();
  sent = [];
});

export const labsPayLinksSent = () => sent.map((entry) => ({ ...entry }));

/** The customer owning a booking id, among every customer's bookings (a booking placed today included). */
function ownerOfBooking(id: string): { customerId: string; booking: LabsBookingSeed } | undefined {
  for (const customerId of labsCustomerIds()) {
    const booking = labsCustomer(customerId).bookings.find((b) => b.encrypted_id === id);
    if (booking) return { customerId, booking };
  }
  return undefined;
}

const refused = (status: number, message: string) => HttpResponse.json({ success: false, code: status, message }, { status });

export const labsPayHandlers = [
  http.post(`${hostPath.labs}/api/payment/pay-link`, async ({ request }) => {
    const body = ((await request.clone().json().catch(() => null)) ?? {}) as Record<string, unknown>;
    const id = typeof body.orderEncryptedId === 'string' ? body.orderEncryptedId : '';
    const found = ownerOfBooking(id);
    // not a lab booking: the general service answers
    if (!found) return undefined;
    const customerId = labsCustomerIdOf(request);
    if (!customerId) return refused(401, 'Login to continue');
    if (customerId !== found.customerId) return refused(403, 'This booking belongs to another account');
    if (found.booking.has_paid) return refused(409, 'This booking is already paid');
    const patient = labsCustomer(customerId).patients.find((p) => String(p.id) === String(found.booking.patient));
    sent.push({ orderEncryptedId: id, mobile: String(patient?.phone ?? ''), email: String(patient?.email ?? '') });
    const token = randomUUID();
    links.set(token, { customerId, booking: found.booking, lang: appLanguageOf(request.headers.get('deviceID')) });
    const address = `${new URL(request.url).origin}/hosts/payments/pay-link/lab/${token}`;
    return HttpResponse.json({ success: true, cipherUrl: address, response: address });
  }),

  http.get(`${hostPath.payments}/pay-link/lab/:token`, ({ params }) => {
    const link = links.get(String(params.token));
    if (!link) return HttpResponse.json({ message: 'Unknown payment link' }, { status: 404 });
    const due = `<p data-testid="payment-page-amount">${escapeHtml(sayIn(link.lang, 'Amount due: \u20b9 ${amount}', { amount: String(link.booking.total_payable) }))}</p>`;
    return html(page('Pay for your lab booking', due, linkScript, link.lang));
  }),

  http.post(`${hostPath.payments}/pay-link/lab/:token/settle`, async ({ params, request }) => {
    const link = links.get(String(params.token));
    if (!link) return HttpResponse.json({ message: 'Unknown payment link' }, { status: 404 });
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    if (body.outcome !== 'success' && body.outcome !== 'failed') {
      return HttpResponse.json({ message: 'An outcome of success or failed is required' }, { status: 400 });
    }
    if (link.booking.has_paid) return HttpResponse.json({ message: 'This booking is already paid' }, { status: 409 });
    link.outcome = body.outcome;
    if (body.outcome === 'success') link.booking.has_paid = 1;
    const id = encodeURIComponent(link.booking.encrypted_id);
    return HttpResponse.json({ returnLink: `orvantaapp://labs/labspaymentredirection?status=${body.outcome}&orderId=${id}` });
  }),
];
