// A tab's first visit, a while after the first screen: from the tap to the tab's content on top, and for the
// navigator shell from the tap to the next frame.
import type { Browser } from '@playwright/test';
import { AFTER_SHOWN_MS } from './coldStart';
import { openPage, untilPageTime } from '../session';
import { resetStandIn } from '../standIn';
import type { Target } from '../targets';

export const TAB_CONTENT: Record<string, string> = {
  Categories: '[data-testid="category-page-search-box"]',
  Cart: '[data-testid="cart-page-container"]',
};

const watchTapSource = `function (content) {
  const w = window;
  const state = { tapAt: undefined, doneAt: undefined };
  w.__benchTap = state;
  let clicked = false;
  addEventListener('pointerdown', () => { state.tapAt = performance.now(); }, { capture: true, once: true });
  // the tab's link stops the click on its way up; the frame after it comes after the page's handlers all the same
  addEventListener('click', () => { clicked = true; }, { capture: true, once: true });
  const tick = () => {
    if (state.tapAt !== undefined && (content ? w.__bench.onTop(content) : clicked)) {
      state.doneAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

/** For the app, the tab's content on top; for the shell (content undefined), the next frame after the tap. */
export async function tabVisit(browser: Browser, target: Target, tab: string, content: string | undefined): Promise<number> {
  await resetStandIn(target);
  const session = await openPage(browser, target);
  try {
    const { page } = session;
    await untilPageTime(page, session.shownAt + AFTER_SHOWN_MS);
    await page.evaluate(`(${watchTapSource})(${JSON.stringify(content ?? null)})`);
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForFunction(() => (window as unknown as { __benchTap: { doneAt?: number } }).__benchTap.doneAt !== undefined, undefined, {
      polling: 50,
      timeout: 30_000,
    });
    const { tapAt, doneAt } = (await page.evaluate('window.__benchTap')) as { tapAt: number; doneAt: number };
    return doneAt - tapAt;
  } finally {
    await session.close();
  }
}
