// The lab patient screen against the stand-in: when the cart is offered for emptying, the order of the save
// road on the request log, the sign-up, the current position, and the failures that keep the customer here.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failNext, requestLog } from '../../../../../backend';
import { fakeNavigation } from '../../../../../test/harness';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../../test/labs/kit';
import { _getTempPatientInfo, _setTempPatientInfo } from '../../../../core';
import { setGeocoderForTests, type GeoResult } from '../../../../platform/geocoder';
import { NavigationService } from '../../../../shell/navigation';
import { getLabPatients, getLabsCart, getLabsLocation, labsCartLocation, modifyLabsCart, selectedLabsLocation, type LabsLocation } from '../../../labs-data';
import { logout } from '../../../login';
import { selectedAddress } from '../../../address';
import { labAddressEffects } from './effects';
import LabAddressScreen from './LabAddress';

/**
 * The fake geocoder's answers, keyed by the text looked up. A pincode that is not a key here gives
 * an empty list, which the screen takes as no place found.
 */
const PLACES: Record<string, GeoResult[]> = {
  '560078': [{ formattedAddress: '12, 5th Cross, JP Nagar, Bengaluru, Karnataka 560078, India', locality: 'Bengaluru', postalCode: '560078', adminArea: 'Karnataka', position: { lat: 12.9063, lng: 77.5857 } }],
  '110001': [{ formattedAddress: 'Connaught Place, New Delhi, Delhi 110001, India', locality: 'New Delhi', postalCode: '110001', position: { lat: 28.63, lng: 77.21 } }],
};

/**
 * vi.mock is moved above the imports and its factory uses this array, so the array has to be
 * hoisted as well or it would not exist yet when the factory runs.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
// Spreads the real module and replaces logEvent alone, so the other analytics exports behave as
// usual while events land in logged.
vi.mock('../../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

let kit: LabsKit;
// The log is emptied in place because the mock holds this very array; a new one would not be seen
// by it. The screen is unmounted before the kit stops, so no mounted screen outlives its store.
afterEach(() => {
  logged.length = 0;
  cleanup();
  kit.stop();
  setGeocoderForTests();
  vi.restoreAllMocks();
});

/**
 * Builds a served location with one area. The pincode may be a number or text, since the cases
 * below check that both forms compare as equal.
 */
const area = (pincode: number | string) => ({ success: true, message: 'ok', location_area_details: [{ locationPincode: pincode, locationSlug: `s-${pincode}` }] }) as LabsLocation;

/**
 * Prepares the store, the fakes and the spies before rendering, then waits for the first effects.
 * By default the screen is opened by Asha from the cart details.
 */
async function open(params: Record<string, unknown> = { from: 'LabsCartDetailsScreen' }, mobile: string | null = ASHA) {
  kit = await labsKit(mobile);
  // geocodePosition ignores the coordinates and answers with the 560078 place, so a position test
  // depends on the screen's handling and not on a lookup.
  setGeocoderForTests({ geocodeAddress: async (text) => PLACES[text] ?? [], geocodePosition: async () => PLACES['560078'] });
  // The patients must be in the store before the render: the screen reads its first selection
  // once, in a state initialiser, and a list arriving later would not change it.
  if (mobile === ASHA) await kit.run(getLabPatients.fetchCall());
  // The alert is swallowed here, so a test that wants an answer takes the buttons from the
  // recorded call and presses one itself.
  const alerts = vi.spyOn(labAddressEffects, 'showAlert').mockImplementation(() => undefined);
  const bars = vi.spyOn(labAddressEffects, 'showRedSnackBar').mockImplementation(() => undefined);
  const routes: unknown[][] = [];
  // Keeps the route name and leaves out the parameters, which makes the expected lists short. A
  // test that needs the parameters reads them from the spy.
  vi.spyOn(NavigationService, 'pop').mockImplementation((...args) => void routes.push(['pop', ...args.slice(0, 1)]));
  vi.spyOn(NavigationService, 'justPop').mockImplementation(() => void routes.push(['justPop']));
  render(
    <Provider store={kit.store as unknown as Store}>
      <LabAddressScreen navigation={fakeNavigation('LabsManagePatientScreen', params).navigation as never} />
    </Provider>,
  );
  // Lets the mount effects and their promises finish inside act, so each test starts from a
  // settled form.
  await act(() => settle());
  return { alerts, bars, routes };
}

/**
 * Replaces the field's whole text in one change, then waits, because a change may start a lookup
 * whose answer fills another field.
 */
const type = async (field: string, text: string) => {
  fireEvent.change(screen.getByTestId(`input-text-${field}`), { target: { value: text } });
  await act(() => settle());
};
/**
 * Waits longer than after typing, since a save runs several requests one after another.
 */
const save = async () => {
  fireEvent.click(screen.getByTestId('lab-save-and-proceed'));
  await act(() => settle(60));
};
// a persisted query's first call shows twice (the hash, then the text): each call is named once
const calls = () => requestLog().map((r) => r.operationName ?? r.path.replace(/^\/hosts\/[^/]+/, '')).filter((name, i, all) => name !== all[i - 1]);

// The rows show what the question depends on: lines in the cart, a place to compare with, and a
// different pincode. The cart's recorded place goes before the place in use: recorded 560034, in
// use 110001 and new '560034' asks nothing. A place in use that she did not choose does not count:
// 560078 against 560041 asks only once 560078 is also her delivery pincode.
describe('the clear-cart question', () => {
  // [case, cart lines, the cart's recorded place, the labs location in use, her delivery pincode, the address's location, asked]
  it.each<[string, unknown[], LabsLocation | undefined, LabsLocation | undefined, number | undefined, LabsLocation, boolean]>([
    ['an empty cart', [], area(560078), undefined, undefined, area(110001), false],
    ['a cart without a recorded place, nothing in use', [{ id: 1 }], undefined, undefined, undefined, area(560078), false],
    ['a cart without a recorded place, at the place in use', [{ id: 1 }], undefined, area(560034), 560034, area('560034'), false],
    ['a cart without a recorded place, another than the place in use', [{ id: 1 }], undefined, area(560034), 560034, area(110001), true],
    ['the same pincode as number and as text', [{ id: 1 }], area(560034), area(110001), 110001, area('560034'), false],
    ['another pincode', [{ id: 1 }], area(560034), area(560034), 560034, area(110001), true],
    ['a new location without areas', [{ id: 1 }], area(560034), undefined, undefined, { success: true, message: 'ok' } as LabsLocation, false],
    // the labs default is where the lists were fetched, not a place she chose
    ['a cart built at the labs default before she gave a place', [{ id: 1 }], area(560078), area(560078), undefined, area(560041), false],
    ['a cart with no place, seen at the labs default before she gave a place', [{ id: 1 }], undefined, area(560078), undefined, area(560041), false],
    ['a cart at the default pincode that is her own delivery place', [{ id: 1 }], area(560078), area(560078), 560078, area(560041), true],
  ])('%s', async (_case, orders, cartLocation, inUse, deliveryPincode, newLocation, asked) => {
    const { alerts } = await open();
    // Puts the lines straight into the store after the screen has opened, so the save meets
    // exactly this cart without a request for it.
    kit.store.dispatch(getLabsCart.actions.response({ orders }) as never);
    // An undefined in the row means the slice is left as the kit opened it, not that it is
    // cleared. The same goes for the two lines after this.
    if (cartLocation) kit.store.dispatch(labsCartLocation.actions.save(cartLocation) as never);
    if (inUse) kit.store.dispatch(selectedLabsLocation.actions.save(inUse) as never);
    if (deliveryPincode) kit.store.dispatch(selectedAddress.actions.save({ pinCode: deliveryPincode } as never) as never);
    // The row's location answers whatever pincode the form holds, so the typed pincode plays no
    // part in these cases.
    vi.spyOn(getLabsLocation, 'fetchData').mockResolvedValue(newLocation as never);
    await save();
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(asked ? ['Clear Cart?'] : []);
    // The patient request shows the other half: without a question the save goes through at once,
    // and with one nothing is sent while it waits for an answer.
    expect(calls().includes('addEditLabsPatient')).toBe(!asked);
  });

  // Cart and place in use both stand at 560078 and no delivery place is held, so giving 560041 is
  // her first choice and not a change of place.
  it('a cart built at the labs default takes the place she gives as its own, so the labs screens do not ask again', async () => {
    await open();
    kit.store.dispatch(getLabsCart.actions.response({ orders: [{ id: 1 }] }) as never);
    kit.store.dispatch(labsCartLocation.actions.save(area(560078)) as never);
    kit.store.dispatch(selectedLabsLocation.actions.save(area(560078)) as never);
    vi.spyOn(getLabsLocation, 'fetchData').mockResolvedValue(area(560041) as never);
    await save();
    // The recorded place has to move along with her choice. Left at 560078, a later comparison
    // with 560041 would look like a change of pincode.
    expect(kit.store.getState().labsCartLocation.data).toMatchObject({ location_area_details: [{ locationPincode: 560041 }] });
    // This is the path the cart is modified through, so its absence shows that the item was kept.
    expect(calls()).not.toContain('/api/labs/lab_test');
  });
});

describe('the save road', () => {
  it('PROCEED empties the cart and reloads it before the patient is saved, then opens the labs home', async () => {
    const { alerts, routes } = await open();
    // Fills the cart on the backend and then loads it into the store, unlike the table above,
    // because this test checks the requests that empty it for real.
    await kit.run(modifyLabsCart.fetchCall({ lab_test_ids: '101', pLabelMode: 1, reset_prev_cart: true }));
    await kit.run(getLabsCart.fetchCall());
    // Records 560034 as the cart's place, so the 110001 typed next is a different pincode and
    // brings up the question.
    kit.store.dispatch(labsCartLocation.actions.save(area(560034)) as never);
    await type('pincode', '110001');
    // The city was not typed: it comes from the geocoder's answer to the new pincode.
    expect((screen.getByTestId('input-text-city') as HTMLInputElement).value).toBe('New Delhi');
    await save();
    const [title, text, buttons, options] = alerts.mock.calls[0];
    expect([title, text, buttons?.map((b) => b.text), options]).toEqual(['Clear Cart?', 'You have entered a different pincode. Items will be removed if you proceed.', ['PROCEED', 'Edit Location'], { cancelable: false }]);
    const before = requestLog().length;
    // The press starts state changes and requests outside the rendered events, so it runs in act
    // and waits there until the whole road is done.
    await act(async () => {
      buttons?.[0].onPress?.();
      await settle(80);
    });
    const road = calls().slice(before).filter((c) => ['/api/labs/lab_test', '/api/labs/user/orders', 'addEditLabsPatient'].includes(c));
    // Emptying has to come before the patient save, and the reload between them brings the store
    // in line with the emptied cart. Only the first three are compared, so the same calls may
    // occur again later.
    expect(road.slice(0, 3)).toEqual(['/api/labs/lab_test', '/api/labs/user/orders', 'addEditLabsPatient']);
    // A reset without lab_test_ids is what empties the cart; the earlier call with ids reset it
    // and added test 101.
    expect(requestLog().slice(before).find((r) => r.path.endsWith('/api/labs/lab_test'))?.body).toEqual({ pLabelMode: 1, source: 'Orvanta App QEV', reset_prev_cart: true });
    // She came from the cart details, but that cart is now empty, so the road ends at the labs
    // home and not at the route in from.
    expect(routes).toEqual([['pop', 'OrvLabsScreen']]);
    expect(kit.store.getState().selectedLabsLocation.data).toMatchObject({ location_area_details: [{ locationPincode: 110001 }] });
  });

  it('"Edit Location" changes nothing and saves nothing', async () => {
    const { alerts, routes } = await open();
    kit.store.dispatch(getLabsCart.actions.response({ orders: [{ id: 1 }] }) as never);
    kit.store.dispatch(labsCartLocation.actions.save(area(560034)) as never);
    await type('pincode', '110001');
    await save();
    // The second button is 'Edit Location'. Pressing it must also end the loading state, which the
    // missing loader below shows.
    await act(async () => alerts.mock.calls[0][2]?.[1].onPress?.());
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(calls()).not.toContain('addEditLabsPatient');
    expect(routes).toEqual([]);
    // The new pincode stays in the form for her to correct; it is not put back to the cart's.
    expect((screen.getByTestId('input-text-pincode') as HTMLInputElement).value).toBe('110001');
  });

  it('an unserved pincode raises its alert; an unreachable location service a red bar; neither saves', async () => {
    const { alerts, bars } = await open();
    // Neither this pincode nor 111111 is in PLACES, so the city lookup finds nothing and the
    // outcome rests on the labs location service alone.
    await type('pincode', '999999');
    await save();
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Location is not Serviceable !', 'Enter different pincode to continue.']);
    expect(alerts.mock.calls[0][2]?.map((b) => b.text)).toEqual(['Ok']);
    await type('pincode', '111111');
    await save();
    // One bar over both saves: the unserved pincode raised an alert and no bar, the unreachable
    // service a bar.
    expect(bars).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(calls()).not.toContain('addEditLabsPatient');
  });

  it('a refused patient save stays on the form with its message, saving no address and going nowhere', async () => {
    const { bars, routes } = await open();
    // A stored form is planted first, so that finding it again below proves a failed save does not
    // clear it. She would otherwise lose what she could return to.
    await _setTempPatientInfo({ label: 'kept' });
    failNext({ operation: 'addEditLabsPatient', times: 1, status: 500 });
    await save();
    expect(bars).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(await _getTempPatientInfo()).toEqual({ label: 'kept' });
    expect(calls().filter((c) => c.includes('geocode'))).toEqual([]);
  });

  it('an age the service refuses is shown in its words, saying what to change, and she stays', async () => {
    const { bars, routes } = await open();
    await type('age', '292');
    await save();
    // The request did go out, so the refusal comes from the service and not from a check in the
    // form.
    expect(calls()).toContain('addEditLabsPatient');
    expect(bars.mock.calls.map((call) => call[0])).toEqual(['Enter an age from 1 to 120']);
    expect(routes).toEqual([]);
  });

  it('a save edits the chosen patient, forgets the stored form and goes on to the route it was opened for', async () => {
    const { routes } = await open();
    await _setTempPatientInfo({ label: 'left over' });
    await type('landmark', 'Gate 2');
    await save();
    const sent = requestLog().find((r) => r.operationName === 'addEditLabsPatient')?.variables as { body: Record<string, unknown> };
    // The label goes out as name, and address is made from the two address lines joined by a
    // space. The landmark shows that the edited record was sent and not the listed one.
    expect(sent.body).toMatchObject({ patient_id: '7', name: 'Asha Rao', landmark: 'Gate 2', address: '12, Lake View Apartments 5th Cross, Koramangala' });
    expect(routes).toEqual([['pop', 'LabsCartDetailsScreen']]);
    // Forgotten once the save has succeeded; a leftover would otherwise be merged into the form
    // when the screen next opens with a chosen address.
    expect(await _getTempPatientInfo()).toBeUndefined();
  });

  // [case, the delivery place held, the pincode saved, the delivery place after]
  it.each<[string, Record<string, unknown> | null, string, Record<string, unknown> | null]>([
    ['a saved address in that pincode stays', { type: 'HOME', addressLine1: '12, Lake View Apartments', pinCode: '560078' }, '560078', { type: 'HOME', pinCode: '560078' }],
    ['a saved address as a number in that pincode stays', { type: 'HOME', addressLine1: '12, Lake View Apartments', pinCode: 560078 }, '560078', { type: 'HOME', pinCode: 560078 }],
    ['another pincode takes its place', { type: 'HOME', addressLine1: '12, Lake View Apartments', pinCode: '560034' }, '560078', { pinCode: '560078', addressLine2: PLACES['560078'][0].formattedAddress }],
    ['no place yet takes the pincode\'s', null, '560078', { pinCode: '560078', addressLine2: PLACES['560078'][0].formattedAddress }],
  ])('the delivery place after a save: %s', async (_case, held, pincode, after) => {
    await open();
    // A row with null skips this and so starts without a delivery place.
    if (held) await kit.run(selectedAddress.saveCall(held as never));
    await type('pincode', pincode);
    // Makes the row's pincode a served one, so the save gets past the location check and the
    // delivery place is what is tested.
    vi.spyOn(getLabsLocation, 'fetchData').mockResolvedValue(area(pincode) as never);
    await save();
    // The delivery place is settled after the patient is saved, so the test gives that later work
    // time of its own.
    await act(() => settle(60));
    const data = (kit.store.getState() as { selectedAddress?: { data?: Record<string, unknown> | null } }).selectedAddress?.data;
    expect(data).toMatchObject(after ?? {});
    // A place built from the pincode would carry the formatted address as addressLine2. The held
    // address has none, so finding it undefined shows the saved address was not overwritten, even
    // in part. Rows whose result has no type expect the replacement and skip this.
    if (held && after && 'type' in after) expect(data?.addressLine2).toBeUndefined();
  });

  it('the stored form goes at logout too', async () => {
    await open();
    await _setTempPatientInfo({ label: 'left over' });
    // Run without a save on the screen, so the removal can be put down to the logout.
    await kit.run(logout.fetchCall());
    expect(await _getTempPatientInfo()).toBeUndefined();
  });
});

describe('the location search detour', () => {
  it('leaves with the route to go on to kept apart, and comes back with the typed values and the chosen place', async () => {
    const { routes } = await open({ from: 'LabsCartDetailsScreen', 'prev screen': 'cart' });
    // open() has already replaced pop with a spy. This reads its full arguments, since routes
    // keeps the names alone.
    const pops = vi.mocked(NavigationService.pop);
    await type('landmark', 'Gate 2');
    fireEvent.click(screen.getByTestId('lab-address-search'));
    await act(() => settle());
    const [route, given] = pops.mock.calls[0];
    // from now reads LABS, so the original 'LabsCartDetailsScreen' survives under labsNextRoute
    // only. The previous-screen value is overwritten as well, from 'cart' to this form's.
    expect([route, given]).toEqual(['SelectDeliveryLocationScreen', expect.objectContaining({ from: 'LABS', labsNextRoute: 'LabsCartDetailsScreen', hideSavedAddresses: true, popForCurrent: true, 'prev screen': 'address_form_v2_lab' })]);
    expect(await _getTempPatientInfo()).toMatchObject({ label: 'Asha Rao', landmark: 'Gate 2' });
    // Unmounts the first screen but keeps the store and the stored form, as the real detour does.
    // routes is emptied so that the last check sees the second screen's navigation alone.
    cleanup();
    routes.length = 0;

    // Opens the screen afresh with the parameters it handed out plus the chosen address, which is
    // what makes it merge the stored form.
    render(
      <Provider store={kit.store as unknown as Store}>
        <LabAddressScreen navigation={fakeNavigation('LabsManagePatientScreen', { ...given, address: { locality: 'MG Road', city: 'Bengaluru', pinCode: '560001' } }).navigation as never} />
      </Provider>,
    );
    await act(() => settle());
    const value = (field: string) => (screen.getByTestId(`input-text-${field}`) as HTMLInputElement).value;
    // landmark and address_line1 come from the stored form, address_line2 and pincode from the
    // chosen place, which has no part for the first two.
    expect([value('landmark'), value('address_line2'), value('pincode'), value('address_line1')]).toEqual(['Gate 2', 'MG Road', '560001', '12, Lake View Apartments']);
    await save();
    // The save goes on to the cart details although from is LABS, so the kept route is the one
    // that counts.
    expect(routes).toEqual([['pop', 'LabsCartDetailsScreen']]);
  });
});

describe('a new customer and the current position', () => {
  it('signs up for labs, then completes the first lab patient, sent by its id as text', async () => {
    // No from is given, which decides how the save leaves the screen at the end of this test.
    const { routes } = await open({ isNewUser: true, mobileNumber: '9000011122', referralCode: '' }, '9000011122');
    expect(screen.getByTestId('input-text-phone')).toHaveProperty('value', '9000011122');
    await type('label', 'Kiran');
    await type('age', '40');
    await type('email', 'kiran@x.in');
    await type('address_line1', 'House 9');
    await type('address_line2', 'JP Nagar');
    await type('pincode', '560078');
    await save();
    await act(() => settle(80));
    const order = calls().filter((c) => ['signupSSO', 'getLabPatientList', 'addEditLabsPatient'].includes(c));
    // The order matters: the sign-up comes first, the list then supplies the new patient's id, and
    // the save needs that id to complete the patient instead of adding another.
    expect(order.slice(0, 3)).toEqual(['signupSSO', 'getLabPatientList', 'addEditLabsPatient']);
    const signup = requestLog().find((r) => r.operationName === 'signupSSO')?.variables as { signupBody: Record<string, unknown> };
    // The form has one name field, so a single word goes out as firstName with an empty lastName.
    expect(signup.signupBody).toEqual({ firstName: 'Kiran', lastName: '', email: 'kiran@x.in', referredCode: '', tenant: 'LABS' });
    const saved = requestLog().find((r) => r.operationName === 'addEditLabsPatient')?.variables as { body: Record<string, unknown> };
    // '7901' is the id from the freshly loaded list, turned to text. The city was not typed: it
    // came with pincode 560078.
    expect(saved.body).toMatchObject({ patient_id: '7901', name: 'Kiran', phone: '9000011122', city: 'Bengaluru' });
    // With no route to go on to, the screen simply closes.
    expect(routes).toEqual([['justPop']]);
  });

  it('the current position fills street, city and pincode and keeps what was typed', async () => {
    await open();
    vi.spyOn(labAddressEffects, 'locationPermission').mockResolvedValue(true);
    // Reports the position at once, in the same call, so the test does not wait on a device.
    vi.spyOn(labAddressEffects, 'geolocation').mockReturnValue({
      getCurrentPosition: (ok) => ok({ coords: { latitude: 12.9063, longitude: 77.5857 } }),
      requestAuthorization: async () => 'granted',
    });
    await type('landmark', 'Gate 2');
    await act(async () => {
      fireEvent.click(screen.getByTestId('lab-pick-current-location'));
      await settle(40);
    });
    const value = (field: string) => (screen.getByTestId(`input-text-${field}`) as HTMLInputElement).value;
    // The street is the formatted address without its last two parts. The landmark shows that the
    // lookup changes the address fields and leaves the rest of the record alone.
    expect([value('address_line2'), value('city'), value('pincode'), value('landmark')]).toEqual(['12, 5th Cross, JP Nagar, Bengaluru', 'Bengaluru', '560078', 'Gate 2']);
    // The button's usual text is back, so its loading state has ended.
    expect(screen.getByTestId('lab-pick-current-location').textContent).toBe('PICK CURRENT LOCATION');
    // The press is logged before the outcome. It carries neither status nor location, hence the
    // two undefined values.
    expect(logged.filter(([name]) => name.startsWith('pick_current_location')).map(([name, p]) => [name, p.status, p.location])).toEqual([
      ['pick_current_location', undefined, undefined],
      ['pick_current_location_status', 'Success', 'latitude: 12.9063, longitude: 77.5857'],
    ]);
  });
});
