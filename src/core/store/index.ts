export { store, persistor } from './store';
export { getStore } from './storeRef';
export { createAppStore } from './createAppStore';
export { createRootReducer } from './rootReducer';
export {
  LOGOUT_RESPONSE,
  RESET_REDUCER,
  PERSISTED_KEYS,
  LOGOUT_KEEP_KEYS,
  RESET_KEEP_KEYS,
  clearResetKeptSlices,
} from './resetRules';
export { isGuest } from './session';
export type { RootState, AppDispatch, AppStore } from './types';
