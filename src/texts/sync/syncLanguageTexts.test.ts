/*
 * Runs the text sync against mocked HTTP answers and the text database, then checks the requests
 * sent, the rows stored and the pull time used next. Each test starts with an emptied database,
 * Hindi as the language and no stored mobile number. A test that needs a special answer queues it
 * for one request; later requests reach the standing handlers, which serve the seeded rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw-server';
import { settle } from '../../../test/settle';
import { _removeMobile, _setMobile, getGraphQlOptions } from '../../core';
import { getDatabase, LANGUAGE_TEXTS_TABLE, openTextDatabase, textQueryForObj, updateCurrentLanguage } from '../index';
import { startLanguageTextSync, syncLanguageTexts } from './syncLanguageTexts';
import seeded from '../../../backend/fixtures/language/sync-rows.json';

const SYNC_PATH = '*/api/graphql-api-gateway/language/sync';

/** Records every sync request and lets it through to the handlers registered before it. */
function watchSyncRequests(): Request[] {
  const seen: Request[] = [];
  server.use(
    http.get(SYNC_PATH, ({ request }) => {
      seen.push(request.clone());
      // Returning undefined makes msw try the next matching handler. `server.use` puts newer
      // handlers first, so the watcher has to be registered after a one-time answer; the other way
      // round, that answer would end the request before it was recorded.
      return undefined;
    }),
  );
  return seen;
}

const query = (r: Request) => Object.fromEntries(new URL(r.url).searchParams);
const rowCount = async () => (await openTextDatabase()).get(LANGUAGE_TEXTS_TABLE).query().fetchCount();

beforeEach(async () => {
  const database = await openTextDatabase();
  // The reset also clears the recorded pull time, which is why the first request of a test asks
  // from 0. WatermelonDB allows it only inside a writer.
  await database.write(() => database.unsafeResetDatabase());
  updateCurrentLanguage('hi');
  await _removeMobile();
});

describe('text sync', () => {
  it('pulls with the header set, stores the rows, and asks from the returned time next', async () => {
    server.use(http.get(SYNC_PATH, () => HttpResponse.json({ changes: rowsChange(), timestamp: PULLED_AT }), { once: true }));
    const seen = watchSyncRequests();
    await syncLanguageTexts();

    expect(seen).toHaveLength(1);
    expect(query(seen[0])).toEqual({ lastPulledAt: '0', referenceId: '' });
    const { headers } = await getGraphQlOptions();
    // Compares name and value as a pair so that a failure shows which header differs.
    for (const [name, value] of Object.entries(headers as Record<string, string>)) {
      expect([name, seen[0].headers.get(name)]).toEqual([name, String(value)]);
    }
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(await textQueryForObj({ database: getDatabase(), component: 'c' })).toEqual({ k: 'v' });

    // The one-time answer is used up, so this pull gets the seeded rows, among them the Hindi
    // `button_continue` checked below.
    await syncLanguageTexts();
    expect(seen).toHaveLength(2);
    expect(query(seen[1]).lastPulledAt).toBe(String(PULLED_AT));
    const texts = await textQueryForObj({ database: getDatabase(), component: 'languageSettingTexts' });
    expect(texts.button_continue).toBe('जारी रखें');
  });

  it.each([
    ['a failing status, with the body as the message', () => new HttpResponse('busy', { status: 503 }), 'busy'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), /JSON/],
    ['a zero timestamp', () => HttpResponse.json({ changes: rowsChange(), timestamp: 0 }), /timestamp/],
    ['a timestamp that is not a number', () => HttpResponse.json({ changes: rowsChange(), timestamp: 'x' }), /timestamp/],
    ['a lost connection', () => HttpResponse.error(), /fetch/i],
  ])('fails on %s and changes nothing', async (_, answer, message) => {
    // A good sync first, so that the failure meets existing rows and a recorded time that it could
    // damage.
    await syncLanguageTexts();
    const before = await rowCount();
    server.use(http.get(SYNC_PATH, answer, { once: true }));
    const seen = watchSyncRequests();

    await expect(syncLanguageTexts()).rejects.toThrow(message);
    expect(await rowCount()).toBe(before);
    await syncLanguageTexts();
    // The watcher was added after the first sync, so `seen[0]` is the failed pull and `seen[1]`
    // the retry. Equal times show that the failure did not move the recorded one.
    expect(query(seen[1]).lastPulledAt).toBe(query(seen[0]).lastPulledAt);
  });

  it('drops a failed sync quietly when its starter does not wait for it', async () => {
    server.use(http.get(SYNC_PATH, () => new HttpResponse('busy', { status: 503 }), { once: true }));
    const seen = watchSyncRequests();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      startLanguageTextSync();
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      // the failure has travelled to its end once the app is idle
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(await rowCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['a stored mobile number', '9876543210'],
    ['a stored value with query characters, kept as one value', '98&lastPulledAt=9'],
  ])('sends %s as the reference id', async (_, mobile) => {
    await _setMobile(mobile);
    const seen = watchSyncRequests();
    await syncLanguageTexts();
    // Without encoding, the second value would split: `referenceId` would be 98, and the extra
    // `lastPulledAt=9` would replace the 0, since `query` keeps the last of repeated names.
    expect(query(seen[0])).toEqual({ lastPulledAt: '0', referenceId: mobile });
  });

  it('applies only one of two overlapping syncs, and that one whole', async () => {
    const results = await Promise.allSettled([syncLanguageTexts(), syncLanguageTexts()]);
    // Sorted because either call may be the one that wins.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await rowCount()).toBe(seeded.rows.length);
  });
});

/**
 * Declared below its users, which works because the tests and the answer functions in the
 * `it.each` table read it only when they run, after the module has loaded.
 */
const PULLED_AT = 1_700_000_000_000;

function rowsChange() {
  const at = PULLED_AT - 1;
  const row = { id: 'x', lang_id: 'hi', lang_key: 'k', lang_value: 'v', component: 'c', created_at: at, updated_at: at };
  return { languageTexts: { created: [row], updated: [], deleted: [] } };
}
