// Which login a page's widgets were asked for: what the home fetches for a caller (re-order cards, personalised
// strips, the launch record) is asked again once the login changes, and once it ends.
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core';

/** The session the app is logged in with, or '' for a guest. */
export function loginIdentityOf(state: RootState): string {
  const sessionId = (state.isLoggedIn as { response?: { device_id?: unknown } | null } | undefined)?.response?.device_id;
  return typeof sessionId === 'string' ? sessionId : '';
}

/** How many times the login has changed since the caller was first drawn (0 until it does). */
export function useLoginGeneration(): number {
  const identity = useSelector(loginIdentityOf);
  const seen = useRef({ identity, generation: 0 });
  if (seen.current.identity !== identity) seen.current = { identity, generation: seen.current.generation + 1 };
  return seen.current.generation;
}
