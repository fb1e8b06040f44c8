// The token service rotates the pair at each refresh; a refresh token it has just rotated away is taken once
// more within the grace (the client may never have had the answer), and answered with the same new pair.
import { describe, expect, it } from 'vitest';
import { advanceClock, issueSession } from '../../index.ts';
import { standInSettings } from '../../settings.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const REFRESH = 'mutation RefreshToken($refreshBody: RefreshBody!) { getAccessToken(refreshBody: $refreshBody) }';

interface Pair {
  access_token: string;
  refresh_token: string;
  device_id: string;
}

/**
 * Gives the new pair or 'refused'. The assertion on the way keeps a refusal apart from other
 * failures: an error with another code fails the test instead of passing as 'refused'.
 */
async function refresh(refreshToken: string): Promise<Pair | 'refused'> {
  const res = await fetch(`${ORIGIN}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      operationName: 'RefreshToken',
      query: REFRESH,
      variables: { refreshBody: { clientId: 'app', clientSecret: 'secret', refresh_token: refreshToken, grant_type: 'refresh_token' } },
    }),
  });
  const body = (await res.json()) as { data?: { getAccessToken?: Pair | null }; errors?: Array<{ extensions?: { code?: string } }> };
  if (body.data?.getAccessToken) return body.data.getAccessToken;
  expect(body.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  return 'refused';
}

const GRACE = standInSettings.refreshReuseGraceMs;

describe('a refresh token just rotated away', () => {
  // Both delays lie inside the grace, the second by one second, so a slow run still has some room.
  it.each<[string, number]>([
    ['at once', 0],
    ['near the end of the grace', GRACE - 1_000],
  ])('is taken once more %s, and answered with the same new pair', async (_when, later) => {
    const { refreshToken, deviceId } = issueSession('9876543210');
    const first = await refresh(refreshToken);
    advanceClock(later);
    const { access_token, refresh_token } = first as Pair;
    // The spent token is sent again after the clock has moved. Getting the same two tokens shows
    // that the reuse repeats the first answer and does not rotate once more.
    expect(await refresh(refreshToken)).toMatchObject({ access_token, refresh_token, device_id: deviceId });
    // the pair it answered works: its refresh token rotates it on
    const next = await refresh((first as Pair).refresh_token);
    expect(next).not.toBe('refused');
    expect((next as Pair).access_token).not.toBe((first as Pair).access_token);
  });

  // Each row is a step that ends the reuse: time running out, the one reuse being taken, or the
  // answered pair being rotated on. The last two happen with the grace still running.
  it.each<[string, (spent: string, answered: Pair) => Promise<unknown>]>([
    ['after the grace', async () => advanceClock(GRACE + 1)],
    ['a second time', (spent) => refresh(spent)],
    ['once the pair it was answered with has been rotated on', (_spent, answered) => refresh(answered.refresh_token)],
  ])('is refused %s', async (_when, before) => {
    const { refreshToken } = issueSession('9876543210');
    const answered = (await refresh(refreshToken)) as Pair;
    // Runs between the first refresh and the final try, so only this step can turn a token that
    // would be taken into a refused one.
    await before(refreshToken, answered);
    expect(await refresh(refreshToken)).toBe('refused');
  });

  it('is a refresh token of its own session only: one never issued is refused', async () => {
    // A session exists, so the refusal is about the unknown token and not about an empty store.
    issueSession('9876543210');
    expect(await refresh('rt-never-issued')).toBe('refused');
  });
});
