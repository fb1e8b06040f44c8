// Puts analytics back to a fresh process: used by tests, since the tracker, the queue and the start-up are
// single instances for the life of the app.
import { appsFlyerJournal, clearAttributionListeners } from '../platform/appsflyer';
import { cleverTapJournal } from '../platform/clevertap';
import { facebookEventsJournal } from '../platform/facebook-events';
import { resetClickStreamTxn } from './clickstream/clickStreamContext';
import { resetClickStreamQueue } from './clickstream/clickStreamQueue';
import { resetClickStreamTracker } from './clickstream/clickStreamTracker';
import { resetCommonContext } from './commonContext';
import { resetAnalyticsInitializer } from './goals/analyticsInitializer';

export function resetAnalytics(): void {
  resetClickStreamQueue();
  resetClickStreamTracker();
  resetClickStreamTxn();
  resetCommonContext();
  resetAnalyticsInitializer();
  clearAttributionListeners();
  cleverTapJournal.clear();
  appsFlyerJournal.clear();
  facebookEventsJournal.clear();
}
