// The orders feature's manifest: the creators it installs under their state keys and its screens.
import { lazyComponent, lazyCreators, type FeatureManifest } from '../../core';
import { getOrderStatusInfo } from './data/activeOrders';
import { setHandOverServices, type HandOverServices } from './history/handOverSeam';
import { setOrderStatusReader } from '../home';

// its creators' code loads when one of these is first used
const KEYS = [
  'getOrders', 'getOrderById', 'getOrderByDraftId', 'cancelOrder', 'onOrderCancelled', 'reorder', 'submitFeedback',
  'getActiveOrders', 'getFeedback', 'getPreviouslyOrderedMedicines', 'getPreviouslyOrderedMedicinebyPatientName',
] as const;

export const ordersFeature: FeatureManifest = {
  name: 'orders',
  creators: lazyCreators(KEYS, () => import('./creatorCode').then((m) => m.creators)),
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
  start: (services) => {
    // the home page's active-order card reads the one status table
    setOrderStatusReader(getOrderStatusInfo);
    setHandOverServices(services.handOver as HandOverServices | undefined);
  },
};
