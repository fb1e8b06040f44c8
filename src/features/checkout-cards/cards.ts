// Every checkout card, for the door and for the development page.
export { AddressDetail, AddressDetailView, addressLineOf, type AddressDetailProps, type CardAddress } from './AddressDetail';
export { PatientName, PatientNameView, type PatientNameProps } from './PatientName';
export { BillSummaryCard, BillSummaryCardView, BillTotal, type BillSummaryCardProps } from './BillSummaryCard';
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
export { OrderItemRow, type OrderItemRowProps } from './OrderItemRow';
export { Styles as OrderSummaryStyles, fontMedium } from './orderSummaryStyles';
