/*
 * Runs the home page, named-page and component fetches against mocked HTTP answers and checks what
 * the store holds, what a fetch returns and what address was asked. Tests dispatch the slices'
 * actions to a new store, and failures are made by overriding a route or asking for something
 * unknown. Much of it turns on one rule: a failed fetch leaves earlier data in place and marks the
 * error. One group checks the picking and early loading of the first banner picture.
 */
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/msw-server';
import { freshStore } from '../../../../test/harness';
import { requestLog } from '../../../../backend';
import { _getABTestingFlavour, _setFcId, _setUserPreferredSKUs, clearLocalStoreCache, rest, type AppStore } from '../../../core';
import { forgetInstalledFeatures, installFeatures } from '../../../app/features';
import { homeFeature } from '../index';
import { dynamicComponentData, getComponents, getHomePageLayout, getPageLayout, pageLayouts } from './slices';
import type { FetchQuery, PageRecord } from './records';
import { firstBannerPicture } from './firstBanner';

let store: AppStore;

beforeEach(async () => {
  // Both the browser storage and the local store's cache are emptied, or a centre stored by one
  // test could reach the one that expects DEFAULT.
  window.localStorage.clear();
  clearLocalStoreCache();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
  ({ store } = await freshStore());
});

/** Runs a store action, keeping the types of the plain actions it sent in order. */
async function recorded(thunk: unknown): Promise<string[]> {
  const types: string[] = [];
  const dispatch = (action: unknown): unknown => {
    // A nested action function runs with this same dispatch, so the plain actions it sends are
    // listed too, while the function itself is not.
    if (typeof action === 'function') return (action as (d: unknown, g: unknown) => unknown)(dispatch, store.getState);
    types.push((action as { type: string }).type);
    return store.dispatch(action as never);
  };
  await (thunk as (d: unknown, g: unknown) => Promise<unknown>)(dispatch, store.getState);
  return types;
}

const state = () => store.getState() as unknown as Record<string, { response?: unknown; error?: boolean; data?: Record<string, unknown> | null }>;
const layoutPath = '*/hosts/layout/api/v1/ov-layout-service/page/';

describe('the home page slice', () => {
  it('passes through an empty response before the new page, and stores the flavour (null without one)', async () => {
    // The clear comes only after the answer has been checked, so the slice is emptied just before
    // the new page is written and not while the request is under way.
    expect(await recorded(getHomePageLayout.fetchCall())).toEqual(['FETCH_getHomePageLayout', 'CLEAR_getHomePageLayout', 'RESPONSE_getHomePageLayout']);
    expect(state().getHomePageLayout.response).toMatchObject({ page: { page_name: 'home_page' } });
    expect(await _getABTestingFlavour()).toBe('default');
    // This page has no flavour, so the fetch takes the branch that removes the stored one; the
    // default left by the first fetch would otherwise still be read.
    server.use(http.get(layoutPath, () => HttpResponse.json({ page: { page_name: 'home_page', components: [{}] } })));
    await recorded(getHomePageLayout.fetchCall());
    expect(await _getABTestingFlavour()).toBeFalsy();
  });

  it('keeps the page held before when a fetch fails, with the error set', async () => {
    await recorded(getHomePageLayout.fetchCall());
    const held = state().getHomePageLayout.response;
    // The 503 makes the fetch throw before the clear, so the catch finds the first page still in
    // the slice and sends it along with the error.
    server.use(http.get(layoutPath, () => HttpResponse.json({ errorMessage: 'down' }, { status: 503 })));
    await recorded(getHomePageLayout.fetchCall());
    expect(state().getHomePageLayout).toMatchObject({ error: true, response: held });
  });
});

describe("the home's first banner picture", () => {
  const banner = (imageURL: unknown, extra: Record<string, unknown> = {}) => ({
    component_type: 'IMAGE',
    ...extra,
    sub_components: [{ attributes: { imageURL } }],
  });
  const page = (...components: unknown[]): PageRecord => ({ page: { components } as PageRecord['page'] });
  // The flag is true for a guest. A banner for logged-in users is passed over for a guest, giving
  // /b.png, but a visible banner with no picture ends the search: the result is undefined, not
  // /b.png.
  it.each<[string, PageRecord, boolean, string | undefined]>([
    ['the first banner, past other entries', page({ component_type: 'TEXT' }, banner('/a.png'), banner('/b.png')), true, '/a.png'],
    ['a banner typed in lower case', page(banner('/a.png', { component_type: 'image' })), true, '/a.png'],
    ["a guest skips a logged-in customer's banner", page(banner('/a.png', { attributes: { auth: true } }), banner('/b.png')), true, '/b.png'],
    ['a logged-in customer sees it', page(banner('/a.png', { attributes: { auth: true } }), banner('/b.png')), false, '/a.png'],
    ['a banner whose picture comes later has none yet', page(banner(undefined), banner('/b.png')), true, undefined],
    ['no banner', page({ component_type: 'TEXT' }), true, undefined],
    ['no page', {}, true, undefined],
  ])('%s', (_, record, guest, picture) => {
    expect(firstBannerPicture(record, guest)).toBe(picture);
  });

  it('is fetched as soon as the home page answer is read', async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await recorded(getHomePageLayout.fetchCall());
    const held = state().getHomePageLayout.response as PageRecord;
    expect(prefetch).toHaveBeenCalledTimes(1);
    // No login is dispatched in this test, so the expected picture is worked out as for a guest.
    expect(prefetch).toHaveBeenCalledWith(firstBannerPicture(held, true));
    // Guards against both sides being undefined, which the comparison above would accept.
    expect(prefetch.mock.calls[0][0]).toMatch(/banner/);
    prefetch.mockRestore();
  });
});

describe('page and component maps', () => {
  it('keeps the first page and an empty entry for a second page that fails; the latest fetch shows the error', async () => {
    const first = await store.dispatch(getPageLayout.fetchCall('qn_custom_page') as never);
    expect(first).toMatchObject({ ok: true });
    const second = await store.dispatch(getPageLayout.fetchCall('no_such_page') as never);
    expect(second).toMatchObject({ ok: false });
    const pages = state().pageLayouts.data ?? {};
    expect(pages.qn_custom_page).toMatchObject({ page: { page_name: 'qn_custom_page' } });
    // A failed fetch saves the previous value, here undefined, under the page's name. Only the in
    // operator tells that entry from a missing one.
    expect('no_such_page' in pages).toBe(true);
    expect(pages.no_such_page).toBeUndefined();
    expect(state().getPageLayout.error).toBe(true);
  });

  it('re-saves a component\'s previous data when its fetch fails; merges leave other entries alone', async () => {
    await store.dispatch(dynamicComponentData.saveCall({ other: { kept: true } }) as never);
    const query: FetchQuery = { method: 'GET', domain: rest.layoutDomain, url: '/api/v1/ov-layout-service/dynamic-image' };
    await store.dispatch(getComponents.fetchCall('banner', query) as never);
    const good = state().dynamicComponentData.data?.banner;
    expect(good).toMatchObject({ page: { components: [{ data: { attributes: { action_type: 'GO_TO_PAGE' } } }] } });
    server.use(http.get('*/hosts/layout/api/v1/ov-layout-service/dynamic-image', () => HttpResponse.json({}, { status: 500 })));
    const outcome = await store.dispatch(getComponents.fetchCall('banner', query) as never);
    // The failed fetch reads the entry from the map, saves it again and returns it, so the caller
    // gets the old data with ok false.
    expect(outcome).toEqual({ ok: false, data: good });
    expect(state().dynamicComponentData.data).toEqual({ other: { kept: true }, banner: good });
    expect(state().getComponents).toMatchObject({ error: true, response: good });
    await store.dispatch(pageLayouts.saveCall({ a: 1 }) as never);
    await store.dispatch(pageLayouts.saveCall({ b: 2 }) as never);
    expect(state().pageLayouts.data).toEqual({ a: 1, b: 2 });
  });
});

describe('the address of a dynamic fetch', () => {
  const echo = '/api/v1/ov-layout-service/dynamic-image';
  const lastQuery = () => {
    const seen = requestLog().filter((r) => r.path.endsWith(echo));
    const query = { ...(seen[seen.length - 1]?.query ?? {}) };
    for (const key of ['App-Platform', 'version', 'codePushVersion']) delete query[key];
    // undefined means no request was made, which differs from {}, a request without query values
    // of its own.
    return seen.length ? query : undefined;
  };

  // In the second case the value fc_id names a further key to fill, so fc_id=F1 is added and fcId
  // keeps its text; the number 4 arrives as text. Both 0 and an empty text are dropped.
  it.each<[string, FetchQuery['param'], Record<string, string>]>([
    ['no param: the bare address', undefined, {}],
    ['a placeholder naming another key, stored centre F1', { fcId: 'fc_id', city_id: 4 }, { fcId: 'fc_id', city_id: '4', fc_id: 'F1' }],
    ['preferred products joined', { productIds: 'productIds' }, { productIds: 'a,b' }],
    ['empty values are left out', { size: 0, x: '' }, {}],
    ['a value with "&" stays one value', { q: 'a&b' }, { q: 'a&b' }],
  ])('%s', async (_case, param, expected) => {
    await _setFcId('F1');
    await _setUserPreferredSKUs(JSON.stringify(['a', 'b']));
    const query: FetchQuery = { method: 'GET', domain: rest.layoutDomain, url: echo, param };
    await store.dispatch(getComponents.fetchCall('x', query) as never);
    expect(lastQuery()).toEqual(expected);
    // The stored layout never carries the phone's values.
    expect(query.param).toEqual(param);
  });

  it('keeps the centre placeholder when none is stored: DEFAULT fills it', async () => {
    // No centre has been stored since the setup, and the placeholder names its own key, so DEFAULT
    // replaces the value in place.
    await store.dispatch(getComponents.fetchCall('x', { method: 'GET', domain: rest.layoutDomain, url: echo, param: { fcId: 'fcId' } }) as never);
    expect(lastQuery()).toEqual({ fcId: 'DEFAULT' });
  });

  it('sends nothing to a host that is not one of the app\'s services, and keeps the previous entry', async () => {
    await store.dispatch(dynamicComponentData.saveCall({ x: 'before' }) as never);
    const outcome = await store.dispatch(getComponents.fetchCall('x', { method: 'GET', domain: 'https://elsewhere.example', url: echo }) as never);
    // Refusing the host counts as a failed fetch, so the seeded entry comes back unchanged.
    expect(outcome).toEqual({ ok: false, data: 'before' });
    expect(lastQuery()).toBeUndefined();
  });
});
