// What the root does once when its module loads: remote config, the crash-report switch, the text language
// and the position service.
import { installPositionService } from '../../platform/position';
import { remoteConfig } from '../../platform/remote-config';
import { Sentry } from '../../platform/sentry';
import { getSetting } from '../../platform/settings';
import { _getAuthToken, _getSelectedLanguage, getBuildNumber, getUpdateMetadata, getVersion } from '../../core';
import { loadCannedResultTexts, updateCurrentLanguage } from '../../texts';

export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 300000;
const RELEASE_PREFIX = 'com.orvanta.customer@';

export async function initRemoteConfig(): Promise<void> {
  await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS });
  void remoteConfig.fetchAndActivate().catch(() => undefined);
}

export async function shouldEnableSentryLogs(version: string): Promise<boolean> {
  await remoteConfig.setDefaults({ shouldEnableSentryLogs: JSON.stringify({ appVersions: [] }) });
  try {
    const parsed = JSON.parse(remoteConfig.getValue('shouldEnableSentryLogs').asString()) as { appVersions?: unknown };
    return Array.isArray(parsed.appVersions) && parsed.appVersions.length > 0 && parsed.appVersions.includes(version);
  } catch {
    return false;
  }
}

export async function startCrashReporting(): Promise<void> {
  await initRemoteConfig();
  const version = String(await getVersion());
  if (!(await shouldEnableSentryLogs(version))) return;
  Sentry.init({ dsn: getSetting('SENTRY_DSN') ?? '' });
  const update = await getUpdateMetadata();
  Sentry.setRelease(update ? `${update.appVersion ?? ''}-codepush:${update.label}` : `${RELEASE_PREFIX}${version}`);
  Sentry.setDist(String(await getBuildNumber()));
}

export async function applyStoredLanguage(): Promise<void> {
  updateCurrentLanguage((await _getSelectedLanguage()) || 'en');
}

let started = false;

/** The load-time steps, each on its own; none waits for another and none may fail the app. */
export function runRootLoadSteps(): void {
  if (started) return;
  started = true;
  // The canned results' messages are read before the stored language is applied.
  void loadCannedResultTexts().catch(() => undefined);
  void startCrashReporting().catch(() => undefined);
  void applyStoredLanguage().catch(() => undefined);
  // A first read opens the secure store (its database and sealing key) while the saved state restores, rather
  // than when the launch query first asks for the token.
  void _getAuthToken().catch(() => undefined);
  try {
    installPositionService();
  } catch {
    // the location screens then find no position service; nothing else depends on it
  }
}
