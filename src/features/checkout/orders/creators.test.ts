/*
 * Runs the three order creators against a test store with queued answers and checks what they
 * dispatch, in which order, and what the store holds afterwards. Before each test the store is
 * filled with a cart, address, patient and related slices, and the action log is then emptied, so
 * the log shows the creator's own work. The goal conversion is replaced by a spy because it is not
 * an action and would not appear in that log. The cases go from a normal order through repeated
 * ones to an event that can't be built and a mutation that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpOrderKit, type OrderKit } from '../../../../test/checkout/harness';
import { answerNext, failNextMutation, gatewayFailure } from '../../../../test/cart/harness';
import { address, cart } from '../../../../test/checkout/golden';
import { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery } from '../data/documents';
import { createNoRxOrderV2, createRxOrderV2, createSubscriptionOrderV2 } from './creators';
import { orderAnalytics } from './events';

let kit: OrderKit;
let goals: ReturnType<typeof vi.spyOn>;

const patient = { customerId: 'PAT-1', firstName: 'Asha', lastName: 'Rao', primary: true };
const noRxBody = { deliveryAddress: { city: 'Bengaluru', pinCode: '560034' }, skipConsultation: true, couponCode: '', timeSlot: [] };
/**
 * The city sits deeper in this body than in the no-prescription one and differs from it, so
 * 'Mysuru' in the logged goal shows that it was read from here.
 */
const rxBody = { createCupsBody: { address: { city: 'Mysuru', pincode: '570001' } } };

/**
 * Fills the slices the creators and their events read. Emptying the log has to come last, or these
 * writes would be counted as part of the order.
 */
function stock(): void {
  kit.put('RESPONSE_validateCart', cart);
  kit.put('Save_SelectedAddress', address);
  kit.put('Save_SelectedPatient', patient);
  // no choice of medicines saved: the order asks for all of them
  kit.put('Save_SavedDetails', {});
  kit.put('Save_uploadedPrescriptions', [{ base: 'AAA', uploaded: true }]);
  kit.put('RESPONSE_getPatients', { customerList: [patient] });
  kit.put('RESPONSE_getRepeatRxOrders', { customerComplianceInfos: [{ customer: patient, rxRequired: false, rxLinks: [] }] });
  kit.put('RESPONSE_getFeedback', { repeatCustomer: true });
  kit.clearLog();
}

// The kit comes first because `stock` writes through it. The spy does nothing, so no real
// conversion is logged.
beforeEach(() => {
  kit = setUpOrderKit();
  goals = vi.spyOn(orderAnalytics, 'logGoalConversion').mockImplementation(() => undefined);
  stock();
});
afterEach(() => kit.restore());

/**
 * Split in two because the cart removal falls between them; the tests put 'removeCart.fetchCall'
 * in the middle to check the whole sequence.
 */
const CLEARS_BEFORE_CART = ['Clear_SavedDetails', 'Clear_uploadedPrescriptions', 'Clear_substituteData', 'CLEAR_getRepeatRxOrders', 'Clear_SelectedPatient'];
const CLEARS_AFTER_CART = ['CLEAR_BulkSubstitutionInCart', 'CLEAR_GetSubstituteForCartItems'];

describe('a placed order', () => {
  it('no prescription: logs the goal, writes the answer, clears the order slices, empties the cart and asks for the reward, in that order', async () => {
    const order = { orderId: 'OD70001', estimatedDeliveryDate: '2024-03-08', duplicateOrder: false };
    answerNext(createNoRxOrderV2, { upsertOrderCreation: order });
    // Starts at -1 so that a goal that was not logged can't pass for one logged at position 0.
    let goalAt = -1;
    goals.mockImplementation(() => {
      goalAt = kit.log.length;
    });
    await kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body: noRxBody }));
    expect(kit.types()).toEqual(['RESPONSE_createNoRxOrderV2', ...CLEARS_BEFORE_CART, 'removeCart.fetchCall', ...CLEARS_AFTER_CART, 'getOrderReward.fetchCall']);
    // The log was still empty when the goal was logged, so it came before the answer was written.
    // The order matters because the event reads the cart and patient, which the later clears
    // remove.
    expect(goalAt).toBe(0);
    expect(goals).toHaveBeenCalledWith('NoRx', 'OD70001', 'Bengaluru', 'olduser', expect.objectContaining({ orderId: 'OD70001', City: 'Bengaluru', 'Primary ID': 'PAT-1' }));
    expect(kit.log.at(-1)?.payload).toMatchObject({ orderId: 'OD70001', orderType: 'NoRx' });
    const state = kit.state();
    expect(state.createNoRxOrderV2.response).toEqual({ upsertOrderCreation: order });
    // The action types alone would not show that the slices react to them, so the emptied data is
    // checked as well.
    expect([state.savedDetails.data, state.uploadedPrescriptions.data, state.selectedPatient.data, state.getRepeatRxOrders.response, state.repeatRxOrderReducer.response])
      .toEqual([null, null, null, null, null]);
  });

  // The rows walk down the choice of id: the order id, then `cupsId`, then `draftRxId`. With a
  // null order id, 'CUPS-9' is used although 'D9' is there too. Type 3 empties the cart and type 2
  // leaves it, whichever id was used.
  it.each<[string, number, Record<string, unknown>, unknown, boolean]>([
    ['type 3 empties the cart', 3, { orderId: 'OD1', cupsId: 'C1', draftRxId: null }, 'OD1', true],
    ['type 2 keeps the cart', 2, { orderId: 'OD2', cupsId: 'C2', draftRxId: null }, 'OD2', false],
    ['no order id: the prescription request id', 3, { orderId: null, cupsId: 'CUPS-9', draftRxId: 'D9' }, 'CUPS-9', true],
    ['neither: the draft id', 2, { orderId: null, cupsId: null, draftRxId: 'D9' }, 'D9', false],
  ])('prescription: %s', async (_name, orderType, answer, rewardId, removes) => {
    answerNext(createRxOrderV2, { upsertPrecriptionOrderCreation: answer });
    await kit.run(createRxOrderV2.createRxOrder(createRxOrderQuery, { body: rxBody }, orderType));
    expect(kit.types().includes('removeCart.fetchCall')).toBe(removes);
    // The reward request is the last action and carries the same id as the goal below, so both
    // follow one choice.
    expect(kit.log.at(-1)).toEqual({ type: 'getOrderReward.fetchCall', payload: expect.objectContaining({ orderId: rewardId, orderType: 'Rx' }) });
    expect(goals).toHaveBeenCalledWith('Rx', rewardId, 'Mysuru', 'olduser', expect.any(Object));
  });

  it('subscription: the slice holds the answer under its mutation and the reward is asked for with its id', async () => {
    answerNext(createSubscriptionOrderV2, { upsertSubscriptionCreation: { id: 'SUB-1' } });
    await kit.run(createSubscriptionOrderV2.createSubscriptionOrder(createSubscriptionOrderQuery, {
      body: { deliveryAddress: { city: 'Bengaluru' }, subscriptionDuration: 24, subscriptionInterval: 30, membershipRequest: { packId: 'standard' } },
    }));
    expect(kit.state().createSubscriptionOrderV2.response).toEqual({ upsertSubscriptionCreation: { id: 'SUB-1' } });
    expect(kit.log.at(-1)?.payload).toMatchObject({ orderId: 'SUB-1', orderType: 'Subscription' });
    // The fifth argument holds the event's properties: the numbers 24 and 30 from the body are
    // expected as '24 months' and '30 days'.
    expect(goals.mock.calls[0][4]).toMatchObject({ 'Subscription Duration': '24 months', 'Subscription Frequency': '30 days', orderId: 'SUB-1' });
  });

  // A repeated order is answered with a sentence where the id would be. `duplicateOrder` is what
  // marks it, and the sentence is passed on to the reward request unchanged.
  const REPEATED = { orderId: 'Check in My Order screen for order Details', estimatedDeliveryDate: null, duplicateOrder: true };
  // Each row holds a function, not a finished action, because the table is built before
  // `beforeEach` has made the kit; the answer must be queued inside the running test.
  it.each([
    ['without prescription', () => {
      answerNext(createNoRxOrderV2, { upsertOrderCreation: REPEATED });
      return createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body: noRxBody });
    }, ['RESPONSE_createNoRxOrderV2', ...CLEARS_BEFORE_CART, 'removeCart.fetchCall', ...CLEARS_AFTER_CART, 'getOrderReward.fetchCall'], 'NoRx'],
    ['with prescription', () => {
      answerNext(createRxOrderV2, { upsertPrecriptionOrderCreation: { ...REPEATED, cupsId: null, draftRxId: null } });
      return createRxOrderV2.createRxOrder(createRxOrderQuery, { body: rxBody }, 3);
    }, ['RESPONSE_createRxOrderV2', ...CLEARS_BEFORE_CART, 'removeCart.fetchCall', ...CLEARS_AFTER_CART, 'getOrderReward.fetchCall'], 'Rx'],
  ])('a repeated order %s clears and empties the cart all the same and is no conversion; the reward is asked with the duplicate text', async (_kind, place, types, orderType) => {
    kit.clearLog();
    await kit.run(place());
    expect(goals).not.toHaveBeenCalled();
    expect(kit.types()).toEqual(types);
    expect(kit.log.at(-1)?.payload).toMatchObject({ orderId: 'Check in My Order screen for order Details', orderType });
  });

  it('an event that cannot be built is skipped and the order still winds up', async () => {
    // Takes the cart away so that the event can't be built, then empties the log again so this
    // action is not counted.
    kit.put('CLEAR_validateCart');
    kit.clearLog();
    answerNext(createNoRxOrderV2, { upsertOrderCreation: { orderId: 'OD3', duplicateOrder: false } });
    await kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body: noRxBody }));
    expect(goals).not.toHaveBeenCalled();
    expect(kit.types().at(-1)).toBe('getOrderReward.fetchCall');
  });

  it('a failed mutation rejects and writes, clears and logs nothing', async () => {
    const failure = gatewayFailure('Cart expired', { message: '400 Cart expired' });
    failNextMutation(createNoRxOrderV2, failure);
    // `toBe` asks for the very same error object, so the creator has to pass the failure on
    // without wrapping it.
    await expect(kit.run(createNoRxOrderV2.createNoRxOrder(createNoRxOrderQuery, { body: noRxBody }))).rejects.toBe(failure);
    expect(kit.log).toEqual([]);
    expect(goals).not.toHaveBeenCalled();
    // The selected patient is still there after the failure, so the order can be placed again
    // without choosing anew.
    expect(kit.state().selectedPatient.data).toEqual(patient);
  });
});
