// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Browser } from '@playwright/test';
import { keepBrowser, SAMPLE_RESTARTS } from './browserKeeper';

const CLOSED = 'page.waitForFunction: Target page, context or browser has been closed';

function fakeBrowsers() {
  const launched: Array<{ connected: boolean; closed: boolean }> = [];
  const launch = async () => {
    const state = { connected: true, closed: false };
    launched.push(state);
    return {
      isConnected: () => state.connected,
      close: async () => {
        state.closed = true;
        state.connected = false;
      },
    } as unknown as Browser;
  };
  return { launched, launch };
}

describe('a bench sample whose page or browser went away', () => {
  it.each([
    ['its page closed under it', (s: { connected: boolean }) => void s, CLOSED],
    ['the browser process died', (s: { connected: boolean }) => void (s.connected = false), 'page.evaluate: some other failure'],
  ])('starts again in a new browser when %s, and the run is told', async (_case, happen, message) => {
    const { launched, launch } = fakeBrowsers();
    const browsers = await keepBrowser(launch);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const figure = await browsers.sample('a first visit of app', async () => {
      calls += 1;
      if (calls === 1) {
        happen(launched[0]);
        throw new Error(message);
      }
      return 42;
    });
    expect(figure).toBe(42);
    expect(launched).toHaveLength(2);
    expect(launched[0].connected).toBe(false);
    expect(browsers.restarts).toEqual([expect.stringContaining('a first visit of app: ')]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('starts again in a new browser'));
  });

  it('keeps the browser and fails as before on any other failure', async () => {
    const { launched, launch } = fakeBrowsers();
    const browsers = await keepBrowser(launch);
    await expect(browsers.sample('the cart', async () => Promise.reject(new Error('app: not shown in 90 s')))).rejects.toThrow('not shown');
    expect(launched).toHaveLength(1);
    expect(browsers.restarts).toEqual([]);
  });

  it('gives up after a few new browsers, with the failure itself', async () => {
    const { launched, launch } = fakeBrowsers();
    const browsers = await keepBrowser(launch);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(browsers.sample('the tabs', async () => Promise.reject(new Error(CLOSED)))).rejects.toThrow(CLOSED);
    expect(launched).toHaveLength(1 + SAMPLE_RESTARTS);
  });
});
