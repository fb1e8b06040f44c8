// The home page road against a hostile network: every creator of server-defined pages settles, keeps what it
// held before, and a launch query that fails writes nothing but its error.
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../msw-server';
import { freshStore } from '../harness';
import { clearLocalStoreCache, getCreator, rest, type AppStore } from '../../src/core';
import { splashscreenqueryGuest } from '../../src/services/graphql';
import { forgetInstalledFeatures, installFeatures } from '../../src/app/features';
import { getComponents, getHomePageLayout, getPageLayout, homeFeature, splashView } from '../../src/features/home';

/**
 * The page creators are first given something to lose: a home page through a response action, a
 * custom page and a component through fetches that the usual handlers answer. The fault is then
 * installed, the same creators run again, and the slices are compared with what was held. The
 * launch query is tested apart, on a store with nothing held.
 */
let store: AppStore;

beforeEach(async () => {
  window.localStorage.clear();
  clearLocalStoreCache();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
  ({ store } = await freshStore());
});

// The last column: whether the answer counts as a failure for a component's data, whose shape is the
// service's own (a 200 whose body is not JSON decodes to a plain success record).
const faults: Array<[string, () => Response, boolean]> = [
  ['a refused connection', () => HttpResponse.error(), true],
  ['a server error', () => HttpResponse.json({ errorMessage: 'down' }, { status: 500 }), true],
  ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), false],
  ['an empty body', () => new HttpResponse('', { status: 200 }), true],
];

/**
 * Reads the state afresh at each call, so a slice taken before a fetch must be taken again after
 * it. The optional fields cover slices of different shapes.
 */
const slice = (key: string) => (store.getState() as unknown as Record<string, { response?: unknown; error?: boolean; data?: Record<string, unknown> | null }>)[key];

describe.each(faults)('the page road with %s', (_name, answer, componentFails) => {
  it('keeps the held home page, page and component data, with the error set', async () => {
    const held = { page: { page_name: 'home_page', components: [{ id: 'kept' }] } };
    store.dispatch(getCreator('getHomePageLayout').actions.response(held) as never);
    const query = { method: 'GET', domain: rest.layoutDomain, url: '/api/v1/ov-layout-service/dynamic-image' };
    // These two fetches must come before the failing handler is installed, or there would be no
    // earlier entry under either key to compare with.
    await store.dispatch(getPageLayout.fetchCall('qn_custom_page') as never);
    await store.dispatch(getComponents.fetchCall('img', query) as never);
    // Snapshots for the comparison after the failure; each slice keeps its entries by key, here
    // the page name and the component id.
    const page = slice('pageLayouts').data?.qn_custom_page;
    const data = slice('dynamicComponentData').data?.img;

    server.use(http.all('*/hosts/layout/*', answer));
    await expect(store.dispatch(getHomePageLayout.fetchCall() as never)).resolves.toBeUndefined();
    await expect(store.dispatch(getPageLayout.fetchCall('qn_custom_page') as never)).resolves.toMatchObject({ ok: false });
    // The component's result follows its row's flag: the HTML body with status 200 gives ok true,
    // the empty body with the same status gives ok false.
    await expect(store.dispatch(getComponents.fetchCall('img', query) as never)).resolves.toMatchObject({ ok: !componentFails });
    expect(slice('getHomePageLayout')).toMatchObject({ error: true, response: held });
    expect(slice('pageLayouts').data?.qn_custom_page).toEqual(page);
    // In the row that counts as a success the entry may rightly be replaced, so held data is
    // compared just for the failing rows.
    if (componentFails) expect(slice('dynamicComponentData').data?.img).toEqual(data);
  });
});

describe('the launch query with the gateway down', () => {
  it('settles with only its error written, and fetches no home page', async () => {
    // Both gateway paths are refused, so the query fails whichever of the two addresses it is sent
    // to.
    server.use(http.all('*/graphql', () => HttpResponse.error()), http.all('*/api/graphql-api-gateway/*', () => HttpResponse.error()));
    await expect(
      store.dispatch(splashView.fetchCall(splashscreenqueryGuest, { abGroup: 'sf', prefLang: 'en', shouldRefreshLanguageJson: true }) as never),
    ).resolves.toBeUndefined();
    expect(slice('splashView').error).toBe(true);
    // A strict null, the slice's untouched response, shows that no group was written from the
    // failed query.
    expect(slice('abTesting_group').response).toBeNull();
    expect(slice('getHomePageLayout').response).toBeNull();
  });
});
