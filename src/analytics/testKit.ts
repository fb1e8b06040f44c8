// Shared set-up of the analytics tests: a fresh memory key-value store and fresh analytics singletons.
import { clearLocalStoreCache } from '../core';
import { appsFlyerJournal } from '../platform/appsflyer';
import { cleverTapJournal } from '../platform/clevertap';
import { facebookEventsJournal } from '../platform/facebook-events';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '../platform/key-value';
import { resetAnalytics } from './resetAnalytics';

export function freshAnalytics(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const kv = createMemoryKeyValueStore(initial);
  setKeyValueStore(kv);
  clearLocalStoreCache();
  resetAnalytics();
  return kv;
}

export function restorePlatformStore(): void {
  setKeyValueStore();
}

/** Lets every pending promise chain run to its end (analytics calls are not waited for by their callers). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** What CleverTap recorded, as [name, properties]. */
export function cleverTapEvents(): Array<[string, Record<string, unknown>]> {
  return cleverTapJournal
    .entries()
    .filter((entry) => entry.call === 'recordEvent')
    .map((entry) => entry.args as [string, Record<string, unknown>]);
}

/** The attribution and social calls in the order they were made, as short texts. */
export function goalCalls(): string[] {
  return [
    ...appsFlyerJournal.entries().filter((e) => e.call === 'trackEvent').map((e) => ({ seq: e.seq, text: `af ${String(e.args[0])}` })),
    ...facebookEventsJournal.entries().map((e) => ({ seq: e.seq, text: `fb ${String(e.args[0])}` })),
  ]
    .sort((a, b) => a.seq - b.seq)
    .map((c) => c.text);
}
