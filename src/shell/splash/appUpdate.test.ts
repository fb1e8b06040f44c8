/*
 * Runs the app-update check against a mocked metadata endpoint and a native module that records
 * its prompts instead of showing them. A prompt is a message with a flag, so a soft and a hard
 * update differ in the flag alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw-server';
import { installNativeModules } from '../../platform/native-modules';
import { checkAndShowAppUpdateDialog, checkWhetherToUpdateApp, UPDATE_MESSAGE } from './remoteConfigDefaults';

/**
 * The leading star matches any origin, so the mock holds whichever host is configured.
 */
const META = '*/hosts/rest/api/v1/ov-ui-services/appMetaData';

// Installed modules are shared state; without this the recorder would stay for the next test.
afterEach(() => installNativeModules(undefined));

describe('app-update check', () => {
  // The failed request still carries softUpdate true in its body, so its empty prompt list shows
  // that the status counts before the content.
  it.each<[string, unknown, number, Array<[string, boolean]>]>([
    ['a soft update', { softUpdate: true, hardUpdate: false }, 200, [[UPDATE_MESSAGE, false]]],
    ['a hard update', { softUpdate: false, hardUpdate: true }, 200, [[UPDATE_MESSAGE, true]]],
    ['no update', { softUpdate: false, hardUpdate: false }, 200, []],
    ['a failed request', { softUpdate: true }, 500, []],
  ])('%s', async (_case, data, status, prompts) => {
    server.use(http.get(META, () => HttpResponse.json({ data }, { status })));
    const calls: Array<[string, boolean]> = [];
    installNativeModules({ AppUpdateModule: { updateApp: (message: string, hard: boolean) => void calls.push([message, hard]) } });
    await checkAndShowAppUpdateDialog();
    expect(calls).toEqual(prompts);
  });

  it('resolves the metadata, or null when the body has none', async () => {
    // Uses the answer given when no override is set, so the overrides of the cases above must be
    // gone by now.
    expect(await checkWhetherToUpdateApp()).toMatchObject({ softUpdate: false, hardUpdate: false });
    server.use(http.get(META, () => HttpResponse.json({})));
    expect(await checkWhetherToUpdateApp()).toBeNull();
  });
});
