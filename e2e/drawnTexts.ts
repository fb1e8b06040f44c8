// Every text an element of a test id shows, in the order shown, from the page's first frame: a text replaced
// before a step could read it is still seen.
import type { Page } from '@playwright/test';

type Drawn = Record<string, string[]>;

/** Starts recording, for the pages loaded from now on, the texts drawn under `testId`. */
export async function recordDrawnTexts(page: Page, testId: string) {
  await page.addInitScript((id) => {
    const all = ((window as unknown as { drawnTexts?: Drawn }).drawnTexts ??= {});
    const seen: string[] = (all[id] = []);
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
        const text = el.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, testId);
}

export const drawnTexts = (page: Page, testId: string) =>
  page.evaluate((id) => (window as unknown as { drawnTexts?: Drawn }).drawnTexts?.[id] ?? [], testId);
