/*
 * Checks the return row, the category pictures, the accordion and the row helpers by what they
 * draw and report in a DOM. The return row reads its unit names from the text database, so its
 * tests set the language and rows first and then wait for the text with `findByText`. The other
 * components are rendered without a database provider, and the helpers are called directly.
 */
import { glyphFor } from '../icons';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../texts';
import { AccordionView } from '../accordion';
import { setTextRows } from '../../../test/fixtures/textRows';
import { fillRow, groupIntoRows, refundShare, ReturnOrderedProducts, SphericalList, type ReturnOrderedProductsProps } from './index';

/**
 * The texts are left out because the bound component supplies them itself.
 */
type RowProps = Omit<ReturnOrderedProductsProps, 'returnOrderTexts'>;
/**
 * Three packs of 10 at 300 for the lot, so one unit is worth 10.
 */
const strip30 = { name: 'Pyrova 650', price: 300, quantity: 30, packageType: 'STRIP' };

/**
 * Wraps the row in the provider, and does so again in `rerender`, so new props update the mounted
 * row instead of replacing the tree.
 */
function renderRow(props: RowProps) {
  const view = (p: RowProps) => (
    <TextDatabaseProvider database={getDatabase()}>
      <ReturnOrderedProducts {...p} />
    </TextDatabaseProvider>
  );
  const utils = render(view(props));
  return { ...utils, rerender: (p: RowProps) => utils.rerender(view(p)) };
}

describe('ReturnOrderedProducts', () => {
  // Runs before each test, so the one that empties the texts cannot affect those after it.
  beforeEach(async () => {
    updateCurrentLanguage('en');
    await setTextRows([
      ['en', 'returnOrderTexts', 'info_strip', 'Strip'],
      ['en', 'returnOrderTexts', 'info_strips', 'Strips'],
    ]);
  });

  it('offers 0 to all packs, reports each choice in units and prices the chosen share', async () => {
    const getQuantity = vi.fn();
    const props = { item: strip30, quantity: 0, packageQuantity: 10, maxQuantity: 3, getQuantity };
    const { container, rerender } = renderRow(props);
    // The caption and the picker share a cell, so the select is found through the caption's
    // parent.
    const select = (await screen.findByText('Strip')).parentElement!.querySelector('select')!;
    // Packs of 10 with a limit of 3 give four choices, zero included. The DOM holds them as text.
    expect([...select.options].map((o) => o.value)).toEqual(['0', '10', '20', '30']);
    expect(screen.getByText('₹0')).toBeTruthy();
    // The picker finds its option by position, so `selectedIndex` must be set along with the
    // value; index 2 is 20 units.
    act(() => void fireEvent.change(select, { target: { selectedIndex: 2, value: '20' } }));
    // The number 20 is expected here, not the select's text '20'.
    expect(getQuantity).toHaveBeenCalledExactlyOnceWith(20);
    // The row prices the quantity it is given, so the pick has to come back as a prop: 20 × 300 /
    // 30 = 200.
    rerender({ ...props, quantity: 20 });
    expect(container.textContent).toContain('₹200');
  });

  it('passes no choice on while in error', async () => {
    const getQuantity = vi.fn();
    renderRow({ item: strip30, quantity: 0, packageQuantity: 10, maxQuantity: 3, getQuantity, error: 'Select a reason' });
    const select = (await screen.findByText('Strip')).parentElement!.querySelector('select')!;
    // Ten differs from the current 0, so the picker does report it and the row itself has to hold
    // it back.
    act(() => void fireEvent.change(select, { target: { selectedIndex: 1, value: '10' } }));
    expect(getQuantity).not.toHaveBeenCalled();
  });

  // The first two cases sit on either side of the switch to the plural above 1; the third takes
  // its unit from the package type.
  it.each([
    [{ ...strip30, quantity: 2 }, 2, '2 Strips'],
    [{ ...strip30, quantity: 2 }, 1, '1 Strip'],
    [{ name: 'Zinc', price: 40, quantity: 2, packageType: 'TABLET' }, 2, '2 tablet'],
  ])('reads %j with %d chosen as %j when read-only', async (item, quantity, text) => {
    renderRow({ item, quantity, packageQuantity: 1, maxQuantity: 2, disabled: true });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('reads the built-in unit when the text database has none', async () => {
    // Replaces the rows set before each test with none.
    await setTextRows([]);
    renderRow({ item: { ...strip30, quantity: 2 }, quantity: 2, packageQuantity: 1, maxQuantity: 2, disabled: true });
    expect(await screen.findByText('2 Strips')).toBeTruthy();
  });

  // The third case pins the rounding of halves: 2.01 / 2 is 1.005, which must become 1.01 and not
  // 1. The last two have no price or no units and must give 0 instead of NaN or Infinity.
  it.each<[number | undefined, number | undefined, number | undefined, number]>([
    [1, 100, 3, 33.33],
    [2, 100, 3, 66.67],
    [1, 2.01, 2, 1.01],
    [20, 300, 30, 200],
    [0, 300, 30, 0],
    [1, undefined, 3, 0],
    [1, 100, 0, 0],
  ])('refund share of %s units at %s for %s units is %s', (chosen, price, units, share) => {
    expect(refundShare(chosen, price, units)).toBe(share);
  });
});

describe('SphericalList', () => {
  // Two more than are shown, so the cut after six is put to the test.
  const entries = Array.from({ length: 8 }, (_, i) => ({ imageUrl: `https://img/${i}.png`, text: `Cat ${i}`, url: `/c/${i}` }));

  it('shows the first six entries in two rows and reports a tap with its label', () => {
    const getProps = vi.fn();
    render(<SphericalList title="Shop by category" data={entries} showLabel getProps={getProps} />);
    // The pattern is tied to the start of the text, so the title is not counted as a label.
    expect(screen.getAllByText(/^Cat /).map((e) => e.textContent)).toEqual(entries.slice(0, 6).map((e) => e.text));
    // Test ids restart in each row, so '1' is found twice; the second is entry 3 + 1 = 4.
    fireEvent.click(screen.getAllByTestId('1')[1]);
    expect(getProps).toHaveBeenCalledExactlyOnceWith('/c/4', 'Shop For - Cat 4');
  });

  it('while loading shows an empty title and two grey blocks', () => {
    const { container } = render(<SphericalList title="Shop by category" data={entries} load />);
    expect(container.textContent).toBe('');
    expect(screen.getAllByTestId('spherical-loading')).toHaveLength(2);
  });
});

describe('AccordionView', () => {
  it('opens a section: one toggle, the glyph turned, the border gone and less space below', () => {
    const onToggle = vi.fn();
    render(
      <AccordionView
        sections={[{ title: 'Dosage', subText: '2 a day' }]}
        renderContent={() => null}
        headerStyle={{ backgroundColor: '#fff' }}
        onToggle={onToggle}
      />,
    );
    // The row is looked up on every call, so the same helpers read the styles before and after the
    // click.
    const row = () => screen.getByText('Dosage').parentElement as HTMLElement;
    // An empty border width is read as '0px', so both ways of having no border compare equal.
    const edge = () => [getComputedStyle(row()).borderBottomWidth || '0px', getComputedStyle(row()).paddingBottom];
    const glyph = () => getComputedStyle(screen.getByText(glyphFor('rollup')!)).transform;
    expect([...edge(), glyph()]).toEqual(['1px', '16px', '']);
    fireEvent.click(screen.getByTestId('accordion-header-0'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect([...edge(), glyph()]).toEqual(['0px', '6px', 'rotate(180deg)']);
  });
});

describe('grid rows', () => {
  it('groups items into full rows with a shorter last one, and fills a short row', () => {
    // Groups start at 0, 2 and 4, and the last has one item left.
    expect(groupIntoRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    // One item is two short of three, so two nulls follow it.
    expect(fillRow([5], 3)).toEqual([5, null, null]);
  });
});
