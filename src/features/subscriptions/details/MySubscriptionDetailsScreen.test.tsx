/*
 * Drives the details screen through its test ids against a test backend whose requests are logged
 * and can be delayed or failed. Before each test a new store is built, and analytics and five
 * fetching creators are spied on, so events and fetches land in one list in the order they are
 * made. show mounts the screen and hands back the fake navigation; the tests then read the drawn
 * text, that list, the snackbar messages and the request log. A delay or failure has to be set
 * before the press that sends the request it is meant for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { actionCreators, snackbarRequests, type SnackbarRequest } from '../../../core';
import { delayNext, failNext, requestLog } from '../../../../backend';
import { fakeNavigation } from '../../../../test/harness';
import { subscriptionsKit, type SubscriptionsKit } from '../../../../test/subscriptions/kit';
import { installFeature } from '../../../../test/login/harness';
import { TextDatabaseProvider, getDatabase } from '../../../texts';
import { cartFeature, reorderValidateCart } from '../../cart';
import { ordersFeature } from '../../orders';
import { customerById, subscriptionById } from '../../../../backend/domain/index.ts';
import { getMembershipBenefits, userMembership } from '../creators/membershipSlices';
import { getSubscriptionsById } from '../creators/subscriptionSlices';
import MySubscriptionDetails from './MySubscriptionDetailsScreen';

// S1 as the service answers it, drawn from its seed
const S1 = subscriptionById(customerById('CUST-1001')!, 'SUB-1001') as { id: string };
/**
 * Compared with === to the logged path, so it matches the edit request itself and not longer paths
 * such as the one ending in /stopSubscription.
 */
const EDIT = '/hosts/rest/api/v1/subscription/';
/**
 * Also matched whole: if the requested path differed, delayNext would hold nothing and the count
 * of price requests would stay at zero.
 */
const VALIDATE = '/hosts/rest/api/v1/cart-service/cart/9876543210/checkout/true';

let kit: SubscriptionsKit;
let calls: string[];
/**
 * A name is missing here until its first run ends, so a count is read as undefined rather than 0
 * before then.
 */
let done: Record<string, number>;
let bars: SnackbarRequest[];
let stop: () => void;
beforeEach(async () => {
  calls = [];
  done = {};
  bars = [];
  // Subscribed anew for each test and released by stop; a subscription left open would go on
  // pushing into bars during later tests.
  const bar = snackbarRequests.subscribe((b) => bars.push(b));
  stop = () => bar.unsubscribe();
  // An event with an action name is logged as "name: action", for example "Save Change Pop Up
  // Action: Don't Save"; others are logged by name alone. The void drops the number push returns,
  // so the mock resolves to undefined.
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void calls.push(properties && 'Action Name' in properties ? `${name}: ${String(properties['Action Name'])}` : name));
  kit = await subscriptionsKit();
  for (const feature of [cartFeature, ordersFeature]) installFeature(feature);
  // the load's requests on the same log as the events, in the order they are made
  for (const [name, creator] of Object.entries({ getSubscriptionsById, reorderValidateCart, userMembership, getMembershipBenefits, getOrders: actionCreators.getOrders })) {
    // Taken before the spy goes in: calling creator.fetchCall from inside the mock would call the
    // mock again without end. The bind keeps the creator as this.
    const original = creator.fetchCall.bind(creator);
    // The name is logged when the creator is called, before its thunk runs, so the list shows the
    // order of starting and not of answering.
    vi.spyOn(creator, 'fetchCall').mockImplementation(((...args: never[]) => {
      calls.push(name);
      const thunk = (original as (...a: never[]) => unknown)(...args);
      if (typeof thunk !== 'function') return thunk;
      // counts the runs that are over, answer handled, so a test can wait for a late one
      return async (...run: unknown[]) => {
        try {
          // The await matters: with a bare return the finally block would run as soon as the
          // promise existed, and the run would be counted before its answer was handled.
          return await (thunk as (...r: unknown[]) => unknown)(...run);
        } finally {
          // In finally, so a run that throws is counted as well.
          done[name] = (done[name] ?? 0) + 1;
        }
      };
    }) as never);
  }
});
// Restoring puts the real fetchCall back on the shared creators; otherwise the next beforeEach
// would bind original to a spy instead of the real method.
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * Passes the record both whole and by id, as route parameters. The subscription id is not drawn in
 * the loading state, so finding it means the screen has left that state.
 */
async function show(record: { id: string } = S1) {
  const { navigation } = fakeNavigation('MySubscriptionDetailsScreen', { subDetails: record, id: record.id });
  render(
    <TextDatabaseProvider database={getDatabase()}>
      <Provider store={kit.store as unknown as Store}>
        <MySubscriptionDetails navigation={navigation} />
      </Provider>
    </TextDatabaseProvider>,
  );
  await screen.findByTestId('subscription-details-id');
  return navigation;
}

/**
 * getByTestId throws unless exactly one element has the id. The summary card and the total at the
 * foot share the same id prefix, so the payable amount may be drawn by one of them only.
 */
const payable = () => screen.getByTestId('order-checkout-payment-summery-payable-amount').textContent;
const puts = () => requestLog().filter((r) => r.path === EDIT && r.method === 'PUT');

describe('the subscription details', () => {
  it('loads in order: the record, its prices, the membership, the benefits beside, then the orders', async () => {
    await show();
    // Apart from events starting with "Login" the whole list is compared, so an extra or repeated
    // fetch fails this as surely as a wrong order.
    expect(calls.filter((c) => !c.startsWith('Login'))).toEqual(['Upcoming Order Status', 'getSubscriptionsById', 'reorderValidateCart', 'userMembership', 'getMembershipBenefits', 'getOrders']);
    expect(screen.getByTestId('subscription-details-track-order')).toBeTruthy();
    // small words on white and white words on green, each at 4.5 : 1
    expect(getComputedStyle(screen.getByTestId('subscription-details-edit-items')).color).toBe('rgb(187, 84, 0)');
    // findAll rejects when nothing matches, so the loop below cannot pass on an empty list.
    const upcoming = await screen.findAllByTestId(/^timeline-card-\d+-upcoming$/);
    for (const badge of upcoming) expect(getComputedStyle(badge).backgroundColor).toBe('rgb(64, 129, 41)');
  });

  it('shows only the latest prices when an earlier answer comes late', async () => {
    await show();
    fireEvent.click(screen.getByTestId('subscription-details-edit-items'));
    await waitFor(() => expect(screen.getByTestId('subscription-details-item-1-delete')).toBeTruthy());
    // Holds only the next price request, the one sent by the quantity change; the one sent by the
    // delete goes through at once and is answered first.
    delayNext({ path: VALIDATE, times: 1, ms: 400, holdAnswer: true });
    const picker = screen.getByTestId('subscription-details-item-0-picker').querySelector('select') as HTMLSelectElement;
    // The options count up in whole packs from one, so index 5 is six strips.
    fireEvent.change(picker, { target: { value: picker.options[5].value } });
    fireEvent.click(screen.getByTestId('subscription-details-item-1-delete'));
    // Paravel alone, six strips at 30 less 10 %, less S1's REPEAT20 as its deliveries are charged (no premium
    // charge: she holds no paid pack); the late answer had Cevora Fizz too
    await waitFor(() => expect(requestLog().filter((r) => r.path === VALIDATE)).toHaveLength(3));
    // every price run over, the late one included: what stays drawn is the latest
    await waitFor(() => expect(done.reorderValidateCart).toBe(3));
    // 6 × 30 = 180, less 10 % is 162, less a further fifth is 129.6.
    expect(payable()).toBe('₹ 129.6');
  });

  // Paravel is 30 a strip at 10 % off: S1's three strips cost 90, six 180, as the service prices them
  it('prices a line for the quantity it shows, once the service has priced that quantity', async () => {
    await show();
    expect(screen.getByTestId('subscription-details-item-0-price').textContent).toBe('₹90');
    fireEvent.click(screen.getByTestId('subscription-details-edit-items'));
    const picker = (await screen.findByTestId('subscription-details-item-0-picker')).querySelector('select') as HTMLSelectElement;
    // The delay keeps the new quantity unpriced long enough for the check that no price is drawn.
    delayNext({ path: VALIDATE, times: 1, ms: 300 });
    fireEvent.change(picker, { target: { value: picker.options[5].value } });
    // the old price does not stand beside the new quantity while it is being priced
    expect(screen.queryByTestId('subscription-details-item-0-price')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('subscription-details-item-0-price').textContent).toBe('₹180'));
    expect(screen.getByTestId('subscription-details-item-0').textContent).toContain('10% off');
    // the line left as it was keeps its price
    expect(screen.getByTestId('subscription-details-item-1-price').textContent).toMatch(/^₹\d/);
  });

  it('shows a stopped subscription\'s medicines with no price of a delivery to come', async () => {
    await show(subscriptionById(customerById('CUST-1001')!, 'SUB-1003') as { id: string });
    // Shows that the medicines are drawn, so the missing prices below are not just the result of
    // an empty screen.
    expect(screen.getByTestId('subscription-details-item-0-name').textContent).toBe('Paravel 500 Tablet');
    expect(screen.queryByText('Payment Summary')).toBeNull();
    expect(screen.queryByText('Est. payable amount per order')).toBeNull();
    expect(screen.queryByTestId('subscription-details-estimate')).toBeNull();
  });

  it('refuses to remove the last medicine, stays on a failed save, and saves once a press', async () => {
    const navigation = await show();
    fireEvent.click(screen.getByTestId('subscription-details-edit-items'));
    fireEvent.click(await screen.findByTestId('subscription-details-item-1-delete'));
    // Only one medicine is left after the first delete, so this press must change nothing but the
    // snackbar list.
    fireEvent.click(screen.getByTestId('subscription-details-item-0-delete'));
    expect(bars.map((b) => b.message)).toEqual(["Can't delete last item"]);
    // Fails one save only; the later press reaches the backend normally.
    failNext({ path: EDIT, method: 'PUT', times: 1, status: 500, body: {} });
    const confirm = screen.getByTestId('subscription-details-confirm-button');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // the failure's own message, once for the double press
    await waitFor(() => expect(bars.map((b) => b.message)).toEqual(["Can't delete last item", 'Oops! Something went wrong']));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // a press on the bar while it is still drawn busy is ignored: press once the failed save's press is over
    await waitFor(() => expect(screen.getByTestId('subscription-details-confirm-button').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('subscription-details-confirm-button'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // One failed save and one good one: a third would mean that the second half of the double
    // press was sent too.
    expect(puts()).toHaveLength(2);
    expect((puts()[1].body as { subscribedMedicineList: Array<{ product: Record<string, unknown> }> }).subscribedMedicineList.map((m) => m.product.id)).toEqual(['ORV-PARA-500']);
  });

  it('asks before leaving unsaved edits, and DON’T SAVE leaves without saving', async () => {
    const navigation = await show();
    fireEvent.click(screen.getByTestId('subscription-details-edit-items'));
    // Empties the list of the load's events and fetches, so the check below sees just those of
    // leaving.
    calls.length = 0;
    // No quantity has been touched: being in edit mode is enough to bring up the question.
    fireEvent.click(screen.getByTestId('header-back'));
    expect(screen.getByText('Changes made have not been saved. Would you like to save the edits you made?')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('subscription-details-dont-save'));
    expect(calls).toEqual(['CTA - Back', 'Save Change Pop Up Display', "Save Change Pop Up Action: Don't Save"]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(puts()).toEqual([]);
  });

  it('cancels with the chosen reason and an empty note as "reason : "', async () => {
    const navigation = await show();
    fireEvent.click(screen.getByTestId('subscription-details-cancel-header'));
    // No reason is picked and no note typed, so the request carries the reason the form starts
    // with, then " : " and nothing after it.
    fireEvent.click(await screen.findByTestId('subscription-cancel-button'));
    await waitFor(() => expect(requestLog().filter((r) => r.path.endsWith('/stopSubscription'))).toHaveLength(1));
    expect(requestLog().find((r) => r.path.endsWith('/stopSubscription'))?.body).toEqual({ subscriptionId: 'SUB-1001', cancellationReason: 'Delay in delivery : ' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
