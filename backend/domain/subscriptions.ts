// The subscription and membership services: each customer's subscriptions and their one membership, kept in
// memory and seeded. Records are built anew on every change, and callers get copies, never the held objects.
// A seeded subscription is drawn from its description: days from today, medicines from the catalogue, orders
// from the customer's order book in the state they are in when asked.
import { fixture } from '../fixtures.ts';
import { now } from '../clock.ts';
import { indiaDay, indiaMidnight } from './indiaTime.ts';
import { registerSeeder } from '../state.ts';
import { findProduct } from './catalogue.ts';
import { customerById, type Customer } from './customers.ts';
import { refuse } from './errors.ts';
import { orderV2DetailsOf, restOrderOf } from './orderBook.ts';
import { placedOrderOf } from './placedOrders.ts';
import { priceLines } from './subscriptionPricing.ts';
import { round2 } from './money.ts';

type Rec = Record<string, unknown>;

export interface MembershipTerm {
  packId: string;
  startTime: string;
  endTime: string;
}

/** A membership as seeded: its term counted from today, so a pack never lapses by the calendar alone. */
interface MembershipSeed {
  packId: string;
  startedDaysAgo: number;
  endsInDays: number;
}

/** One seeded subscription as described: the fields the service answers as they are, and what is drawn. */
export interface SubscriptionDescription extends Rec {
  id: string;
  status: string;
  /** Days before today it was created; without one the service answers no creation time. */
  createdDaysAgo?: number;
  /** The day of its first delivery, counted from today (negative: past). */
  startInDays: number;
  subscriptionInterval: number;
  subscriptionDuration: number;
  addressKey: string;
  lines: Array<{ productId: string; quantity: number }>;
  /** Its orders in delivery order: orders of the customer's book, or a draft waiting on a prescription. */
  orders?: Array<{ orderId?: string; draftRxId?: string }>;
}

interface SubscriptionSeed {
  planOptions: Rec;
  faqs: Rec[];
  subscriptions: Record<string, SubscriptionDescription[]>;
  memberships: Record<string, MembershipSeed>;
  rewards: Record<string, Rec[]>;
  benefits: Record<string, unknown>;
  savings: Record<string, Rec[]>;
}

let seed: SubscriptionSeed;
let books = new Map<string, Rec[]>();
let memberships = new Map<string, MembershipTerm>();
let sequence = 0;
/** The subscriptions whose next delivery is worked out from today when asked: the seeded ones and the checkout's. */
let scheduledIds = new Set<string>();
/** The subscription each customer last opened by its id: the one whose medicines she may be editing. */
let openIds = new Map<string, string>();

const DAY_MS = 24 * 3600 * 1000;
/** "YYYY-MM-DD" of the customer's day (India's time). */
const isoDay = (d: Date) => indiaDay(d.getTime());
/** The start of the customer's day so many days from today. */
const dayFrom = (today: Date, days: number) => new Date(indiaMidnight(today.getTime()) + days * DAY_MS);

/** The orders a plan makes: a month is 30 days. */
export const ordersOfPlan = (interval: number, duration: number): number => Math.round((30 / interval) * duration);

/**
 * A medicine of a subscription as the catalogue has it: its name, pack and rate off, the price of one pack
 * (`mrpPerUnit`) and of the packs each delivery brings (`mrp`), so the line's price follows its quantity.
 */
export function subscribedProductOf(productId: string, quantity: number): Rec {
  const product = findProduct(productId);
  if (!product) throw new Error(`A subscription names ${productId}, which the catalogue does not hold`);
  return {
    id: product.id,
    brand: product.brandDesc,
    br: product.brandDesc,
    manufacturer: product.manufacturer,
    medicineType: product.medicineType,
    mt: product.medicineType,
    packageType: product.packageType,
    pr: product.packageType,
    packageQuantity: product.conversionFactor,
    pq: product.conversionFactor,
    packagingUnit: product.packageUnit,
    mrp: round2(product.mrp * quantity),
    mrpPerUnit: product.mrp,
    discountPercentage: product.discountPercentage,
    productType: product.productType,
    rxDrug: product.rxDrug,
    category: product.category,
  };
}

/** The day its first order, still on its way, is promised: the first delivery is that order's, on its day. */
function firstPromisedDay(customerId: string, orders: SubscriptionDescription['orders']): string | undefined {
  const first = orders?.[0];
  if (typeof first?.orderId !== 'string' || orderStatusOf(customerId, first) !== 'UPCOMING') return undefined;
  return isoOfServiceTime(restOrderOf({ id: customerId }, first.orderId)?.estimatedDeliveryDate);
}

/** A seeded subscription drawn for the customer: her name, number and address, its days from `today`. */
function drawSubscription(customer: Customer, description: SubscriptionDescription, today: Date): Rec {
  const { createdDaysAgo, startInDays, addressKey, lines, orders, ...answered } = description;
  const address = customer.addresses.find((a) => a.key === addressKey);
  if (!address) throw new Error(`${description.id} goes to ${addressKey}, which is not one of ${customer.id}'s addresses`);
  const name = `${customer.firstName} ${customer.lastName}`.trim();
  const record: Rec = {
    ...answered,
    customerId: customer.id,
    customerName: name,
    mobileNo: customer.mobile,
    ...(createdDaysAgo === undefined ? {} : { createdDate: dayFrom(today, -createdDaysAgo).getTime() + (today.getTime() - dayFrom(today, 0).getTime()) }),
    subscriptionStartDate: firstPromisedDay(customer.id, orders) ?? isoDay(dayFrom(today, startInDays)),
    noOfOrders: ordersOfPlan(description.subscriptionInterval, description.subscriptionDuration),
    deliveryAddress: {
      name,
      mobile: customer.mobile,
      addressLine1: address.addressLine1,
      addressLine2: address.addressLine2,
      city: address.city,
      state: address.state,
      pinCode: address.pinCode,
      type: address.type,
    },
    subscribedMedicines: lines.map((line) => ({ product: subscribedProductOf(line.productId, line.quantity), subscribedQty: line.quantity, subscribed: false, draftRxId: null })),
    ...(orders ? { orderDetailsList: orders.map((entry) => ({ ...entry })) } : {}),
  };
  return record;
}

registerSeeder('domain-subscriptions', () => {
  seed = fixture<SubscriptionSeed>('domain/subscriptions');
  const today = new Date(now());
  memberships = new Map(
    Object.entries(seed.memberships).map(([customerId, term]) => [
      customerId,
      { packId: term.packId, startTime: isoDay(dayFrom(today, -term.startedDaysAgo)), endTime: isoDay(dayFrom(today, term.endsInDays)) },
    ]),
  );
  books = new Map(
    Object.entries(seed.subscriptions).map(([customerId, list]) => {
      const customer = customerById(customerId);
      if (!customer) throw new Error(`Subscriptions seeded for ${customerId}, who is not a customer`);
      return [customerId, list.map((description) => drawSubscription(customer, description, today))];
    }),
  );
  scheduledIds = new Set([...books.values()].flatMap((list) => list.map((record) => String(record.id))));
  openIds = new Map();
  sequence = 0;
});

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const copy = <T>(value: T): T => structuredClone(value);

/** A subscription's order in the state the order book holds it now, as the schedule reads it. */
function orderStatusOf(customerId: string, entry: Rec): string {
  const id = typeof entry.orderId === 'string' ? entry.orderId : typeof entry.draftRxId === 'string' ? entry.draftRxId : null;
  if (!id || !restOrderOf({ id: customerId }, id)) return 'UPCOMING';
  const state = String(orderV2DetailsOf(customerId, id).orderState ?? '');
  if (state === 'ORDER_CANCELLED') return 'CANCELLED';
  if (state === 'ORDER_DELIVERED' || state.startsWith('RETURN')) return 'DELIVERED';
  return 'UPCOMING';
}

/** "YYYY-MM-DD" of a "DD/MM/YYYY HH:mm" service time. */
function isoOfServiceTime(value: unknown): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(String(value ?? ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

/**
 * The record with its orders' states as they are now, and, while it runs, its next delivery: the first planned
 * day from today on that no order has delivered or cancelled; when an order under way makes that delivery, the
 * day it promises is the expected one.
 */
function withSchedule(customerId: string, record: Rec): Rec {
  const entries = Array.isArray(record.orderDetailsList) ? (record.orderDetailsList as Rec[]).filter(isRec) : null;
  const orderDetailsList: Rec[] | undefined = entries?.map((entry) => ({ ...entry, orderStatus: orderStatusOf(customerId, entry) }));
  const withOrders: Rec = orderDetailsList ? { ...record, orderDetailsList } : { ...record };
  if (!scheduledIds.has(String(record.id))) return withOrders;
  delete withOrders.nextDeliveryDate;
  delete withOrders.expectedDeliveryDate;
  if (record.status !== 'CREATED' && record.status !== 'INPROGRESS') return withOrders;
  const today = new Date(now());
  const start = new Date(Date.parse(`${String(record.subscriptionStartDate)}T00:00:00+05:30`));
  const interval = Number(record.subscriptionInterval);
  for (let i = 0; i < Number(record.noOfOrders); i++) {
    const day = new Date(start.getTime() + i * interval * DAY_MS);
    const entry = orderDetailsList?.[i];
    if (day.getTime() < dayFrom(today, 0).getTime() || (entry && entry.orderStatus !== 'UPCOMING')) continue;
    withOrders.nextDeliveryDate = isoDay(day);
    const id = typeof entry?.orderId === 'string' ? entry.orderId : null;
    const promised = id ? isoOfServiceTime(restOrderOf({ id: customerId }, id)?.estimatedDeliveryDate) : undefined;
    if (promised) withOrders.expectedDeliveryDate = promised;
    break;
  }
  return withOrders;
}

export const subscriptionPlanOptions = (): Rec => copy(seed.planOptions);
export const subscriptionFaqs = (): Rec[] => copy(seed.faqs);

/** She opened one of her subscriptions: the lines she prices next may be its medicines as she edits them. */
export function noteOpenSubscription(customer: Customer, id: unknown): void {
  if (typeof id === 'string') openIds.set(customer.id, id);
}

/** She went on to her list, a plan or a new subscription: what she prices now is not an open one's edit. */
export function closeOpenSubscription(customer: Customer): void {
  openIds.delete(customer.id);
}

const running = (record: Rec | undefined): record is Rec => record?.status === 'CREATED' || record?.status === 'INPROGRESS';
const couponOf = (record: Rec | undefined): string | undefined => (typeof record?.promoCode === 'string' && record.promoCode !== '' ? record.promoCode : undefined);

/** Where the pricing says the delivery goes. */
export interface PricedDelivery {
  pincode?: unknown;
  city?: unknown;
}

/**
 * The coupon a running subscription of the customer takes, when the lines priced are its deliveries: the
 * medicines of the one she has open, to its address, however she has edited them (saved, they are what each of
 * its orders is charged with its coupon), or the medicines of any of them exactly as they stand.
 */
export function subscriptionCouponFor(customer: Customer, lines: Array<{ productId: unknown; quantity: unknown }>, delivery: PricedDelivery = {}): string | undefined {
  const list = books.get(customer.id) ?? [];
  const open = list.find((record) => record.id === openIds.get(customer.id));
  const address = isRec(open?.deliveryAddress) ? open.deliveryAddress : {};
  const toItsAddress = delivery.pincode !== undefined && String(delivery.pincode) === String(address.pinCode) && (delivery.city === undefined || String(delivery.city) === String(address.city));
  if (running(open) && toItsAddress && lines.length > 0) return couponOf(open);
  const key = (entries: Array<{ productId: unknown; quantity: unknown }>) => entries.map((line) => `${String(line.productId)}×${Number(line.quantity)}`).sort().join(',');
  const asked = key(lines);
  return couponOf(list.find((record) => running(record) && Array.isArray(record.subscribedMedicines) && key(record.subscribedMedicines.map(medicineLine)) === asked));
}

/** A mobile number or record asked about must be the caller's own. */
export function checkOwnMobile(customer: Customer, mobile: unknown): void {
  if (mobile !== customer.mobile) refuse(403, 'FORBIDDEN', 'Not your account');
}

export const subscriptionsOf = (customer: Customer): Rec[] => copy((books.get(customer.id) ?? []).map((record) => withSchedule(customer.id, record)));

function findOwn(customer: Customer, id: unknown): { list: Rec[]; index: number } {
  if (typeof id !== 'string' || id === '') refuse(400, 'BAD_REQUEST', 'A subscription id is required');
  for (const [owner, list] of books) {
    const index = list.findIndex((record) => record.id === id);
    if (index < 0) continue;
    if (owner !== customer.id) refuse(403, 'FORBIDDEN', 'Not your subscription');
    return { list, index };
  }
  return refuse(404, 'NOT_FOUND', 'Subscription not found');
}

export const subscriptionById = (customer: Customer, id: unknown): Rec => {
  const { list, index } = findOwn(customer, id);
  return copy(withSchedule(customer.id, list[index]));
};

function replace(customer: Customer, index: number, record: Rec): Rec {
  const list = [...(books.get(customer.id) ?? [])];
  list[index] = record;
  books.set(customer.id, list);
  return copy(record);
}

const medicineLine = (entry: unknown) => {
  const product = isRec(entry) && isRec(entry.product) ? entry.product : {};
  return { productId: product.id, quantity: (entry as Rec).subscribedQty ?? product.quantity };
};

/** The coupon of the plan's offer, or none: the first offer of a plan whose offer it is. */
function grantedCoupons(offerId: unknown): string[] {
  const plans = Array.isArray(seed.planOptions.subscriptionPlans) ? (seed.planOptions.subscriptionPlans as Rec[]) : [];
  return plans.flatMap((plan) => {
    const offer = Array.isArray(plan.subscriptionOffers) ? (plan.subscriptionOffers[0] as Rec | undefined) : undefined;
    if (!offer || offer.id !== offerId || !Array.isArray(offer.offers)) return [];
    return (offer.offers as Rec[]).map((entry) => String(entry.promoCode ?? ''));
  });
}

/** The discount and coupon of a subscription are the service's to grant, not the caller's to name. */
function checkGrantedDiscount(body: Rec, medicines: unknown[]): void {
  const granted = Number(priceLines(medicines.map(medicineLine)).totalDiscountPercentage);
  const asked = body.discountValue === undefined || body.discountValue === null ? 0 : Number(body.discountValue);
  if (body.discountType !== undefined && body.discountType !== 'PERCENTAGE') refuse(400, 'BAD_REQUEST', 'Unknown discount type');
  if (!(Math.abs(asked - granted) < 0.01)) refuse(400, 'BAD_REQUEST', 'This discount is not available for these medicines');
  const coupon = typeof body.couponCode === 'string' ? body.couponCode : '';
  if (coupon !== '' && !grantedCoupons(body.subscriptionOfferId).includes(coupon)) refuse(400, 'BAD_REQUEST', 'This coupon is not available for this plan');
}

/** Whom a subscription is for: the caller herself or one of her patients, by id, under the name her patient list gives. */
export type SubscriptionPatientNamer = (patientId: unknown) => { id: string; name: string } | null;

/** The medicine a subscription keeps of a line the app sent: the catalogue's product and price for its quantity. */
function keptMedicine(entry: unknown): Rec {
  const { productId, quantity } = medicineLine(entry);
  const subscribedQty = Number(quantity);
  if (typeof productId !== 'string' || !findProduct(productId)) return refuse(400, 'BAD_REQUEST', 'A medicine of the subscription is not sold');
  if (!Number.isInteger(subscribedQty) || subscribedQty < 1 || subscribedQty > 50) return refuse(400, 'BAD_REQUEST', 'A medicine needs a quantity from 1 to 50');
  const sent = isRec(entry) && isRec(entry.product) ? entry.product : {};
  // the strength is the app's text of the line; names and prices are the catalogue's
  const strength = typeof sent.strength === 'string' && sent.strength !== '' ? { strength: sent.strength, st: sent.strength } : {};
  return { ...(entry as Rec), product: { ...subscribedProductOf(productId, subscribedQty), ...strength }, subscribedQty, subscribed: false };
}

/**
 * A new subscription of the caller; who it belongs to comes from the session, whatever the body says. It is for
 * the patient the body names, who must be hers (none named: herself), and is held under her full name.
 */
export function createSubscriptionFor(customer: Customer, body: unknown, patientNamed: SubscriptionPatientNamer): Rec {
  if (!isRec(body)) refuse(400, 'BAD_REQUEST', 'A subscription is required');
  const medicines = body.subscribedMedicineList ?? body.subscribedMedicines;
  if (!Array.isArray(medicines) || medicines.length === 0) refuse(400, 'BAD_REQUEST', 'Select medicines');
  const interval = Number(body.subscriptionInterval);
  const duration = Number(body.subscriptionDuration);
  if (!(interval > 0) || !(duration > 0)) refuse(400, 'BAD_REQUEST', 'A plan is required');
  const named = body.customerId === undefined || body.customerId === null || body.customerId === '' ? customer.id : body.customerId;
  const patient = patientNamed(named);
  if (!patient) refuse(403, 'FORBIDDEN', 'This patient is not on your account');
  checkGrantedDiscount(body, medicines);
  const kept = medicines.map(keptMedicine);
  sequence += 1;
  const address = isRec(body.deliveryAddress) ? body.deliveryAddress : {};
  const record: Rec = {
    ...body,
    id: `SUB-${2000 + sequence}`,
    status: 'CREATED',
    customerId: customer.id,
    customerName: patient.name,
    mobileNo: customer.mobile,
    createdDate: now(),
    noOfOrders: ordersOfPlan(interval, duration),
    // the coupon granted with its plan is the one its deliveries are charged with
    promoCode: typeof body.couponCode === 'string' ? body.couponCode : '',
    ...(isRec(body.deliveryAddress) ? { deliveryAddress: { ...address, name: patient.name } } : {}),
    subscribedMedicines: kept,
    orderDetailsList: [],
    nextDeliveryDate: body.subscriptionStartDate,
  };
  delete record.subscribedMedicineList;
  books.set(customer.id, [...(books.get(customer.id) ?? []), record]);
  return copy(record);
}

/** The plan a checkout's subscribe-and-save asks for; checked before its first order is placed. */
export function checkCheckoutPlan(body: unknown): void {
  if (!isRec(body)) refuse(400, 'BAD_REQUEST', 'A subscription is required');
  const interval = Number(body.subscriptionInterval);
  const duration = Number(body.subscriptionDuration);
  if (!Number.isInteger(interval) || interval < 1 || !Number.isInteger(duration) || duration < 1) refuse(400, 'BAD_REQUEST', 'A plan is required');
}

/**
 * The subscription a checkout's subscribe-and-save makes, its first delivery the order just placed: its
 * medicines, patient, coupon and first day are that order's as the service placed it; the body gives the plan.
 */
export function recordCheckoutSubscription(customer: Customer, body: Rec, firstOrderId: string): Rec {
  const order = placedOrderOf(customer.id, firstOrderId);
  if (!order) throw new Error(`${firstOrderId} is not an order of ${customer.id}`);
  const interval = Number(body.subscriptionInterval);
  const duration = Number(body.subscriptionDuration);
  const sent = Array.isArray(body.subscribedMedicineList) ? body.subscribedMedicineList.filter(isRec) : [];
  // the strength is the app's text of the line; the rest is the catalogue's
  const strengthOf = (productId: string) => {
    const product = sent.map((entry) => entry.product).find((p): p is Rec => isRec(p) && p.id === productId);
    return typeof product?.strength === 'string' && product.strength !== '' ? { strength: product.strength, st: product.strength } : {};
  };
  const name = order.patient?.name ?? `${customer.firstName} ${customer.lastName}`.trim();
  const address = isRec(body.deliveryAddress) ? { ...body.deliveryAddress, name, mobile: customer.mobile } : null;
  sequence += 1;
  const record: Rec = {
    id: `SUB-${2000 + sequence}`,
    status: 'CREATED',
    customerId: customer.id,
    customerName: name,
    mobileNo: customer.mobile,
    createdDate: now(),
    subscriptionStartDate: order.promise ? indiaDay(order.promise.at) : isoDay(new Date(now())),
    subscriptionInterval: interval,
    subscriptionDuration: duration,
    noOfOrders: ordersOfPlan(interval, duration),
    subscriptionOfferId: body.subscriptionOfferId ?? null,
    subscriptionAdditionalOfferId: body.subscriptionAdditionalOfferId ?? null,
    promoCode: order.amounts.coupon?.code ?? '',
    discountType: 'PERCENTAGE',
    discountValue: 0,
    eCashApplied: false,
    ...(address ? { deliveryAddress: address } : {}),
    subscribedMedicines: order.lines.map((line) => ({
      product: { ...subscribedProductOf(line.productId, line.quantity), ...strengthOf(line.productId) },
      subscribedQty: line.quantity,
      subscribed: false,
      draftRxId: null,
    })),
    orderDetailsList: [{ orderId: order.id }],
  };
  books.set(customer.id, [...(books.get(customer.id) ?? []), record]);
  scheduledIds.add(String(record.id));
  return copy(record);
}

/** Saves the medicines of one of the caller's subscriptions; a subscription keeps at least one. */
export function editSubscriptionFor(customer: Customer, body: unknown): Rec {
  if (!isRec(body)) refuse(400, 'BAD_REQUEST', 'A subscription is required');
  const { list, index } = findOwn(customer, body.id);
  const medicines = body.subscribedMedicineList;
  if (!Array.isArray(medicines) || medicines.length === 0) refuse(400, 'BAD_REQUEST', 'A subscription needs at least one medicine');
  // the medicines as the catalogue holds them, whatever names and prices the caller sent
  const kept = medicines.map((entry) => {
    const { product, subscribedQty } = keptMedicine(entry);
    return { product: subscribedProductOf(String((product as Rec).id), Number(subscribedQty)), subscribedQty, subscribed: false, draftRxId: null };
  });
  return replace(customer, index, { ...list[index], subscribedMedicines: kept });
}

/** Stops one of the caller's subscriptions: no delivery remains. */
export function stopSubscriptionFor(customer: Customer, body: unknown): Rec {
  const { list, index } = findOwn(customer, isRec(body) ? body.subscriptionId : undefined);
  const stopped: Rec = { ...list[index], status: 'STOPPED', cancellationReason: (body as Rec).cancellationReason };
  delete stopped.nextDeliveryDate;
  delete stopped.expectedDeliveryDate;
  replace(customer, index, stopped);
  return { status: 'STOPPED' };
}

export const membershipPackIdOf = (customerId: string): string | undefined => memberships.get(customerId)?.packId;

export interface MemberDelivery {
  /** No delivery charge on any of her orders. */
  free: boolean;
  /** Her orders go express wherever the medicines can. */
  express: boolean;
}

/**
 * What the customer's plan, still running, promises for her deliveries, read from the plan's own rewards: a
 * delivery reward "On every order" waives the charge, and one that names express sends express every medicine
 * that can go express (a medicine the express stores do not hold still goes in the standard days, so the reward
 * says "where available"). The cart bills and times her orders by it, so they keep the promise her plan's page makes.
 */
export function memberDeliveryOf(customerId: string): MemberDelivery {
  const term = memberships.get(customerId);
  if (!term || term.endTime < isoDay(new Date(now()))) return { free: false, express: false };
  const reward = (seed.rewards[term.packId] ?? []).find((entry) => /delivery/i.test(String(entry.name)) && entry.description === 'On every order');
  return { free: reward !== undefined, express: reward !== undefined && /express/i.test(String(reward.name)) };
}

/** The customer's membership with the pack's name, or an empty record for one who holds none. */
export function membershipRecordOf(customer: Customer, packs: Rec[]): Rec {
  const term = memberships.get(customer.id);
  if (!term) return {};
  const pack = packs.find((entry) => entry.id === term.packId);
  return { pack: { id: term.packId, name: pack?.name ?? term.packId }, startTime: term.startTime, endTime: term.endTime };
}

export function packRewards(packId: string, revisionId: string, packs: Rec[]): Rec[] {
  const pack = packs.find((entry) => entry.id === packId);
  if (!pack || String(pack.revisionId) !== revisionId) refuse(404, 'NOT_FOUND', 'No such pack revision');
  return copy(seed.rewards[packId] ?? []);
}

export const membershipBenefitsOf = (customer: Customer): unknown => copy(seed.benefits[customer.id] ?? []);
export const membershipSavingsOf = (customer: Customer): Rec[] => copy(seed.savings[customer.id] ?? []);

/** What the service holds for every customer with a subscription or a membership, by mobile number: for the test controls. */
export function subscriptionBook(packs: Rec[]): Rec {
  const holders = [...new Set([...books.keys(), ...memberships.keys()])].map((id) => customerById(id)).filter((c): c is Customer => !!c);
  return Object.fromEntries(
    holders.map((customer) => [customer.mobile, { subscriptions: subscriptionsOf(customer), membership: membershipRecordOf(customer, packs) }]),
  );
}
