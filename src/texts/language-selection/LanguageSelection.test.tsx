/*
 * Drives the language screen with a redux store and the shared text database, and writes its side
 * effects into one journal, so that their order across storage, home layout, language document,
 * customer mutation and analytics can be compared as a single list. Analytics, the home layout and
 * the key-value store are recorded throughout; `spyMutation` adds the other two in the tests that
 * pick a language. The current language, the text rows and the navigation are shared by the whole
 * module, so the set-up and clean-up around each test put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, clearLocalStoreCache, createRootReducer, registerCreator, StoreFetchableData } from '../../core';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '../../platform/key-value';
import { glyphFor } from '../../ui/icons';
import { setTextRows } from '../../../test/fixtures/textRows';
import { getDatabase, getLanguageJson, TextDatabaseProvider, updateCurrentLanguage, updateCustomerDetails } from '../index';
import { getCurrentLanguage } from '../currentLanguage';
import { LanguageSelection } from './LanguageSelection';
import { setLanguageSelectionNavigation } from './stackReset';

/**
 * Hoisted so that the lifted mock below can reach it. It is emptied through its length and not
 * replaced, since the recorders all hold this same array.
 */
const journal = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // `void` drops the new length that `push` returns, so callers get undefined.
  logEvent: async (name: string, properties: object) => void journal.push(['event', name, properties]),
}));

class RecordingHomeLayout extends StoreFetchableData {
  fetchCall() {
    // Notes the language current at the moment of the request, which shows that the switch has
    // already happened by then.
    journal.push(['home layout', getCurrentLanguage()]);
    return { type: 'HOME_LAYOUT_REQUESTED' };
  }
}
registerCreator('getHomePageLayout', new RecordingHomeLayout('getHomePageLayout', async () => ({ success: true, data: {} })));

const languages = [
  { label: 'English', code: 'en' },
  { label: 'हिन्दी', code: 'hi' },
  { label: 'ಕನ್ನಡ', code: 'kn' },
];
const ENGLISH = ['Language Settings', 'Select your preferred language', 'CONTINUE'];
const HINDI = ['भाषा सेटिंग्स', 'अपनी पसंदीदा भाषा चुनें', 'जारी रखें'];
const KANNADA = ['ಭಾಷಾ ಸೆಟ್ಟಿಂಗ್‌ಗಳು', 'ನಿಮ್ಮ ಆದ್ಯತೆಯ ಭಾಷೆ ಆಯ್ಕೆಮಾಡಿ', 'ಮುಂದುವರಿಸಿ'];
/**
 * In the same order as the three lists above: the tests pair key and text by index, so an entry
 * added to one list must be added to all of them.
 */
const KEYS = ['header_language_settings', 'prompt_select_preferred_language', 'button_continue'];

let keyValues: MemoryKeyValueStore;

/**
 * By default a guest, with customer details and the language list already in the store. Only
 * undefined brings in a default, so `customer: null` really leaves the details out.
 */
function renderScreen({ loggedIn = false, customer = { id: 'C7' } as object | null, listed = true } = {}) {
  const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
  const dispatch = store.dispatch as (action: unknown) => void;
  if (loggedIn) dispatch(actionCreators.isLoggedIn.actions.response({ device_id: 'D1', mobile: '9876543210' }));
  if (customer) dispatch(actionCreators.getPrimaryCustomerDetails.actions.response(customer));
  if (listed) dispatch(actionCreators.getLanguageList.actions.response({ language_list: languages }));
  render(
    <Provider store={store}>
      <TextDatabaseProvider database={getDatabase()}>
        <LanguageSelection />
      </TextDatabaseProvider>
    </Provider>,
  );
  return store;
}

/**
 * Searches the text of the whole page, so it cannot tell which screen shows a text when a test has
 * rendered two.
 */
const textsOnScreen = (texts: string[]) => texts.every((text) => document.body.textContent?.includes(text));

const spyMutation = () => {
  // The entry is written when the creator is called, not when its result runs; the thunk handed
  // back does nothing, so dispatching it sends no request.
  vi.spyOn(getLanguageJson, 'followLanguage').mockImplementation((code) => {
    journal.push(['language document', code]);
    return async () => undefined;
  });
  return vi.spyOn(updateCustomerDetails, 'fetchCall').mockImplementation((variables) => {
    journal.push(['customer mutation', variables]);
    return async () => undefined;
  });
};

describe('LanguageSelection', () => {
  beforeEach(async () => {
    journal.length = 0;
    clearLocalStoreCache();
    keyValues = createMemoryKeyValueStore();
    // Bound before the method is replaced, so that the wrapper calls the original and not itself.
    const setItem = keyValues.setItem.bind(keyValues);
    keyValues.setItem = (key, value) => {
      // Written before the store is tried, so a write that fails is in the journal too. The last
      // value is the language current at that moment: `hi` beside a stored `hi` shows that the
      // switch comes before the write.
      journal.push(['stored', key, value, getCurrentLanguage()]);
      return setItem(key, value);
    };
    setKeyValueStore(keyValues);
    updateCurrentLanguage('en');
    // Kannada gets no rows here, which is what the fallback to English further down relies on.
    await setTextRows(
      KEYS.flatMap((key, i): Array<[string, string, string, string]> => [
        ['en', 'languageSettingTexts', key, ENGLISH[i]],
        ['hi', 'languageSettingTexts', key, HINDI[i]],
      ]),
    );
  });
  afterEach(() => {
    setKeyValueStore(undefined);
    setLanguageSelectionNavigation(undefined);
    updateCurrentLanguage('en');
  });

  it('runs a logged-in user’s choice in order and switches its own texts to Hindi', async () => {
    spyMutation();
    renderScreen({ loggedIn: true });
    // The texts come from an asynchronous lookup. Seeing the English first makes the Hindi below a
    // real switch and not the first texts drawn.
    await waitFor(() => expect(textsOnScreen(ENGLISH)).toBe(true));
    // The asynchronous `act` lets the awaited steps behind the click finish before the journal is
    // read.
    await act(async () => void fireEvent.click(screen.getByTestId('language-option-hi')));
    expect(journal).toEqual([
      ['stored', 'selectedLanguage', 'hi', 'hi'],
      ['home layout', 'hi'],
      ['language document', 'hi'],
      ['customer mutation', { selectedLanguage: 'hi', custId: 'C7' }],
      ['event', 'Vernac Selected', { Language: 'hi', Page: 'Vernac Page' }],
      ['stored', 'languagePopupCounter', '0', 'hi'],
    ]);
    expect(textsOnScreen(HINDI)).toBe(true);
    expect(screen.getByTestId('language-radio-hi').textContent).toBe(glyphFor('ios-radio-on'));
    // each row is one radio named by its language, with no control inside it
    const radios = screen.getAllByRole('radio');
    // the words a reader says: the row's own, less its round mark, which is drawn only
    const spoken = (r: HTMLElement) => (r.textContent ?? '').replace(r.querySelector('[aria-hidden="true"]')?.textContent ?? '', '');
    expect(radios.map((r) => [r.getAttribute('data-testid'), spoken(r)])).toEqual([
      ['language-option-en', 'English'],
      ['language-option-hi', 'हिन्दी'],
      ['language-option-kn', 'ಕನ್ನಡ'],
    ]);
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    // A button, radio or tab stop inside a row would give a keyboard or screen reader user a
    // second target for the same choice.
    expect(radios.flatMap((r) => [...r.querySelectorAll('[role="button"], [role="radio"], [tabindex="0"]')])).toEqual([]);
  });

  it('sends no preference for a guest, and an empty customer id for a user without details', async () => {
    spyMutation();
    // The guest's store holds customer details as well, so the mutation is missing because of the
    // login state and not for want of an id.
    renderScreen();
    await act(async () => void fireEvent.click(await screen.findByTestId('language-option-kn')));
    expect(journal.map(([step]) => step)).toEqual(['stored', 'home layout', 'language document', 'event', 'stored']);

    journal.length = 0;
    renderScreen({ loggedIn: true, customer: null });
    // The guest's screen is still mounted, so each test id is there twice and index 1 is the new
    // screen. The click lands on the round mark and must count as a pick of its row.
    await act(async () => void fireEvent.click(screen.getAllByTestId('language-radio-en')[1]));
    expect(journal).toContainEqual(['customer mutation', { selectedLanguage: 'en', custId: '' }]);
  });

  it('stops after a failed store of the choice, with the current language already changed', async () => {
    spyMutation();
    renderScreen({ loggedIn: true });
    // Armed after the render, so that the failure meets the write of the choice.
    keyValues.failNext('set');
    await act(async () => void fireEvent.click(await screen.findByTestId('language-option-hi')));
    // One entry means that the steps after the failed write never started: no home layout,
    // document, mutation or event, and no reset of the popup counter.
    expect(journal.map(([step]) => step)).toEqual(['stored']);
    expect(getCurrentLanguage()).toBe('hi');
  });

  // Kannada has no rows in the set-up, so its case shows the English ones marked `en`, while Hindi
  // shows its own marked `hi`. The filled radio follows the chosen language in both, whatever
  // language the texts are in.
  it.each([
    ['kn', ENGLISH, 'en'],
    ['hi', HINDI, 'hi'],
  ])('with the current language %s shows its texts from the matching rows, marked in the language they are in', async (code, texts, written) => {
    updateCurrentLanguage(code);
    renderScreen();
    await waitFor(() => expect(textsOnScreen(texts)).toBe(true));
    expect(screen.getByTestId(`language-radio-${code}`).textContent).toBe(glyphFor('ios-radio-on'));
    // a Kannada screen reader reads the English rows as English
    for (const text of texts) expect(screen.getByText(text).closest('[lang]')?.getAttribute('lang')).toBe(written);
  });

  it('a language with rows of its own reads them, at its pick and on opening, marked in that language', async () => {
    spyMutation();
    // With rows of its own, Kannada no longer falls back: the same pick now changes both the texts
    // and their `lang` mark.
    await setTextRows(
      KEYS.flatMap((key, i): Array<[string, string, string, string]> => [
        ['en', 'languageSettingTexts', key, ENGLISH[i]],
        ['kn', 'languageSettingTexts', key, KANNADA[i]],
      ]),
    );
    renderScreen();
    await waitFor(() => expect(textsOnScreen(ENGLISH)).toBe(true));
    await act(async () => void fireEvent.click(screen.getByTestId('language-option-kn')));
    await waitFor(() => expect(textsOnScreen(KANNADA)).toBe(true));
    for (const text of KANNADA) expect(screen.getByText(text).closest('[lang]')?.getAttribute('lang')).toBe('kn');
  });

  it('before the first sync shows empty texts but the server’s language labels', async () => {
    await setTextRows([]);
    renderScreen();
    // Lets the lookup finish, so that the empty texts below are its answer and not a wait for it.
    // The labels come from the redux store and need no rows.
    await act(async () => {});
    expect(screen.getByTestId('language-prompt').textContent).toBe('');
    expect(screen.getByTestId('language-continue').textContent).toBe('');
    // `getByText` throws when a label is missing, so that is how this line fails; `every` itself
    // never meets a false value.
    expect(languages.every(({ label }) => screen.getByText(label))).toBe(true);
  });

  it('fetches the language list only when the slice has no response', async () => {
    const prefilled = renderScreen();
    expect((prefilled.getState() as { getLanguageList: { isFetching: boolean } }).getLanguageList.isFetching).toBe(false);

    const store = renderScreen({ listed: false });
    // This store starts without a list, so a response can only come from the screen's own fetch.
    // English and Hindi must be in it, and further languages are allowed.
    await waitFor(() =>
      expect((store.getState() as { getLanguageList: { response: unknown } }).getLanguageList.response).toEqual({
        language_list: expect.arrayContaining(languages.slice(0, 2)),
      }),
    );
  });

  it('continues by resetting the stack to the home route', async () => {
    const reset = vi.fn();
    // Given before the click, since the button reaches navigation through this module-level setter
    // and not through a prop.
    setLanguageSelectionNavigation({ reset });
    renderScreen();
    fireEvent.click(await screen.findByTestId('language-continue'));
    await waitFor(() => expect(reset).toHaveBeenCalledExactlyOnceWith('HomeScreen'));
  });
});

