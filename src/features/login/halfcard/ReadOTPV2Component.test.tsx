/*
 * Renders the code page alone, with no card around it, and checks its countdown, info row, waiting
 * state and box changes. The page helper turns a few flags into display data through the same
 * utility that types the component's props, so the expected texts come from the real defaults.
 * Time is faked for each test, and tick moves it forward second by second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultTextForComponent } from '../../../texts';
import { ReadOTPV2Component } from './ReadOTPV2Component';
import { loginV2ComponentUtils } from './utils';

// The fake clock has to be in place before render, because the page sets its first timeout on
// mounting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const otpTexts = defaultTextForComponent('otpTexts') as Record<string, string>;
const flags = { isAutoOTPReadFailed: false, isInvalidOTPEntered: false, isOtpVerificationInProgress: false };

/**
 * otpValue stays an empty list whatever is typed, since no card is there to store it.
 */
function page(change: Partial<typeof flags> = {}, handlers: { resend?: () => void; update?: (v: string[]) => void } = {}) {
  return (
    <ReadOTPV2Component
      dataBasedOnUi={loginV2ComponentUtils.getDataBasedOnUiForOTPComponent('9876543210', { ...flags, ...change }, otpTexts)}
      otpValue={[]}
      _onBackPress={() => undefined}
      updateOtpValue={handlers.update ?? (() => undefined)}
      _onResendButtonPressed={handlers.resend ?? (() => undefined)}
      logEvent_onOtpScreenShown={() => undefined}
    />
  );
}

/**
 * Each second gets its own act, because the page sets the next timeout in an effect after
 * re-rendering. A single jump of 21 seconds would fire just the one pending timeout.
 */
const tick = (seconds: number) => {
  for (let s = 0; s < seconds; s += 1) act(() => void vi.advanceTimersByTime(1000));
};

describe('the code page', () => {
  it('counts down 00:30 … 00:09 and offers the resend at 0; a resend starts again from 00:30', () => {
    const resend = vi.fn();
    render(page({}, { resend }));
    expect(screen.getByTestId('otp-header-title').textContent).toBe('Enter OTP for 9876543210');
    expect(screen.getByTestId('otp-timer').textContent).toBe('00:30');
    // From 30, 21 ticks leave 9, shown padded as 00:09, and 9 more reach 0, where the resend
    // replaces the timer.
    tick(21);
    expect(screen.getByTestId('otp-timer').textContent).toBe('00:09');
    tick(9);
    expect(screen.queryByTestId('otp-timer')).toBeNull();
    fireEvent.click(screen.getByTestId('otp-resend-button'));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-timer').textContent).toBe('00:30');
  });

  it.each([
    [{ isAutoOTPReadFailed: true }, 'Unable to auto-read OTP, please enter manually'],
    [{ isInvalidOTPEntered: true }, 'Entered OTP is incorrect, please try again'],
    [{}, 'Enter OTP'],
  ])('with %j the info row reads %j', (change, text) => {
    render(page(change));
    expect(screen.getByTestId('otp-title-text').textContent).toBe(text);
  });

  it('gives way to a spinner while a code is verified', () => {
    render(page({ isOtpVerificationInProgress: true }));
    expect(screen.queryByTestId('edit-number-text')).toBeNull();
    expect(screen.queryByTestId('otp-timer')).toBeNull();
  });

  it('passes the whole list on each change of a box', () => {
    const update = vi.fn();
    render(page({}, { update }));
    fireEvent.change(screen.getByTestId('2read-otp-text-input'), { target: { value: '7' } });
    // The empty otpValue is padded to six entries, and the change lands at index 2.
    expect(update).toHaveBeenCalledWith(['', '', '7', '', '', '']);
  });
});
