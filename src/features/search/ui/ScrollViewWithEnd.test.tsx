/*
 * Drives `useScrollEnd` on its own through `renderHook`, handing its handlers made-up events and
 * moving a fake clock by hand, to pin down when an end is reported and which sizes it carries. The
 * cases count on the platform being the web, the branch where a timer decides the end. The last
 * block checks the arithmetic of `allRowsHeight` with plain numbers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_SCROLL_END_MS, allRowsHeight, isNearEnd, useScrollEnd, type ScrollEndEvent } from './ScrollViewWithEnd';

const scrolled = (offset: number, visible: number, content: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 400, height: visible }, contentSize: { width: 400, height: content } } }) as never;

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the end of a scroll on the web', () => {
  // Each case: a scroll that stops with its bottom at 80 % of the content, then what changes before it counts as
  // ended; the end is judged on the sizes of that moment.
  it.each([
    ['nothing', () => undefined, true],
    ['the windowed list grows', (h: ReturnType<typeof useScrollEnd>) => h.onContentSizeChange(400, 4000), false],
    ['the visible part shrinks', (h: ReturnType<typeof useScrollEnd>) => h.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } } as never), false],
    ['the content is replaced and shown from its top', (h: ReturnType<typeof useScrollEnd>) => h.restart(), undefined],
  ] as const)('when %s, the end is near: %s', (_change, change, near) => {
    const ends: ScrollEndEvent[] = [];
    const { result } = renderHook(() => useScrollEnd((event) => void ends.push(event)));
    // The bottom is at 1600 + 800 = 2400, exactly 0.8 of 3000, so the unchanged case sits on the
    // boundary and still counts as near. Content of 4000 moves the mark to 3200, and a visible
    // height of 300 pulls the bottom back to 1900.
    act(() => result.current.onScroll(scrolled(1600, 800, 3000)));
    act(() => change(result.current));
    act(() => void vi.advanceTimersByTime(WEB_SCROLL_END_MS - 1));
    expect(ends).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    // After `restart` the list stays empty, because the pending timer was cleared and not merely
    // judged anew.
    expect(ends.map((event) => isNearEnd(event, 0.8))).toEqual(near === undefined ? [] : [near]);
  });

  it('a scroll that goes on keeps the end back, and the end comes once', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd));
    for (let offset = 0; offset <= 1600; offset += 400) {
      act(() => result.current.onScroll(scrolled(offset, 800, 3000)));
      // Five scrolls 75 ms apart span 375 ms, well over the 150 ms delay, so an end would slip out
      // midway if a scroll did not reset the timer.
      act(() => void vi.advanceTimersByTime(WEB_SCROLL_END_MS / 2));
    }
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(WEB_SCROLL_END_MS));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd.mock.calls[0]![0].nativeEvent.contentOffset.y).toBe(1600);
  });
});

describe('the height of all the rows of a windowed list', () => {
  // A list of 100 rows that has drawn 20 of them, 8000 high: the end of what is drawn is a fifth of the way.
  it.each([
    ['20 of 100 rows drawn, 8000 high', 8000, 20, 100, 40_000],
    ['every row drawn', 8000, 100, 100, 8000],
    ['more drawn than held (rows just replaced)', 8000, 140, 100, 8000],
    ['none drawn yet', 0, 0, 100, 0],
  ])('%s: %i high', (_case, drawnHeight, drawnRows, rows, expected) => {
    // 8000 for 20 rows is 400 a row, hence 40,000 for 100. A drawn count of 140 is capped at 100,
    // and zero drawn rows skip the division.
    expect(allRowsHeight(drawnHeight, drawnRows, rows)).toBe(expected);
  });
});
