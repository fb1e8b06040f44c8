import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/msw-server';
import { renderScreen } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { registerKitComponent } from '../../../ui/feature-slots';
import { searchFeature } from '../index';
import SearchMedicineResults, { cartViewType, rowName, rowSubText } from './SearchMedicineResults';

const features = [{ subsystem: 10, manifest: searchFeature }];
const searchPath = '*/search-micro-service/product-search/self-digitize/:query';

/**
 * Shows the texts the screen computed and forwards the press, so a click on row-button runs the
 * screen's own buttonPress closure.
 */
function Row({ item, buttonPress }: { item: { name: string; subText: string; buttonText: string }; buttonPress: () => void }) {
  return (
    <View testID="row">
      <Text testID="row-name">{item.name}</Text>
      <Text testID="row-sub">{item.subText}</Text>
      <TouchableOpacity testID="row-button" onPress={buttonPress}>
        <Text>{item.buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

let done: (() => void) | undefined;
beforeEach(() => {
  setUpRoad();
  registerKitComponent('ProductSearchCard', Row);
});
afterEach(() => {
  // The table tests render nothing and leave done undefined, hence the optional call.
  done?.();
  done = undefined;
});

describe('the product picker', () => {
  it('starts with the hint, searches on every change through the REST search, and hands back the picked row', async () => {
    server.use(http.get(searchPath, () => HttpResponse.json({ medicineList: [{ id: 'A', br: 'Feverol', st: '500 mg', pq: 15, pu: 'tablets', mt: 'TABLET' }] })));
    const getProducts = vi.fn();
    const view = await renderScreen(SearchMedicineResults, { features, params: { getProducts } });
    done = view.done;
    expect(screen.getByTestId('search-medicine-empty').textContent).toBe('Search and add products to cart');
    // The handler answers any query, and the screen does no filtering of its own, so 'cro' may
    // bring up Feverol.
    fireEvent.change(screen.getByTestId('search-medicine-input'), { target: { value: 'cro' } });
    expect(await screen.findByTestId('row-name')).toHaveProperty('textContent', 'Feverol 500 mg');
    expect(screen.getByTestId('row-sub').textContent).toBe('15 tablets TABLET');
    fireEvent.click(screen.getByTestId('row-button'));
    expect(getProducts).toHaveBeenCalledWith(expect.objectContaining({ id: 'A' }));
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('an empty answer names the text; clearing the field shows the hint whatever the slice holds', async () => {
    server.use(http.get(searchPath, () => HttpResponse.json({ medicineList: [] })));
    const view = await renderScreen(SearchMedicineResults, { features });
    done = view.done;
    fireEvent.change(screen.getByTestId('search-medicine-input'), { target: { value: 'zzz' } });
    // The empty text is absent while the spinner shows; getByTestId throws until then and waitFor
    // retries.
    await waitFor(() => expect(screen.getByTestId('search-medicine-empty').textContent).toBe('No Result found for zzz'));
    fireEvent.change(screen.getByTestId('search-medicine-input'), { target: { value: '' } });
    await waitFor(() => expect(screen.getByTestId('search-medicine-empty').textContent).toBe('Search and add products to cart'));
  });

  it('a failed search keeps the spinner', async () => {
    let asked = 0;
    server.use(http.get(searchPath, () => (asked++, HttpResponse.json({ message: 'down' }, { status: 500 }))));
    const view = await renderScreen(SearchMedicineResults, { features });
    done = view.done;
    fakeTheClock();
    fireEvent.change(screen.getByTestId('search-medicine-input'), { target: { value: 'x' } });
    await settle();
    // The spinner appears as soon as the text changes, so the count is needed to prove that a
    // request was really made and failed.
    expect(asked).toBeGreaterThan(0);
    expect(screen.getByTestId('search-medicine-loading')).toBeTruthy();
  });

  // Absent parts still keep their separators: with only pq 10 the sub text is '10' plus two
  // blanks.
  it.each([
    [{ br: 'Feverol' }, 'Feverol', '  '],
    [{ br: 'Feverol', st: '650', pq: 10 }, 'Feverol 650', '10  '],
  ])('row texts of %j', (sku, name, sub) => {
    expect(rowName(sku)).toBe(name);
    expect(rowSubText(sku)).toBe(sub);
  });

  // Without prescription mode the cart is ignored. With it, a cart that has items but no cart.skus
  // gives 2, just like null.
  it.each([
    [undefined, { cart: { skus: { A: {} } } }, 1],
    [true, { cart: { skus: { A: {} } } }, 3],
    [true, { cartId: 'C', items: [{ productId: 'A' }] }, 2],
    [true, null, 2],
  ])('cart view with prescription mode %s', (mode, cart, type) => {
    expect(cartViewType(mode, cart)).toBe(type);
  });
});
