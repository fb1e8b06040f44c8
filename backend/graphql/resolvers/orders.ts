// Order details for the tracking screens: only the logged-in customer's own orders.
import { orderDetails } from '../../domain/index.ts';
import { requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';

export const orderResolvers = withServiceErrors({
  Query: {
    orderdetails: (_p, { orderId }, ctx) => orderDetails(requireCustomer(ctx).id, orderId as string | null),
  },
  Mutation: {},
});
