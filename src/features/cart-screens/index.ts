import type { FeatureManifest } from '../../core';

export { checkModeChangedEvent, orderTypeChangedEvent, couponEvent } from './buses';
export type { CheckModeEvent, OrderTypeEvent, CouponEvent } from './buses';

// Not built yet: its routes show the placeholder and its state keys keep quiet placeholders.
export const cartScreensFeature: FeatureManifest = { name: 'cart-screens' };
