// The orders feature's manifest: the creators it installs under their state keys and its screens.
import { lazyComponent, type FeatureManifest } from '../../core';
import { submitFeedback } from './creators/feedback';
import { getOrderByDraftId, getOrderById } from './creators/orderLookup';
import { getFeedback } from './creators/getFeedback';
import { getOrders } from './creators/getOrders';
import { cancelOrder, onOrderCancelled } from './creators/cancelOrder';
import { reorder } from './creators/reorder';
import { getPreviouslyOrderedMedicinebyPatientName, getPreviouslyOrderedMedicines } from './creators/earlierMedicines';
import { getActiveOrders, getOrderStatusInfo } from './data/activeOrders';
import { setHandOverServices, type HandOverServices } from './history/handOverSeam';
import { setOrderStatusReader } from '../home';

/**
 * Shorthand properties make each imported name the key as well, so renaming an import here also
 * renames the key. Readers that look a result up by string, as reorderFromCard does with
 * 'getOrderById', would then find nothing.
 */
const creators = {
  getOrders,
  getOrderById,
  getOrderByDraftId,
  cancelOrder,
  onOrderCancelled,
  reorder,
  submitFeedback,
  getActiveOrders,
  getFeedback,
  getPreviouslyOrderedMedicines,
  getPreviouslyOrderedMedicinebyPatientName,
};

/**
 * The screens and tab labels are given as import functions, so building this object does not
 * itself load them.
 */
export const ordersFeature: FeatureManifest = {
  name: 'orders',
  creators,
  screens: {
    OrderStatusNew: () => import('./confirmation/OrderStatusNew'),
    MyOrders: () => import('./history/MyOrders'),
    TrackOrderPage: () => import('./earlierTracking/TrackOrderPage'),
    MyOrderStatus: () => import('./earlierStatus/MyOrderStatus'),
  },
  kitComponents: {
    OrderTabBarLabel: lazyComponent(() => import('./history/TabLabels').then((m) => m.OrderTabBarLabel)),
    MyLabsOrdersTabBarLabel: lazyComponent(() => import('./history/TabLabels').then((m) => m.MyLabsOrdersTabBarLabel)),
  },
  // Hands other modules what they need from orders, or orders from them, by setter calls instead
  // of imports in their code.
  start: (services) => {
    // the home page's active-order card reads the one status table
    setOrderStatusReader(getOrderStatusInfo);
    // The service may be undefined. useHandOverBanner tests for that: it skips the link and still
    // fetches the metadata.
    setHandOverServices(services.handOver as HandOverServices | undefined);
  },
};
