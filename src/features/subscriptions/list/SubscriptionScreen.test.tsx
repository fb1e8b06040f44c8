/*
 * Checks the subscriptions list at three depths: the pure rules of listRules, then
 * SubscriptionScreen drawn with hand-made props, then the Subscription route rendered from the
 * feature's manifest over a given store state. The first group needs no rendering and fixes the
 * order, the dates and the choice of view. The second replaces logEvent and passes a fake fetch,
 * so it can watch what the buttons log and where they navigate. The third replaces the slice's
 * fetchCall and proves that the store's session and test-group values reach the screen as the
 * right props.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { fakeNavigation, renderScreen } from '../../../../test/harness';
import { defaultTextForComponent, type ComponentTexts } from '../../../texts';
import { mySubscriptions } from '../creators/subscriptionSlices';
import { subscriptionsFeature } from '../manifest';
import type { SubscriptionRecord } from '../records';
import { SubscriptionScreen, type SubscriptionScreenProps } from './SubscriptionScreen';
import { cardDate, cardOf, createdAtOf, listView, sortedSubscriptions } from './listRules';

// Local time is India's here: 2025-01-06 00:30 IST is still 5 January in UTC.
const JAN_6 = new Date('2025-01-06T00:30:00+05:30').getTime();
/**
 * Builds the smallest record the rules accept: an id and a name derived from it. Later fields win
 * over these defaults, and createdDate stays absent unless a case sets it.
 */
const record = (id: string, fields: Partial<SubscriptionRecord> = {}): SubscriptionRecord => ({ id, customerName: `Name ${id}`, ...fields });

// These cases call the rules directly, so a failure here points at listRules and not at the
// drawing.
describe('the list rules', () => {
  it.each<[string, SubscriptionRecord[], string[]]>([
    ['newest first', [record('old', { createdDate: 1 }), record('new', { createdDate: 3 }), record('mid', { createdDate: 2 })], ['new', 'mid', 'old']],
    ['equal times keep the server\'s order', [record('a', { createdDate: 5 }), record('b', { createdDate: 5 }), record('c', { createdDate: 9 })], ['c', 'a', 'b']],
    ['a record without a time goes last', [record('none'), record('x', { createdDate: 1 }), record('none2'), record('y', { createdDate: 2 })], ['y', 'x', 'none', 'none2']],
    // the service writes the time as a number or as a text of digits; a text of anything else is no time
    ['a time written as a text among numbers', [record('num', { createdDate: 2 }), record('text', { createdDate: '3' as never }), record('junk', { createdDate: 'soon' as never })], ['text', 'num', 'junk']],
  ])('sorts %s', (_case, list, ids) => {
    // Only the ids are compared, which makes the order the whole result. In the last case the text
    // '3' is read as 3 and so precedes the number 2, while 'soon' has no time and falls to the
    // end.
    expect(sortedSubscriptions({ response: list }).map((r) => r.id)).toEqual(ids);
  });

  it('lists nothing for a failed fetch, even after an earlier answer, and for no answer', () => {
    // The error flag outranks the records: the slice still carries one from before, yet the result
    // is empty.
    expect(sortedSubscriptions({ response: [record('a', { createdDate: 1 })], error: true })).toEqual([]);
    expect([sortedSubscriptions({ response: null }), sortedSubscriptions(undefined)]).toEqual([[], []]);
  });

  // Columns are the case, the record's fields, the expected creation date and the expected
  // delivery text. Where both delivery dates exist, 6 January 2027 (a Wednesday) must win over 4
  // January (a Monday). Undefined in the last column is what makes the card print CANCELLED.
  it.each<[string, Partial<SubscriptionRecord>, string, string | undefined]>([
    ['both delivery dates: the expected one', { createdDate: JAN_6, expectedDeliveryDate: '2027-01-06', nextDeliveryDate: '2027-01-04' }, 'Mon, January 6', 'Wed, January 6'],
    ['only the next delivery', { createdDate: JAN_6, nextDeliveryDate: '2027-01-04' }, 'Mon, January 6', 'Mon, January 4'],
    ['no delivery date, whatever the status', { createdDate: JAN_6, status: 'INPROGRESS' }, 'Mon, January 6', undefined],
    ['no creation time', { nextDeliveryDate: '2027-01-04' }, '', 'Mon, January 4'],
    ['a creation time written as a text', { createdDate: String(JAN_6) as never, nextDeliveryDate: '2027-01-04' }, 'Mon, January 6', 'Mon, January 4'],
  ])('a card with %s', (_case, fields, date, next) => {
    const card = cardOf(record('S', fields));
    expect([card.subscriptionId, card.name, card.subscriptionDate, card.nextDeliveryDate]).toEqual(['S', 'Name S', date, next]);
  });

  // A text counts only if it is all digits, with spaces allowed around them. '2025-01-06' and
  // '1e3' are therefore refused although Date or Number could read them, and NaN is refused
  // although it is a number.
  it.each<[unknown, number | undefined]>([
    [JAN_6, JAN_6],
    [String(JAN_6), JAN_6],
    [` ${JAN_6} `, JAN_6],
    ['', undefined],
    ['2025-01-06', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the creation time %j as %j', (value, at) => expect(createdAtOf(value)).toBe(at));

  it('chooses the list, then the empty view for a customer, then the login view', () => {
    // The count is looked at before the login: one card gives the list even with loggedIn false.
    // Only with no cards does the login decide between the empty view and the login view.
    expect([listView(1, false), listView(0, true), listView(0, false)]).toEqual(['list', 'empty', 'login']);
    expect(cardDate(undefined)).toBe('');
  });
});

describe('the subscriptions screen', () => {
  // A copy of the default texts, so the headings and buttons asserted below are the app's own
  // default wording.
  const texts = { ...defaultTextForComponent('orderTabTexts') } as ComponentTexts;
  let events: string[];
  beforeEach(() => {
    // A fresh array for each test, so the exact comparison with one event name cannot pick up an
    // event from an earlier test.
    events = [];
    // Stands in for the real logger and keeps just the event name. It stays async because the
    // screen calls logEvent as a promise it does not wait for.
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name) => void events.push(name));
  });
  afterEach(() => vi.restoreAllMocks());

  // Draws the screen as a logged-in customer without a slice. The given props are spread last, so
  // a test can override any of these defaults, loggedIn included.
  function show(props: Partial<SubscriptionScreenProps>) {
    const { navigation } = fakeNavigation('SubscriptionScreen');
    const fetchSubscriptions = vi.fn();
    const view = render(<SubscriptionScreen navigation={navigation} loggedIn fetchSubscriptions={fetchSubscriptions} orderTabTexts={texts} {...props} />);
    return { navigation, fetchSubscriptions, view };
  }

  it('draws the cards under the header and the invitation, each opening its subscription', () => {
    // S2 is one millisecond newer, so it becomes card 0 although it comes second in the answer. It
    // has no delivery date and must read CANCELLED; S1 becomes card 1 with its date.
    const list = [record('S1', { createdDate: JAN_6, nextDeliveryDate: '2027-01-04' }), record('S2', { createdDate: JAN_6 + 1 })];
    const { navigation, fetchSubscriptions } = show({ mySubscriptions: { response: list } });
    expect(fetchSubscriptions).toHaveBeenCalledTimes(1);
    expect(screen.getByText('My Subscription')).toBeTruthy();
    expect(screen.getByText('Ordering medicines on a regular basis?')).toBeTruthy();
    expect(screen.getByTestId('my-subscriptions-card-0-name').textContent).toBe('Name S2');
    const cancelled = screen.getByTestId('my-subscriptions-card-0-cancelled');
    // The DOM reports colours in rgb form, so the theme's red is compared as rgb(206, 42, 42) and
    // not by its name.
    expect([cancelled.textContent, getComputedStyle(cancelled).color]).toEqual(['CANCELLED', 'rgb(206, 42, 42)']);
    expect(screen.getByTestId('my-subscriptions-card-1-next-delivery').textContent).toBe('Mon, January 4');
    fireEvent.click(screen.getByTestId('my-subscriptions-card-1'));
    // The second card must open the first record of the answer: each row carries its own record,
    // not the one at the same position in the unsorted list.
    expect(navigation.navigate).toHaveBeenCalledWith('MySubscriptionDetailsScreen', { subDetails: list[0], id: 'S1' });
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Columns are the view, the records, the view's test id, the new look flag and the expected
  // route. Both views use the same test id for their create button, so one test body serves all
  // four rows.
  it.each<[string, SubscriptionRecord[], string, boolean, string]>([
    ['the list view', [record('S1', { createdDate: 1 })], 'my-subscriptions-screen', false, 'ManagePatients'],
    ['the empty view', [], 'my-subscriptions-empty-view', false, 'ManagePatients'],
    ['the list view', [record('S1', { createdDate: 1 })], 'my-subscriptions-screen', true, 'SubscriptionNewScreen'],
    ['the empty view', [], 'my-subscriptions-empty-view', true, 'SubscriptionNewScreen'],
  ])('the create button of %s (new look %s) logs the subscribe action and opens %s', (_case, response, view, newSubscriptionUI, route) => {
    const { navigation } = show({ mySubscriptions: { response }, newSubscriptionUI });
    expect(screen.getByTestId(view)).toBeTruthy();
    fireEvent.click(screen.getByTestId('my-subscriptions-create-button'));
    // The exact array also proves that one press logs once and that drawing the screen logs
    // nothing.
    expect(events).toEqual(['Action - Subscribe']);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { subscriptionMode: true });
  });

  it('a customer without subscriptions, or whose fetch failed, sees the invitation without a header', () => {
    // The slice holds a record and the error flag together. The record is dropped, no cards
    // remain, and a logged-in customer gets the empty view.
    show({ mySubscriptions: { response: [record('S1', { createdDate: 1 })], error: true } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('No Past Subscriptions Available');
    expect([screen.queryByTestId('header-back'), screen.queryByText('My Subscription')]).toEqual([null, null]);
  });

  it('a guest is asked to log in, and Login opens the login screen', () => {
    // A failed fetch and a missing login together: the login view must win over the empty view,
    // since there are no cards and loggedIn is false.
    const { navigation } = show({ loggedIn: false, mySubscriptions: { response: null, error: true } });
    expect(screen.getByText('Login to create subscriptions')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.click(screen.getByText('Login'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'TabNavigator' });
  });
});

describe('the route\'s screen', () => {
  it('reads the list once and tells a guest by the shared rule', async () => {
    const fetchCall = vi.spyOn(mySubscriptions, 'fetchCall').mockImplementation(() => () => undefined);
    // a guest's session slice holds the failure body, which is not a login
    const view = await renderScreen('Subscription', {
      features: [{ subsystem: 19, manifest: subscriptionsFeature }],
      state: { isLoggedIn: { response: { code: 500 }, error: true } },
    });
    // The manifest loads the screen through a dynamic import, so the assertions poll instead of
    // reading the page at once.
    await waitFor(() => expect(screen.getByTestId('my-subscriptions-login-view')).toBeTruthy());
    await waitFor(() => expect(fetchCall).toHaveBeenCalledTimes(1));
    view.unmount();
    view.done();
    vi.restoreAllMocks();
  });

  // Only the exact text show_new_ui_true turns the new look on. In the undefined row the group has
  // no entry for the key at all, which must behave as off.
  it.each<[string | undefined, string]>([
    ['show_new_ui_true', 'SubscriptionNewScreen'],
    ['show_new_ui_false', 'ManagePatients'],
    [undefined, 'ManagePatients'],
  ])('with the new look\'s value %s, CREATE SUBSCRIPTION opens %s', async (value, route) => {
    vi.spyOn(mySubscriptions, 'fetchCall').mockImplementation(() => () => undefined);
    const view = await renderScreen('Subscription', {
      features: [{ subsystem: 19, manifest: subscriptionsFeature }],
      state: {
        isLoggedIn: { response: { device_id: 'D1', username: 'Asha', mobile: '9876543210' } },
        mySubscriptions: { response: [] },
        abTesting_group: { response: value === undefined ? {} : { NewSubscriptionUIAB: { value } } },
      },
    });
    // A session with a user and an empty list lead to the empty view, so this is the button at the
    // bottom of the screen and not the one in the list's header.
    fireEvent.click(await screen.findByTestId('my-subscriptions-create-button'));
    await waitFor(() => expect(view.navigation.navigate).toHaveBeenCalledWith(route, { subscriptionMode: true }));
    view.unmount();
    view.done();
    vi.restoreAllMocks();
  });
});
