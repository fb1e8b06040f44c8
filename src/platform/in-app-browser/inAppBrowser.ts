// In-app browser tab. The phone builds bind the system's custom tabs; here calls are recorded only.
import type { InAppBrowserCall, InAppBrowserOptions } from './types';

export type { InAppBrowserCall, InAppBrowserOptions };

let journal: InAppBrowserCall[] | undefined;

export const inAppBrowser = {
  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    journal?.push({ op: 'open', url, options });
  },
  close(): void {
    journal?.push({ op: 'close' });
  },
};

/** Starts a fresh journal of calls (tests) and returns it. */
export function recordInAppBrowserCalls(): InAppBrowserCall[] {
  journal = [];
  return journal;
}
