// The in-app payment page: the order check, the page record and pay now, each only for the session's own
// orders. Pay now opens a gateway session on the stand-in's gateway page; the amount it charges comes from
// the order, never from the request's breakup.
import { gatewayPath, openGatewaySession, orderCheckOf, paymentPageOf } from '../../domain/index.ts';
import { appLanguageOf } from '../../appLanguage.ts';
import { requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

export const paymentPageResolvers = withServiceErrors({
  Query: {
    orderCheck: (_p, { orderId }, ctx) => orderCheckOf(requireCustomer(ctx).id, orderId),
    paymentPage: (_p, { orderId }, ctx) => paymentPageOf(requireCustomer(ctx).id, orderId),
  },
  Mutation: {
    makePayment: (_p, { payNowRequest }, ctx) => {
      const customer = requireCustomer(ctx);
      const request = isRec(payNowRequest) ? payNowRequest : {};
      const details = Array.isArray(request.paymentDetails) ? request.paymentDetails.filter(isRec) : [];
      const session = openGatewaySession(customer.id, request.orderId, details[0]?.paymentInstrumentId);
      session.lang = appLanguageOf(ctx.headers['device-id'], ctx.headers.lang, ctx.headers['guest-id']);
      return {
        externalReferenceId: session.reference,
        url: `${ctx.origin ?? 'http://127.0.0.1:8080'}${gatewayPath(session.reference)}`,
        header: {},
        payload: null,
        method: 'GET',
      };
    },
  },
});
