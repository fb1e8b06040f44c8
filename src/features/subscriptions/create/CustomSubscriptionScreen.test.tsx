/*
 * Checks the custom package step at two levels, first as plain rules and then through the rendered
 * screen. The rule cases feed a plans slice, a language document and chosen values to the
 * functions and compare what comes back. The screen cases hand the plans over as route params,
 * click chips by their position, and read what reached the fake navigation and the replaced
 * logEvent. Both levels share the two fixtures at the top, so a changed number there also changes
 * expected labels and params further down.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { fakeNavigation } from '../../../../test/harness';
import { CustomSubscriptionScreen } from './CustomSubscriptionScreen';
import { customChoicesOf, customNext, customTextsOf } from './customRules';

/**
 * The keys must be spelled exactly as customChoicesOf reads them, subscriptionInterals included;
 * under another key the list comes back empty and no chip is drawn.
 */
const subsPlans = { response: { customSubscriptionPlan: { subscriptionInterals: [15, 30], subscriptionDurations: [1, 3, 6] } } };
const patientDetails = { customerId: 'PAT-1', firstName: 'Asha', lastName: 'Rao' };

describe('the custom package rules', () => {
  it('takes the choices from the plans slice, empty when it failed or sent none', () => {
    expect(customChoicesOf(subsPlans)).toEqual({ intervals: [15, 30], durations: [1, 3, 6] });
    // A response without a custom plan and a slice that is undefined both end in two empty arrays,
    // so the screen can map over them without a null check.
    expect([customChoicesOf({ response: { message: 'x' }, error: true }), customChoicesOf(undefined)]).toEqual([
      { intervals: [], durations: [] },
      { intervals: [], durations: [] },
    ]);
  });

  it('reads the language document first, then the English default', () => {
    const texts = customTextsOf({ lang_JSON: { create_subscription_option_label_days: 'दिन', create_subscription_button_label_next: '' } });
    expect([texts.create_subscription_option_label_days, texts.create_subscription_button_label_next]).toEqual(['दिन', 'Next']);
  });

  // A new subscription takes its date from the input itself, a changed one from subDetails, which
  // is why the second row has no startingDate of its own and still expects 2027-01-12 in the
  // event.
  it.each<[string, Parameters<typeof customNext>[0], unknown]>([
    [
      'a new subscription: no offer id',
      { interval: 30, duration: 6, changePackage: false, name: 'Asha Rao', startingDate: '2027-01-10', patientDetails },
      {
        route: 'SearchAndAddSubscription',
        params: { subscriptionMode: true, subDetails: { duration: 6, interval: 30, name: 'Asha Rao', startingDate: '2027-01-10' }, patientDetails },
        event: { 'Action Name': 'Select Subscription Duration', 'Subscription Start Date': '2027-01-10', 'Subscription Duration': '6 months', 'Subscription Frequency': '30 days' },
      },
    ],
    [
      'a changed package: the offer goes, the rest of the record stays',
      { interval: 15, duration: 1, changePackage: true, subDetails: { name: 'Asha Rao', startingDate: '2027-01-12', offerId: 'OFF1', address: { key: 'A' } }, patientDetails },
      {
        route: 'SubscriptionDetailsScreen',
        params: { subscriptionMode: true, subDetails: { name: 'Asha Rao', startingDate: '2027-01-12', offerId: null, address: { key: 'A' }, duration: 1, interval: 15 }, patientDetails },
        event: { 'Action Name': 'Select Subscription Duration', 'Subscription Start Date': '2027-01-12', 'Subscription Duration': '1 month', 'Subscription Frequency': '15 days' },
      },
    ],
  ])('%s', (_case, input, step) => {
    // toEqual treats a key holding undefined like an absent one but keeps null distinct, so the
    // changed package must really carry offerId null.
    expect(customNext(input)).toEqual(step);
  });
});

describe('the custom subscription screen', () => {
  let events: Array<[string, unknown]>;
  beforeEach(() => {
    events = [];
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps Next disabled until an interval and a duration are chosen, then opens the search', () => {
    const { navigation } = fakeNavigation('CustomSubscription', { subsPlans, name: 'Asha Rao', startingDate: '2027-01-10', patientDetails });
    render(<CustomSubscriptionScreen navigation={navigation} />);
    expect(screen.getByTestId('custom-subscription-interval-0').textContent).toBe('15 Days');
    expect(screen.getByTestId('custom-subscription-duration-2').textContent).toBe('6 months');
    const next = screen.getByTestId('custom-subscription-next-button');
    // Position 1 is the interval 30. The duration is still unchosen, so the click on Next that
    // follows must do nothing.
    fireEvent.click(screen.getByTestId('custom-subscription-interval-1'));
    fireEvent.click(next);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Two durations are clicked in turn, 1 and then 6; the later one replaces the earlier, hence
    // duration 6 in the params.
    fireEvent.click(screen.getByTestId('custom-subscription-duration-0'));
    fireEvent.click(screen.getByTestId('custom-subscription-duration-2'));
    fireEvent.click(next);
    expect(navigation.navigate).toHaveBeenCalledWith('SearchAndAddSubscription', {
      subscriptionMode: true,
      subDetails: { duration: 6, interval: 30, name: 'Asha Rao', startingDate: '2027-01-10' },
      patientDetails,
    });
    // A single event also proves that the early click on Next logged nothing.
    expect(events.map(([name]) => name)).toEqual(['Button Clicked']);
  });

  it('without choices shows no chips and leaves only the way back', () => {
    const { navigation } = fakeNavigation('CustomSubscription', { subsPlans: { response: null, error: true }, patientDetails });
    render(<CustomSubscriptionScreen navigation={navigation} />);
    expect(screen.queryByTestId('custom-subscription-interval-0')).toBeNull();
    fireEvent.click(screen.getByTestId('custom-subscription-next-button'));
    fireEvent.click(screen.getByTestId('header-back'));
    expect([navigation.navigate.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([0, 1]);
  });
});
