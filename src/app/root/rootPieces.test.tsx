/*
 * Checks the pieces around the app root against fakes: the update wrapper is driven through a
 * captured AppState listener, the load steps through the position journal, the safe area through
 * computed styles, and the after-mount task through fake timers and a shared call list. The
 * journals and the once-only flags live in modules and outlast a single test, so tests clear or
 * reset what they can before acting. The after-mount cases compare whole call lists, which makes
 * both the order and the absence of extra calls part of the check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { otaUpdateJournal, withOtaUpdates } from '../../platform/ota-updates';
import { positionJournal } from '../../platform/position';
import { AFTER_MOUNT_DELAY_MS, afterRootMount, resetAfterMountForTests, type AfterMountDeps } from './afterMount';
import { RootSafeArea } from './RootSafeArea';
import { runRootLoadSteps } from './rootSetup';

describe('over-the-air update wrapper', () => {
  let emit: (state: string) => void;
  let removed = 0;
  beforeEach(() => {
    otaUpdateJournal.clear();
    removed = 0;
    // Keeps the wrapper's own listener in `emit`, so a test can play app states by hand, and
    // counts `remove` calls to show that the subscription is given back.
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = (state) => (listener as (s: string) => void)(state);
      return { remove: () => void (removed += 1) };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('checks at start and at every return to the foreground, and stops listening when gone', () => {
    const options = { checkFrequency: 'ON_APP_RESUME', mandatoryInstallMode: 'ON_NEXT_RESUME' } as const;
    const Wrapped = withOtaUpdates(options)(() => <Text>app</Text>);
    const view = render(<Wrapped />);
    expect(screen.getByText('app')).toBeTruthy();
    // Five states give two resume checks: background to active counts, the second active in a row
    // does not, and inactive to active counts again.
    act(() => {
      emit('background');
      emit('active');
      emit('active');
      emit('inactive');
      emit('active');
    });
    // The start entry comes from mounting alone. Each entry also carries the wrapper's options, so
    // the comparison shows they reach every check.
    const checks = otaUpdateJournal.entries().map((e) => e.args[0]);
    expect(checks).toEqual([
      { trigger: 'start', ...options },
      { trigger: 'resume', ...options },
      { trigger: 'resume', ...options },
    ]);
    view.unmount();
    expect(removed).toBe(1);
  });
});

describe('position service install', () => {
  it('is one of the load steps of the root, installed once', () => {
    positionJournal.clear();
    // The guard in `runRootLoadSteps` is a module variable without a reset, so the first call here
    // has to be the first in this test file; the second returns before it reaches the install.
    runRootLoadSteps();
    runRootLoadSteps();
    expect(positionJournal.entries().map((e) => e.call)).toEqual(['install']);
  });
});

describe('root safe area', () => {
  it('keeps clear of the bottom inset only', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 34, left: 4, right: 4 }}>
        <RootSafeArea>
          <Text>inside</Text>
        </RootSafeArea>
      </SafeAreaInsetsContext.Provider>,
    );
    // All four insets are non-zero, so a padding of 0px shows that an inset was ignored rather
    // than missing: top 20 and left 4 leave no trace, bottom 34 becomes 34px.
    const style = getComputedStyle(screen.getByTestId('app-root'));
    expect([style.paddingBottom, style.paddingTop, style.paddingLeft]).toEqual(['34px', '0px', '0px']);
  });
});

describe('after the root has mounted', () => {
  // Builds dependencies that write their names into one list in call order. `init` runs after
  // "analytics init" is recorded, so a failing start still shows that it was tried.
  function fakes(platform: 'android' | 'ios', init: () => Promise<unknown> = async () => undefined) {
    const calls: string[] = [];
    let settle = () => {};
    // The promise executor runs synchronously, so `settle` already holds the real resolver when it
    // is returned below.
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const deps: AfterMountDeps = {
      enableCrashLogs: async () => void calls.push('crash logs on'),
      applyDefaultTextStyle: () => void calls.push('default text style'),
      initAnalytics: async () => {
        calls.push('analytics init');
        await init();
      },
      isIOS: () => platform === 'ios',
      trackAppLaunch: () => void calls.push('app launch'),
      whenIdle: async () => void calls.push('idle'),
      startSettled: () => settled,
    };
    return { calls, deps, settle };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The delayed task runs once per process; without this reset only the first case would see it.
    resetAfterMountForTests();
  });
  afterEach(() => vi.useRealTimers());

  // The last column lists what must follow the crash logs once the delay is over. The failing
  // start is a function, so its rejection arises only when the task calls it.
  it.each<[string, 'android' | 'ios', () => Promise<unknown>, string[]]>([
    ['iOS reports the launch after the analytics start', 'ios', async () => undefined, ['idle', 'default text style', 'idle', 'analytics init', 'app launch']],
    ['Android reports no launch here', 'android', async () => undefined, ['idle', 'default text style', 'idle', 'analytics init']],
    ['a failed analytics start skips the launch report', 'ios', () => Promise.reject(new Error('down')), ['idle', 'default text style', 'idle', 'analytics init']],
  ])('%s', async (_case, platform, init, delayed) => {
    const { calls, deps, settle } = fakes(platform, init);
    // Settled before the mount, so the delay is the only thing left to wait for.
    settle();
    afterRootMount(deps);
    // One millisecond short of the delay only the crash logs are on; the next millisecond releases
    // the whole chain. The async timer call also lets pending promises run, which the awaited
    // steps need.
    await vi.advanceTimersByTimeAsync(AFTER_MOUNT_DELAY_MS - 1);
    expect(calls).toEqual(['crash logs on']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['crash logs on', ...delayed]);

    // A later mount (after the crash screen) switches crash logs on again; the task stays once per process.
    afterRootMount(deps);
    await vi.advanceTimersByTimeAsync(AFTER_MOUNT_DELAY_MS * 2);
    expect(calls).toEqual(['crash logs on', ...delayed, 'crash logs on']);
  });

  it("waits past the delay until the first screen's quiet time is over", async () => {
    const { calls, deps, settle } = fakes('android');
    afterRootMount(deps);
    // Three full delays pass with the start unsettled, so time alone does not release the task.
    await vi.advanceTimersByTimeAsync(AFTER_MOUNT_DELAY_MS * 3);
    expect(calls).toEqual(['crash logs on']);
    settle();
    // Advancing by zero moves no clock but lets the promise chain behind `settle` run to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['crash logs on', 'idle', 'default text style', 'idle', 'analytics init']);
  });
});
