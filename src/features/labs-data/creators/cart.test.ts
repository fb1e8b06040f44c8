// The labs cart load against the stand-in: what it keeps in step with the cart, by caller and cart shape, the
// guest's cart id that travels into the login, and the change creators' cart location.
import { afterEach, describe, expect, it } from 'vitest';
import { clearRequestLog, maskedSessionId, requestLog } from '../../../../backend';
import { setConnectivitySource } from '../../../platform/connectivity';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { createLabsCart, getLabsCart, modifyLabsCart, type LabsCartCaller } from './cart';
import { selectedLabsTdpCoupon } from './selections';

let kit: LabsKit;
afterEach(() => kit.stop());

/**
 * Follows the order of the cart load's own list of choices to empty, because the test compares the
 * whole sequence. The recommendations stand here as a RESPONSE, since their clear writes an empty
 * list rather than going back to "not loaded".
 */
const CLEARS = [
  'Clear_SelectedLabsCartPatient',
  'Clear_SelectedLabsSlot',
  'Clear_SelectedLabsTdpCoupon',
  'Clear_SelectedLabsEcash',
  'CLEAR_applyCouponCode',
  'RESPONSE_getLabsRecomendedPackagesOrTests',
  'Clear_SelectedLabsCartCoupon',
];

/**
 * Changing the cart does not reload it, so the cart slice stays as it was until a test loads it
 * itself.
 */
const fill = (ids = '101,305') => kit.run(modifyLabsCart.fetchCall({ lab_test_ids: ids, pLabelMode: 1, reset_prev_cart: true }));
/**
 * Clearing the applied coupon also clears the removal's slice. That extra action is left out so
 * that CLEARS can hold one entry per emptied key.
 */
const cartTypes = () => kit.types.filter((t) => t !== 'CLEAR_removeCouponCode');
const paths = () => requestLog().map((r) => r.path);

describe('loading the labs cart', () => {
  it.each<[string, LabsCartCaller, string[]]>([
    ['no caller', undefined, CLEARS],
    ['the cart screen', 'cart', CLEARS],
    ['the test page, which keeps its coupon', 'TDP', CLEARS.filter((t) => t !== 'Clear_SelectedLabsTdpCoupon')],
  ])('an empty cart, loaded by %s, empties the booking choices in order', async (_case, caller, clears) => {
    kit = await labsKit(ASHA);
    kit.store.dispatch(selectedLabsTdpCoupon.actions.save({ name: 'BLOODTEST10' }) as never);
    // Forgets the coupon save above, so the sequence below starts at the cart load.
    kit.types.length = 0;
    await kit.run(getLabsCart.fetchCall(caller));
    expect(cartTypes()).toEqual(['FETCH_getLabsCart', 'RESPONSE_getLabsCart', ...clears]);
    // For the test page the saved coupon must survive with its value; for the other callers the
    // slice is back to null.
    expect(kit.store.getState().selectedLabsTdpCoupon.data).toEqual(caller === 'TDP' ? { name: 'BLOODTEST10' } : null);
  });

  it.each<[string, LabsCartCaller, boolean]>([
    ['the cart screen', 'cart', true],
    ['the booking screen', 'LoggedIn', true],
    ['the test page', 'TDP', false],
    ['no caller', undefined, false],
  ])('a customer\'s cart loaded by %s asks for its add-ons, and for labs cash only from the cart and booking', async (_case, caller, cash) => {
    kit = await labsKit(ASHA, { 'LABS-GUEST-ORDER-ID': '77' });
    await fill();
    // Drops the request that filled the cart, so the first entry left is the cart load, which the
    // destructuring below skips.
    clearRequestLog();
    await kit.run(getLabsCart.fetchCall(caller));
    // The cart load does not wait for its recommendations, the stored id or labs cash, so the
    // checks need this extra wait.
    await settle();
    const [, recommendations, ...rest] = requestLog();
    // The slugs are joined in the order of the cart lines, 101 giving cbc and 305 giving
    // liver-function, and the lab id is taken from the first line. This request comes before labs
    // cash, which starts after the device id has been read.
    expect(recommendations).toMatchObject({ path: '/hosts/labs-micro/tests', query: { slug: 'cbc,liver-function', type: 'qev', lab_id: '1' } });
    expect(rest.map((r) => r.path)).toEqual(cash ? ['/hosts/labs-micro/ecash/wallet/details'] : []);
    // loaded while logged in, the guest's cart id is forgotten
    expect(await kit.stored('LABS-GUEST-ORDER-ID')).toBeNull();
    // The slice holds the bare list, because the creator unpacks it from the answer's data before
    // writing it.
    expect(kit.store.getState().getLabsRecomendedPackagesOrTests.response).toEqual([expect.objectContaining({ test_name: 'Thyroid Function Test' })]);
  });

  it('a guest\'s cart keeps its id as text and asks for no labs cash; the login then merges that cart', async () => {
    kit = await labsKit(null);
    await fill();
    await kit.run(getLabsCart.fetchCall('cart'));
    await settle();
    const orderId = (kit.store.getState().getLabsCart.response as { order_id: number }).order_id;
    // The cart answers with a numeric id, which is turned into text before it is stored.
    expect(await kit.stored('LABS-GUEST-ORDER-ID')).toBe(String(orderId));
    // The caller is the cart screen, which would load labs cash for a customer; without a device
    // id that branch is not reached.
    expect(paths().some((p) => p.includes('/ecash/'))).toBe(false);
    // no id is sent while a guest
    expect(paths().filter((p) => p.includes('old_session_order_id'))).toEqual([]);
  });

  it('an empty cart leaves a stored guest id in place, and a customer sends it until a non-empty load', async () => {
    kit = await labsKit(ASHA, { 'LABS-GUEST-ORDER-ID': '123' });
    await kit.run(getLabsCart.fetchCall());
    await settle();
    // An empty cart returns before the step that removes or stores the guest's id, so 123 is still
    // there even for a customer.
    expect(await kit.stored('LABS-GUEST-ORDER-ID')).toBe('123');
    // The log keeps session ids masked, so the expected value goes through the same masking.
    expect(requestLog()[0].query.old_session_order_id).toBe(maskedSessionId('123'));
  });

  it('without a connection ends in the error with code 999 and one red bar at the top', async () => {
    kit = await labsKit(null);
    setConnectivitySource(async () => ({ isConnected: false }));
    await kit.run(getLabsCart.fetchCall());
    expect(kit.store.getState().getLabsCart).toMatchObject({ error: true, response: { code: 999, message: 'No Internet Connection!' } });
    // Comparing the whole array also proves that a single bar was shown.
    expect(kit.bars).toEqual([
      { message: 'No Internet Connection!', textColor: '#FFF', position: 'top', confirmText: '', buttonColor: '#03a9f4', duration: 3500, animationTime: 250, backgroundColor: 'red' },
    ]);
  });
});

describe('changing the labs cart', () => {
  // Shaped like a full location answer: the creators save its inner data, not the wrapper around
  // it.
  const location = { data: { success: true, location_area_details: [{ locationPincode: 560078 }] } };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a change with its cart location', { lab_test_ids: '101', reset_prev_cart: true, cartLocation: location }, true],
    ['a change without one', { lab_test_ids: '101', reset_prev_cart: true }, false],
    ['a refused change', { lab_test_ids: '202', cartLocation: location }, false],
  ])('%s saves the cart location only when the service took it', async (_case, body, saved) => {
    kit = await labsKit(ASHA);
    // Filled without a location, so a location found later can come only from the change under
    // test.
    await fill('101');
    await kit.run(modifyLabsCart.fetchCall(body));
    expect(kit.store.getState().labsCartLocation.data).toEqual(saved ? location.data : null);
  });

  it('starting a cart saves its location, then reloads the cart before it settles', async () => {
    kit = await labsKit(ASHA);
    await kit.run(createLabsCart.fetchCall({ test_ids: '103', preferred_lab: false, reset_prev_cart: true, cartLocation: location }));
    // The location is saved in the step before the response is written, and the reload starts in
    // the step after it. The first action type carries the action name createLabsCartApi, not the
    // state key createLabsCart.
    expect(kit.types.slice(0, 4)).toEqual(['FETCH_createLabsCartApi', 'Save_LabsCartLocation', 'RESPONSE_createLabsCartApi', 'FETCH_getLabsCart']);
    // No extra wait is needed here: the creator returns the reload's promise from its last step,
    // so the run settles after the new cart is in the slice.
    expect(kit.store.getState().getLabsCart.response).toMatchObject({ orders: [expect.objectContaining({ labTestId: 103 })] });
  });
});
