/*
 * Collects one snapshot of who is using the app from the stored keys, the device's unique id and
 * the running update's label. The reads run one after another.
 */
import {
  _getDeviceID,
  _getFcId,
  _getFcType,
  _getPincode,
  _getPrimaryCustomerId,
  _getUsername,
} from '../storage/keys';
import { getUniqueId } from './deviceInfo';
import { getCodePushLabel } from './updates';

export type UserInfo = {
  deviceId: string | undefined;
  customerId: string | undefined;
  userName: string | undefined;
  guestId: string;
  isLoggedIn: boolean;
  fcId: string | undefined;
  fcType: string | undefined;
  pinCode: string | undefined;
  codePushVersion: string;
};

export async function getUserInfo(): Promise<UserInfo> {
  const deviceId = await _getDeviceID();
  const userName = await _getUsername();
  const guestId = await getUniqueId();
  const fcId = await _getFcId();
  const fcType = await _getFcType();
  const pinCode = await _getPincode();
  // Only the label may fail without harm; a rejection from another read rejects the whole call.
  const codePushVersion = await getCodePushLabel().catch(() => '');
  const customerId = await _getPrimaryCustomerId();
  // Being logged in means having a non-empty stored device id; `guestId` is filled either way.
  return { deviceId, customerId, userName, guestId, isLoggedIn: !!deviceId, fcId, fcType, pinCode, codePushVersion };
}
