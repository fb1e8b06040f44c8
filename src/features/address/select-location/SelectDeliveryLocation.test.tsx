/*
 * Runs the location search screen against a mock server and checks where choosing a searched
 * place, a saved address or the current position leads. The open helper renders the screen with
 * given parameters and state, and the tests then act on it through test ids. Events, snackbars and
 * navigation calls are recorded in shared variables that beforeEach resets and the assertions
 * read. Permissions, position, geocoder and place search can be replaced per test and are put back
 * in afterEach, which keeps one test's stubs out of the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { renderScreen } from '../../../../test/harness';
import { snackbarRequests } from '../../../core';
import { updateCurrentLanguage } from '../../../texts';
import { setGeocoderForTests } from '../../../platform/geocoder';
import { setGeolocationForTests } from '../../../platform/geolocation';
import { setPermissionsForTests } from '../../../platform/permissions';
import { setPlaceAutocompleteForTests, type PlacePrediction } from '../../../platform/places';
import { NavigationService } from '../../../shell/navigation';
import { getAddedAddresses } from '../creators/addressKeys';
import { loginFeature } from '../../login';
import { addressFeature } from '../manifest';
import type { CustomerAddress } from '../records';
import { selectLocationEffects } from './effects';

let events: Array<[string, Record<string, unknown> | undefined]>;
let bars: string[];
let stopBars: () => void;
let popped: Array<[string, Record<string, unknown> | undefined]>;
let justPops: number;

/**
 * Has no addressIsComplete, so a true flag seen after selection was set by the code under test.
 */
const HOME: CustomerAddress = { key: 'a1', type: 'HOME', addressLine1: '12 Lake Road', locality: 'Koramangala', city: 'Bengaluru', pinCode: '560029', state: 'Karnataka' };
const WORK: CustomerAddress = { key: 'a2', type: 'WORK', addressLine1: '4 MG Road', locality: '', city: 'Bengaluru', pinCode: '560001', state: 'Karnataka' };

/**
 * Builds the state of a customer with one primary patient. null stands for a list that failed to
 * load, [] for one that loaded empty; the screen treats the two differently.
 */
const loggedIn = (addresses: CustomerAddress[] | null) => ({
  isLoggedIn: { response: true },
  getAddedPatients: { response: { customerList: [{ primary: true, customerId: '11' }] } },
  getAddedAddresses: addresses ? { response: addresses } : { error: true },
});

beforeEach(() => {
  updateCurrentLanguage('en');
  events = [];
  bars = [];
  popped = [];
  justPops = 0;
  vi.spyOn(selectLocationEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  // Navigation is recorded but not carried out, so the screen stays mounted after a choice and
  // later assertions can still query it.
  vi.spyOn(NavigationService, 'pop').mockImplementation((route, params) => void popped.push([route, params]));
  vi.spyOn(NavigationService, 'justPop').mockImplementation(() => void (justPops += 1));
  // the saved list comes from the state each test sets
  vi.spyOn(getAddedAddresses, 'fetchCall').mockReturnValue((async () => undefined) as never);
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar.message));
  stopBars = () => subscription.unsubscribe();
});

// The stubs and the snackbar subscription live outside the rendered screen, so they must be undone
// here, even when a test fails midway.
afterEach(() => {
  stopBars();
  vi.restoreAllMocks();
  setPlaceAutocompleteForTests();
  setGeocoderForTests();
  setGeolocationForTests();
  setPermissionsForTests();
});

async function open(setup: { params?: Record<string, unknown>; state?: Record<string, unknown> } = {}) {
  const view = await renderScreen('SelectDeliveryLocation', {
    features: [{ subsystem: 8, manifest: loginFeature }, { subsystem: 13, manifest: addressFeature }],
    params: setup.params,
    state: setup.state as never,
  });
  // The screen's code is loaded on first use, so the field is awaited before a test may touch it.
  await screen.findByTestId('location-search-input');
  return view;
}

/**
 * Sets the whole text in one change event: type('kora') causes one search, not four.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('location-search-input'), { target: { value: text } });

describe('choosing a searched place', () => {
  // Rows hold the test name, the suggestion to tap, the opener's parameters, the expected route
  // and part of what it is handed. An express pincode wins over the labs origin: from LABS changes
  // the target only for the standard pincode.
  it.each([
    ['an express pincode goes to the map', 'place-koramangala', {}, 'SelectDeliveryLocationOnMapViewScreen', { userLocation: false }],
    ['an express pincode from labs still goes to the map', 'place-koramangala', { from: 'LABS' }, 'SelectDeliveryLocationOnMapViewScreen', { from: 'LABS' }],
    ['a standard pincode from labs goes to the labs patient screen', 'place-kora-mg-road', { from: 'LABS' }, 'LabsManagePatientScreen', { from: 'LABS' }],
    ['a standard pincode goes to the address form', 'place-kora-mg-road', {}, 'AddressScreen', { ignorePincode: true, userLocation: false, 'prev screen': 'select_location' }],
  ])('%s, popping this screen first', async (_name, placeId, params, route, expected) => {
    const view = await open({ params });
    type('kora');
    fireEvent.click(await screen.findByTestId(`place-suggestion-${placeId}`));
    await waitFor(() => expect(popped).toHaveLength(1));
    const [to, handed] = popped[0];
    expect(to).toBe(route);
    expect(handed).toMatchObject(expected);
    // A searched place is handed on as neither complete nor exact, so isReadyForDelivery would
    // refuse it as it stands.
    expect(handed?.address).toMatchObject({ searchSelected: true, addressIsComplete: false, coordinatesAreExact: false });
    expect(events.map(([name]) => name)).toContain('select_search_results_location_selection');
    view.done();
  });

  it('builds the record from the place details and asks the lookup with the pincode as a number', async () => {
    const view = await open();
    type('kora');
    fireEvent.click(await screen.findByTestId('place-suggestion-place-kora-mg-road'));
    await waitFor(() => expect(popped).toHaveLength(1));
    // The pincode appears in two types: the string 560001 on the record and the number in its
    // coordinates. toMatchObject does not convert, so swapping them would fail.
    expect(popped[0][1]?.address).toMatchObject({
      pinCode: '560001',
      city: 'Bengaluru',
      state: 'Karnataka',
      locality: 'Kora Towers, MG Road, Bengaluru, Karnataka 560001, India',
      customerCoordinates: { latitude: 12.9756, longitude: 77.6066, pinCode: 560001 },
      addressTitle: 'Kora Towers, MG Road',
    });
    // find gives undefined when no lookup was sent, and the match then fails, so this also proves
    // that the request was made.
    const lookup = view.requests().find((r) => r.operationName === 'getfcrulequery');
    expect(lookup?.variables).toMatchObject({ pinCode: 560001 });
    view.done();
  });

  it('a place without a postal code gives an empty pincode; a place without details stays put', async () => {
    // a provider may suggest a place whose details it then cannot give
    server.use(
      http.get('*/api/geocoder/places/autocomplete/kora', () =>
        HttpResponse.json([{ placeID: 'place-unknown', primaryText: 'Korakunte', secondaryText: 'Unknown, India', fullText: 'Korakunte, Unknown, India' }]),
      ),
    );
    const view = await open();
    type('kora');
    fireEvent.click(await screen.findByTestId('place-suggestion-place-unknown'));
    // The tap is logged even though no details come back, which gives the test something to wait
    // for before it checks that nothing was popped.
    await waitFor(() => expect(events.map(([name]) => name)).toContain('select_search_results_location_selection'));
    expect(popped).toHaveLength(0);
    expect(screen.getByTestId('place-suggestions')).toBeTruthy();
    type('kodi');
    fireEvent.click(await screen.findByTestId('place-suggestion-place-kodihalli'));
    await waitFor(() => expect(popped).toHaveLength(1));
    expect(popped[0][1]?.address).toMatchObject({ pinCode: '', customerCoordinates: { pinCode: undefined } });
    view.done();
  });
});

describe('the search field', () => {
  it('keeps the answer to the latest text when an earlier one arrives last', async () => {
    const pending: Record<string, (list: PlacePrediction[]) => void> = {};
    const asked: string[] = [];
    setPlaceAutocompleteForTests({
      getAutocompletePredictions: (text, filter, fields) => {
        asked.push(`${text}|${filter?.country}|${fields?.join()}`);
        return new Promise((resolve) => (pending[text] = resolve));
      },
    });
    const view = await open();
    type('ko');
    type('kora');
    const place = (id: string): PlacePrediction => ({ placeID: id, primaryText: id, secondaryText: 'Bengaluru', fullText: id });
    // The newer text is answered first and the older one last. Had the screen shown whichever
    // arrived last, ko-1 would replace kora-1; the late answer must be dropped.
    await act(async () => pending.kora([place('kora-1')]));
    await act(async () => pending.ko([place('ko-1')]));
    expect(screen.getByTestId('place-suggestion-kora-1')).toBeTruthy();
    expect(screen.queryByTestId('place-suggestion-ko-1')).toBeNull();
    expect(asked).toEqual(['ko|IN|location', 'kora|IN|location']);
    // A dropped answer leaves no search event either: two requests, one event.
    expect(events.filter(([name]) => name === 'search_location_selection').map(([, p]) => p?.['query term'])).toEqual(['kora']);
    view.done();
  });
});

describe('the saved-address block', () => {
  // list and empty are separate because both can be false: a guest, a hidden list and a failed
  // load show neither the addresses nor the picture. The picture is kept for a list that did load
  // and holds nothing.
  it.each([
    ['a guest', {}, { isLoggedIn: { error: true } }, { list: false, empty: false }],
    ['a customer who hides saved addresses', { hideSavedAddresses: true }, loggedIn([HOME]), { list: false, empty: false }],
    ['a customer whose list failed', {}, loggedIn(null), { list: false, empty: false }],
    ['a customer with no addresses', {}, loggedIn([]), { list: false, empty: true }],
    ['a customer with addresses', {}, loggedIn([HOME, WORK]), { list: true, empty: false }],
  ])('%s', async (_name, params, state, shows) => {
    const view = await open({ params, state });
    // Waits for the skeleton to go, since the checks for absent blocks would pass too early while
    // it still shows.
    await waitFor(() => expect(screen.queryByTestId('screen-skeleton')).toBeNull());
    expect(Boolean(screen.queryByTestId('saved-addresses'))).toBe(shows.list);
    expect(Boolean(screen.queryByTestId('no-address-image'))).toBe(shows.empty);
    view.done();
  });

  // Follows one field through kora, xyz, kora and an empty text. Suggestions replace the saved
  // list; no suggestions, or no text, bring it back. A customer without addresses differs: the
  // picture goes once a text is entered, and nothing takes its place when the answer is empty.
  it('hides the list while suggestions show, and an empty answer for a text shows neither', async () => {
    const view = await open({ state: loggedIn([HOME, WORK]) });
    await screen.findByTestId('saved-addresses');
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('Others')).toBeTruthy();
    expect(screen.queryByTestId('saved-address-a2-divider')).toBeNull();
    type('kora');
    await screen.findByTestId('place-suggestions');
    expect(screen.queryByTestId('saved-addresses')).toBeNull();
    type('xyz');
    await waitFor(() => expect(screen.queryByTestId('place-suggestions')).toBeNull());
    expect(screen.getByTestId('saved-addresses')).toBeTruthy();
    // a cleared field asks for nothing and brings the saved addresses back
    type('kora');
    await screen.findByTestId('place-suggestions');
    type('');
    await waitFor(() => expect(screen.queryByTestId('place-suggestions')).toBeNull());
    expect(screen.getByTestId('saved-addresses')).toBeTruthy();
    // Four texts but three requests: the empty one is not sent, and the second kora is asked again
    // rather than answered from an earlier result.
    expect(view.requests().filter((r) => r.path.includes('/autocomplete')).map((r) => r.path.split('/').pop())).toEqual(['kora', 'xyz', 'kora']);
    view.unmount();
    view.done();

    const empty = await open({ state: loggedIn([]) });
    const picture = await screen.findByTestId('no-address-image');
    // the packaged empty-state picture, not a grey box
    expect(picture.querySelector('img')?.getAttribute('src')).toBeTruthy();
    // the fixed words break after "by" with a blank on both sides, so the two lines never run together as "byArea"
    expect(screen.getByTestId('no-address-state').textContent).toBe('You can search for your location by \n Area Name/Street Name/Locality etc.');
    type('xyz');
    await waitFor(() => expect(screen.queryByTestId('no-address-image')).toBeNull());
    expect(screen.queryByTestId('saved-addresses')).toBeNull();
    empty.done();
  });

  it('a tap saves the address as the delivery location and pops exactly one screen', async () => {
    const view = await open({ state: loggedIn([HOME, WORK]) });
    fireEvent.click(await screen.findByTestId('saved-address-a1'));
    await waitFor(() => expect(justPops).toBe(1));
    // The label joins type, locality and pincode into HOME, Koramangala, 560029, and addressKey
    // repeats key.
    const saved = (view.store.getState() as Record<string, { data?: Record<string, unknown> }>).selectedAddress?.data;
    expect(saved).toMatchObject({ key: 'a1', addressKey: 'a1', shouldSaveLocationAndFetchFcId: true, locationLabel: 'HOME, Koramangala, 560029', addressIsComplete: true });
    expect(popped).toHaveLength(0);
    expect(events.map(([name]) => name)).toContain('select_saved_address');
    view.done();
  });
});

describe('picking the current position', () => {
  const position = { latitude: 12.9279, longitude: 77.6271 };
  const granted = () =>
    setPermissionsForTests({ check: async () => true, request: async () => 'granted' } as never);
  // Calls the success callback at once, so a pick does not wait for the position; the progress
  // test below holds the callback back instead.
  const here = () =>
    setGeolocationForTests({ getCurrentPosition: (ok) => ok({ coords: position }), requestAuthorization: async () => 'granted' });

  // The first pick makes one call and two retries, 3 in total; the second makes one more, bringing
  // the count to 4. The geocoder throws on every call, so this runs the failing path, where the
  // busy mark must still go.
  it('uses two retries on the first pick and none later, and never leaves the button busy', async () => {
    granted();
    here();
    const geocodePosition = vi.fn(async () => {
      throw new Error('no answer');
    });
    setGeocoderForTests({ geocodeAddress: async () => [], geocodePosition });
    const view = await open();
    fireEvent.click(screen.getByTestId('pick-current-location'));
    await waitFor(() => expect(geocodePosition).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.queryByTestId('pick-current-location-busy')).toBeNull());
    expect(bars).toContain('Location is not enabled');
    fireEvent.click(screen.getByTestId('pick-current-location'));
    await waitFor(() => expect(geocodePosition).toHaveBeenCalledTimes(4));
    await waitFor(() => expect(screen.queryByTestId('pick-current-location-busy')).toBeNull());
    expect(popped).toHaveLength(0);
    view.done();
  });

  it('a position in an express area goes to the map with the opener parameters only', async () => {
    granted();
    here();
    setGeocoderForTests({
      geocodeAddress: async () => [],
      geocodePosition: async () => [{ formattedAddress: 'Koramangala, Bengaluru, Karnataka 560029, India', locality: 'Bengaluru', postalCode: '560029', adminArea: 'Karnataka' }],
    });
    const view = await open({ params: { 'prev screen': 'checkout' } });
    fireEvent.click(screen.getByTestId('pick-current-location'));
    await waitFor(() => expect(popped).toHaveLength(1));
    expect(popped[0][0]).toBe('SelectDeliveryLocationOnMapViewScreen');
    // A searched place carries userLocation: false; here the key must be absent altogether.
    expect(popped[0][1]).not.toHaveProperty('userLocation');
    // The locality is the formatted address without its state, pincode and country, not the
    // geocoder's own locality, which is just Bengaluru. The label then adds the pincode. Unlike a
    // searched place, a found position counts as exact.
    expect(popped[0][1]?.address).toMatchObject({ locality: 'Koramangala, Bengaluru', coordinatesAreExact: true, locationLabel: 'Koramangala, Bengaluru, 560029' });
    expect(events.map(([name, p]) => (name === 'pick_current_location_status' ? p?.status : name))).toEqual(
      expect.arrayContaining(['pick_current_location', 'success', 'location_search_useMyCurrentLocation']),
    );
    view.done();
  });

  it('while the position is found, the button holds a progress bar named by its words', async () => {
    granted();
    // Starts as a no-op and is swapped for the real success callback when the screen asks for a
    // position, so the test can hold the pick open and then end it.
    let answer: (coords: { coords: typeof position }) => void = () => undefined;
    setGeolocationForTests({ getCurrentPosition: (ok) => void (answer = ok), requestAuthorization: async () => 'granted' });
    // The geocoder finds nothing, so the pick ends without an address; the button must be released
    // all the same.
    setGeocoderForTests({ geocodeAddress: async () => [], geocodePosition: async () => [] });
    const view = await open();
    fireEvent.click(screen.getByTestId('pick-current-location'));
    const busy = await screen.findByTestId('pick-current-location-busy');
    expect([busy.getAttribute('role'), busy.getAttribute('aria-label')]).toEqual(['progressbar', 'PICK CURRENT LOCATION']);
    act(() => answer({ coords: position }));
    await waitFor(() => expect(screen.queryByTestId('pick-current-location-busy')).toBeNull());
    view.done();
  });

  it('a refused permission warns and clears the busy flag', async () => {
    setPermissionsForTests({ check: async () => false, request: async () => 'denied' } as never);
    const view = await open();
    fireEvent.click(screen.getByTestId('pick-current-location'));
    await waitFor(() => expect(bars).toContain('Location is not enabled'));
    await waitFor(() => expect(screen.queryByTestId('pick-current-location-busy')).toBeNull());
    // The message is the same one a failed geocoder gives; the logged status is what names the
    // refusal.
    expect(events.find(([name]) => name === 'pick_current_location_status')?.[1]).toMatchObject({ status: 'access denied' });
    view.done();
  });
});
