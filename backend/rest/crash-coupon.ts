// The crash coupon a guest is offered on the crash screen, and the mobile number a guest leaves for a call back.
import { http, HttpResponse } from 'msw';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';

const COUPON_PATH = `${hostPath.restInternal}/api/v1/discountservice/crashcoupon`;

const callBacks: Array<{ gid: string; mobile: string }> = [];
registerSeeder('crash-coupon', () => {
  callBacks.length = 0;
});

/** Numbers left for a call back (tests and the demo). */
export function crashCallBacks(): Array<{ gid: string; mobile: string }> {
  return callBacks.slice();
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const crashCouponHandlers = [
  http.post(`${COUPON_PATH}/create-crash-coupon-code`, async ({ request }) => {
    const { gid } = await bodyOf(request);
    if (typeof gid !== 'string' || !gid) return HttpResponse.json({ message: 'gid is required' }, { status: 400 });
    return HttpResponse.json({
      featureEnableStatus: true,
      crashCouponCode: 'SORRY10',
      displayText: 'Flat 10% off on your next order',
    });
  }),
  http.post(`${COUPON_PATH}/submitmobile`, async ({ request }) => {
    const { gid, mobile } = await bodyOf(request);
    if (typeof gid !== 'string' || !gid || typeof mobile !== 'string' || !/^[0-9]{10}$/.test(mobile)) {
      return HttpResponse.json({ message: 'A ten-digit mobile number is required' }, { status: 400 });
    }
    callBacks.push({ gid, mobile });
    return HttpResponse.json({ status: 'submitted' });
  }),
];
