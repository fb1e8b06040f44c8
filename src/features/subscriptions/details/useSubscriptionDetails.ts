// The subscription details' steps: one load on entry (the record, its prices, the membership, the orders),
// the edits of the medicine list priced each time (only the latest answer is shown), saving, cancelling and
// the way back. Requests that change the subscription run one at a time.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { actionCreators, showRedSnackBar, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { onHardwareBack } from '../../../platform/back-button';
import { is_AB_Value_OrderTrackingV2 } from '../../../services/rest/abTesting';
import type { ScreenProps } from '../../../shell/navigation';
import { useOnePressAtATime } from '../../../ui/touchables';
import { reorderValidateCart } from '../../cart';
import { getMembershipBenefits, userMembership } from '../creators/membershipSlices';
import { cancelSubscription, editSubscription, getSubscriptionsById } from '../creators/subscriptionSlices';
import type { SubscribedMedicine, SubscriptionRecord } from '../records';
import { sliceOf } from '../slices';
import { validatedCart } from '../checkout/checkoutRules';
import {
  CANCEL_REASONS,
  cancellationText,
  detailsValidateBody,
  productEventOf,
  subscriptionEditBody,
  trackedOrderOf,
  withSubscribedQuantity,
  withoutSubscribed,
} from './detailsRules';

type Rec = Record<string, unknown>;

export const LAST_ITEM = "Can't delete last item";
export const EDIT_FAILED = 'Error editing subscription';

/** Settles once the slice under the key has been written anew and is not fetching. */
function sliceWritten(store: { getState(): RootState; subscribe(listener: () => void): () => void }, key: string, before: unknown): Promise<void> {
  // The promise also settles when the fetch fails, since only isFetching is looked at. The caller
  // has to check the slice's error itself.
  return new Promise((resolve) => {
    const check = () => {
      const slice = sliceOf(store.getState(), key);
      // Compares by identity: the slice seen before the dispatch does not count, even if it is
      // idle, because it holds the earlier answer.
      if (slice !== before && !slice?.isFetching) {
        stop();
        resolve();
      }
    };
    const stop = store.subscribe(check);
    // Catches a write made before the subscription began. It has to come after the line above, as
    // check may call stop at once.
    check();
  });
}

export function useSubscriptionDetails(navigation: ScreenProps['navigation'], popup: { toggle(): void }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // The record handed over by the earlier screen. It supplies the id to load, the first order to
  // track and the fields that are saved; the address and the medicines come from the loaded
  // record.
  const route = navigation.getParam<SubscriptionRecord>('subDetails', { id: '' } as SubscriptionRecord);
  const [loading, setLoading] = useState(true);
  // Null until the record has loaded, and it stays null if that fails, which differs from an empty
  // list.
  const [skus, setSkus] = useState<SubscribedMedicine[] | null>(null);
  const [editItems, setEditItems] = useState(false);
  const [reason, setReason] = useState('');
  const [notes, setNotes] = useState('');
  const [error, setError] = useState(false);
  const [tracked, setTracked] = useState<Rec | null>(null);
  const [trackingV2, setTrackingV2] = useState(false);
  const [bill, setBill] = useState<Rec | undefined>(undefined);
  const mounted = useRef(true);
  // Number of the latest pricing request, kept in a ref so that a change causes no render and
  // older closures see it.
  const validation = useRef(0);
  // Lets back read the present editing state whichever render it was created in.
  const editRef = useRef(editItems);
  editRef.current = editItems;

  // Reads the store at the moment of the call, so it can be used right after an awaited fetch,
  // when values from the render would be out of date. A failed load gives undefined.
  const loadedRecord = () => {
    const slice = sliceOf(store.getState(), 'getSubscriptionsById');
    return slice && !slice.error ? (slice.response as SubscriptionRecord | null | undefined) : undefined;
  };

  /** Prices the list; an answer to an earlier list that arrives late is not shown. */
  const validate = async (list: SubscribedMedicine[], opening = false) => {
    // Without a loaded record there is no address to price for, so nothing is sent and the bill
    // stays as it is.
    const loaded = loadedRecord();
    if (!loaded) return;
    validation.current += 1;
    // If request 1 is answered after request 2 was started, its run of 1 no longer equals the
    // counter's 2 and its answer is dropped.
    const run = validation.current;
    const mobile = (sliceOf(store.getState(), 'isLoggedIn')?.response as Rec | null | undefined)?.mobile;
    await dispatch(reorderValidateCart.fetchCall(detailsValidateBody(loaded, list, mobile, opening)) as never);
    if (mounted.current && run === validation.current) setBill(validatedCart(sliceOf(store.getState(), 'reorderValidateCart')));
  };

  const goBack = () => navigation.goBack();

  // Leaves at once when nothing is being edited, otherwise opens the save question. Returning true
  // tells the hardware back handler that the press was dealt with.
  const back = () => {
    void logEvent('CTA - Back');
    if (editRef.current) {
      void logEvent('Save Change Pop Up Display');
      popup.toggle();
    } else goBack();
    return true;
  };
  // The hardware listener is registered once, so it calls through this ref to reach the back of
  // the latest render.
  const backRef = useRef(back);
  backRef.current = back;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same component.
    mounted.current = true;
    let removeBack: (() => void) | undefined;
    // an earlier screen's prices are not this subscription's
    dispatch(reorderValidateCart.actions.clear());
    // An effect must return its cleanup and not a promise, so the awaited steps run in an inner
    // function. After an await, mounted is checked before state is set, as the screen may be gone
    // by then.
    void (async () => {
      const first = route.orderDetailsList?.[0];
      void logEvent('Upcoming Order Status', { status: first?.orderStatus ?? 'Upcoming' } as never);
      // Outside iOS the first reason, 'Delay in delivery', is preselected. On iOS the reason stays
      // empty, so the cancel button is disabled until one is picked.
      if (Platform.OS !== 'ios') setReason(CANCEL_REASONS[0][1]);
      const v2 = await is_AB_Value_OrderTrackingV2();
      if (!mounted.current) return;
      setTrackingV2(v2);
      await dispatch(getSubscriptionsById.fetchCall(route.id) as never);
      if (!mounted.current) return;
      const loaded = loadedRecord();
      if (loaded) {
        const medicines = Array.isArray(loaded.subscribedMedicines) ? loaded.subscribedMedicines : [];
        // The prices are awaited before the list is put into state, so the lines do not appear
        // ahead of their first pricing. This is the only call with opening true, which leaves
        // absent categories out.
        await validate(medicines, true);
        await dispatch(userMembership.fetchCall() as never);
        // Not awaited: the benefits do not hold up the rest of the load.
        void dispatch(getMembershipBenefits.fetchCall() as never);
        if (!mounted.current) return;
        setSkus(medicines);
      }
      // the orders' dispatch returns before they are written: wait for the slice itself
      const before = sliceOf(store.getState(), 'getOrders');
      // The slice must be read before this dispatch; taken afterwards, it could already be the new
      // one, and the wait would not end on it.
      void dispatch(actionCreators.getOrders.fetchCall() as never);
      await sliceWritten(store, 'getOrders', before);
      if (!mounted.current) return;
      const orders = sliceOf(store.getState(), 'getOrders');
      // A failed fetch counts as no active orders, so no order is tracked. This step runs even
      // when the record itself did not load.
      setTracked(trackedOrderOf(route, orders?.error ? undefined : (orders?.response as Rec | null | undefined)?.activeOrders));
      setLoading(false);
      // Registered only once loading is done. Nothing is awaited between the mounted check and
      // this line, so the cleanup cannot slip in between and miss the listener.
      removeBack = onHardwareBack(() => backRef.current()).remove;
    })();
    return () => {
      mounted.current = false;
      removeBack?.();
    };
  }, []);

  // The list on screen changes at once and the price follows. oldQuantity is used only for the
  // event.
  const updateSubscribedMedicinesQuantity = (quantity: number, product: Rec, oldQuantity: number) => {
    const next = withSubscribedQuantity(skus ?? [], product, quantity);
    setSkus(next);
    void logEvent('Product Quantity Changed', {
      quantity,
      ...productEventOf(product),
      rxDrug: product.rxDrug === true,
      substituted: false,
      expressSku: false,
      oldQuantity,
    } as never);
    // Gets next and not skus, because the state set above is not visible until the following
    // render.
    void validate(next);
  };

  const deleteSubscriptionItem = (product: Rec | null | undefined) => {
    if (!skus || !product) return;
    // A subscription keeps at least one medicine: with one line left the list stays as it is and a
    // message is shown.
    if (skus.length === 1) return showRedSnackBar(LAST_ITEM);
    const next = withoutSubscribed(skus, product);
    setSkus(next);
    void logEvent('Product Removed', {
      quantity: product.packageQuantity,
      ...productEventOf(product),
      rxDrug: product.rxDrug,
      Substituted: false,
      expressSku: false,
      Recommended: false,
    } as never);
    void validate(next);
    return undefined;
  };

  // Called by the search screen with its finished list. The copy gives the state an array of its
  // own, apart from the one that screen holds.
  const updateSubscribedMedicines = (list: SubscribedMedicine[]) => {
    const next = [...list];
    setSkus(next);
    void validate(next);
  };

  // one request at a time, whichever control asked for it
  const { busy, run: guarded } = useOnePressAtATime();

  const save = () =>
    guarded(async () => {
      // Sends the route record's fields with the edited list, or an empty list if none was loaded.
      // The result is read from the slice afterwards, not from the dispatch.
      await dispatch(editSubscription.fetchCall(subscriptionEditBody(route, skus ?? [])) as never);
      const outcome = sliceOf(store.getState(), 'editSubscription');
      // Only a save without an error leaves the screen; after a failure the edits stay in place
      // for another try.
      if (!outcome?.error) return goBack();
      const message = (outcome.response as { message?: unknown } | null | undefined)?.message;
      // The general text is shown only when the answer brings no message of its own.
      if (typeof message !== 'string' || message === '') showRedSnackBar(EDIT_FAILED);
      return undefined;
    });

  const proceedCancel = () =>
    guarded(async () => {
      // The same condition that disables the form's button, checked again here so that a call from
      // elsewhere cannot send an incomplete reason. It raises the form's error line instead.
      if (!reason || (reason === 'Other' && notes === '')) {
        setError(true);
        return;
      }
      // Not awaited: the screen goes back right after the request is started, and its outcome is
      // not read here.
      void dispatch(cancelSubscription.fetchCall({ subscriptionId: route.id, cancellationReason: cancellationText(reason, notes) }) as never);
      goBack();
    });

  const startEditing = () => {
    // From here on, back asks about saving before it leaves.
    setEditItems(true);
    void logEvent('CTA - Edit Items');
  };

  const addMoreItems = () => {
    void logEvent('CTA - Add More Items');
    // The search screen gets the current list and a callback to return the new one. That callback
    // relies only on setters, refs and the store, so it still works after later renders of this
    // screen.
    navigation.navigate('SearchAndAddSubscription', { subscriptionSkus: skus ?? [], updateSubscribedMedicines });
  };

  const onNotesChange = (text: string) => {
    setNotes(text);
    // Typing a note withdraws the missing-reason message until the next attempt to cancel.
    setError(false);
  };

  return {
    route,
    loading,
    skus,
    editItems,
    reason,
    notes,
    error,
    tracked,
    trackingV2,
    bill,
    busy,
    setReason,
    onNotesChange,
    back,
    save,
    proceedCancel,
    startEditing,
    addMoreItems,
    goBack,
    updateSubscribedMedicinesQuantity,
    deleteSubscriptionItem,
  };
}
