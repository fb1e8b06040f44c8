import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { fakeNavigation } from '../../../../test/harness';
import { answerDatePicker, currentDatePicker } from '../../../platform/date-picker';
import { NavigationService } from '../../../shell/navigation';
import { CreateSubscriptionScreen, type CreateSubscriptionScreenProps } from './CreateSubscriptionScreen';

const patientDetails = { customerId: 'PAT-3', firstName: 'Kiran', lastName: null };
/**
 * The two plans differ where the rules do: the first has an offer and a description, the second
 * neither.
 */
const options = {
  subscriptionPlans: [
    { subscriptionInterval: 15, subscriptionDuration: 3, appDesc: 'Every 15 days', subscriptionOffers: [{ id: 'OFF1' }] },
    { subscriptionInterval: 7, subscriptionDuration: 1, subscriptionOffers: [] },
  ],
  subscriptionOptions: [{ description: 'change or pause anytime' }],
};

let events: Array<[string, unknown]>;
beforeEach(() => {
  events = [];
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so they replace the defaults given before them. The fetch is a
 * bare mock: the plans are there from the start.
 */
function show(props: Partial<CreateSubscriptionScreenProps> = {}) {
  const { navigation } = fakeNavigation('CreateSubscription', { patientDetails, subscriptionMode: true });
  const fetchPlans = vi.fn();
  render(<CreateSubscriptionScreen navigation={navigation} guest={false} username="Asha" fetchPlans={fetchPlans} subscriptionPlans={{ response: options }} {...props} />);
  return { navigation, fetchPlans };
}

describe('the create subscription screen', () => {
  it('asks for a date before a plan, then opens the medicine search with the new subscription', async () => {
    const { navigation, fetchPlans } = show();
    expect(fetchPlans).toHaveBeenCalledTimes(1);
    // The missing last name leaves the space that joins the two names, and the same "Kiran " is
    // expected in the new record below.
    expect((screen.getByTestId('subscription-selected-patient-name') as HTMLInputElement).value).toBe('Kiran ');
    // Months count as 30 days: 3 × 30 / 15 = 6 orders. The next plan gives 30 / 7, which is shown
    // unrounded.
    expect(screen.getByTestId('subscription-plan-0-order-count').textContent).toBe('6 Orders');
    expect(screen.getByTestId('subscription-plan-1-order-count').textContent).toBe('4.285714285714286 Orders');
    expect(screen.getByText('Change Or Pause Anytime')).toBeTruthy();

    fireEvent.click(screen.getByTestId('subscription-plan-0-button'));
    expect(screen.getByText('Please select the subscription start date')).toBeTruthy();
    // Without a date the tap neither navigates nor logs.
    expect([navigation.navigate.mock.calls, events]).toEqual([[], []]);

    fireEvent.click(screen.getByTestId('subscription-start-date'));
    expect(currentDatePicker()).toMatchObject({ mode: 'date', confirmText: 'Confirm', cancelText: 'Cancel' });
    // Months count from zero in a Date, so this is 10 January 2027. The async act lets the
    // picker's promise settle and the screen render before the next check.
    await act(async () => answerDatePicker(new Date(2027, 0, 10)));
    expect(screen.queryByText('Please select the subscription start date')).toBeNull();
    // the field writes the day as the dialog listed it; the record keeps the date text
    expect(screen.getByText('Sun, 10 Jan, 2027')).toBeTruthy();

    fireEvent.click(screen.getByTestId('subscription-plan-1-button'));
    // This plan has no offers, so the expected record lists no offer id. The matcher treats a
    // property that is undefined like one that is absent.
    expect(navigation.navigate).toHaveBeenCalledWith('SearchAndAddSubscription', {
      subDetails: { name: 'Kiran ', duration: 1, interval: 7, startingDate: '2027-01-10' },
      subscriptionMode: true,
      patientDetails,
    });
    expect(events).toEqual([['Button Clicked', expect.objectContaining({ 'Subscription Duration': '1 month', 'Subscription Frequency': '7 days' })]]);
  });

  it('a cancelled dialog leaves the date empty; the custom card is marked while the date is missing', async () => {
    show();
    fireEvent.click(screen.getByTestId('subscription-start-date'));
    // A null answer stands for Cancel, so the date stays empty and the next tap asks for it.
    await act(async () => answerDatePicker(null));
    fireEvent.click(screen.getByTestId('subscription-custom-plan'));
    expect(screen.getByText('Please select the subscription start date')).toBeTruthy();
    // The card is marked as selected even though the step was refused, since the choice is stored
    // before the date is checked.
    expect(getComputedStyle(screen.getByTestId('subscription-custom-plan')).borderTopColor).toBe('rgb(19, 79, 112)');
  });

  // Each row gives a case name, the props to override and the test id that must appear. The first
  // row is a guest as well, which shows that loading takes precedence over the login gate.
  it.each<[string, Partial<CreateSubscriptionScreenProps>, string]>([
    ['loading', { subscriptionPlans: { isFetching: true, response: null }, guest: true }, 'subscription-plans-loading'],
    ['a guest once loaded', { subscriptionPlans: { response: null, error: true }, guest: true }, 'subscription-login-button'],
  ])('shows %s', (_case, props, id) => {
    const { navigation } = show(props);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('subscription-custom-plan')).toBeNull();
    if (id === 'subscription-login-button') {
      fireEvent.click(screen.getByText('Login to continue'));
      expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'CreateSubscription' });
    }
  });

  it('a failed plans request leaves the custom card alone', () => {
    // The response is an error body and not a list of plans. The error flag is what keeps the
    // screen from reading it.
    show({ subscriptionPlans: { response: { message: 'Server Down!' }, error: true } });
    expect(screen.queryByTestId('subscription-plan-0')).toBeNull();
    expect(screen.queryByTestId('subscription-offers')).toBeNull();
    expect(screen.getByTestId('subscription-custom-plan')).toBeTruthy();
  });

  it('returned to from the checkout, changes the package of the record it is handed, keeping its date', async () => {
    // Mocked so that the pop is recorded without moving a real stack.
    const pop = vi.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    const { navigation } = show();
    fireEvent.click(screen.getByTestId('subscription-start-date'));
    await act(async () => answerDatePicker(new Date(2027, 0, 10)));
    // the checkout navigates back by name: the stack returns here and merges its parameters into ours
    const held = { name: 'Kiran ', duration: 3, interval: 15, offerId: 'OFF1', startingDate: '2027-01-10', address: { key: 'ADDR-1' } };
    // The parameters change after the screen has mounted, so this passes only if they are read at
    // the time of the tap.
    act(() => navigation.setParams({ changePackage: true, subDetails: held }));
    fireEvent.click(screen.getByTestId('subscription-plan-1-button'));
    // Name, date and address are carried over. The old OFF1 is replaced by null because the new
    // plan has no offer.
    expect(navigation.navigate).toHaveBeenLastCalledWith('SubscriptionDetailsScreen', {
      subDetails: { ...held, duration: 1, interval: 7, offerId: null },
      patientDetails,
    });
    fireEvent.click(screen.getByTestId('subscription-custom-plan'));
    // A custom package goes by a pop to its route, with the held record unchanged for that screen
    // to edit.
    expect(pop).toHaveBeenCalledWith('CustomSubscription', expect.objectContaining({ changePackage: true, subDetails: held }), 1);
  });
});
