// The records the labs services answer with, as the labs screens read them. Fields beyond these are the
// services' own; nothing here relies on them.

type Extra = { [field: string]: unknown };

export interface LabsCartLine extends Extra {
  encryptedId?: string;
  labId?: number | string;
  labTestId?: number | string;
  medicalTestId?: number | string;
  testSlug?: string;
  testName?: string;
  price?: number;
  displayPrice?: number;
  totalDiscount?: number;
  savedPrice?: number;
}

export interface LabsAppliedCoupon extends Extra {
  id?: number | string;
  name?: string;
  discount?: number;
}

export interface LabsCartRecord extends Extra {
  order_id?: number | string;
  order_encrypted_id_hash?: string;
  orders?: LabsCartLine[];
  lab_details?: { id?: number | string } & Extra;
  /** An empty list (or "") when no coupon is applied. */
  coupon?: LabsAppliedCoupon | unknown[] | string;
  applied_discount?: number;
  collection_price?: number;
  free_collection?: boolean | number;
  courier_request?: number;
  courier_charge?: number;
  delivery_on?: string;
  total_discount?: number;
  total_payable?: number;
  is_white_label?: boolean | number;
  labType?: number;
}

export interface LabsRecommendedTest extends Extra {
  test_id?: number | string;
  test_name?: string;
  test_name_id?: number | string;
  test_recommendation_id?: number | string;
  price?: number;
  display_price?: number;
  discount_percentage?: number;
  booking_count?: number | string;
  fasting_required?: boolean | number;
  addon_info?: string;
}

export interface LabsLocationArea extends Extra {
  locationId?: number | string;
  locationCityId?: number | string;
  locationPincode?: number | string;
  locationName?: string;
  locationSlug?: string;
}

export interface LabsLocation extends Extra {
  success?: boolean;
  message?: string;
  location_area_details?: LabsLocationArea[];
  /** The pincode asked for, added by the app. */
  pincode?: number | string;
}

export interface LabsBooking extends Extra {
  order?: {
    encrypted_id?: string;
    patient_id?: number | string;
    order_status?: string;
    has_paid?: number;
    is_report_uploaded?: number;
    collection_date?: string;
  } & Extra;
  collection_date_display?: string;
  test_names?: string;
  test_details?: ({ isWhiteLabel?: boolean | number; labType?: number } & Extra)[];
  patient_details?: { email?: string; phone?: string } & Extra;
  total_payable?: number;
  total_MRP?: number;
  reports?: ({ report_handle?: string } & Extra)[];
}

/** What `labBookings` holds: each patient's bookings under the patient's id. */
export type LabBookingsTable = Record<string, LabsBooking[]>;

export interface LabTestPackage extends Extra {
  testId?: number | string;
  testName?: string;
  test_name?: string;
  slug?: string;
  price?: number;
  displayPrice?: number;
  savedPrice?: number;
  labId?: number | string;
  testLabMapId?: number | string;
  testCount?: number;
  fastingRequired?: boolean | number;
  report_tat?: string;
  free_collection?: boolean | number;
  bookingCount?: number;
  bookingCountString?: string;
  best_coupon_details?: Extra;
}

export interface LabTestDetails extends Extra {
  test_details?: { most_popular?: Extra } & Extra;
  test_budled_list?: Extra[];
  test_name_ids?: (number | string)[];
}

export interface LabsCoupon extends Extra {
  id?: number | string;
  name?: string;
  discount?: number;
  discount_type?: string;
  min_cart_price?: number | string | null;
  max_discount_price?: number | string | null;
  expiry_date?: string;
  applicable_test?: ({ test_names?: string } & Extra)[];
}

export interface LabsCouponSections extends Extra {
  data?: { user_coupons?: LabsCoupon[]; generic?: LabsCoupon[] };
}

export interface LabsCouponResult extends Extra {
  success?: number | boolean | string;
  message?: string;
  coupon_details?: LabsCoupon;
}

export interface LabsEcashBalance extends Extra {
  applicable?: boolean;
  applicableAmount?: number;
  maxRedeemableAmount?: number;
}

export interface LabsEcashDebit extends Extra {
  response?: unknown;
  success?: unknown;
  amount?: number;
  applicableAmount?: number;
  status?: string;
}

export interface LabsEcashSelection {
  ecashDiscount: number;
  ecashCheckBox: boolean;
}

export interface LabPatient extends Extra {
  id?: number | string;
  name?: string;
  email?: string;
  age?: number | string;
  sex?: string;
  phone?: string;
  address?: string;
  address_line1?: string;
  address_line2?: string;
  city?: string;
  landmark?: string;
  pincode?: string;
  parent_user_id?: number | string;
  is_primary?: boolean | number;
  is_phone_verified?: boolean | number;
  address_verified?: boolean | number;
}

export interface LabsPatientProfile extends Extra {
  primary?: LabPatient;
  sub_users?: LabPatient[];
}

export interface LabsPatientBody extends Extra {
  name?: string;
  patient_id?: string;
  email?: string;
  age?: number | string;
  phone?: string;
  address_line1?: string;
  address_line2?: string;
  landmark?: string;
  city?: string;
  pincode?: string;
  address?: string;
}

/** One half-hour collection window; `id` is its start in hours after midnight (6.5 is 06:30). */
export interface CollectionSlot {
  id: number;
  startTime: string;
  startTimeShow: string;
  startMeridian: 'AM' | 'PM';
  endTime: string;
  endTimeShow: string;
  endMeridian: 'AM' | 'PM';
}

/** One day of the slot picker; its time of day is the time the picker was mounted. */
export interface SlotDateTile {
  label: string;
  weekday?: string;
  date: Date;
  /** The first tile's instant: only the selection made on mount carries it. */
  startDate?: Date;
}

/** The picked collection slot: in memory only, as the date is a date value. */
export interface LabsSlot {
  selectedDate?: SlotDateTile;
  selectedSlot?: CollectionSlot;
}

/** A labs answer counts a success of 1 however it is written: 1, true or "1". */
export function isOneLoosely(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/**
 * Whether an apply-coupon answer applied its coupon: a success of 1 (1, true or "1") with the coupon's details.
 * Every labs reader of the apply slice asks this one question.
 */
export function isCouponApplied(answer: unknown): answer is LabsCouponResult & { coupon_details: LabsCoupon } {
  if (!answer || typeof answer !== 'object') return false;
  const result = answer as LabsCouponResult;
  return isOneLoosely(result.success) && result.coupon_details !== null && result.coupon_details !== undefined;
}

/** The body of every lab-test lead: a request to be called back about one test. */
export interface LabsLeadBody {
  phone: string;
  name: string;
  /** The timed lead after a login may have no test to name. */
  testName: string | undefined;
  interested_people_count: number;
  email: string;
  address: string;
  age: number;
  gender: string;
  utm_source: string;
}
