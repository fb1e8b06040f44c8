/*
 * Checks the hand-over decisions as plain functions, without a page, store or network. The current
 * time is passed in, so expiry is tested against one fixed moment with offsets in milliseconds.
 * The link check is covered both by its result and by the metadata it changes in place; the row
 * helpers are covered by the exact strings they return.
 */
import { describe, expect, it } from 'vitest';
import { checkHandOverLink, dialAddress, isLinkNearExpiry, linkRowClick } from './handOverLogic';

const now = Date.parse('2026-12-30T10:00:00Z');
const at = (ms: number) => new Date(now + ms).toISOString();

describe('personal link expiry', () => {
  // The margin is inclusive: 300000 ms ahead is near and 300001 is not. An expiry that cannot be
  // read counts as not near, so it causes no fetch.
  it.each<[string, unknown, boolean]>([
    ['four minutes ahead', at(240000), true],
    ['exactly five minutes ahead', at(300000), true],
    ['just over five minutes ahead', at(300001), false],
    ['already expired', at(-1), true],
    ['does not parse', 'next tuesday', false],
    ['missing', undefined, false],
  ])('%s: near = %s', (_case, expiry, near) => {
    expect(isLinkNearExpiry(expiry, now)).toBe(near);
  });
});

describe('putting the personal link into the banners', () => {
  const fresh = { data: { link: 'kestrova://handover?ref=1', expiryTime: at(1800000) } };

  it('replaces the link only where the server asks for it', () => {
    // The three entries cover the flag as true, false and absent; only an exact true lets the
    // personal link in.
    const metadata = {
      home: { imageUrl: 'i', imageLink: 'https://www.kestrova.test/download', goToKestrova: true },
      myOrders: { imageLink: 'https://www.kestrova.test/orders', goToKestrova: false },
      orderTracking: { imageLink: 'https://www.kestrova.test/track' },
    };
    expect(checkHandOverLink(fresh, metadata, now)).toEqual({ kind: 'applied', homeImageLink: 'kestrova://handover?ref=1' });
    expect(metadata.myOrders.imageLink).toBe('https://www.kestrova.test/orders');
    expect(metadata.orderTracking.imageLink).toBe('https://www.kestrova.test/track');
  });

  // The row near its expiry has no metadata and still asks for a refetch, as expiry is judged
  // before metadata. The last row stops at an entry that is not a record.
  it.each<[string, unknown, unknown, string]>([
    ['empty slot', {}, { home: {} }, 'nothing'],
    ['a record without data', { link: 'x' }, { home: {} }, 'nothing'],
    ['a link near its expiry', { data: { link: 'x', expiryTime: at(1000) } }, undefined, 'refetch'],
    ['no metadata yet', fresh, undefined, 'nothing'],
    ['an entry that is not a record', fresh, { home: 'broken' }, 'nothing'],
  ])('%s', (_case, slot, metadata, kind) => {
    expect(checkHandOverLink(slot as never, metadata as never, now).kind).toBe(kind);
  });
});

describe('link rows', () => {
  // parseInt skips leading blanks and stops at the first character that is no digit, so " +91
  // 98765" reads as 91 and is dialled with its blank kept.
  it.each<[string, string | null]>([
    ['1800 123 4567', 'tel:1800 123 4567'],
    [' +91 98765', 'tel: +91 98765'],
    ['1800help', 'tel:1800help'],
    ['kestrova://open', null],
    ['https://www.orvanta.test/myorders', null],
  ])('%s dials %s', (link, address) => {
    expect(dialAddress(link)).toBe(address);
  });

  // Labels are compared exactly, case included: a small "h" in "help" is enough to give no
  // properties.
  it.each<[string, unknown]>([
    ['Need Help? Call us', { id: 'Call for Support', pageSource: 'MyOrders' }],
    ['What about my pending orders?', { id: 'Go to FAQ', pageSource: 'MyOrders' }],
    ['Need help? Call us', undefined],
  ])('"%s" logs %j', (label, properties) => {
    expect(linkRowClick(label, 'MyOrders')).toEqual(properties);
  });
});
