// The two store-wide resets and the persisted keys, read off the state-key registry.
import { STATE_KEYS, type StateKey } from '../actions/stateKeys';

export const LOGOUT_RESPONSE = 'RESPONSE_Logout';
export const RESET_REDUCER = 'RESET_REDUCER';

export const PERSISTED_KEYS: readonly StateKey[] = STATE_KEYS.filter((row) => row.persisted).map((row) => row.key);
export const LOGOUT_KEEP_KEYS: readonly StateKey[] = STATE_KEYS.filter((row) => row.keepAtLogout).map((row) => row.key);
export const RESET_KEEP_KEYS: readonly StateKey[] = STATE_KEYS.filter((row) => row.keepAtReset).map((row) => row.key);

const keepLists: Record<string, ReadonlySet<string>> = {
  [LOGOUT_RESPONSE]: new Set(LOGOUT_KEEP_KEYS),
  [RESET_REDUCER]: new Set(RESET_KEEP_KEYS),
};

/** The keep-list of a store-wide reset action, or undefined for any other action. */
export function keepListOf(actionType: string): ReadonlySet<string> | undefined {
  return keepLists[actionType];
}

/**
 * Plain actions that set every slice the crash reset keeps back to its initial state, each through its own
 * clear action; the persisted copy follows. For a crash that the kept slices themselves cause.
 */
export function clearResetKeptSlices(): { type: string }[] {
  return STATE_KEYS.filter((row) => row.keepAtReset).map((row) => ({
    type: row.kind === 'local' ? `Clear_${row.actionName}` : `CLEAR_${row.actionName}`,
  }));
}
