/*
 * Renders the alert host, calls the hook's callback once with a lab test, and follows the alert
 * through two dismissals it must ignore to the button press that closes it. The host and the hook
 * are rendered as separate trees, so the alert reaches the host through state they share outside
 * React.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { freshStore } from '../../../../test/harness';
import { AlertHost, clearAlerts } from '../../../platform/alert';
import { useLabTestLead } from './useLabTestLead';

afterEach(() => {
  // Runs while the host is still mounted, so the clearing is wrapped in act.
  act(() => clearAlerts());
  cleanup();
});

describe('the lab test card on the tracking screen', () => {
  it('thanks the customer in an alert that only its one button closes', async () => {
    const store = (await freshStore()).store as unknown as Store;
    render(<AlertHost />);
    // With no database texts given, the expected message and button text come from the built-in
    // set.
    const { result } = renderHook(() => useLabTestLead({}), {
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
    });
    act(() => result.current({ test_name: 'Thyroid Profile' }));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Orvanta Labs');
    expect(screen.getAllByTestId(/^alert-button-/).map((button) => button.textContent)).toEqual(['OK']);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Our team will contact you shortly!');
    fireEvent.click(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
