import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleverTapJournal } from '../../platform/clevertap';
import { registerKitComponent } from '../../ui/feature-slots/featureSlots';
import { CartProductList } from './CartProductList';

type Rec = Record<string, unknown>;

// Product ids of the cards drawn, in order.
const drawn: string[] = [];

// A stand-in card that shows what the list hands it.
function FakeCard(props: Rec) {
  // Pushed while rendering, so a row that is skipped leaves no entry; the last test depends on
  // this.
  drawn.push(String((props.item as Rec).productId));
  // Only alternatives are drawn with horizontal set. The second line is line-1 and its third
  // alternative alt-1-2, both indexes counting from zero.
  const where = props.horizontal ? `alt-${String(props.itemIndex)}-${String(props.substituteItemIndex)}` : `line-${String(props.itemIndex)}`;
  const item = props.item as Rec;
  return (
    <View>
      <Text testID={`${where}-button`}>{(props.buttonText as string | undefined) ?? 'none'}</Text>
      <Text testID={`${where}-id`}>{String(item.productId)}</Text>
      <TouchableOpacity testID={`${where}-add`} onPress={props.onAddPressed as () => void} />
    </View>
  );
}

beforeAll(() => registerKitComponent('CartItemCard', FakeCard));
// Tests below count events from zero, so entries of an earlier test would break them.
beforeEach(() => cleverTapJournal.clear());

/**
 * The first argument of a recordEvent call is the event name, the second its fields.
 */
const events = (name: string) =>
  cleverTapJournal.entries().filter((e) => e.call === 'recordEvent' && e.args[0] === name).map((e) => e.args[1] as Rec);

/**
 * The price of 30 less 10 percent is the 27 that the add event is expected to carry as valueToSum.
 */
const pharma = (id: string, extra: Rec = {}) => ({
  productId: id,
  brandDesc: `${id} Tablet`,
  category: ['PHARMA'],
  composition: [{ name: 'Paracetamol', strength: '500', unit: 'mg' }],
  costPricePerUnit: 30,
  discountPercentage: 10,
  ...extra,
});
/**
 * Has an id but no productId, so these records also exercise the list's fallback from one to the
 * other.
 */
const alt = (id: string, extra: Rec = {}): Rec => ({ id, brandDesc: `${id} Alt`, mrp: 20, ...extra });

describe('cart product list', () => {
  it.each<[string, string, Rec]>([
    ['a search row not in the cart', 'ADD', pharma('A')],
    ['a line with a quantity', 'none', pharma('A', { quantity: 2 })],
    ['a line replaced by an alternative', 'UNDO', pharma('A', { substitutedProductId: 'B' })],
    ['an unavailable line with substitutes that was replaced', 'none', pharma('A', { substitutedProductId: 'B', hardNap: true, hasSubstitutes: true })],
  ])('%s shows %s', (_case, text, line) => {
    // A replaced line normally offers UNDO; hardNap together with hasSubstitutes suppresses it,
    // which is why the last two cases differ.
    render(<CartProductList cartItemList={[line]} />);
    expect(screen.getByTestId('line-0-button').textContent).toBe(text);
  });

  it('shows three of five alternatives with the composition; VIEW ALL hands the line over', () => {
    const line = pharma('A');
    const onSubtitutePress = vi.fn();
    render(
      <CartProductList
        cartItemList={[line]}
        shouldShowSubstitutes
        substituteData={{ A: ['B', 'C', 'D', 'E', 'F'].map((id) => alt(id)) }}
        onSubtitutePress={onSubtitutePress}
      />,
    );
    // Five alternatives go in, and E and F are cut off before drawing.
    expect(screen.getAllByTestId(/^alt-0-\d-button$/).map((n) => n.textContent)).toEqual(['REPLACE', 'REPLACE', 'REPLACE']);
    expect(screen.getByText('Alternatives with same composition')).toBeTruthy();
    expect(screen.getByText('Paracetamol - 500mg')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cart-product-list-view-all-0'));
    // The caller gets the zero-based index first and its own line record second.
    expect(onSubtitutePress).toHaveBeenCalledWith(0, line);
  });

  it('an alternative in the cart shows as its cart line and hides VIEW ALL; one the cart lost shows plain again', () => {
    const line = pharma('A', { quantity: 1 });
    // The quantity on cartItem marks B as chosen. B's own id is matched against the cart answer,
    // while the card then shows the cart record, B-LINE.
    const chosen = alt('B', { cartItem: { productId: 'B-LINE', quantity: 2 } });
    const data = { A: [chosen] };
    const { rerender } = render(
      <CartProductList cartItemList={[line]} shouldShowSubstitutes substituteData={data} cartResponse={{ items: [{ productId: 'B' }] }} />,
    );
    expect(screen.getByTestId('alt-0-0-id').textContent).toBe('B-LINE');
    expect(screen.queryByTestId('cart-product-list-view-all-0')).toBeNull();
    // The line has quantity 1, yet reads UNDO: the chosen alternative clears the line's count and
    // becomes its replacement.
    expect(screen.getByTestId('line-0-button').textContent).toBe('UNDO');
    // The same alternative data with an empty cart answer: its cartItem is now out of date and
    // must not be shown.
    rerender(<CartProductList cartItemList={[line]} shouldShowSubstitutes substituteData={data} cartResponse={{ items: [] }} />);
    expect(screen.getByTestId('alt-0-0-id').textContent).toBe('B');
    expect(screen.getByTestId('cart-product-list-view-all-0')).toBeTruthy();
    // The list draws a copy without the cartItem, so the caller's object still has it.
    expect(chosen.cartItem).toEqual({ productId: 'B-LINE', quantity: 2 });
  });

  it('a non-medicine box has the other title and no composition; a cart list has no boxes at all', () => {
    // FMCG does not contain PHARMA, so the composition stays hidden even though the record has
    // one.
    const line = { productId: 'S', brandDesc: 'Sanitiser', category: ['FMCG'], composition: [{ name: 'Alcohol', strength: '70', unit: '%' }] };
    const { rerender } = render(
      <CartProductList cartItemList={[line]} shouldShowSubstitutes substituteData={{ S: [alt('T')] }} cartTexts={{ title_alternatives_otc: 'Similar products' }} />,
    );
    expect(screen.getByText('Similar products')).toBeTruthy();
    expect(screen.queryByText(/Alcohol/)).toBeNull();
    // The box goes because shouldShowSubstitutes is absent; the substituteData passed here is then
    // not read.
    rerender(<CartProductList cartItemList={[line]} isCartItem substituteData={{ S: [alt('T')] }} />);
    expect(screen.queryByTestId('cart-product-list-alternatives-0')).toBeNull();
  });

  it('ADD awaits the add, then logs "Product Added" with the search fields only from a search', async () => {
    const rows = [pharma('A'), pharma('B')];
    const addProductToCart = vi.fn(async () => undefined);
    const { rerender } = render(<CartProductList cartItemList={rows} fromSearch searchText="para" addProductToCart={addProductToCart} />);
    // Pressing the second row separates the zero-based index 1 from the logged search position 2.
    fireEvent.click(screen.getByTestId('line-1-add'));
    await waitFor(() => expect(events('Product Added')).toHaveLength(1));
    await waitFor(() => expect(addProductToCart).toHaveBeenCalledWith(rows[1]));
    expect(events('Product Added')[0]).toMatchObject({
      'Product ID': 'B',
      Recommended: false,
      Substituted: false,
      'Search Term': 'para',
      'No of Search results': 2,
      'Search Position': 2,
      fb_content_type: 'product',
      fb_content_id: '["B"]',
      fb_currency: 'INR',
      valueToSum: 27,
    });
    // Without fromSearch the list passes no search details to the event, whatever the row's
    // position.
    rerender(<CartProductList cartItemList={rows} isCartItem addProductToCart={addProductToCart} />);
    fireEvent.click(screen.getByTestId('line-0-add'));
    await waitFor(() => expect(events('Product Added')).toHaveLength(2));
    expect(events('Product Added')[1]).not.toHaveProperty('Search Term');
  });

  it('UNDO reverts and logs the substitute click at position 1 with an empty substitute', async () => {
    const line = pharma('A', { substitutedProductId: 'B' });
    const onRevertPress = vi.fn(async () => undefined);
    render(<CartProductList cartItemList={[line]} onRevertPress={onRevertPress} />);
    // The same add callback serves both buttons; the replacement on the record sends this press to
    // onRevertPress.
    fireEvent.click(screen.getByTestId('line-0-add'));
    await waitFor(() => expect(events('Substitute Button Clicked')).toHaveLength(1));
    await waitFor(() => expect(onRevertPress).toHaveBeenCalledWith(line));
    expect(events('Substitute Button Clicked')[0]).toMatchObject({
      'Action Name': 'Replace & Add',
      'Substitute Product ID': 'B',
      'Substitute Product Description': '',
      'Substitute Position': 1,
      'Product ID': 'A',
    });
  });

  it('REPLACE swaps the line for the alternative and leaves the caller\'s record as it was', async () => {
    const line = pharma('A', { quantity: 1 });
    const substituteCartItem = vi.fn(async () => undefined);
    render(<CartProductList cartItemList={[line]} shouldShowSubstitutes substituteData={{ A: [alt('B')] }} substituteCartItem={substituteCartItem} />);
    fireEvent.click(screen.getByTestId('alt-0-0-add'));
    await waitFor(() => expect(events('Substitute Button Clicked')).toHaveLength(1));
    // The line has a quantity, so it is itself the product being swapped out, and oldId equals
    // itemId.
    await waitFor(() => expect(substituteCartItem).toHaveBeenCalledWith({ oldId: 'A', newId: 'B', itemId: 'A' }));
    expect(events('Substitute Button Clicked')[0]).toMatchObject({ 'Substitute Product ID': 'B', 'Substitute Position': 1 });
    // The replacement is kept as a mark inside the list, which alone turns the button to UNDO
    // here.
    expect(line).not.toHaveProperty('substitutedProductId');
    expect(screen.getByTestId('line-0-button').textContent).toBe('UNDO');
  });

  it('a fresh cart answer draws only the line that changed, and a row it skipped acts on the line the list now holds', async () => {
    // Builds new records on each call, so unchanged lines are equal in content but never the same
    // objects.
    const answer = (quantities: number[]) => quantities.map((quantity, i) => pharma(`L${i}`, { quantity }));
    const addProductToCart = vi.fn(async () => undefined);
    const { rerender } = render(<CartProductList cartItemList={answer([1, 1, 1, 1, 1])} isCartItem addProductToCart={addProductToCart} />);
    // Forgets the first draw, leaving only the cards drawn by the rerender.
    drawn.length = 0;
    const next = answer([1, 1, 2, 1, 1]);
    rerender(<CartProductList cartItemList={next} isCartItem addProductToCart={addProductToCart} />);
    expect(drawn).toEqual(['L2']);
    fireEvent.click(screen.getByTestId('line-1-add'));
    await waitFor(() => expect(addProductToCart).toHaveBeenCalledTimes(1));
    // toBe checks identity: the skipped row was drawn from the first answer, but its press must
    // deliver the record of the second. An equality check would accept either.
    expect((addProductToCart.mock.calls[0] as unknown[])[0]).toBe(next[1]);
  });
});
