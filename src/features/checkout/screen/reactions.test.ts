/*
 * Checks the reaction table by comparing two sets of inputs and reading which row ids ran. Most
 * cases start from one quiet set of inputs and change a field or two, so the ids show what that
 * change alone sets off. The step functions are replaced by a recorder, so no store, navigation or
 * network is involved.
 */
import { describe, expect, it } from 'vitest';
import { CHECKOUT_REACTIONS, runReactions, type ReactionInputs, type ReactionSteps } from './reactions';

/**
 * Flags are down and answers are missing, apart from the screen being in front and the standard
 * and one-time choices. Cases spread this object, so untouched fields keep the same value and do
 * not count as changes.
 */
const base: ReactionInputs = {
  savedDetails: undefined,
  consultationTime: undefined,
  isScreenActive: true,
  selectedPatient: undefined,
  repeatRxFetching: false,
  repeatRxResponse: undefined,
  repeatRxError: undefined,
  uploadedPrescriptions: undefined,
  addedPatients: undefined,
  selectedAddress: undefined,
  fcFetching: false,
  isButtonInfoLoading: false,
  isDoctorConsultationAllowed: false,
  cart: undefined,
  defaultAddress: undefined,
  addedAddresses: undefined,
  isCouponBeingApplied: false,
  isEcashBeingApplied: false,
  isEcashBeingRemoved: false,
  standardChosen: true,
  premiumChosen: false,
  subscriptions: undefined,
  deliveryType: 'STANDARD',
  oneTimeChosen: true,
  subscriptionChosen: false,
  validateCartFetching: false,
  balance: undefined,
  noRxOrder: undefined,
  subscriptionOrder: undefined,
  rxOrder: undefined,
  deliveryDate: '',
  shouldPayOnlineAfterOrder: false,
  shouldOpenOrderStatusAfterOrder: false,
  shouldOpenCoupons: false,
};

function recorder() {
  const calls: string[] = [];
  // The proxy answers any step name with a recording function, so a new step needs no entry here.
  // The first argument is added after a colon when there is one, which keeps calls of the same
  // step with different arguments apart.
  const steps = new Proxy({} as ReactionSteps, { get: (_t, name) => (...args: unknown[]) => calls.push(args.length ? `${String(name)}:${String(args[0])}` : String(name)) });
  return { calls, steps };
}

describe('the reaction table', () => {
  it('holds 19 rows in their fixed order', () => {
    expect(CHECKOUT_REACTIONS.map((r) => r.id)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
  });

  it('runs every row whose condition holds after the first render, in order', () => {
    const { calls, steps } = recorder();
    // With no previous inputs, every row counts as changed and only its condition holds it back.
    // Row 5, for one, stays out because there is no patient list yet.
    const ran = runReactions(undefined, base, steps);
    expect(ran).toEqual([3, 4, 8, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(calls.slice(0, 4)).toEqual(['updatePrescriptions', 'repeatRxAnswered', 'updateOrderDetails', 'updateActionBar']);
  });

  it.each([
    ['a new cart record', { cart: { items: [] } }, [8, 11]],
    ['a default-address answer with no address chosen', { defaultAddress: { addresses: [] } }, [9]],
    ['a patient list with no patient chosen', { addedPatients: { customerList: [] } }, [5]],
    ['a selected address', { selectedAddress: { pinCode: '560034' } }, [6, 7, 8]],
    ['a coupon being applied', { isCouponBeingApplied: true }, [12]],
    ['a plan chosen', { standardChosen: false, premiumChosen: true }, [13]],
    ['a choice between one-time and subscription', { oneTimeChosen: false, subscriptionChosen: true }, [14]],
    ['the coupons asked for', { shouldOpenCoupons: true }, [19]],
    ['nothing new', {}, []],
  ])('%s runs rows %j', (_case, change, rows) => {
    expect(runReactions(base, { ...base, ...change }, recorder().steps)).toEqual(rows);
  });

  it('while away runs only the rows that do not wait for the front, and catches up once on return', () => {
    const away = { ...base, isScreenActive: false };
    runReactions(base, away, recorder().steps);
    const changed = { ...away, cart: { items: [] }, isCouponBeingApplied: true, repeatRxResponse: {}, selectedAddress: { pinCode: '1' } };
    // Four inputs changed, but only the repeat-prescription answer (row 4) and the coupon flag
    // (row 12) act while the screen is away. The cart and the address wait.
    expect(runReactions(away, changed, recorder().steps)).toEqual([4, 12]);
    const back = { ...changed, isScreenActive: true };
    // the address checks wait for a change of address in front; everything else gated on the front runs once
    expect(runReactions(changed, back, recorder().steps)).toEqual([3, 8, 11, 13, 14, 15, 16, 17, 18]);
    // The same object on both sides means no change, so the catch-up does not run twice.
    expect(runReactions(back, back, recorder().steps)).toEqual([]);
  });
});
