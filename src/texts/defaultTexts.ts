// The built-in English texts: one constant table, frozen so that no caller can change it. It holds the components
// some module names; those no module names yet wait in data/defaultTextsForLater.json, out of the app's code,
// and move here with the first module that names one (the table's test says which).
// The build leaves in the start's code only the components the start and its first screen draw
// (config/start-texts.mts); the others come with `loadTextsAfterStart`, which every lazily loaded screen and
// component waits for before its code runs. Unbuilt (the unit tests), the table stays whole.
import table from './data/defaultTexts.json';
import laterNames from './data/defaultTexts.json?after-start-names';
import ownTable from './data/ownTexts.json';
import type { BuiltInTexts } from './types';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

// the components in: the start's, and the later ones once their chunk is in; only this module adds to it
const held: Record<string, BuiltInTexts> = { ...deepFreeze(table as Record<string, BuiltInTexts>) };

const refuse = () => false;
export const defaultTexts: Readonly<Record<string, BuiltInTexts>> = new Proxy(held, {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
});

const later = new Set(Array.isArray(laterNames) ? (laterNames as string[]) : []);
let afterStart: Promise<void> | undefined;
let afterStartIn = false;

/** Brings in the components the start's code leaves out; a failed load is tried again at the next call. */
export function loadTextsAfterStart(): Promise<void> {
  afterStart ??= import('./data/defaultTexts.json?after-start').then(
    (module: { default?: unknown }) => {
      const rest = deepFreeze((module.default ?? module) as Record<string, BuiltInTexts>);
      for (const [name, texts] of Object.entries(rest)) if (!hasOwn(held, name)) held[name] = texts;
      afterStartIn = true;
    },
    (failure: unknown) => {
      afterStart = undefined;
      throw failure;
    },
  );
  return afterStart;
}

/**
 * The app's own texts beside the table: the names a screen reader says for controls drawn without words (a
 * glyph, a picture), synced in every language like the rest.
 */
export const ownTexts: Readonly<Record<string, BuiltInTexts>> = deepFreeze(ownTable as Record<string, BuiltInTexts>);

function hasOwn(record: object, key: string) {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The built-in map of exactly that component name, or undefined. */
export function defaultTextForComponent(name: string): BuiltInTexts | undefined {
  if (hasOwn(held, name)) return held[name];
  // code that reads them before their chunk is in did not wait as lazy code does: said aloud, so tests catch it
  if (!afterStartIn && later.has(name)) console.error(`The built-in texts of ${name} were read before they were loaded`);
  return hasOwn(ownTexts, name) ? ownTexts[name] : undefined;
}

/** One built-in text; undefined for an unknown component or key, or a value that is not a text. */
export function defaultText(component: string, key: string): string | undefined {
  const texts = defaultTextForComponent(component);
  const value = texts && hasOwn(texts, key) ? texts[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}
