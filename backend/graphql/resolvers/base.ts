/*
 * Answers a fixed gateway name and version, without a login.
 */
import type { GatewayResolvers } from '../context.ts';

export const baseResolvers: GatewayResolvers = {
  Query: {
    serverInfo: () => ({ name: 'Orvanta stand-in gateway', version: '1' }),
  },
};
