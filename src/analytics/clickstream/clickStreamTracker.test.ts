/*
 * Checks the records that events and page views leave in the queue, from seeded storage keys to
 * the finished context blocks. Most tests log through logEvent or logPageView and then look at the
 * newest queued record; a few call the tracker, the sender or the text helpers directly. The last
 * groups cover delivery of one batch and the tracker's one-time start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clickStreamBatches } from '../../../backend/rest/clickstream';
import { logEvent } from '../logEvent';
import { logPageView } from '../pageTracking';
import { freshAnalytics, restorePlatformStore } from '../testKit';
import { queuedRecords } from './clickStreamQueue';
import { longDateText, marketingKey } from './clickStreamContext';
import { clickStreamTracker } from './clickStreamTracker';
import { pushToClickStreamServer } from './pushToClickStreamServer';

afterEach(() => {
  vi.useRealTimers();
  restorePlatformStore();
});

/**
 * New records are pushed at the end of the queue, and this reads a copy, so nothing is removed.
 */
const lastRecord = () => queuedRecords().at(-1) as Record<string, unknown> & { event: Record<string, unknown> };

describe('click-stream records', () => {
  it('carry the context blocks in order and the event last', async () => {
    freshAnalytics({
      MOBILE: '9876543210',
      primaryCustomerId: 'C-7',
      UserType: 'newuser',
      PINCODE: '560078',
      selectedLanguage: 'hi',
      AbTesting_group: JSON.stringify([{ key: 'T1', value: 'on' }]),
      DeepLinkObject: JSON.stringify({ utm_source: 's', utm_campaign_Name: 'c' }),
    });
    await logEvent('Menu Click', { 'Button Name': 'Orders', 'Click Position': 2 });
    const record = lastRecord();
    // Comparing the key list as an array checks the order too, which toMatchObject below would
    // not.
    expect(Object.keys(record)).toEqual([
      'trackerVersion',
      'application',
      'location',
      'id',
      'isNew',
      'phoneNumber',
      'device',
      'ab',
      'abv1',
      'marketing',
      'event',
    ]);
    // Extra object fields are tolerated here, but arrays must match in length, so abv1 holds
    // exactly the two fixed entries followed by the stored group.
    expect(record).toMatchObject({
      trackerVersion: '1.0',
      application: { platform: 'APP', codepushVersion: null },
      location: { country: 'IN', pincode: '560078' },
      id: 'C-7',
      isNew: true,
      phoneNumber: '9876543210',
      device: { language: 'hi', ip: '' },
      ab: [{ id: null, flavour: 'homepage' }],
      abv1: [{ key: 'abqev1', value: 'New' }, { key: 'abqev', value: 'New Search' }, { key: 'T1', value: 'on' }],
      marketing: { utmSource: 's', utmCampaignName: 'c' },
    });
    // The click position keeps its number here, while the details carry it as the text '2'.
    expect(record.event).toMatchObject({
      name: 'Menu Click',
      type: 'Click',
      clickPos: 2,
      triggerComponent: 'Orders',
      url: null,
      deeplinkType: null,
      deeplinkUrl: null,
      targetFc: null,
    });
    expect(record.event.details).toMatchObject({ buttonName: 'Orders', clickPosition: '2', interactionMode: 'Orders' });
    // The third group must start with 1, the version, and the fourth with 8, 9, a or b, the
    // variant bits uuidv1 sets.
    expect(String(record.event.id)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('give a click without a name property the trigger "Button" and no user id without a mobile', async () => {
    // A customer id is stored but no MOBILE, and the record's id must still be null.
    freshAnalytics({ primaryCustomerId: 'C-7' });
    await logEvent('CTA - Proceed');
    expect(lastRecord()).toMatchObject({ id: null, isNew: false, phoneNumber: null });
    expect(lastRecord().device).toMatchObject({ language: null });
    expect(lastRecord().event).toMatchObject({ triggerComponent: 'Button' });
    // The key is left out altogether when no property gives a position, rather than set to
    // undefined.
    expect(lastRecord().event).not.toHaveProperty('clickPos');
  });

  // Without an orderId there is no transaction, which the third row expresses as undefined.
  it.each([
    [{ orderId: 'O-1', 'Order Type': 'NoRx' }, { type: 'Order', id: 'O-1', status: 'success' }],
    [{ orderId: 'O-2', 'Order Type': 'Subscription' }, { type: 'Subscription', id: 'O-2', status: 'success' }],
    [{ 'Order Type': 'Rx' }, undefined],
  ])('an order confirmation with %j carries the transaction %j', async (props, txn) => {
    freshAnalytics({ MOBILE: '9876543210', primaryCustomerId: 'C-7' });
    await logEvent('Order Confirmation', props);
    const record = lastRecord();
    // The transaction is merged after the user block, so O-1 replaces C-7 as the record's id; with
    // no transaction the customer id stays.
    expect(record).toMatchObject(txn ?? { id: 'C-7' });
    if (!txn) expect(record).not.toHaveProperty('status');
    // The same properties under another event name must not bring transaction fields along.
    await logEvent('Button Clicked', props);
    expect(lastRecord()).not.toHaveProperty('status');
  });

  it('time a page view by the action before it', async () => {
    // Only Date is faked, so real timers and promises keep working while the clock is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    freshAnalytics();
    vi.setSystemTime(1000);
    await logEvent('First');
    vi.setSystemTime(5000);
    await logPageView('CartScreen');
    // The page view happens at 5000 but carries 1000, the time of the event logged before it. The
    // page name also loses its Screen ending.
    expect(lastRecord().event).toMatchObject({ name: 'page_view', type: 'view', page: 'Cart', time: 1000 });
    // Only click events are given a trigger component; page views are built without one.
    expect(lastRecord().event).not.toHaveProperty('triggerComponent');
  });

  it('keep one fingerprint for the device', async () => {
    const kv = freshAnalytics();
    await clickStreamTracker.pushEvent({ name: 'a' });
    await clickStreamTracker.pushEvent({ name: 'b' });
    const [a, b] = queuedRecords() as Array<{ device: { fingerprint: string } }>;
    expect(a.device.fingerprint).toBeTruthy();
    expect(b.device.fingerprint).toBe(a.device.fingerprint);
    // The second record matches the first because the value is kept in storage under this key.
    expect(kv.data.get('DEVICE_FINGERPRINT')).toBe(a.device.fingerprint);
  });

  it('write the time zone as the long date text that ends with the offset from GMT', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. 12:22:42 UTC plus 5 h 30 min gives the expected
    // 17:52:42.
    vi.setSystemTime(Date.UTC(2026, 11, 30, 12, 22, 42));
    freshAnalytics();
    await logEvent('Menu Click');
    expect((lastRecord().device as Record<string, unknown>).timeZone).toBe('Wed Dec 30 2026 17:52:42 GMT+0530');
  });

  // These dates are built from local time, so the rows hold only where the process runs in a zone
  // 5 h 30 min ahead of GMT. They cover zero padding and a leap day.
  it.each([
    [new Date(2026, 0, 5, 3, 4, 5), 'Mon Jan 05 2026 03:04:05 GMT+0530'],
    [new Date(2024, 1, 29, 23, 59, 59), 'Thu Feb 29 2024 23:59:59 GMT+0530'],
  ])('long date text of %s', (date, text) => {
    expect(longDateText(date)).toBe(text);
  });

  // The first letter becomes small, underscores go, and the letter after each one becomes a
  // capital.
  it.each([
    ['utm_source', 'utmSource'],
    ['Campaign_id', 'campaignId'],
    ['url', 'url'],
  ])('marketing key %s becomes %s', (key, camel) => {
    expect(marketingKey(key)).toBe(camel);
  });
});

describe('pushToClickStreamServer', () => {
  it('puts the batch to the click-stream service', async () => {
    freshAnalytics();
    const batch = [{ event: { id: 'one' } }, { event: { id: 'two' } }];
    const result = await pushToClickStreamServer(batch);
    expect(result.success).toBe(true);
    // The service must receive the array itself as the body, with its records in order and no
    // wrapper around them.
    expect(clickStreamBatches()).toEqual([batch]);
  });
});

describe('clickStreamTracker.init', () => {
  it('forgets the stored deep link once, then starts the queue', async () => {
    const kv = freshAnalytics({ DeepLinkObject: '{"url":"x"}' });
    await clickStreamTracker.init();
    expect(kv.data.has('DeepLinkObject')).toBe(false);
    // A link stored after the start must survive the second init, which returns early on the
    // started flag.
    kv.data.set('DeepLinkObject', '{"url":"y"}');
    await clickStreamTracker.init();
    expect(kv.data.has('DeepLinkObject')).toBe(true);
  });
});
