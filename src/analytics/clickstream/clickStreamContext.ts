// The context blocks of a click-stream record, and the one pending order transaction.
import {
  _getABTesting_groupValues,
  _getDeepLinkObject,
  _getDeviceFingerPrint,
  _getMobile,
  _getPincode,
  _getPrimaryCustomerId,
  _getSelectedLanguage,
  _getUserType,
  _setDeviceFingerPrint,
  getBaseOs,
  getBrand,
  getBuildVersionInNumerifiedFormat,
  getBundleId,
  getCarrier,
  getDeviceType,
  getManufacturer,
  getModel,
  getPhoneNumber,
  getSystemName,
  getSystemVersion,
  getUniqueId,
  getUpdateMetadata,
  getUserAgent,
} from '../deps';
import type { ConvertedProperties } from './ovTxnPropConverter';
import { uuidv1 } from './uuid';

export const ORDER_CONFIRMATION = 'Order Confirmation';

export interface TxnInfo {
  type: unknown;
  id: unknown;
  status: 'success';
}

type Block = Record<string, unknown>;

// A block that cannot be read is left out of the record; it never stops the record.
async function orNothing<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await matters: returning the promise directly would let a rejection pass by the catch
    // and reach the caller.
    return await read();
  } catch {
    return undefined;
  }
}

export async function getAppVersion(): Promise<string> {
  return String(await getBuildVersionInNumerifiedFormat());
}

/**
 * Needs both parts, else null. Version "2" with label "v5" gives "2.v5 ", trailing space included.
 */
export async function getCodepushVersion(): Promise<string | null> {
  const metadata = (await getUpdateMetadata()) as { version?: unknown; label?: unknown } | null | undefined;
  return metadata?.version && metadata.label ? `${String(metadata.version)}.${String(metadata.label)} ` : null;
}

/**
 * The first call stores what it makes, so later records carry the same value. The generated uuid
 * steps in when the device gives no id. A failure to read or store rejects, which makes
 * getDeviceData leave out its whole block.
 */
async function fingerprint(): Promise<string> {
  const stored = await _getDeviceFingerPrint();
  if (stored) return stored;
  const made = (await getUniqueId()) || uuidv1();
  await _setDeviceFingerPrint(made);
  return made;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/**
 * The local date and time as the phone's engine writes its long date text, ending with the offset from GMT:
 * "Wed Dec 30 2026 17:52:42 GMT+0530". Built by hand, since browsers append the zone's name in brackets.
 */
export function longDateText(date: Date = new Date()): string {
  // getTimezoneOffset counts minutes behind UTC, so its sign is turned: India gives -330, which
  // becomes 330 and then "+0530".
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // Hours and minutes come from the absolute value, since flooring a negative offset would
  // overshoot: -210 has to give "-0330", not four hours.
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)}`;
  const day = `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ${date.getFullYear()}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time} GMT${zone}`;
}

/** "utm_source" → utmSource. */
export function marketingKey(key: string): string {
  // Underscores become spaces first so one pattern can raise the letter after each: "utm_source",
  // "utm source", "utm Source", "utmSource". Spaces already in the key are dropped in the same
  // way.
  const joined = key
    .replace(/_/g, ' ')
    .replace(/ ([a-z])/g, (_m, letter: string) => ` ${letter.toUpperCase()}`)
    .replace(/ /g, '');
  // Lowers just the first character, so "Campaign_id" gives campaignId and a key starting with an
  // underscore still begins in lower case.
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

export const getSDKData = (): Promise<Block | undefined> => orNothing(async () => ({ trackerVersion: '1.0' }));

export const getApplicationData = (): Promise<Block | undefined> =>
  orNothing(async () => ({
    application: {
      platform: 'APP',
      id: await getBundleId(),
      version: await getAppVersion(),
      codepushVersion: await getCodepushVersion(),
    },
  }));

/**
 * The pincode has its own guard, so a failed read gives null there and the country is still sent.
 */
export const getLocationData = (): Promise<Block | undefined> =>
  orNothing(async () => ({
    location: { country: 'IN', pincode: (await orNothing(() => _getPincode())) ?? null },
  }));

/**
 * The customer id is looked up when a mobile number is stored; otherwise id is null.
 */
export const getUserInfo = (): Promise<Block | undefined> =>
  orNothing(async () => {
    const mobile = await _getMobile();
    return {
      id: mobile ? await _getPrimaryCustomerId() : null,
      isNew: (await _getUserType()) === 'newuser',
      // Sent as null when no number is stored: the service reads a missing field differently.
      phoneNumber: mobile ?? null,
    };
  });

/**
 * One guard covers the whole block: if any of these reads rejects, the device block is missing
 * from the record, not just that field.
 */
export const getDeviceData = (): Promise<Block | undefined> =>
  orNothing(async () => {
    const systemName = await getSystemName();
    const carrier = await getCarrier();
    return {
      device: {
        fingerprint: await fingerprint(),
        userAgent: await getUserAgent(),
        timeZone: longDateText(),
        manufacturer: await getManufacturer(),
        osManufacturer: systemName === 'Android' ? 'Google' : 'Ios',
        phoneNumber: await getPhoneNumber(),
        model: await getModel(),
        brand: await getBrand(),
        operator: carrier,
        carrier,
        osName: systemName,
        osVersion: await getSystemVersion(),
        osFamily: await getBaseOs(),
        deviceType: await getDeviceType(),
        language: (await _getSelectedLanguage()) ?? null,
        ip: '',
      },
    };
  });

/**
 * The stored pairs follow the two fixed ones, and a stored value that isn't a list is ignored. A
 * read that rejects loses the fixed entries too.
 */
export const getAbDetails = (): Promise<Block | undefined> =>
  orNothing(async () => {
    const stored = await _getABTesting_groupValues();
    return {
      ab: [{ id: null, flavour: 'homepage' }],
      abv1: [
        { key: 'abqev1', value: 'New' },
        { key: 'abqev', value: 'New Search' },
        ...(Array.isArray(stored) ? stored : []),
      ],
    };
  });

/**
 * No stored link gives an empty marketing record. If two keys convert to the same name, such as
 * utm_source and utmSource, the later one wins.
 */
export const getMarketingInfo = (): Promise<Block | undefined> =>
  orNothing(async () => {
    const link = ((await _getDeepLinkObject()) ?? {}) as Record<string, unknown>;
    return {
      marketing: Object.fromEntries(Object.entries(link).map(([key, value]) => [marketingKey(key), value])),
    };
  });

/**
 * A single slot shared by the functions below: setTxnInfo fills it, getTxnInfo reads it and leaves
 * it, takeTxnInfo reads and empties it. A second confirmation before the take replaces the first.
 */
let pendingTxn: TxnInfo | undefined;

/** An order confirmation with an order id becomes the transaction of its own record. */
export function setTxnInfo(eventName: string, converted: ConvertedProperties): void {
  const orderId = converted.details.orderid;
  // Other events, and confirmations without an id, leave a pending transaction as it is.
  if (eventName !== ORDER_CONFIRMATION || !orderId) return;
  const orderType = converted.details.orderType;
  // Both prescription kinds are reported as 'Order'; another order type, or a missing one, passes
  // through unchanged.
  pendingTxn = {
    type: orderType === 'NoRx' || orderType === 'Rx' ? 'Order' : orderType,
    id: orderId,
    status: 'success',
  };
}

export function getTxnInfo(): TxnInfo | undefined {
  return pendingTxn;
}

/** The record that carries the transaction clears it. */
export function takeTxnInfo(): TxnInfo | undefined {
  const txn = pendingTxn;
  // Emptied before returning, so a second take gives undefined and the transaction isn't sent
  // twice.
  pendingTxn = undefined;
  return txn;
}

/**
 * Taking and resetting the transaction are not on this object, so a holder can set and read it but
 * not clear it.
 */
export const clickStreamContext = Object.freeze({
  getSDKData,
  getApplicationData,
  getLocationData,
  getUserInfo,
  getDeviceData,
  getAbDetails,
  getMarketingInfo,
  setTxnInfo,
  getTxnInfo,
  getAppVersion,
  getCodepushVersion,
});

/**
 * Drops the pending transaction without handing it to a record.
 */
export function resetClickStreamTxn(): void {
  pendingTxn = undefined;
}
