// Turns events and page views into click-stream records with their context blocks, and queues them.
import { EVENT_NAME } from '../events/clickStreamEventNames';
import { _removeDeepLinkObject, getLastActionTime } from '../deps';
import {
  getAbDetails,
  getApplicationData,
  getDeviceData,
  getLocationData,
  getMarketingInfo,
  getSDKData,
  getUserInfo,
  ORDER_CONFIRMATION,
  setTxnInfo,
  takeTxnInfo,
} from './clickStreamContext';
import { clickStreamQueue } from './clickStreamQueue';
import type { ConvertedProperties } from './ovTxnPropConverter';
import { uuidv1, uuidv4 } from './uuid';

export type ClickStreamEvent = Record<string, unknown>;

let started = false;

async function init(): Promise<void> {
  if (started) return;
  // Set before the first await, so a second call made while the first is still running returns at
  // once and removes no newer deep link.
  started = true;
  await _removeDeepLinkObject();
  await clickStreamQueue.init();
}

async function pushEventWithTransaction(event: ClickStreamEvent, _transaction?: unknown): Promise<boolean> {
  // The id and time are written onto the caller's own object, which then becomes part of the
  // queued record.
  event.id = uuidv1();
  event.time = await getLastActionTime();
  // Promise.all keeps the order of this list whichever block finishes first, and that fixes the
  // key order of the record. If one block rejects, nothing is queued.
  const blocks = await Promise.all([
    getSDKData(),
    getApplicationData(),
    getLocationData(),
    getUserInfo(),
    getDeviceData(),
    getAbDetails(),
    getMarketingInfo(),
  ]);
  const record: Record<string, unknown> = {};
  for (const block of blocks) Object.assign(record, block);
  // Merged after the blocks so that the transaction's id replaces the user's, for example O-1 over
  // C-7.
  if (event.name === ORDER_CONFIRMATION) Object.assign(record, takeTxnInfo());
  record.event = event;
  clickStreamQueue.toEventQueue(record);
  return true;
}

function pushEvent(event: ClickStreamEvent): Promise<boolean> {
  return pushEventWithTransaction(event);
}

async function pageView(
  page: string | undefined,
  parentPage: unknown,
  timeToAction: number,
  converted: ConvertedProperties,
): Promise<void> {
  await pushEvent({
    name: EVENT_NAME.PAGE_VIEW.name,
    type: EVENT_NAME.PAGE_VIEW.type.VIEW,
    page,
    parentPage,
    timeToAction,
    details: converted.details,
  });
}

async function transactionEvent(
  eventName: string,
  converted: ConvertedProperties,
  page: unknown,
  parentPage: unknown,
  timeToAction: number,
): Promise<void> {
  // Has to run before pushEvent, which picks the transaction up again when the event is an order
  // confirmation.
  setTxnInfo(eventName, converted);
  const event: ClickStreamEvent = {
    name: eventName,
    type: 'Click',
    page,
    parentPage,
    timeToAction,
    details: converted.details,
  };
  if (converted.clickPos !== undefined) event.clickPos = converted.clickPos;
  // Null and undefined both fall back to 'Button'; an empty text is kept.
  event.triggerComponent = converted.triggerComponent ?? 'Button';
  event.url = null;
  event.deeplinkType = null;
  event.deeplinkUrl = null;
  event.targetFc = null;
  await pushEvent(event);
}

export const clickStreamTracker = Object.freeze({
  init,
  pageView,
  transactionEvent,
  pushEvent,
  pushEventWithTransaction,
  uuidv4,
});

/**
 * Clears only the start flag; queued records and the heartbeat timer belong to the queue and have
 * their own reset.
 */
export function resetClickStreamTracker(): void {
  started = false;
}
