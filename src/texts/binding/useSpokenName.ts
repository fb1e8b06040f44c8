// The names a screen reader says for controls drawn without words (a glyph, a picture), in the app's language.
// Every glyph on a screen may ask for one: a single lookup serves them all, read again after each text sync and
// when the language has changed since the last.
import { useSyncExternalStore } from 'react';
import { lang } from '../currentLanguage';
import { getDatabase } from '../database/textDatabase';
import { withDefaultTexts } from '../readerRules';
import { afterTextSync } from '../sync/syncLanguageTexts';
import { interimTexts, textQueryForObj } from '../textQuery';
import type { ComponentTexts } from '../types';

export const SPOKEN_NAMES = 'accessibilityTexts';

export type SpokenName =
  | 'name_menu'
  | 'name_cart'
  | 'name_search'
  | 'name_help'
  | 'name_camera'
  | 'name_gallery'
  | 'name_close'
  | 'name_back'
  | 'name_share'
  | 'name_remove'
  | 'name_track_order'
  | 'name_quantity'
  | 'name_not_included'
  | 'name_rating'
  | 'name_rewards'
  | 'name_call'
  | 'name_details'
  | 'name_change_plan'
  | 'name_how_it_works'
  | 'name_yes'
  | 'name_no'
  | 'name_prescription'
  | 'name_go_to_kestrova';

let current: ComponentTexts = withDefaultTexts(SPOKEN_NAMES, {});
let readIn: string | undefined;
let stopListening: (() => void) | undefined;
const listeners = new Set<() => void>();

const tell = (found: ComponentTexts) => {
  current = withDefaultTexts(SPOKEN_NAMES, found);
  for (const listener of listeners) listener();
};

function read() {
  const language = (readIn = lang);
  let answered = false;
  // while the database opens on a first visit in another language, the rows the build packaged, as a screen's words
  void interimTexts(getDatabase(), SPOKEN_NAMES, language)
    .catch(() => undefined)
    .then((interim) => {
      if (interim && !answered && readIn === language) tell(interim);
    });
  void textQueryForObj({ database: getDatabase(), component: SPOKEN_NAMES })
    .catch((): ComponentTexts => ({}))
    .then((found) => {
      answered = true;
      tell(found);
    });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopListening ??= afterTextSync(read);
  if (readIn !== lang) read();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopListening?.();
      stopListening = undefined;
    }
  };
}

const snapshot = () => current;

/** The words for a control's name, in the current language (the built-in English until the texts are read). */
export function useSpokenName(key: SpokenName): string {
  const texts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const words = texts[key];
  return typeof words === 'string' ? words : '';
}
