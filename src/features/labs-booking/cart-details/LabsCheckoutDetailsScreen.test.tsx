// The booking step against the stand-in: the default patient and the one lead, the back press, the patient
// screen's parameters, and PLACE ORDER held off until its order (and labs cash) and the wait are over.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend';
import { fakeNavigation } from '../../../../test/harness';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { pressHardwareBack } from '../../../platform/back-button';
import { createOrderLabsCart, getLabsLocation, modifyLabsCart, selectedLabsCartPatient, selectedLabsEcash, selectedLabsSlot } from '../../labs-data';
import { timeViewSanitizer } from '../slots/slotTimes';
import LabsCheckoutDetailsScreen from './LabsCheckoutDetailsScreen';

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Replaces logEvent alone and records its calls; the other analytics exports stay real.
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

const CUSTOMER_D = '9000054321';
let kit: LabsKit;
// The array is emptied in place because the mocked logEvent holds this very object. Real timers
// come back here because the PLACE ORDER tests install fake ones.
afterEach(() => {
  cleanup();
  kit.stop();
  logged.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const leads = () => requestLog().filter((r) => r.path.endsWith('/api/search/tests/leads/messages'));
/**
 * Gives the properties of the clicks logged under one button id, so a test can check both their
 * number and their content.
 */
const clicks = (id: string) => logged.filter(([name, p]) => name === 'Button Clicked' && p.id === id).map(([, p]) => p);

/**
 * Fills the cart and the location before rendering, so the screen starts as it would after the
 * cart step. `patient` and `slot` are saved only on request: without a patient the arrival code
 * has to find the default one itself, and without a slot PLACE ORDER stays off.
 */
async function open(mobile: string, { patient, slot }: { patient?: Record<string, unknown>; slot?: boolean } = {}) {
  kit = await labsKit(mobile);
  await kit.run(modifyLabsCart.fetchCall({ lab_test_ids: '300,302', pLabelMode: 1, reset_prev_cart: true }));
  await kit.run(getLabsLocation.fetchCall('560078'));
  if (patient) await kit.run(selectedLabsCartPatient.saveCall(patient));
  if (slot) await kit.run(selectedLabsSlot.saveCall({ selectedDate: { label: '02', date: new Date('2027-01-02T10:00:00+05:30') }, selectedSlot: timeViewSanitizer(6.5, 0.5) }));
  const nav = fakeNavigation('LabsCartDetailsScreen', { from: 'LabsCartDetailsScreen' });
  render(
    <Provider store={kit.store as unknown as Store}>
      <LabsCheckoutDetailsScreen navigation={nav.navigation} />
    </Provider>,
  );
  // Gives the arrival chain time to finish inside act: cart reload, profile, default patient, and
  // last the hardware back listener.
  await act(() => settle(60));
  return nav.navigation;
}

const placeOrder = () => fireEvent.click(screen.getByTestId('labs-cart-bar'));
/**
 * Reads the state from aria-disabled, the attribute the rendered bar carries.
 */
const disabled = () => screen.getByTestId('labs-cart-bar').getAttribute('aria-disabled') === 'true';

describe('on arrival', () => {
  it("takes Asha's complete primary patient in its own form, shows Change, and keeps PLACE ORDER off until a slot is saved", async () => {
    const navigation = await open(ASHA);
    // The saved form has `patient_id` where a lab patient has `id`, and `mobile` where the profile
    // has `phone`, as primaryForm builds it.
    expect(kit.store.getState().selectedLabsCartPatient.data).toEqual({ patient_id: 7, name: 'Asha Rao', mobile: '9876543210', email: 'asha@example.test', age: 34, address: '12, Lake View Apartments 5th Cross, Koramangala' });
    expect(screen.getByTestId('patientName').textContent).toBe('Asha Rao');
    // the primary-patient form has no sex: nothing between the age and the first " | "
    expect(screen.getByTestId('patientDetails').textContent).toBe('34  | 9876543210 | asha@example.test');
    expect(screen.getByTestId('AddressType').textContent).toBe('Home');
    // Exactly one level 1 heading is expected, and it is the current step in BookingSteps.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Booking Details']);
    // Patient and cart lines are there but no slot, so canPlaceOrder is still false.
    expect(disabled()).toBe(true);
    fireEvent.click(screen.getByText('Change'));
    // With a patient chosen, the patient screen receives the whole profile slice as well as the
    // saved patient.
    expect(navigation.navigate).toHaveBeenCalledWith('LabsManagePatientScreen', {
      from: 'LabsCartDetails',
      patientsValues: kit.store.getState().labsPatientsProfile,
      selectedLabsPatientResponse: kit.store.getState().selectedLabsCartPatient.data,
    });
    expect(clicks('LabsChangePatient')).toHaveLength(1);
    // The slot is the last condition missing, so choosing one turns the button on.
    fireEvent.click(screen.getByTestId('labs-slot-6.5'));
    await act(() => settle(30));
    expect(disabled()).toBe(false);
  });

  it('for customer D, whose primary has no e-mail, keeps asking for the details and sends one lead however many updates follow', async () => {
    const navigation = await open(CUSTOMER_D);
    // The missing e-mail fails isCompletePrimary in both of the hook's checks, so nothing is saved
    // as the booking patient.
    expect(kit.store.getState().selectedLabsCartPatient.data).toBeNull();
    // The test names come from the cart that `open` filled with two tests, joined by a comma
    // without a space. The name may be anything but null or undefined.
    expect(leads().map((r) => r.body)).toEqual([
      { phone: CUSTOMER_D, name: expect.anything(), testName: 'Full Body Checkup,Thyroid Profile', interested_people_count: 1, email: '-', address: '-', age: 0, gender: '', utm_source: 'Web Leads' },
    ]);
    // Slot, day and cart changes redraw the screen, but the lead effect does not depend on them,
    // and its leadSent ref would stop a second lead anyway.
    for (const id of ['labs-slot-7', 'labs-slot-day-3', 'labs-slot-9']) {
      fireEvent.click(screen.getByTestId(id));
      await act(() => settle(30));
    }
    await act(() => kit.run(modifyLabsCart.fetchCall({ lab_test_ids: '303', pLabelMode: 1 })));
    await act(() => settle(30));
    expect(leads()).toHaveLength(1);
    expect(disabled()).toBe(true);
    fireEvent.click(screen.getByText('Add patient & address details'));
    // Without a patient no `patientsValues` is passed, and the null patient is handed over as
    // undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('LabsManagePatientScreen', { from: 'LabsCartDetails', selectedLabsPatientResponse: undefined });
  });

  it('leads back to the labs cart on the hardware button, telling analytics only the cart figures', async () => {
    const navigation = await open(ASHA);
    // The listener is registered at the end of the arrival work, so this press relies on `open`
    // having waited for it.
    expect(pressHardwareBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('LabsCartScreen');
    const [event] = clicks('LabsCartBackButton');
    // Both sides are sorted, so the order of the keys does not matter. Besides `id` these are the
    // eight fields cartEventFields may copy; as it skips undefined ones, the cart must hold a
    // value for each of them.
    expect(Object.keys(event!).sort()).toEqual(['collection_price', 'courier_charge', 'free_collection', 'id', 'order_encrypted_id_hash', 'order_id', 'total_discount', 'total_payable', 'applied_discount'].sort());
  });
});

describe('PLACE ORDER', () => {
  // A promise the test settles by hand. The executor runs at once, so settleOrder is assigned
  // before it is returned, which is what the `!` promises to the type checker.
  const deferred = () => {
    let settleOrder!: () => void;
    const promise = new Promise<void>((resolve) => (settleOrder = resolve));
    return { promise, settleOrder };
  };

  // Each row gives a name, the wait in milliseconds and whether labs cash is applied; the waits
  // match orderDelayMs.
  it.each([
    ['without labs cash', 2000, false],
    ['with labs cash', 5000, true],
  ])('%s stays off until the order has settled and %i ms have passed; a second press places nothing', async (_, wait, ecash) => {
    // This patient is saved with `id` rather than `patient_id`; bookingPatientId reads either, so
    // the order body below still carries 7.
    await open(ASHA, { patient: { id: 7, name: 'Asha Rao' }, slot: true });
    await act(() => kit.run(selectedLabsEcash.saveCall({ ecashDiscount: ecash ? 50 : 0, ecashCheckBox: ecash })));
    const order = deferred();
    // The stub returns a thunk, as the hook dispatches the result and awaits what the dispatch
    // gives back: here the promise still held open.
    const placed = vi.spyOn(createOrderLabsCart, 'fetchCall').mockImplementation(() => (() => order.promise) as never);
    // Only the two timeout functions are faked, which covers the hook's wait; promises go on
    // settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    placeOrder();
    // The second press meets two guards, the disabled button and the hook's placing ref, so one
    // order and one click event are expected.
    placeOrder();
    expect(placed).toHaveBeenCalledTimes(1);
    expect(placed).toHaveBeenCalledWith({ patient_id: 7, source: 'qn_labs', is_subscription: 0 }, (kit.store.getState().getLabsCart.response as { order_encrypted_id_hash?: string }).order_encrypted_id_hash, ecash);
    expect(clicks('LabsOrderConfirmed')).toEqual([expect.objectContaining({ EcashApplied: ecash, order_id: expect.anything() })]);
    // Goes a second past the wait, to 3000 or 6000 ms. The loader must still be up, because the
    // order itself has not settled.
    await act(async () => void vi.advanceTimersByTime(wait + 1000));
    expect(screen.queryByTestId('activity-loader')).not.toBeNull();
    placeOrder();
    expect(placed).toHaveBeenCalledTimes(1);
    // The wait is already over, so settling the order is enough to remove the loader and turn the
    // button on again.
    await act(async () => order.settleOrder());
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('with labs cash the loader outlasts a quick order until the longer wait is over', async () => {
    await open(ASHA, { patient: { id: 7, name: 'Asha Rao' }, slot: true });
    await act(() => kit.run(selectedLabsEcash.saveCall({ ecashDiscount: 50, ecashCheckBox: true })));
    // The order resolves at once, which leaves the 5000 ms wait as the one thing holding the
    // loader.
    vi.spyOn(createOrderLabsCart, 'fetchCall').mockImplementation(() => (() => Promise.resolve()) as never);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    placeOrder();
    // One millisecond short of the wait the loader is still there; the next step of 1 ms makes
    // 5000 and removes it.
    await act(async () => void vi.advanceTimersByTime(4999));
    expect(screen.queryByTestId('activity-loader')).not.toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('activity-loader')).toBeNull();
  });
});
