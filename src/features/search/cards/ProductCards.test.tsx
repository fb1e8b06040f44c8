/*
 * Checks the product cards from their sums up to a whole listing: the amounts and their rounding,
 * what the vertical and horizontal bodies draw, pack caps and the quantity picker, clicks and add
 * events, and how many cards a cart change redraws. Cards are drawn inside a provider over a store
 * made fresh for each test, and cart contents arrive by dispatching a cart response. Analytics
 * calls land in a shared array, where a test reads the names and properties that were logged.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { renderCount } from '../../../../test/renders/renderCount';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { NavigationService } from '../../../shell/navigation';
import type { AppStore } from '../../../core';
import { horizontalAmounts, roundHalfUp2, verticalAmounts } from './amounts';
import { HorizontalProductCard, SkuCard, UnconnectedSkuCard, VerticalProductCard, type Sku } from './ProductCards';
import { SkuListingWidget, setSkuCard } from '../../home';
import { getMaxQuantityForItem as maxPacks } from '../../cart';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be lifted too; an
 * ordinary constant would not be ready yet.
 */
const logged = vi.hoisted(() => [] as Array<{ name: string; properties?: Record<string, unknown> }>);
// The real module is spread first, so its other exports keep working and just `logEvent` is
// replaced by a recorder.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: async (name: string, properties?: Record<string, unknown>) => void logged.push({ name, properties }),
}));

let store: AppStore;
beforeEach(async () => {
  // Emptied in place, because the mocked `logEvent` holds this same array; a new one would no
  // longer receive the events.
  logged.length = 0;
  setUpRoad();
  store = (await freshStore()).store;
});
afterEach(() => vi.restoreAllMocks());

const noop = () => undefined;
const body = { imageURL: '', viewProductDetails: noop, addProduct: noop, deleteProduct: noop };
/**
 * The payload of a cart response with a single product. Each call builds new objects, which the
 * last test of this document relies on.
 */
const inCart = (id: string, quantity: number) => ({ cartId: 'C', items: [{ productId: id, quantity }] });
const draw = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);

describe('card amounts', () => {
  it.each([
    ['not in the cart, 12.5 % off 100', 100, 12.5, 1, ['87.5', '100', '12.5'], ['87.50', '100.00', '12.50']],
    ['two packs in the cart', 100, 12.5, 2, ['175', '200', '25'], ['175.00', '200.00', '25.00']],
    ['10.05 at 10 %, three packs', 10.05, 10, 3, ['27.14', '30.15', '3.02'], ['27.15', '30.15', '3.00']],
    ['no discount', 40, 0, 1, ['40', '40', '0'], ['40.00', '40.00', '0.00']],
  ])('%s', (_name, mrp, d, q, vertical, horizontal) => {
    // The third row is where the two layouts part. Three packs of 10.05 at 10 % come to 27.135
    // with 3.015 saved; the vertical card rounds both up to 27.14 and 3.02. The horizontal card
    // shows 27.15, which is three times 9.05, and 3.00, so its two amounts add up to the 30.15 of
    // the full price.
    const v = verticalAmounts(mrp, d, q);
    const h = horizontalAmounts(mrp, d, q);
    expect([v.selling, v.mrp, v.saving]).toEqual(vertical);
    expect([h.selling, h.mrp, h.saving]).toEqual(horizontal);
    // Tied to the discount itself: at 0 % the saving still has a text, "0" or "0.00", but is not
    // to be shown.
    expect(h.showSaving).toBe(d > 0);
  });

  it.each([
    [1.005, 1.01],
    [1.255, 1.26],
    [3.015, 3.02],
    [27.135000000000005, 27.14],
    [108.225, 108.23],
  ])('rounds %s half upwards to %s', (value, rounded) => {
    // Several of these halves lie slightly below their written value in binary. 1.005 times 100
    // comes out just under 100.5, so a plain `Math.round` would give 1 and not 1.01.
    expect(roundHalfUp2(value)).toBe(rounded);
  });

  it('the vertical body draws the amounts and the ids of its name', () => {
    draw(<VerticalProductCard {...body} skuInfo={{ id: 'MRP100A', brd: 'Zinc Tablets', mrp: 100, discountPercentage: 12.5 }} />);
    // The ids take the first word of the name, "Zinc" out of "Zinc Tablets". The two spaces after
    // the price are part of the drawn text.
    expect(screen.getByTestId('cart-item-Zinc-discounted-price').textContent).toBe('₹87.5  ');
    // The full price and the saving share one id, so both are read in document order.
    expect(screen.getAllByTestId('cart-item-Zinc-price').map((e) => e.textContent)).toEqual(['₹100', 'SAVE ₹12.5']);
    expect(screen.getByTestId('cart-item-Zinc-add-button')).toBeTruthy();
  });

  // the picture and the name open the same page: the keyboard and a screen reader meet that open once
  it.each([
    ['vertical', VerticalProductCard],
    ['horizontal', HorizontalProductCard],
  ] as const)('the %s body is one tab stop to its product, at the name', (_kind, Card) => {
    const { container } = draw(<Card {...body} imageURL="https://img.test/a.png" skuInfo={{ id: 'A', brd: 'Zinc Tablets', mrp: 100, discountPercentage: 0, cmsLive: true }} />);
    // An element inside an `aria-hidden` part is not counted as a stop. The ADD button is a stop
    // of its own and is filtered out in the next step, which must leave the name alone.
    const stops = [...container.querySelectorAll('[tabindex="0"]')].filter((el) => !el.closest('[aria-hidden="true"]'));
    expect(stops.filter((el) => !/ADD/.test(el.textContent ?? '')).map((el) => el.textContent)).toEqual(['Zinc Tablets']);
    // The picture has to be inside a hidden part; otherwise it would be announced as a second way
    // to the same page.
    expect(container.querySelector('img')?.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('the horizontal body shows the ribbon and leaves the saving out without a discount', () => {
    const { unmount } = draw(<HorizontalProductCard {...body} skuInfo={{ id: 'A', brd: 'A', mrp: 100, discountPercentage: 12.5 }} />);
    expect(screen.getByText('12.5% OFF')).toBeTruthy();
    expect(screen.getByText('SAVE ₹12.50')).toBeTruthy();
    expect(screen.getByText('₹87.50').parentElement?.textContent).toBe('₹87.50 ₹100.00');
    unmount();
    draw(<HorizontalProductCard {...body} skuInfo={{ id: 'B', brd: 'B', mrp: 40, discountPercentage: 0 }} />);
    expect(screen.queryByText(/SAVE/)).toBeNull();
    // Without a discount the selling price equals the full price, so the same text is found twice.
    expect(screen.getAllByText('₹40.00')).toHaveLength(2);
    // the price and the struck price beside it are two amounts, never one run of figures
    expect(screen.getAllByText('₹40.00')[0].parentElement?.textContent).toBe('₹40.00 ₹40.00');
  });

  // the cards' own words are English in every language and say so; a button word the record gives is the page's
  it.each([
    ['vertical', VerticalProductCard],
    ['horizontal', HorizontalProductCard],
  ])('the %s body marks its fixed words English, not the button word its record gives', (_body, Body) => {
    // Finds the nearest language mark around a text. Where no ancestor has one, the optional call
    // gives undefined, which is what the record's own button word expects below.
    const langOf = (text: string) => screen.getByText(text).closest('[lang]')?.getAttribute('lang');
    const { unmount } = draw(<Body {...body} skuInfo={{ id: 'A', brd: 'A', mrp: 100, discountPercentage: 12.5 }} />);
    expect([langOf('12.5% OFF'), langOf('ADD')]).toEqual(['en', 'en']);
    expect(screen.getByText(/SAVE ₹/).closest('[lang]')?.getAttribute('lang')).toBe('en');
    unmount();
    draw(<Body {...body} skuInfo={{ id: 'B', brd: 'B', mrp: 100, discountPercentage: 12.5, button_text: 'जोड़ें' }} />);
    expect(langOf('जोड़ें')).toBeUndefined();
  });
});

describe('visibility, caps and pickers', () => {
  it.each([
    ['hard-NAP without substitutes', { hardNap: true, hasSubstitutes: false }, false],
    ['hard-NAP without the substitutes field', { hardNap: true }, true],
    ['an ordinary product', {}, true],
  ])('vertical body, %s', (_name, fields, drawn) => {
    draw(<VerticalProductCard {...body} skuInfo={{ id: 'R', brd: 'Rantol 150', mrp: 10, ...fields }} />);
    // A hard-NAP product is hidden only when `hasSubstitutes` is exactly false; with the field
    // missing the card is still drawn.
    expect(screen.queryByTestId('cart-item-Rantol') !== null).toBe(drawn);
  });

  it.each([
    ['NEWNIFP05A', undefined, 1],
    ['SURGIFP01A', 'OTC', 5],
    ['VAPRUB01A', 'OTC', 10],
    ['SYRUP01A', 'otc', 50],
  ])('cap of %s (%s): %s packs', (id, type, cap) => {
    // The type alone does not settle the cap: two of these ids share the type OTC and get 5 and 10
    // packs.
    expect(maxPacks(id, type)).toBe(cap);
  });

  it('a strip of 15 with 2 in the cart offers steps of 15; a pick reports the amount and the step', () => {
    // Put in the store before the card is drawn, so the card shows its picker and not the ADD
    // button.
    store.dispatch({ type: 'RESPONSE_getCart', payload: inCart('PYRO', 2) } as never);
    const update = vi.fn();
    const sku: Sku = { id: 'PYRO', brd: 'Pyrofen 650', mrp: 30, discountPercentage: 12.5, pt: 'STRIP', pq: 15 };
    draw(<VerticalProductCard {...body} skuInfo={sku} updatePackageSize={update} />);
    const picker = screen.getByTestId('cart-item-Pyrofen-update-picker');
    // The test id may sit on the select itself or on an element around it, so both are accepted.
    const select = (picker.tagName === 'SELECT' ? picker : picker.querySelector('select')) as HTMLSelectElement;
    const values = [...select.options].map((o) => o.textContent);
    expect(values.slice(0, 3)).toEqual(['15', '30', '45']);
    // The last step is the cap of 50 packs in units: 15 times 50 is 750.
    expect(values.at(-1)).toBe(String(15 * 50));
    // A change event needs the option's value, which may differ from its label, so the option is
    // looked up by the text "45".
    fireEvent.change(select, { target: { value: [...select.options].find((o) => o.textContent === '45')?.value } });
    // 45 units with a step of 15 means three packs; the card reports both numbers and leaves the
    // division to the receiver.
    expect(update).toHaveBeenCalledWith(sku, 45, 15);
    // The logged quantity is the 2 packs the cart holds at the time of the pick, not the 3 picked.
    expect(logged.find((e) => e.name === 'Product quantity changed')?.properties).toMatchObject({ Quantity: 2, Recommended: false });
  });
});

describe('the card of a product-list widget', () => {
  it('fills the name from the widget only for a record without one, and opens the product page only with a page', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate');
    const { unmount } = draw(<UnconnectedSkuCard skuInfo={{ id: 'Z1', mrp: 10 }} title="Zinc Tablets" card_style="vertical" />);
    // The record has no name, so even the test id is built from the widget's title. In the second
    // half the record brings "Own Name", and the id starts with "Own" in spite of the same title.
    fireEvent.click(screen.getByTestId('cart-item-Zinc-name'));
    expect(navigate).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
    unmount();
    draw(<UnconnectedSkuCard skuInfo={{ id: 'Z1', brd: 'Own Name', mrp: 10 }} title="Zinc Tablets" cmsLive card_style="vertical" index={2} moduleId="m1" moduleTitle="Top" />);
    fireEvent.click(screen.getByTestId('cart-item-Own-name'));
    expect(navigate).toHaveBeenCalledWith('ProductScreen', { productId: 'Z1' }, 'Z1');
    // The index counts from 0 and the logged position from 1, so index 2 is reported as 3.
    expect(logged[0]).toMatchObject({ name: 'Product Clicked', properties: { 'Click Position': 3, moduleId: 'm1', moduleTitle: 'Top' } });
  });

  it.each([
    ['the discount price', { discountPrice: 87.5, discountPercentage: 12.5, mrp: 100 }, 87.5],
    ['the discount of the MRP', { discountPercentage: 12.5, mrp: 100 }, 12.5],
    ['nothing', { mrp: 100 }, 0],
  ])('the add event is worth %s, and the action row is busy until the add resolves', async (_name, fields, value) => {
    // Keeps the promise's resolver outside, so the add stays pending until the test ends it and
    // the busy state can be observed.
    let finish: () => void = noop;
    const addProduct = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    draw(<UnconnectedSkuCard skuInfo={{ id: 'Z1', brd: 'Zinc Tablets', ...fields }} card_style="vertical" addProduct={addProduct} />);
    fireEvent.click(screen.getByTestId('cart-item-Zinc-add-button'));
    expect(addProduct).toHaveBeenCalledTimes(1);
    // The discount price is used when there is one, 87.5 here. With only a percentage, the value
    // is 12.5 % of 100, which is 12.5, and without either it is 0.
    expect(logged[0]).toMatchObject({ name: 'CTA - Add to Cart', properties: { valueToSum: value, fb_content_id: '["Z1"]', fb_currency: 'INR' } });
    expect(screen.queryByTestId('cart-item-Zinc-add-button')).toBeNull();
    finish();
    // Waits, because the button comes back in a render after the promise has resolved, not at the
    // moment of `finish()`.
    expect(await screen.findByTestId('cart-item-Zinc-add-button')).toBeTruthy();
  });
});

describe('the cards of a listing', () => {
  it('a fresh cart draws again only the card whose count it changes', async () => {
    // The listing gets its card component through this setter, so it is set before the listing is
    // drawn.
    setSkuCard(SkuCard as never);
    const { navigation } = fakeNavigation('Home');
    // The first words differ, "BrandA1" to "BrandC1", because the test ids are built from them and
    // each card must be found on its own.
    const products = ['A1', 'B1', 'C1'].map((id) => ({ id: `entry-${id}`, attributes: { card_style: 'vertical', skuInfo: { id, brd: `Brand${id} Tablet`, mrp: 10 } } }));
    // Does nothing during the first draw, so the mounting of the three cards is not counted. The
    // Profiler calls whatever this variable holds at each commit, and the counter is put in once
    // the listing stands.
    let onCommit: () => void = noop;
    const view = draw(
      <Profiler id="listing" onRender={() => onCommit()}>
        <SkuListingWidget id="L1" sub_components={products as never} navigation={navigation as never} />
      </Profiler>,
    );
    expect(await screen.findByTestId('cart-item-BrandC1-add-button')).toBeTruthy();
    const counter = renderCount(view.container);
    onCommit = () => counter.onCommit();
    const cards = () => counter.byName.get('VerticalProductCard') ?? 0;

    act(() => void store.dispatch({ type: 'RESPONSE_getCart', payload: inCart('B1', 2) } as never));
    expect(screen.getByTestId('cart-item-BrandB1-update-picker')).toBeTruthy();
    // One of three cards: B1 goes from the ADD button to the picker, while A1 and C1 have the same
    // count as before and must not be drawn again.
    expect(cards()).toBe(1);

    // Without the reset, the one draw from the first cart would still be in the count and hide
    // what the second one does.
    counter.reset();
    // The cart has the same contents but is a new object with a new list of items. A card that
    // depended on the cart object instead of its own count would be drawn again here.
    act(() => void store.dispatch({ type: 'RESPONSE_getCart', payload: inCart('B1', 2) } as never));
    expect(cards()).toBe(0);
  });
});
