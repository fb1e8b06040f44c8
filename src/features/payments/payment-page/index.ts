// The in-app payments page of a placed order, its sections and the add-new-card page. No route of the app
// opens these pages yet; this barrel keeps the page's own SectionHeader, which is not the offers pages'.
import type { addCard, addGiftCard, deleteCard, getPaymentPage, makePayment, orderCheck } from './creators';

export { getOrderEncoded, getPaymentPageQuery, MakePaymentMutation } from './documents';
export { orderCheck, getPaymentPage, makePayment, addCard, deleteCard, addGiftCard } from './creators';
export { getPaymentBody, getPaymentBreakupBody, getPaymentDetailsBody, NO_PAYMENT_METHOD } from './paymentBody';
export type {
  PayNowRequest,
  PaymentPageRecord,
  PaymentInstrumentEntry,
  PaymentInstruments,
  PaymentBreakup,
  PaymentBreakupSummary,
  OrderCheckRecord,
  MakePaymentAnswer,
} from './records';
export {
  ORDER_PLACED_BAR,
  ORVANTA_WALLET_AND_AMOUNT_SECTION,
  OFFERS,
  CARDS,
  SAVED_CARDS,
  GIFT_CARDS,
  WALLETS,
  UPI,
  NETBANKING,
  PAYMENT_SUMMARY,
  CARD_DETAILS_WEBVIEW,
  BANNER_IMAGES,
  CONTENT_BASE_URL,
  MEDIA_BASE_URL,
} from './sectionKeys';
export * from './texts';
export { OrderPlacedBar } from './sections/OrderPlacedBar';
export { OrvantaWalletAndAmountSection, WalletDetailsBox } from './sections/OrvantaWalletAndAmountSection';
export { PaymentOptionRow } from './sections/PaymentOptionRow';
export { AddNewCardSection } from './sections/AddNewCardSection';
export { SectionHeader } from './sections/SectionHeader';
export { SelectBankModal } from './sections/SelectBankModal';
export { CheckedBoxIcon, AddCardIcon } from './sections/drawings';
export { default as Payments } from './Payments';
export { PaymentsLandingPage } from './PaymentsLandingPage';
export { default as AddNewCardPage } from './AddNewCardPage';
export { AddNewCardComponent } from './AddNewCardComponent';
export { CardDetailsWebView } from './CardDetailsWebView';
export { CARD_FORM_GATEWAY_HOST, htmlDesignString } from './cardForm';


/**
 * Describes the creators as a set, for code that receives them instead of importing them. Each
 * member takes the type of the exported instance, so a changed fetchCall signature in creators.ts
 * shows up here at compile time. The separate type import is needed because re-exporting a name
 * does not bring it into this module's scope.
 */
export interface PaymentPageCreators {
  orderCheck: typeof orderCheck;
  /**
   * Usually run by orderCheck, which supplies the cipher as the order id; run directly, it needs
   * that cipher in its variables.
   */
  getPaymentPage: typeof getPaymentPage;
  /**
   * Its type includes isInFlight, which a caller needs to tell that a payment request is pending,
   * as the stored slice does not show it.
   */
  makePayment: typeof makePayment;
  addCard: typeof addCard;
  deleteCard: typeof deleteCard;
  addGiftCard: typeof addGiftCard;
}
