// The return service's REST routes: an order's return record and the return request, for the caller's own
// orders only. A product the service does not take back is named in the "responsemessage" header, as the
// service does it.
import { http, HttpResponse } from 'msw';
import { placeReturn, placedReturns, returnRecordOf } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

const customerReturn = `${hostPath.rest}/order/api/v2/customer/return`;
const notFound = () => HttpResponse.json({ errorCode: 404, errorMessage: 'Order not found' }, { status: 404 });
const orderIdOf = (request: Request) => new URL(request.url).searchParams.get('id');

export const returnHandlers = [
  http.get(customerReturn, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const record = returnRecordOf(customer.id, orderIdOf(request));
    return record ? HttpResponse.json(record) : notFound();
  }),
  http.post(customerReturn, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body: unknown = await request.json().catch(() => null);
    const outcome = placeReturn(customer.id, orderIdOf(request), body);
    switch (outcome.kind) {
      case 'notFound':
        return notFound();
      case 'invalid':
        return HttpResponse.json({ errorCode: 400, errorMessage: outcome.message }, { status: 400 });
      case 'refused':
        return HttpResponse.json(
          { message: 'Some products cannot be returned' },
          { status: 422, headers: { responsemessage: `Product return ${outcome.products}` } },
        );
      default:
        return HttpResponse.json({ orderId: outcome.placed.orderId, status: 'RETURN_REQUESTED' });
    }
  }),
  // Test control: every return asked for since the last reset, with the refund the service worked out.
  http.get('*/__control/returns', () => HttpResponse.json(placedReturns())),
];
