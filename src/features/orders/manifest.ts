// The orders feature's manifest: the creators it installs under their state keys, its screens, and what comes later.
import { STATE_KEYS, type FeatureManifest, type StateKey } from '../../core';
import { submitFeedback } from './creators/feedback';
import { getOrderById } from './creators/orderLookup';
import { getFeedback } from './creators/getFeedback';
import { getActiveOrders, getOrderStatusInfo } from './data/activeOrders';
import { setOrderStatusReader } from '../home';

const creators = { getOrderById, submitFeedback, getActiveOrders, getFeedback };

export const ordersFeature: FeatureManifest = {
  name: 'orders',
  creators,
  screens: {
    OrderStatusNew: () => import('./confirmation/OrderStatusNew'),
  },
  // The order history, status, tracking and return screens and their data come later.
  notYetBuilt: {
    stateKeys: STATE_KEYS.filter((row) => row.owner === 17 && !(row.key in creators)).map((row) => row.key as StateKey),
    screens: ['MyOrders', 'MyOrderStatus', 'TrackOrderPage', 'Return', 'returnConfirm', 'ReturnOrderStatus'],
  },
  // the home page's active-order card reads the one status table
  start: () => setOrderStatusReader(getOrderStatusInfo),
};
