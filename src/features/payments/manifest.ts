import type { FeatureManifest } from '../../core';
import { applyGuestCoupon, getCouponCodes } from './coupons';
import { getPaymentLink } from './payment-tab/getPaymentLink';
import { paymentCustomTab } from './payment-tab/paymentCustomTab';
import { reportPaymentHosts } from './payment-tab/paymentHosts';
import { getOrderReward } from './reward/getOrderReward';
import { getHomePageOffers, getOfferTermsAndConditions } from './offers';
import { addCard, addGiftCard, deleteCard, getPaymentPage, makePayment, orderCheck } from './payment-page/creators';
import { walletCreators } from './wallet/walletData';

export const paymentsFeature: FeatureManifest = {
  name: 'payments',
  creators: {
    getPaymentLink,
    getOrderReward,
    getHomePageOffers,
    getOfferTermsAndConditions,
    getCouponCodes,
    applyGuestCoupon,
    orderCheck, getPaymentPage, makePayment, addCard, deleteCard, addGiftCard,
    ...walletCreators,
  },
  screens: {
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
    links.setPaymentTab(paymentCustomTab);
    reportPaymentHosts();
  },
};
