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
