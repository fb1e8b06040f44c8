// Phone builds bind the vendor SDK here; until then the calls are kept in a journal and nothing is sent.
export {
  appsFlyer,
  appsFlyerJournal,
  clearAttributionListeners,
  emitAppOpenAttribution,
  emitInstallConversionData,
} from './appsflyer.web';
