// Product search as the customer types. Both search roads (GraphQL here, REST for the subscription search) write
// the one slice `searchProducts`; each request takes a ticket from one shared counter, and only the latest
// request's answer is written, so a slow answer to an older text never replaces the rows of a newer one and a
// cleared list is never refilled by a late answer.
import type { DocumentNode } from '@apollo/client';
import {
  AppStoreData,
  GraphFetchableData,
  StoreFetchableData,
  _getFcType,
  _getPincode,
  actionCreators,
  getFcIdOrDefault,
} from '../../../core';
import { getsearchSku } from '../../../services/graphql';
import { searchProduct as searchProductService } from '../../../services/rest';
import type { SearchSku, SkuEntry } from './types';

type Dispatch = (action: unknown) => unknown;
type Variables = Record<string, unknown>;

let lastTicket = 0;
function takeTicket(): number {
  lastTicket += 1;
  return lastTicket;
}
const isLatest = (ticket: number) => ticket === lastTicket;

/** The REST search (subscription search) and owner of the shared slice. */
export class SearchProducts extends StoreFetchableData {
  constructor() {
    super('SearchProduct', (params) => searchProductService(params as { query?: unknown; usedProdIDs?: unknown[] }));
  }

  fetchCall(params: { query: string; city?: string; usedProdIDs?: string[]; fcId?: string }, segmentFlag?: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const ticket = takeTicket();
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const rows = await this.fetchData(params, segmentFlag);
        if (isLatest(ticket)) send(this.actions.response(rows));
      } catch (failure) {
        if (isLatest(ticket)) send(this.actions.error(failure));
      }
    };
  }

  notifySearchedProductsList(list: unknown) {
    return (dispatch: Dispatch): unknown => {
      takeTicket();
      return dispatch(this.actions.response(list));
    };
  }

  clearSearchResult() {
    return (dispatch: Dispatch): unknown => {
      takeTicket();
      return dispatch(this.actions.clear());
    };
  }
}

export const searchProducts = new SearchProducts();

/** The GraphQL search; its actions land in `searchProducts` through the shared action name. */
export class SearchProductGraph extends GraphFetchableData {
  constructor() {
    super('SearchProduct');
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      const ticket = takeTicket();
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.fetchQuery<{ searchMedicine?: SearchSku[] | null }>(document, variables);
        const rows = result.data?.searchMedicine;
        if (!Array.isArray(rows)) throw new Error('The search answered without rows');
        if (!isLatest(ticket)) return;
        const alternatives: Record<string, SkuEntry[]> = {};
        for (const row of rows) {
          const list = row?.cartProperties?.substitutes?.mb;
          if (Array.isArray(list) && list.length > 0 && row.productId) alternatives[row.productId] = list;
        }
        send(this.actions.response(rows));
        await send(actionCreators.substituteData.saveCall(alternatives) as never);
      } catch (failure) {
        if (isLatest(ticket)) send(this.actions.error(failure));
      }
    };
  }

  clearSearchResult() {
    return searchProducts.clearSearchResult();
  }
}

export const searchProduct = new SearchProductGraph();

/** The GraphQL fetch of one product's alternatives; writes the slice the REST fetch of the cart owns. */
export class SubstituteProductGraph extends GraphFetchableData {
  constructor() {
    super('getSubstituteProduct');
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      const productId = String(variables.productId ?? '');
      send(this.actions.fetch());
      try {
        const result = await this.fetchQuery<{ substitutes?: { mb?: SkuEntry[] | null } | null }>(document, variables);
        const list = result.data?.substitutes?.mb ?? undefined;
        send(this.actions.response({ [productId]: list }));
        await send(actionCreators.substituteData.saveCall({ [productId]: list }) as never);
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }
}

export const getSubstituteProductGraph = new SubstituteProductGraph();

/** Set by the fulfilment-centre lookup; an open search screen consumes it and searches again. */
export class RefreshSearchScreen extends AppStoreData {
  constructor() {
    super('RefreshSearchScreen');
  }

  saveCall(data: unknown) {
    return this.actions.save(data);
  }

  clear() {
    return this.actions.clear();
  }
}

export const refreshSearchScreen = new RefreshSearchScreen();

/** The stored pincode as a whole number from its leading digits (one pair of JSON quotes allowed), else null. */
export function pincodeNumber(stored: string | null | undefined): number | null {
  if (typeof stored !== 'string') return null;
  const text = stored.trim().replace(/^"(.*)"$/, '$1');
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : null;
}

/**
 * The search for a typed text: the stored location, the text cut at both ends; an empty text only clears.
 * A centre type that was never stored goes out as "", which the gateway accepts, rather than null.
 */
export function searchForTypedText(text: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    const fcId = await getFcIdOrDefault();
    const fcType = (await _getFcType()) ?? '';
    const pincode = pincodeNumber(await _getPincode());
    const queryString = text.trim();
    if (!queryString) {
      dispatch(searchProducts.clearSearchResult());
      return;
    }
    await dispatch(searchProduct.fetchFromQuery(getsearchSku, { queryString, fcId, fcType, pincode }));
  };
}

declare module '../../../core' {
  interface ActionCreatorTypes {
    searchProducts: SearchProducts;
    refreshSearchScreen: RefreshSearchScreen;
  }
}
