/*
 * Checks the pure rules that keep the alternatives lists and the saving state right after a cart
 * edit. The first group feeds held lists and an edit to the list functions and compares the
 * partial map they return, where null means nothing to save. The second group checks the plan for
 * undoing one swapped line: the swap-back body and its two flags. Inputs are plain objects, so no
 * store or screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { listsAfterQuantity, listsEmptiedByRemoval, singleRevertPlan } from './lineBookkeeping';

/**
 * The reviver visits inner values first, so the copy is frozen at each depth. A function that
 * wrote into the held map would then throw instead of passing unnoticed.
 */
const freeze = <T>(value: T): T => JSON.parse(JSON.stringify(value), (_k, v) => (typeof v === 'object' && v !== null ? Object.freeze(v) : v)) as T;

describe('alternatives lists after a line edit', () => {
  it('a removal empties the line own list, the list of the product it had replaced, and every list that starts with it', () => {
    // B is the removed line and A the product it replaced. X starts with B, here under id instead
    // of productId; Y starts with C and Z is empty, so neither is in the result.
    const held = freeze({ B: [{ productId: 'B1' }], X: [{ id: 'B' }, { id: 'C' }], Y: [{ productId: 'C' }], Z: [] });
    expect(listsEmptiedByRemoval(held, { productId: 'B', substitutedProductId: 'A' })).toEqual({ B: [], A: [], X: [] });
  });

  it('a quantity change of a line that replaced A copies the quantity into the picked entry of A, without changing the held map', () => {
    // The picked entry sits second, so the match must go by product and not by position; the A2
    // entry comes back as it was.
    const held = freeze({ A: [{ id: 'A2' }, { id: 'B', cartItem: { productId: 'B', quantity: 1 } }] });
    const next = listsAfterQuantity(held, [{ productId: 'B', quantity: 3 }], 'A', 'B');
    expect(next).toEqual({ A: [{ id: 'A2' }, { id: 'B', cartItem: { productId: 'B', quantity: 3 } }] });
    expect(held.A?.[1]).toEqual({ id: 'B', cartItem: { productId: 'B', quantity: 1 } });
  });

  // Three ways to find nothing: an entry without cartItem, no list under A, and, with no replaced
  // product, a list that starts with C instead of B.
  it.each([
    ['the picked entry holds no cart line', { A: [{ id: 'B' }] }, 'A'],
    ['no list under the replaced product', { Q: [{ id: 'B', cartItem: {} }] }, 'A'],
    ['no list starts with the product', { Q: [{ id: 'C', cartItem: {} }] }, undefined],
  ])('saves nothing when %s', (_case, held, substitutedId) => {
    expect(listsAfterQuantity(held, [{ productId: 'B', quantity: 2 }], substitutedId, 'B')).toBeNull();
  });

  it('without a replaced product every list starting with the product gets the quantity', () => {
    // Both lists start with B, so both take the quantity 5.
    const held = { K1: [{ productId: 'B', cartItem: { quantity: 1 } }], K2: [{ productId: 'B', cartItem: { quantity: 1 } }, { productId: 'Z' }] };
    const next = listsAfterQuantity(held, [{ productId: 'B', quantity: 5 }], undefined, 'B');
    expect(Object.keys(next ?? {})).toEqual(['K1', 'K2']);
    expect(next?.K2?.[0]).toEqual({ productId: 'B', cartItem: { quantity: 5 } });
  });
});

describe('undoing one swapped line', () => {
  const substitutes = { A: { productId: 'A2' }, B: { productId: 'B2' }, C: { productId: 'C2' } };
  // Undoing the only swapped line drops the saving state and asks for unswapped lines again. With
  // B2 and C2 still swapped the state stays. S is not a key of the offer, so undoing S2 leaves the
  // state as well.
  it.each([
    ['the only swapped line', [{ productId: 'A2', substitutedProductId: 'A' }, { productId: 'P' }], false, true],
    ['one of three', [{ productId: 'A2', substitutedProductId: 'A' }, { productId: 'B2', substitutedProductId: 'B' }, { productId: 'C2', substitutedProductId: 'C' }], true, false],
    ['a line swapped from search', [{ productId: 'S2', substitutedProductId: 'S' }, { productId: 'P' }], true, false],
  ])('%s sends the swap-back with the saving-state mark %s', (_case, lines, keepSavingState, askUnswapped) => {
    const plan = singleRevertPlan(lines, substitutes, lines[0]);
    // The body runs backwards, from the product in the cart to the one it replaced: A2 to A.
    expect(plan).toEqual({ body: { [String(lines[0].productId)]: String(lines[0].substitutedProductId) }, keepSavingState, askUnswapped });
  });

  it('does nothing while no alternatives are held', () => {
    expect(singleRevertPlan([{ productId: 'A2', substitutedProductId: 'A' }], null, { productId: 'A2' })).toBeNull();
  });
});
