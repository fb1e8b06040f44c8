// Start-up of attribution and the click stream, once per process.
import { Platform } from 'react-native';
import { appsFlyer, type AttributionAnswer } from '../../platform/appsflyer';
import { CleverTap } from '../../platform/clevertap';
import { getSetting } from '../../platform/settings';
import { clickStreamTracker } from '../clickstream/clickStreamTracker';
import { actionCreators, getStore } from '../deps';
import { logEvent } from '../logEvent';
import { getAppsFlyerUID } from './appsFlyerWrapper';

type SaveCall = (fields: Record<string, unknown>) => unknown;
interface SavedDetailsCreator {
  saveCall?: SaveCall;
  actions: { save: (payload?: unknown) => unknown };
}

// The order bodies send the last attribution data, merged into the saved checkout details.
function saveAttributionData(answer: AttributionAnswer): void {
  try {
    const appStore = getStore();
    if (!appStore) return;
    const dispatch = appStore.dispatch as (action: unknown) => unknown;
    const creator = actionCreators.savedDetails as unknown as SavedDetailsCreator;
    const fields = { appsFlyerParamsData: answer?.data };
    if (creator.saveCall) {
      dispatch(creator.saveCall(fields));
      return;
    }
    // save gets the whole record, so the stored details are spread first: data { a: 1 } and an
    // answer with { link: 'x' } give { a: 1, appsFlyerParamsData: { link: 'x' } }. Data that is
    // null or absent counts as empty.
    const saved = (appStore.getState() as { savedDetails?: { data?: Record<string, unknown> | null } }).savedDetails;
    dispatch(creator.actions.save({ ...(saved?.data ?? {}), ...fields }));
  } catch {
    // attribution never fails towards the app
  }
}

function initAppsFlyer(): void {
  CleverTap.profileGetCleverTapAttributionIdentifier((error, id) => {
    if (!error && id) appsFlyer.setCustomerUserId(id, () => undefined);
  });
  // Both listeners are registered before initSdk, so an answer that arrives during the start
  // already finds them.
  appsFlyer.onInstallConversionData((answer) => {
    // status comes after the spread and so wins over a status inside data; an answer without a
    // type is logged under an empty name.
    void logEvent(String(answer?.type ?? ''), { ...(answer?.data ?? {}), status: answer?.status });
    saveAttributionData(answer);
  });
  appsFlyer.onAppOpenAttribution(saveAttributionData);
  appsFlyer.initSdk(
    {
      devKey: getSetting('APPS_FLYER_SDK_DEV_KEY') ?? '',
      isDebug: false,
      onInstallConversionDataListener: true,
      onAppOpenAttributionListener: true,
      ...(Platform.OS === 'ios' ? { appId: getSetting('APPS_FLYER_SDK_APPLE_APP_ID') ?? '' } : {}),
    },
    () => getAppsFlyerUID(),
    () => undefined,
  );
}

let begun = false;
let done = false;

async function init(): Promise<void> {
  if (begun) return;
  // Set before the first await, so a second call made while the start is still running returns at
  // once, without waiting for it.
  begun = true;
  try {
    initAppsFlyer();
    await clickStreamTracker.init();
  } catch {
    // a failed start leaves attribution off; the app goes on
  }
  // Also reached after a caught failure: it says that the attempt has ended, not that it
  // succeeded.
  done = true;
}

export const analyticsInitializer = Object.freeze({ init, initAppsFlyer });

export function isAnalyticsStarted(): boolean {
  return done;
}

/**
 * Clears the flags only and takes no listener off; the next init registers them again.
 */
export function resetAnalyticsInitializer(): void {
  begun = false;
  done = false;
}
