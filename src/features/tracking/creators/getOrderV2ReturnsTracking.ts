// The return record of one order, stored with the list of view items the returns tracking screen draws.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../../core';
import type { OrderV2ReturnDetails } from '../../../services/graphql';
import type { OrderViewItem } from '../viewModel/items';
import { convertOrderReturnsServerResponseToDataBasedOnUi } from '../viewModel/returnsViewModel';
import { trackingTexts } from './getOrderV2DetailsTracking';

type Dispatch = (action: unknown) => unknown;

export interface ReturnTrackingData {
  returnorderdetails?: OrderV2ReturnDetails | null;
  dataBasedOnUi: { list: OrderViewItem[] };
}

class OrderV2ReturnsTrackingData extends GraphFetchableData {
  constructor() {
    super('getOrderV2ReturnsTracking');
  }

  /** Runs the return query without marking the slice as fetching; the summary takes the requested order's id. */
  fetchFromGraphQL(document: DocumentNode, variables: { orderId?: string | null } & Record<string, unknown> = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.fetchQuery<{ returnorderdetails?: OrderV2ReturnDetails | null }>(document, variables);
        const texts = await trackingTexts();
        const record = result.data?.returnorderdetails;
        // a record without a return summary takes the error road, as the summary's id is set first
        if (!record?.returnSummary) throw new Error('The return record has no return summary');
        const shown: OrderV2ReturnDetails = { ...record, returnSummary: { ...record.returnSummary, id: variables.orderId ?? undefined } };
        const data: ReturnTrackingData = {
          ...result.data,
          returnorderdetails: shown,
          dataBasedOnUi: { list: convertOrderReturnsServerResponseToDataBasedOnUi(shown, [], texts) },
        };
        send(this.actions.response(data));
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }

  clearOrderTracking() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

export const getOrderV2ReturnsTracking = new OrderV2ReturnsTrackingData();
