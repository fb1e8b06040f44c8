/*
 * Runs recorded cart removals through a store harness and reads the results back from the state
 * and the action log. A removal first adds an entry to the pending list, then rewrites the three
 * cart slices without that line if a cart with items is held. The later cases send mutations with
 * prepared answers: a confirmed removal clears its entries, a failed one keeps them, and an add's
 * answer is filtered by whatever is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../../core';
import { addToCartQuery, deleteFromCart, deleteFromCartV2 } from '../../services/graphql';
import { addToCart, removeProductFromCart } from './cartMutations';
import { updateCartActionsLocally } from './pendingChanges';
import { answerNext, cartHarness, failNextMutation, type Harness } from '../../../test/cart/harness';

const record = (...ids: string[]) => ({ cartId: 'C', count: ids.length, items: ids.map((productId) => ({ productId, quantity: 1 })) });
const pending = () => h.state().updateCartActionsLocally.data;
/**
 * A slice without a response reads as an empty list, so a slice that was not written fails the
 * comparison instead of throwing.
 */
const ids = (slice: 'getCart' | 'validateCart' | 'bulkSubstitutionInCart') =>
  ((h.state()[slice].response as { items: Array<{ productId: string }> } | null)?.items ?? []).map((l) => l.productId);

let h: Harness;
// The cases count on starting with no pending entry: the update case expects null, not an empty
// list.
beforeEach(async () => {
  h = cartHarness();
  await localStore.set('PINCODE', '560029');
});
afterEach(() => vi.restoreAllMocks());

const remove = (item: Record<string, unknown>) => h.run(updateCartActionsLocally.updateItemInfoLocally({ item, action: 'REMOVE' }));

describe('pending local cart changes', () => {
  it('a recorded removal takes the line out of a new record in all three slices; the held record stays', async () => {
    const held = record('A', 'B');
    h.put('RESPONSE_getCart', held);
    await remove({ productId: 'B', id: 'B' });
    expect(pending()).toEqual([{ id: 'B', action: 'REMOVE' }]);
    for (const slice of ['getCart', 'validateCart', 'bulkSubstitutionInCart'] as const) expect(ids(slice)).toEqual(['A']);
    // Only `items` is replaced in the copy, so `count` keeps the 2 of the held record although one
    // line is left.
    expect(h.state().getCart.response).toMatchObject({ count: 2 });
    expect(held.items).toHaveLength(2);
  });

  it('the removal of a product not in the cart stores the entry and writes the unchanged lines again', async () => {
    h.put('RESPONSE_getCart', record('A'));
    // Clearing after the put leaves only what the removal itself sends in the log.
    h.clearLog();
    await remove({ productId: 'Z' });
    expect(pending()).toEqual([{ id: 'Z', action: 'REMOVE' }]);
    expect(h.responses()).toEqual(['RESPONSE_getCart', 'RESPONSE_validateCart', 'RESPONSE_BulkSubstitutionInCart']);
    expect(ids('validateCart')).toEqual(['A']);
  });

  // The entry is saved before the held cart is checked, so both cases store it and stop only at
  // the slice writes.
  it.each([
    ['no record', undefined],
    ['a record without items', { cartId: 'C' }],
  ])('with %s held it stores the entry and writes no slice', async (_case, held) => {
    if (held) h.put('RESPONSE_getCart', held);
    h.clearLog();
    await remove({ productId: 'A' });
    expect(pending()).toEqual([{ id: 'A', action: 'REMOVE' }]);
    expect(h.responses()).toEqual([]);
  });

  it('recording the same product twice keeps one entry for it, after the others', async () => {
    await remove({ id: 'A' });
    await remove({ id: 'B' });
    // The third call filters A out of [A, B] and appends it again, which gives [B, A].
    await remove({ id: 'A' });
    expect(pending()).toEqual([{ id: 'B', action: 'REMOVE' }, { id: 'A', action: 'REMOVE' }]);
  });

  it('an update changes nothing', async () => {
    h.put('RESPONSE_getCart', record('A'));
    h.clearLog();
    await h.run(updateCartActionsLocally.updateItemInfoLocally({ item: { productId: 'A' }, action: 'UPDATE' }));
    expect(h.types()).toEqual([]);
    expect(pending()).toBeNull();
  });

  it.each([
    ['first-generation', deleteFromCart, { productId: ['A', 'B'] }, 'deleteFromCart'],
    ['second-generation', deleteFromCartV2, { body: { itemIds: ['A', 'B'], commonBodyParams: {} } }, 'deleteFromCartV2'],
  ])('a confirmed %s removal of A and B drops their entries and keeps the others', async (_case, document, variables, field) => {
    await remove({ id: 'A' });
    await remove({ id: 'C' });
    await remove({ id: 'B' });
    // The answer holds neither A, B nor C, yet C's entry stays: the request's ids decide which
    // entries go, not the lines that came back.
    answerNext(removeProductFromCart, { [field]: record('D') });
    await h.run(removeProductFromCart.fetchFromQuery(document, variables));
    expect(pending()).toEqual([{ id: 'C', action: 'REMOVE' }]);
  });

  it('a failed removal leaves the entries', async () => {
    await remove({ id: 'A' });
    failNextMutation(removeProductFromCart, new Error('down'));
    await h.run(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ['A'] }));
    // The kept entry goes on filtering A's line out of later add answers.
    expect(pending()).toEqual([{ id: 'A', action: 'REMOVE' }]);
  });

  it("while an entry for A is pending, an add answer that contains A's line is written without it", async () => {
    await remove({ id: 'A' });
    answerNext(addToCart, { addToCart: record('A', 'B') });
    const written = await h.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { skus: [{ productId: 'B', quantity: 1 }] } }));
    for (const slice of ['getCart', 'validateCart', 'bulkSubstitutionInCart'] as const) expect(ids(slice)).toEqual(['B']);
    // `toMatchObject` also compares array lengths, so the returned record must lack A's line too.
    expect(written).toMatchObject({ items: [{ productId: 'B' }] });
  });

  it('an add with no pending list writes the record as it came', async () => {
    const answer = record('A', 'B');
    answerNext(addToCart, { addToCart: answer });
    await h.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { skus: [] } }));
    // `toBe` checks identity: with nothing pending, the answer is stored without being copied.
    expect(h.state().getCart.response).toBe(answer);
  });
});
