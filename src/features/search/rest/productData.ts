// Product data through the REST search, product, catalogue and recommendation services.
import { StoreFetchableData } from '../../../core';
import {
  getProductCatalogueDetails,
  getProductDetails,
  getRecommendedProduct as getRecommendedService,
  searchProduct,
} from '../../../services/rest';

type Dispatch = (action: unknown) => unknown;

export interface RestSearchParams {
  query?: unknown;
  city?: unknown;
  usedProdIDs?: unknown[];
  fcId?: unknown;
}

// A search slice is shared by every creator of the action name "SearchProduct"; only the latest request
// (or clear) of any of them may write it, so an older answer never replaces newer rows or refills a
// cleared list, and never ends the fetching mark of the search still running.
const searchGenerations = new Map<string, number>();

/** Starts a new request generation for a shared slice and returns its number. */
export function nextSearchGeneration(name: string): number {
  const next = (searchGenerations.get(name) ?? 0) + 1;
  searchGenerations.set(name, next);
  return next;
}

export function isLatestSearchGeneration(name: string, generation: number): boolean {
  return searchGenerations.get(name) === generation;
}

class SearchProductsData extends StoreFetchableData {
  constructor() {
    super('SearchProduct', (params) => searchProduct((params ?? {}) as never));
  }

  /** The city and the segment flag are carried for the callers and not sent. */
  fetchCall(params: RestSearchParams = {}, _segmentFlag?: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      const generation = nextSearchGeneration(this.name);
      send(this.actions.fetch());
      let outcome: { ok: boolean; value: unknown };
      try {
        outcome = { ok: true, value: await this.fetchData({ query: params?.query, usedProdIDs: params?.usedProdIDs }) };
      } catch (failure) {
        outcome = { ok: false, value: failure };
      }
      if (!isLatestSearchGeneration(this.name, generation)) return;
      send(outcome.ok ? this.actions.response(outcome.value) : this.actions.error(outcome.value));
    };
  }

  notifySearchedProductsList(list: unknown) {
    return (dispatch: Dispatch): void => {
      nextSearchGeneration(this.name);
      dispatch(this.actions.response(list));
    };
  }

  clearSearchResult() {
    return (dispatch: Dispatch): void => {
      nextSearchGeneration(this.name);
      dispatch(this.actions.clear());
    };
  }
}

class ProductDetailsData extends StoreFetchableData {
  constructor() {
    super('GetProductDetails', (args) => getProductDetails((args ?? {}) as never));
  }

  fetchCall(args: { productId?: unknown } = {}) {
    return this.fetchFromService({ params: args });
  }
}

class ProductCatalogueData extends StoreFetchableData {
  constructor() {
    super('GetProductCatalogue', (args) => getProductCatalogueDetails((args ?? {}) as never));
  }

  fetchCall(args: { productId?: unknown; pincode?: unknown } = {}) {
    return this.fetchFromService({ params: args });
  }
}

class RecommendedProductData extends StoreFetchableData {
  constructor() {
    super('GetRecommendedProduct', (args) => getRecommendedService((args ?? { productIds: [] }) as never));
  }

  /** Starts the request; the caller cannot wait for its answer. */
  fetchCall(args: { productIds: unknown[]; productListLength?: unknown }) {
    return (dispatch: Dispatch): void => {
      void this.fetchFromService({ params: args })(dispatch);
    };
  }
}

export const searchProducts = new SearchProductsData();
export const getProduct = new ProductDetailsData();
export const getProductCatalogue = new ProductCatalogueData();
/** The REST road of recommendations; its slice is registered with the GraphQL creator of the same name. */
export const restRecommendedProduct = new RecommendedProductData();
