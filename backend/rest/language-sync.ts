// The text sync under the gateway prefix: every text row changed since `lastPulledAt`, in the change-set form
// the app's text database applies, and the server time of this pull.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';

export interface LanguageTextRow {
  id: string;
  lang_id: string;
  lang_key: string | null;
  lang_value: string | null;
  component: string;
  created_at: number;
  updated_at: number;
}

let rows: LanguageTextRow[] = [];
registerSeeder('language-texts', () => {
  rows = fixture<{ rows: LanguageTextRow[] }>('language/sync-rows').rows;
});

/** Adds or replaces rows as the server's text editors would (tests and the demo). */
export function putLanguageTextRows(changed: LanguageTextRow[]): void {
  for (const row of changed) {
    const at = rows.findIndex((r) => r.id === row.id);
    if (at >= 0) rows[at] = row;
    else rows.push(row);
  }
}

/** The server's time of a pull: now, and never before a row it sends, so that no row is sent twice. */
export function pullTimeOf(sent: ReadonlyArray<Pick<LanguageTextRow, 'updated_at'>>, now: number): number {
  return Math.max(now, ...sent.map((r) => r.updated_at + 1));
}

/** The first pull sends no time (or "null"): everything counts as new then. */
function pulledAt(value: string | null): number {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : 0;
}

export const languageSyncHandlers = [
  http.get(`${hostPath.gatewayApi}/language/sync`, ({ request }) => {
    const since = pulledAt(new URL(request.url).searchParams.get('lastPulledAt'));
    const changed = rows.filter((r) => r.updated_at > since);
    return HttpResponse.json({
      changes: {
        languageTexts: {
          created: changed.filter((r) => r.created_at > since),
          updated: changed.filter((r) => r.created_at <= since),
          deleted: [],
        },
      },
      timestamp: pullTimeOf(rows, Date.now()),
    });
  }),
];
