export type { FeatureManifest, FeatureStartServices, ScreenLoader } from './manifest';
export { lazyComponent, lazyComponentLoads, preloadLazyComponents } from './lazyComponent';
