/*
 * Checks both sheets by rendering them and tapping their parts by test id. The bottom sheet keeps
 * its own open state, so its tests drive it through the ref and read `isOpen`; the drawer is
 * controlled, so its tests only count calls of `onClose`. The drag rule is tested as a plain
 * function, apart from any gesture.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomPopup, closesOnDrag, type BottomPopupHandle } from './BottomPopup';
import { FadingDrawer } from './FadingDrawer';

// Restoring the mocks takes the spy off the shared `Animated.timing`, which would otherwise stay
// in place for the tests that follow.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the bottom sheet', () => {
  it('turns at once, opening in 300 ms and closing in 200 ms; a second call during the opening closes it again', () => {
    // The spy still runs the real animation and only records how it was started.
    const timing = vi.spyOn(Animated, 'timing');
    const sheet = createRef<BottomPopupHandle>();
    render(<BottomPopup ref={sheet}><Text>content</Text></BottomPopup>);
    expect(sheet.current?.isOpen()).toBe(false);
    act(() => sheet.current?.handlePopup());
    expect(sheet.current?.isOpen()).toBe(true);
    act(() => sheet.current?.handlePopup());
    expect(sheet.current?.isOpen()).toBe(false);
    // The state turns before the animation starts, so the second call closes although the first
    // has not ended: the targets are 1 and then 0, each with its own duration.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 300],
      [0, 200],
    ]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with tap-outside %s, a backdrop tap leaves it open: %s', (outsidePopupToggle, staysOpen) => {
    const sheet = createRef<BottomPopupHandle>();
    const view = render(<BottomPopup ref={sheet} outsidePopupToggle={outsidePopupToggle}><Text>content</Text></BottomPopup>);
    act(() => sheet.current?.handlePopup());
    // The sheet is open by now, so a tap that gets through can only close it; without
    // `outsidePopupToggle` the press handler stops before `handlePopup`.
    fireEvent.click(view.getByTestId('bottom-popup-backdrop'));
    expect(sheet.current?.isOpen()).toBe(staysOpen);
  });

  // 120 passes the distance of 80; 30 falls short of it but closes at speed 1.2, above 0.5. At 0.1
  // neither limit is met, and an upward drag has a negative `dy`, which fails both.
  it.each([
    [120, 0, true],
    [30, 1.2, true],
    [30, 0.1, false],
    [-120, -2, false],
  ])('a drag of %d at speed %d closes it: %s', (dy, vy, closes) => {
    expect(closesOnDrag(dy, vy)).toBe(closes);
  });

  it('with drag-to-close, its grip closes an open sheet; without it there is no grip', () => {
    const sheet = createRef<BottomPopupHandle>();
    const view = render(<BottomPopup ref={sheet} dragToClose><Text>content</Text></BottomPopup>);
    act(() => sheet.current?.handlePopup());
    const grip = view.getByTestId('bottom-popup-close');
    // Pressed and released at one point, the gesture has a `dy` of 0, under the 4 that still
    // counts as a tap.
    fireEvent.mouseDown(grip, { clientX: 10, clientY: 10, pageX: 10, pageY: 10 });
    fireEvent.mouseUp(grip, { clientX: 10, clientY: 10, pageX: 10, pageY: 10 });
    expect(sheet.current?.isOpen()).toBe(false);
    // The queries search the whole document body, so the first sheet must go before the grip's
    // absence can be checked.
    cleanup();
    expect(render(<BottomPopup><Text>content</Text></BottomPopup>).queryByTestId('bottom-popup-close')).toBeNull();
  });
});

describe('the fading drawer', () => {
  it.each(['backdrop', 'close'])('its %s closes it', (part) => {
    const onClose = vi.fn();
    const view = render(<FadingDrawer visible onClose={onClose}><Text>inside</Text></FadingDrawer>);
    expect(view.getByText('inside')).toBeTruthy();
    fireEvent.click(view.getByTestId(`fading-drawer-${part}`));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
