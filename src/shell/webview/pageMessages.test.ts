/*
 * Checks two pure decisions: what a message posted by a page means, and whether a link in the
 * generic container opens an app screen or simply loads. Both depend on the parsed address as well
 * as on the text, so many rows keep the text and change only the page or the scheme.
 */
import { describe, expect, it } from 'vitest';
import { mapGenericLink, readPageMessage } from './pageMessages';

const maker = 'https://www.orvanta.test/offers?webview=true';
const json = (value: unknown) => JSON.stringify(value);

describe('page messages', () => {
  // Columns: case, message, address of the page, expected action. Page names match exactly, so the
  // address ending in "/Search" is a link and not the search action. The way back is compared as
  // one whole text before the page is looked at, which lets it through from the demo's http site.
  // A list parses as an object but has no navigateToPage, so it is ignored.
  it.each<[string, unknown, string, unknown]>([
    ['Home', json({ navigateToPage: 'Home' }), maker, { kind: 'home' }],
    ['Search', json({ navigateToPage: 'Search' }), maker, { kind: 'search' }],
    [
      'Share on WhatsApp',
      json({ navigateToPage: 'Share', shareMessage: 'Try this', shareType: 'whatsapp' }),
      maker,
      { kind: 'share', message: 'Try this', channel: 'whatsapp' },
    ],
    ['a link text', json({ navigateToPage: 'https://www.orvanta.test/Search' }), maker, { kind: 'link', text: 'https://www.orvanta.test/Search' }],
    ['navigation state', 'navigationStateChange', maker, { kind: 'navigationStateChange' }],
    ['a page\'s way back', json({ navigateToPage: 'Back' }), maker, { kind: 'back' }],
    ['a page\'s way back from the demo\'s own site', json({ navigateToPage: 'Back' }), 'http://127.0.0.1:8080/hosts/www/blog/', { kind: 'back' }],
    ['not JSON', 'Home', maker, { kind: 'ignore' }],
    ['null', 'null', maker, { kind: 'ignore' }],
    ['no navigateToPage', json({ shareMessage: 'x' }), maker, { kind: 'ignore' }],
    ['a list', json(['Home']), maker, { kind: 'ignore' }],
    ['not a text', { navigateToPage: 'Home' }, maker, { kind: 'ignore' }],
    ['from a foreign page', json({ navigateToPage: 'Home' }), 'https://evil.test/', { kind: 'ignore' }],
    ['from a foreign page naming a maker host', json({ navigateToPage: 'Share', shareMessage: 'x' }), 'https://evil.test/?www.orvanta.test', { kind: 'ignore' }],
    ['from a maker page over http', json({ navigateToPage: 'Home' }), 'http://www.orvanta.test/', { kind: 'ignore' }],
  ])('%s', (_case, data, page, action) => {
    expect(readPageMessage(data, page)).toEqual(action);
  });
});

describe('generic container links', () => {
  // null means the container loads the address itself. The order of the tests decides rows that
  // match twice: a confirmed order page loads although it contains "upload", and "search" is tried
  // before "login". The shop row shows that the whole address is put in lower case, so "Cart?ID=7"
  // arrives as "cart?id=7".
  it.each<[string, string, unknown]>([
    ['confirmed order page loads', 'https://www.orvanta.test/orderconfirmed?upload=1', null],
    ['upload', 'https://www.orvanta.test/Upload-Prescription', { routeName: 'UploadPrescriptionScreen' }],
    ['login and search: search wins', 'https://www.orvanta.test/login?next=search', { routeName: 'SearchAndAddMedicinesScreen' }],
    ['login', 'https://www.orvanta.test/login', { routeName: 'LoginScreen' }],
    ['other web-site page loads', 'https://www.orvanta.test/about', null],
    ['mobile site order', 'https://m.orvanta.test/order?orderId=5', { routeName: 'MyOrdersScreen' }],
    ['other mobile-site page loads', 'https://m.orvanta.test/home', null],
    ['shop page opens the site container in lower case', 'https://shop.orvanta.test/Cart?ID=7', { routeName: 'WebViewContainerScreen', params: { url: 'https://shop.orvanta.test/cart?id=7' } }],
    ['anything else loads', 'https://other.test/search', null],
    ['foreign page naming the web site', 'https://evil.test/?u=https://www.orvanta.test/search', null],
    ['foreign page naming the shop', 'https://evil.test/https://shop.orvanta.test/x', null],
    ['not an address', 'upload search login', null],
    ...['http', 'ftp', 'file', 'intent', 'orvantaapp'].map<[string, string, unknown]>((scheme) => [
      `the shop host over ${scheme} stays out of the site container`,
      `${scheme}://shop.orvanta.test/cart`,
      null,
    ]),
  ])('%s', (_case, address, target) => {
    expect(mapGenericLink(address)).toEqual(target);
  });
});
