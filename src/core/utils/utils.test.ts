/*
 * Checks the small helpers for lists, the home route, text and numbers, device id and update
 * label, mostly through tables of input and expected output. The home route cases replace the
 * store with a stub, and the device and update cases replace the platform sources. Those last two
 * also remember answers in module state, which is why their group resets both sources and caches
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoSource, type DeviceInfoSource } from '../../platform/device-info';
import { setUpdateMetadataReader } from '../../platform/ota-updates';
import { setStoreRef } from '../store/storeRef';
import type { AppStore } from '../store/types';
import { clearDeviceInfoCache, getUniqueId } from './deviceInfo';
import { isSegmentCouponEnabled, navigateToHomeScreen } from './homeRoute';
import { areObjectsEqual, hasReachedEnd, returnMatchedArray, whenListNotEmpty } from './lists';
import {
  getMedicineTitle,
  getRoundedValue,
  numberWithCommasUtility,
  showSaveMoreInSubstitution,
  slotSanitizer,
  titleCase,
  type ProductTextFields,
} from './text';
import { clearUpdateCache, getCodePushLabel, numerifyVersion } from './updates';

describe('list utilities', () => {
  // The index is held against the last position, so for an empty list -1 already counts as the end
  // and 0 does not.
  it.each([
    [-1, [], true],
    [0, [], false],
    [1, ['a', 'b'], true],
    [0, ['a', 'b'], false],
  ])('hasReachedEnd(%s, %j) is %s', (index, list, expected) => {
    expect(hasReachedEnd(index, list)).toBe(expected);
  });

  // Only the listed paths are compared: `c` differs in the third row without effect. An empty path
  // list gives false, even for identical records.
  it.each([
    ['identical records, no paths', { a: 1 }, { a: 1 }, [], false],
    ['one record missing', { a: 1 }, undefined, ['a'], false],
    ['equal on every path', { a: { b: 1 }, c: 2 }, { a: { b: 1 }, c: 3 }, ['a.b'], true],
    ['a difference on one path', { a: { b: 1 }, c: 2 }, { a: { b: 1 }, c: 3 }, ['a.b', 'c'], false],
  ])('areObjectsEqual: %s', (_name, first, second, paths, expected) => {
    expect(areObjectsEqual(first, second, paths)).toBe(expected);
  });

  it('matches loosely and refuses what is not a list', () => {
    // The text "5" finds the numeric id 5, and the original record comes back unconverted.
    expect(returnMatchedArray([{ id: 5 }, { id: '6' }, { id: 7 }], 'id', '5')).toEqual([{ id: 5 }]);
    expect(returnMatchedArray('nope', 'id', 1)).toBe(false);
    // A non-empty string passes too, so a true answer does not prove that the value is an array.
    expect([whenListNotEmpty([]), whenListNotEmpty(undefined), whenListNotEmpty('x')]).toEqual([false, false, true]);
  });
});

describe('home route', () => {
  // The stub state holds nothing but the A/B group, so code under test that read another part of
  // the state would find it undefined.
  const withGroup = (response: unknown) =>
    setStoreRef({ getState: () => ({ abTesting_group: { isFetching: false, response, error: false } }) } as unknown as AppStore);

  // Every row checks both functions against the same answer, showing that the two flags do not
  // influence each other and that a null answer gives the old route and no segment coupons.
  it.each([
    ['no A/B answer yet', null, 'HomeScreen', false],
    ['the hand-over flag off', { kv_migration_temp_test2: { value: 'kv_migration_temp_test2_false' } }, 'HomeScreen', false],
    ['the hand-over flag on', { kv_migration_temp_test2: { value: 'kv_migration_temp_test2_true' } }, 'HomeScreenNew', false],
    ['segment coupons on', { Segmented_coupon_test: { value: 'segment_coupon_true' } }, 'HomeScreen', true],
  ])('%s', (_name, response, route, segmentCoupons) => {
    withGroup(response);
    expect(navigateToHomeScreen()).toBe(route);
    expect(isSegmentCouponEnabled()).toBe(segmentCoupons);
  });
});

describe('text and numbers', () => {
  // Padding adds a zero to one-digit parts and never shortens: 1.123.4 is "1" + "123" + "04".
  it.each([
    ['1.2.3', '10203'],
    ['4.12.0', '41200'],
    ['1.123.4', '112304'],
    ['10.0.1', '100001'],
  ])('version %s is %s', (version, expected) => {
    expect(numerifyVersion(version)).toBe(expected);
  });

  // Halves go towards positive infinity: -1.005 shifts to -100.5, rounds to -100 and gives -1,
  // while 1.005 gives 1.01.
  it.each([
    [1.005, 2, 1.01],
    [2.345, 2, 2.35],
    [-1.005, 2, -1],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [0, 2, 0],
    ['3.14159', 3, 3.142],
    [Number.NaN, 2, 0],
    [undefined, 2, 0],
  ])('getRoundedValue(%s, %s) is %s', (value, places, expected) => {
    expect(getRoundedValue(value as number, places)).toBe(expected);
  });

  // 0 must stay visible as "0"; only missing or empty input gives an empty text. Digits after the
  // point are not grouped.
  it.each([
    [1234567, '1,234,567'],
    [100, '100'],
    ['1234.5678', '1,234.5678'],
    [0, '0'],
    [undefined, ''],
    ['', ''],
  ])('numberWithCommasUtility(%s) is %j', (value, expected) => {
    expect(numberWithCommasUtility(value)).toBe(expected);
  });

  // The rows sit on the edges: the change from AM to PM at 12, and midnight, which reads "0:00 AM"
  // both as the start of a day and as its end.
  it.each([
    [9.5, '9:30 AM - 10:00 AM'],
    [11.5, '11:30 AM - 12:00 PM'],
    [12, '12:00 PM - 12:30 PM'],
    [23.5, '11:30 PM - 0:00 AM'],
    [0, '0:00 AM - 0:30 AM'],
  ])('slotSanitizer(%s)', (hour, expected) => {
    expect(slotSanitizer(hour)).toBe(expected);
  });

  // The double space must survive.
  it.each([
    ['PYROVA  650 mg', 'Pyrova  650 Mg'],
    [undefined, ''],
  ])('titleCase(%j) is %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  // The rows follow the order of the title rules. The two tube rows differ only in which unit
  // field is filled, and the expected texts fix the resulting spacing, so a change to the spaces
  // in the template shows up here.
  it.each<[string, ProductTextFields, string]>([
    [
      'display fields',
      { title: 'Pyrova 650', displayProductName: 'Tablet', displayPackageQuantity: 15, displayPackageUnit: 'tablets' },
      'Pyrova 650 Tablet 15 tablets',
    ],
    ['a strip without a unit', { title: 'PYROVA', st: '650MG', cf: 10, packageType: 'STRIP', mt: 'TABLET' }, 'Pyrova 650MG\n(Strip of 10  Tablets)'],
    ['a tube with a short unit', { br: 'POVIGEN', pq: 20, pt: 'TUBE', pu: 'GM', mt: 'CREAM' }, 'Povigen\n(Tube of 20 gm Cream)'],
    ['a tube with a long unit', { br: 'POVIGEN', pq: 20, pt: 'TUBE', packageUnit: 'GM', mt: 'CREAM' }, 'Povigen\n(Tube of 20  gm Cream)'],
    ['display quantity without unit falls through', { title: 'FEVEROL', molecularStrength: '500mg', displayPackageQuantity: 15 }, 'Feverol 500mg'],
    ['the short strength is not read by the last rule', { title: 'FEVEROL', st: '500mg' }, 'Feverol'],
    ['only a brand', { br: 'HIMSARA' }, 'Himsara'],
  ])('getMedicineTitle: %s', (_name, product, expected) => {
    expect(getMedicineTitle(product)).toBe(expected);
  });

  // The second row is the boundary, (100 - 98) / 100 = 2 per cent, which is not enough. In the
  // last row the substitute has no price, so its unit price is NaN and no comparison takes place.
  it.each<[string, ProductTextFields, ProductTextFields, boolean]>([
    ['a saving above 2 per cent', { mrp: 100, discountPercentage: 0, pq: 10 }, { mrp: 50, discountPercentage: 0, pq: 10 }, true],
    ['exactly 2 per cent', { mrp: 100, discountPercentage: 0, pq: 1 }, { mrp: 98, discountPercentage: 0, pq: 1 }, false],
    ['a dearer substitute', { mrp: 100, discountPercentage: 0, pq: 1 }, { mrp: 120, discountPercentage: 0, pq: 1 }, false],
    ['a missing price', { mrp: 100, discountPercentage: 0, pq: 1 }, { discountPercentage: 0, pq: 1 }, false],
  ])('savings badge: %s', (_name, current, substitute, badge) => {
    const result = showSaveMoreInSubstitution(current, substitute);
    expect(result.showBadge).toBe(badge);
    // Without a badge the percentage must be 0, even where a small saving was calculated.
    if (!badge) expect(result.savingsPercentage).toBe(0);
  });

  it('reports the unrounded percentage', () => {
    // The expected value repeats the calculation in the same order, so exact equality holds
    // despite the repeating decimal.
    expect(showSaveMoreInSubstitution({ mrp: 30, discountPercentage: 0, pq: 1 }, { mrp: 20, discountPercentage: 0, pq: 1 })).toEqual({
      showBadge: true,
      savingsPercentage: (10 / 30) * 100,
    });
  });
});

describe('device information and updates', () => {
  // A remembered id or label would otherwise answer the next test before its fake is asked.
  afterEach(() => {
    setDeviceInfoSource();
    setUpdateMetadataReader();
    clearDeviceInfoCache();
    clearUpdateCache();
  });

  it('asks again after an empty answer and keeps the first non-empty one', async () => {
    const answers = ['', 'id-1', 'id-2'];
    const getUniqueIdFake = vi.fn(async () => answers.shift() ?? '');
    setDeviceInfoSource({ getUniqueId: getUniqueIdFake } as unknown as DeviceInfoSource);
    // The calls run in sequence: the empty answer is not kept, "id-1" is, and "id-2" is never
    // requested, which makes two requests for three calls.
    expect([await getUniqueId(), await getUniqueId(), await getUniqueId()]).toEqual(['', 'id-1', 'id-1']);
    expect(getUniqueIdFake).toHaveBeenCalledTimes(2);
  });

  it('gives an empty update label on every call and asks the update service once', async () => {
    const reader = vi.fn(async () => null);
    setUpdateMetadataReader(reader);
    // Unlike the device id, an empty label is a valid answer and is remembered, because the cache
    // holds the promise and not its text.
    expect([await getCodePushLabel(), await getCodePushLabel()]).toEqual(['', '']);
    expect(reader).toHaveBeenCalledTimes(1);
  });
});
