// The checkout cards: presentational cards that the delivery-details, subscription, re-order and older checkout
// screens draw. They own no state key and no screen, so the folder has no manifest.
export { AddressDetail, AddressDetailView, addressLineOf, type AddressDetailProps, type CardAddress } from './AddressDetail';
export { PatientName, PatientNameView, type PatientNameProps } from './PatientName';
export { BillSummaryCard, BillSummaryCardView, type BillSummaryCardProps } from './BillSummaryCard';
export { billFigures, type BillRecord, type BillFigures, type PremiumSubscription } from './billFigures';
export {
  CheckoutItemsList,
  CheckoutItemsListView,
  CheckoutItemRow,
  checkoutRowsOf,
  type CheckoutItem,
  type CheckoutItemsListProps,
  type CheckoutItemRowProps,
} from './CheckoutItemsList';
export { ConsultationTimeCard, ConsultationTimeCardView, consultationSlotOf, type ConsultationTimeCardProps } from './ConsultationTimeCard';
export { PrescriptionStripCard, PrescriptionStripCardView, type PrescriptionImage, type PrescriptionStripCardProps } from './PrescriptionStripCard';
export { PlanChooserCard, PlanChooserCardView, intervalRows, type PlanChooserCardProps, type MembershipPackFields } from './PlanChooserCard';
export { Styles, appBlue, rBold } from './cardStyles';
export { amountText } from './amounts';

/** A development page with every checkout card in each of its states. */
export const loadCheckoutCardsDevPage = () => import('./dev/CheckoutCardsDevPage');
