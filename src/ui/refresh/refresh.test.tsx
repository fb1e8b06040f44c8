/*
 * Drives the web control with simulated mouse and touch drags and checks when a release refreshes,
 * what the spinner shows and which clicks get through. Each test first waits in `show` until the
 * gesture code has loaded and its listeners are attached, then sends events to the outer box, from
 * where the gesture reads the position of the drag.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './index';

type Drag = 'mouse' | 'touch';

/**
 * A mouse drag goes out as pointer events and a finger's as touch events, matching the gesture's
 * listeners, which ignore pointer events of type touch so that one drag is not handled twice.
 */
function drag(box: HTMLElement, by: Drag, from: number, to: number) {
  if (by === 'mouse') {
    fireEvent.pointerDown(box, { pointerType: 'mouse', button: 0, clientY: from });
    fireEvent.pointerMove(box, { pointerType: 'mouse', clientY: to });
    fireEvent.pointerUp(box, { pointerType: 'mouse', clientY: to });
  } else {
    // the touch lists carry what react-native-web's own touch handling reads too
    const at = (clientY: number) => [{ clientY, clientX: 10, pageX: 10, pageY: clientY, identifier: 1, force: 1, target: box }];
    fireEvent.touchStart(box, { touches: at(from), changedTouches: at(from) });
    fireEvent.touchMove(box, { touches: at(to), changedTouches: at(to) });
    // No touch remains on release, so the list is empty; the gesture decides from the last move,
    // not from this event.
    fireEvent.touchEnd(box, { touches: [], changedTouches: at(to) });
  }
}

/** The control once its gesture code is in. */
async function show(props: { refreshing?: boolean; enabled?: boolean } = {}) {
  const onRefresh = vi.fn();
  const onPress = vi.fn();
  const view = render(
    <PullToRefresh refreshing={props.refreshing ?? false} enabled={props.enabled} onRefresh={onRefresh} testID="box">
      <Text testID="row" onPress={onPress}>
        row
      </Text>
    </PullToRefresh>,
  );
  // Waits for the same module the control loads on demand; the empty `act` after it lets the state
  // update and the effect that adds the listeners run. A drag sent earlier would meet no listener.
  await import('./PullGesture');
  await act(async () => undefined);
  return { onRefresh, onPress, box: screen.getByTestId('box'), view };
}

describe('pull to refresh on the web', () => {
  // The pull is half the drag, capped at 96, and refreshes from 64: 200 gives 96 and refreshes,
  // 100 gives 50 and does not, and -200 gives 0.
  it.each<[string, Drag, number, { refreshing?: boolean; enabled?: boolean }, boolean]>([
    ['a long pull refreshes', 'mouse', 200, {}, true],
    ['a long pull refreshes', 'touch', 200, {}, true],
    ['a short pull does not refresh', 'mouse', 100, {}, false],
    ['a drag upwards does not refresh', 'touch', -200, {}, false],
    ['a pull while a refresh runs starts none', 'mouse', 200, { refreshing: true }, false],
    ['a pull on a switched-off control does not refresh', 'mouse', 200, { enabled: false }, false],
  ])('%s, by %s', async (_case, by, distance, props, refreshes) => {
    const { onRefresh, box } = await show(props);
    act(() => drag(box, by, 100, 100 + distance));
    // A mouse release on the box also bubbles to the window listener, so an exact count of one
    // shows that the second end of the same pull is ignored.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('counts no pull once the list is scrolled away from its top', async () => {
    const { onRefresh, box } = await show();
    // The gesture reads `scrollTop` from the box's last child, so a fixed 40 there stands for a
    // scrolled list; the 300 drag would otherwise be long enough to refresh.
    Object.defineProperty(box.lastElementChild!, 'scrollTop', { value: 40, configurable: true });
    act(() => drag(box, 'mouse', 100, 400));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the list following the pull, a spinner while refreshing, and takes the release for no tap', async () => {
    const { onPress, box, view } = await show();
    act(() => {
      fireEvent.pointerDown(box, { pointerType: 'mouse', button: 0, clientY: 100 });
      fireEvent.pointerMove(box, { pointerType: 'mouse', clientY: 180 });
    });
    // A drag of 80 shows a pull of 40, which is under the trigger, so this release refreshes
    // nothing yet must still swallow the click that follows.
    expect(screen.getByTestId('pull-to-refresh-spinner').style.height).toBe('40px');
    act(() => void fireEvent.pointerUp(box, { pointerType: 'mouse', clientY: 300 }));
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    // The swallowed click used up the flag, and a zero timer clears it as well, so a later click
    // reaches the row.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('row'));
      expect(onPress).toHaveBeenCalled();
    });
    // While refreshing the spinner has a fixed height of its own, so it shows with no pull in
    // progress.
    view.rerender(
      <PullToRefresh refreshing onRefresh={() => undefined} testID="box">
        <Text testID="row">row</Text>
      </PullToRefresh>,
    );
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
  });
});
