// @vitest-environment node
// The stand-in over real HTTP, as the e2e runs and the demo use it: bad input and fault controls get a
// short 4xx, and the server goes on serving.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { request as httpRequest, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { server as inProcess } from '../msw-server';
import { createStandInServer, JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from '../../backend/server.ts';
import { maskedSessionId, requestLog } from '../../backend/index.ts';
import { recordRequest, REQUEST_LOG_SIZE } from '../../backend/log.ts';
import { addLines, cartOf, GUEST_CART_TTL_MS, MAX_GUEST_CARTS, mergeGuestCart } from '../../backend/domain/carts.ts';
import { allProducts } from '../../backend/domain/catalogue.ts';
import { seededRandom } from './seeded';
import { sha256 } from 'js-sha256';
import { advanceClock, now } from '../../backend/clock.ts';
import { checkOtp, deliveredOtp, issueOtp, loginBookSizes } from '../../backend/domain/login.ts';
import { guestCartCount } from '../../backend/domain/carts.ts';
import { issueSession, sessionByDeviceId, sessionCount } from '../../backend/sessions.ts';
import { standInSettings } from '../../backend/settings.ts';
import { sweepExpired } from '../../backend/sweep.ts';
import { setServedPort } from '../../backend/origin.ts';
import { placedOrderById, recordPlacedOrder } from '../../backend/domain/index.ts';

/**
 * What a test sees of one call. The status is missing when the connection broke before an answer
 * arrived, and dropped is then true.
 */
interface Answer {
  status?: number;
  text: string;
  dropped?: boolean;
  headers?: Record<string, string | string[] | undefined>;
}

let http: Server;
/**
 * Zero until beforeAll has the server listening. Code that builds an address from it has to run
 * inside a test or hook, not while the tables are being built.
 */
let port = 0;

/**
 * Sends one request and resolves in every outcome handled here, never rejecting, so a broken
 * connection can be asserted like any other answer. With agent set to false each call opens its
 * own connection, and a socket dropped in one call cannot be reused by the next.
 */
function send(method: string, path: string, opts: { headers?: Record<string, string>; body?: string | Buffer; chunks?: Buffer[] } = {}): Promise<Answer> {
  return new Promise((resolve) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers: opts.headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode, text, headers: res.headers }));
      res.on('error', () => resolve({ status: res.statusCode, text }));
    });
    // A refused upload may close the socket while it is still being written: the answer is what counts.
    req.on('error', () => resolve({ text: '', dropped: true }));
    // Chunks are written one by one, which lets the server refuse the body before all of it has
    // been handed over. Otherwise the body goes out in a single end call.
    if (opts.chunks) {
      for (const chunk of opts.chunks) req.write(chunk);
      req.end();
    } else req.end(opts.body);
  });
}

const json = { 'content-type': 'application/json' };
const post = (path: string, body: string, headers: Record<string, string> = json) => send('POST', path, { headers, body });
const META = '/hosts/rest/api/v1/ov-ui-services/appMetaData';
const SERVER_INFO = JSON.stringify({ operationName: 'ServerInfo', query: 'query ServerInfo { serverInfo { name } }' });

/**
 * Run after a hostile call to show that both the REST and the GraphQL road still answer. It
 * fetches META itself, so a fault plan for META with uses left over would make it fail. Tests that
 * plan faults must therefore use up every one first.
 */
async function stillServing(): Promise<void> {
  expect((await send('GET', META)).status).toBe(200);
  const info = await post('/graphql', SERVER_INFO);
  expect(info.status).toBe(200);
  expect(JSON.parse(info.text).data.serverInfo.name).toBe('Orvanta stand-in gateway');
}

/**
 * Checks the status, that the text is under 300 characters, and that it shows no stack frame,
 * module path or source position.
 */
function expectShortRefusal(answer: Answer, status = 400): void {
  expect(answer.status).toBe(status);
  expect(answer.text.length).toBeLessThan(300);
  // No stack frames and no file paths of the machine.
  expect(answer.text).not.toMatch(/\bat \S+ \(|node_modules|\/work\/|\.ts:\d+/);
}

beforeAll(async () => {
  // This file talks to the server over sockets: the in-process interception must not answer for it.
  inProcess.close();
  // The dist folder named here is not expected to exist: these tests need the service routes, not
  // a built app.
  http = createStandInServer('/nonexistent-dist');
  // Port 0 lets the system choose a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  port = (http.address() as AddressInfo).port;
  setServedPort(port);
});

// Undoes the setup: the port setting goes back to 8080, the socket server closes, and the
// in-process interception listens again, failing any request it has no handler for.
afterAll(async () => {
  setServedPort(8080);
  await new Promise((resolve) => http.close(resolve));
  inProcess.listen({ onUnhandledRequest: 'error' });
});

/** An object nested `levels` deep, as JSON text (building it as a value would overflow the stack). */
const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

describe('bad input answers a short 4xx and the server keeps serving', () => {
  // A string is sent as it stands, which is how malformed JSON and very deep bodies get through.
  // Anything else is stringified, so null becomes the text "null".
  const gql = (body: unknown) => ['POST', '/graphql', typeof body === 'string' ? body : JSON.stringify(body)] as const;
  // Each row is a name and a method, path and body. The depth rows start at 65, one past the 64
  // levels the log test below finds kept. In the REST rows the outer list counts as a level, hence
  // levels - 1 inside it. The status rows sit around the accepted range: 199 and 600 are just
  // outside it, and 500.5 is no whole number.
  const cases: Array<[string, readonly [string, string, string]]> = [
    ['graphql: body null', gql(null)],
    ['graphql: body an array', gql([])],
    ['graphql: body a number', gql(7)],
    ['graphql: malformed JSON', gql('{"query": ')],
    ['graphql: variables a string', gql({ query: 'query ServerInfo { serverInfo { name } }', variables: 'x' })],
    ['graphql: variables a number', gql({ query: 'query ServerInfo { serverInfo { name } }', variables: 5 })],
    ['graphql: variables an array', gql({ query: 'query ServerInfo { serverInfo { name } }', variables: [1] })],
    ['graphql: query a number', gql({ query: 5 })],
    ['graphql: extensions a string', gql({ query: 'query ServerInfo { serverInfo { name } }', extensions: 'x' })],
    ['graphql: hash a number', gql({ extensions: { persistedQuery: { sha256Hash: 1 } } })],
    ...[65, 5000, 50_000].flatMap((levels) => [
      [`graphql: variables nested ${levels} levels`, gql(`{"query":"query ServerInfo { serverInfo { name } }","variables":${nested(levels)}}`)],
      [`graphql: extensions nested ${levels} levels`, gql(`{"query":"query ServerInfo { serverInfo { name } }","extensions":${nested(levels)}}`)],
      [`rest: a body nested ${levels} levels`, ['POST', '/hosts/rest/api/v2/ov-customer-services/addresses', `[${nested(levels - 1)}]`]],
    ] as Array<[string, readonly [string, string, string]]>),
    ['fail: malformed JSON', ['POST', '/__control/fail', '{times: 1']],
    ['fail: body null', ['POST', '/__control/fail', 'null']],
    ['fail: no target', ['POST', '/__control/fail', JSON.stringify({ times: 1 })]],
    ['fail: times 0', ['POST', '/__control/fail', JSON.stringify({ path: META, times: 0 })]],
    ['fail: times a text', ['POST', '/__control/fail', JSON.stringify({ path: META, times: '1' })]],
    ...[0, 99, 100, 199, 600, 1000, -1, 500.5].map(
      (status) => [`fail: status ${status}`, ['POST', '/__control/fail', JSON.stringify({ path: META, times: 1, status })]] as [string, readonly [string, string, string]],
    ),
    ['fail: status a text', ['POST', '/__control/fail', JSON.stringify({ path: META, times: 1, status: '500' })]],
    ['fail: networkError a text', ['POST', '/__control/fail', JSON.stringify({ path: META, times: 1, networkError: 'yes' })]],
    ['fail: headers a list', ['POST', '/__control/fail', JSON.stringify({ path: META, times: 1, headers: ['responsemessage'] })]],
    ['fail: a header value that splits the answer', ['POST', '/__control/fail', JSON.stringify({ path: META, times: 1, headers: { responsemessage: 'a\r\nset-cookie: x=1' } })]],
    ['fail: a header name that is no token', ['POST', '/__control/fail', JSON.stringify({ path: META, times: 1, headers: { 'a b': 'c' } })]],
    ['delay: malformed JSON', ['POST', '/__control/delay', '[']],
    ['crash coupon: body null', ['POST', '/hosts/rest-internal/api/v1/discountservice/crashcoupon/create-crash-coupon-code', 'null']],
    ['call back: body null', ['POST', '/hosts/rest-internal/api/v1/discountservice/crashcoupon/submitmobile', 'null']],
    ['delay: negative ms', ['POST', '/__control/delay', JSON.stringify({ path: META, times: 1, ms: -5 })]],
    ['delay: ms beyond two minutes', ['POST', '/__control/delay', JSON.stringify({ path: META, times: 1, ms: 1e9 })]],
    ...[-1, 2.5, 2001, '10'].map(
      (count) => [`search family: count ${JSON.stringify(count)}`, ['POST', '/__control/search/family', JSON.stringify({ count })]] as [string, readonly [string, string, string]],
    ),
    ['search family: text a number', ['POST', '/__control/search/family', JSON.stringify({ count: 5, text: 650 })]],
    ...[1e308, 8.64e15].map((advanceMs) => [`clock: advance ${advanceMs}, past a date's range`, ['POST', '/__control/clock', JSON.stringify({ advanceMs })]] as [string, readonly [string, string, string]]),
  ];

  // Every body goes out as JSON, so the refusal is about the content and not the content type. The
  // follow-up calls prove that the bad input left the process answering.
  it.each(cases)('%s', async (_name, [method, path, body]) => {
    expectShortRefusal(await send(method, path, { headers: json, body }));
    await stillServing();
  });

  // The five paths cover the root, a REST route, GraphQL, an unknown address and an asset, so the
  // 405 has to come whatever the path is.
  it.each(['/', META, '/graphql', '/no/such/address', '/assets/x.js'])('refuses TRACE, PROPFIND and PURGE to %s as methods no route answers', async (path) => {
    for (const method of ['TRACE', 'PROPFIND', 'PURGE']) expectShortRefusal(await send(method, path), 405);
    await stillServing();
  });

  // Written on a bare socket: Node's own client will not send a method its parser does not know.
  const rawly = (text: string) =>
    new Promise<string>((resolve) => {
      // Gathers text until the socket closes and resolves on an error too, with whatever has
      // arrived. As the promise waits for the close, a server that answered and kept the
      // connection open would leave the test hanging until it times out.
      let answer = '';
      const socket = connect(port, '127.0.0.1', () => socket.write(text));
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('close', () => resolve(answer));
      socket.on('error', () => resolve(answer));
    });

  it.each([
    ['TRACK', 'TRACK / HTTP/1.1', 405, 'Method not allowed'],
    ['an unknown method', `FOO ${META} HTTP/1.1`, 405, 'Method not allowed'],
    ['CONNECT', 'CONNECT 127.0.0.1:22 HTTP/1.1', 405, 'Method not allowed'],
    ['a request line that does not parse', 'GET / HTTP/9', 400, 'Bad request'],
  ])('answers %s in JSON on the socket, and goes on serving', async (_case, line, status, message) => {
    // The two line breaks at the end finish the request head. Splitting the answer at its first
    // blank line then gives the head and the JSON body.
    const answer = await rawly(`${line}\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
    const [head, body] = answer.split('\r\n\r\n');
    expect(head.split('\r\n')[0]).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(head.toLowerCase()).toContain('content-type: application/json');
    expect(JSON.parse(body)).toEqual({ message });
    await stillServing();
  });

  // Node's client lets the caller replace the Host header, so the request still reaches the right
  // socket while naming something that cannot be parsed as a host.
  it('refuses a Host header that is not a host', async () => {
    expectShortRefusal(await send('GET', META, { headers: { host: 'not a host' } }));
    await stillServing();
  });

  it.each([
    ['not an object', '5'],
    ['nested 500 levels', nested(500)],
  ])('refuses a hashed GET whose variables are %s', async (_case, variables) => {
    // URLSearchParams does the escaping, so the variables arrive as the exact JSON text of the
    // row. The first row is valid JSON of the wrong kind, the second is an object that is too
    // deep.
    const params = new URLSearchParams({ query: 'query ServerInfo { serverInfo { name } }', variables });
    expectShortRefusal(await send('GET', `/graphql?${params}`));
    await stillServing();
  });

  it('keeps variables in the log only down to the depth a body may have', async () => {
    await post('/graphql', `{"operationName":"ServerInfo","query":"query ServerInfo { serverInfo { name } }","variables":${nested(5000)}}`);
    // The request just sent is the newest entry, so it is read from the end of the log.
    let kept = requestLog().at(-1)?.variables;
    let levels = 0;
    // Steps down through the "a" keys while there is an object to enter. With 5000 levels sent,
    // the walk must take 64 steps and then meet the marker text, which stops the loop because it
    // is a string.
    while (kept && typeof kept === 'object') {
      kept = (kept as { a?: unknown }).a;
      levels += 1;
    }
    expect([levels, kept]).toEqual([64, '[nested too deep]']);
  });
});

describe('payment links', () => {
  const PAY_LINK = '/hosts/labs/api/payment/pay-link';
  // Asks for a link with the given return address. Without a host argument Node fills in the real
  // address, so a row can forge the return address alone or together with a matching Host header.
  const ask = (redirectUrl: string, host?: string) =>
    send('POST', PAY_LINK, {
      headers: { ...json, ...(host ? { host } : {}) },
      body: JSON.stringify({ email: 'x@example.test', mobile: '9000011111', orderEncryptedId: 'EcOn7Kq2', redirectUrl }),
    });

  it("judge a return address by the origin the server serves, never by the caller's Host header", async () => {
    // Each request names this order, so it is recorded first unless it is already there. That
    // leaves the return address as the thing that differs between the calls.
    if (!placedOrderById('EcOn7Kq2')) recordPlacedOrder({ id: 'EcOn7Kq2', customerId: 'CUST-1001', kind: 'ECONSULT', road: 'consultation', paymentMode: 'ONLINE', body: { phone: '9000011111' }, amountDue: 250 });
    // In the first three rows the Host header agrees with the return address, so comparing the two
    // with each other would accept them. The third uses the right port on another loopback
    // address, which is still a different origin.
    for (const [redirectUrl, host] of [
      ['http://evil.example/steal?x=1', 'evil.example'],
      ['http://evil.example:80/', 'evil.example:80'],
      [`http://127.0.0.2:${port}/`, `127.0.0.2:${port}`],
      ['http://evil.example/steal?x=1', undefined],
    ] as const) {
      const answer = await ask(redirectUrl, host);
      expect([answer.status, JSON.parse(answer.text).success]).toEqual([400, false]);
    }
    // The reverse case: the return address is the server's own and the Host header is forged. The
    // link must be granted all the same.
    const own = JSON.parse((await ask(`http://127.0.0.1:${port}/?deeplink=x`, 'evil.example')).text) as { success: boolean; cipherUrl: string };
    expect(own.success).toBe(true);
    // handed out at the server's own address, not the forged one
    expect(new URL(own.cipherUrl).origin).toBe(`http://127.0.0.1:${port}`);
  });
});

describe('the controls answer only their own pages and the test runner', () => {
  // A function, because the port is still 0 when the tables below are built.
  const own = () => `http://127.0.0.1:${port}`;
  // Each row is a name, method, path, headers and an optional body. A browser sends a text/plain
  // post to another origin without a preflight, so those rows reach the server directly. Another
  // port on the same host counts as same-site but not same-origin. The evil.example host row
  // claims same-origin, which leaves the Host header as the sign that it is foreign.
  const foreignCalls: Array<[string, string, string, Record<string, string>, string?]> = [
    ['a page elsewhere resets the demo with a text/plain post', 'POST', '/__control/reset', { origin: 'http://evil.example', 'content-type': 'text/plain' }],
    ['a page elsewhere moves the clock', 'POST', '/__control/clock', { origin: 'http://evil.example', 'content-type': 'text/plain' }, '{"advanceMs":864000000}'],
    ['a page elsewhere plans failures', 'POST', '/__control/fail', { origin: 'http://evil.example', 'content-type': 'text/plain' }, '{"operation":"getHomePage","times":10000}'],
    ['a page of the same host on another port', 'POST', '/__control/reset', { origin: 'http://127.0.0.1:1', 'sec-fetch-site': 'same-site' }],
    ['a sandboxed page (Origin null)', 'POST', '/__control/reset', { origin: 'null' }],
    ['a cross-origin preflight', 'OPTIONS', '/__control/fail', { origin: 'http://evil.example', 'access-control-request-method': 'POST' }],
    ["a cross-site read of a customer's file", 'GET', '/__control/customer?mobile=9876543210', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site read of the log', 'GET', '/__control/log', { 'sec-fetch-site': 'same-site' }],
    ['a foreign name pointed at this server', 'GET', '/__control/customer?mobile=9876543210', { host: 'evil.example', 'sec-fetch-site': 'same-origin' }],
    ['a labs control from elsewhere', 'POST', '/__control/labs/family', { origin: 'http://evil.example' }, '{"count":5}'],
  ];

  it.each(foreignCalls)('refuses %s with a 403 in JSON, and changes nothing', async (_case, method, path, headers, body) => {
    const clock = now();
    const answer = await send(method, path, { headers, body });
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.text)).toEqual({ message: "The stand-in's controls answer only its own pages and the test runner" });
    // The clock row asks for 864000000 ms, which is ten days. Had it been obeyed, the difference
    // would be far over a minute, while the time the call itself takes stays well below.
    expect(now() - clock).toBeLessThan(60_000);
    await stillServing();
  });

  // The headers are given as functions so that own() and the port are read when the test runs,
  // after the server has started listening.
  it.each<[string, () => Record<string, string>]>([
    ['the test runner (no Origin)', () => ({})],
    ["the app's own page", () => ({ origin: own(), 'sec-fetch-site': 'same-origin' })],
    ["the app's own page at localhost", () => ({ origin: `http://localhost:${port}`, host: `localhost:${port}`, 'sec-fetch-site': 'same-origin' })],
  ])('answers %s', async (_case, headersOf) => {
    const headers = headersOf();
    // Status 418 is planned for one call and used up by the next line. Seeing it there proves the
    // control was obeyed and not merely answered with a 200.
    expect((await send('POST', '/__control/fail', { headers: { ...json, ...headers }, body: JSON.stringify({ path: META, times: 1, status: 418 }) })).status).toBe(200);
    expect((await send('GET', META)).status).toBe(418);
    // A caller that sends no sec-fetch-site gets "none" here, the value a browser uses for an
    // address the user opened directly.
    expect((await send('GET', '/__control/customer?mobile=9876543210', { headers: { ...headers, 'sec-fetch-site': headers['sec-fetch-site'] ?? 'none' } })).status).toBe(200);
  });
});

describe('fault controls', () => {
  // The plan covers two calls, so two are dropped and the third, made by stillServing, has to
  // succeed.
  it('drops the connection of the planned call only, and the process lives on', async () => {
    expect((await post('/__control/fail', JSON.stringify({ path: META, times: 2, networkError: true }))).status).toBe(200);
    expect(await send('GET', META)).toMatchObject({ dropped: true });
    expect(await send('GET', META)).toMatchObject({ dropped: true });
    await stillServing();
  });

  // HTTP allows no body with 204 and 304, so their text is empty, while the other statuses carry
  // the failure message. The planned 200 shows that a plan may replace an answer without making it
  // an error.
  it.each([
    [200, '{"message":"Stand-in failure"}'],
    [204, ''],
    [304, ''],
    [418, '{"message":"Stand-in failure"}'],
    [599, '{"message":"Stand-in failure"}'],
  ])('answers a planned status %i', async (status, text) => {
    expect((await post('/__control/fail', JSON.stringify({ path: META, times: 1, status }))).status).toBe(200);
    expect(await send('GET', META)).toMatchObject({ status, text });
    await stillServing();
  });

  it('answers a planned failure with the headers it names, as a service names what it refused', async () => {
    expect((await post('/__control/fail', JSON.stringify({ path: META, times: 1, status: 422, headers: { responsemessage: 'Product return a thing' } }))).status).toBe(200);
    // Node lowercases the names of received headers, so the expected key is in lower case.
    expect(await send('GET', META)).toMatchObject({ status: 422, headers: expect.objectContaining({ responsemessage: 'Product return a thing' }) });
    await stillServing();
  });
});

describe('the search family control', () => {
  it('grows the family to the count asked for, answers what a search finds, and a reset brings the seeded family back', async () => {
    // Reads the catalogue directly. The server runs in this same process, so a change made over
    // HTTP is visible here at once. It is a function because the list has to be read again after
    // each step.
    const family = () => allProducts().filter((p) => p.id.startsWith('ORV-PCM-'));
    const seeded = family().length;
    const grown = await post('/__control/search/family', JSON.stringify({ count: 500, text: '650' }));
    expect(grown.status).toBe(200);
    // the three named 650 products besides the family
    expect(JSON.parse(grown.text)).toEqual({ ok: true, matches: 503 });
    expect(family()).toHaveLength(500);
    // Ids count from 1, so the entry at index 499 is number 500.
    expect(family()[499]).toMatchObject({ id: 'ORV-PCM-500', composition: [{ name: 'Paracetamol', strength: '650' }] });
    // Besides being what the test checks, the reset keeps the 500 products from staying in the
    // catalogue for later tests.
    await post('/__control/reset', '');
    expect(family()).toHaveLength(seeded);
  });
});

describe('body size limits', () => {
  // A run of one letter is not valid JSON or a valid upload. A body within its limit is therefore
  // refused with 400 for its content, and one over the limit with 413 for its size.
  const big = (bytes: number) => Buffer.alloc(bytes, 0x61);
  // The rows pin both sides of the limits. JSON of exactly the limit is still read, and one byte
  // more is refused. The 5 MB upload is far over the JSON limit but gets 400, which shows that the
  // content type decides which limit applies.
  it.each([
    ['JSON over 1 MB', json, JSON_BODY_LIMIT + 1, 413],
    ['a body without a type over 1 MB', {}, JSON_BODY_LIMIT + 1, 413],
    ['an upload over 10 MB', { 'content-type': 'multipart/form-data; boundary=x' }, UPLOAD_BODY_LIMIT + 1, 413],
    ['an upload of 5 MB', { 'content-type': 'multipart/form-data; boundary=x' }, 5 * 1024 * 1024, 400],
    ['JSON of 1 MB exactly', json, JSON_BODY_LIMIT, 400],
  ])('%s', async (_name, headers, bytes, status) => {
    const answer = await send('POST', '/graphql', { headers, body: big(bytes) });
    expect(answer.status).toBe(status);
    await stillServing();
  });

  it('stops reading a chunked body as soon as it passes the limit', async () => {
    // Forty pieces of 64 KB make about 2.5 MB, well past the JSON limit. A chunked body announces
    // no length, so the server has to count what arrives.
    const chunks = Array.from({ length: 40 }, () => Buffer.alloc(64 * 1024, 0x20));
    const answer = await send('POST', '/graphql', { headers: { ...json, 'transfer-encoding': 'chunked' }, chunks });
    // Either outcome is right: the 413 may arrive, or the socket may close while the client is
    // still writing.
    expect(answer.dropped || answer.status === 413).toBe(true);
    await stillServing();
  });
});

describe('the request log', () => {
  it('masks every session and token header, keeping a digest of session ids', async () => {
    const secrets = {
      authorization: 'Bearer at-very-secret',
      'device-id': 'device-session-1234',
      'guest-id': 'guest-device-9876',
      'x-session-id': 'sess-5555',
      token: 'tok-4444',
      'refresh-token': 'rt-3333',
    };
    // The session id and a one-time code also travel in the query string, so masking the headers
    // alone would not pass.
    await send('GET', `${META}?deviceID=device-session-1234&otp=112233`, { headers: secrets });
    const [entry] = requestLog().filter((r) => r.path === META);
    const logged = JSON.stringify(entry);
    // The bare token is checked besides the whole header value, so an entry that dropped the word
    // Bearer but kept the token would fail too.
    for (const value of [...Object.values(secrets), 'at-very-secret', '112233']) expect(logged).not.toContain(value);
    // The device id is logged in the form maskedSessionId gives, so entries can be matched to a
    // known session without showing its id.
    expect(entry.headers['device-id']).toBe(maskedSessionId('device-session-1234'));
    expect(entry.headers.authorization).toBe('***');
  });

  it(`keeps the last ${REQUEST_LOG_SIZE} requests`, () => {
    // Writes 50 more than the log holds, which pushes out anything logged earlier as well as the
    // first 50 of these. The oldest left is /api/50 and the newest is numbered the size plus 49.
    for (let i = 0; i < REQUEST_LOG_SIZE + 50; i++) recordRequest({ method: 'GET', path: `/api/${i}`, query: {}, headers: {} });
    const log = requestLog();
    expect(log).toHaveLength(REQUEST_LOG_SIZE);
    expect([log[0].path, log[log.length - 1].path]).toEqual(['/api/50', `/api/${REQUEST_LOG_SIZE + 49}`]);
  });
});

describe('guest carts', () => {
  const productId = allProducts()[0].id;

  it('expire when left alone, and a use keeps them', () => {
    // Fake timers let days pass at once. They are undone in the finally block, because the tests
    // that use sockets need real ones.
    vi.useFakeTimers();
    try {
      addLines({ kind: 'guest', guestId: 'g-kept' }, [{ productId, quantity: 1 }]);
      addLines({ kind: 'guest', guestId: 'g-left' }, [{ productId, quantity: 1 }]);
      vi.advanceTimersByTime(GUEST_CART_TTL_MS - 1000);
      // This read counts as a use and starts the lifetime again for g-kept. Two seconds later that
      // cart has been idle for 2 seconds, while g-left is one second past its lifetime.
      expect(cartOf({ kind: 'guest', guestId: 'g-kept' }).lines).toHaveLength(1);
      vi.advanceTimersByTime(2000);
      expect(cartOf({ kind: 'guest', guestId: 'g-kept' }).lines).toHaveLength(1);
      expect(cartOf({ kind: 'guest', guestId: 'g-left' }).lines).toEqual([]);
      // An expired guest cart has nothing to merge into the customer's.
      addLines({ kind: 'guest', guestId: 'g-merge' }, [{ productId, quantity: 2 }]);
      // Exactly the lifetime passes, not a moment more, so a cart of that age already counts as
      // expired.
      vi.advanceTimersByTime(GUEST_CART_TTL_MS);
      expect(mergeGuestCart('g-merge', 'customer-x').lines).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it(`keep at most ${MAX_GUEST_CARTS}, dropping the least recently used`, () => {
    addLines({ kind: 'guest', guestId: 'g-first' }, [{ productId, quantity: 1 }]);
    addLines({ kind: 'guest', guestId: 'g-second' }, [{ productId, quantity: 1 }]);
    cartOf({ kind: 'guest', guestId: 'g-first' });
    // Going through as many further guest ids as the cap allows pushes g-second out. A cart that
    // was dropped reads as one with no lines, not as an error.
    for (let i = 0; i < MAX_GUEST_CARTS; i++) cartOf({ kind: 'guest', guestId: `g-${i}` });
    expect(cartOf({ kind: 'guest', guestId: 'g-second' }).lines).toEqual([]);
  });
});

describe('what callers can make the stand-in keep is bounded', () => {
  // Runs a body under changed settings and puts the old values back. The settings object is
  // changed in place because it is shared with the server code. Starting the body inside a then
  // turns a synchronous throw into a rejection, so the restore runs either way. Tests must return
  // the promise, or they would end before the body has finished.
  function withSettings(changes: Partial<typeof standInSettings>, body: () => Promise<void> | void) {
    const saved = { ...standInSettings };
    Object.assign(standInSettings, changes);
    return Promise.resolve()
      .then(body)
      .finally(() => Object.assign(standInSettings, saved));
  }
  // The numbered alias gives each text its own hash while serverInfo still answers the same, so
  // the tests can tell the texts apart and check them alike.
  const text = (i: number) => `query ServerInfo { serverInfo { name } a${i}: serverInfo { name } }`;
  // Sends the hash without the query text, so an answer with data proves that the server still
  // remembers the text.
  const hashOnly = (i: number) => post('/graphql', JSON.stringify({ operationName: 'ServerInfo', extensions: { persistedQuery: { version: 1, sha256Hash: sha256(text(i)) } } }));

  it('known persisted queries: the least recently used text is forgotten, and the client can send it again', () =>
    withSettings({ maxKnownQueries: 3 }, async () => {
      for (let i = 0; i < 4; i += 1) {
        await post('/graphql', JSON.stringify({ operationName: 'ServerInfo', query: text(i), extensions: { persistedQuery: { version: 1, sha256Hash: sha256(text(i)) } } }));
      }
      // With room for three and four texts sent, number 0 has gone and 1 to 3 remain.
      // PersistedQueryNotFound is the message by which a client knows to send the full text again.
      expect(JSON.parse((await hashOnly(0)).text).errors[0].message).toBe('PersistedQueryNotFound');
      for (const i of [1, 2, 3]) expect(JSON.parse((await hashOnly(i)).text).data.serverInfo.name).toBe('Orvanta stand-in gateway');
    }));

  it('sessions: at most the cap, the least recently used go first; a session past its refresh token\'s life ends', () =>
    withSettings({ maxSessions: 5 }, () => {
      const sessions = Array.from({ length: 8 }, () => issueSession('9876543210'));
      expect(sessionCount()).toBe(5);
      // Eight sessions under a cap of five lose the first three, indexes 0 to 2. Index 2 is the
      // last one dropped and index 7 the newest one kept.
      expect(sessionByDeviceId(sessions[2].deviceId)).toBeUndefined();
      expect(sessionByDeviceId(sessions[7].deviceId)).toBeDefined();
      // Advancing by exactly the refresh token's lifetime is enough to end the sessions. The sweep
      // then removes them without anyone asking for them.
      advanceClock(standInSettings.refreshTokenLifetimeMs);
      sweepExpired();
      expect(sessionCount()).toBe(0);
    }));

  it('one-time-password books: a used code is dropped, old codes and counts are swept, and the books are capped', () =>
    withSettings({ maxOtpEntries: 4 }, () => {
      for (const mobile of ['9000000001', '9000000002', '9000000003']) issueOtp(mobile);
      checkOtp('9000000001', deliveredOtp('9000000001'));
      // Using one code takes it out of both codes and inbox, leaving two of three. The sends stay
      // at three, since they count messages sent and not codes still open.
      expect(loginBookSizes()).toMatchObject({ codes: 2, inbox: 2, sends: 3 });
      advanceClock(standInSettings.otpLifetimeMs);
      sweepExpired();
      // The codes have run out but the sends have not, so this step needs a send window longer
      // than a code's life. After the further wait below, the sends go as well.
      expect(loginBookSizes()).toMatchObject({ codes: 0, inbox: 0, sends: 3 });
      advanceClock(standInSettings.otpSendWindowMs);
      sweepExpired();
      expect(loginBookSizes()).toEqual({ codes: 0, inbox: 0, sends: 0, passwordFailures: 0 });
      // Ten different ten-digit numbers, 9000000100 to 9000000109, under a cap of four. Each of
      // the three books has to stop at four by itself.
      for (let i = 0; i < 10; i += 1) issueOtp(`90000001${String(i).padStart(2, '0')}`);
      expect(loginBookSizes()).toMatchObject({ codes: 4, inbox: 4, sends: 4 });
    }));

  it('guest carts left alone for seven days are swept without another use', () => {
    for (const guestId of ['g-a', 'g-b', 'g-c']) addLines({ kind: 'guest', guestId }, [{ productId: allProducts()[0].id, quantity: 1 }]);
    // An exact count, so the test relies on no other guest cart being kept when it starts.
    expect(guestCartCount()).toBe(3);
    advanceClock(GUEST_CART_TTL_MS);
    // No cart is read between the clock change and the count, so the sweep alone has to remove
    // them.
    sweepExpired();
    expect(guestCartCount()).toBe(0);
  });
});

describe('generated requests (seeded, so a failure can be replayed)', () => {
  const SEED = 18_005;
  const random = seededRandom;
  // One stream feeds every choice below, so the order of the draws is part of the seed's meaning.
  // Adding, removing or moving a draw changes all the requests after it, and an old failing number
  // no longer points at the same request.
  const next = random(SEED);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Valid JSON values of the wrong kind for a request body, along with a huge number, a null
  // character and half of a surrogate pair.
  const values: unknown[] = [null, true, 0, -1, 1e308, 'x', '', [], [null], {}, { a: { b: [1] } }, '\u0000', '\ud800'];
  // About three times in ten this builds an object shaped like a fault plan, mixing valid and
  // invalid fields; otherwise it picks a plain value. An undefined field is left out by
  // JSON.stringify. networkError is never true here, so no generated plan can properly ask for a
  // dropped connection.
  const value = (): unknown => (next() < 0.3 ? { operation: pick(['ServerInfo', 7, null]), path: pick([META, 3]), times: pick([1, 0, '1', 2.5]), status: pick([200, 503, 700, '5']), networkError: pick([false, 'x', undefined]), ms: pick([0, 3, -1, 'x']) } : pick(values));
  // The last two paths hold broken percent escapes, which make decodeURIComponent throw.
  const paths = ['/graphql', '/__control/fail', '/__control/delay', '/__control/reset', META, '/api/nothing', '/hosts/rest/%E0%A4%A', '/%'];
  const types = ['application/json', 'text/plain', 'multipart/form-data; boundary=z', '', 'application/json; charset=utf-16'];

  it(`200 requests from seed ${SEED}: no 5xx with a stack, and the server keeps serving`, async () => {
    for (let i = 0; i < 200; i++) {
      const method = pick(['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);
      const path = pick(paths);
      const raw = JSON.stringify(value()) ?? 'undefined';
      // One body in five is cut to its first half, which usually leaves malformed JSON. A GET has
      // no body and about half the time carries the text in its query instead. JSON.stringify
      // writes a lone surrogate as an escape, so encodeURIComponent does not throw on it.
      const body = method === 'GET' ? undefined : next() < 0.2 ? raw.slice(0, Math.floor(raw.length / 2)) : raw;
      const answer = await send(method, method === 'GET' && next() < 0.5 ? `${path}?variables=${encodeURIComponent(raw)}` : path, {
        headers: { 'content-type': pick(types), 'device-id': `dev-${i}` },
        body,
      });
      // Shown with a failed assertion, so the request can be found by its number and repeated.
      const where = `request ${i}: ${method} ${path} ${body ?? ''}`;
      expect(answer.dropped, where).toBeFalsy();
      expect(answer.text, where).not.toMatch(/node_modules|\/work\/|\bat \S+ \(/);
      // The limit on the status is held for the controls and GraphQL. A generated plan may
      // properly make META answer 503, so a 5xx there is no failure.
      if (path.startsWith('/__control') || path === '/graphql') expect(answer.status, where).toBeLessThan(500);
    }
    // Clears fault plans the run may have left behind. Without this, stillServing could meet a
    // planned failure on META and fail for the wrong reason.
    await post('/__control/reset', '');
    await stillServing();
  });
});
