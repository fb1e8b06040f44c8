// Recommendations for the products in the cart, and the retailer that will serve the cart.
import { gql, type DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../core';
import { isRecord } from './cartRecord';

type Variables = Record<string, unknown>;
type Dispatch = (action: unknown) => unknown;

export interface SellerInfo {
  retailerName?: string | null;
  address?: string | null;
}

export interface SellerInfoRequestBody {
  pincode?: string | null;
  items: Array<{ sku: string; quantity: number }>;
}

export const sellerInfoQuery = gql`
  mutation upsertSellerInfo($body: SellerInfoRequestBody) {
    upsertSellerInfo(body: $body) {
      retailerName
      address
    }
  }
`;

export class GetRecommendedProduct extends GraphFetchableData {
  constructor() {
    super('GetRecommendedProduct');
  }

  /** Never marks the slice as fetching: the last list stays on screen until the next answer. */
  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.fetchQuery(document, variables);
        const data = result.data as Record<string, unknown> | undefined;
        send(this.actions.response(Array.isArray(data?.recommendations) ? data.recommendations : []));
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }
}

/** Not registered in the store: the answer goes straight back to the screen that asked. */
export class SellerInfoReducer extends GraphFetchableData {
  constructor() {
    super('getSellerInfo');
  }

  mutate(document: DocumentNode, variables: Variables = {}) {
    return async (): Promise<SellerInfo | undefined> => {
      try {
        const result = await this.mutateQuery(document, variables);
        const info = (result.data as Record<string, unknown> | null | undefined)?.upsertSellerInfo;
        return isRecord(info) ? (info as SellerInfo) : undefined;
      } catch {
        return undefined;
      }
    };
  }
}

export const getRecommendedProduct = new GetRecommendedProduct();
export const sellerInfoReducer = new SellerInfoReducer();
