// Coupons on the labs cart, the booking with and without labs cash, and the bookings read afterwards.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend';
import { NavigationService } from '../../../shell/navigation';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { labsCreators } from '../index';
import { isCouponApplied } from '../records';

let kit: LabsKit;
// The spies sit on creators and a navigation service shared by all the tests here, so one left in
// place would answer for the next test.
afterEach(() => {
  kit.stop();
  vi.restoreAllMocks();
});

const { applyCouponCode, removeCouponCode, createOrderLabsCart, debitEcashAmount, labBookings, getOrderConfirmDetails } = labsCreators;
/**
 * The outer success belongs to the envelope and stays true; a refusal is told by the success
 * inside the data. The refusal cases therefore go through the path of an answered request, not of
 * a failed one.
 */
const answer = (data: unknown) => ({ success: true, data });
const called = (path: string) => requestLog().filter((r) => r.path.endsWith(path)).length;

describe('a coupon on the labs cart', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [false, false],
  ])('an answer with success %j applied it: %s', async (success, applied) => {
    kit = await labsKit(ASHA);
    vi.spyOn(applyCouponCode, 'apiService').mockResolvedValue(answer({ success, message: 'Not for these tests', coupon_details: { name: 'FLAT100', discount: 100 } }));
    // A removal left in its slice keeps any coupon from counting in the cart totals, so an applied
    // coupon has to empty it. It is planted here to show that a refused coupon leaves it alone.
    kit.store.dispatch(removeCouponCode.actions.response({ success: 1 }) as never);
    await kit.run(applyCouponCode.fetchCall({ coupon_name: 'FLAT100', encryptedId: 'E1' }));
    await settle();
    const state = kit.store.getState();
    expect(state.applyCouponCode.response).toMatchObject({ success, message: 'Not for these tests' });
    expect(isCouponApplied(state.applyCouponCode.response)).toBe(applied);
    expect(state.removeCouponCode.response).toEqual(applied ? null : { success: 1 });
    // The labs cash wallet is read again for the same cart only when the coupon was applied.
    expect(requestLog().filter((r) => r.path.endsWith('/ecash/wallet/details')).map((r) => r.query.orderId)).toEqual(applied ? ['E1'] : []);
  });

  it('counts as applied only with its details', () => {
    // The discount is read from the coupon details, so a success without them must not count as
    // applied.
    expect([isCouponApplied({ success: 1 }), isCouponApplied({ success: 1, coupon_details: null }), isCouponApplied(null)]).toEqual([false, false, false]);
  });

  it('removed, empties both coupon slices and reloads the cart', async () => {
    kit = await labsKit(ASHA);
    kit.store.dispatch(applyCouponCode.actions.response({ success: 1, coupon_details: { name: 'FLAT100' } }) as never);
    // Drops the types recorded while preparing, so the order checked below starts with the removal
    // itself.
    kit.types.length = 0;
    await kit.run(removeCouponCode.fetchCall({ encryptedId: 'E1' }));
    const state = kit.store.getState();
    expect([state.applyCouponCode.response, state.removeCouponCode.response]).toEqual([null, null]);
    // The removal's own answer is written first and then cleared, which leaves its slice empty so
    // that a later coupon can count. The cart is reloaded after both slices are empty.
    expect(kit.types.slice(0, 4)).toEqual(['RESPONSE_removeCouponCode', 'CLEAR_applyCouponCode', 'CLEAR_removeCouponCode', 'FETCH_getLabsCart']);
  });
});

describe('placing a booking', () => {
  const steps: string[] = [];
  const body = { patient_id: 7, source: 'qn_labs', is_subscription: 0 };

  // Prepares a cart with one test and a chosen patient, then places the booking with or without
  // labs cash. Both records are emptied just before the booking, so they hold only what the
  // booking caused.
  async function placing(ecash: boolean) {
    kit = await labsKit(ASHA);
    await kit.run(labsCreators.modifyLabsCart.fetchCall({ lab_test_ids: '101', reset_prev_cart: true }));
    kit.store.dispatch(labsCreators.selectedLabsCartPatient.actions.save({ id: 7 }) as never);
    steps.length = 0;
    // The navigation is noted twice: in the steps with its parameters, and among the action types,
    // so its place between the store's actions can be compared.
    vi.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
      steps.push(`navigate ${route} ${JSON.stringify(params)}`);
      kit.types.push('navigate');
    });
    kit.types.length = 0;
    return kit.run(createOrderLabsCart.fetchCall(body, 'LC-HASH', ecash));
  }

  // what the store saw of the road to the confirmation, with the navigation in its place (the reloaded cart,
  // now empty, then empties the choices once more)
  const road = () =>
    kit.types.filter((t) => /^navigate$|SelectedLabsCartPatient|SelectedLabsSlot|applyCouponCode|SelectedLabsEcash|FETCH_getLabsCart/.test(t));

  it('without labs cash opens the confirmation first, then empties the choices and reloads the cart', async () => {
    await placing(false);
    // The confirmation is opened with the identifier handed to the call, not with the id the
    // booking answer brings.
    expect(steps).toEqual(['navigate LabsOrderConfirmedScreen {"orderIdentifier":"LC-HASH"}']);
    // Only the first six entries are compared, because the reloaded cart clears the choices again
    // afterwards.
    expect(road().slice(0, 6)).toEqual(['navigate', 'Clear_SelectedLabsCartPatient', 'Clear_SelectedLabsSlot', 'CLEAR_applyCouponCode', 'Save_SelectedLabsEcash', 'FETCH_getLabsCart']);
    expect(called('/api/patients/bookings')).toBe(1);
  });

  it('with labs cash debits it and records it on the booking before the confirmation opens', async () => {
    await placing(true);
    // The order matters: the debit needs the id from the booking's answer, and the booking is told
    // of the debit last. With labs cash the order creator returns after dispatching the debit, so
    // the confirmation is reached through the debit and not through the creator's own finishing
    // call.
    expect(requestLog().map((r) => r.path).filter((p) => /bookings$|ecash/.test(p))).toEqual([
      '/hosts/labs/api/patients/bookings',
      '/hosts/labs-micro/ecash/ecash/transaction',
      '/hosts/labs/api/payment/ecash-txn',
    ]);
    // The booking id is checked by its shape, seven digits as text, while the amounts and the
    // status must match exactly.
    expect(requestLog().find((r) => r.path.endsWith('/ecash-txn'))?.body).toEqual({ orderId: expect.stringMatching(/^\d{7}$/), amount: 50, applicableAmount: 50, status: 'DEBITED' });
    expect(road().slice(0, 6)).toEqual(['navigate', 'Clear_SelectedLabsCartPatient', 'Clear_SelectedLabsSlot', 'CLEAR_applyCouponCode', 'Save_SelectedLabsEcash', 'FETCH_getLabsCart']);
    expect(kit.bars).toEqual([]);
  });

  it.each([
    ['a debit without its response', { success: true }, 'Labs cash could not be applied'],
    ['a refused debit', { success: false, message: 'No labs cash to use on this booking' }, 'No labs cash to use on this booking'],
  ])('%s records nothing on the booking, says so in red, and the booking goes on to its confirmation', async (_case, debit, message) => {
    // Only the debit is replaced; the booking before it still goes to the backend and succeeds.
    // That is why a failed debit must not hold back the confirmation: the booking already exists.
    vi.spyOn(debitEcashAmount, 'apiService').mockResolvedValue(answer(debit));
    await placing(true);
    expect(called('/api/payment/ecash-txn')).toBe(0);
    // A refusal's own message is shown when it has one, otherwise the general text.
    expect(kit.bars.map((bar) => [bar.message, bar.backgroundColor])).toEqual([[message, 'red']]);
    expect(steps).toEqual(['navigate LabsOrderConfirmedScreen {"orderIdentifier":"LC-HASH"}']);
    // The emptied patient shows that the clearing after a booking ran too, not just the
    // navigation.
    expect(kit.store.getState().selectedLabsCartPatient.data).toBeNull();
  });

  it('an answer that refuses the booking changes nothing but its slice', async () => {
    // Any success other than true ends the creator's follow-up at once, so there is no
    // confirmation, no cart reload, and the chosen patient stays for another try.
    vi.spyOn(createOrderLabsCart, 'apiService').mockResolvedValue(answer({ success: false, message: 'Choose a patient of your account' }));
    await placing(false);
    expect(steps).toEqual([]);
    expect(road()).toEqual([]);
    expect(kit.store.getState().createOrderLabsCart.response).toMatchObject({ success: false });
  });
});

describe('the bookings of each patient', () => {
  it('keeps each patient under their own id, and forgets one patient on a confirmation', async () => {
    kit = await labsKit(ASHA);
    await kit.run(labBookings.fetchCall(7));
    await kit.run(labBookings.fetchCall(3));
    // Read through a function because each load or clear writes a new table to the store; one kept
    // in a variable would go stale.
    const table = () => kit.store.getState().labBookings.response as Record<string, unknown[]>;
    expect(Object.keys(table()).sort()).toEqual(['3', '7']);
    expect(table()['3']!.map((b) => (b as { order: { encrypted_id: string } }).order.encrypted_id)).toEqual(['7004004', '7004012', '7004013']);
    // Clearing is synchronous and sends no request, so it needs no await. The number 3 finds the
    // key "3" because ids are turned into text.
    kit.run(labBookings.clearData(3));
    expect(Object.keys(table())).toEqual(['7']);
    // Patient 3 is loaded again so that the confirmation has something to forget. Booking 7004004
    // is one of theirs, and the patient id in its first order picks the entry to drop.
    await kit.run(labBookings.fetchCall(3));
    await kit.run(getOrderConfirmDetails.fetchCall('7004004'));
    // The confirmation read returns before its request ends, so awaiting the call is not enough to
    // see the table change.
    await settle();
    expect(Object.keys(table())).toEqual(['7']);
  });

  // These four reads share one class and differ in their service, and one also in its follow-up,
  // so the same rule is checked for each.
  it.each(['getBookingDetails', 'getOrderConfirmDetails', 'getOrderConfirmNotification', 'getOrderTrackDetails'] as const)(
    '%s sends nothing without a login and holds the login-required failure, quietly',
    async (key) => {
      kit = await labsKit(null);
      await kit.run(labsCreators[key].fetchCall('7004011'));
      await settle();
      expect(requestLog()).toEqual([]);
      // The failure is written to the slice, where a screen can find it, although no request was
      // sent and no message bar appears.
      expect(kit.store.getState()[key]).toMatchObject({ error: true, response: { code: 500, default_message: 'Login to continue...!' } });
      expect(kit.bars).toEqual([]);
    },
  );
});
