export { freshStore, whenRestored, applyState, type FreshStore, type StoreSetup, type SliceSetup } from './store';
export { renderScreen, type ScreenSetup } from './renderScreen';
export { fakeNavigation } from './fakeNavigation';
export { atFirstSight } from './atFirstSight';
