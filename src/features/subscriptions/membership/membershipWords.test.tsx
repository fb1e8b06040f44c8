// The membership screens' own words come from the text database in the customer's language, as its rows say them.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { setTextRows } from '../../../../test/fixtures/textRows';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../../texts';
import packaged from '../../../texts/data/languageRows.json';
import SubscriptionNew from './SubscriptionNewScreen';
import { SubscriptionBenefitsScreen } from './SubscriptionBenefitsScreen';
import { SubscriptionSavingDetailsScreen } from './SubscriptionSavingDetailsScreen';

// Vitest hoists this call above the imports, so the screens are loaded with a slider that draws
// nothing.
vi.mock('@react-native-community/slider', () => ({ default: () => null }));

/**
 * The same packaged rows feed the database and supply the expected words, so a reworded row needs
 * no change here.
 */
const rowsOf = (language: string) => packaged.rows.filter((r) => r.lang_id === language && r.component === 'membershipTexts');

// The current language outlives a single render, so it goes back to English before the next test.
afterEach(() => updateCurrentLanguage('en'));

describe.each(['hi', 'kn'])('the membership screens in %s', (language) => {
  // The non-null assertion means a key without a row for this language throws here instead of
  // failing an expectation.
  const word = (key: string) => rowsOf(language).find((r) => r.lang_key === key)!.lang_value;

  // the plans come from the stand-in
  it('the plan screen, its comparison and the benefits and savings headings are in the language', async () => {
    // Each row object becomes a tuple in the order language, component, key, value; the rows and
    // the language are both set before the first render.
    await setTextRows(rowsOf(language).map((r) => [r.lang_id, r.component, r.lang_key, r.lang_value]));
    updateCurrentLanguage(language);
    const { store } = await freshStore();
    const { navigation } = fakeNavigation('SubscriptionNewScreen', {});
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <Provider store={store as unknown as Store}>
          <SubscriptionNew navigation={navigation} />
        </Provider>
        <SubscriptionBenefitsScreen navigation={navigation} benefits={{ response: [{ code: 'abc10', title: 'x', description: 'y' }] }} fetchBenefits={() => undefined} />
        <SubscriptionSavingDetailsScreen navigation={navigation} savings={undefined} fetchSavings={() => undefined} />
      </TextDatabaseProvider>,
    );
    await act(async () => undefined);
    for (const key of ['flag_basic_plan', 'flag_best_value', 'info_paid_plan_savings', 'prompt_monthly_spend', 'button_proceed_to_search_and_add', 'header_my_benefits', 'button_view_saving_details', 'info_offers_for_you', 'button_copy', 'header_savings_details']) {
      // Checking the script first keeps a row left in English from passing merely because the
      // screen shows the same English text. One matching character is enough, so mixed text passes
      // too.
      expect(word(key)).toMatch(language === 'hi' ? /\p{Script=Devanagari}/u : /\p{Script=Kannada}/u);
      // A word may stand on several of the three screens, which getByText would reject;
      // getAllByText throws while there is none, and waitFor then tries again.
      await waitFor(() => expect(screen.getAllByText(word(key)).length).toBeGreaterThan(0));
    }
  });
});
