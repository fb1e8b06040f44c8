// The checkout's reactions: after every render each row whose triggers changed since the last render runs, in
// this fixed order, on the list as the rows before it left it. Keeping them in one table (rather than one effect
// each) keeps the order visible and lets a test drive a whole pass.

/** What the reactions read: the slices the screen is connected to and its own state. */
export interface ReactionInputs {
  savedDetails: unknown;
  consultationTime: unknown;
  /**
   * Serves twice: as the gate for rows marked `gated`, and as a trigger in most of them, so that
   * coming back to the front counts as a change and runs them again.
   */
  isScreenActive: boolean;
  selectedPatient: unknown;
  repeatRxFetching: unknown;
  repeatRxResponse: unknown;
  repeatRxError: unknown;
  uploadedPrescriptions: unknown;
  addedPatients: unknown;
  selectedAddress: unknown;
  fcFetching: unknown;
  isButtonInfoLoading: boolean;
  isDoctorConsultationAllowed: unknown;
  cart: unknown;
  defaultAddress: unknown;
  addedAddresses: unknown;
  isCouponBeingApplied: boolean;
  isEcashBeingApplied: boolean;
  isEcashBeingRemoved: boolean;
  standardChosen: boolean;
  premiumChosen: boolean;
  subscriptions: unknown;
  deliveryType: unknown;
  oneTimeChosen: boolean;
  subscriptionChosen: boolean;
  validateCartFetching: unknown;
  balance: unknown;
  noRxOrder: unknown;
  subscriptionOrder: unknown;
  rxOrder: unknown;
  deliveryDate: unknown;
  shouldPayOnlineAfterOrder: boolean;
  shouldOpenOrderStatusAfterOrder: boolean;
  /**
   * Row 19 opens the coupon screen on the turn from false to true. The turn back to false changes
   * the trigger too, but fails the row's `when`. The flag has to go back to false before another
   * press can open the screen again.
   */
  shouldOpenCoupons: boolean;
}

/** The steps the rows call; the screen gives them, a test records them. */
export interface ReactionSteps {
  takeConsultationTime(): void;
  prescriptionCheck(): void;
  updatePrescriptions(): void;
  repeatRxAnswered(): void;
  choosePatient(): void;
  addressCheck(): void;
  refreshFulfilmentCentre(): void;
  updateOrderDetails(): void;
  updateActionBar(): void;
  chooseDefaultAddress(): void;
  chooseSavedAddress(): void;
  updateFreeDelivery(): void;
  updateItems(): void;
  updateOffers(): void;
  updatePaymentSummary(): void;
  updateDeliveryFrequency(): void;
  endBeingApplied(): void;
  askBalanceAgain(): void;
  /**
   * Called by three rows, one for each kind of order. It can run without any new answer, since
   * those rows also watch the delivery date, two flags and the screen's return to the front.
   */
  orderResult(which: 'noRx' | 'subscription' | 'rx'): void;
  openCoupons(): void;
}

/**
 * One row of the table. It runs when three tests pass in turn: a trigger changed, the gate is
 * open, and `when` (if given) holds for the current inputs.
 */
export interface Reaction {
  id: number;
  /**
   * Must give the same values in the same positions each time, because they are compared index by
   * index. Objects count by identity, so building a new object or array in here would make the row
   * run on every pass.
   */
  triggers: (i: ReactionInputs) => readonly unknown[];
  /** False for the rows that also run while another screen is in front. */
  gated: boolean;
  /**
   * A row turned down here is not queued: it gets its next chance when one of its triggers changes
   * again. Whatever this condition waits for should therefore normally be among the triggers.
   */
  when?: (i: ReactionInputs) => boolean;
  run: (steps: ReactionSteps, i: ReactionInputs) => void;
}

/**
 * Zero counts as having no balance, just like undefined, so row 15 asks again for both. It does so
 * on the first pass, when the balance changes and on each return to the front, not on every
 * render.
 */
const hasBalance = (balance: unknown) => typeof balance === 'number' && balance !== 0;

/**
 * The position in the array decides the order of running; `id` is only the name that
 * `runReactions` reports. Moving a row changes what the later ones find already done.
 */
export const CHECKOUT_REACTIONS: readonly Reaction[] = [
  { id: 1, gated: true, triggers: (i) => [i.savedDetails, i.isScreenActive], when: (i) => Boolean(i.savedDetails), run: (s) => s.takeConsultationTime() },
  {
    id: 2,
    gated: true,
    triggers: (i) => [i.selectedPatient, i.repeatRxFetching, i.uploadedPrescriptions, i.consultationTime, i.isScreenActive],
    // The fetching flag is also a trigger, so the end of the fetch is itself the change that lets
    // the check run. While the fetch is out, a newly selected patient has to wait.
    when: (i) => Boolean(i.selectedPatient) && !i.repeatRxFetching,
    run: (s) => s.prescriptionCheck(),
  },
  { id: 3, gated: true, triggers: (i) => [i.uploadedPrescriptions, i.isScreenActive], run: (s) => s.updatePrescriptions() },
  { id: 4, gated: false, triggers: (i) => [i.repeatRxResponse, i.repeatRxError], run: (s) => s.repeatRxAnswered() },
  {
    id: 5,
    gated: true,
    triggers: (i) => [i.addedPatients, i.isScreenActive],
    // `selectedPatient` is read here but is not a trigger: clearing the patient does not run this
    // row until the added patients change or the screen returns to the front. An empty array
    // passes the test, as it is truthy.
    when: (i) => !i.selectedPatient && Boolean(i.addedPatients),
    run: (s) => s.choosePatient(),
  },
  { id: 6, gated: true, triggers: (i) => [i.selectedAddress], when: (i) => Boolean(i.selectedAddress), run: (s) => s.addressCheck() },
  { id: 7, gated: true, triggers: (i) => [i.selectedAddress, i.fcFetching], when: (i) => Boolean(i.selectedAddress), run: (s) => s.refreshFulfilmentCentre() },
  {
    id: 8,
    gated: true,
    triggers: (i) => [i.isButtonInfoLoading, i.isDoctorConsultationAllowed, i.consultationTime, i.savedDetails, i.selectedPatient, i.selectedAddress, i.cart, i.isScreenActive],
    run: (s) => {
      s.updateOrderDetails();
      s.updateActionBar();
    },
  },
  {
    id: 9,
    gated: true,
    triggers: (i) => [i.defaultAddress, i.isScreenActive],
    // Tested on the inputs the pass began with. If the default and the saved addresses arrive
    // together with none selected, this row and row 10 both run, this one first.
    when: (i) => Boolean(i.defaultAddress) && !i.selectedAddress,
    run: (s) => s.chooseDefaultAddress(),
  },
  {
    id: 10,
    gated: true,
    triggers: (i) => [i.addedAddresses, i.isScreenActive],
    when: (i) => Boolean(i.addedAddresses) && !i.selectedAddress,
    run: (s) => s.chooseSavedAddress(),
  },
  {
    id: 11,
    gated: true,
    // With `isButtonInfoLoading` as a trigger, the blocks are redrawn both when loading starts and
    // when it ends, even if the cart is still the same object.
    triggers: (i) => [i.cart, i.isButtonInfoLoading, i.isScreenActive],
    run: (s) => {
      s.updateFreeDelivery();
      s.updateItems();
      s.updateOffers();
      s.updatePaymentSummary();
      s.updateDeliveryFrequency();
      s.endBeingApplied();
    },
  },
  {
    id: 12,
    gated: false,
    // Not gated, because these flags can flip while another screen is in front: the coupon event,
    // for one, is listened to from mount to unmount.
    triggers: (i) => [i.isCouponBeingApplied, i.isEcashBeingApplied, i.isEcashBeingRemoved],
    run: (s) => {
      s.updateDeliveryFrequency();
      s.updateOffers();
    },
  },
  {
    id: 13,
    gated: true,
    triggers: (i) => [i.standardChosen, i.premiumChosen, i.subscriptions, i.isScreenActive, i.deliveryType],
    run: (s) => {
      s.updateDeliveryFrequency();
      s.updateActionBar();
    },
  },
  {
    id: 14,
    gated: true,
    triggers: (i) => [i.oneTimeChosen, i.subscriptionChosen, i.isButtonInfoLoading, i.isScreenActive, i.validateCartFetching],
    run: (s) => s.updateActionBar(),
  },
  { id: 15, gated: true, triggers: (i) => [i.balance, i.isScreenActive], when: (i) => !hasBalance(i.balance), run: (s) => s.askBalanceAgain() },
  ...(['noRx', 'subscription', 'rx'] as const).map(
    (which, n): Reaction => ({
      id: 16 + n,
      gated: true,
      // Each row watches the slice of its own order: noRx is 16, subscription 17 and rx 18. The
      // other triggers are shared, so a new delivery date runs all three in one pass.
      triggers: (i) => [
        which === 'noRx' ? i.noRxOrder : which === 'subscription' ? i.subscriptionOrder : i.rxOrder,
        i.deliveryDate,
        i.shouldPayOnlineAfterOrder,
        i.shouldOpenOrderStatusAfterOrder,
        i.isScreenActive,
      ],
      run: (s) => s.orderResult(which),
    }),
  ),
  { id: 19, gated: false, triggers: (i) => [i.shouldOpenCoupons], when: (i) => i.shouldOpenCoupons, run: (s) => s.openCoupons() },
];

function changed(before: readonly unknown[] | undefined, after: readonly unknown[]): boolean {
  // A missing or differently sized list counts as changed, so the comparison below can rely on
  // matching positions.
  if (!before || before.length !== after.length) return true;
  // `Object.is` treats NaN as equal to itself, so a NaN value does not look new on each pass. An
  // object changed in place goes unnoticed; a fresh copy with the same content counts as a change.
  return after.some((value, index) => !Object.is(value, before[index]));
}

/** Runs one pass: every row whose triggers changed since `previous` (all rows when there is none). */
export function runReactions(previous: ReactionInputs | undefined, current: ReactionInputs, steps: ReactionSteps): number[] {
  const ran: number[] = [];
  for (const reaction of CHECKOUT_REACTIONS) {
    const now = reaction.triggers(current);
    // Both trigger lists are computed afresh from the two snapshots, so `previous` must be a
    // separate object from `current`; the same object passed twice would run nothing.
    if (previous && !changed(reaction.triggers(previous), now)) continue;
    // A change that arrives in the background is skipped, not stored. Rows with `isScreenActive`
    // among their triggers catch up when the screen is in front again.
    if (reaction.gated && !current.isScreenActive) continue;
    if (reaction.when && !reaction.when(current)) continue;
    // Later rows still get this same `current`, whatever the step has just changed in the state or
    // the store. A step that throws ends the pass, and the rows after it do not run.
    reaction.run(steps, current);
    ran.push(reaction.id);
  }
  return ran;
}
