// Order and return details for the tracking screens: only the logged-in customer's own orders.
import { orderV2DetailsOf, returnV2DetailsOf } from '../../domain/index.ts';
import { requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';

export const orderResolvers = withServiceErrors({
  Query: {
    orderdetails: (_p, { orderId }, ctx) => orderV2DetailsOf(requireCustomer(ctx).id, orderId as string | null),
    returnorderdetails: (_p, { orderId }, ctx) => returnV2DetailsOf(requireCustomer(ctx).id, orderId as string | null),
  },
  Mutation: {},
});
