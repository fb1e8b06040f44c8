/*
 * These tests drive the saved addresses screen through a real store and a fake backend, with a
 * customer logged in before each one. Side effects that leave the screen (analytics, alerts,
 * clearing the stored centre) are replaced by recorders, and snackbar messages are collected from
 * their stream. A test opens the screen with chosen route parameters, presses rows by test id,
 * then checks the store, the navigation calls, the recorders and the backend's request log. The
 * seeded addresses are expected in a fixed order, ADDR-1 in row 0 and ADDR-2 in row 1.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, failNext, requestLog } from '../../../../backend';
import { StoreFetchableData, registerCreator, snackbarRequests } from '../../../core';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../../texts';
import type { AlertButton } from '../../../platform/alert';
import { fakeNavigation } from '../../../../test/harness';
import { lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../login';
import { addressFeature } from '../manifest';
import { getAddedAddresses } from '../creators/addressKeys';
import { manageEffects } from './effects';
import ManageAddressScreen from './ManageAddressScreen';

const ASHA = '9876543210';
let kit: LoginKit;
let events: Array<[string, Record<string, unknown> | undefined]>;
let alerts: Array<{ title: string; message?: string; buttons?: AlertButton[] }>;
let bars: string[];
let fcCleared: number;
let stopBars: () => void;

/**
 * Stands in for the labs location creator. Its fetchCall gives a thunk that resolves to undefined
 * without running the fetcher, so nothing that asks for the labs location adds a request to the
 * log or changes the store.
 */
class LabsLocationQuiet extends StoreFetchableData {
  constructor() {
    super('getLabsLocation', async () => ({ success: true, data: {} }));
  }
  fetchCall() {
    return async () => undefined;
  }
}

beforeEach(async () => {
  updateCurrentLanguage('en');
  kit = setUpLoginKit(addressFeature);
  registerCreator('getLabsLocation', new LabsLocationQuiet());
  events = [];
  alerts = [];
  bars = [];
  fcCleared = 0;
  // Spying on the object's members works because the screen calls them as manageEffects.something
  // at the moment of use, so it picks up the replacements.
  vi.spyOn(manageEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  vi.spyOn(manageEffects, 'showAlert').mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
  vi.spyOn(manageEffects, 'clearStoredFc').mockImplementation(async () => void (fcCleared += 1));
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar.message));
  stopBars = () => subscription.unsubscribe();
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  // The code is read back from the fake backend, so it has to follow the send above; before that
  // there is no code for this number.
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  clearRequestLog();
});

// The snackbar subscription outlives a render, so it is ended by hand; otherwise each test would
// leave another listener behind.
afterEach(() => {
  stopBars();
  vi.restoreAllMocks();
});

/**
 * Renders with the kit's store and returns the fake navigation so a test can inspect its calls.
 * With no parameters the screen opens in plain management mode.
 */
function open(params: Record<string, unknown> = {}) {
  const fake = fakeNavigation('ManageAddressScreen', params);
  render(
    <Provider store={kit.store as unknown as Store}>
      <TextDatabaseProvider database={getDatabase()}>
        <ManageAddressScreen navigation={fake.navigation} />
      </TextDatabaseProvider>
    </Provider>,
  );
  return fake.navigation;
}

const selected = () => kit.store.getState().selectedAddress.data as Record<string, unknown> | null;
/**
 * Presses Delete in the latest alert, as the customer would. The handler starts the removal
 * without returning its promise, so a check on the final outcome may still need waitFor.
 */
const pressDelete = async () => {
  const button = alerts.at(-1)?.buttons?.find((b) => b.text === 'Delete');
  await act(async () => button?.onPress?.());
};

describe('the saved addresses list', () => {
  it('lists the seeded addresses with edit and remove only when opened for management', async () => {
    open();
    expect(await screen.findByTestId('manage-address-item-1')).toBeTruthy();
    expect(screen.getByTestId('manage-address-item-0-full-address').textContent).toBe('12, Lake View Apartments 560034');
    expect(screen.getByTestId('manage-address-item-0-edit-button').textContent).toBe('EDIT');
    expect(screen.getByTestId('manage-address-item-0-delete-button').textContent).toBe('REMOVE');
    // No order-flow parameter was passed, so rows offer no selection.
    expect(screen.queryByTestId('manage-address-item-0-select-button')).toBeNull();
    // each seeded address is labelled by its tag; no row has a contact number
    expect(screen.getByTestId('manage-address-item-0').textContent).toMatch(/^HOME/);
    expect(screen.getByTestId('manage-address-item-1').textContent).toMatch(/^OFFICE/);
    expect(screen.queryByTestId('manage-address-item-0-mobile')).toBeNull();
    expect(screen.getByText('Manage Address')).toBeTruthy();
  });

  it('shows the offline view when the list cannot be fetched', async () => {
    // The fetcher itself is made to reject, so the creator's own error handling runs and the
    // screen sees the error in the store as it would in use.
    vi.spyOn(getAddedAddresses as unknown as { fetchQuery: () => Promise<never> }, 'fetchQuery').mockRejectedValue({ message: 'offline' });
    open();
    await waitFor(() => expect(screen.getByText('No Internet Connection!')).toBeTruthy());
    expect(screen.queryByTestId('manage-address-add-button')).toBeNull();
  });

  it('hands the flow on to the form: edit carries the address, the top add button the save-as-selected count', async () => {
    // With editMode and shouldJustPop both set, the top add button asks for the new address to be
    // saved as selected and raises the pop count from 1 to 2. Edit passes the received parameters
    // through, hence the type 'checkout' in its expectation.
    const navigation = open({ editMode: true, shouldJustPop: true, shouldJustPopScreensCount: 1, type: 'checkout' });
    await screen.findByTestId('manage-address-item-1');
    fireEvent.click(screen.getByTestId('manage-address-add-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddressScreen', expect.objectContaining({ shouldSaveAsSelectedAddress: true, shouldJustPopScreensCount: 2, editMode: false, 'prev screen': 'manage_address' }));
    fireEvent.click(screen.getByTestId('manage-address-item-1-edit-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddressScreen', expect.objectContaining({ editMode: true, address: expect.objectContaining({ key: 'ADDR-2' }), type: 'checkout' }));
    expect(events.map(([name]) => name)).toEqual(['Action - Add New Address', 'Action - Edit Address']);
  });
});

describe('removing an address', () => {
  it('clears the delivery location and the stored centre only when the removed one was selected and the delete went through', async () => {
    open();
    await screen.findByTestId('manage-address-item-1');
    const [first] = kit.store.getState().getAddedAddresses.response as Array<Record<string, unknown>>;
    // ADDR-1 becomes the delivery location here without going through the screen, so the test can
    // tell removing the selected address from removing another.
    await kit.run((await import('../creators/addressKeys')).selectedAddress.saveCall(first as never));

    // First of three removals: the backend answers 500 once, so ADDR-1 must stay selected and the
    // stored centre untouched.
    failNext({ path: '/hosts/rest/api/v2/ov-customer-services/addresses/ADDR-1', times: 1, status: 500 });
    fireEvent.click(screen.getByTestId('manage-address-item-0-delete-button'));
    expect(alerts.at(-1)).toMatchObject({ title: 'Delete Address', message: 'Are you sure you want to delete address' });
    await pressDelete();
    expect(selected()?.key).toBe('ADDR-1');
    expect(fcCleared).toBe(0);

    // Second removal: this one goes through, but ADDR-2 is not the delivery location, so ADDR-1 is
    // still selected afterwards.
    fireEvent.click(screen.getByTestId('manage-address-item-1-delete-button'));
    await pressDelete();
    expect(selected()?.key).toBe('ADDR-1');

    // Third removal: the single failure is used up, so ADDR-1 really goes, and both the location
    // and the centre are cleared, exactly once.
    fireEvent.click(screen.getByTestId('manage-address-item-0-delete-button'));
    await pressDelete();
    await waitFor(() => expect(selected()).toBeFalsy());
    expect(fcCleared).toBe(1);
    // The refused attempt is logged too, which is why ADDR-1 appears twice.
    expect(requestLog().filter((r) => r.method === 'DELETE').map((r) => r.path.split('/').pop())).toEqual(['ADDR-1', 'ADDR-2', 'ADDR-1']);
  });
});

describe('selecting an address', () => {
  it('makes it the default, looks up its centre, saves it as the delivery location and goes back', async () => {
    // Passed by reference: the screen writes the chosen address into this very object, and the
    // test reads it back from here.
    const subDetails: Record<string, unknown> = {};
    const navigation = open({ subscriptionMode: true, subDetails });
    fireEvent.click(await screen.findByTestId('manage-address-item-1-select-button'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const put = requestLog().find((r) => r.method === 'PUT');
    expect(put?.path).toMatch(/addresses\/ADDR-2$/);
    expect(selected()).toMatchObject({ key: 'ADDR-2', defaultAddress: true, shouldSaveAsSelectedAddress: true });
    expect(subDetails.address).toMatchObject({ key: 'ADDR-2' });
    // Positions are counted from 1 in analytics, so row 1 is reported as 2.
    expect(events).toContainEqual(['Action - Select Address', { 'Click Position': 2 }]);
    expect(requestLog().some((r) => /fcrule/i.test(r.operationName ?? ''))).toBe(true);
  });

  it('refuses a second tap while one runs, and leaves the screen', async () => {
    const navigation = open({ type: 'checkout' });
    fireEvent.click(await screen.findByTestId('manage-address-item-0-select-button'));
    fireEvent.click(screen.getByTestId('manage-address-item-1-select-button'));
    expect(bars).toContain('You can only select one address at a time');
    // One goBack comes from the refused second tap, the other from the first selection when it
    // finishes. The refusal doesn't cancel that selection, so ADDR-1 ends up as the delivery
    // location.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(2));
    expect(selected()?.key).toBe('ADDR-1');
  });
});
