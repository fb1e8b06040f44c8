// The refresh's verdicts on a login: only a refusal ends it; a refresh that could not reach the server keeps
// both tokens, and a tab that waited on another tab's refresh takes that refresh's outcome without sending.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore, secureStore, useSecureStore, type MemorySecureStore } from '../../platform/secure-store';
import { _setAuthToken, setSecureStore } from '../storage';
import { loginHasEnded, noteRefreshUnavailable, registerLoginEnder } from './storedLogin';
import { clearRefreshHistory, getAccessToken, registerTokenRefresher, renewAfterExpiry, REFRESH_RETRY_PAUSE_MS } from './tokenRefresh';

// `holder` stands for the turn of another tab that this one waited on.
const turn = vi.hoisted(() => ({ waited: false, holder: undefined as (() => Promise<unknown>) | undefined }));
vi.mock('../../platform/tab-lock', () => ({
  withTabLock: async <T>(_name: string, work: (waited: boolean) => Promise<T>) => {
    await turn.holder?.();
    return work(turn.waited);
  },
}));

/**
 * What it resolves to is the verdict: 'unavailable' keeps the login, while undefined with no new
 * token stored counts as a refusal.
 */
const refresher = vi.fn(async (): Promise<unknown> => undefined);
const ender = vi.fn(async () => undefined);
let shared: MemorySecureStore;

beforeEach(async () => {
  turn.waited = false;
  turn.holder = undefined;
  shared = createMemorySecureStore({ refresh_token: 'rt-1' });
  useSecureStore(shared);
  setSecureStore(secureStore);
  // The cases share the token at-1, so an ended login or a pause left by an earlier case would
  // decide the next one.
  clearRefreshHistory();
  // A reset, since cases give the refresher their own implementations; the ender keeps its one, so
  // clearing its calls is enough.
  refresher.mockReset();
  ender.mockClear();
  registerTokenRefresher(refresher);
  registerLoginEnder(ender);
  // Comes after the store is set up, so the token lands in this case's store and not in the
  // previous one.
  await _setAuthToken(JSON.stringify({ access_token: 'at-1' }));
});

afterEach(() => {
  vi.useRealTimers();
  registerTokenRefresher(undefined);
  registerLoginEnder(undefined);
  useSecureStore(undefined);
});

/**
 * The refresh rejects with plain strings, so a failure can be returned as a value and several
 * callers compared at once. Whatever a promise resolves to reads as 'Success'.
 */
const outcome = (promise: Promise<unknown>) => promise.then(() => 'Success', (failure: unknown) => failure);

describe('a refresh that gives no new token', () => {
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['the server could not be reached (a 5xx, no connection, a time-out)', async () => 'unavailable', 'unavailable', false],
    ['the refresh creator did not finish', async () => Promise.reject(new Error('The store is not ready')), 'unavailable', false],
    ['the server refused the refresh token', async () => undefined, 'error', true],
  ])('%s', async (_case, verdict, failure, ended) => {
    refresher.mockImplementation(verdict);
    // Two requests that expire together must share one refresh: both get the same failure from a
    // single refresher call.
    const waiting = await Promise.all([outcome(renewAfterExpiry('at-1')), outcome(renewAfterExpiry('at-1'))]);
    expect(waiting).toEqual([failure, failure]);
    expect(refresher).toHaveBeenCalledOnce();
    expect(loginHasEnded('at-1')).toBe(ended);
    // The ender is a mock that removes nothing, so this shows that the refresh itself leaves the
    // refresh token in place, even after a refusal.
    expect(shared.peek('refresh_token')).toBe('rt-1');
    // The refresh's public promise still fails with "error" whatever the reason.
    refresher.mockClear();
    // (a fresh start, so that no pause comes first)
    if (!ended) clearRefreshHistory();
    // `renewAfterExpiry` tells 'unavailable' from 'error'; this promise does not.
    await expect(getAccessToken()).rejects.toBe('error');
  });

  it('tries again only for a later request, after a pause, never by itself', async () => {
    vi.useFakeTimers();
    refresher.mockResolvedValue('unavailable');
    await expect(renewAfterExpiry('at-1')).rejects.toBe('unavailable');
    // Five pauses go by without a request, and the count stays at one.
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_PAUSE_MS * 5);
    expect(refresher).toHaveBeenCalledOnce();

    // The pause counts from the failure, which is long past: this one goes at once.
    expect(await outcome(renewAfterExpiry('at-1'))).toBe('unavailable');
    expect(refresher).toHaveBeenCalledTimes(2);

    // Not awaited yet: under fake timers it settles only once the clock is moved below. One
    // millisecond short of the pause the count is still 2, and the last millisecond brings the
    // third call.
    const soon = outcome(renewAfterExpiry('at-1'));
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_PAUSE_MS - 1);
    expect(refresher).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(soon).resolves.toBe('unavailable');
    expect(refresher).toHaveBeenCalledTimes(3);
  });

  it('keeps its pause when the wall clock is set back', async () => {
    vi.useFakeTimers();
    refresher.mockResolvedValue('unavailable');
    await expect(renewAfterExpiry('at-1')).rejects.toBe('unavailable');
    // One hour back. A pause measured by the wall clock would now last about an hour longer, and
    // the single pause advanced below would not bring the second call.
    vi.setSystemTime(Date.now() - 3_600_000);
    const later = outcome(renewAfterExpiry('at-1'));
    await vi.advanceTimersByTimeAsync(REFRESH_RETRY_PAUSE_MS);
    await expect(later).resolves.toBe('unavailable');
    expect(refresher).toHaveBeenCalledTimes(2);
  });
});

describe("a tab whose turn came after another tab's refresh", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which sets it to false.
    turn.waited = true;
  });

  it.each<[string, () => Promise<unknown>, string, number]>([
    ['that renewed the pair: takes it', () => _setAuthTokenInAnotherTab('at-2'), 'Success', 0],
    ['that could not reach the server: the pair as it was, the same failure', () => noteRefreshUnavailable('at-1'), 'unavailable', 0],
    ['whose refresh was refused: the pair is gone, the login ends here too, once', () => shared.removeItem('AuthToken'), 'error', 1],
  ])('%s, sending nothing of its own', async (_case, otherTab, failure, ends) => {
    turn.holder = otherTab;
    expect(await Promise.all([outcome(renewAfterExpiry('at-1')), outcome(renewAfterExpiry('at-1'))])).toEqual([failure, failure]);
    // Later answers for the same login are judged by what was learnt: the new pair, or the ended login.
    if (failure !== 'unavailable') expect(await outcome(renewAfterExpiry('at-1'))).toBe(failure);
    expect(refresher).not.toHaveBeenCalled();
    // Two callers and a later third still end the login once, because `endLoginHere` notes the
    // token before it calls the ender and returns early for a noted one.
    expect(ender).toHaveBeenCalledTimes(ends);
  });
});

describe("a tab whose turn came after another tab's turn that sent nothing", () => {
  beforeEach(() => {
    turn.waited = true;
  });

  const nothing = async () => undefined;
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['a stale tab that took the stored pair', nothing, nothing],
    ['a stale tab, after a note of an older turn that could not reach the server', () => noteRefreshUnavailable('at-1'), nothing],
    ['a turn that could not renew another pair', nothing, () => noteRefreshUnavailable('at-0')],
  ])('%s: sends its own refresh, at once', async (_case, earlier, holder) => {
    // Stored before the wait begins. In the second row the note names the right pair, at-1, and
    // only its turn shows that it is old; in the third the note is new but its digest is that of
    // at-0.
    await earlier();
    turn.holder = holder;
    refresher.mockResolvedValue('unavailable');
    expect(await outcome(renewAfterExpiry('at-1'))).toBe('unavailable');
    expect(refresher).toHaveBeenCalledOnce();
  });
});

describe('a tab that finds the stored pair gone when its refresh turn comes', () => {
  it('ends its login here, once, and spends nothing: another tab ended it', async () => {
    await shared.removeItem('AuthToken');
    await shared.removeItem('refresh_token');
    // `waited` is false here, so the missing pair alone has to lead to this verdict.
    expect(await Promise.all([outcome(renewAfterExpiry('at-1')), outcome(renewAfterExpiry('at-1'))])).toEqual(['error', 'error']);
    expect(refresher).not.toHaveBeenCalled();
    expect(ender).toHaveBeenCalledOnce();
  });

  it('ends nothing when the store cannot be read', async () => {
    // An unreadable store says nothing about whether the pair is gone, so the request fails but
    // the login stays.
    shared.failReads(true);
    await expect(renewAfterExpiry('at-1')).rejects.toBe('error');
    expect(ender).not.toHaveBeenCalled();
    expect(loginHasEnded('at-1')).toBe(false);
  });
});

function _setAuthTokenInAnotherTab(token: string): Promise<void> {
  // Writes to the shared store directly, past this copy's storage module, so the app learns of the
  // new token only by reading the store again.
  return shared.setItem('AuthToken', JSON.stringify({ access_token: token }));
}
