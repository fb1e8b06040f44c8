/*
 * Drives a GraphQL gateway over real HTTP and checks its answers, its injected faults and its
 * request log. One helper sends a query by hash alone and the other posts a full body, while the
 * functions from the index module set up faults and sessions and read the log. The first test
 * needs a gateway that has not yet been sent the query text, and the last needs an empty log, as
 * it takes the first two entries for its own.
 */
import { describe, expect, it } from 'vitest';
import { sha256 } from 'js-sha256';
import { failNext, delayNext, requestLog, issueSession, expireAccessTokens, maskedSessionId } from './index.ts';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The hash covers this exact text, so even a changed space makes it a different persisted query.
 */
const QUERY = 'query ServerInfo { serverInfo { name } }';

/**
 * Sends the SHA-256 of the query but never its text, and resolves to the parsed body, so callers
 * see GraphQL errors but not the HTTP status.
 */
function hashedGet(query: string, variables: object = {}) {
  const params = new URLSearchParams({
    operationName: 'ServerInfo',
    variables: JSON.stringify(variables),
    extensions: JSON.stringify({ persistedQuery: { version: 1, sha256Hash: sha256(query) } }),
  });
  return fetch(`${ORIGIN}/graphql?${params}`).then((r) => r.json());
}

/**
 * Resolves to the raw response so that tests can check the status; `headers` is spread last and
 * can override the content type.
 */
function post(body: object, headers: Record<string, string> = {}) {
  return fetch(`${ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('stand-in gateway', () => {
  it('answers PersistedQueryNotFound until the text has been sent, then serves the hash alone', async () => {
    expect((await hashedGet(QUERY)).errors[0].message).toBe('PersistedQueryNotFound');
    const persisted = { persistedQuery: { version: 1, sha256Hash: sha256(QUERY) } };
    const full = await post({ operationName: 'ServerInfo', query: QUERY, variables: {}, extensions: persisted });
    expect(await full.json()).toEqual({ data: { serverInfo: { name: 'Orvanta stand-in gateway' } } });
    expect((await hashedGet(QUERY)).data.serverInfo.name).toBe('Orvanta stand-in gateway');
  });

  it('refuses a text whose hash does not match', async () => {
    const res = await post({
      query: QUERY,
      extensions: { persistedQuery: { version: 1, sha256Hash: sha256('query Other { x }') } },
    });
    expect(res.status).toBe(400);
    expect((await res.json()).errors[0].message).toBe('provided sha does not match query');
  });

  it('rejects a document with a field the schema lacks', async () => {
    const res = await post({ query: '{ serverInfo { colour } }' });
    expect((await res.json()).errors[0].message).toContain('Cannot query field "colour"');
  });

  it('fails and delays the next calls of an operation or a route as asked', async () => {
    // With `times: 1` the fault is used up by the next call, so the same post then gets 200.
    failNext({ operation: 'ServerInfo', times: 1, status: 503 });
    const failed = await post({ operationName: 'ServerInfo', query: QUERY });
    expect(failed.status).toBe(503);
    expect((await post({ operationName: 'ServerInfo', query: QUERY })).status).toBe(200);

    failNext({ path: '/hosts/rest/api/v1/ov-ui-services/appMetaData', times: 1, networkError: true });
    // A network error must reject the fetch itself; an HTTP error status would still resolve.
    await expect(fetch(`${ORIGIN}/hosts/rest/api/v1/ov-ui-services/appMetaData`)).rejects.toThrow();
    expect((await fetch(`${ORIGIN}/hosts/rest/api/v1/ov-ui-services/appMetaData`)).status).toBe(200);

    delayNext({ operation: 'ServerInfo', times: 1, ms: 30 });
    const started = Date.now();
    await post({ operationName: 'ServerInfo', query: QUERY });
    // The bound is 5 ms under the 30 ms asked for, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
  });

  it('masks secrets in the log: tokens in headers, variables and the hashed query string', async () => {
    const session = issueSession('9999999999');
    await post(
      { operationName: 'ServerInfo', query: QUERY, variables: { refreshToken: 'rt-1', mobile: '9999999999' } },
      { authorization: `Bearer ${session.accessToken}`, 'device-id': session.deviceId },
    );
    // Here the variables travel as JSON inside the URL, so the otp has to be masked in the raw
    // query string as well as in the parsed variables.
    await hashedGet(QUERY, { otp: '123456', pincode: '110001' });
    const [withPost, withGet] = requestLog();
    expect(withPost.headers.authorization).toBe('***');
    expect(withPost.headers['device-id']).toBe(maskedSessionId(session.deviceId));
    expect(withPost.variables).toEqual({ refreshToken: '***', mobile: '9999999999' });
    expect(withGet.variables).toEqual({ otp: '***', pincode: '110001' });
    expect(withGet.query.variables).not.toContain('123456');
    // Searching the whole serialised log also catches a token in a field not checked above.
    expect(JSON.stringify(requestLog())).not.toContain(session.accessToken);
    expect(expireAccessTokens()).toBe(1);
  });
});
