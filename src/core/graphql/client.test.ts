/*
 * Checks which headers a GraphQL request gets, then runs documents through GraphFetchableData
 * against a gateway in the test process and looks at what reached it and what the user saw. The
 * header cases call getGraphQlOptions directly on stored keys and state. The road cases compare
 * the gateway's request log, the snackbar texts and the road's events and crash records. The token
 * cases also expire a login and register a refresher, whose result they read from stored tokens
 * and a logout count. Snackbars, secure store and refresher are shared across the module, so they
 * are set or reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import { server } from '../../../test/msw-server';
import { delayNext, expireAccessTokens, failNext, issueSession, requestLog } from '../../../backend';
import { refreshTokenMutation } from '../../services/graphql';
import { createMemorySecureStore, useSecureStore, type MemorySecureStore } from '../../platform/secure-store';
import { GraphFetchableData } from '../data/GraphFetchableData';
import { snackbarRequests } from '../snackbar';
import { _getAuthToken, _removeAuthToken, _setAuthToken } from '../storage';
import { setUpRoad, GUEST_ID, type Road } from '../../../test/fixtures/roadFixture';
import { getGraphQlOptions } from './headers';
import { getAccessToken, registerTokenRefresher, type TokenRefresher } from './tokenRefresh';
import { GRAPHQL_FAILURE_EVENT } from './failureEvent';

/**
 * Used by the token cases: with an expired access token the gateway refuses it, and after a
 * refresh it answers with the mobile number the session was issued for.
 */
const SESSION_INFO = gql`
  query SessionInfo {
    sessionInfo {
      mobile
    }
  }
`;
/**
 * Answered without a login, so the road cases can send it with no token stored.
 */
const SERVER_INFO = gql`
  query ServerInfo {
    serverInfo {
      name
    }
  }
`;

const client = new GraphFetchableData('StandInProbe');

let snackbars: string[] = [];
let unsubscribe: () => void;
// The callback reads the variable, not one array, so a subscription left over from an earlier test
// would push into the current list as well and each message would count twice.
beforeEach(() => {
  snackbars = [];
  const sub = snackbarRequests.subscribe((r) => snackbars.push(r.message));
  unsubscribe = () => sub.unsubscribe();
});
// The refresher and the secure store are registered outside the tests, so what one test puts in
// would still be in force for the next.
afterEach(() => {
  unsubscribe();
  registerTokenRefresher(undefined);
  useSecureStore(undefined);
});

describe('GraphQL headers', () => {
  const base = [
    ['App-Platform', 'android'],
    ['version', '10203'],
  ];
  // The closing headers in order. Optional ones such as codePushVersion and authorization come
  // between base and these, which is why the two lists are separate. The A/B and segment headers
  // are expected even when empty.
  const tail = (ab = '', segment = '') => [
    ['sec-fetch-site', 'cross-site'],
    ['sec-fetch-mode', 'cors'],
    ['Accept-Encoding', 'gzip, deflate'],
    ['X-AB-Test-Values', ab],
    ['X-User-Segments', segment],
  ];

  it.each([
    { name: 'a guest', keys: {}, op: 'cartSummary', expected: [['guest-ID', GUEST_ID], ...base, ...tail()] },
    {
      name: 'a logged-in user',
      keys: { DEVICE_ID: 'sess-1', UserType: 'olduser' },
      op: 'cartSummary',
      expected: [['device-Id', 'sess-1'], ...base, ...tail('', 'olduser')],
    },
    {
      name: 'a logged-in user merging the guest cart',
      keys: { DEVICE_ID: 'sess-1' },
      op: 'mergeCart',
      expected: [['device-Id', 'sess-1'], ['guest-ID', GUEST_ID], ...base, ...tail()],
    },
    {
      name: 'an update label, a bearer token and stored A/B values',
      keys: { DEVICE_ID: 'sess-1', AbTesting_group: JSON.stringify([{ key: 'a', value: 'a_true' }, { key: 'b', value: 'b_false' }]) },
      label: 'v7',
      token: JSON.stringify({ access_token: 'at-1', access_token_expiry: 1 }),
      op: undefined,
      expected: [
        ['device-Id', 'sess-1'],
        ...base,
        ['codePushVersion', 'v7'],
        ['authorization', 'Bearer at-1'],
        ...tail('a_true,b_false'),
      ],
    },
    {
      name: 'a segmented-coupon value, no express-or-standard value and two stored values',
      keys: { AbTesting_group: JSON.stringify([{ key: 'a', value: 'a_true' }, { key: 'b', value: 'b_false' }]) },
      state: { abTesting_isSegmentDiscountEnabled: { response: { Segmented_coupon_test: { value: 'segment_coupon_true' } } } },
      op: 'cartSummary',
      expected: [['guest-ID', GUEST_ID], ...base, ...tail('segment_coupon_true,a_true,b_false')],
    },
  ])('$name', async ({ keys, label, token, op, expected, state }) => {
    setUpRoad({ keys: keys as Record<string, string>, label, state });
    useSecureStore(createMemorySecureStore());
    // Clears a token left by an earlier case; otherwise a case without `token` would get an
    // authorization header it does not expect.
    await _removeAuthToken();
    if (token) await _setAuthToken(token);
    // Entries are compared as a list, so the order of the headers counts as well as their values.
    // Two stored values a_true and b_false are expected as 'a_true,b_false', and a
    // segmented-coupon value goes ahead of them.
    expect(Object.entries((await getGraphQlOptions(op)).headers)).toEqual(expected);
  });
});

describe('GraphQL road against the stand-in gateway', () => {
  let road: Road;
  let secure: MemorySecureStore;
  beforeEach(async () => {
    road = setUpRoad();
    secure = createMemorySecureStore();
    useSecureStore(secure);
    await _removeAuthToken();
  });

  it('sends a hash-only GET first, the full text once the gateway asks, and no type names', async () => {
    const bodies: string[] = [];
    // Reads a clone, because a request body can be read once and the handler that answers still
    // needs it. GETs carry their hash in the address, so just POST bodies are kept.
    const listener = async ({ request }: { request: Request }) => {
      if (request.method === 'POST') bodies.push(await request.clone().text());
    };
    server.events.on('request:start', listener);
    const first = await client.fetchQuery(SERVER_INFO, { probe: 'x' });
    const second = await client.fetchQuery(SERVER_INFO, { probe: 'x' });
    server.events.removeListener('request:start', listener);

    expect(first.data).toEqual({ serverInfo: { name: 'Orvanta stand-in gateway' } });
    expect(second.data).toEqual(first.data);
    const log = requestLog().map((e) => [e.method, e.operationName, Boolean(e.persistedQueryHash), e.hasQueryText]);
    // Two fetches make three requests: an unknown hash, its resend with the text, then the hash
    // alone, now known. The third entry also shows that the second fetch was not answered from a
    // cache.
    expect(log).toEqual([
      ['GET', 'ServerInfo', true, false],
      ['POST', 'ServerInfo', true, true],
      ['GET', 'ServerInfo', true, false],
    ]);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).not.toContain('__typename');
    const { headers } = requestLog()[0];
    // These two come from the clientAwareness record put in the operation's context, not from
    // getGraphQlOptions.
    expect([headers['apollographql-client-name'], headers['apollographql-client-version']]).toEqual(['QN android', '10203']);
    expect(snackbars).toEqual([]);
    expect(road.events).toEqual([]);
  });

  it('sends a query document run as a mutation like a query: hashed, by GET', async () => {
    const result = await client.mutateQuery(SERVER_INFO);
    expect(result.data).toEqual({ serverInfo: { name: 'Orvanta stand-in gateway' } });
    // The GET and POST pair needs a gateway that does not know the hash yet, so hashes learned in
    // an earlier test must not carry over.
    expect(requestLog().map((e) => [e.method, Boolean(e.persistedQueryHash), e.hasQueryText])).toEqual([
      ['GET', true, false],
      ['POST', true, true],
    ]);
  });

  it('applies the rules to a failed answer and logs it without variables', async () => {
    failNext({
      operation: 'ServerInfo',
      times: 2,
      status: 200,
      body: { errors: [{ message: 'x', path: ['addToCart'], extensions: { response: { status: 409, body: { errorMessage: 'Only 2 left' } } } }] },
    });
    const failure = await client.fetchQuery(SERVER_INFO, { probe: 'secret-variable' }).catch((e: unknown) => e);
    // The snackbar does not replace the failure: the caller still gets the errors, as an
    // ApolloError.
    expect((failure as { graphQLErrors: unknown[] }).graphQLErrors).toHaveLength(1);
    expect(snackbars).toEqual(['Only 2 left']);
    expect(road.events.map((e) => e.name)).toEqual([GRAPHQL_FAILURE_EVENT]);
    const operation = JSON.parse(road.events[0].properties!.Operation as string);
    expect(operation.operationName).toBe('ServerInfo');
    expect(operation).not.toHaveProperty('variables');
    // Polled, since the crash record may arrive after the caller has its failure.
    await expect.poll(() => road.crashlytics.filter((c) => c.op === 'recordError').length).toBe(1);
    expect(road.journal()).not.toContain('secret-variable');
    expect(road.journal()).not.toContain('Only 2 left');
  });

  // Each row gives a case name, the error the gateway sends and the exact snackbar texts. '404
  // Order not found' is expected as ' Order not found': the status goes and the space after it
  // stays. The silenced promo code shows nothing, yet must still give one event and one crash
  // record.
  it.each([
    ['an expired login other than a token', { message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }, ['Oops! something went  wrong']],
    ['bad input', { message: 'Bad', extensions: { code: 'BAD_USER_INPUT', msg: 'Enter a valid pincode' } }, ['Enter a valid pincode']],
    ['a 4xx service message', { message: 'x', extensions: { response: { status: 404, body: { message: '404 Order not found' } } } }, [' Order not found']],
    ['a silenced promo code', { message: 'x', path: ['cartSummary'], extensions: { response: { status: 400, body: { errorCode: 'INVALID_PROMO_CODE' } } } }, []],
    ['a 5xx service error', { message: 'x', extensions: { response: { status: 500, body: { message: 'Down' } } } }, ['Oops! something went wrong']],
  ])('%s: its snackbars, one event and one crash record, no session id', async (_name, error, expected) => {
    // Replaces the road made in beforeEach, so that a session id is stored and could turn up in
    // the journal.
    road = setUpRoad({ keys: { DEVICE_ID: 'sess-never-logged' } });
    failNext({ operation: 'ServerInfo', times: 2, status: 200, body: { errors: [error] } });
    await expect(client.fetchQuery(SERVER_INFO, { probe: 'secret-variable' })).rejects.toMatchObject({ graphQLErrors: [error] });
    expect(snackbars).toEqual(expected);
    expect(road.events.map((e) => e.name)).toEqual([GRAPHQL_FAILURE_EVENT]);
    await expect.poll(() => road.crashlytics.filter((c) => c.op === 'recordError').length).toBe(1);
    for (const secret of ['sess-never-logged', 'secret-variable']) expect(road.journal()).not.toContain(secret);
  });

  it('turns a dropped connection into the transport text, logged once', async () => {
    failNext({ operation: 'ServerInfo', times: 1, networkError: true });
    await expect(client.fetchQuery(SERVER_INFO)).rejects.toMatchObject({ networkError: expect.anything() });
    expect(snackbars).toEqual(['Oops! something went wrong']);
    expect(road.events.map((e) => e.name)).toEqual([GRAPHQL_FAILURE_EVENT]);
  });

  it('gives up on a gateway that does not answer within 10000 ms', async () => {
    // Replaces just the two timer functions the time limit needs; the rest of the clock stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      delayNext({ operation: 'ServerInfo', times: 1, ms: 60_000 });
      // The catch is attached before time moves on, so the rejection is already handled when the
      // limit fires. The answer is due at 60000 ms, well after the 10000 ms limit.
      const pending = client.fetchQuery(SERVER_INFO).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await pending).toMatchObject({ networkError: { name: 'TimeoutError' } });
      expect(snackbars).toEqual(['Oops! something went wrong']);
    } finally {
      // In finally, so that a failed expectation does not leave later tests with timers that never
      // fire.
      vi.useRealTimers();
    }
  });

  describe('expired access token', () => {
    let logouts = 0;

    // Stands in for the login subsystem's refresh creator: the same steps on success and on failure.
    const refresher: TokenRefresher = async (variables) => {
      // Sends the refresh through the same chain as other operations, which is why it shows up in
      // the request log. Neither branch throws: the outcome is left in the postRefreshToken state,
      // with `error: true` on failure.
      const creator = new GraphFetchableData('RefreshToken');
      try {
        const result = await creator.mutateQuery<{ getAccessToken: { access_token: string; refresh_token: string } }>(
          refreshTokenMutation,
          variables,
        );
        const tokens = result.data!.getAccessToken;
        road.setState({ postRefreshToken: { response: tokens } });
        await _setAuthToken(JSON.stringify({ access_token: tokens.access_token }));
        await secure.setItem('refresh_token', tokens.refresh_token);
      } catch (failure) {
        road.setState({ postRefreshToken: { response: failure, error: true } });
        await _removeAuthToken();
        logouts += 1;
        snackbars.push('Please login again');
      }
    };

    // Stores a whole login and then expires its access token, so the next SessionInfo is refused.
    // Expiring comes last because the token must have been issued by then. Passing a refresh token
    // the gateway does not know makes the refresh fail too.
    async function logIn(refreshToken?: string) {
      const session = issueSession('9876543210');
      road = setUpRoad({ keys: { DEVICE_ID: session.deviceId } });
      await _setAuthToken(JSON.stringify({ access_token: session.accessToken }));
      await secure.setItem('refresh_token', refreshToken ?? session.refreshToken);
      registerTokenRefresher(refresher);
      logouts = 0;
      expireAccessTokens();
      return session;
    }

    const operations = () => requestLog().map((e) => e.operationName).filter((n) => n !== undefined);
    // A first refresh takes two requests: the unknown hash, then the full text. A second refresh would add a third.
    const refreshRequests = () => operations().filter((n) => n === 'RefreshToken');
    // RefreshToken shows as POST even for its hash, since the persisted-query step uses GET for
    // hashed queries and not for mutations.
    const wire = () => requestLog().map((e) => [e.method, e.operationName, Boolean(e.hasQueryText)]);

    it('refreshes once and gives the caller the resend\'s data', async () => {
      const session = await logIn();
      const result = await client.fetchQuery(SESSION_INFO);
      expect(result.data).toEqual({ sessionInfo: { mobile: '9876543210' } });
      // The first attempt (unknown hash, then its text), one refresh, one resend by the now known hash.
      expect(wire()).toEqual([
        ['GET', 'SessionInfo', false],
        ['POST', 'SessionInfo', true],
        ['POST', 'RefreshToken', false],
        ['POST', 'RefreshToken', true],
        ['GET', 'SessionInfo', false],
      ]);
      expect(snackbars).toEqual([]);
      // One event, for the expired answer; the resend goes out below the error step, so its
      // outcome is not put through the rules again.
      expect(road.events.map((e) => e.name)).toEqual([GRAPHQL_FAILURE_EVENT]);
      // The resend carried the new token, and the new token is what is stored now.
      expect(JSON.parse((await _getAuthToken())!).access_token).toBe(session.accessToken);
      const journal = road.journal() + JSON.stringify(requestLog());
      for (const secret of [session.accessToken, session.refreshToken]) expect(journal).not.toContain(secret);
    });

    it('shares one refresh among three operations that fail at once', async () => {
      await logIn();
      // All three are started before any is awaited, so their expired answers overlap and have a
      // refresh to share.
      const results = await Promise.all([1, 2, 3].map(() => client.fetchQuery<{ sessionInfo: { mobile: string } }>(SESSION_INFO)));
      expect(results.map((r) => r.data?.sessionInfo.mobile)).toEqual(['9876543210', '9876543210', '9876543210']);
      expect(refreshRequests()).toHaveLength(2);
      expect(logouts).toBe(0);
    });

    it('fails the refresh at once, sending nothing, when the refresh token cannot be read or no refresher is set up', async () => {
      await logIn();
      secure.failReads(true);
      await expect(getAccessToken()).rejects.toBe('error');
      // Reads must work again here, or the second rejection would come from the store and not from
      // the absent refresher.
      secure.failReads(false);
      registerTokenRefresher(undefined);
      await expect(getAccessToken()).rejects.toBe('error');
      expect(refreshRequests()).toEqual([]);
      // A refresh that could not start is no logout: the stored token stays.
      expect(await _getAuthToken()).toBeDefined();
    });

    it('logs out once when the refresh is refused, and the caller gets the first errors', async () => {
      await logIn('rt-unknown');
      // Each call catches its own failure, so Promise.all waits for all three instead of rejecting
      // at the first.
      const failures = await Promise.all([1, 2, 3].map(() => client.fetchQuery(SESSION_INFO).catch((e: unknown) => e)));
      for (const failure of failures) {
        // When the refresh is refused, refreshAndResend passes on the first answer, so the caller
        // sees the expiry error and not the refresh's own.
        expect((failure as { graphQLErrors: { message: string }[] }).graphQLErrors[0].message).toBe('TokenExpiredError');
      }
      expect(refreshRequests()).toHaveLength(2);
      expect(logouts).toBe(1);
      expect(snackbars.filter((s) => s === 'Please login again')).toHaveLength(1);
      expect(await _getAuthToken()).toBeUndefined();
    });
  });
});
