// Lists that ask for their next page near their end: each scrolls inside its own box, so only a scroll reaches
// the end. These read and move that box.
import { expect, type Locator, type Page, type Request } from '@playwright/test';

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

/** The list's box has rows below what it shows: it drew more rows since it was moved to its end. */
function hasRoomBelow(list: Locator): Promise<boolean> {
  return list.evaluate((box) => box.scrollTop + box.clientHeight < box.scrollHeight - 1);
}

/**
 * Scrolls the list to its end until the page sends a request that `isNextPage` picks, as a customer scrolls on
 * while the list draws the rows it holds; once one has left it scrolls no more, so no further page is asked for
 * by the test's own doing. After each scroll it waits for one of the two things a list at its end does: ask for
 * the next page, or draw more of the rows it holds (then it scrolls on). A request that leaves late (a busy
 * machine) still counts: it is watched for the whole time. It returns once that request is answered, so the
 * stand-in's log holds it.
 */
export async function scrollUntilAsked(page: Page, list: Locator, isNextPage: (request: Request) => boolean, afterScroll?: () => Promise<void>): Promise<void> {
  let asked: Request | undefined;
  const watch = (request: Request) => {
    if (isNextPage(request)) asked ??= request;
  };
  page.on('request', watch);
  try {
    // a bound on the scrolls, not a wait: a list that keeps drawing rows and never asks fails here
    for (let scrolls = 0; scrolls < 50 && !asked; scrolls += 1) {
      await scrollToEnd(list);
      await afterScroll?.();
      await expect
        .poll(async () => asked !== undefined || (await hasRoomBelow(list)), { message: 'the list at its end to ask for its next page or draw more rows' })
        .toBe(true);
    }
  } finally {
    page.off('request', watch);
  }
  if (!asked) throw new Error('scrolling to the end asked for no next page');
  // The browser reports a request as it leaves; the stand-in logs it on arrival. Once answered it is in the log.
  await asked.response();
}
