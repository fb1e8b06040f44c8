// The web site's pages the side menu, the account screen and the FAQ screens open, as small pages of the demo: a title, a line
// saying what the page holds, and a link back into the app. The address's query (the web view's own
// parameters) does not change the page.
import { http } from 'msw';
import { hostPath } from './hosts.ts';
import { html } from './payment-pages.ts';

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

const sitePage = (title: string, line: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:Roboto,sans-serif;margin:24px;color:#333}a{color:#ff7300}</style></head>
<body><h1 data-testid="site-page-title">${title}</h1>
<p data-testid="site-page-text">${line}</p>
<p><a href="/" target="_top" data-testid="site-page-back">Back to the app</a></p></body></html>`;

export const sitePageHandlers = SITE_PAGES.map(({ path, title, line }) => http.get(`${hostPath.www}${path}`, () => html(sitePage(title, line))));
