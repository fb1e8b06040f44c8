// A fresh store with only the home feature installed and nothing left of an earlier test: local storage, the
// engagement journal and the stand-in's request log cleared.
import { clearRequestLog } from '../../backend';
import { clearLocalStoreCache, type AppStore } from '../../src/core';
import { cleverTapJournal } from '../../src/platform/clevertap';
import { forgetInstalledFeatures, installFeatures } from '../../src/app/features';
import { homeFeature } from '../../src/features/home';
import { freshStore } from '../harness';

export async function freshHomeStore(): Promise<AppStore> {
  window.localStorage.clear();
  clearLocalStoreCache();
  cleverTapJournal.clear();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
  const { store } = await freshStore();
  clearRequestLog();
  return store;
}
