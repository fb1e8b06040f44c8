import type { FeatureManifest } from '../../core';
import { paymentCustomTab } from './paymentCustomTab';

export { paymentCustomTab };

export const paymentsFeature: FeatureManifest = {
  name: 'payments',
  // Links the router cannot place open in the payment tab.
  start: ({ links }) => links.setPaymentTab(paymentCustomTab),
};
