// The coupons the back end recommends (with the payment offers) and the guest check of a code. Neither marks
// its slice as fetching: an earlier list stays until the new answer replaces it.
import { StoreFetchableData } from '../../../core';
import { applyGuestCoupon as applyGuestCouponService, getCouponCodes as getCouponCodesService } from '../../../services/rest';
import { showCouponError } from './couponErrorCode';

type Dispatch = (action: unknown) => unknown;

export interface CouponPaging {
  page?: number;
  size?: number;
}

export interface CouponOptions {
  context?: string;
}

export interface GuestCouponRequest {
  promoCode?: string;
  [field: string]: unknown;
}

function carriesCode(request: unknown): boolean {
  const code = request && typeof request === 'object' ? (request as { promoCode?: unknown }).promoCode : undefined;
  return typeof code === 'string' && code !== '';
}

/** Writes the answer or the failure; the coupon text shows only for a request that carried a code. */
function couponRoad(creator: StoreFetchableData, first: unknown, second?: unknown) {
  return async (dispatch: Dispatch): Promise<void> => {
    await creator.fetchFromService({
      params: first,
      extra: second,
      markFetching: false,
      onError: (failure) => {
        if (carriesCode(first)) showCouponError(failure);
      },
    })(dispatch);
  };
}

export class GetCouponCodesData extends StoreFetchableData {
  constructor() {
    super('getCouponCodes', (paging, options) => getCouponCodesService(paging, options as CouponOptions));
  }

  fetchCall(paging: CouponPaging, options: CouponOptions) {
    return couponRoad(this, paging, options);
  }
}

export class ApplyGuestCouponData extends StoreFetchableData {
  constructor() {
    // The request goes to the guest check as the service builds it.
    super('guestCoupon', (request) => applyGuestCouponService(request as never));
  }

  fetchCall(request: GuestCouponRequest) {
    return couponRoad(this, request);
  }
}

export const getCouponCodes = new GetCouponCodesData();
export const applyGuestCoupon = new ApplyGuestCouponData();
