// Browser stand-in: nothing leaves the page; every call is kept in the journal.
import { createJournal } from './journal';
import type { CleverTapClient } from './types';

export const cleverTapJournal = createJournal();

// One attribution id per page load, as the real client keeps one per install.
const attributionId = `web-ct-${Math.random().toString(36).slice(2, 12)}`;

export const CleverTap: CleverTapClient = {
  recordEvent(name, props) {
    cleverTapJournal.record('recordEvent', [name, props]);
  },
  profileSet(profile) {
    cleverTapJournal.record('profileSet', [profile]);
  },
  profileGetCleverTapAttributionIdentifier(callback) {
    cleverTapJournal.record('profileGetCleverTapAttributionIdentifier', []);
    callback(null, attributionId);
  },
};
