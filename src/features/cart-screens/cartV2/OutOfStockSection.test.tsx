/*
 * Renders the out-of-stock block in its current and first-generation forms and checks them with
 * the same steps. The first group covers what differs, the element ids and the picture field, and
 * what is shared, the rounded price and the two buttons. The second group uses a line without
 * picture or price to check the glyphs and the packaged pictures, comparing against addresses
 * obtained by rendering those pictures alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutOfStockSection as FirstGenerationSection } from '../cartV1/OutOfStockSection';
import { glyphFor } from '../../../ui/icons';
import { AppImages } from '../../../ui/images';
import { OutOfStockSection } from './OutOfStockSection';

// Queries go through the whole document, so a block left from the case before would break the
// checks for absent ids: the second case expects no `cart-out-of-stock-row-0`, which the first one
// draws.
afterEach(cleanup);

/**
 * Carries both picture fields with different values, so the address found in the markup tells
 * which one a cart reads.
 */
const line = { productId: 'P1', brandDesc: 'Paravel 500 Tablet', sellingPriceWithAllUnits: 54.456, hardNap: true, imageUrl: 'v1.png', thumbnailURL: 'v2.png' };

describe('the out-of-stock block of both carts', () => {
  // Each case lists the ids its cart must draw, the ids that belong only to the other cart, and
  // the picture expected from the line.
  it.each([
    ['the current cart', OutOfStockSection, 'cart', ['cart-out-of-stock-row-0'], ['cart-v1-out-of-stock-image-0', 'cart-v1-out-of-stock-price-0'], 'v2.png'],
    ['the first-generation cart', FirstGenerationSection, 'cart-v1', ['cart-v1-out-of-stock-image-0', 'cart-v1-out-of-stock-price-0'], ['cart-out-of-stock-row-0'], 'v1.png'],
  ])('%s keeps its own ids and picture; delete and alternatives reach the line', (_name, Section, prefix, own, foreign, picture) => {
    const deleteProduct = vi.fn(async () => undefined);
    const handleSubstitution = vi.fn(async () => undefined);
    const navigate = vi.fn();
    const { container } = render(<Section cartList={[line]} productCount={1} deleteProduct={deleteProduct} handleSubstitution={handleSubstitution} navigation={{ navigate }} />);
    expect(screen.getByTestId(`${prefix}-out-of-stock-section`).textContent).toContain('Out of stock items (1)');
    for (const id of own) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of foreign) expect(screen.queryByTestId(id)).toBeNull();
    expect(container.innerHTML).toContain(picture);
    // The third decimal tells rounding from cutting off: 54.456 rounds to 54.46, while cutting
    // would give 54.45.
    expect(screen.getByTestId(`${prefix}-out-of-stock-section`).textContent).toContain('₹54.46');
    fireEvent.click(screen.getByTestId(`${prefix}-out-of-stock-delete-0`));
    // The handler gets the whole line, not just its product id.
    expect(deleteProduct).toHaveBeenCalledWith(line);
    fireEvent.click(screen.getByTestId(`${prefix}-out-of-stock-alternatives-0`));
    // `stockFlag` is the line's own `hardNap`, and the substitution handler travels in the route
    // params for the next screen to call.
    expect(navigate).toHaveBeenCalledWith('Substitute', { meds: line, stockFlag: true, handleCartSubstitution: handleSubstitution });
  });
});

const char = (name: string) => glyphFor(name);
// the address the page draws a packaged picture from
const srcOf = (source: unknown) => {
  // Rendering the picture alone gives the address in the form the page uses. It is unmounted at
  // once so that it leaves no extra image in the document.
  const { container, unmount } = render(<Image source={source as never} />);
  const src = container.querySelector('img')?.getAttribute('src');
  unmount();
  return src;
};

describe('the out-of-stock block\'s glyphs and pictures', () => {
  it.each([
    ['the current cart', OutOfStockSection, 'cart'],
    ['the first-generation cart', FirstGenerationSection, 'cart-v1'],
  ])('%s: the delete and turned arrow glyphs, the alternatives picture, and the placeholder for a line without one', (_name, Section, prefix) => {
    // Without any picture field, both carts have to fall back to the packaged medicine icon.
    const bare = { productId: 'P2', brandDesc: 'Azimora 500', hardNap: true };
    render(<Section cartList={[bare]} productCount={1} deleteProduct={async () => undefined} handleSubstitution={async () => undefined} navigation={{ navigate: vi.fn() }} />);
    const section = screen.getByTestId(`${prefix}-out-of-stock-section`);
    // The buttons must use the icon font's glyphs, not plain bin or angle characters.
    expect(section.textContent).not.toMatch(/🗑|›/);
    expect(screen.getByTestId(`${prefix}-out-of-stock-delete-0`).textContent).toBe(char('delete'));
    const alternatives = screen.getByTestId(`${prefix}-out-of-stock-alternatives-0`);
    expect(alternatives.textContent).toContain(char('rollup'));
    const sources = [...section.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Only presence is checked; the order of the images and any further ones do not matter.
    expect(sources).toEqual(expect.arrayContaining([srcOf(AppImages.medicineIcon), srcOf(AppImages.alternativesCart)]));
  });
});
