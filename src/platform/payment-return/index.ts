export {
  PAYMENT_RETURN_WAIT_MS,
  handOverPaymentReturn,
  isReturningPaymentTab,
  listenForPaymentReturns,
  newPaymentTabName,
} from './paymentReturn';
