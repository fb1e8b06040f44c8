import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../../test/msw-server';
import { textQueryForObj } from '../textQuery';
import { syncLanguageTexts } from '../sync/syncLanguageTexts';
import { updateCurrentLanguage } from '../currentLanguage';
import packaged from '../data/languageRows.json';
import { getDatabase, openTextDatabase } from './textDatabase';
import { LANGUAGE_TEXTS_TABLE } from './names';

describe('a text database opened for the first time', () => {
  it('answers every language from the packaged rows before any sync, and the first sync asks only for what changed since', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/graphql-api-gateway/language/sync', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('lastPulledAt') ?? '');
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
    expect(asked).toEqual([String(packaged.timestamp)]);
    expect(await db.get(LANGUAGE_TEXTS_TABLE).query().fetchCount()).toBe(packaged.rows.length);
  });
});
