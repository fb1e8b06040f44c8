// Writes the language rows the app's text database starts from on a first visit (src/texts/data/languageRows.json):
// every row of every language the stand-in's language service sends, with the pull time that answer carries, so
// that the first sync brings only what changed since.
// Run: npx tsx scripts/texts/snapshot.ts (after any change of backend/fixtures/language/sync-rows.json)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectDir } from '../../backend/paths.ts';
import { pullTimeOf, type LanguageTextRow } from '../../backend/rest/language-sync.ts';

export const SERVICE_ROWS_FILE = join(projectDir, 'backend/fixtures/language/sync-rows.json');
export const PACKAGED_ROWS_FILE = join(projectDir, 'src/texts/data/languageRows.json');

const COLUMNS = ['id', 'lang_id', 'lang_key', 'lang_value', 'component', 'created_at', 'updated_at'] as const;

/** The packaged file's text for these rows: the table's columns only, one row a line so a change reads as a small diff. */
export function packagedRows(rows: readonly LanguageTextRow[]): string {
  const lines = rows.map((row) => JSON.stringify(Object.fromEntries(COLUMNS.map((column) => [column, row[column]]))));
  // the time an answer sending every row carries, without the server's clock: the rows' own times decide it
  return `{"timestamp":${pullTimeOf(rows, 0)},"rows":[\n${lines.join(',\n')}\n]}\n`;
}

export function packagedRowsFromFixture(): string {
  const { rows } = JSON.parse(readFileSync(SERVICE_ROWS_FILE, 'utf8')) as { rows: LanguageTextRow[] };
  return packagedRows(rows);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(PACKAGED_ROWS_FILE, packagedRowsFromFixture());
  console.log(`wrote ${PACKAGED_ROWS_FILE}`);
}
