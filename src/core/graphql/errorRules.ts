// The fixed rules that turn a GraphQL failure into snackbars (and, for an expired token, a refresh).
// Pure: the error step of the link chain carries out what they decide.
import type { GraphQlError } from './types';

export const TOKEN_EXPIRED_MESSAGE = 'TokenExpiredError';
export const UNAUTHENTICATED_TEXT = 'Oops! something went  wrong';
export const SOMETHING_WENT_WRONG_TEXT = 'Oops! something went wrong';
export const REFRESH_OPERATION = 'RefreshToken';

export const silentOperations: readonly string[] = ['upsertSellerInfo', 'validateOTP', 'validateOTPByUser'];

const silentPromoCodes: readonly string[] = [
  'PROMOCODE_APPLICABLE_FIRST_ORDER',
  'INVALID_PROMO_CODE',
  'REDEMPTION_LIMIT_EXCEED',
  'PROMO_CODE_ONLY_APPLICABLE_FOR_SUBSCRIPTIONS',
];

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

interface PathVerdict {
  silent: boolean;
  snackbar?: string;
}

type Body = NonNullable<NonNullable<GraphQlError['extensions']>['response']>['body'];

// Tried in order; the first row whose name is a whole element of the error's path decides.
const pathRows: ReadonlyArray<{ element: string; decide: (body: Body) => PathVerdict }> = [
  { element: 'cartSummary', decide: (body) => ({ silent: silentPromoCodes.includes(body?.errorCode as string) }) },
  { element: 'cartSummaryV2', decide: () => ({ silent: true }) },
  { element: 'upsertOrderCreation', decide: () => ({ silent: false }) },
  {
    element: 'addToCart',
    decide: (body) =>
      nonEmptyText(body?.errorMessage) ? { silent: true, snackbar: body.errorMessage } : { silent: false },
  },
  { element: 'upsertSellerInfo', decide: () => ({ silent: true }) },
  {
    element: 'sendOTP',
    decide: (body) => (nonEmptyText(body?.error) ? { silent: true, snackbar: body.error } : { silent: false }),
  },
];

export function pathTest(error: GraphQlError): PathVerdict {
  const path = error.path ?? [];
  const row = pathRows.find((r) => path.includes(r.element));
  return row ? row.decide(error.extensions?.response?.body) : { silent: false };
}

function withoutStatusDigits(message: unknown, status: number): string {
  if (typeof message !== 'string') return String(message);
  return message.replace(String(status), '');
}

export interface ErrorRuleInput {
  operationName?: string;
  graphQLErrors?: ReadonlyArray<GraphQlError>;
  hasNetworkError: boolean;
}

export interface ErrorRuleOutcome {
  /** Error snackbar texts, in the order they are shown; the last one stays on screen. */
  snackbars: string[];
  /** True when the answer asks for a token refresh and a resend. */
  refresh: boolean;
  /** True when the answer says the login the request carried is not known (its session has ended on the server). */
  unknownLogin: boolean;
}

export function applyErrorRules({ operationName, graphQLErrors, hasNetworkError }: ErrorRuleInput): ErrorRuleOutcome {
  const snackbars: string[] = [];
  let refresh = false;
  let unknownLogin = false;
  const silentOperation = operationName !== undefined && silentOperations.includes(operationName);

  for (const error of graphQLErrors ?? []) {
    const code = error.extensions?.code;
    if (code === 'UNAUTHENTICATED' && error.message === TOKEN_EXPIRED_MESSAGE) {
      // The refresh itself never asks for a refresh: that would recurse without end.
      if (operationName !== REFRESH_OPERATION) refresh = true;
      continue;
    }
    if (code === 'UNAUTHENTICATED') {
      // A refused refresh ends its login in the refresh itself.
      if (operationName !== REFRESH_OPERATION) unknownLogin = true;
      snackbars.push(UNAUTHENTICATED_TEXT);
      continue;
    }
    if (code === 'BAD_USER_INPUT') {
      snackbars.push(nonEmptyText(error.extensions?.msg) ? error.extensions.msg : error.message);
      continue;
    }
    const verdict = pathTest(error);
    if (verdict.snackbar !== undefined) snackbars.push(verdict.snackbar);
    if (verdict.silent || silentOperation) continue;
    const response = error.extensions?.response;
    const status = response?.status;
    const message = response?.body?.message;
    if (typeof status === 'number' && status >= 400 && status <= 499 && message !== undefined && message !== null && message !== '') {
      snackbars.push(withoutStatusDigits(message, status));
      continue;
    }
    snackbars.push(SOMETHING_WENT_WRONG_TEXT);
  }

  if (hasNetworkError && !silentOperation) snackbars.push(SOMETHING_WENT_WRONG_TEXT);
  return { snackbars, refresh, unknownLogin };
}

/** The failure of a request whose refresh could not reach the server: the login is kept, the request is not sent again. */
export class RefreshUnavailableError extends Error {
  constructor() {
    super(SOMETHING_WENT_WRONG_TEXT);
    this.name = 'RefreshUnavailableError';
  }
}

interface GraphQlFailureLike {
  graphQLErrors?: ReadonlyArray<GraphQlError>;
  networkError?: unknown;
}

function graphQlFailureOf(failure: unknown): GraphQlFailureLike | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const { graphQLErrors, networkError } = failure as GraphQlFailureLike;
  return Array.isArray(graphQLErrors) || (networkError !== undefined && networkError !== null) ? (failure as GraphQlFailureLike) : undefined;
}

/**
 * The text a customer reads for a failed GraphQL call: what the error rules show for it, the last of them as it
 * is the one left on screen, else `general` (by default "Oops! something went wrong", which a screen with its
 * own wording for a failure replaces). Never an error's own message, which is for the failure log. Nothing for
 * a failure that is not a GraphQL call's (a REST result carries its own text).
 */
export function customerTextOf(failure: unknown, general: string = SOMETHING_WENT_WRONG_TEXT): string | undefined {
  const graphQl = graphQlFailureOf(failure);
  if (!graphQl) return undefined;
  const { snackbars } = applyErrorRules({
    graphQLErrors: graphQl.graphQLErrors,
    hasNetworkError: graphQl.networkError !== undefined && graphQl.networkError !== null,
  });
  const last = snackbars.at(-1);
  return last === undefined || last === SOMETHING_WENT_WRONG_TEXT ? general : last;
}

function statusOf(value: unknown): number | undefined {
  const status = (value as { statusCode?: unknown; status?: unknown } | null | undefined)?.statusCode ?? (value as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

// Every answer of the 4xx class refuses the request as sent, except a time-out and a "too many requests", which
// say nothing of the token and pass.
const PASSING_CLIENT_STATUSES: ReadonlySet<number> = new Set([408, 429]);

const isRefusingStatus = (status: number | undefined): boolean =>
  status !== undefined && status >= 400 && status <= 499 && !PASSING_CLIENT_STATUSES.has(status);

// Codes a server or the login service behind it gives a refused token: not signed in, not allowed, a grant or
// token it calls invalid, expired, revoked or unknown. Only codes count: a message is free text, and a server
// error's ("Unknown error while refreshing token") names the token without refusing it.
const REFUSING_CODES: ReadonlySet<string> = new Set(['UNAUTHENTICATED', 'UNAUTHORIZED', 'FORBIDDEN', 'INVALID_GRANT', 'INVALID_TOKEN', 'TOKEN_EXPIRED']);
const CODE_SHAPE = /^[A-Za-z][A-Za-z0-9_]*$/;
const TOKEN_WORDS = /(^|_)(TOKEN|GRANT)(_|$)/;
const REFUSAL_WORDS = /(^|_)(INVALID|EXPIRED|UNKNOWN|REVOKED|NOT_FOUND)(_|$)/;

/** A code (never a message) that says the token is refused: one of the set, or one such as "REFRESH_TOKEN_EXPIRED". */
function isRefusingCode(code: unknown): boolean {
  if (typeof code !== 'string' || !CODE_SHAPE.test(code)) return false;
  const upper = code.toUpperCase();
  return REFUSING_CODES.has(upper) || (TOKEN_WORDS.test(upper) && REFUSAL_WORDS.test(upper));
}

/**
 * Whether a failed refresh is the server's refusal of the refresh token (invalid, expired or unknown), the only
 * failure that ends a login: any 4xx but a time-out (408) and "too many requests" (429), or a refusal code (the
 * error's own, or the login service's `error` / `errorCode`, as OAuth's "invalid_grant"). A failure that never
 * reached that decision (no connection, a time-out, a server error, a gateway that could not reach the login
 * service) is not one, whatever its message says.
 */
export function isRefreshRefusal(failure: unknown): boolean {
  const graphQl = graphQlFailureOf(failure);
  if (!graphQl) return false;
  const errors = graphQl.graphQLErrors ?? [];
  if (errors.length) {
    return errors.some((error) => {
      const response = error.extensions?.response;
      const status = statusOf(response);
      if (status !== undefined && (status >= 500 || PASSING_CLIENT_STATUSES.has(status))) return false;
      if (isRefusingStatus(status)) return true;
      const body = response?.body;
      return [error.extensions?.code, body?.error, body?.errorCode].some(isRefusingCode);
    });
  }
  return isRefusingStatus(statusOf(graphQl.networkError));
}
