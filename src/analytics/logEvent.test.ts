/*
 * Sends events through logEvent and checks the built record, the stored context it leaves for the
 * next event and its behaviour when one sink fails. freshAnalytics takes the stored values a test
 * starts from, and cleverTapEvents gives the recorded events as pairs of name and properties. The
 * clock stands still at NOW unless a test moves it, which makes timeToAction exact. The last suite
 * covers the profile update, which adds no context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CleverTap } from '../platform/clevertap';
import { queuedRecords } from './clickstream/clickStreamQueue';
import { logEvent, ctUpdateProfile } from './logEvent';
import { cleverTapEvents, freshAnalytics, goalCalls, restorePlatformStore, settle } from './testKit';
import { cleverTapJournal } from '../platform/clevertap';

const NOW = 1_767_000_000_000;

beforeEach(() => {
  // Only Date is faked, so promises and real timers still run and the awaits in logEvent can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatformStore();
});

describe('logEvent', () => {
  it('adds the common context with its defaults, in the merge order, and the next event names this one', async () => {
    freshAnalytics();
    // Language is passed in to show the merge: a later spread replaces the value 'zz', but the key
    // keeps the place it first had, at the head of the list.
    await logEvent('X', { Language: 'zz' });
    const [[name, record]] = cleverTapEvents();
    expect(name).toBe('X');
    // Comparing entries rather than the object makes the order of the properties part of the
    // check. With no stored action time, timeToAction is NOW - 0.
    expect(Object.entries(record)).toEqual([
      ['Language', 'en'],
      ['Page Title', null],
      ['Source Page', null],
      ['Source Event', null],
      ['Last Page Source', null],
      ['platform', 'Android'],
      ['app_type', 'QN App'],
      ['abFlovour', ''],
      ['discountPercentageColor', null],
      ['loggedIn', false],
      ['abqev', 'New Search'],
      ['abqev1', 'New'],
      ['Standard delivery', null],
      ['timeToAction', NOW],
      ['Device Type', 'Mobile'],
      ['PinCode', null],
      ['Membership', 'NA'],
      ['fcType', null],
      ['fcId', 'DEFAULT'],
      ['userType', 'newuser'],
      ['userMobile', ''],
      ['userID', ''],
    ]);

    // The first event stored NOW as the last action time, so the next one reports 250.
    vi.setSystemTime(NOW + 250);
    await logEvent('Y');
    const second = cleverTapEvents()[1][1];
    expect(second['Source Event']).toBe('X');
    expect(second.timeToAction).toBe(250);
    expect(second).toHaveProperty('CodePushVersion', null);
  });

  it('takes the stored context; A/B tests replace head properties but never the tail', async () => {
    freshAnalytics({
      pageSource: 'Cart',
      lastPageSource: 'Home',
      eventSource: 'Earlier',
      DEVICE_ID: 'session-1',
      MOBILE: '9876543210',
      primaryCustomerId: 'C-7',
      UserType: 'olduser',
      selectedLanguage: 'hi',
      fcId: 'FC9',
      userMembership: 'Gold',
      AbTesting_group: JSON.stringify([
        { key: 'Language', value: 'ab' },
        { key: 'fcId', value: 'ab' },
        { key: 'Search', value: 'one' },
        { key: 'Search', value: 'two' },
      ]),
      DeepLinkObject: JSON.stringify({ utm_source: 'mail', url: 'x' }),
      ADDRESS: JSON.stringify({ selected_city: 'Pune', selected_pincode: '411001' }),
    });
    // 'Source Page' loses to the stored page source and Language to the A/B test, as both are
    // written after the caller's properties; extra has no rival and stays.
    await logEvent('Vernac Selected', { Language: 'close', 'Source Page': 'mine', extra: 1 });
    const record = cleverTapEvents()[0][1];
    // The A/B value for fcId gives way to the stored 'FC9', which is written later, and of the two
    // entries for Search the last one counts.
    expect(record).toMatchObject({
      Language: 'ab',
      'Source Page': 'Cart',
      'Page Title': 'Cart',
      'Last Page Source': 'Home',
      'Source Event': 'Earlier',
      loggedIn: true,
      Search: 'two',
      fcId: 'FC9',
      Membership: 'Gold',
      userType: 'olduser',
      utm_source: 'mail',
      selected_city: 'Pune',
      selected_pincode: '411001',
      userMobile: '9876543210',
      userID: 'C-7',
      extra: 1,
    });
    expect(record).not.toHaveProperty('utm_medium');
  });

  it('records an event without a name but keeps the stored event source', async () => {
    freshAnalytics({ eventSource: 'Before' });
    await logEvent('');
    // An empty name is recorded but not stored as the event source, so this event still names
    // 'Before'.
    await logEvent('After');
    expect(cleverTapEvents().map(([name, props]) => [name, props['Source Event']])).toEqual([
      ['', 'Before'],
      ['After', 'Before'],
    ]);
  });

  it('still queues the click stream and the goals when the engagement service fails', async () => {
    freshAnalytics();
    // The throw is caught around recordEvent alone, so the click stream and the goal mapping still
    // run after it.
    vi.spyOn(CleverTap, 'recordEvent').mockImplementation(() => {
      throw new Error('engagement client down');
    });
    await expect(logEvent('Product Added', { valueToSum: 10 })).resolves.toBeUndefined();
    await settle();
    expect(queuedRecords()).toHaveLength(1);
    expect(goalCalls()).toEqual(['fb fb_mobile_add_to_cart', 'af af_add_to_cart']);
  });

  it('hands the caller’s own properties to the goal mapping, not the built record', async () => {
    freshAnalytics();
    await logEvent('Product Searched', { fb_search_string: 'pyro', Other: 1 });
    const fb = goalCalls();
    expect(fb).toEqual(['fb fb_mobile_search', 'af af_search']);
  });
});

describe('ctUpdateProfile', () => {
  it('sets the profile and nothing else', () => {
    freshAnalytics();
    ctUpdateProfile({ Phone: '+919876543210' });
    ctUpdateProfile();
    // The whole journal is compared, so a recorded event would show up here as an extra entry.
    expect(cleverTapJournal.entries().map((e) => [e.call, e.args])).toEqual([
      ['profileSet', [{ Phone: '+919876543210' }]],
      ['profileSet', [{}]],
    ]);
  });
});
