/*
 * Checks what the crash logger hands to Sentry, Crashlytics and the Android native module, using
 * recorders in place of all three. Each test prepares stored keys with setUpRoad, calls one or
 * more logging functions and then compares the recorded calls, often including their order. Tests
 * that store a session id also search the recorded text for it. The recorders, platform and timers
 * are shared state, so afterEach puts back what a test may have replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeModules, type OvNativeCrashlyticsHandle } from '../../platform/native-modules';
import { setPlatformNameForTests } from '../../platform/platform-info';
import { createRecordingSentry, useSentryBackend } from '../../platform/sentry';
import { setUpRoad, GUEST_ID } from '../../../test/fixtures/roadFixture';
import { logError, logNonFatalErrorsToFirebase, logUserInfoToSentryAndFirebase } from './crashLogging';

/**
 * A distinctive value stored under DEVICE_ID, so that a plain text search of the recordings finds
 * it wherever it might slip through.
 */
const SESSION = 'sess-secret-9';

/**
 * Installs a native module that only records. The returned array is the live one, so a test can
 * take it before logging and read it afterwards.
 */
function nativeCrashModule() {
  const calls: [string, unknown][] = [];
  const handle: OvNativeCrashlyticsHandle = {
    setUserInfo: async (info) => {
      calls.push(['setUserInfo', info]);
    },
    logMessage: async (text) => {
      calls.push(['logMessage', text]);
    },
  };
  installNativeModules({ OvNativeCrashlytics: handle });
  return calls;
}

afterEach(() => {
  installNativeModules(undefined);
  setPlatformNameForTests();
  vi.useRealTimers();
});

describe('crash-report identity', () => {
  // Login is judged by the stored DEVICE_ID and not by the customer id, so the second row is
  // logged in yet still identified by its guest id. Missing values go out as the text 'null'.
  it.each([
    { name: 'a guest', keys: {}, sentryId: `null || ${GUEST_ID}`, crashId: GUEST_ID, loggedIn: 'false', customerId: 'null', userName: 'null' },
    {
      name: 'a logged-in user whose customer id is not stored yet',
      keys: { DEVICE_ID: SESSION },
      sentryId: `null || ${GUEST_ID}`,
      crashId: GUEST_ID,
      loggedIn: 'true',
      customerId: 'null',
      userName: 'null',
    },
    {
      name: 'a customer',
      keys: { DEVICE_ID: SESSION, primaryCustomerId: 'c-7', USERNAME: 'Asha' },
      sentryId: `c-7 || ${GUEST_ID}`,
      crashId: 'c-7',
      loggedIn: 'true',
      customerId: 'c-7',
      userName: 'Asha',
    },
  ])('$name', async ({ keys, sentryId, crashId, loggedIn, customerId, userName }) => {
    const road = setUpRoad({ keys });
    const native = nativeCrashModule();
    await logUserInfoToSentryAndFirebase();
    expect(road.sentry).toContainEqual({
      op: 'setUser',
      args: [{ id: sentryId, username: userName, extra: { isLoggedIn: loggedIn, customerId } }],
    });
    expect(road.crashlytics).toEqual([
      { op: 'setUserId', args: [crashId] },
      { op: 'setAttributes', args: [{ Name: userName, Identity: crashId, isLoggedIn: loggedIn, customerId }] },
    ]);
    expect(native).toHaveLength(1);
    // The key must be gone from the record itself; the next check looks for the value anywhere
    // else.
    expect(native[0][1]).not.toHaveProperty('deviceId');
    expect(road.journal() + JSON.stringify(native)).not.toContain(SESSION);
  });

  it('leaves the native crash module out off Android, and out where it has no handle', async () => {
    setUpRoad({ keys: { DEVICE_ID: SESSION } });
    const native = nativeCrashModule();
    setPlatformNameForTests('ios');
    await logUserInfoToSentryAndFirebase();
    expect(native).toEqual([]);
    setPlatformNameForTests();
    // Back on the default platform, the module set is now empty, so the logger's optional call has
    // to skip the missing handle.
    installNativeModules({});
    await expect(logUserInfoToSentryAndFirebase()).resolves.toBeUndefined();
  });
});

describe('error records', () => {
  it('records a non-fatal failure with the user-info line and its context, without identity or report', async () => {
    const road = setUpRoad({ keys: { DEVICE_ID: SESSION } });
    const native = nativeCrashModule();
    // The error carries the session id in its request headers, so recording the raw error object
    // would leak it.
    await logNonFatalErrorsToFirebase(Object.assign(new Error('boom'), { config: { headers: { 'Device-ID': SESSION } } }), 'context');
    expect(road.crashlytics.map((c) => c.op)).toEqual(['log', 'log', 'recordError']);
    expect(road.crashlytics[1]).toEqual({ op: 'log', args: ['context'] });
    expect(JSON.parse(road.crashlytics[0].args[0] as string)).toMatchObject({ guestId: GUEST_ID, isLoggedIn: true });
    // The init comes from setUpRoad. The two breadcrumbs are the user-info line and the context; a
    // setUser or captureException here would break the exact list.
    expect(road.sentry.map((c) => c.op)).toEqual(['init', 'addBreadcrumb', 'addBreadcrumb']);
    expect(road.sentry[2]).toEqual({ op: 'addBreadcrumb', args: [{ message: 'Debug Info: context' }] });
    expect(native.map(([op]) => op)).toEqual(['logMessage', 'logMessage']);
    expect(road.journal() + JSON.stringify(native)).not.toContain(SESSION);
  });

  it('sends each caught error to the error-report service 1000 ms after its own call', async () => {
    // Only setTimeout is faked. The first report falls due at 1000 ms; the second error is logged
    // at 500 ms, so its report is due at 1500 ms. The steps below stop at 999, 1000 and 1500 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const road = setUpRoad();
    const captures = () => road.sentry.filter((c) => c.op === 'captureException');
    await logError(new Error('first'));
    await vi.advanceTimersByTimeAsync(500);
    await logError(new Error('second'));
    await vi.advanceTimersByTimeAsync(499);
    expect(captures()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(captures().map((c) => [(c.args[0] as Error).message, c.args[1]])).toEqual([['first', { logger: 'error-boundary' }]]);
    await vi.advanceTimersByTimeAsync(500);
    expect(captures()).toHaveLength(2);
    // Crashlytics gets its record during the logError call itself, without the delay.
    expect(road.crashlytics.filter((c) => c.op === 'recordError')).toHaveLength(2);
  });

  it('sends nothing to the error-report service before it is started', async () => {
    setUpRoad();
    // Replaces the backend that setUpRoad started with one that has had no init.
    const sentry = createRecordingSentry();
    useSentryBackend(sentry);
    await logError(new Error('early'));
    await logUserInfoToSentryAndFirebase();
    expect(sentry.calls).toEqual([]);
  });
});
