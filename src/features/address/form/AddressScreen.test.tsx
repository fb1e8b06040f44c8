/*
 * Runs the address form against a real store and the in-process backend, and judges it by what it
 * leaves behind: requests in the log, store state, snackbar messages and recorded navigation
 * calls. A test logs in through the kit if it needs an account, opens the form with route params,
 * types into rows by their key and presses PROCEED. Geocoder, permissions and geolocation are
 * replaced by small answers, so one known pincode resolves to a place. Because the form fills
 * itself asynchronously, tests wait for a row's value before typing over it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, failNext, requestLog } from '../../../../backend';
import { StoreFetchableData, registerCreator, snackbarRequests } from '../../../core';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { setGeocoderForTests } from '../../../platform/geocoder';
import { setGeolocationForTests } from '../../../platform/geolocation';
import { setPermissionsForTests } from '../../../platform/permissions';
import { shownMap, sizeMapContainers } from '../../../../test/map/leaflet';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../../texts';
import { NavigationService } from '../../../shell/navigation';
import { fakeNavigation } from '../../../../test/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTPV2 } from '../../login';
import { addressFeature } from '../manifest';
import { getAddedAddresses } from '../creators/addressKeys';
import { addressFormEffects } from './effects';
import { formEffects } from './addressV2Utils';
import AddressScreen from './AddressScreen';
import { AddresV2MapView } from './AddressV2Component';

const ASHA = '9876543210';
const ADDRESSES = '/hosts/rest/api/v2/ov-customer-services/addresses';
let kit: LoginKit;
let bars: string[];
let stopBars: () => void;
/**
 * One entry per navigation call: the method's name first, then its arguments, so index 1 is the
 * target route of a pop or the count of a justPop.
 */
let popped: unknown[][];

/**
 * A getLabsLocation creator whose fetchCall yields a thunk that resolves to undefined, so
 * dispatching it sends no request and changes no state.
 */
class LabsLocationQuiet extends StoreFetchableData {
  constructor() {
    super('getLabsLocation', async () => ({ success: true, data: {} }));
  }
  fetchCall() {
    return async () => undefined;
  }
}

const place = {
  formattedAddress: 'Koramangala, Bengaluru, Karnataka 560029, India',
  subLocality: 'Koramangala',
  locality: 'Bengaluru',
  adminArea: 'Karnataka',
  postalCode: '560029',
  country: 'India',
  position: { lat: 12.93, lng: 77.62 },
};

/**
 * The code must be requested first: the login step reads back the last code sent to this number,
 * so the two awaits cannot be swapped or run together.
 */
async function logIn(mobile = ASHA) {
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
}

beforeEach(async () => {
  updateCurrentLanguage('en');
  kit = setUpLoginKit(addressFeature);
  installFeature(loginFeature);
  installFeature(addressFeature);
  registerCreator('getLabsLocation', new LabsLocationQuiet());
  bars = [];
  popped = [];
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar.message));
  stopBars = () => subscription.unsubscribe();
  // The event logger is silenced but its calls stay readable, which lets tests assert on event
  // names and properties.
  vi.spyOn(formEffects, 'logEvent').mockResolvedValue(undefined);
  vi.spyOn(addressFormEffects, 'storedFcType').mockResolvedValue('');
  // Navigation is recorded and not performed, so the form stays mounted after a save and its rows
  // can still be inspected.
  vi.spyOn(NavigationService, 'pop').mockImplementation((...args: unknown[]) => void popped.push(['pop', ...args]));
  vi.spyOn(NavigationService, 'justPop').mockImplementation((...args: unknown[]) => void popped.push(['justPop', ...args]));
  // 560029 is the one text that finds a place; another pincode gives an empty list, which the form
  // treats as not found. A lookup by position answers with the same place wherever it is.
  setGeocoderForTests({ geocodeAddress: async (text) => (text === '560029' ? [place] : []), geocodePosition: async () => [place] });
  // Nested beforeEach hooks run after this one, so the requests of a login made there are still in
  // the log. The helpers below therefore filter by path.
  clearRequestLog();
});

// The snackbar subscription and the spies outlive a test; left in place, messages and calls of one
// test would reach the next.
afterEach(() => {
  stopBars();
  setGeocoderForTests();
  vi.restoreAllMocks();
});

/**
 * Mounts the form over the kit's store, so a test can read state with kit.store.getState() while
 * the form is still open.
 */
function open(params: Record<string, unknown> = {}) {
  const fake = fakeNavigation('AddressScreen', params);
  render(
    <Provider store={kit.store as unknown as Store}>
      <TextDatabaseProvider database={getDatabase()}>
        <AddressScreen navigation={fake.navigation} />
      </TextDatabaseProvider>
    </Provider>,
  );
  return fake.navigation;
}

/**
 * getByTestId throws while the row is absent, so inside waitFor this also waits for the row to
 * appear.
 */
const input = (key: string) => screen.getByTestId(`input-text-${key}`) as HTMLInputElement;
/**
 * The change replaces the whole value at once: a pincode arrives as six characters in a single
 * change, not digit by digit.
 */
const type = (key: string, value: string) => fireEvent.change(input(key), { target: { value } });
/**
 * The timer turn inside act lets the promises started by the press, and zero-delay timers, run
 * before the test goes on. Longer chains still need a waitFor after it.
 */
const proceed = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('address-form-proceed'));
    await new Promise((r) => setTimeout(r, 0));
  });
};
/**
 * Reads of the list are left out. A refused request still counts, which is how the tests tell one
 * failed attempt from a second try.
 */
const writes = () => requestLog().filter((r) => r.path.startsWith(ADDRESSES) && r.method !== 'GET');
/**
 * Matches on the path alone, so a read below that path would count as well.
 */
const patientWrites = () => requestLog().filter((r) => /customers\/customer\//.test(r.path));
/**
 * Fetches the list again and returns it from the store. As a side effect the list is then loaded,
 * which the form requires before it writes a saved address back into it.
 */
const saved = async () => {
  await kit.run(getAddedAddresses.fetchCall(undefined as never));
  return kit.store.getState().getAddedAddresses.response as Array<Record<string, unknown>>;
};

/**
 * Opens ADDR-1 for editing, with the list already loaded, and returns once patients and pincode
 * have been filled in.
 */
async function openSaved(params: Record<string, unknown> = {}) {
  const list = await saved();
  const address = list.find((a) => a.key === 'ADDR-1');
  // Cleared after the list was fetched, so the log holds what the form itself sends.
  clearRequestLog();
  open({ address, editMode: true, 'prev screen': 'manage_address', ...params });
  // The patients arrive first: typing into a form that is still filling in would be overwritten.
  await waitFor(() => expect(screen.getByTestId('address-form-patient-dropdown')).toBeTruthy());
  await waitFor(() => expect(input('PINCODE').value).toBe('560034'));
}

describe('saving a saved address', () => {
  beforeEach(() => logIn());

  // The pincode on the route and the one in the form are both 560034, so the save takes the edit
  // branch with the address's key.
  it('changes it in place when its pincode stays, writes the loaded list back and returns to the list', async () => {
    await openSaved();
    type('LANDMARK', 'Opposite the park');
    await proceed();
    await waitFor(() => expect(popped).toHaveLength(1));
    // Comparing the whole list also proves that no POST followed the PUT.
    expect(writes().map((r) => `${r.method} ${r.path.split('/').pop()}`)).toEqual(['PUT ADDR-1']);
    // The params hold neither shouldJustPop nor from, so leaving falls back to the manage-address
    // screen.
    expect(popped[0][1]).toBe('ManageAddressScreen');
    const list = kit.store.getState().getAddedAddresses.response as Array<Record<string, unknown>>;
    expect(list.find((a) => a.key === 'ADDR-1')?.landmark).toBe('Opposite the park');
    expect(input('LANDMARK').value).toBe('Opposite the park');
  });

  // The name row holds first name and surname together. Were the stored surname Rao kept beside
  // the typed Asha R Rao, the joined name would read Asha R Rao Rao.
  it('a patient renamed with DONE keeps the name as typed, her surname not added again', async () => {
    await openSaved();
    fireEvent.click(screen.getByText('EDIT'));
    await waitFor(() => expect(input('PATIENT_NAME').value).toMatch(/^Asha Rao\s*$/));
    type('PATIENT_NAME', 'Asha R Rao');
    await act(async () => {
      fireEvent.click(screen.getByText('DONE'));
      await new Promise((r) => setTimeout(r, 0));
    });
    await waitFor(() => expect(screen.getByTestId('address-form-patient-dropdown')).toBeTruthy());
    // Joins the two name parts and trims, so a null or blank surname adds nothing to the
    // comparison.
    const whole = (p: { firstName?: string; lastName?: string | null } | undefined) => `${p?.firstName ?? ''} ${p?.lastName ?? ''}`.trim();
    const state = kit.store.getState();
    const listed = (state.getAddedPatients.response as { customerList: Array<{ firstName?: string; lastName?: string | null }> }).customerList;
    expect([whole(state.selectedPatient.data as never), listed.map(whole)]).toEqual(['Asha R Rao', expect.arrayContaining(['Asha R Rao'])]);
    expect(listed.map(whole)).not.toContain('Asha R Rao Rao');
  });

  it('a refused edit keeps the form, shows the failure and sends no new address', async () => {
    await openSaved();
    // A 500 is not the 404 that lets an edit turn into an add, so exactly one PUT is expected and
    // no POST.
    failNext({ path: `${ADDRESSES}/ADDR-1`, times: 1, status: 500 });
    type('LANDMARK', 'Opposite the park');
    await proceed();
    await waitFor(() => expect(bars.length).toBeGreaterThan(0));
    expect(writes().map((r) => r.method)).toEqual(['PUT']);
    expect(popped).toEqual([]);
    // A failed save must give the button back, or the customer could not try again with the text
    // still in the form.
    expect(screen.getByTestId('address-form-proceed').getAttribute('aria-disabled')).not.toBe('true');
    expect(input('LANDMARK').value).toBe('Opposite the park');
  });

  // Going from 560034 to 560029 skips the edit branch although the address has a key; the form
  // posts a new record instead.
  it('a changed pincode saves a new address and leaves the old one', async () => {
    await openSaved({ shouldJustPop: true, shouldJustPopScreensCount: 2 });
    type('PINCODE', '560029');
    // CITY is filled from the geocoded place, so its new value shows that the pincode lookup has
    // reached the form.
    await waitFor(() => expect(input('CITY').value).toBe('Bengaluru'));
    await waitFor(() => expect(input('PINCODE').value).toBe('560029'));
    type('ADDRESS_LINE_1', 'Flat 4');
    type('ADDRESS_LINE_2', 'Main Road');
    await proceed();
    await waitFor(() => expect(popped).toEqual([['justPop', 2]]));
    expect(writes().map((r) => r.method)).toEqual(['POST']);
    const keys = (await saved()).map((a) => a.key);
    expect(keys).toContain('ADDR-1');
    // The account starts with two addresses and the POST makes three; replacing ADDR-1 would have
    // left two.
    expect(keys).toHaveLength(3);
  });
});

describe('adding an address', () => {
  beforeEach(() => logIn());

  // Fills a complete office address for a customer who already has a patient. It stops short of
  // PROCEED so that a test can arrange a failure or change the patient first.
  async function fillNewOffice() {
    open({ 'prev screen': 'manage_address' });
    await waitFor(() => expect(screen.getByTestId('address-form-patient-dropdown')).toBeTruthy());
    await waitFor(() => expect(input('MOBILE_NUMNER').value).toBe(ASHA));
    type('PINCODE', '560029');
    await waitFor(() => expect(input('CITY').value).toBe('Bengaluru'));
    type('ADDRESS_LINE_1', 'Tower C, 5th Floor');
    type('ADDRESS_LINE_2', 'Hosur Road');
    fireEvent.click(screen.getByTestId('address-tag-OFFICE'));
    // The closed-day boxes are awaited because they belong to the OFFICE tag and appear after it
    // is pressed.
    fireEvent.click(await screen.findByTestId('address-closed-day-SAT'));
    fireEvent.click(screen.getByTestId('address-closed-day-SUN'));
  }

  it('sends an office with both closed days and makes a keyless address the delivery location', async () => {
    await fillNewOffice();
    await proceed();
    await waitFor(() => expect(popped).toHaveLength(1));
    const location = kit.store.getState().selectedAddress.data as Record<string, unknown>;
    // Saturday is 6 and Sunday 0, as in JavaScript's getDay. Zero is a real day here, so a filter
    // on truthy values would lose Sunday.
    expect(location).toMatchObject({ type: 'OFFICE', weekOffs: [6, 0], pinCode: '560029', addressLine1: 'Tower C, 5th Floor' });
    // The patient was neither added nor edited, so the patient step ends without a request.
    expect(patientWrites()).toEqual([]);
  });

  it('a refused add keeps the form and shows the message, and logs no proceed', async () => {
    await fillNewOffice();
    failNext({ path: ADDRESSES, method: 'POST', times: 1, status: 400, body: { code: 400, message: 'Address could not be saved' } } as never);
    await proceed();
    await waitFor(() => expect(bars).toContain('Address could not be saved'));
    expect(popped).toEqual([]);
    // The proceed event is the last step of a successful save; a refused one returns before it.
    expect(vi.mocked(formEffects.logEvent).mock.calls.map((c) => c[0])).not.toContain('address_screen_proceed');
  });

  it('an invalid row makes no request and leaves PROCEED as it was', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('address-form-patient-dropdown')).toBeTruthy());
    // Five digits start no lookup and fail validation, so the handler logs the error and returns
    // before it disables the button.
    type('PINCODE', '56002');
    await proceed();
    expect(screen.getByTestId('hint-text-PINCODE').textContent).toBe('Please Enter valid Pincode*');
    // The row left empty shows its message as placeholder, whereas the pincode row, which holds
    // text, shows it as a hint.
    expect(screen.getByPlaceholderText('Please Enter Door No. /Building Name*')).toBeTruthy();
    expect(writes()).toEqual([]);
    expect(vi.mocked(formEffects.logEvent).mock.calls.map((c) => c[0])).toContain('validation_error');
  });

  // The service assigns the id, so the form has to refresh the list and find the new member there
  // before it can select her.
  it('a member added on the form is the patient the order is then for', async () => {
    await fillNewOffice();
    const picker = screen.getByTestId('address-form-patient-dropdown').querySelector('select') as HTMLSelectElement;
    fireEvent.change(picker, { target: { value: 'ADD_ANOTHER_MEMBER' } });
    await waitFor(() => expect(input('PATIENT_NAME')).toBeTruthy());
    type('PATIENT_NAME', 'Lakshmi Rao');
    await proceed();
    await waitFor(() => expect(popped).toHaveLength(1));
    const chosen = kit.store.getState().selectedPatient.data as { firstName: string; customerId: string };
    expect(chosen.firstName).toBe('Lakshmi Rao');
    const listed = (kit.store.getState().getAddedPatients.response as { customerList: Array<{ customerId: string }> }).customerList;
    // The chosen patient must be one from the refreshed list, not a record put together from the
    // form alone.
    expect(listed.map((p) => p.customerId)).toContain(chosen.customerId);
  });

  it('a new member is created first; a refused one stops the save and re-enables PROCEED', async () => {
    await fillNewOffice();
    const picker = screen.getByTestId('address-form-patient-dropdown').querySelector('select') as HTMLSelectElement;
    fireEvent.change(picker, { target: { value: 'ADD_ANOTHER_MEMBER' } });
    await waitFor(() => expect(input('PATIENT_NAME')).toBeTruthy());
    type('PATIENT_NAME', 'Meera');
    // Refusing here ends the patient step with false; the address request comes after that step,
    // so writes() stays empty.
    const refuse = vi.spyOn(addressFormEffects, 'addPatientV2').mockResolvedValue({ success: false, data: { message: 'Patient limit reached' } });
    await proceed();
    await waitFor(() => expect(bars).toContain('Patient limit reached'));
    expect(refuse.mock.calls[0][0]).toMatchObject({ mobileNumber: ASHA, firstName: 'Meera', alternateMobile: '' });
    expect(writes()).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('address-form-proceed').getAttribute('aria-disabled')).not.toBe('true'));
  });
});

describe('a customer with nothing on file', () => {
  const NEHA = '9000047001';
  beforeEach(() => logIn(NEHA));

  it('keeps the lines typed before the pincode, creates the first patient and has it listed before leaving', async () => {
    let patientsAtLeave: unknown;
    // Takes the list at the moment of leaving. Checked only afterwards, a list that arrived late
    // would pass too.
    vi.mocked(NavigationService.justPop).mockImplementation((...args: unknown[]) => {
      patientsAtLeave = kit.store.getState().getAddedPatients.response;
      popped.push(['justPop', ...args]);
    });
    // as the checkout opens it for an account without a patient
    open({ shouldJustPop: true, shouldSaveAsSelectedAddress: true, editPatient: true, from: 'CreateOrderCheckoutScreen', ignorePincode: true });
    await waitFor(() => expect(input('MOBILE_NUMNER').value).toBe(NEHA));
    type('PATIENT_NAME', 'Neha Verma');
    type('ADDRESS_LINE_1', 'Flat 4, Rose Court');
    type('ADDRESS_LINE_2', '80 Feet Road');
    type('PINCODE', '560029');
    await waitFor(() => expect(input('CITY').value).toBe('Bengaluru'));
    // The lookup fills CITY but must not blank or replace the two lines typed before it.
    expect([input('ADDRESS_LINE_1').value, input('ADDRESS_LINE_2').value, input('PINCODE').value]).toEqual(['Flat 4, Rose Court', '80 Feet Road', '560029']);

    await proceed();
    await waitFor(() => expect(popped).toEqual([['justPop', 1]]));
    const road = requestLog()
      .filter((r) => r.method !== 'GET' || /getCustomers/.test(r.path))
      .filter((r) => /patients|getCustomers|addresses/.test(r.path))
      .map((r) => `${r.method} ${r.path.split('/').pop()}`);
    // Only the last three count, because opening the form without a patient can already have asked
    // for the list. The order matters: patient created, list refreshed, address posted.
    expect(road.slice(-3)).toEqual(['POST patients', 'GET getCustomers', 'POST addresses']);
    expect((patientsAtLeave as { customerList: Array<{ firstName: string }> }).customerList.map((p) => p.firstName)).toEqual(['Neha Verma']);
    expect(kit.store.getState().selectedAddress.data).toMatchObject({ addressLine1: 'Flat 4, Rose Court', addressLine2: '80 Feet Road', pinCode: '560029' });
  });

  it('what was typed before the location search comes back with the picked place, which fills street, city and pincode', async () => {
    open({ shouldJustPop: true, ignorePincode: true });
    await waitFor(() => expect(input('MOBILE_NUMNER').value).toBe(NEHA));
    type('PATIENT_NAME', 'Neha Sharma');
    type('ADDRESS_LINE_1', '7, Lotus Residency');
    type('ADDRESS_LINE_2', 'typed street');
    type('LANDMARK', 'Near the park');
    fireEvent.click(screen.getByTestId('address-form-search'));
    // The destructuring skips the recorded method name and keeps the target route with the params
    // handed to it; these carry the typed rows.
    const [[, route, params]] = popped as [[string, string, Record<string, unknown>]];
    expect(route).toBe('SelectDeliveryLocationScreen');
    // The first form must go: two mounted forms would make getByTestId find duplicates, and the
    // second should get its text from the params alone.
    cleanup();

    // the search and the map hand the route's parameters back with the picked place
    const picked = { locality: 'Koramangala', addressLine2: 'Koramangala, Bengaluru, Karnataka 560034, India', city: 'Bengaluru', state: 'Karnataka', pinCode: '560034' };
    open({ ...params, address: picked });
    await waitFor(() => expect(input('PINCODE').value).toBe('560034'));
    // The street line typed by hand gives way to the picked place's line, while name, door number
    // and landmark come back as typed.
    expect(['PATIENT_NAME', 'ADDRESS_LINE_1', 'ADDRESS_LINE_2', 'LANDMARK', 'CITY', 'MOBILE_NUMNER'].map((key) => input(key).value)).toEqual([
      'Neha Sharma', '7, Lotus Residency', picked.addressLine2, 'Near the park', 'Bengaluru', NEHA,
    ]);
  });
});

describe('field lengths', () => {
  it('the patient name and the free-text address rows stop at the lengths the service keeps', async () => {
    open();
    await waitFor(() => expect(input('PATIENT_NAME')).toBeTruthy());
    // The limit is read as an attribute because a fired change event sets the value without
    // applying maxlength.
    const limits = Object.fromEntries(['PATIENT_NAME', 'ADDRESS_LINE_1', 'ADDRESS_LINE_2', 'LANDMARK', 'EMAIL'].map((key) => [key, input(key).getAttribute('maxlength')]));
    expect(limits).toEqual({ PATIENT_NAME: '100', ADDRESS_LINE_1: '200', ADDRESS_LINE_2: '200', LANDMARK: '100', EMAIL: '254' });
  });
});

describe('without an account', () => {
  it('a refused sign-up sends no address', async () => {
    open();
    await waitFor(() => expect(input('PATIENT_NAME')).toBeTruthy());
    type('PINCODE', '560029');
    await waitFor(() => expect(input('CITY').value).toBe('Bengaluru'));
    type('PATIENT_NAME', 'Nisha');
    type('ADDRESS_LINE_1', 'House 9');
    type('ADDRESS_LINE_2', 'Church Street');
    type('MOBILE_NUMNER', '9000000009');
    await proceed();
    await waitFor(() => expect(bars.length).toBeGreaterThan(0));
    // Seeing the sign-up request rules out that the form stopped earlier, at validation, which
    // would also have sent no address.
    expect(requestLog().some((r) => r.operationName === 'signupSSO')).toBe(true);
    expect(writes()).toEqual([]);
    expect(popped).toEqual([]);
  });
});

describe('the map of an express area', () => {
  const KORAMANGALA = { latitude: 12.9279, longitude: 77.6271 };
  // Every text handed to the geocoder, found or not, so that a lookup made without a pincode would
  // show up.
  let asked: string[];
  let permission: { held: boolean; requests: number };
  let positions: number;

  beforeEach(() => {
    sizeMapContainers();
    asked = [];
    permission = { held: false, requests: 0 };
    positions = 0;
    // With this type stored the form draws the map on opening, even when the route brings no
    // address.
    vi.spyOn(addressFormEffects, 'storedFcType').mockResolvedValue('EXPRESS_FC');
    setGeocoderForTests({ geocodeAddress: async (text) => (asked.push(text), text === '560029' ? [place] : []), geocodePosition: async () => [place] });
    setPermissionsForTests({
      // Read at the time of the call, so a test can flip held after this hook and before it opens
      // the form.
      check: async () => permission.held,
      request: async () => (permission.requests++, 'denied'),
    });
    setGeolocationForTests({
      getCurrentPosition: (ok) => void (positions++, ok({ coords: KORAMANGALA })),
      requestAuthorization: async () => 'granted',
    });
  });
  afterEach(() => {
    setPermissionsForTests();
    setGeolocationForTests();
  });

  const centre = (map: Awaited<ReturnType<typeof shownMap>>) => ({ latitude: map.getCenter().lat, longitude: map.getCenter().lng });

  // The last column is the number of position reads: none while permission is missing, one when it
  // is already held. Neither case may prompt for permission.
  it.each([
    ['not yet allowed, on the default point, asking nothing', false, { latitude: 12.9342, longitude: 77.6044 }, 0],
    ['already allowed, on the current position', true, KORAMANGALA, 1],
  ])('opened without an address, with the position %s', async (_, held, where, read) => {
    permission.held = held;
    open();
    const map = await shownMap();
    await waitFor(() => expect(centre(map)).toEqual(where));
    expect([permission.requests, positions]).toEqual([0, read]);
    // only the map moved: the form waits for the customer to pick a place
    expect(input('PINCODE').value).toBe('');
    expect(asked).toEqual([]);
  });

  // The first row leaves permission missing and the request answers denied; the second holds it
  // but lets the position call its error callback.
  it.each([
    ['refused', 'Access denied', () => undefined],
    [
      'allowed but not found',
      'Failed',
      () => {
        permission.held = true;
        setGeolocationForTests({ getCurrentPosition: (_ok, fail) => void fail?.({ code: 2, message: 'unavailable' }), requestAuthorization: async () => 'granted' });
      },
    ],
  ])('PICK CURRENT LOCATION with the position %s goes back to its idle state', async (_, status, arrange) => {
    arrange();
    open();
    await shownMap();
    const button = screen.getByTestId('address-form-pick-location');
    fireEvent.click(button);
    const logged = vi.mocked(formEffects.logEvent);
    // The form clears the button's loading flag before it sends this event, so once the event is
    // seen the idle label can be checked.
    await waitFor(() => expect(logged.mock.calls.some(([name, props]) => name === 'pick_current_location_status' && props.status === status)).toBe(true));
    expect(button.textContent).toBe('PICK CURRENT LOCATION');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a location without a pincode is looked up by its position, and no place is asked for an empty text', async () => {
    open({ address: { latitude: KORAMANGALA.latitude, longitude: KORAMANGALA.longitude, addressIsComplete: false } });
    await waitFor(() => expect(requestLog().some((r) => r.operationName === 'getfcrulequery')).toBe(true));
    await waitFor(() => expect(screen.getByTestId('address-form-map')).toBeTruthy());
    // An absence cannot be waited for, so pending work is run to its end before asked is checked
    // to be empty.
    fakeTheClock();
    await settle();
    expect(asked).toEqual([]);
    vi.useRealTimers();
    // a typed pincode is still found and centres the map
    type('PINCODE', '560029');
    await waitFor(() => expect(input('CITY').value).toBe('Bengaluru'));
    // every is also true for an empty list; the wait for CITY above shows that a lookup did take
    // place. The same pincode may be asked twice, once for the row and once for the map.
    expect(asked.every((text) => text === '560029')).toBe(true);
  });
});

describe('the map\'s locate control', () => {
  it('while the position is found, the spinner in its place is named as the control is', async () => {
    sizeMapContainers();
    const map = { viewType: 0, id: 0, latitude: 12.9279, longitude: 77.6271, latitudeDelta: 0.01, longitudeDelta: 0.01, shouldShowMarker: true, shouldRenderMap: true, allowDragging: true };
    // The map view is rendered alone; rerendering it with the loader flag off swaps the spinner
    // for the control while the label has to stay the same.
    const view = render(<AddresV2MapView dataBasedOnUi={{ ...map, shouldShowLoaderOnLocationIcon: true }} locateName="Locate me" />);
    const busy = await screen.findByTestId('address-form-locate-loading');
    expect([busy.getAttribute('role'), busy.getAttribute('aria-label')]).toEqual(['progressbar', 'Locate me']);
    view.rerender(<AddresV2MapView dataBasedOnUi={{ ...map, shouldShowLoaderOnLocationIcon: false }} locateName="Locate me" />);
    expect(screen.getByTestId('address-form-locate').getAttribute('aria-label')).toBe('Locate me');
  });
});
