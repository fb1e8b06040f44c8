// Every resolver map of the gateway; each area of the stand-in adds its own here.
import type { GatewayResolvers } from '../context.ts';
import { baseResolvers } from './base.ts';

export const resolverMaps: GatewayResolvers[] = [baseResolvers];
import { authResolvers } from './auth.ts';
resolverMaps.push(authResolvers);
