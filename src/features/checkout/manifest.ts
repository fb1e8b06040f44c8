// What the checkout hands the shell: its creators under the state keys it owns, the checkout screen, the
// delivery-details step and the earlier delivery-details screen.
import type { FeatureManifest } from '../../core';
import { getRepeatRxOrders, repeatRxOrderReducer } from './data/repeatRx';
import { savedDetails } from './data/savedDetails';
import { getPrePaymentOptions, subscriptionAndPrepayments } from './data/subscriptions';
import { createNoRxOrderV2, createRxOrderV2, createSubscriptionOrderV2 } from './orders/creators';
import { createOrder, createPrescriptionOrder } from './earlier/creators';

export const checkoutFeature: FeatureManifest = {
  name: 'checkout',
  creators: {
    savedDetails,
    getRepeatRxOrders,
    repeatRxOrderReducer,
    subscriptionAndPrepayments,
    getPrePaymentOptions,
    createNoRxOrderV2,
    createRxOrderV2,
    createSubscriptionOrderV2,
    createOrder,
    createPrescriptionOrder,
  },
  screens: {
    CreateOrderCheckout: () => import('./screen/CreateOrderCheckout'),
    CreateOrderDeliveryDetails: () => import('./deliveryDetails/CreateOrderDeliveryDetails'),
    DeliveryDetails: () => import('./earlier/DeliveryDetails'),
  },
};
