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
  /** Drop the connection instead of answering. */
  networkError?: boolean;
}

export interface DelayPlan extends Target {
  times: number;
  ms: number;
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
