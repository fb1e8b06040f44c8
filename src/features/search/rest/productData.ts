// Product data through the REST product, catalogue and recommendation services (the REST search is with the
// search as you type, which shares its slice).
import { StoreFetchableData } from '../../../core';
import {
  getProductCatalogueDetails,
  getProductDetails,
  getRecommendedProduct as getRecommendedService,
} from '../../../services/rest';

type Dispatch = (action: unknown) => unknown;

export interface RestSearchParams {
  query?: unknown;
  city?: unknown;
  usedProdIDs?: unknown[];
  fcId?: unknown;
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

export const getProduct = new ProductDetailsData();
export const getProductCatalogue = new ProductCatalogueData();
/** The REST road of recommendations; its slice is registered with the GraphQL creator of the same name. */
export const restRecommendedProduct = new RecommendedProductData();
