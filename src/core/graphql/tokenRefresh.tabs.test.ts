// Two tabs of one browser, each its own copy of the app, sharing the stored pair and taking turns through the
// browser's lock of the tabs (Web Locks, simulated here).
import { afterEach, expect, it, vi } from 'vitest';
import { createMemorySecureStore, type SecureStore } from '../../platform/secure-store';

vi.mock('../../platform/tab-lock', async () => await import('../../platform/tab-lock/tabLock.web'));

/** Web Locks as a browser keeps them: one holder at a time, `ifAvailable` answered with no lock while held. */
function browserLocks() {
  let tail: Promise<unknown> = Promise.resolve();
  const state = { held: false, waiting: 0 };
  const request = (_name: string, options: { ifAvailable?: boolean }, work: (lock: unknown) => Promise<unknown>) => {
    if (options.ifAvailable && state.held) return work(null);
    state.waiting += 1;
    const turn = tail.then(async () => {
      state.waiting -= 1;
      state.held = true;
      try {
        return await work({});
      } finally {
        state.held = false;
      }
    });
    tail = turn.catch(() => undefined);
    return turn;
  };
  vi.stubGlobal('navigator', { ...globalThis.navigator, locks: { request } });
  return state;
}

/** The shared store as one tab sees it; its reads of the access token can be held back to keep its turn open. */
function tabView(shared: SecureStore) {
  let gate: Promise<void> | undefined;
  let open = () => {};
  return {
    store: {
      ...shared,
      async getItem(key: string) {
        if (key === 'AuthToken') await gate;
        return shared.getItem(key);
      },
    } satisfies SecureStore,
    hold() {
      gate = new Promise((resolve) => (open = resolve));
    },
    release: () => open(),
  };
}

async function openTab(store: SecureStore, accessToken: string, renewed?: string) {
  vi.resetModules();
  const secure = await import('../../platform/secure-store');
  const storage = await import('../storage');
  const refresh = await import('./tokenRefresh');
  const { setStoreRef } = await import('../store/storeRef');
  secure.useSecureStore(store);
  storage.setSecureStore(secure.secureStore);
  await storage._setAuthToken(JSON.stringify({ access_token: accessToken }));
  // The refresh creator: the server renews the pair, and the store reads the new token.
  const refresher = vi.fn(async () => {
    if (!renewed) return 'unavailable';
    await storage._setAuthToken(JSON.stringify({ access_token: renewed }));
    return undefined;
  });
  setStoreRef({ getState: () => ({ postRefreshToken: { response: renewed ? { access_token: renewed } : null } }) } as never);
  refresh.registerTokenRefresher(refresher);
  return { renewAfterExpiry: refresh.renewAfterExpiry, refresher };
}

afterEach(() => vi.unstubAllGlobals());

it("a stale tab's turn that sent nothing costs the tab that waited on it nothing: that one renews the pair", async () => {
  const locks = browserLocks();
  const shared = createMemorySecureStore({ refresh_token: 'rt-2' });
  const staleView = tabView(shared);
  // Tab B still holds the token another tab replaced long ago; tab A holds the stored one, now expired.
  const staleTab = await openTab(staleView.store, 'at-1');
  const tab = await openTab(shared, 'at-2', 'at-3');
  await shared.setItem('AuthToken', JSON.stringify({ access_token: 'at-2' }));

  staleView.hold();
  const stale = staleTab.renewAfterExpiry('at-1');
  await vi.waitFor(() => expect(locks.held).toBe(true));
  const renewing = tab.renewAfterExpiry('at-2');
  await vi.waitFor(() => expect(locks.waiting).toBe(1));
  staleView.release();

  await expect(stale).resolves.toBe('Success');
  await expect(renewing).resolves.toBe('Success');
  expect(staleTab.refresher).not.toHaveBeenCalled();
  expect(tab.refresher).toHaveBeenCalledOnce();
});

it('a tab that waited on a turn that could not reach the server takes that outcome, sending nothing', async () => {
  const locks = browserLocks();
  const shared = createMemorySecureStore({ refresh_token: 'rt-2' });
  const holderView = tabView(shared);
  const holderTab = await openTab(holderView.store, 'at-2');
  const tab = await openTab(shared, 'at-2', 'at-3');

  holderView.hold();
  const holding = holderTab.renewAfterExpiry('at-2');
  await vi.waitFor(() => expect(locks.held).toBe(true));
  const waiting = tab.renewAfterExpiry('at-2');
  await vi.waitFor(() => expect(locks.waiting).toBe(1));
  holderView.release();

  await expect(holding).rejects.toBe('unavailable');
  await expect(waiting).rejects.toBe('unavailable');
  expect(holderTab.refresher).toHaveBeenCalledOnce();
  expect(tab.refresher).not.toHaveBeenCalled();
});
