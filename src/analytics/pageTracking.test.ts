/*
 * Covers page tracking in three steps: whether a navigation change is logged at all, what a page
 * view records and leaves in the stored page context, and which properties are taken from the
 * navigation action. doTracking starts its page view without awaiting it, so those tests call
 * settle before they look; logPageView is awaited directly. Tests that follow the context from
 * page to page read the stored keys through the kv that freshAnalytics returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, getStore } from '../core';
import { CleverTap } from '../platform/clevertap';
import { queuedRecords } from './clickstream/clickStreamQueue';
import { logEvent } from './logEvent';
import { doTracking, getCTLayoutObjForPageView, logPageView } from './pageTracking';
import { cleverTapEvents, freshAnalytics, restorePlatformStore, settle } from './testKit';

afterEach(() => {
  restorePlatformStore();
});

const pageViews = () => cleverTapEvents().filter(([name]) => name === 'Page View').map(([, props]) => props);
const body = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('doTracking', () => {
  // Staying on the same route counts as a page view only for a push or a back step. The last row
  // has neither a previous route nor an action and is still logged.
  it.each([
    ['CartScreen', 'CartScreen', 'Navigation/NAVIGATE', 0],
    ['CartScreen', 'CartScreen', 'Navigation/PUSH', 1],
    ['CartScreen', 'CartScreen', 'Navigation/BACK', 1],
    ['Home', 'CartScreen', 'Navigation/NAVIGATE', 1],
    [undefined, 'Home', undefined, 1],
  ])('from %s to %s by %s logs %i page view(s)', async (previous, current, type, count) => {
    freshAnalytics();
    await doTracking(previous, current, type ? { type } : undefined);
    await settle();
    expect(pageViews()).toHaveLength(count);
  });

  it('follows the deep-link journey: nothing on Home while started, landed on the next page, flavour on Home', async () => {
    // With the status 'started', Home returns before anything is written, so the status is still
    // 'started' for the next step.
    const kv = freshAnalytics({ DEEPLINKSTATUS: 'started' });
    await doTracking('Splash', 'Home', { type: 'Navigation/NAVIGATE' });
    await settle();
    expect(pageViews()).toHaveLength(0);
    expect(kv.data.get('DEEPLINKSTATUS')).toBe('started');

    await doTracking('Home', 'ProductScreen', { type: 'Navigation/PUSH' });
    await settle();
    expect(pageViews().map((p) => p['Page Title'])).toEqual(['Product Screen']);
    expect(kv.data.get('DEEPLINKSTATUS')).toBe('landed');

    const layout = actionCreators.getHomePageLayout;
    // homeLayoutFlavour reads page.flavour from this stored response, so it has to be there before
    // Home is tracked.
    getStore()!.dispatch(layout.actions.response({ page: { flavour: 'flavour-b' } }) as never);
    // On the return to Home the flavour is stored and the status removed before the page view
    // starts, which is why that view already carries 'flavour-b'.
    await doTracking('ProductScreen', 'Home', { type: 'Navigation/BACK' });
    await settle();
    expect(pageViews().map((p) => p['Page Title'])).toEqual(['Product Screen', 'Home']);
    expect(kv.data.get('abTestingFlavour')).toBe('flavour-b');
    expect(kv.data.has('DEEPLINKSTATUS')).toBe(false);
    expect(pageViews()[1].abFlovour).toBe('flavour-b');
    getStore()!.dispatch(layout.actions.clear() as never);
  });

  it('logs the page view without the extras when the route body does not decode', async () => {
    freshAnalytics();
    // The body ends in a cut-off percent escape, which cannot be decoded. page_name is copied all
    // the same, since it depends on a body being present, not on its content.
    await doTracking('Home', 'DynamicPageScreen', { type: 'Navigation/PUSH', params: { body: '%E0%A4%A', page_name: 'p' } });
    await settle();
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0]).toMatchObject({ type: 'Navigation/PUSH', page_name: 'p' });
  });
});

describe('logPageView', () => {
  it('logs the page name, moves the page context on and names the last event, not the last page view', async () => {
    const kv = freshAnalytics({ pageSource: 'Splash Screen', lastPageSource: 'Splash Screen' });
    await logEvent('Button Clicked');
    // The caller's properties are spread after the page title but before the tail, so 'Page Title'
    // becomes 'mine' while fcId does not.
    await logPageView('WalletsScreen', { 'Page Title': 'mine', fcId: 'mine' });
    await logPageView('LabsCartScreen');
    const [wallet, labs] = pageViews();
    expect(wallet).toMatchObject({
      'Page Title': 'mine',
      event_source: 'orvanta',
      'Source Page': 'Splash Screen',
      'Source Event': 'Button Clicked',
      fcId: 'DEFAULT',
    });
    expect(wallet).not.toHaveProperty('Last Page Source');
    // The page source is the page name of the route, not the title the caller put in its place,
    // hence 'Orvanta Wallet'. logPageView does not store an event source, so 'Button Clicked'
    // still stands.
    expect(labs).toMatchObject({ 'Page Title': 'LabsCartScreen', 'Source Page': 'Orvanta Wallet', 'Source Event': 'Button Clicked' });
    expect(kv.data.get('pageSource')).toBe('LabsCartScreen');
    expect(kv.data.get('lastPageSource')).toBe('Orvanta Wallet');
    expect(kv.data.get('eventSource')).toBe('Button Clicked');
    expect(kv.data.get('lastPageViewTime')).toBe(kv.data.get('lastActionTime'));
  });

  it('after a push to the same route the last page source equals the page source', async () => {
    const kv = freshAnalytics({ pageSource: 'Cart' });
    await logPageView('CartScreen');
    expect(kv.data.get('pageSource')).toBe('Cart');
    expect(kv.data.get('lastPageSource')).toBe('Cart');
  });

  it('without a route has no page name and leaves the page source as it was', async () => {
    const kv = freshAnalytics({ pageSource: 'Home', lastPageSource: 'Cart' });
    // logPageView passes '' as the new page source here; the stored 'Home' is expected to survive
    // that, and it also becomes the last page source.
    await logPageView(undefined);
    expect(pageViews()[0]).not.toHaveProperty('Page Title');
    expect(kv.data.get('pageSource')).toBe('Home');
    expect(kv.data.get('lastPageSource')).toBe('Home');
  });

  it('queues a click-stream page view and moves on even when the engagement service fails', async () => {
    const kv = freshAnalytics({ pageSource: 'Home' });
    // Each sink has its own try, and the page context is moved on after both.
    vi.spyOn(CleverTap, 'recordEvent').mockImplementation(() => {
      throw new Error('down');
    });
    await logPageView('CartScreen');
    const [record] = queuedRecords();
    expect(record.event).toMatchObject({ name: 'page_view', type: 'view', page: 'Cart', parentPage: 'Home' });
    expect(kv.data.get('pageSource')).toBe('Cart');
  });
});

describe('getCTLayoutObjForPageView', () => {
  it('copies the action, its params and the body keys, a body key replacing a property of its name', () => {
    const props = getCTLayoutObjForPageView({
      type: 'Navigation/PUSH',
      routeName: 'DynamicPageScreen',
      params: {
        subscriptionType: 'monthly',
        path: '/p',
        url: 'u',
        body: body({ type: 'category', pagination: { page: 2 }, sort: 'price', filter: { a: 1 }, tagId: 12 }),
        page_name: 'offers',
        productId: 'P1',
        param: { pageName: 'PN' },
        label: 'L',
        ignored: 'x',
      },
    });
    // type comes from the body, as the extras are spread last. pagination is turned into a JSON
    // string, sort and filter are dropped, pageName is lifted out of param, and ignored is not
    // among the params that are read.
    expect(props).toEqual({
      type: 'category',
      routeName: 'DynamicPageScreen',
      subscriptionType: 'monthly',
      path: '/p',
      url: 'u',
      pagination: '{"page":2}',
      page_name: 'offers',
      productId: 'P1',
      pageName: 'PN',
      label: 'L',
      tagId: 12,
    });
  });

  // page_name is read only when there is a body, so the second row keeps the type alone.
  it.each([
    [undefined, {}],
    [{ type: 'Navigation/BACK', params: { page_name: 'only with a body' } }, { type: 'Navigation/BACK' }],
  ])('%j gives %j', (action, expected) => {
    expect(getCTLayoutObjForPageView(action)).toEqual(expected);
  });
});
