// Every resolver map of the gateway; each area of the stand-in adds its own here.
import type { GatewayResolvers } from '../context.ts';
import { baseResolvers } from './base.ts';

export const resolverMaps: GatewayResolvers[] = [baseResolvers];
import { authResolvers } from './auth.ts';
resolverMaps.push(authResolvers);
import { cartResolvers } from './cart.ts';
import { loginResolvers } from './login.ts';
import { launchResolvers } from './launch.ts';
import { languageResolvers } from './language.ts';
import { catalogueResolvers } from './catalogue.ts';
import { orderResolvers } from './orders.ts';
resolverMaps.push(cartResolvers, loginResolvers, launchResolvers, languageResolvers, catalogueResolvers, orderResolvers);
import { handOverResolvers } from './handover.ts';
resolverMaps.push(handOverResolvers);
