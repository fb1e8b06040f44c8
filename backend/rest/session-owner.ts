// Who is calling a REST route of the stand-in: the session named by the Device-ID header, and its customer.
import { HttpResponse } from 'msw';
import { customerByMobile, type Customer } from '../domain/index.ts';
import { sessionByDeviceId } from '../sessions.ts';

export function callerOf(request: Request): Customer | undefined {
  const session = sessionByDeviceId(request.headers.get('Device-ID'));
  return session ? customerByMobile(session.mobile) : undefined;
}

export function loginRequired() {
  return HttpResponse.json({ errorCode: 401, errorMessage: 'Login to continue' }, { status: 401 });
}

/**
 * The customer of the payment page's caller: the page sends the session's device id and mobile number it
 * read from its own address, and they must name a live session of that number.
 */
export function payingCustomerOf(request: Request): Customer | undefined {
  const session = sessionByDeviceId(request.headers.get('Device-ID'));
  const mobile = request.headers.get('Mobile');
  return session && mobile && session.mobile === mobile ? customerByMobile(session.mobile) : undefined;
}
