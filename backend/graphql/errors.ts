// The gateway's error shapes, as the app's error rules read them: a code in `extensions.code`, the user-facing
// text of bad input in `extensions.msg`, and the back-end service's own answer in `extensions.response`.
import { GraphQLError } from 'graphql';
import type { GatewayContext } from './context.ts';
import type { Session } from '../sessions.ts';

export interface ServiceAnswer {
  status: number;
  body: Record<string, unknown>;
}

export function unauthenticated(message: string, response?: ServiceAnswer): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED', ...(response ? { response } : {}) } });
}

export function tokenExpired(): GraphQLError {
  return unauthenticated('TokenExpiredError', { status: 401, body: { message: 'jwt expired' } });
}

export function badUserInput(msg: string, message = 'Bad user input'): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT', msg } });
}

/** An error of the service behind the gateway, passed on with its status and body. */
export function serviceError(response: ServiceAnswer, message = `Request failed with status code ${response.status}`) {
  return new GraphQLError(message, { extensions: { code: 'INTERNAL_SERVER_ERROR', response } });
}

/** The session of a resolver that needs a login: an expired token answers TokenExpiredError, none at all UNAUTHENTICATED. */
export function requireSession(context: GatewayContext): Session {
  if (context.tokenExpired) throw tokenExpired();
  if (!context.session) throw unauthenticated('Unauthorized', { status: 401, body: { message: 'Unauthorized' } });
  return context.session;
}
