// The web site's pages the side menu, the account screen and the FAQ screens open, as pages of the demo written
// in the app's language (`lang`, else English) and look: its font (Roboto with the packaged Devanagari and Kannada
// faces, served from here) and its colours. The app draws the page's title in its own header, which floats over
// the page's top, so inside the app (a frame of it) the page's heading is kept for screen readers only and the
// page starts below the header. The way back asks the app's web view to go back (a message to the frame's
// parent), so the app is never loaded again; opened on its own, the link goes to the app.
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
import { SITE_LANGUAGES, SITE_WORDS, isSiteLanguage, type SiteLanguage, type SitePageKey, type SiteWords } from './site-page-words.ts';
import { referralBonus } from './labs-state.ts';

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

/** Words of the offers service or the payment gateway in the page's language; words not written in it yet stay English. */
const say = (text: string, words: SiteWords) => words.offers[text] ?? text;

/** The offers of the offers service's default answer, section by section. */
function offerList(words: SiteWords): string {
  const sections = Object.values(fixture<OffersSeed>('domain/offers').answers.default);
  return sections
    .map(
      (part) =>
        `<h2>${escape(say(part.titleText, words))}</h2><ul>` +
        part.content
          .map(
            (offer) =>
              `<li data-testid="site-page-offer">${escape(say(offer.description, words))}${offer.altMessage ? `<br><small>${escape(say(offer.altMessage, words))}</small>` : ''}${
                offer.promoCode ? `<br><b>${escape(words.code(offer.promoCode))}</b>` : ''
              }</li>`,
          )
          .join('') +
        '</ul>',
    )
    .join('');
}

const longDate = (iso: string | null, locale: string) =>
  iso ? new Date(iso).toLocaleDateString(locale, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Asia/Kolkata' }) : '';

/** One coupon's terms, each condition the discount service checks written out. */
export function couponTerms(promo: Promo, words: SiteWords = SITE_WORDS.en): string[] {
  const { coupon } = words;
  const terms = [
    coupon.off(promo.discountPercentage, promo.segmentUpperLimit ? rupees(promo.segmentUpperLimit) : null),
    promo.minimumCartValue ? coupon.minimum(rupees(promo.minimumCartValue)) : coupon.noMinimum,
  ];
  if (promo.firstOrderOnly) terms.push(coupon.firstOrder);
  if (promo.subscriptionOnly) terms.push(coupon.subscription);
  if (promo.paidConsultationOnly) terms.push(coupon.consultation);
  if (promo.redeemed !== undefined) terms.push(coupon.once);
  terms.push(coupon.validTill(longDate(expiryDateOf(promo.validTill), words.locale)));
  return terms;
}

/** The coupons that run today (an ended one has no terms left to read). */
const runningPromos = () => allPromos().filter((promo) => !promo.expired);
const paymentOffers = () => Object.values(fixture<{ paymentOffers: Record<string, PaymentOffer[]> }>('domain/promos').paymentOffers).flat();

function termsPage(words: SiteWords): string {
  const { terms } = words;
  const coupons = runningPromos()
    .map(
      (promo) =>
        `<h3 data-testid="site-page-coupon">${escape(promo.promoCode)}: ${escape(words.coupon.title(promo))}</h3>${list(couponTerms(promo, words).map(escape), 'site-page-coupon-term')}`,
    )
    .join('');
  const payments = paymentOffers().map(
    (offer) => `${escape(say(offer.description, words))}${words.stop} ${escape(words.coupon.validTill(longDate(expiryDateOf(offer.validTill), words.locale)))}`,
  );
  return (
    section(terms.usingTitle, list(terms.using(RETURN_WINDOW_DAYS).map(escape), 'site-page-term')) +
    section(terms.couponsTitle, `<p>${escape(terms.couponsIntro)}</p>${coupons}`) +
    section(terms.paymentTitle, list(payments, 'site-page-term'))
  );
}

/** The payment offers the Offers page lists: the ones any order can take (a subscription's own stay on its checkout). */
const listedPaymentOffers = () =>
  Object.entries(fixture<OffersSeed>('domain/offers').answers.default)
    .filter(([key]) => key.toLowerCase() === 'payments')
    .flatMap(([, part]) => part.content.map((offer) => offer.description));

function rewardsPage(words: SiteWords): string {
  const { rewards } = words;
  const welcome = allPromos().find((promo) => promo.firstOrderOnly);
  const repeat = allPromos().find((promo) => promo.subscriptionOnly);
  const earn = [
    rewards.share(
      { ecash: rupees(referralBonus().ecash), perBooking: rupees(referralBonus().maxRedeemableAmount) },
      welcome && { code: escape(welcome.promoCode), percent: welcome.discountPercentage, cap: welcome.segmentUpperLimit ? rupees(welcome.segmentUpperLimit) : null },
    ),
    rewards.subscribe(repeat && { code: escape(repeat.promoCode), percent: repeat.discountPercentage }),
    rewards.plus,
    ...listedPaymentOffers().map((description) => rewards.pay(escape(say(description, words)))),
  ];
  // the page is opened without the customer's session, so it says where her rewards are rather than what they are
  return (
    section(rewards.yoursTitle, `<p data-testid="site-page-rewards-where">${escape(rewards.where)}</p>`) +
    section(rewards.earnTitle, list(earn, 'site-page-reward'))
  );
}

function contactPage(words: SiteWords): string {
  const { contact } = words;
  const mail = '<a data-testid="site-page-email" href="mailto:care@orvanta.test">care@orvanta.test</a>';
  return (
    section(contact.careTitle, `<p>${contact.care(mail)}</p>`) +
    section(contact.postTitle, `<address data-testid="site-page-address">${contact.address.map(escape).join('<br>')}</address>`) +
    section(contact.beforeTitle, `<p>${escape(contact.before)}</p>`)
  );
}

const blogPage = (words: SiteWords) =>
  words.articles.map(({ title, body }) => `<article data-testid="site-page-article"><h2>${escape(title)}</h2><p>${escape(body)}</p></article>`).join('');

const faqPage = (words: SiteWords) =>
  words
    .questions(RETURN_WINDOW_DAYS)
    .map(({ question, answer }) => `<details data-testid="site-page-faq" open><summary>${escape(question)}</summary><p>${escape(answer)}</p></details>`)
    .join('');

export const SITE_PAGES: ReadonlyArray<{ path: string; page: SitePageKey; body: (words: SiteWords) => string }> = [
  { path: '/web/offers/', page: 'offers', body: offerList },
  { path: '/blog/', page: 'blog', body: blogPage },
  { path: '/terms-and-conditions', page: 'terms', body: termsPage },
  { path: '/contact-us', page: 'contact', body: contactPage },
  { path: '/secure/rewards/', page: 'rewards', body: rewardsPage },
  { path: '/faq', page: 'common', body: faqPage },
  { path: '/blog/faq/', page: 'faqs', body: faqPage },
  { path: '/app/', page: 'common', body: faqPage },
];

/** The height of the app's header over the page (a web view's header is 62 high). */
const HEADER_ROOM = 62;

// The app's text font as its own font sheet puts it together: Roboto for Latin letters, the packaged Noto faces
// for Devanagari and Kannada under the same family, each face fetched only by a page that has its letters.
const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const DEVANAGARI = 'U+0900-097F,U+1CD0-1CF9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';
const KANNADA = 'U+0C80-0CF3';
const FACES: ReadonlyArray<{ name: string; file: (weight: number) => string; range: string }> = [
  { name: 'roboto', file: (w) => `roboto/files/roboto-latin-${w}-normal.woff2`, range: LATIN },
  { name: 'roboto-latin-ext', file: (w) => `roboto/files/roboto-latin-ext-${w}-normal.woff2`, range: LATIN_EXT },
  { name: 'noto-sans-devanagari', file: (w) => `noto-sans-devanagari/files/noto-sans-devanagari-devanagari-${w}-normal.woff2`, range: DEVANAGARI },
  { name: 'noto-sans-kannada', file: (w) => `noto-sans-kannada/files/noto-sans-kannada-kannada-${w}-normal.woff2`, range: KANNADA },
];
const WEIGHTS = [400, 500, 700] as const;

/** The font files served beside the pages, by the name a page asks for, with the face each draws. */
export const FONT_FILES: ReadonlyMap<string, { path: string; weight: number; range: string }> = new Map(
  FACES.flatMap(({ name, file, range }) => WEIGHTS.map((weight) => [`${name}-${weight}.woff2`, { path: file(weight), weight, range }] as const)),
);
const fontFace = (siteRoot: string) =>
  [...FONT_FILES]
    .map(([file, { weight, range }]) => `@font-face{font-family:Roboto;font-weight:${weight};font-display:block;src:url(${siteRoot}fonts/${file}) format("woff2");unicode-range:${range}}`)
    .join('');

// Inside the app (a frame of its page, on its origin) the page is written in the app's language: the app's page
// carries it as its own language, and a page opened without one is asked for again in it, before anything is drawn.
const LANGUAGE_SCRIPT = `<script>(function(){if(window.parent===window)return;var l;try{l=window.parent.document.documentElement.lang}catch(e){return}var q=new URLSearchParams(location.search);if(q.has('lang')||${JSON.stringify(SITE_LANGUAGES)}.indexOf(l)<0||l===document.documentElement.lang)return;q.set('lang',l);location.replace(location.pathname+'?'+q+location.hash)})();</script>`;

// Inside the app the page's way back goes through the web view; on its own it is a plain link. Run before the
// first paint, so the page never shows a heading under the app's header.
const IN_APP_SCRIPT = `<script>if(window.parent!==window){document.body.classList.add('in-app');document.getElementById('site-page-back').addEventListener('click',function(e){e.preventDefault();window.parent.postMessage(JSON.stringify({navigateToPage:'Back'}),'*');});}</script>`;

const sitePage = (language: SiteLanguage, page: SitePageKey, body: string, siteRoot: string) => {
  const words = SITE_WORDS[language];
  const { title, line } = words.pages[page];
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
${LANGUAGE_SCRIPT}<title>${escape(title)}</title>
<style>${fontFace(siteRoot)}
body{font-family:Roboto,sans-serif;margin:0;padding:24px 16px;color:#333333;background:#ffffff;font-size:14px;line-height:1.5}
h1{font-size:20px;font-weight:700;margin:0 0 8px}h2{font-size:16px;font-weight:500;margin:20px 0 8px;color:#074f71}h3{font-size:14px;font-weight:700;margin:16px 0 4px}
.in-app{padding-top:${HEADER_ROOM + 16}px}.in-app h1{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap}
p{margin:0 0 8px}ul{margin:0;padding-left:18px}li{margin-bottom:6px}address{font-style:normal}
section,article,details{border-bottom:1px solid #e8e8e8;padding-bottom:12px}summary{font-weight:500;padding:10px 0;cursor:pointer}
a{color:#ff7300;font-weight:500}.lead{color:#666666}.back{display:inline-block;margin-top:20px}</style></head>
<body><main><h1 data-testid="site-page-title">${escape(title)}</h1>
<p class="lead" data-testid="site-page-text">${escape(line)}</p>${body}
<a class="back" id="site-page-back" href="/" data-testid="site-page-back">${escape(words.back)}</a></main>${IN_APP_SCRIPT}</body></html>`;
};

export const sitePageHandlers = [
  ...SITE_PAGES.map(({ path, page, body }) =>
    http.get(`${hostPath.www}${path}`, ({ request }) => {
      const { pathname, searchParams } = new URL(request.url);
      const asked = searchParams.get('lang');
      const language = isSiteLanguage(asked) ? asked : 'en';
      return html(sitePage(language, page, body(SITE_WORDS[language]), pathname.slice(0, pathname.length - path.length + 1)));
    }),
  ),
  http.get(`${hostPath.www}/fonts/:file`, ({ params }) => {
    const font = FONT_FILES.get(String(params.file));
    if (!font) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(new Uint8Array(readFileSync(join(projectDir, 'node_modules/@fontsource', font.path))), {
      headers: { 'content-type': 'font/woff2', 'cache-control': 'max-age=86400' },
    });
  }),
];
