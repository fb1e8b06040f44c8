/*
 * Renders the bare view, with no store, and checks it from two sides: which callback a tap
 * reaches, and what assistive technology finds in the markup. Texts come from `textsOf` with no
 * overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { textsOf } from '../texts';
import { AddressSelectorView } from './AddressSelector';

const texts = textsOf('subscriptionTexts', undefined);

describe('the address selector row', () => {
  it('confirms once for each tap on its mark or its words, and never takes it back; CHANGE ADDRESS changes it', () => {
    const onCheck = vi.fn();
    const onViewMore = vi.fn();
    render(<AddressSelectorView testID="row" address="12, Lake View" isChecked onCheck={onCheck} onViewMore={onViewMore} subscriptionTexts={texts} />);
    // The row is already confirmed here, yet both taps still call `onCheck`, so a caller must
    // accept repeated confirmations.
    fireEvent.click(screen.getByTestId('row-radio-button'));
    fireEvent.click(screen.getByTestId('row-text'));
    expect(onCheck).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('row-change-button'));
    expect(onViewMore).toHaveBeenCalledTimes(1);
    // The count stays at two because the change button sits outside the radio; nested in it, its
    // tap could also confirm the address.
    expect(onCheck).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('row-text').textContent).toBe('12, Lake View');
  });

  it.each([
    ['confirmed', true, 'true'],
    ['not yet confirmed', false, 'false'],
  ])('is, %s, one radio named by the address that holds no other control', (_case, isChecked, checked) => {
    render(<AddressSelectorView testID="row" address="12, Lake View" isChecked={isChecked} subscriptionTexts={texts} />);
    const radio = screen.getByRole('radio');
    // The label's id is generated on each render, so the name is looked up through
    // `aria-labelledby` instead of a fixed id.
    expect({
      name: document.getElementById(radio.getAttribute('aria-labelledby') ?? '')?.textContent,
      checked: radio.getAttribute('aria-checked'),
      inner: radio.querySelectorAll('button, [role="button"], [role="radio"], [tabindex]').length,
      change: radio.contains(screen.getByTestId('row-change-button')),
    }).toEqual({ name: '12, Lake View', checked, inner: 0, change: false });
  });

  it('draws the label, the radio and the button for an empty address, with no ids without a base id', () => {
    const { container } = render(<AddressSelectorView address="" subscriptionTexts={texts} />);
    // `getByText` throws when a text is missing, so the `every` check really matters for the
    // `querySelector` result, which can be null.
    expect([screen.getByText('Address'), screen.getByText('CHANGE ADDRESS'), container.querySelector('[role="radio"]')].every(Boolean)).toBe(true);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
  });
});
