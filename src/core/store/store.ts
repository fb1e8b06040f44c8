// The app's one store and its persistence controller, made when this module is first loaded.
import { createAppStore } from './createAppStore';
import { setStoreRef } from './storeRef';

export const { store, persistor } = createAppStore();
setStoreRef(store);
