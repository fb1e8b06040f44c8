// The service barrel: every endpoint function and GraphQL document the action creators take, under one name each.
// Functions that only their own callers use are taken from their modules.
export { banners } from './banners';
export { myTransactions, myWallet, addMoneyToOrvantaWallet, getEcashData, returnMoneyToBank, loadRazorPay, getABforWallet } from './wallet';
export { specialities, consultation, myConsultations } from './consultations';
export {
  subscriptionFAQs,
  subscriptionPlans,
  getCustomerMedicines,
  createSubscription,
  mySubscriptions,
  cancelSubscription,
  getSubscriptionsById,
  editSubscription,
} from './subscriptions';
export {
  getOrders,
  getOrderById,
  getOrderByDraftId,
  submitFeedback,
  getAttachmentByID,
  cancelOrder,
  returnOrderDetails,
  getPrescriptionDetails,
  reorder,
  checkForDuplicate,
  orderStatus,
  returnOrderRequest,
  addBankDetails,
  getActiveOrders,
  getPreviouslyOrderedMedicines,
  repeatRxOrder,
  getTracking,
  getBase64StringsForHashes,
} from './orders';
export {
  deliveryOptions,
  validateCart,
  createNoImageOrder,
  createPrescriptionOrder,
  expressSlotInfo,
  applyGuestCoupon,
  getCouponCodes,
  reorderValidateCart,
} from './checkout';
export {
  sendOTP,
  verifyOTP,
  signUp,
  isUserRegistered,
  getDeviceID,
  getMobile,
  signInWithPassword,
  signInWithOTP,
  forgotPassword,
  changePassword,
  discountPerColor,
  isLoggedIn,
  logout,
} from './session';
export {
  getPrimaryCustomerDetails,
  updateCustomerDetails,
  getPatients,
  addPatient,
  addEditLabsPatient,
  customerReferral,
  myHealthRecords,
  editPatient,
  deletePatient,
  handleExpressCheck,
} from './customer';
export {
  addAddress,
  getAddress,
  editAddress,
  deleteAddress,
  getFcIdByPincode,
  validatePincode,
  fetchPopularCities,
  getDefaultAddress,
  getFcIdByLatLng,
  getServicabilityForPincode,
} from './addresses';
export { searchProduct, getRecommendedProduct, getSubstituteProduct, getProductDetails, getProductCatalogueDetails } from './search';
export {
  countProductsInCart,
  addProductToCart,
  updateProductInCart,
  getCart,
  changeFcIdForCartService,
  createCart,
  removeProductFromCart,
  guestToLoginCart,
  removeCart,
  StockStatus,
  substituteProduct,
  addSubstituteInstead,
  mergeCart,
  getPrePaymentOptionsApi,
} from './cart';
export {
  getLabsLocation,
  getPersonalisedHealthPackages,
  getPopularLabPackages,
  getTestPackageDetails,
  getTestPackageInfo,
  getLabsRecomendedPackagesOrTests,
  getComparePackagesData,
  getTestOrPackages,
  getPopularTests,
  getPopularPackages,
  getLabsABTestingData,
  getLabsCheckupPendingData,
} from './labsCatalogue';
export { shop, getShopCart, getHomePageLayout, getComponents, getPageLayout, getFeedback } from './layouts';
export { AbTesting_isExpressOrStandard, AbTesting_isSegmentedDiscountEnabled, AbTesting_group } from './abTesting';
export {
  getLabBookings,
  getBookingsCount,
  getPatientDetials,
  getPatientReports,
  getBookingDetails,
  getOrderTrackDetails,
  getOrderConfirmDetails,
  getOrderConfirmNotification,
} from './labsBookings';
export {
  logoutLabsUser,
  createLabsCartApi,
  modifyLabsCart,
  getLabsCart,
  createOrderLabsCart,
  bookSlotLabsCart,
  courierProcessStatusUpdate,
  addRecomendedItemToCart,
  getLabsEcashData,
  debitEcashAmount,
  updateEcashOrder,
} from './labsCart';
export { sendLeads, labsSendOTPToUser, labsverifyOTPFromUser, getConfigDetails } from './labsLeads';
export { getPaymentLink, getOffers, getTdpOffers, applyCouponCode, removeCouponCode, getPaymentOffers } from './labsOffers';
export {
  getMembershipPacks,
  createMembership,
  getPackRewards,
  getUserMembership,
  getUserMembershipBenefits,
  getUserMembershipSavings,
} from './membership';
export { getConsultationCoupons, createConsultationOrder, leadConsultationOrder } from './consultations';
export { getLanguageJson, getLanguageList, getPlacesDetail } from './places';
export {
  getAddressByQuery,
  splashscreenquery,
  splashscreenqueryGuest,
  signUpMutation,
  referralCodeValidationQuery,
  homepagequery,
  fcrulequery,
  languagejsonquery,
  languageListQuery,
  updateCustomerPrefLangMutation,
  sendOTPToUserMutation,
  validateOTPMutation,
  refreshTokenMutation,
  logoutMutation,
  signUpSSOMutation,
  truecallerVerifyMutation,
  getCustomerWithoutAuthMutation,
  validateReferralCodeMutation,
  addToCartQuery,
  deleteFromCart,
  updateItemQuantityInCart,
  cartSummary,
  substituteInCart,
  bulkSubstituteInCart,
  mergeWithCart,
  changeFcIdType,
  recommendationsQuery,
  getsubstitutes,
  getCartsubstitutes,
} from '../graphql';
