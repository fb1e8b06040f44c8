export type { AppEventParams, AppEventsLoggerClient } from './types';
export { AppEventsLogger, facebookEventsJournal } from './facebook-events';
