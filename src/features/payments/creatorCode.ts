// The payments creators, loaded when one of their keys is first used.
import { applyGuestCoupon, getCouponCodes } from './coupons';
import { getPaymentLink } from './payment-tab/getPaymentLink';
import { getOrderReward } from './reward/getOrderReward';
import { getHomePageOffers, getOfferTermsAndConditions } from './offers';
import { addCard, addGiftCard, deleteCard, getPaymentPage, makePayment, orderCheck } from './payment-page/creators';
import { walletCreators } from './wallet/walletData';

/**
 * The manifest's loader takes this object once the module is imported, so each name in its KEYS
 * needs an entry here under the same name. The wallet spread comes last and would replace an entry
 * above that shares its name.
 */
export const creators = {
  getPaymentLink,
  getOrderReward,
  getHomePageOffers,
  getOfferTermsAndConditions,
  getCouponCodes,
  applyGuestCoupon,
  orderCheck, getPaymentPage, makePayment, addCard, deleteCard, addGiftCard,
  ...walletCreators,
};
