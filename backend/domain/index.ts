// The in-memory domain behind the stand-in's cart, customer, catalogue, launch and order services.
// Seeded from backend/fixtures/domain; a reset of the stand-in re-seeds it.
export { ServiceError, refuse, type ServiceErrorBody } from './errors.ts';
export { round2 } from './money.ts';
export { MAX_LENGTHS, addressLengths, labsPatientLengths, patientLengths, tooLongField } from './fieldLengths.ts';
export { MAX_AGE_YEARS, ageProblem, coordinatesProblem, mobileProblem, pincodeProblem, unsafeTextField } from './formFields.ts';
export {
  findProduct,
  allProducts,
  setStock,
  setSearchFamilySize,
  substitutesOf,
  hasSubstitutes,
  perUnitSavingsPercentage,
  recommendationsFor,
  sellingPricePerPack,
  thumbnailOf,
} from './catalogue.ts';
export type { Product } from './product.ts';
export { searchProducts } from './productSearch.ts';
export {
  customerById,
  customerByMobile,
  customerByReferralCode,
  createCustomer,
  keepOneDefault,
  type Customer,
  type CustomerAddress,
} from './customers.ts';
export { fcRuleFor, centreById, retailerOf, type FulfilmentCentre } from './fulfilment.ts';
export { allPromos, checkPromo, expiryDateOf, findPromo, promoRefusal, couponRecommendationsFor, type PaymentOffer, type Promo, type PromoContext, type Say } from './promos.ts';
export {
  cartOf,
  addLines,
  removeLines,
  clearCart,
  setQuantity,
  substituteLine,
  substituteLines,
  mergeGuestCart,
  setPinCode,
  moveToCentre,
  MAX_QUANTITY,
  type Cart,
  type CartLine,
  type CartOwner,
  type SkuRequest,
  seedNextCart,
  seedCustomerCart,
  cartVersion,
  sweepGuestCarts,
} from './carts.ts';
export {
  summarizeCart,
  cartControlView,
  centreOf,
  lineDeliveryType,
  couponBase,
  promoContext,
  freebieQuantity,
  freebieProductList,
  type CartSummaryRecord,
} from './cartSummary.ts';
export { abGroup, setAbValue, setCustomerAbValue, languageList, isKnownLanguage, languageDocument, referralMessage, notificationHistory } from './launch.ts';
export { orderDetails, latestActiveOrderId, latestActiveOrderListing } from './orders.ts';
export { indiaServiceTime, indiaDay, indiaDashDate, indiaMidnight, indiaClockTime, indiaDaysBetween, atIndiaClock } from './indiaTime.ts';
export { ordersDeliveredOf, orderHistoryOf, restOrderOf, cancelOwnOrder, orderV2DetailsOf, activeOrderListingOf, activeOrderListingsOf, type CancelOutcome } from './orderBook.ts';
export { STEP_OF_STATE } from './orderViews.ts';
export {
  recordPlacedOrder,
  placedOrderOf,
  placedOrderById,
  placedOrdersOf,
  settlePayment,
  priceCheckedPrescription,
  payableOrderOf,
  isSettled,
  placedOrderLog,
  type PlacedOrder,
  type PlacedOrderKind,
  type PaymentState,
} from './placedOrders.ts';
export {
  issueOtp,
  checkOtp,
  deliveredOtp,
  isMobileNumber,
  passwordMatches,
  referralCodeHolder,
  sweepLoginBooks,
  verificationProof,
  verifiedMobile,
  type VerificationProof,
} from './login.ts';
export {
  placeCheckoutOrder,
  answerNextOrderAsDuplicate,
  membershipPacks,
  membershipPackWords,
  subscriptionIntervals,
  membershipOf,
  complianceFor,
  storedPrescriptionImages,
  nextCupsId,
  DUPLICATE_ORDER_MESSAGE,
  patientNamer,
  placeLookupReOrder,
  promiseOf,
} from './checkoutOrders.ts';
export { orderCheckOf, paymentPageOf, openGatewaySession, gatewayPath, gatewaySession, gatewaySessionView, type GatewaySession } from './paymentPages.ts';
export {
  checkOwnMobile,
  checkCheckoutPlan,
  createSubscriptionFor,
  recordCheckoutSubscription,
  editSubscriptionFor,
  membershipBenefitsOf,
  membershipRecordOf,
  membershipSavingsOf,
  packRewards,
  stopSubscriptionFor,
  subscriptionBook,
  subscriptionById,
  subscriptionCouponFor,
  noteOpenSubscription,
  closeOpenSubscription,
  subscriptionFaqs,
  subscriptionPlanOptions,
  subscriptionsOf,
} from './subscriptions.ts';
export { priceLines } from './subscriptionPricing.ts';
export { oneClickReOrderInfo, reOrderCartSummary, placeReOrder, buyAgainOrdersOf, EXPRESS_CHECKOUT_TENANT } from './quickBuy.ts';
export { walletOf, walletCashOf, spendWalletCash, payOut, payoutLog, ifscAnswer, type WalletLedger, type WalletEntry, type Payout } from './wallets.ts';
export { placeReturn, placedReturns, returnRecordOf, returnV2DetailsOf, type PlacedReturn, type ReturnOutcome } from './returns.ts';
