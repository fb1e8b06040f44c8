// What applying a coupon sends: the cart-summary document chosen by the combined-cart A/B value and its body,
// and the properties of the event logged afterwards.
import type { DocumentNode } from '@apollo/client';
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse, getOrderValueAndProductType } from '../../../analytics';
import { cartSummary, cartSummaryV2 } from '../../../services/graphql';

type Rec = Record<string, unknown>;

const COMBINED_CART_AB = 'Combined-Cart-Shown-AB';
const COMBINED_CART_ON = 'Combined-Cart-Shown_true';

export interface CouponRouteParams {
  pincode: number | null;
  context: string | null;
  ecashApplied: boolean;
  subscriptionType: string | null;
  useDifferentValidateCartReducerToApplyCounpon: boolean;
}

export interface CouponScreenInputs {
  params: CouponRouteParams;
  /** The response of the `abTesting_group` slice. */
  abGroups: unknown;
  cart: Rec | null | undefined;
  hasPrescriptionImages: boolean;
  patient: Rec | null | undefined;
  /** The logged-in mobile, else the device's unique id. */
  referenceId: string;
}

const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A pincode given as text or number, sent as the whole number it spells; null without one. */
export function wholePincode(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

export function readCouponParams(getParam: <T>(name: string, fallback?: T) => T): CouponRouteParams {
  const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
  return {
    pincode: wholePincode(getParam<unknown>('pincode', null)),
    context: text(getParam<unknown>('context', null)),
    ecashApplied: Boolean(getParam<unknown>('ecashApplied', false)),
    subscriptionType: text(getParam<unknown>('subscriptionType', null)),
    useDifferentValidateCartReducerToApplyCounpon: Boolean(getParam<unknown>('useDifferentValidateCartReducerToApplyCounpon', false)),
  };
}

/** The value of one entry of the A/B groups (the `abTesting_group` slice's response, a map of entries). */
export function abValueOf(groups: unknown, key: string): unknown {
  const entry = isRec(groups) ? groups[key] : undefined;
  return isRec(entry) ? entry.value : undefined;
}

function itemsOf(cart: Rec | null | undefined): Rec[] {
  const items = cart?.items;
  if (Array.isArray(items)) return items.filter(isRec);
  return isRec(items) ? Object.values(items).filter(isRec) : [];
}

export function hasRxItems(cart: Rec | null | undefined): boolean {
  return itemsOf(cart).some((item) => Boolean(item.rxDrug));
}

export function hasRxItemsAndPrescriptionsNotUploaded(cart: Rec | null | undefined, hasPrescriptionImages: boolean): boolean {
  return hasRxItems(cart) && !hasPrescriptionImages;
}

export function getCommonBodyParams(inputs: CouponScreenInputs): Rec {
  const { params, cart, patient } = inputs;
  const rxWithoutImages = hasRxItemsAndPrescriptionsNotUploaded(cart, inputs.hasPrescriptionImages);
  const patientId = rxWithoutImages && patient?.customerId !== undefined && patient?.customerId !== null ? patient.customerId : '';
  return {
    tenant: 'PHARMA',
    referenceId: inputs.referenceId,
    pageName: 'CART_CHECKOUT',
    eCashDisplay: true,
    orderType: params.subscriptionType ? 'subscription' : 'Regular',
    pinCode: params.pincode,
    hasRxItems: hasRxItems(cart),
    patientId,
  };
}

/** The document and variables that apply `promoCode` to the cart. */
export function getQueryAndBodyBasedOnAb(promoCode: string, inputs: CouponScreenInputs): { document: DocumentNode; variables: { body: Rec } } {
  const { params } = inputs;
  if (abValueOf(inputs.abGroups, COMBINED_CART_AB) !== COMBINED_CART_ON) {
    return {
      document: cartSummary,
      variables: {
        body: {
          promoCode,
          eCashApplied: params.ecashApplied,
          pincode: params.pincode,
          membershipId: params.subscriptionType,
          revisionId: '1',
          context: params.context ?? '',
          eCashDisplay: true,
        },
      },
    };
  }
  const commonBodyParams = getCommonBodyParams(inputs);
  if (params.context) commonBodyParams.orderType = params.context;
  return {
    document: cartSummaryV2,
    variables: {
      body: { promoCode, eCashApplied: params.ecashApplied, membershipId: params.subscriptionType, revisionId: '1', commonBodyParams },
    },
  };
}

/**
 * "Coupon Code Apply" with the cart record that the apply left in `validateCart`. A refused code leaves the
 * record on the coupon the service still holds, with the refusal's message: the event then names the code tried.
 */
export function couponApplyProperties(cart: Rec | null | undefined, tried?: unknown): Rec {
  const record = cart ?? {};
  const refused = typeof record.weiredCouponErrorMessage === 'string' && record.weiredCouponErrorMessage !== '';
  const promotion = !refused && isRec(record.promotion) ? record.promotion : null;
  const skus = isRec(record.skus) ? Object.keys(record.skus).length : 0;
  const properties: Rec = {
    ...getCTObjKeysFromCartResponse(record),
    ...getOrderValueAndProductType(record),
    ...getCTObjFromCartItemList(itemsOf(record)),
    'Coupon Code Name': refused && tried !== undefined ? tried : record.promoCode,
    'Success / Failure': !refused && record.additionalDiscountApplied ? 'Success' : 'Failure',
    Message: promotion ? promotion.appDisplayMessage : null,
    'No of Products': skus > 0 ? skus : [],
    'Base Discount': record.productBasedDiscount,
    'Estimated Amount': record.totalSellingPrice,
    'Promo Code Type': promotion ? promotion.type : null,
    'Eligible Order Value': record.totalCostPrice,
  };
  // The cart documents select no promotion type, so the key is left out when there is none to give.
  if (properties['Promo Code Type'] === undefined) delete properties['Promo Code Type'];
  return properties;
}
