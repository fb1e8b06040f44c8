/*
 * Checks the offers card from two sides: first the rule that decides whether it draws again, then
 * the drawn card itself. The rule is tested by calling sameOffersProps on pairs of props and by
 * rerendering one mounted card. The drawn card is tested by finding texts through their test ids,
 * clicking them and reading what the mock handlers received. Cases start from one shared item and
 * spread their changes over a copy, so no test alters what the next one sees. A test that renders
 * twice has to clean up in between.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OffersComponent, offersComponent_Dependencies, sameOffersProps, type OffersComponentProps, type OffersViewItem } from './OffersComponent';

// Render's queries search the whole document body, so a card left mounted would make the next test
// find two elements for one id and throw.
afterEach(cleanup);

/**
 * Describes a card at rest: framed coupon layout, cash row on, nothing applied and nothing in
 * progress. The progress flags are absent rather than false, so a case turns one on just by adding
 * it.
 */
const base: OffersViewItem = {
  testId: 'OFFERS_TEST_ID',
  showNewApplyCouponView: true,
  promoLabel: 'Apply Coupon',
  promoActionButtonText: 'APPLY',
  promoActionButtonApplyLoadingText: 'Applying...',
  promoAppliedText: '',
  shouldRenderEcash: true,
  eCashLabel: 'Use Orvcash',
  usingEcashText: 'Using Orvcash...',
  removingEcashText: 'Removing Orvcash...',
  eCashBalance: 10,
};
const id = (suffix: string) => `OFFERS_TEST_ID${suffix}`;
/**
 * Gives null when the element is missing but an empty string when it is drawn without words, so a
 * test can tell a hidden text from a blank one.
 */
const text = (view: ReturnType<typeof render>, suffix: string) => view.queryByTestId(id(suffix))?.textContent ?? null;
const props = (item: OffersViewItem, more: Partial<OffersComponentProps> = {}): OffersComponentProps => ({ dataBasedOnUi: item, ...more });

describe('when the offers card draws again', () => {
  // The last column says whether the card redraws. The label and the cash tick give false because
  // the cart's watch list leaves them out, while the balance is on it. The '10' case differs from
  // 10 by type alone.
  it.each([
    ['only the coupon label', { promoLabel: 'ORVFIRST' }, false],
    ['the applied text', { promoAppliedText: 'Applied' }, true],
    ['the balance', { eCashBalance: 152.456 }, true],
    ['a watched value of another type', { eCashBalance: '10' as unknown as number }, true],
    ['only the cash tick', { onEcashApplied: true }, false],
  ])('%s changes: redraws %s', (_case, change, redraws) => {
    // sameOffersProps answers the opposite question, whether the old drawing may stay, hence the
    // negation.
    expect(sameOffersProps(props(base), props({ ...base, ...change }))).toBe(!redraws);
  });

  // An undefined look is compared with the cart's list, which lacks showRemoveCoupon; the
  // checkout's list has it. The loading text is on neither list, so a change in it alone keeps the
  // drawing.
  it.each([
    ['the cart ignores the remove mark', undefined, { showRemoveCoupon: true }, false],
    ['the checkout draws its remove action', 'checkout' as const, { showRemoveCoupon: true }, true],
    ['the checkout keeps a new loading text alone', 'checkout' as const, { promoActionButtonApplyLoadingText: 'Wait' }, false],
  ])('%s', (_case, look, change, redraws) => {
    expect(sameOffersProps(props(base, { look }), props({ ...base, ...change }, { look }))).toBe(!redraws);
  });

  it('draws again for another look or wallet-cash switch', () => {
    // The item is the same object in both calls here, so only the look, and on the next line the
    // switch, can cause the redraw.
    expect(sameOffersProps(props(base), props(base, { look: 'checkout' }))).toBe(false);
    expect(sameOffersProps(props(base), props(base, { kvMigrationAB: true }))).toBe(false);
  });

  it('watches its fields in a fixed order, and draws when either item is missing', () => {
    expect(offersComponent_Dependencies[0]).toBe('shouldDisableActions');
    expect(offersComponent_Dependencies.at(-1)).toBe('orvcashBalance');
    expect(sameOffersProps(props(base), { dataBasedOnUi: undefined })).toBe(false);
  });

  // The first rerender changes an unwatched field, so the old label stays on screen. The second
  // also changes the balance, which is watched, and that redraw brings the waiting label along
  // with it. The balance 152.456 is shown rounded as 152.46.
  it('keeps what it drew for a new label alone, and shows a new balance', () => {
    const view = render(<OffersComponent {...props(base)} />);
    view.rerender(<OffersComponent {...props({ ...base, promoLabel: 'ORVFIRST' })} />);
    expect(text(view, '-coupon-info-view-text-promoLabel')).toBe('Apply Coupon');
    view.rerender(<OffersComponent {...props({ ...base, promoLabel: 'ORVFIRST', eCashBalance: 152.456 })} />);
    expect(text(view, '-coupon-info-view-text-promoLabel')).toBe('ORVFIRST');
    expect(view.getByText('Balance ₹152.46')).toBeTruthy();
  });
});

describe('what the offers card shows and reports', () => {
  // Zero is a real balance and must be shown, so the card cannot test it for truthiness. A missing
  // or negative balance draws no text element at all.
  it.each([
    [0, 'Balance ₹0'],
    [undefined, null],
    [-5, null],
  ])('a balance of %s shows %s', (eCashBalance, shown) => {
    const view = render(<OffersComponent {...props({ ...base, eCashBalance })} />);
    expect(view.queryByTestId('OFFERS_TEST_ID-ecash-balance')?.textContent ?? null).toBe(shown);
  });

  // The first row sets both flags to fix the priority: applying wins over removing, and the plain
  // label appears only when neither is set.
  it.each([
    [{ isEcashBeingApplied: true, isEcashBeingRemoved: true }, 'Using Orvcash...'],
    [{ isEcashBeingRemoved: true }, 'Removing Orvcash...'],
    [{}, 'Use Orvcash'],
  ])('the cash label for %o is %s', (flags, label) => {
    expect(text(render(<OffersComponent {...props({ ...base, ...flags })} />), '-ecash-action-text-eCashLabel')).toBe(label);
  });

  // The same isPromoApplied: true is reported as false under the label 'Apply Coupon' and as true
  // under 'ORVFIRST', so the label can overrule the flag.
  it('the coupon row reports whether a coupon is applied; "Apply Coupon" never counts as applied', () => {
    const pressed = vi.fn();
    const view = render(<OffersComponent {...props({ ...base, isPromoApplied: true }, { _onPromoActionButtonPressed: pressed })} />);
    fireEvent.click(view.getByTestId('OFFERS_TEST_ID-coupon-row'));
    expect(pressed).toHaveBeenLastCalledWith({ isPromoApplied: false });
    cleanup();
    const applied = render(<OffersComponent {...props({ ...base, isPromoApplied: true, promoLabel: 'ORVFIRST' }, { _onPromoActionButtonPressed: pressed })} />);
    fireEvent.click(applied.getByTestId('OFFERS_TEST_ID-coupon-row'));
    expect(pressed).toHaveBeenLastCalledWith({ isPromoApplied: true });
  });

  it('"Remove" only removes, and the row shows the applying text while a coupon is applied', () => {
    const pressed = vi.fn();
    const removed = vi.fn();
    const item = { ...base, promoLabel: 'ORVFIRST', showRemoveCoupon: true, isCouponBeingApplied: true };
    const view = render(<OffersComponent {...props(item, { _onPromoActionButtonPressed: pressed, _onPromoRemoval: removed })} />);
    expect(text(view, '-coupon-info-view-text-promoLabel')).toBe('Applying...');
    // Remove sits beside the coupon row and not inside it, so this click must not bubble into the
    // row's own press handler.
    fireEvent.click(view.getByText('Remove'));
    // An empty argument list is part of the check: the press event must not leak through to the
    // caller.
    expect(removed).toHaveBeenCalledWith();
    expect(pressed).not.toHaveBeenCalled();
  });

  it('the first layout presses through its action text only, which shows the loading text while applying', () => {
    const pressed = vi.fn();
    const item = { ...base, showNewApplyCouponView: false };
    const view = render(<OffersComponent {...props(item, { _onPromoActionButtonPressed: pressed })} />);
    expect(text(view, '-coupon-info-action-text-button')).toBe('APPLY');
    // In this layout the label lies outside the touchable, so clicking it has to do nothing. The
    // click on the action text below reaches the handler by bubbling up from the text.
    fireEvent.click(view.getByTestId(id('-coupon-info-view-text-promoLabel')));
    expect(pressed).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId(id('-coupon-info-action-text-button')));
    expect(pressed).toHaveBeenCalledWith({ isPromoApplied: false });
    // isCouponBeingApplied is a watched field, so this rerender gets past the memo and the button
    // text can change.
    view.rerender(<OffersComponent {...props({ ...item, isCouponBeingApplied: true }, { _onPromoActionButtonPressed: pressed })} />);
    expect(text(view, '-coupon-info-action-text-button')).toBe('Applying...');
  });

  it('the cash row reports the tick as it stood; without the migration flag off the row hides but its message stays', () => {
    const cash = vi.fn();
    const item = { ...base, onEcashApplied: true, eCashDescription: 'Orvcash applied successfully', eCashDescriptionColor: '#53a835' };
    const view = render(<OffersComponent {...props(item, { _onEcashButtonPressed: cash })} />);
    fireEvent.click(view.getByTestId(id('-ecash-action-text-eCashInfoContainer')));
    // The value reported is the tick before the press, here true, and not the toggled one.
    expect(cash).toHaveBeenCalledWith(true);
    cleanup();
    // kvMigrationAB hides only the pressable row; the message depends on shouldRenderEcash alone,
    // which the last part of this test turns off to make it vanish too.
    const migrated = render(<OffersComponent {...props(item, { kvMigrationAB: true })} />);
    expect(migrated.queryByTestId(id('-ecash-action-text-eCashInfoContainer'))).toBeNull();
    expect(text(migrated, '-ecash-view-text-description')).toBe('Orvcash applied successfully');
    cleanup();
    const noCash = render(<OffersComponent {...props({ ...item, shouldRenderEcash: false })} />);
    expect(noCash.queryByTestId(id('-ecash-view-text-description'))).toBeNull();
  });

  // On the web there are no native resources: the tick box and the coupon tile draw the packaged pictures.
  it.each([
    [true, 'checkedSub.png'],
    [false, 'uncheckedSub.png'],
  ])('the cash tick (applied %s) and the coupon tile draw packaged pictures, %s and OffersGreen.png', (applied, tick) => {
    const view = render(<OffersComponent {...props({ ...base, onEcashApplied: applied })} />);
    // The test id is on a wrapper element, so the img is looked up inside it. A missing picture
    // becomes an empty string, which fails the match with a readable message.
    const pictureOf = (suffix: string) => view.getByTestId(id(suffix)).querySelector('img')?.getAttribute('src') ?? '';
    // The leading slash matters: 'uncheckedSub.png' ends in 'checkedSub.png', so without it the
    // ticked case would also accept the unticked picture.
    expect(pictureOf('-ecash-action-icon')).toMatch(new RegExp(`/${tick.replace('.', '\\.')}$`));
    expect(pictureOf('-coupon-info-view-icon-offers-green')).toMatch(/\/OffersGreen\.png$/);
  });

  it('ignores presses while the caller runs a coupon or cash change', () => {
    const pressed = vi.fn();
    const removed = vi.fn();
    const cash = vi.fn();
    // showRemoveCoupon is set so that all three touchables exist; otherwise the Remove click would
    // fail for lack of a target instead of proving that it is disabled.
    const item = { ...base, promoLabel: 'ORVFIRST', showRemoveCoupon: true, shouldDisableActions: true };
    const view = render(<OffersComponent {...props(item, { _onPromoActionButtonPressed: pressed, _onPromoRemoval: removed, _onEcashButtonPressed: cash })} />);
    fireEvent.click(view.getByTestId(id('-coupon-row')));
    fireEvent.click(view.getByText('Remove'));
    fireEvent.click(view.getByTestId(id('-ecash-action-text-eCashInfoContainer')));
    expect([pressed, removed, cash].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

it.each(['cart', 'checkout'] as const)('the %s look marks its English cash row, label and balance, English for a screen reader', (look) => {
  const view = render(<OffersComponent {...props(base, { look })} />);
  // closest starts at the text itself and climbs, so the mark may sit on any ancestor. Matching on
  // part of the text lets 'Balance ₹' fit both looks, which format the number differently.
  const unmarked = ['Use Orvcash', 'Balance ₹'].filter((words) => view.getByText(words, { exact: false }).closest('[lang="en"]') === null);
  expect(unmarked).toEqual([]);
});
