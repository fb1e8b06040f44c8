// The web site's pages the side menu, the account screen and the FAQ screens open, as pages of the demo written
// in the app's look (its Roboto, served from here, and its colours). The app draws the page's title in its own
// header, which floats over the page's top, so inside the app (a frame of it) the page's heading is kept for
// screen readers only and the page starts below the header. "Back to the app" asks the app's web view to go back (a message to the
// frame's parent), so the app is never loaded again; opened on its own, the link goes to the app.
// The coupon terms are the discount service's own coupons, so the terms and the cart agree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';
import { allPromos, expiryDateOf, type PaymentOffer, type Promo } from '../domain/index.ts';
import { RETURN_WINDOW_DAYS } from '../domain/seededOrders.ts';
import { fixture } from '../fixtures.ts';
import { projectDir } from '../paths.ts';
import { hostPath } from './hosts.ts';
import { html } from './payment-pages.ts';

interface Offer {
  description: string;
  altMessage?: string;
  promoCode?: string;
}
interface OffersSeed {
  answers: { default: Record<string, { titleText: string; content: Offer[] }> };
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;
const section = (title: string, body: string) => `<section><h2>${escape(title)}</h2>${body}</section>`;
const list = (items: string[], testId: string) => `<ul>${items.map((item) => `<li data-testid="${testId}">${item}</li>`).join('')}</ul>`;

/** The offers of the offers service's default answer, section by section. */
function offerList(): string {
  const sections = Object.values(fixture<OffersSeed>('domain/offers').answers.default);
  return sections
    .map(
      (part) =>
        `<h2>${escape(part.titleText)}</h2><ul>` +
        part.content
          .map((offer) => `<li data-testid="site-page-offer">${escape(offer.description)}${offer.altMessage ? `<br><small>${escape(offer.altMessage)}</small>` : ''}${offer.promoCode ? `<br><b>Code ${escape(offer.promoCode)}</b>` : ''}</li>`)
          .join('') +
        '</ul>',
    )
    .join('');
}

const longDate = (iso: string | null) =>
  iso ? new Date(iso).toLocaleDateString('en-IN', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Asia/Kolkata' }) : '';

/** One coupon's terms, each condition the discount service checks written out. */
export function couponTerms(promo: Promo): string[] {
  const terms = [
    `${promo.discountPercentage}% off the order value${promo.segmentUpperLimit ? `, up to ${rupees(promo.segmentUpperLimit)}` : ''}.`,
    promo.minimumCartValue ? `For orders of ${rupees(promo.minimumCartValue)} and more.` : 'No minimum order value.',
  ];
  if (promo.firstOrderOnly) terms.push('On the first order only.');
  if (promo.subscriptionOnly) terms.push('For subscribe-and-save orders only.');
  if (promo.paidConsultationOnly) terms.push('For a paid doctor consultation only, not for medicines.');
  if (promo.redeemed !== undefined) terms.push('Once per customer.');
  terms.push(`Valid till ${longDate(expiryDateOf(promo.validTill))}.`);
  return terms;
}

/** The coupons that run today (an ended one has no terms left to read). */
const runningPromos = () => allPromos().filter((promo) => !promo.expired);
const paymentOffers = () => Object.values(fixture<{ paymentOffers: Record<string, PaymentOffer[]> }>('domain/promos').paymentOffers).flat();

function termsPage(): string {
  const coupons = runningPromos()
    .map((promo) => `<h3 data-testid="site-page-coupon">${escape(promo.promoCode)}: ${escape(promo.description ?? promo.message)}</h3>${list(couponTerms(promo).map(escape), 'site-page-coupon-term')}`)
    .join('');
  return (
    section('Using the app', list([
      'Medicines that need a prescription are sent only against a valid prescription from a registered doctor.',
      'Prices, offers and delivery times are those shown at checkout when the order is placed.',
      'An order can be cancelled until it is delivered; a paid order cancelled is refunded to where it was paid from.',
      `A sealed, unused product can be returned within ${RETURN_WINDOW_DAYS} days of delivery.`,
    ], 'site-page-term')) +
    section('Coupons', `<p>One coupon applies to an order. A coupon takes off a share of the order value of the medicines, never of the delivery charge.</p>${coupons}`) +
    section('Payment offers', list(paymentOffers().map((offer) => `${escape(offer.description)}. Valid till ${longDate(expiryDateOf(offer.validTill))}.`), 'site-page-term'))
  );
}

function rewardsPage(): string {
  const welcome = allPromos().find((promo) => promo.firstOrderOnly);
  const repeat = allPromos().find((promo) => promo.subscriptionOnly);
  const earn = [
    `<b>Share and Earn.</b> Share your referral code from the side menu's Share and Earn.${welcome ? ` A friend who places a first order takes ${welcome.discountPercentage}% off with ${escape(welcome.promoCode)}${welcome.segmentUpperLimit ? `, up to ${rupees(welcome.segmentUpperLimit)}` : ''}.` : ''}`,
    `<b>Subscribe and save.</b> Set a medicine to come again every month.${repeat ? ` Each repeat delivery takes ${repeat.discountPercentage}% off with ${escape(repeat.promoCode)}.` : ''}`,
    '<b>Orvanta Plus.</b> Members save on every order and get free deliveries; the side menu\'s Orvanta Plus lists the plans and their benefits.',
    ...paymentOffers().map((offer) => `<b>Pay and save.</b> ${escape(offer.description)}.`),
  ];
  return (
    section('Your rewards', '<p data-testid="site-page-rewards-empty">You have no rewards yet. The rewards you win on your orders are listed here, with the date they can be used till.</p>') +
    section('How to earn them', list(earn, 'site-page-reward'))
  );
}

function contactPage(): string {
  return (
    section('Customer care', '<p>Write to <a data-testid="site-page-email" href="mailto:care@orvanta.test">care@orvanta.test</a> with your order number, and the customer care team answers within a working day.</p>') +
    section('By post', '<address data-testid="site-page-address">Orvanta Customer Care<br>12 Residency Road<br>Bengaluru 560025<br>Karnataka, India</address>') +
    section('Before you write', '<p>Your orders, their tracking and returns are in the side menu\'s My Orders; most questions are answered in the FAQs.</p>')
  );
}

const ARTICLES: ReadonlyArray<{ title: string; body: string }> = [
  { title: 'Storing your medicines', body: 'Keep medicines in a cool, dry place away from sunlight, in their own packs so the name and the expiry date stay with them. A bathroom cabinet is often too damp. Insulin and some syrups go in the fridge, never the freezer: the pack says which.' },
  { title: 'When to get your blood sugar tested', body: 'A fasting blood sugar test is taken after eight to ten hours without food; water is fine. HbA1c shows the average of the last three months and needs no fasting. People with diabetes usually test HbA1c every three months, or as their doctor advises.' },
  { title: 'Taking a full course of antibiotics', body: 'Feeling better is not the end of an infection. Stopping an antibiotic early lets the hardiest bacteria survive. Take every dose at the times prescribed, and never keep the rest for next time or share it.' },
];

const blogPage = () => ARTICLES.map(({ title, body }) => `<article data-testid="site-page-article"><h2>${escape(title)}</h2><p>${escape(body)}</p></article>`).join('');

const QUESTIONS: ReadonlyArray<{ question: string; answer: string }> = [
  { question: 'How do I order medicines?', answer: 'Search for a medicine or browse a category, add it to the cart and check out. Upload a prescription when a medicine needs one.' },
  { question: 'When will my order arrive?', answer: 'The delivery date is shown at checkout for your address, and My Orders tracks the order until it reaches you.' },
  { question: 'Can I cancel or return an order?', answer: `An order can be cancelled from My Orders until it is delivered. A sealed, unused product can be returned within ${RETURN_WINDOW_DAYS} days of delivery from the order's page.` },
  { question: 'How do I apply a coupon?', answer: 'In the cart, open Apply coupon and pick one, or type its code. The Terms and Conditions list each coupon\'s terms.' },
  { question: 'How does a lab test at home work?', answer: 'Book a test or a package from Labs and choose a time. A phlebotomist collects the sample at home and the report comes to the app.' },
  { question: 'How can I pay?', answer: 'By card, UPI, net banking, a wallet or cash on delivery where it is offered for your address.' },
];

const faqPage = () => QUESTIONS.map(({ question, answer }) => `<details data-testid="site-page-faq" open><summary>${escape(question)}</summary><p>${escape(answer)}</p></details>`).join('');

export const SITE_PAGES: ReadonlyArray<{ path: string; title: string; line: string; body: () => string }> = [
  { path: '/web/offers/', title: 'Offers', line: 'The offers running on medicines and lab tests.', body: offerList },
  { path: '/blog/', title: 'Blog', line: 'Short reads on health, medicines and lab tests.', body: blogPage },
  { path: '/terms-and-conditions', title: 'Terms and Conditions', line: 'The terms of ordering from the app, of its coupons and of its payment offers.', body: termsPage },
  { path: '/contact-us', title: 'Write to us', line: 'Questions and feedback reach the customer care team at the address below.', body: contactPage },
  { path: '/secure/rewards/', title: 'Rewards', line: 'The rewards you win and the ways to earn them.', body: rewardsPage },
  { path: '/faq', title: 'Common Questions', line: 'Answers to the questions customers ask most.', body: faqPage },
  { path: '/blog/faq/', title: 'FAQs', line: 'Answers to the questions on orders, deliveries and lab tests.', body: faqPage },
  { path: '/app/', title: 'Common Questions', line: 'Answers to the questions customers ask most.', body: faqPage },
];

/** The height of the app's header over the page (a web view's header is 62 high). */
const HEADER_ROOM = 62;

/** The app's text font, the files its own font sheet uses. */
export const FONT_FILES: Readonly<Record<string, number>> = { 'roboto-400.woff2': 400, 'roboto-500.woff2': 500, 'roboto-700.woff2': 700 };
const fontFace = (siteRoot: string) =>
  Object.entries(FONT_FILES)
    .map(([file, weight]) => `@font-face{font-family:Roboto;font-weight:${weight};font-display:block;src:url(${siteRoot}fonts/${file}) format("woff2")}`)
    .join('');

// Inside the app (the page is its frame) the page's way back goes through the web view; on its own it is a
// plain link. Run before the first paint, so the page never shows a heading under the app's header.
const IN_APP_SCRIPT = `<script>if(window.parent!==window){document.body.classList.add('in-app');document.getElementById('site-page-back').addEventListener('click',function(e){e.preventDefault();window.parent.postMessage(JSON.stringify({navigateToPage:'Back'}),'*');});}</script>`;

const sitePage = (title: string, line: string, body: string, siteRoot: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${fontFace(siteRoot)}
body{font-family:Roboto,sans-serif;margin:0;padding:24px 16px;color:#333333;background:#ffffff;font-size:14px;line-height:1.5}
h1{font-size:20px;font-weight:700;margin:0 0 8px}h2{font-size:16px;font-weight:500;margin:20px 0 8px;color:#074f71}h3{font-size:14px;font-weight:700;margin:16px 0 4px}
.in-app{padding-top:${HEADER_ROOM + 16}px}.in-app h1{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap}
p{margin:0 0 8px}ul{margin:0;padding-left:18px}li{margin-bottom:6px}address{font-style:normal}
section,article,details{border-bottom:1px solid #e8e8e8;padding-bottom:12px}summary{font-weight:500;padding:10px 0;cursor:pointer}
a{color:#ff7300;font-weight:500}.lead{color:#666666}.back{display:inline-block;margin-top:20px}</style></head>
<body><main><h1 data-testid="site-page-title">${title}</h1>
<p class="lead" data-testid="site-page-text">${line}</p>${body}
<a class="back" id="site-page-back" href="/" data-testid="site-page-back">Back to the app</a></main>${IN_APP_SCRIPT}</body></html>`;

const fontFile = (file: string) => join(projectDir, 'node_modules/@fontsource/roboto/files', `roboto-latin-${FONT_FILES[file]}-normal.woff2`);

export const sitePageHandlers = [
  ...SITE_PAGES.map(({ path, title, line, body }) =>
    http.get(`${hostPath.www}${path}`, ({ request }) => {
      // The app's web views add webview=true to every page they open.
      const { pathname } = new URL(request.url);
      return html(sitePage(title, line, body(), pathname.slice(0, pathname.length - path.length + 1)));
    }),
  ),
  http.get(`${hostPath.www}/fonts/:file`, ({ params }) => {
    const file = String(params.file);
    if (!Object.hasOwn(FONT_FILES, file)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(new Uint8Array(readFileSync(fontFile(file))), {
      headers: { 'content-type': 'font/woff2', 'cache-control': 'max-age=86400' },
    });
  }),
];
