// The subscription and membership services: each customer's subscriptions and their one membership, kept in
// memory and seeded. Records are built anew on every change, and callers get copies, never the held objects.
import { fixture } from '../fixtures.ts';
import { now } from '../clock.ts';
import { registerSeeder } from '../state.ts';
import { customerById, type Customer } from './customers.ts';
import { refuse } from './errors.ts';
import { priceLines } from './subscriptionPricing.ts';

type Rec = Record<string, unknown>;

export interface MembershipTerm {
  packId: string;
  startTime: string;
  endTime: string;
}

interface SubscriptionSeed {
  planOptions: Rec;
  faqs: Rec[];
  subscriptions: Record<string, Rec[]>;
  memberships: Record<string, MembershipTerm>;
  rewards: Record<string, Rec[]>;
  benefits: Record<string, unknown>;
  savings: Record<string, Rec[]>;
}

let seed: SubscriptionSeed;
let books = new Map<string, Rec[]>();
let memberships = new Map<string, MembershipTerm>();
let sequence = 0;

registerSeeder('domain-subscriptions', () => {
  seed = fixture<SubscriptionSeed>('domain/subscriptions');
  books = new Map(Object.entries(seed.subscriptions));
  memberships = new Map(Object.entries(seed.memberships));
  sequence = 0;
});

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const copy = <T>(value: T): T => structuredClone(value);

export const subscriptionPlanOptions = (): Rec => copy(seed.planOptions);
export const subscriptionFaqs = (): Rec[] => copy(seed.faqs);

/** A mobile number or record asked about must be the caller's own. */
export function checkOwnMobile(customer: Customer, mobile: unknown): void {
  if (mobile !== customer.mobile) refuse(403, 'FORBIDDEN', 'Not your account');
}

export const subscriptionsOf = (customer: Customer): Rec[] => copy(books.get(customer.id) ?? []);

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
  return copy(list[index]);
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

/** A new subscription of the caller; who it belongs to comes from the session, whatever the body says. */
export function createSubscriptionFor(customer: Customer, body: unknown): Rec {
  if (!isRec(body)) refuse(400, 'BAD_REQUEST', 'A subscription is required');
  const medicines = body.subscribedMedicineList ?? body.subscribedMedicines;
  if (!Array.isArray(medicines) || medicines.length === 0) refuse(400, 'BAD_REQUEST', 'Select medicines');
  const interval = Number(body.subscriptionInterval);
  const duration = Number(body.subscriptionDuration);
  if (!(interval > 0) || !(duration > 0)) refuse(400, 'BAD_REQUEST', 'A plan is required');
  checkGrantedDiscount(body, medicines);
  sequence += 1;
  const address = isRec(body.deliveryAddress) ? body.deliveryAddress : {};
  const record: Rec = {
    ...body,
    id: `SUB-${2000 + sequence}`,
    status: 'CREATED',
    customerId: customer.id,
    customerName: typeof address.name === 'string' && address.name ? address.name : `${customer.firstName} ${customer.lastName}`.trim(),
    mobileNo: customer.mobile,
    createdDate: now(),
    noOfOrders: Math.round((30 / interval) * duration),
    subscribedMedicines: medicines,
    orderDetailsList: [],
    nextDeliveryDate: body.subscriptionStartDate,
  };
  delete record.subscribedMedicineList;
  books.set(customer.id, [...(books.get(customer.id) ?? []), record]);
  return copy(record);
}

/** Saves the medicines of one of the caller's subscriptions; a subscription keeps at least one. */
export function editSubscriptionFor(customer: Customer, body: unknown): Rec {
  if (!isRec(body)) refuse(400, 'BAD_REQUEST', 'A subscription is required');
  const { list, index } = findOwn(customer, body.id);
  const medicines = body.subscribedMedicineList;
  if (!Array.isArray(medicines) || medicines.length === 0) refuse(400, 'BAD_REQUEST', 'A subscription needs at least one medicine');
  return replace(customer, index, { ...list[index], subscribedMedicines: copy(medicines) });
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
