// The built-in English texts: one constant table, frozen so that no caller can change it. It holds the components
// some module names; those no module names yet wait in data/defaultTextsForLater.json, out of the app's code,
// and move here with the first module that names one (the table's test says which).
import table from './data/defaultTexts.json';
import ownTable from './data/ownTexts.json';
import type { BuiltInTexts } from './types';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const defaultTexts: Readonly<Record<string, BuiltInTexts>> = deepFreeze(table as Record<string, BuiltInTexts>);

/**
 * The app's own texts beside the table: the names a screen reader says for controls drawn without words (a
 * glyph, a picture), synced in every language like the rest.
 */
export const ownTexts: Readonly<Record<string, BuiltInTexts>> = deepFreeze(ownTable as Record<string, BuiltInTexts>);

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The built-in map of exactly that component name, or undefined. */
export function defaultTextForComponent(name: string): BuiltInTexts | undefined {
  if (hasOwn(defaultTexts, name)) return defaultTexts[name];
  return hasOwn(ownTexts, name) ? ownTexts[name] : undefined;
}

/** One built-in text; undefined for an unknown component or key, or a value that is not a text. */
export function defaultText(component: string, key: string): string | undefined {
  const texts = defaultTextForComponent(component);
  const value = texts && hasOwn(texts, key) ? texts[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}
