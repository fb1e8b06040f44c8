/*
 * Checks the snackbar from both ends of its channel. The first group subscribes to the channel in
 * place of a host and compares the full requests that the helpers send. The second renders the
 * real host, sends requests through the same helpers and moves a fake clock to see when the bar
 * appears, is replaced and goes. The channel is shared by the whole module, so each test must
 * unsubscribe or unmount before the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SnackbarHost } from './SnackbarHost';
import { showErrorSnackBar, showRedSnackBar, showSnackBar, showSuccessSnackBar, showWarningSnackBar } from './snackBar';
import { snackbarRequests } from './snackbarChannel';
import type { SnackbarRequest } from './types';

describe('snackbar helpers', () => {
  let sent: SnackbarRequest[];
  let subscription: { unsubscribe(): void };
  beforeEach(() => {
    sent = [];
    subscription = snackbarRequests.subscribe((request) => sent.push(request));
  });
  afterEach(() => subscription.unsubscribe());

  // The fields the helpers leave at their defaults. Whole requests are compared, so a changed
  // default fails all six cases.
  const common = { textColor: '#FFF', position: 'top', confirmText: '', buttonColor: '#03a9f4', duration: 3500, animationTime: 250 };

  it.each([
    { kind: 'error', show: () => showErrorSnackBar('m'), backgroundColor: '#ce2a2a' },
    { kind: 'success', show: () => showSuccessSnackBar('m'), backgroundColor: '#53a835' },
    { kind: 'warning', show: () => showWarningSnackBar('m'), backgroundColor: '#666666' },
    { kind: 'default without colour', show: () => showSnackBar('m'), backgroundColor: '#ce2a2a' },
    { kind: 'default with colour', show: () => showSnackBar('m', '#123456'), backgroundColor: '#123456' },
    { kind: 'red request', show: () => showRedSnackBar('m'), backgroundColor: 'red' },
  ])('$kind sends white text at the top for 3500 ms on $backgroundColor', ({ show, backgroundColor }) => {
    show();
    expect(sent).toEqual([{ message: 'm', backgroundColor, ...common }]);
  });

  it.each([[''], [undefined], [null]])('sends nothing for the message %s', (message) => {
    showErrorSnackBar(message);
    showSuccessSnackBar(message);
    showRedSnackBar(message);
    expect(sent).toEqual([]);
  });
});

describe('snackbar host', () => {
  let unmount: () => void;
  // Fake timers come first, so the timers the host starts on a request belong to the clock that
  // advance moves.
  beforeEach(() => {
    vi.useFakeTimers();
    ({ unmount } = render(<SnackbarHost id="root_app" />));
  });
  // Unmounting before real timers return lets the host clear its timers on the clock that made
  // them.
  afterEach(() => {
    unmount();
    vi.useRealTimers();
  });

  const bar = () => screen.queryByTestId('snackbar');
  // Wrapped in act so that the state change made by a timer is rendered before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows a bar for 250 + 3500 + 250 ms, without a button', () => {
    act(() => showSuccessSnackBar('Saved'));
    expect(screen.getByTestId('snackbar-message').textContent).toBe('Saved');
    expect(screen.queryByTestId('snackbar-button')).toBeNull();
    // One millisecond before removal the bar must still be there; at exactly 4000 ms it must be
    // gone.
    advance(3999);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  // The second bar starts at 1000 ms. At 4500 ms it is still shown, although the first bar's
  // removal was due at 4000 ms; it goes at 5000 ms, 4000 ms after its own start.
  it('lets a second request replace the first and restart the timing', () => {
    act(() => showErrorSnackBar('first'));
    advance(1000);
    act(() => showWarningSnackBar('second'));
    expect(screen.getAllByTestId('snackbar-message').map((node) => node.textContent)).toEqual(['second']);
    advance(3500);
    expect(screen.getByTestId('snackbar-message').textContent).toBe('second');
    advance(500);
    expect(bar()).toBeNull();
  });

  it('keeps a bar on screen when an empty message is asked for', () => {
    act(() => showErrorSnackBar('still here'));
    act(() => showErrorSnackBar(''));
    expect(screen.getByTestId('snackbar-message').textContent).toBe('still here');
  });
});
