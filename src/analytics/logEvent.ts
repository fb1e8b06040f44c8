// The one entry point of every analytics event: adds the common context and hands the event to the
// engagement service, the click stream and the goal mapping.
import { CleverTap } from '../platform/clevertap';
import { clickStreamTracker } from './clickstream/clickStreamTracker';
import { ovTxnPropConverter } from './clickstream/ovTxnPropConverter';
import { APP_TYPE, closingBlocks, orDefault, readLaterValues, readSharedValues, sharedFields, tailBlock } from './commonContext';
import {
  getLastActionTime,
  getLastPageSource,
  getPageSource,
  setEventSource,
  setLastActionTime,
} from './deps';
import { logOtherPageEvents } from './goals/logOtherPageEvents';
import { pageNameByRoute } from './pages/pageNames';
import type { EventProperties } from './types';

// Each sink runs on its own: a failing one must not take the event away from the others.
function sink(run: () => void): void {
  try {
    run();
  } catch {
    // analytics never fails towards its callers
  }
}

async function sinkAsync(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // analytics never fails towards its callers
  }
}

export async function logEvent(name: string, properties: EventProperties = {}): Promise<void> {
  try {
    const now = Date.now();
    const timeToAction = now - Number((await getLastActionTime()) ?? 0);
    const pageSource = await getPageSource();
    const lastPageSource = await getLastPageSource();
    const shared = await readSharedValues();
    await setLastActionTime(String(now));
    const later = await readLaterValues();

    const record: EventProperties = {
      ...properties,
      'Page Title': orDefault(pageSource, null),
      'Source Page': orDefault(pageSource, null),
      'Source Event': orDefault(later.eventSource, null),
      'Last Page Source': orDefault(lastPageSource, null),
      platform: shared.platform,
      app_type: APP_TYPE,
      abFlovour: orDefault(shared.flavour, ''),
      discountPercentageColor: orDefault(shared.discountColour, null),
      ...sharedFields(shared, later),
      timeToAction,
      ...tailBlock(later),
      ...closingBlocks(later),
    };

    sink(() => CleverTap.recordEvent(name, record));
    await sinkAsync(() =>
      clickStreamTracker.transactionEvent(
        name,
        ovTxnPropConverter(record),
        orDefault(pageSource, null),
        orDefault(lastPageSource, null),
        timeToAction,
      ),
    );
    if (name) await sinkAsync(() => setEventSource(name));
    sink(() => logOtherPageEvents(name, properties));
  } catch {
    // a stored value that cannot be read ends the call quietly
  }
}

/** Sets the engagement service's user profile. */
export function ctUpdateProfile(profile: EventProperties = {}): void {
  try {
    CleverTap.profileSet(profile);
  } catch {
    // analytics never fails towards its callers
  }
}

export default pageNameByRoute;
