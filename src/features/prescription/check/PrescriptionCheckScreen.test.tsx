/*
 * Mounts the prescription check screen on the login kit's store and drives it by clicks, checking
 * what it leaves behind for its callers. A test logs a customer in, opens the step with the route
 * parameters of a caller, presses the choices and proceeds. The results are read from the store
 * slices, from the two event buses, from the captured snackbars and analytics events, and from the
 * fake navigation. Clock and time zone are fixed, so the offered slot is the same on each run, and
 * photos come from answers queued on a fake picker.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, requestLog } from '../../../../backend';
import { registerCreator, type StateKey } from '../../../core';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../../texts';
import { fakeNavigation } from '../../../../test/harness';
import { lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { fakeImagePicker, type FakeImagePicker } from '../../../platform/image-picker';
import { buildOTPBody, buildValidBody, loginFeature, selectedPatient, sendOTP, validateOTPV2 } from '../../login';
import { checkModeChangedEvent, orderTypeChangedEvent } from '../../cart-screens';
import { prescriptionEffects } from '../effects';
import { prescriptionFeature } from '../manifest';
import { imagesOf, uploadedPrescriptions, type PrescriptionImage } from '../images/prescriptionImages';
import { setSlotTimeZoneForTests } from '../slot/consultationSlot';
import PrescriptionCheck from './PrescriptionCheckScreen';

const ASHA = '9876543210'; // three patients, Asha the primary one
const NEHA = '9000047001'; // no patients
// 20:30 local on Wednesday 6 March 2024
const EVENING = Date.parse('2024-03-06T20:30:00+05:30');

let kit: LoginKit;
let picker: FakeImagePicker;
let events: Array<[string, Record<string, unknown> | undefined]>;
let bars: string[];
let checkModes: boolean[];
let orderTypes: number[];
let stop: () => void;

/**
 * The id is also used as the base text, so an image can be recognised by either.
 */
const image = (id: number): PrescriptionImage => ({ imageUrl: `data:image/png;base64,${id}`, base: String(id), id, selected: true, uploaded: true, open: false });
const images = () => imagesOf(kit.store.getState() as never);
const state = () => kit.store.getState() as unknown as Record<string, { data?: unknown; response?: unknown }>;

/**
 * The order matters: lastCodeSent can find a code for this number only after the first call has
 * asked for one.
 */
async function logIn(mobile: string) {
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
}

beforeEach(() => {
  updateCurrentLanguage('en');
  // The slot wording depends on the zone. Fixed to Kolkata, the evening of 6 March leads to 08:00
  // on 7 March whatever zone the machine is in.
  setSlotTimeZoneForTests('Asia/Kolkata');
  kit = setUpLoginKit(prescriptionFeature);
  // The screen works with the login feature's patient slices as well, so those creators are
  // registered beside the prescription feature's own.
  for (const [key, creator] of Object.entries(loginFeature.creators ?? {})) registerCreator(key as StateKey, creator);
  picker = fakeImagePicker();
  events = [];
  bars = [];
  checkModes = [];
  orderTypes = [];
  // Only the screen's own reading of the time is replaced. The timers stay real, which findBy and
  // waitFor need for their polling.
  vi.spyOn(prescriptionEffects, 'now').mockReturnValue(EVENING);
  // Name and properties are kept as pairs in order of arrival, so the last entry after a completed
  // proceed is its own event.
  vi.spyOn(prescriptionEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  vi.spyOn(prescriptionEffects, 'showErrorSnackBar').mockImplementation((message) => void bars.push(message));
  const subscriptions = [
    checkModeChangedEvent.onChanged().subscribe((e) => checkModes.push(e.checkMode)),
    orderTypeChangedEvent.onChanged().subscribe((e) => orderTypes.push(e.orderType)),
  ];
  stop = () => subscriptions.forEach((s) => s.unsubscribe());
});

afterEach(() => {
  // The buses are shared by the tests in this module, so a listener left on would push into the
  // arrays of the next test.
  stop();
  picker.restore();
  setSlotTimeZoneForTests();
  vi.restoreAllMocks();
});

/**
 * The parameters of a caller that stays underneath: shouldJustPop makes proceed go back instead of
 * on, and the two shouldHandle flags switch on the bus messages. The two medicines give the count
 * in the title.
 */
const FROM_CHECKOUT = {
  type: 3,
  prescriptionMode: true,
  checkMode: false,
  medList: [{ name: 'PYROVA 650' }, { name: 'amoxora cv' }],
  shouldJustPop: true,
  justPopCount: 1,
  shouldHandleCheckModeEvent: true,
  shouldHandleOrderTypeEvent: true,
};

/**
 * Returns once the slot line is there, which proves that the mount effect has run. Emptying the
 * images and loading the patient may still be under way, so tests that add a photo first wait for
 * an empty list.
 */
async function open(params: Record<string, unknown> = FROM_CHECKOUT) {
  const fake = fakeNavigation('PrescriptionCheckScreen', { ...params });
  render(
    <Provider store={kit.store as unknown as Store}>
      <TextDatabaseProvider database={getDatabase()}>
        <PrescriptionCheck navigation={fake.navigation} />
      </TextDatabaseProvider>
    </Provider>,
  );
  await screen.findByTestId('prescription-check-screen');
  // the mount has run once the call line shows the default slot
  await screen.findByText('Get a call between 08:00 - 08:59 AM Thu, Mar 7');
  return fake.navigation;
}

/**
 * The async act lets the handler's awaited dispatches settle before the assertions read their
 * results.
 */
const proceed = () => act(async () => void fireEvent.click(screen.getByTestId('prescription-check-upload-prescription-button')));

describe('opening the step', () => {
  it('shows the medicines, the choices and the next morning call line, and empties the image list', async () => {
    await logIn(ASHA);
    // Two images left from before the step opens; without them the check for an empty list would
    // prove nothing.
    await kit.run(uploadedPrescriptions.saveCall(image(1)));
    await kit.run(uploadedPrescriptions.saveCall(image(2)));
    await open();
    expect(screen.getByText('Prescription Check')).toBeTruthy();
    expect(screen.getByTestId('prescription-items-title').textContent).toBe('2 medicines require prescription');
    expect(screen.getByTestId('prescription-title').textContent).toBe('Do you have a prescription for these items?');
    expect(screen.getByTestId('prescription-consultation-slot').textContent).toBe('Get a call between 08:00 - 08:59 AM Thu, Mar 7');
    expect(screen.getByTestId('prescription-check-upload-prescription-button').textContent).toBe('PROCEED TO CHECKOUT');
    await waitFor(() => expect(images()).toEqual([]));
    expect(screen.queryByTestId('prescription-image-0')).toBeNull();
  });

  it('keeps a patient already chosen and fetches no patient list', async () => {
    await logIn(ASHA);
    // PAT-3 is not Asha's primary patient, who is PAT-1, so finding PAT-3 afterwards shows that
    // the screen did not choose again.
    kit.store.dispatch(selectedPatient.actions.save({ customerId: 'PAT-3', firstName: 'Kiran' }) as never);
    // Cleared after the login, so that only requests made from here on are counted.
    clearRequestLog();
    await open();
    await waitFor(() => expect(images()).toEqual([]));
    expect(requestLog().some((r) => r.path.includes('/ehr/getCustomers'))).toBe(false);
    expect((state().selectedPatient.data as { customerId: string }).customerId).toBe('PAT-3');
  });

  it('loads the patient list once and selects its primary patient', async () => {
    await logIn(ASHA);
    clearRequestLog();
    const navigation = await open();
    await waitFor(() => expect((state().selectedPatient.data as { customerId?: string } | null)?.customerId).toBe('PAT-1'));
    expect(requestLog().filter((r) => r.path.includes('/ehr/getCustomers'))).toHaveLength(1);
    // A primary patient was found, so the road to the patient list must not be taken.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends a customer without patients to the patient list with the caller\'s own flag', async () => {
    // Without patients there is no primary one to select, and the mount goes on to ManagePatients
    // with the route parameters it was given.
    await logIn(NEHA);
    const navigation = await open({ ...FROM_CHECKOUT, checkMode: false });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ManagePatients', expect.objectContaining({ checkMode: false, type: 3 })));
    expect(images()).toEqual([]);
  });
});

describe('proceeding', () => {
  // Runs after the outer setup, which has built the kit. With a patient already selected the mount
  // skips its patient lookup, so its navigation cannot mix with that of proceed.
  beforeEach(async () => {
    await logIn(ASHA);
    kit.store.dispatch(selectedPatient.actions.save({ customerId: 'PAT-1' }) as never);
  });

  it('with the prescription chosen and no image: only the message', async () => {
    const navigation = await open();
    await waitFor(() => expect(images()).toEqual([]));
    await proceed();
    // The press ends at the message: the checks below confirm that no bus message, event,
    // navigation or saved slot follows it.
    expect(bars).toEqual(['Please upload a prescription']);
    expect(checkModes).toEqual([]);
    expect(events).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(state().savedDetails?.data ?? null).toBeNull();
  });

  it('with a photo: adds, shows and removes it, then tells the checkout false and goes back', async () => {
    const navigation = await open();
    await waitFor(() => expect(images()).toEqual([]));
    // The answers are used in order: the first goes to the camera press and the second to the
    // gallery press.
    picker.answerNext({ uri: 'data:image/jpeg;base64,QQ==', base64: 'QQ==' });
    picker.answerNext({ uri: 'data:image/jpeg;base64,Qg==', base64: 'Qg==' });
    await act(async () => void fireEvent.click(screen.getByTestId('prescription-camera-button')));
    await act(async () => void fireEvent.click(screen.getByTestId('prescription-gallery-button')));
    expect(await screen.findByTestId('prescription-image-1')).toBeTruthy();
    // Each added photo announces order type 3, so two photos give two entries.
    expect(orderTypes).toEqual([3, 3]);
    await act(async () => void fireEvent.click(screen.getByTestId('prescription-image-0-remove')));
    // Removing index 0 must leave the second photo, which its base64 text identifies.
    await waitFor(() => expect(images().map((i) => i.base)).toEqual(['Qg==']));
    expect(events.map(([name]) => name)).toContain('removePrescription');
    expect(events.find(([name]) => name === 'removePrescription')?.[1]).toEqual({ 'page name': 'rx_check' });
    await proceed();
    expect(checkModes).toEqual([false]);
    // Only the doctor call writes to the saved details, so an upload leaves them empty.
    expect(state().savedDetails?.data ?? null).toBeNull();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledWith(1);
    expect(events.at(-1)).toEqual([
      'CTA - Proceed',
      { ecash_incentive: false, 'ecash value': '', 'Action Name': 'Book Free Consultation', 'Selected Slot': '08:00 - 08:59 AM', 'Slot Date': 'Thu, Mar 7' },
    ]);
  });

  it('with the doctor call: saves the slot, tells the checkout true, keeps the images and goes back', async () => {
    kit.store.dispatch(selectedPatient.actions.save({ customerId: 'PAT-1' }) as never);
    const navigation = await open();
    await waitFor(() => expect(images()).toEqual([]));
    // A photo is added before the doctor call is chosen, to show later that changing the choice
    // does not discard it.
    picker.answerNext({ uri: 'u', base64: 'QQ==' });
    await act(async () => void fireEvent.click(screen.getByTestId('prescription-camera-button')));
    // the two choices are the screen's radios, each named by its words, the round mark inside no control of its own
    const choice = (name: string) => screen.getByRole('radio', { name });
    expect(screen.getAllByRole('radio')).toEqual([choice('Yes, I have a prescription'), choice('Book a free doctor consultation')]);
    await act(async () => void fireEvent.click(choice('Book a free doctor consultation')));
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // the image buttons are closed while the doctor call is chosen
    await act(async () => void fireEvent.click(screen.getByTestId('prescription-camera-button')));
    // Still the one call from before: the second press on the camera did not reach the picker.
    expect(picker.calls).toHaveLength(1);
    await proceed();
    // 08:00 on 7 March in Kolkata, which is 5 hours 30 minutes ahead of UTC, is stored as 02:30
    // UTC.
    expect(state().savedDetails.data).toEqual({ consultationTime: '2024-03-07T02:30:00Z' });
    expect(checkModes).toEqual([true]);
    expect(images()).toHaveLength(1);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(events.at(-1)?.[1]).toMatchObject({ 'Action Name': 'Book Free Consultation', 'Selected Slot': '08:00 - 08:59 AM' });
  });

  // The columns are the type given, whether the doctor call is chosen, and the type handed on. An
  // upload turns 1 into 3 and leaves 2 alone; the doctor call leaves 1 alone.
  it.each([
    ['an upload makes a cart order one with prescription', 1, false, 3],
    ['an upload keeps a prescription-only order so', 2, false, 2],
    ['the doctor call keeps the cart order', 1, true, 1],
  ])('opened by the earlier delivery details: hands every parameter on, with the actual choice as the flag; %s', async (_case, type, call, handedType) => {
    // There is no shouldJustPop here, so proceed navigates on, and no shouldHandle flag, so both
    // buses stay silent. checkMode is given as true, which lets the upload cases show that the
    // actual choice replaces it.
    const given = { type, address: { key: 'ADDR-1' }, prescriptionImages: [], patientDetails: { id: 1 }, prescriptionMode: true, checked: true, code: 'SAVE10', checkMode: true, medList: [{ name: 'A' }], total: 120, deliveryType: 'STANDARD', timeSlot: 'x', subscriptionType: 's', standardPack: 1, premiumPack: 2 };
    const navigation = await open(given);
    await waitFor(() => expect(images()).toEqual([]));
    picker.answerNext({ uri: 'u', base64: 'QQ==' });
    await act(async () => void fireEvent.click(screen.getByTestId('prescription-camera-button')));
    await waitFor(() => expect(images()).toHaveLength(1));
    if (call) await act(async () => void fireEvent.click(screen.getByTestId('prescription-option-consultation')));
    await proceed();
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetailsScreen', { ...given, checkMode: call, type: handedType });
    expect(checkModes).toEqual([]);
    expect(orderTypes).toEqual([]);
  });

  it('reports the repeat-prescription incentive in the proceed event', async () => {
    // Fills the slice's response directly, which is where the screen looks for the incentive.
    kit.store.dispatch({ type: 'RESPONSE_getRepeatRxOrders', payload: { incentiveValue: 25 } } as never);
    await open();
    // No photo was added, so with the upload choice proceed would stop at its message and log no
    // event.
    await act(async () => void fireEvent.click(screen.getByTestId('prescription-option-consultation')));
    await proceed();
    expect(events.at(-1)?.[1]).toMatchObject({ ecash_incentive: true, 'ecash value': 25 });
  });
});
