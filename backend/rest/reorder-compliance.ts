// The re-order service's repeat-prescription record and the order service's prepayment incentive options.
// The record is always the caller's own: the session decides whose patients are read.
import { http, HttpResponse } from 'msw';
import { complianceFor, ServiceError, storedPrescriptionImages } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

export const reorderComplianceHandlers = [
  http.post(`${hostPath.reorder}/api/v1/reorder/complianceInfo`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body: unknown = await request.json().catch(() => ({}));
    try {
      return HttpResponse.json(complianceFor(customer, body));
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      return HttpResponse.json({ errorCode: error.status, errorMessage: error.body.message }, { status: error.status });
    }
  }),

  // The stored images of earlier prescriptions, as base64 texts in the order of the keys.
  http.post(`${hostPath.reorder}/api/v1/reorder/getS3URL`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const keys: unknown = await request.json().catch(() => null);
    try {
      return HttpResponse.json(storedPrescriptionImages(customer, keys));
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      return HttpResponse.json({ errorCode: error.status, errorMessage: error.body.message }, { status: error.status });
    }
  }),

  http.get(`${hostPath.rest}/order/api/v1/prepaymentIncentive/getPaymentMethods/:charge`, ({ params }) => {
    const charge = Number(params.charge);
    if (!Number.isFinite(charge) || charge < 0) {
      return HttpResponse.json({ errorCode: 400, errorMessage: 'A delivery charge is required' }, { status: 400 });
    }
    return HttpResponse.json({
      // keyed by the names the checkout shows; paying online earns wallet cash
      paymentModeInfo: { 'Cash on delivery': { incentive: 0 }, 'Pay Online': { incentive: 20 } },
      prepaymentModeTitles: ['Pay online and get ₹20 eCash'],
      incentiveAmount: 20,
      incentiveCreditMode: 'ECASH',
    });
  }),
];
