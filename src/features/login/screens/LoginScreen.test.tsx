/*
 * Drives the login screen through its rendered controls and checks what comes out: messages on
 * screen, calls to the code-sending operations, recorded navigation actions and logged event
 * names. A new kit and an empty action list are made before each test, and showScreen renders
 * against that kit's store, so demo switches and store state must be set before it is called. The
 * countdown and top-bar tests run on a fake clock that they advance by hand. The last block
 * renders just the hook, without the screen around it.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoSwitchForTests } from '../../../platform/demo-switches';
import { deliverTruecallerResponse } from '../../../platform/truecaller';
import { clearNavigator, setNavigator } from '../../../shell/navigation/NavigationService';
import { fakeNavigation } from '../../../../test/harness';
import { setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { SEEDED_PASSWORD } from '../../../../test/login/seededCustomer';
import { loginFeature } from '../index';
import { sendOTP, validateOTP } from '../login/operations';
import { showSnackbar, snackbarRequest } from '../../../core';
import LoginScreen, { useTopBarShowing } from './LoginScreen';

/**
 * Vitest lifts vi.mock above the imports, so the list its factory closes over has to be hoisted
 * too; a plain const might not be initialised yet when the mock is first used.
 */
const events = vi.hoisted(() => [] as string[]);
// The spread keeps the module's other exports real. The replaced logEvent keeps the name and drops
// any parameters, so tests here can check which events fired but not their details.
vi.mock('../../../analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  logEvent: async (name: string) => void events.push(name),
}));

const ASHA = '9876543210';
const RAVI = '9123456780';

let kit: LoginKit;
let dispatched: unknown[];

beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  // Emptied in place, because the mocked logEvent pushes to this same array and would not see a
  // new one.
  events.length = 0;
  dispatched = [];
  // Stands in for the real navigator: actions pile up in dispatched for the test to read, and
  // there is no root state to consult.
  setNavigator({ dispatch: (action) => void dispatched.push(action), getRootState: () => undefined });
});

// Unmounting comes first, so the screen's effects clean up while the navigator, the switch and the
// clock of the test are still in place.
afterEach(() => {
  cleanup();
  clearNavigator();
  setDemoSwitchForTests('truecaller');
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The params become the route's parameters. The fake navigation is returned so that a test can
 * check calls on it, such as goBack.
 */
function showScreen(params: Record<string, unknown> = {}) {
  const fake = fakeNavigation('LoginScreen', params);
  render(
    <Provider store={kit.store as unknown as Store}>
      <LoginScreen navigation={fake.navigation} />
    </Provider>,
  );
  return fake.navigation;
}

const byId = (id: string) => screen.getByTestId(id);
const type = (id: string, value: string) => fireEvent.change(byId(id), { target: { value } });
/**
 * The async act also lets promise work started by the click settle before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => void fireEvent.click(byId(id)));
};

describe('the login form', () => {
  // The inputs sit just past one rule at a time: 987654321 has nine digits, 98765abcde has ten
  // characters but not all digits, and abcdefgh has the required eight characters but no number.
  it.each([
    ['otp', '', '', '*Is required'],
    ['otp', '987654321', '', '*Must be valid mobile number'],
    ['otp', '98765abcde', '', '*Only numbers allowed'],
    ['password', ASHA, '', '*Is required'],
    ['password', ASHA, 'abc', '*Must be 8 characters or more'],
    ['password', ASHA, 'abcdefgh', '*Must be atleast one character and one number'],
  ])('in %s mode, number %j and password %j give %j and send nothing', async (mode, mobile, password, message) => {
    // A spy without a replacement still calls the real operation; here it serves to count calls.
    const send = vi.spyOn(sendOTP, 'fetchCall');
    showScreen();
    if (mode === 'password') await press('login-password-tab');
    type('login-form-field-mobile', mobile);
    if (mode === 'password') type('login-form-field-password', password);
    await press('login-form-login-button');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(send).not.toHaveBeenCalled();
  });

  it('counts 20 s from the first code sent, only logs a resend pressed early, and does not count again after a resend', async () => {
    const sent: string[] = [];
    // as the operation does: the answer of a sent code is the empty text
    vi.spyOn(sendOTP, 'fetchCall').mockImplementation((_doc, variables) => {
      sent.push(String((variables.otpBody as { mobile: string }).mobile));
      // Like the real operation, the mock returns a thunk; its true result reports that the code
      // was sent.
      return async (dispatch: (action: unknown) => unknown) => {
        dispatch(sendOTP.actions.response(''));
        return true;
      };
    });
    showScreen();
    expect(byId('login-form-login-button').textContent).toBe('SEND OTP');
    type('login-form-field-mobile', ASHA);
    // The clock is faked after the first render but before the press, so the countdown started by
    // that press runs on fake time.
    vi.useFakeTimers();
    await press('login-form-login-button');
    // Flushes pending promise work without polling, since real time no longer drives the timers.
    await act(async () => undefined);
    expect(byId('login-form-login-button').textContent).toBe('CONFIRM');
    const resend = () => byId('login-form-resend-button').textContent;
    expect(resend()).toBe('20');
    // Pressed at 20, the button must log the event yet leave the list of sent codes at one entry.
    await press('login-form-resend-button');
    expect(sent).toEqual([ASHA]);
    expect(events.filter((e) => e === 'Verification code resend')).toHaveLength(1);
    // One second per act lets React render between ticks. Eleven steps leave 20 - 11 = 9, shown
    // with two digits as 09, and the nine steps further down reach zero.
    for (let s = 0; s < 11; s += 1) act(() => void vi.advanceTimersByTime(1000));
    expect(resend()).toBe('09');
    for (let s = 0; s < 9; s += 1) act(() => void vi.advanceTimersByTime(1000));
    expect(resend()).toBe('RESENDCODE');
    await press('login-form-resend-button');
    await act(async () => undefined);
    expect(sent).toEqual([ASHA, ASHA]);
    expect(resend()).toBe('RESENDCODE');
    // nor does a new number sent after CHANGE: the answer is already the empty text
    await press('login-form-change-button');
    type('login-form-field-mobile', RAVI);
    await press('login-form-login-button');
    await act(async () => undefined);
    expect(sent).toEqual([ASHA, ASHA, RAVI]);
    expect(resend()).toBe('RESENDCODE');
  });

  it.each([
    [RAVI, 'ravi2026'],
    [ASHA, SEEDED_PASSWORD],
  ])('logs %s in with the seeded password against the stand-in and opens the route it was asked to return to', async (mobile, password) => {
    showScreen({ from: 'CartScreen' });
    await press('login-password-tab');
    type('login-form-field-mobile', mobile);
    type('login-form-field-password', password);
    expect(byId('login-form-login-button').textContent).toBe('LOGIN');
    await press('login-form-login-button');
    // The recorded actions are searched as text, so the check does not depend on which action
    // shape carries the route name.
    await waitFor(() => expect(JSON.stringify(dispatched)).toContain('CartScreen'));
    expect(kit.store.getState().validatePassword.error).toBe(false);
  });

  it('keeps the number with CHANGE after a code was sent, and shows the field again on CHANGE', async () => {
    // This mock resolves to true but dispatches no answer, so the result alone must be enough to
    // open the code entry.
    vi.spyOn(sendOTP, 'fetchCall').mockImplementation(() => async () => true);
    showScreen();
    type('login-form-field-mobile', ASHA);
    await press('login-form-login-button');
    await waitFor(() => expect(byId('login-form-otp-container')).toBeTruthy());
    await press('login-password-tab');
    expect(screen.getByText(ASHA)).toBeTruthy();
    await press('login-form-change-button');
    expect((byId('login-form-field-mobile') as HTMLInputElement).value).toBe(ASHA);
  });

  it('drops a code typed in full on CHANGE, so the next press sends a code to the new number', async () => {
    const sent: string[] = [];
    vi.spyOn(sendOTP, 'fetchCall').mockImplementation((_doc, variables) => {
      sent.push(String((variables.otpBody as { mobile: string }).mobile));
      return async () => true;
    });
    const check = vi.spyOn(validateOTP, 'fetchCall');
    showScreen();
    type('login-form-field-mobile', ASHA);
    await press('login-form-login-button');
    await waitFor(() => expect(byId('login-form-otp-container')).toBeTruthy());
    // All six digits go into the first box in one change. If they survived CHANGE, the next press
    // would check this code instead of sending one to the second number.
    type('login-form-otp-0', '123456');
    await press('login-form-change-button');
    type('login-form-field-mobile', RAVI);
    await press('login-form-login-button');
    await waitFor(() => expect(sent).toEqual([ASHA, RAVI]));
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByText(RAVI)).toBeTruthy();
  });
});

describe('the verification-service block', () => {
  // Null groups leave nothing to match, so the block shows. In the second row the value is the
  // group's own key followed by _true, which is the form the screen compares with, so the block
  // stays hidden.
  it.each([
    ['off', null, true],
    ['on', { kv_migration_temp_test2: { value: 'kv_migration_temp_test2_true' } }, false],
  ])('with the hand-over %s it is shown: %s', async (_flag, groups, shown) => {
    setDemoSwitchForTests('truecaller', true);
    kit.store.dispatch({ type: 'RESPONSE_AbTesting_group', payload: groups } as never);
    showScreen();
    // the check answers before the block can show
    await act(async () => undefined);
    // The query variant gives null for a missing element where getByTestId would throw, so one
    // line covers both rows.
    expect(screen.queryByTestId('login-truecaller-button') !== null).toBe(shown);
  });

  it('shows the error for an answer that is not JSON and lets the button be used again', async () => {
    setDemoSwitchForTests('truecaller', true);
    showScreen();
    // The screen starts listening for answers in the same step that shows the button, so an answer
    // delivered before this wait would reach no listener.
    await waitFor(() => expect(byId('login-truecaller-button')).toBeTruthy());
    act(() => deliverTruecallerResponse('{not json'));
    await waitFor(() => expect(screen.getByText('*Something went wrong! Please try other methods or try again later')).toBeTruthy());
    expect(byId('login-truecaller-button').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('goes back by the rule its parameters give', async () => {
    // With no home parameter set, callBackButtonAgain selects the branch that pops two routes,
    // hence the count of 2 below and no goBack.
    const navigation = showScreen({ callBackButtonAgain: true });
    await press('header-back');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(JSON.stringify(dispatched)).toContain('"count":2');
  });
});

describe('room for a bar at the top', () => {
  afterEach(() => vi.useRealTimers());
  // The three booleans are the hook's value right after the requests, at 3999 ms and at 4000 ms.
  it.each([
    ['a bar at the top makes room until it has slid away', [{ position: 'top' }], [true, true, false]],
    ['a bar at the bottom makes none', [{ position: 'bottom' }], [false, false, false]],
    ['a bottom bar that replaces a top one takes the room away', [{ position: 'top' }, { position: 'bottom' }], [false, false, false]],
    ['an empty message changes nothing', [{ message: '' }], [false, false, false]],
  ] as Array<[string, Array<{ message?: string; position?: 'top' | 'bottom' }>, boolean[]]>)('%s', (_case, requests, seen) => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useTopBarShowing());
    // All requests go out in one act, so in the third row the bottom bar has replaced the top one
    // before the first reading. The default message applies to undefined only, so the empty text
    // of the last row gets through.
    act(() => requests.forEach(({ message = 'Invalid credentials', ...rest }) => showSnackbar(snackbarRequest(message, rest))));
    const at = [result.current];
    // 250 ms in, 250 ms out, 3500 ms shown
    act(() => vi.advanceTimersByTime(3999));
    at.push(result.current);
    // This millisecond completes 2 × 250 + 3500 = 4000, the moment the hook's timer fires.
    act(() => vi.advanceTimersByTime(1));
    at.push(result.current);
    expect(at).toEqual(seen);
  });
});
