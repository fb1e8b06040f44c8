// The booking step's own work: the cart reload and the default patient on arrival, one lead while no patient is
// chosen, the back press, and placing the order.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { _getUTM_SOURCE, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { onHardwareBack } from '../../../platform/back-button';
import type { ScreenNavigation } from '../../../shell/navigation';
import {
  createOrderLabsCart,
  getLabsCart,
  getLabsCheckupPendingData,
  labsPatientsProfile,
  selectedLabsCartPatient,
  sendLeads,
  type LabsCartRecord,
  type LabsEcashSelection,
  type LabsPatientProfile,
} from '../../labs-data';
import { cartEventFields, isCompletePrimary, leadBody, orderBody, orderDelayMs, primaryForm } from './checkoutRules';

type Thunk = Parameters<AppDispatch>[0];
type Rec = Record<string, unknown>;
/**
 * The slices read here come in two kinds: server answers sit under `response`, the customer's own
 * choices under `data`.
 */
type Slice = { response?: unknown; data?: unknown } | undefined;

/**
 * These readers accept a missing slice and give undefined, so their callers need no check of their
 * own before reading.
 */
export const cartRecordOf = (state: RootState) => (state.getLabsCart as Slice)?.response as LabsCartRecord | null | undefined;
export const bookingPatientOf = (state: RootState) => (state.selectedLabsCartPatient as Slice)?.data as Rec | null | undefined;
const loginOf = (state: RootState) => (state.isLoggedIn as Slice)?.response as { device_id?: string; mobile?: string; username?: string } | null | undefined;
const profileOf = (state: RootState) => (state.labsPatientsProfile as Slice)?.response as LabsPatientProfile | null | undefined;
const ecashBoxOf = (state: RootState) => Boolean(((state.selectedLabsEcash as Slice)?.data as LabsEcashSelection | null | undefined)?.ecashCheckBox);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useCheckoutDetails(navigation: ScreenNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  // Gives the current state inside the async steps, where values captured at render may be out of
  // date after an await.
  const store = useStore<RootState>();
  const run = (thunk: unknown) => dispatch(thunk as Thunk) as unknown as Promise<unknown>;
  // Starts true, so the loader shows and PLACE ORDER is off until the cart has been reloaded.
  const [createOrderLoading, setCreateOrderLoading] = useState(true);
  // State rather than a ref, because its change has to run the lead effect again.
  const [cartReloaded, setCartReloaded] = useState(false);
  const loggedIn = useSelector((state: RootState) => Boolean(loginOf(state)?.device_id));
  const patient = useSelector(bookingPatientOf);
  const profile = useSelector(profileOf);
  const leadSent = useRef(false);
  // A ref takes effect at once, so a second press is stopped even before the screen has redrawn
  // with the button off.
  const placing = useRef(false);

  // Reads the cart at the moment of the press, for the event. Returning true marks the hardware
  // press as handled.
  const onAndroidBackPress = () => {
    void logEvent('Button Clicked', { id: 'LabsCartBackButton', ...cartEventFields(cartRecordOf(store.getState())) } as never);
    navigation.navigate('LabsCartScreen');
    return true;
  };
  // The listener is registered once, on arrival; going through this ref it calls the handler of
  // the latest render.
  const back = useRef(onAndroidBackPress);
  back.current = onAndroidBackPress;

  useEffect(() => {
    // Set when the screen is left. The arrival code checks it after its awaits, so that it does
    // not register a back listener that nobody would remove.
    let gone = false;
    let listener: { remove(): void } | undefined;
    void (async () => {
      await run(getLabsCart.fetchCall('LoggedIn'));
      // Not awaited, as nothing in this hook uses its result.
      void run(getLabsCheckupPendingData.fetchCall());
      if (gone) return;
      setCreateOrderLoading(false);
      setCartReloaded(true);
      const state = store.getState();
      // The default patient is looked for only if a customer is logged in and no patient has been
      // chosen yet.
      if (loginOf(state)?.device_id && !bookingPatientOf(state)) {
        await run(labsPatientsProfile.fetchCall());
        const primary = profileOf(store.getState())?.primary;
        // The state is read again after the profile fetch: a patient may have been saved in the
        // meantime, for example by the effect below, and must not be overwritten.
        if (!gone && !bookingPatientOf(store.getState()) && isCompletePrimary(primary)) await run(selectedLabsCartPatient.saveCall(primaryForm(primary) as never));
      }
      if (!gone) listener = onHardwareBack(() => back.current());
    })();
    return () => {
      gone = true;
      listener?.remove();
    };
  }, []);

  // While no patient is chosen, a complete primary patient is taken; the lead for the visit goes out once, with
  // the reloaded cart's tests, however often the screen's slices change afterwards.
  useEffect(() => {
    if (!loggedIn || patient || !profile) return;
    const primary = profile.primary;
    if (isCompletePrimary(primary, false)) void run(selectedLabsCartPatient.saveCall(primaryForm(primary) as never));
    if (leadSent.current || !cartReloaded) return;
    // Set before the await, so a further run of the effect while the UTM source is being read does
    // not send a second lead.
    leadSent.current = true;
    void (async () => {
      const utm = await _getUTM_SOURCE();
      // Read after the await, so the lead carries the login and cart as they are when it is sent.
      const state = store.getState();
      void run(sendLeads.fetchCall(leadBody(loginOf(state), cartRecordOf(state), utm)));
    })();
  }, [loggedIn, patient, profile, cartReloaded]);

  /** Places the order; PLACE ORDER stays off until the order and its labs cash are settled, and for the wait. */
  const onProceed = async () => {
    if (placing.current) return;
    placing.current = true;
    // One snapshot serves the event, the order and the length of the wait, so all three agree even
    // if a slice changes meanwhile.
    const state = store.getState();
    const ecashCheckBox = ecashBoxOf(state);
    const record = cartRecordOf(state);
    setCreateOrderLoading(true);
    void logEvent('Button Clicked', { id: 'LabsOrderConfirmed', EcashApplied: ecashCheckBox, ...cartEventFields(record) } as never);
    const order = run(createOrderLabsCart.fetchCall(orderBody(bookingPatientOf(state)), record?.order_encrypted_id_hash, ecashCheckBox));
    // The slower of the two decides: with labs cash, an order done in 300 ms still holds the
    // button for 5000 ms, and one that takes 8000 ms holds it for 8000.
    await Promise.all([order, wait(orderDelayMs(ecashCheckBox))]);
    placing.current = false;
    setCreateOrderLoading(false);
  };

  return { createOrderLoading, patient, onAndroidBackPress, onProceed };
}
