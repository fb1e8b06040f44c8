// Turns a refusal of a service behind the gateway into the gateway's error shape, with its status and
// body in extensions.response, as the app's error rules read them.
import { ServiceError } from '../../domain/index.ts';
import type { GatewayContext, GatewayResolvers } from '../context.ts';
import { serviceError } from '../errors.ts';

type Resolver = (parent: unknown, args: Record<string, unknown>, context: GatewayContext) => unknown;

/** Wraps each root resolver so that a service's refusal reaches the client as that service's answer. */
export function withServiceErrors(map: Record<'Query' | 'Mutation', Record<string, Resolver>>): GatewayResolvers {
  const out: Record<string, Record<string, Resolver>> = {};
  for (const [type, fields] of Object.entries(map)) {
    if (Object.keys(fields).length === 0) continue;
    out[type] = {};
    for (const [name, resolve] of Object.entries(fields)) {
      out[type][name] = async (parent, args, context) => {
        try {
          return await resolve(parent, args, context);
        } catch (error) {
          if (!(error instanceof ServiceError)) throw error;
          throw serviceError({ status: error.status, body: { ...error.body } }, error.body.message);
        }
      };
    }
  }
  return out as GatewayResolvers;
}
