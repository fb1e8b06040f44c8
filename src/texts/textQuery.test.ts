/*
 * Fills the text table with a few English and Hindi rows and checks what a lookup of one component
 * returns, along with the table's schema and the crash texts remembered from lookups. The current
 * language and the remembered crash texts live in module state outside the database. Before each
 * test the language and the rows are set again, but the crash texts are not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { convertTextArrayToObject, getDatabase, getCrashTexts, LANGUAGE_TEXTS_TABLE, openTextDatabase, textQueryForObj, updateCurrentLanguage } from './index';
import type { LanguageText } from './database/LanguageText';
import { textMigrations, textSchema } from './database/schema';

type Row = [lang: string, component: string, key: string, value: string | null];

async function resetRows(rows: Row[]) {
  const database = await openTextDatabase();
  await database.write(async () => {
    const collection = database.get<LanguageText>(LANGUAGE_TEXTS_TABLE);
    const old = await collection.query().fetch();
    // Removal and creation go into one batch, so the old rows and the new ones are swapped in a
    // single step. The old rows are destroyed permanently rather than marked as deleted.
    await database.batch(
      ...old.map((r) => r.prepareDestroyPermanently()),
      ...rows.map(([langId, component, langKey, langValue]) =>
        collection.prepareCreate((r) => {
          r.langId = langId;
          r.component = component;
          r.langKey = langKey;
          r.langValue = langValue;
        }),
      ),
    );
  });
}

const rows: Row[] = [
  ['en', 'loginTexts', 'button_login', 'LOGIN'],
  ['hi', 'loginTexts', 'button_login', 'लॉगिन'],
  ['en', 'OrderDetails', 'title', 'Order details'],
  ['en', 'cartTexts', 'button_add', 'ADD'],
  ['en', 'cartTexts', 'info_applied', null],
  ['en', 'crashPageTexts', 'button_submit', 'SEND'],
];

describe('text lookup by component', () => {
  beforeEach(async () => {
    updateCurrentLanguage('en');
    await resetRows(rows);
  });

  it('keeps one database with the one table of the agreed columns', () => {
    expect(getDatabase()).toBe(getDatabase());
    expect(textSchema.version).toBe(1);
    expect(textMigrations.sortedMigrations).toEqual([]);
    expect(Object.keys(textSchema.tables)).toEqual(['languageTexts']);
    // The double negation turns a flag the schema leaves out into false. The comparison also fixes
    // the order of the columns.
    expect(
      Object.values(textSchema.tables.languageTexts.columns).map((c) => [c.name, c.type, !!c.isIndexed, !!c.isOptional]),
    ).toEqual([
      ['lang_id', 'string', true, false],
      ['lang_key', 'string', false, true],
      ['lang_value', 'string', false, true],
      ['component', 'string', true, false],
      ['created_at', 'number', false, false],
      ['updated_at', 'number', false, false],
    ]);
  });

  it('reads the decorated fields back', async () => {
    const [row] = await (await openTextDatabase()).get<LanguageText>(LANGUAGE_TEXTS_TABLE).query().fetch();
    expect([row.langId, row.component, typeof row.langKey]).toEqual(['en', 'loginTexts', 'string']);
    // `resetRows` sets no time; WatermelonDB stamps a new record itself, and the model field turns
    // the stored number into a Date.
    expect(row.createdAt).toBeInstanceOf(Date);
  });

  // There is no fallback to English and no case folding: Hindi `cartTexts` and lower-case
  // `orderdetails` both give an empty map. A null text keeps its key, as `info_applied` shows.
  it.each([
    ['en', 'loginTexts', { button_login: 'LOGIN' }],
    ['hi', 'loginTexts', { button_login: 'लॉगिन' }],
    ['hi', 'cartTexts', {}],
    ['en', 'orderdetails', {}],
    ['en', 'OrderDetails', { title: 'Order details' }],
    ['en', 'unknownTexts', {}],
    ['en', 'cartTexts', { button_add: 'ADD', info_applied: null }],
  ])('in %s, %s gives only its own rows', async (language, component, expected) => {
    updateCurrentLanguage(language);
    expect(await textQueryForObj({ database: getDatabase(), component })).toEqual(expected);
  });

  it('lets a later row with the same key replace an earlier one', () => {
    expect(
      convertTextArrayToObject([
        { langKey: 'button_add', langValue: 'ADD' },
        { langKey: 'button_add', langValue: 'ADD AGAIN' },
      ]),
    ).toEqual({ button_add: 'ADD AGAIN' });
  });

  it('uses the language current when the lookup is called', async () => {
    updateCurrentLanguage('hi');
    // Deliberately not awaited: the call runs synchronously until its first await, by which time
    // it has copied the language, so the switch on the next line comes too late to affect it.
    const hindi = textQueryForObj({ database: getDatabase(), component: 'loginTexts' });
    updateCurrentLanguage('en');
    expect(await hindi).toEqual({ button_login: 'लॉगिन' });
  });

  it('answers the crash texts at once: built-in before a lookup, then the looked-up ones', async () => {
    await resetRows([]);
    // Emptying the table does not touch the remembered crash texts; this lookup hands over an
    // empty map, so the built-in SUBMIT shows.
    await textQueryForObj({ database: getDatabase(), component: 'crashPageTexts' });
    expect(getCrashTexts().button_submit).toBe('SUBMIT');
    await resetRows(rows);
    await textQueryForObj({ database: getDatabase(), component: 'crashPageTexts' });
    expect(getCrashTexts().button_submit).toBe('SEND');
    // No lookup follows the switch: the remembered SEND belongs to English, so Hindi gets the
    // built-in text.
    updateCurrentLanguage('hi');
    expect(getCrashTexts().button_submit).toBe('SUBMIT');
  });
});
