/*
 * Holds the packaged language rows to the generator's output for the fixture, character for
 * character, and runs the generator on two small rows to pin its timestamp and column filter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PACKAGED_ROWS_FILE, packagedRows, packagedRowsFromFixture } from './snapshot';

describe('the language rows the app packages', () => {
  it('are the rows the stand-in sends as they stand (rerun scripts/texts/snapshot.ts after changing them)', () => {
    expect(readFileSync(PACKAGED_ROWS_FILE, 'utf8')).toBe(packagedRowsFromFixture());
  });

  it('carry the time after their newest row, and only the columns of the table', () => {
    const row = (id: string, updated: number) => ({ id, lang_id: 'en', lang_key: 'k', lang_value: 'v', component: 'c', created_at: 1, updated_at: updated });
    const written = JSON.parse(packagedRows([row('a', 5), { ...row('b', 9), extra: 'x' } as ReturnType<typeof row>])) as { timestamp: number; rows: object[] };
    // The newest updated_at is 9, so the timestamp is 10.
    expect(written.timestamp).toBe(10);
    expect(written.rows).toEqual([row('a', 5), row('b', 9)]);
  });
});
