// The records the documents return, as their readers take them. Every field is optional: each document
// selects one field set, and a field outside that set is simply absent.

export interface CartComposition {
  /**
   * The product rows and the substitutes document select these same three fields, which lets one
   * shape serve a cart item's composition and SubstituteList.compositions alike.
   */
  name?: string;
  unit?: string;
  strength?: string;
}

export interface SkuResponseDeliveryInfo {
  /**
   * Within this record a missing key and a null differ: absent means the field was not selected or
   * not sent, null means it was sent without a value. A test with == null covers both.
   */
  deliveryTypeChanged?: boolean;
  deliveryTypeOld?: string | null;
  /**
   * The trailing `| string` widens the union to plain string. The compiler therefore accepts any
   * text here and cannot check that a switch covers all cases, so a reader needs a default branch.
   */
  deliveryType?: 'standard' | 'express' | string;
  /**
   * Minutes, hours and text are three independent nullable fields. The type does not promise that
   * any of them is filled when another is, so each needs its own check.
   */
  deliveryTimeInMinutes?: number | null;
  deliveryTimeInHours?: number | null;
  deliveryTimeInString?: string | null;
}

/**
 * Only composition, skuResponseDeliveryInfo, substitutedProductId and strength admit null here;
 * the other fields are either absent or carry a value of their type. Code that builds a CartItem
 * under strict checks has to omit an unknown number rather than set it to null.
 */
export interface CartItem {
  productId?: string;
  brandDesc?: string;
  composition?: CartComposition[] | null;
  costPricePerUnit?: number;
  costPriceWithAllUnits?: number;
  discountAmount?: number;
  discountAmountPerItem?: number;
  discountPercentage?: number;
  hardNap?: boolean;
  hasSubstitutes?: boolean;
  manufacturer?: string;
  medicineType?: string;
  napLikely?: boolean;
  conversionFactor?: number;
  packageType?: string;
  packageUnit?: string;
  productType?: string;
  quantity?: number;
  rxDrug?: boolean;
  sellingPriceWithAllUnits?: number;
  showViewAll?: boolean;
  substitutedProductId?: string | null;
  thumbnailURL?: string;
  cmsLive?: boolean;
  /**
   * Open like deliveryType: the two literals document known values, but any other string passes
   * the type check.
   */
  skuProperty?: 'FREEBIE' | 'REGULAR' | string;
  skuResponseDeliveryInfo?: SkuResponseDeliveryInfo | null;
  strength?: string | null;
}

export interface CartPromo {
  promoCode?: string;
  discountPercentage?: number;
  message?: string;
  segmentUpperLimit?: number | null;
  enable?: boolean;
  applied?: boolean;
}

export interface CartTimeSlot {
  date?: string;
  day?: string;
  slotDuration?: string;
  slotEndTime?: string;
  slotStartTime?: string;
  slotType?: string;
  slotLabel?: string;
}

export interface DeliveryPayment {
  payableAmount?: number;
  deliveryCharge?: number;
  deliveryChargeWithoutDiscount?: number;
}

/**
 * This union is closed, but NudgeOffer.offerType widens it with string. Narrow to one of these
 * four names before relying on an exhaustive switch.
 */
export type NudgeOfferType =
  | 'ADD_AMOUNT_FOR_FREE_DELIVERY'
  | 'FREE_BIE_AVAILABLE'
  | 'ADD_AMOUNT_FOR_FREEBIE'
  | 'FREE_DELIVERY_ALLOWED';

export interface NudgeOffer {
  offerType?: NudgeOfferType | string;
  /**
   * One parameter object serves all offer types, and the types do not tie a field to an offerType.
   * An offer of type ADD_AMOUNT_FOR_FREE_DELIVERY with amountToAdd null compiles, so check the
   * parameter itself before showing it.
   */
  offerParams?: {
    type?: string | null;
    freeBies?: string[] | null;
    amountToAdd?: number | null;
    freebieEligibilityCount?: number | null;
  } | null;
}

/**
 * The amounts are optional, so arithmetic needs a fallback: undefined + 10 is NaN, while (value ??
 * 0) + 10 is 10. The fallback should be ?? where a real 0 has to be told apart from a missing
 * amount.
 */
export interface CartSummary {
  cartId?: string;
  items?: CartItem[];
  count?: number;
  orderType?: string;
  additionalDiscountApplied?: boolean;
  productBasedDiscount?: number;
  promoBasedDiscountAmount?: number;
  referralBasedDiscountAmount?: number;
  extraDiscountAmount?: number;
  totalCostPrice?: number;
  totalSellingPrice?: number;
  totalDiscount?: number;
  totalDiscountPercentage?: number;
  promos?: CartPromo[] | null;
  orvCashBasedDiscountAmount?: number;
  orvCashApplied?: boolean;
  orvCashApplicable?: boolean;
  orvcashBalance?: number;
  ecashBasedDiscountAmount?: number;
  eCashApplied?: boolean;
  timeSlots?: CartTimeSlot[] | null;
  /**
   * Typed unknown, as validTill is below, so the compiler makes a reader narrow the value before
   * touching a property of it.
   */
  freebieValidationResponse?: unknown;
  /**
   * Keyed by a delivery type name, with undefined in the value type so that a lookup must be
   * checked: deliveryInfo?.express?.deliveryTimeInString gives undefined when the map, the entry
   * or the text is missing.
   */
  deliveryInfo?: Record<string, { deliveryTimeInString?: string } | undefined> | null;
  /**
   * The index signature has to include undefined because standard and express are optional: under
   * strict null checks TypeScript requires named properties to fit the index type. Other type
   * names can be looked up too, with the same check for a missing entry.
   */
  paymentDetails?: { standard?: DeliveryPayment; express?: DeliveryPayment; [type: string]: DeliveryPayment | undefined } | null;
  promotion?: { promoCode?: string | null; appDisplayMessage?: string | null } | null;
  validTill?: unknown;
  context?: string | null;
  ecashBalance?: number;
  userPromoCodeApplied?: boolean;
  rxLinks?: string[] | null;
  nudgeOffer?: NudgeOffer | null;
}

export interface FreebieQuantity {
  freebies?: unknown;
  message?: string | null;
  freebieEligibilityCount?: number | null;
  displayFreebies?: boolean;
}

export interface AppLaunchResult {
  /**
   * Here the groups are an object keyed by test name, each holding a value. The stored form that
   * the A/B checks read is a list of key and value pairs, so the two cannot be swapped without
   * conversion.
   */
  abTestGroup?: Record<string, { value?: string }> | null;
  user?: {
    id?: string | null;
    mobile?: string | null;
    preferredLanguageText?: Record<string, unknown> | null;
    preferredLanguage?: string | null;
    preferredSKUs?: string[] | null;
  } | null;
  languageText?: Record<string, unknown> | null;
}

export interface AppLaunchInfo {
  orderId?: string | null;
  noOfOrdersDelivered?: number | null;
  notificationHistory?: unknown;
  shopEnabled?: boolean | null;
  feedbackRequired?: boolean | null;
  repeatCustomer?: boolean | null;
  referralMessage?: string | null;
  /** The order awaiting a rating, as the feedback record names it: the feedback sheet heads with it. */
  order?: { id?: string | null; orderItems?: unknown[] | null } | null;
}

export interface FcRule {
  /**
   * Both the centre id and its type may be null, so a rule can exist without naming a usable
   * centre. Test the two fields, not just the presence of the rule.
   */
  fcId?: string | null;
  fcType?: string | null;
  isDefault?: boolean | null;
  isMailOrderFc?: boolean | null;
}

export interface LanguageListEntry {
  /**
   * Label and code are both required, unlike the fields of the records around them, so an entry
   * literal that leaves one out does not compile.
   */
  label: string;
  code: string;
}

/** A catalogue product in its short-key form; each document selects its own subset of keys. */
export interface Sku {
  /**
   * Which keys are filled depends on the source document. For example, hardNap and
   * perUnitSavingsPercentage come with substitutes but not with recommendations, while nap,
   * disable and sellingPrice come with recommendations but not with substitutes. An absent flag
   * therefore does not mean false.
   */
  id?: string;
  brd?: string | null;
  br?: string | null;
  hm?: unknown;
  quantity?: number | null;
  mrp?: number | null;
  perUnitSavingsPercentage?: number | null;
  discountPercentage?: number | null;
  hardNap?: boolean | null;
  man?: string | null;
  category?: string | null;
  napLikely?: boolean | null;
  pq?: number | null;
  pt?: string | null;
  mt?: string | null;
  rxDrug?: boolean | null;
  express?: boolean | null;
  disable?: boolean | null;
  nap?: boolean | null;
  pr?: number | null;
  sellingPrice?: number | null;
}

export interface SubstituteList {
  compositions?: CartComposition[] | null;
  mb?: Sku[] | null;
}

export interface CartSubstitutesResult {
  /**
   * The cartSubstitutes document selects this without subfields, so the query does not reveal its
   * shape. It stays unknown until a reader narrows it.
   */
  substitutes?: unknown;
  totalSavings?: number | null;
}

export interface Recommendation {
  productId?: string;
  name?: string | null;
  product?: Sku | null;
  /**
   * The shop record is separate from the catalogue product beside it, and either may be null. The
   * snake_case body_html matches the field name in the document; renaming it here alone would
   * break the match.
   */
  shopProduct?: { id?: string; title?: string | null; imagesCount?: number | null; body_html?: string | null } | null;
  express?: boolean | null;
}

/**
 * Not exported: other modules reach this shape through OrderV2Item['itemModificationInfo'].
 */
interface ItemModificationInfo {
  qty?: number | null;
  price?: number | null;
  oldPrice?: number | null;
  refundAmount?: number | null;
  differenceAmount?: number | null;
  reason?: string | null;
  reasonValue?: string | null;
  replacementFor?: string | null;
}

export interface OrderV2Item {
  productId?: string;
  iconUri?: string | null;
  itemName?: string | null;
  mrp?: number | null;
  /**
   * Null and 0 are different answers here. With ||, an amount of 0 would fall through to the
   * fallback; with ?? it is kept.
   */
  discountedAmount?: number | null;
  savedAmount?: number | null;
  qty?: number | null;
  outOfStock?: boolean | null;
  itemModificationInfo?: ItemModificationInfo | null;
}

export interface OrderV2PaymentSource {
  source?: string | null;
  sourceName?: string | null;
  amount?: number | null;
}

export interface OrderV2Summary {
  id?: string;
  patientName?: string | null;
  returnOrder?: boolean | null;
  returnItemsCount?: number | null;
  address?: string | null;
  deliveringStatus?: string | null;
  deliveringStatusValue?: string | null;
  date?: string | null;
  timeWindow?: string | null;
  express?: boolean | null;
  prescriptionId?: string | null;
  customerId?: string | null;
  draftRxId?: string | null;
}

export interface OrderV2Status {
  progress?: string | null;
  status?: string | null;
  statusValue?: string | null;
  trackingLink?: string | null;
  /**
   * Each status carries its own list of details, so a reader walks two levels: orderStatuses, then
   * statusDetails. Both lists may be null, as may modificationInfo inside a detail.
   */
  statusDetails?: Array<{
    state?: string | null;
    stateValue?: string | null;
    modificationInfo?: Array<{ reason?: string | null; reasonValue?: string | null; count?: number | null }> | null;
    deliveryCarrierName?: string | null;
    deliveryCarrierMobileNumber?: string | null;
    date?: string | null;
    timeWindow?: string | null;
    city?: string | null;
    intermediateInfo?: { reason?: string | null; reasonValue?: string | null; offerDescription?: string | null } | null;
    infoMessage?: string | null;
  }> | null;
}

export interface OrderV2PaymentSummary {
  orderValue?: number | null;
  convenienceFee?: number | null;
  deliveryCharges?: number | null;
  discount?: number | null;
  offersApplied?: Array<{ offerCode?: string | null; discountAmount?: number | null }> | null;
  walletBalance?: number | null;
  ecashApplied?: number | null;
  orderValueAfterDiscount?: number | null;
  paymentSourceInfo?: OrderV2PaymentSource[] | null;
  paymentStatus?: string | null;
  /**
   * Null when there is no modification record. Refund amounts and an amount still due are separate
   * fields, and the type does not make them exclude each other.
   */
  paymentSummaryModification?: {
    refundAmount?: number | null;
    refundDueAmount?: number | null;
    dueAmount?: number | null;
    amountRefundedMessage?: string | null;
    duePaid?: boolean | null;
    refundSourceInfo?: OrderV2PaymentSource[] | null;
  } | null;
  totalSavings?: number | null;
}

export interface OrderV2Notification {
  message?: string | null;
  notificationType?: string | null;
}

export interface OrderV2Transaction {
  paymentInstrumentName?: string | null;
  gatewayTransactionId?: string | null;
  amountPayable?: number | null;
  /** `createdAt` and `updatedAt` are Unix times in seconds. */
  chargeJourneyList?: Array<{ currentStatusValue?: string | null; createdAt?: number | null }> | null;
  /**
   * The Date constructor takes milliseconds, so multiply updatedAt by 1000 first: 1700000000
   * becomes 1700000000000. Passed as it is, it would give a day in January 1970.
   */
  refundSummary?: Array<{ amount?: number | null; currentStatusValue?: string | null; updatedAt?: number | null }> | null;
}

export interface OrderV2Details {
  orderSummary?: OrderV2Summary | null;
  orderStatuses?: OrderV2Status[] | null;
  itemDetails?: OrderV2Item[] | null;
  paymentSummary?: OrderV2PaymentSummary | null;
  transactionSummary?: OrderV2Transaction[] | null;
  prescriptions?: unknown;
  /**
   * These rows have no productId, so they cannot be joined to itemDetails by id; the Omit turns
   * such a read into a compile error.
   */
  itemsModificationHistory?: Omit<OrderV2Item, 'productId'>[] | null;
  orderNotification?: OrderV2Notification[] | null;
  returnable?: boolean | null;
  orderState?: string | null;
}

/** The return record of an order, as the returns tracking screen reads it. */
export interface OrderV2ReturnDetails {
  /**
   * The return records are derived from the order records by Omit, so a field added to
   * OrderV2Summary, OrderV2Status or OrderV2Item also appears here. If the returns document does
   * not select it, add it to the omitted names.
   */
  returnSummary?: Omit<OrderV2Summary, 'draftRxId'> | null;
  returnStatuses?: Array<Omit<OrderV2Status, 'trackingLink'>> | null;
  returnItemDetails?: Array<Omit<OrderV2Item, 'productId'>> | null;
  /**
   * A single record in the payment summary shape. OrderV2Transaction has a field of the same name
   * that is a list of refund steps, so code for one does not fit the other.
   */
  refundSummary?: OrderV2PaymentSummary | null;
  returnOrderNotification?: OrderV2Notification[] | null;
}
