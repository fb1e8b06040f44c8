/*
 * Checks that the preset reaches the host and that a message comes and goes. The first test reads
 * the settings passed to the host's render function; the second runs a whole show on a faked
 * clock.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as host from './ToastHost';
import { MessageToast } from './MessageToast';

// Runs after a failed test too, so a faked clock does not reach the next one.
afterEach(() => vi.useRealTimers());

describe('MessageToast', () => {
  it.each([
    [{}, { fadeInDuration: 750, fadeOutDuration: 1000 }],
    [{ fadeOutDuration: 500 }, { fadeInDuration: 750, fadeOutDuration: 500 }],
  ])('with %j hands the host %j over its preset', (props, timings) => {
    // the host is a forwarded-ref component: its render function receives the merged settings
    const seen = vi.spyOn(host.ToastHost as unknown as { render: (props: object) => unknown }, 'render');
    render(<MessageToast {...props} />);
    // Only the setting given changes: a fade-out of 500 replaces 1000, while the fade-in stays
    // 750.
    expect(seen.mock.calls[0][0]).toMatchObject({ position: 50, positionValue: 200, opacity: 0.8, ...timings });
  });

  it('shows a message in its preset colours, then fades it away', () => {
    vi.useFakeTimers();
    const toast = createRef<host.ToastHandle>();
    render(<MessageToast ref={toast} />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => toast.current!.show('Added to cart', 100));
    const box = screen.getByTestId('toast');
    expect([getComputedStyle(box).backgroundColor, getComputedStyle(screen.getByText('Added to cart')).color]).toEqual([
      'rgb(238, 242, 247)',
      'rgb(255, 115, 0)',
    ]);
    // Also runs timers set by earlier ones, which carries the toast through fade-in, wait and
    // fade-out.
    act(() => void vi.runAllTimers());
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
