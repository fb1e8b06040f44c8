// The records of the payment page road, as the gateway gives them and as the app sends them back.

/** One payment instrument of a group; `balance` only in the app's own wallet group. */
export interface PaymentInstrumentEntry {
  id?: number;
  name?: string;
  description?: string;
  imagePath?: string;
  linked?: boolean;
  balance?: number;
}

/** Instrument-group name ("Orvanta Wallet", "Wallet", "UPI", "Net Banking", …) to its instruments. */
export type PaymentInstruments = Record<string, PaymentInstrumentEntry[] | undefined>;

export interface PaymentBreakup {
  orderValue?: number;
  charges?: Record<string, number> | null;
  discount?: Record<string, number> | null;
  invoiceAmount?: number;
  payableAmount?: number;
  paidAmount?: number;
  totalDiscount?: number;
  estimatedAmount?: number;
}

export interface PaymentBreakupSummary {
  orderId?: string | null;
  paymentBreakup?: PaymentBreakup | null;
  instantDiscountInfo?: { instantDiscountPromoCode?: string | null; promoMessage?: string | null } | null;
}

export interface PaymentPageRecord {
  paymentBreakupSummary?: PaymentBreakupSummary | null;
  paymentInstrument?: PaymentInstruments | null;
}

export interface OrderCheckRecord {
  cipher?: string | null;
  cipherUrl?: string | null;
  revampedOrder?: boolean | null;
}

export interface MakePaymentAnswer {
  externalReferenceId?: string | null;
  url?: string | null;
  header?: unknown;
  payload?: unknown;
  method?: string | null;
}

/** The breakup sent back: the record's amounts without its total discount. */
export interface PaymentBreakupBody {
  orderValue: number | undefined;
  charges: Record<string, number> | null | undefined;
  discount: Record<string, number> | null | undefined;
  invoiceAmount: number | undefined;
  payableAmount: number | undefined;
  paidAmount: number | undefined;
  estimatedAmount: number | undefined;
}

export interface PaymentDetailsBody {
  payableAmount: number;
  paymentInstrumentId: number | undefined;
  cardToken: string;
  giftCardNumber: string;
  giftCardPin: string;
  upiVpa: string;
}

export interface PayNowRequest {
  orderId: string | null;
  platform: string;
  platformVersion: string;
  source: 'PHARMA';
  paymentBreakup: PaymentBreakupBody;
  paymentDetails: PaymentDetailsBody[];
  cardBin: null;
}

/** What the store holds for the page: the fetched slices it reads. */
export interface PaymentPageSlice {
  isFetching?: boolean;
  error?: boolean;
  response?: { paymentPage?: PaymentPageRecord | null } | null;
}

export interface OrderCheckResponse {
  orderCheck?: OrderCheckRecord | null;
}

export const PAYMENT_SOURCE = 'PHARMA';

/** The instruments of a group, or none. */
export function groupOf(instruments: PaymentInstruments | null | undefined, group: string): PaymentInstrumentEntry[] | undefined {
  const list = instruments?.[group];
  return Array.isArray(list) ? list : undefined;
}
