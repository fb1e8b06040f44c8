// The combined cart's building blocks: its lists and cards, the offers card, the out-of-stock section, the
// analytics, the order documents with their read-back, and the product details lookup.
export { ProductList, ProductListItem, rowPropsOf, packFactor, type ListElement, type ListSku, type ProductListProps, type ProductListItemProps } from './ProductList';
export {
  TopMessage,
  DeliveryDetails,
  PaymentDetails,
  SellerDetailsAccordion,
  CrossSellComponent,
  SELLER_DISPLAYED_MESSAGE,
  serrationCount,
  type TopMessageData,
  type DeliveryDetailsProps,
  type ChargeRow,
  type ChargeType,
  type SellerDetailsAccordionProps,
  type LabTestRecord,
} from './cards';
export { OffersComponent, offersComponent_Dependencies, checkoutOffers_Dependencies, sameOffersProps, type OffersComponentProps, type OffersViewItem, type OffersLook } from './OffersComponent';
export { OutOfStockSection, type OutOfStockLine, type OutOfStockReport, type OutOfStockSectionProps } from './OutOfStockSection';
export { cartV3Utils, productIdList, type CartV3EventInput } from './cartV3Utils';
export {
  createNoRxOrderQuery,
  createRxOrderQuery,
  createSubscriptionOrderQuery,
  orderResultField,
  readOrderResult,
  onOrderPlaced,
  type OrderKind,
  type OrderOutcome,
  type OrderReadBackSteps,
} from './orderDocuments';
export { productDetailsQuery, getProductDetails, type ProductDetailsItem, type ProductDetailsResult } from './productDetails';
export { CrossSellCard } from './crossSellCard';
export {
  orderMedicineLine,
  swappedFromMap,
  attributionParameters as orderAttributionParameters,
  patientName as orderPatientName,
  addressCopy,
  prescriptionAddress,
  localTime,
} from './orderLines';
