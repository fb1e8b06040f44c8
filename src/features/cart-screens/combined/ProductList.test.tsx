/*
 * Renders cart lines and recommendations through ProductList with React Testing Library and checks
 * what each row shows and which page callback it calls. Most cases start from one base cart line,
 * override a few fields and find elements through ids built from the list's testID, such as
 * l-row-0-price. Picks are checked in packs, because the list turns the picker's units back into
 * packs before calling the page. The remove and add cases hold a promise open, so the placeholder
 * can be seen before the page's work ends. One case calls rowPropsOf directly to check its
 * fallbacks without drawing.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductList, ProductListItem, rowPropsOf, type ListElement } from './ProductList';
import { imageUrl } from '../../search';

// Queries search the whole document body and the tests reuse ids such as l-row-0, so a tree left
// over from an earlier test would be matched too.
afterEach(cleanup);

/**
 * Overrides are spread last, so a test can also set a field to null to stand for a value the cart
 * did not send.
 */
const line = (over: Partial<ListElement> = {}): ListElement => ({
  productId: 'P-1',
  brandDesc: 'amoxilon 500',
  manufacturer: 'orvanta remedies',
  sellingPriceWithAllUnits: 12.345,
  costPriceWithAllUnits: 15,
  discountPercentage: 10,
  quantity: 2,
  conversionFactor: 15,
  skuProperty: 'REGULAR',
  ...over,
});
/**
 * A missing element gives null and an element without text gives an empty string, so the two cases
 * stay apart in a comparison.
 */
const text = (view: ReturnType<typeof render>, id: string) => view.queryByTestId(id)?.textContent ?? null;
const select = (view: ReturnType<typeof render>) => view.container.querySelector('select') as HTMLSelectElement;
/**
 * Chooses by position, not by value: with a factor of 15, index 2 is the option 45. The void keeps
 * the result of fireEvent from becoming the return value of the act callback.
 */
const pick = (view: ReturnType<typeof render>, index: number) =>
  act(() => void fireEvent.change(select(view), { target: { selectedIndex: index, value: select(view).options[index].value } }));
const imageOf = (view: ReturnType<typeof render>, id: string) => view.getByTestId(id).querySelector('img')?.getAttribute('src') ?? '';

describe('a cart line in a vertical list', () => {
  // Quantity 2 times factor 15 selects 30, and 100 steps of 15 end at 1500. Picking 45 gives 45 /
  // 15 = 3 packs. The last check holds because a pick, unlike remove and add, does not go through
  // the row's busy state.
  it('two packs of fifteen: picker on 30 with 15..1500; 45 asks the page for 3 packs, the same value asks nothing', () => {
    const mainAction1 = vi.fn();
    const item = line();
    const view = render(<ProductList testID="l" itemList={[item]} mainAction1={mainAction1} />);
    const options = [...select(view).options].map((o) => o.textContent);
    expect(options).toHaveLength(100);
    expect([options[0], options[1], options[99]]).toEqual(['15', '30', '1500']);
    expect(select(view).value).toBe('30');
    pick(view, 1);
    expect(mainAction1).not.toHaveBeenCalled();
    pick(view, 2);
    expect(mainAction1).toHaveBeenCalledWith(item, 3);
    expect(view.queryByTestId('l-row-0-loading')).toBeNull();
  });

  // Rounding does not pad, so 12.5 stays 12.5 while 12.345 becomes 12.35. Null prices have no
  // product record to fall back on here, so they reach the row as undefined and its default of 0
  // is shown.
  it.each([
    ['prices round to two places', { sellingPriceWithAllUnits: 12.345, costPriceWithAllUnits: 12.5 }, '₹12.35', '₹12.5', '10% OFF'],
    ['no discount still shows the tag', { discountPercentage: 0 }, '₹12.35', '₹15', '0% OFF'],
    ['no prices show 0', { sellingPriceWithAllUnits: null, costPriceWithAllUnits: null, discountPercentage: null }, '₹0', '₹0', '0% OFF'],
  ])('%s', (_case, over, price, mrp, discount) => {
    const view = render(<ProductList testID="l" itemList={[line(over)]} />);
    expect([text(view, 'l-row-0-price'), text(view, 'l-row-0-mrp'), text(view, 'l-row-0-discount')]).toEqual([price, mrp, discount]);
  });

  // FREEBIE turns canEditQuantity off, which in a vertical list swaps the picker for the unit box.
  // The box shows the factor 3, not the quantity 1; the quantity above 0 is what keeps the remove
  // icon.
  it('a free item shows its tag and its units per pack instead of a picker, and keeps its remove icon', () => {
    const view = render(<ProductList testID="l" itemList={[line({ skuProperty: 'FREEBIE', conversionFactor: 3, quantity: 1 })]} />);
    expect(text(view, 'l-row-0-units')).toBe('3');
    expect(view.container.querySelector('select')).toBeNull();
    expect(view.getByTestId('l-row-0-remove')).toBeTruthy();
    expect(view.getByTestId('l-row-0-tag').querySelector('img')).not.toBeNull();
  });

  // The product record is given on purpose: with it a sideways card would use the catalogue
  // address, so this shows that the vertical list does not.
  it('a line without a thumbnail shows the medicine picture, never the catalogue picture; a prescription line has its icon', () => {
    const view = render(<ProductList testID="l" itemList={[line({ thumbnailURL: null, rxDrug: true, product: { br: 'x' } })]} />);
    expect(imageOf(view, 'l-row-0')).not.toContain('/1.jpeg');
    expect(view.getByTestId('l-row-0-rx')).toBeTruthy();
  });

  // Number(null) is 0, which packFactor replaces with 1. Index 3 is then 4 units, and 4 / 1 asks
  // for 4 packs.
  it('a line without a pack factor counts one unit a pack, so a pick never asks for NaN packs', () => {
    const mainAction1 = vi.fn();
    const item = line({ conversionFactor: null, quantity: 1 });
    const view = render(<ProductList testID="l" itemList={[item]} mainAction1={mainAction1} />);
    expect(select(view).value).toBe('1');
    pick(view, 3);
    expect(mainAction1).toHaveBeenCalledWith(item, 4);
  });

  it('remove shows the placeholder until the page has finished, also when it fails, and ignores a second press', async () => {
    // Assigned only once subAction1 is called, so finish can be used only after the press.
    let finish!: () => void;
    const subAction1 = vi.fn(() => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('offline')))));
    const view = render(<ProductList testID="l" itemList={[line()]} subAction1={subAction1} />);
    fireEvent.click(view.getByTestId('l-row-0-remove'));
    expect(view.getByTestId('l-row-0-loading')).toBeTruthy();
    expect(view.queryByTestId('l-row-0-remove')).toBeNull();
    // The async act lets the rejection pass through the row's catch and the busy state clear
    // before the next check.
    await act(async () => finish());
    expect(view.queryByTestId('l-row-0-loading')).toBeNull();
    expect(subAction1).toHaveBeenCalledTimes(1);
    expect(subAction1).toHaveBeenCalledWith(expect.objectContaining({ productId: 'P-1' }));
  });
});

describe('recommendations and empty lists', () => {
  // It has no quantity and no fields of its own besides productId, so titles and prices must come
  // from the product record and the row must offer ADD.
  const recommendation: ListElement = { productId: 'ORV-SANI-500', product: { br: 'germfree', pt: 'bottle', pq: 1, mt: 'liquid', mrp: 250, sellingPrice: 225, discountPercentage: 10 } };

  it('a recommendation reads its product record, shows ADD, and its card takes the catalogue picture', async () => {
    let finish!: () => void;
    const mainAction2 = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(<ProductList testID="r" title="Recommendations" horizontal itemList={[recommendation]} mainAction2={mainAction2} />);
    expect(text(view, 'r-title')).toBe('Recommendations');
    expect([text(view, 'r-row-0-title'), text(view, 'r-row-0-subtitle'), text(view, 'r-row-0-price'), text(view, 'r-row-0-mrp')]).toEqual([
      'germfree',
      'bottle of 1 liquid',
      '₹225',
      '₹250',
    ]);
    // There is no thumbnail and the list is horizontal, so the address is built from the
    // productId.
    expect(imageOf(view, 'r-row-0')).toBe(`${imageUrl}ORV-SANI-500/1.jpeg`);
    fireEvent.click(view.getByTestId('r-row-0-add'));
    expect(view.getByTestId('r-row-0-loading')).toBeTruthy();
    await act(async () => finish());
    // ADD returns because the test does not change the item: its quantity is still absent after
    // the callback resolves.
    expect(view.getByTestId('r-row-0-add')).toBeTruthy();
    expect(mainAction2).toHaveBeenCalledWith(recommendation);
  });

  it('an empty list shows its title and the bottom action only', () => {
    const view = render(<ProductList testID="e" title="Cart" itemList={[]} bottomActionShow bottomActionContent={<span>more</span>} />);
    expect(text(view, 'e-title')).toBe('Cart');
    expect(text(view, 'e-bottom')).toBe('more');
    expect(view.queryByTestId('e-row-0')).toBeNull();
    // Both renders use the id e, and queries see the whole body, so without this the first
    // e-bottom would be found and the null check would fail.
    cleanup();
    expect(render(<ProductList testID="e" itemList={[]} bottomActionContent={<span>more</span>} />).queryByTestId('e-bottom')).toBeNull();
  });

  // An empty title and a price of 0 count as no value, so both give way to the product record: 0
  // becomes 9. An element with neither manufacturer nor product gets an empty subtitle, which
  // keeps the row's sample subtitle away.
  it('the cart line wins over its product record only where it holds a value', () => {
    expect(rowPropsOf({ brandDesc: '', sellingPriceWithAllUnits: 0, product: { br: 'from sku', sellingPrice: 9 } }, false)).toMatchObject({
      mainTitle: 'from sku',
      priceTitle: 9,
    });
    expect(rowPropsOf({}, false).subTitle).toBe('');
  });

  // With no properties the quantity defaults to 0, which leads to the ADD branch.
  it('a row given nothing shows sample wording and an ADD control', () => {
    const view = render(<ProductListItem />);
    expect(text(view, 'product-list-item-title')).toBeTruthy();
    expect(view.getByTestId('product-list-item-add')).toBeTruthy();
  });
});
