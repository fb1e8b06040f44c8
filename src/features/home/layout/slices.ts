// The five slices of server-defined pages: the home page, the latest page fetch and every page by name, the
// latest dynamic fetch and every component's data by id.
import { AppStoreData, StoreFetchableData, _removeABTestingFlavour, _setABTestingFlavour, isGuest } from '../../../core';
import { getComponents as getComponentsService, getHomePageLayout as homeService, getPageLayout as pageService } from '../../../services/rest';
import type { FetchQuery, PageRecord } from './records';
import { preloadFirstBanner } from './firstBanner';

type Dispatch = (action: unknown) => unknown;
type GetState = () => Record<string, unknown>;
type Slice = { response?: unknown; data?: unknown } | undefined;

// An answer that is not a page record (an empty or non-JSON body on a 200) would replace a good page with
// nothing: it counts as a failed fetch.
function pageRecord(data: unknown): PageRecord {
  const page = (data as PageRecord | null)?.page;
  if (typeof page !== 'object' || page === null) throw data;
  return data as PageRecord;
}

function dataRecord(data: unknown): unknown {
  if (typeof data !== 'object' || data === null) throw data;
  return data;
}

function mapOf(getState: GetState | undefined, key: string): Record<string, unknown> {
  const data = (getState?.()[key] as Slice)?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** A map slice whose save merges the given entries into what it holds. */
export class LayoutMapData extends AppStoreData {
  constructor(name: string) {
    super(name);
  }

  saveCall(entries: Record<string, unknown>) {
    return (dispatch: Dispatch, getState?: GetState): unknown =>
      dispatch(this.actions.save({ ...mapOf(getState, this.name), ...entries }));
  }

  /** Removes one entry. */
  deleteEntry(name: string) {
    return (dispatch: Dispatch, getState?: GetState): unknown => {
      const next = { ...mapOf(getState, this.name) };
      delete next[name];
      return dispatch(this.actions.save(next));
    };
  }
}

export class PageLayoutsData extends LayoutMapData {
  constructor() {
    super('pageLayouts');
  }

  deletePage(pageName: string) {
    return this.deleteEntry(pageName);
  }
}

export class DynamicComponentData extends LayoutMapData {
  constructor() {
    super('dynamicComponentData');
  }

  deleteComponent(id: string) {
    return this.deleteEntry(id);
  }
}

export const pageLayouts = new PageLayoutsData();
export const dynamicComponentData = new DynamicComponentData();

export class HomePageLayoutData extends StoreFetchableData {
  constructor() {
    super('getHomePageLayout', (loginRequired) => homeService(loginRequired));
  }

  /** Fetches the home page; only the launch data passes the login-required marker. */
  fetchCall(loginRequired?: unknown) {
    return async (dispatch: Dispatch, getState?: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const record = pageRecord(await this.fetchData(loginRequired));
        preloadFirstBanner(record, isGuest(getState?.() as never));
        send(this.actions.clear());
        send(this.actions.response(record));
        // The store skips a null write: a page without a flavour removes the one of the page before.
        const flavour = record?.page?.flavour;
        if (flavour) await _setABTestingFlavour(flavour);
        else await _removeABTestingFlavour();
      } catch {
        // The page held before (restored or fetched earlier) stays in view with the error set.
        send(this.actions.error((getState?.().getHomePageLayout as Slice)?.response ?? null));
      }
    };
  }
}

/** The outcome of one fetch, for callers that must not read a shared entry another fetch may have written. */
export interface FetchOutcome {
  ok: boolean;
  data?: unknown;
}

export class PageLayoutData extends StoreFetchableData {
  constructor() {
    super('getPageLayout', (args) => {
      const { pageName, params } = args as { pageName: string; params?: Record<string, unknown> };
      return pageService(pageName, params);
    });
  }

  fetchCall(pageName: string, params?: Record<string, unknown>) {
    return async (dispatch: Dispatch, getState?: GetState): Promise<FetchOutcome> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const record = pageRecord(await this.fetchData({ pageName, params }));
        await send(pageLayouts.saveCall({ [pageName]: record }) as never);
        send(this.actions.response(record));
        return { ok: true, data: record };
      } catch {
        const previous = mapOf(getState, 'pageLayouts')[pageName];
        await send(pageLayouts.saveCall({ [pageName]: previous }) as never);
        send(this.actions.error(previous));
        return { ok: false, data: previous };
      }
    };
  }
}

export class ComponentsData extends StoreFetchableData {
  constructor() {
    super('getComponents', (args) => {
      const { id, fetchQuery } = args as { id: string; fetchQuery: FetchQuery };
      // A copy: the placeholders filled for this request never reach the stored layout.
      return getComponentsService(id, structuredCloneQuery(fetchQuery) as never);
    });
  }

  fetchCall(id: string, fetchQuery: FetchQuery) {
    return async (dispatch: Dispatch, getState?: GetState): Promise<FetchOutcome> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const data = dataRecord(await this.fetchData({ id, fetchQuery }));
        await send(dynamicComponentData.saveCall({ [id]: data }) as never);
        send(this.actions.response(data));
        return { ok: true, data };
      } catch {
        const previous = mapOf(getState, 'dynamicComponentData')[id];
        await send(dynamicComponentData.saveCall({ [id]: previous }) as never);
        send(this.actions.error(previous));
        return { ok: false, data: previous };
      }
    };
  }
}

function structuredCloneQuery(query: FetchQuery | undefined): FetchQuery {
  return query ? { ...query, param: query.param ? { ...query.param } : undefined } : {};
}

export const getHomePageLayout = new HomePageLayoutData();
export const getPageLayout = new PageLayoutData();
export const getComponents = new ComponentsData();
