// The page's own launch request is taken only when it is the one the app would send now, and then answers the
// app's query without the request chain; anything else is sent by the app itself.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import { dropEarlyAnswers } from './earlyAnswers';
import { getGraphQlOptions } from './headers';
import { sendQuery, sendQueryEarlyFromPage, type PageSentQuery } from './send';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted`; a plain constant would not exist yet when the factory runs.
 */
const chainSends = vi.hoisted(() => vi.fn());
vi.mock('./client', () => ({
  sendQuery: chainSends,
  // Both ways into the chain end in the same mock, so one call count covers the caller's own send
  // and the early send.
  sendQueryOnAppChain: (...args: unknown[]) => chainSends(...args),
}));

const LAUNCH = gql`
  query getAppLaunch($abGroup: String!, $guestId: String) {
    abTestGroup(group: $abGroup, guestId: $guestId)
  }
`;
/**
 * Differs from LAUNCH only in the default of `$abGroup`, so a refusal of this document can come
 * from nothing else.
 */
const WITH_DEFAULT = gql`
  query getAppLaunch($abGroup: String! = "A", $guestId: String) {
    abTestGroup(group: $abGroup, guestId: $guestId)
  }
`;
const VARIABLES = { abGroup: 'A', guestId: 'g-1' };
const version = Promise.resolve('10203');

afterEach(() => {
  // Held answers live in module state; one that a case left untaken could answer the same query in
  // the next case.
  dropEarlyAnswers();
  chainSends.mockReset();
});

async function pageSent(answer: unknown, variables: Record<string, unknown> = VARIABLES): Promise<PageSentQuery> {
  // Taken from the function that `sendQueryEarlyFromPage` compares against, so the headers match
  // and the variables or the document decide.
  const { headers } = await getGraphQlOptions('getAppLaunch');
  return { variables, headers, answer: Promise.resolve(answer) };
}

describe("the page's own launch request", () => {
  it('answers the query when it is the one the app would send, without the request chain', async () => {
    // LAUNCH does not select `extra`, so the answer handed over must come without it.
    const page = await pageSent({ data: { abTestGroup: 'B', extra: 1 } });
    await expect(sendQueryEarlyFromPage(page, LAUNCH, VARIABLES, version)).resolves.toBe(true);
    await expect(sendQuery(LAUNCH, VARIABLES, '10203')).resolves.toEqual({ data: { abTestGroup: 'B' }, loading: false, networkStatus: 7 });
    expect(chainSends).not.toHaveBeenCalled();
  });

  it.each([
    ['other variables', LAUNCH, { abGroup: 'B', guestId: 'g-1' }],
    ['a document whose variables have defaults', WITH_DEFAULT, VARIABLES],
  ])('is not taken for %s', async (_, document, variables) => {
    const page = await pageSent({ data: { abTestGroup: 'B' } }, variables);
    await expect(sendQueryEarlyFromPage(page, document, VARIABLES, version)).resolves.toBe(false);
  });

  it.each([
    ['with errors', { data: { abTestGroup: 'B' }, errors: [{ message: 'down' }] }],
    ['without data', { data: null }],
  ])('answered %s, leaves the query to the chain', async (_, answer) => {
    // The page says B and the chain says C, so the data shows which of the two answered.
    chainSends.mockResolvedValue({ data: { abTestGroup: 'C' }, loading: false, networkStatus: 7 });
    await sendQueryEarlyFromPage(await pageSent(answer), LAUNCH, VARIABLES, version);
    await expect(sendQuery(LAUNCH, VARIABLES, '10203')).resolves.toMatchObject({ data: { abTestGroup: 'C' } });
    // One send in total: `sendQuery` gets the result of the fallback send and adds none of its
    // own.
    expect(chainSends).toHaveBeenCalledTimes(1);
  });
});
