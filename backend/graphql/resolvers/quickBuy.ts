// Quick buy's re-order service: the one-click answer of a past order and the placement of its re-order, both
// for the session's customer only.
import { oneClickReOrderInfo, patientNamer, placeReOrder } from '../../domain/index.ts';
import { patientsOf } from '../../rest/login-session.ts';
import { requireCustomer } from './identity.ts';
import { appLanguageOf } from '../../appLanguage.ts';
import { withServiceErrors } from './errors.ts';

export const quickBuyResolvers = withServiceErrors({
  Query: {
    getOneClickReOrderInfo: (_p, { body }, ctx) => oneClickReOrderInfo(requireCustomer(ctx), body),
  },
  Mutation: {
    upsertReOrder: (_p, { body }, ctx) => {
      const customer = requireCustomer(ctx);
      return placeReOrder(customer, (body ?? {}) as Record<string, unknown>, patientNamer(customer, patientsOf(customer.id)), appLanguageOf(ctx.headers['device-id'], ctx.headers.lang, ctx.headers['guest-id']));
    },
  },
});
