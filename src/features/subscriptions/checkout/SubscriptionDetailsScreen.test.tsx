/*
 * Runs the checkout screen against the test backend, with a real store and a fake navigation, and
 * judges it by the requests logged, the slices left behind, the messages shown and the navigation
 * calls. Each case starts logged in; `show` then seeds the store and renders, so failures and
 * spies that concern the opening must be set before it. The cases cover pricing and creation, a
 * failed create, a failed validation, the choice of address, incomplete parameters and the two
 * ways to change a choice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { snackbarRequests, type SnackbarRequest } from '../../../core';
import { failNext, requestLog } from '../../../../backend';
import { customerByMobile } from '../../../../backend/domain/index.ts';
import { fakeNavigation } from '../../../../test/harness';
import { applyState } from '../../../../test/harness/store';
import { ASHA, RAVI, subscriptionsKit, type SubscriptionsKit } from '../../../../test/subscriptions/kit';
import { installFeature } from '../../../../test/login/harness';
import { NavigationService } from '../../../shell/navigation';
import { TextDatabaseProvider, getDatabase } from '../../../texts';
import { addressFeature } from '../../address';
import { cartFeature } from '../../cart';
import { checkoutFeature } from '../../checkout';
import { ordersFeature } from '../../orders';
import { companionOf, subscribedItemOf } from '../search/searchRules';
import plans from '../../../../backend/fixtures/domain/subscriptions.json';
import SubscriptionDetailsScreen from './SubscriptionDetailsScreen';

const CREATE = '/hosts/rest/api/v1/subscription/createSubscription';
/**
 * Matches the validation for any mobile number, since the address cases run for two different
 * customers.
 */
const isValidation = (path: string) => /\/cart-service\/cart\/\d+\/checkout\//.test(path);

// two medicines as the search service lists them
const rows = [
  { id: 'ORV-PYROMOL-500', productId: 'ORV-PYROMOL-500', br: 'Pyromol', brandDesc: 'Pyromol 500 Tablet', mrp: 25, discountPercentage: 12, pq: 15, pt: 'STRIP', mt: 'TABLET' },
  { id: 'ORV-AMOX-500', productId: 'ORV-AMOX-500', br: 'Amoxora', brandDesc: 'Amoxora 500 Capsule', mrp: 120, discountPercentage: 15, pq: 10, pt: 'STRIP', mt: 'CAPSULE' },
];
const subDetails = { name: 'Asha Rao', duration: 3, interval: 15, offerId: 'OFF1', startingDate: '2027-01-10' };
const patientDetails = { customerId: 'PAT-1', firstName: 'Asha', lastName: 'Rao' };
// as an add or edit reply gives it, with its contact number
const added = { key: 'ADDR-9', addressLine1: '7, Hill Road', locality: 'Indiranagar', city: 'Bengaluru', state: 'Karnataka', pinCode: '560038', contactNumber: '9876500000' };

let kit: SubscriptionsKit;
let bars: SnackbarRequest[];
let events: string[];
let stop: () => void;
beforeEach(async () => {
  bars = [];
  events = [];
  const bar = snackbarRequests.subscribe((b) => bars.push(b));
  stop = () => bar.unsubscribe();
  // Only events with this prefix are kept, so the exact comparisons below are not upset by other
  // events the screens log.
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name) => void (name.startsWith('Action - Subscription') && events.push(name)));
  await logInAs(ASHA);
});
/**
 * Replaces `kit`, so it has to run before `show`, which seeds and renders whatever store `kit`
 * holds at that moment.
 */
async function logInAs(mobile: string) {
  kit = await subscriptionsKit(mobile);
  for (const feature of [cartFeature, addressFeature, checkoutFeature, ordersFeature]) installFeature(feature);
}
afterEach(() => {
  // Without this the subscription would outlive its test and go on pushing messages into `bars`.
  stop();
  vi.restoreAllMocks();
});

/**
 * Overrides in `state` replace a whole slice entry, as they are spread last, and `params` replaces
 * the default parameters entirely instead of merging with them. The store is filled before
 * rendering so that the screen's first effects already see the data.
 */
function show(state: Record<string, unknown> = {}, params: Record<string, unknown> = { subDetails, patientDetails, subscriptionMode: true }) {
  applyState(kit.store, {
    subscribeProduct: { data: rows.map(subscribedItemOf) },
    subscribeProductList: { data: rows.map(companionOf) },
    subscriptionPlans: { response: plans.planOptions },
    selectedAddress: { data: added },
    ...state,
  } as never);
  const { navigation } = fakeNavigation('SubscriptionDetailsScreen', params);
  render(
    <TextDatabaseProvider database={getDatabase()}>
      <Provider store={kit.store as unknown as Store}>
        <SubscriptionDetailsScreen navigation={navigation} />
      </Provider>
    </TextDatabaseProvider>,
  );
  return navigation;
}

/**
 * The patient name serves as the sign that the screen has opened; it appears even when the
 * validation failed, so it says nothing about prices.
 */
const opened = () => screen.findByTestId('subscription-checkout-patient-name');
/**
 * Counts attempts, not successes: a create that the backend was told to fail is in the log too.
 */
const created = () => requestLog().filter((r) => r.path === CREATE && r.method === 'POST');

describe('the subscription checkout', () => {
  it('prices once on opening, shows the plan’s own coupon, and creates one subscription for a double press', async () => {
    const navigation = show();
    await opened();
    const validations = requestLog().filter((r) => isValidation(r.path));
    // Checked before any press, so a second pricing run during opening would show up here. The
    // empty `promoCode` sits beside a coupon field that shows REPEAT20: the plan's coupon is not
    // part of this request and travels as `couponCode` in the create body.
    expect(validations).toHaveLength(1);
    expect(validations[0].body).toMatchObject({ mobile: '9876543210', city: 'Bengaluru', pincode: '560038', promoCode: '', eCashApplied: false });
    await waitFor(() => expect((screen.getByTestId('subscription-checkout-coupon-input') as HTMLInputElement).value).toBe('REPEAT20'));
    // the day as the date dialog listed it; the body sent keeps the date text
    expect(screen.getByTestId('subscription-checkout-start-date').textContent).toBe('Sun, 10 Jan, 2027');
    expect(screen.getByTestId('subscription-checkout-interval').textContent).toBe('Every 15days');
    expect(screen.getByTestId('subscription-checkout-months-count').textContent).toBe('3months');
    expect(screen.getByTestId('subscription-checkout-items-count').textContent).toBe('2 Items');
    // The items start collapsed, so only their count is visible; the last case opens the box
    // before reading a row.
    expect(screen.queryByTestId('subscription-checkout-item-0')).toBeNull();
    // Pyromol 25 at 12 % and Amoxora 120 at 15 %
    expect(screen.getByTestId('subscription-checkout-payment-summery-payable-amount').textContent).toBe('₹ 124');
    // Nothing has been tapped yet, so the address counts as confirmed from the opening on.
    expect(kit.slice('savedDetails').data).toMatchObject({ addressChecked: true });
    expect(events).toEqual(['Action - Subscription Details']);

    const confirm = screen.getByTestId('subscription-checkout-confirm-button');
    // Both clicks are fired with no await between them, so the second lands while the first create
    // is still unanswered.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionStatusScreen', { orderDetails: expect.objectContaining({ status: 'CREATED' }), type: 1 }));
    expect(created()).toHaveLength(1);
    // The delivery address carries its own contact number, not the login mobile that the
    // validation used, and its locality goes out as `addressLine2`.
    expect(created()[0].body).toMatchObject({
      couponCode: 'REPEAT20',
      discountValue: 14.48,
      subscriptionOfferId: 'OFF1',
      deliveryAddress: { addressLine2: 'Indiranagar', mobile: '9876500000', name: 'Asha', key: 'ADDR-9' },
    });
    // A created subscription empties the chosen products and the validated cart, so the next one
    // does not start from them.
    expect([kit.slice('subscribeProduct').data, kit.slice('subscribeProductList').data, kit.slice('reorderValidateCart').response]).toEqual([null, null, null]);
    expect(events).toEqual(['Action - Subscription Details', 'Action - Subscription Checkout']);
  });

  it('stays on a failed create with the server’s message, and a second press creates it', async () => {
    const navigation = show();
    await opened();
    // The failure is used up by one request, so the second press reaches the normal create.
    failNext({ path: CREATE, method: 'POST', times: 1, status: 400, body: { message: 'Subscriptions are paused' } });
    fireEvent.click(screen.getByTestId('subscription-checkout-confirm-button'));
    await waitFor(() => expect(bars.map((b) => b.message)).toEqual(['Subscriptions are paused']));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('subscription-checkout-confirm-button')).toBeTruthy());
    fireEvent.click(screen.getByTestId('subscription-checkout-confirm-button'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionStatusScreen', expect.anything()));
    // Two entries are expected: the refused attempt and the one that succeeded.
    expect(created()).toHaveLength(2);
  });

  it('keeps CONFIRM off while the validation holds no cart', async () => {
    // Set before `show`, because the validation goes out on opening and would otherwise be
    // answered normally.
    failNext({ path: `/hosts/rest/api/v1/cart-service/cart/9876543210/checkout/true`, times: 1, status: 500, body: {} });
    show();
    await opened();
    expect(screen.queryByTestId('subscription-checkout-payment-summery-payable-amount')).toBeNull();
    expect(screen.queryByTestId('subscription-checkout-confirm-button')).toBeNull();
    // With the button absent, the press goes to its container, which must not create anything
    // either; the empty `act` lets pending work settle before the log is read.
    fireEvent.click(screen.getByTestId('subscription-checkout-confirm-container'));
    await act(async () => undefined);
    expect(created()).toHaveLength(0);
  });

  const saved = (key: string, fields: Record<string, unknown> = {}) => ({ key, addressLine1: `${key} line`, city: 'Bengaluru', pinCode: '560001', ...fields });
  // A null response means the list has not been read and makes the screen ask the service, whereas
  // an empty array is a finished answer with no addresses and leads to the form.
  const unread = { selectedAddress: { data: null }, getAddedAddresses: { response: null } };
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['a map location without a line: the default saved address', ASHA, { selectedAddress: { data: { pinCode: '560001' } }, getAddedAddresses: { response: [saved('A1'), saved('A2', { defaultAddress: true }), saved('A3')] } }, 'A2'],
    ['no default: the last saved address', ASHA, { selectedAddress: { data: null }, getAddedAddresses: { response: [saved('A1'), saved('A3')] } }, 'A3'],
    ['a list not read yet: the service’s default', ASHA, unread, 'ADDR-1'],
    ['a list not read yet without a default: the service’s last', RAVI, unread, 'ADDR-22'],
    ['no address at all: the address form, and nothing sent', ASHA, { selectedAddress: { data: null }, getAddedAddresses: { response: [] } }, null],
  ])('resolves %s', async (_case, mobile, state, key) => {
    // The setup has already logged the first customer in, so only the other one needs a new login.
    if (mobile !== ASHA) await logInAs(mobile);
    // the service keeps a default whenever there are addresses; this case is its answer without one
    if (mobile === RAVI) for (const address of customerByMobile(RAVI)?.addresses ?? []) address.defaultAddress = false;
    // Stubbed before rendering, since the screen leaves for the address form by itself, without a
    // press.
    const pop = vi.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    show(state);
    if (key === null) {
      await waitFor(() =>
        expect(pop).toHaveBeenCalledWith('AddressScreen', { subDetails, patientDetails, subscriptionMode: true, from: 'SubscriptionDetailsScreen' }, 1),
      );
      // Gives a late request the chance to appear, so that the empty log below means something.
      await act(async () => undefined);
      expect(requestLog().filter((r) => isValidation(r.path) || r.path === CREATE)).toEqual([]);
      expect(screen.queryByTestId('subscription-checkout-confirm-button')).toBeNull();
      return;
    }
    await opened();
    // The resolved address is written back to the slice, not just displayed.
    expect((kit.slice('selectedAddress').data as { key?: string }).key).toBe(key);
    // Addresses seeded by a case have a line built from their key, such as "A2 line"; the two that
    // come from the service have their own text and need the lookup.
    const line = { 'ADDR-1': '12, Lake View Apartments', 'ADDR-22': '9, Residency Road' }[key] ?? `${key} line`;
    expect((await screen.findByTestId('subscription-checkout-address-text')).textContent).toBe(line);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no record', { patientDetails }],
    ['a record without a package', { subDetails: { name: 'Asha Rao', startingDate: '2027-01-10' }, patientDetails }],
  ])('with %s goes back at once, and prices and creates nothing', async (_case, params) => {
    const navigation = show({}, params);
    // The second case has a name and a starting date but no duration, interval or offer, and that
    // is treated like having no record at all.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('subscription-checkout-confirm-container'));
    await act(async () => undefined);
    expect(requestLog().filter((r) => isValidation(r.path) || r.path === CREATE)).toEqual([]);
    // Not even the opening event is logged, as the screen is left before it counts as viewed.
    expect(events).toEqual([]);
  });

  it('opens the address list to change the address and the plan screen to change the package', async () => {
    const navigation = show();
    await opened();
    fireEvent.click(await screen.findByTestId('subscription-checkout-address-change-button'));
    // The address list gets all the parameters of this screen plus `changeMode`, while the plan
    // screen below gets a set without `subscriptionMode` and with `changePackage`.
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith('ManageAddressScreen', { subDetails, patientDetails, subscriptionMode: true, changeMode: true }));
    fireEvent.click(screen.getByTestId('subscription-checkout-plan-change-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreateSubscription', { subDetails, changePackage: true, patientDetails });
    fireEvent.click(screen.getByTestId('subscription-checkout-items-collapse-box'));
    expect(screen.getByTestId('subscription-checkout-item-0-quantity').textContent).toBe('15');
    expect(screen.getByTestId('subscription-checkout-item-1-subText').textContent).toBe('(STRIP OF 10 TABLETS CAPSULE)');
  });
});
