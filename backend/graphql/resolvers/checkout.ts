// The checkout's order mutations, the repeat-prescription mutation and the membership queries. Every order is
// the session customer's own and lands in the one placed-order store.
import {
  complianceFor,
  membershipOf,
  membershipPacks,
  membershipPackWords,
  nextCupsId,
  checkCheckoutPlan,
  placeCheckoutOrder,
  recordCheckoutSubscription,
  refuse,
  subscriptionIntervals,
  walletCashOf,
  patientNamer,
  type Customer,
} from '../../domain/index.ts';
import { isPatientOf, patientsOf } from '../../rest/login-session.ts';
import { appLanguageOf } from '../../appLanguage.ts';
import { customerOf, requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

const namerOf = (customer: Customer) => patientNamer(customer, patientsOf(customer.id));

export const checkoutResolvers = withServiceErrors({
  Query: {
    getMemberShipPacks: (_p, _a, ctx) => membershipPackWords.answerIn(membershipPacks(), appLanguageOf(ctx.headers['device-id'], ctx.headers.lang, ctx.headers['guest-id'])),
    getSubscriptionPlans: () => ({ customSubscriptionPlan: { subscriptionIntervals: subscriptionIntervals() } }),
    getUerMemberShip: (_p, { mobile }, ctx) => membershipOf(customerOf(ctx), mobile),
    // The balance of the session's customer; a guest has none.
    orvCashBalance: (_p, _a, ctx) => {
      const customer = customerOf(ctx);
      return customer ? walletCashOf(customer).orvcash : 0;
    },
  },
  Mutation: {
    upsertOrderCreation: (_p, { body }, ctx) => {
      const order = placeCheckoutOrder(requireCustomer(ctx), 'NO_PRESCRIPTION', body, undefined, { patientNamed: namerOf(requireCustomer(ctx)) });
      return { orderId: order.id, estimatedDeliveryDate: order.estimatedDeliveryDate, duplicateOrder: order.duplicate };
    },
    upsertPrecriptionOrderCreation: (_p, { body }, ctx) => {
      const order = placeCheckoutOrder(requireCustomer(ctx), 'PRESCRIPTION', body, undefined, { patientNamed: namerOf(requireCustomer(ctx)) });
      // A repeat carries the same flag as the order without prescription, so it is not read as a new order.
      if (order.duplicate) return { orderId: order.id, cupsId: null, draftRxId: null, estimatedDeliveryDate: null, duplicateOrder: true };
      return { orderId: order.id, cupsId: nextCupsId(), draftRxId: null, estimatedDeliveryDate: order.estimatedDeliveryDate, duplicateOrder: false };
    },
    upsertSubscriptionCreation: (_p, { body }, ctx) => {
      const customer = requireCustomer(ctx);
      if (isRec(body) && !isPatientOf(customer.id, body.customerId)) refuse(403, 'FORBIDDEN', 'This patient is not on your account');
      const order = placeCheckoutOrder(customer, 'SUBSCRIPTION', body, undefined, { patientNamed: namerOf(customer), checkBody: checkCheckoutPlan });
      // the answer is the subscription's id; its first delivery is the order just placed
      if (order.duplicate) return { id: order.id };
      return { id: recordCheckoutSubscription(customer, body as Record<string, unknown>, order.id).id };
    },
    upsertRepeatRxOrder: (_p, { body }, ctx) => complianceFor(requireCustomer(ctx), body),
  },
});
