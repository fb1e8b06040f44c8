// The opening: the buses the screen listens to from mount to unmount, the refresh on each return to the front,
// and the first requests (balance, patient, address, validation, plans) once the A/B flag is read.
import { useEffect } from 'react';
import { _getKVMigration_ABTesting } from '../../../core';
import { checkModeChangedEvent, couponEvent, orderTypeChangedEvent } from '../../cart-screens';
import { PATIENT_CHANGED, patientChangedEvent } from '../../login';
import { memberShipTypeChangedEvent } from '../../subscriptions';
import { repeatRxOrdersQuery } from '../data/documents';
import { getRepeatRxOrders_GraphQlBody } from '../data/repeatRx';
import { getAutoSuggestedPatientInfo, getCartList, getPrimaryPatient, hasRxItems } from '../rules/cartRules';
import { isJustRxOrder, isNoRxSearchAndAdd, isRxSearchAndAdd, shouldDoApiCall_RepeatRxOrders } from '../rules/orderTypes';
import type { CheckoutPatient } from '../rules/records';
import { creator, type CheckoutScreen } from './screenContext';
import type { CheckoutChoices } from './useChoices';
import type { CheckoutRequests } from './useCheckoutRequests';

export function useOpening(screen: CheckoutScreen, requests: CheckoutRequests, { onPlan }: CheckoutChoices) {
  const { navigation, dispatch, getState, latest, setLocal, isScreenInFocus, refUpdatePatientRes } = screen;
  const { askBalance, fetchPlans, openingValidation } = requests;
  useEffect(() => {
    const subscriptions = [
      orderTypeChangedEvent.onChanged().subscribe((e: { orderType?: unknown }) => setLocal({ orderType: e.orderType })),
      checkModeChangedEvent.onChanged().subscribe((e: { checkMode?: unknown }) => setLocal({ isDoctorConsultationAllowed: e.checkMode })),
      couponEvent.onChanged().subscribe((e: { isCouponBeingApplied?: unknown }) => setLocal({ isCouponBeingApplied: Boolean(e.isCouponBeingApplied) })),
      // the plan screen tells its choice after popping back here: hence from mount to unmount, not on focus
      memberShipTypeChangedEvent.onChanged().subscribe((e) => onPlan(e.subscriptionType)),
      patientChangedEvent.onChanged().subscribe((e) => {
        if (e.type !== PATIENT_CHANGED) return;
        const now = latest.current;
        const selectedId = (now.selectedPatient as CheckoutPatient | null | undefined)?.customerId;
        if (now.selectedPatient && selectedId === (e.value as CheckoutPatient | undefined)?.customerId) return;
        const cartOrder = isNoRxSearchAndAdd(now.local.orderType) || isRxSearchAndAdd(now.local.orderType);
        if (!cartOrder || !hasRxItems(getCartList(now.cartForBlocks))) return;
        // Another patient's order needs that patient's prescriptions: the check runs again once they are selected.
        refUpdatePatientRes.current = e.value as CheckoutPatient;
        void dispatch(creator('uploadedPrescriptions').actions.clear());
      }),
    ];
    const focus = navigation.addListener('didFocus', () => {
      isScreenInFocus.current = true;
      setLocal({ isScreenActive: true });
      // A failed plans request would leave the choice loading for good: ask again on every return.
      const cartOrder = isNoRxSearchAndAdd(latest.current.local.orderType) || isRxSearchAndAdd(latest.current.local.orderType);
      if (cartOrder && !getState().subscriptionAndPrepayments?.response) fetchPlans();
    });
    for (const key of ['createNoRxOrderV2', 'createRxOrderV2', 'createSubscriptionOrderV2']) void dispatch(creator(key).actions.clear());
    askBalance();
    let cancelled = false;
    void (async () => {
      const flag = await _getKVMigration_ABTesting();
      if (cancelled) return;
      setLocal({ kvMigrationAB: flag === 'kv_migration_phase1_true' });
      const s = getState();
      const cart = latest.current.cartForBlocks;
      const repeatResponse = s.getRepeatRxOrders?.response;
      if (shouldDoApiCall_RepeatRxOrders({ validateCartResponse: cart, uploadedPrescriptions: s.uploadedPrescriptions?.data } as never) && !getAutoSuggestedPatientInfo(repeatResponse as never)) {
        void dispatch(creator('repeatRxOrderReducer').mutate(repeatRxOrdersQuery, { body: getRepeatRxOrders_GraphQlBody(s.isLoggedIn?.response as never, cart) }));
      } else if (!s.selectedPatient?.data && !getPrimaryPatient(s.getAddedPatients?.response as never)) {
        void dispatch(creator('getAddedPatients').fetchCall());
      }
      if (!s.selectedAddress?.data) void dispatch(creator('getDefaultAddress').fetchCall());
      openingValidation();
      if (!isJustRxOrder(latest.current.local.orderType)) fetchPlans();
    })();
    return () => {
      cancelled = true;
      subscriptions.forEach((s) => s.unsubscribe());
      focus.remove();
    };
    // the opening sequence runs once
  }, []);
}
