/*
 * Runs `getUserInfo` against an in-memory key-value store and a fake device source, once with
 * nothing stored and once with a customer's keys. The caches are cleared before each case, so
 * values remembered from one row cannot answer for the next.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setDeviceInfoSource, type DeviceInfoSource } from '../../platform/device-info';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value';
import { clearLocalStoreCache } from '../storage/localStore';
import { clearDeviceInfoCache } from './deviceInfo';
import { getUserInfo } from './userInfo';

beforeEach(() => {
  clearLocalStoreCache();
  clearDeviceInfoCache();
  // Only `getUniqueId` is supplied, hence the cast.
  setDeviceInfoSource({ getUniqueId: async () => 'guest-1' } as unknown as DeviceInfoSource);
});
afterEach(() => {
  setKeyValueStore();
  setDeviceInfoSource();
});

it.each([
  ['a guest', {}, { deviceId: undefined, isLoggedIn: false, guestId: 'guest-1', customerId: undefined }],
  [
    'a customer',
    { DEVICE_ID: 's-1', USERNAME: 'Asha', primaryCustomerId: 'c-9', fcId: 'FC1', fcType: 'EXPRESS', PINCODE: '560078' },
    { deviceId: 's-1', isLoggedIn: true, userName: 'Asha', customerId: 'c-9', fcId: 'FC1', fcType: 'EXPRESS', pinCode: '560078' },
  ],
])('user info of %s', async (_name, stored, expected) => {
  setKeyValueStore(createMemoryKeyValueStore(stored));
  // `toMatchObject` checks just the listed fields; the update label is expected to be empty in
  // both rows.
  expect(await getUserInfo()).toMatchObject({ ...expected, codePushVersion: '' });
});
