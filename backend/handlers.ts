// The one set of handlers, used in process by the unit tests and over HTTP by the demo server.
import { getResponse, http, HttpResponse, delay, type RequestHandler } from 'msw';
import { checkDelayPlan, checkFailurePlan, clearPlans, delayNext, failNext, takeDelay, takeFailure, type Checked } from './controls.ts';
import { clearRequestLog, maskDeep, maskRecord, recordRequest, requestLog, type LoggedRequest } from './log.ts';
import { expireAccessTokens } from './sessions.ts';
import { answerNextOrderAsDuplicate, cartControlView, cartOf, customerByMobile, deliveredOtp, findProduct, seedCustomerCart, seedNextCart, placedOrderLog, priceCheckedPrescription, setAbValue, setCustomerAbValue, setSearchFamilySize, setStock, settlePayment } from './domain/index.ts';
import { feedbackAwaited } from './rest/pharmacy-orders.ts';
import { resetState } from './state.ts';
import { isOwnCaller } from './origin.ts';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './bounded.ts';
import { advanceClock, canAdvanceClock, now as clockNow } from './clock.ts';
import { sweepExpired } from './sweep.ts';
import { setHandOverLinkValidity } from './graphql/resolvers/handover.ts';
import { gatewayHandlers, headerRecord, readGetBody, type GraphQLRequestBody } from './graphql/gateway.ts';
import { restHandlers } from './rest/index.ts';
import { labsControlHandlers } from './rest/labs-service.ts';
import { labDeliveredOtp } from './rest/labs-pages.ts';
import { patientsOf } from './rest/login-session.ts';
import { matches as searchMatches } from './graphql/resolvers/search.ts';

export const CONTROL_PREFIX = '/__control';
const MAX_FAMILY = 2000;

/** Paths the app calls: everything else (the built app's files) is neither logged nor controlled. */
export function isServicePath(path: string): boolean {
  return path === '/graphql' || path.startsWith('/hosts/') || path.startsWith('/api/') || path.startsWith('/geo/');
}

/** The log entry of a request, and whether its REST body nests deeper than a body may. */
async function describe(request: Request): Promise<{ entry: LoggedRequest; tooDeep: boolean }> {
  let tooDeep = false;
  const url = new URL(request.url);
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  const entry: LoggedRequest = {
    method: request.method,
    path: url.pathname,
    query: maskRecord(query),
    headers: maskRecord(headerRecord(request.headers)),
  };
  if (url.pathname === '/graphql') {
    let body: GraphQLRequestBody = {};
    if (request.method === 'GET') body = readGetBody(url);
    else {
      try {
        const parsed: unknown = await request.clone().json();
        body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as GraphQLRequestBody) : {};
      } catch {
        body = {};
      }
    }
    entry.operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
    entry.variables = maskDeep(body.variables);
    const hash: unknown = body.extensions?.persistedQuery?.sha256Hash;
    entry.persistedQueryHash = typeof hash === 'string' ? hash : undefined;
    entry.hasQueryText = Boolean(body.query);
    // The hashed GET carries the variables in its query string: keep them masked there too.
    if (query.variables) entry.query.variables = JSON.stringify(entry.variables);
  } else if (request.method !== 'GET' && (request.headers.get('content-type') ?? '').includes('json')) {
    // what a REST call sent, masked like the GraphQL variables
    try {
      const parsed: unknown = await request.clone().json();
      tooDeep = nestsDeeperThan(parsed);
      entry.body = maskDeep(parsed);
    } catch {
      entry.body = undefined;
    }
  }
  return { entry, tooDeep };
}

const NULL_BODY_STATUS = new Set([204, 205, 304]);

function failureResponse(status: number, body: unknown, headers?: Record<string, string>): Response {
  if (NULL_BODY_STATUS.has(status)) return new HttpResponse(null, { status, headers });
  return HttpResponse.json((body ?? { message: 'Stand-in failure' }) as object, { status, headers });
}

/** A short refusal for bad input: the message only, never a stack or a path. */
function refusal(status: number, message: string): Response {
  return HttpResponse.json({ message }, { status });
}

async function readPlan<T>(request: Request, check: (input: unknown) => Checked<T>): Promise<T | Response> {
  let input: unknown;
  try {
    input = await request.json();
  } catch {
    return refusal(400, 'The body is not valid JSON');
  }
  const checked = check(input);
  return 'error' in checked ? refusal(400, checked.error) : checked.plan;
}

const frontHandler = http.all('*', async ({ request }) => {
  const url = new URL(request.url);
  if (!isServicePath(url.pathname)) return undefined;
  const { entry, tooDeep } = await describe(request);
  recordRequest(entry);
  // (a GraphQL body's depth is the gateway's to refuse, in its own error shape)
  if (tooDeep) return refusal(400, `The body may nest at most ${MAX_JSON_DEPTH} levels`);
  const seen = { method: entry.method, path: entry.path, operationName: entry.operationName };
  const wait = takeDelay(seen);
  if (wait && !wait.holdAnswer) await delay(wait.ms);
  const failure = takeFailure(seen);
  if (failure) {
    if (failure.networkError) return HttpResponse.error();
    return failureResponse(failure.status ?? 500, failure.body, failure.headers);
  }
  if (!wait?.holdAnswer) return undefined;
  // the service does its work now; only the answer comes late
  const answer = await getResponse(serviceHandlers, request);
  await delay(wait.ms);
  return answer ?? new HttpResponse(null, { status: 404 });
});

const serviceHandlers: RequestHandler[] = [...gatewayHandlers, ...restHandlers];

/** Resets everything the stand-in keeps: seeded state, plans and the request log. */
export function resetBackend(): void {
  resetState();
  clearPlans();
  clearRequestLog();
}

// The controls change and show everything the stand-in keeps: only its own pages and the test runner use them.
const controlGuard = http.all(`*${CONTROL_PREFIX}/*`, ({ request }) =>
  isOwnCaller(request) ? undefined : refusal(403, "The stand-in's controls answer only its own pages and the test runner"),
);

const controlHandlers = [
  controlGuard,
  http.post(`*${CONTROL_PREFIX}/reset`, () => {
    resetBackend();
    return HttpResponse.json({ ok: true });
  }),
  http.post(`*${CONTROL_PREFIX}/fail`, async ({ request }) => {
    const plan = await readPlan(request, checkFailurePlan);
    if (plan instanceof Response) return plan;
    failNext(plan);
    return HttpResponse.json({ ok: true });
  }),
  http.post(`*${CONTROL_PREFIX}/delay`, async ({ request }) => {
    const plan = await readPlan(request, checkDelayPlan);
    if (plan instanceof Response) return plan;
    delayNext(plan);
    return HttpResponse.json({ ok: true });
  }),
  // Moves the stand-in's clock forward ({ advanceMs }), so limits, windows and lifetimes can be crossed; what
  // ran out of time is swept at once.
  http.post(`*${CONTROL_PREFIX}/clock`, async ({ request }) => {
    const input: unknown = await request.json().catch(() => null);
    const advanceMs = input && typeof input === 'object' ? (input as Record<string, unknown>).advanceMs : undefined;
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs <= 0) return refusal(400, 'advanceMs must be a positive number');
    if (!canAdvanceClock(advanceMs)) return refusal(400, 'advanceMs would move the clock past the year 9999');
    const now = advanceClock(advanceMs);
    sweepExpired();
    return HttpResponse.json({ now: new Date(now).toISOString() });
  }),
  // The process's heap after a collection when the process allows one (the load bench starts it so).
  http.get(`*${CONTROL_PREFIX}/memory`, () => {
    (globalThis as { gc?: () => void }).gc?.();
    const { heapUsed, rss } = process.memoryUsage();
    return HttpResponse.json({ heapUsed, rss });
  }),
  http.post(`*${CONTROL_PREFIX}/expire-token`, () => HttpResponse.json({ expired: expireAccessTokens() })),
  http.get(`*${CONTROL_PREFIX}/log`, () => HttpResponse.json(requestLog())),
  // Every order placed so far, with the body the app sent and its payment state.
  http.get(`*${CONTROL_PREFIX}/orders`, () => HttpResponse.json(placedOrderLog())),
  // The next order mutation is answered as an order the service already has.
  http.post(`*${CONTROL_PREFIX}/orders/duplicate-next`, () => {
    answerNextOrderAsDuplicate();
    return HttpResponse.json({ ok: true });
  }),
  // Settles a placed order's online payment as the payment page would, for tests that start after the payment.
  http.post(`*${CONTROL_PREFIX}/orders/settle`, async ({ request }) => {
    const input: unknown = await request.json().catch(() => null);
    const { id, outcome } = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
    if (typeof id !== 'string' || (outcome !== 'PAID' && outcome !== 'FAILED')) {
      return refusal(400, 'id must be a text and outcome PAID or FAILED');
    }
    try {
      const order = settlePayment(id, outcome);
      return order ? HttpResponse.json(order) : refusal(404, 'No such order');
    } catch {
      return refusal(409, 'This order is already paid');
    }
  }),
  // Every cart the stand-in keeps: owner, centre it was moved to, lines and the amount it would cost now.
  http.get(`*${CONTROL_PREFIX}/carts`, () => HttpResponse.json(cartControlView(new Date(clockNow())))),
  // The pharmacist's check of a prescription order: it prices the order, which is then due online.
  http.post(`*${CONTROL_PREFIX}/orders/price`, async ({ request }) => {
    const input: unknown = await request.json().catch(() => null);
    const { id } = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
    if (typeof id !== 'string') return refusal(400, 'id must be a text');
    const order = priceCheckedPrescription(id);
    return order ? HttpResponse.json(order) : refusal(404, 'No such order');
  }),
  // The next cart made starts with these lines ({ lines: [{ productId, quantity?, skuProperty? }] }); with a
  // mobile number, that customer's cart holds them at once.
  http.post(`*${CONTROL_PREFIX}/carts/next`, async ({ request }) => {
    const input: unknown = await request.json().catch(() => null);
    const { lines, mobile } = (input && typeof input === 'object' ? input : {}) as { lines?: unknown; mobile?: unknown };
    if (!Array.isArray(lines)) return refusal(400, 'lines must be a list');
    const customer = typeof mobile === 'string' ? customerByMobile(mobile) : undefined;
    if (mobile !== undefined && !customer) return refusal(404, 'No customer with that mobile number');
    try {
      if (customer) seedCustomerCart(customer.id, lines as never);
      else seedNextCart(lines as never);
    } catch {
      return refusal(400, 'every line needs a product of the catalogue and a quantity from 1 to 50');
    }
    return HttpResponse.json({ ok: true });
  }),
  // The lines of a customer's cart as the stand-in holds them.
  http.get(`*${CONTROL_PREFIX}/cart`, ({ request }) => {
    const customer = customerByMobile(new URL(request.url).searchParams.get('mobile') ?? '');
    if (!customer) return refusal(404, 'No customer with that mobile number');
    const { lines } = cartOf({ kind: 'customer', customerId: customer.id });
    return HttpResponse.json({ lines: lines.map((line) => ({ productId: line.productId, quantity: line.quantity })) });
  }),
  // Takes a product of the catalogue out of stock or back ({ productId, inStock }), as stock changes while a
  // customer shops.
  http.post(`*${CONTROL_PREFIX}/stock`, async ({ request }) => {
    const input: unknown = await request.json().catch(() => null);
    const { productId, inStock } = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
    if (typeof productId !== 'string' || typeof inStock !== 'boolean') return refusal(400, 'productId must be a text and inStock true or false');
    if (!findProduct(productId)) return refusal(404, 'No such product');
    setStock(productId, inStock);
    return HttpResponse.json({ ok: true });
  }),
  // Makes the search catalogue's generated family ({ count }) that strong until the next reset, for long result
  // lists; with a text, answers how many products a search for it now finds.
  http.post(`*${CONTROL_PREFIX}/search/family`, async ({ request }) => {
    const input: unknown = await request.json().catch(() => null);
    const { count, text } = (input && typeof input === 'object' ? input : {}) as Record<string, unknown>;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_FAMILY) {
      return refusal(400, `count must be a whole number from 0 to ${MAX_FAMILY}`);
    }
    if (text !== undefined && typeof text !== 'string') return refusal(400, 'text must be a text');
    setSearchFamilySize(count);
    return HttpResponse.json({ ok: true, ...(typeof text === 'string' ? { matches: searchMatches(text).length } : {}) });
  }),
  // Sets an A/B value, for one customer when a mobile number is given, else for everyone.
  http.post(`*${CONTROL_PREFIX}/ab`, async ({ request }) => {
    let input: Record<string, unknown> = {};
    try {
      const parsed: unknown = await request.json();
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) input = parsed as Record<string, unknown>;
    } catch {
      return refusal(400, 'Expected a JSON object');
    }
    const { mobile, group = 'sf', key, value } = input;
    if (typeof key !== 'string' || key === '' || typeof value !== 'string' || typeof group !== 'string') {
      return refusal(400, 'key and value must be texts');
    }
    if (mobile !== undefined && typeof mobile !== 'string') return refusal(400, 'mobile must be a text');
    if (mobile) setCustomerAbValue(mobile, group, key, value);
    else setAbValue(group, key, value);
    return HttpResponse.json({ ok: true });
  }),
  // What a customer has on file: the saved addresses (deleted ones left out) and the patients.
  http.get(`*${CONTROL_PREFIX}/customer`, ({ request }) => {
    const customer = customerByMobile(new URL(request.url).searchParams.get('mobile') ?? '');
    if (!customer) return refusal(404, 'No such customer');
    return HttpResponse.json({ id: customer.id, addresses: customer.addresses.filter((a) => !a.isDeleted), patients: patientsOf(customer.id) });
  }),
  // How long the hand-over links issued from now on stay valid ({ validForMs }, up to a day): four minutes
  // makes the screens fetch a link again, ten minutes lets them use it.
  http.post(`*${CONTROL_PREFIX}/handover-link`, async ({ request }) => {
    const input: unknown = await request.json().catch(() => null);
    const ms = input && typeof input === 'object' ? (input as { validForMs?: unknown }).validForMs : undefined;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 86_400_000) return refusal(400, 'validForMs must be a number of milliseconds up to a day');
    setHandOverLinkValidity(ms);
    return HttpResponse.json({ ok: true });
  }),
  // The delivered order the customer is still asked to rate, if any: the walks skip the ask as a customer would.
  http.get(`*${CONTROL_PREFIX}/feedback`, ({ request }) => {
    const customer = customerByMobile(new URL(request.url).searchParams.get('mobile') ?? '');
    if (!customer) return refusal(404, 'No such customer');
    return HttpResponse.json({ orderId: feedbackAwaited(customer.id)?.orderId ?? null });
  }),
  // What the customer's phone would show: the last code sent to a number and not yet used (a login's, else the labs').
  http.get(`*${CONTROL_PREFIX}/otp`, ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
    const code = deliveredOtp(mobile) ?? labDeliveredOtp(mobile);
    return code ? HttpResponse.json({ otp: code }) : HttpResponse.json({ message: 'No code sent' }, { status: 404 });
  }),
];

export const handlers: RequestHandler[] = [frontHandler, ...controlHandlers, ...labsControlHandlers, ...gatewayHandlers, ...restHandlers];
