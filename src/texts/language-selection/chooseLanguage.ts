import {
  _setSelectedLanguage,
  actionCreators,
  setLanguagePopupCounterToZero,
} from '../../core';
import { logEvent } from '../../analytics';
import { updateCurrentLanguage } from '../currentLanguage';
import { getLanguageJson, updateCustomerDetails } from '../languageDocument/creators';

type Dispatch = (action: never) => unknown;

export interface LanguageChoice {
  code: string;
  customerId: string;
  loggedIn: boolean;
}

/**
 * What a pick changes, in this order. A failure to store the choice stops the steps after it; the current
 * language has changed by then.
 */
export async function chooseLanguage(dispatch: Dispatch, { code, customerId, loggedIn }: LanguageChoice): Promise<void> {
  updateCurrentLanguage(code);
  try {
    await _setSelectedLanguage(code);
  } catch {
    return;
  }
  // the home layout in the new language; nobody waits for it
  const homeLayout = actionCreators.getHomePageLayout as unknown as { fetchCall?: () => unknown };
  if (typeof homeLayout.fetchCall === 'function') dispatch(homeLayout.fetchCall() as never);
  dispatch(getLanguageJson.followLanguage(code) as never);
  if (loggedIn) dispatch(updateCustomerDetails.fetchCall({ selectedLanguage: code, custId: customerId }) as never);
  void logEvent('Vernac Selected', { Language: code, Page: 'Vernac Page' });
  void setLanguagePopupCounterToZero();
}
