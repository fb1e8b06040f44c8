// The launch query sent as soon as the entry has run, while the first screen's tree is still being drawn: made
// from the stored values the start-up reads for it, so that the start-up's own send of it takes this answer
// instead of waiting a round trip. Not after a launch link, whose lookup the start-up makes first. Where the
// page's own script has sent it already (a first visit or a guest's return, before this code had arrived), that
// request is taken when it is exactly the one made here.
import type { DocumentNode } from '@apollo/client';
import {
  _getSelectedLanguage,
  getBuildVersionInNumerifiedFormat,
  getGraphQlOptions,
  getUniqueId,
  persistor,
  sendQueryEarly,
  sendQueryEarlyFromPage,
  store,
  type PageSentQuery,
} from '../../core';
import { splashscreenquery, splashscreenqueryGuest } from '../../services/graphql';
import { getLaunchLink } from '../../platform/launch-link';
import { launchVariablesOf } from './launchVariables';
import { getRemoteConfigValue_ShouldRefreshLanguageJson, setRemoteConfigDefaults_SplashScreen } from './remoteConfigDefaults';

/** How long the first render waits for the early launch query to go out. */
export const EARLY_LAUNCH_WAIT_MS = 50;

type Persistor = Pick<typeof persistor, 'getState' | 'subscribe'>;
interface Restoring {
  persistor: Persistor;
  store: { getState(): unknown };
}

/** Resolves once the persisted state is back in the store. */
export function restored(of: Persistor = persistor): Promise<void> {
  return new Promise((resolve) => {
    if (of.getState().bootstrapped) return resolve();
    const stop = of.subscribe(() => {
      if (!of.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** The document and variables the start-up sends the launch query with, for the state restored now. */
async function launchQueryOfStart(mobile: string | null | undefined): Promise<[DocumentNode, Record<string, unknown>]> {
  const guestId = String(await getUniqueId());
  const language = (await _getSelectedLanguage()) || 'en';
  await setRemoteConfigDefaults_SplashScreen();
  // as the launch creator sends the flag
  const shouldRefreshLanguageJson = getRemoteConfigValue_ShouldRefreshLanguageJson() === true;
  const { guest, variables } = launchVariablesOf({ guestId, mobile, language, shouldRefreshLanguageJson });
  return [guest ? splashscreenqueryGuest : splashscreenquery, variables];
}

/** The launch query the page's script sent, taken once (the page leaves it under this name). */
export function takePageLaunchQuery(): PageSentQuery | undefined {
  const page = globalThis as { __orvantaEarlyLaunch?: PageSentQuery };
  const sent = page.__orvantaEarlyLaunch;
  delete page.__orvantaEarlyLaunch;
  return sent && typeof sent === 'object' && sent.answer instanceof Promise ? sent : undefined;
}

let sending: Promise<void> = Promise.resolve();

/**
 * Resolves once the early send has been made or given up (at once when none was started): the start-up's own
 * send waits for it, so that it finds the answer held rather than asking a second time.
 */
export function earlySendSettled(): Promise<void> {
  return sending;
}

/** Resolves once the send has started (its own steps then run in the promises it made), or when there is none. */
export function sendLaunchQueryEarly(app: Restoring = { persistor, store }): Promise<void> {
  sending = sendEarly(app);
  return sending;
}

async function sendEarly(app: Restoring): Promise<void> {
  try {
    if (await getLaunchLink()) return;
    await restored(app.persistor);
    const state = app.store.getState() as { isLoggedIn?: { response?: { mobile?: string | null } | null } };
    const loggedIn = state.isLoggedIn;
    const [document, variables] = await launchQueryOfStart(loggedIn?.response?.mobile);
    // read once now, so that the request's own header step finds every stored value at hand
    await getGraphQlOptions();
    const fromPage = takePageLaunchQuery();
    if (fromPage && (await sendQueryEarlyFromPage(fromPage, document, variables, getBuildVersionInNumerifiedFormat()))) return;
    sendQueryEarly(document, variables, getBuildVersionInNumerifiedFormat());
  } catch {
    // the start-up sends it in its own time
  }
}
