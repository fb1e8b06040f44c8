// The order family's literal lists, written once: the state table, the event names and the fixed texts.
import { color } from '../../../core';

/** One row of the state table: the states it covers, then the status word, its colour, the step and the return flag. */
export type StatusRow = readonly [states: readonly string[], statusText: string, statusTextColor: string, step: number, isReturn: boolean];

export const STATUS_ROWS: readonly StatusRow[] = [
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

/** Any state outside the table, a cancelled order's included. */
export const DEFAULT_STATUS_ROW = { statusText: 'CANCELLED', statusTextColor: color.persianRed, step: 5, isReturn: false } as const;

export const ORDER_EVENTS = {
  orderDetails: 'Action - Order Details',
  orderFiltering: 'Order Filtering',
  mySubscription: 'Action - My Subscription',
  globalReorder: 'Action - Global Reorder',
  bannerClick: 'Banner Click',
  orderReorder: 'CTA - Order Reorder',
} as const;

export const ORDER_FIXED_TEXTS = {
  explore: 'Explore',
  expressGuest: 'Login to see you past order from Express app',
  labBookings: 'LAB BOOKINGS',
  newTag: 'New',
  goToKestrova: 'Go to Kestrova',
} as const;

/** The draft prescription order's creation time, as the service writes it. */
export const DRAFT_DATE_PATTERN = 'D/MM/YYYY H:mm';
/** The card's date. */
export const CARD_DATE_PATTERN = 'ddd, MMMM D';
/** A hand-over link expiring within this time is fetched again. */
export const LINK_REFRESH_MARGIN_MS = 300000;
export const V2_TRACKING_AB = { key: 'Order-Use-Tracking-v2-AB', on: 'Order-Use-Tracking-v2_true' } as const;
