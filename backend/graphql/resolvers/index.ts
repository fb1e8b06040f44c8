// Every resolver map of the gateway; each area of the stand-in adds its own here.
import type { GatewayResolvers } from '../context.ts';
import { baseResolvers } from './base.ts';
import { authResolvers } from './auth.ts';
import { cartResolvers } from './cart.ts';
import { loginResolvers } from './login.ts';
import { launchResolvers } from './launch.ts';
import { languageResolvers } from './language.ts';
import { catalogueResolvers } from './catalogue.ts';
import { orderResolvers } from './orders.ts';
import { handOverResolvers } from './handover.ts';
import { searchResolvers } from './search.ts';
import { paymentResolvers } from './payments.ts';
import { checkoutResolvers } from './checkout.ts';
import { labsResolvers } from './labs.ts';
import { cartScreensResolvers } from './cartScreens.ts';
import { offersResolvers } from './offers.ts';
import { paymentPageResolvers } from './paymentPage.ts';
import { quickBuyResolvers } from './quickBuy.ts';
import { walletResolvers } from './wallet.ts';

/**
 * A map has to be both imported and listed here to be part of this export. Several maps fill the
 * same Query and Mutation types, so a new field needs a name that no other area uses. Loading the
 * modules has an effect of its own as well: handover.ts and labs.ts call registerSeeder at import,
 * and their state is unset until that seeder has run.
 */
export const resolverMaps: GatewayResolvers[] = [
  baseResolvers,
  authResolvers,
  cartResolvers,
  loginResolvers,
  launchResolvers,
  languageResolvers,
  catalogueResolvers,
  orderResolvers,
  handOverResolvers,
  searchResolvers,
  paymentResolvers,
  checkoutResolvers,
  labsResolvers,
  cartScreensResolvers,
  offersResolvers,
  paymentPageResolvers,
  quickBuyResolvers,
  walletResolvers,
];
