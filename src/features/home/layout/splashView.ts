// The start-up query's creator: spreads the launch answer over the store and the key-value store, and makes
// sure a home page is held, fetching one when the restored state has none.
import type { DocumentNode } from '@apollo/client';
import {
  GraphFetchableData,
  _setABTesting_groupValues,
  _setPrimaryCustomerId,
  _setUserPreferredSKUs,
  actionCreators,
  isGuest,
} from '../../../core';
import { adoptLanguage } from '../../../texts';
import { getHomePageLayout } from './slices';
import { preloadFirstBanner } from './firstBanner';
import type { PageRecord } from './records';

type Dispatch = (action: unknown) => unknown;
type GetState = () => Record<string, unknown>;

interface LaunchUser {
  id?: string | null;
  mobile?: string | null;
  preferredLanguageText?: Record<string, string> | null;
  preferredLanguage?: string | null;
  preferredSKUs?: string[] | null;
}

interface LaunchAnswer {
  abTestGroup?: Record<string, unknown> | null;
  user?: LaunchUser | null;
  languageText?: Record<string, string> | null;
}

/** Whether the held home page can be shown as it is: named "home_page" with at least one component. */
export function holdsHomePage(response: unknown): boolean {
  const page = (response as PageRecord | null | undefined)?.page;
  return page?.page_name === 'home_page' && Array.isArray(page.components) && page.components.length > 0;
}

/**
 * A start that holds a home page draws it once the launch query is answered: its first banner's picture is fetched
 * meanwhile, rather than when the banner first mounts (a return's HTTP cache may no longer hold it).
 */
export function preloadHeldFirstBanner(state: Record<string, unknown>): void {
  const held = (state.getHomePageLayout as { response?: unknown } | undefined)?.response;
  if (holdsHomePage(held)) preloadFirstBanner(held as PageRecord, isGuest(state as never));
}

/** Whether a held page says it was answered in another language than `code` (a page that says none is kept). */
function heldInAnotherLanguage(response: unknown, code: string): boolean {
  const lang = ((response as PageRecord | null | undefined)?.page as { lang?: unknown } | undefined)?.lang;
  return typeof lang === 'string' && lang !== '' && lang !== code;
}

export class SplashViewData extends GraphFetchableData {
  constructor() {
    super('SplashView');
  }

  fetchCall(document: DocumentNode, variables: Record<string, unknown> = {}) {
    return async (dispatch: Dispatch, getState?: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      // Both documents require the flag; a caller that leaves it out asks for no texts.
      const vars: Record<string, unknown> = { ...variables, shouldRefreshLanguageJson: variables.shouldRefreshLanguageJson === true };
      if (getState) preloadHeldFirstBanner(getState());
      send(this.actions.fetch());
      let answer: LaunchAnswer;
      try {
        const result = await this.fetchQuery<LaunchAnswer>(document, vars);
        answer = result.data ?? {};
        const user = answer.user ?? {};
        const texts = user.preferredLanguageText ?? answer.languageText ?? {};
        const code = user.preferredLanguage || (vars.prefLang as string | undefined) || 'en';
        const id = user.id ?? '';
        const mobile = user.mobile ?? '';
        const preferredSKUs = Array.isArray(user.preferredSKUs) ? user.preferredSKUs : [];
        if (vars.shouldRefreshLanguageJson) {
          send(actionCreators.getLanguageJson.actions.response({ lang_JSON: texts, code }));
        }
        send(actionCreators.abTesting_group.actions.response(answer.abTestGroup));
        void _setABTesting_groupValues(answer.abTestGroup ?? {}).catch(() => undefined);
        send(actionCreators.getPrimaryCustomerDetails.actions.response({ id, mobile, preferredSKUs }));
        // stored and made current together: a customer's own language shows now, not at her next start
        await adoptLanguage(code);
        await _setPrimaryCustomerId(id);
        if (preferredSKUs.length > 0) await _setUserPreferredSKUs(JSON.stringify(preferredSKUs));
        const held = (getState?.().getHomePageLayout as { response?: unknown } | undefined)?.response;
        // a page held from a start in another language (a login that brought the customer's own) is asked again
        if (holdsHomePage(held) && !heldInAnotherLanguage(held, code)) return;
        await send(getHomePageLayout.fetchCall(mobile) as never);
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }
}

export const splashView = new SplashViewData();
