// Which language a login leaves the app in: the customer's own saved one, else English, whatever the guest had
// chosen; stored, current and with its document alike.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _getSelectedLanguage, _setSelectedLanguage, clearLocalStoreCache, type AppStore } from '../../core';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value';
import { splashscreenquery } from '../../services/graphql';
import { freshStore } from '../../../test/harness/store';
import { lang, updateCurrentLanguage } from '../currentLanguage';
import { getLanguageJson } from './creators';

afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore();
  clearLocalStoreCache();
  // The current language is module state, so without this a case ending in 'hi' would pass it to
  // the next one.
  updateCurrentLanguage('en');
});

/**
 * The whole response, or null as long as no document has been written.
 */
const document = (store: AppStore) => (store.getState().getLanguageJson as { response: { code?: string; lang_JSON?: object } | null }).response;

describe('the language a login leaves the app in', () => {
  // Each row holds the case name, the guest's language, the customer in the answer and the
  // language expected afterwards. In the last row a 'kn' guest meets an empty saved language and
  // ends in 'en'.
  it.each<[string, string, { preferredLanguage: string | null; preferredLanguageText?: Record<string, string> }, string]>([
    ['a Hindi guest who is an English customer', 'hi', { preferredLanguage: 'en', preferredLanguageText: { k: 'English' } }, 'en'],
    ['an English guest who is a Hindi customer', 'en', { preferredLanguage: 'hi', preferredLanguageText: { k: 'हिन्दी' } }, 'hi'],
    ['a customer with no saved language', 'hi', { preferredLanguage: null }, 'en'],
    ['a customer whose saved language is empty', 'kn', { preferredLanguage: '' }, 'en'],
  ])('%s: her own', async (_case, guest, user, expected) => {
    setKeyValueStore(createMemoryKeyValueStore());
    clearLocalStoreCache();
    const { store } = await freshStore();
    // The guest's language is set both as current and in storage, because a login has to replace
    // it in both places.
    updateCurrentLanguage(guest);
    await _setSelectedLanguage(guest);
    const query = vi.spyOn(getLanguageJson, 'fetchQuery').mockResolvedValue({ data: { user } } as never);

    await store.dispatch(getLanguageJson.customerLanguageAtLogin('9876543210') as never);

    expect(query).toHaveBeenCalledWith(splashscreenquery, expect.objectContaining({ id: '9876543210', shouldRefreshLanguageJson: true }));
    // `lang` is a live import, so it is read here with its value after the login. All three places
    // must agree.
    expect([lang, await _getSelectedLanguage(), document(store)?.code]).toEqual([expected, expected, expected]);
    // A customer without a document gets an empty map, so no guest texts stay beside the new code.
    expect(document(store)?.lang_JSON).toEqual(user.preferredLanguageText ?? {});
  });

  // One answer rejects and the other resolves without a customer; both make the login thunk return
  // before it writes anything.
  it.each([
    ['the launch record cannot be read', () => Promise.reject(new Error('gateway down'))],
    ['it names no customer', () => Promise.resolve({ data: { user: null } })],
  ])('keeps the language in use, stored and current alike, when %s', async (_case, answer) => {
    setKeyValueStore(createMemoryKeyValueStore());
    clearLocalStoreCache();
    const { store } = await freshStore();
    updateCurrentLanguage('hi');
    await _setSelectedLanguage('hi');
    vi.spyOn(getLanguageJson, 'fetchQuery').mockImplementation(answer as never);

    await store.dispatch(getLanguageJson.customerLanguageAtLogin('9876543210') as never);

    // Null shows that no document was dispatched, not even an empty one.
    expect([lang, await _getSelectedLanguage(), document(store)]).toEqual(['hi', 'hi', null]);
  });
});
