/*
 * Runs the orders and the address failure readers through one table of failures, so that both must
 * give the customer the same words. A plain body's message comes through unchanged, an ApolloError
 * is replaced by the general text, and no failure gives undefined.
 */
import { ApolloError } from '@apollo/client';
import { describe, expect, it } from 'vitest';
import { failureMessage as addressFailureMessage } from '../address/creators/shared';
import { failureMessage } from './records';

// Both readers put a failure's words in a snackbar: a REST result's message is written for the customer, a
// GraphQL error's own message is not.
describe.each([
  ['orders', failureMessage],
  ['addresses', addressFailureMessage],
])('what the %s creators show for a failure', (_feature, read) => {
  // Each row is a title, the failure and the expected text.
  it.each<[string, unknown, string | undefined]>([
    ['a REST refusal: its message', { code: 400, message: 'Order cannot be cancelled now' }, 'Order cannot be cancelled now'],
    ['a GraphQL refusal of a login: the rules\' text, not "Unauthorized"', new ApolloError({ graphQLErrors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } } as never] }), 'Oops! something went  wrong'],
    ['an expired token: not "TokenExpiredError"', new ApolloError({ graphQLErrors: [{ message: 'TokenExpiredError', extensions: { code: 'UNAUTHENTICATED' } } as never] }), 'Oops! something went wrong'],
    ['a network failure: not the client\'s wording', new ApolloError({ networkError: new TypeError('Failed to fetch') }), 'Oops! something went wrong'],
    ['nothing', undefined, undefined],
  ])('%s', (_case, failure, text) => {
    // toBe compares the exact string, spacing included, so a reworded text has to be changed here
    // too.
    expect(read(failure)).toBe(text);
  });
});
