// The one rule for telling a guest from a logged-in customer, used everywhere in the app.
import type { RootState } from './types';
import { getStore } from './storeRef';

export function isGuest(state: RootState | undefined = getStore()?.getState()): boolean {
  const response = state?.isLoggedIn?.response as { device_id?: unknown } | null | undefined;
  const sessionId = response?.device_id;
  return !(typeof sessionId === 'string' && sessionId.length > 0);
}
