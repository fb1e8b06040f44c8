// The customer's active orders, and the one table from an order's state to what the customer sees of it.
import { StoreFetchableData } from '../../../core';
import { getActiveOrders as activeOrdersService } from '../../../services/rest';
import { DEFAULT_STATUS_ROW, STATUS_ROWS } from './ordersData';

class ActiveOrdersData extends StoreFetchableData {
  constructor() {
    super('getActiveOrders', () => activeOrdersService());
  }

  /** Marks the slice as fetching, then writes the orders or the failure; callers need not wait. */
  fetchCall() {
    return this.fetchFromService();
  }
}

export const getActiveOrders = new ActiveOrdersData();

export interface OrderStatusInfo {
  statusText: string;
  statusTextColor: string;
  step: number;
  isReturn: boolean;
}

/** The status of an order state, compared whole and exactly; an unknown state counts as cancelled. */
export function getOrderStatusInfo(orderState: unknown): OrderStatusInfo {
  const row = STATUS_ROWS.find(([states]) => states.includes(orderState as string));
  if (!row) return { ...DEFAULT_STATUS_ROW };
  const [, statusText, statusTextColor, step, isReturn] = row;
  return { statusText, statusTextColor, step, isReturn };
}
