import type { IResolvers } from '@graphql-tools/utils';
import type { Session } from '../sessions.ts';

export interface GatewayContext {
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The session named by the bearer token, when the token is known and not expired. */
  session?: Session;
  /** True when a bearer token was sent but has expired. */
  tokenExpired: boolean;
  /** The origin the request was sent to, for answers that hold addresses of the stand-in. */
  origin?: string;
}

export type GatewayResolvers = IResolvers<unknown, GatewayContext>;
