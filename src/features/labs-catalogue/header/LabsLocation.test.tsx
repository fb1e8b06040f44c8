/*
 * Renders the location header with mock callbacks and checks its two ends: everything supplied,
 * then almost nothing. The header keeps no state, so props and clicks are all the tests need.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { LabsLocation } from './LabsLocation';

describe('the labs location header', () => {
  it('calls back and the location tap, and draws the icons given at its end', () => {
    const back = vi.fn();
    const change = vi.fn();
    render(<LabsLocation title="JP Nagar 560078" onBackPress={back} onLocationPress={change} headerIcons={<Text testID="cart-icon">cart</Text>} />);
    fireEvent.click(screen.getByTestId('labs-location-back'));
    fireEvent.click(screen.getByTestId('location'));
    expect([back.mock.calls.length, change.mock.calls.length]).toEqual([1, 1]);
    // The title shares its text element with the pin icon and a space, hence a containment check
    // and not an exact match.
    expect(screen.getByTestId('location').textContent).toContain('JP Nagar 560078');
    expect(screen.getByTestId('cart-icon')).toBeTruthy();
  });

  it('without a title or a back button, the location is still there to tap, and nothing sits at the end', () => {
    const change = vi.fn();
    render(<LabsLocation hideBack onLocationPress={change} />);
    expect(screen.queryByTestId('labs-location-back')).toBeNull();
    fireEvent.click(screen.getByTestId('location'));
    expect(change).toHaveBeenCalledTimes(1);
    // The single child is the location button: a hidden back button and missing icons render as
    // null and leave no empty wrapper behind.
    expect(screen.getByTestId('labs-location-header').children).toHaveLength(1);
  });
});
