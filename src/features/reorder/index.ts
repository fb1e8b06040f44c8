// Re-order, quick buy and the older checkout. For now the quick-buy road: the one-click re-order, the quick-buy
// sheet with its view model, coupons and re-order creation; and, for the screens that draw them, the checkout
// cards of their own folder under their names here; and the earlier checkout, which no route mounts.
export { reorderFeature } from './manifest';
export { OrderDetails, OrderDetailsLogin } from './earlier-checkout/EarlierCheckoutScreen';
/** A development page: the earlier checkout, which no route reaches, on a cart filled there. */
export const loadEarlierCheckoutDevPage = () => import('./earlier-checkout/EarlierCheckoutDevPage');
export {
  oneClickReOrder,
  addToCartReOrder,
  createReOrderV2,
  validateCartReOrder_ApplyCouponOnly,
} from './quick-buy/creators';
export { getlogEventData_CreateOrder_Checkout_PlaceReOrderExpressCheckout_Response } from './quick-buy/goalProperties';
export * from './quick-buy/viewModel';
export { createOneClickReOrderQuery, createReOrderQuery } from '../../services/graphql';
export { CreateOrderExpressCheckout } from './quick-buy/CreateOrderExpressCheckout';
export { CreateOrderExpressCheckoutComponent, Styles as expressCheckoutListStyles } from './quick-buy/CreateOrderExpressCheckoutComponent';
export {
  CreateOrderExpressCheckoutAddressComponent,
  CreateOrderExpressCheckoutOffersComponent,
  CreateOrderExpressCheckoutOrderItemInfo_OrderItem,
  CreateOrderExpressCheckoutOrderItemInfo_OrderItemMrpInfo,
  Styles as expressCheckoutOffersStyles,
  expressCheckoutOfferStyles,
} from './quick-buy/parts';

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
} from '../checkout-cards';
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
} from '../checkout-cards';
