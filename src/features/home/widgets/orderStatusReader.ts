// The orders feature owns the table from an order state to what the customer sees; it hands it over at start,
// so the home page can draw the active order without importing the orders feature back.
export interface OrderStatusView {
  statusText: string;
  statusTextColor: string;
  step: number;
  isReturn: boolean;
}

export type OrderStatusReader = (orderState: unknown) => OrderStatusView;

let reader: OrderStatusReader | undefined;

export function setOrderStatusReader(next: OrderStatusReader | undefined): void {
  reader = next;
}

/** The status of an order state; none until the orders feature is installed. */
export function orderStatusOf(orderState: unknown): OrderStatusView | undefined {
  return reader?.(orderState);
}
