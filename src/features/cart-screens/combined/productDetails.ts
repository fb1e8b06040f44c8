// Short product records by id, for the free gifts the cart's nudge offers. The answer goes straight back to
// the caller; nothing is written to the store.
import { gql, type DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../../core';

type Variables = Record<string, unknown>;

export interface ProductDetailsItem {
  productId?: string | null;
  brandDesc?: string | null;
  thumbnailURL?: string | null;
  price?: number | null;
}

export interface ProductDetailsResult {
  items?: ProductDetailsItem[] | null;
}

export const productDetailsQuery = gql`
  query getProductDetails($body: ProductDetailsBody) {
    getProductDetails(body: $body) {
      items {
        productId
        brandDesc
        thumbnailURL
        price
      }
    }
  }
`;

export class GetProductDetails extends GraphFetchableData {
  constructor() {
    super('getProductDetails');
  }

  /** Resolves with the answer's record, or with nothing when the lookup fails. */
  fetchCall(document: DocumentNode, variables: Variables = {}) {
    return async (): Promise<ProductDetailsResult | undefined> => {
      try {
        const result = await this.fetchQuery<{ getProductDetails?: ProductDetailsResult | null }>(document, variables);
        return result.data?.getProductDetails ?? undefined;
      } catch {
        return undefined;
      }
    };
  }
}

export const getProductDetails = new GetProductDetails();
