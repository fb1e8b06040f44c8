// What the labs service keeps: one labs state per customer (named by the `deviceID` header) or guest (named by
// the `Guest-ID` header): the cart, the bookings and the lab patients, and the leads and session resets seen.
// No labs route needs the `Cookie` or `Referer` header, which a browser page cannot set.
import { fixture } from '../fixtures.ts';
import { maskedSessionId } from '../log.ts';
import { registerSeeder } from '../state.ts';
import { sessionByDeviceId } from '../sessions.ts';
import { customerByMobile } from '../domain/index.ts';
import { addLabPatient, labPatientsOf } from './family.ts';
import { chargesOf, collectionDay } from './labs-rules.ts';
import { now } from '../clock.ts';
import { indiaDay } from '../domain/indiaTime.ts';

export interface LabsTest {
  labTestId: number;
  medicalTestId: number;
  labId: number;
  testSlug: string;
  testName: string;
  price: number;
  displayPrice: number;
  fastingRequired?: boolean;
  /** Other names the search finds it by, and the number of parameters it reports. */
  alias?: string;
  testCount?: number;
  /** How often it is booked ("5k") and when its report comes ("24 hrs"), as every card of it says. */
  bookingCount?: string;
  reportTat?: string;
}

/** A run of numbered packages made from one template, so long lists page on (a test control adds them). */
interface LabsFamilySeed {
  firstLabTestId: number;
  firstMedicalTestId: number;
  template: Omit<LabsTest, 'labTestId' | 'medicalTestId'>;
}

export interface LabsCouponSeed {
  id: number;
  name: string;
  discount: number;
  discount_type: string;
  min_cart_price?: number | null;
  max_discount_price?: number | null;
  expiry_date?: string;
  refuses?: boolean;
  /** Taken only by a customer with no lab booking yet. */
  firstBookingOnly?: boolean;
  parentUserId?: number;
  [field: string]: unknown;
}

/** A seeded coupon as the fixture says it: its last day counted in days from today. */
type LabsCouponFixture = LabsCouponSeed & { expiresInDays?: number };

/** A seeded booking as the fixture says it: its tests by lab test id and its collection by days from today. */
interface LabsBookingFixture extends Omit<LabsBookingSeed, 'test_names' | 'total_payable' | 'total_MRP' | 'collection_date' | 'collection_date_display'> {
  tests: number[];
  collectionInDays: number;
}

export interface LabsBookingSeed {
  patient: number;
  encrypted_id: string;
  order_status: string;
  has_paid: number;
  is_report_uploaded: number;
  collection_date: string;
  collection_date_display: string;
  test_names: string;
  total_payable: number;
  total_MRP: number;
  lab: number;
  reports?: string[];
  /** The cart order a booking was made from, by which the confirmation reads it. */
  cartHash?: string;
  collection_slot?: number;
  /** The first test's white-label flag and lab type; a plain lab of type 2 when absent. */
  test_details?: { isWhiteLabel?: boolean; labType?: number }[];
  /** The report rows as the bookings list sends them, where they say more than the handles. */
  reportRows?: { report_handle: string; uploaded_for?: string; uploaded_date?: string }[];
  fasting_required?: boolean;
  /** What a booking made from a cart keeps of it: the lines, the coupon, the charges and the labs cash used. */
  lines?: LabsTest[];
  coupon?: { name: string; discount: number };
  collectionPrice?: number;
  courierCharge?: number;
  ecashAmount?: number;
}

export interface LabsCustomerSeed {
  parentUserId: number;
  checkupPending: boolean;
  diseaseSlug?: string;
  /** The labs cash the customer holds, in rupees, and the most of it one booking may use. */
  ecash: { balance: number; maxRedeemableAmount?: number };
  /** The account's family as the labs service lists it (read only: members change through the family). */
  readonly patients: Record<string, unknown>[];
  bookings: LabsBookingSeed[];
}

/** A labs record whose patients are the account's family as it stands at each call. */
function withFamily(customerId: string, record: Omit<LabsCustomerSeed, 'patients'>): LabsCustomerSeed {
  return Object.defineProperty(record, 'patients', { get: () => labPatientsOf(customerId), enumerable: true }) as LabsCustomerSeed;
}

interface LabsSeed {
  locations: Record<string, Record<string, unknown>>;
  unserved: string[];
  /** Pincodes whose location request never gets an answer. */
  unreachable?: string[];
  tests: LabsTest[];
  family?: LabsFamilySeed;
  labs: Record<string, { id: number; name: string; collection_price: number; courier_charge?: number; delivery_on: string }>;
  recommendations: (Record<string, unknown> & { for: string })[];
  coupons: LabsCouponSeed[];
  userCoupons: LabsCouponSeed[];
  customers: Record<string, Omit<LabsCustomerSeed, 'bookings'> & { bookings: LabsBookingFixture[] }>;
  referralBonus: { ecash: number; maxRedeemableAmount: number };
}

export interface LabsCart {
  orderId: number;
  hash: string;
  labId?: number;
  lines: LabsTest[];
  coupon?: LabsCouponSeed;
  slot?: { date: string; time: number };
}

/** Who a labs call is for. */
export type LabsOwner = { kind: 'customer'; customerId: string } | { kind: 'guest'; guestId: string };

export interface LabsSessionReset {
  /** Whether the call named a session with `deviceID`, and which (as the request log shows it). */
  withDeviceId: boolean;
  deviceId?: string;
  customerId?: string;
}

let seed: LabsSeed;
let carts = new Map<string, LabsCart>();
let customers = new Map<string, LabsCustomerSeed>();
// Accounts opened with a referral code before any labs call of theirs: their labs record starts with the bonus.
let referredAccounts = new Set<string>();
let leads: Record<string, unknown>[] = [];
let resets: LabsSessionReset[] = [];
let nextOrderId = 1;
let leadSendTime: number | string = 2;

registerSeeder('labs-service', () => {
  const fixtures = fixture<Omit<LabsSeed, 'coupons' | 'userCoupons'> & { coupons: LabsCouponFixture[]; userCoupons: LabsCouponFixture[] }>('domain/labs');
  seed = { ...fixtures, coupons: fixtures.coupons.map(datedCoupon), userCoupons: fixtures.userCoupons.map(datedCoupon) };
  customers = new Map(Object.entries(fixtures.customers).map(([id, { patients: _family, ...customer }]) => [id, withFamily(id, { ...customer, bookings: customer.bookings.map(drawnBooking) })]));
  carts = new Map();
  referredAccounts = new Set();
  leads = [];
  resets = [];
  nextOrderId = 5000;
  leadSendTime = 2;
});

/** A seeded coupon with its last day in India's calendar, so it lapses as many days from now as the seed says. */
function datedCoupon(seeded: LabsCouponFixture): LabsCouponSeed {
  const coupon: LabsCouponSeed = { ...seeded };
  delete coupon.expiresInDays;
  if (typeof seeded.expiresInDays === 'number') coupon.expiry_date = indiaDay(now() + seeded.expiresInDays * 86_400_000);
  return coupon;
}

/** A seeded booking with its tests' names and prices from the catalogue, its lab's charges and its collection day. */
function drawnBooking(booked: LabsBookingFixture): LabsBookingSeed {
  const { tests: ids, collectionInDays, ...rest } = booked;
  const lines = ids.map((id) => {
    const test = seed.tests.find((t) => t.labTestId === id);
    if (!test) throw new Error(`booking ${booked.encrypted_id} names lab test ${id}, which the catalogue lacks`);
    return test;
  });
  const { collection, courier } = chargesOf(seed.labs[String(booked.lab)]);
  const sum = (pick: (test: LabsTest) => number) => lines.reduce((total, test) => total + pick(test), 0);
  return {
    ...rest,
    ...collectionDay(collectionInDays, booked.collection_slot ?? 7),
    test_names: lines.map((test) => test.testName).join(', '),
    total_MRP: sum((test) => test.price),
    total_payable: sum((test) => test.displayPrice) + collection,
    lines: lines.map((test) => ({ ...test })),
    collectionPrice: collection,
    courierCharge: courier,
    fasting_required: lines.some((test) => test.fastingRequired === true),
  };
}

/** Adds a run of numbered packages to the catalogue (a test control, for lists that page on); the seeded catalogue has none. */
export function growLabsFamily(count: number): number {
  const family = seed.family;
  if (!family) return 0;
  const { template } = family;
  const start = seed.tests.filter((t) => t.testSlug.startsWith(`${template.testSlug}-`)).length;
  for (let i = start; i < start + count; i++) {
    seed.tests.push({ ...template, labTestId: family.firstLabTestId + i, medicalTestId: family.firstMedicalTestId + i, testSlug: `${template.testSlug}-${i + 1}`, testName: `${template.testName} ${i + 1}` });
  }
  return seed.tests.length;
}

/** The catalogue's test of a lab test id. */
export const catalogueTest = (labTestId: unknown): LabsTest | undefined => seed.tests.find((t) => t.labTestId === Number(labTestId));

/** The configuration value "lead_send_time": seconds, as a number or as digits (a test control sets it). */
export const labsLeadSendTime = () => leadSendTime;
export function setLabsLeadSendTime(value: number | string): void {
  leadSendTime = value;
}

export const labsSeed = () => seed;

const keyOf = (owner: LabsOwner) => (owner.kind === 'customer' ? `c:${owner.customerId}` : `g:${owner.guestId}`);

/** The customer whose session the `deviceID` header names. */
export function labsCustomerIdOf(request: Request): string | undefined {
  const session = sessionByDeviceId(request.headers.get('deviceID'));
  return session ? customerByMobile(session.mobile)?.id : undefined;
}

export function labsOwnerOf(request: Request): LabsOwner | undefined {
  const customerId = labsCustomerIdOf(request);
  if (customerId) return { kind: 'customer', customerId };
  const guestId = request.headers.get('Guest-ID')?.trim();
  return guestId ? { kind: 'guest', guestId } : undefined;
}

/** A customer's labs record; customers without seeds start with what the rest of their account holds. */
export function labsCustomer(customerId: string): LabsCustomerSeed {
  let found = customers.get(customerId);
  if (!found) {
    const ecash = referredAccounts.has(customerId) ? { balance: seed.referralBonus.ecash, maxRedeemableAmount: seed.referralBonus.maxRedeemableAmount } : { balance: 0 };
    found = withFamily(customerId, { parentUserId: 0, checkupPending: false, ecash, bookings: [] });
    customers.set(customerId, found);
  }
  return found;
}

/** Every customer with a labs record: the seeded ones and those whose record started on their first labs call. */
export const labsCustomerIds = (): string[] => [...new Set([...Object.keys(seed.customers), ...customers.keys()])];

/** The labs cash a customer can use on a booking, as the wallet details answer it. */
export function labsEcashOf(customerId: string): { applicable: boolean; applicableAmount?: number; maxRedeemableAmount?: number } {
  const { balance, maxRedeemableAmount } = labsCustomer(customerId).ecash;
  if (!(balance > 0)) return { applicable: false };
  const max = maxRedeemableAmount ?? balance;
  return { applicable: true, applicableAmount: Math.min(balance, max), maxRedeemableAmount: max };
}

/**
 * The labs cash a new account gets for signing up with a referral code, added once, at its sign-up. An account
 * with no labs record yet gets it with the record, which then still starts from its patients as its first labs call finds them.
 */
export function creditReferralBonus(customerId: string): void {
  const found = customers.get(customerId);
  if (!found) {
    referredAccounts.add(customerId);
    return;
  }
  found.ecash.balance = Math.round((found.ecash.balance + seed.referralBonus.ecash) * 100) / 100;
  found.ecash.maxRedeemableAmount ??= seed.referralBonus.maxRedeemableAmount;
}

/** The referral bonus as the pages that tell of it say it. */
export const referralBonus = () => ({ ...seed.referralBonus });

/** The account's first lab patient, made at a labs sign-up; an account that has one keeps it. */
export function addFirstLabPatient(customerId: string, fields: { name?: unknown; email?: unknown; phone?: unknown }): void {
  if (labsCustomer(customerId).patients.length > 0) return;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  addLabPatient(customerId, { name: text(fields.name), email: text(fields.email), age: 0, phone: text(fields.phone), address: '', address_line1: '', address_line2: '', city: '', landmark: '', pincode: '' }, true);
}

export function cartOf(owner: LabsOwner): LabsCart | undefined {
  return carts.get(keyOf(owner));
}

export function newCart(owner: LabsOwner): LabsCart {
  const orderId = nextOrderId++;
  const cart: LabsCart = { orderId, hash: `LC-${orderId}`, lines: [] };
  carts.set(keyOf(owner), cart);
  return cart;
}

export function dropCart(owner: LabsOwner): void {
  carts.delete(keyOf(owner));
}

/** Merges a guest's cart into the customer's, only when the cart named is that same guest's (never another's). */
export function mergeGuestCart(customer: LabsOwner, guestId: string | undefined, orderId: string): void {
  if (!guestId) return;
  const guest: LabsOwner = { kind: 'guest', guestId };
  const guestCart = cartOf(guest);
  if (!guestCart || String(guestCart.orderId) !== orderId) return;
  const own = cartOf(customer);
  if (!own || own.lines.length === 0) carts.set(keyOf(customer), guestCart);
  else for (const line of guestCart.lines) if (!own.lines.some((l) => l.labTestId === line.labTestId)) own.lines.push(line);
  dropCart(guest);
}

export function recordLead(lead: Record<string, unknown>): void {
  leads.push(lead);
}

export function recordSessionReset(request: Request): void {
  const deviceId = request.headers.get('deviceID') ?? undefined;
  resets.push({ withDeviceId: Boolean(deviceId), ...(deviceId ? { deviceId: maskedSessionId(deviceId), customerId: labsCustomerIdOf(request) } : {}) });
}

/** What `GET /__control/labs` shows: each customer's cart, lab patients and bookings, the guests' carts, the leads and every session reset. */
export function labsControlView() {
  const view: Record<string, unknown> = {};
  for (const [key, cart] of carts) view[key] = { cart: { orderId: cart.orderId, lines: cart.lines.map((l) => l.labTestId), coupon: cart.coupon?.name ?? null } };
  const byCustomer: Record<string, unknown> = {};
  for (const [id, customer] of customers) {
    byCustomer[id] = {
      cart: view[`c:${id}`] ?? null,
      patients: customer.patients.map((p) => ({ id: p.id, name: p.name, pincode: p.pincode, city: p.city, address_line2: p.address_line2 })),
      bookings: customer.bookings.map((b) => ({ encrypted_id: b.encrypted_id, patient: b.patient, order_status: b.order_status, has_paid: b.has_paid, total_payable: b.total_payable, collection_date: b.collection_date, collection_slot: b.collection_slot })),
    };
  }
  // a guest is named by its id's digest, as the request log names it
  const guests = [...carts.keys()].filter((k) => k.startsWith('g:')).map((k) => ({ guestId: maskedSessionId(k.slice(2)), ...(view[k] as object) }));
  return { customers: byCustomer, guests, leads: leads.map((l) => ({ ...l })), sessionResets: resets.map((r) => ({ ...r })) };
}
