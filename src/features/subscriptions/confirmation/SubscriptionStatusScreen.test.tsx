/*
 * Renders the confirmation screen against a real store from the subscriptions kit and checks what
 * the customer sees and what leaves the screen. The show helper seeds the created subscription,
 * then each test clicks through elements found by test id. Results are read from the request log,
 * the share and store page records and the analytics events, which a spy collects into a list
 * renewed before each test. The login and orders features are installed first because the screen
 * uses their referral and feedback slices.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { requestLog } from '../../../../backend';
import { fakeNavigation } from '../../../../test/harness';
import { applyState } from '../../../../test/harness/store';
import { subscriptionsKit, type SubscriptionsKit } from '../../../../test/subscriptions/kit';
import { installFeature } from '../../../../test/login/harness';
import { pressHardwareBack } from '../../../platform/back-button';
import { setShareServices } from '../../../core';
import { shareSheet, sharedContents } from '../../../platform/share-sheet';
import { openedStorePages } from '../../../platform/store-page';
import { NavigationService } from '../../../shell/navigation';
import { loginFeature } from '../../login';
import { ordersFeature } from '../../orders';
import SubscriptionStatusScreen from './SubscriptionStatusScreen';

const FEEDBACK = '/hosts/svc/ov-rest-services/v1/orvanta/orders/customer/feedback/submit';

let kit: SubscriptionsKit;
let events: Array<[string, unknown]>;
beforeEach(async () => {
  events = [];
  // The screen calls logEvent through the module, so the spy catches each event as a name and
  // properties pair in the order sent.
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  kit = await subscriptionsKit();
  installFeature(loginFeature);
  installFeature(ordersFeature);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the fake navigation so that a test can check calls made on the screen's own prop.
 */
function show() {
  applyState(kit.store, { createSubscription: { response: { id: 'SUB-1001', nextDeliveryDate: '2024-01-05' } } } as never);
  // the route's record is older than the slice's, which is shown
  const { navigation } = fakeNavigation('SubscriptionStatusScreen', { orderDetails: { id: 'OLD', nextDeliveryDate: '2023-01-01' }, type: 1 });
  render(
    <Provider store={kit.store as unknown as Store}>
      <SubscriptionStatusScreen navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Each star's image carries its name as the last part of its test id, so
 * "subscription-status-star-0-star3" yields "star3".
 */
const stars = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`subscription-status-star-${i}`).querySelector('[data-testid]')?.getAttribute('data-testid')?.split('-').pop());
/**
 * Picks the bodies posted to the feedback path, oldest first, leaving out the other requests such
 * as the referral one.
 */
const feedback = () => requestLog().filter((r) => r.path === FEEDBACK).map((r) => r.body);

describe('the subscription confirmation', () => {
  it('shows the subscription, the first delivery and the referral code, and shares it', async () => {
    show();
    expect(screen.getByTestId('subscription-status-id').textContent).toBe('SUB-1001');
    expect(screen.getByTestId('subscription-order-delivery-date').textContent).toBe('Jan 5, 2024');
    expect(screen.getByText('We’d love your feedback!')).toBeTruthy();
    // The code arrives from a request made on mount, hence the waiting query.
    expect((await screen.findByTestId('subscription-status-referral-code')).textContent).toBe('ASHA100');
    expect(events.filter(([name]) => name === 'CTA Viewed')).toEqual([['CTA Viewed', { 'List of CTAs at the bottom': 'Home' }]]);
    // as the app's installation hands it over
    setShareServices({ shareSheet });
    // The count is taken before the click so that the comparison covers just what this click
    // shared.
    const before = sharedContents().length;
    fireEvent.click(screen.getByTestId('subscription-status-share-button'));
    expect(sharedContents().slice(before)).toEqual([{ title: 'Orvanta', message: expect.stringContaining('ASHA100'), url: 'https://www.orvanta.test' }]);
  });

  it('rates with the tapped star’s level, sends only on Submit, and opens the store page for five', async () => {
    show();
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`subscription-status-star-${i}`).getAttribute('aria-label'))).toEqual(['Rating 1', 'Rating 2', 'Rating 3', 'Rating 4', 'Rating 5']);
    // Submitting with no star tapped is allowed and sends a rating of 0, the first body expected
    // below.
    fireEvent.click(screen.getByTestId('subscription-status-submit-button'));
    fireEvent.click(screen.getByTestId('subscription-status-star-4'));
    fireEvent.click(screen.getByTestId('subscription-status-star-2'));
    // The later tap replaces the earlier one: index 2 fills the first three places, with the face
    // on the tapped star, and empties the last two.
    expect(stars()).toEqual(['star3', 'star3', 'star3Face', 'emptyStar', 'emptyStar']);
    fireEvent.click(screen.getByTestId('subscription-status-submit-button'));
    // Both submits are requests in flight, so the log is polled until the second has arrived.
    await waitFor(() => expect(feedback()).toHaveLength(2));
    expect(feedback()).toEqual([
      { feedbackNote: 'Review Comments', rating: 0, ratingStatus: 'ACCEPTED', orderId: 'SUB-1001' },
      { feedbackNote: 'Review Comments', rating: 'THREE', ratingStatus: 'ACCEPTED', orderId: 'SUB-1001' },
    ]);
    // A rating of three leaves the box open, which lets the test rate again with five.
    expect(screen.getByTestId('subscription-status-rating')).toBeTruthy();
    const stores = openedStorePages().length;
    fireEvent.click(screen.getByTestId('subscription-status-star-4'));
    fireEvent.click(screen.getByTestId('subscription-status-submit-button'));
    // Five hides the box in the click itself, without waiting for the feedback request.
    expect(screen.queryByTestId('subscription-status-rating')).toBeNull();
    expect(openedStorePages()).toHaveLength(stores + 1);
    // Six events for six clicks: submit, two stars, submit, star, submit.
    expect(events.filter(([name]) => name === 'Button Clicked').map(([, p]) => (p as Record<string, unknown>)['Action Name'])).toEqual([
      'Submit Rating',
      'Playstore Rating',
      'Playstore Rating',
      'Submit Rating',
      'Playstore Rating',
      'Submit Rating',
    ]);
  });

  it('goes back to a fresh home for the phone’s back and the header’s, home for HOME, and to the list', () => {
    // HOME goes through the navigation service, while the list link uses the navigation prop, so
    // the two are checked on different objects.
    const reset = vi.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const go = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const navigation = show();
    expect(pressHardwareBack()).toBe(true);
    fireEvent.click(screen.getByTestId('header-back'));
    // One reset from the hardware press and one from the header, in that order.
    expect(reset.mock.calls).toEqual([['HomeScreen'], ['HomeScreen']]);
    fireEvent.click(screen.getByTestId('subscription-status-home-button'));
    expect(go).toHaveBeenCalledWith('HomeScreen');
    fireEvent.click(screen.getByTestId('subscription-status-navigate-to-subscription-buttons'));
    expect(navigation.navigate).toHaveBeenCalledWith('SubscriptionScreen');
  });
});
