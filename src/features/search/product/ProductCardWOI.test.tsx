/*
 * Draws the card from hand-made server attributes and checks what it shows, logs and sends. The
 * tests start from a fresh store, and the analytics log is replaced by an array they can read. The
 * card is drawn in its unconnected form, so the cart it works from is the cartList a test passes,
 * while its dispatches still go through the real store. The variant label and the variant filter
 * are plain functions and are tested without drawing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../../test/harness';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { requestLog } from '../../../../backend/index.ts';
import { registerCreator, getCreator, type AppStore } from '../../../core';
import { cartFeature } from '../../cart';
import { UnconnectedProductCardWOIWithTexts, getVariantLabel, shownVariants } from './ProductCardWOI';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const logged = vi.hoisted(() => [] as Array<{ name: string; properties?: Record<string, unknown> }>);
// The other analytics exports stay real, so the properties the card builds with them are the ones
// checked.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: async (name: string, properties?: Record<string, unknown>) => void logged.push({ name, properties }),
}));

let store: AppStore;
beforeEach(async () => {
  // Emptied in place, since the mocked logEvent keeps pushing to this same array.
  logged.length = 0;
  setUpRoad();
  // Registers the cart's creators only where the key does not already hold the same one.
  for (const [key, creator] of Object.entries(cartFeature.creators ?? {})) if (getCreator(key as never) !== creator) registerCreator(key as never, creator);
  store = (await freshStore()).store;
});

const sub = (attributes: Record<string, unknown>) => [{ attributes }];
const draw = (props: Record<string, unknown>) =>
  render(
    <Provider store={store as unknown as Store}>
      <UnconnectedProductCardWOIWithTexts dispatch={(a: unknown) => (store.dispatch as (x: unknown) => unknown)(a)} {...props} />
    </Provider>,
  );

describe('the product card with pack variants', () => {
  // A discount of 0 % gives a saving of 0, hence the "MRP: " label and no details row; 10 % of 100
  // gives 10, which drops the label and adds the row. With the flag on, "Best Price" takes the
  // label's place.
  it.each([
    ['saving 0, flag off', { price: 50, discountPrice: 50, discountPercentage: 0 }, undefined, 'MRP: ₹50.00', false],
    ['a saving, flag off', { price: 100, discountPrice: 90, discountPercentage: 10 }, undefined, '₹90.00', true],
    ['saving 0, flag on', { price: 50, discountPrice: 50, discountPercentage: 0 }, { Segmented_coupon_test: { value: 'segment_coupon_true' } }, 'Best Price  ₹50.00', false],
  ])('price line with %s', (_name, attributes, groups, line, details) => {
    draw({ sub_components: sub({ ...attributes, button_text: 'ADD', skuInfo: { id: 'P1' } }), abGroupResponse: groups });
    expect(screen.getByTestId('product-card-price').textContent).toBe(line);
    expect(screen.queryByTestId('product-card-details') !== null).toBe(details);
  });

  // The saving comes from price and percentage, not from the two prices: 138 × 10 / 100 = 13.8,
  // and the text '38' is turned into a number first, so 38 × 5 / 100 = 1.9.
  it.each([
    ['a price with one decimal', { price: 138, discountPrice: 124.2, discountPercentage: 10 }, ['₹124.20', '₹138.00', 'Save ₹13.80']],
    ['a price the server sends as text', { price: '38', discountPrice: '36.1', discountPercentage: 5 }, ['₹36.10', '₹38.00', 'Save ₹1.90']],
  ])('writes %s with two decimals, as the listings do', (_name, attributes, texts) => {
    draw({ sub_components: sub({ ...attributes, button_text: 'ADD', skuInfo: { id: 'P1' } }) });
    expect(screen.getByTestId('product-card-price').textContent).toBe(texts[0]);
    const details = screen.getByTestId('product-card-details').textContent ?? '';
    for (const text of texts.slice(1)) expect(details).toContain(text);
    // the saving reads on white at 4.5 : 1, in every language
    expect(getComputedStyle(screen.getByText(texts[2]!)).color).toBe('rgb(64, 129, 41)');
  });

  it('a hard-NAP product not in the cart is out of stock with no button', () => {
    draw({ sub_components: sub({ price: 10, discountPrice: 10, button_text: 'ADD', skuInfo: { id: 'P1', hardNap: true } }) });
    expect(screen.getByTestId('product-card-out-of-stock').textContent).toBe('Out of Stock');
    expect(screen.queryByTestId('product-card-add-button')).toBeNull();
  });

  // An empty list counts as no layout at all: nothing is logged and the button takes its word from
  // the texts instead of button_text.
  it('logs its display once with sub-components and not without', () => {
    const { unmount } = draw({ sub_components: sub({ price: 10, skuInfo: { id: 'P1' } }), title: 'Paravel' });
    expect(logged.filter((e) => e.name === 'Widget Display')).toHaveLength(1);
    expect(logged[0].properties).toMatchObject({ 'Widget Name': 'Product Card WOI', title: 'Paravel' });
    unmount();
    logged.length = 0;
    draw({ sub_components: [] });
    expect(logged).toEqual([]);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  // One strip holds 10 tablets and an OTC product is limited to 10 packs, so the choices end at
  // 100 tablets. Picking 30 tablets must reach the log and the service as 3 packs.
  it('an OTC strip in the cart offers 1 to 10 packs in tablets; a pick sets the packs through the cart service', async () => {
    draw({ cartList: { cartId: 'C', items: [{ productId: 'ORV-PARA-500', quantity: 1 }] }, sub_components: sub({ price: 30, discountPrice: 27, skuInfo: { id: 'ORV-PARA-500', pt: 'STRIP', pq: 10, productType: 'OTC' } }) });
    const picker = screen.getByTestId('product-card-quantity-picker');
    const select = (picker.tagName === 'SELECT' ? picker : picker.querySelector('select')) as HTMLSelectElement;
    const labels = [...select.options].map((o) => o.textContent);
    expect(labels[0]).toBe('10 Tablets');
    expect(labels.at(-1)).toBe('100 Tablets');
    fireEvent.change(select, { target: { value: [...select.options].find((o) => o.textContent === '30 Tablets')?.value } });
    expect(logged.find((e) => e.name === 'Product Quantity Changed')?.properties).toMatchObject({ Quantity: 3, Recommended: false, Substituted: false });
    // The card does not wait for its update, so the request has to be waited for here.
    await waitFor(() => expect(requestLog().some((r) => r.method === 'PUT' && r.path.endsWith('/product/ORV-PARA-500/quantity/3'))).toBe(true));
  });

  // A quantity without a unit is not enough for a label, so the second row falls back to size 12.
  it.each([
    [{ displayPackageQuantity: 10, displayPackageUnit: 'Tablets', size: 10 }, '10 Tablets'],
    [{ displayPackageQuantity: 10, size: 12 }, '12'],
    [{}, ''],
  ])('variant label of %j', (variant, label) => {
    expect(getVariantLabel(variant)).toBe(label);
  });

  it('shows only live variants that are neither disabled nor discontinued, in the given order', () => {
    const shown = shownVariants([
      { productId: 'A', cmsLive: true },
      { productId: 'B', cmsLive: true, disable: true },
      { productId: 'C', cmsLive: true, discontinued: true },
      { productId: 'D' },
      { productId: 'E', cmsLive: true },
    ]);
    expect(shown.map((v) => v.productId)).toEqual(['A', 'E']);
  });
});
