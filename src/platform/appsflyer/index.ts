export type {
  AppsFlyerClient,
  AppsFlyerOptions,
  AttributionAnswer,
  AttributionListener,
  Unsubscribe,
} from './types';
export {
  appsFlyer,
  appsFlyerJournal,
  clearAttributionListeners,
  emitAppOpenAttribution,
  emitInstallConversionData,
} from './appsflyer';
