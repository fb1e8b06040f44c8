// What the checkout hands the shell: its creators under the state keys it owns, the checkout screen, the
// delivery-details step and the earlier delivery-details screen.
import { lazyCreators, type FeatureManifest } from '../../core';

// its creators' code loads when one of these is first used
const KEYS = [
  'savedDetails', 'getRepeatRxOrders', 'repeatRxOrderReducer', 'subscriptionAndPrepayments',
  'getPrePaymentOptions', 'createNoRxOrderV2', 'createRxOrderV2', 'createSubscriptionOrderV2', 'createOrder',
  'createPrescriptionOrder',
] as const;

export const checkoutFeature: FeatureManifest = {
  name: 'checkout',
  creators: lazyCreators(KEYS, () => import('./creatorCode').then((m) => m.creators)),
  screens: {
    CreateOrderCheckout: () => import('./screen/CreateOrderCheckout'),
    CreateOrderDeliveryDetails: () => import('./deliveryDetails/CreateOrderDeliveryDetails'),
    DeliveryDetails: () => import('./earlier/DeliveryDetails'),
  },
};
