// The date dialog closes without a day as a customer expects of any dialog: Cancel, or a tap beside it (Escape, which
// the modal answers once its fade has run, is tried in the browser).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DatePickerHost } from './DatePickerHost';
import { openDatePicker } from './datePickerChannel';

const WINDOW = { mode: 'date' as const, minimumDate: new Date(2027, 0, 4), maximumDate: new Date(2027, 0, 6), cancelText: 'Cancel' };

describe('the date dialog', () => {
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('date-picker-cancel'))],
    ['a tap beside the dialog', () => fireEvent.click(screen.getByTestId('date-picker-backdrop'))],
  ])('closes on %s without a day', async (_way, close) => {
    render(<DatePickerHost />);
    let answer: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      answer = openDatePicker(WINDOW);
    });
    fireEvent.click(screen.getByTestId('date-option-2027-01-05'));
    act(close);
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  it('offers Confirm as a button that takes no press until a day is chosen, then answers that day', async () => {
    render(<DatePickerHost />);
    let answer: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      answer = openDatePicker(WINDOW);
    });
    const confirm = screen.getByTestId('date-picker-confirm');
    expect([confirm.getAttribute('role'), confirm.getAttribute('aria-disabled')]).toEqual(['button', 'true']);
    fireEvent.click(confirm);
    expect(screen.getByTestId('date-picker-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-option-2027-01-05'));
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    await expect(answer).resolves.toEqual(new Date(2027, 0, 5));
  });
});

describe('the listed days', () => {
  // written as the device would in the customer's language, not as a raw date string ("Tue Jan 05 2027")
  it.each([
    ['en', 'Tue, 5 Jan, 2027'],
    ['hi', 'मंगल, 5 जन॰ 2027'],
    ['kn', 'ಮಂಗಳ, ಜನ 5, 2027'],
  ])('in %s', (locale, shown) => {
    render(<DatePickerHost />);
    act(() => {
      void openDatePicker({ ...WINDOW, locale });
    });
    expect(screen.getByTestId('date-option-2027-01-05').textContent).toBe(shown);
    act(() => fireEvent.click(screen.getByTestId('date-picker-cancel')));
  });
});
