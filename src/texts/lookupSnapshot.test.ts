/*
 * Checks that lookup answers survive a reload, for one language at a time, and that malformed
 * stored copies are ignored. A reload is imitated by running the pending write and then forgetting
 * the copy in memory, so that the next lookup reads storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetLookupSnapshotForTests, keepLookup, lastLookup, LOOKUP_SNAPSHOT_KEY } from './lookupSnapshot';

// the snapshot is written on a later turn: the clock is faked so each write is run, never waited for
const settle = () => vi.runAllTimers();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Both copies have to go: either one alone could answer a lookup in the next test.
  localStorage.clear();
  forgetLookupSnapshotForTests();
});

describe('kept lookups', () => {
  it('outlasts a reload for the language it was kept in, one language at a time', async () => {
    keepLookup('hi', 'homeTexts', { button_more: 'और' });
    keepLookup('hi', 'locationTexts', {});
    await settle();
    forgetLookupSnapshotForTests();
    expect(lastLookup('hi', 'homeTexts')).toEqual({ button_more: 'और' });
    // An empty answer is kept as an answer, distinct from undefined, which means nothing was kept.
    expect(lastLookup('hi', 'locationTexts')).toEqual({});
    expect(lastLookup('en', 'homeTexts')).toBeUndefined();
    keepLookup('en', 'homeTexts', { button_more: 'More' });
    await settle();
    forgetLookupSnapshotForTests();
    expect(lastLookup('hi', 'homeTexts')).toBeUndefined();
    // Keeping an English answer dropped the whole Hindi set, and no English answer was kept for
    // this component.
    expect(lastLookup('en', 'locationTexts')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['another shape', '["hi"]'],
    ['texts that are not text', JSON.stringify({ language: 'hi', texts: { homeTexts: { button_more: 3 } } })],
  ])('starts afresh from a stored copy that is %s', (_case, stored) => {
    localStorage.setItem(LOOKUP_SNAPSHOT_KEY, stored);
    expect(lastLookup('hi', 'homeTexts')).toBeUndefined();
  });
});
