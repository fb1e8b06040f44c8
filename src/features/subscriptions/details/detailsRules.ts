// The subscription details' rules: the validation and save bodies, a changed quantity, a removal, the track bar,
// the membership line and the cancellation text. Lists and records are built anew.
import dayjs from 'dayjs';
import { dayInLanguage } from '../../../texts';
import type { SubscribedMedicine, SubscriptionRecord, UserMembership } from '../records';
import type { SubscriptionValidateBody } from '../checkout/checkoutRules';
import { createdAtOf } from '../list/listRules';

type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const productOf = (medicine: SubscribedMedicine): Rec => (isRec(medicine.product) ? medicine.product : {});

export const CANCEL_REASONS = [
  ['option_delay_in_delivery', 'Delay in delivery'],
  ['option_issues_with_discount', 'Issues with discount'],
  ['option_changed_my_mind', 'Changed my mind'],
  ['option_going_out_of_town', 'Going out of town'],
  ['option_other', 'Other'],
] as const;

/** Prices one delivery of the medicines to the loaded record's address; on opening an absent category is left out. */
export function detailsValidateBody(loaded: SubscriptionRecord, medicines: SubscribedMedicine[], customerMobile: unknown, opening: boolean): SubscriptionValidateBody {
  const address = isRec(loaded.deliveryAddress) ? loaded.deliveryAddress : {};
  const skus: Record<string, Rec> = {};
  for (const medicine of medicines) {
    const product = productOf(medicine);
    const item: Rec = {
      productId: product.id,
      rxDrug: product.rxDrug,
      costPricePerUnit: product.mrpPerUnit,
      quantity: medicine.subscribedQty,
      category: product.category ?? null,
      title: product.brand,
      packageQuantity: product.packageQuantity,
      packageType: product.packageType,
      packageUnit: product.packagingUnit,
      molecularStrength: product.strength,
    };
    if (opening && (product.category === undefined || product.category === null)) delete item.category;
    skus[String(product.id)] = item;
  }
  return {
    deliveryType: 'STANDARD',
    eCashApplied: false,
    mobile: address.mobile,
    orderType: 'Regular',
    prescriptionSource: 'GO_RX',
    skus,
    promoCode: '',
    city: address.city,
    pincode: address.pinCode,
    customerMobile,
  };
}

/** The saved subscription: the route record's fields, "" for those it lacks (a null stays null), and the list. */
export function subscriptionEditBody(route: SubscriptionRecord, medicines: SubscribedMedicine[]): Rec {
  const field = (name: keyof SubscriptionRecord) => (route[name] === undefined ? '' : route[name]);
  return {
    id: field('id'),
    couponCode: field('promoCode'),
    customerId: field('customerId'),
    customerName: field('customerName'),
    deliveryAddress: field('deliveryAddress'),
    discountType: field('discountType'),
    discountValue: field('discountValue'),
    eCashApplied: field('eCashApplied'),
    email: null,
    mobileNo: field('mobileNo'),
    subscribedMedicineList: medicines,
    subscriptionAdditionalOfferId: field('subscriptionAdditionalOfferId'),
    subscriptionDuration: field('subscriptionDuration'),
    subscriptionInterval: field('subscriptionInterval'),
    subscriptionOfferId: field('subscriptionOfferId'),
    subscriptionStartDate: field('subscriptionStartDate'),
  };
}

/** The list with the product's quantity changed; its product keeps every field it had, as one rebuilt pack. */
export function withSubscribedQuantity(list: SubscribedMedicine[], product: Rec, quantity: number): SubscribedMedicine[] {
  return list.map((medicine) =>
    productOf(medicine).id === product.id
      ? { product: { ...productOf(medicine), disable: false, medicineQty: 1, quantity: 1 }, subscribedQty: quantity, subscribed: false, draftRxId: null }
      : medicine,
  );
}

export const withoutSubscribed = (list: SubscribedMedicine[], product: Rec): SubscribedMedicine[] => list.filter((medicine) => productOf(medicine).id !== product.id);

/** The properties shared by "Product Quantity Changed" and "Product Removed". */
export function productEventOf(product: Rec): Rec {
  return {
    productId: product.id,
    productDescription: product.brand,
    productPrice: product.mrpPerUnit,
    discount: product.discountPercentage,
    mrp: product.mrp,
    category: product.category ?? 'N/A',
  };
}

export interface TrackTarget {
  route: 'OrderV2DetailsTrackingScreen' | 'TrackOrderScreen';
  params: Rec;
}

/** The active order of the first delivery: by its order id when it has one, else by its draft. */
export function trackedOrderOf(route: SubscriptionRecord, activeOrders: unknown): Rec | null {
  const first = route.orderDetailsList?.[0];
  if (!first) return null;
  const wanted = first.orderId ?? first.draftRxId;
  if (wanted === undefined || wanted === null) return null;
  const list = Array.isArray(activeOrders) ? activeOrders.filter(isRec) : [];
  return list.find((order) => order.id === wanted) ?? null;
}

export function showsTrackBar(route: SubscriptionRecord, tracked: Rec | null): boolean {
  const first = route.orderDetailsList?.[0];
  return !!first && first.orderStatus !== 'CANCELLED' && !!tracked;
}

export function trackTargetOf(route: SubscriptionRecord, tracked: Rec, trackingV2: boolean): TrackTarget {
  if (trackingV2) return { route: 'OrderV2DetailsTrackingScreen', params: { orderId: tracked.id } };
  const first = route.orderDetailsList?.[0];
  return { route: 'TrackOrderScreen', params: { order: tracked, draft: !!first?.draftRxId && !first?.orderId } };
}

/**
 * "Premium Plan on 05 Jan, 2021": since when she is a member. Without a membership of her own she has been
 * subscribed since the subscription was made, as the list dates it; today only when neither date is known.
 */
export function membershipLineOf(membership: UserMembership | null | undefined, now: Date = new Date(), subscribedSince?: unknown): string {
  const name = membership?.pack?.name || 'Standard Subscription';
  const since = membership?.startTime ?? createdAtOf(subscribedSince);
  const start = since !== undefined ? dayjs(since) : dayjs(now);
  return `${name} on ${dayInLanguage(start.isValid() ? start : dayjs(now), 'DD MMM, YYYY', { day: '2-digit', month: 'short', year: 'numeric' })}`;
}

export const cancellationText = (reason: string, note: string): string => `${reason} : ${note}`;

export const canCancel = (status: unknown): boolean => status === 'CREATED' || status === 'INPROGRESS';

/** Whether deliveries are still to come, so that the price of one is worth showing: running, with a next one. */
export const ordersToCome = (route: SubscriptionRecord): boolean => canCancel(route.status) && !!(route.expectedDeliveryDate ?? route.nextDeliveryDate);

export interface LinePrice {
  /** The price of the line's packs; none while it is not known for its quantity. */
  price?: number;
  discount?: number;
}

/**
 * A line's price as the service gives it for the quantity shown: the latest pricing's line when it priced that
 * quantity, else the record's own figures for a line as the record holds it. A changed quantity keeps its old
 * stored price, which no longer fits, so it has none until it is priced.
 */
export function linePriceOf(medicine: SubscribedMedicine, bill: Rec | null | undefined, loaded: SubscriptionRecord | null | undefined): LinePrice {
  const product = productOf(medicine);
  const skus = isRec(bill?.skus) ? bill.skus : {};
  const priced = skus[String(product.id)];
  if (isRec(priced) && Number(priced.quantity) === Number(medicine.subscribedQty) && typeof priced.costPriceWithAllUnits === 'number') {
    return { price: priced.costPriceWithAllUnits, discount: (typeof priced.discountPercentage === 'number' ? priced.discountPercentage : product.discountPercentage) as number | undefined };
  }
  const held = (Array.isArray(loaded?.subscribedMedicines) ? loaded.subscribedMedicines : []).find((line) => productOf(line).id === product.id);
  if (held && Number(held.subscribedQty) === Number(medicine.subscribedQty)) return { price: productOf(held).mrp as number | undefined, discount: productOf(held).discountPercentage as number | undefined };
  return { discount: product.discountPercentage as number | undefined };
}
