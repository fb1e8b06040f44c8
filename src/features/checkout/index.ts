// The checkout's public door. Layout: `viewModel/` (view items and list operations), `rules/` (cart,
// prescription, patient, order-type and amount rules), `data/` (saved details, repeat prescriptions, plans,
// documents), `orders/` (bodies, events, creators), `screen/` (the checkout screen, its hooks, reaction table,
// placing and validation rules), `cards/` (what it draws).
//
// Two builder names and one rule name are shared by the checkout and by the delivery-details step, with
// different meanings. The names here are the checkout's; the delivery-details step's versions will be
// exported under the namespace `deliveryDetailsViewModel` (e.g. `deliveryDetailsViewModel.getLoaderBasedOnUi`),
// so that callers such as the quick-buy sheet keep reaching the checkout's ones by their plain names.
import type { getRepeatRxOrders, repeatRxOrderReducer } from './data/repeatRx';
import type { savedDetails } from './data/savedDetails';
import type { getPrePaymentOptions, subscriptionAndPrepayments } from './data/subscriptions';
import type { createNoRxOrderV2, createRxOrderV2, createSubscriptionOrderV2 } from './orders/creators';
import type { createOrder, createPrescriptionOrder } from './earlier/creators';

export { checkoutFeature } from './manifest';
export * from './viewModel/builders';
export {
  HeaderComponent,
  TitleComponent,
  DividerComponent,
  FlatListEndComponent,
  PatientInfoComponent,
  AddressInfoComponent,
  PaymentSummaryComponent,
  getPaymentSummaryComponent_Dependencies,
  CartButtonV2Component,
  type CartButtonV2Props,
} from './cards/parts';
export { CHECKOUT_REACTIONS, runReactions } from './screen/reactions';

/** A development page: the checkout on a cart filled there, until the cart screen opens it. */
export const loadCheckoutDevPage = () => import('./dev/CheckoutDevPage');
/** A development page: the delivery-details step (or, with `screen=earlier`, the earlier one) opened directly. */
export const loadDeliveryDetailsDevPage = () => import('./deliveryDetails/DeliveryDetailsDevPage');
export * as deliveryDetailsViewModel from './deliveryDetails/viewModel';
export { CreateOrderDeliveryDetailsComponent, DeliveryInfoComponent } from './deliveryDetails/components';
export { createOrder, createPrescriptionOrder } from './earlier/creators';
export type { NoRxOrderInput } from './earlier/orderInput';
export { DevStackPage, type DevStackPageProps, type DevDispatch, type DevThunk } from './dev/DevStackPage';
export * from './viewModel/viewItems';
export * from './rules/cartRules';
export * from './rules/orderTypes';
export type {
  CheckoutCart,
  CheckoutCartItem,
  CheckoutPatient,
  ComplianceCustomer,
  CustomerComplianceInfo,
  PrescriptionImage,
  RepeatRxRecord,
} from './rules/records';
export { savedDetails, SavedDetailsData, type SavedDetails } from './data/savedDetails';
export {
  repeatRxOrderReducer,
  getRepeatRxOrders,
  getRepeatRxOrders_GraphQlBody,
  mergedPatientList,
} from './data/repeatRx';
export { subscriptionAndPrepayments, getPrePaymentOptions } from './data/subscriptions';
export {
  createNoRxOrderQuery,
  createRxOrderQuery,
  createSubscriptionOrderQuery,
  repeatRxOrdersQuery,
  susbscriptionsQuery,
} from './data/documents';
export {
  getCreateOrder_Checkout_NoRxBody,
  getCreateOrder_Checkout_RxBody,
  createOrder_Checkout_SubscriptionBody,
  getCreateReOrder_ExpressCheckout_body,
  type ExpressCheckoutData,
  type LoginRecord,
} from './orders/bodies';
export {
  logEvent_CreateOrder_Checkout_PlaceNoRxOrder_Request,
  logEvent_CreateOrder_Checkout_PlacePrescriptionOrder_Request,
  logEvent_CreateOrder_Checkout_PlaceSubscriptionOrder_Request,
  type OrderRequestEventInput,
} from './orders/events';
export { createNoRxOrderV2, createRxOrderV2, createSubscriptionOrderV2 } from './orders/creators';

declare module '../../core' {
  interface ActionCreatorTypes {
    savedDetails: typeof savedDetails;
    getRepeatRxOrders: typeof getRepeatRxOrders;
    repeatRxOrderReducer: typeof repeatRxOrderReducer;
    subscriptionAndPrepayments: typeof subscriptionAndPrepayments;
    getPrePaymentOptions: typeof getPrePaymentOptions;
    createNoRxOrderV2: typeof createNoRxOrderV2;
    createRxOrderV2: typeof createRxOrderV2;
    createSubscriptionOrderV2: typeof createSubscriptionOrderV2;
    createOrder: typeof createOrder;
    createPrescriptionOrder: typeof createPrescriptionOrder;
  }
}
