export type { FeatureManifest, FeatureStartServices, ScreenLoader } from './manifest';
export {
  afterCompanion,
  drawnWhenLoaded,
  lazyComponent,
  lazyComponentLoads,
  preloadLazyComponents,
  setLazyCodeCompanion,
} from './lazyComponent';
export { lazyCreators } from './lazyCreators';
