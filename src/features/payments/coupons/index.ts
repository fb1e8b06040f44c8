// Coupons: the recommended coupons and payment offers, the guest check of a code, their error texts, the coupon
// screen and the coupon card.
export { getCouponCodes, applyGuestCoupon, type CouponPaging, type CouponOptions, type GuestCouponRequest } from './couponCreators';
export { CouponErrorCode, couponErrorRow, couponErrorText, type CouponErrorRow } from './couponErrorCode';
export { CouponDetails, type CouponDetailsProps } from './CouponDetails';
export { validityLine } from './validity';
export { setCouponEvent, type CouponEventBus } from './couponBus';
