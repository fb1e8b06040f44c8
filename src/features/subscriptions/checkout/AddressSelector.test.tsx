import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { textsOf } from '../texts';
import { AddressSelectorView } from './AddressSelector';

const texts = textsOf('subscriptionTexts', undefined);

describe('the address selector row', () => {
  it('confirms once for each tap on the radio, the text or the row, and never takes it back; CHANGE ADDRESS changes it', () => {
    const onCheck = vi.fn();
    const onViewMore = vi.fn();
    render(<AddressSelectorView testID="row" address="12, Lake View" isChecked onCheck={onCheck} onViewMore={onViewMore} subscriptionTexts={texts} />);
    fireEvent.click(screen.getByTestId('row-radio-button'));
    fireEvent.click(screen.getByTestId('row-text'));
    fireEvent.click(screen.getByText('Address').nextElementSibling as Element);
    expect(onCheck).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByTestId('row-change-button'));
    expect(onViewMore).toHaveBeenCalledTimes(1);
    expect(onCheck).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('row-text').textContent).toBe('12, Lake View');
  });

  it('draws the label, the radio and the button for an empty address, with no ids without a base id', () => {
    const { container } = render(<AddressSelectorView address="" subscriptionTexts={texts} />);
    expect([screen.getByText('Address'), screen.getByText('CHANGE ADDRESS'), container.querySelector('[role="radio"], [aria-checked]')].every(Boolean)).toBe(true);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
  });
});
