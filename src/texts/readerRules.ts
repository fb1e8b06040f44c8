// How readers combine database texts with the built-in English ones.
import { defaultText, defaultTextForComponent } from './defaultTexts';
import { lastLookup } from './lookupSnapshot';
import type { BuiltInTexts, ComponentTexts } from './types';

/** Per key, database first: a present, non-empty database text, else the built-in text of the same key. */
export function textWithDefault(texts: ComponentTexts | undefined, component: string, key: string): string {
  const fromDatabase = texts?.[key];
  if (typeof fromDatabase === 'string' && fromDatabase !== '') return fromDatabase;
  return defaultText(component, key) ?? '';
}

/** The per-key rule over every built-in key of a component (database texts win where present). */
export function withDefaultTexts(component: string, texts: ComponentTexts | undefined): ComponentTexts {
  const merged: ComponentTexts = { ...texts };
  const builtIn = defaultTextForComponent(component) ?? {};
  for (const key of Object.keys(builtIn)) {
    if (typeof builtIn[key] === 'string') merged[key] = textWithDefault(texts, component, key);
  }
  return merged;
}

/**
 * What a reader draws with while the text database is still held back for the first screen: what its lookup
 * answered at the last start (nothing on a first visit), over the built-in English, by the same per-key rule as
 * the database's own answer, so a key the kept answer lacks draws its built-in text rather than nothing. Once
 * open, the database answers.
 */
export function textsWhileHeld(language: string, component: string): ComponentTexts {
  return withDefaultTexts(component, lastLookup(language, component));
}

/** Whole component, built-in first: the database map only when the table has no such component. */
export function componentTextsBuiltInFirst(component: string, texts: ComponentTexts): BuiltInTexts | ComponentTexts {
  return defaultTextForComponent(component) ?? texts;
}
