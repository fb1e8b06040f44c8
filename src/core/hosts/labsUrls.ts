// Finished labs addresses; the labs wrappers and report screens append their own query.
import { labDomain, labMicroAPIDomain } from './hosts';

/**
 * These constants are joined once, when the module loads, from two bases: labDomain and
 * labMicroAPIDomain. A base whose setting is missing is empty, which leaves only the path.
 */
export const USER_LOGOUT = `${labDomain}/api/search/resets/sessions`;
export const ME_API = `${labDomain}/api/patients/me`;
export const REPORTS_API = `${labDomain}/api/patients/bookings/all`;
/**
 * Ends in "/", so what follows is appended directly.
 */
export const REPORT_DOWNLOAD_PATH = `${labDomain}/patients/me/reports/`;
export const TEST_LISTS = `${labMicroAPIDomain}/tests/test-name`;
/**
 * The same address as LABS_RECOMENDATION_ADD_TO_CART; hosts.test.ts expects the two to stay equal.
 */
export const PREFEERED_LAB = `${labDomain}/api/labs/preferred_lab`;
export const MODIFY_CART = `${labDomain}/api/labs/lab_test`;
export const CREATE_ORDER = `${labDomain}/api/patients/bookings`;
export const BOOK_SLOT = `${labDomain}/api/labs/tests/appointment-details`;
/**
 * Already carries a query, so a further parameter must be joined with "&" and not "?".
 */
export const GET_CART = `${labDomain}/api/labs/user/orders?condensed=false&medicalTestId=true`;
export const LAB_CREATE_CART = `${labDomain}/api/labs/lab_test_mapper`;
export const LAB_PAYMENT_LINK = `${labDomain}/api/payment/pay-link`;
export const LAB_LOCATION_DETAILS = `${labDomain}/api/search/location-details`;
export const PATIENT_API = `${labDomain}/api/labs/user/patient`;
export const ECASH_DATA = `${labMicroAPIDomain}/ecash/wallet/details`;
export const ECASH_DEBIT = `${labMicroAPIDomain}/ecash/ecash/transaction`;
export const ECASH_ORDER_UPDATE = `${labDomain}/api/payment/ecash-txn`;
export const ECONSULT_COUPONS = `${labMicroAPIDomain}/econsult/coupons`;
export const ECONSULT_CART = `${labDomain}/api/search/econsult-lead`;
export const ECONSULT_LEAD = `${labDomain}/api/e-consultation/sendlead`;
export const BOOKINGS_COUNT_API = `${labDomain}/api/orders/count`;
export const LABS_ADD_ON_RECOMMENDATION = `${labMicroAPIDomain}/tests`;
export const LABS_RECOMENDATION_ADD_TO_CART = `${labDomain}/api/labs/preferred_lab`;
export const LABS_PERSONALISED_PACKAGES = `${labMicroAPIDomain}/analysis/user-disease`;
export const LABS_CHECKUP_PENDINGS = `${labDomain}/api/patients/checkup-pending`;
export const LABS_COMPARE_PACKAGES = `${labDomain}/api/campaign-manager/compare-package`;

/**
 * A function because the slug sits in the middle of the path: "popular-tests" gives
 * ".../campaign-manager/popular-tests/details". An empty slug is not refused and leaves two
 * slashes together.
 */
export function CAMPAIGN_MANAGER_API(slug: string): string {
  // Encoded so that a slug can never change the path it goes into.
  return `${labDomain}/api/campaign-manager/${encodeURIComponent(slug)}/details`;
}
