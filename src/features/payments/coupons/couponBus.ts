// The coupon event belongs to the cart screens, which import this feature; they hand it over when the
// features are installed, so that this feature need not import them back.
export interface CouponEventBus {
  notifyChanged(event: { isCouponBeingApplied: boolean }): void;
}

let bus: CouponEventBus | undefined;

export function setCouponEvent(next: CouponEventBus | undefined): void {
  bus = next;
}

export function notifyCouponEvent(isCouponBeingApplied: boolean): void {
  bus?.notifyChanged({ isCouponBeingApplied });
}
