/*
 * Runs the countdown card against a fake clock that starts at noon India time, with picture
 * measuring and app state changes under the test's control. The show helper mounts the card and
 * returns the emitter for focus events; advance then moves the clock and flushes React, and the
 * blocks and journal entries are read between steps. The clock has to be faked before a card is
 * mounted, since the expected counts are worked out from that noon.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { AppState, Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { cleverTapJournal } from '../../../platform/clevertap';
import { CountdownTimerWidget } from './CountdownTimerWidget';

const displays = () => cleverTapJournal.entries().filter((e) => e.args[0] === 'Widget Display');
/**
 * Reads the blocks in a fixed order with null for one that is not drawn, so tests that do not care
 * about days drop the first entry with slice(1).
 */
const blocks = () => ['Days', 'Hrs', 'Mins', 'Sec'].map((label) => screen.queryByTestId(`countdown-${label}`)?.textContent ?? null);
/**
 * Holds the handler last registered for app state changes, so a test can send the app to the
 * background and back by calling it.
 */
let appState: (state: string) => void = () => undefined;

beforeEach(() => {
  // Only these timers and Date are faked, and they move together; anything else a component
  // schedules still runs in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The explicit offset fixes the instant whatever zone the machine is in.
  vi.setSystemTime(new Date('2024-01-01T12:00:00+05:30'));
  cleverTapJournal.clear();
  // Answers inside the call itself, so by default the picture counts as measured at once; the
  // first test replaces this to hold the answer back.
  vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(400, 200));
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState = handler as (state: string) => void;
    return { remove: () => undefined } as never;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, and act flushes the state changes they cause
 * before the next check.
 */
const advance = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Counts React commits under the Profiler, which shows whether the card was redrawn even when its
 * text looks the same.
 */
let commits = 0;

async function show(startTime: string, endTime: string) {
  const { navigation, emit } = fakeNavigation('Home');
  const sub_components = [{ id: 'c', attributes: { startTime, endTime, imageURL: 'https://img.test/sale.png', title: 'Sale', secondary_text: 'Today only' } }];
  commits = 0;
  render(
    <Profiler id="countdown" onRender={() => void (commits += 1)}>
      <CountdownTimerWidget navigation={navigation} sub_components={sub_components} action_type="GO_TO_PAGE" page_query={{ path: 'CartScreen' }} />
    </Profiler>,
  );
  // Moves no time, but runs timers that are already due and lets promises settle.
  await advance(0);
  return emit;
}

describe('the countdown card', () => {
  it('inside its window: logged at once, a skeleton until the picture is measured, then hours without days', async () => {
    let answer: (w: number, h: number) => void = () => undefined;
    vi.mocked(Image.getSize).mockImplementation((_uri, ok) => void (answer = ok));
    await show('2024-01-01T10:00:00+05:30', '2024-01-01T18:00:00+05:30');
    expect(displays().map((e) => e.args[1])).toEqual([expect.objectContaining({ 'Widget Name': 'Count Down', startTime: '2024-01-01T10:00:00+05:30' })]);
    expect(screen.getByTestId('screen-skeleton')).toBeTruthy();
    // The clock has not moved since mounting, so the card still has the full six hours from 12:00
    // to 18:00.
    await act(async () => answer(400, 200));
    expect(blocks()).toEqual([null, '06Hrs', '00Mins', '00Sec']);
    await advance(1000);
    expect(blocks()).toEqual([null, '05Hrs', '59Mins', '59Sec']);
  });

  it('shows one second last, then goes away without ever drawing zero', async () => {
    await show('', '2024-01-01T12:00:02+05:30');
    expect(blocks().slice(1)).toEqual(['00Hrs', '00Mins', '02Sec']);
    await advance(1000);
    expect(blocks().slice(1)).toEqual(['00Hrs', '00Mins', '01Sec']);
    await advance(1000);
    expect(screen.queryByTestId('countdown-card')).toBeNull();
    // Five more seconds would expose a count that started again after finishing.
    await advance(5000);
    expect(screen.queryByTestId('countdown-card')).toBeNull();
  });

  it('under another screen counts on without drawing; the next focus shows where the count has got to', async () => {
    const emit = await show('', '2024-01-01T13:00:00+05:30');
    expect(blocks().slice(1)).toEqual(['01Hrs', '00Mins', '00Sec']);
    await act(async () => emit('didBlur'));
    // Taken after the blur has settled, so a redraw caused by the blur itself is not counted.
    // Three seconds then pass without a commit, yet 3600 - 3 = 3597 seconds are shown on focus as
    // 59 minutes and 57 seconds.
    const before = commits;
    await advance(3000);
    expect(commits).toBe(before);
    await act(async () => emit('willFocus'));
    expect(blocks().slice(1)).toEqual(['00Hrs', '59Mins', '57Sec']);
  });

  it('takes a stay in the background off the count on return', async () => {
    await show('', '2024-01-01T12:07:00+05:30');
    act(() => appState('background'));
    // Moves the date without firing timers, as when a phone suspends the app, so the whole drop
    // must come from the handler for the return.
    vi.setSystemTime(new Date('2024-01-01T12:05:00.600+05:30'));
    act(() => appState('active'));
    // 420 s less 300.6 s away: 119.4 s shows as two minutes.
    expect(blocks().slice(1)).toEqual(['00Hrs', '02Mins', '00Sec']);
  });

  it('waits for a start 90 seconds ahead, then logs and shows', async () => {
    await show('2024-01-01T12:01:30+05:30', '2024-01-01T18:00:00+05:30');
    expect(displays()).toHaveLength(0);
    expect(screen.queryByTestId('countdown-card')).toBeNull();
    // One second short of the 90-second wait, which pins the start to the second.
    await advance(89_000);
    expect(screen.queryByTestId('countdown-card')).toBeNull();
    await advance(1000);
    expect(displays()).toHaveLength(1);
    expect(screen.getByTestId('countdown-card')).toBeTruthy();
  });

  it('does not show a start 40 days ahead on an early wake of the timer', async () => {
    await show('2024-02-10T12:00:00+05:30', '2024-02-20T12:00:00+05:30');
    // Goes past the longest delay a browser timer accepts, about 24.8 days, where a single timer
    // for the full 40 days would already have fired. The remaining 15 days reach the start, with
    // 10 days left to the end.
    await advance(25 * 86_400_000);
    expect(screen.queryByTestId('countdown-card')).toBeNull();
    expect(displays()).toHaveLength(0);
    await advance(15 * 86_400_000);
    expect(screen.getByTestId('countdown-card')).toBeTruthy();
    expect(blocks()[0]).toBe('10Days');
  });

  it('after its end: nothing and no event, though the picture is still measured', async () => {
    await show('', '2024-01-01T11:59:59+05:30');
    expect(screen.queryByTestId('countdown-card')).toBeNull();
    expect(screen.queryByTestId('screen-skeleton')).toBeNull();
    expect(displays()).toHaveLength(0);
    // Measuring does not depend on the window, so one call is expected even though neither card
    // nor skeleton is drawn.
    expect(Image.getSize).toHaveBeenCalledTimes(1);
  });
});
