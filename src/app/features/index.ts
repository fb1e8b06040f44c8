export { FEATURES } from './featureList';
export { installFeatures, forgetInstalledFeatures, type FeatureEntry } from './install';
export { MOUNT_OWNERS } from './mountOwners';
