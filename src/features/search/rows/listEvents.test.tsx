// The search rows and the cart's product list send one set of events: each tap below gives the same event
// with the same properties in both lists.
import type { ComponentType } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerKitComponent } from '../../../ui/feature-slots/featureSlots';
import { CART_PRODUCT_LIST_TEXTS, CartProductList } from '../../cart';
import { SearchResultRows } from './SearchResultRows';

type Rec = Record<string, unknown>;

/**
 * Vitest lifts vi.mock calls above the imports, so the array the factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const logged = vi.hoisted(() => [] as Array<{ name: string; properties?: Rec }>);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  // Only logEvent is replaced. The rest of the module stays real, so the recorded names and
  // properties are the ones the lists' own code produces.
  logEvent: async (name: string, properties?: Rec) => void logged.push({ name, properties }),
}));

// One stand-in card for both lists: its three buttons call the list's add, quantity (3 packs) and delete handlers.
function FakeCard(props: Rec) {
  // Gives each card its own test ids: row 0 answers to line-0-add, and its first alternative to
  // alt-0-0-add.
  const where = props.horizontal ? `alt-${String(props.itemIndex)}-${String(props.substituteItemIndex)}` : `line-${String(props.itemIndex)}`;
  return (
    <View>
      <Text>{where}</Text>
      <TouchableOpacity testID={`${where}-add`} onPress={props.onAddPressed as () => void} />
      <TouchableOpacity testID={`${where}-quantity`} onPress={() => (props.getQuantity as (r: unknown, n: number) => void)(null, 3)} />
      <TouchableOpacity testID={`${where}-delete`} onPress={props.onDeletePress as () => void} />
    </View>
  );
}

// The search rows import their card from the cart module, so its export is swapped here and the
// other exports are kept.
vi.mock('../../cart', async (original) => ({ ...(await original<object>()), CartItemCard: (props: Rec) => FakeCard(props) }));

beforeAll(() => registerKitComponent('CartItemCard', FakeCard));
// Emptied in place, because the mocked logEvent keeps pushing to this same array.
beforeEach(() => void (logged.length = 0));

/**
 * A price of 30 less 10 percent gives the 27 expected as valueToSum in the add case.
 */
const row = (extra: Rec = {}): Rec => ({
  productId: 'A',
  brandDesc: 'Pyromol 500 Tablet',
  category: ['PHARMA'],
  costPricePerUnit: 30,
  discountPercentage: 10,
  ...extra,
});
/**
 * Carries an id but no productId, so the lists have to name it by id.
 */
const alternative = (extra: Rec = {}): Rec => ({ id: 'B', brandDesc: 'Paravel 500 Tablet', mrp: 20, ...extra });
/**
 * Goes with inCart: the search rows treat B as standing in for A only when the attached quantity
 * is positive and the cart answer lists B too.
 */
const chosen = alternative({ cartItem: { productId: 'B', quantity: 1 } });
const inCart = { items: [{ productId: 'B', quantity: 1 }] };

const lists: Array<[string, ComponentType<Rec>]> = [
  ['the search rows', SearchResultRows as unknown as ComponentType<Rec>],
  ['the cart product list', CartProductList as unknown as ComponentType<Rec>],
];

/**
 * Each case holds its name, the list's data, the test id to tap, the expected event name and the
 * properties that must be in it. The undo case supplies no alternatives, so only B's id is known,
 * and the event carries an empty description and a price of 0.
 */
const cases: Array<[string, { line: Rec; alternatives?: Rec[]; cart?: Rec }, string, string, Rec]> = [
  [
    'ADD on a row',
    { line: row() },
    'line-0-add',
    'Product Added',
    {
      'Product ID': 'A',
      Recommended: false,
      Substituted: false,
      'Search Term': 'pyro',
      'No of Search results': 1,
      'Search Position': 1,
      fb_content_type: 'product',
      fb_content_id: '["A"]',
      fb_currency: 'INR',
      valueToSum: 27,
    },
  ],
  ['a row\'s quantity', { line: row({ quantity: 2 }) }, 'line-0-quantity', 'Product Quantity Changed', { 'Product ID': 'A', Quantity: 3 }],
  ['a row\'s delete', { line: row({ quantity: 2 }) }, 'line-0-delete', 'Product Removed', { 'Product ID': 'A', Recommended: false, Substituted: false }],
  [
    'REPLACE by an alternative',
    { line: row({ quantity: 2 }), alternatives: [alternative()] },
    'alt-0-0-add',
    'Substitute Button Clicked',
    { 'Action Name': 'Replace & Add', 'Substitute Product ID': 'B', 'Substitute MRP': '20.00', 'Substitute Position': 1, 'Product ID': 'A' },
  ],
  [
    'UNDO of a replaced row',
    { line: row({ substitutedProductId: 'B' }) },
    'line-0-add',
    'Substitute Button Clicked',
    { 'Action Name': 'Replace & Add', 'Substitute Product ID': 'B', 'Substitute Product Description': '', 'Substitute MRP': 0, 'Substitute Position': 1, 'Product ID': 'A' },
  ],
  ['an alternative\'s quantity', { line: row(), alternatives: [chosen], cart: inCart }, 'alt-0-0-quantity', 'Product Quantity Changed', { 'Product ID': 'B', Quantity: 3 }],
  ['an alternative\'s delete', { line: row(), alternatives: [chosen], cart: inCart }, 'alt-0-0-delete', 'Product Removed', { 'Product ID': 'B', Recommended: false, Substituted: true }],
];

describe('the events of the product lists', () => {
  // Seven cases run against two lists, fourteen tests in all, with one shared expectation per
  // case.
  describe.each(lists)('%s', (_list, List) => {
    it.each(cases)('%s', async (_case, setup, button, name, properties) => {
      // Every operation resolves at once, since the search rows log most events only after the
      // operation has finished.
      const operations = Object.fromEntries(
        [
          'addProductToCart',
          'updateProductInCart',
          'deleteProductFromCart',
          'onRevertPress',
          'substituteCartItem',
          'addProductToCartAndUpdateSubstitutes',
          'onDeleteSubstitutePress',
          'onSubtitutePress',
        ].map((operation) => [operation, vi.fn(async () => undefined)]),
      );
      render(
        <List
          fromSearch
          searchText="pyro"
          cartItemList={[setup.line]}
          cartResponse={setup.cart ?? { items: [] }}
          substituteData={setup.alternatives ? { A: setup.alternatives } : {}}
          shouldShowSubstitutes
          cartTexts={CART_PRODUCT_LIST_TEXTS}
          skuCardTexts={{}}
          {...operations}
        />,
      );
      // The async act lets the handler's awaited steps finish before the log is read.
      await act(async () => void fireEvent.click(screen.getByTestId(button)));
      // Comparing the whole array also fails on a second event, while objectContaining lets an
      // event carry further properties.
      expect(logged).toEqual([{ name, properties: expect.objectContaining(properties) }]);
      // Unmounts the list, because getByTestId throws when two mounted lists offer the same id.
      cleanup();
    });
  });
});
