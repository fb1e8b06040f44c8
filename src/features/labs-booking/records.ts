// The placed booking as the booking-details service sends it, and its collection log. Amounts may come as
// text or as numbers, so every sum converts first.
type Extra = { [field: string]: unknown };
/**
 * Convert before adding: "250" + 50 gives the text "25050", while Number("250") + 50 gives 300.
 */
type Amount = number | string | null | undefined;

/**
 * Every named field is optional and other fields are allowed as unknown, so a reader must handle
 * absence and narrow before use.
 */
export interface LabsBookingOrder extends Extra {
  encryptedId?: string;
  labName?: string;
  orderStatus?: string;
  processingStatus?: string | null;
  reportsDelivered?: number;
  hasPaid?: number | null;
  isWhiteLabel?: boolean | number;
  /**
   * May be a number or text, so a strict comparison with 1 would miss "1".
   */
  labType?: number | string;
  patientName?: string;
  patientEmail?: string;
  patientPhone?: string;
  collectionDate?: string;
  address?: string;
  paymentMode?: string | null;
  order_hash?: string;
  couponDiscount?: Amount;
  appliedDiscount?: Amount;
  ecashAmount?: Amount;
  collectionPrice?: Amount;
}

export interface LabsBookingReport extends Extra {
  report_handle?: string;
  uploaded_for?: string;
  uploaded_date?: string;
}

export interface LabsBookedTest extends Extra {
  testName?: string;
  testSlug?: string;
  displayPrice?: Amount;
  totalDiscount?: Amount;
  savedPrice?: Amount;
}

/**
 * One booking with its reports, its tests and its totals, each of which may be absent.
 */
export interface LabsBookingDetailsRecord extends Extra {
  order?: LabsBookingOrder;
  reports?: LabsBookingReport[];
  order_items?: LabsBookedTest[];
  total_MRP?: Amount;
  total_discount_order?: Amount;
  grandTotal?: Amount;
  courier_charge?: Amount;
  courier_request?: number | string;
  /**
   * Check the shape before reading `name`: text and lists are possible too, and even an empty list
   * is truthy.
   */
  coupon?: { name?: string } | string | unknown[] | null;
}

/**
 * Both the list and a step's `phlebo_name` can be missing, and the name can also be null.
 */
export interface LabsCollectionLog extends Extra {
  logs?: { type_step?: number; phlebo_name?: string | null }[];
}
