// Re-order, quick buy and the older checkout. For now: the checkout cards that the delivery-details and
// subscription screens draw.
import type { FeatureManifest } from '../../core';

export {
  AddressDetail,
  PatientName,
  BillSummaryCard,
  CheckoutItemsList,
  CheckoutItemRow,
  ConsultationTimeCard,
  PrescriptionStripCard,
  PlanChooserCard,
  Styles,
  appBlue,
  rBold,
} from './checkout-cards';
export type {
  AddressDetailProps,
  CardAddress,
  PatientNameProps,
  BillSummaryCardProps,
  BillRecord,
  CheckoutItem,
  CheckoutItemsListProps,
  CheckoutItemRowProps,
  ConsultationTimeCardProps,
  PrescriptionImage,
  PrescriptionStripCardProps,
  PlanChooserCardProps,
  MembershipPackFields,
} from './checkout-cards';

/** A development page with every checkout card in each of its states, until the screens that draw them land. */
export const loadCheckoutCardsDevPage = () => import('./dev/CheckoutCardsDevPage');

// The cards hold no state keys and mount no screens; the quick-buy road and the screens of this
// subsystem come later, so its routes still show the placeholder and its keys keep quiet placeholders.
export const reorderFeature: FeatureManifest = { name: 'reorder' };
