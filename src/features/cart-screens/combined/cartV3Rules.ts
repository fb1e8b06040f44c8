// The combined cart-and-checkout page's rules that need no screen: the common body of its cart calls, the
// bar's label, the nudge text, the offers card's view data, the payment rows and the three order bodies.
import type { ChargeRow } from './cards';
import type { OffersViewItem } from './OffersComponent';
import { addressCopy, attributionParameters, localTime, orderMedicineLine, patientName, prescriptionAddress, swappedFromMap } from './orderLines';

export type Rec = Record<string, unknown>;

/**
 * Arrays and null are ruled out as well, so after this check fields can be read by name without a
 * further test.
 */
export const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The single way this module reads cart lines. A missing cart, a cart without an items array and
 * entries that are not records all shrink to fewer or no lines instead of throwing.
 */
export const linesOf = (record: unknown): Rec[] => (isRec(record) && Array.isArray(record.items) ? (record.items as Rec[]).filter(isRec) : []);
/**
 * Turns null and undefined into an empty string but keeps other falsy values: 0 becomes '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const DEFAULT_PINCODE = 560029;
export const CURRENT_SCREEN_NAME = 'CART+CHECKOUT_PHARMA';
export const GREEN = '#53a835';
export const RED = '#e60000';

/** The selected location's pincode; anything but a six-digit number would not travel as a whole number. */
export function getPincode(location: Rec | null | undefined): number {
  // Going through text() means that a pincode stored as a number is accepted just like one stored
  // as a string.
  const pin = text(location?.pinCode).trim();
  return /^\d{6}$/.test(pin) ? Number(pin) : DEFAULT_PINCODE;
}

/**
 * Any truthy rxDrug counts here, while the section filters near the end of the module ask for
 * exactly true or false.
 */
export const hasRxItems = (cart: unknown): boolean => linesOf(cart).some((line) => Boolean(line.rxDrug));
export const hasUploads = (uploads: unknown): boolean => Array.isArray(uploads) && uploads.length > 0;
export const hasRxLinks = (cart: unknown): boolean => isRec(cart) && Array.isArray(cart.rxLinks) && cart.rxLinks.length > 0;
export const hasConsultation = (saved: unknown): boolean => isRec(saved) && Boolean(saved.consultationTime);

/**
 * Looks at uploads alone. Stored prescription links or a booked call do not clear it, unlike the
 * upload step in buttonLabel.
 */
export function hasRxItemsAndPrescriptionsNotUploaded(cart: unknown, uploads: unknown): boolean {
  if (linesOf(cart).length === 0) return false;
  return hasRxItems(cart) && !hasUploads(uploads);
}

export interface CommonBodyInput {
  mobile?: unknown;
  /**
   * Stands in as the reference of the cart calls as long as there is no mobile number.
   */
  uniqueId: string;
  location: Rec | null | undefined;
  cart: unknown;
  uploads: unknown;
  patientId?: unknown;
}

/**
 * The fields shared by the page's cart calls. The patient is named just while prescription lines
 * wait for an upload; otherwise patientId is sent as an empty string and not left out.
 */
export function commonBodyParams({ mobile, uniqueId, location, cart, uploads, patientId }: CommonBodyInput) {
  return {
    tenant: 'PHARMA',
    referenceId: mobile ? String(mobile) : uniqueId,
    pageName: 'CART_CHECKOUT',
    eCashDisplay: true,
    orderType: 'Regular',
    pinCode: getPincode(location),
    hasRxItems: hasRxItems(cart),
    patientId: hasRxItemsAndPrescriptionsNotUploaded(cart, uploads) ? text(patientId) : '',
  };
}

export interface LabelInput {
  login: Rec | null | undefined;
  location: Rec | null | undefined;
  cart: unknown;
  uploads: unknown;
  saved: unknown;
}

/**
 * The order of the checks is the order of the customer's steps, and the first one unmet names the
 * button. A guest with a prescription cart therefore reads PROCEED TO LOGIN, not UPLOAD
 * PRESCRIPTION.
 */
export function buttonLabel({ login, location, cart, uploads, saved }: LabelInput): string {
  // Login is judged by device_id; a login record with just a mobile number still counts as a
  // guest.
  if (!login?.device_id) return 'PROCEED TO LOGIN';
  if (!location || !location.addressIsComplete) return 'ADD DELIVERY ADDRESS';
  // Any one of an upload, a stored link or a booked consultation satisfies a cart with
  // prescription lines.
  if (hasRxItems(cart) && !hasUploads(uploads) && !hasRxLinks(cart) && !hasConsultation(saved)) return 'UPLOAD PRESCRIPTION';
  return 'PLACE ORDER';
}

/** Rounded half-up to two places; 49.5 stays 49.5. */
export function rounded(value: unknown): number {
  const n = Number(value);
  // Undefined, infinite and non-numeric input becomes 0, so no NaN reaches an amount on the
  // screen.
  if (!Number.isFinite(n)) return 0;
  // The tiny addition lifts values that binary fractions hold just below a half: 1.005 times 100
  // is slightly under 100.5 and would give 1, but with the addition it gives 1.01. For 120.456 the
  // steps are 12045.6, 12046 and 120.46.
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

/**
 * Matches a dollar sign with a name in braces. The name must start with a letter or an underscore,
 * so something like a digit in braces stays in the text as it is. The global flag makes one call
 * replace each occurrence.
 */
const PLACEHOLDER = /\$\{([A-Za-z_æøåÆØÅ][\wæøåÆØÅ]*)\}/g;

export function parseStringTemplate(template: string, values: Record<string, unknown>): string {
  // A replacer function is used so that dollar signs inside a value are inserted literally; in a
  // replacement string they would have a special meaning.
  return template.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * Serves as the list of known offers as well as their look, because messaegForNudgeOffer returns
 * null for a type that has no entry. A new offer type needs an entry here and a text under the
 * same key.
 */
export const NUDGE_LOOK: Record<string, { clickable: boolean; image: 'FreebieImg' | 'FreeDel' }> = {
  FREE_BIE_AVAILABLE: { clickable: true, image: 'FreebieImg' },
  ADD_AMOUNT_FOR_FREE_DELIVERY: { clickable: true, image: 'FreeDel' },
  ADD_AMOUNT_FOR_FREEBIE: { clickable: false, image: 'FreebieImg' },
  FREE_DELIVERY_ALLOWED: { clickable: false, image: 'FreeDel' },
};

/**
 * Null means that there is no nudge to show. That is the result for a missing offer, an unknown
 * type and a missing or empty text.
 */
export function messaegForNudgeOffer(nudgeOffer: unknown, cartTexts: Record<string, string | undefined>): string | null {
  if (!isRec(nudgeOffer)) return null;
  const type = text(nudgeOffer.offerType);
  if (!NUDGE_LOOK[type]) return null;
  const template = cartTexts[type];
  if (!template) return null;
  const params = isRec(nudgeOffer.offerParams) ? nudgeOffer.offerParams : {};
  // Both values are supplied for each offer type, and the template picks the one it names. A count
  // that is no number becomes 0.
  return parseStringTemplate(template, { amountToAdd: rounded(params.amountToAdd), count: Number(params.freebieEligibilityCount ?? 0) || 0 });
}

export interface OffersInput {
  cart: unknown;
  loggedIn: boolean;
  subscriptionType: unknown;
  /**
   * Replaces the record's balance only when that is negative.
   */
  rememberedBalance: number;
  isButtonInfoLoading?: boolean;
  isCouponBeingApplied: boolean;
  isEcashBeingApplied: boolean;
  isEcashBeingRemoved: boolean;
}

/**
 * Starts from the state without a coupon or cash and lets the cart record change it step by step.
 * Later steps overwrite earlier ones, so their order matters.
 */
export function offersViewData(input: OffersInput): OffersViewItem {
  const cart = isRec(input.cart) ? input.cart : null;
  let promoLabel = 'Apply Coupon';
  let applied = false;
  let description = '';
  let descriptionColor = '';
  let cashGranted = false;
  let cashDescription = '';
  let cashColor = '';
  if (cart) {
    const promotion = isRec(cart.promotion) ? cart.promotion : null;
    // Taken before the code is looked at, so a promotion without a code still shows its message,
    // with no colour set.
    if (promotion) description = text(promotion.appDisplayMessage);
    // A refused code keeps the label "Apply Coupon" and the APPLY action, so the customer can try
    // again, and shows the promotion's message in red.
    if (promotion?.promoCode) {
      if (cart.additionalDiscountApplied) {
        applied = true;
        promoLabel = text(promotion.promoCode);
        descriptionColor = GREEN;
      } else descriptionColor = RED;
    }
    // Must come after the promotion, because the error replaces both its message and its colour.
    // The label and the button stay as the promotion left them.
    if (cart.weiredCouponErrorMessage) {
      description = text(cart.weiredCouponErrorMessage);
      descriptionColor = RED;
    }
    if (cart.orvCashApplied) {
      // The service's additional-discount flag speaks of the coupon alone: the cash is granted when it discounts.
      cashGranted = Number(cart.orvCashBasedDiscountAmount) > 0;
      // The wallet cash was asked for in both cases; a discount of 0 is reported as a refusal in
      // red, and a discount of 12 as success in green.
      cashDescription = cashGranted ? 'Orvcash applied successfully' : 'Orvcash not applied on selected products';
      cashColor = cashGranted ? GREEN : RED;
    }
  }
  const recordBalance = cart?.orvcashBalance;
  let balance = 0;
  // A positive balance is shown as it is and a negative one gives way to the remembered balance.
  // Zero, a missing balance and one that is not a number type all show 0.
  if (typeof recordBalance === 'number' && recordBalance > 0) balance = recordBalance;
  else if (typeof recordBalance === 'number' && recordBalance < 0) balance = input.rememberedBalance;
  // The cash row is for logged-in customers outside a subscription flow. Because of the cast at
  // the end the compiler does not report a field missing from this literal, so check
  // OffersViewItem when changing it.
  return {
    id: 'OFFERS_TEST_ID',
    testId: 'OFFERS_TEST_ID',
    shouldDisableActions: Boolean(input.isButtonInfoLoading || input.isCouponBeingApplied || input.isEcashBeingApplied || input.isEcashBeingRemoved),
    promoLabel,
    isPromoApplied: applied,
    promoAppliedText: applied ? 'Applied' : '',
    promoActionButtonText: applied ? 'Remove' : 'APPLY',
    promoDescription: description,
    promoDescriptionColor: descriptionColor,
    isCouponBeingApplied: input.isCouponBeingApplied,
    promoActionButtonApplyLoadingText: 'Applying...',
    eCashLabel: 'Use Orvcash',
    onEcashApplied: cashGranted,
    eCashDescription: cashDescription,
    eCashDescriptionColor: cashColor,
    isEcashBeingApplied: input.isEcashBeingApplied,
    isEcashBeingRemoved: input.isEcashBeingRemoved,
    usingEcashText: 'Using Orvcash...',
    removingEcashText: 'Removing Orvcash...',
    shouldRenderEcash: input.loggedIn && !input.subscriptionType,
    shouldHavePaddingStart: true,
    showNewApplyCouponView: true,
    eCashBalance: balance,
    showRemoveCoupon: applied,
  } as OffersViewItem;
}

/**
 * The field must be the record's own and not undefined; null counts as present.
 */
const has = (record: Rec, key: string) => Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined;

/** The payment summary rows, in the record's field order for the kinds they show. */
export function formattingPaymentData(cart: unknown): ChargeRow[] {
  if (!isRec(cart)) return [];
  const standard = isRec(cart.paymentDetails) && isRec(cart.paymentDetails.standard) ? cart.paymentDetails.standard : {};
  // Looks at the amount after rounding, so 0.004 gives no row, and neither does a zero, negative
  // or unreadable discount.
  const discount = (label: string, key: string): ChargeRow | null =>
    rounded(cart[key]) > 0 ? { type: 'discount', renderData: { label, value: rounded(cart[key]), extraMsg: '' } } : null;
  const rows: ChargeRow[] = [];
  // Object.keys gives named fields in the order they were added, so the record decides the order
  // of the rows. PaymentDetails groups them by kind, which leaves this order visible within a
  // kind, chiefly among the discounts.
  for (const key of Object.keys(cart)) {
    if (!has(cart, key)) continue;
    let row: ChargeRow | null = null;
    if (key === 'totalCostPrice') row = { type: 'itemtotal', renderData: { label: 'Items Total', value: rounded(cart.totalCostPrice), extraMsg: '' } };
    else if (key === 'paymentDetails') {
      // A charge below 1 is shown as the undiscounted charge: 0 with 49 gives 49 and "Free
      // Delivery", which the card prints with the 49 struck out. A charge of 0.5 also gives 49 but
      // no message, and 30 gives 30.
      const charge = Number(standard.deliveryCharge ?? 0);
      row = {
        type: 'charge',
        renderData: { label: 'Delivery', value: rounded(charge < 1 ? standard.deliveryChargeWithoutDiscount : charge), extraMsg: charge > 0 ? '' : 'Free Delivery' },
      };
    } else if (key === 'productBasedDiscount') row = discount('Discount', key);
    else if (key === 'promoBasedDiscountAmount') row = discount('Coupon Discount', key);
    else if (key === 'orvCashBasedDiscountAmount') row = discount('Orvcash Discount', key);
    else if (key === 'totalSellingPrice') {
      // totalSellingPrice only decides that there is a total row and where it stands. The amount
      // comes from the standard payment details and is 0 when they lack it.
      row = { type: 'finalTotal', renderData: { label: 'Payable Amount', value: rounded(standard.payableAmount), extraMsg: `Total Savings: ${rounded(cart.totalDiscount).toFixed(2)}` } };
    }
    // Fields of the record that have no row, and discounts of zero, leave row at null and are
    // passed over here.
    if (row) rows.push(row);
  }
  return rows;
}

/** 1 without a prescription mode and without uploads; else 3 with lines and 2 without. */
export function orderTypeNumber(prescriptionMode: unknown, uploads: unknown, cart: unknown): 1 | 2 | 3 {
  // A prescription mode is enough by itself: mode '1' with lines in the cart gives 3 even without
  // an upload.
  if (!prescriptionMode && !hasUploads(uploads)) return 1;
  return linesOf(cart).length > 0 ? 3 : 2;
}

/**
 * The names of the prescription lines alone. The brand description is preferred, and the title
 * joined with the molecular strength takes its place when that is empty.
 */
export function medList(cart: unknown): { name: string }[] {
  return linesOf(cart)
    .filter((line) => Boolean(line.rxDrug))
    .map((line) => ({ name: line.brandDesc ? text(line.brandDesc) : `${text(line.title)} ${text(line.molecularStrength)}` }));
}

export const deliveryTimeText = (cart: unknown): string => {
  // Falls back to an empty record at any missing level, so an unknown time reads "Delivery in 2-5
  // days".
  const info = isRec(cart) && isRec(cart.deliveryInfo) && isRec(cart.deliveryInfo.standard) ? cart.deliveryInfo.standard : {};
  return `Delivery ${info.deliveryTimeInString ? text(info.deliveryTimeInString) : 'in 2-5 days'}`;
};

/**
 * Type 2 orders go out without medicine lines and substitutions, even when the cart given with
 * them has some.
 */
const withLines = (orderType: number) => orderType === 1 || orderType === 3;

export function getFormattedItems(orderType: number, cart: unknown) {
  if (!withLines(orderType)) return [];
  return linesOf(cart).map(orderMedicineLine);
}

/**
 * Maps the id of an ordered product to the id of the one it replaced: a line P whose revertSku is
 * Q gives P: 'Q'.
 */
export function getSubstitutesInfo(orderType: number, cart: unknown): Record<string, unknown> {
  return withLines(orderType) ? swappedFromMap(linesOf(cart)) : {};
}

export const getAppsFlyerQueryParam = attributionParameters;

/**
 * The granted coupon. Only the cart-summary loader copies the promotion's code to `promoCode`; a record that a
 * line change wrote still names it under `promotion`, and the order must not lose the coupon the page shows.
 */
export function couponCodeOf(cart: Rec): string {
  // A refused code must not reach an order, so the flag is checked before either place that can
  // hold a code.
  if (!cart.additionalDiscountApplied) return '';
  if (typeof cart.promoCode === 'string' && cart.promoCode) return cart.promoCode;
  const promotion = isRec(cart.promotion) ? cart.promotion : {};
  return typeof promotion.promoCode === 'string' ? promotion.promoCode : '';
}

/**
 * Copies the address for an order and adds the given fields, leaving out the display label. Each
 * order passes its own field names: the subscription sends mobile, the one-time order
 * contactNumber.
 */
const withoutLabel = (address: Rec, fields: Rec): Rec => addressCopy(address, fields);

export { localTime, patientName };

/**
 * Shared by the three order builders, each of which adds its own few fields.
 */
export interface BodyInput {
  cart: Rec;
  login: Rec;
  address: Rec;
  patient: Rec;
  saved: unknown;
  /**
   * The builders expect the 1, 2 or 3 of orderTypeNumber, but the type allows any number; one
   * outside those three is treated as an order without lines.
   */
  orderType: number;
  appsFlyerUID: unknown;
  /**
   * Handed in rather than read from the clock, so all times within one body agree and a caller can
   * fix them.
   */
  now: Date;
}

/**
 * Prefers the line's own strength and otherwise builds it from the first entry of the composition,
 * as in '500 mg'. Further entries are ignored, and a line with neither gives an empty string.
 */
function strengthOf(line: Rec): string {
  if (line.strength) return text(line.strength);
  const first = Array.isArray(line.composition) && isRec(line.composition[0]) ? line.composition[0] : null;
  return first ? `${text(first.strength)} ${text(first.unit)}` : '';
}

/**
 * Several values go out under two names, such as brand and br or packageType and pr, so change
 * such a pair together. The quantity stays in packs: two strips of 15 go out as quantity 2 with
 * packageQuantity 15, whereas the one-time order sends 30 tablets.
 */
export function getSubscriptionItems(cart: unknown) {
  return linesOf(cart).map((line) => ({
    product: {
      br: line.brandDesc,
      brand: line.brandDesc,
      disable: false,
      discontinued: false,
      discountPercentage: line.discountPercentage,
      id: line.productId,
      manufacturer: line.manufacturer,
      medicineQty: line.quantity,
      quantity: line.quantity,
      medicineType: line.medicineType,
      mt: line.medicineType,
      mrp: line.costPriceWithAllUnits,
      mrpPerUnit: line.costPricePerUnit,
      packageQuantity: line.conversionFactor,
      pq: line.conversionFactor,
      packageType: line.packageType,
      pr: line.packageType,
      packagingUnit: line.packageUnit,
      pu: line.packageUnit,
      strength: strengthOf(line),
    },
    subscribedQty: line.quantity,
    subscribed: false,
    draftRxId: null,
    skuProperty: line.skuProperty ?? null,
  }));
}

export function getMemberShipDetails(subscriptionType: unknown, standardPack: unknown, premiumPack: unknown, now: Date) {
  // The ids are compared strictly, so a pack with another id gives undefined and leaves the choice
  // to the next one.
  const revisionOf = (pack: unknown) => (isRec(pack) && pack.id === subscriptionType ? pack.revisionId : undefined);
  // The standard pack is tried first, then the premium one. If neither matches, the revision is an
  // empty string.
  const revision = revisionOf(standardPack) ?? revisionOf(premiumPack) ?? '';
  return { packId: subscriptionType, packRevisionId: revision, startTime: localTime(now) };
}

/**
 * The body of a membership order. Its start date and the start time in membershipRequest are made
 * from the same moment and so are equal. Both wallet flags are fixed to false, while orvCashAmount
 * still carries the balance.
 */
export function subscriptionOrderBody(input: BodyInput & { subscriptionType: unknown; standardPack: unknown; premiumPack: unknown }) {
  const { cart, login, address, patient } = input;
  const name = patientName(patient);
  return {
    couponCode: couponCodeOf(cart),
    customerId: patient.customerId,
    customerName: name,
    deliveryAddress: withoutLabel(address, { mobile: login.mobile, name }),
    discountType: 'PERCENTAGE',
    discountValue: 0,
    eCashApplied: false,
    email: login.email,
    mobileNo: login.mobile,
    subscribedMedicineList: getSubscriptionItems(cart),
    subscriptionAdditionalOfferId: null,
    subscriptionOfferId: null,
    subscriptionDuration: 24,
    subscriptionInterval: 30,
    subscriptionStartDate: localTime(input.now),
    membershipRequest: getMemberShipDetails(input.subscriptionType, input.standardPack, input.premiumPack, input.now),
    orvCashAmount: cart.orvcashBalance,
    orvCashApplied: false,
    appsFlyerUID: input.appsFlyerUID,
  };
}

/**
 * The body of a pay-now order. It sends the cash discount that was granted as orvCashAmount, where
 * the other two bodies send the wallet balance: 12 against 120 for a cart that has both.
 */
export function noRxOrderBody(input: BodyInput & { isDoctorConsultationAllowed: boolean }) {
  const { cart, login, address, patient, saved, orderType } = input;
  const name = patientName(patient);
  // A saved consultation time goes out unchanged. The fallback is the given moment in UTC, unlike
  // the local time without a zone that the subscription uses.
  const consultation = isRec(saved) && saved.consultationTime ? saved.consultationTime : input.now.toISOString();
  return {
    consultationTime: consultation,
    eCashApplied: cart.eCashApplied,
    name,
    deliveryAddress: withoutLabel(address, { name, contactNumber: login.mobile }),
    deliveryType: 'STANDARD',
    email: login.email,
    mobileNumber: login.mobile,
    totAmnt: cart.totalCostPrice,
    discountAmt: cart.totalDiscount,
    medicineDataList: getFormattedItems(orderType, cart),
    skipConsultation: !input.isDoctorConsultationAllowed,
    substituted: false,
    couponCode: couponCodeOf(cart),
    cartId: cart.cartId,
    timeSlot: [],
    orderedMedicinesToSubstitutedFromMedicines: getSubstitutesInfo(orderType, cart),
    appsFlyerParamsData: getAppsFlyerQueryParam(saved),
    orvCashApplied: cart.orvCashApplied,
    orvCashAmount: cart.orvCashBasedDiscountAmount,
    appsFlyerUID: input.appsFlyerUID,
  };
}

/**
 * Uploaded images come first and are wrapped as PNG data URIs; the fetched ones follow unchanged,
 * so they must already be in the form the order needs. Upload entries that are not records are
 * dropped.
 */
export function prescriptionImagesOf(uploads: unknown, fetched: readonly string[]): string[] {
  const uploaded = Array.isArray(uploads) ? uploads.filter(isRec).map((image) => `data:image/png;base64,${text(image.base)}`) : [];
  return [...uploaded, ...fetched];
}

/**
 * Returns the three request bodies of one prescription order: the order itself, its images and its
 * medicine lines. All are built from the same lines and images, so they cannot disagree with each
 * other.
 */
export function rxOrderBody(input: BodyInput & { images: readonly string[] }) {
  const { cart, login, address, patient, saved, orderType, images } = input;
  const lines = getFormattedItems(orderType, cart);
  const substitutions = getSubstitutesInfo(orderType, cart);
  // Both coordinates are present in each case, as null when unknown, so the address has the same
  // shape with and without them.
  const coordinates = isRec(address.customerCoordinates)
    ? { latitude: address.customerCoordinates.latitude ?? null, longitude: address.customerCoordinates.longitude ?? null }
    : { latitude: null, longitude: null };
  // Lines in the order win, then the choice the customer saved, and ALL_MEDICINE is the last
  // resort. The lines are empty for type 2, so there the saved choice counts even with a filled
  // cart.
  const specification = lines.length > 0 ? 'SPECIFY_MEDICINE' : isRec(saved) && saved.specification ? saved.specification : 'ALL_MEDICINE';
  // The cart id is sent for type 3 alone. uploadCount equals the number of image entries, since
  // each image gets an entry of its own with its position as index.
  return {
    createCupsBody: {
      address: prescriptionAddress(address, patientName(patient), login.mobile, coordinates),
      cartId: orderType === 3 ? cart.cartId : '',
      email: login.email,
      discountAmt: cart.totalDiscount,
      note: '',
      totalAmount: cart.totalCostPrice,
      uploadCount: images.length,
      requestType: linesOf(cart).length > 0 ? 'SELF_DIGITIZE' : '',
      deliveryType: 'STANDARD',
      timeSlot: [],
      couponCode: couponCodeOf(cart),
      appsFlyerUID: input.appsFlyerUID,
      specification,
      eCashApplied: cart.eCashApplied,
      orvCashApplied: cart.orvCashApplied,
      orvCashAmount: cart.orvcashBalance,
      appsFlyerParamsData: getAppsFlyerQueryParam(saved),
    },
    createCupsImagesBody: { cupImageBodyList: images.map((image, imageIndex) => ({ images: [image], imageIndex })) },
    createCupsSelfDigitizeBody: {
      medicineDataList: lines,
      orderedProductIdToParentProductId: substitutions,
      substituted: Object.keys(substitutions).length > 0,
    },
  };
}

/** The header's title: the location's type and address lines, else its label, else the prompt. */
export function locationTitle(location: Rec | null | undefined, prompt: string): string {
  if (!location) return prompt;
  // Parts that are empty or not text are dropped before joining, so no stray commas appear:
  // 'Home', 'L1' and an empty second line give 'Home, L1'.
  const parts = [location.type, location.addressLine1, location.addressLine2].filter((p) => typeof p === 'string' && p !== '');
  if (parts.length > 0) return parts.join(', ');
  // Reached when a location exists but has no usable parts; the prompt is kept for a missing
  // location.
  return text(location.locationLabel);
}

/**
 * A customer's label starts with the address type when there is one, as in 'Home, Koramangala,
 * 560034'. Otherwise the label is the place, followed by the pincode if known.
 */
export function getLocationLabel(location: Rec, customer: boolean): string {
  const place = text(location.locality || location.city);
  if (customer) return `${location.type ? `${text(location.type)}, ` : ''}${place}, ${text(location.pinCode)}`;
  return `${place}${location.pinCode ? `, ${text(location.pinCode)}` : ''}`;
}

/** The four sections' filters; a line whose `rxDrug` or `hardNap` is absent rather than false shows in none. */
export const getRxItems = (line: Rec) => line.rxDrug === true && line.hardNap === false && line.skuProperty !== 'FREEBIE';
/**
 * Like its neighbours it asks for an exact false, and it leaves freebies to their own filter, so a
 * line shows in at most one section.
 */
export const getNoRxItems = (line: Rec) => line.rxDrug === false && line.hardNap === false && line.skuProperty !== 'FREEBIE';
/**
 * Freebies are gathered whatever their rxDrug value is.
 */
export const getFreebieItems = (line: Rec) => line.skuProperty === 'FREEBIE' && line.hardNap === false;
/**
 * A filter for a section that takes no lines. As the other three all ask for hardNap to be false,
 * a line with hardNap true shows nowhere.
 */
export const returnFalse = (_line: Rec) => false;

/** The code a wallet-cash change sends again: the customer's own code, else the granted promotion's. */
export function keptPromoCode(cart: Rec | null | undefined): unknown {
  const record = cart ?? {};
  const promotion = isRec(record.promotion) ? record.promotion : {};
  // A code that the customer did not apply is passed over for the promotion's: OWN10 without the
  // applied flag gives AUTO5. additionalDiscountApplied plays no part here, unlike in
  // couponCodeOf.
  return record.promoCode && record.userPromoCodeApplied ? record.promoCode : (promotion.promoCode ?? '');
}

export type LocationModalEvent = 'onDisplayingPatientAddress' | 'onSelectingPatientNameFromDropdown' | 'onClickingPatientNameDropdown' | 'onSelectedAddress' | 'onAddAddressClicked';

/**
 * Reports that have no entry here, such as ON_DISMISSED, lead to no event. The lookup asks for own
 * keys, because a name like toString would otherwise find an inherited function.
 */
const LOCATION_MODAL_EVENTS: Record<string, LocationModalEvent> = {
  ON_PAGE_VIEWED: 'onDisplayingPatientAddress',
  PAGE_VIEWED: 'onDisplayingPatientAddress',
  ON_PATIENT_SELECTED: 'onSelectingPatientNameFromDropdown',
  ON_PATIENT_CLICKED: 'onClickingPatientNameDropdown',
  ON_SELECTING_ADDRESS: 'onSelectedAddress',
  ON_ADDRESS_CLICKED: 'onAddAddressClicked',
};

/** The page event a report of the location and patient chooser becomes, if any. */
export const locationModalEvent = (type: string): LocationModalEvent | undefined => (Object.hasOwn(LOCATION_MODAL_EVENTS, type) ? LOCATION_MODAL_EVENTS[type] : undefined);

export type OrderStep = { kind: 'subscription' | 'noRx' | 'rx'; sticky: 'confirm order' | 'confirm order and pay' };

/** Which order the bar places: a membership's subscription, a pay-now order without prescription, else an Rx order. */
export function orderStep(subscriptionType: unknown, orderType: number): OrderStep {
  // Checked before the order type, so a membership goes out as a subscription even when the cart
  // alone would be a pay-now order.
  if (subscriptionType) return { kind: 'subscription', sticky: 'confirm order' };
  if (orderType === 1) return { kind: 'noRx', sticky: 'confirm order and pay' };
  // Takes both 2 and 3, that is, any order with a prescription mode or an upload.
  return { kind: 'rx', sticky: 'confirm order' };
}
