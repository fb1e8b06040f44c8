// Test controls: make the next calls of a route or GraphQL operation fail or wait.
export interface Target {
  /** GraphQL operation name. */
  operation?: string;
  /** Exact path of a REST route, without the query. */
  path?: string;
  method?: string;
}

export interface FailurePlan extends Target {
  times: number;
  status?: number;
  body?: unknown;
  /** Headers of the failed answer, as a service names what it refused ("responsemessage"). */
  headers?: Record<string, string>;
  /** Drop the connection instead of answering. */
  networkError?: boolean;
}

export interface DelayPlan extends Target {
  times: number;
  ms: number;
  /** Carry the call out at once and hold back only its answer, as a slow way back from the server would. */
  holdAnswer?: boolean;
}

/** A plan as sent to the control routes, checked; a string says what is wrong with it. */
export type Checked<T> = { plan: T } | { error: string };

const MAX_TIMES = 10_000;
export const MAX_DELAY_MS = 120_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkTarget(input: Record<string, unknown>): Target | string {
  const { operation, path, method } = input;
  if (operation !== undefined && typeof operation !== 'string') return 'operation must be a text';
  if (path !== undefined && typeof path !== 'string') return 'path must be a text';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (operation === undefined && path === undefined) return 'Name an operation or a path';
  return { operation, path, method };
}

function checkTimes(value: unknown): number | string {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_TIMES) {
    return `times must be a whole number from 1 to ${MAX_TIMES}`;
  }
  return value;
}

export function checkFailurePlan(input: unknown): Checked<FailurePlan> {
  if (!isRecord(input)) return { error: 'Expected a JSON object' };
  const target = checkTarget(input);
  if (typeof target === 'string') return { error: target };
  const times = checkTimes(input.times);
  if (typeof times === 'string') return { error: times };
  const { status, networkError, body } = input;
  // A response can only carry a final status; 1xx and anything else would break the answer, not the app.
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)) {
    return { error: 'status must be a whole number from 200 to 599' };
  }
  if (networkError !== undefined && typeof networkError !== 'boolean') return { error: 'networkError must be true or false' };
  const headers = checkHeaders(input.headers);
  if (typeof headers === 'string') return { error: headers };
  return { plan: { ...target, times, status: status as number | undefined, networkError, body, ...(headers ? { headers } : {}) } };
}

// a header's name is a token and its value one line of visible text, so a plan cannot split the answer
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]{1,64}$/;
const HEADER_VALUE = /^[\x20-\x7e]{0,512}$/;

function checkHeaders(value: unknown): Record<string, string> | undefined | string {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return 'headers must be an object of texts';
  const entries = Object.entries(value);
  if (entries.length > 10) return 'at most 10 headers';
  for (const [name, text] of entries) {
    if (!HEADER_NAME.test(name) || typeof text !== 'string' || !HEADER_VALUE.test(text)) return `header ${name.slice(0, 64)} must be a name and a line of text`;
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

export function checkDelayPlan(input: unknown): Checked<DelayPlan> {
  if (!isRecord(input)) return { error: 'Expected a JSON object' };
  const target = checkTarget(input);
  if (typeof target === 'string') return { error: target };
  const times = checkTimes(input.times);
  if (typeof times === 'string') return { error: times };
  const { ms, holdAnswer } = input;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
    return { error: `ms must be a number from 0 to ${MAX_DELAY_MS}` };
  }
  if (holdAnswer !== undefined && typeof holdAnswer !== 'boolean') return { error: 'holdAnswer must be true or false' };
  return { plan: { ...target, times, ms, ...(holdAnswer ? { holdAnswer } : {}) } };
}

let failures: FailurePlan[] = [];
let delays: DelayPlan[] = [];

export function failNext(plan: FailurePlan): void {
  failures.push({ ...plan });
}

export function delayNext(plan: DelayPlan): void {
  delays.push({ ...plan });
}

export function clearPlans(): void {
  failures = [];
  delays = [];
}

export interface Seen {
  method: string;
  path: string;
  operationName?: string;
}

function matches(target: Target, seen: Seen): boolean {
  if (target.method && target.method.toUpperCase() !== seen.method) return false;
  if (target.operation !== undefined) return target.operation === seen.operationName;
  if (target.path !== undefined) return target.path === seen.path;
  return false;
}

function take<T extends Target & { times: number }>(list: T[], seen: Seen): T | undefined {
  const plan = list.find((p) => p.times > 0 && matches(p, seen));
  if (plan) plan.times -= 1;
  return plan;
}

export function takeFailure(seen: Seen): FailurePlan | undefined {
  return take(failures, seen);
}

export function takeDelay(seen: Seen): DelayPlan | undefined {
  return take(delays, seen);
}
