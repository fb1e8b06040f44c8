// The server language document, the list of languages a user can choose from, and the saving of a logged-in
// user's preferred language: three GraphQL-backed creators, each one object under its state key.
import {
  _setSelectedLanguage,
  actionCreators,
  getStore,
  getUniqueId,
  GraphFetchableData,
  persistor,
  registerCreator,
  type FetchableDataState,
} from '../../core';
import { languagejsonquery, languageListQuery, splashscreenquery, updateCustomerPrefLangMutation } from '../../services/graphql';
import { adoptLanguage, customerLanguage } from '../adoptLanguage';
import { getCurrentLanguage } from '../currentLanguage';

/** The server's language document: key → text in one language. */
export type LanguageJson = Record<string, string>;

export interface LanguageListEntry {
  label: string;
  code: string;
}

interface QueryResult<D> {
  data?: D | null;
}

type Dispatch = (action: never) => unknown;
type Thunk = (dispatch: Dispatch) => Promise<void>;

export interface LanguageJsonResponse {
  lang_JSON?: LanguageJson;
  code?: string;
}

class LanguageListData extends GraphFetchableData {
  fetchCall(): Thunk {
    return async (dispatch) => {
      const send = this.sessionDispatch(dispatch) as (action: unknown) => unknown;
      send(this.actions.fetch());
      try {
        const result = (await this.fetchQuery(languageListQuery)) as QueryResult<{ languageList?: LanguageListEntry[] }>;
        send(this.actions.response({ language_list: result.data?.languageList }));
      } catch (error) {
        send(this.actions.error(error));
      }
    };
  }
}

class LanguageJsonData extends GraphFetchableData {
  fetchCall(variables: { prefLang: string }): Thunk {
    return async (dispatch) => {
      const send = this.sessionDispatch(dispatch) as (action: unknown) => unknown;
      send(this.actions.fetch());
      try {
        const result = (await this.fetchQuery(languagejsonquery, variables)) as QueryResult<{ languageText?: LanguageJson }>;
        send(this.actions.response({ lang_JSON: result.data?.languageText, code: variables.prefLang }));
        await _setSelectedLanguage(variables.prefLang);
        const homeLayout = actionCreators.getHomePageLayout as unknown as { fetchCall(): unknown };
        await send(homeLayout.fetchCall());
      } catch (error) {
        send(this.actions.error(error));
      }
    };
  }

  /**
   * The document of a language just chosen: the screens that read it would otherwise keep the last start's words
   * beside the new language's. Only the document changes (the chooser stores the language and reloads the home
   * itself); an answer that comes after another pick, or a failure, leaves the document as it was.
   */
  followLanguage(code: string): Thunk {
    return async (dispatch) => {
      const send = this.sessionDispatch(dispatch) as (action: unknown) => unknown;
      try {
        const result = (await this.fetchQuery(languagejsonquery, { prefLang: code })) as QueryResult<{ languageText?: LanguageJson }>;
        const texts = result.data?.languageText;
        if (!texts || getCurrentLanguage() !== code) return;
        send(this.actions.response({ lang_JSON: texts, code }));
      } catch {
        // the last document stays; the next start fetches the current language's
      }
    };
  }

  /**
   * At a login: the customer's own language, asked with her launch record, becomes the app's with its document.
   * Should the answer not come, the language in use stays, stored and current alike, until her next start.
   */
  customerLanguageAtLogin(mobile: string): Thunk {
    return async (dispatch) => {
      const send = this.sessionDispatch(dispatch) as (action: unknown) => unknown;
      let user: { preferredLanguage?: unknown; preferredLanguageText?: LanguageJson | null } | null | undefined;
      try {
        const variables = { abGroup: 'sf', guestId: await getUniqueId(), id: mobile, shouldRefreshLanguageJson: true };
        const result = (await this.fetchQuery(splashscreenquery, variables)) as QueryResult<{ user?: typeof user }>;
        user = result.data?.user;
      } catch {
        return;
      }
      if (!user) return;
      const code = customerLanguage(user.preferredLanguage);
      send(this.actions.response({ lang_JSON: user.preferredLanguageText ?? {}, code }));
      await adoptLanguage(code);
      // written out at once: a reload right after the login starts with her document, not the guest's
      await persistor.flush().catch(() => undefined);
    };
  }
}

class CustomerLanguageData extends GraphFetchableData {
  // Not marked as fetching: nothing waits on this slice.
  fetchCall(variables: { selectedLanguage: string; custId: string }): Thunk {
    return async (dispatch) => {
      const send = this.sessionDispatch(dispatch) as (action: unknown) => unknown;
      try {
        send(this.actions.response(await this.mutateQuery(updateCustomerPrefLangMutation, variables)));
      } catch (error) {
        send(this.actions.error(error));
      }
    };
  }
}

export const getLanguageList = new LanguageListData('getLanguageList');
export const getLanguageJson = new LanguageJsonData('getLanguageJson');
export const updateCustomerDetails = new CustomerLanguageData('updateCustomerDetails');

registerCreator('getLanguageList', getLanguageList);
registerCreator('getLanguageJson', getLanguageJson);
registerCreator('updateCustomerDetails', updateCustomerDetails);

/** The document as the store holds it now; an empty map when there is none. */
export function getLanguageJsonFromReducer(): LanguageJson {
  const slice = getStore()?.getState().getLanguageJson as FetchableDataState<LanguageJsonResponse> | undefined;
  return slice?.response?.lang_JSON ?? {};
}

declare module '../../core' {
  interface ActionCreatorTypes {
    getLanguageList: LanguageListData;
    getLanguageJson: LanguageJsonData;
    updateCustomerDetails: CustomerLanguageData;
  }
}
