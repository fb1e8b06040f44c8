// The hand-over: the same banner metadata for every pincode, and a personal link per caller that expires.
import { fixture } from '../../fixtures.ts';
import { registerSeeder } from '../../state.ts';
import type { GatewayContext } from '../context.ts';
import { badUserInput } from '../errors.ts';
import { withServiceErrors } from './errors.ts';
import { customerOf, guestIdOf, refuseUnknownLogin } from './identity.ts';

interface HandOverSeed {
  metadata: Record<string, unknown>;
  link: { base: string; validForMs: number };
}

let seed: HandOverSeed;
let issued = 0;
let validForMs = 0;
registerSeeder('handover', () => {
  seed = fixture<HandOverSeed>('handover/handover');
  issued = 0;
  validForMs = seed.link.validForMs;
});

/** How long links issued from now on stay valid (a test control: a link close to expiry is fetched again). */
export function setHandOverLinkValidity(ms: number): void {
  validForMs = ms;
}

/** A personal link is issued to a logged-in customer or a known guest device only. */
function requireCaller(ctx: GatewayContext): void {
  if (customerOf(ctx)) return;
  refuseUnknownLogin(ctx);
  if (!guestIdOf(ctx)) throw badUserInput('A guest-ID header or a login is required');
}

export const handOverResolvers = withServiceErrors({
  Query: {
    orvantaMigrationMetaData: () => seed.metadata,
  },
  Mutation: {
    getKestrovaLink: (_p, _args, ctx) => {
      requireCaller(ctx);
      issued += 1;
      // The link carries a one-off reference, never the caller's session or guest id.
      const reference = issued.toString(36).padStart(6, '0');
      return {
        data: {
          link: `${seed.link.base}?ref=${reference}`,
          expiryTime: new Date(Date.now() + validForMs).toISOString(),
        },
      };
    },
  },
});
