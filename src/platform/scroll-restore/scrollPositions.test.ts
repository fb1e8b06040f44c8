// The page's scroll offset after a reload, with a fake page and a fake navigation: put back on the screen it was
// saved for, never on another, nor once another has taken its place.
import { describe, expect, it } from 'vitest';
import { createScrollPositions, savedScrollOf, type ScrollPage } from './scrollPositions';

/** A page as the browser keeps it: its session storage, its offset, the frames still to draw. */
function fakePage(stored: string | null) {
  const frames: Array<() => void> = [];
  const leave: Array<() => void> = [];
  const state = { stored, offset: 0, restoring: 'auto', scrolledTo: [] as number[] };
  const page: ScrollPage = {
    takeOverRestoring: () => {
      state.restoring = 'manual';
    },
    offset: () => state.offset,
    scrollTo: (offset) => {
      state.offset = offset;
      state.scrolledTo.push(offset);
    },
    read: () => state.stored,
    write: (value) => {
      state.stored = value;
    },
    onLeave: (listener) => leave.push(listener),
    afterFrame: (run) => frames.push(run),
  };
  const drawFrames = () => frames.splice(0).forEach((run) => run());
  return { page, state, drawFrames, leavePage: () => leave.forEach((run) => run()) };
}

const HOME_AT_1740 = JSON.stringify({ screen: 'Home', offset: 1740 });

describe('a saved scroll offset after a reload', () => {
  it.each<[string, string[], string, number[]]>([
    // [case, screens the navigation shows before the frame is drawn, shown when it is drawn, offsets applied]
    ['goes back on the screen it was saved for', ['Home'], 'Home', [1740]],
    ['is dropped when another screen is shown first', ['MyOrders'], 'MyOrders', []],
    ['is dropped when another screen took its place before it was applied', ['Home'], 'MyOrders', []],
    ['is used once: the screen shown again later does not jump back', ['Home', 'MyOrders', 'Home'], 'Home', [1740]],
  ])('%s', (_case, shownBefore, shownAtFrame, applied) => {
    const { page, state, drawFrames } = fakePage(HOME_AT_1740);
    let shown = '';
    const positions = createScrollPositions(page, () => shown);
    // the browser no longer puts it back by itself, whatever the screen
    expect(state.restoring).toBe('manual');
    for (const name of shownBefore) {
      shown = name;
      positions.screenShown(name);
    }
    shown = shownAtFrame;
    drawFrames();
    expect(state.scrolledTo).toEqual(applied);
  });

  it('is saved with the screen shown when the page goes away, and read only once', () => {
    const first = fakePage(null);
    const shown = 'Home';
    createScrollPositions(first.page, () => shown);
    first.state.offset = 1740;
    first.leavePage();
    expect(savedScrollOf(first.state.stored)).toEqual({ screen: 'Home', offset: 1740 });

    const reloaded = fakePage(first.state.stored);
    createScrollPositions(reloaded.page, () => shown);
    expect(reloaded.state.stored).toBeNull();
    // a page left at its top saves nothing
    reloaded.leavePage();
    expect(reloaded.state.stored).toBeNull();
  });

  it.each([
    ['nothing', null],
    ['no JSON', '{'],
    ['no screen', JSON.stringify({ offset: 10 })],
    ['a screen name far too long', JSON.stringify({ screen: 'x'.repeat(101), offset: 10 })],
    ['an offset that is no number', JSON.stringify({ screen: 'Home', offset: '10' })],
    ['an offset past any page', JSON.stringify({ screen: 'Home', offset: 1e9 })],
  ])('a stored value holding %s is no saved offset', (_case, value) => {
    expect(savedScrollOf(value)).toBeNull();
  });
});
