// Lookup of one component's texts in the current language.
import { CRASH_PAGE_TEXTS, rememberCrashTexts } from './crashTexts';
import { lang } from './currentLanguage';
import type { LanguageText } from './database/LanguageText';
import { loadTextStore, TextDatabaseUnavailable, type TextDatabase } from './database/textDatabase';
import { keepLookup, lastLookup } from './lookupSnapshot';
import type { ComponentTexts } from './types';

/** Rows → map; a later row with the same key replaces an earlier one. */
export function convertTextArrayToObject(rows: ReadonlyArray<Pick<LanguageText, 'langKey' | 'langValue'>>): ComponentTexts {
  const texts: ComponentTexts = {};
  for (const row of rows) texts[String(row.langKey)] = row.langValue;
  return texts;
}

type TextRow = Pick<LanguageText, 'langKey' | 'langValue'>;

/** The rows the build packaged for one component in one language (read where the database cannot be opened). */
export async function packagedComponentRows(component: string, language: string): Promise<TextRow[]> {
  const { rows } = (await import('./data/languageRows.json')).default;
  return rows.filter((row) => row.lang_id === language && row.component === component).map((row) => ({ langKey: row.lang_key, langValue: row.lang_value }));
}

/** The rows of one component in one language, in the order the database returns them. */
export async function queryComponentRows(database: TextDatabase, component: string, language: string): Promise<TextRow[]> {
  let db;
  try {
    db = await database.open();
  } catch (failure) {
    if (failure instanceof TextDatabaseUnavailable) return packagedComponentRows(component, language);
    throw failure;
  }
  return (await loadTextStore()).componentRows(db, component, language);
}

export async function textQueryForObj({ database, component }: { database: TextDatabase; component: string }): Promise<ComponentTexts> {
  // The language is taken now: a change while the query runs (or the database opens) does not affect this lookup.
  const language = lang;
  const texts = convertTextArrayToObject(await queryComponentRows(database, component, language));
  if (component === CRASH_PAGE_TEXTS) rememberCrashTexts(language, { ...texts });
  keepLookup(language, component, texts);
  return texts;
}

/**
 * What a screen can draw at once while the database is still opening (its code loading, its rows going in), in a
 * language other than English that the last start kept nothing of: the rows the build packaged. Without them a
 * customer's first start in her language shows the built-in English for seconds. Nothing once the database is
 * open, or where the last start's answer is kept: the lookup's own answer is then as quick.
 */
export async function interimTexts(database: TextDatabase, component: string, language: string): Promise<ComponentTexts | undefined> {
  if (language === 'en' || database.isOpen() || lastLookup(language, component)) return undefined;
  return convertTextArrayToObject(await packagedComponentRows(component, language));
}
