/*
 * Runs the cart operations on a store harness with prepared answers and checks which actions they
 * write, in what order, and which record the slices hold afterwards. A test queues an outcome with
 * answerNext or failNextMutation, dispatches through h.run, then reads h.types() and h.state().
 * Slices are seeded with h.put, and h.clearLog follows wherever the exact action list is checked,
 * so that seeding is not counted as a write. The harness is new for each test, but the stored
 * pincode lives outside it and is set and removed around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, snackbarRequests, type SnackbarRequest } from '../../core';
import {
  addToCartQuery,
  bulkSubstituteInCart,
  cartSummary,
  cartSummaryV2,
  deleteFromCart,
  substituteInCart as substituteDocument,
  updateItemQuantityInCart,
} from '../../services/graphql';
import { addToCart, removeProductFromCart, substituteInCart, updateProductInCart } from './cartMutations';
import {
  bulkSubstitutionInCart,
  changeFcIdForCartService,
  getCart,
  validateCart,
  validateCart_ApplyCouponOnly,
} from './cartSlices';
import { updateCartActionsLocally } from './pendingChanges';
import { getPromoCodeAndAutoAppliedInfo } from './cartHelpers';
import { answerNext, cartHarness, failNextMutation, gatewayFailure, type Harness } from '../../../test/cart/harness';

/**
 * The extra fields are spread last, so they win over the default quantity of 1.
 */
const line = (productId: string, extra: Record<string, unknown> = {}) => ({ productId, quantity: 1, ...extra });
/**
 * Every call builds a new object with new lines. The identity checks below depend on that: two
 * calls with the same arguments are equal by toEqual but not by toBe. An empty id list gives a
 * record without lines, which the saving-state cases use as the emptied cart.
 */
const cartRecord = (ids: string[] = ['A'], extra: Record<string, unknown> = {}) => ({
  cartId: 'CART-1',
  items: ids.map((id) => line(id)),
  ...extra,
});

/**
 * Expected word for word wherever a failure carries only a transport or service message and no
 * text meant for the customer.
 */
const OOPS = 'Oops! something went wrong';
/** A call that never reached the gateway, as the client reports it. */
const networkFailure = () => Object.assign(new Error('Failed to fetch'), { graphQLErrors: [], networkError: new TypeError('Failed to fetch') });
/**
 * These three action types are both the expected entries in the log and the targets of h.put, so a
 * test seeds a slice through the same action the operations write.
 */
const V = 'RESPONSE_validateCart';
const G = 'RESPONSE_getCart';
const B = 'RESPONSE_BulkSubstitutionInCart';

/**
 * The it.each rows are built while the tests are being collected, before any beforeEach has run.
 * They therefore wrap their work in functions that read this variable only when the test calls
 * them; a row that used it directly would find it unset.
 */
let h: Harness;
beforeEach(async () => {
  h = cartHarness();
  // Stored as text on purpose: the request checks below expect the number 560029, so they also
  // cover the conversion.
  await localStore.set('PINCODE', '560029');
});
afterEach(async () => {
  // The creators are imported objects shared by all tests, so a spy left on one, such as the
  // mutateQuery spy further down, would reach into the next test.
  vi.restoreAllMocks();
  await localStore.remove('PINCODE');
});

describe('write orders of the cart operations', () => {
  // The group value that switches the combined cart on. Only the centre-move test seeds it; the
  // table below runs without it, and there a centre move writes its own answer to the slices.
  const abOn = { 'Combined-Cart-Shown-AB': { value: 'Combined-Cart-Shown_true' } };

  // Each row holds a name, the operation and the full list of expected action types. The orders
  // differ per operation and not all slices are touched: getCart.fetchCall writes getCart and then
  // validateCart but leaves the bulk slice alone, while getCart.fetchFromQuery writes
  // validateCart, the bulk slice and getCart last. The centre move, the coupon-only request and
  // the add log no FETCH_ entry at all.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['validateCart.fetchCall', () => { answerNext(validateCart, { cartSummary: cartRecord() }); return h.run(validateCart.fetchCall(cartSummary, { body: {} })); }, ['FETCH_validateCart', V, G]],
    ['getCart.fetchCall', () => { answerNext(getCart, { cartSummary: cartRecord() }); return h.run(getCart.fetchCall()); }, ['FETCH_getCart', G, V]],
    ['getCart.fetchFromQuery', () => { answerNext(getCart, { cartSummary: cartRecord() }); return h.run(getCart.fetchFromQuery(cartSummary, { body: {} })); }, ['FETCH_getCart', V, B, G]],
    ['bulkSubstitutionInCart.fetchFromQuery', () => { answerNext(bulkSubstitutionInCart, { bulkSubstituteInCart: cartRecord() }); return h.run(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body: { A: 'B' } }, true)); }, ['FETCH_BulkSubstitutionInCart', V, G, B]],
    ['changeFcIdForCartService.fetchCall', () => { answerNext(changeFcIdForCartService, { changeFcIdType: cartRecord() }); return h.run(changeFcIdForCartService.fetchCall({ fcId: 'FC-1', fcType: '' })); }, [V, B, G]],
    ['validateCart_ApplyCouponOnly.fetchCall', () => { answerNext(validateCart_ApplyCouponOnly, { cartSummary: cartRecord() }); return h.run(validateCart_ApplyCouponOnly.fetchCall(cartSummary, { body: { promoCode: 'X' } })); }, [V, G, 'RESPONSE_validateCart_ApplyCouponOnly']],
    ['addToCart', () => { answerNext(addToCart, { addToCart: cartRecord() }); return h.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { skus: [] } })); }, [V, B, G]],
    ['removeProductFromCart', () => { answerNext(removeProductFromCart, { deleteFromCart: cartRecord() }); return h.run(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ['B'] })); }, ['FETCH_removeProductFromCart', V, B, G, 'RESPONSE_removeProductFromCart']],
    ['updateProductInCart', () => { answerNext(updateProductInCart, { updateItemQuantityInCart: cartRecord() }); return h.run(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: 'A', quantity: 2 })); }, ['FETCH_updateProductInCart', V, B, G, 'RESPONSE_updateProductInCart']],
    ['substituteInCart', () => { answerNext(substituteInCart, { substituteInCart: cartRecord() }); return h.run(substituteInCart.fetchFromQuery(substituteDocument, { oldId: 'A', newId: 'B' })); }, ['FETCH_substituteProductV2', G, V, 'RESPONSE_substituteProductV2']],
    ['updateItemInfoLocally (removal)', () => { h.put(G, cartRecord(['A', 'B'])); h.clearLog(); return h.run(updateCartActionsLocally.updateItemInfoLocally({ item: { productId: 'B' }, action: 'REMOVE' })); }, ['Save_updateCartActionsLocally', G, V, B]],
  ])('%s writes the slices in its order, one shared record', async (_name, operate, expected) => {
    await operate();
    // The whole list is compared, so a swapped, missing or additional action fails the row,
    // including a second FETCH_ mark.
    expect(h.types()).toEqual(expected);
    // A Set compares objects by reference, so a size of 1 means the slices were handed one and the
    // same object; two equal copies would give 2. Actions outside the three record slices, such as
    // RESPONSE_addToCart or a FETCH_ mark, are filtered out because their payload may be something
    // else.
    const written = h.actions.filter((a) => [V, G, B].includes(a.type)).map((a) => a.payload);
    expect(new Set(written).size).toBe(1);
  });

  // Both rows must end alike: with the combined cart on, the record in the move's answer is not
  // used, so its absence is no failure either.
  it.each([
    ['its own record', cartRecord(['OLD'])],
    ['no record', null],
  ])('with the combined cart on, a centre move answered with %s writes nothing itself and re-validates with the V2 summary', async (_case, moved) => {
    h.put('RESPONSE_AbTesting_group', abOn);
    // Seeding the group is itself logged as an action and would otherwise stand first in the list
    // compared below.
    h.clearLog();
    answerNext(changeFcIdForCartService, { changeFcIdType: moved });
    // Queued before the move runs, because the move starts this validation by itself. The ids OLD
    // and NEW tell the two answers apart in the final state.
    const revalidate = answerNext(validateCart, { cartSummaryV2: cartRecord(['NEW']) });
    await h.run(changeFcIdForCartService.fetchCall({ fcId: 'FC-1', fcType: '' }));
    // The validation that the move starts may still be running when the move resolves, so the log
    // is polled until it matches. The list has one V and one G, both from the validation; a write
    // by the move itself would show up as an additional entry.
    await vi.waitFor(() => expect(h.types()).toEqual(['FETCH_validateCart', V, G]));
    // The first argument is the query document and is compared by identity, so the older
    // cartSummary document would fail here even if it asked for similar fields.
    expect(revalidate.mock.calls[0][0]).toBe(cartSummaryV2);
    expect(revalidate.mock.calls[0][1]).toMatchObject({
      body: { commonBodyParams: { tenant: 'PHARMA', pageName: '', eCashDisplay: true, orderType: 'Regular', pinCode: 560029 } },
    });
    expect((h.state().getCart.response as { items: Array<{ productId: string }> }).items[0].productId).toBe('NEW');
  });

  // The columns are the wallet fields held by validateCart, those in the move's answer, and those
  // expected afterwards. In the second row 120 is held and 80 is answered, so 80 must remain; in
  // the first the answer has none of them, so all four held values survive.
  it.each([
    ['keeps the validated wallet fields a move does not select', { orvcashBalance: 120, ecashBalance: 5, orvCashApplicable: true, orvCashApplied: false }, {}, { orvcashBalance: 120, ecashBalance: 5, orvCashApplicable: true, orvCashApplied: false }],
    ['takes what the move answers over what was held', { orvcashBalance: 120 }, { orvcashBalance: 80 }, { orvcashBalance: 80 }],
    ['adds nothing when none was held', {}, {}, {}],
  ])('a centre move %s', async (_case, held, answered, expected) => {
    // Only validateCart is seeded, so a held value that turns up in the result can only have come
    // from that slice.
    h.put(V, cartRecord(['A'], held));
    h.clearLog();
    answerNext(changeFcIdForCartService, { changeFcIdType: cartRecord(['A'], answered) });
    await h.run(changeFcIdForCartService.fetchCall({ fcId: 'FC-1', fcType: '' }));
    const record = h.state().validateCart.response as Record<string, unknown>;
    // All four fields are checked in every row, and one missing from the expected object must read
    // undefined. The second row thus also shows that no ecashBalance or coupon-cash flag is made
    // up beside the balance of 80.
    for (const field of ['orvcashBalance', 'ecashBalance', 'orvCashApplicable', 'orvCashApplied']) expect(record[field]).toBe((expected as Record<string, unknown>)[field]);
    // Merging the held fields must still end in one object shared by both slices, not in a copy
    // for each.
    expect(h.state().getCart.response).toBe(record);
  });

  // The last column is the state key that takes the error mark. It is not always the creator's
  // name: substituteInCart reports under substituteProductV2.
  it.each<[string, () => Promise<unknown>, string]>([
    ['validateCart', () => { failNextMutation(validateCart, new Error('x')); return h.run(validateCart.fetchCall(cartSummary, {})); }, 'validateCart'],
    ['bulk swap', () => { failNextMutation(bulkSubstitutionInCart, new Error('x')); return h.run(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body: {} }, true)); }, 'bulkSubstitutionInCart'],
    ['add', () => { failNextMutation(addToCart, new Error('x')); return h.run(addToCart.fetchFromQuery(addToCartQuery, { cart: {} })); }, 'addToCart'],
    ['removal', () => { failNextMutation(removeProductFromCart, new Error('x')); return h.run(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ['A'] })); }, 'removeProductFromCart'],
    ['quantity', () => { failNextMutation(updateProductInCart, new Error('x')); return h.run(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: 'A', quantity: 2 })); }, 'updateProductInCart'],
    ['swap', () => { failNextMutation(substituteInCart, new Error('x')); return h.run(substituteInCart.fetchFromQuery(substituteDocument, { oldId: 'A', newId: 'B' })); }, 'substituteProductV2'],
  ])('a failed %s marks only its own slice and leaves the cart record', async (_name, operate, ownKey) => {
    // One object goes into both slices, so the toBe checks afterwards catch a replaced record even
    // when its contents are the same.
    const before = cartRecord(['KEEP']);
    h.put(G, before);
    h.put(V, before);
    await operate();
    expect(h.state()[ownKey]).toMatchObject({ error: true, isFetching: false });
    expect(h.state().getCart.response).toBe(before);
    // For a failed validation this slice is the operation's own and is already checked for its
    // error mark, so its response is left out of the comparison.
    if (ownKey !== 'validateCart') expect(h.state().validateCart.response).toBe(before);
  });

  // The request itself succeeds here and only the record is null. Without the failure path the
  // slice would stay marked as fetching after the operation had ended.
  it('a successful answer without a record counts as a failure and ends the fetching mark', async () => {
    answerNext(validateCart, { cartSummary: null });
    await h.run(validateCart.fetchCall(cartSummary, {}));
    expect(h.state().validateCart).toMatchObject({ isFetching: false, error: true });
  });

  // Callers rely on the resolved value to tell success from failure, since a failed add resolves
  // with null and does not reject. The development page's freebie picker decides its message this
  // way.
  it('an add resolves with the record, a failed add with null; the pincode goes as a number on a copy of the variables', async () => {
    const spy = answerNext(addToCart, { addToCart: cartRecord(['A']) });
    const variables = { cart: { skus: [{ productId: 'A', quantity: 1 }] } };
    await expect(h.run(addToCart.fetchFromQuery(addToCartQuery, variables))).resolves.toMatchObject({ cartId: 'CART-1' });
    expect(spy.mock.calls[0][1]).toMatchObject({ cart: { pinCode: 560029 } });
    // The same variables object is sent again for the failing add below, so a pincode written into
    // it would leak from one request into the next.
    expect(variables.cart).not.toHaveProperty('pinCode');
    expect(h.state().addToCart.isFetching).toBe(false);
    failNextMutation(addToCart, new Error('down'));
    await expect(h.run(addToCart.fetchFromQuery(addToCartQuery, variables))).resolves.toBeNull();
  });

  // Null must really be sent: toEqual treats a missing key like undefined, but not like null, so
  // leaving pinCode out would fail both checks.
  it('with no stored pincode the first-generation removal and quantity change send null', async () => {
    // The shared beforeEach has stored a pincode, so it has to be taken away before either request
    // is made.
    await localStore.remove('PINCODE');
    const remove = answerNext(removeProductFromCart, { deleteFromCart: cartRecord() });
    await h.run(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ['A'] }));
    const update = answerNext(updateProductInCart, { updateItemQuantityInCart: cartRecord() });
    await h.run(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: 'A', quantity: 3 }));
    expect(remove.mock.calls[0][1]).toEqual({ productId: ['A'], pinCode: null });
    expect(update.mock.calls[0][1]).toEqual({ productId: 'A', quantity: 3, pinCode: null });
  });
});

describe('saving state', () => {
  // Shared by all rows of this group and never rebuilt, so an operation that changed the flag on
  // it in place would also spoil the rows after it.
  const saving = cartRecord(['A'], { isCartInSavingState: true });

  // The last column is the flag expected on the new getCart record, with three distinct outcomes:
  // true when the held flag is carried over, undefined when it is not, and false only when the
  // override sets it so. The answers themselves never contain the flag, so a true can only come
  // from the seeded record. Carrying it also needs lines: a removal or re-read that returns an
  // empty cart gives undefined although the flag was held.
  it.each<[string, () => Promise<unknown>, boolean | undefined]>([
    ['the re-read carries it', () => { answerNext(getCart, { cartSummary: cartRecord() }); return h.run(getCart.fetchFromQuery(cartSummary, { body: {} })); }, true],
    ['the removal carries it', () => { answerNext(removeProductFromCart, { deleteFromCart: cartRecord() }); return h.run(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ['B'] })); }, true],
    ['the quantity change carries it', () => { answerNext(updateProductInCart, { updateItemQuantityInCart: cartRecord() }); return h.run(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: 'A', quantity: 2 })); }, true],
    ['an add ends it', () => { answerNext(addToCart, { addToCart: cartRecord() }); return h.run(addToCart.fetchFromQuery(addToCartQuery, { cart: {} })); }, undefined],
    ['a swap of one line drops it', () => { answerNext(substituteInCart, { substituteInCart: cartRecord() }); return h.run(substituteInCart.fetchFromQuery(substituteDocument, { oldId: 'A', newId: 'B' })); }, undefined],
    ['validation drops it', () => { answerNext(validateCart, { cartSummary: cartRecord() }); return h.run(validateCart.fetchCall(cartSummary, {})); }, undefined],
    ['the plain load drops it', () => { answerNext(getCart, { cartSummary: cartRecord() }); return h.run(getCart.fetchCall()); }, undefined],
    ['a re-read forced off by the override', () => { answerNext(getCart, { cartSummary: cartRecord() }); return h.run(getCart.fetchFromQuery(cartSummary, { body: {} }, true, { shouldForceUpdate_isCartSubstitutes: true, isCartSubstitutes: false })); }, false],
    ['a removal that empties the cart never carries it', () => { answerNext(removeProductFromCart, { deleteFromCart: cartRecord([]) }); return h.run(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ['A'] })); }, undefined],
    ['a re-read of an empty cart never carries it', () => { answerNext(getCart, { cartSummary: cartRecord([]) }); return h.run(getCart.fetchFromQuery(cartSummary, { body: {} })); }, undefined],
  ])('%s', async (_case, operate, expected) => {
    // The flag is seeded in the bulk substitution slice alone; getCart and validateCart hold no
    // record yet, so that slice is where a carried flag has to be found.
    h.put(B, saving);
    await operate();
    // toBe keeps undefined and false apart, which a truthiness check would blur for the override
    // row.
    expect((h.state().getCart.response as { isCartInSavingState?: boolean }).isCartInSavingState).toBe(expected);
    expect((saving as Record<string, unknown>).isCartInSavingState).toBe(true);
  });

  // The seed is the same as in the table, where a re-read carries the flag. The only difference is
  // the failed swap in between, so this shows that the failure itself ends the saving state.
  it('after a failed whole-cart swap the next re-read sets no flag', async () => {
    h.put(B, saving);
    failNextMutation(bulkSubstitutionInCart, new Error('swap failed'));
    await h.run(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body: { A: 'B' } }, true));
    answerNext(getCart, { cartSummary: cartRecord() });
    await h.run(getCart.fetchFromQuery(cartSummary, { body: {} }));
    expect(h.state().getCart.response).not.toHaveProperty('isCartInSavingState');
  });

  // The swap map and the pincode travel in one body: { A: 'B' } goes out as { A: 'B', pinCode:
  // 560029 }. The caller's map has to stay as it was, or the pincode would look like one more
  // product to swap when the map is used again.
  it('the whole-cart swap sets it on a record with lines and sends the map with the pincode', async () => {
    const spy = answerNext(bulkSubstitutionInCart, { bulkSubstituteInCart: cartRecord() });
    const variables = { body: { A: 'B' } };
    await h.run(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, variables, true));
    expect(spy.mock.calls[0][1]).toEqual({ body: { A: 'B', pinCode: 560029 } });
    expect(variables.body).toEqual({ A: 'B' });
    // The prepared answer has no such field, so the flag must have been added by the operation.
    expect(h.state().bulkSubstitutionInCart.response).toMatchObject({ isCartInSavingState: true });
  });
});

describe('failure re-writes', () => {
  // A function, so each test gets its own record and can compare it with a snapshot taken before
  // the run.
  const held = () => cartRecord(['A'], { additionalDiscountApplied: true, eCashApplied: true, promotion: { promoCode: 'OLD' }, promoCode: 'OLD' });
  // The code, the wallet flag and the context all differ from what held() contains, or are missing
  // there. If a failure copied any requested value into the record, the exact comparison below
  // would show it.
  const couponVars = { body: { promoCode: 'BADCODE', context: 'subscription', eCashApplied: false, pincode: 560029 } };

  // The columns are the failure, whether a fallback record is passed, and the fields the failure
  // adds. Null in the last column means the written record equals its source with nothing added.
  it.each<[string, unknown, boolean, Record<string, unknown> | null]>([
    ['the server errorMessage, with a fallback', gatewayFailure('GraphQL error', { errorMessage: 'Invalid coupon code' }), true, { weiredCouponErrorMessage: 'Invalid coupon code' }],
    // the service's or the transport's own words never reach the customer
    ['the customer text when the body has none', gatewayFailure('Response not successful: Received status code 503'), false, { weiredCouponErrorMessage: OOPS }],
    ['the customer text for a lost connection', networkFailure(), true, { weiredCouponErrorMessage: OOPS }],
    ['no message at all: an unchanged copy', gatewayFailure(''), false, null],
  ])('getCart.fetchFromQuery with %s', async (_case, failure, withFallback, fields) => {
    const fallback = cartRecord(['F']);
    const validated = held();
    // Taken before the run, since comparing the object with itself afterwards could not reveal a
    // change made in place.
    const snapshot = structuredClone(validated);
    h.put(V, validated);
    h.clearLog();
    failNextMutation(getCart, failure);
    await h.run(getCart.fetchFromQuery(cartSummary, couponVars, true, {}, withFallback ? fallback : null));
    // A fallback record passed by the caller wins over the validated one. With the id F in the
    // fallback and A in the held record, the lines show which was used.
    const source = withFallback ? fallback : validated;
    const written = h.state().getCart.response as Record<string, unknown>;
    expect(h.types()).toEqual(['FETCH_getCart', V, B, G]);
    // Even without a message to add, the failure writes a new object that is merely equal to its
    // source, and all three slices then share it.
    expect(written).not.toBe(source);
    expect(h.state().validateCart.response).toBe(written);
    expect(h.state().bulkSubstitutionInCart.response).toBe(written);
    // the coupon, the wallet cash and the context stay as the held record has them
    expect(written).toEqual(fields ? { ...source, ...fields } : source);
    expect(validated).toEqual(snapshot);
    expect(fallback).toEqual(cartRecord(['F']));
  });

  // SAVE10 held, then ONCEONLY refused: the service keeps what it held, and so does the record
  const save10 = () =>
    cartRecord(['ORV-PYROMOL-500'], {
      promoCode: 'SAVE10',
      promotion: { promoCode: 'SAVE10', appDisplayMessage: 'SAVE10 applied' },
      additionalDiscountApplied: true,
      userPromoCodeApplied: true,
      eCashApplied: false,
      context: 'cart',
      promoBasedDiscountAmount: 33.2,
    });
  // The same line as save10 but with the coupon fields null and the flags false, which makes ''
  // the code to be sent afterwards.
  const noCoupon = () => cartRecord(['ORV-PYROMOL-500'], { promoCode: null, promotion: null, additionalDiscountApplied: false, userPromoCodeApplied: false, context: 'cart' });
  // The error's own text and the body's errorMessage differ, so the checks can tell that the
  // body's words are the ones written.
  const refusal = () => gatewayFailure('GraphQL error', { errorCode: 'REDEMPTION_LIMIT_EXCEED', errorMessage: 'This coupon has reached its redemption limit' });
  const REFUSED = 'This coupon has reached its redemption limit';
  const granted = (code: string) => cartRecord(['ORV-PYROMOL-500'], { promotion: { promoCode: code }, additionalDiscountApplied: true, userPromoCodeApplied: true });
  // Asks for another coupon and another context than the held record has, so a refused request
  // that left traces would change either the code or the context.
  const ONCEONLY = { body: { promoCode: 'ONCEONLY', autoApplied: false, eCashApplied: false, context: 'subscription', commonBodyParams: { orderType: 'Regular' } } };
  // Each entry pairs the creator whose request is replaced with the call that uses it; the two
  // must belong together, or the prepared outcome would never be reached.
  const couponPaths: Array<[string, typeof getCart | typeof validateCart_ApplyCouponOnly, () => Promise<unknown>]> = [
    ['the current cart\'s coupon press', getCart, () => h.run(getCart.fetchFromQuery(cartSummary, ONCEONLY, false))],
    ['the coupon screen\'s apply', validateCart_ApplyCouponOnly, () => h.run(validateCart_ApplyCouponOnly.fetchCall(cartSummaryV2, ONCEONLY))],
  ];
  // The expected record is a function of the starting one because that is built inside each test.
  // The success answers both cartSummary and cartSummaryV2, as the two paths send different
  // documents and read different fields.
  const cases: Array<[string, () => Record<string, unknown>, unknown, (before: Record<string, unknown>) => Record<string, unknown>]> = [
    ['a refusal with an earlier coupon held', save10, refusal(), (before) => ({ ...before, weiredCouponErrorMessage: REFUSED })],
    ['a refusal with none held', noCoupon, refusal(), (before) => ({ ...before, weiredCouponErrorMessage: REFUSED })],
    ['a success', save10, { data: { cartSummary: granted('ONCEONLY'), cartSummaryV2: granted('ONCEONLY') } }, () => granted('ONCEONLY')],
  ];
  // Two paths times three cases give six tests. Traced to the code sent next: a refusal over
  // save10 yields SAVE10, a refusal over noCoupon yields an empty string, and a success yields
  // ONCEONLY.
  describe.each(couponPaths)('%s', (_path, creator, run) => {
    it.each(cases)('%s: the record names the coupon the service holds', async (_case, before, outcome, expected) => {
      const start = before();
      for (const type of [V, G, B]) h.put(type, start);
      // An Error in the outcome column makes the request fail; anything else is handed back as the
      // raw result of mutateQuery.
      if (outcome instanceof Error) failNextMutation(creator, outcome);
      else vi.spyOn(creator, 'mutateQuery').mockResolvedValueOnce(outcome as never);
      await run();
      const written = h.state().validateCart.response as Record<string, unknown>;
      expect(written).toMatchObject(expected(start));
      // Checked separately because toMatchObject ignores additional fields, so a message left on
      // the record after a success would slip through above.
      expect(written.weiredCouponErrorMessage).toBe(outcome instanceof Error ? REFUSED : undefined);
      expect(h.state().getCart.response).toEqual(written);
      // what the next cart read and the order send again
      expect(getPromoCodeAndAutoAppliedInfo(written as never, true).promoCode).toBe(outcome instanceof Error ? (start.additionalDiscountApplied ? 'SAVE10' : '') : 'ONCEONLY');
    });
  });

  // With neither a validated record nor a fallback there is nothing to copy and put a message on,
  // so the slice gets the error mark instead, and validateCart must not receive an invented
  // record.
  it('getCart.fetchFromQuery without a held record marks getCart failed', async () => {
    failNextMutation(getCart, gatewayFailure('down'));
    await h.run(getCart.fetchFromQuery(cartSummary, couponVars));
    expect(h.state().getCart).toMatchObject({ error: true, isFetching: false });
    expect(h.state().validateCart.response).toBeNull();
  });

  // The first row has both texts in the body, which fixes the order of preference: message wins
  // and errorMessage is read only in its absence.
  it.each<[string, Record<string, unknown>, string]>([
    ['the body message first', { message: 'Coupon expired', errorMessage: 'Other text' }, 'Coupon expired'],
    ['else the body errorMessage', { errorMessage: 'Invalid coupon code' }, 'Invalid coupon code'],
  ])('a failed coupon-only request takes %s and keeps the wallet and discount flags', async (_case, body, message) => {
    const validated = held();
    const snapshot = structuredClone(validated);
    // One object is put into all three slices. That shared identity decides how far the failure
    // writes, as the next test shows with a different record in getCart.
    h.put(V, validated);
    h.put(G, validated);
    h.put(B, validated);
    h.clearLog();
    failNextMutation(validateCart_ApplyCouponOnly, gatewayFailure('GraphQL error', body));
    await h.run(validateCart_ApplyCouponOnly.fetchCall(cartSummaryV2, { body: { promoCode: 'BADCODE', commonBodyParams: { orderType: 'Regular' } } }));
    const written = h.state().validateCart.response as Record<string, unknown>;
    // The exact comparison allows one new field and nothing else, so BADCODE may not replace the
    // held code OLD.
    expect(written).toEqual({ ...snapshot, weiredCouponErrorMessage: message });
    expect(written.additionalDiscountApplied).toBe(true);
    expect(written.eCashApplied).toBe(true);
    // No FETCH_ entry and no response under the coupon-only type: on failure only the three record
    // slices are written.
    expect(h.types()).toEqual([V, G, B]);
    expect(h.state().getCart.response).toBe(written);
    expect(validated).toEqual(snapshot);
  });

  // The message goes onto a copy of the validated record. Writing that copy over a getCart record
  // that was a different object would replace the cart Z with the cart A, so only validateCart
  // changes.
  it('a failed coupon-only request leaves a getCart record that is not the validated one alone', async () => {
    const other = cartRecord(['Z']);
    h.put(V, held());
    h.put(G, other);
    h.clearLog();
    failNextMutation(validateCart_ApplyCouponOnly, gatewayFailure('x', { errorMessage: 'Invalid coupon code' }));
    await h.run(validateCart_ApplyCouponOnly.fetchCall(cartSummary, { body: { promoCode: 'BADCODE' } }));
    expect(h.types()).toEqual([V]);
    expect(h.state().getCart.response).toBe(other);
  });

  // Unlike the cart re-read, which marks its slice failed in this situation, the coupon-only
  // request leaves no trace in the log.
  it('a failed coupon-only request with no validated record writes nothing', async () => {
    failNextMutation(validateCart_ApplyCouponOnly, gatewayFailure('x', { errorMessage: 'Invalid coupon code' }));
    await h.run(validateCart_ApplyCouponOnly.fetchCall(cartSummary, { body: { promoCode: 'BADCODE' } }));
    expect(h.types()).toEqual([]);
  });

  // The empty code matters: copying only truthy codes would leave promoCode off the record. The
  // answer object must not gain the field, as the copy goes onto a new record.
  it('validation copies the applied coupon code onto a new record, also an empty one', async () => {
    const answer = cartRecord(['A'], { promotion: { promoCode: '' } });
    answerNext(validateCart, { cartSummary: answer });
    await h.run(validateCart.fetchCall(cartSummary, {}));
    expect(h.state().validateCart.response).toMatchObject({ promoCode: '' });
    expect(answer).not.toHaveProperty('promoCode');
  });
});

describe('the plain load', () => {
  let shown: SnackbarRequest[];
  // The function returned from beforeEach is run by Vitest after the test as its cleanup, so each
  // subscription ends with its own test and collects no later messages.
  beforeEach(() => {
    shown = [];
    const subscription = snackbarRequests.subscribe((r) => shown.push(r));
    return () => subscription.unsubscribe();
  });

  // [the service's own message, the failure, the text the customer reads, or none]
  it.each<[string, Error, string | null]>([
    ['No Cart Found With Mobile Number', gatewayFailure('No Cart Found With Mobile Number'), null],
    ['No Cart Found With Mobile Number (a 404 body)', gatewayFailure('No Cart Found With Mobile Number', { message: 'No Cart Found With Mobile Number' }), null],
    ['Server Down!', gatewayFailure('Server Down!'), null],
    ['SERVER busy', gatewayFailure('SERVER busy'), null],
    ['', gatewayFailure(''), null],
    ['Response not successful: Received status code 503', gatewayFailure('Response not successful: Received status code 503'), OOPS],
    ['Failed to fetch', networkFailure(), OOPS],
    ['Cart is locked (a 400 with a message for the customer)', gatewayFailure('Cart is locked', { message: 'Your cart is being updated, try again' }), 'Your cart is being updated, try again'],
  ])('a load failing with "%s" marks getCart failed; the snackbar reads %j', async (_raw, failure, text) => {
    failNextMutation(getCart, failure);
    await h.run(getCart.fetchCall({}, 1));
    // The failure mark is set in every row, including those where the customer is told nothing.
    expect(h.state().getCart).toMatchObject({ error: true, isFetching: false });
    // Null in the last column demands an empty list, so a snackbar with blank text would fail too.
    // 'No Cart Found With Mobile Number', an empty message and the two server texts, in either
    // case, stay silent; 'Failed to fetch' reads as the general text, and a body message is shown
    // as it is.
    expect(shown).toEqual(
      text !== null
        ? [{ message: text, textColor: '#FFF', backgroundColor: 'red', position: 'top', confirmText: '', buttonColor: '#03a9f4', duration: 3500, animationTime: 250 }]
        : [],
    );
  });

  // The key is pincode here, whereas the add, removal and quantity change send pinCode; the two
  // spellings are not interchangeable in these checks.
  it('sends no promoCode, so the cart keeps its coupon, and the stored pincode, or null when none is stored', async () => {
    const first = answerNext(getCart, { cartSummary: cartRecord() });
    await h.run(getCart.fetchCall());
    await localStore.remove('PINCODE');
    answerNext(getCart, { cartSummary: cartRecord() });
    await h.run(getCart.fetchCall());
    expect(first.mock.calls[0][1]).toEqual({ body: { eCashApplied: false, pincode: 560029 } });
    // Both requests are read from the first spy, as its calls 0 and 1, so the second answerNext
    // must not put a separate spy in its place.
    expect(first.mock.calls[1][1]).toEqual({ body: { eCashApplied: false, pincode: null } });
  });

  it('a re-read with showFetching false leaves the fetching mark alone', async () => {
    answerNext(getCart, { cartSummary: cartRecord() });
    await h.run(getCart.fetchFromQuery(cartSummary, { body: {} }, false));
    // Only the mark's absence is checked, since the order of the remaining writes is covered by
    // the table at the top.
    expect(h.types()).not.toContain('FETCH_getCart');
  });
});
