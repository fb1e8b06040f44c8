import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { MEERA, subscriptionsKit } from '../../../../test/subscriptions/kit';
import { NavigationService } from '../../../shell/navigation';
import { memberShipTypeChangedEvent } from '../buses';
import type { SliderProps } from '@react-native-community/slider';
import SubscriptionNew, { SubscriptionNewScreen, type SubscriptionNewProps } from './SubscriptionNewScreen';

// the slider is moved by its change callback, as a finger would move the real one
let slider: SliderProps | undefined;
// The mock keeps the props of the latest render, so a test calls the current onValueChange and not
// one from an earlier render. The variable is touched only when the component renders, which
// matters because vitest hoists this call above the declarations.
vi.mock('@react-native-community/slider', () => ({
  default: (props: SliderProps) => {
    slider = props;
    return null;
  },
}));

const PACKS = [
  { id: 'standard', revisionId: 3, name: 'Basic Plan', description: 'Free' },
  { id: 'premium-1', revisionId: '7', name: 'Premium Plan', description: 'Paid' },
];
const STANDARD = PACKS[0];
const PREMIUM = PACKS[1];
/**
 * Both just-pop and checkout mode are on here; cases that need the checkout's other way back
 * override shouldJustPop with false.
 */
const CHECKOUT = { shouldJustPop: true, shouldJustPopScreensCount: 1, shouldHandleSubscriptionChangeEvent: true, checkoutPage: true, subscriptionFlag: 'standard', from: 'CreateOrderCheckoutScreen' };

let log: string[];
/**
 * Filled by the first open() and then reused, so the cases that go through open() share one store;
 * what tells them apart is the props and route params.
 */
let store: Awaited<ReturnType<typeof freshStore>>['store'] | undefined;
beforeEach(() => {
  log = [];
  // Properties are logged as JSON text, so expected strings depend on key order as well as on
  // values.
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void log.push(`event ${name} ${JSON.stringify(properties)}`));
  vi.spyOn(NavigationService, 'pop').mockImplementation((route, params) => void log.push(`pop to ${route} ${JSON.stringify(params)}`));
});
// Puts the real logEvent and NavigationService.pop back, so that beforeEach spies on the originals
// each time and not on an earlier spy.
afterEach(() => vi.restoreAllMocks());

/** The screen with its fetches answering at once (or when the test says), every call on one log. */
async function open(params: Record<string, unknown> = {}, props: Partial<SubscriptionNewProps> = {}) {
  // The params become the route's params, which the screen reads through getParam; the props
  // argument replaces single entries of the base props.
  const { navigation } = fakeNavigation('SubscriptionNewScreen', params);
  navigation.navigate.mockImplementation((route: string, p: unknown) => void log.push(`navigate ${route} ${JSON.stringify(p)}`));
  navigation.pop.mockImplementation((n: number) => void log.push(`pop ${n}`));
  navigation.goBack.mockImplementation(() => void log.push('back'));
  const base: SubscriptionNewProps = {
    navigation,
    packs: PACKS,
    membership: {},
    guest: false,
    fetchPacks: vi.fn(async () => void log.push('fetch packs')),
    fetchMembership: vi.fn(async () => void log.push('fetch membership')),
    clearSelected: () => void log.push('clear selected'),
    saveSelected: (type) => void log.push(`save selected ${type}`),
  };
  const all = { ...base, ...props };
  // the comparison reads its rewards from the stand-in
  store ??= (await freshStore()).store;
  // Merges onto the props given to open(), not onto those of the previous rerender, so an override
  // lasts for one call unless it is repeated.
  const wrap = (next: Partial<SubscriptionNewProps> = {}) => (
    <Provider store={store as unknown as Store}>
      <SubscriptionNewScreen {...all} {...next} />
    </Provider>
  );
  const view = render(wrap());
  // Flushes the effect's promise chain, so that both awaited fetches and the state change after
  // them are done before a test looks at the screen.
  await act(async () => undefined);
  // Subscribes only after the opening has run. The callback reads the log variable at the time of
  // the event, so a subscription left open would write into the next test's array.
  const sub = memberShipTypeChangedEvent.onChanged().subscribe((e) => log.push(`event published ${e.subscriptionType}`));
  return { ...view, navigation, props: all, rerender: (next: Partial<SubscriptionNewProps>) => view.rerender(wrap(next)), done: () => sub.unsubscribe() };
}
const proceed = () => fireEvent.click(screen.getByTestId('subscription-plan-proceed-button'));
const shown = (id: string) => !!screen.queryByTestId(id);

describe('the plan screen', () => {
  it('from the side menu: clears the saved type, loads packs then membership, and proceeds to the search with the standard pack', async () => {
    const view = await open();
    expect(log).toEqual(['clear selected', 'fetch packs', 'fetch membership']);
    // Someone who is not a member gets the banner, the prompt to choose and the estimator, but no
    // member block.
    expect([shown('membership-intro-banner'), shown('membership-choose-plan'), shown('membership-estimator'), shown('membership-premium-member')]).toEqual([true, true, true, false]);
    // The slider starts at 500, and the estimate is 3.6 times its value: 500 × 3.6 = 1800.
    expect(screen.getByTestId('membership-saving-amount').textContent).toBe('₹1800');
    expect(screen.getByText('PROCEED TO SEARCH & ADD')).toBeTruthy();
    expect(screen.getByTestId('membership-card-standard-checked')).toBeTruthy();
    proceed();
    // The event carries "Standard Subscription" and not the pack's "Basic Plan", because nothing
    // was tapped and the name still comes from the screen's initial choice.
    expect(log.slice(3)).toEqual([
      'event CTA - Proceed {"subscriptionType":"standard","subscriptionName":"Standard Subscription","premiumPlanDetails":"NA"}',
      `navigate SearchAndAddMedicinesScreen ${JSON.stringify({ subscriptionType: 'standard', standardPack: STANDARD, premiumPack: PREMIUM })}`,
    ]);
    view.done();
  });

  it('estimates the savings at every slider step, one "Slider Use" per change', async () => {
    const view = await open();
    const amounts: string[] = [];
    // The last value goes back down to 500, which shows that the estimate follows the current
    // value and does not add up over the moves.
    for (const value of [1000, 1500, 2000, 2500, 500]) {
      act(() => slider!.onValueChange!(value));
      amounts.push(screen.getByTestId('membership-saving-amount').textContent!);
    }
    expect(amounts).toEqual(['₹3600', '₹5400', '₹7200', '₹9000', '₹1800']);
    expect(log.filter((l) => l.startsWith('event Slider Use'))).toEqual(Array(5).fill('event Slider Use {"actionName":"TRUE"}'));
    view.done();
  });

  it('a premium member sees the block and proceeds with the premium pack, whatever was tapped', async () => {
    // The membership counts as premium here because its pack id, premium-1, is that of the premium
    // pack in PACKS.
    const view = await open({}, { membership: { pack: { id: 'premium-1' }, endTime: '2027-01-05' } });
    expect(screen.getByTestId('membership-valid-till').textContent).toBe('Valid till 05 Jan, 2027');
    expect([shown('membership-choose-plan'), !!screen.queryByText('Already Subscribed'), shown('membership-card-premium-checked')]).toEqual([false, true, true]);
    // The reward rows come from an asynchronous load, so the cell is awaited with findBy where a
    // plain get could run too early.
    fireEvent.click(await screen.findByTestId('membership-reward-row-0-standard'));
    expect(screen.getByTestId('membership-card-standard-checked')).toBeTruthy();
    proceed();
    // The tick has moved to the standard card, yet the search receives premium-1, since on this
    // path a member's own pack wins over the tapped one.
    expect(log.at(-1)).toBe(`navigate SearchAndAddMedicinesScreen ${JSON.stringify({ subscriptionType: 'premium-1', standardPack: STANDARD, premiumPack: PREMIUM })}`);
    view.done();
  });

  it('from the checkout: no banner or estimator; the choice is saved, the screen pops, then the choice is published', async () => {
    const view = await open(CHECKOUT);
    expect([shown('membership-intro-banner'), shown('membership-estimator'), shown('membership-choose-plan')]).toEqual([false, false, false]);
    expect(screen.getByText('BACK TO CHECKOUT')).toBeTruthy();
    fireEvent.click(screen.getByTestId('membership-card-premium'));
    proceed();
    // The order is the point: the choice is saved before the screen leaves, and listeners hear of
    // it only after the pop. The count in "pop 1" comes from shouldJustPopScreensCount.
    expect(log.slice(3)).toEqual([
      'save selected premium-1',
      'event CTA - Proceed {"subscriptionType":"premium-1","subscriptionName":"Premium Plan","premiumPlanDetails":"premium-1"}',
      'pop 1',
      'event published premium-1',
    ]);
    view.done();
  });

  // Each row holds a title, the route params and the calls expected after the three opening ones.
  // The first row has just-pop and checkout mode both on, and going back without saving shows that
  // just-pop is tested first.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['with just-pop it only goes back', CHECKOUT, ['back']],
    ['in checkout mode it saves the choice and returns to the checkout', { ...CHECKOUT, shouldJustPop: false }, ['save selected standard', 'pop to OrderDetailsScreen {"from":"DeliveryDetailsScreen"}']],
    ['otherwise it goes back', {}, ['back']],
  ])('the header back %s', async (_case, params, calls) => {
    const view = await open(params);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(log.slice(3)).toEqual(calls);
    view.done();
  });

  // Only the one pop is looked for, with toContain, because the analytics event, and in checkout
  // mode the save and the published change too, land on the same log.
  it.each<[string, Record<string, unknown>, string]>([
    ['checkout mode without just-pop returns to the checkout with the choice', { ...CHECKOUT, shouldJustPop: false }, `pop to OrderDetailsScreen ${JSON.stringify({ subscriptionType: 'premium-1', checkoutPageFlag: 'premium-1', standardPack: STANDARD, premiumPack: PREMIUM, from: 'DeliveryDetailsScreen' })}`],
    ['cart mode returns to the cart with the choice', { fromCart: true, subscriptionFlag: 'standard' }, `pop to CartScreen ${JSON.stringify({ subscriptionType: 'premium-1', standardPack: STANDARD, premiumPack: PREMIUM })}`],
  ])('%s', async (_case, params, call) => {
    const view = await open(params);
    expect(screen.getByText('BACK TO CHECKOUT')).toBeTruthy();
    // Cart mode shares the button's wording with the checkout but keeps the estimator; checkout
    // mode alone hides it.
    expect(shown('membership-estimator')).toBe(!params.checkoutPage);
    fireEvent.click(screen.getByTestId('membership-card-premium'));
    proceed();
    expect(log).toContain(call);
    view.done();
  });

  it('a guest is sent to log in with nothing logged or saved; after the login the packs alone are asked again', async () => {
    // The opening fetches run for a guest as well, so the redirect is entry 3 and whatever the
    // login causes starts at entry 4.
    const view = await open({}, { guest: true });
    proceed();
    expect(log.slice(3)).toEqual(['navigate LoginScreen {"from":"SubscriptionNewScreen"}']);
    // Changing guest from true to false on the mounted screen stands for the login; only the packs
    // are asked for, and nothing is cleared again.
    view.rerender({ guest: false });
    expect(log.slice(4)).toEqual(['fetch packs']);
    view.done();
  });

  it('a tap made while the packs load gives way to the type the screen was opened with', async () => {
    // Replaced by the promise's resolver once the screen calls fetchPacks on mounting. Until the
    // test calls it, the opening waits on its first fetch, so the tap below lands before the
    // opening sets the type.
    let packsIn = () => {};
    const view = await open({ subscriptionFlag: 'standard' }, { fetchPacks: () => new Promise<void>((resolve) => (packsIn = resolve)) });
    fireEvent.click(screen.getByTestId('membership-card-premium'));
    await act(async () => packsIn());
    proceed();
    expect(log.find((l) => l.startsWith('event CTA'))).toContain('"subscriptionType":"standard","subscriptionName":"Premium Plan"');
    view.done();
  });

  it('SEE HOW IT WORKS logs its press', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('membership-how-it-works-button'));
    expect(log.at(-1)).toBe('event Button Clicked {"actionName":"How it Works"}');
    view.done();
  });
});

describe('the route\'s screen on the stand-in', () => {
  it('Meera, a premium member: the membership and the premium rewards are read in turn', async () => {
    // This store answers through the real slices, so the screen gets its packs, membership and
    // guest flag from state and not from props.
    const kit = await subscriptionsKit(MEERA);
    const { navigation } = fakeNavigation('SubscriptionNewScreen');
    render(
      <Provider store={kit.store as unknown as Store}>
        <SubscriptionNew navigation={navigation} />
      </Provider>,
    );
    // the stand-in's term counts from today: five months on
    const end = new Date(Date.now() + 330 * 60_000 + 152 * 86_400_000);
    // The end date was shifted by 330 minutes, so reading it with UTC getters gives the calendar
    // day at UTC+5:30 whatever the machine's own zone. padStart turns day 5 into "05", the form
    // the screen shows.
    const till = `Valid till ${String(end.getUTCDate()).padStart(2, '0')} ${end.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })}, ${end.getUTCFullYear()}`;
    await waitFor(() => expect(screen.getByTestId('membership-valid-till').textContent).toBe(till));
    await waitFor(() => expect(screen.getByTestId('membership-reward-row-1').textContent).toContain('Reminders'));
    const { requestLog } = await import('../../../../backend');
    // A log entry may hold its address under path or url, and one with neither becomes an empty
    // string, which the filter drops.
    const paths = requestLog().map((r) => String((r as { path?: unknown }).path ?? (r as { url?: unknown }).url ?? '')).filter((p) => p.includes('membership-service'));
    const rewards = paths.filter((p) => p.includes('/rewards'));
    // Cutting through "/packs/" leaves the pack, revision and endpoint. Comparing the whole array
    // also fails on a repeated request or on premium being asked before standard.
    expect(rewards.map((p) => p.replace(/.*\/packs\//, ''))).toEqual(['standard/revisions/3/rewards', 'premium-1/revisions/7/rewards']);
    expect(screen.getByText('Already Subscribed')).toBeTruthy();
  });
});
