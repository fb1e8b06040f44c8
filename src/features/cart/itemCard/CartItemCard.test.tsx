/*
 * Checks the product card at two levels: tables of inputs for the amount and pack cap functions,
 * then rendered cards for the price block and the action area. Each render goes through one helper
 * that supplies a default product and takes the A/B values as plain props, so no store is needed.
 * Elements are found by test ids built from the first word of the product name, here "Zinc". Tests
 * that render two cards clean up in between, because both would carry the same ids. The delete
 * test runs on fake timers, which are put back after each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDefaultTexts } from '../../../texts';
import { cardAmounts, quantityCapOf } from './amounts';
import { UnconnectedCartItemCard, type CartItemCardProps } from './CartItemCard';

const texts = withDefaultTexts('skuCardTexts', {});
/**
 * Wraps each plain value as an object with a value field, the shape in which the card looks A/B
 * entries up.
 */
const ab = (entries: Record<string, string>) => Object.fromEntries(Object.entries(entries).map(([k, value]) => [k, { value }]));

/**
 * The given props are spread last, so a test that passes an item replaces the whole default
 * product instead of merging with it.
 */
function card(props: Partial<CartItemCardProps>) {
  return render(<UnconnectedCartItemCard item={{ name: 'Zinc Tablets', price: 120.25, offer: 10 }} itemInfo={{}} skuCardTexts={texts} {...props} />);
}
/**
 * An absent element gives null and an empty one gives an empty string, so expecting null really
 * checks that nothing was drawn.
 */
const text = (view: ReturnType<typeof card>, id: string) => view.queryByTestId(`cart-item-Zinc${id}`)?.textContent ?? null;

afterEach(() => vi.useRealTimers());

describe('the card amounts', () => {
  // At 10% off, 120.25 becomes 108.225 and rounds to 108.23. The rows for 1.45 and 1.005 pin the
  // rounding: one decimal follows the binary value, so 1.45 gives 1.4, while two decimals take
  // 1.005 up to 1.01. A missing price gives zeros.
  it.each([
    [120.25, 10, undefined, { final: 108.23, list2: 120.25, list1: 120.3 }],
    [120.25, 10, 2, { final: 216.45, list2: 240.5, list1: 240.5 }],
    [1.45, 0, 1, { final: 1.45, list2: 1.45, list1: 1.4 }],
    [1.25, 0, 1, { final: 1.25, list2: 1.25, list1: 1.3 }],
    [10.05, 10, 1, { final: 9.05, list2: 10.05, list1: 10.1 }],
    [1.005, 0, 1, { final: 1.01, list2: 1.01, list1: 1 }],
    [undefined, 10, 1, { final: 0, list2: 0, list1: 0 }],
  ])('price %s, offer %s, quantity %s', (price, offer, quantity, expected) => {
    expect(cardAmounts(price, offer, quantity)).toEqual(expected);
  });

  // Some ids set the cap themselves even for type OTC, here 1 and 5 packs. The type is compared
  // with its case, so "otc" gets the same 50 as a product with no type.
  it.each([
    ['NEWNIFP05A', 'OTC', 1],
    ['SURGIFP01A', 'OTC', 5],
    ['NEWNIFP01A', 'RX', 100],
    ['VAPRUB01A', 'OTC', 10],
    ['SYRUP01A', 'otc', 50],
    [undefined, undefined, 50],
  ])('caps %s of type %s at %s packs', (id, type, cap) => {
    expect(quantityCapOf(id, type)).toBe(cap);
  });
});

describe('the price block', () => {
  // Each row holds a title, card props, changes to the default product and the expected text by id
  // suffix; null means the element must be absent. The asterisk belongs to the segment price
  // alone.
  it.each([
    ['segment off, discount shown', {}, {}, { '-discounted-price': '₹108.23', '-price': '₹120.3', '-discount-percent': '10% off' }],
    ['discounts hidden by the A/B value', { abGroupResponse: ab({ SearchSubstitutionDiscountAB: 'show_discount_false' }) }, {}, { '-price': 'MRP ₹120.3', '-discount-percent': null }],
    ['no offer', {}, { offer: 0 }, { '-price': 'MRP ₹120.3', '-discount-percent': null }],
    ['segment on, a search line', { abGroupResponse: ab({ Segmented_coupon_test: 'segment_coupon_true' }) }, {}, { '-price': '₹120.3', '-discounted-price': '₹108.23*' }],
    ['segment on, discounts hidden', { abGroupResponse: ab({ Segmented_coupon_test: 'segment_coupon_true', SearchSubstitutionDiscountAB: 'show_discount_false' }) }, {}, { '-discounted-price': 'MRP ₹108.23' }],
    ['horizontal, no offer', { horizontal: true }, { offer: 0 }, { '-discounted-price': 'MRP ₹120.25' }],
  ] as Array<[string, Partial<CartItemCardProps>, Record<string, unknown>, Record<string, string | null>]>)('%s', (_case, props, item, expected) => {
    const view = card({ ...props, item: { name: 'Zinc Tablets', price: 120.25, offer: 10, ...item } });
    for (const [id, want] of Object.entries(expected)) expect(text(view, id)).toBe(want);
  });

  it('labels the segment price by where the line stands', () => {
    const segment = { abGroupResponse: ab({ Segmented_coupon_test: 'segment_coupon_true' }) };
    // The two spaces after the label are part of the text the card draws.
    expect(card({ ...segment }).container.textContent).toContain('Best Price  ₹108.23*');
    cleanup();
    expect(card({ ...segment, isCartItem: true }).container.textContent).toContain('Your Price  ₹108.23*');
  });

  // 7.5 rounds to 8, and only the horizontal label has no space before the percent sign. A saving
  // of exactly 2 is not above the threshold, so the ordinary offer text stays.
  it.each([
    [7.5, false, 'SAVE 8 %'],
    [7.5, true, 'SAVE 8%'],
    [2, false, '10% off'],
  ])('a save-more record of %s %% (horizontal %s) reads %s', (savingsPercentage, horizontal, expected) => {
    const view = card({ showSaveMore: { showBadge: true, savingsPercentage }, horizontal });
    expect(text(view, '-discount-percent')).toBe(expected);
  });
});

describe('the action area', () => {
  it('offers the add control off the cart and the picker in units once in the cart', () => {
    const getQuantity = vi.fn();
    const off = card({ buttonText: 'ADD', getQuantity, item: { name: 'Zinc Tablets', price: 10, offer: 0, conversionFactor: 10, packageType: 'STRIP' } });
    expect(text(off, '-add-button')).toBe('ADD');
    cleanup();
    // Without a product type the cap is 50 packs, so packs of 10 give 50 options from 10 upwards.
    // Choosing 30 units must reach the handler as 3 packs, with undefined for the substitute that
    // was not given.
    const on = card({ buttonText: 'ADD', quantity: 2, packageType: 'STRIP', getQuantity, isSearchAndAdd: true, item: { name: 'Zinc Tablets', price: 10, offer: 0, conversionFactor: 10, packageType: 'STRIP' } });
    expect(on.queryByTestId('cart-item-Zinc-add-button')).toBeNull();
    const picker = on.getByTestId('cart-item-Zinc-update-picker').querySelector('select') as HTMLSelectElement;
    const values = [...picker.options].map((o) => o.textContent);
    expect(values.slice(0, 3)).toEqual(['10', '20', '30']);
    expect(values).toHaveLength(50);
    expect(on.container.textContent).toContain('Tablets');
    fireEvent.change(picker, { target: { value: '30' } });
    expect(getQuantity).toHaveBeenCalledWith(expect.anything(), 3, undefined);
  });

  it('stops an "OTC" product at 10 packs and shows a free item without a picker', () => {
    const otc = card({ quantity: 1, getQuantity: vi.fn(), item: { name: 'Zinc Tablets', price: 10, offer: 0, conversionFactor: 1, productType: 'OTC' } });
    expect(otc.getByTestId('cart-item-Zinc-update-picker').querySelectorAll('option')).toHaveLength(10);
    cleanup();
    // The quantity handler is given on purpose: the free item alone has to suppress the picker.
    const free = card({ quantity: 1, freebieItem: true, getQuantity: vi.fn(), item: { name: 'Zinc Tablets', price: 10, offer: 0, conversionFactor: 1 } });
    expect(free.queryByTestId('cart-item-Zinc-update-picker')).toBeNull();
  });

  it('shows the placeholder before the delete handler runs, and brings the actions back when it completes', async () => {
    vi.useFakeTimers();
    // Receives the promise's resolver once the handler has been called, so the test decides when
    // the deletion completes.
    let finish: () => void = () => undefined;
    const onDeletePress = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = card({ quantity: 1, isSearchAndAdd: true, onDeletePress });
    fireEvent.click(view.getByTestId('cart-item-Zinc-delete-button'));
    expect(view.queryByTestId('cart-item-Zinc-loading')).not.toBeNull();
    expect(onDeletePress).not.toHaveBeenCalled();
    // Advancing by zero fires the card's zero-delay timer, and only then is the handler called.
    await act(async () => void vi.advanceTimersByTime(0));
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(view.queryByTestId('cart-item-Zinc-loading')).toBeNull();
  });

  it('takes the placeholder away when an add handler throws', async () => {
    const onAddPressed = vi.fn(async () => {
      throw new Error('no');
    });
    const view = card({ buttonText: 'ADD', onAddPressed });
    // The asynchronous act also waits for the rejected handler to settle. The card has to swallow
    // that rejection; left unhandled, it would make the test run fail.
    await act(async () => {
      fireEvent.click(view.getByTestId('cart-item-Zinc-add-button'));
    });
    expect(view.queryByTestId('cart-item-Zinc-loading')).toBeNull();
  });

  it('shows "Out of Stock" for a flagged unavailable line, and REPLACE on a horizontal card whatever the button text', () => {
    // The label needs both the prop and the flag on the record, whereas the flag alone is enough
    // to hide the add button.
    const out = card({ buttonText: 'ADD', isOutOfStock: true, itemInfo: { showOutOfStock: true } });
    expect(out.queryByTestId('cart-item-Zinc-add-button')).toBeNull();
    expect(out.container.textContent).toContain('Out of Stock');
    cleanup();
    const horizontal = card({ buttonText: 'ADD', horizontal: true });
    expect(text(horizontal, '-add-button')).toBe('REPLACE');
  });
});
