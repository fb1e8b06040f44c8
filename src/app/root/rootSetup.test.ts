/*
 * Feeds server values into the remote-config platform module, then checks how the root setup reads
 * the crash-report switch and starts the fetch. The module's state is shared, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { remoteConfig, resetRemoteConfig, setServerRemoteValues } from '../../platform/remote-config';
import { initRemoteConfig, REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS, shouldEnableSentryLogs } from './rootSetup';

afterEach(() => resetRemoteConfig());

describe('crash-report switch', () => {
  // Versions match as whole strings: "1.0" does not cover "1.0.0". Text that does not parse counts
  // as off instead of throwing.
  it.each<[string, string | undefined, boolean]>([
    ['the running version listed', '{"appVersions":["1.0.0","2.0.0"]}', true],
    ['the version with two parts only', '{"appVersions":["1.0"]}', false],
    ['an empty list', '{"appVersions":[]}', false],
    ['a value that does not parse', 'not json', false],
    ['no value: the default', undefined, false],
  ])('%s', async (_case, value, enabled) => {
    setServerRemoteValues(value === undefined ? {} : { shouldEnableSentryLogs: value });
    await remoteConfig.fetchAndActivate();
    expect(await shouldEnableSentryLogs('1.0.0')).toBe(enabled);
  });

  it('sets the minimum fetch interval and ignores a failed fetch', async () => {
    setServerRemoteValues({}, { failFetch: true });
    // Resolves because the fetch is started but not awaited, and its rejection is swallowed.
    await expect(initRemoteConfig()).resolves.toBeUndefined();
    expect(remoteConfig.minimumFetchIntervalMillis).toBe(REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS);
  });
});
