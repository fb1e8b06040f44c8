// The no-prescription order's input, as the earlier checkout and the delivery-details step both fill it: each
// fills the fields it knows, and the order service reads what it needs.
type Rec = Record<string, unknown>;

export interface NoRxOrderInput {
  consultationNotes?: string;
  consultationTime?: string;
  eCashApplied?: unknown;
  orderNote?: string;
  name?: string;
  deliverySlot?: Rec;
  deliveryAddress?: Rec & { name?: string; contactNumber?: unknown };
  deliveryType?: string;
  email?: unknown;
  mobileNumber?: unknown;
  totAmnt?: unknown;
  discountAmt?: unknown;
  medicineDataList?: Rec[];
  skipConsultation?: boolean;
  substituted?: boolean;
  couponCode?: string;
  cartId?: unknown;
  otp?: string;
  shopifyOrderId?: string;
  timeSlot?: unknown[];
  orderedMedicinesToSubstitutedFromMedicines?: Record<string, unknown>;
  incentiveAmount?: unknown;
  incentiveCreditMode?: unknown;
  paymentOptionsSelected?: Record<string, boolean>;
  appsFlyerUID?: unknown;
  [field: string]: unknown;
}
