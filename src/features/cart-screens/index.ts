import type { FeatureManifest } from '../../core';

// Not built yet: its routes show the placeholder and its state keys keep quiet placeholders.
export const cartScreensFeature: FeatureManifest = { name: 'cart-screens' };
