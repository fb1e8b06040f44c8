/*
 * Drives the alert queue and its host together in a rendered page: showAlert puts requests on the
 * queue, the host draws the head, and clicks on its buttons or backdrop take it off. The queue
 * lives in the module, not in the host, so it outlasts a test unless it is emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost, clearAlerts, recordAlerts, showAlert } from './index';
import { buttonForCancel } from './AlertHost';

// Inside act because clearing notifies a host that is still mounted, which then sets state.
afterEach(() => act(() => clearAlerts()));

describe('alert host', () => {
  it('shows one alert at a time, in order, and runs the tapped button', () => {
    // The returned array is the live journal: requests are pushed to it as they are queued and
    // dismissing takes none out, so both titles are still there at the end.
    const journal = recordAlerts();
    const retry = vi.fn();
    render(<AlertHost />);
    act(() => {
      // With no buttons given, the host falls back to its single OK, which is why alert-button-0
      // exists here.
      showAlert('error opening browser');
      showAlert('Sign out?', 'Your cart stays saved.', [{ text: 'Cancel', style: 'cancel' }, { text: 'Sign out', onPress: retry }]);
    });
    expect(screen.getByTestId('alert-dialog').textContent).toContain('error opening browser');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Your cart stays saved.');
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(journal.map((a) => a.title)).toEqual(['error opening browser', 'Sign out?']);
  });

  it.each([
    ['the cancel button', [{ text: 'Yes' }, { text: 'Cancel', style: 'cancel' as const }], 'Cancel'],
    ['no button when none cancels', [{ text: 'NO Thanks' }, { text: 'Yes' }], undefined],
  ])('leaving the dialog with back or Escape presses %s', (_, buttons, expected) => {
    // Only the style counts, not the wording: "NO Thanks" has no cancel style, so the find yields
    // undefined and nothing is pressed.
    expect(buttonForCancel(buttons)?.text).toBe(expected);
  });

  it('a question that must be answered survives Escape and a tap beside it; a cancelable one is dismissed by either', () => {
    const dismissed = vi.fn();
    render(<AlertHost />);
    // Replace carries the cancel style on purpose: cancelable false must stop Escape before the
    // host looks for a cancel button.
    act(() => showAlert('Replace Cart Item?', 'Replace?', [{ text: 'Replace', style: 'cancel' }, { text: "Don't Replace" }], { cancelable: false, onDismiss: dismissed }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Replace Cart Item?');
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() => showAlert('Coupon not applicable', '', [{ text: 'Ok' }], { onDismiss: dismissed }));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // One call, from the second alert's backdrop; closing the first by its button does not run
    // onDismiss.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  const nothing = (): void => undefined;
  it.each([
    ['closes on a tap: a button named by the name it is given', { onDismiss: nothing }, ['बंद करें']],
    ['closes on no tap: no control at all', undefined, []],
    ['must be answered: no control at all', { cancelable: false, onDismiss: nothing }, []],
  ])('a backdrop that %s', (_, options, names) => {
    render(<AlertHost closeName="बंद करें" />);
    act(() => showAlert('Coupon not applicable', '', [{ text: 'Ok' }], options));
    expect(screen.queryAllByRole('button', { hidden: false }).map((b) => b.getAttribute('aria-label')).filter((name) => name !== null)).toEqual(names);
  });
});
