// The order history: the customer's orders and drafts, completed with the four lists the orders screen shows.
import { StoreFetchableData } from '../../../core';
import { getOrders as getOrdersService } from '../../../services/rest';
import {
  OrderHistoryViewType,
  bucketOrderHistory,
  convertDateToTimeStampInMillis,
  convertDraftToOrderPayload,
  type DraftRx,
  type HistoryEntry,
  type OrderHistoryRecord,
} from '../data/orderHistory';
import { DRAFT_DATE_PATTERN } from '../data/ordersData';

type Dispatch = (action: unknown) => unknown;
type Step = (record: OrderHistoryRecord) => void;

export class OrdersData extends StoreFetchableData {
  constructor() {
    // the service takes no parameters: the caller's are ignored
    super('getOrders', () => getOrdersService());
  }

  /** Marks the slice as fetching and starts the request; the lists arrive in the slice, so nothing is returned. */
  fetchCall(params?: unknown) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      this.fetchData<OrderHistoryRecord>(params).then(
        (record) =>
          this.updateTimeStampInDraftOrderResponseAndDispatch(record ?? {}, (stamped) =>
            this.mergeOrderAndDrafts_ThenDispatch(stamped, (complete) => send(this.actions.response(complete))),
          ),
        // no message: the screen shows its empty or guest view
        (failure) => send(this.actions.error(failure)),
      );
    };
  }

  updateTimeStampInDraftOrderResponseAndDispatch(record: OrderHistoryRecord, next: Step): void {
    for (const draft of Array.isArray(record.draftRxs) ? record.draftRxs : []) {
      draft.timeStampDate = convertDateToTimeStampInMillis(draft.formattedCreatedDate, DRAFT_DATE_PATTERN);
    }
    next(record);
  }

  mergeOrderAndDrafts_ThenDispatch(record: OrderHistoryRecord, next: Step): void {
    next(bucketOrderHistory(record));
  }

  convertDraftToOrderPayload(draft: DraftRx): HistoryEntry {
    return convertDraftToOrderPayload(draft);
  }

  getOrdersHistory_UpdateOrderItems_BasedOnUi(rows: HistoryEntry[]): HistoryEntry[] {
    for (const row of rows) row.viewType = OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_ITEM;
    return rows;
  }
}

export const getOrders = new OrdersData();
