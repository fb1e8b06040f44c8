import type { FeatureManifest } from '../../core';
import { getActiveOrders } from './data/activeOrders';

export { getActiveOrders, getOrderStatusInfo, type OrderStatusInfo } from './data/activeOrders';

// Lands in steps: the keys and routes below keep their placeholders until they are built.
export const ordersFeature: FeatureManifest = {
  name: 'orders',
  creators: { getActiveOrders },
  notYetBuilt: {
    stateKeys: [
      'getOrders', 'getOrderById', 'getOrderByDraftId', 'submitFeedback', 'cancelOrder', 'reorder', 'returnOrderDetails',
      'placeReturnRequest', 'addBankDetails', 'getPreviouslyOrderedMedicines', 'getPreviouslyOrderedMedicinebyPatientName',
      'getFeedback', 'onOrderCancelled',
    ],
    screens: ['MyOrders', 'MyOrderStatus', 'OrderStatusNew', 'TrackOrderPage', 'Return', 'returnConfirm', 'ReturnOrderStatus'],
  },
};

declare module '../../core' {
  interface ActionCreatorTypes {
    getActiveOrders: typeof getActiveOrders;
  }
}
