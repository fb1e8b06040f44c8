// Token refresh under a hostile ordering of answers: many operations fail with an expired token at once, answers
// that arrive after the refresh has finished, a refused refresh. A scripted gateway holds and releases answers
// in a seeded order, so any failing ordering can be replayed from its seed.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gql } from '@apollo/client';
import { createGraphQlClient, createLinkChain } from '../../src/core/graphql/client';
import { clearRefreshHistory, getAccessToken, registerTokenRefresher, type TokenRefresher } from '../../src/core/graphql/tokenRefresh';
import { bearerOf } from '../../src/core/graphql/headers';
import { papHostName } from '../../src/core';
import { refreshTokenMutation } from '../../src/services/graphql';
import { issueSession } from '../../backend/sessions.ts';
import { run as runOnGateway } from '../../backend/graphql/resolvers/gatewayTestClient.ts';
import { _getAuthToken, _removeAuthToken, _setAuthToken } from '../../src/core/storage';
import { setUpRoad, type Road } from '../fixtures/roadFixture';
import { createMemorySecureStore, useSecureStore } from '../../src/platform/secure-store';
import { seededRandom } from './seeded';

const PROBE = gql`
  query SessionInfo($n: Int) {
    sessionInfo(n: $n) {
      mobile
    }
  }
`;

const random = seededRandom;
const standInOrigin = new URL(papHostName).origin;

function shuffled<T>(items: T[], next: () => number): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

interface Sent {
  n: number;
  method: string;
  withText: boolean;
  token: string | undefined;
  expired?: boolean;
}

interface Held extends Sent {
  release(): void;
}

const expired = { errors: [{ message: 'TokenExpiredError', extensions: { code: 'UNAUTHENTICATED' } }] };
const unknownHash = { errors: [{ message: 'PersistedQueryNotFound', extensions: { code: 'PERSISTED_QUERY_NOT_FOUND' } }] };

/**
 * A gateway that knows one valid access token (any other is expired, as an old signed token would be), learns
 * hashes from full texts, and answers each request at once unless `hold` says to keep an operation's first
 * answer back.
 */
function scriptedGateway(hashKnown: boolean) {
  const known = new Set<string>();
  const sent: Sent[] = [];
  const held: Held[] = [];
  const gateway = {
    validToken: 'at-0',
    sent,
    held,
    hold: (_request: Sent): boolean => false,
    fetch: (async (uri: string | URL | Request, init?: RequestInit) => {
      const url = new URL(String(uri));
      const method = init?.method ?? 'GET';
      const body = method === 'POST' ? (JSON.parse(String(init?.body)) as Record<string, unknown>) : undefined;
      const variables = (body?.variables ?? JSON.parse(url.searchParams.get('variables') ?? '{}')) as { n: number };
      const extensions = (body?.extensions ?? JSON.parse(url.searchParams.get('extensions') ?? '{}')) as {
        persistedQuery?: { sha256Hash: string };
      };
      const headers = (init?.headers ?? {}) as Record<string, string>;
      const auth = headers.authorization;
      const request: Sent = {
        n: variables.n,
        method,
        withText: typeof body?.query === 'string',
        token: auth?.startsWith('Bearer ') ? auth.slice(7) : undefined,
      };
      sent.push(request);
      // Decided when the request arrives, as a real gateway would; only the delivery of the answer is held.
      const hash = extensions.persistedQuery?.sha256Hash ?? '';
      let answer: unknown;
      if (!request.withText && !hashKnown && !known.has(hash)) answer = unknownHash;
      else {
        if (request.withText) known.add(hash);
        request.expired = request.token !== gateway.validToken;
        answer = request.expired ? expired : { data: { sessionInfo: { mobile: `m-${request.n}` } } };
      }
      const respond = () => new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
      // Only an operation's first request can be held: its answer is the one that comes late.
      const first = sent.filter((s) => s.n === request.n).length === 1;
      if (!first || !gateway.hold(request)) return respond();
      return new Promise<Response>((resolve) => held.push({ ...request, release: () => resolve(respond()) }));
    }) as typeof fetch,
  };
  return gateway;
}

type Gateway = ReturnType<typeof scriptedGateway>;

/** Lets every answer and store action that can run, run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

let road: Road;
let refreshCalls = 0;
let logouts = 0;
let loginScreens = 0;
let refuse = false;
let refreshGate: Promise<void> = Promise.resolve();

// Records what the login subsystem's refresh creator would do, on success and on refusal.
function recordingRefresher(gateway: Gateway): TokenRefresher {
  return async () => {
    refreshCalls += 1;
    await refreshGate;
    if (refuse) {
      road.setState({ postRefreshToken: { isFetching: false, response: { message: 'refused' }, error: true } });
      await _removeAuthToken();
      logouts += 1;
      loginScreens += 1;
      return;
    }
    const next = `at-${refreshCalls}`;
    gateway.validToken = next;
    await _setAuthToken(JSON.stringify({ access_token: next }));
    road.setState({ postRefreshToken: { isFetching: false, response: { access_token: next }, error: false } });
  };
}

async function setUp(hashKnown: boolean): Promise<Gateway> {
  road = setUpRoad({ keys: { DEVICE_ID: 'session-1' } });
  const secure = createMemorySecureStore();
  useSecureStore(secure);
  await secure.setItem('refresh_token', 'rt-0');
  await _setAuthToken(JSON.stringify({ access_token: 'at-0' }));
  const gateway = scriptedGateway(hashKnown);
  gateway.validToken = 'at-1-not-yet';
  registerTokenRefresher(recordingRefresher(gateway));
  refreshCalls = 0;
  logouts = 0;
  loginScreens = 0;
  refuse = false;
  refreshGate = Promise.resolve();
  return gateway;
}

function run(gateway: Gateway, n: number) {
  const client = createGraphQlClient('1', createLinkChain({ uri: 'https://gateway.test/graphql', fetch: gateway.fetch }));
  return client
    .query<{ sessionInfo: { mobile: string } }>({ query: PROBE, variables: { n }, fetchPolicy: 'network-only' })
    .then(
      (result) => ({ n, ok: true as const, mobile: result.data.sessionInfo.mobile }),
      (failure: { graphQLErrors?: { message: string }[] }) => ({ n, ok: false as const, first: failure.graphQLErrors?.[0]?.message }),
    );
}

/** Requests of one operation after its first expired answer: its resends. */
function resendsOf(gateway: Gateway, n: number): Sent[] {
  const own = gateway.sent.filter((s) => s.n === n);
  const firstExpired = own.findIndex((s) => s.expired);
  return firstExpired < 0 ? [] : own.slice(firstExpired + 1);
}

const OPERATIONS = Array.from({ length: 10 }, (_, i) => i);

// Tokens repeat from case to case here; a process would never see the same one twice.
beforeEach(() => clearRefreshHistory());
afterEach(() => {
  registerTokenRefresher(undefined);
  useSecureStore(undefined);
});

describe('refresh scenarios', () => {
  it.each([
    ['hash known: every first answer is an expired one', true],
    ['hash unknown: the text is sent first, then the expired answer', false],
  ])('simultaneous (%s): 1 refresh, each operation resent once with the new token', async (_name, hashKnown) => {
    const gateway = await setUp(hashKnown);
    const results = await Promise.all(OPERATIONS.map((n) => run(gateway, n)));
    expect(results.every((r) => r.ok)).toBe(true);
    expect(refreshCalls).toBe(1);
    for (const n of OPERATIONS) {
      const own = gateway.sent.filter((s) => s.n === n);
      expect([n, own.filter((s) => s.expired).length, resendsOf(gateway, n).length]).toEqual([n, 1, 1]);
      expect(own.at(-1)).toMatchObject({ token: 'at-1' });
      expect(own.filter((s) => s.token === 'at-1')).toHaveLength(1);
    }
    expect(logouts).toBe(0);
  });

  it.each([
    ['late expired answers (hash known)', true],
    ['late unknown-hash answers: the text goes out with the token stored then', false],
  ])('%s after one refresh: no second refresh, all succeed', async (_name, hashKnown) => {
    const gateway = await setUp(hashKnown);
    // Operation 0 runs through; the first answers of the others are held until its refresh has finished.
    gateway.hold = (request) => request.n !== 0 && request.token === 'at-0';
    const pending = OPERATIONS.map((n) => run(gateway, n));
    const first = await pending[0];
    expect(first).toMatchObject({ ok: true, mobile: 'm-0' });
    expect(refreshCalls).toBe(1);
    await settle();
    for (const held of shuffled(gateway.held, random(17))) held.release();
    const results = await Promise.all(pending);
    expect(results.filter((r) => !r.ok)).toEqual([]);
    expect(refreshCalls).toBe(1);
    for (const n of OPERATIONS) {
      const own = gateway.sent.filter((s) => s.n === n);
      // Attempts with the old token, then exactly one with the new one: a resend after a late expired answer.
      expect([n, own.filter((s) => s.token === 'at-1').length]).toEqual([n, 1]);
      if (hashKnown) expect([n, own.filter((s) => s.expired).length, resendsOf(gateway, n).length]).toEqual([n, 1, 1]);
      expect(own.at(-1)?.token).toBe('at-1');
    }
    expect(JSON.parse((await _getAuthToken())!)).toEqual({ access_token: 'at-1' });
  });

  it('refused: 1 refresh call, 1 logout, 1 login screen; later expired answers change nothing', async () => {
    const gateway = await setUp(true);
    refuse = true;
    // Half the first answers come at once, the rest only after the refusal.
    gateway.hold = (request) => request.n >= 5;
    const pending = OPERATIONS.map((n) => run(gateway, n));
    const early = await Promise.all(pending.slice(0, 5));
    expect([refreshCalls, logouts, loginScreens]).toEqual([1, 1, 1]);
    await settle();
    for (const held of gateway.held) held.release();
    const late = await Promise.all(pending.slice(5));
    for (const result of [...early, ...late]) expect(result).toEqual({ n: result.n, ok: false, first: 'TokenExpiredError' });
    expect([refreshCalls, logouts, loginScreens]).toEqual([1, 1, 1]);
    // Nothing was sent again.
    expect(gateway.sent).toHaveLength(OPERATIONS.length);
    expect(await _getAuthToken()).toBeUndefined();
  });

  it('a new login after a refused refresh refreshes normally, and old answers still change nothing', async () => {
    const gateway = await setUp(true);
    refuse = true;
    await run(gateway, 0);
    expect(refreshCalls).toBe(1);
    refuse = false;
    await _setAuthToken(JSON.stringify({ access_token: 'at-new-login' }));
    gateway.hold = (request) => request.n === 1;
    const old = run(gateway, 1);
    await settle();
    const fresh = await run(gateway, 2);
    expect(fresh).toMatchObject({ ok: true });
    expect(refreshCalls).toBe(2);
    // An answer of a request sent with the new login's token, released after the next refresh, is resent.
    for (const held of gateway.held) held.release();
    expect(await old).toMatchObject({ ok: true });
    expect(refreshCalls).toBe(2);
    expect(logouts).toBe(1);
  });
});

describe('answers of an earlier session', () => {
  it.each([
    ['after the new session refreshed', false],
    ['while the new session refreshes', true],
  ])('a late expired answer sent before a logout and a new login is not resent (%s)', async (_name, duringRefresh) => {
    const gateway = await setUp(true);
    gateway.hold = (request) => request.n === 0;
    const old = run(gateway, 0);
    await settle();
    // A plain logout, then another login: a token no refresh produced.
    await _setAuthToken(JSON.stringify({ access_token: 'at-other-login' }));
    let open!: () => void;
    if (duringRefresh) refreshGate = new Promise<void>((resolve) => (open = resolve));
    const fresh = run(gateway, 1);
    await settle();
    if (!duringRefresh) expect(await fresh).toMatchObject({ ok: true });
    for (const held of gateway.held) held.release();
    await settle();
    if (duringRefresh) open();
    expect(await old).toEqual({ n: 0, ok: false, first: 'TokenExpiredError' });
    expect(await fresh).toMatchObject({ ok: true });
    expect(refreshCalls).toBe(1);
    // The earlier session's request never went out with the new session's token.
    expect(gateway.sent.filter((s) => s.n === 0).map((s) => s.token)).toEqual(['at-0']);
  });
});

describe('generated orderings', () => {
  // Each seed: a random subset of operations is held back, released in a random order at a random point.
  const SEEDS = Array.from({ length: 40 }, (_, i) => 1000 + i);

  it.each(SEEDS)('seed %i: one refresh, every operation succeeds, at most one resend each', async (seed) => {
    const next = random(seed);
    const hashKnown = next() < 0.5;
    const gateway = await setUp(hashKnown);
    const count = 2 + Math.floor(next() * 9);
    const ops = Array.from({ length: count }, (_, i) => i);
    const heldBack = new Set(ops.filter(() => next() < 0.6));
    gateway.hold = (request) => heldBack.has(request.n) && request.token === 'at-0';
    const pending = ops.map((n) => run(gateway, n));
    await settle();
    for (const held of shuffled(gateway.held, next)) {
      held.release();
      if (next() < 0.5) await settle();
    }
    const results = await Promise.all(pending);
    expect(results.filter((r) => !r.ok)).toEqual([]);
    expect(refreshCalls).toBe(1);
    for (const n of ops) {
      const own = gateway.sent.filter((s) => s.n === n);
      expect(own.filter((s) => s.token === 'at-1').length).toBeLessThanOrEqual(1);
      expect(resendsOf(gateway, n).length).toBeLessThanOrEqual(1);
    }
  });
});

describe('against the stand-in gateway', () => {
  const SESSION_PROBE = gql`
    query SessionInfo {
      sessionInfo {
        mobile
      }
    }
  `;

  it('ten requests that reach the gateway just after a refresh are answered as expired, resent once, and all succeed', async () => {
    const session = issueSession('9876543210');
    const oldToken = session.accessToken;
    road = setUpRoad({ keys: { DEVICE_ID: session.deviceId } });
    const secure = createMemorySecureStore();
    useSecureStore(secure);
    await secure.setItem('refresh_token', session.refreshToken);
    await _setAuthToken(JSON.stringify({ access_token: oldToken }));
    let refreshes = 0;
    // What the login subsystem's refresh creator does: the stand-in's refresh, its tokens stored.
    registerTokenRefresher(async ({ refreshBody }) => {
      refreshes += 1;
      const answer = await runOnGateway(refreshTokenMutation, { refreshBody });
      const tokens = answer.data.getAccessToken as { access_token: string; refresh_token: string };
      await _setAuthToken(JSON.stringify({ access_token: tokens.access_token }));
      await secure.setItem('refresh_token', tokens.refresh_token);
      road.setState({ postRefreshToken: { isFetching: false, response: tokens, error: false } });
    });

    // Requests with the old token are held at the door until all ten are on their way, then a refresh
    // happens, then they go on to the gateway.
    const held: Array<() => void> = [];
    let allHeld!: () => void;
    const tenHeld = new Promise<void>((resolve) => (allHeld = resolve));
    const sent: string[] = [];
    let gateOpen = true;
    const doorway = (async (uri: string | URL | Request, init?: RequestInit) => {
      const token = bearerOf((init?.headers ?? {}) as Record<string, string>) ?? '';
      if (!gateOpen) sent.push(token);
      if (!gateOpen && token === oldToken && sent.filter((t) => t === oldToken).length <= 10) {
        await new Promise<void>((resolve) => {
          held.push(resolve);
          if (held.length === 10) allHeld();
        });
      }
      return fetch(uri, init);
    }) as typeof fetch;
    const chain = createLinkChain({ uri: `${standInOrigin}/graphql`, fetch: doorway });
    const ask = () => createGraphQlClient('1', chain).query<{ sessionInfo: { mobile: string } }>({ query: SESSION_PROBE, fetchPolicy: 'network-only' });
    // The gateway knows the query's hash already, so the late requests are judged on their token alone.
    expect((await ask()).data.sessionInfo.mobile).toBe('9876543210');
    gateOpen = false;
    const pending = Array.from({ length: 10 }, () =>
      ask().then((result) => result.data.sessionInfo.mobile, (failure: Error) => `failed: ${failure.message}`),
    );
    await tenHeld;
    await getAccessToken();
    for (const release of held) release();
    expect(await Promise.all(pending)).toEqual(Array<string>(10).fill('9876543210'));
    expect(refreshes).toBe(1);
    // Ten hash-only attempts with the old token, ten resends with the new one: no text needed, no second refresh.
    expect(sent.filter((t) => t === oldToken)).toHaveLength(10);
    expect(sent.filter((t) => t !== oldToken)).toHaveLength(10);
  });
});
