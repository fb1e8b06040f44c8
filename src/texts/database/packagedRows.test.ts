/*
 * Follows the packaged rows from a first opening to the first sync, then fills separate databases
 * directly to see the batches. The row count and the recorded pull time are checked together: the
 * time tells a sync where to start, so it may stand only once all rows are in.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../../test/msw-server';
import { textQueryForObj } from '../textQuery';
import { syncLanguageTexts } from '../sync/syncLanguageTexts';
import { updateCurrentLanguage } from '../currentLanguage';
import packaged from '../data/languageRows.json';
import { getDatabase, openTextDatabase } from './textDatabase';
import { LANGUAGE_TEXTS_TABLE } from './names';
import { Database } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import { getLastPulledAt } from '@nozbe/watermelondb/sync/impl';
import { LanguageText } from './LanguageText';
import { textMigrations, textSchema } from './schema';
import { PACKAGED_ROWS_BATCH, PACKAGED_ROWS_PENDING, startFromPackagedRows } from './textStore';

describe('a text database opened for the first time', () => {
  it('answers every language from the packaged rows before any sync, and the first sync asks only for what changed since', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/graphql-api-gateway/language/sync', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('lastPulledAt') ?? '');
        // Returning undefined lets msw pass the request on to the next matching handler, so this
        // one only records what was asked.
        return undefined;
      }),
    );
    const menu = await textQueryForObj({ database: getDatabase(), component: 'hamburgers' });
    expect(menu.button_label_my_orders).toBe('My Orders');
    updateCurrentLanguage('hi');
    expect((await textQueryForObj({ database: getDatabase(), component: 'bottomNavTexts' })).button_orders).toBe('ऑर्डर');
    updateCurrentLanguage('en');

    const db = await openTextDatabase();
    expect(await db.get(LANGUAGE_TEXTS_TABLE).query().fetchCount()).toBe(packaged.rows.length);
    await syncLanguageTexts();
    // A single request, starting from the build's timestamp: the opening had already recorded it
    // as the last pull.
    expect(asked).toEqual([String(packaged.timestamp)]);
    expect(await db.get(LANGUAGE_TEXTS_TABLE).query().fetchCount()).toBe(packaged.rows.length);
  });
});

describe('the packaged rows going into a fresh database', () => {
  // A database apart from the shared one, so that a test can call startFromPackagedRows itself and
  // stop it halfway.
  const freshDatabase = () =>
    new Database({
      adapter: new LokiJSAdapter({ dbName: 'packaged-rows-test', schema: textSchema, migrations: textMigrations, useWebWorker: false, useIncrementalIndexedDB: false }),
      modelClasses: [LanguageText],
    });
  const count = (db: Database) => db.get(LANGUAGE_TEXTS_TABLE).query().fetchCount();

  it('go in batches with a free moment between them, the last recording the build’s pull time', async () => {
    const db = freshDatabase();
    const counts: number[] = [];
    // The second argument is awaited between batches; here it notes how many rows are in at each
    // pause.
    await startFromPackagedRows(db, async () => void counts.push(await count(db)));
    const batches = Math.ceil(packaged.rows.length / PACKAGED_ROWS_BATCH);
    // There is no pause after the last batch, hence one count fewer than batches. With 2500 rows
    // in batches of 1000, for example, there would be three batches and the counts 1000 and 2000.
    expect(counts).toEqual(Array.from({ length: batches - 1 }, (_, i) => (i + 1) * PACKAGED_ROWS_BATCH));
    expect(await count(db)).toBe(packaged.rows.length);
    expect(await getLastPulledAt(db)).toBe(packaged.timestamp);
  });

  it('begin again at the next start when the page closed in the middle', async () => {
    const db = freshDatabase();
    const closed = new Error('the page closed');
    // A pause that rejects stands in for the page closing: the first batch is already written and
    // the error reaches the caller.
    await expect(startFromPackagedRows(db, () => Promise.reject(closed))).rejects.toBe(closed);
    expect(await count(db)).toBe(PACKAGED_ROWS_BATCH);
    // The pending mark, not the build's time, is stored with a partial fill, so the next start can
    // tell that it is unfinished.
    expect(await getLastPulledAt(db)).toBe(PACKAGED_ROWS_PENDING);

    await startFromPackagedRows(db, () => Promise.resolve());
    // The exact count shows that the batch left from the broken run is not doubled by the second.
    expect(await count(db)).toBe(packaged.rows.length);
    expect(await getLastPulledAt(db)).toBe(packaged.timestamp);
  });
});
