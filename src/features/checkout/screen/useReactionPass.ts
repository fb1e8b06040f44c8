// The reaction pass, after every render: the table's rows whose inputs changed run on a copy of the list, and
// what they changed is set in one go.
import { useEffect, useRef } from 'react';
import { makeReactionSteps, type PassWork, type StepDeps } from './reactionSteps';
import { runReactions, type ReactionInputs } from './reactions';
import type { Local } from './screenContext';

/**
 * `fcInFlight` is left out of the caller's deps because the hook owns it: the steps are rebuilt on
 * each pass and need one ref that outlives them.
 */
export function useReactionPass(deps: Omit<StepDeps, 'fcInFlight'>) {
  const { local, slices, deliveryType, setLocal } = deps.screen;
  // Undefined on the first pass, which is how `runReactions` can tell that there is nothing to
  // compare with yet.
  const previousInputs = useRef<ReactionInputs | undefined>(undefined);
  const fcInFlight = useRef(false);
  const inputs: ReactionInputs = {
    savedDetails: slices.savedDetails,
    consultationTime: local.consultationTime,
    isScreenActive: local.isScreenActive,
    selectedPatient: slices.selectedPatient,
    repeatRxFetching: slices.repeatRx?.isFetching,
    repeatRxResponse: slices.repeatRx?.response,
    repeatRxError: slices.repeatRx?.error,
    uploadedPrescriptions: slices.uploadedPrescriptions,
    addedPatients: slices.addedPatients,
    selectedAddress: slices.selectedAddress,
    fcFetching: slices.fc?.isFetching,
    isButtonInfoLoading: local.isButtonInfoLoading,
    isDoctorConsultationAllowed: local.isDoctorConsultationAllowed,
    cart: slices.validateCart?.response,
    defaultAddress: slices.defaultAddress,
    addedAddresses: slices.addedAddresses,
    isCouponBeingApplied: local.isCouponBeingApplied,
    isEcashBeingApplied: local.isEcashBeingApplied,
    isEcashBeingRemoved: local.isEcashBeingRemoved,
    standardChosen: local.hasUserSelectedSubscriptionTypeStandard,
    premiumChosen: local.hasUserSelectedSubscriptionTypePremimum,
    subscriptions: slices.subscriptions,
    deliveryType,
    oneTimeChosen: local.hasUserSelctedOneTimePurchase,
    subscriptionChosen: local.hasUserSelectedSubscription,
    validateCartFetching: slices.validateCart?.isFetching,
    balance: slices.balance,
    noRxOrder: slices.noRxOrder,
    subscriptionOrder: slices.subscriptionOrder,
    rxOrder: slices.rxOrder,
    deliveryDate: local.deliveryDate,
    shouldPayOnlineAfterOrder: local.shouldPayOnlineAfterOrder,
    shouldOpenOrderStatusAfterOrder: local.shouldOpenOrderStatusAfterOrder,
    shouldOpenCoupons: local.shouldOpenCoupons,
  };
  // No dependency list, so it runs after each render. The inputs are stored before the steps run,
  // so a render caused by this pass is compared with the inputs this pass saw.
  useEffect(() => {
    const previous = previousInputs.current;
    previousInputs.current = inputs;
    // The copy is shallow and its items are shared with local state. The text of the old list is
    // therefore taken before the steps run, so that an item changed in place still shows up as a
    // difference.
    const work: PassWork = { list: [...local.dataBasedOnUi], change: {} };
    const before = JSON.stringify(local.dataBasedOnUi);
    runReactions(previous, inputs, makeReactionSteps({ ...deps, fcInFlight }, work));
    const change: Partial<Local> = { ...work.change };
    // Compared by content because the copy is a new array on each pass. Setting it regardless
    // would cause a render, another pass and another copy without end; the check for an empty
    // change below prevents the same loop.
    if (JSON.stringify(work.list) !== before) change.dataBasedOnUi = work.list;
    if (work.button) change.buttonInfo = work.button;
    if (Object.keys(change).length > 0) setLocal(change);
  });
}
