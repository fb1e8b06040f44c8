// A/B groups, home-page facts and the language documents the gateway serves at launch. The language list
// and documents are the text service's own seed files, shared with the text sync.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';

export interface LanguageListEntry {
  label: string;
  code: string;
}

interface LaunchSeed {
  abGroups: Record<string, Record<string, { value: string }>>;
  referralMessage: string;
  notificationHistory: unknown[];
}

let seed: LaunchSeed;
// A/B values set for one customer (by mobile number) over the group's own.
let customerValues = new Map<string, Record<string, Record<string, { value: string }>>>();
let languages: LanguageListEntry[] = [];
let languageDocuments: Record<string, Record<string, unknown>> = {};
registerSeeder('domain-launch', () => {
  seed = fixture<LaunchSeed>('domain/launch');
  customerValues = new Map();
  languages = fixture<{ languageList: LanguageListEntry[] }>('language/languages').languageList;
  languageDocuments = fixture<{ documents: Record<string, Record<string, unknown>> }>('language/documents').documents;
});

/** The A/B map of a group; an unknown group has no tests. */
export function abGroup(group: string, mobile?: string | null): Record<string, { value: string }> {
  const own = mobile ? customerValues.get(mobile)?.[group] : undefined;
  return { ...(seed.abGroups[group] ?? {}), ...(own ?? {}) };
}

/** Sets one A/B value of a group for one customer only (by mobile number). */
export function setCustomerAbValue(mobile: string, group: string, key: string, value: string): void {
  const groups = customerValues.get(mobile) ?? {};
  groups[group] = { ...(groups[group] ?? {}), [key]: { value } };
  customerValues.set(mobile, groups);
}

/** Changes one A/B value of a group (for tests and demos of the flags). */
export function setAbValue(group: string, key: string, value: string): void {
  seed.abGroups[group] = { ...(seed.abGroups[group] ?? {}), [key]: { value } };
}

export function languageList(): LanguageListEntry[] {
  return languages;
}

export function isKnownLanguage(code: string): boolean {
  return languages.some((l) => l.code === code);
}

/** The language document of a code; English when no code is given, null for a code the service lacks. */
export function languageDocument(code: string | null | undefined): Record<string, unknown> | null {
  return languageDocuments[code ?? 'en'] ?? null;
}

export function referralMessage(): string {
  return seed.referralMessage;
}

export function notificationHistory(): unknown[] {
  return seed.notificationHistory;
}
