// App launch: A/B groups, the customer's identity and preferences, home-page facts and the centre rule.
import {
  abGroup,
  fcRuleFor,
  languageDocument,
  latestActiveOrderId,
  notificationHistory,
  ordersDeliveredOf,
  referralMessage,
} from '../../domain/index.ts';
import { feedbackAwaited } from '../../rest/pharmacy-orders.ts';
import { customerOf } from './identity.ts';
import { withServiceErrors } from './errors.ts';

export const launchResolvers = withServiceErrors({
  Query: {
    // An id that is not text is passed as null, so abGroup has to cope with a caller who has no
    // id.
    abTestGroup: (_p, { group, id }) => abGroup(String(group), typeof id === 'string' ? id : null),
    user: (_p, _args, ctx) => {
      const customer = customerOf(ctx);
      // A guest gets null and no error. An expired token or a device-id header that differs from
      // the session's still fails, because customerOf throws for those.
      if (!customer) return null;
      return {
        id: customer.id,
        mobile: customer.mobile,
        preferredLanguageText: languageDocument(customer.preferredLanguage),
        preferredLanguage: customer.preferredLanguage,
        preferredSKUs: customer.preferredSKUs,
      };
    },
    // Works for guests too: without a customer both order fields are null, the delivered count is
    // 0 and no feedback is asked for.
    appLaunch: (_p, _args, ctx) => {
      const customer = customerOf(ctx);
      const feedback = customer ? feedbackAwaited(customer.id) : null;
      const delivered = customer ? ordersDeliveredOf(customer) : 0;
      // A customer with no rating due but an active order gets that order's id, a null order and
      // feedbackRequired false. One delivered order is enough to make repeatCustomer true.
      return {
        // the record names the delivered order waiting for its rating, when there is one
        orderId: feedback?.orderId ?? (customer ? latestActiveOrderId(customer.id) : null),
        order: feedback?.order ?? null,
        noOfOrdersDelivered: delivered,
        notificationHistory: notificationHistory(),
        shopEnabled: true,
        feedbackRequired: feedback !== null,
        repeatCustomer: delivered > 0,
        referralMessage: referralMessage(),
      };
    },
    // The three values are cast, not checked, so fcRuleFor must accept null for each of them.
    fcRule: (_p, { pinCode, latitude, longitude }) =>
      fcRuleFor(pinCode as number | null, latitude as number | null, longitude as number | null),
  },
  Mutation: {},
});
