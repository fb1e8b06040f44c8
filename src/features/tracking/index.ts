// Order tracking. For now: the tracking data of one order, which the home page's order card reads.
import { STATE_KEYS, type FeatureManifest, type StateKey } from '../../core';
import { getOrderV2DetailsTracking } from './creators/getOrderV2DetailsTracking';

export { getOrderV2DetailsTracking, trackingButtonInfo, type TrackingButtonInfo, type TrackingButtonType } from './creators/getOrderV2DetailsTracking';

const creators = { getOrderV2DetailsTracking };

export const trackingFeature: FeatureManifest = {
  name: 'tracking',
  creators,
  // The tracking screens and the rest of their data come later.
  notYetBuilt: {
    stateKeys: STATE_KEYS.filter((row) => row.owner === 18 && !(row.key in creators)).map((row) => row.key as StateKey),
    screens: ['OrderDetailsTrackingScreen', 'OrderReturnsTrackingScreen', 'OrderTrackingNeedHelpScreen', 'OrderTrackingNeedHelpDetailsScreen', 'OrderTrackingCancelOrderScreen', 'FullScreenImageScreen'],
  },
};

declare module '../../core' {
  interface ActionCreatorTypes {
    getOrderV2DetailsTracking: typeof getOrderV2DetailsTracking;
  }
}
