// The customer's active orders, and the one table from an order's state to what the customer sees of it.
import { StoreFetchableData, color } from '../../../core';
import { getActiveOrders as activeOrdersService } from '../../../services/rest';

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

const STATUS_ROWS: Array<[string[], string, string, number, boolean]> = [
  [['ACTIVE'], 'ACTIVE', color.lightBlue, 1, false],
  [['Ready For Digitization', 'RxPicked', 'Received'], 'ORDER RECEIVED', color.lightBlue, 1, false],
  [['ReturnReceived', 'ReturnConfirmed', 'AcknowledgementPending', 'ReturnDaAssignmentPending'], 'Return Initiated', color.lightBlue, 1, true],
  [
    [
      'Customer confirmation pending', 'FCAssigned', 'FCAccepted', 'PendingForStock', 'DAAssignmentPending', 'DAAssigned',
      'Rescheduled', 'In Progress', 'DAAssignedRxPending', 'DAAssignmentPendingRxPending', 'DigitizationReconfirmation',
      'DoctorConsultationPending', 'DoctorApprovalPending', 'ExpressPFS', 'PendingWithDA', 'ProcessingAtHub',
      'SubstitutionApprovalPending', 'RxPending',
    ],
    'PROCESSING', color.primary, 2, false,
  ],
  [['ReturnDaAssigned', 'DAAssignedReturnRxPending', 'DAAssignmentPendingReturnRxPending', 'DAPickedReturnRxPending'], 'Pickup Assigned', color.primary, 2, true],
  [['DAPicked', 'DAPickedRxPending'], 'SHIPPED', color.primary, 3, false],
  [['RefundPending', 'RETURN_DA_PICKED', 'ReturnDelivered', 'ReturnDaPicked', 'ReturnStowingPending'], 'Pick up completed', color.primary, 3, true],
  [['COMPLETED', 'Delivered', 'Closed', 'ExternallyFulfilled'], 'DELIVERED', color.green, 4, false],
  [['Refund Processed', 'ReturnClosed'], 'REFUND COMPLETE', color.green, 4, true],
];

/** The status of an order state, compared whole and exactly; an unknown state counts as cancelled. */
export function getOrderStatusInfo(orderState: unknown): OrderStatusInfo {
  const row = STATUS_ROWS.find(([states]) => states.includes(orderState as string));
  if (!row) return { statusText: 'CANCELLED', statusTextColor: color.persianRed, step: 5, isReturn: false };
  const [, statusText, statusTextColor, step, isReturn] = row;
  return { statusText, statusTextColor, step, isReturn };
}
