/*
 * Taps the two buttons of a past-order card and follows each one through to its effect. ADD TO
 * CART runs against a real store with stubbed fetches: the order is read first, then its
 * prescription if it has one, then a single cart call is made and the cart screen opens. QUICK BUY
 * runs against a fake query whose first answer is held back, so a second tap can land while the
 * first is still running. Stubs, the cart road and the quick-buy query live outside the component,
 * so they are set up per test and the stubs and query are undone afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { freshHomeStore } from '../../../../test/home/kit';
import { actionCreators, getCreator, type AppStore } from '../../../core';
import { AddPastOrderToCart } from '../../cart/cartBodies';
import { setCartRoad, type CartRoad } from '../listings/cartRoad';
import { expressCheckoutEvent, setQuickBuyQuery, type ExpressCheckoutEvent } from '../layout/orderActions';
import { DynamicCarouselCard, REORDER_PAGE_ID } from './DynamicCarouselCard';

/**
 * The shape a stubbed fetchCall returns: a function the store runs with its own dispatch.
 */
type Thunk = (dispatch: (action: unknown) => unknown) => Promise<unknown>;
// Until their features are installed these keys hold placeholders: each test puts in the one method it needs.
const stubs: Array<() => void> = [];
/**
 * Puts one method on a shared creator object and records how to take it off again. The property
 * has to be configurable, because the undo step deletes it. The same function is returned, so a
 * test can keep its mock and inspect the calls.
 */
function stub<F extends (...args: never[]) => unknown>(key: 'getOrderById' | 'getPrescriptionDetail' | 'addToCart', method: string, fn: F): F {
  const target = actionCreators[key] as unknown as Record<string, unknown>;
  Object.defineProperty(target, method, { value: fn, configurable: true, writable: true });
  stubs.push(() => delete target[method]);
  return fn;
}
/**
 * Plays a successful fetch: it dispatches the creator's own response action, so the data reaches
 * the slice as the reducer stores it.
 */
const answer = (key: 'getOrderById' | 'getPrescriptionDetail', data: unknown): Thunk => async (dispatch) =>
  dispatch((getCreator(key) as unknown as { actions: { response(d: unknown): unknown } }).actions.response(data));

let store: AppStore;
/**
 * One entry per call to the cart road, each being the item list that call received.
 */
let handed: unknown[][];
beforeEach(async () => {
  store = await freshHomeStore();
  handed = [];
  setCartRoad({
    AddProductToCartByGraph: async () => ({}),
    getCartAmountAndProductCount: () => ({ cartProductCount: 0 }),
    // Notes the items and then calls the real AddPastOrderToCart, so the cart request checked
    // below is built by the production code.
    AddPastOrderToCart: async (items, order, add, document) => {
      handed.push(items as unknown[]);
      return AddPastOrderToCart(items, order, add as never, document);
    },
  } satisfies CartRoad);
});
afterEach(() => {
  setQuickBuyQuery(undefined);
  // splice(0) empties the list while handing it over, so each undo runs once and none is left for
  // the next test.
  stubs.splice(0).forEach((undo) => undo());
});

/**
 * Draws order OD1 as a past-order card and returns the fake navigation, whose navigate calls the
 * test can then examine.
 */
function drawCard() {
  const { navigation } = fakeNavigation('Home');
  const card = { skuInfo: { title: 'Paracetamol', price: 30, discountPrice: 27, discountPercentage: 10 }, action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' } };
  render(
    <Provider store={store as unknown as Store}>
      <DynamicCarouselCard navigation={navigation as never} id="OD1" component_id={REORDER_PAGE_ID} attributes={card} />
    </Provider>,
  );
  return navigation as unknown as { navigate: ReturnType<typeof vi.fn> };
}

describe('ADD TO CART on a past-order card', () => {
  // One medicine names itself by id and the other by productId; both must end up as the productId
  // of a cart line. Neither carries a quantity, and the expected lines have 1 for each.
  const prescribed = [
    { product: { id: 'SKU-PYROVA-650', brand: 'PYROVA 650MG TABLET', packageQuantity: '15 Tablets', mrp: 30.91 }, discountPercentage: 12.5 },
    { product: { productId: 'SKU-TELVORA-40', brand: 'Telvora 40 Tablet', packageQuantity: '30 Tablets', mrp: 261.5 }, discountPercentage: 18 },
  ];

  // the order's own lines, as the order record holds them
  const orderItems = [{ id: 'ORV-PYROMOL-500', quantity: 1 }, { id: 'ORV-RANI-150', quantity: 2 }];
  // What the cart should get when the prescription offers no medicines: the order's ids and
  // quantities, with id renamed to productId.
  const ownLines = [{ productId: 'ORV-PYROMOL-500', quantity: 1 }, { productId: 'ORV-RANI-150', quantity: 2 }];
  // The first row takes its lines from the prescription. The other three fall back to the order's
  // lines, because the medicine list is empty, the detail has no list, or the order names no
  // prescription.
  it.each([
    ['two prescribed medicines', 'EHR-501', prescribed, [{ productId: 'SKU-PYROVA-650', quantity: 1 }, { productId: 'SKU-TELVORA-40', quantity: 1 }]],
    ['a prescription without medicines', 'EHR-501', [], ownLines],
    ['no prescription detail', 'EHR-501', undefined, ownLines],
    ['an order placed on no prescription', undefined, prescribed, ownLines],
  ])('with %s: the order, its prescription if it has one, one add, then the cart', async (_case, prescriptionId, products, skus) => {
    // prescriptionId is left out of the answer altogether, not sent as undefined, when the case
    // has none.
    const order = stub('getOrderById', 'fetchCall', vi.fn(() => answer('getOrderById', { id: 'OD1', custid: 'CUST-1001', orderItems, ...(prescriptionId ? { prescriptionId } : {}) })));
    const detail = stub('getPrescriptionDetail', 'fetchCall', vi.fn(() => answer('getPrescriptionDetail', products === undefined ? {} : { prescribedProducts: products })));
    // another order's prescription still in the slice is not this order's
    if (!prescriptionId) await store.dispatch(answer('getPrescriptionDetail', { prescribedProducts: prescribed }) as never);
    const add = stub('addToCart', 'fetchFromQuery', vi.fn((_document: unknown, _variables: { cart: { skus: unknown } }) => async () => undefined));
    const navigation = drawCard();
    fireEvent.click(screen.getByTestId('page-navigation-add-to-cart-OD1'));
    // Opening the cart is the last step of the flow, so waiting for it means the checks after it
    // see the finished calls.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CartScreen'));
    await waitFor(() => expect(order).toHaveBeenCalledWith('OD1'));
    if (prescriptionId) {
      expect(detail).toHaveBeenCalledWith({ prescriptionId, selectedCustomerId: 'CUST-1001' });
      // Call order is compared across separate mocks: the prescription can only be asked for once
      // the order has given its id and customer.
      expect(order.mock.invocationCallOrder[0]).toBeLessThan(detail.mock.invocationCallOrder[0]);
    } else expect(detail).not.toHaveBeenCalled();
    // Two medicines still make one cart request, with both lines inside it.
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][1].cart.skus).toEqual(skus);
    // The cart must not open before the add has been sent.
    expect(navigation.navigate.mock.invocationCallOrder[0]).toBeGreaterThan(add.mock.invocationCallOrder[0]);
    if (prescriptionId && products?.length) {
      // the medicine records themselves, with what the cart shows of each
      expect(handed[0]).toEqual([
        expect.objectContaining({ id: 'SKU-PYROVA-650', name: 'PYROVA 650MG TABLET', count: '15 Tablets', packageQuantity: '15 Tablets', offer: 12.5, price: 30.91, subText: '', selected: true }),
        expect.objectContaining({ productId: 'SKU-TELVORA-40', name: 'Telvora 40 Tablet', offer: 18, price: 261.5 }),
      ]);
    }
  });
});

describe('QUICK BUY on a past-order card', () => {
  it('raises one quick-buy event per tap, with the order and its address; a second tap while one runs adds none', async () => {
    const info = { address: { addressLine1: '12, Lake View', pinCode: '560034' }, customerId: 'CUST-1001', cartResponse: { items: [] } };
    let answered: () => void = () => undefined;
    // The executor runs at once, so answered already holds the real resolve before any tap; the
    // first fetch waits on this promise.
    const first = new Promise<void>((resolve) => (answered = resolve));
    // Only the first run is held open; each later run answers straight away.
    const fetchFromQuery = vi.fn()
      .mockImplementationOnce(() => async () => {
        await first;
        return info;
      })
      .mockImplementation(() => async () => info);
    setQuickBuyQuery({ creator: () => ({ fetchFromQuery }), document: 'oneClick' });
    const seen: ExpressCheckoutEvent[] = [];
    const subscription = expressCheckoutEvent.onChanged().subscribe((event) => seen.push(event));
    drawCard();
    // a double tap on the button as it was drawn
    const button = screen.getByTestId('page-navigation-quick-buy-OD1');
    fireEvent.click(button);
    // Fired before answered is called, so the first run is still waiting; this tap must start no
    // request and raise no event.
    fireEvent.click(button);
    answered();
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(fetchFromQuery).toHaveBeenCalledTimes(1));
    // Looks the button up again once the first run is over; this tap must be accepted, which shows
    // that the block ends with the run.
    fireEvent.click(await screen.findByTestId('page-navigation-quick-buy-OD1'));
    await waitFor(() => expect(seen).toHaveLength(2));
    // Lets remaining work finish before the counts are checked again, so a late extra event would
    // fail the test.
    fakeTheClock();
    await settle();
    subscription.unsubscribe();
    expect(seen).toHaveLength(2);
    expect(fetchFromQuery).toHaveBeenCalledTimes(2);
    expect(seen[0]).toEqual({ type: 'Quick_Buy', value: expect.objectContaining({ orderId: 'OD1', pinCode: 560034, addressText: '12, Lake View' }) });
  });
});
