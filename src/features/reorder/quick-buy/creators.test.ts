// The quick-buy creators on the app's own GraphQL road against the in-process stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { failNext, requestLog } from '../../../../backend';
import { placedOrderLog } from '../../../../backend/domain/index.ts';
import type { AppStore } from '../../../core';
import { addToCartQuery, cartSummary, createOneClickReOrderQuery, createReOrderQuery } from '../../../services/graphql';
import { freshReorderStore, logInAsha } from '../../../../test/reorder/kit';
import { addToCartReOrder, createReOrderV2, oneClickReOrder, validateCartReOrder_ApplyCouponOnly } from './creators';
import { runCouponValidation } from './sheetActions';

type Rec = Record<string, unknown>;
/**
 * Replaced before each test, and once inside a test. The helpers below read the variable when
 * called, so they follow the replacement.
 */
let store: AppStore;
/**
 * The creators return thunks, so dispatching one hands back its promise; the casts only get the
 * thunk past the store's action type.
 */
const run = <T = unknown>(action: unknown) => store.dispatch(action as never) as unknown as Promise<T>;
/**
 * Reads the shared re-order slice at the moment of the call. A test that compares before and after
 * must keep the earlier `response` in a variable.
 */
const held = () => (store.getState() as unknown as Record<string, { response?: Rec | null; isFetching?: boolean; error?: boolean }>).validateCartReOrder;
const oneClick = (orderId: string) => run<Rec | null>(oneClickReOrder.fetchFromQuery(createOneClickReOrderQuery, { body: { orderId, tenant: 'EXPRESS_CHECKOUT' } }));
const coupon = (promoCode: string, pincode: unknown = 560078) =>
  run<Rec | null>(validateCartReOrder_ApplyCouponOnly.fetchFromQuery(cartSummary, { body: { tenant: 'EXPRESS_CHECKOUT', promoCode, pincode } }));

// The store has to exist first, because the login acts on the store it is given.
beforeEach(async () => {
  store = await freshReorderStore();
  await logInAsha(store);
});

describe('the one-click re-order', () => {
  it('keeps the cart in the re-order slice, never marked as fetching, and hands back the whole answer', async () => {
    const answer = await oneClick('ORD1003');
    expect(answer).toMatchObject({ prescriptionId: 'EHR-503', customerId: 'PAT-1', customerName: 'Asha Rao', draftRxId: null });
    expect((answer?.address as Rec).addressLine2).toBe('5th Cross, Koramangala');
    // `isFetching` stays false because the creator sends the shared slice nothing but a response
    // action, with no loading step before it.
    expect(held()).toMatchObject({ isFetching: false, error: false, response: answer?.cartResponse });
    expect((held()?.response?.items as unknown[]).length).toBe(2);
    expect(held()?.response?.totalDiscount).toBe(59);
  });

  it('a failed query resolves null and leaves the held cart as it was', async () => {
    await oneClick('ORD1003');
    const before = held()?.response;
    expect(await oneClick('ORD1004')).toBeNull();
    // `toBe` asks for the very same object: the failure is caught before any response action is
    // sent. The error action belongs to the one-click creator itself, which is why the shared
    // slice's `error` also stays false.
    expect(held()?.response).toBe(before);
    expect(held()?.error).toBe(false);
  });

  it('answers an order without an address with a null address', async () => {
    // A failed query would resolve null, and the optional chaining would turn that into undefined.
    // `toBeNull` therefore also proves that the query succeeded.
    expect((await oneClick('ORD-48002'))?.address).toBeNull();
  });
});

describe('the coupon-only validation of the re-order cart', () => {
  // Runs after the outer setup, so the cart is fetched into a fresh store with the login done.
  beforeEach(async () => {
    await oneClick('ORD1003');
  });

  it('stores and resolves the priced cart as the service returns it; "" takes the coupon off again', async () => {
    const applied = await coupon('SAVE10');
    // The creator stores and resolves one and the same record, without a copy in between.
    expect(held()?.response).toBe(applied);
    // The cart sells at 531 without a coupon; 531 less a tenth (53.1) gives 477.9.
    expect(applied).toMatchObject({ additionalDiscountApplied: true, userPromoCodeApplied: true, promotion: { promoCode: 'SAVE10' }, totalSellingPrice: 477.9 });
    const removed = await coupon('');
    expect(removed).toMatchObject({ additionalDiscountApplied: false, promotion: null, totalSellingPrice: 531 });
  });

  // the service still holds the coupon it had, so the held cart keeps it whole: its totals, its promotion, its flags
  it.each([
    ['a used-up coupon', () => undefined, 'ONCEONLY', 'This coupon has reached its redemption limit'],
    ['a coupon for first orders only', () => undefined, 'FIRST50', 'Coupon valid on your first order only'],
    ['no connection', () => failNext({ operation: 'cartSummary', times: 2, networkError: true }), 'SAVE10', 'Failed to fetch'],
    ['a removal without connection', () => failNext({ operation: 'cartSummary', times: 2, networkError: true }), '', 'Failed to fetch'],
  ])('%s leaves the applied coupon held, with the message of the failure', async (_case, arrange, code, message) => {
    // The coupon goes on before `arrange` runs; otherwise the prepared connection failure would
    // hit this call instead of the one under test.
    const applied = (await coupon('SAVE10'))!;
    arrange();
    expect(await coupon(code)).toBeNull();
    // The expected cart is the earlier one plus a single field, so a changed total or flag fails
    // the test. The text is the service's own when the failure carries one, else the failure's
    // `message`, as with "Failed to fetch".
    expect(held()?.response).toEqual({ ...applied, weiredCouponErrorMessage: expect.stringContaining(message) });
  });

  it('a refusal on a cart without a coupon leaves it without one, with the message', async () => {
    // Taken before the refused call, as the cart to compare with afterwards.
    const fresh = held()?.response;
    expect(await coupon('ONCEONLY')).toBeNull();
    expect(held()?.response).toEqual({ ...fresh, weiredCouponErrorMessage: 'This coupon has reached its redemption limit' });
    expect(held()?.response).toMatchObject({ additionalDiscountApplied: false, promotion: null });
  });

  it('writes nothing when no re-order cart is held', async () => {
    // Drops the cart that the setup above fetched: the new store starts with a null response. The
    // creator adds its message only to a held record, so here it has nothing to write to.
    store = await freshReorderStore();
    await logInAsha(store);
    expect(await coupon('FIRST50')).toBeNull();
    expect(held()?.response).toBeNull();
  });

  it('sends the payload pincode as a whole number', async () => {
    await runCouponValidation(store as never, { orderId: 'ORD1003', pinCode: '560078' as unknown as number }, 'SAVE10');
    // The log can hold several cart requests; the last is the one just sent.
    const sent = requestLog().filter((entry) => entry.operationName === 'cartSummary').at(-1);
    // `toEqual` does not treat "560078" and 560078 as equal, so this fails if the text pincode is
    // sent on unconverted.
    expect(sent?.variables).toEqual({ body: { tenant: 'EXPRESS_CHECKOUT', promoCode: 'SAVE10', pincode: 560078 } });
  });
});

describe('the re-order placement', () => {
  // Overrides come last and replace whole top-level keys: passing `products` swaps the full
  // product map and does not merge into it.
  const body = (overrides: Rec = {}) => ({
    address: { addressLine1: '12, Lake View Apartments, ', pinCode: '560078', city: 'Bengaluru', name: 'Asha Rao', contactNumber: '9876543210' },
    products: { 'ORV-PARA-500': { payableAmount: 108, quantity: 2 } },
    customerId: 'PAT-1',
    deliveryType: 'STANDARD',
    promoCode: '',
    tenant: 'EXPRESS_CHECKOUT',
    ...overrides,
  });

  it('resolves the new order, recorded in the placed-order store with the cart amount', async () => {
    await oneClick('ORD1003');
    // The body claims an amount of 1, yet the recorded order below is due 531, the held cart's
    // total. The amount in the request does not decide what is charged.
    const created = await run<Rec | undefined>(createReOrderV2.createReOrder(createReOrderQuery, { body: body({ payableAmount: 1 }) }));
    // Exactly these two keys, in this order. An undefined result becomes an empty list and fails
    // here with a readable difference.
    expect(Object.keys(created ?? {})).toEqual(['orderId', 'estimatedDeliveryDate']);
    expect(placedOrderLog().at(-1)).toMatchObject({ id: created?.orderId, road: 'quickBuy', amountDue: 531, reOrderOf: 'ORD1003' });
  });

  // Each row changes one field of a body that is otherwise accepted, so the refusal can only come
  // from that field. The bodies are built before any setup runs, which works because `body` does
  // not touch the store.
  it.each([
    ['another account\'s patient', body({ customerId: 'PAT-9' })],
    ['a product the cart does not hold', body({ products: { 'ORV-AMOX-500': { quantity: 1 } } })],
  ])('refuses %s: nothing resolves and no slice changes', async (_case, refused) => {
    await oneClick('ORD1003');
    const before = store.getState();
    expect(await run(createReOrderV2.createReOrder(createReOrderQuery, { body: refused }))).toBeUndefined();
    // The creator does dispatch its error action on a refusal. The identical state object shows
    // that no slice reacted to it.
    expect(store.getState()).toBe(before);
    // Holds only if no quick-buy order from an earlier test is still in the log.
    expect(placedOrderLog().some((order) => order.road === 'quickBuy')).toBe(false);
  });
});

describe('the add-to-cart re-order cart', () => {
  it('replaces the held cart with the add-to-cart answer and resolves it; a failure resolves null', async () => {
    await oneClick('ORD1003');
    const cart = await run<Rec | null>(addToCartReOrder.fetchFromQuery(addToCartQuery, { cart: { skus: [{ productId: 'ORV-AMOX-500', quantity: 1 }] } }));
    // Here the stored record and the result are both the `addToCart` field, hence the same object.
    expect(held()?.response).toBe(cart);
    // Armed only after the first mutation has succeeded, so that the second one meets the failure.
    failNext({ operation: 'addToCart', times: 2, status: 500 });
    expect(await run(addToCartReOrder.fetchFromQuery(addToCartQuery, { cart: { skus: [] } }))).toBeNull();
    expect(held()?.response).toBe(cart);
  });
});
