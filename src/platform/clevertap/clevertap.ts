// Phone builds bind the vendor SDK here; until then the calls are kept in a journal and nothing is sent.
export { CleverTap, cleverTapJournal } from './clevertap.web';
