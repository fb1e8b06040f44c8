// Who is asking: the session named by the bearer token (checked against the device-Id header), the
// customer behind it, or the guest device named by the guest-ID header.
import { customerByMobile, type CartOwner, type Customer } from '../../domain/index.ts';
import type { Session } from '../../sessions.ts';
import type { GatewayContext } from '../context.ts';
import { badUserInput, requireSession as requireValidSession, tokenExpired, unauthenticated } from '../errors.ts';

const unauthorized = () => unauthenticated('Unauthorized', { status: 401, body: { message: 'Unauthorized' } });

export function sessionOf(ctx: GatewayContext): Session | undefined {
  if (ctx.tokenExpired) throw tokenExpired();
  const session = ctx.session;
  const deviceId = ctx.headers['device-id'];
  if (session && deviceId && deviceId !== session.deviceId) throw unauthorized();
  return session;
}

export function requireSession(ctx: GatewayContext): Session {
  sessionOf(ctx);
  return requireValidSession(ctx);
}

export function customerOf(ctx: GatewayContext): Customer | undefined {
  const session = sessionOf(ctx);
  return session ? customerByMobile(session.mobile) : undefined;
}

export function requireCustomer(ctx: GatewayContext): Customer {
  const customer = customerOf(ctx);
  if (!customer) throw unauthorized();
  return customer;
}

export function guestIdOf(ctx: GatewayContext): string | undefined {
  const id = ctx.headers['guest-id']?.trim();
  return id ? id : undefined;
}

/**
 * Refuses a request whose bearer token names no session (the session ended here, or was never issued) as a
 * real gateway does, rather than serving it as a guest or asking for a guest id it was never going to send.
 */
export function refuseUnknownLogin(ctx: GatewayContext): void {
  const auth = ctx.headers['authorization'] ?? '';
  if (!ctx.session && !ctx.tokenExpired && /^bearer\s+\S/i.test(auth)) throw unauthorized();
}

export function cartOwnerOf(ctx: GatewayContext): CartOwner {
  const customer = customerOf(ctx);
  if (customer) return { kind: 'customer', customerId: customer.id };
  refuseUnknownLogin(ctx);
  const guestId = guestIdOf(ctx);
  if (!guestId) throw badUserInput('A guest-ID header or a login is required');
  return { kind: 'guest', guestId };
}
