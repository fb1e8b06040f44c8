// @vitest-environment node
import { EventEmitter } from 'node:events';
import { describe, expect, it, vi } from 'vitest';
import type { Browser, Page } from '@playwright/test';
import { closing, keepBrowser, SAMPLE_RESTARTS, watchPage } from './browserKeeper';

/**
 * Used both with a dead browser and with a running one, to show that the connection, not this
 * message, decides on a restart.
 */
const CLOSED = 'page.waitForFunction: Target page, context or browser has been closed';

/**
 * Stands in for the browser launcher and records one state per launch. A test sets connected to
 * false to play a dead process; closed turns true only through close(), so a death and a
 * deliberate closing can be told apart.
 */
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

/** A page the sample measures: only its events are read. */
const fakePage = () => new EventEmitter() as unknown as Page & EventEmitter;

describe('a bench sample whose page or browser went away', () => {
  it('starts again in a new browser when the browser process died, and the run is told', async () => {
    const { launched, launch } = fakeBrowsers();
    const browsers = await keepBrowser(launch);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const figure = await browsers.sample('a first visit of app', async () => {
      calls += 1;
      if (calls === 1) {
        // The connection must be down before the throw, because the keeper checks it when it
        // catches the failure.
        launched[0].connected = false;
        throw new Error(CLOSED);
      }
      return 42;
    });
    expect(figure).toBe(42);
    // One launch by keepBrowser and one for the restart.
    expect(launched).toHaveLength(2);
    expect(browsers.restarts).toEqual([expect.stringContaining('a first visit of app: ')]);
    expect(browsers.restarts[0]).toContain('the browser process had gone');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('starts again in a new browser'));
  });

  // Each row gives the title, the page event, the error thrown after it and the start of the
  // expected message. In the last row the error does not match the keeper's closed-page pattern,
  // so only the noted event can supply the cause.
  it.each([
    ['closed by itself', 'close', CLOSED, /^the cart: the page closed by itself: page\.waitForFunction: Target page/],
    ['crashed', 'crash', 'page.evaluate: Target crashed', /^the cart: the page crashed: its renderer process died: /],
    // the failure a page that went away makes names the cause even when it is not the closed-page error
    ['closed by itself, then a wait ran out', 'close', 'app: not shown in 90 s', /^the cart: the page closed by itself: app: not shown/],
  ])('fails, in the same browser and never started again, when its page %s while the browser ran', async (_case, event, message, failure) => {
    const { launched, launch } = fakeBrowsers();
    const browsers = await keepBrowser(launch);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const sample = browsers.sample('the cart', async () => {
      calls += 1;
      const page = fakePage();
      // Watching has to start inside the sample, since the keeper clears the noted cause before
      // each attempt, and before the event, which is otherwise missed.
      watchPage(page);
      page.emit(event);
      throw new Error(message);
    });
    await expect(sample).rejects.toThrow(failure);
    expect(calls).toBe(1);
    // Still connected and not closed: the keeper left the browser alone.
    expect(launched).toEqual([{ connected: true, closed: false }]);
    expect(browsers.restarts).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the browser and fails as before on any other failure, also after a page the bench closed', async () => {
    const { launched, launch } = fakeBrowsers();
    const browsers = await keepBrowser(launch);
    // Anchored at both ends, the pattern proves that the error comes through without the sample's
    // label or a cause added.
    await expect(browsers.sample('the cart', async () => Promise.reject(new Error('app: not shown in 90 s')))).rejects.toThrow(/^app: not shown in 90 s$/);
    const sample = browsers.sample('the tabs', async () => {
      const page = fakePage();
      watchPage(page);
      // Marked before the close event fires, as the listener looks the mark up at that moment; no
      // cause is noted and the error stays as thrown.
      closing(page);
      page.emit('close');
      throw new Error('app: not shown in 90 s');
    });
    await expect(sample).rejects.toThrow(/^app: not shown in 90 s$/);
    expect(launched).toHaveLength(1);
    expect(browsers.restarts).toEqual([]);
  });

  it('gives up after a few new browsers, with the failure itself', async () => {
    const { launched, launch } = fakeBrowsers();
    const browsers = await keepBrowser(launch);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dying = async () => {
      // Ends the newest browser, so every attempt loses the one it runs in.
      launched.at(-1)!.connected = false;
      throw new Error(CLOSED);
    };
    await expect(browsers.sample('the tabs', dying)).rejects.toThrow(CLOSED);
    // With SAMPLE_RESTARTS at 2, attempts 0 and 1 each bring a new browser and attempt 2 rethrows
    // before another launch or note: three launches, two restarts.
    expect(launched).toHaveLength(1 + SAMPLE_RESTARTS);
    expect(browsers.restarts).toHaveLength(SAMPLE_RESTARTS);
  });
});
