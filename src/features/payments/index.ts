export { paymentCustomTab } from './paymentCustomTab';
