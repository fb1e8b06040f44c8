// In-app browser tab. The phone builds bind the system's custom tabs; here calls are recorded only.
import type { InAppBrowserCall, InAppBrowserOptions, PendingTab } from './types';

export type { InAppBrowserCall, InAppBrowserOptions, PendingTab };

let journal: InAppBrowserCall[] | undefined;

export const inAppBrowser = {
  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    journal?.push({ op: 'open', url, options });
  },
  close(): void {
    journal?.push({ op: 'close' });
  },
  /** The phones open a tab when the address is known; nothing needs holding open. */
  prepare(): PendingTab {
    return { open: (url, options) => void inAppBrowser.open(url, options), cancel: () => undefined };
  },
};

/** Starts a fresh journal of calls (tests) and returns it. */
export function recordInAppBrowserCalls(): InAppBrowserCall[] {
  journal = [];
  return journal;
}
