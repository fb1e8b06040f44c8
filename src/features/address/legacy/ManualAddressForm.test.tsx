import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, failNext, requestLog } from '../../../../backend';
import { AppStoreData, StoreFetchableData, registerCreator, snackbarRequests } from '../../../core';
import { submitForm } from '../../../core/store/form';
import { sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../../texts';
import { NavigationService } from '../../../shell/navigation';
import { atFirstSight, fakeNavigation } from '../../../../test/harness';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTPV2 } from '../../login';
import { addressFeature } from '../manifest';
import { editAddress, getAddedAddresses } from '../creators/addressKeys';
import { initialAddressValues } from './AddressForm';
import { closedDayNumbers } from './AddressTypeSelector';
import ManualAddressScreen from './ManualAddressForm';

const ASHA = '9876543210';
let kit: LoginKit;
/**
 * Each entry is the whole argument list of one pop call, so popped[0][0] is the route name and
 * popped[0][1] its parameters.
 */
let popped: unknown[][];
let bars: string[];
let stopBars: () => void;

/**
 * Keeps the lab location lookup out of these tests: the overriding fetchCall gives a thunk that
 * resolves to undefined and dispatches nothing.
 */
class Quiet extends StoreFetchableData {
  constructor() {
    super('getLabsLocation', async () => ({ success: true, data: {} }));
  }
  fetchCall() {
    return async () => undefined;
  }
}

// The checkout's saved details, merged as that subsystem's own creator does.
class SavedDetails extends AppStoreData {
  constructor() {
    super('SavedDetails');
  }
  saveCall(fields: Record<string, unknown>) {
    // State is read when the thunk runs, so successive saves add up: saving continueAsGuest and
    // later address leaves both. The merge is shallow, so a repeated key such as address is
    // replaced whole.
    return (dispatch: (a: unknown) => unknown, getState: () => Record<string, { data?: unknown }>) =>
      dispatch(this.actions.save({ ...((getState().savedDetails?.data as object) ?? {}), ...fields }));
  }
}

beforeEach(() => {
  updateCurrentLanguage('en');
  kit = setUpLoginKit(addressFeature);
  installFeature(loginFeature);
  installFeature(addressFeature);
  registerCreator('getLabsLocation', new Quiet());
  registerCreator('savedDetails', new SavedDetails());
  popped = [];
  bars = [];
  // The callback looks up bars when a message arrives, so a subscription left over from an earlier
  // test would push into the current test's list. That is why it is ended after each test.
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar.message));
  stopBars = () => subscription.unsubscribe();
  // Records the call instead of navigating, so the screen stays mounted after a successful save
  // and can still be inspected.
  vi.spyOn(NavigationService, 'pop').mockImplementation((...args: unknown[]) => void popped.push(args));
});

afterEach(() => {
  stopBars();
  // Undoes both the pop replacement and the spy that the edit test puts on the shared editAddress
  // creator.
  vi.restoreAllMocks();
});

/**
 * The order matters: the code passed to validation is read from what the first call sent, so it
 * exists only once that call has finished.
 */
async function logIn() {
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
}

/**
 * Renders with the kit's own store, so a test can read or dispatch on the same state the screen
 * uses. The params become the route parameters the screen reads.
 */
function open(params: Record<string, unknown>) {
  const fake = fakeNavigation('ManualAddressScreen', params);
  render(
    <Provider store={kit.store as unknown as Store}>
      <TextDatabaseProvider database={getDatabase()}>
        <ManualAddressScreen navigation={fake.navigation} />
      </TextDatabaseProvider>
    </Provider>,
  );
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
// A real blur comes in a later task, once the typed value is drawn; fired in the same task on a busy machine it can
// carry the value from before the change.
const type = async (id: string, value: string) => {
  fireEvent.change(field(id), { target: { value } });
  await waitFor(() => expect(field(id).value).toBe(value));
  fireEvent.blur(field(id));
};
/**
 * Submits by form name, without pressing the save button. The name has to match the one the form
 * registers under, or no submit handler would run.
 */
const submit = async () => {
  await act(async () => {
    await kit.store.dispatch(submitForm('addAddress') as never);
  });
};
/**
 * Falls back to an empty object while the form has no values yet, so waitFor can poll it from the
 * first render without throwing.
 */
const formValues = () => (kit.store.getState() as unknown as { form: { addAddress?: { values?: Record<string, unknown> } } }).form.addAddress?.values ?? {};

describe('form-state address form', () => {
  it('starts from the route, the saved details and the session, each from its first filled source', () => {
    // A source holding nothing is passed over. The pincode falls through the route's address to
    // the route's own 411001, the mobile comes from the saved details ahead of the session's
    // number, and the type ends at the default HOME.
    expect(
      initialAddressValues(
        { description: 'From search', address: { addressSubTitle: '', addressLine2: 'Main Rd', city: 'Pune', pinCode: '', contactNumber: '' }, pinCode: '411001', patientEmail: 'p@x.in' },
        { address: { contactNumber: '9000000001' } },
        { mobile: ASHA },
      ),
    ).toEqual({ addressLine1: 'From search', addressLine2: 'Main Rd', landmark: '', city: 'Pune', state: '', pinCode: '411001', mobile: '9000000001', email: 'p@x.in', type: 'HOME' });
    // SATURDAY becomes 6, MONDAY yields nothing, and 0 together with SUNDAY gives a single 0, so
    // duplicates do not survive.
    expect(closedDayNumbers(['SATURDAY', 'MONDAY', 0, 'SUNDAY'])).toEqual([6, 0]);
  });

  it('shows the first failing rule of each field once it is touched', async () => {
    open({});
    // The default type appearing in the store shows that the starting values are in place, so the
    // typing below begins from a settled form.
    await waitFor(() => expect(formValues().type).toBe('HOME'));
    // The mobile value 98a is both non-numeric and too short, yet the number rule is the one
    // reported. The empty full address changes nothing in the field, so the blur alone has to mark
    // it as touched.
    const cases: Array<[string, string, string]> = [
      ['address-form-mobile-field', '98a', '*Only numbers allowed'],
      ['address-form-landmark-field', '5th', '*Only alphabet characters allowed'],
      ['address-form-email-field', 'a@b.museum', '*Must be a valid address'],
      ['address-form-full-address-field', '', '*Is required'],
    ];
    for (const [id, value, message] of cases) {
      await type(id, value);
      expect(await screen.findByText(message, {})).toBeTruthy();
    }
    // Nine digits pass the numbers-only rule and fail the next one. The later check for the old
    // message proves it was replaced, not joined by a second.
    await type('address-form-mobile-field', '987654321');
    expect(await screen.findByText('*Must be valid mobile number', {})).toBeTruthy();
    expect(screen.queryByText('*Only numbers allowed')).toBeNull();
  });

  it('its free-text fields stop at the lengths the service keeps', async () => {
    open({});
    await waitFor(() => expect(formValues().type).toBe('HOME'));
    // The attribute is read because a change event sets the value directly and is not cut off by
    // maxlength, so typing a long text here would prove nothing.
    const limits = Object.fromEntries(
      ['address-form-full-address-field', 'address-form-locality-field', 'address-form-landmark-field', 'address-form-email-field'].map((id) => [id, field(id).getAttribute('maxlength')]),
    );
    expect(limits).toEqual({
      'address-form-full-address-field': '200',
      'address-form-locality-field': '200',
      'address-form-landmark-field': '100',
      'address-form-email-field': '254',
    });
  });

  it('a pincode typed the moment the form shows is kept and looked up', async () => {
    // Set up before the screen opens, so that the change can fire when the field first appears.
    // Starting it after open could miss that moment.
    const typed = atFirstSight('address-form-pincode-field', (input) => fireEvent.change(input, { target: { value: '560034' } }));
    open({});
    await typed;
    await waitFor(() => expect(formValues()).toMatchObject({ pinCode: '560034', city: 'Bengaluru', state: 'Karnataka' }));
    expect(field('address-form-pincode-field').value).toBe('560034');
  });

  it('a complete pincode fills city and state; a failed lookup empties them', async () => {
    open({});
    await waitFor(() => expect(formValues().type).toBe('HOME'));
    await type('address-form-pincode-field', '560034');
    await waitFor(() => expect(formValues()).toMatchObject({ city: 'Bengaluru', state: 'Karnataka' }));
    // Fails only the next lookup of 560001. City and state still hold Bengaluru and Karnataka from
    // the lookup before, so finding them empty proves they were cleared and not just never filled.
    failNext({ path: '/hosts/svc/ov-rest-services/v1/orvanta/customer/pincode/560001', times: 1, status: 400, body: { message: 'Pincode not found' } } as never);
    await type('address-form-pincode-field', '560001');
    await waitFor(() => expect(formValues()).toMatchObject({ city: '', state: '' }));
    // A pincode with a blank never reaches the lookup's path.
    clearRequestLog();
    // A blank and five digits make six characters, so a check on length alone would take this for
    // a complete pincode. The log was emptied first so that the two earlier lookups do not count.
    await type('address-form-pincode-field', ' 56003');
    expect(requestLog().filter((r) => r.path.includes('/pincode/'))).toEqual([]);
  });
});

describe('manual address screen', () => {
  it('edits an office address with its saved Saturday, sending the session e-mail and the closed days', async () => {
    await logIn();
    await kit.run(getAddedAddresses.fetchCall(undefined as never));
    const [first] = kit.store.getState().getAddedAddresses.response as Array<Record<string, unknown>>;
    // The office type and the closed Saturday exist only in this copy passed through the route,
    // while the key stays that of the stored address, so the edit still reaches a real record.
    const office = { ...first, type: 'OFFICE', weekOffs: ['SATURDAY'] };
    open({ editMode: true, address: office, from: 'test' });
    expect(await screen.findByText('Edit Address')).toBeTruthy();
    await screen.findByTestId('address-type-day-sat');
    await waitFor(() => expect(field('address-form-pincode-field').value).toBe('560034'));
    // Typed to differ from the session's e-mail, so the check on the sent body can tell which of
    // the two was used.
    await type('address-form-email-field', 'typed@example.test');
    await type('address-form-landmark-field', 'Near the lake');
    clearRequestLog();
    // A spy with no replacement still calls the real method, so the request goes out and its
    // arguments can be read: index 0 holds the ids, index 1 the body.
    const sent = vi.spyOn(editAddress, 'fetchCall');
    await submit();
    await waitFor(() => expect(popped).toHaveLength(1));
    const session = (kit.store.getState() as unknown as { isLoggedIn: { response: { email?: unknown } } }).isLoggedIn.response;
    // SATURDAY has become day number 6, and the form's second line travels as locality while
    // addressLine2 is sent as null.
    expect(sent.mock.calls[0][1]).toMatchObject({ email: session.email, weekOffs: [6], type: 'OFFICE', addressLine2: null, locality: '5th Cross, Koramangala' });
    expect(sent.mock.calls[0][1].email).not.toBe('typed@example.test');
    expect(popped[0][0]).toBe('ManageAddressScreen');
    expect(popped[0][1]).toMatchObject({ editMode: true, from: 'test' });
    expect(requestLog().filter((r) => r.method === 'PUT').map((r) => r.path.split('/').pop())).toEqual(['ADDR-1']);
    // Loads the list again so that the landmark is checked as the backend stored it, not only as
    // it was sent.
    await kit.run(getAddedAddresses.fetchCall(undefined as never));
    const saved = (kit.store.getState().getAddedAddresses.response as Array<Record<string, unknown>>).find((a) => a.key === 'ADDR-1');
    expect(saved).toMatchObject({ landmark: 'Near the lake', type: 'OFFICE' });
  });

  it('a refused add keeps the screen with what was typed', async () => {
    await logIn();
    open({ latitude: 12.9, longitude: 77.6 });
    await waitFor(() => expect(field('address-form-mobile-field').value).toBe(ASHA));
    await type('address-form-pincode-field', '560034');
    await waitFor(() => expect(formValues().city).toBe('Bengaluru'));
    await type('address-form-full-address-field', 'Flat 2');
    await type('address-form-locality-field', 'Church Street');
    failNext({ path: '/hosts/rest/api/v2/ov-customer-services/addresses', method: 'POST', times: 1, status: 400, body: { code: 400, message: 'Address refused' } } as never);
    await submit();
    // Waiting for the message makes sure the refusal has come back before the test checks that no
    // navigation happened.
    await waitFor(() => expect(bars).toContain('Address refused'));
    expect(popped).toEqual([]);
    expect(field('address-form-full-address-field').value).toBe('Flat 2');
  });

  it('a guest keeps the address in the checkout details and goes back with the checkout parameters', async () => {
    // The flag is stored before the screen opens and read at submit. This instance is not the
    // registered one, so the test relies on its save action reaching the same savedDetails slice.
    await kit.run(new SavedDetails().saveCall({ continueAsGuest: true }));
    open({ latitude: 12.9, longitude: 77.6, type: 'checkout', code: 'C1', extra: 'kept only with freeMode' });
    await screen.findByTestId('address-form-pincode-field');
    await waitFor(() => expect(formValues().type).toBe('HOME'));
    await type('address-form-pincode-field', '560034');
    await waitFor(() => expect(formValues().city).toBe('Bengaluru'));
    await type('address-form-full-address-field', 'Flat 2');
    await type('address-form-locality-field', 'Church Street');
    await type('address-form-mobile-field', '9000000002');
    fireEvent.click(screen.getByTestId('address-type-OTHER'));
    clearRequestLog();
    await submit();
    await waitFor(() => expect(popped).toHaveLength(1));
    const [route, params] = popped[0] as [string, Record<string, unknown>];
    expect(route).toBe('OrderDetailsScreen');
    // Without freeMode the result has the address and the eight listed checkout names, even those
    // the route never set, whose values are undefined. The extra parameter and the coordinates are
    // left out.
    expect(Object.keys(params).sort()).toEqual(['address', 'checkMode', 'checked', 'code', 'freeMode', 'patientDetails', 'prescriptionImages', 'prescriptionMode', 'type']);
    expect(params.address).toMatchObject({ type: 'OTHER', pinCode: '560034', contactNumber: '9000000002', dlVerified: false });
    expect((kit.store.getState() as unknown as { savedDetails: { data: Record<string, unknown> } }).savedDetails.data.address).toEqual(params.address);
    // A guest's address stays in the store, so no address request may appear in the log.
    expect(requestLog().filter((r) => r.path.includes('/addresses'))).toEqual([]);
  });
});
