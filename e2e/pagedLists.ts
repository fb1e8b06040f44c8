// Lists that ask for their next page near their end: each scrolls inside its own box, so only a scroll reaches
// the end. These read and move that box.
import type { Locator, Page } from '@playwright/test';

/** The list's rows reach past what its box shows, so the box scrolls and the page around it does not. */
export function scrollsInItsBox(list: Locator): Promise<boolean> {
  return list.evaluate((box) => box.scrollHeight > box.clientHeight + 1 && box.getBoundingClientRect().bottom <= window.innerHeight + 1);
}

/**
 * Moves the list straight to the end of the rows it holds. (The box's own `scrollTo` is the list's, which takes
 * `{ y, animated }` and glides; its offset is set instead.)
 */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((box) => void (box.scrollTop = box.scrollHeight));
}

/** Waits two frames of the page, so what the last layout set off has run (not for a page with a test clock). */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}
