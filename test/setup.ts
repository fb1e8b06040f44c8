// Every unit test runs against the in-process stand-in back end; a request nobody answers fails the test.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type * as ReduxPersist from 'redux-persist';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { handlers, resetBackend } from '../backend/index.ts';

export const server = setupServer(...handlers);

// Every store keeps writing its persisted part on a timer, also once its test is over: work still running then
// would write an earlier test's state under a later one, or write after the file's window and its storage are
// gone. A test's stores stop taking changes when it ends; at the file's end every store's write is made at once
// and none follows.
const persistors = vi.hoisted(() => ({ ofFile: new Set<ReduxPersist.Persistor>(), ofTest: undefined as Set<ReduxPersist.Persistor> | undefined }));
vi.mock('redux-persist', async (importOriginal) => {
  const library = await importOriginal<typeof ReduxPersist>();
  return {
    ...library,
    persistStore: (...args: Parameters<typeof library.persistStore>) => {
      const persistor = library.persistStore(...args);
      persistors.ofFile.add(persistor);
      persistors.ofTest?.add(persistor);
      return persistor;
    },
  };
});

function stopWriting(stores: Iterable<ReduxPersist.Persistor>, writeNow: boolean) {
  for (const persistor of stores) {
    // (a test's own held storage aside, the write is made at once)
    if (writeNow) void persistor.flush();
    persistor.pause();
  }
}

// How long findBy and waitFor keep looking: a file's first screen on a heavily loaded machine can take seconds
// (its code still loading); below the test time-out, so a wait that fails still says what it waited for.
configure({ asyncUtilTimeout: 15_000 });

// A wait ends as soon as the page shows what it looks for, but on a busy machine React may have put off that
// commit's effects to its next turn. React Native's pressables take their new press handler in such an effect, so
// a press right after the wait would still run the one from before (a link that does nothing, a form sent with
// what it held earlier). Each wait therefore lets that turn run first. The runner's own timers are used, so a
// test's fake timers cannot hold it.
const realSetImmediate = globalThis.setImmediate;
const waitWrapper = getConfig().asyncWrapper;
configure({
  asyncWrapper: (wait) =>
    waitWrapper(async () => {
      const result: unknown = await wait();
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      return result;
    }),
});

if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  persistors.ofTest = new Set();
});
afterEach(() => {
  // a test that faked the clock (and failed before giving it back) leaves the next one the real clock
  vi.useRealTimers();
  cleanup();
  stopWriting(persistors.ofTest ?? [], false);
  persistors.ofTest = undefined;
  server.resetHandlers();
  resetBackend();
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
});
afterAll(() => {
  server.close();
  stopWriting(persistors.ofFile, true);
  persistors.ofFile.clear();
});
