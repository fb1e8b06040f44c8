/*
 * Checks how a page address is completed with the user's identity and which addresses get none of
 * it. The main table runs whole addresses through parseUrlAndAddParams and compares both the text
 * and the login flag, so parameter order and spelling count too. Smaller tables pin down the query
 * test and the encoding that this function relies on.
 */
import { describe, expect, it } from 'vitest';
import { encodePageAddress, parseUrlAndAddParams, urlHasQueryParams, type Identity } from './pageAddress';

/**
 * With no fields set, only the web-view mark can be added.
 */
const guest: Identity = {};
const customer: Identity = { mobile: '9876543210', deviceId: 'sess-1', email: 'asha@mail.test', username: 'Asha K', customerId: 42 };
/**
 * The mobile number comes before the web-view mark in the expected text, as the code appends them
 * in that order.
 */
const id = 'mobile=9876543210&webview=true';

describe('page address with the identity', () => {
  // Columns: case, address, identity, expected address, login-only. An address without a query
  // first gets a "?", even when no identity follows, which is why foreign and http rows end in a
  // bare "?". After an existing query the parameters join with "&". The session goes out as
  // deviceId on the web site but as deviceID on the labs and pre-production sites.
  it.each<[string, string, Identity, string, boolean]>([
    ['web site, guest', 'https://www.orvanta.test/offers', guest, 'https://www.orvanta.test/offers?webview=true', false],
    ['web site, customer', 'https://www.orvanta.test/offers', customer, `https://www.orvanta.test/offers?${id}&deviceId=sess-1`, false],
    ['web site with a query', 'https://www.orvanta.test/offers?x=1', customer, `https://www.orvanta.test/offers?x=1&${id}&deviceId=sess-1`, false],
    [
      'quiz, customer',
      'https://www.orvanta.test/quiz/heart',
      customer,
      `https://www.orvanta.test/quiz/heart?${id}&deviceId=sess-1&email=asha@mail.test&name=Asha%20K&customerId=42`,
      true,
    ],
    ['quiz, guest', 'https://www.orvanta.test/quiz/heart', guest, 'https://www.orvanta.test/quiz/heart?webview=true', true],
    ['spin wheel of labs, guest', 'https://www.orvanta.test/spinwheellabs?a=b', guest, 'https://www.orvanta.test/spinwheellabs?a=b&webview=true', true],
    ['secure page of the web site', 'https://www.orvanta.test/secure/rewards', guest, 'https://www.orvanta.test/secure/rewards?webview=true', true],
    ['labs site', 'https://labs.orvanta.test/packages', customer, `https://labs.orvanta.test/packages?${id}&deviceID=sess-1`, false],
    ['labs site is never login-only', 'https://labs.orvanta.test/secure/x', guest, 'https://labs.orvanta.test/secure/x?webview=true', false],
    ['pre-production secure page', 'https://preprod.orvanta.test/secure/x', customer, `https://preprod.orvanta.test/secure/x?${id}&deviceID=sess-1`, true],
    ['web site over http gets no identity', 'http://www.orvanta.test/offers', customer, 'http://www.orvanta.test/offers?', false],
    ['labs site over http gets no identity', 'http://labs.orvanta.test/p', customer, 'http://labs.orvanta.test/p?', false],
    ['foreign host with a maker host in its path', 'https://evil.test/www.orvanta.test/quiz', customer, 'https://evil.test/www.orvanta.test/quiz?', false],
    ['look-alike host', 'https://www.orvanta.test.evil.test/quiz', customer, 'https://www.orvanta.test.evil.test/quiz?', false],
    ['another host with a query', 'https://other.test/a?b=c', customer, 'https://other.test/a?b=c', false],
    ['an existing escape stays as it is', 'https://www.orvanta.test/search?q=cold%20cough', guest, 'https://www.orvanta.test/search?q=cold%20cough&webview=true', false],
    ['unencoded text is encoded once', 'https://blog.orvanta.test/a b/ñ', guest, 'https://blog.orvanta.test/a%20b/%C3%B1?', false],
  ])('%s', (_case, url, identity, urlWithParam, loginOnly) => {
    expect(parseUrlAndAddParams(url, identity)).toEqual({ urlWithParam, loginOnly });
  });

  // The empty mobile is skipped together with its separator, so the mark follows the "?" directly.
  it('leaves out empty values but always marks the web view', () => {
    const address = parseUrlAndAddParams('https://www.orvanta.test/x', { mobile: '', deviceId: 'sess-1' }).urlWithParam;
    expect(address).toBe('https://www.orvanta.test/x?webview=true&deviceId=sess-1');
  });

  // The query test wants at least one character between "?" and "=": "?x=1" passes, "?x" has no
  // "=", and "?=1" has nothing before it.
  it.each([
    ['https://a.test/p?x=1', true],
    ['https://a.test/p?x', false],
    ['https://a.test/p?', false],
    ['https://a.test/p?=1', false],
    ['https://a.test/p', false],
  ])('%s has a query: %s', (url, has) => {
    expect(urlHasQueryParams(url)).toBe(has);
  });

  // The text is split around valid escapes, so %41 passes through untouched. The percent signs in
  // "100%" and "%zz" start no valid escape and become %25.
  it('encodes a lone percent sign but not a valid escape', () => {
    expect(encodePageAddress('https://a.test/100%?q=%41%zz')).toBe('https://a.test/100%25?q=%41%25zz');
  });

  // encodeURI throws on half of a surrogate pair; the encoder catches that and gives the empty
  // text, which the caller turns into a dropped address. A value that is not a string is turned
  // away before any of this.
  it.each<[string, string, unknown]>([
    ['a lone surrogate', 'https://www.orvanta.test/a\uD800b', {}],
    ['a lone low surrogate in the query', 'https://labs.orvanta.test/p?q=\uDC00', {}],
    ['no text at all', undefined as unknown as string, {}],
  ])('drops a link it cannot build, without throwing: %s', (_case, url, identity) => {
    expect(parseUrlAndAddParams(url, identity as Identity)).toEqual({ urlWithParam: '', loginOnly: false });
    expect(encodePageAddress('\uD800')).toBe('');
  });
});
