// The launch query's variables, a customer's or a guest's. The page's own script carries this function's text to
// send the query before the app's code has arrived, so it uses nothing outside itself.

export interface LaunchInput {
  guestId: string;
  /** the restored login's mobile number; none for a guest */
  mobile?: string | null;
  language: string;
  shouldRefreshLanguageJson: boolean;
}

/** Whether the texts are asked for with the launch answer when the remote config says nothing else. */
export const REFRESH_LANGUAGE_JSON_DEFAULT = true;

export function launchVariablesOf(input: LaunchInput): { guest: boolean; variables: Record<string, unknown> } {
  const { guestId, mobile, language, shouldRefreshLanguageJson } = input;
  return mobile
    ? { guest: false, variables: { abGroup: 'sf', guestId, id: mobile, shouldRefreshLanguageJson } }
    : { guest: true, variables: { abGroup: 'sf', guestId, id: '', prefLang: language, shouldRefreshLanguageJson } };
}
