/*
 * Checks how the two modals and the offline screen look and respond to presses and back requests.
 * Visibility is set through props, and a mock stands in for the caller, so a press is judged by
 * the call it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../icons';
import { ActivityLoader } from '../loaders';
import { HelpModal, NoInternet } from './index';

describe('HelpModal', () => {
  it('draws nothing visible while hidden', () => {
    render(<HelpModal showModal={false} hideModal={vi.fn()} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('help-modal')).toBeNull();
  });

  it.each(['help-modal-got-it', 'help-modal-close'])('%s calls hideModal once', (id) => {
    const hideModal = vi.fn();
    render(<HelpModal showModal hideModal={hideModal} />);
    expect(screen.getByText('What is a valid prescription?')).toBeTruthy();
    // The badges count from 1, though the steps are indexed from 0.
    expect(['1', '2', '3'].map((n) => screen.getByText(n).textContent)).toEqual(['1', '2', '3']);
    fireEvent.click(screen.getByTestId(id));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('ignores a back request', () => {
    const hideModal = vi.fn();
    render(<HelpModal showModal hideModal={hideModal} />);
    // On the web, releasing Escape is what the modal takes as a back request.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(hideModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('help-modal')).toBeTruthy();
  });
});

describe('ActivityLoader', () => {
  it('stays over the screen on a back request', () => {
    render(<ActivityLoader />);
    fireEvent.keyUp(document, { key: 'Escape' });
    // The last byte of '#00000040' is 64 of 255, about 0.25.
    expect(getComputedStyle(screen.getByTestId('activity-loader')).backgroundColor).toBe('rgba(0, 0, 0, 0.25)');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('NoInternet', () => {
  it('shows the logo bar, the alert glyph and the message, with no back mark', () => {
    render(<NoInternet />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText(glyphFor('alert-triangle')!)).toBeTruthy();
    expect(screen.getByText('No Internet Connection!')).toBeTruthy();
  });
});
