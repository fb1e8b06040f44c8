// The payment side of the stand-in: the pay-after-placement page (Pay and Fail), the payment-link service and
// the pages behind its links. A page marks the order in the placed-order store before it sends the browser
// back into the app through the launch-link intake (/?deeplink=<return link>), in its own tab. Return links
// carry the order id and the outcome only, never the session's number or device id.
import { http, HttpResponse } from 'msw';
import { randomUUID } from 'node:crypto';
import { customerById, payableOrderOf, placedOrderById, ServiceError, settlePayment, type PlacedOrder } from '../domain/index.ts';
import { registerSeeder } from '../state.ts';
import { servedOrigins } from '../origin.ts';
import { requestLanguageOf } from '../appLanguage.ts';
import { serviceWords } from '../domain/wording.ts';
import { hostPath } from './hosts.ts';
import { payingCustomerOf } from './session-owner.ts';

/** The app's deep-link scheme: a pay link may return there, or to the app's own origin. */
const APP_SCHEME = 'orvantaapp:';

export const html = (body: string) =>
  new HttpResponse(body, {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' },
  });

/** The pages' words in `lang`: each English text as the page says it, `${name}` left for the script to fill. */
const PAGE_TEXTS = [
  'Pay for your order',
  'Pay for your booking',
  'Pay for your lab booking',
  'Payment gateway',
  'Pay',
  'Fail',
  'Order ${id}',
  'No order',
  'No order to pay for',
  'Order not found',
  'Already paid',
  'Amount due: \u20b9 ${amount}',
  'This order is already paid',
  'The payment could not be recorded. Please try again.',
];
const words = serviceWords('language/payment-texts', []);
export const pageWordsIn = (lang: string): Record<string, string> => Object.fromEntries(PAGE_TEXTS.map((english) => [english, words.textIn(lang, english)]));
/** One of the pages' texts in `lang`, its values put in. */
export const sayIn = (lang: string, english: string, values: Record<string, string | number> = {}): string =>
  words.textIn(lang, english).replace(/\$\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));

export const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
// a script's words as a literal of its own, so no text can close the script
const wordsLiteral = (lang: string) => JSON.stringify(pageWordsIn(lang)).replace(/</g, '\\u003c');

/** A payment page in `lang` (the language the app asks in): its title, Pay and Fail, and its script's messages. */
export const page = (title: string, content: string, script: string, lang = 'en') => `<!doctype html>
<html lang="${escapeHtml(lang)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(sayIn(lang, title))}</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}button{font-size:16px;padding:10px 24px;margin:8px 8px 0 0;border:0;border-radius:4px;color:#fff}
#pay{background:#ff7300}#fail{background:#666}[role=alert]{color:#ce2a2a}</style></head>
<body><h1 id="title">${escapeHtml(sayIn(lang, title))}</h1>${content}
<button id="pay" data-testid="payment-page-pay">${escapeHtml(sayIn(lang, 'Pay'))}</button><button id="fail" data-testid="payment-page-fail">${escapeHtml(sayIn(lang, 'Fail'))}</button>
<p id="error" role="alert" data-testid="payment-page-error"></p>
<script>var WORDS = ${wordsLiteral(lang)};
function say(text, values) { return (WORDS[text] || text).replace(/\\$\\{(\\w+)\\}/g, function (whole, name) { return values && name in values ? values[name] : whole; }); }
${script}</script></body></html>`;

// Reads the order id and the session (mobile, deviceID) from the fragment (#/<id>?webview=true&mobile=…&deviceID=…),
// shows what is due, and settles on Pay or Fail. The session goes in headers, never in an address. Pay stays
// off for an order that is paid.
const papScript = `
(function () {
  var hash = location.hash.replace(/^#\\/?/, '');
  var at = hash.indexOf('?');
  var id = '', params = {};
  try {
    id = decodeURIComponent(at < 0 ? hash : hash.slice(0, at));
    (at < 0 ? '' : hash.slice(at + 1)).split('&').forEach(function (pair) {
      var eq = pair.indexOf('=');
      if (eq > 0) params[pair.slice(0, eq)] = decodeURIComponent(pair.slice(eq + 1));
    });
  } catch (e) { id = ''; }
  var pay = document.getElementById('pay'), fail = document.getElementById('fail'), error = document.getElementById('error');
  var base = location.pathname.replace(/\\/+$/, '/');
  var session = { 'Device-ID': params.deviceID || '', 'Mobile': params.mobile || '' };
  var shown = { order: '', amount: '', error: '' };
  // every word on view, again once the page knows the language its session's app is in
  function draw() {
    document.title = document.getElementById('title').textContent = say('Pay for your order');
    pay.textContent = say('Pay'); fail.textContent = say('Fail');
    document.getElementById('order').textContent = id ? say('Order \${id}', { id: id }) : say('No order');
    document.getElementById('amount').textContent = shown.amount === '' ? '' : shown.amount === 'paid' ? say('Already paid') : say('Amount due: \\u20b9 \${amount}', { amount: shown.amount });
    error.textContent = shown.error ? say(shown.error) : '';
  }
  function stop(message) { shown.error = message; draw(); pay.disabled = true; fail.disabled = true; }
  draw();
  if (!id) { stop('No order to pay for'); return; }
  pay.disabled = true; fail.disabled = true;
  var worded = fetch(base + 'words', { headers: session }).then(function (r) { return r.ok ? r.json() : null; }).then(function (answer) {
    if (!answer) return;
    WORDS = answer.words; document.documentElement.lang = answer.lang; draw();
  }).catch(function () {});
  fetch(base + 'order/' + encodeURIComponent(id), { headers: session }).then(function (r) {
    if (!r.ok) throw new Error('missing');
    return r.json();
  }).then(function (order) {
    var paid = order.payment === 'PAID' || order.payment === 'NOT_REQUIRED';
    shown.amount = paid ? 'paid' : String(order.amountDue);
    return worded.then(function () {
      draw();
      if (paid) { pay.disabled = true; fail.disabled = true; } else { pay.disabled = false; fail.disabled = false; }
    });
  }).catch(function () { stop('Order not found'); });
  function settle(outcome) {
    pay.disabled = true; fail.disabled = true;
    var headers = { 'content-type': 'application/json', 'Device-ID': session['Device-ID'], 'Mobile': session.Mobile };
    fetch(base + 'settle', { method: 'POST', headers: headers, body: JSON.stringify({ orderId: id, outcome: outcome }) })
      .then(function (r) {
        if (r.status === 409) { stop('This order is already paid'); return; }
        if (!r.ok) throw new Error('refused');
        var back = location.origin + base + '?message=' + (outcome === 'PAID' ? 'paid' : 'failed') +
          '&status=' + (outcome === 'PAID' ? 'paymentreceived' : 'invalidpayment') + '&id=' + encodeURIComponent(id);
        location.replace('/?deeplink=' + encodeURIComponent(back));
      })
      .catch(function () { shown.error = 'The payment could not be recorded. Please try again.'; draw(); pay.disabled = false; fail.disabled = false; });
  }
  pay.addEventListener('click', function () { settle('PAID'); });
  fail.addEventListener('click', function () { settle('FAILED'); });
})();`;

interface PayLink {
  orderEncryptedId: string;
  /** The language the app asked for the link in: its page's. */
  lang: string;
  redirectUrl?: string;
  outcome?: 'success' | 'failed';
}

let links = new Map<string, PayLink>();
registerSeeder('rest-payment-links', () => {
  links = new Map();
});

/** Pay and Fail post the outcome to the page's own address + "/settle", then follow the return link it answers. */
export const linkScript = `
(function () {
  var pay = document.getElementById('pay'), fail = document.getElementById('fail'), error = document.getElementById('error');
  function settle(outcome) {
    pay.disabled = true; fail.disabled = true;
    fetch(location.pathname.replace(/\\/+$/, '') + '/settle', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ outcome: outcome }) })
      .then(function (r) { if (!r.ok) throw new Error('refused'); return r.json(); })
      .then(function (answer) { location.replace('/?deeplink=' + encodeURIComponent(answer.returnLink)); })
      .catch(function () { error.textContent = say('The payment could not be recorded. Please try again.'); pay.disabled = false; fail.disabled = false; });
  }
  pay.addEventListener('click', function () { settle('success'); });
  fail.addEventListener('click', function () { settle('failed'); });
})();`;

/** Where a pay link's page sends the browser: the caller's return address with the outcome, else the labs link. */
export function payLinkReturn(link: PayLink, outcome: 'success' | 'failed'): string {
  if (link.redirectUrl) {
    const back = new URL(link.redirectUrl);
    back.searchParams.append('status', outcome);
    return back.href;
  }
  return `orvantaapp://labs/labspaymentredirection?status=${outcome}&orderId=${link.orderEncryptedId}`;
}

function answerOf(run: () => Response): Response {
  try {
    return run();
  } catch (failure) {
    if (failure instanceof ServiceError) return HttpResponse.json({ message: failure.body.message }, { status: failure.status });
    throw failure;
  }
}

/** The numbers a link of this order may go to: its customer's, and the one the order itself was placed with. */
function payLinkNumbers(order: PlacedOrder): string[] {
  const placedWith = (order.body as { phone?: unknown } | null)?.phone;
  return [customerById(order.customerId)?.mobile, placedWith].filter((n): n is string => typeof n === 'string' && n !== '');
}

/** The app's deep-link scheme, or an address of the origin this server serves the web app from. */
function isAppAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === APP_SCHEME || servedOrigins().includes(url.origin);
  } catch {
    return false;
  }
}

/** What a pay link's page says of its order, as the order page does: its id, and what is due or that it is paid. */
function linkOrderLines(link: PayLink): string {
  const order = placedOrderById(link.orderEncryptedId);
  if (!order) return '';
  const amount = order.payment === 'PAID' ? sayIn(link.lang, 'Already paid') : sayIn(link.lang, 'Amount due: \u20b9 ${amount}', { amount: order.amountDue });
  return `<p id="order" data-testid="payment-page-order">${escapeHtml(sayIn(link.lang, 'Order ${id}', { id: order.id }))}</p><p id="amount" data-testid="payment-page-amount">${escapeHtml(amount)}</p>`;
}

const textField = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

export const paymentPageHandlers = [
  http.get(`${hostPath.pap}/pap/`, () =>
    html(page('Pay for your order', '<p id="order" data-testid="payment-page-order"></p><p id="amount" data-testid="payment-page-amount"></p>', papScript)),
  ),

  // The page's words in the language its session's app is in: the page is opened with its session in its
  // fragment, which no browser sends, so it asks once it has read it.
  http.get(`${hostPath.pap}/pap/words`, ({ request }) => {
    const lang = requestLanguageOf(request);
    return HttpResponse.json({ lang, words: pageWordsIn(lang) });
  }),

  // What the page shows: only the id, the amount due and the payment state, and only to the order's customer.
  http.get(`${hostPath.pap}/pap/order/:id`, ({ request, params }) =>
    answerOf(() => {
      const order = payableOrderOf(payingCustomerOf(request)?.id, String(params.id));
      return HttpResponse.json({ id: order.id, amountDue: order.amountDue, payment: order.payment });
    }),
  ),

  http.post(`${hostPath.pap}/pap/settle`, async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    const outcome = body.outcome;
    if (typeof body.orderId !== 'string' || (outcome !== 'PAID' && outcome !== 'FAILED')) {
      return HttpResponse.json({ message: 'An order id and an outcome of PAID or FAILED are required' }, { status: 400 });
    }
    return answerOf(() => {
      const own = payableOrderOf(payingCustomerOf(request)?.id, body.orderId);
      const order = settlePayment(own.id, outcome) ?? own;
      return HttpResponse.json({ id: order.id, payment: order.payment });
    });
  }),

  http.post(`${hostPath.labs}/api/payment/pay-link`, async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    const orderEncryptedId = textField(body.orderEncryptedId);
    if (!orderEncryptedId || !textField(body.mobile)) {
      return HttpResponse.json({ success: false, message: 'An order and a mobile number are required' }, { status: 400 });
    }
    // The call carries no session: the order and its customer's number are what vouch for it.
    const order = placedOrderById(orderEncryptedId);
    if (!order || order.id !== orderEncryptedId || !payLinkNumbers(order).includes(String(body.mobile))) {
      return HttpResponse.json({ success: false, message: 'No such order for this mobile number' }, { status: 404 });
    }
    // The link is handed out at the address the caller used when that is one of ours, else at our own.
    const asked = new URL(request.url).origin;
    const origin = servedOrigins().includes(asked) ? asked : servedOrigins()[0];
    const redirectUrl = textField(body.redirectUrl);
    if (redirectUrl !== undefined && !isAppAddress(redirectUrl)) {
      return HttpResponse.json({ success: false, message: "The return address is not the app's" }, { status: 400 });
    }
    const token = randomUUID();
    links.set(token, { orderEncryptedId: order.id, redirectUrl, lang: requestLanguageOf(request) });
    const address = `${origin}/hosts/payments/pay-link/${token}`;
    return HttpResponse.json({ success: true, cipherUrl: address, response: address });
  }),

  http.get(`${hostPath.payments}/pay-link/:token`, ({ params }) => {
    const token = String(params.token);
    const link = links.get(token);
    if (!link) return HttpResponse.json({ message: 'Unknown payment link' }, { status: 404 });
    return html(page('Pay for your booking', linkOrderLines(link), linkScript, link.lang));
  }),

  http.post(`${hostPath.payments}/pay-link/:token/settle`, async ({ params, request }) => {
    const link = links.get(String(params.token));
    if (!link) return HttpResponse.json({ message: 'Unknown payment link' }, { status: 404 });
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    if (body.outcome !== 'success' && body.outcome !== 'failed') {
      return HttpResponse.json({ message: 'An outcome of success or failed is required' }, { status: 400 });
    }
    link.outcome = body.outcome;
    return HttpResponse.json({ returnLink: payLinkReturn(link, body.outcome) });
  }),
];

/** Whether a pay link's page recorded a payment: for the services that confirm an order as paid. */
export function payLinkOutcome(orderEncryptedId: string): 'success' | 'failed' | undefined {
  for (const link of links.values()) if (link.orderEncryptedId === orderEncryptedId && link.outcome) return link.outcome;
  return undefined;
}
