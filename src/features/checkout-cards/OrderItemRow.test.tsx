/*
 * Renders a single order row and checks its texts, its discount colour and which parts get drawn
 * or receive an id. All tests start from one shared set of props and override single ones after
 * the spread.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderItemRow } from './OrderItemRow';

describe('an order item row', () => {
  // The price and discount have three decimals so that rounding to two is visible: 99.999 becomes
  // 100 and 12.345 becomes 12.35.
  const row = { itemName: 'Pyrova 650', quantity: 2, quantityType: 'tablets', discountedCost: 99.999, discount: 12.345, originalCost: 120.5, testID: 'item' };

  it('shows the rounded price and discount, the original cost as given', () => {
    render(<OrderItemRow {...row} subText="Strip of 15" disColor="red" />);
    expect(screen.getByTestId('item-name').textContent).toBe('Pyrova 650');
    expect(screen.getByTestId('item-subText').textContent).toBe('Strip of 15');
    expect(screen.getByTestId('item-quantity').textContent).toBe('2');
    expect(screen.getByTestId('item-type').textContent).toBe('tablets');
    expect(screen.getByTestId('item-discount-cost').textContent).toBe('₹ 100');
    expect(screen.getByTestId('item-discount').textContent).toBe('12.35% off');
    expect(screen.getByTestId('item-mrp').textContent).toBe('₹ 120.5');
  });

  // A missing colour behaves like any colour other than red.
  it.each([
    ['red', 'rgb(208, 2, 27)'],
    ['green', 'rgb(83, 168, 53)'],
    [undefined, 'rgb(83, 168, 53)'],
  ])('draws the discount of colour %s in %s', (disColor, colour) => {
    render(<OrderItemRow {...row} disColor={disColor} />);
    expect(getComputedStyle(screen.getByTestId('item-discount')).color).toBe(colour);
  });

  // Only the empty text is left out; a single space still counts as text. %j prints the quotes,
  // which keeps the two test names apart.
  it.each([
    ['', false],
    [' ', true],
  ])('a subText of %j is drawn: %s', (subText, drawn) => {
    render(<OrderItemRow {...row} subText={subText} />);
    expect(screen.queryByTestId('item-subText') !== null).toBe(drawn);
  });

  it('gives its parts no ids without a testID', () => {
    // The undefined has to follow the spread, or the shared "item" id would win.
    const { container } = render(<OrderItemRow {...row} testID={undefined} />);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
  });
});
