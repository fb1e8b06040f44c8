// The payment gateway of the in-app payments page: the page a pay-now session opens in the payment tab, with
// Pay and Fail, which settles the order and returns to the app as the payment page does (a "/pap/" link with
// the outcome, through the launch-link intake); the card-form gateway's inline script; and the pictures of the
// content and media hosts. A session's reference is its only key: it is made for one order of one session.
import { http, HttpResponse } from 'msw';
import { gatewaySession, gatewaySessionView, ServiceError, settlePayment } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { html, linkScript, page, sayIn } from './payment-pages.ts';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The return link of a settled session: the payment page's own return, with the order and the outcome. */
export function gatewayReturn(origin: string, orderId: string, outcome: 'PAID' | 'FAILED'): string {
  const paid = outcome === 'PAID';
  return `${origin}/hosts/pap/pap/?message=${paid ? 'paid' : 'failed'}&status=${paid ? 'paymentreceived' : 'invalidpayment'}&id=${encodeURIComponent(orderId)}`;
}

// Draws one input into each container the setup names, as the real gateway draws its own fields there.
const cardGatewayScript = `
(function () {
  window.Juspay = {
    Setup: function (settings) {
      var elements = (settings && settings.iframe_elements) || {};
      Object.keys(elements).forEach(function (name) {
        var element = elements[name] || {};
        var container = document.querySelector(element.container);
        if (!container) return;
        var input = document.createElement('input');
        input.name = name;
        input.setAttribute('data-testid', 'card-gateway-' + name);
        input.placeholder = (element.attributes && element.attributes.placeholder) || '';
        container.appendChild(input);
      });
      var form = settings && document.querySelector(settings.payment_form);
      if (form) form.setAttribute('data-gateway-ready', 'true');
    }
  };
})();`;

/** A plain picture with a caption, so the pages draw real images without outside hosts. */
function picture(caption: string, width: number, height: number): Response {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#074f71"/>` +
    `<text x="${width / 2}" y="${height / 2 + 8}" font-family="sans-serif" font-size="${Math.round(height / 5)}" fill="#ffffff" text-anchor="middle">${escapeHtml(caption.slice(0, 40))}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
}

const pictureName = (name: unknown) => String(name).replace(/\.[a-z]+$/i, '');

export const paymentGatewayHandlers = [
  http.get(`${hostPath.payments}/gateway/:reference`, ({ params }) => {
    const view = gatewaySessionView(String(params.reference));
    if (!view) return HttpResponse.json({ message: 'Unknown payment session' }, { status: 404 });
    const lang = gatewaySession(String(params.reference))?.lang ?? 'en';
    const content = `<p data-testid="payment-page-order">${escapeHtml(sayIn(lang, 'Order ${id}', { id: view.orderId }))}</p><p data-testid="payment-page-amount">${escapeHtml(sayIn(lang, 'Amount due: \u20b9 ${amount}', { amount: view.amount }))}</p>`;
    return html(page('Payment gateway', content, linkScript, lang));
  }),

  http.post(`${hostPath.payments}/gateway/:reference/settle`, async ({ params, request }) => {
    const session = gatewaySession(String(params.reference));
    if (!session) return HttpResponse.json({ message: 'Unknown payment session' }, { status: 404 });
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    if (body.outcome !== 'success' && body.outcome !== 'failed') {
      return HttpResponse.json({ message: 'An outcome of success or failed is required' }, { status: 400 });
    }
    const outcome = body.outcome === 'success' ? 'PAID' : 'FAILED';
    try {
      settlePayment(session.orderId, outcome, session.openedAt);
    } catch (failure) {
      if (failure instanceof ServiceError) return HttpResponse.json({ message: failure.body.message }, { status: failure.status });
      throw failure;
    }
    session.outcome = outcome;
    return HttpResponse.json({ returnLink: gatewayReturn(new URL(request.url).origin, session.orderId, outcome) });
  }),

  http.get(`${hostPath.cardGateway}/pay-v3.js`, () =>
    new HttpResponse(cardGatewayScript, { headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' } }),
  ),

  http.get(`${hostPath.media}/Mock_Folder_Compressed/banners/:name`, ({ params }) => picture(`Offer ${pictureName(params.name)}`, 1080, 360)),
  http.get(`${hostPath.content}/payment_revamp/images/:name`, ({ params }) => {
    const name = pictureName(params.name);
    // the UPI banner is a banner; every other picture there is an instrument's logo
    return name === 'upi' && String(params.name).endsWith('.jpg') ? picture('Pay by UPI', 1080, 360) : picture(name.slice(0, 2).toUpperCase(), 56, 56);
  }),
];
