/*
 * Sends requests through the REST road to prepared answers and compares the decoded results, then
 * checks the status texts and the canned results. Each decoding test sets up a new road, whose
 * recorded events also show whether a failure was reported. The canned results keep their loaded
 * texts in module state, so that state is reset before each of their tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { qevHostName } from '../hosts';
import {
  authResponse,
  cupFailedResponse,
  duplicateResponse,
  errorInfoDefaults,
  loadErrorInfoTexts,
  noInternetConnection,
  resetErrorInfoTexts,
  serverDownResponse,
} from './cannedResults';
import { generateMessage, kernel } from './decoding';
import { request, REST_FAILURE_EVENT } from './request';
import { setUpRoad } from '../../../test/fixtures/roadFixture';

const answer = (name: string) => `${qevHostName}/api/v1/stand-in/answers/${name}`;
/**
 * Cases must use this very object, not an equal copy: the test recognises it by identity to decide
 * whether a failure event is due.
 */
const serverDown = { success: false, data: { message: 'Server Down!' } };

// Each answer of the stand-in (backend/fixtures/rest-answers.json) and the result it must decode to.
const cases: [string, unknown][] = [
  ['json-with-charset', { success: true, data: { items: [1, 2] } }],
  ['json-without-content-type', { success: true, data: '{"items":[1,2]}' }],
  ['plain-text', { success: true, data: 'pong' }],
  ['no-content', { success: true, data: { message: 'Success!' } }],
  ['html-page', { success: true, data: { message: 'Success!' } }],
  ['unauthorised-with-error-code', { success: false, data: { code: 'E_SESSION', message: 'Session ended' } }],
  ['bad-request-with-message', { success: false, data: { code: 400, message: 'Pincode is not serviceable' } }],
  // A null errorMessage falls back to the message beside it rather than showing nothing.
  ['bad-request-null-error-message', { success: false, data: { code: 400, message: 'Use a six-digit pincode' } }],
  ['bad-request-null-error-code', { success: false, data: { code: null, message: 'Coupon expired' } }],
  ['not-found-with-message', { success: false, data: { code: 404, message: 'Oops! Something went wrong' } }],
  [
    'server-error-with-returns-header',
    { success: false, data: { code: 500, message: 'Oops! Something went wrong', productReturnsInvalid: 'Return window closed' } },
  ],
  ['capacity-json', { success: false, data: { code: 503, message: 'Back-end server is at capacity' } }],
  ['capacity-html', serverDown],
  ['bad-request-null-body', serverDown],
];

describe('response decoding', () => {
  let road: ReturnType<typeof setUpRoad>;
  beforeEach(() => {
    road = setUpRoad();
  });

  it.each(cases)('%s', async (name, expected) => {
    expect(await request(answer(name), 'GET')).toEqual(expected);
    // Only the cases that decode to serverDown, "capacity-html" and "bad-request-null-body",
    // report a failure. Refusals with a readable body, even a 500 or 503, report none.
    expect(road.events.filter((e) => e.name === REST_FAILURE_EVENT)).toHaveLength(expected === serverDown ? 1 : 0);
  });

  it('reads a redirect that reaches the decoder as not available', async () => {
    // fetch follows redirects itself, so this one is handed to the decoder directly.
    const moved = new Response('{"moved":true}', { status: 302, headers: { 'content-type': 'application/json' } });
    expect(await kernel(moved)).toEqual({ success: false, data: { code: 302, message: 'NOT AVAILABLE' } });
  });

  // The rows pin the edges of the ranges: 300 and 399 are both "NOT AVAILABLE", and 400 starts the
  // general error text. 503 has its own text, "299abc" counts as 299, and a code with no number in
  // it gets the general text.
  it.each([
    [503, 'Back-end server is at capacity'],
    [204, 'OK'],
    ['299abc', 'OK'],
    [300, 'NOT AVAILABLE'],
    [399, 'NOT AVAILABLE'],
    [400, 'Oops! Something went wrong'],
    ['', 'Oops! Something went wrong'],
    [undefined, 'Oops! Something went wrong'],
  ])('status text of %j is %j', (code, text) => {
    expect(generateMessage(code)).toBe(text);
  });
});

describe('canned results', () => {
  // Without this, the first set loaded would stay for the whole run and later loads would be
  // ignored.
  beforeEach(() => resetErrorInfoTexts());

  it('carry the English defaults until the text set is read, then its texts, read once', async () => {
    expect(noInternetConnection()).toEqual({ success: false, data: { code: 999, message: 'No Internet Connection!' } });
    await loadErrorInfoTexts(async () => ({ server_down: 'सर्वर बंद है', login_to_continue: '' }));
    // Must have no effect: the first load's promise is kept, so this reader is never called and
    // "server_down" keeps the first text.
    await loadErrorInfoTexts(async () => ({ server_down: 'read again' }));
    expect(serverDownResponse()).toEqual({ success: false, data: { message: 'सर्वर बंद है' } });
    // A key the set lacks or leaves empty keeps its default; authResponse keeps its literal either way.
    expect(authResponse()).toEqual({
      success: false,
      data: { code: 500, _message: 'Login to continue...!', message: 'Login to continue...!', default_message: 'Login to continue...!' },
    });
    // The loaded set has no "something_went_wrong", so the built-in text appears.
    expect(cupFailedResponse().data).toEqual({ message: 'Something went wrong!', code: '#Orvanta001' });
  });

  // A caller may change the record it received without altering the next one. duplicateResponse is
  // a single shared object, which is why it is frozen.
  it('give a new record each time, except the one duplicate result', () => {
    expect(serverDownResponse()).not.toBe(serverDownResponse());
    expect(duplicateResponse).toEqual({ success: false, data: { message: '' } });
    // Adding or removing a default text means changing this count as well.
    expect(Object.keys(errorInfoDefaults)).toHaveLength(15);
  });
});
