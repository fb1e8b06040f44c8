// What the checkout hands the shell: its creators under the state keys it owns and the checkout screen. The
// delivery-details screens and the earlier REST order creators come later.
import type { FeatureManifest } from '../../core';
import { getRepeatRxOrders, repeatRxOrderReducer } from './data/repeatRx';
import { savedDetails } from './data/savedDetails';
import { getPrePaymentOptions, subscriptionAndPrepayments } from './data/subscriptions';
import { createNoRxOrderV2, createRxOrderV2, createSubscriptionOrderV2 } from './orders/creators';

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
  },
  screens: {
    CreateOrderCheckout: () => import('./screen/CreateOrderCheckout'),
  },
  notYetBuilt: {
    stateKeys: ['createOrder', 'createPrescriptionOrder'],
    screens: ['DeliveryDetails', 'CreateOrderDeliveryDetails'],
  },
};
