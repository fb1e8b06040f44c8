// Payments: the payment page of a placed order in a browser tab and the links that bring its result back,
// payment links, the reward an order has won, coupons, the offers pages and the wallet.
import type { getPaymentLink as getPaymentLinkCreator } from './payment-tab/getPaymentLink';
import type { getOrderReward as getOrderRewardCreator } from './reward/getOrderReward';
import type { GetHomePageOffersData, GetOfferTermsAndConditionsData } from './offers';
import type { applyGuestCoupon as applyGuestCouponCreator, getCouponCodes as getCouponCodesCreator } from './coupons';
import type { PaymentPageCreators } from './payment-page';
import type { walletCreators } from './wallet/walletData';

export { paymentsFeature } from './manifest';
export { paymentCustomTab, paymentTabOptions, preparePaymentTab, PAYMENT_TAB_OPTIONS } from './payment-tab/paymentCustomTab';
export {
  PayAfterPlacementPage,
  PAYMENT_PAGE_OPENERS,
  openPaymentPage,
  paymentPageAddress,
  type PaymentPageOpener,
  type OpenPaymentPageArgs,
  type PaymentSession,
} from './payment-tab/payAfterPlacementPage';
export { getPaymentLink, type PaymentLinkRequest, type PaymentLinkResponse } from './payment-tab/getPaymentLink';
export {
  getOrderReward,
  getOrderRewardOfferQuery,
  DUPLICATE_ORDER_TEXT,
  type OrderReward,
  type OrderRewardType,
} from './reward/getOrderReward';

// The offers pages' parts stay in their own barrel (./offers), whose SectionHeader is not the payment page's.
export {
  getHomePageOffers,
  getOfferTermsAndConditions,
  getHomePageOffersMutation,
  getOffersTermsAndConditionsQuery,
  type HomePageOffers,
  type OfferSectionData,
  type OfferItem,
  type OfferSections,
} from './offers';

export {
  getCouponCodes,
  applyGuestCoupon,
  CouponErrorCode,
  CouponDetails,
  setCouponEvent,
  type CouponDetailsProps,
  type CouponErrorRow,
} from './coupons';

// The wallet's parts stay in their own barrel (./wallet); these are the names other features read.
export {
  getOrvCashBalance,
  getOrvCashBalanceQuery,
  RefundSummary,
  type RefundSummaryProps,
  type OrvantaWalletBalance,
  type OrvantaWalletStatementEntry,
} from './wallet';

/** A development page that logs in and opens an order's payment page. */
export const loadPaymentDevPage = () => import('./dev/PaymentDevPage');
/** A development page that logs in and draws an order's in-app payments page. */
export const loadPaymentsPageDevPage = () => import('./payment-page/dev/PaymentsPageDevPage');

declare module '../../core' {
  interface ActionCreatorTypes extends PaymentPageCreators {
    getPaymentLink: typeof getPaymentLinkCreator;
    getOrderReward: typeof getOrderRewardCreator;
    getHomePageOffers: GetHomePageOffersData;
    getOfferTermsAndConditions: GetOfferTermsAndConditionsData;
    getCouponCodes: typeof getCouponCodesCreator;
    applyGuestCoupon: typeof applyGuestCouponCreator;
    getOrvantaWalletBalance: (typeof walletCreators)['getOrvantaWalletBalance'];
    getOrvantaWalletStatement: (typeof walletCreators)['getOrvantaWalletStatement'];
    getOrvCashBalance: (typeof walletCreators)['getOrvCashBalance'];
    getABforWallet: (typeof walletCreators)['getABforWallet'];
    myWallet: (typeof walletCreators)['myWallet'];
    myTransactions: (typeof walletCreators)['myTransactions'];
    getEcashData: (typeof walletCreators)['getEcashData'];
    returnMoneyToBank: (typeof walletCreators)['returnMoneyToBank'];
    loadRazorPay: (typeof walletCreators)['loadRazorPay'];
    addMoneyToOrvantaWallet: (typeof walletCreators)['addMoneyToOrvantaWallet'];
  }
}
