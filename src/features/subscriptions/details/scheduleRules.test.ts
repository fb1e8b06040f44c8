/*
 * Checks which date cards a subscription's plan turns into, with a fixed present moment so that
 * the results do not move with the calendar. The first tests cover plans that give no cards and
 * the dates of those that do. The tables then follow the two ways a look is chosen: from the order
 * list when there is one, and from the distance in days when there is none.
 */
import { describe, expect, it } from 'vitest';
import { textsOf } from '../texts';
import { scheduleCards, type ScheduleInput } from './scheduleRules';

/**
 * The expected labels such as 'Cancelled' and 'FREE' come from these texts.
 */
const texts = textsOf('subscriptionTexts', undefined);
// noon in Bengaluru on 1 January 2027
const NOW = new Date('2027-01-01T12:00:00+05:30');
const plan = (days: number | string, orderCount: number | string) => ({ days, orderCount, months: 3 });
/**
 * Reduces each card to its look and bottom line. 'badge' stands for an absent label, which is how
 * an upcoming card is told apart.
 */
const looks = (input: ScheduleInput) => scheduleCards(input, texts, NOW).map((card) => [card.look, card.label ?? 'badge']);
/**
 * An undefined status makes an entry without one, which the rules count as upcoming.
 */
const statuses = (...list: Array<string | undefined>) => list.map((orderStatus) => ({ orderStatus }));

describe('the delivery schedule', () => {
  // The count '0' is given as text to show that it is parsed before it is tested.
  it.each<[string, ScheduleInput]>([
    ['no start date', { packageDetails: plan(30, 3) }],
    ['no package', { subscriptionStartDate: '2027-01-05' }],
    ['an interval of 0', { subscriptionStartDate: '2027-01-05', packageDetails: plan(0, 3) }],
    ['no orders', { subscriptionStartDate: '2027-01-05', packageDetails: plan(30, '0') }],
  ])('draws nothing with %s', (_case, input) => expect(scheduleCards(input, texts, NOW)).toEqual([]));

  it('reads counts given as text, numbers the orders and dates them in local days', () => {
    // Thirty-day steps from 5 January give 4 February, then 6 March, as 2027 has a 28-day
    // February. An empty order list is used, which is not the same as none.
    const cards = scheduleCards({ subscriptionId: 'S1', subscriptionStartDate: '2027-01-05', packageDetails: plan('30', '6'), orderDetailsList: [] }, texts, NOW);
    expect(cards.map((card) => card.dateLine)).toEqual(['Tue, Jan 5', 'Thu, Feb 4', 'Sat, Mar 6', 'Mon, Apr 5', 'Wed, May 5', 'Fri, Jun 4']);
    // The key holds the local midnight of the delivery day in ISO form, so the expected value is
    // built from a local date as well.
    expect(cards[0]).toMatchObject({ orderLine: 'order\u00a01', key: `S1 ${new Date(2027, 0, 5).toISOString()}` });
  });

  // The last row differs from the first: PACKED is a state of its own, so the look stays plain
  // even when the subscription is stopped, and only the label says Cancelled.
  it.each<[string, ScheduleInput, Array<[string, string]>]>([
    ['stopped, no order list', { isSubscriptionCancelled: true, packageDetails: plan(30, 2) }, [['cancelled', 'Cancelled'], ['cancelled', 'Cancelled']]],
    ['stopped after a delivery', { isSubscriptionCancelled: true, packageDetails: plan(30, 3), orderDetailsList: statuses('DELIVERED') }, [['delivered', 'Delivered'], ['cancelled', 'Cancelled'], ['cancelled', 'Cancelled']]],
    [
      'delivered then upcoming, six orders, the last free',
      { packageDetails: plan(15, 6), orderDetailsList: statuses('DELIVERED', 'UPCOMING'), subscriptionAdditionalOfferId: 'ADD1' },
      [['delivered', 'Delivered'], ['upcoming', 'badge'], ['plain', '2027'], ['plain', '2027'], ['plain', '2027'], ['plain', 'FREE']],
    ],
    ['one delivered of three: the first without an entry is upcoming', { packageDetails: plan(30, 3), orderDetailsList: statuses('DELIVERED') }, [['delivered', 'Delivered'], ['upcoming', 'badge'], ['plain', '2027']]],
    ['two upcoming entries: two badges', { packageDetails: plan(30, 2), orderDetailsList: statuses('UPCOMING', undefined) }, [['upcoming', 'badge'], ['upcoming', 'badge']]],
    ['a cancelled order and another state', { packageDetails: plan(30, 2), orderDetailsList: statuses('CANCELLED', 'PACKED') }, [['cancelled', 'Cancelled'], ['plain', '2027']]],
    ['another state in a stopped subscription', { isSubscriptionCancelled: true, packageDetails: plan(30, 1), orderDetailsList: statuses('PACKED') }, [['plain', 'Cancelled']]],
  ])('%s', (_case, input, expected) => expect(looks({ subscriptionStartDate: '2027-01-05', ...input })).toEqual(expected));

  // From noon on 1 January, a start on 6 January is 4.5 days off, cut to 4, so the first card is
  // next. Started on 22 November, the third delivery falls on 21 January, 19 whole days away and
  // within 30. A start tomorrow is half a day off, cut to 0, so it is plain; the second delivery
  // is 30 whole days away and still counts.
  it.each<[string, string, number, number, string[]]>([
    ['starting 5 days ahead', '2027-01-06', 30, 3, ['next', 'plain', 'plain']],
    ['started 40 days ago', '2026-11-22', 30, 4, ['plain', 'plain', 'next', 'plain']],
    ['starting tomorrow: less than two days', '2027-01-02', 30, 2, ['plain', 'next']],
  ])('without an order list, the card within one interval is next: %s', (_case, start, days, count, expected) => {
    expect(scheduleCards({ subscriptionStartDate: start, packageDetails: plan(days, count) }, texts, NOW).map((card) => card.look)).toEqual(expected);
  });
});
