/*
 * Drives the guest cart's calls through a test kit and reads the outcome from the store, the
 * recorded actions, the backend's request log and the cart calls the kit captures. A kit is set up
 * before each test and restored after it, so a test builds its state from its own calls. Where a
 * call must change nothing, the recorded actions are emptied first and expected to stay empty. The
 * sign-up tests build the request body from guest entries and swaps, push it and check whether a
 * cart load follows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../../../backend/index.ts';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { fakeTheClock, settle } from '../../../../test/settle';
import { cartFeature } from '../index';
import {
  buildGuestToLoginBody,
  guestToLoginCart,
  reorderCart,
  savedCart,
  shopOrder,
  substitute,
  substituteQuantity,
  updateQuantity,
} from './guestCart';

/**
 * Reassigned before each test, so read it inside a test and never while the tests are being
 * declared.
 */
let kit: CartKit;
beforeEach(async () => {
  kit = await setUpCartKit([cartFeature]);
});
afterEach(() => kit.restore());

/**
 * Looks up one slice by its key. The cast bypasses the store's own types, so a misspelt key shows
 * up only when the test runs.
 */
const data = (key: string) => (kit.store.getState() as unknown as Record<string, { data?: unknown; response?: unknown; error?: boolean }>)[key];
/**
 * Picks the alternatives requests out of the log by their path, leaving other traffic out of the
 * counts.
 */
const lookups = () => requestLog().filter((r) => r.path.includes('substitute'));

describe('the guest cart', () => {
  // Tablets count in single units: 2 packs of 10 ask for 20, and a divider of 5 brings that to 4.
  // Upper and lower case both count as tablet. Other types and a missing type keep the plain
  // quantity of 2, and an empty item asks for 1.
  it.each([
    ['a tablet pack of 10, quantity 2', { quantity: 2, packageQuantity: 10, medicineType: 'TABLET' }, 20],
    ['another type', { quantity: 2, packageQuantity: 10, medicineType: 'syrup' }, 2],
    ['no type', { quantity: 2, packageQuantity: 10 }, 2],
    ['a dosage divider of 5', { quantity: 2, packageQuantity: 10, dosageDivider: 5, medicineType: 'tablet' }, 4],
    ['neither quantity nor pack', {}, 1],
  ])('asks alternatives for %s', (_name, item, qty) => {
    expect(substituteQuantity(item)).toBe(qty);
  });

  it('appends a copy taken before the alternatives answer, and skips a product it holds by id or product id', async () => {
    // Typed as an open record, so fields can be added to it after the save; the stored entry must
    // still have just these four.
    const first: Record<string, unknown> = { productId: 'ORV-PARA-500', quantity: 1, packageQuantity: 10, medicineType: 'tablet' };
    fakeTheClock();
    await kit.run(savedCart.saveCall(first));
    // Waits for the alternatives request to play out, so the next check sees the stored entry as
    // it is after the answer and not merely before it.
    await settle();
    expect(data('savedCart').data).toEqual([{ productId: 'ORV-PARA-500', quantity: 1, packageQuantity: 10, medicineType: 'tablet' }]);
    expect(lookups()).toHaveLength(1);
    // One pack of 10 tablets gives 10, which reads back as text because it travels in the query.
    expect(lookups()[0].query).toMatchObject({ qty: '10' });
    // Cleared in place so that the check below sees only what the repeated saves dispatch.
    kit.actions.length = 0;
    // The held entry has only a product id, so this checks that a new item's plain id is compared
    // with it too.
    await kit.run(savedCart.saveCall({ id: 'ORV-PARA-500' }));
    await kit.run(savedCart.saveCall({ productId: 'ORV-PARA-500' }));
    await settle();
    expect(kit.actions).toEqual([]);
    // Still the one request from the first save: a skipped product does not ask for alternatives
    // again.
    expect(lookups()).toHaveLength(1);
  });

  it('replaces the list in any other mode; null empties it', async () => {
    const list = [{ productId: 'A' }, { productId: 'B' }];
    // Mode 2 takes the whole list as it is given instead of appending to what is stored.
    await kit.run(savedCart.saveCall(list, 2));
    expect(data('savedCart').data).toEqual(list);
    // Equal but not the same array, so later changes to the caller's list cannot add or drop
    // stored entries.
    expect(data('savedCart').data).not.toBe(list);
    await kit.run(savedCart.saveCall(null, 1));
    expect(data('savedCart').data).toBeNull();
  });

  it('a quantity change saves the guest cart anew and keeps the changed record as its signal', async () => {
    const list = [{ productId: 'A', quantity: 1 }, { productId: 'B', quantity: 1 }];
    await kit.run(savedCart.saveCall(list, 2));
    // Kept from before the change and compared with list afterwards: the update has to store a new
    // array, not replace an entry in this one.
    const before = data('savedCart').data;
    await kit.run(updateQuantity.saveCall({ productId: 'B', quantity: 3 }));
    expect(data('savedCart').data).toEqual([{ productId: 'A', quantity: 1 }, { productId: 'B', quantity: 3 }]);
    expect(before).toEqual(list);
    // The signal wraps the full saved list in a data field of its own, hence data inside data.
    expect(data('updateQuantity').data).toEqual({ data: data('savedCart').data });
    kit.actions.length = 0;
    // No entry has this product, so neither the cart nor the signal may be touched.
    await kit.run(updateQuantity.saveCall({ productId: 'Z', quantity: 3 }));
    expect(kit.actions).toEqual([]);
  });
});

describe('swaps, re-order list and shop marker', () => {
  it('records swaps and forgets the first that put a product in', async () => {
    await kit.run(substitute.saveCall({ from: { productId: 'A' }, to: { productId: 'B' } }));
    await kit.run(substitute.saveCall({ from: { productId: 'C' }, to: { productId: 'D' } }));
    // A swap is found by the product it put in, so B removes the swap from A to B.
    await kit.run(substitute.deleteCall('B'));
    expect(data('substitute').data).toEqual([{ from: { productId: 'C' }, to: { productId: 'D' } }]);
    kit.actions.length = 0;
    // An unknown product dispatches nothing, so subscribers are not woken for an unchanged list.
    await kit.run(substitute.deleteCall('nothing'));
    expect(kit.actions).toEqual([]);
  });

  it('keeps the re-order list', async () => {
    await kit.run(reorderCart.saveProduct({ id: 'A', productId: 'A', quantity: 1 }));
    // A different id but the same product id counts as already listed, and its quantity of 5 is
    // neither added nor taken over.
    await kit.run(reorderCart.saveProduct({ id: 'B', productId: 'A', quantity: 5 }));
    expect(data('reorderCart').data).toEqual([{ id: 'A', productId: 'A', quantity: 1 }]);
    await kit.run(reorderCart.updateProductQty('A', 4));
    expect(data('reorderCart').data).toEqual([{ id: 'A', productId: 'A', quantity: 4 }]);
    await kit.run(reorderCart.deleteProduct('A'));
    // Removing the last product leaves an empty list, whereas clearing the cart below sets null;
    // readers have to cope with both.
    expect(data('reorderCart').data).toEqual([]);
    await kit.run(reorderCart.clearCart());
    expect(data('reorderCart').data).toBeNull();
  });

  // Without isShop no marker is kept; with it the list holds exactly one, whether or not a shop
  // cart id was given.
  it.each([
    [{}, []],
    [{ isShop: true }, [{ shopCartId: '', isShop: true }]],
    [{ isShop: true, shopCartId: 'S1' }, [{ shopCartId: 'S1', isShop: true }]],
  ])('shop marker of %j', async (x, stored) => {
    await kit.run(shopOrder.saveCall(x));
    expect(data('shopOrder').data).toEqual(stored);
  });
});

describe('the push of a guest cart after sign-up', () => {
  const entries = [
    { productId: 'ORV-PYROMOL-500', quantity: 2, title: 'Pyrova', packageType: 'STRIP' },
    { productId: 'ORV-AMOX-500', quantity: 1, title: 'Amox' },
  ];
  // Its target is the first entry above, so that line alone should come out as swapped.
  const swaps = [{ from: { productId: 'ORV-PARA-500', substitute: [{ id: 'X' }] }, to: { productId: 'ORV-PYROMOL-500' } }];

  it('builds one line per entry, the swapped one carrying what it replaced', () => {
    const body = buildGuestToLoginBody([{ customerId: 'CUST-1001', mobile: '9876543210' }], entries, swaps);
    // toMatchObject checks only the fields named here, so further fields in the body do not fail
    // the test.
    expect(body).toMatchObject({
      custId: 'CUST-1001',
      customerMobile: '9876543210',
      signedInUser: true,
      pincode: '560095',
      orderType: 'Regular',
      promoCode: '',
      additionalDiscountApplied: false,
      eCashApplied: false,
      city: 'Banglore',
      prescriptionSource: 'GO_RX',
      referralId: '',
    });
    // The lines are keyed by product id, not held in a list, so each is looked up by name.
    const skus = body.skus as Record<string, { revertSku: unknown; substitute: boolean; quantity: number }>;
    // The replaced product is carried along with its own list of alternatives set to null.
    expect(skus['ORV-PYROMOL-500']).toMatchObject({ revertSku: { productId: 'ORV-PARA-500', substitute: null }, substitute: true, quantity: 2 });
    expect(skus['ORV-AMOX-500']).toMatchObject({ revertSku: null, substitute: false });
  });

  it('pushes for the session and then loads the cart', async () => {
    // The push needs a session whose mobile matches the one in the body; the failing cases below
    // leave out one or the other.
    await kit.logIn();
    await kit.run(guestToLoginCart.fetchCall(buildGuestToLoginBody([{ customerId: 'CUST-1001', mobile: '9876543210' }], entries, swaps)));
    expect(data('guestToLoginCart').error).toBe(false);
    // One for each of the two guest entries.
    expect((data('guestToLoginCart').response as { count: number }).count).toBe(2);
    // The cart is loaded once, after the push has succeeded.
    expect(kit.cart.calls).toEqual([{ method: 'fetchCall', args: [{}, 1] }]);
  });

  it.each([
    ['without a session', false],
    ["for another customer's mobile", true],
  ])('a push %s fails with the red bar and leaves the cart unread', async (_name, loggedIn) => {
    // The second row logs in, so its failure comes from the mobile in the body and not from a
    // missing session.
    if (loggedIn) await kit.logIn();
    await kit.run(guestToLoginCart.fetchCall(buildGuestToLoginBody([{ customerId: 'CUST-9', mobile: '9000000000' }], entries, [])));
    expect(data('guestToLoginCart').error).toBe(true);
    // A failed push must not trigger the cart load that follows a successful one.
    expect(kit.cart.calls).toEqual([]);
    expect(kit.snackbars).toHaveLength(1);
    expect(kit.snackbars[0].backgroundColor).toBe('red');
  });
});
