import type { FetchableDataState } from '../../../core';

/**
 * Whether the typed search was answered with nothing, so the customer is told so instead of meeting the empty
 * state as if she had typed nothing. The search service answers "no results" as a failure with an empty record.
 */
export function nothingFound(searchText: string, slice: FetchableDataState | null | undefined): boolean {
  if (!searchText.trim() || !slice || slice.isFetching) return false;
  const answer = slice.response;
  if (Array.isArray(answer)) return answer.length === 0;
  return slice.error && typeof answer === 'object' && answer !== null && Object.keys(answer).length === 0;
}
