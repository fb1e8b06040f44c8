/*
 * Runs the launch creator's fetch against a fresh store and checks what an answer leaves behind:
 * the slices, the stored keys, the current language and the home page requests found in the
 * backend's log. Tests that need a given answer swap fetchQuery on a creator of their own, while
 * the guest gateway run sends the real query through the shared splashView. A spy on
 * Image.prefetch shows when the first banner's picture is asked for relative to the query.
 * Storage, features and language are reset before each test because they outlive a store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from 'react-native';
import { freshStore } from '../../../../test/harness';
import { requestLog } from '../../../../backend';
import {
  _getPrimaryCustomerId,
  _getSelectedLanguage,
  _getUserPreferredSKUs,
  _setUserPreferredSKUs,
  clearLocalStoreCache,
  getCreator,
  type AppStore,
} from '../../../core';
import { splashscreenquery, splashscreenqueryGuest } from '../../../services/graphql';
import { getCurrentLanguage, updateCurrentLanguage } from '../../../texts';
import { forgetInstalledFeatures, installFeatures } from '../../../app/features';
import { homeFeature } from '../index';
import { SplashViewData, preloadHeldFirstBanner, splashView } from './splashView';

let store: AppStore;

beforeEach(async () => {
  window.localStorage.clear();
  clearLocalStoreCache();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
  ({ store } = await freshStore());
  // The first test leaves the app in 'hi' through adoptLanguage; without this the following ones
  // would start in that language.
  updateCurrentLanguage('en');
});

const state = () => store.getState() as unknown as Record<string, { response?: unknown; error?: boolean; isFetching?: boolean }>;
/**
 * Counts requests that reached the backend, so a home fetch refused before sending shows up as an
 * error in its slice but not here.
 */
const homeFetches = () => requestLog().filter((r) => r.query.page_name === 'home_page');

/** A launch creator whose query answers as given (or fails), so every branch can be reached. */
function answering(data: unknown): SplashViewData {
  // A creator of its own keeps the replaced fetchQuery off the shared splashView, which the
  // gateway test needs intact.
  const creator = new SplashViewData();
  creator.fetchQuery = (async () => {
    // Thrown inside an async function, the error becomes a rejected promise, which fetchCall
    // catches like a failed request.
    if (data instanceof Error) throw data;
    return { data };
  }) as never;
  return creator;
}

const customerAnswer = {
  abTestGroup: { SSO_changes: { value: 'sso_enabled' } },
  user: { id: 'C-1', mobile: '9876543210', preferredLanguage: 'hi', preferredLanguageText: { a: 'ए' }, preferredSKUs: ['ORV-1', 'ORV-2'] },
};

describe('the launch data', () => {
  it('spreads a customer\'s answer over the slices and keys, then fetches the missing home page with the mobile as marker', async () => {
    await store.dispatch(answering(customerAnswer).fetchCall(splashscreenquery, { abGroup: 'sf', id: '9876543210', shouldRefreshLanguageJson: true }) as never);
    // The user's own 'hi' comes before prefLang and the final 'en', and her preferredLanguageText
    // before the answer's languageText.
    expect(state().getLanguageJson.response).toEqual({ lang_JSON: { a: 'ए' }, code: 'hi' });
    expect(state().abTesting_group.response).toEqual(customerAnswer.abTestGroup);
    expect(state().getPrimaryCustomerDetails.response).toEqual({ id: 'C-1', mobile: '9876543210', preferredSKUs: ['ORV-1', 'ORV-2'] });
    // The slice holds the products as an array, the key as JSON text, hence the quoted string
    // here.
    expect([await _getSelectedLanguage(), await _getPrimaryCustomerId(), await _getUserPreferredSKUs()]).toEqual(['hi', 'C-1', '["ORV-1","ORV-2"]']);
    // her own language is the app's at once, not at her next start: no screen draws the one the start began in
    expect(getCurrentLanguage()).toBe('hi');
    // No device id is stored: the logged-in home request answers "login to continue" without a request.
    expect(homeFetches()).toHaveLength(0);
    expect(state().getHomePageLayout.error).toBe(true);
  });

  it('leaves the texts alone without the refresh flag, still storing the language', async () => {
    await store.dispatch(answering(customerAnswer).fetchCall(splashscreenquery, { abGroup: 'sf', id: '9', shouldRefreshLanguageJson: false }) as never);
    // Only the texts slice depends on the flag; adoptLanguage runs either way, which is why 'hi'
    // is stored below.
    expect(state().getLanguageJson.response).toBeNull();
    expect(await _getSelectedLanguage()).toBe('hi');
  });

  it('a guest run on the gateway stores an empty customer id, keeps the stored products and fetches the home page', async () => {
    // Stored beforehand to show that an empty product list is not written: the slice becomes []
    // while this key stays.
    await _setUserPreferredSKUs('["KEPT"]');
    await store.dispatch(splashView.fetchCall(splashscreenqueryGuest, { abGroup: 'sf', guestId: 'g-1', id: '', prefLang: 'en', shouldRefreshLanguageJson: true }) as never);
    expect(state().splashView.error).toBe(false);
    expect(state().getPrimaryCustomerDetails.response).toEqual({ id: '', mobile: '', preferredSKUs: [] });
    expect([await _getSelectedLanguage(), await _getPrimaryCustomerId(), await _getUserPreferredSKUs()]).toEqual(['en', '', '["KEPT"]']);
    expect(homeFetches()).toHaveLength(1);
    expect((state().getHomePageLayout.response as { page: { page_name: string } }).page.page_name).toBe('home_page');
  });

  // The last column is the number of home requests expected. With no user in the answer the code
  // is prefLang, 'en': a held page marked 'hi' differs and is fetched again (1), while one marked
  // 'en' or without any lang is kept (0).
  it.each([
    ['a held home page with components', { page: { page_name: 'home_page', components: [{ id: 'a' }] } }, 0],
    ['one without components', { page: { page_name: 'home_page', components: [] } }, 1],
    ['a page of another name', { page: { page_name: 'labs_home_page', components: [{ id: 'a' }] } }, 1],
    ['a page answered in the language asked', { page: { page_name: 'home_page', lang: 'en', components: [{ id: 'a' }] } }, 0],
    ['a page answered in another language', { page: { page_name: 'home_page', lang: 'hi', components: [{ id: 'a' }] } }, 1],
    ['none', null, 1],
  ])('guest with %s: home fetches as held', async (_case, held, fetches) => {
    // Puts the page in the slice without a request, so the log counts only what fetchCall itself
    // asks for.
    if (held) store.dispatch(getCreator('getHomePageLayout').actions.response(held) as never);
    await store.dispatch(answering({ abTestGroup: {} }).fetchCall(splashscreenqueryGuest, { abGroup: 'sf', prefLang: 'en', shouldRefreshLanguageJson: false }) as never);
    expect(homeFetches()).toHaveLength(fetches);
  });

  it("fetches a held home page's first banner picture before the query answers; none when no page is held", async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // Each fetchQuery call replaces this function, so answer() settles the latest query, and the
    // test decides how long it stays out.
    let answer: (data: unknown) => void = () => undefined;
    const creator = new SplashViewData();
    creator.fetchQuery = (() => new Promise((resolve) => (answer = (data) => resolve({ data })))) as never;
    const run = (variables: Record<string, unknown>) => store.dispatch(creator.fetchCall(splashscreenqueryGuest, variables) as never) as unknown as Promise<void>;
    const first = run({ abGroup: 'sf', prefLang: 'en' });
    // fetchCall runs without a pause up to its awaited query, so the preload step is already past
    // here and found no held page.
    expect(prefetch).not.toHaveBeenCalled();
    answer({ abTestGroup: {} });
    await first;
    // This one call falls between the answer and the end of the run, while the missing home page
    // is being fetched.
    expect(prefetch).toHaveBeenCalledTimes(1);
    const fetched = prefetch.mock.calls[0][0];
    // the page now held: the next run asks for the same picture at once, while its query is still out
    const second = run({ abGroup: 'sf', prefLang: 'en' });
    // Checked before the second answer is given: the count going from 1 to 2 can only come from
    // the preload at the start of the run.
    expect(prefetch).toHaveBeenCalledTimes(2);
    expect(prefetch.mock.calls[1][0]).toBe(fetched);
    answer({ abTestGroup: {} });
    await second;
    prefetch.mockRestore();
  });

  it.each([
    ['a held home page', { page: { page_name: 'home_page', components: [{ component_type: 'IMAGE', sub_components: [{ attributes: { imageURL: '/b.svg' } }] }] } }, ['/b.svg']],
    ['another page', { page: { page_name: 'offers', components: [{ component_type: 'IMAGE', sub_components: [{ attributes: { imageURL: '/b.svg' } }] }] } }, []],
    ['no page', undefined, []],
  ])("asks at the start for %s's first banner picture, before any query", (_case, response, fetched) => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    preloadHeldFirstBanner({ getHomePageLayout: { response }, isLoggedIn: { response: { mobile: '9000000001' } } });
    // The offers row carries the same picture as the home page row, so its empty list is due to
    // the page name alone.
    expect(prefetch.mock.calls.map((call) => call[0])).toEqual(fetched);
    prefetch.mockRestore();
  });

  it('a failed query writes only its error', async () => {
    await store.dispatch(answering(new Error('gateway down')).fetchCall(splashscreenqueryGuest, { abGroup: 'sf', shouldRefreshLanguageJson: true }) as never);
    expect(state().splashView).toMatchObject({ error: true, isFetching: false });
    // Every slice and key is written after the awaited query, so a rejection skips them all, the
    // home page fetch included, and goes straight to the error action.
    expect(state().abTesting_group.response).toBeNull();
    expect(state().getPrimaryCustomerDetails.response).toBeNull();
    expect(await _getSelectedLanguage()).toBeFalsy();
    expect(homeFetches()).toHaveLength(0);
  });

  it('asks for no texts when a caller leaves the refresh flag out, which both documents require', async () => {
    const creator = answering({ abTestGroup: {} });
    let sent: Record<string, unknown> = {};
    // Kept so that the wrapper below only records the variables and still gives the prepared
    // answer.
    const original = creator.fetchQuery;
    creator.fetchQuery = ((document: never, variables: Record<string, unknown>) => {
      sent = variables;
      return original.call(creator, document, variables);
    }) as never;
    await store.dispatch(creator.fetchCall(splashscreenqueryGuest, { abGroup: 'sf' }) as never);
    // The flag is computed as undefined === true, so a real false is sent rather than a missing
    // variable.
    expect(sent.shouldRefreshLanguageJson).toBe(false);
  });
});
