import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _setAuthToken, setSecureStore } from '../storage';
import { clearRefreshHistory } from './tokenRefresh';
import { endUnknownLogin, registerLoginEnder } from './unknownLogin';

const ender = vi.fn(async () => undefined);

beforeEach(async () => {
  setSecureStore();
  clearRefreshHistory();
  ender.mockClear();
  registerLoginEnder(ender);
  await _setAuthToken(JSON.stringify({ access_token: 'at-stored' }));
});

afterEach(() => registerLoginEnder(undefined));

describe('an answer that the login is not known', () => {
  it.each<[string, Array<string | undefined>, number]>([
    ['sent with the stored login: ends it', ['at-stored'], 1],
    ['for a request that carried no login: nothing to end', [undefined], 0],
    ['sent with a login replaced since (a refresh, a new login): the stored one stays', ['at-earlier'], 0],
    ['several answers for the same login, one after the other: ends it once', ['at-stored', 'at-stored', 'at-stored'], 1],
  ])('%s', async (_case, sent, ends) => {
    for (const token of sent) await endUnknownLogin(token);
    expect(ender).toHaveBeenCalledTimes(ends);
  });

  it('arriving together for the same login ends it once', async () => {
    await Promise.all([endUnknownLogin('at-stored'), endUnknownLogin('at-stored'), endUnknownLogin('at-stored')]);
    expect(ender).toHaveBeenCalledOnce();
  });
});
