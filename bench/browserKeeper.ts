// The bench's browser, kept for the whole run. A sample whose browser process went away under it measured
// nothing through no fault of the app: it starts again in a new browser, and the console says so and why, so
// that a run still finishes. A page that crashed or closed by itself while the browser still ran is the app's
// doing: that sample fails, saying so, and is never started again.
import type { Browser, Page } from '@playwright/test';

/** How often one sample may start again before the run gives up on it. */
export const SAMPLE_RESTARTS = 2;

const GONE = /Target page, context or browser has been closed|Target crashed|Browser has been closed|browser has disconnected/i;

// Why the page last measured went away, noted as it happened: the error a waiting call throws does not say.
let lastEnding: string | undefined;
const closedByBench = new WeakSet<Page>();

/** Watches the page a sample is measuring, so that a sample started again can say why. */
export function watchPage(page: Page): void {
  lastEnding = undefined;
  page.on('crash', () => (lastEnding = 'the page crashed: its renderer process died'));
  page.on('close', () => {
    if (!closedByBench.has(page)) lastEnding ??= 'the page closed by itself';
  });
}

/** Marks pages the bench itself closes, so that their closing is not taken for a cause. */
export function closing(...pages: Page[]): void {
  for (const page of pages) closedByBench.add(page);
}

export interface BrowserKeeper {
  /** Runs one sample, starting it again in a new browser when the browser process went away under it. */
  sample<T>(label: string, measure: (browser: Browser) => Promise<T>): Promise<T>;
  current(): Browser;
  /** Each sample started again, and why. */
  readonly restarts: string[];
  close(): Promise<void>;
}

export async function keepBrowser(launch: () => Promise<Browser>): Promise<BrowserKeeper> {
  let browser = await launch();
  const restarts: string[] = [];
  const renew = async () => {
    if (browser.isConnected()) await browser.close().catch(() => undefined);
    browser = await launch();
  };
  return {
    async sample(label, measure) {
      for (let attempt = 0; ; attempt++) {
        // a cause noted for an earlier sample's page is not this one's
        lastEnding = undefined;
        try {
          return await measure(browser);
        } catch (failure) {
          const message = failure instanceof Error ? failure.message : String(failure);
          if (browser.isConnected()) {
            // the page went away while its browser ran on: a failure of the sample, with its cause
            if (lastEnding || GONE.test(message)) {
              throw new Error(`${label}: ${lastEnding ?? 'the page went away while the browser still ran'}: ${message.split('\n')[0]}`, { cause: failure });
            }
            throw failure;
          }
          if (attempt >= SAMPLE_RESTARTS) throw failure;
          const note = `${label}: ${message.split('\n')[0]} (the browser process had gone)`;
          restarts.push(note);
          console.error(`! ${note}; the sample starts again in a new browser`);
          await renew();
        }
      }
    },
    current: () => browser,
    restarts,
    close: () => browser.close(),
  };
}
