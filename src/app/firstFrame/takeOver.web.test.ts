// The page's first frame gives way in the frame in which the app's own home is drawn under it, and only then,
// unless the app draws something else or its home does not get there in time.
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME_ID, HOME_DRAW_LIMIT_MS, HOME_MOUNT_LIMIT_MS, takeOverFirstFrame } from './takeOver.web';

type Step = { at: number; home?: boolean; bannerLoaded?: boolean; bannerSized?: boolean; launchHidden?: boolean };

/** Runs the take-over frame by frame through the steps (each from its time on); says when the frame went. */
function frameGoneAt(steps: Step[], until = 10_000): number | undefined {
  document.body.innerHTML = `<div id="${FIRST_FRAME_ID}"></div><div id="root"></div>`;
  const root = document.getElementById('root')!;
  let now = 0;
  let launchHidden = false;
  let queued: (() => void) | undefined;
  takeOverFirstFrame({ doc: document, now: () => now, nextFrame: (run) => void (queued = run), launchImageHidden: () => launchHidden });
  for (now = 0; now <= until; now += 16) {
    for (const step of steps.filter((s) => s.at <= now)) {
      launchHidden = step.launchHidden ?? launchHidden;
      if (step.home && !root.querySelector('[data-testid="home-screen"]')) {
        root.innerHTML = '<div data-testid="home-screen"><div data-testid="page-navigation-home-layout-image-0"><img></div></div>';
      }
      const picture = root.querySelector('img');
      if (picture && step.bannerLoaded) Object.defineProperties(picture, { complete: { value: true }, naturalWidth: { value: 1200 } });
      // jsdom lays nothing out: the banner's height is given as the app's commit after the picture gives it
      if (picture && step.bannerSized) picture.getBoundingClientRect = () => ({ height: 137 }) as DOMRect;
    }
    const run = queued;
    queued = undefined;
    run?.();
    if (!document.getElementById(FIRST_FRAME_ID)) return now;
  }
  return undefined;
}

describe("the page's first frame giving way to the app's home", () => {
  it.each<[string, Step[], number | undefined]>([
    [
      'goes in the frame its home is drawn with its first banner at its height',
      [{ at: 0, launchHidden: true }, { at: 320, home: true }, { at: 400, bannerLoaded: true }, { at: 480, bannerSized: true }],
      480,
    ],
    ['stays while the start is still under way, however long', [], undefined],
    ["goes once the app's home has waited too long for its banner", [{ at: 100, launchHidden: true }, { at: 200, home: true }], 208 + HOME_DRAW_LIMIT_MS],
    ['goes once the start is over and no home came (another screen)', [{ at: 304, launchHidden: true }], 304 + HOME_MOUNT_LIMIT_MS],
  ])('%s', (_name, steps, goneAt) => {
    const gone = frameGoneAt(steps);
    // to the frame (16 ms) the steps fall in
    if (goneAt === undefined) expect(gone).toBeUndefined();
    else expect(Math.abs((gone ?? Infinity) - goneAt)).toBeLessThanOrEqual(16);
  });
});
