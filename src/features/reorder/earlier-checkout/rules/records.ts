// The earlier checkout's own state and the loose records it reads from the store.
import { SOMETHING_WENT_WRONG_TEXT } from '../../../../core';
import { recOf, type Rec } from '../../storeReads';

export type { Rec };

export interface Display {
  message: string;
  color: string;
}

export const NO_DISPLAY: Display = { message: '', color: '' };
export const DEFAULT_PINCODE = 560029;

export interface ChangedSection {
  title: string;
  data: Rec[];
  changeType: 'hardNap' | 'deliveryType';
}

export interface EarlierCheckoutState {
  loading: boolean;
  address: Rec | '';
  shipmentMode: string;
  code: string;
  couponDisplay: Display;
  eCashDisplay: Display;
  paymentOptionsSelected: Record<string, boolean> | undefined;
  showPaymentSelectionError: boolean;
  availabilityChangeList: ChangedSection[];
  availabilityVerified: boolean;
  showCouponChangeMsg: boolean;
  couponErrorMsg: string;
  subscriptionType: string;
  subscriptionSelected: boolean;
  interval: number | undefined;
  consultationNote: string;
  subscriptionV2Flow: boolean;
  /** The validation failed again after its re-validation: the screen offers to try once more. */
  validationRetry: boolean;
}

export const INITIAL_STATE: EarlierCheckoutState = {
  loading: true,
  address: '',
  shipmentMode: 'STANDARD',
  code: '',
  couponDisplay: NO_DISPLAY,
  eCashDisplay: NO_DISPLAY,
  paymentOptionsSelected: undefined,
  showPaymentSelectionError: false,
  availabilityChangeList: [],
  availabilityVerified: false,
  showCouponChangeMsg: false,
  couponErrorMsg: '',
  subscriptionType: 'standard',
  subscriptionSelected: false,
  interval: undefined,
  consultationNote: '',
  subscriptionV2Flow: false,
  validationRetry: false,
};

/** The cart's items keyed by product id: the summary's `skus`, or a map built from its `items`. */
export function skusOf(cart: unknown): Record<string, Rec> {
  const record = recOf(cart);
  if (record.skus && typeof record.skus === 'object' && !Array.isArray(record.skus)) return record.skus as Record<string, Rec>;
  const items = Array.isArray(record.items) ? (record.items as Rec[]) : [];
  return Object.fromEntries(items.map((item) => [String(item.productId), item]));
}

export const itemsOf = (cart: unknown): Rec[] => Object.values(skusOf(cart));

/** A validated cart: the slice's answer while it is not in failure. */
export function validatedCartOf(slice: Rec): Rec | undefined {
  if (slice.error) return undefined;
  const response = slice.response;
  return response && typeof response === 'object' && !Array.isArray(response) ? (response as Rec) : undefined;
}

export const isDeliveryTypeExpress = (deliveryType: unknown) => deliveryType === 'EXPRESS' || deliveryType === 'express';
export const readsExpress = (deliveryType: unknown) => typeof deliveryType === 'string' && deliveryType.toUpperCase() === 'EXPRESS';
export const pincodeOf = (address: unknown) => recOf(address).pinCode ?? DEFAULT_PINCODE;

/** A failure that never reached the server: no connection, or the gateway answered with an error status. */
export function isTransportFailure(failure: unknown): boolean {
  const record = recOf(failure);
  const errors = Array.isArray(record.graphQLErrors) ? record.graphQLErrors : [];
  return !!record.networkError && errors.length === 0;
}

/**
 * The message of a failed validation's body, as the server sent it. A transport failure has no body: the
 * client's own text ("Response not successful: …") is not the server's reason.
 */
export function failureBodyMessage(failure: unknown): string | undefined {
  if (isTransportFailure(failure)) return undefined;
  const message = recOf(failure).message;
  return typeof message === 'string' && message ? message : undefined;
}

/** What a failed validation shows in red: the customer text of a transport failure, else the server's reason. */
export function validationFailureText(failure: unknown, reason: (message: string | undefined) => string): string {
  return isTransportFailure(failure) ? SOMETHING_WENT_WRONG_TEXT : reason(failureBodyMessage(failure));
}
