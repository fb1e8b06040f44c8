// The tracking data of one order, with the view model the tracking views read: its items and which button,
// if any, the order asks for.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../../core';

type Dispatch = (action: unknown) => unknown;

export type TrackingButtonType = 'PAY_NOW' | 'REORDER';

export interface TrackingButtonInfo {
  shouldShowButton: boolean;
  buttonType?: TrackingButtonType;
}

const PAYABLE_STATES = new Set(['ORDER_CONFIRMED', 'ORDER_PROCESSING', 'ORDER_PROCESSED', 'ORDER_DELIVERY']);
const REORDER_STATES = new Set(['ORDER_DELIVERED', 'RETURN_AND_REFUND']);

const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** Pay now while an order on its way is unpaid; order again once it is delivered or returned. */
export function trackingButtonInfo(details: unknown): TrackingButtonInfo {
  const order = record(details);
  const state = String(order.orderState ?? '');
  if (PAYABLE_STATES.has(state) && record(order.paymentSummary).paymentStatus === 'YET_TO_PAY') {
    return { shouldShowButton: true, buttonType: 'PAY_NOW' };
  }
  if (REORDER_STATES.has(state)) return { shouldShowButton: true, buttonType: 'REORDER' };
  return { shouldShowButton: false };
}

class OrderV2DetailsTrackingData extends GraphFetchableData {
  constructor() {
    super('getOrderV2DetailsTracking');
  }

  /** Runs the order query without marking the slice as fetching; resolves with the written record or nothing. */
  fetchFromGraphQL(document: DocumentNode, variables: { orderId?: unknown } = {}) {
    return async (dispatch: Dispatch): Promise<Record<string, unknown> | undefined> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.fetchQuery(document, variables);
        const data = record(result.data);
        const details = record(data.orderdetails);
        const statuses = Array.isArray(details.orderStatuses) ? details.orderStatuses : [];
        const response = { ...data, dataBasedOnUi: { list: statuses, buttonInfo: trackingButtonInfo(details) } };
        send(this.actions.response(response));
        return response;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export const getOrderV2DetailsTracking = new OrderV2DetailsTrackingData();
