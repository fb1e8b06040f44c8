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
const FIRST_BANNER = '[data-testid^="page-navigation-home-layout-image-"] img';

export interface TakeOverDeps {
  doc: Document;
  now(): number;
  nextFrame(run: () => void): void;
  launchImageHidden(): boolean;
}

/** The app's home is drawn in the root: on top of the page (no layer over it) with its first banner's picture in. */
export function homeDrawn(root: Element): boolean {
  const picture = root.querySelector<HTMLImageElement>(FIRST_BANNER);
  return root.querySelector(HOME) !== null && picture !== null && picture.complete && picture.naturalWidth > 0;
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
