// The page's first frame (a picture of the guest home drawn at build time) stays in front of the app until the
// app's own home is drawn under it with its first banner's picture, and goes in that same frame, so the customer
// sees one home throughout. Should the app draw something else, or its home not get there, the frame goes anyway:
// it never stands in front of a screen that is not its own.

export const FIRST_FRAME_ID = 'first-frame';
/** How long the frame waits, once the app's home is in the page, for its first banner to be drawn. */
export const HOME_DRAW_LIMIT_MS = 1000;
/** How long the frame waits, once the start has hidden its launch image, for the app's home to be in the page. */
export const HOME_MOUNT_LIMIT_MS = 2000;

const HOME = '[data-testid="home-screen"]';
const FIRST_BANNER = '[data-testid^="page-navigation-home-layout-image-"]';

export interface TakeOverDeps {
  doc: Document;
  now(): number;
  nextFrame(run: () => void): void;
  launchImageHidden(): boolean;
}

/**
 * The app's home is drawn in the root with its first banner: the picture in and the banner at its height (which
 * the app gives it in its first commit when the picture is held by then, else a commit after its load).
 */
export function homeDrawn(root: Element): boolean {
  const banner = root.querySelector(FIRST_BANNER);
  const picture = banner?.querySelector('img');
  if (root.querySelector(HOME) === null || !banner || !picture || !picture.complete || picture.naturalWidth === 0) return false;
  // the page's picture element covers the banner's own picture box
  return picture.getBoundingClientRect().height > 0;
}

export function takeOverFirstFrame(deps: TakeOverDeps): void {
  const frame = deps.doc.getElementById(FIRST_FRAME_ID);
  const root = deps.doc.getElementById('root');
  if (!frame || !root) return;
  let homeSince: number | undefined;
  let hiddenSince: number | undefined;
  const check = () => {
    const now = deps.now();
    if (homeSince === undefined && root.querySelector(HOME)) homeSince = now;
    if (hiddenSince === undefined && deps.launchImageHidden()) hiddenSince = now;
    const late =
      (homeSince !== undefined && now - homeSince >= HOME_DRAW_LIMIT_MS) ||
      (homeSince === undefined && hiddenSince !== undefined && now - hiddenSince >= HOME_MOUNT_LIMIT_MS);
    if (homeDrawn(root) || late) {
      frame.remove();
      return;
    }
    deps.nextFrame(check);
  };
  deps.nextFrame(check);
}
