// The built-in English texts: one constant table, frozen so that no caller can change it. It holds the components
// some module names; those no module names yet wait in data/defaultTextsForLater.json, out of the app's code,
// and move here with the first module that names one (the table's test says which).
// The start's own code carries only the components the start and the first screen name (data/defaultTexts.json);
// the others come in a chunk of their own once the first screen is up, and every lazily loaded screen, component
// and creator waits for them beside its own code (`loadTextsAfterStart`), so none is drawn without its words.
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

// the components in, the start's first; those after the start are added once, when their chunk is in
const held: Record<string, BuiltInTexts> = { ...deepFreeze(table as Record<string, BuiltInTexts>) };

const refuse = () => false;
export const defaultTexts: Readonly<Record<string, BuiltInTexts>> = new Proxy(held, {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
});

let afterStart: Promise<void> | undefined;

/** Brings in the components no module of the start names; a failed load is tried again at the next call. */
export function loadTextsAfterStart(): Promise<void> {
  afterStart ??= import('./data/defaultTextsAfterStart.json').then(
    (module) => {
      const later = deepFreeze((module.default ?? module) as Record<string, BuiltInTexts>);
      for (const [name, texts] of Object.entries(later)) if (!hasOwn(held, name)) held[name] = texts;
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
  if (hasOwn(defaultTexts, name)) return defaultTexts[name];
  return hasOwn(ownTexts, name) ? ownTexts[name] : undefined;
}

/** One built-in text; undefined for an unknown component or key, or a value that is not a text. */
export function defaultText(component: string, key: string): string | undefined {
  const texts = defaultTextForComponent(component);
  const value = texts && hasOwn(texts, key) ? texts[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}
