/*
 * Mounts the location pop-up over the store of the login kit, acts on it as a customer would, and
 * then reads what that left behind: the selected address, the request log, and the recorded
 * events, alerts and snack bars. The recorders are module variables that the set-up renews before
 * each case, while the geocoder, position and permission doubles are installed by the cases that
 * need them, before they render. Lookups go on after a click, and often after the pop-up has
 * closed, so their results are awaited instead of read at once. The last group also calls the
 * patient drop-down builder directly, without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, requestLog } from '../../../../backend';
import { StoreFetchableData, registerCreator, snackbarRequests } from '../../../core';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../../texts';
import { setGeocoderForTests, type Geocoder } from '../../../platform/geocoder';
import { setGeolocationForTests } from '../../../platform/geolocation';
import { setPermissionsForTests } from '../../../platform/permissions';
import type { AlertButton } from '../../../platform/alert';
import { lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { setTextRows } from '../../../../test/fixtures/textRows';
import packaged from '../../../texts/data/languageRows.json';
import { renderCount } from '../../../../test/renders/renderCount';
import { fakeTheClock, settle } from '../../../../test/settle';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../login';
import { addressFeature } from '../manifest';
import { getAddedAddresses } from '../creators/addressKeys';
import { locationEffects } from './effects';
import { LocationOptionModal, patientDropDown, type LocationOptionModalProps, type LocationReport } from './LocationOptionModal';

const ASHA = '9876543210';
let kit: LoginKit;
/**
 * Pairs of event name and properties, in the order they were logged. The second entry is undefined
 * where the caller passed no properties, as for 'Location Pop-up viewed'.
 */
let events: Array<[string, Record<string, unknown> | undefined]>;
let alerts: Array<{ title: string; message?: string; buttons?: AlertButton[] }>;
let bars: string[];
let labsCalls: unknown[];
let stopBars: () => void;

/**
 * Takes the place of the labs creator in the registry. Its thunk records the pincode when it is
 * dispatched, so an entry in labsCalls proves a dispatch and not merely that fetchCall was called.
 */
class LabsLocationProbe extends StoreFetchableData {
  constructor() {
    super('getLabsLocation', async () => ({ success: true, data: {} }));
  }
  fetchCall(pincode: unknown) {
    return async () => void labsCalls.push(pincode);
  }
}

// The request log is cleared last, so that whatever was logged before a case starts cannot count
// towards its assertions.
beforeEach(() => {
  updateCurrentLanguage('en');
  kit = setUpLoginKit(addressFeature);
  labsCalls = [];
  registerCreator('getLabsLocation', new LabsLocationProbe());
  events = [];
  alerts = [];
  bars = [];
  // The spies work because the pop-up calls logEvent and showAlert through the shared
  // locationEffects object at the moment of use. A function taken out of that object beforehand
  // would go round them.
  vi.spyOn(locationEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  // No dialog is drawn. The buttons are kept, and a case answers the question by calling a
  // button's onPress itself.
  vi.spyOn(locationEffects, 'showAlert').mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar.message));
  // The listener reads the variable bars when a message arrives. Left subscribed, it would push
  // into the next case's fresh array, and each message there would be counted twice.
  stopBars = () => subscription.unsubscribe();
  clearRequestLog();
});

afterEach(() => {
  stopBars();
  vi.restoreAllMocks();
  setGeocoderForTests();
  setGeolocationForTests();
  setPermissionsForTests();
});

/**
 * Both steps must be awaited in this order, because the second sends the code that the first
 * caused to be issued for the same number.
 */
async function logIn(): Promise<void> {
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
}

/**
 * addListener has to return an object with remove, since the pop-up calls it on unmounting. The
 * tab parameter is there so that the login case can see existing parameters being carried over.
 */
function navigationFake() {
  return { push: vi.fn(), navigate: vi.fn(), addListener: vi.fn(() => ({ remove: vi.fn() })), state: { params: { tab: 'home' } } };
}

// The host shows the pop-up until it is dismissed, as the screens do.
let onCommit = () => undefined as void;
/**
 * The given props are spread last and so win over the defaults. A case that passed its own dismiss
 * would also replace the one that hides the pop-up. onCommit is reset here, so a counter from an
 * earlier case is not fed by this one.
 */
function renderPopUp(props: Partial<LocationOptionModalProps> = {}) {
  onCommit = () => undefined;
  const navigation = navigationFake();
  const dismiss = vi.fn();
  const reports: LocationReport[] = [];
  function Host() {
    const [shown, setShown] = useState(true);
    // Returning null unmounts the pop-up, as a real host would. Work it started before goes on
    // without it, which several cases below depend on.
    return shown ? (
      <LocationOptionModal
        navigation={navigation}
        dismiss={() => {
          dismiss();
          setShown(false);
        }}
        from="HomeScreen"
        onLogEvent={(r) => reports.push(r)}
        {...props}
      />
    ) : null;
  }
  // The Profiler calls onCommit through an arrow function, so a case can swap in a counter after
  // the first draw.
  const { container } = render(
    <Profiler id="pop-up" onRender={() => onCommit()}>
      <Provider store={kit.store as unknown as Store}>
        <TextDatabaseProvider database={getDatabase()}>
          <Host />
        </TextDatabaseProvider>
      </Provider>
    </Profiler>,
  );
  return { navigation, dismiss, reports, container };
}

const typePincode = (text: string) => act(() => void fireEvent.change(screen.getByTestId('pincode-entry-input'), { target: { value: text } }));
/**
 * Read afresh on each call, which lets waitFor poll it. It is null while no location has been
 * saved.
 */
const selected = () => kit.store.getState().selectedAddress.data as Record<string, unknown> | null;

describe('the pincode entry', () => {
  it('asks for six digits, and typing the sixth removes the message and the red border', async () => {
    renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-pincode'));
    // The first text is one digit short. The second has exactly six characters but no digits, so a
    // check of the length alone would let it through.
    for (const text of ['56002', '../abc']) {
      typePincode(text);
      fireEvent.click(screen.getByTestId('pincode-entry-apply'));
      expect(screen.getByTestId('pincode-entry-error').textContent).toBe('*Valid pincode should contain 6 digits.');
    }
    expect(getComputedStyle(screen.getByTestId('pincode-entry-box')).borderTopColor).toBe('rgb(255, 0, 0)');
    typePincode('560029');
    expect(screen.queryByTestId('pincode-entry-error')).toBeNull();
    // Neither refused text led to a request. 560029 did not either, because it was typed but never
    // applied.
    expect(requestLog().filter((r) => /pincode|checkServiceability/.test(r.path))).toEqual([]);
    // Applying is logged even when the text is refused, with the text as typed.
    expect(events.filter(([name]) => name === 'CTA - Apply Pincode').map(([, p]) => p)).toEqual([{ Pincode: '56002' }, { Pincode: '../abc' }]);
  });

  // Each row pairs a pincode with the reason shown for it. A refusal must leave both the pop-up
  // open and the selection empty, so that the customer can correct the entry.
  it.each([
    ['123456', 'This pincode could not be verified'],
    ['110001', 'We do not deliver to this pincode yet'],
    ['222222', 'Pincode error'],
  ])('refuses %s with "%s"', async (pin, message) => {
    const { dismiss } = renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-pincode'));
    typePincode(pin);
    fireEvent.click(screen.getByTestId('pincode-entry-apply'));
    await waitFor(() => expect(screen.getByTestId('pincode-entry-error').textContent).toBe(`*${message}`));
    expect(dismiss).not.toHaveBeenCalled();
    expect(selected()).toBeNull();
  });

  it('accepts a serviceable pincode whose check failed, and saves the geocoded place', async () => {
    const { dismiss } = renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-pincode'));
    typePincode('999999');
    fireEvent.click(screen.getByTestId('pincode-entry-apply'));
    // The label equals the second address line because geocodePincode takes the label from there
    // and uses the typed digits only when that line is missing.
    await waitFor(() => expect(selected()).toMatchObject({ pinCode: '999999', locationLabel: 'Bengaluru, India', addressLine2: 'Bengaluru, India' }));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The second attempt to close comes after the centre lookup, so the lookup must have answered
    // before the number of closes means anything.
    await waitFor(() => expect(kit.store.getState().getFcIdByLatLng.response).toBeTruthy());
    expect(bars).toEqual([]);
    // the entry view closed it on acceptance; the end of the lookup does not close it a second time, which would
    // open it again for a host whose close flips its flag
    fakeTheClock();
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('from a labs screen asks for the labs location only', async () => {
    await logIn();
    // Login makes requests of its own; clearing them leaves only those of the pop-up for the final
    // assertion.
    clearRequestLog();
    const { dismiss } = renderPopUp({ from: 'Labs', isLoggedIn: true });
    await screen.findByTestId('location-popup-sheet');
    // The customer is logged in here, so it is the Labs origin alone that hides the saved
    // addresses.
    expect(screen.queryByTestId('location-popup-saved')).toBeNull();
    fireEvent.click(screen.getByTestId('location-popup-pincode'));
    typePincode('560001');
    fireEvent.click(screen.getByTestId('pincode-entry-apply'));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(labsCalls).toContain('560001');
    await waitFor(() => expect(kit.store.getState().getFcIdByLatLng.response).toBeTruthy());
    fakeTheClock();
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(events.map(([name]) => name)).toContain('Labs CTA - Apply Pincode');
    // The labs road skips the customer's pincode and serviceability requests, although the
    // fulfilment centre is still looked up, as awaited above.
    expect(requestLog().filter((r) => /customer\/(pincode|checkServiceability)/.test(r.path))).toEqual([]);
  });
});

describe('saved addresses', () => {
  it('a guest sees LOGIN, no saved addresses and both location buttons', async () => {
    const { navigation, dismiss } = renderPopUp({ isLoggedIn: false });
    await screen.findByTestId('location-popup-sheet');
    expect(screen.queryByTestId('location-popup-saved')).toBeNull();
    expect(screen.getByTestId('location-popup-current-location').textContent).toBe('Use my current location');
    fireEvent.click(screen.getByTestId('location-popup-login'));
    expect(dismiss).toHaveBeenCalled();
    // The parameters of the current screen are kept and the origin is added to them.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { tab: 'home', from: 'HomeScreen' });
  });

  it('confirms a tile: NO Thanks changes nothing, Yes saves, looks the centre up and reports the position', async () => {
    await logIn();
    // Taken after login and compared later, so the check holds whether or not logging in already
    // selected an address.
    const before = selected();
    const { dismiss, reports } = renderPopUp({ isLoggedIn: true });
    fireEvent.click(await screen.findByTestId('location-popup-tile-1'));
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert.title).toBe('Confirm Selection?');
    // Tabs separate the tag and the two address lines. The comma inside 'Tower B, 3rd Floor'
    // belongs to the first line itself.
    expect(alert.message).toBe('OFFICE\tTower B, 3rd Floor\tOuter Ring Road');
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([['NO Thanks', 'cancel'], ['Yes', undefined]]);
    // The cancel button carries no onPress, so this optional call does nothing, which is exactly
    // what declining should amount to.
    alert.buttons?.[0].onPress?.();
    expect(selected()).toEqual(before);
    expect(dismiss).not.toHaveBeenCalled();

    clearRequestLog();
    act(() => alert.buttons?.[1].onPress?.());
    expect(selected()).toMatchObject({ key: 'ADDR-2' });
    expect(dismiss).toHaveBeenCalled();
    // The second tile is position 1 in the report, which counts from zero, and position 2 in the
    // two logged events, which count from one.
    expect(reports).toContainEqual({ type: 'ON_SELECTING_ADDRESS', position: 1 });
    expect(events).toContainEqual(['address_selection_view', { newAddressflow: true, 'address selected slot': 2 }]);
    expect(events).toContainEqual(['CTA - Location Pop up', { 'Action Name': 'Past Address', 'Address Position': 2 }]);
    await waitFor(() => expect(kit.store.getState().getFcIdByLatLng.response).toMatchObject({ fcId: 'FC-BLR-1' }));
    expect(requestLog().some((r) => r.operationName === 'getfcrulequery')).toBe(true);
  });

  it.each(['hi', 'kn'])('in %s, the tiles\' tags, OR and the confirmation are in the language', async (language) => {
    const rows = packaged.rows.filter((r) => r.lang_id === language && ['locationTexts', 'locationPopupTexts'].includes(r.component));
    // A word missing from the packaged rows makes this throw, so an untranslated key fails the
    // case instead of comparing undefined with undefined.
    const word = (key: string) => rows.find((r) => r.component === 'locationPopupTexts' && r.lang_key === key)!.lang_value;
    await setTextRows(rows.map((r) => [r.lang_id, r.component, r.lang_key, r.lang_value]));
    updateCurrentLanguage(language);
    await logIn();
    renderPopUp({ isLoggedIn: true });
    const tile = await screen.findByTestId('location-popup-tile-1');
    // The second saved address is tagged OFFICE, and office shares the word type_work with work.
    await waitFor(() => expect(tile.textContent).toContain(word('type_work')));
    expect(screen.getByTestId('location-popup-tile-0').textContent).toContain(word('type_home'));
    expect(screen.getAllByText(word('info_or')).length).toBeGreaterThan(0);
    expect(screen.queryByText('OR')).toBeNull();
    fireEvent.click(tile);
    expect([alerts[0]?.title, ...(alerts[0]?.buttons ?? []).map((b) => b.text)]).toEqual([word('title_confirm_selection'), word('button_no_thanks'), word('button_yes')]);
  });

  it('a fresh answer of the saved addresses draws again only the tile whose address changed', async () => {
    await logIn();
    const { container } = renderPopUp({ isLoggedIn: true });
    await screen.findByTestId('location-popup-tile-1');
    const held = kit.store.getState().getAddedAddresses.response as unknown[];
    // The counter is attached after the tiles have appeared, so their first draw is not counted.
    const counter = renderCount(container);
    onCommit = () => counter.onCommit();
    // The clone has equal content but new object identities. The tiles stay still only because
    // they compare addresses by content.
    act(() => void kit.store.dispatch(getAddedAddresses.actions.response(structuredClone(held) as never) as never));
    // Shows that the new answer did reach the tree. Without a commit, the zero below would prove
    // nothing.
    expect(counter.commits).toBeGreaterThan(0);
    expect(counter.byName.get('SavedTileView') ?? 0).toBe(0);

    const changed = structuredClone(held) as Array<Record<string, unknown>>;
    changed[1] = { ...changed[1], addressLine1: 'Tower C, 4th Floor' };
    act(() => void kit.store.dispatch(getAddedAddresses.actions.response(changed as never) as never));
    // The counter was not reset, so this one draw is the total over both answers: none for the
    // equal list and one for the edited tile.
    expect(counter.byName.get('SavedTileView')).toBe(1);
    expect(screen.getByTestId('location-popup-tile-1').textContent).toContain('Tower C, 4th Floor');
  });
});

describe('the current position', () => {
  const grant = () => setPermissionsForTests({ check: async () => true, request: async () => 'granted' });
  const at = (latitude: number, longitude: number) =>
    setGeolocationForTests({
      getCurrentPosition: (ok, _fail, options) => {
        // Should the options differ, this throws before ok is called, and the case never sees a
        // position.
        expect(options).toEqual({ enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 });
        ok({ coords: { latitude, longitude } });
      },
      requestAuthorization: async () => 'granted',
    });

  it('saves the geocoded locality and pincode as the label', async () => {
    grant();
    at(12.9352, 77.6229);
    const { dismiss } = renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-current-location'));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The label is the locality, a comma and the pincode: 'Koramangala 4th Block, Bengaluru' and
    // '560034' joined.
    expect(selected()).toMatchObject({
      customerCoordinates: { latitude: 12.9352, longitude: 77.6229, pinCode: '560034' },
      locationLabel: 'Koramangala 4th Block, Bengaluru, 560034',
      pinCode: '560034',
    });
    // Without this flag the place does not count as exact, so the new-address form would still
    // receive it as a starting point.
    expect(selected()?.coordinatesAreExact).toBeUndefined();
  });

  it('a place without a postal code gives the locality alone and a lookup without pincode', async () => {
    grant();
    at(12.9391, 77.6196);
    const { dismiss } = renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-current-location'));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // With no postal code the label ends after the locality, without a trailing comma.
    expect(selected()).toMatchObject({ locationLabel: 'Koramangala 6th Block, Bengaluru' });
    await waitFor(() => expect(kit.store.getState().getFcIdByLatLng.response).toBeTruthy());
    const lookup = requestLog().find((r) => r.operationName === 'getfcrulequery');
    // JSON.stringify drops keys whose value is undefined, so finding this text means that the key
    // was sent and held null.
    expect(JSON.stringify(lookup)).toContain('"pinCode":null');
  });

  it('tries a failing geocoder three times, then leaves the skeleton for the address form', async () => {
    grant();
    at(12.9352, 77.6229);
    const calls: string[] = [];
    const failing: Geocoder = {
      geocodeAddress: async () => [],
      geocodePosition: async () => {
        calls.push('reverse');
        throw new Error('down');
      },
    };
    setGeocoderForTests(failing);
    const { navigation, reports } = renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-current-location'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // One first attempt and two retries. The warning below still appears once, as it is raised
    // only after the last failure.
    expect(calls).toHaveLength(3);
    expect(bars).toEqual(['Location is not enabled']);
    expect(navigation.push.mock.calls[0][0]).toBe('AddressScreen');
    expect(reports.map((r) => r.type)).toContain('ON_ADDRESS_CLICKED');
    expect(selected()).toBeNull();
  });

  it('keeps bounding the pincode retries after the pop-up closed, then keeps the typed pincode', async () => {
    let calls = 0;
    setGeocoderForTests({
      geocodeAddress: async () => {
        calls += 1;
        throw new Error('down');
      },
      geocodePosition: async () => [],
    });
    const { dismiss } = renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-pincode'));
    typePincode('560001');
    fireEvent.click(screen.getByTestId('pincode-entry-apply'));
    // The third failure stores the typed digits as both pincode and label, since no place name is
    // available.
    await waitFor(() => expect(selected()).toMatchObject({ pinCode: '560001', locationLabel: '560001' }));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The count lives in a ref that the running retries hold on to, so the unmounting of the
    // pop-up neither resets nor lifts the limit.
    expect(calls).toBe(3);
  });

  it('hands a pincode location, not an exact and complete one, to the address form when no position comes', async () => {
    setPermissionsForTests({ check: async () => true, request: async () => 'granted' });
    setGeolocationForTests({ getCurrentPosition: (_ok, fail) => fail({ code: 2 }), requestAuthorization: async () => 'granted' });
    // It has coordinates but is marked neither exact nor complete, which is the condition for
    // handing it on.
    const fromPincode = { pinCode: '560001', locationLabel: 'MG Road', customerCoordinates: { latitude: 1, longitude: 2 } };
    kit.store.dispatch({ type: 'Save_SelectedAddress', payload: fromPincode } as never);
    const { navigation } = renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-current-location'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    expect(bars).toEqual(['Location is not enabled']);
    expect(navigation.push.mock.calls[0][1]).toMatchObject({ from: 'LocationOptionModal', type: 'new', address: fromPincode, 'prev screen': 'location_modal' });
  });

  it('closes with the warning when the permission is refused', async () => {
    setPermissionsForTests({ check: async () => false, request: async () => 'denied' });
    const { dismiss } = renderPopUp();
    fireEvent.click(await screen.findByTestId('location-popup-current-location'));
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The pop-up raises the second message itself, after the permission check has come back
    // negative.
    expect(bars).toEqual(['Location permission denied.', 'Location is not enabled']);
  });
});

describe('the patient drop-down', () => {
  // The ids are deliberately out of numeric order, and Meera is last in the list but has the
  // lowest id. That makes list order and drawing order distinguishable.
  const list = { customerList: [{ customerId: '101', firstName: 'Asha', primary: true }, { customerId: '102', firstName: 'Ravi' }, { customerId: '99', firstName: 'Meera', lastName: 'Rao' }] };

  it('lists whole-number ids in rising order and shows the chosen patient', () => {
    const record = patientDropDown({ shouldShowPatientInfo: true, allPatientsList: list, selectedPatientResponse: { customerId: '99' } });
    // JavaScript lists integer-like object keys in ascending numeric order, whatever the order of
    // insertion.
    expect(Object.keys(record?.dropDownItems ?? {})).toEqual(['99', '101', '102']);
    expect(record).toMatchObject({ hintText: 'Patient Name*', selectedValue: 'Meera Rao', selectedLabel: '99', shouldShowActions: false });
    // The space between the names stays when there is no last name.
    expect(record?.dropDownItems['102'].label).toBe('Ravi ');
    expect(patientDropDown({ shouldShowPatientInfo: true, allPatientsList: { customerList: [] } })).toBeUndefined();
  });

  it('saves the chosen patient and reports its index in the list', async () => {
    const onPatientSelected = vi.fn();
    const { reports } = renderPopUp({ patientInfo: { shouldShowPatientInfo: true, allPatientsList: list }, onPatientSelected });
    const picker = (await screen.findByTestId('location-popup-patients')).querySelector('select') as HTMLSelectElement;
    // Entries are drawn 99, 101, 102: the first is Meera.
    act(() => void fireEvent.change(picker, { target: { value: picker.options[0].value } }));
    expect(onPatientSelected).toHaveBeenCalledWith('99');
    // Meera is index 2 in customerList although she is drawn first, so the report follows the list
    // and not the drop-down.
    expect(reports).toContainEqual({ type: 'ON_PATIENT_SELECTED', position: 2 });
    expect(kit.store.getState().selectedPatient.data).toMatchObject({ customerId: '99' });
  });
});
