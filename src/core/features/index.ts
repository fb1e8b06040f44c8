export type { FeatureManifest, FeatureStartServices, ScreenLoader } from './manifest';
export { drawnWhenLoaded, lazyComponent, lazyComponentLoads, preloadLazyComponents } from './lazyComponent';
export { lazyCreators } from './lazyCreators';
