// Browser stand-in: nothing leaves the page; every call is kept in the journal as the app made it.
import { createJournal } from '../clevertap/journal';
import type { AppEventsLoggerClient } from './types';

export const facebookEventsJournal = createJournal();

export const AppEventsLogger: AppEventsLoggerClient = {
  logEvent(...args: unknown[]) {
    facebookEventsJournal.record('logEvent', args);
  },
};
