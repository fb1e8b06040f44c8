// The labs data both labs folders share: every labs creator and local slice, and the labs records. It imports
// no UI and no other labs folder; labs-booking's manifest lists these creators under their state keys.
import type { StateKey, ActionCreator } from '../../core';
import { createLabsCart, getLabsCart, getLabsRecomendedPackagesOrTests, modifyLabsCart } from './creators/cart';
import {
  getLabsLocation,
  labsCartLocation,
  selectedLabsCartPatient,
  selectedLabsCreatorConsultOrder,
  selectedLabsCartCoupon,
  selectedLabsEcash,
  selectedLabsLocation,
  selectedLabsPatient,
  selectedLabsSlot,
  selectedLabsTdpCoupon,
  setLabsLeadsData,
} from './creators/selections';
import {
  addEditLabsPatient,
  bookSlotLabsCart,
  createOrderLabsCart,
  getBookingDetails,
  getOrderConfirmDetails,
  getOrderConfirmNotification,
  getOrderTrackDetails,
  labBookings,
  labsPatientsReports,
} from './creators/booking';
import {
  getComparePackagesData,
  getConfigDetails,
  getTestPackageDetails,
  getTestPackageInfo,
  popularPackages,
  popularTests,
  searchLabTestPackages,
  sendLeads,
} from './creators/catalogue';
import {
  applyCouponCode,
  debitEcashAmount,
  getLabsEcashData,
  getOffers,
  getPaymentOffers,
  getTdpOffers,
  removeCouponCode,
  updateEcashOrder,
} from './creators/coupons';
import { addEditLabPatient, getLabPatients, labsPatientsProfile } from './creators/patients';
import {
  addRecomendedItemToCart,
  generateLabsTestLeads,
  getLabsCheckupPendingData,
  getLabsTestDetails,
  getPersonalisedHealthPackages,
  getPersonalizedRecommendation,
} from './creators/recommendations';
import { bookingsCount, getLabsABTestingData, labsLogout } from './creators/session';

export * from './records';
export * from './creators/cart';
export * from './creators/selections';
export * from './creators/booking';
export * from './creators/catalogue';
export * from './creators/coupons';
export * from './creators/patients';
export * from './creators/recommendations';
export * from './creators/session';

/** Every labs creator and local slice under its state key. */
export const labsCreators = {
  createLabsCart,
  getLabsCart,
  modifyLabsCart,
  getLabsRecomendedPackagesOrTests,
  getLabsLocation,
  selectedLabsLocation,
  labsCartLocation,
  selectedLabsCartPatient,
  selectedLabsSlot,
  selectedLabsPatient,
  setLabsLeadsData,
  selectedLabsCreatorConsultOrder,
  bookSlotLabsCart,
  createOrderLabsCart,
  getBookingDetails,
  getOrderConfirmDetails,
  getOrderConfirmNotification,
  getOrderTrackDetails,
  labBookings,
  labsPatientsReports,
  addEditLabsPatient,
  popularTests,
  popularPackages,
  searchLabTestPackages,
  getTestPackageDetails,
  getTestPackageInfo,
  sendLeads,
  getConfigDetails,
  getOffers,
  getPaymentOffers,
  getTdpOffers,
  getLabsEcashData,
  applyCouponCode,
  removeCouponCode,
  debitEcashAmount,
  updateEcashOrder,
  selectedLabsEcash,
  selectedLabsTdpCoupon,
  selectedLabsCartCoupon,
  labsPatientsProfile,
  getLabPatients,
  addEditLabPatient,
  addRecomendedItemToCart,
  getComparePackagesData,
  getPersonalisedHealthPackages,
  getLabsCheckupPendingData,
  getPersonalizedRecommendation,
  generateLabsTestLeads,
  getLabsTestDetails,
  labsLogout,
  getLabsABTestingData,
  bookingsCount,
} satisfies Partial<Record<StateKey, ActionCreator>>;

type LabsCreators = typeof labsCreators;

declare module '../../core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ActionCreatorTypes extends LabsCreators {}
}
