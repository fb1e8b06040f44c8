import type { FeatureManifest } from '../../core';

export * from './utils/labsUtils';
// The home work built it to the same rule; the labs screens use it under the same name.
export { formatTitle } from '../home';

// Not built yet: its routes show the placeholder and its state keys keep quiet placeholders.
export const labsCatalogueFeature: FeatureManifest = { name: 'labs-catalogue' };
export { LabsBookNowButton, Styles as LabsBookNowButtonStyles, type LabsBookNowButtonProps } from './book/LabsBookNowButton';
