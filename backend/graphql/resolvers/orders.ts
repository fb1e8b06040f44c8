// Order and return details for the tracking screens: only the logged-in customer's own orders, worded in the
// language the app asks in.
import { orderV2DetailsOf, returnV2DetailsOf } from '../../domain/index.ts';
import { orderAnswerIn } from '../../domain/orderLanguage.ts';
import { appLanguageOf } from '../../appLanguage.ts';
import type { GatewayContext } from '../context.ts';
import { requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';

const languageOf = (ctx: GatewayContext) => appLanguageOf(ctx.headers['device-id'], ctx.headers.lang, ctx.headers['guest-id']);

export const orderResolvers = withServiceErrors({
  Query: {
    orderdetails: (_p, { orderId }, ctx) => orderAnswerIn(orderV2DetailsOf(requireCustomer(ctx).id, orderId as string | null), languageOf(ctx)),
    returnorderdetails: (_p, { orderId }, ctx) => orderAnswerIn(returnV2DetailsOf(requireCustomer(ctx).id, orderId as string | null), languageOf(ctx)),
  },
  Mutation: {},
});
