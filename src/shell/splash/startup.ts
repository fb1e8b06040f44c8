// The start-up run by the splash: deep link, session hand-over to the native side, language, remote-config
// defaults, the app-launch query, local resets, push id sync, forced logout, crash-service user, deferred
// update check and text sync; then the home route, then the link's target on top of it.
import type { NavigationObject } from '../deeplinks/types';
import { launchVariablesOf } from './launchVariables';

export const DEFERRED_TASKS_DELAY_MS = 5000;
/** Upper bound of every awaited step, so the app never stays on the launch image. */
export const STARTUP_STEP_LIMIT_MS = 15000;

export interface StartupDeps {
  platformOS: string;
  getDeepLink(): Promise<string | null | undefined>;
  subscribeToLinkEvents(listener: (url: string) => void): void;
  removeABTestingFlavour(): Promise<unknown>;
  setDeeplinkStatus(status: string): Promise<unknown>;
  getNavigationObjectToNavigate(lowerCaseLink: string, link: string): Promise<NavigationObject | null | undefined>;
  doNavigation(navigationObject: NavigationObject): unknown;
  getDeviceID(): Promise<string | null | undefined>;
  saveDeviceIdInNative(deviceId: string | null | undefined): unknown;
  getUniqueId(): Promise<string>;
  getSelectedLanguage(): Promise<string | null | undefined>;
  updateCurrentLanguage(language: string): unknown;
  setRemoteConfigDefaults(): Promise<unknown>;
  shouldRefreshLanguageJson(): boolean;
  runLaunchQuery(loggedIn: boolean, variables: Record<string, unknown>): Promise<unknown>;
  resetLastPageSource(): Promise<unknown>;
  resetPageSource(): Promise<unknown>;
  resetLastActionTime(): Promise<unknown>;
  setLanguagePopupCounterStarted(): Promise<unknown>;
  appsFlyerTrackAppLaunch(): unknown;
  getRegDeviceId(): Promise<unknown>;
  userRegIdSync(): unknown;
  getAuthToken(): Promise<string | null | undefined>;
  forceLogoutUser(): unknown;
  logUserInfoToSentryAndFirebase(): unknown;
  checkAndShowAppUpdateDialog(): Promise<unknown>;
  syncLanguageTexts(): Promise<unknown>;
  hideLaunchScreen(): void;
  homeRouteName(): string;
  resetTo(routeName: string): void;
  setTimer(callback: () => void, ms: number): unknown;
}

export interface StartupInput {
  /** `mobile` of the restored `isLoggedIn` slice, when there is one. */
  mobile?: string | null;
}

/** Resolves to the step's value, or to `fallback` when it fails or takes longer than the limit. */
export function bounded<T>(step: () => Promise<T>, fallback: T, setTimer: StartupDeps['setTimer']): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const finish = (value: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    setTimer(() => finish(fallback), STARTUP_STEP_LIMIT_MS);
    Promise.resolve()
      .then(step)
      .then(finish, () => finish(fallback));
  });
}

function start(task: () => unknown): void {
  // Started now, not waited for: a failure must not surface as an unhandled rejection.
  try {
    void Promise.resolve(task()).catch(() => undefined);
  } catch {
    // a synchronous failure of a background task changes nothing for the start-up
  }
}

let linkEventsSubscribed = false;

/** For tests: the link subscription is made once per process. */
export function resetLinkSubscriptionForTests(): void {
  linkEventsSubscribed = false;
}

async function handleDeepLinkAndroid(deps: StartupDeps, link: string): Promise<NavigationObject | null> {
  start(() => deps.removeABTestingFlavour());
  start(() => deps.setDeeplinkStatus('started'));
  const found = await deps.getNavigationObjectToNavigate(link.toLowerCase(), link);
  return found ?? null;
}

function handleIosDeeplink(deps: StartupDeps): void {
  if (linkEventsSubscribed) return;
  linkEventsSubscribed = true;
  deps.subscribeToLinkEvents((url) => {
    if (!url) return;
    start(async () => {
      const found = await deps.getNavigationObjectToNavigate(url.toLowerCase(), url);
      if (found) deps.doNavigation(found);
    });
  });
}

async function doBackgroundProcessing(deps: StartupDeps, input: StartupInput): Promise<void> {
  const wait = <T>(step: () => Promise<T>, fallback: T) => bounded(step, fallback, deps.setTimer);
  const isAndroid = deps.platformOS === 'android';

  const deviceId = await wait(() => deps.getDeviceID(), null);
  if (isAndroid) start(() => deps.saveDeviceIdInNative(deviceId ?? undefined));
  const mobile = input.mobile ?? null;
  const guestId = await wait(() => deps.getUniqueId(), '');
  const language = (await wait(() => deps.getSelectedLanguage(), null)) || 'en';
  deps.updateCurrentLanguage(language);
  await wait(() => deps.setRemoteConfigDefaults(), undefined);
  const shouldRefreshLanguageJson = deps.shouldRefreshLanguageJson();

  // a guest's language is read again, as the launch creator reads it
  const prefLang = mobile ? language : (await wait(() => deps.getSelectedLanguage(), null)) || 'en';
  const { guest, variables } = launchVariablesOf({ guestId, mobile, language: prefLang, shouldRefreshLanguageJson });
  await wait(() => deps.runLaunchQuery(!guest, variables), undefined);

  start(() => deps.removeABTestingFlavour());
  start(() => deps.resetLastPageSource());
  start(() => deps.resetPageSource());
  start(() => deps.resetLastActionTime());
  start(() => deps.setLanguagePopupCounterStarted());

  if (deps.platformOS === 'ios') {
    start(() => deps.appsFlyerTrackAppLaunch());
    await wait(() => deps.getRegDeviceId(), undefined);
  }
  start(() => deps.userRegIdSync());
  start(async () => {
    // A session id without an access token cannot be used any more.
    if (deviceId && !(await deps.getAuthToken())) await deps.forceLogoutUser();
  });
  start(() => deps.logUserInfoToSentryAndFirebase());
  deps.setTimer(() => {
    start(() => deps.checkAndShowAppUpdateDialog());
    start(() => deps.syncLanguageTexts());
  }, DEFERRED_TASKS_DELAY_MS);
}

export async function runStartup(deps: StartupDeps, input: StartupInput): Promise<void> {
  let pending: NavigationObject | null = null;
  if (deps.platformOS === 'ios') {
    handleIosDeeplink(deps);
  } else {
    const link = await bounded(() => deps.getDeepLink(), null, deps.setTimer);
    if (link) pending = await bounded(() => handleDeepLinkAndroid(deps, link), null, deps.setTimer);
  }
  await doBackgroundProcessing(deps, input).catch(() => undefined);
  deps.hideLaunchScreen();
  deps.resetTo(deps.homeRouteName());
  if (pending) deps.doNavigation(pending);
}
