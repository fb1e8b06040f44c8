// The splash's remote-config defaults and readers, and the app-update check shared with the hand-over page
// and the home screen.
import { remoteConfig } from '../../platform/remote-config';
import { getBuildVersionInNumerifiedFormat, request, uiService } from '../../core';
import { getNativeModule } from '../../platform/native-modules';
import { REFRESH_LANGUAGE_JSON_DEFAULT } from './launchVariables';

/**
 * Goes to the native update dialog word for word, whether the update is soft or hard.
 */
export const UPDATE_MESSAGE = 'A New Version of the App is available please update for better expereince';

/**
 * One entry of the config list. An entry with no version never matches, because Number(undefined)
 * is NaN and NaN is greater than nothing.
 */
interface AppVersionEntry {
  version?: string | number;
  hardUpdate?: boolean;
  softUpdate?: boolean;
}

export function setRemoteConfigDefaults_SplashScreen(): Promise<void> {
  return remoteConfig.setDefaults({
    shouldRefreshLanguageJson: REFRESH_LANGUAGE_JSON_DEFAULT,
    shouldUpdateApp: JSON.stringify({ appVersions: [] }),
  });
}

export function getRemoteConfigValue_ShouldRefreshLanguageJson(): boolean {
  return remoteConfig.getValue('shouldRefreshLanguageJson').asBoolean();
}

/**
 * Null means the list is missing, empty or unparsable; undefined means no entry applies. The first
 * match in list order wins, not the highest version: on build 100, entries 90, 110 and 120, all
 * with softUpdate, give 110. The build version is read outside the try, so a failure there
 * rejects.
 */
export async function getRemoteConfigValue_ShouldUpdateApp(): Promise<AppVersionEntry | null | undefined> {
  let list: AppVersionEntry[] | undefined;
  try {
    list = (JSON.parse(remoteConfig.getValue('shouldUpdateApp').asString()) as { appVersions?: AppVersionEntry[] }).appVersions;
  } catch {
    list = undefined;
  }
  if (!list || list.length === 0) return null;
  const current = Number(await getBuildVersionInNumerifiedFormat());
  return list.find((entry) => Number(entry.version) > current && (entry.hardUpdate || entry.softUpdate));
}

export interface AppMetaData {
  softUpdate?: boolean;
  hardUpdate?: boolean;
}

/**
 * Failed requests, unsuccessful answers and empty bodies all become null, so callers need no
 * catch.
 */
export async function checkWhetherToUpdateApp(): Promise<AppMetaData | null> {
  try {
    const result = await request(`${uiService.domain}/${uiService.prefix_api_ovui}/appMetaData`, 'GET');
    const data = (result as { data?: { data?: AppMetaData } } | undefined)?.data?.data;
    return result?.success && data ? data : null;
  } catch {
    return null;
  }
}

/**
 * Does nothing where the native module is absent. With only softUpdate set, the hard flag is
 * passed as false.
 */
export async function checkAndShowAppUpdateDialog(): Promise<void> {
  const metadata = await checkWhetherToUpdateApp();
  if (metadata && (metadata.softUpdate || metadata.hardUpdate)) {
    await getNativeModule('AppUpdateModule')?.updateApp(UPDATE_MESSAGE, Boolean(metadata.hardUpdate));
  }
}
