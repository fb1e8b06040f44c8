/*
 * Checks the plan chooser as a user meets it: the card is drawn with fixed packs and mock
 * callbacks, then read by its visible texts and computed styles. The draw helper supplies defaults
 * that each case overrides, and returns the mocks so that taps can be followed to the caller or to
 * the navigation. The cases cover the pairing of intervals, what a membership changes about the
 * plans, the delivery line, and the route parameters behind VIEW DETAILS.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as analytics from '../../analytics';
import { fakeNavigation } from '../../../test/harness';
import { PlanChooserCardView, intervalRows, type PlanChooserCardProps } from './PlanChooserCard';
import { checkoutTexts } from './testTexts';

const standardPack = { id: 'STANDARD', name: 'Standard', price: 0, description: 'Free repeat deliveries' };
/**
 * The display price lies above the price, so by default the premium card shows both figures.
 */
const premiumPack = { id: 'PREMIUM', name: 'Premium', price: 299, displayPrice: 499, description: 'Extra discount' };

/**
 * The overrides are spread last and so win over the defaults, including an explicit null.
 * Navigation and mocks are made anew on each call, so call counts start at zero.
 */
function draw(props: Partial<PlanChooserCardProps> = {}) {
  // These route params matter to the VIEW DETAILS cases: orderType has to be passed on, and "Cart"
  // has to be replaced.
  const { navigation } = fakeNavigation('OrderDetailsScreen', { orderType: 1, from: 'Cart' });
  const onPress = vi.fn();
  const onSelectInterval = vi.fn();
  const utils = render(
    <PlanChooserCardView
      navigation={navigation}
      standardPack={standardPack}
      premiumPack={premiumPack}
      subscriptionType="STANDARD"
      onPress={onPress}
      subscriptionIntervals={[30, 60, 90, 120]}
      onSelectInterval={onSelectInterval}
      checkoutTexts={checkoutTexts}
      {...props}
    />,
  );
  return { ...utils, navigation, onPress, onSelectInterval };
}

/** The plan card whose flag reads `flag`. */
const planCard = (flag: string) => screen.getByText(flag).closest('[tabindex]') as HTMLElement;

describe('PlanChooserCard intervals', () => {
  // The rows show that an odd last value is dropped, and that a zero takes its partner with it: 30
  // and 0 vanish together, and 60 is not moved up to pair with 30.
  it.each([
    [[15, 30, 45], [[15, 30]]],
    [[30, 60, 90, 120], [[30, 60], [90, 120]]],
    [[], []],
    [[30, 0, 60, 90], [[60, 90]]],
    [null, []],
  ])('%j gives the rows %j', (intervals, rows) => {
    expect(intervalRows(intervals)).toEqual(rows);
    draw({ subscriptionIntervals: intervals });
    // Flattening the expected rows checks the drawn order as well, left to right and then down.
    expect(screen.queryAllByText(/^Every \d+ Days$/).map((el) => el.textContent)).toEqual(rows.flat().map((days) => `Every ${days} Days`));
  });

  it('highlights only the tapped interval, none at first, whatever the caller holds', () => {
    const { onSelectInterval, rerender } = draw();
    // The text lies inside the touchable, so the search climbs to the nearest focusable element,
    // which carries the border.
    const button = (days: number) => screen.getByText(`Every ${days} Days`).closest('[tabindex]') as HTMLElement;
    // Only the chosen interval's style sets a border width, so a 1px border identifies the
    // highlight.
    const bordered = () => [30, 60, 90, 120].filter((days) => getComputedStyle(button(days)).borderTopWidth === '1px');
    expect(bordered()).toEqual([]);
    fireEvent.click(button(90));
    expect(onSelectInterval).toHaveBeenCalledExactlyOnceWith(90);
    expect(bordered()).toEqual([90]);
    // The new props change the plan and leave out the interval callback. The highlight on 90 must
    // survive, because it is held in the component's own state.
    rerender(<PlanChooserCardView standardPack={standardPack} premiumPack={premiumPack} subscriptionType="PREMIUM" subscriptionIntervals={[30, 60, 90, 120]} checkoutTexts={checkoutTexts} />);
    expect(bordered()).toEqual([90]);
  });
});

describe('PlanChooserCard plans', () => {
  it('offers both plans with step 1 and their prices', () => {
    const { onPress } = draw();
    // The query matches the outer text by its own words, while textContent also takes in the
    // nested bold step label.
    expect(screen.getByText('Select Plan').textContent).toBe('STEP 1: Select Plan');
    expect(screen.getByText('Select Frequency').textContent).toBe('STEP 2: Select Frequency');
    expect(within(planCard('Basic Plan')).getByText('FREE')).toBeTruthy();
    const premiumPrices = within(planCard('Best Value')).getAllByText(/^₹/);
    // The line-through may be reported under the longhand or the shorthand property, so the second
    // is read when the first is empty.
    expect(premiumPrices.map((el) => [el.textContent, getComputedStyle(el).textDecorationLine || getComputedStyle(el).textDecoration])).toEqual([
      ['₹499', 'line-through'],
      ['₹299', expect.not.stringContaining('line-through')],
    ]);
    fireEvent.click(planCard('Best Value'));
    fireEvent.click(planCard('Basic Plan'));
    expect(onPress.mock.calls).toEqual([['PREMIUM'], ['STANDARD']]);
  });

  it('shows only the price when the display price is not above it', () => {
    // Equal prices are the boundary: 299 is not above 299, so no struck-out figure may appear.
    draw({ premiumPack: { ...premiumPack, displayPrice: 299 } });
    expect(within(planCard('Best Value')).getAllByText(/^₹/).map((el) => el.textContent)).toEqual(['₹299']);
  });

  it('for a premium member: the subscribed heading, no standard card, and a premium card that takes no taps', () => {
    // Both props are needed here: the membership locks the card and changes the heading, while
    // subscriptionType only marks the chosen plan.
    const { onPress } = draw({ userMembership: { pack: { id: 'PREMIUM' } }, subscriptionType: 'PREMIUM' });
    expect(screen.getByText('Already a paid subscriber')).toBeTruthy();
    expect(screen.queryByText('STEP 1:', { exact: false })).toBeNull();
    expect(screen.queryByText('Basic Plan')).toBeNull();
    // The tap lands on the flag inside the disabled card, where it would reach onPress if the card
    // were active.
    fireEvent.click(screen.getByText('Best Value'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with a standard pack alone: one card without a mark, no step 1 heading or link', () => {
    const { container } = draw({ premiumPack: null });
    expect(screen.queryByText('VIEW DETAILS')).toBeNull();
    expect(screen.queryByText('STEP 1:', { exact: false })).toBeNull();
    expect(screen.getByText('Basic Plan')).toBeTruthy();
    expect(screen.queryByText('Best Value')).toBeNull();
    // the card's one picture is the delivery line's calendar
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    ['no date', '', 'Your first order will be delivered in 48 hours.'],
    ['a date', 'on Fri, 08 Jan', 'Your first order will be delivered on Fri, 08 Jan.'],
  ])('the delivery line with %s', (_case, deliveryDate, text) => {
    draw({ deliveryDate });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('PlanChooserCard VIEW DETAILS', () => {
  // The chosen plan stays at the default STANDARD in all three cases, so PREMIUM in the last one
  // can only come from the membership.
  it.each([
    ['no membership: the chosen plan', null, 'STANDARD'],
    ['a standard member: still the chosen plan', { pack: { id: 'STANDARD' } }, 'STANDARD'],
    ['a premium member: their own plan', { pack: { id: 'PREMIUM' } }, 'PREMIUM'],
  ])('%s', (_case, userMembership, subscriptionFlag) => {
    const logged = vi.spyOn(analytics, 'logEvent').mockResolvedValue(undefined);
    const { navigation } = draw({ userMembership });
    fireEvent.click(screen.getByText('VIEW DETAILS'));
    expect(logged).toHaveBeenCalledExactlyOnceWith('Button Clicked', { 'Action Name': 'View Plans' });
    // The whole parameter object is compared: orderType comes from the current route, and its
    // "from" value "Cart" has given way to this screen's name.
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('SubscriptionNewScreen', {
      checkoutPage: true,
      subscriptionFlag,
      orderType: 1,
      from: 'OrderDetailsScreen',
    });
  });
});
