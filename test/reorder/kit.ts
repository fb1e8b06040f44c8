// A fresh store with the cart, home and re-order features installed (the re-order cart slice, the home's
// late-bound quick buy and the re-order start step), nothing left of an earlier test, and a seeded customer's
// session on request.
import { clearRequestLog, issueSession } from '../../backend';
import { _setAuthToken, _setDeviceID, clearLocalStoreCache, getCreator, type AppStore } from '../../src/core';
import { cleverTapJournal } from '../../src/platform/clevertap';
import { forgetInstalledFeatures, installFeatures, type FeatureEntry } from '../../src/app/features';
import { cartFeature } from '../../src/features/cart';
import { homeFeature } from '../../src/features/home';
import { reorderFeature } from '../../src/features/reorder';
import { freshStore } from '../harness';

export const ASHA = { mobile: '9876543210', email: 'asha@example.test' };

/** `more` installs further features whose slices a test fills. */
export async function freshReorderStore(more: FeatureEntry[] = []): Promise<AppStore> {
  window.localStorage.clear();
  clearLocalStoreCache();
  cleverTapJournal.clear();
  forgetInstalledFeatures();
  installFeatures(
    [
      { subsystem: 9, manifest: homeFeature },
      { subsystem: 11, manifest: cartFeature },
      { subsystem: 22, manifest: reorderFeature },
      ...more,
    ],
    { links: { setPaymentTab: () => undefined } },
  );
  const { store } = await freshStore();
  clearRequestLog();
  return store;
}

/** The seeded customer logged in: the session's keys stored and the login record held. */
export async function logInAsha(store: AppStore): Promise<void> {
  const session = issueSession(ASHA.mobile);
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
  store.dispatch(getCreator('isLoggedIn').actions.response({ device_id: session.deviceId, ...ASHA }) as never);
}

/** The engagement events of a name, in order, with their properties. */
export function eventsNamed(name: string): Record<string, unknown>[] {
  return cleverTapJournal
    .entries()
    .filter((entry) => entry.args[0] === name)
    .map((entry) => entry.args[1] as Record<string, unknown>);
}
