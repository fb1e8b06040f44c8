export {
  handOverPaymentReturn,
  isReturningPaymentTab,
  listenForPaymentReturns,
  newPaymentTabName,
} from './paymentReturn';
