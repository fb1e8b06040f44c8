/*
 * Declares what payments adds to the app: creators and screens that load on demand, and a start
 * step that connects the payment tab to the link handling. Only the tab and its host reporting are
 * imported directly, because start needs them at once. The creators' names are written out in KEYS
 * so that they are known before their code is loaded.
 */
import { lazyCreators, type FeatureManifest } from '../../core';
import { paymentCustomTab } from './payment-tab/paymentCustomTab';
import { reportPaymentHosts } from './payment-tab/paymentHosts';

// its creators' code loads when one of these is first used
const KEYS = [
  'getPaymentLink', 'getOrderReward', 'getHomePageOffers', 'getOfferTermsAndConditions', 'getCouponCodes',
  'applyGuestCoupon', 'orderCheck', 'getPaymentPage', 'makePayment', 'addCard', 'deleteCard', 'addGiftCard',
  'getOrvantaWalletBalance', 'getOrvantaWalletStatement', 'getOrvCashBalance', 'getABforWallet', 'myWallet',
  'myTransactions', 'getEcashData', 'returnMoneyToBank', 'loadRazorPay', 'addMoneyToOrvantaWallet',
] as const;

/**
 * A creator added to creatorCode.ts also needs its name in KEYS, or it is not offered through this
 * manifest.
 */
export const paymentsFeature: FeatureManifest = {
  name: 'payments',
  creators: lazyCreators(KEYS, () => import('./creatorCode').then((m) => m.creators)),
  screens: {
    // Each entry is a function around import(), so reading the manifest does not itself load a
    // screen's code.
    OffersScreen: () => import('./offers/OffersScreen'),
    OfferTypeListingScreen: () => import('./offers/OfferTypeListingScreen'),
    OfferTermsAndConditions: () => import('./offers/OfferTermsAndConditions'),
    CouponCodes: () => import('./coupons/CouponCodes'),
    Payments: () => import('./payment-page/Payments'),
    AddNewCardPage: () => import('./payment-page/AddNewCardPage'),
    Wallets: () => import('./wallet/Wallets'),
    RefundToBank: () => import('./wallet/RefundToBank'),
  },
  // Links the router cannot place open in the payment tab (when they are the payment page's).
  start: ({ links }) => {
    // Passes the function itself, uncalled; no tab opens at start.
    links.setPaymentTab(paymentCustomTab);
    reportPaymentHosts();
  },
};
