// The tracking record of one order, stored with the view model the tracking views read: its items and the
// bottom button. The home page fetches the same slice for the latest active order.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../../core';
import type { OrderV2Details } from '../../../services/graphql';
import { getDatabase, textQueryForObj } from '../../../texts';
import type { TrackingTexts } from '../viewModel/items';
import { trackingRows, type TrackingRows } from '../viewModel/trackingRows';

type Dispatch = (action: unknown) => unknown;
type Variables = { orderId?: string | null } & Record<string, unknown>;

export interface OrderTrackingData {
  orderdetails?: OrderV2Details | null;
  dataBasedOnUi: TrackingRows;
}

export const trackingTexts = (): Promise<TrackingTexts> => textQueryForObj({ database: getDatabase(), component: 'orderTrackingTexts' });

class OrderV2DetailsTrackingData extends GraphFetchableData {
  constructor() {
    super('getOrderV2DetailsTracking');
  }

  /** Runs the order query without marking the slice as fetching; resolves with the stored record, or null on a failure. */
  fetchFromGraphQL(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<OrderTrackingData | null> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.fetchQuery<{ orderdetails?: OrderV2Details | null }>(document, variables);
        const texts = await trackingTexts();
        const data: OrderTrackingData = { ...result.data, dataBasedOnUi: trackingRows(result.data?.orderdetails, texts, variables.orderId ?? null) };
        send(this.actions.response(data));
        return data;
      } catch (failure) {
        send(this.actions.error(failure));
        return null;
      }
    };
  }

  clearOrderTracking() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

export const getOrderV2DetailsTracking = new OrderV2DetailsTrackingData();
