export { Button, buttonLook, type ButtonProps } from './Button';
export { CallToOrderStrip, CALL_TO_ORDER_ID, type CallToOrderStripProps } from './CallToOrderStrip';
export { BorderedCard } from './BorderedCard';
export { customerCareDigits, displayPhoneNumber } from './customerCareNumber';
