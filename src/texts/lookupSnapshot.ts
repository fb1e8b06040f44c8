// The last answer of each component's lookup in the current language, kept in the page's storage. The text
// database's code loads after the first screen; until it is open, screens draw at once with what their lookups
// answered last time (a first start has nothing kept, as its database has nothing yet) and take the database's
// own answer when it comes.
import type { ComponentTexts } from './types';

export const LOOKUP_SNAPSHOT_KEY = 'textLookupSnapshot';

interface Snapshot {
  language: string;
  texts: Record<string, ComponentTexts>;
}

let snapshot: Snapshot | undefined;
let writeScheduled = false;

interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function storage(): PageStorage | undefined {
  try {
    return (globalThis as { localStorage?: PageStorage }).localStorage;
  } catch {
    // storage refused (private mode, sandboxed frame): nothing is kept
    return undefined;
  }
}

function isTextMap(value: unknown): value is ComponentTexts {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

function read(): Snapshot {
  if (snapshot) return snapshot;
  snapshot = { language: '', texts: {} };
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(LOOKUP_SNAPSHOT_KEY) ?? 'null');
    const candidate = parsed as Partial<Snapshot> | null;
    // a kept copy of another shape starts afresh
    if (candidate && typeof candidate.language === 'string' && candidate.texts && typeof candidate.texts === 'object') {
      const texts = Object.fromEntries(Object.entries(candidate.texts).filter(([, map]) => isTextMap(map)));
      snapshot = { language: candidate.language, texts };
    }
  } catch {
    // unreadable: start afresh
  }
  return snapshot;
}

/** The same keys with the same texts. */
export function sameTexts(a: ComponentTexts | undefined, b: ComponentTexts): boolean {
  if (!a) return false;
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}

/** What the component's last lookup in `language` answered, if it was kept. */
export function lastLookup(language: string, component: string): ComponentTexts | undefined {
  const kept = read();
  return kept.language === language ? kept.texts[component] : undefined;
}

/** Keeps a lookup's answer; one language is kept at a time. Written after the current task, once for many answers. */
export function keepLookup(language: string, component: string, texts: ComponentTexts): void {
  const kept = read();
  const base = kept.language === language ? kept.texts : {};
  if (kept.language === language && sameTexts(base[component], texts)) return;
  snapshot = { language, texts: { ...base, [component]: { ...texts } } };
  if (writeScheduled) return;
  writeScheduled = true;
  setTimeout(() => {
    writeScheduled = false;
    try {
      storage()?.setItem(LOOKUP_SNAPSHOT_KEY, JSON.stringify(snapshot));
    } catch {
      // full or refused: the next start waits for the database instead
    }
  }, 0);
}

/** For tests: forget what is kept in memory, so the next read takes the stored copy again. */
export function forgetLookupSnapshotForTests(): void {
  snapshot = undefined;
}
