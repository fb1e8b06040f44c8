// Page views: every navigation change is logged under the page name of its route, and moves the page context on.
import { CleverTap } from '../platform/clevertap';
import { asRecord, decodeBody, isPresent } from './builders/values';
import { clickStreamTracker } from './clickstream/clickStreamTracker';
import { ovTxnPropConverter } from './clickstream/ovTxnPropConverter';
import { APP_TYPE, closingBlocks, orDefault, readLaterValues, readSharedValues, sharedFields, tailBlock } from './commonContext';
import {
  _getDeeplinkStatus,
  _removeDeeplinkStatus,
  _setABTestingFlavour,
  _setDeeplinkStatus,
  getLastPageViewTime,
  getPageSource,
  setLastActionTime,
  setLastPageSource,
  setLastPageViewTime,
  setPageSource,
  getStore,
} from './deps';
import { pageNameOf } from './pages/pageNames';
import type { EventProperties } from './types';

export const PAGE_VIEW_EVENT = 'Page View';
const HOME_TAB = 'Home';

/** The navigation action as the root reports it. */
export interface NavigationActionRecord {
  type?: string;
  routeName?: string;
  params?: Record<string, unknown>;
}

export async function logPageView(route?: string, properties: EventProperties = {}): Promise<void> {
  try {
    const pageName = pageNameOf(route);
    const now = Date.now();
    const timeToAction = now - Number((await getLastPageViewTime()) ?? 0);
    const leftPage = await getPageSource();
    const shared = await readSharedValues();
    const later = await readLaterValues();

    const record: EventProperties = {
      ...(pageName !== undefined ? { 'Page Title': pageName } : {}),
      event_source: 'orvanta',
      platform: shared.platform,
      app_type: APP_TYPE,
      abFlovour: orDefault(shared.flavour, ''),
      discountPercentageColor: orDefault(shared.discountColour, null),
      'Source Page': orDefault(leftPage, null),
      'Source Event': orDefault(later.eventSource, null),
      ...sharedFields(shared, later),
      timeToAction,
      ...properties,
      ...tailBlock(later),
      ...closingBlocks(later),
    };

    // A failing sink must not cost the other one its page view, nor stop the page context from moving on.
    try {
      CleverTap.recordEvent(PAGE_VIEW_EVENT, record);
    } catch {
      // analytics never fails towards its callers
    }
    try {
      await clickStreamTracker.pageView(pageName, orDefault(leftPage, null), timeToAction, ovTxnPropConverter(record));
    } catch {
      // as above
    }
    await setPageSource(pageName ?? '');
    await setLastPageSource(leftPage ?? '');
    await setLastActionTime(String(now));
    await setLastPageViewTime(String(now));
  } catch {
    // a stored value that cannot be read ends the call quietly
  }
}

/** The page-view properties of a navigation action. */
export function getCTLayoutObjForPageView(action?: NavigationActionRecord | null): EventProperties {
  const result: EventProperties = {};
  let extras: EventProperties = {};
  if (!action) return result;
  if (isPresent(action.type)) result.type = action.type;
  if (isPresent(action.routeName)) result.routeName = action.routeName;
  const params = action.params;
  if (params) {
    for (const key of ['subscriptionType', 'path', 'url'] as const) {
      if (isPresent(params[key])) result[key] = params[key];
    }
    if (isPresent(params.body)) {
      // A body that does not decode still gives its page view, only without the extras.
      const body = decodeBody(params.body) ?? {};
      const { pagination, sort: _sort, filter: _filter, ...rest } = body;
      if (pagination !== undefined) result.pagination = JSON.stringify(pagination);
      extras = rest;
      if (isPresent(params.page_name)) result.page_name = params.page_name;
    }
    if (isPresent(params.productId)) result.productId = params.productId;
    const pageName = asRecord(params.param)?.pageName;
    if (isPresent(pageName)) result.pageName = pageName;
    if (isPresent(params.label)) result.label = params.label;
  }
  return { ...result, ...extras };
}

function homeLayoutFlavour(): unknown {
  const state = (getStore()?.getState() ?? {}) as Record<string, unknown>;
  const response = asRecord(asRecord(state.getHomePageLayout)?.response);
  return asRecord(response?.page)?.flavour ?? null;
}

/** Page tracking of one navigation change, with the deep-link journey rules. */
export async function doTracking(
  previousRoute?: string,
  currentRoute?: string,
  action?: NavigationActionRecord | null,
): Promise<void> {
  try {
    const type = action?.type;
    if (previousRoute === currentRoute && type !== 'Navigation/PUSH' && type !== 'Navigation/BACK') return;
    const status = await _getDeeplinkStatus();
    const home = currentRoute === HOME_TAB;
    if (status === 'started' && home) return;
    if (status === 'landed' && home) {
      await _setABTestingFlavour(homeLayoutFlavour() as string | null);
      await _removeDeeplinkStatus();
    }
    if (status === 'started' && !home) await _setDeeplinkStatus('landed');
    void logPageView(currentRoute, getCTLayoutObjForPageView(action));
  } catch {
    // page tracking never fails towards the navigation
  }
}
