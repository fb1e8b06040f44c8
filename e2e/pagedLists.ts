// Lists that ask for their next page near their end: each scrolls inside its own box, so only a scroll reaches
// the end. These read and move that box.
import type { Locator, Page, Request } from '@playwright/test';

/** The list's rows reach past what its box shows, so the box scrolls rather than growing with its rows. */
export function scrollsInItsBox(list: Locator): Promise<boolean> {
  return list.evaluate((box) => box.scrollHeight > box.clientHeight + 1);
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

/**
 * Scrolls the list to its end until the page sends a request that `isNextPage` picks, as a customer scrolls on
 * while the list draws the rows it holds; once one has left it scrolls no more, so no further page is asked for
 * by the test's own doing. A request that leaves late (a busy machine) still counts: it is watched for the whole
 * time, and looked for before each new scroll. It returns once that request is answered, so the stand-in's log
 * holds it.
 */
export async function scrollUntilAsked(page: Page, list: Locator, isNextPage: (request: Request) => boolean, afterScroll?: () => Promise<void>): Promise<void> {
  let asked: Request | undefined;
  let wake = () => {};
  const watch = (request: Request) => {
    if (!isNextPage(request)) return;
    asked ??= request;
    wake();
  };
  page.on('request', watch);
  try {
    for (let tries = 0; tries < 20 && !asked; tries += 1) {
      await scrollToEnd(list);
      await afterScroll?.();
      if (asked) break;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 1000);
        wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    }
  } finally {
    page.off('request', watch);
  }
  if (!asked) throw new Error('scrolling to the end asked for no next page');
  // The browser reports a request as it leaves; the stand-in logs it on arrival. Once answered it is in the log.
  await asked.response();
}
