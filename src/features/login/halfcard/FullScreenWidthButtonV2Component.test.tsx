/*
 * Checks the wide button's two promises to its owner: no handler call while it is disabled or
 * loading, in both press modes, and a loading look that ends a fixed time after the handler or
 * stays when told to. Timers are faked, and each step advances them inside an async act so that
 * the handler's promise and the state changes settle before the label is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FullScreenWidthButtonV2Component } from './FullScreenWidthButtonV2Component';
import type { ButtonInfo } from './utils';

const base: ButtonInfo = { buttonText: 'Proceed', loadingText: 'Please wait', enabled: true, loading: false, showLoaderForever: false, useTouchableOpacity: true };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A function and not a value, because the label is read again after each step.
 */
const label = () => screen.getByTestId('wide').textContent;

describe('the full-width button', () => {
  it.each([
    ['disabled, touch-end mode', { enabled: false }],
    ['loading, touch-end mode', { loading: true }],
    ['disabled, press mode', { enabled: false, useTouchableOpacity: false }],
    ['loading, press mode', { loading: true, useTouchableOpacity: false }],
  ])('ignores presses while %s', async (_name, change) => {
    const press = vi.fn();
    render(<FullScreenWidthButtonV2Component testID="wide" buttonInfo={{ ...base, ...change }} _onButtonInfo_ButtonPress={press} />);
    fireEvent.click(screen.getByTestId('wide'));
    // The touch-end mode starts its run from a zero-delay timeout. Without advancing the clock, a
    // wrongly scheduled press would go unnoticed.
    await act(async () => void vi.advanceTimersByTime(10));
    expect(press).not.toHaveBeenCalled();
  });

  it('ends the loading look 1000 ms after the handler, unless told to keep it', async () => {
    const loading: boolean[] = [];
    const { rerender } = render(
      <FullScreenWidthButtonV2Component testID="wide" buttonInfo={{ ...base, shouldShowLoading: true }} _onButtonInfo_ButtonPress={async () => undefined} _onButtonInfo_Loading={(v) => loading.push(v)} />,
    );
    fireEvent.click(screen.getByTestId('wide'));
    await act(async () => void vi.advanceTimersByTime(1));
    expect(label()).toBe('Please wait');
    // The handler settles at 1 ms, so the end timer is due at 1001 ms. 1 + 998 = 999 is still
    // before it, and 2 more reach it.
    await act(async () => void vi.advanceTimersByTime(998));
    expect(label()).toBe('Please wait');
    await act(async () => void vi.advanceTimersByTime(2));
    expect(label()).toBe('Proceed');
    expect(loading).toEqual([true, false]);

    rerender(<FullScreenWidthButtonV2Component testID="wide" buttonInfo={{ ...base, shouldShowLoading: true, showLoaderForever: true }} _onButtonInfo_ButtonPress={async () => undefined} />);
    fireEvent.click(screen.getByTestId('wide'));
    // Five times the normal delay: with showLoaderForever no end timer is started at all.
    await act(async () => void vi.advanceTimersByTime(5000));
    expect(label()).toBe('Please wait');
  });
});
