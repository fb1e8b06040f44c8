/*
 * Checks the coupon field through its DOM: typing, applying, removing, focus, and the texts that
 * arrive from the database after the first frame. Each test starts from the same English rows and
 * renders through `renderCoupon`, which supplies the text database and a mock handler. Tests that
 * depend on a database text wait for it first.
 */
import { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../texts';
import { setTextRows } from '../../../test/fixtures/textRows';
import { CouponInput, type CouponInputProps } from './CouponInput';

/**
 * The component adds `-input` and `-button` to the test id it is given, here `cp`.
 */
const field = () => screen.getByTestId('cp-input') as HTMLInputElement;
const button = () => screen.getByTestId('cp-button');

/**
 * The handler stays the same mock across redraws. `rerender` does not merge with the earlier
 * properties: whatever it is not given again is gone.
 */
function renderCoupon(props: Partial<CouponInputProps> = {}) {
  const onApplyPress = props.onApplyPress ?? vi.fn();
  const view = (p: Partial<CouponInputProps>) => (
    <TextDatabaseProvider database={getDatabase()}>
      <CouponInput testID="cp" onApplyPress={onApplyPress} {...p} />
    </TextDatabaseProvider>
  );
  const utils = render(view(props));
  return { onApplyPress, rerender: (p: Partial<CouponInputProps>) => utils.rerender(view(p)) };
}

/**
 * Wrapped in `act` so that the new code is in state and drawn before the next line reads the
 * field.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

describe('CouponInput', () => {
  // The last test stores other rows, so language and rows are set afresh each time.
  beforeEach(async () => {
    updateCurrentLanguage('en');
    await setTextRows([
      ['en', 'applyCouponTexts', 'info_enter_coupon', 'Enter coupon code'],
      ['en', 'applyCouponTexts', 'title_apply_coupon', 'Apply Coupon'],
      ['en', 'checkoutTexts', 'label_remove', 'REMOVE'],
    ]);
  });

  // The second row shows that spaces are neither trimmed nor collapsed; only the case changes.
  it.each([
    ['save10', 'SAVE10'],
    ['  flat 50 ', '  FLAT 50 '],
  ])('applies %j as %j and then shows the upper-case form', async (typed, applied) => {
    const { onApplyPress } = renderCoupon();
    // The button's title comes from the same asynchronous reading as the placeholder, so it can be
    // checked once the placeholder is there.
    await waitFor(() => expect(field().placeholder).toBe('Enter coupon code'));
    type(typed);
    expect(button().textContent).toBe('Apply Coupon');
    fireEvent.click(button());
    expect(onApplyPress).toHaveBeenCalledExactlyOnceWith(applied);
    expect(field().value).toBe(applied);
  });

  it('is named from its first frame, before the texts are read', () => {
    renderCoupon();
    // Read without waiting: the spoken name falls back to the default texts, while the placeholder
    // would still be empty here.
    expect(field().getAttribute('aria-label')).toBe('Enter coupon code');
  });

  it('keeps the button invisible and inert while the field is empty', () => {
    const { onApplyPress } = renderCoupon();
    expect(field().value).toBe('');
    // The button is hidden by opacity and stays in the tree, which is why it can still be found
    // and clicked.
    expect(getComputedStyle(button()).opacity).toBe('0');
    fireEvent.click(button());
    expect(onApplyPress).not.toHaveBeenCalled();
    type('x');
    expect(getComputedStyle(button()).opacity).toBe('1');
  });

  it('removes an applied code with the empty code and keeps showing it', async () => {
    // A disabled field means a code is applied, so the button turns into the remove button and
    // `buttonText` is ignored.
    const { onApplyPress } = renderCoupon({ disabled: true, addedCode: 'SAVE10', buttonText: 'APPLY' });
    await waitFor(() => expect(button().textContent).toBe('REMOVE'));
    expect(field().readOnly).toBe(true);
    fireEvent.click(button());
    expect(onApplyPress).toHaveBeenCalledExactlyOnceWith('');
    // The caller has not changed `addedCode`, so the field keeps the code; it clears only when the
    // caller passes another value.
    expect(field().value).toBe('SAVE10');
  });

  it('does nothing at all for a subscription', () => {
    const { onApplyPress } = renderCoupon({ disabled: true, isSubscription: true, addedCode: 'SUB5' });
    fireEvent.click(button());
    expect(onApplyPress).not.toHaveBeenCalled();
  });

  // After typing, 'OLD' is passed again and equals the last code seen, so 'typed' survives; 'NEW'
  // differs and replaces it.
  it('replaces typed text only when the caller’s code changes', () => {
    const { rerender } = renderCoupon({ addedCode: 'OLD' });
    type('typed');
    rerender({ addedCode: 'OLD' });
    expect(field().value).toBe('typed');
    rerender({ addedCode: 'NEW' });
    expect(field().value).toBe('NEW');
  });

  it('keeps the focus on a tap of the field, and a tap on the row beside it puts the keyboard away', () => {
    renderCoupon();
    act(() => field().focus());
    fireEvent.click(field());
    expect(document.activeElement).toBe(field());
    // The field's parent is the row itself, so target and current target agree and the keyboard is
    // dismissed. The click on the field above also bubbles to the row, but with the field as its
    // target.
    fireEvent.click(field().parentElement!);
    expect(document.activeElement).not.toBe(field());
  });

  // a loaded machine can deliver the first keystroke after the field is drawn but before its effects have run
  it('keeps a code typed before the freshly drawn field has run its effects', () => {
    function TypesOnceDrawn() {
      // A layout effect runs once the DOM is in place but before ordinary effects, which puts this
      // keystroke exactly in the gap under test. An effect in the field that reset the code on
      // mount would wipe it.
      useLayoutEffect(() => void fireEvent.change(field(), { target: { value: 'onceonly' } }), []);
      return null;
    }
    const onApplyPress = vi.fn();
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <CouponInput testID="cp" onApplyPress={onApplyPress} />
        <TypesOnceDrawn />
      </TextDatabaseProvider>,
    );
    expect(field().value).toBe('onceonly');
    fireEvent.click(button());
    expect(onApplyPress).toHaveBeenCalledExactlyOnceWith('ONCEONLY');
  });

  it('shows no placeholder or label where the database has no text', async () => {
    // Only a Hindi row is stored while the language is English, so the lookups find nothing.
    await setTextRows([['hi', 'applyCouponTexts', 'info_enter_coupon', 'कूपन कोड डालें']]);
    renderCoupon({ addedCode: 'X' });
    // Lets the pending reading finish. Without it the texts would be empty merely because they had
    // not arrived yet, and the test would prove nothing.
    await act(async () => {});
    expect(field().placeholder).toBe('');
    expect(button().textContent).toBe('');
  });
});
