/*
 * Drives the crash screen from a render error to the return home, then checks the guest number
 * field, the coupon block and the two creators by themselves. The boundary cases share one
 * throwing child, switched by a module-level flag, and the real store, whose slices carry over
 * from case to case; each case therefore seeds the values it checks. The flag has to be off before
 * GO TO HOME is pressed, or the child throws again as soon as the boundary draws it. The boundary
 * cases set it on again at their end for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { RESET_REDUCER, store } from '../../core';
import { createRecordingCrashlytics, useCrashlyticsBackend } from '../../platform/crashlytics';
import { clearNavigator, setNavigator } from '../navigation/NavigationService';
import { ErrorBoundary, REPEAT_CRASH_WINDOW_MS } from './ErrorBoundary';
import { GuestMobileInput } from './GuestMobileInput';
import { CrashCouponBlock } from './CrashCouponBlock';

/**
 * Read while Boom renders, so changing it has no effect until something makes Boom render again.
 */
let broken = true;
function Boom() {
  if (broken) throw new Error('render failed');
  return null;
}

/**
 * Mounts the connected boundary on the real store, so the reset and the clearing of kept slices
 * run through the real reducers.
 */
function renderCrash() {
  return render(
    <Provider store={store as unknown as Store}>
      <ErrorBoundary>
        <Boom />
      </ErrorBoundary>
    </Provider>,
  );
}

// The navigator is held at module level and would otherwise stay set for the next case.
afterEach(() => clearNavigator());

describe('crash boundary', () => {
  it('shows the crash screen for a render error; GO TO HOME resets the store and the stack', async () => {
    // React also logs errors that a boundary has caught; the mock keeps that expected output out
    // of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dispatched: unknown[] = [];
    setNavigator({ dispatch: (a) => dispatched.push(a), getRootState: () => ({ key: 'root', routes: [] }) });
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => undefined);
    // Taken before the spy goes in. Calling store.dispatch inside the mock would call the mock
    // again without end.
    const realDispatch = store.dispatch;
    const spy = vi.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
      // Thunks are functions without a type, so they are passed on but not recorded.
      if (action && typeof action === 'object' && action.type) seen.push(action.type);
      return realDispatch(action as never);
    }) as typeof store.dispatch);

    const crashReports = createRecordingCrashlytics();
    useCrashlyticsBackend(crashReports);
    // Filters by message, so that a report of some other error cannot change the count.
    const reported = () =>
      crashReports.calls.filter((c) => c.op === 'recordError' && (c.args[0] as Error).message === 'render failed');
    // One slice that the reset keeps and one that it drops, filled beforehand so that the
    // difference shows after GO TO HOME.
    store.dispatch({ type: 'RESPONSE_getHomePageLayout', payload: { page: 'home' } });
    store.dispatch({ type: 'RESPONSE_discountPerColor', payload: { red: 1 } });

    renderCrash();
    expect(screen.getByTestId('crash-screen')).toBeTruthy();
    // The boundary does not wait for logError, so the report may arrive after the crash screen is
    // drawn. The next line then requires exactly one.
    await vi.waitFor(() => expect(reported().length).toBeGreaterThan(0));
    expect(reported()).toHaveLength(1);
    expect(screen.getByText('Sorry, there is a technical issue')).toBeTruthy();
    // A guest (no session) sees no customer subtitle.
    expect(screen.queryByTestId('crash-subtitle')).toBeNull();

    // Must come before the click: goBack clears hasError, which draws Boom again at once.
    broken = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId('crash-go-home'));
    });
    expect(seen).toContain(RESET_REDUCER);
    // The reset keeps the home layout and drops what is not on its keep-list.
    expect(store.getState().getHomePageLayout.response).toEqual({ page: 'home' });
    expect(store.getState().discountPerColor.response).not.toEqual({ red: 1 });
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'HomeScreen' }] }) }),
    );
    spy.mockRestore();
    unsubscribe();
    // Still one report: going home drew the children without a second crash.
    expect(reported()).toHaveLength(1);
    expect(screen.queryByTestId('crash-screen')).toBeNull();
    // The crash reporting backend is module-wide too, so the recording one is taken out again.
    useCrashlyticsBackend(undefined);
    broken = true;
  });
});

// Checks both sides of the repeat window. The limit itself counts as inside, because the boundary
// compares with "<=": 10,000 ms clears the kept slices and 10,001 ms leaves them.
describe('a crash that comes back right after GO TO HOME', () => {
  it.each([
    ['at once', 0, true],
    ['within the window', REPEAT_CRASH_WINDOW_MS, true],
    ['after the app stayed up', REPEAT_CRASH_WINDOW_MS + 1, false],
  ])('%s: kept slices cleared = %s', async (_name, later, cleared) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setNavigator({ dispatch: () => undefined, getRootState: () => ({ key: 'root', routes: [] }) });
    // A clock moved by hand. GO TO HOME is stamped 1,000,000; with the window as delay the second
    // crash comes at 1,010,000, a difference of exactly 10,000.
    let now = 1_000_000;
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
    // The login and the address both survive a plain reset, so finding them null later can only
    // come from the extra clearing.
    store.dispatch({ type: 'RESPONSE_IsLoggedIn', payload: { device_id: 'session-1', mobile: '9876543210' } });
    store.dispatch({ type: 'Save_SelectedAddress', payload: { pincode: '110001' } });
    broken = true;
    const view = renderCrash();
    expect(screen.getByTestId('crash-screen')).toBeTruthy();

    // GO TO HOME; the home route draws, then breaks again so much later.
    broken = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId('crash-go-home'));
    });
    expect(screen.queryByTestId('crash-screen')).toBeNull();
    now += later;
    broken = true;
    // New elements for the same tree make the mounted boundary draw Boom again. A fresh render
    // would create a new boundary that has no memory of the earlier GO TO HOME.
    view.rerender(
      <Provider store={store as unknown as Store}>
        <ErrorBoundary>
          <Boom />
        </ErrorBoundary>
      </Provider>,
    );
    expect(screen.getByTestId('crash-screen')).toBeTruthy();
    const loggedIn = store.getState().isLoggedIn.response;
    const address = store.getState().selectedAddress.data;
    // The clearing happens while the second crash is caught, so it shows here before GO TO HOME is
    // pressed again.
    if (cleared) {
      expect([loggedIn, address]).toEqual([null, null]);
    } else {
      expect([loggedIn, address]).toEqual([{ device_id: 'session-1', mobile: '9876543210' }, { pincode: '110001' }]);
    }

    broken = false;
    await act(async () => {
      fireEvent.click(screen.getByTestId('crash-go-home'));
    });
    expect(screen.queryByTestId('crash-screen')).toBeNull();
    clock.mockRestore();
    broken = true;
  });
});

describe('guest mobile input', () => {
  // The last column tells whether the button submits. Eleven digits still do, because
  // "98765432101" is cut to "9876543210" before it is checked.
  it.each<[string, string, boolean]>([
    ['nine digits', '987654321', false],
    ['ten digits', '9876543210', true],
    ['an eleventh digit is refused', '98765432101', true],
    ['letters are dropped', '98a7654b3210', true],
  ])('%s', (_case, typed, enabled) => {
    const onSubmit = vi.fn();
    render(<GuestMobileInput onSubmit={onSubmit} texts={{ button_submit: 'SUBMIT' }} />);
    // Setting the value by event bypasses maxLength, so these rows test the field's own stripping
    // and cutting.
    fireEvent.change(screen.getByTestId('crash-mobile-input'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('crash-mobile-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (enabled) expect(onSubmit).toHaveBeenCalledWith('9876543210');
  });
});

describe('crash coupon block', () => {
  const coupon = { featureEnableStatus: true, crashCouponCode: 'SORRY10', displayText: '10% off' };
  // Each of the first four rows breaks one condition for the coupon, and the last meets them all.
  // The failed request still carries a full coupon, which shows that the error flag outweighs the
  // response.
  it.each<[string, Parameters<typeof CrashCouponBlock>[0], string | null]>([
    ['a customer', { data: { response: coupon }, loggedIn: true, mobileSubmit: () => undefined }, null],
    ['a failed coupon request', { data: { response: coupon, error: true }, loggedIn: false, mobileSubmit: () => undefined }, null],
    ['the feature off', { data: { response: { ...coupon, featureEnableStatus: false } }, loggedIn: false, mobileSubmit: () => undefined }, null],
    ['no code', { data: { response: { featureEnableStatus: true } }, loggedIn: false, mobileSubmit: () => undefined }, null],
    ['a guest with a coupon', { data: { response: coupon }, loggedIn: false, mobileSubmit: () => undefined }, 'SORRY10'],
  ])('%s', (_case, props, code) => {
    render(<CrashCouponBlock {...props} />);
    if (code) expect(screen.getByTestId('crash-coupon').textContent).toContain(code);
    else expect(screen.queryByTestId('crash-coupon')).toBeNull();
  });

  // A response without an error replaces the number field with the thanks, so the number cannot be
  // entered a second time.
  it('thanks the guest once the number was sent', () => {
    render(
      <CrashCouponBlock
        data={{ response: coupon }}
        loggedIn={false}
        mobileSubmit={() => undefined}
        mobileSubmitResponse={{ response: { ok: true }, error: false }}
      />,
    );
    expect(screen.getByText('Thank you for your number.')).toBeTruthy();
    expect(screen.queryByTestId('crash-mobile-input')).toBeNull();
  });
});

describe('crash creators against the stand-in', () => {
  it('offer a guest the coupon and take a ten-digit number', async () => {
    const { crashCouponCode, submitMobileGuestCrash } = await import('./crashCreators');
    await store.dispatch(crashCouponCode.fetchCall());
    expect(store.getState().crashCouponCode).toMatchObject({ error: false, response: { crashCouponCode: 'SORRY10' } });
    await store.dispatch(submitMobileGuestCrash.fetchCall('9876543210'));
    expect(store.getState().submitMobileGuestCrash).toMatchObject({ error: false, response: { status: 'submitted' } });
    // The creator catches the failure and dispatches it as an error, so this await resolves and
    // the refusal is read from the slice.
    await store.dispatch(submitMobileGuestCrash.fetchCall('98765'));
    expect(store.getState().submitMobileGuestCrash.error).toBe(true);
  });
});
