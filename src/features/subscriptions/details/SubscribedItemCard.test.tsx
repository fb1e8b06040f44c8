/*
 * Checks the card's rules for caps, pack sizes and price text as plain functions, then the card
 * that is built on them. The card test draws one product read-only and redraws it in edit mode,
 * following a picked tablet count back to the packs reported to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { capOf, packRuleOf, priceText } from './itemCardRules';
import { SubscribedItemCard } from './SubscribedItemCard';

/**
 * OTC and on none of the cap lists, so its cap is 10 packs of 15 tablets.
 */
const strip15 = { id: 'ORV-PYROMOL-500', packageType: 'STRIP', packageQuantity: 15, productType: 'OTC' };

describe('the subscribed item card', () => {
  // A list entry beats the product type, and id stands in when productId is missing.
  it.each<[string, Record<string, unknown>, number]>([
    ['a product on the 5-list, though OTC', { productId: 'SURGIFP01A', productType: 'OTC' }, 5],
    ['an OTC product on the 100-list', { productId: 'NEWNIFP01A', productType: 'OTC' }, 100],
    ['a product on the 1-list', { productId: 'NEWNIFP05A' }, 1],
    ['a product on no list', { productId: 'ORV-X', productType: 'RX' }, 50],
    ['an OTC product on no list', { productId: 'ORV-X', productType: 'OTC' }, 10],
    ['a product without a type', { productId: 'ORV-X' }, 50],
    ['a product with only an id', { id: 'SURGIFP01A', productType: 'OTC' }, 5],
  ])('caps %s', (_case, product, cap) => expect(capOf(product)).toBe(cap));

  // The size is 1 unless a strip states its quantity; the label is chosen apart from it, so a
  // strip of unknown size still says TABLETS.
  it.each<[string, Record<string, unknown>, { size: number; label: string }]>([
    ['a strip of 15', strip15, { size: 15, label: 'TABLETS' }],
    ['a bottle', { packageType: 'BOTTLE', packageQuantity: 100 }, { size: 1, label: 'UNITS' }],
    ['a strip that does not say how many', { packageType: 'STRIP' }, { size: 1, label: 'TABLETS' }],
    ['a strip of 10 capsules', { packageType: 'STRIP', packageQuantity: 10, medicineType: 'CAPSULE', packagingUnit: 'capsule' }, { size: 10, label: 'CAPSULES' }],
    ['a strip whose unit alone says capsules', { packageType: 'STRIP', packageQuantity: 10, packagingUnit: 'Capsules' }, { size: 10, label: 'CAPSULES' }],
  ])('counts %s', (_case, product, rule) => expect(packRuleOf(product)).toEqual(rule));

  // At most two decimals, with no zeros added.
  it.each([[12.5, '₹12.5'], [10, '₹10'], [12.345, '₹12.35']])('prints %d as %s', (price, text) => expect(priceText(price)).toBe(text));

  it('shows tablets read-only, and in edit mode reports the packs of a pick with the old quantity', () => {
    const update = vi.fn();
    const remove = vi.fn();
    const { rerender } = render(<SubscribedItemCard testID="c" quantity={2} product={strip15} price={25} discount={12} updateSubscribedMedicinesQuantity={update} deleteSku={remove} />);
    // 2 packs × 15 tablets.
    expect(screen.getByTestId('c-quantity').textContent).toBe('30');
    expect(getComputedStyle(screen.getByText('12% off')).color).toBe('rgb(64, 129, 41)');
    expect(screen.queryByTestId('c-delete')).toBeNull();
    rerender(<SubscribedItemCard testID="c" editEnabled quantity={2} product={strip15} price={25} discount={12} updateSubscribedMedicinesQuantity={update} deleteSku={remove} />);
    const picker = screen.getByTestId('c-picker').querySelector('select') as HTMLSelectElement;
    // Ten choices, 15 to 150: the cap counts packs while the picker shows tablets.
    expect([...picker.options].map((o) => o.textContent)).toEqual(Array.from({ length: 10 }, (_u, i) => String(15 * (i + 1))));
    // The third option is 45 tablets, reported as 3 packs next to the old 2.
    fireEvent.change(picker, { target: { value: picker.options[2].value } });
    expect(update).toHaveBeenCalledExactlyOnceWith(3, strip15, 2);
    fireEvent.click(screen.getByTestId('c-delete'));
    expect(remove).toHaveBeenCalledExactlyOnceWith(strip15);
  });
});
