export type { FeatureManifest, FeatureStartServices, ScreenLoader } from './manifest';
export { lazyComponent, preloadLazyComponents } from './lazyComponent';
