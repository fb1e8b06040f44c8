/*
 * Covers the REST road in two halves. The first calls `buildRequest` directly and compares the
 * address, the ordered headers and the body it would send. The second runs `request` against the
 * mock server, then reads `requestLog` for what arrived and the road fixture for what was logged.
 * `setUpRoad` has to run before either call, because storage, state and connectivity are read
 * while the request is being made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw-server';
import { maskedSessionId, requestLog } from '../../../backend';
import { qevHostName } from '../hosts';
import { buildRequest, request, REST_FAILURE_EVENT } from './request';
import { setUpRoad, GUEST_ID, type RoadSetup } from '../../../test/fixtures/roadFixture';

/**
 * Stored as the device id and distinctive enough to be searched for in the failure journal.
 */
const SESSION = 'sess-secret-1';
const URL_BASE = 'https://api.orvanta.test/api/v1/cart';
const segmented = { abTesting_isSegmentDiscountEnabled: { response: { Segmented_coupon_test: { value: 'segment_coupon_true' } } } };
/**
 * The second entry has no `value`, which is where the empty last item in
 * "segment_coupon_true,sso_enabled," comes from.
 */
const group = JSON.stringify([{ key: 'SSO_changes', value: 'sso_enabled' }, { key: 'no_value' }]);

/**
 * These four lead each expected list because `buildRequest` puts them in its map before the
 * caller's and the session headers.
 */
const base = (version = '10203') => [
  ['Accept', '*/*'],
  ['Content-Type', 'application/json'],
  ['App-Platform', 'android'],
  ['version', version],
];

describe('REST request builder: headers, query and body', () => {
  // Header names are compared by exact case in the builder. A caller's `Device-Id` skips
  // `getHeader` altogether, so no guest id, encoding or segment header follows; a caller's
  // `Device-ID` does not skip it, and is overwritten when a session id is stored.
  it.each([
    {
      name: 'a guest without caller headers',
      setup: {},
      args: [URL_BASE, 'GET'] as const,
      url: `${URL_BASE}?App-Platform=android&version=10203`,
      headers: [...base(), ['Guest-ID', GUEST_ID], ['Accept-Encoding', 'gzip, deflate'], ['X-User-Segments', ''], ['X-AB-Test-Values', '']],
    },
    {
      name: 'a logged-in user with an update label and a url that has a query',
      setup: { keys: { DEVICE_ID: SESSION, UserType: 'olduser' }, label: 'v7' },
      args: [`${URL_BASE}?a=1`, 'GET', { 'X-Custom': 'c' }] as const,
      url: `${URL_BASE}?a=1&App-Platform=android&version=10203&codePushVersion=v7`,
      headers: [
        ...base(),
        ['codePushVersion', 'v7'],
        ['X-Custom', 'c'],
        ['Device-ID', SESSION],
        ['Accept-Encoding', 'gzip, deflate'],
        ['X-User-Segments', 'olduser'],
        ['X-AB-Test-Values', ''],
      ],
    },
    {
      name: 'a caller Device-Id, which leaves the session headers out',
      setup: { keys: { DEVICE_ID: SESSION, UserType: 'newuser' } },
      args: [URL_BASE, 'GET', { 'Device-Id': 'labs-1' }] as const,
      url: `${URL_BASE}?App-Platform=android&version=10203`,
      headers: [...base(), ['Device-Id', 'labs-1'], ['X-AB-Test-Values', '']],
    },
    {
      name: 'a caller Device-ID of a logged-in user, replaced by the stored one',
      setup: { keys: { DEVICE_ID: SESSION } },
      args: [URL_BASE, 'GET', { 'Device-ID': 'stale' }] as const,
      url: `${URL_BASE}?App-Platform=android&version=10203`,
      headers: [...base(), ['Device-ID', SESSION], ['Accept-Encoding', 'gzip, deflate'], ['X-User-Segments', ''], ['X-AB-Test-Values', '']],
    },
    {
      name: 'a caller Device-ID of a guest, kept beside Guest-ID',
      setup: {},
      args: [URL_BASE, 'GET', { 'Device-ID': 'from-caller' }] as const,
      url: `${URL_BASE}?App-Platform=android&version=10203`,
      headers: [
        ...base(),
        ['Device-ID', 'from-caller'],
        ['Guest-ID', GUEST_ID],
        ['Accept-Encoding', 'gzip, deflate'],
        ['X-User-Segments', ''],
        ['X-AB-Test-Values', ''],
      ],
    },
    {
      name: 'a sign-in address, called without the platform query',
      setup: {},
      args: ['https://api.orvanta.test/customer/signin', 'POST', {}, { mobile: '9999999999' }] as const,
      url: 'https://api.orvanta.test/customer/signin',
      headers: [...base(), ['Guest-ID', GUEST_ID], ['Accept-Encoding', 'gzip, deflate'], ['X-User-Segments', ''], ['X-AB-Test-Values', '']],
      body: '{"mobile":"9999999999"}',
    },
    {
      name: 'a labs cookie, whose value goes out as PHPSESSID too, and a missing header',
      setup: {},
      args: [URL_BASE, 'GET', { Cookie: 'PHPSESSID=abc123', 'X-Missing': undefined }, { ignored: true }] as const,
      url: `${URL_BASE}?App-Platform=android&version=10203`,
      headers: [
        ...base(),
        ['Cookie', 'PHPSESSID=abc123'],
        ['Guest-ID', GUEST_ID],
        ['Accept-Encoding', 'gzip, deflate'],
        ['X-User-Segments', ''],
        ['X-AB-Test-Values', ''],
        ['PHPSESSID', 'abc123'],
      ],
    },
    {
      name: 'one A/B value from the segmented-coupon slice',
      setup: { state: segmented },
      args: [URL_BASE, 'PUT'] as const,
      url: `${URL_BASE}?App-Platform=android&version=10203`,
      headers: [
        ...base(),
        ['Guest-ID', GUEST_ID],
        ['Accept-Encoding', 'gzip, deflate'],
        ['X-User-Segments', ''],
        ['X-AB-Test-Values', 'segment_coupon_true'],
      ],
    },
    {
      name: 'three A/B values, one of them empty',
      setup: { state: segmented, keys: { AbTesting_group: group } },
      args: [URL_BASE, 'DELETE', undefined, { ignored: true }] as const,
      url: `${URL_BASE}?App-Platform=android&version=10203`,
      headers: [
        ...base(),
        ['Guest-ID', GUEST_ID],
        ['Accept-Encoding', 'gzip, deflate'],
        ['X-User-Segments', ''],
        ['X-AB-Test-Values', 'segment_coupon_true,sso_enabled,'],
      ],
    },
  ])('$name', async ({ setup, args, url, headers, body }) => {
    setUpRoad(setup as RoadSetup);
    // The rows differ in length; an element a row lacks arrives as undefined, just as if the
    // caller had left that argument out.
    const [address, method, callerHeaders, payload] = args as unknown as [string, string, Record<string, unknown>?, unknown?];
    const built = await buildRequest(address, method, callerHeaders, payload);
    // The platform pairs join with "&" when the address already has a query, so "?a=1" becomes
    // "?a=1&App-Platform=android&version=10203". An address containing "signin" comes back as it
    // was given.
    expect(built.url).toBe(url);
    // Comparing entries checks order as well as values. An object keeps a key where it was first
    // inserted, so the caller's "stale" `Device-ID` keeps its place right after the base headers
    // but carries the stored id. `codePushVersion`, set by both the builder and `getHeader`,
    // appears once for the same reason.
    expect(Object.entries(built.init.headers)).toEqual(headers);
    // Rows without a `body` expect undefined, which also proves that the payloads given to GET and
    // DELETE are dropped.
    expect(built.init.body).toBe(body);
  });

  it('sends a body only with POST, PUT and PATCH', async () => {
    setUpRoad();
    // A POST without a payload has no body at all, not an empty object.
    expect((await buildRequest(URL_BASE, 'POST')).init.body).toBeUndefined();
    expect((await buildRequest(URL_BASE, 'PATCH', {}, [1])).init.body).toBe('[1]');
    expect((await buildRequest(URL_BASE, 'GET', {}, { a: 1 })).init.body).toBeUndefined();
  });
});

describe('REST request builder: what comes back', () => {
  // The time-out test fakes the timers; restoring them here works even when one of its assertions
  // fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  // An undetermined connection has to count as offline, the same as a known disconnection.
  it.each([
    ['disconnected', false],
    ['undetermined', null],
  ])('answers code 999 without a call when %s', async (_label, connected) => {
    setUpRoad({ connected });
    const result = await request(`${qevHostName}/api/v1/stand-in/answers/plain-text`, 'GET');
    expect(result).toEqual({ success: false, data: { code: 999, message: 'No Internet Connection!' } });
    // The empty log shows that the request stopped before the transport, not that a failed call
    // was translated.
    expect(requestLog()).toEqual([]);
  });

  it('goes out on the wire with the platform query and the session headers', async () => {
    setUpRoad({ keys: { DEVICE_ID: SESSION } });
    const result = await request(`${qevHostName}/api/v1/stand-in/answers/plain-text`, 'GET');
    expect(result).toEqual({ success: true, data: 'pong' });
    const [seen] = requestLog();
    expect(seen.query).toEqual({ 'App-Platform': 'android', version: '10203' });
    // The log keeps the session id masked, so the expected value goes through the same masking.
    expect(seen.headers['device-id']).toBe(maskedSessionId(SESSION));
    // A stored session id replaces the guest id; the two are not sent together here.
    expect(seen.headers['guest-id']).toBeUndefined();
  });

  describe('failures', () => {
    const secretBody = { password: 'hunter2' };
    let road: ReturnType<typeof setUpRoad>;
    // The stored group puts "sso_enabled" into the A/B header, giving the journal check a header
    // value to look for.
    beforeEach(() => {
      road = setUpRoad({ keys: { DEVICE_ID: SESSION, AbTesting_group: group } });
    });

    // Shared by the transport failures: one analytics event and one crash record, neither carrying
    // anything from the request beyond its method, time-out and bare address.
    function expectOneCleanFailureLog() {
      expect(road.events.map((e) => e.name)).toEqual([REST_FAILURE_EVENT]);
      const properties = road.events[0].properties!;
      expect(Object.keys(properties)).toEqual(['urlWithPlatformParams', 'options', 'errorString']);
      // An exact match, so headers or a body copied into `options` would fail here.
      expect(properties.options).toEqual({ method: 'POST', timeout: 10000 });
      expect(properties.urlWithPlatformParams).not.toContain('?');
      expect(road.crashlytics.filter((c) => c.op === 'recordError')).toHaveLength(1);
      const journal = road.journal();
      // Each marker stands for one way to leak: the session header, the body, the A/B header and
      // the encoding header.
      for (const secret of [SESSION, 'hunter2', 'sso_enabled', 'gzip']) expect(journal).not.toContain(secret);
    }

    it('turns a time-out after 10000 ms into "Server Down!" and logs it once', async () => {
      // Only these two are faked, so other scheduling still runs for real while the mock server
      // handles the call. It must happen before `request` starts, or the time-out would sit on the
      // real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const path = `${qevHostName}/api/v1/stand-in/slow`;
      server.use(http.post(path, async () => {
        // Never resolves, so the time-out is the only thing that can end the call.
        await delay('infinite');
        return HttpResponse.json({});
      }));
      const pending = request(path, 'POST', {}, secretBody);
      // Stops one millisecond short of the limit: 9999 must log nothing, and the next 1 reaches
      // 10000 and fires the time-out.
      await vi.advanceTimersByTimeAsync(9999);
      expect(road.events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ success: false, data: { message: 'Server Down!' } });
      // `request` does not wait for the crash record, so pending work gets a turn before the
      // records are counted.
      await vi.advanceTimersByTimeAsync(0);
      expectOneCleanFailureLog();
      // `errorString` is the JSON of `summarizeFailure`; a code, a status or any other field in it
      // would break this match.
      expect(JSON.parse(road.events[0].properties!.errorString as string)).toEqual({
        name: 'TimeoutError',
        message: 'No answer within 10000 ms',
      });
    });

    it('turns a refused connection into "Server Down!" and logs it once', async () => {
      const path = `${qevHostName}/api/v1/stand-in/refused`;
      // Makes the fetch itself reject, unlike an error status, which would go through `kernel`.
      server.use(http.post(path, () => HttpResponse.error()));
      expect(await request(path, 'POST', {}, secretBody)).toEqual({ success: false, data: { message: 'Server Down!' } });
      // The crash record may land after the result has resolved, so the test waits for it before
      // counting.
      await vi.waitFor(() => expect(road.crashlytics.some((c) => c.op === 'recordError')).toBe(true));
      expectOneCleanFailureLog();
    });

    it('resolves "Server Down!" instead of rejecting when a stored key cannot be read', async () => {
      // The failed read happens while the headers are built, inside the `try` of `request`, so it
      // is logged like a transport failure although no address has been built yet.
      road.keyValue.failNext('get');
      await expect(request(`${qevHostName}/api/v1/stand-in/answers/plain-text`, 'POST')).resolves.toEqual({
        success: false,
        data: { message: 'Server Down!' },
      });
      // Nothing reached the server: the failure came before the send.
      expect(requestLog()).toEqual([]);
      expect(road.events.map((e) => e.name)).toEqual([REST_FAILURE_EVENT]);
    });
  });
});
