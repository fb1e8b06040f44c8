export type { FeatureManifest, FeatureStartServices, ScreenLoader } from './manifest';
export {
  alongsideCompanion,
  drawnWhenLoaded,
  lazyComponent,
  lazyComponentLoads,
  preloadLazyComponents,
  setLazyCodeCompanion,
} from './lazyComponent';
export { lazyCreators } from './lazyCreators';
