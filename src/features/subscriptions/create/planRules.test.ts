/*
 * Pins down the create screen's rules as pure functions, without rendering anything. Small tables
 * cover the order count, the date window and the text helpers. The largest table merges a few
 * changed fields into one base input and compares the complete step that proceed returns, so a
 * param added to a route has to be added here too. A last case makes sure that the record passed
 * in is not altered.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { daysOf } from '../../../platform/date-picker';
import type { SubscriptionPlan } from '../records';
import { orderCount, patientName, proceed, startDateWindow, titleCase, type ProceedInput } from './planRules';

describe('the orders of a plan', () => {
  // A month counts as 30 days and nothing is rounded: 30 / 45 × 3 is 2, 30 / 20 × 1 is 1.5, and 30
  // / 7 keeps all its digits. The results are strings, as the card shows them.
  it.each<[number, number, string]>([
    [15, 3, '6'],
    [45, 3, '2'],
    [20, 1, '1.5'],
    [7, 1, '4.285714285714286'],
  ])('every %i days for %i months makes %s orders', (interval, duration, count) => {
    expect(orderCount({ subscriptionInterval: interval, subscriptionDuration: duration })).toBe(count);
  });
});

describe('the start-date window', () => {
  it('runs from the day after tomorrow to 62 days ahead, in local days, at half past midnight in India', () => {
    // In UTC this instant is still 19:00 on 30 December, so counting in UTC days would start the
    // window a day early. The expected dates need a local zone where it is already the 31st, such
    // as India's.
    const now = new Date('2026-12-31T00:30:00+05:30').getTime();
    const days = daysOf(startDateWindow(now)).map((day) => dayjs(day).format('YYYY-MM-DD'));
    // Both ends count: day 2 to day 62 makes 62 - 2 + 1 = 61 days.
    expect([days[0], days.at(-1), days.length]).toEqual(['2027-01-02', '2027-03-03', 61]);
  });
});

describe('the name and the offer lines', () => {
  it('shows a patient without a last name as the first name and a blank, and capitalises every word', () => {
    // The blank between the names stays even when the last name is null, so the expected text ends
    // in a space.
    expect([patientName({ firstName: 'Kiran', lastName: null }), patientName({ firstName: 'Asha', lastName: 'Rao' })]).toEqual(['Kiran ', 'Asha Rao']);
    expect(titleCase('change or pause anytime')).toBe('Change Or Pause Anytime');
  });
});

describe('where a choice leads', () => {
  // Two offers are listed so that the cases show the first one, OFF1, being taken.
  const plan: SubscriptionPlan = { subscriptionInterval: 15, subscriptionDuration: 3, subscriptionOffers: [{ id: 'OFF1' }, { id: 'OFF2' }] };
  const bare: SubscriptionPlan = { subscriptionInterval: 20, subscriptionDuration: 1, subscriptionOffers: [] };
  const patientDetails = { customerId: 'PAT-1', firstName: 'Asha', lastName: 'Rao' };
  // The old offer, duration and date must be overwritten, while the address must survive the
  // change.
  const held = { name: 'Asha Rao', duration: 1, interval: 30, offerId: 'OLD', startingDate: '2027-01-05', address: { key: 'ADDR-1' } };
  const base: ProceedInput = { choice: plan, date: '2027-01-10', name: 'Asha Rao', changePackage: false, subsPlans: { response: {} }, patientDetails };
  // Only steps that pick a plan expect this event; the custom card's steps carry none, as no
  // interval or duration is known yet.
  const event = { 'Action Name': 'Select Subscription Duration', 'Subscription Start Date': '2027-01-10', 'Subscription Duration': '3 months', 'Subscription Frequency': '15 days' };

  it.each<[string, Partial<ProceedInput>, unknown]>([
    ['a plan without a date', { date: '' }, { kind: 'needDate' }],
    ['the custom card without a date', { choice: 'custom', date: '' }, { kind: 'needDate' }],
    [
      'a plan',
      {},
      { kind: 'navigate', route: 'SearchAndAddSubscription', event, params: { subDetails: { name: 'Asha Rao', duration: 3, interval: 15, offerId: 'OFF1', startingDate: '2027-01-10' }, subscriptionMode: true, patientDetails } },
    ],
    [
      'a plan without offers: no offer id',
      { choice: bare },
      {
        kind: 'navigate',
        route: 'SearchAndAddSubscription',
        event: { ...event, 'Subscription Duration': '1 month', 'Subscription Frequency': '20 days' },
        params: { subDetails: { name: 'Asha Rao', duration: 1, interval: 20, startingDate: '2027-01-10' }, subscriptionMode: true, patientDetails },
      },
    ],
    ['the custom card', { choice: 'custom' }, { kind: 'navigate', route: 'CustomSubscription', params: { subsPlans: { response: {} }, name: 'Asha Rao', startingDate: '2027-01-10', patientDetails } }],
    [
      'a plan while changing the package: only the plan fields and the date change',
      { changePackage: true, subDetails: held },
      { kind: 'navigate', route: 'SubscriptionDetailsScreen', event, params: { subDetails: { ...held, duration: 3, interval: 15, offerId: 'OFF1', startingDate: '2027-01-10' }, patientDetails } },
    ],
    [
      'the custom card while changing the package: this screen leaves the stack',
      { choice: 'custom', changePackage: true, subDetails: held },
      { kind: 'popThenNavigate', route: 'CustomSubscription', params: { subsPlans: { response: {} }, changePackage: true, subDetails: { ...held, startingDate: '2027-01-10' }, patientDetails } },
    ],
  ])('%s', (_case, input, step) => {
    expect(proceed({ ...base, ...input })).toEqual(step);
  });

  it('leaves the record it was given as it was', () => {
    const given = { ...held };
    // The result is ignored on purpose; what matters is that given still equals held afterwards.
    proceed({ ...base, changePackage: true, subDetails: given });
    expect(given).toEqual(held);
  });
});
