// The token refresh: a known refresh token rotates both tokens (the old refresh token stops working, but for
// one reuse within a short grace); anything else is refused as the login service refuses it.
import type { GatewayResolvers } from '../context.ts';
import { requireSession, unauthenticated } from '../errors.ts';
import { refreshSession } from '../../sessions.ts';

const ACCESS_TOKEN_LIFETIME_MS = 3_600_000;

interface RefreshBody {
  clientId: string;
  clientSecret: string;
  refresh_token: string;
  grant_type: string;
}

export const authResolvers: GatewayResolvers = {
  Query: {
    sessionInfo: (_root, _args, context) => ({ mobile: requireSession(context).mobile }),
  },
  Mutation: {
    getAccessToken: (_root, { refreshBody }: { refreshBody: RefreshBody }) => {
      const valid = refreshBody.grant_type === 'refresh_token' && Boolean(refreshBody.clientId) && Boolean(refreshBody.clientSecret);
      const session = valid ? refreshSession(refreshBody.refresh_token) : undefined;
      if (!session) {
        throw unauthenticated('Invalid refresh token', { status: 401, body: { message: 'Invalid refresh token' } });
      }
      return {
        access_token: session.accessToken,
        access_token_expiry: Date.now() + ACCESS_TOKEN_LIFETIME_MS,
        refresh_token: session.refreshToken,
        device_id: session.deviceId,
      };
    },
  },
};
