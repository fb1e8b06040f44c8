/*
 * Checks which snackbar texts, refresh request and unknown-login flag a GraphQL failure yields,
 * which failures of a token refresh count as a refusal, and which text a customer reads. The first
 * table hands plain error objects straight to applyErrorRules. The other two mostly wrap them in
 * real ApolloError instances, because isRefreshRefusal and customerTextOf look for graphQLErrors
 * and networkError on the failure itself. Small builders make the errors, so that a row shows
 * little more than the status, code or body that decides it. Rows share no changing state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ApolloError } from '@apollo/client';
import { applyErrorRules, customerTextOf, isRefreshRefusal, RefreshUnavailableError } from './errorRules';
import type { GraphQlError } from './types';

/**
 * Spelled out rather than imported, so that a change to UNAUTHENTICATED_TEXT fails here. It
 * differs from WRONG by a single blank; collapsing the two blanks would leave the rows unable to
 * tell which rule had answered.
 */
const TWO_BLANKS = 'Oops! something went  wrong';
const WRONG = 'Oops! something went wrong';

/**
 * Code and exact message must both match for the refresh rule. The same code with another message
 * takes the next branch, which shows the two-blank text and marks the login unknown.
 */
const expired: GraphQlError = { message: 'TokenExpiredError', extensions: { code: 'UNAUTHENTICATED' } };
/**
 * The outer code matches none of the code branches, so the path test and then the response status
 * decide. Only the status inside `response` is read, not the one in the outer message. Without a
 * path no row of the path test applies. For example, status 404 with the body message "404 Order
 * not found" gives " Order not found": the digits go, the blank after them stays.
 */
const backEnd = (status: number, body: Record<string, unknown>, path?: string[]): GraphQlError => ({
  message: `Request failed with status code ${status}`,
  path,
  extensions: { code: 'INTERNAL_SERVER_ERROR', response: { status, body } },
});

describe('GraphQL error rules', () => {
  // Columns: title, operation name, errors, whether the transport failed too, expected snackbars,
  // then the refresh and unknown-login flags, which a row leaves out when both are false.
  // Snackbars are listed in the order they are pushed: a 403 "Forbidden" with a transport error
  // gives "Forbidden" first and the general text after it.
  it.each<[string, string | undefined, GraphQlError[], boolean, string[], boolean?, boolean?]>([
    ['expired token: no snackbar, a refresh', 'cartSummary', [expired], false, [], true],
    ['expired token on the refresh itself: no second refresh', 'RefreshToken', [expired], false, []],
    ['other UNAUTHENTICATED: the two-blank text, and a login not known', 'getAppLaunch', [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }], false, [TWO_BLANKS], false, true],
    ['a refused refresh: the two-blank text; the refresh itself ends its login', 'RefreshToken', [{ message: 'Invalid refresh token', extensions: { code: 'UNAUTHENTICATED' } }], false, [TWO_BLANKS]],
    ['a BAD_USER_INPUT that names a login is not an unknown login', 'cartSummary', [{ message: 'Bad user input', extensions: { code: 'BAD_USER_INPUT', msg: 'A guest-ID header or a login is required' } }], false, ['A guest-ID header or a login is required']],
    ['BAD_USER_INPUT with a msg', 'addAddress', [{ message: 'Bad', extensions: { code: 'BAD_USER_INPUT', msg: 'Enter a valid pincode' } }], false, ['Enter a valid pincode']],
    ['BAD_USER_INPUT with an empty msg: the message', 'addAddress', [{ message: 'Pincode missing', extensions: { code: 'BAD_USER_INPUT', msg: '' } }], false, ['Pincode missing']],
    ['4xx body message without its status digits', 'getOrders', [backEnd(404, { message: '404 Order not found' })], false, [' Order not found']],
    ['a message that is not text is shown as it is', 'getOrders', [backEnd(422, { message: 12 })], false, ['12']],
    ['4xx without a body message', 'getOrders', [backEnd(404, {})], false, [WRONG]],
    ['5xx with a body message', 'getOrders', [backEnd(500, { message: 'Down' })], false, [WRONG]],
    ['no extensions at all', 'getOrders', [{ message: 'boom' }], false, [WRONG]],
    ['cartSummary with a promo code the path test silences', 'cartSummary', [backEnd(400, { errorCode: 'INVALID_PROMO_CODE', message: 'x' }, ['cartSummary'])], false, []],
    ['cartSummary with another code falls through', 'cartSummary', [backEnd(400, { errorCode: 'OTHER', message: '400 Not valid' }, ['cartSummary'])], false, [' Not valid']],
    ['cartSummaryV2 is whole-element, always silent', 'cartSummaryV2', [backEnd(500, {}, ['cartSummaryV2'])], false, []],
    ['upsertOrderCreation is never silent', 'upsertOrderCreation', [backEnd(500, {}, ['upsertOrderCreation'])], false, [WRONG]],
    ['addToCart shows its errorMessage once', 'addToCart', [backEnd(409, { errorMessage: 'Out of stock', message: 'm' }, ['addToCart'])], false, ['Out of stock']],
    ['sendOTP shows its error, also on a silent operation', 'validateOTP', [backEnd(400, { error: 'Too many tries' }, ['sendOTP'])], false, ['Too many tries']],
    ['silent operation: nothing for rules 5 and 6', 'validateOTPByUser', [backEnd(400, { message: 'Wrong OTP' })], false, []],
    ['silent operation: a transport error shows nothing', 'validateOTPByUser', [], true, []],
    ['any other operation: a transport error shows the text', 'getOrders', [], true, [WRONG]],
    ['an error body and a transport error: both rules', 'getOrders', [backEnd(403, { message: 'Forbidden' })], true, ['Forbidden', WRONG]],
    ['an expired token beside another error: both handled', 'getOrders', [expired, backEnd(404, {})], false, [WRONG], true],
  ])('%s', (_name, operationName, graphQLErrors, hasNetworkError, snackbars, refresh = false, unknownLogin = false) => {
    // The whole outcome is compared, so a surplus snackbar or an unexpected flag fails the row as
    // well. In the last row the expired token sets `refresh` and adds no text, then the 404
    // without a body message adds the general one.
    expect(applyErrorRules({ operationName, graphQLErrors, hasNetworkError })).toEqual({ snackbars, refresh, unknownLogin });
  });
});

/**
 * The cast switches off type checking of the errors against ApolloError's own type, so the
 * GraphQlError annotation is what keeps their shape right.
 */
const graphQlFailure = (errors: GraphQlError[]) => new ApolloError({ graphQLErrors: errors as never });
/**
 * Carries no GraphQL errors, so isRefreshRefusal skips its error list and judges by the network
 * error's status alone.
 */
const networkFailure = (error: Error) => new ApolloError({ networkError: error });
/**
 * The status sits on the error as `statusCode`, which statusOf reads before `status`. The message
 * is not parsed.
 */
const serverError = (statusCode: number) => Object.assign(new Error(`Response not successful: Received status code ${statusCode}`), { statusCode });
/**
 * The code branch comes before the 4xx step, so the body's "Unauthorized" is not shown, although a
 * 401 with a message would otherwise qualify.
 */
const unknown: GraphQlError = { message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED', response: { status: 401, body: { message: 'Unauthorized' } } } };

describe('a failed refresh', () => {
  // A 5xx, 408 or 429 settles an error as no refusal before its code is looked at, hence false for
  // a 500 with UNAUTHENTICATED. Any other 4xx is a refusal. Without a status the codes decide:
  // "invalid_grant" is matched in upper case, and REFRESH_TOKEN_EXPIRED passes by holding both
  // TOKEN and EXPIRED.
  it.each<[string, unknown, boolean]>([
    ['the refresh token refused as invalid, expired or unknown', graphQlFailure([{ message: 'Invalid refresh token', extensions: { code: 'UNAUTHENTICATED' } }]), true],
    ['refused by the login service behind the gateway (401)', graphQlFailure([backEnd(401, { message: 'invalid_grant' })]), true],
    ['refused by the gateway itself (HTTP 401)', networkFailure(serverError(401)), true],
    ['the refresh token not found behind the gateway (404)', graphQlFailure([backEnd(404, { message: 'refresh token not found' })]), true],
    ['the refresh token gone behind the gateway (410)', graphQlFailure([backEnd(410, { message: 'refresh token not found' })]), true],
    ['any other 4xx behind the gateway (422)', graphQlFailure([backEnd(422, {})]), true],
    ['the gateway itself answered 404', networkFailure(serverError(404)), true],
    ['a bad request behind the gateway (400)', graphQlFailure([backEnd(400, { message: 'Bad request' })]), true],
    ['the gateway itself answered 400', networkFailure(serverError(400)), true],
    ['FORBIDDEN without a status', graphQlFailure([{ message: 'Forbidden', extensions: { code: 'FORBIDDEN' } }]), true],
    ['a code that names the token refused', graphQlFailure([{ message: 'Refused', extensions: { code: 'REFRESH_TOKEN_EXPIRED' } }]), true],
    ['a body error that says the grant is invalid', graphQlFailure([{ message: 'Refused', extensions: { code: 'INTERNAL_SERVER_ERROR', response: { body: { error: 'invalid_grant' } } } }]), true],
    ['a time-out behind the gateway (408)', graphQlFailure([backEnd(408, { message: 'Request timeout' })]), false],
    ['too many requests behind the gateway (429), whatever the code', graphQlFailure([{ ...backEnd(429, {}), extensions: { code: 'UNAUTHENTICATED', response: { status: 429, body: {} } } }]), false],
    ['the gateway itself answered 408 or 429', networkFailure(serverError(429)), false],
    ['BAD_USER_INPUT that says nothing of the token', graphQlFailure([{ message: 'clientId is required', extensions: { code: 'BAD_USER_INPUT' } }]), false],
    ['the gateway answered 503', networkFailure(serverError(503)), false],
    ['no connection', networkFailure(new TypeError('Failed to fetch')), false],
    ['no answer in time', networkFailure(new DOMException('The operation timed out', 'TimeoutError')), false],
    ['the login service behind the gateway failed (5xx)', graphQlFailure([backEnd(502, { message: 'Bad gateway' })]), false],
    ['a GraphQL error that says nothing of the token', graphQlFailure([{ message: 'boom' }]), false],
    // a message is free text: one that names the token decides nothing without a refusing status or code
    ['a server error "Unknown error while refreshing token"', graphQlFailure([{ message: 'Unknown error while refreshing token', extensions: { code: 'INTERNAL_SERVER_ERROR' } }]), false],
    ['a server error "Invalid response from the token service"', graphQlFailure([{ message: 'Invalid response from the token service', extensions: { code: 'INTERNAL_SERVER_ERROR' } }]), false],
    ['a server error whose body message names the grant', graphQlFailure([{ message: 'Failed', extensions: { code: 'INTERNAL_SERVER_ERROR', response: { body: { message: 'grant not found in cache', error: 'Unknown error while refreshing token' } } } }]), false],
    ['BAD_USER_INPUT "Invalid refresh token" without a status', graphQlFailure([{ message: 'Invalid refresh token', extensions: { code: 'BAD_USER_INPUT' } }]), false],
    ['"Invalid refresh token" with no code and no status', graphQlFailure([{ message: 'Invalid refresh token' }]), false],
    ['a server error (500) with a refusing code', graphQlFailure([{ message: 'x', extensions: { code: 'UNAUTHENTICATED', response: { status: 500, body: {} } } }]), false],
    ['something that is not a GraphQL failure at all', new Error('The store is not ready'), false],
  ])('%s: a refusal %s', (_case, failure, refusal) => {
    // Both directions matter: a wrong true would end a login over a passing fault, a wrong false
    // would keep one the server has refused.
    expect(isRefreshRefusal(failure)).toBe(refusal);
  });
});

describe("the customer's text for a failed call", () => {
  // customerTextOf passes no operation name, so silent operations play no part here. The record
  // that went through JSON shows that a failure is recognised by its fields, not its class, which
  // the copy has lost. An undefined result means the value is no GraphQL failure.
  it.each<[string, unknown, string | undefined]>([
    ['an unknown login: the rules\' text, not "Unauthorized"', graphQlFailure([unknown]), TWO_BLANKS],
    ['an expired token that could not be renewed: not "TokenExpiredError"', graphQlFailure([expired]), WRONG],
    ['bad input: its own text for the customer', graphQlFailure([{ message: 'Bad user input', extensions: { code: 'BAD_USER_INPUT', msg: 'Enter a valid pincode' } }]), 'Enter a valid pincode'],
    ['a 4xx of the service with a message: that message', graphQlFailure([backEnd(404, { message: '404 Order not found' })]), ' Order not found'],
    ['a 5xx of the service: not its raw message', graphQlFailure([backEnd(500, { message: 'ECONNREFUSED 10.0.0.7:8080' })]), WRONG],
    ['a network failure', networkFailure(new TypeError('Failed to fetch')), WRONG],
    ['a refresh that could not reach the server', networkFailure(new RefreshUnavailableError()), WRONG],
    ['the same failure as a store keeps it (a plain record)', JSON.parse(JSON.stringify(graphQlFailure([unknown]))), TWO_BLANKS],
    ['a REST result: none, it carries its own text', { code: 400, message: 'Pincode not serviceable' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, failure, text) => {
    // Compared exactly, so the leading blank of " Order not found" counts. No second argument is
    // given, so the general text is the default one.
    expect(customerTextOf(failure)).toBe(text);
  });
});
