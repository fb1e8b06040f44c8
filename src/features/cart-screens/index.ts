import type { FeatureManifest } from '../../core';

export { checkModeChangedEvent, orderTypeChangedEvent } from './buses';
export type { CheckModeEvent, OrderTypeEvent } from './buses';

export const cartScreensFeature: FeatureManifest = {
  name: 'cart-screens',
  screens: {
    CartHOC: () => import('./cartV2/CartHOC'),
  },
};
