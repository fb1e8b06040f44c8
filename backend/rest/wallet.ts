// The wallet's REST routes: the eligibility for the new wallet service, the balance and statement of both the
// payment service and the older services, the payout to a bank, and the payment gateway's bank-code lookup.
// Every wallet route answers for the caller's own session: a mobile number that is not the caller's is refused.
import { http, HttpResponse } from 'msw';
import { ifscAnswer, payOut, payoutLog, ServiceError, walletOf, type Customer } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

const orvantaWallet = `${hostPath.payments}/payment-orchestrator/wallet/orvantawallet`;
const notYours = () => HttpResponse.json({ code: 403, message: 'This wallet is not on your account' }, { status: 403 });

/** Runs the route for the caller whose own number the query (or path) names. */
function forOwnWallet(request: Request, mobile: string | null, answer: (customer: Customer) => Response): Response {
  const customer = callerOf(request);
  if (!customer) return loginRequired();
  if (mobile !== null && mobile !== customer.mobile) return notYours();
  return answer(customer);
}

const mobileQuery = (request: Request) => new URL(request.url).searchParams.get('mobile') ?? '';

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const walletHandlers = [
  http.get(`${hostPath.rest}/order/payment/customer/eligible`, ({ request }) =>
    forOwnWallet(request, mobileQuery(request), (c) => HttpResponse.json(walletOf(c.mobile).eligible)),
  ),
  http.get(`${orvantaWallet}/balance`, ({ request }) =>
    forOwnWallet(request, mobileQuery(request), (c) => {
      const { total, cashWallet, prepaidWallet } = walletOf(c.mobile);
      return HttpResponse.json({ total, cashWallet, prepaidWallet });
    }),
  ),
  http.get(`${orvantaWallet}/statement`, ({ request }) =>
    forOwnWallet(request, mobileQuery(request), (c) => HttpResponse.json(walletOf(c.mobile).statement)),
  ),
  // The older customer-wallet record, which the app reads after a payout.
  http.get(`${hostPath.svc}/ov-rest-services/v1/orvanta/customer/wallet`, ({ request }) =>
    forOwnWallet(request, null, (c) => {
      const { total, cashWallet } = walletOf(c.mobile);
      return HttpResponse.json({ total, walletBalance: total, cashWalletBalance: cashWallet, balance: total });
    }),
  ),
  http.get(`${hostPath.rest}/api/v2/walletservice/statement/:mobile`, ({ request, params }) =>
    forOwnWallet(request, String(params.mobile), (c) => HttpResponse.json(walletOf(c.mobile).olderStatement)),
  ),
  http.post(`${orvantaWallet}/payout`, async ({ request }) => {
    const body = await bodyOf(request);
    return forOwnWallet(request, typeof body.mobile === 'string' ? body.mobile : '', (c) => {
      try {
        const { payoutId, status } = payOut(c.mobile, body.bankAccount);
        return HttpResponse.json({ payoutId, status });
      } catch (failure) {
        if (failure instanceof ServiceError) return HttpResponse.json({ code: failure.body.errorCode, message: failure.body.message }, { status: failure.status });
        throw failure;
      }
    });
  }),
  // The payment gateway's public lookup: it knows nothing of the app's sessions, and answers by status.
  http.get(`*/hosts/ifsc/:code`, ({ params }) => {
    const { status, body } = ifscAnswer(String(params.code));
    return HttpResponse.json(body as object, { status });
  }),
  // Test controls: every payout made since the last reset, with the account it went to; a customer's ledger.
  http.get('*/__control/payouts', () => HttpResponse.json(payoutLog())),
  http.get('*/__control/wallet', ({ request }) => {
    const { total, cashWallet, prepaidWallet } = walletOf(mobileQuery(request));
    return HttpResponse.json({ total, cashWallet, prepaidWallet });
  }),
];
