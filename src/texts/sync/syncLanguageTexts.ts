// The text sync: the only writer of the text database. Pull-only; rows of every language come with each pull.
import type { SyncDatabaseChangeSet } from '@nozbe/watermelondb/sync';
import { _getMobile, getGraphQlOptions, graphQLApi } from '../../core';
import { loadTextStore, openTextDatabase } from '../database/textDatabase';

interface PullAnswer {
  changes: SyncDatabaseChangeSet;
  timestamp: number;
}

async function pullLanguageTexts(lastPulledAt: number | null | undefined): Promise<PullAnswer> {
  const mobile = (await _getMobile()) ?? '';
  const { headers } = await getGraphQlOptions();
  // Encoded although the values are digits: nothing stored may change what the query says.
  const query = `lastPulledAt=${encodeURIComponent(String(lastPulledAt ?? 0))}&referenceId=${encodeURIComponent(mobile)}`;
  const response = await fetch(`${graphQLApi.domain}/${graphQLApi.prefix}/language/sync?${query}`, { method: 'GET', headers });
  const body = await response.text();
  if (!response.ok) throw new Error(body);
  const { changes, timestamp } = JSON.parse(body) as PullAnswer;
  return { changes, timestamp };
}

/**
 * One pull. The database applies the changes and records the new time in one write, refuses a timestamp that
 * is not a positive number, and refuses to apply when another sync recorded a pull meanwhile.
 */
export async function syncLanguageTexts(): Promise<void> {
  const database = await openTextDatabase();
  await (await loadTextStore()).pullIntoDatabase(database, ({ lastPulledAt }) => pullLanguageTexts(lastPulledAt));
  for (const listener of [...syncListeners]) listener();
}

const syncListeners = new Set<() => void>();

/** Calls `listener` after every pull that was applied; returns the call that stops it. */
export function afterTextSync(listener: () => void): () => void {
  syncListeners.add(listener);
  return () => syncListeners.delete(listener);
}

/** For starters that do not wait (the start-up timer, a push message): a failed sync is dropped quietly. */
export function startLanguageTextSync(): void {
  syncLanguageTexts().catch(() => undefined);
}
