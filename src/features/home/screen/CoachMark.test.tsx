import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { _getOfferCoachmarkCount, _setOfferCoachmarkCount, clearLocalStoreCache } from '../../../core';
import { CoachMark } from './CoachMark';

// Under test the kit's Animated jumps to every end value at once; the fade needs the real timing, on the fake
// clock and animation frames.
const IMPLEMENTATION = 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
const testingAnimated = { ...Animated };
beforeAll(async () => {
  const real = ((await import(/* @vite-ignore */ IMPLEMENTATION)) as { default: object }).default;
  Object.assign(Animated, real);
});
afterAll(() => void Object.assign(Animated, testingAnimated));

beforeEach(() => {
  window.localStorage.clear();
  clearLocalStoreCache();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const opacity = () => Number(screen.getByTestId('coach-mark').style.opacity);
// lets the stored count's read and write settle without moving the clock much
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
};

describe('CoachMark', () => {
  it.each([
    ['none stored: shown, 1 stored', undefined, true, '1'],
    ['1 stored: shown, 2 stored', '1', true, '2'],
    ['3 stored: shown, 4 stored', '3', true, '4'],
    ['4 stored: hidden, unchanged', '4', false, '4'],
    ['7 stored: hidden, unchanged', '7', false, '7'],
  ])('%s', async (_case, before, shown, after) => {
    if (before !== undefined) await _setOfferCoachmarkCount(before);
    render(<CoachMark />);
    await settle();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1050)));
    expect(opacity()).toBe(shown ? 1 : 0);
    expect(screen.getByText('Best offers here')).toBeTruthy();
    // read back as a later run of the app would
    clearLocalStoreCache();
    expect(await _getOfferCoachmarkCount()).toBe(after);
  });

  it('is fully shown at 1 s, starts to fade at 5 s and is gone at 10 s', async () => {
    render(<CoachMark />);
    await settle();
    const at = async (ms: number) => {
      await act(async () => void (await vi.advanceTimersByTimeAsync(ms - elapsed)));
      elapsed = ms;
      return opacity();
    };
    let elapsed = 0;
    expect(await at(500)).toBeGreaterThan(0);
    expect(await at(500)).toBeLessThan(1);
    // a frame past each mark: the animation lands on the first frame after its end
    expect([await at(1050), await at(4950)]).toEqual([1, 1]);
    const fading = await at(7500);
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);
    expect([await at(10050), await at(30000)]).toEqual([0, 0]);
  });

  it('four showings in four runs, and none after', async () => {
    const seen: number[] = [];
    for (let run = 0; run < 6; run += 1) {
      clearLocalStoreCache();
      const { unmount } = render(<CoachMark />);
      await settle();
      await act(async () => void (await vi.advanceTimersByTimeAsync(1050)));
      seen.push(opacity());
      unmount();
    }
    expect(seen).toEqual([1, 1, 1, 1, 0, 0]);
  });
});
