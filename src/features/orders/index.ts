// The orders feature: the order lookup and feedback creators, the order record, and the order confirmation.
import type { getOrderById } from './creators/orderLookup';
import type { submitFeedback } from './creators/feedback';
import type { getActiveOrders } from './data/activeOrders';
import type { getFeedback } from './creators/getFeedback';

export { getOrderById } from './creators/orderLookup';
export { submitFeedback } from './creators/feedback';
export { getFeedback, type FeedbackRecord } from './creators/getFeedback';
export { getActiveOrders, getOrderStatusInfo, type OrderStatusInfo } from './data/activeOrders';
export type { PharmacyOrder, PharmacyOrderItem, FeedbackBody } from './records';
export { setCrossSellComponent, type CrossSellProps } from './confirmation/crossSellSlot';
export { ordersFeature } from './manifest';

declare module '../../core' {
  interface ActionCreatorTypes {
    getOrderById: typeof getOrderById;
    submitFeedback: typeof submitFeedback;
    getActiveOrders: typeof getActiveOrders;
    getFeedback: typeof getFeedback;
  }
}
