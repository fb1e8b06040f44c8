/*
 * Checks which cart record ends up in the slices when requests overlap. Requests are replaced by
 * promises that each case settles by hand, so answers can arrive in a chosen order while the real
 * creators run against a fresh harness. The first group overlaps a coupon re-read with a quantity
 * change and expects a single further read of the cart afterwards. The second lets a page
 * validation finish while a plain read is still open, and expects the validation slice to keep the
 * validated record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../../core';
import { cartSummary, cartSummaryV2, updateItemQuantityInCart } from '../../services/graphql';
import { cartHarness, type Harness } from '../../../test/cart/harness';
import { updateProductInCart } from './cartMutations';
import { getCart, validateCart } from './cartSlices';
import { resetCartWriteOrder } from './cartWriteOrder';

type Settle = { answer: (data: unknown) => void; fail: (failure: unknown) => void };

/**
 * Held calls are queued in call order, so `shift()` settles the oldest one. When `after` returns a
 * value for a call number, that call is answered at once and does not join the queue.
 */
function deferredAnswers(creator: { mutateQuery: (...args: never[]) => Promise<unknown> }, after?: (call: number) => unknown) {
  const pending: Settle[] = [];
  let calls = 0;
  vi.spyOn(creator, 'mutateQuery').mockImplementation((() => {
    calls += 1;
    const ready = after?.(calls);
    if (ready !== undefined) return Promise.resolve({ data: ready });
    return new Promise((resolve, reject) => pending.push({ answer: (data) => resolve({ data }), fail: reject }));
  }) as never);
  return pending;
}

const record = (cartId: string) => ({ cartId, items: [{ productId: 'A', quantity: 1 }] });
/**
 * Lets waiting promise callbacks run. A quantity change reads the pincode before it calls
 * mutateQuery, so without this pause its queue could still be empty when a step shifts it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let h: Harness;
beforeEach(async () => {
  h = cartHarness();
  resetCartWriteOrder();
  await localStore.set('PINCODE', '560029');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await localStore.remove('PINCODE');
});

describe('overlapping cart writes', () => {
  // coupon: a coupon press, re-reading the cart; quantity: a quantity change; each answers or fails when told
  it.each<[string, Array<'start coupon' | 'start quantity' | 'coupon answers' | 'quantity answers' | 'quantity fails'>, string[], boolean]>([
    ['one after the other: both shown, no second read', ['start coupon', 'coupon answers', 'start quantity', 'quantity answers'], ['COUPON', 'QUANTITY'], false],
    ['the newer answers first: the late older answer is dropped, then the cart is read', ['start coupon', 'start quantity', 'quantity answers', 'coupon answers'], ['QUANTITY', 'SERVER'], true],
    ['answers in the order sent: the older one is not shown, then the cart is read', ['start coupon', 'start quantity', 'coupon answers', 'quantity answers'], ['QUANTITY', 'SERVER'], true],
    ['the newer fails: the older answer is still not shown, and the read puts the server cart on screen', ['start coupon', 'start quantity', 'quantity fails', 'coupon answers'], ['SERVER'], true],
  ])('%s', async (_case, steps, shown, reread) => {
    // Call 1 is the coupon press and is held; call 2 is the re-read, which no step settles, so it
    // answers SERVER by itself.
    const coupon = deferredAnswers(getCart, (call) => (call > 1 ? { cartSummary: record('SERVER') } : undefined));
    const quantity = deferredAnswers(updateProductInCart);
    const runs: Promise<unknown>[] = [];
    for (const step of steps) {
      // The final `false` turns the fetching mark off. With it on, a dropped answer would still
      // send a RESPONSE_getCart to end the mark, adding an entry to `written`.
      if (step === 'start coupon') runs.push(h.run(getCart.fetchFromQuery(cartSummary, { body: { promoCode: 'HEALTH10' } }, false)));
      if (step === 'start quantity') runs.push(h.run(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: 'A', quantity: 1 })));
      if (step === 'coupon answers') coupon.shift()!.answer({ cartSummary: record('COUPON') });
      if (step === 'quantity answers') quantity.shift()!.answer({ updateItemQuantityInCart: record('QUANTITY') });
      if (step === 'quantity fails') quantity.shift()!.fail(new Error('refused'));
      await flush();
    }
    await Promise.all(runs);
    // The re-read is not part of `runs`, so its record has to be waited for.
    await vi.waitFor(() => expect(h.state().getCart.response).toMatchObject({ cartId: shown.at(-1) }));
    const written = h.actions.filter((a) => a.type === 'RESPONSE_getCart').map((a) => (a.payload as { cartId: string }).cartId);
    expect(written).toEqual(shown);
    expect(vi.mocked(getCart.mutateQuery).mock.calls.length).toBe(reread ? 2 : 1);
    // No promoCode is sent, so the re-read leaves the server's coupon as it is. The pincode stored
    // as text is expected as a number.
    if (reread) expect(vi.mocked(getCart.mutateQuery).mock.calls[1][1]).toEqual({ body: { pincode: 560029 } });
  });
});

describe('a plain cart read that answers after a page validated the cart', () => {
  it.each<[string, () => unknown]>([
    ['the load', () => getCart.fetchCall()],
    ['the re-read', () => getCart.fetchFromQuery(cartSummary, { body: { promoCode: '', eCashApplied: false, pincode: 560029 } })],
  ])('%s leaves the validated record and its nudge in the validation slice', async (_case, read) => {
    const reads = deferredAnswers(getCart);
    const running = h.run(read() as never);
    await flush();
    const validated = { ...record('VALIDATED'), nudgeOffer: { offerType: 'ADD_AMOUNT_FOR_FREE_DELIVERY' } };
    vi.spyOn(validateCart, 'mutateQuery').mockResolvedValueOnce({ data: { cartSummaryV2: validated } } as never);
    // Finishes while the read is open, so the validation slice no longer matches the snapshot the
    // read took at its start, and the read skips that slice.
    await h.run(validateCart.fetchCall(cartSummaryV2, { body: {} }));
    reads.shift()!.answer({ cartSummary: record('READ') });
    await running;
    expect(h.state().validateCart.response).toMatchObject({ cartId: 'VALIDATED', nudgeOffer: { offerType: 'ADD_AMOUNT_FOR_FREE_DELIVERY' } });
    // The validation wrote VALIDATED here as well; the read answered later and replaced it.
    expect(h.state().getCart.response).toMatchObject({ cartId: 'READ' });
  });
});
