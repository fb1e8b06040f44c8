// The page's scroll offset, kept in the tab's session across a reload and put back on its own screen alone.
import { createScrollPositions, type ScrollPositions } from './scrollPositions';

const KEY = 'orvanta.scrollPosition';

let positions: ScrollPositions | undefined;

/** Takes the restoring of the page's scroll from the browser; the first call counts. */
export function keepScrollPositions(shownScreen: () => string): void {
  if (positions || typeof window === 'undefined') return;
  positions = createScrollPositions(
    {
      takeOverRestoring: () => {
        if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
      },
      offset: () => window.scrollY,
      scrollTo: (offset) => window.scrollTo(0, offset),
      read: () => {
        try {
          return window.sessionStorage.getItem(KEY);
        } catch {
          return null;
        }
      },
      write: (value) => {
        try {
          if (value === null) window.sessionStorage.removeItem(KEY);
          else window.sessionStorage.setItem(KEY, value);
        } catch {
          // a storage that refuses leaves the next reload at the top, which is where the browser would start
        }
      },
      onLeave: (listener) => window.addEventListener('pagehide', listener),
      // the screen's first commit lays it out in the next frame; the offset goes on in the one after
      afterFrame: (run) => requestAnimationFrame(() => requestAnimationFrame(() => run())),
    },
    shownScreen,
  );
}

export function scrollScreenShown(name: string | undefined): void {
  positions?.screenShown(name);
}
