/*
 * Plants a record on `globalThis` under the key `pageSentResponse` reads, then checks by object
 * identity whose response comes back: the page's or the one from the `sendItself` mock. That
 * record is shared by the tests, and a refused one stays in place, so it is deleted after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageSentResponse } from './pageSent';
import { REQUEST_TIMEOUT_MS } from './transport';

const URL = 'https://layout.test/page/?page_name=home_page&lang=en';
const HEADERS = { Accept: '*/*', 'Guest-ID': 'g1', 'X-AB-Test-Values': 'a,b' };
const page = globalThis as { __orvantaEarlyHome?: unknown };
const leave = (response: Promise<Response>) => (page.__orvantaEarlyHome = { url: URL, headers: HEADERS, response });
const own = new Response('{"own":true}');
const sendItself = vi.fn(async () => own);

afterEach(() => {
  delete page.__orvantaEarlyHome;
  sendItself.mockClear();
  vi.useRealTimers();
});

describe("the page's own request", () => {
  it('is taken, once, by the same GET with the same headers in any case and order', async () => {
    const pages = new Response('{"page":1}');
    leave(Promise.resolve(pages));
    const headers = { 'x-ab-test-values': 'a,b', 'guest-id': 'g1', accept: '*/*' };
    expect(await pageSentResponse(URL, 'get', headers, sendItself)).toBe(pages);
    // The first call deleted the record before it returned its promise, so this one gets a plain
    // undefined and the caller has to send for itself.
    expect(pageSentResponse(URL, 'GET', headers, sendItself)).toBeUndefined();
    expect(sendItself).not.toHaveBeenCalled();
  });

  it.each([
    ['another address', `${URL}&is_mo=MO`, 'GET', HEADERS],
    ['another method', URL, 'POST', HEADERS],
    ['another header value', URL, 'GET', { ...HEADERS, 'X-AB-Test-Values': '' }],
    ['a header more', URL, 'GET', { ...HEADERS, 'Device-ID': 'd1' }],
  ])('is left alone by %s', (_case, url, method, headers) => {
    leave(Promise.resolve(new Response('{}')));
    expect(pageSentResponse(url, method, headers, sendItself)).toBeUndefined();
    // A mismatch must not use the record up: a later request that matches can still take it.
    expect(page.__orvantaEarlyHome).toBeDefined();
  });

  it.each([
    ['failed', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answered 503', () => Promise.resolve(new Response('down', { status: 503 }))],
    ['never answered', () => new Promise<Response>(() => undefined)],
  ])('that %s makes the app send its own', async (_case, response) => {
    // The clock is faked before the call, since `pageSentResponse` starts its time-out timer at
    // once.
    vi.useFakeTimers();
    leave(response());
    const taken = pageSentResponse(URL, 'GET', HEADERS, sendItself);
    // Only the row that never answers needs the whole wait; the rejected and the 503 response lead
    // to `sendItself` without the timer.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await taken).toBe(own);
    expect(sendItself).toHaveBeenCalledTimes(1);
  });
});
