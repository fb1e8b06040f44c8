/*
 * Tests the checkout items at two levels. The first group calls checkoutRowsOf directly and
 * compares the computed counts, words and costs without rendering. The second renders the list,
 * opens it by tapping the header and reads the rows by id. The discount colour comes from a local
 * store that outlives a rendering, so a test writes it before rendering and it is removed after
 * each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localStore } from '../../core';
import { CheckoutItemsListView, checkoutRowsOf, type CheckoutItem } from './CheckoutItemsList';
import { checkoutTexts } from './testTexts';

/**
 * Two packs of ten at 30 each with 10 % off: 60 in full, 54 discounted, shown as 20 tablets or 2
 * packs. Title and brand differ so that the header, which prefers the title, can be told from the
 * row, which prefers the brand.
 */
const strip: CheckoutItem = { id: 's', title: 'Pyrova', brandDesc: 'Pyrova 650', packageType: 'STRIP', packageQuantity: 10, quantity: 2, costPricePerUnit: 30, discountPercentage: 10 };

describe('checkout rows', () => {
  // The boolean says whether the item comes from the cart. For 12.5 % off 10.01 the exact cost is
  // 8.75875, expected as 8.76.
  it.each<[string, CheckoutItem, boolean, Array<string | number>]>([
    // name, shown count, count type, discounted cost, full cost, discount
    ['a cart strip of 2 x 10 shows the tablets, costs for 2 strips', strip, true, ['Pyrova 650', 20, 'Tablets', 54, 60, '10% off']],
    ['the same strip in a re-order shows the packs', strip, false, ['Pyrova 650', 2, 'Tablets', 54, 60, '10% off']],
    ['"strip" in lower case is not a strip', { ...strip, packageType: 'strip' }, true, ['Pyrova 650', 2, 'Units', 54, 60, '10% off']],
    ['one tablet', { ...strip, packageQuantity: 1, quantity: 1 }, true, ['Pyrova 650', 1, 'Tablet', 27, 30, '10% off']],
    ['one unit of a bottle', { ...strip, packageType: 'BOTTLE', quantity: 1 }, true, ['Pyrova 650', 1, 'Unit', 27, 30, '10% off']],
    ['10 x 3 at 10 %', { ...strip, packageType: 'BOX', quantity: 3, costPricePerUnit: 10 }, false, ['Pyrova 650', 3, 'Units', 27, 30, '10% off']],
    ['12.5 % and a price that rounds half up', { ...strip, packageType: 'BOX', quantity: 1, costPricePerUnit: 10.01, discountPercentage: 12.5 }, false, ['Pyrova 650', 1, 'Unit', 8.76, 10.01, '12.5% off']],
    ['no discount; no brand: title and strength', { title: 'Coflex', molecularStrength: '100ml', packageType: 'BOTTLE', quantity: 1, costPricePerUnit: 120, discountPercentage: 0 }, false, ['Coflex 100ml', 1, 'Unit', 120, 120, '0% off']],
    ['figures sent as text', { ...strip, quantity: '2', packageQuantity: '10', costPricePerUnit: '30' }, true, ['Pyrova 650', 20, 'Tablets', 54, 60, '10% off']],
  ])('%s', (_case, item, fromCart, expected) => {
    // The colour is left empty because the rendered tests below cover it. The prefix "x" and index
    // 0 make the id "x-item-0".
    const [row] = checkoutRowsOf([item], fromCart, checkoutTexts, '', 'x');
    expect([row.itemName, row.quantity, row.quantityType, row.discountedCost, row.originalCost, row.discount]).toEqual(expected);
    expect(row.testID).toBe('x-item-0');
  });
});

describe('CheckoutItemsList', () => {
  // Without this a stored "red" would carry over into the next test.
  afterEach(() => localStore.remove('discountPerColor'));

  // Its empty title makes the header fall back to the brand, and with no id its row is keyed by
  // the product id.
  const bottle: CheckoutItem = { productId: 'b', title: '', brandDesc: 'Coflex Syrup', packageType: 'BOTTLE', quantity: 1, costPricePerUnit: 120, discountPercentage: 0 };

  it('starts collapsed under a header naming every item; taps open and close it', () => {
    render(<CheckoutItemsListView newCartList={{ skus: { s: strip, b: bottle } }} testID="l" checkoutTexts={checkoutTexts} />);
    expect(screen.getByText('Items Added [2]')).toBeTruthy();
    expect(screen.getByTestId('l-medicines-list').textContent).toBe('Pyrova, Coflex Syrup');
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('l-collapsed-item-container')).toBeNull();
    fireEvent.click(screen.getByTestId('l-collapse'));
    const rows = ['l-item-0', 'l-item-1'].map((id) =>
      ['-name', '-discounted-cost', '-mrp', '-discount', '-quantity'].map((suffix) => screen.getByTestId(`${id}${suffix}`).textContent),
    );
    expect(rows).toEqual([
      ['Pyrova 650', '₹ 54', '₹ 60', '10% off', '20'],
      ['Coflex Syrup', '₹ 120', '₹ 120', '0% off', '1'],
    ]);
    // The capitals are in the text itself, not added by a style, so the lookup has to use them.
    expect(screen.getByText('TABLETS')).toBeTruthy();
    expect(screen.getByText('UNIT')).toBeTruthy();
    fireEvent.click(screen.getByTestId('l-collapse'));
    expect(screen.queryByTestId('l-collapsed-item-container')).toBeNull();
  });

  // Closed, the box does not exist at all; opened with no items, it exists but has no children.
  it('with no items shows a count of 0, no names, and an empty box when opened', () => {
    render(<CheckoutItemsListView testID="l" checkoutTexts={checkoutTexts} />);
    expect(screen.getByText('Items Added [0]')).toBeTruthy();
    expect(screen.getByTestId('l-medicines-list').textContent).toBe('');
    fireEvent.click(screen.getByTestId('l-collapse'));
    expect(screen.getByTestId('l-collapsed-item-container').children).toHaveLength(0);
  });

  // The store holds JSON text, hence the stringify. Only red gives rgb(208, 2, 27), which is
  // #d0021b; the other cases, a failed read included, end in the default #53a835.
  it.each([
    ['"red"', JSON.stringify('red'), 'rgb(208, 2, 27)'],
    ['another colour', JSON.stringify('green'), 'rgb(83, 168, 53)'],
    ['nothing', null, 'rgb(83, 168, 53)'],
    ['a value that cannot be read', '{not json', 'rgb(83, 168, 53)'],
  ])('a stored discount colour of %s', async (_case, stored, colour) => {
    // The write has to finish before rendering, because the list reads the colour once, when it
    // mounts.
    if (stored !== null) await localStore.set('discountPerColor', stored);
    render(<CheckoutItemsListView orderedItems={[strip]} testID="l" checkoutTexts={checkoutTexts} />);
    fireEvent.click(screen.getByTestId('l-collapse'));
    // The colour arrives through a promise after the first drawing, so the check repeats until it
    // holds.
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('l-item-0-discount')).color).toBe(colour));
  });
});
