// The web site's pages the side menu, the account screen and the FAQ screens open, as small pages of the demo: a title, a line
// saying what the page holds, and a link back into the app; the offers page lists the offers the offers
// service holds. The app's web views float their header over the page's top, so the page starts below it.
// The address's query (the web view's own parameters) does not change the page.
import { http } from 'msw';
import { fixture } from '../fixtures.ts';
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

/** The offers of the offers service's default answer, section by section. */
function offerList(): string {
  const sections = Object.values(fixture<OffersSeed>('domain/offers').answers.default);
  return sections
    .map(
      (section) =>
        `<h2>${escape(section.titleText)}</h2><ul>` +
        section.content
          .map((offer) => `<li data-testid="site-page-offer">${escape(offer.description)}${offer.altMessage ? `<br><small>${escape(offer.altMessage)}</small>` : ''}${offer.promoCode ? `<br><b>Code ${escape(offer.promoCode)}</b>` : ''}</li>`)
          .join('') +
        '</ul>',
    )
    .join('');
}

export const SITE_PAGES: ReadonlyArray<{ path: string; title: string; line: string }> = [
  { path: '/web/offers/', title: 'Offers', line: 'The offers running on medicines and lab tests are listed here.' },
  { path: '/blog/', title: 'Blog', line: 'Articles on health, medicines and lab tests are published here.' },
  { path: '/terms-and-conditions', title: 'Terms and Conditions', line: 'The terms of using the app and the web site are set out here.' },
  { path: '/contact-us', title: 'Write to us', line: 'Questions and feedback reach the customer care team from here.' },
  { path: '/secure/rewards/', title: 'Rewards', line: 'The rewards won on orders are shown here.' },
  { path: '/faq', title: 'Common Questions', line: 'Answers to the questions customers ask most are gathered here.' },
  { path: '/blog/faq/', title: 'FAQs', line: 'Answers to the questions on orders, deliveries and lab tests are gathered here.' },
  { path: '/app/', title: 'Common Questions', line: 'The web site\'s own answers to the questions customers ask most are gathered here.' },
];

/** The height of the app's header over the page (a web view's header is 62 high). */
const HEADER_ROOM = 62;

const sitePage = (title: string, line: string, more = '') => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:Roboto,sans-serif;margin:0;padding:${HEADER_ROOM + 16}px 24px 24px;color:#333;font-size:14px}h1{font-size:20px;margin:0 0 8px}h2{font-size:16px;margin:20px 0 8px}ul{margin:0;padding-left:18px}li{margin-bottom:10px}a{color:#ff7300}</style></head>
<body><h1 data-testid="site-page-title">${title}</h1>
<p data-testid="site-page-text">${line}</p>${more}
<p><a href="/" target="_top" data-testid="site-page-back">Back to the app</a></p></body></html>`;

export const sitePageHandlers = SITE_PAGES.map(({ path, title, line }) =>
  http.get(`${hostPath.www}${path}`, () => html(sitePage(title, line, path === '/web/offers/' ? offerList() : ''))),
);
