// The return-details record of an order, as far as the app reads or writes it; every other field goes back
// to the service as it came.
export interface ReturnLine {
  productId?: string;
  name?: string;
  /** Ordered, in the line's smallest unit. */
  quantity?: number;
  /** For the whole ordered quantity, in rupees. */
  amount?: number;
  /** Units in one pack; absent means 1. */
  packSize?: number;
  medicineType?: string;
  returnQuantity?: number;
  returnFlag?: boolean;
  returnReason?: string;
  [field: string]: unknown;
}

export interface ReturnDetails {
  orderId?: string;
  orderItems?: ReturnLine[];
  deliveryCharge?: number;
  subTotalRefundAmount?: number;
  paymentSettlementInfo?: {
    aggregatedTransationInfo?: Array<{ mode?: unknown; [field: string]: unknown }>;
    refundOrder?: Array<{ mode?: unknown; max?: unknown }>;
    [field: string]: unknown;
  };
  cashRefundableMode?: string;
  refundableWalletCashAmount?: number;
  orderState?: string;
  bankDetail?: unknown;
  /** When the customer asked for the return (ms since the epoch); absent before one is asked. */
  returnRequestedAt?: number;
  [field: string]: unknown;
}
