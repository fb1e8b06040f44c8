export type { FeatureManifest, FeatureStartServices, ScreenLoader } from './manifest';
