/*
 * Runs the language creators against a real app store and checks both what ends up in their slices
 * and in which order it happens. Queries are mostly replaced by spies on the creator objects, and
 * a probe registered in place of the home layout creator records the state at the moment a reload
 * starts. The creator registry, the key-value store and the current language are shared between
 * tests, so whatever a test changes there has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  _getSelectedLanguage,
  _setSelectedLanguage,
  clearLocalStoreCache,
  getCreator,
  hasOwnCreator,
  registerCreator,
  store,
  StoreFetchableData,
  type AppStore,
} from '../../core';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value';
import { languagejsonquery, languageListQuery, updateCustomerPrefLangMutation } from '../../services/graphql';
import { freshStore as freshAppStore } from '../../../test/harness/store';
import { updateCurrentLanguage } from '../currentLanguage';
import { getLanguageJson, getLanguageJsonFromReducer, getLanguageList, updateCustomerDetails } from './creators';

const slice = (store: AppStore, key: 'getLanguageJson' | 'getLanguageList' | 'updateCustomerDetails') =>
  store.getState()[key] as { isFetching: boolean; response: unknown; error: boolean };

/** A new store once its persisted part is restored, so the restore cannot land over what a test writes. */
async function freshStore(): Promise<AppStore> {
  // Waits for the harness to finish before handing out the store, and drops its other helpers; a
  // test that needs `settle` calls the harness itself.
  return (await freshAppStore()).store;
}

/** Stands in for the home feature's layout creator, recording what it finds when it starts. */
class HomeLayoutProbe extends StoreFetchableData {
  /**
   * One entry for each reload that was started; an empty array proves that none was.
   */
  seen: unknown[] = [];
  constructor(private readonly look: () => Promise<unknown>) {
    super('getHomePageLayout', async () => ({ success: true }));
  }
  /**
   * Replaces the usual fetch with a thunk that only looks, so the probe's own slice is not
   * written.
   */
  fetchCall() {
    return async () => {
      this.seen.push(await this.look());
    };
  }
}

/**
 * Taken while the module loads, before a test can register a probe, so that afterEach has the
 * earlier creator to put back.
 */
const realHomeLayout = getCreator('getHomePageLayout');
afterEach(() => {
  registerCreator('getHomePageLayout', realHomeLayout);
  setKeyValueStore();
  clearLocalStoreCache();
});

describe('language document creators', () => {
  it('writes the document and code, stores the language, then reloads the home layout', async () => {
    const kv = createMemoryKeyValueStore();
    setKeyValueStore(kv);
    clearLocalStoreCache();
    const store = await freshStore();
    // A known old language, so that the change to 'hi' and its moment can be seen.
    await _setSelectedLanguage('en');
    const query = vi.spyOn(getLanguageJson, 'fetchQuery');
    // Looks at the document and the stored language together when the reload begins: both must
    // already be in place, since the home layout is to be fetched in the new language.
    const home = new HomeLayoutProbe(async () => [slice(store, 'getLanguageJson').response, await _getSelectedLanguage()]);
    registerCreator('getHomePageLayout', home);
    // The language stored at the moment the document lands: still the old one.
    const storedWhenWritten: Array<string | undefined> = [];
    const unsubscribe = store.subscribe(() => {
      // Keeps only the first notification that finds a document. Subscribers run synchronously
      // within the dispatch, so this reads storage before fetchCall goes on to store the language.
      if (slice(store, 'getLanguageJson').response && storedWhenWritten.length === 0) {
        storedWhenWritten.push(kv.data.get('selectedLanguage'));
      }
    });

    await store.dispatch(getLanguageJson.fetchCall({ prefLang: 'hi' }) as never);
    unsubscribe();
    // Still 'en' when the document landed, so the document was written first and the language
    // stored after it.
    expect(storedWhenWritten).toEqual(['en']);

    expect(query).toHaveBeenCalledWith(languagejsonquery, { prefLang: 'hi' });
    const [[written, stored]] = home.seen as Array<[{ lang_JSON: Record<string, string>; code: string }, string]>;
    // The spy has no replacement answer and lets the query through, so only the presence of texts
    // is checked, not their wording.
    expect([written.code, stored, Object.keys(written.lang_JSON).length > 0]).toEqual(['hi', 'hi', true]);
    expect(slice(store, 'getLanguageJson')).toMatchObject({ isFetching: false, error: false });
  });

  it('run before any feature is installed, keeps a clean persisted slice and leaves the home layout as restored', async () => {
    const kv = createMemoryKeyValueStore();
    setKeyValueStore(kv);
    clearLocalStoreCache();
    const { store, settle } = await freshAppStore(kv);
    // The precondition of this test: a layout creator registered earlier would make it pass
    // through another path.
    expect(hasOwnCreator('getHomePageLayout')).toBe(false);

    await store.dispatch(getLanguageJson.fetchCall({ prefLang: 'hi' }) as never);
    await settle();

    const written = slice(store, 'getLanguageJson');
    expect(written).toMatchObject({ isFetching: false, error: false, response: { code: 'hi' } });
    // The reload step must leave no trace in the home slice: no fetching mark, no error, no
    // response.
    expect(store.getState().getHomePageLayout).toEqual({ isFetching: false, error: false, response: null });
    const persisted = kv.data.get('persist:root') ?? '';
    expect(persisted).toContain('getLanguageJson');
    // The catch in fetchCall covers the layout reload as well as the query, so a failure to call
    // the layout creator could be written into this slice and then persisted. The pattern looks
    // for the words of such an error.
    expect(persisted).not.toMatch(/TypeError|is not a function/);
  });

  it('writes a failing query as the error and stores nothing', async () => {
    const store = await freshStore();
    await _setSelectedLanguage('en');
    vi.spyOn(getLanguageJson, 'fetchQuery').mockRejectedValue(new Error('gateway down'));
    const home = new HomeLayoutProbe(async () => 'reloaded');
    registerCreator('getHomePageLayout', home);

    await store.dispatch(getLanguageJson.fetchCall({ prefLang: 'hi' }) as never);

    expect(slice(store, 'getLanguageJson')).toMatchObject({ isFetching: false, error: true });
    expect(await _getSelectedLanguage()).toBe('en');
    // The rejection skips the steps after the query, so the language stays 'en' and no reload
    // starts.
    expect(home.seen).toEqual([]);
  });

  it('follows a language pick with its document, unless another pick came first or the query failed', async () => {
    const HINDI = { lang_JSON: { layoutService_info_title_off: 'छूट' }, code: 'hi' };
    const KANNADA = { layoutService_info_title_off: 'ರಿಯಾಯಿತಿ' };
    // `currentBy` is the language in use by the time the answer arrives, which decides whether the
    // answer still counts.
    const cases: Array<{ name: string; answer: () => Promise<unknown>; currentBy: string; expected: unknown }> = [
      { name: 'answered', answer: async () => ({ data: { languageText: KANNADA } }), currentBy: 'kn', expected: { lang_JSON: KANNADA, code: 'kn' } },
      { name: 'a later pick', answer: async () => ({ data: { languageText: KANNADA } }), currentBy: 'en', expected: HINDI },
      { name: 'failed', answer: async () => Promise.reject(new Error('gateway down')), currentBy: 'kn', expected: HINDI },
      { name: 'no texts', answer: async () => ({ data: {} }), currentBy: 'kn', expected: HINDI },
    ];
    for (const { name, answer, currentBy, expected } of cases) {
      const store = await freshStore();
      // Each case starts from the Hindi document, so an ignored answer shows up as Hindi left
      // untouched rather than as an empty slice.
      store.dispatch(getLanguageJson.actions.response(HINDI));
      updateCurrentLanguage('kn');
      const query = vi.spyOn(getLanguageJson, 'fetchQuery').mockImplementation(async () => {
        // Changes the language while the query is under way. In the 'a later pick' case the
        // document was asked for 'kn' but 'en' is current on arrival; the two differ, so
        // followLanguage returns without writing.
        updateCurrentLanguage(currentBy);
        return (await answer()) as never;
      });
      await store.dispatch(getLanguageJson.followLanguage('kn') as never);
      expect(query).toHaveBeenCalledWith(languagejsonquery, { prefLang: 'kn' });
      // The case name is compared along with the response only so that a failure tells which case
      // it was.
      expect([name, slice(store, 'getLanguageJson').response]).toEqual([name, expected]);
      query.mockRestore();
    }
    // The current language is module state and outlives the store, so it is set back for the tests
    // that follow.
    updateCurrentLanguage('en');
  });

  it('fills the language list, and saves the preference without marking it as fetching', async () => {
    const store = await freshStore();
    const list = [{ label: 'हिन्दी', code: 'hi' }];
    const listQuery = vi.spyOn(getLanguageList, 'fetchQuery').mockResolvedValue({ data: { languageList: list } } as never);
    await store.dispatch(getLanguageList.fetchCall() as never);
    expect(listQuery).toHaveBeenCalledWith(languageListQuery);
    // The server's `languageList` is kept as `language_list`, the key the language screen reads.
    expect(slice(store, 'getLanguageList').response).toEqual({ language_list: list });

    const result = { data: { upsertLangaugePrefrence: { id: 'c1', preferredLanguage: 'hi' } } };
    const mutate = vi.spyOn(updateCustomerDetails, 'mutateQuery').mockResolvedValue(result as never);
    const seen: unknown[] = [];
    // Records the flag at every store change, since a fetching mark that came and went would not
    // show in the final state.
    const unsubscribe = store.subscribe(() => seen.push(slice(store, 'updateCustomerDetails').isFetching));
    await store.dispatch(updateCustomerDetails.fetchCall({ selectedLanguage: 'hi', custId: 'c1' }) as never);
    unsubscribe();
    expect(mutate).toHaveBeenCalledWith(updateCustomerPrefLangMutation, { selectedLanguage: 'hi', custId: 'c1' });
    expect(seen).not.toContain(true);
    // The mutation's result is stored whole, with its `data` wrapper, unlike the list above.
    expect(slice(store, 'updateCustomerDetails').response).toEqual(result);
  });

  it('reads the document from the app store, or an empty map', async () => {
    expect(getLanguageJsonFromReducer()).toEqual({});
    // Written to the imported app store, because the reader finds its store through getStore and
    // takes no argument.
    store.dispatch(getLanguageJson.actions.response({ lang_JSON: { a: 'b' }, code: 'hi' }));
    expect(getLanguageJsonFromReducer()).toEqual({ a: 'b' });
    // After an error the slice yields no `lang_JSON`, so the reader falls back to an empty map and
    // the Hindi text is gone.
    store.dispatch(getLanguageJson.actions.error(new Error('down')));
    expect(getLanguageJsonFromReducer()).toEqual({});
  });
});
