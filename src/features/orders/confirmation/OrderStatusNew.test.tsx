/*
 * Takes the order confirmation screen through being opened, paid from, rated and left, with the
 * order lookup, feedback, lab leads, analytics, back button and payment tab replaced by fakes that
 * record their calls. beforeEach empties the records and installs most of the fakes; open adds the
 * lookup, renders the screen and waits until it is ready. The tests then act and compare the
 * records, the store and the navigation actions. Cases about delays switch to a fake clock only
 * after the screen has loaded, and afterEach closes whatever is still open.
 */
import { webSiteOrigin } from '../../../core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking, Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { Suspense } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { renderScreen } from '../../../../test/harness';
import { fakeNavigation } from '../../../../test/harness/fakeNavigation';
import { defaultTextForComponent, type ComponentTexts } from '../../../texts';
import type { ScreenProps } from '../../../shell/navigation';
import { generateLabsTestLeads, getPersonalizedRecommendation, labsBookingFeature } from '../../labs-booking';
import { getOrderById } from '../creators/orderLookup';
import { submitFeedback } from '../creators/feedback';
import { ordersFeature } from '../manifest';
import { setCrossSellComponent, type CrossSellProps } from './crossSellSlot';
import { OrderStatusNewView } from './OrderStatusNew';
import { openedStorePages } from '../../../platform/store-page';

/**
 * vi.mock calls are moved above the imports, so the object their factory uses has to be hoisted
 * with them.
 */
const back = vi.hoisted(() => ({ handler: undefined as undefined | (() => boolean), removed: 0 }));
vi.mock('../../../platform/back-button', () => ({
  onHardwareBack: (handler: () => boolean) => {
    // Keeping the handler lets a test press the back button by calling it; the removed count shows
    // whether the screen gave up its subscription.
    back.handler = handler;
    return { remove: () => void (back.removed += 1) };
  },
}));

const tabs = vi.hoisted(() => ({ urls: [] as string[] }));
// The rest of the payments module stays real; only the call that opens the payment tab is swapped
// for one that notes the address.
vi.mock('../../payments', async (original) => ({
  ...(await original<object>()),
  paymentCustomTab: (url: string) => void tabs.urls.push(url),
}));

/**
 * The view gets its order texts as a prop, copied from the built-in wording, so the expected
 * strings do not depend on a text database.
 */
const texts = { ...defaultTextForComponent('orderTexts') } as ComponentTexts;
const Screen = (props: ScreenProps) => <OrderStatusNewView {...props} orderTexts={texts} />;
const features = [
  { subsystem: 17, manifest: ordersFeature },
  { subsystem: 21, manifest: labsBookingFeature },
];

/**
 * The discount has three decimals on purpose: it is expected on screen as ₹12.35.
 */
const PAID = { id: 'OD69001', totalPayableAmountIn2Digits: '0.00', discountAmount: 12.345, paymentLinkDisableState: false };
/**
 * Go by the cases and not by the flag's name: the order with paymentLinkDisableState true is the
 * one offered the Pay button, and the one with false is not.
 */
const OWING = { id: 'OD69001', totalPayableAmountIn2Digits: '348.50', discountAmount: 0, paymentLinkDisableState: true };
const TEST = { test_name: 'Full Body Checkup', imageUrl: 'x.png', bundledTestsCount: 72 };

let events: Array<[string, unknown]>;
let feedback: unknown[];
let lookups: unknown[];
let leads: unknown[];
let tests: unknown[];
/**
 * Held outside the tests so that afterEach can close the screen even when a test fails halfway.
 */
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;

beforeEach(() => {
  events = [];
  feedback = [];
  lookups = [];
  leads = [];
  tests = [];
  // The fields are reset and the hoisted objects kept, because the mock factories hold on to those
  // same objects.
  tabs.urls = [];
  back.handler = undefined;
  back.removed = 0;
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
  // The body is recorded when the returned function runs, not when it is created, so a call that
  // is built but not dispatched leaves no trace. The leads fake works the same way.
  vi.spyOn(submitFeedback, 'fetchCall').mockImplementation((body) => async () => void feedback.push(body));
  vi.spyOn(generateLabsTestLeads, 'fetchCall').mockImplementation((body) => async () => void leads.push(body));
  // The variable tests is read when the query runs, so a case can fill it any time before open.
  // Left empty, it means no recommendation.
  vi.spyOn(getPersonalizedRecommendation, 'fetchQuery').mockImplementation(
    async () => ({ data: { getLabsPersonalizedRecommendation: { campaign_details: { test_details: tests } } } }) as never,
  );
  vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The slot is module state that vi.restoreAllMocks does not touch, so a component set by one
  // case has to be taken out here.
  setCrossSellComponent(undefined);
});

afterEach(() => {
  // Unmounting comes first, while the spies and any fake clock are still in place, so that what
  // the screen does on closing still meets the fakes.
  view?.unmount();
  view?.done();
  view = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(params: Record<string, unknown>, order: object | Error = PAID) {
  // Stubbed before the render, since the screen looks its order up as it opens. Each id is noted
  // before the outcome, so a failed lookup is counted too.
  vi.spyOn(getOrderById, 'fetchData').mockImplementation(async (id) => {
    lookups.push(id);
    // The failure is a plain object with a message, not an Error instance.
    if (order instanceof Error) throw { message: order.message };
    return order as never;
  });
  view = await renderScreen(Screen, { params, features, state: { isLoggedIn: { response: { mobile: '9876543210', username: 'Asha', device_id: 'dev-1' } } } });
  // The home button is drawn for a found order, a failed lookup and the duplicate sentinel alike,
  // which makes it a usable sign of readiness for them all.
  await screen.findByTestId('order-confirmation-home-button');
  return view;
}

/**
 * Gives one inner list of route names per reset, so [['HomeScreen']] means exactly one reset, to a
 * stack holding only home.
 */
const resets = () =>
  (view?.navigationActions ?? []).filter((a) => a.type === 'RESET').map((a) => (a.payload as { routes: { name: string }[] }).routes.map((r) => r.name));
/**
 * Gives null for an absent element instead of throwing.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * Takes the picture name from the end of the inner test id: order-confirmation-star-3-star4Face
 * becomes star4Face.
 */
const starImages = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`order-confirmation-star-${i}`).querySelector('[data-testid]')?.getAttribute('data-testid')?.replace(`order-confirmation-star-${i}-`, ''));

describe('a return from the payment page', () => {
  it('confirms a paid order: upper-cased id, the success line in green, looked up once, no Pay button', async () => {
    await open({ orderid: 'od69001', status: 'paymentreceived', type: 1 });
    expect(text('order-confirmation-order-id')).toBe('OD69001');
    const line = screen.getByTestId('order-confirmation-payment-status');
    expect(line.textContent).toBe('Payment Successful!');
    expect(getComputedStyle(line).color).toBe('rgb(126, 217, 87)');
    // The link carried od69001; the single entry shows that the capitals are used for the request
    // as well as on screen.
    expect(lookups).toEqual(['OD69001']);
    expect(text('order-confimation-saved-amount')).toBe('₹12.35');
    expect(text('order-confirmation-delivery-date')).toBe('2 - 3 business days');
    // the standard span is fixed English, said so for a reader of another language
    expect(screen.getByTestId('order-confirmation-delivery-date').getAttribute('lang')).toBe('en');
    expect(screen.queryByTestId('order-confiramtion-pay-button')).toBeNull();
  });

  it('a received status for an order that still owes shows that the payment is awaited', async () => {
    // The status in the link is not believed on its own: the record still owes 348.50, and that
    // decides the line shown.
    await open({ orderid: 'od69001', status: 'paymentreceived' }, OWING);
    expect(text('order-confirmation-payment-status')).toBe('Payment Status Awaiting.');
    expect(screen.queryByText('Payment Successful!')).toBeNull();
  });

  it('an unpaid order with no status offers to pay, and paying clears the order and the button', async () => {
    await open({ orderid: 'od69001' }, OWING);
    const pay = await screen.findByTestId('order-confiramtion-pay-button');
    expect(pay.textContent).toBe('PAY ₹348.50');
    fireEvent.click(pay);
    expect(events).toContainEqual(['CTA - Pay Online', undefined]);
    await waitFor(() => expect(screen.queryByTestId('order-confiramtion-pay-button')).toBeNull());
    expect(view?.store.getState().getOrderById.response).toBeNull();
    expect(tabs.urls).toHaveLength(1);
    // The number and device id come from the login state that open seeds. The pattern is tied to
    // the end of the address only, which leaves the host free.
    expect(tabs.urls[0]).toMatch(/\/pap\/#\/OD69001\?webview=true&mobile=9876543210&deviceID=dev-1&platform=android$/);
  });
});

describe('the lookup', () => {
  it('runs again when a second return link routes the open screen in place, and shows the new record', async () => {
    const seen = await open({ orderid: 'od69001', status: 'paymentpending' }, OWING);
    expect(text('order-confirmation-payment-status')).toBe('Payment Status Awaiting.');
    // Changes the answer of the spy that open installed, and still adds to the same lookups list,
    // so both rounds are counted together.
    vi.mocked(getOrderById.fetchData).mockImplementation(async (id) => {
      lookups.push(id);
      return PAID as never;
    });
    const again = fakeNavigation('TestScreen', { orderid: 'od69001', status: 'paymentreceived', message: 'paid' });
    // Redraws with the same store but new parameters. Closing the screen resets to home, so the
    // empty reset list at the end shows that it was kept open and not replaced.
    seen.rerender(
      <Provider store={seen.store as unknown as Store}>
        <Suspense fallback={null}>
          <Screen navigation={again.navigation} />
        </Suspense>
      </Provider>,
    );
    await waitFor(() => expect(text('order-confirmation-payment-status')).toBe('Payment Successful!'));
    // The id is the same both times; new parameters alone are enough to cause a second lookup.
    expect(lookups).toEqual(['OD69001', 'OD69001']);
    expect(screen.queryByTestId('order-confiramtion-pay-button')).toBeNull();
    // the screen stays open: no reset to home on the way
    expect(resets()).toEqual([]);
  });

  it('that fails shows its error and the way home, and confirms nothing', async () => {
    // The link claims a received payment, yet without a record none of the confirmation parts may
    // appear.
    await open({ orderid: 'od99999', status: 'paymentreceived', type: 1 }, new Error('Order not found'));
    expect(text('order-confirmation-lookup-error')).toBe('Order not found');
    for (const id of ['order-confirmation-order-id', 'order-confirmation-delivery-date', 'order-confirmation-payment-status', 'order-confirmation-rating']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Order Confirmation')).toBeNull();
    fireEvent.click(screen.getByTestId('order-confirmation-home-button'));
    expect(resets()).toEqual([['HomeScreen']]);
  });
});

describe('the duplicate sentinel', () => {
  it('in any case shows no id, no delivery line and no rating, and looks nothing up', async () => {
    // The sentinel arrives as id, not orderid, and in mixed case.
    await open({ id: 'check in my order screen for order DETAILS' });
    expect(screen.queryByTestId('order-confirmation-order-id')).toBeNull();
    expect(screen.queryByTestId('order-confirmation-delivery-date')).toBeNull();
    expect(screen.queryByTestId('order-confirmation-rating')).toBeNull();
    expect(lookups).toEqual([]);
  });
});

describe('the rating', () => {
  it('names the stars and the reward for a screen reader, though they draw no words', async () => {
    // Rendered without open, because this case also needs a reward in the starting state.
    vi.spyOn(getOrderById, 'fetchData').mockResolvedValue(PAID as never);
    view = await renderScreen(Screen, {
      params: { orderid: 'od69001', status: 'paymentreceived' },
      features,
      state: { isLoggedIn: { response: { mobile: '9876543210', username: 'Asha', device_id: 'dev-1' } }, getOrderReward: { response: { showImg: true } } },
    });
    await screen.findByTestId('order-confirmation-home-button');
    const names = ['reward', 'star-0', 'star-1', 'star-2', 'star-3', 'star-4'].map((id) => screen.getByTestId(`order-confirmation-${id}`).getAttribute('aria-label'));
    // The labels count from 1 and the test ids from 0, so star-0 is Rating 1.
    expect(names).toEqual(['Rewards', 'Rating 1', 'Rating 2', 'Rating 3', 'Rating 4', 'Rating 5']);
    // the rewards page is a page of the web site, wherever the build points the site (as the side menu's Rewards)
    fireEvent.click(screen.getByTestId('order-confirmation-reward'));
    const opened = view?.navigationActions.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload as { name: string; params: unknown });
    expect(opened).toMatchObject([{ name: 'GenericWebViewContainerScreen', params: { url: `${webSiteOrigin}/secure/rewards/`, headerText: 'Rewards', floatingHeader: true } }]);
  });

  it('four stars: the images, both events, one submission after 3 s, then home', async () => {
    await open({ orderid: 'od69001', status: 'paymentreceived' });
    // The wait inside open needs running timers, so the clock is faked only afterwards, but before
    // the tap that starts the delay.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('order-confirmation-star-3'));
    // Index 3 is the fourth star: it gets the face, the three before it the plain star4 picture,
    // and the one after stays empty.
    expect(starImages()).toEqual(['star4', 'star4', 'star4', 'star4Face', 'emptyStar']);
    expect(events).toContainEqual([
      'Button Clicked',
      { orderId: 'OD69001', 'Action Name': 'Playstore Rating', 'Action Label': 'Rating', 'Page Name': 'Order Confirmation', rating: 'FOUR' },
    ]);
    // Stops 1 ms short of the 3 s delay; the next step of 1 ms completes it.
    act(() => void vi.advanceTimersByTime(2999));
    expect(feedback).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(feedback).toEqual([{ feedbackNote: 'Review Comments', rating: 'FOUR', ratingStatus: 'ACCEPTED', orderId: 'OD69001' }]);
    expect(events).toContainEqual([
      'Button Clicked',
      { orderId: 'OD69001', 'Action Name': 'Submit Rating', 'Action Label': 'Submit', 'Page Name': 'Order Confirmation', rating: 'FOUR' },
    ]);
    expect(view?.navigationActions.filter((a) => a.type === 'NAVIGATE').map((a) => (a.payload as { name: string }).name)).toEqual(['HomeScreen']);
  });

  it('two taps within the delay send one rating, the newer one', async () => {
    await open({ orderid: 'od69001' });
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('order-confirmation-star-0'));
    act(() => void vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId('order-confirmation-star-2'));
    // The second tap came at 2000 ms, so the clock now stands at 4999. The first rating would have
    // gone at 3000; the newer one is due at 5000.
    act(() => void vi.advanceTimersByTime(2999));
    expect(feedback).toEqual([]);
    // Runs far past the due time so that a leftover first rating would show up as a second entry.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(feedback).toEqual([expect.objectContaining({ rating: 'THREE' })]);
  });

  it('five stars open the store page and hide the rating, without going home', async () => {
    await open({ orderid: 'od69001' });
    // The list of opened pages is not emptied between tests, so the check is made against its
    // length beforehand.
    const stores = openedStorePages().length;
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('order-confirmation-star-4'));
    expect(starImages()).toEqual(['star5', 'star5', 'star5', 'star5', 'star5Face']);
    act(() => void vi.advanceTimersByTime(3000));
    // Real timers return before waitFor, which polls on them.
    vi.useRealTimers();
    await waitFor(() => expect(openedStorePages()).toHaveLength(stores + 1));
    expect(feedback).toEqual([expect.objectContaining({ rating: 'FIVE' })]);
    expect(screen.queryByTestId('order-confirmation-rating')).toBeNull();
    expect(view?.navigationActions.filter((a) => a.type === 'NAVIGATE')).toEqual([]);
  });

  it('a rating pending when the screen closes is still sent, without navigating', async () => {
    await open({ orderid: 'od69001' });
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('order-confirmation-star-1'));
    // Closes the screen with the delay still running; the rating must survive the unmount, while
    // the trip to home that normally follows must not.
    view?.unmount();
    act(() => void vi.advanceTimersByTime(3000));
    expect(feedback).toEqual([expect.objectContaining({ rating: 'TWO' })]);
    expect(view?.navigationActions.filter((a) => a.type === 'NAVIGATE')).toEqual([]);
    // The one reset comes from closing the screen itself.
    expect(resets()).toEqual([['HomeScreen']]);
  });
});

describe('leaving', () => {
  it.each([
    ['HOME', () => fireEvent.click(screen.getByTestId('order-confirmation-home-button'))],
    [
      'the hardware back button',
      () => {
        // Catches the handler's answer from inside act. True means the press was dealt with, so
        // the default back action does not follow.
        let handled: boolean | undefined;
        act(() => void (handled = back.handler?.()));
        expect(handled).toBe(true);
      },
    ],
  ])('%s resets to one home route once and empties the order', async (_case, leave) => {
    await open({ orderid: 'od69001' });
    leave();
    expect(events).toContainEqual(['CTA - Home Button', {}]);
    expect(view?.store.getState().getOrderById.response).toBeNull();
    // Closing the screen normally resets to home, so a single reset after this unmount shows that
    // leaving is not counted twice.
    view?.unmount();
    expect(resets()).toEqual([['HomeScreen']]);
    expect(back.removed).toBe(1);
  });

  it('the header back arrow resets to one home route once', async () => {
    await open({ orderid: 'od69001' });
    fireEvent.click(screen.getByTestId('header-back'));
    view?.unmount();
    expect(resets()).toEqual([['HomeScreen']]);
  });

  it('closing the screen any other way resets to home', async () => {
    await open({});
    view?.unmount();
    expect(resets()).toEqual([['HomeScreen']]);
  });
});

describe('the lab-test offer', () => {
  // Stands in for the component of the slot and prints the title and test count it was given, so
  // the props can be checked as text.
  function FakeCrossSell({ title, testsCount, callButtonPressed }: CrossSellProps) {
    return (
      <TouchableOpacity testID="cross-sell-call" onPress={callButtonPressed}>
        <Text>{`${title} (${testsCount})`}</Text>
      </TouchableOpacity>
    );
  }

  it('counts down from 00:10 and closes itself after 10 seconds, not to come back', async () => {
    // The offer's answer is held until the clock is the test's, so its countdown starts on the test's clock.
    let answerOffer: (value: unknown) => void = () => undefined;
    const asked = vi.spyOn(getPersonalizedRecommendation, 'fetchQuery').mockImplementation(() => new Promise((resolve) => (answerOffer = resolve)) as never);
    await open({ orderid: 'od69001' });
    // answerOffer does nothing until the query has been made, so answering before this wait would
    // be lost and the offer would not appear.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    vi.useFakeTimers();
    // The async act lets the answer pass through its promises and the offer be drawn before the
    // chip is looked up.
    await act(async () => answerOffer({ data: { getLabsPersonalizedRecommendation: { campaign_details: { test_details: [TEST] } } } }));
    const chip = screen.getByTestId('order-confirmation-lab-offer-countdown');
    expect(chip.textContent).toBe('00:10');
    act(() => void vi.advanceTimersByTime(1000));
    expect(chip.textContent).toBe('00:09');
    // One second has passed already; these nine bring it to the full ten, when the offer closes.
    act(() => void vi.advanceTimersByTime(9000));
    expect(screen.queryByTestId('order-confirmation-lab-offer')).toBeNull();
    act(() => void vi.advanceTimersByTime(20_000));
    expect(screen.queryByTestId('order-confirmation-lab-offer')).toBeNull();
    // Running out of time is not a request for a call, so no lead is sent.
    expect(leads).toEqual([]);
  });

  it('its call button sends the lead for the test and logs it', async () => {
    tests = [TEST];
    setCrossSellComponent(FakeCrossSell);
    await open({ orderid: 'od69001' });
    expect((await screen.findByTestId('cross-sell-call')).textContent).toBe('Full Body Checkup (72)');
    fireEvent.click(screen.getByTestId('cross-sell-call'));
    expect(screen.queryByTestId('order-confirmation-lab-offer')).toBeNull();
    // Phone and name are those of the logged-in user, and Package__c is the test_name of the
    // recommended test.
    expect(leads).toEqual([
      { phone: '9876543210', name: 'Asha', tenant: 'LABS', leadSource: 'labs_crosssell_order_confirmation', leadData: { Package__c: 'Full Body Checkup' } },
    ]);
    expect(events).toContainEqual(['optedforlabs_orderconfirm', { tenant: 'LABS', leadSource: 'labs_crosssell_order_confirmation', Package__c: 'Full Body Checkup' }]);
  });

  it('does not show without a recommended test', async () => {
    // The variable tests is still the empty list from beforeEach, so the query answers without a
    // test.
    await open({ orderid: 'od69001' });
    expect(screen.queryByTestId('order-confirmation-lab-offer')).toBeNull();
  });
});
