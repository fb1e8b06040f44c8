// Which figures of a bill record the bill summary shows, for the caller's mode; the record's figures only.
import { getRoundedValue } from '../../core';
import { toNumber } from './amounts';

export interface DeliveryTypeBill {
  deliveryCharge?: number | string | null;
  deliveryChargeWithoutDiscount?: number | string | null;
  payableAmount?: number | string | null;
  convenienceCharge?: number | string | null;
}

/**
 * Delivery and payable amounts exist at two levels: the ones directly on the record serve
 * subscriptions and reorders, the ones under paymentDetails serve other orders, by delivery type.
 */
export interface BillRecord {
  totalCostPrice?: number | string | null;
  productBasedDiscount?: number | string | null;
  promoBasedDiscountAmount?: number | string | null;
  eCashApplied?: boolean | null;
  ecashBasedDiscountAmount?: number | string | null;
  deliveryCharges?: number | string | null;
  deliveryChargesWithoutDiscount?: number | string | null;
  payableAmount?: number | string | null;
  totalSellingPrice?: number | string | null;
  paymentDetails?: { standard?: DeliveryTypeBill | null; express?: DeliveryTypeBill | null } | null;
  [field: string]: unknown;
}

/**
 * A plain number or text is the charge itself; an object is a plan record carrying a price. Both
 * can be shown as a charge, but only the plain form is added to the payable amount.
 */
export type PremiumSubscription = number | string | { price?: number | string | null } | null | undefined;

export interface BillModeProps {
  paymentData?: BillRecord | null;
  isSubscription?: boolean;
  isReOrder?: boolean;
  shipmentMode?: string | null;
  premiumSubscription?: PremiumSubscription;
}

export interface BillFigures {
  totalCostPrice: number;
  deliveryCharge: number;
  deliveryChargeWithoutDiscount: number;
  payableAmount: number;
  expressFee: number;
  showExpressFee: boolean;
  /** The membership charge as given, unrounded; null when there is none to show. */
  premiumCharge: number | null;
  productDiscount: number;
  /**
   * Null means there is no coupon line to show; a zero discount is turned into null too.
   */
  couponDiscount: number | null;
  /**
   * Depends on the eCashApplied flag and not on the amount, so it can be 0 when the flag is set.
   */
  eCashDiscount: number | null;
}

const round = (value: unknown) => getRoundedValue(toNumber(value), 2);

/** An amount given as the membership charge (not a plan record), or 0. */
function premiumAmount(premium: PremiumSubscription): number {
  return typeof premium === 'number' || typeof premium === 'string' ? toNumber(premium) : 0;
}

/**
 * Gives 299 for 299, "299" and a record with price "299" alike. Zero, a missing value and text
 * that is no number all give null.
 */
function premiumCharge(premium: PremiumSubscription): number | null {
  if (premium && typeof premium === 'object') {
    const price = toNumber(premium.price);
    return price !== 0 ? price : null;
  }
  const amount = premiumAmount(premium);
  return amount !== 0 ? amount : null;
}

export function billFigures({ paymentData, isSubscription, isReOrder, shipmentMode, premiumSubscription }: BillModeProps): BillFigures {
  const bill = paymentData ?? undefined;
  let deliveryCharge: number;
  let deliveryChargeWithoutDiscount: number;
  let payable: number;
  // Without a bill even a subscription takes the other branch, where each missing figure becomes
  // 0.
  if ((isSubscription || isReOrder) && bill) {
    deliveryCharge = round(bill.deliveryCharges);
    deliveryChargeWithoutDiscount = round(bill.deliveryChargesWithoutDiscount);
    // A payable amount of 500.5 with a premium of "299" gives 799.5; a plan record adds nothing
    // here.
    payable = round(bill.payableAmount) + premiumAmount(premiumSubscription);
  } else {
    const express = typeof shipmentMode === 'string' && shipmentMode.toUpperCase() === 'EXPRESS';
    // Any mode other than express, including none, reads the standard figures.
    const figures = (express ? bill?.paymentDetails?.express : bill?.paymentDetails?.standard) ?? undefined;
    deliveryCharge = round(figures?.deliveryCharge);
    deliveryChargeWithoutDiscount = round(figures?.deliveryChargeWithoutDiscount);
    payable = round(figures?.payableAmount);
  }
  // The membership amount was added unrounded, so the sum is rounded again.
  let payableAmount = round(payable);
  // The zero test is made on the sum: a subscription with payable 0 and a plain charge of 299
  // stays at 299, and only a sum of 0 falls back to the selling price. A reorder keeps its 0.
  if (isSubscription && payable === 0) payableAmount = round(bill?.totalSellingPrice);
  return {
    totalCostPrice: round(bill?.totalCostPrice),
    deliveryCharge,
    deliveryChargeWithoutDiscount,
    payableAmount,
    expressFee: round(bill?.paymentDetails?.express?.convenienceCharge),
    showExpressFee: shipmentMode === 'EXPRESS' && !!bill,
    premiumCharge: premiumCharge(premiumSubscription),
    productDiscount: round(bill?.productBasedDiscount),
    couponDiscount: bill && toNumber(bill.promoBasedDiscountAmount) !== 0 ? round(bill.promoBasedDiscountAmount) : null,
    eCashDiscount: bill?.eCashApplied ? round(bill.ecashBasedDiscountAmount) : null,
  };
}
