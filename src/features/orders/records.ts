// One order as the REST order service returns it, as far as the app reads it.
import { customerTextOf } from '../../core';

export interface PharmacyOrderItem {
  id?: string | number;
  brand?: string;
  st?: string;
  packageType?: string;
  pq?: number;
  pu?: string;
  medicineType?: string;
  quantity?: number;
  amount?: number;
  discountAmount?: number;
  discountPercentage?: number;
}

export interface OrderAddress {
  addressLine1?: string;
  city?: string;
  state?: string;
  pinCode?: string;
  customerCoordinates?: { pinCode?: string };
}

export interface PharmacyOrder {
  id?: string | number;
  custid?: string | number;
  prescriptionId?: string | number;
  customerName?: string;
  orderState?: string;
  orderStatus?: string;
  orderType?: string;
  date?: number;
  deliveryType?: string;
  createdTime?: string;
  estimatedDeliveryDate?: string;
  deliveryAddress?: OrderAddress;
  deliveryInfo?: { address?: OrderAddress; slot?: { slotStartTime?: string } };
  totalNumberOfOrderItems?: number;
  orderItems?: PharmacyOrderItem[];
  images?: unknown[];
  totalAmountIn2Digits?: string;
  discountAmount?: number;
  deliveryCharge?: number;
  convenienceFee?: number;
  membershipName?: string;
  membershipCost?: number;
  totalPayableAmountIn2Digits?: string;
  payableAmount?: number;
  /** The pay-online offer may show only while this is truthy. */
  paymentLinkDisableState?: boolean;
  refundableAmount?: number;
  // a draft prescription order
  draftRxStatus?: string;
  formattedCreatedDate?: string;
  formattedEstimatedDeliveryDate?: string;
}

/** The feedback a customer sends about an order. */
export interface FeedbackBody {
  feedbackNote?: string;
  rating?: 'ONE' | 'TWO' | 'THREE' | 'FOUR' | 'FIVE';
  ratingStatus: 'ACCEPTED' | 'REJECTED';
  orderId: string;
}

/** The message a failure body carries, if any. */
export function failureMessage(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  // A GraphQL error's own message is for the failure log; the customer reads the error rules' text.
  const forCustomer = customerTextOf(failure);
  if (forCustomer !== undefined) return forCustomer;
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The canned failure of a call made without a session. Its body carries a message for screens that show it, but
 * the order creators say nothing about it: the customer is simply not logged in.
 */
export function isLoginRequired(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && (failure as { default_message?: unknown }).default_message === 'Login to continue...!';
}

/** The message to show the customer for a failure: none for the login-required one. */
export function messageToShow(failure: unknown): string | undefined {
  return isLoginRequired(failure) ? undefined : failureMessage(failure);
}
