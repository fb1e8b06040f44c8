export { CouponInput, type CouponInputProps } from './CouponInput';
