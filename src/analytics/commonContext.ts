// The common context every event and page view carries, read from the stored keys.
import { Platform } from 'react-native';
import { getABGroupValuesObject } from './builders/getABGroupValuesObject';
import {
  _getABTestingFlavour,
  _getDeepLinkObject,
  _getDeviceID,
  _getDiscountPercentageColor,
  _getSelectedLanguage,
  _getFcId,
  _getFcType,
  _getMobile,
  _getPincode,
  _getPrimaryCustomerId,
  _getSelectedAddress,
  _getUserType,
  getCodePushLabel,
  getEventSource,
  getStandardDeliveryTime,
  getUserMembership,
} from './deps';
import type { EventProperties } from './types';

export const APP_TYPE = 'QN App';

/** A default stands for nothing stored and for an empty text. */
export function orDefault<T>(value: unknown, fallback: T): unknown {
  return value === undefined || value === null || value === '' ? fallback : value;
}

export function platformName(): 'IOS' | 'Android' {
  return Platform.OS === 'ios' ? 'IOS' : 'Android';
}

/** What events and page views both read first: language, session, A/B values and colours. */
export interface SharedValues {
  language: unknown;
  sessionId: unknown;
  flavour: unknown;
  platform: 'IOS' | 'Android';
  abValues: Record<string, unknown>;
  discountColour: unknown;
}

export async function readSharedValues(): Promise<SharedValues> {
  const language = await _getSelectedLanguage();
  const sessionId = await _getDeviceID();
  const flavour = await _getABTestingFlavour();
  const abValues = (await getABGroupValuesObject()) as Record<string, unknown>;
  const discountColour = await _getDiscountPercentageColor();
  return { language, sessionId, flavour, platform: platformName(), abValues, discountColour };
}

/** The fields both records carry in the same place: login state, the fixed search marks, language, A/B values. */
export function sharedFields(shared: SharedValues, later: LaterValues): EventProperties {
  return {
    loggedIn: Boolean(shared.sessionId),
    abqev: 'New Search',
    abqev1: 'New',
    Language: orDefault(shared.language, 'en'),
    'Standard delivery': orDefault(later.standardDelivery, null),
    ...shared.abValues,
  };
}

let otaLabelRead = false;

// The update label is absent from the first record of a run and null from then on when there is none.
async function codePushVersion(): Promise<{ CodePushVersion?: unknown }> {
  const label = await getCodePushLabel();
  const first = !otaLabelRead;
  otaLabelRead = true;
  if (label) return { CodePushVersion: label };
  return first ? {} : { CodePushVersion: null };
}

/** The values read after the first group: the same for events and page views, in this order. */
export interface LaterValues {
  standardDelivery: unknown;
  pincode: unknown;
  fcType: unknown;
  fcId: unknown;
  eventSource: unknown;
  membership: unknown;
  codePush: { CodePushVersion?: unknown };
  deepLink: Record<string, unknown> | null;
  userType: unknown;
  selectedLocation: Record<string, unknown> | null;
  mobile: unknown;
  customerId: unknown;
}

export async function readLaterValues(): Promise<LaterValues> {
  const standardDelivery = await getStandardDeliveryTime();
  const pincode = await _getPincode();
  const fcType = await _getFcType();
  const fcId = await _getFcId();
  const eventSource = await getEventSource();
  const membership = await getUserMembership();
  const codePush = await codePushVersion();
  const deepLink = ((await _getDeepLinkObject()) ?? null) as Record<string, unknown> | null;
  const userType = await _getUserType();
  const selectedLocation = ((await _getSelectedAddress()) ?? null) as Record<string, unknown> | null;
  const mobile = await _getMobile();
  const customerId = await _getPrimaryCustomerId();
  return {
    standardDelivery,
    pincode,
    fcType,
    fcId,
    eventSource,
    membership,
    codePush,
    deepLink,
    userType,
    selectedLocation,
    mobile,
    customerId,
  };
}

const UTM_FIELDS = ['utm_source', 'utm_medium', 'utm_campaign'] as const;

/** `Device Type` … `userType`: the tail of both records, without the time. */
export function tailBlock(later: LaterValues): EventProperties {
  const utm: EventProperties = {};
  for (const field of UTM_FIELDS) {
    if (later.deepLink && later.deepLink[field] !== undefined) utm[field] = later.deepLink[field];
  }
  return {
    'Device Type': 'Mobile',
    PinCode: orDefault(later.pincode, null),
    Membership: orDefault(later.membership, 'NA'),
    fcType: orDefault(later.fcType, null),
    fcId: orDefault(later.fcId, 'DEFAULT'),
    ...later.codePush,
    ...utm,
    userType: orDefault(later.userType, 'newuser'),
  };
}

/** The selected delivery location, then the user: the last blocks of both records. */
export function closingBlocks(later: LaterValues): EventProperties {
  return {
    ...(later.selectedLocation ?? {}),
    userMobile: orDefault(later.mobile, ''),
    userID: orDefault(later.customerId, ''),
  };
}

export function resetCommonContext(): void {
  otaLabelRead = false;
}
