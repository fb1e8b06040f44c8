// The seeded orders, each described once: its customer, address, patient, lines as catalogue products, coupon,
// delivery charge, payment and history (hours before the stand-in's start). Every view of a seeded order is
// drawn from its description here, so the list, the details, the tracking and the home's card tell one story.
import { findProduct } from './catalogue.ts';
import { atIndiaClock, indiaClockTime, indiaDashDate, indiaDaysBetween, indiaParts, indiaServiceTime } from './indiaTime.ts';
import { round2 } from './money.ts';
import { CANCELLED_LINE, DELIVERING, goingStepOf, JOURNEY, PLACED_LINE, restLine, returnStepsOf, STEP_OF_STATE } from './orderViews.ts';
import { servedOrigins } from '../origin.ts';

type Rec = Record<string, unknown>;

export interface OrderLineSeed {
  productId: string;
  qty: number;
  /** The quantity paid for before the pharmacist changed the line: the difference is due or refunded. */
  changedFrom?: number;
  /** The store could not send the line: it is neither charged nor delivered, and a step of the journey tells why. */
  cancelled?: boolean;
}

/** How an order was paid: online by a named method (with wallet cash beside it), or in cash on delivery. */
export interface PaymentSeed {
  method: string;
  paid: boolean;
  walletCash?: number;
  /** Where a refund goes: the method it was paid by, unless the customer chose the wallet. */
  refundTo?: 'Wallet';
}

/** What was sent back of one line, in units (tablets, not strips). */
export interface ReturnedSeed {
  returnQuantity: number;
  returnReason: string;
}

/** One state the order reached, so many hours before the stand-in's start. */
export interface HistorySeed {
  state: string;
  hoursAgo: number;
}

/** What one step of the V2 journey says beyond its name and time. */
export interface StepSeed {
  status: string;
  statusValue: string;
  progress?: string;
  trackingLink?: string | null;
  state?: string;
  stateValue?: string;
  /** The line this step is about: its name reads "<name> was cancelled". */
  cancelledProductId?: string;
  carrier?: string;
  carrierMobile?: string;
  intermediateInfo?: Rec | null;
  infoMessage?: string | null;
  hoursAgo?: number;
}

export interface OrderSeedDescription {
  id: string;
  customerId: string;
  addressKey: string;
  /** The patient the order is for; none is the customer herself. */
  patientId?: string;
  kind: 'Normal' | 'Express' | 'Subscription';
  lines: OrderLineSeed[];
  coupon?: string;
  deliveryCharge: number;
  payment: PaymentSeed;
  history: HistorySeed[];
  /** The REST state as the service writes it, when it differs in case from the last history state. */
  restStateText?: string;
  /** When an order under way is promised, in hours from the start. */
  promisedInHours?: number;
  timeWindow?: string;
  /** The order the home's active-order card follows. */
  homeCard?: boolean;
  prescriptionId?: string;
  images?: string[];
  notifications?: Array<{ message: string; notificationType: string }>;
  /** Steps of the V2 journey as the service tells them; else drawn from the history. */
  steps?: StepSeed[];
  /** What a return sent back, by product id: the refund is what was paid for it. */
  returned?: Record<string, ReturnedSeed>;
}

export interface DraftSeedDescription {
  id: string;
  customerId: string;
  addressKey: string;
  patientId?: string;
  status: string;
  hoursAgo: number;
  /** The created date as the service wrote it, where it wrote something unreadable. */
  createdText?: string;
  /** When a cancelled draft was cancelled, in hours before the start. */
  cancelledHoursAgo?: number;
  /** The pages of the prescription sent with it, as kept attachments: what the draft was for. */
  images?: string[];
}

export interface SeedPeople {
  customers: Array<{ id: string; firstName?: string; lastName?: string | null; addresses?: Rec[] }>;
  patients: Record<string, Array<{ customerId: string; firstName: string; lastName?: string | null }>>;
}

export interface PromoRule {
  promoCode: string;
  discountPercentage: number;
}

export interface DrawnOrder {
  id: string;
  customerId: string;
  addressKey: string;
  homeCard: boolean;
  underWay: boolean;
  rest: Rec;
  v2: Rec;
  /** Paid in cash to the rider rather than online. */
  cash: boolean;
  returned: Record<string, ReturnedSeed>;
  /** A refund the order gave or owes, where it goes, and when it was paid (none while it is still due). */
  refund: { amount: number; to: string; paidAt: number | null } | null;
  /** A return's refund and its parts, while the order is being returned or was. */
  returnRefund: ReturnRefund | null;
  /** When the customer asked for the return: the first return state of the story; none before one. */
  returnAskedAt: number | null;
  /** When the return was closed: picked up and refunded; none while it is open. */
  returnClosedAt: number | null;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** How many whole days after its delivery an order may be returned: the same window on every view. */
export const RETURN_WINDOW_DAYS = 30;

/** Whether an order delivered at `deliveredAt` may still be returned at `now`: fewer than the window's whole days. */
export const withinReturnWindow = (deliveredAt: number, now: number) => Math.floor((now - deliveredAt) / DAY) < RETURN_WINDOW_DAYS;
const pad = (n: number) => String(n).padStart(2, '0');
const two = (amount: number) => round2(amount).toFixed(2);
const fullName = (first?: string | null, last?: string | null) => `${first ?? ''} ${last ?? ''}`.trim();

/** "DD/MM/YYYY HH:mm", as the order service writes its times (India's time, as every day and hour here). */
export const serviceTime = indiaServiceTime;

/** "DD-MM-YYYY", as the V2 details write a day. */
export const dashDate = indiaDashDate;

/** A carrier's tracking page: the demo serves its carriers' pages itself, at its own address. */
function carrierLinkOf(link: string | null | undefined): string | null {
  if (!link) return null;
  return link.startsWith('/') ? `${servedOrigins()[0]}${link}` : link;
}

/** "Today by 07:45 PM", "Tomorrow by …": when an express order is promised. */
function expressWindow(promised: number, start: number): string {
  const days = indiaDaysBetween(start, promised);
  return `${days === 0 ? 'Today' : days === 1 ? 'Tomorrow' : dashDate(promised)} by ${clockTime(promised)}`;
}

const clockTime = indiaClockTime;

/** The delivery day's slots run from 10:00 to 20:00 in India, two hours each. */
export const SLOT_HOURS = { first: 10, last: 18, length: 2 } as const;

/**
 * A promise moved into the service's day: one that would fall before the first slot waits for it, one after
 * the last slot goes to the next day's first, so the slot that holds it is a daytime one at any hour of the start.
 */
export function slotPromise(promised: number): number {
  const { hours } = indiaParts(promised);
  if (hours < SLOT_HOURS.first) return atIndiaClock(promised, 0, SLOT_HOURS.first, 0);
  if (hours >= SLOT_HOURS.last + SLOT_HOURS.length) return atIndiaClock(promised, 1, SLOT_HOURS.first, 0);
  return promised;
}

/** "4 PM - 6 PM": the two-hour slot of the service's day that holds the promised time, in India's hours. */
function slotWindow(promised: number): string {
  const hour = indiaParts(promised).hours;
  const from = SLOT_HOURS.first + Math.floor((hour - SLOT_HOURS.first) / SLOT_HOURS.length) * SLOT_HOURS.length;
  const name = (h: number) => `${h % 12 || 12} ${h % 24 < 12 ? 'AM' : 'PM'}`;
  return `${name(from)} - ${name(from + SLOT_HOURS.length)}`;
}

const V2_STATE: Array<[RegExp, string]> = [
  [/^received$/i, 'ORDER_CONFIRMED'],
  [/^(in progress|fcassigned|packed)$/i, 'ORDER_PROCESSING'],
  [/^(dapicked|shipped)$/i, 'ORDER_DELIVERY'],
  [/^delivered$/i, 'ORDER_DELIVERED'],
  [/^cancelled$/i, 'ORDER_CANCELLED'],
  [/^return/i, 'RETURN_AND_REFUND'],
];
const v2StateOf = (state: string) => V2_STATE.find(([pattern]) => pattern.test(state))?.[1] ?? 'ORDER_PROCESSING';

/** A line priced from the catalogue: its value at MRP and what the product's own discount takes off. */
export interface PricedLine {
  productId: string;
  name: string;
  qty: number;
  value: number;
  saving: number;
  /** What the line cost before it was changed, when it was. */
  before?: { qty: number; price: number };
}

export function priced(line: OrderLineSeed, orderId: string): PricedLine {
  const product = findProduct(line.productId);
  if (!product) throw new Error(`${orderId} names ${line.productId}, which the catalogue does not hold`);
  const cost = (qty: number) => {
    const value = round2(product.mrp * qty);
    return { value, saving: round2((value * product.discountPercentage) / 100) };
  };
  const now = cost(line.qty);
  const before = line.changedFrom === undefined ? undefined : cost(line.changedFrom);
  return {
    productId: product.id,
    name: product.brandDesc,
    qty: line.qty,
    ...now,
    ...(before && line.changedFrom !== undefined ? { before: { qty: line.changedFrom, price: round2(before.value - before.saving) } } : {}),
  };
}

export interface OrderAmounts {
  lines: PricedLine[];
  value: number;
  couponSaving: number;
  discount: number;
  delivery: number;
  total: number;
  /** What the changed lines add to the amount paid (negative: what they give back). */
  change: number;
}

/** The order's amounts, every one drawn from its lines' catalogue prices, its coupon and its delivery charge. */
export function amountsOf(seed: OrderSeedDescription, promos: readonly PromoRule[]): OrderAmounts {
  const lines = seed.lines.filter((line) => line.cancelled !== true).map((line) => priced(line, seed.id));
  const value = round2(lines.reduce((sum, line) => sum + line.value, 0));
  const lineSaving = round2(lines.reduce((sum, line) => sum + line.saving, 0));
  const promo = seed.coupon ? promos.find((p) => p.promoCode === seed.coupon) : undefined;
  if (seed.coupon && !promo) throw new Error(`${seed.id} names the coupon ${seed.coupon}, which the offers do not hold`);
  const couponSaving = promo ? round2(((value - lineSaving) * promo.discountPercentage) / 100) : 0;
  const discount = round2(lineSaving + couponSaving);
  const change = round2(lines.reduce((sum, line) => sum + (line.before ? line.value - line.saving - line.before.price : 0), 0));
  return { lines, value, couponSaving, discount, delivery: seed.deliveryCharge, total: round2(value - discount + seed.deliveryCharge), change };
}

export function addressOf(people: SeedPeople, customerId: string, key: string, ownerOf: string): Rec {
  const customer = people.customers.find((c) => c.id === customerId);
  const address = customer?.addresses?.find((a) => a.key === key);
  if (!address) throw new Error(`${ownerOf} goes to ${key}, which is not one of ${customerId}'s addresses`);
  const { type, addressLine1, addressLine2, city, state, pinCode } = address;
  return { type, addressLine1, addressLine2, city, state, pinCode };
}

export function patientOf(people: SeedPeople, customerId: string, patientId: string | undefined, ownerOf: string): { id: string; name: string } {
  const customer = people.customers.find((c) => c.id === customerId);
  if (!customer) throw new Error(`${ownerOf} belongs to ${customerId}, who is not a seeded customer`);
  if (!patientId) return { id: customerId, name: fullName(customer.firstName, customer.lastName) };
  const patient = people.patients[customerId]?.find((p) => p.customerId === patientId);
  if (!patient) throw new Error(`${ownerOf} is for ${patientId}, who is not one of ${customerId}'s patients`);
  return { id: patient.customerId, name: fullName(patient.firstName, patient.lastName) };
}

const addressText = (address: Rec) =>
  `${[address.addressLine1, address.addressLine2, address.city].filter((part) => typeof part === 'string' && part !== '').join(', ')} ${String(address.pinCode ?? '')}`.trim();

function stepDetail(state: string, stateValue: string, at: number, city: string, step?: StepSeed): Rec {
  return {
    state,
    stateValue,
    modificationInfo: [],
    deliveryCarrierName: step?.carrier ?? null,
    deliveryCarrierMobileNumber: step?.carrierMobile ?? null,
    date: dashDate(at),
    timeWindow: clockTime(at),
    city,
    intermediateInfo: step?.intermediateInfo ?? null,
    infoMessage: step?.infoMessage ?? null,
  };
}

/** The V2 journey drawn from the history: each state reached is a completed step at its own time. */
function journeyOf(seed: OrderSeedDescription, start: number, city: string): Rec[] {
  const at = (hoursAgo: number) => start - hoursAgo * HOUR;
  const last = seed.history[seed.history.length - 1];
  const v2 = v2StateOf(last.state);
  // the first state is the placing of the order, whatever the service calls it
  const reachedAt = new Map<number, number>([[0, at(seed.history[0].hoursAgo)]]);
  for (const entry of seed.history.slice(1)) {
    const step = STEP_OF_STATE[entry.state.toLowerCase()];
    if (step !== undefined) reachedAt.set(step, at(entry.hoursAgo));
  }
  const first = STEP_OF_STATE[seed.history[0].state.toLowerCase()] ?? 0;
  // an order whose first state is already a later step reached that step when it was placed
  if (first > 0 && !reachedAt.has(first)) reachedAt.set(first, at(seed.history[0].hoursAgo));
  // an order just placed is on its way to the next step
  const reachedReal = Math.max(first, ...reachedAt.keys());
  const reached = v2 === 'ORDER_CANCELLED' ? reachedReal : Math.max(1, reachedReal);
  // a step passed on the way between two dated ones, which the story does not time, falls evenly between them
  const dated = [...reachedAt.keys()].sort((a, b) => a - b);
  for (let index = 1; index < reached; index++) {
    const before = dated.filter((step) => step < index).at(-1);
    const after = dated.find((step) => step > index);
    if (reachedAt.has(index) || before === undefined || after === undefined) continue;
    const from = reachedAt.get(before) ?? 0;
    const to = reachedAt.get(after) ?? 0;
    reachedAt.set(index, Math.round((from + ((to - from) * (index - before)) / (after - before)) / 60000) * 60000);
  }
  const extra = new Map((seed.steps ?? []).map((step) => [step.status, step]));
  const steps: Rec[] = JOURNEY.map(([status, statusValue, doneState, doneValue], index) => {
    const own = extra.get(status);
    const time = reachedAt.get(index);
    const done = index === 0 || index < reached || (index === reached && (index === JOURNEY.length - 1 || v2 === 'ORDER_CANCELLED'));
    const progress = done ? 'COMPLETED' : index === reached ? 'IN_PROGRESS' : 'NOT_STARTED';
    const [state, stateValue] = done ? [doneState, doneValue] : goingStepOf(index, last.state);
    return {
      progress: own?.progress ?? progress,
      status,
      statusValue,
      trackingLink: carrierLinkOf(own?.trackingLink),
      statusDetails: time === undefined ? [] : [stepDetail(own?.state ?? state, own?.stateValue ?? stateValue, time, city, own)],
    };
  });
  // a cancelled order's journey ends where it was stopped, a returned one goes on to its return
  const endState = seed.history.find((entry) => /^cancelled$/i.test(entry.state) || /^return/i.test(entry.state));
  const shown = v2 === 'ORDER_CANCELLED' ? steps.slice(0, reached + 1) : steps;
  if (endState && v2 === 'ORDER_CANCELLED') {
    shown.push({ progress: 'CANCELLED', status: 'ORDER_CANCELLED', statusValue: 'Order cancelled', trackingLink: null, statusDetails: [stepDetail('CANCELLED', CANCELLED_LINE, at(endState.hoursAgo), city)] });
  }
  if (endState && v2 === 'RETURN_AND_REFUND') {
    const closedEntry = seed.history.find((entry) => /^return.*closed$/i.test(entry.state));
    shown.push(...returnStepsOf(at(endState.hoursAgo), closedEntry ? at(closedEntry.hoursAgo) : null, city));
  }
  // steps the service adds between the usual ones (a prescription check, a line it could not send)
  const inserted = (seed.steps ?? []).filter((step) => !JOURNEY.some(([status]) => status === step.status));
  for (const step of inserted) {
    const time = at(step.hoursAgo ?? 0);
    // a step about a cancelled line names a line the order holds as cancelled, never another product
    if (step.cancelledProductId && !seed.lines.some((line) => line.cancelled === true && line.productId === step.cancelledProductId)) {
      throw new Error(`${seed.id} tells of ${step.cancelledProductId} cancelled, which is no cancelled line of the order`);
    }
    const name = step.cancelledProductId ? `${findProduct(step.cancelledProductId)?.brandDesc ?? ''} was cancelled` : step.stateValue ?? step.statusValue;
    const index = shown.findIndex((s) => s.progress === 'IN_PROGRESS' || s.progress === 'NOT_STARTED');
    shown.splice(index < 0 ? shown.length : index, 0, {
      progress: step.progress ?? 'COMPLETED',
      status: step.status,
      statusValue: step.statusValue,
      trackingLink: carrierLinkOf(step.trackingLink),
      statusDetails: [stepDetail(step.state ?? step.status, name, time, city, step)],
    });
  }
  return shown;
}

function paymentSourcesOf(payment: PaymentSeed, total: number): Rec[] {
  if (!payment.paid || total <= 0) return [];
  const wallet = round2(payment.walletCash ?? 0);
  const online = payment.method !== 'Cash';
  return [
    { source: online ? 'ONLINE' : 'OFFLINE', sourceName: payment.method, amount: round2(total - wallet) },
    ...(wallet > 0 ? [{ source: 'ONLINE', sourceName: 'Wallet', amount: wallet }] : []),
  ];
}

/** What a return gives back, and of what: the units sent back at what was paid for them. */
export interface ReturnRefund {
  items: number;
  /** The coupon's share of the units sent back, which goes back with them. */
  coupon: number;
  /** The delivery charge, only when everything came back. */
  delivery: number;
  total: number;
}

/**
 * The one rule of a return's refund: what was paid for the units sent back (their price less the product's
 * saving and the coupon's share), and the delivery charge only when everything came back.
 */
export function returnRefundOf(amounts: OrderAmounts, returned: Record<string, ReturnedSeed>, orderId: string): ReturnRefund {
  let items = 0;
  let everything = true;
  for (const line of amounts.lines) {
    const units = line.qty * (findProduct(line.productId)?.conversionFactor ?? 1);
    const back = returned[line.productId]?.returnQuantity ?? 0;
    if (back > units) throw new Error(`${orderId} returns ${back} of ${line.name}, of ${units} ordered`);
    if (back < units) everything = false;
    items += ((line.value - line.saving) * back) / units;
  }
  const coupon = amounts.value > 0 ? amounts.couponSaving * (items / (amounts.value - amounts.discount + amounts.couponSaving)) : 0;
  const delivery = items > 0 && everything ? amounts.delivery : 0;
  const total = round2(items > 0 ? items - coupon + delivery : 0);
  return { items: round2(items), coupon: round2(coupon), delivery: round2(delivery), total };
}

/**
 * What the order gives back, and where: a cancelled order paid online all it paid, a return what was paid for
 * the units sent back (and the delivery when everything came back), a line the pharmacist made cheaper its
 * difference. It goes back the way it was paid, or to the wallet when the customer chose it; a return's refund
 * is paid once the return is closed, and due until then.
 */
function refundOf(seed: OrderSeedDescription, amounts: OrderAmounts, refundOfChange: number, start: number): DrawnOrder['refund'] {
  const at = (hoursAgo: number) => start - hoursAgo * HOUR;
  const to = seed.payment.refundTo ?? seed.payment.method;
  const cancelled = seed.history.find((entry) => /^cancelled$/i.test(entry.state));
  const returnedAt = seed.history.find((entry) => /^return/i.test(entry.state));
  const closed = seed.history.find((entry) => /^return.*closed$/i.test(entry.state));
  const paidOnline = seed.payment.paid && seed.payment.method !== 'Cash';
  if (cancelled && paidOnline) return { amount: round2(amounts.total + refundOfChange), to, paidAt: at(cancelled.hoursAgo) };
  if (returnedAt && seed.returned) {
    const parts = returnRefundOf(amounts, seed.returned, seed.id);
    const total = parts.total;
    return total > 0 ? { amount: total, to, paidAt: closed ? at(closed.hoursAgo) : null } : null;
  }
  return refundOfChange > 0 ? { amount: refundOfChange, to, paidAt: at(seed.history[seed.history.length - 1].hoursAgo) } : null;
}

/** Draws every view of one seeded order from its description. */
export function drawOrder(seed: OrderSeedDescription, start: number, people: SeedPeople, promos: readonly PromoRule[]): DrawnOrder {
  if (seed.history.length === 0) throw new Error(`${seed.id} has no history`);
  const at = (hoursAgo: number) => start - hoursAgo * HOUR;
  const placedAt = at(seed.history[0].hoursAgo);
  const last = seed.history[seed.history.length - 1];
  const restState = seed.restStateText ?? last.state;
  const v2 = v2StateOf(last.state);
  const underWay = ['ORDER_CONFIRMED', 'ORDER_PROCESSING', 'ORDER_DELIVERY'].includes(v2);
  const address = addressOf(people, seed.customerId, seed.addressKey, seed.id);
  const patient = patientOf(people, seed.customerId, seed.patientId, seed.id);
  const amounts = amountsOf(seed, promos);
  // a line changed after payment leaves its difference due (or paid back)
  const changeDue = seed.payment.paid ? Math.max(0, amounts.change) : 0;
  const refundOfChange = seed.payment.paid ? Math.max(0, -amounts.change) : 0;
  // a cancelled order owes nothing: one paid in cash on delivery paid nothing, one paid online is refunded
  const due = v2 === 'ORDER_CANCELLED' ? 0 : seed.payment.paid ? changeDue : amounts.total;
  const deliveredAt = seed.history.find((entry) => /^delivered$/i.test(entry.state));
  const promised = underWay && seed.promisedInHours !== undefined ? slotPromise(start + seed.promisedInHours * HOUR) : undefined;
  const dayShown = promised ?? (deliveredAt ? at(deliveredAt.hoursAgo) : at(last.hoursAgo));
  // the delivery slot: the one promised, else the one it came in
  const slotAt = promised ?? (deliveredAt ? at(deliveredAt.hoursAgo) : placedAt);
  const lines = amounts.lines.map((line) => restLine(line.productId, line.name, line.qty, line.value, line.saving));
  const express = seed.kind === 'Express';
  const online = seed.payment.method !== 'Cash';
  const refund = refundOf(seed, amounts, refundOfChange, start);
  const cancelledEntry = seed.history.find((entry) => /^cancelled$/i.test(entry.state));
  const returnAsked = seed.history.find((entry) => /^return/i.test(entry.state));
  const refunded = refund?.paidAt != null ? refund.amount : 0;
  const refundDue = refund && refund.paidAt == null ? refund.amount : 0;
  const rest: Rec = {
    id: seed.id,
    custid: patient.id,
    customerName: patient.name,
    orderState: restState,
    orderStatus: restState,
    orderType: seed.kind,
    deliveryType: express ? 'EXPRESS' : 'STANDARD',
    date: placedAt,
    createdTime: serviceTime(placedAt),
    estimatedDeliveryDate: promised !== undefined ? serviceTime(promised) : deliveredAt ? serviceTime(at(deliveredAt.hoursAgo)) : '',
    deliveryAddress: address,
    deliveryInfo: { address, slot: { slotStartTime: new Date(slotAt).toISOString() } },
    orderItems: lines,
    totalNumberOfOrderItems: lines.length,
    invoiceValue: amounts.total,
    images: seed.images ?? [],
    totalAmountIn2Digits: two(amounts.value),
    discountAmount: amounts.discount,
    deliveryCharge: amounts.delivery,
    convenienceFee: 0,
    membershipName: '',
    membershipCost: 0,
    totalPayableAmountIn2Digits: two(due),
    payableAmount: due,
    // paying online stays on offer while something is due, a cash order's too (paid ahead, for a no-contact
    // delivery): the order screens and V2 offer it alike
    paymentLinkDisableState: due > 0,
    refundableAmount: refund?.amount ?? 0,
    ...(seed.prescriptionId ? { prescriptionId: seed.prescriptionId } : {}),
  };
  const [deliveringStatus, deliveringStatusValue] = DELIVERING[v2];
  const sources = paymentSourcesOf(seed.payment, round2(amounts.total - changeDue + refundOfChange));
  // a cancelled order's payments go back the way each came: the wallet's share to the wallet
  type RefundBack = { source: string; sourceName: string; amount: number };
  const refundBacks: RefundBack[] = !refund
    ? []
    : cancelledEntry && seed.payment.refundTo === undefined && sources.length > 0
      ? sources.map((source) => ({ source: String(source.source), sourceName: String(source.sourceName), amount: Number(source.amount) }))
      : [{ source: refund.to === 'Cash' ? 'OFFLINE' : 'ONLINE', sourceName: refund.to, amount: refund.amount }];
  const details: Rec = {
    orderState: v2,
    // one window on every view: so many whole days from the day it came
    returnable: v2 === 'ORDER_DELIVERED' && deliveredAt !== undefined && withinReturnWindow(at(deliveredAt.hoursAgo), start),
    orderSummary: {
      id: seed.id,
      patientName: patient.name,
      returnOrder: false,
      returnItemsCount: 0,
      address: addressText(address),
      deliveringStatus,
      deliveringStatusValue,
      date: dashDate(dayShown),
      // an express promise is a time of its own day, not a slot
      timeWindow: promised === undefined ? (seed.timeWindow ?? '') : express ? expressWindow(promised, start) : slotWindow(promised),
      express,
      prescriptionId: seed.prescriptionId ?? null,
      customerId: patient.id,
      draftRxId: null,
    },
    orderNotification: changeDue > 0 ? [{ message: `An item of your order was changed: ₹${String(changeDue)} is still to pay`, notificationType: 'ALERT' }, ...(seed.notifications ?? [])] : (seed.notifications ?? null),
    orderStatuses: journeyOf(seed, start, String(address.city ?? '')),
    itemDetails: amounts.lines.map((line) => ({
      productId: line.productId,
      iconUri: `/hosts/images/products/${line.productId}.png`,
      itemName: line.name,
      mrp: line.value,
      discountedAmount: round2(line.value - line.saving),
      savedAmount: line.saving,
      qty: line.qty,
      outOfStock: false,
      itemModificationInfo: line.before
        ? {
            qty: line.before.qty,
            price: round2(line.value - line.saving),
            oldPrice: line.before.price,
            refundAmount: round2(Math.max(0, line.before.price - (line.value - line.saving))),
            differenceAmount: round2(Math.max(0, line.value - line.saving - line.before.price)),
            reason: 'QUANTITY_CHANGED',
            reasonValue: 'Quantity changed by the pharmacist',
            replacementFor: null,
          }
        : null,
    })),
    paymentSummary: {
      orderValue: amounts.value,
      convenienceFee: 0,
      deliveryCharges: amounts.delivery,
      // the coupon has a row of its own below the products' discount
      discount: round2(amounts.discount - amounts.couponSaving),
      offersApplied: seed.coupon ? [{ offerCode: seed.coupon, discountAmount: amounts.couponSaving }] : [],
      walletBalance: 0,
      ecashApplied: 0,
      orderValueAfterDiscount: amounts.total,
      paymentSourceInfo: sources,
      paymentStatus: seed.payment.paid && changeDue === 0 ? 'PAID' : 'YET_TO_PAY',
      paymentSummaryModification:
        changeDue > 0
          ? { refundAmount: 0, refundDueAmount: 0, dueAmount: changeDue, amountRefundedMessage: null, duePaid: false, refundSourceInfo: [] }
          : refund
          ? {
              refundAmount: refunded,
              refundDueAmount: refundDue,
              dueAmount: 0,
              amountRefundedMessage: refunded > 0 ? refundBacks.map((back) => `₹${two(back.amount)} refunded to your ${back.sourceName === 'Wallet' ? 'Orvanta Wallet' : `${back.sourceName} account`}`).join(' and ') : null,
              duePaid: false,
              refundSourceInfo: refundBacks,
            }
          : null,
      totalSavings: amounts.discount,
    },
    transactionSummary:
      seed.payment.paid && online
        ? sources
            .filter((source) => source.sourceName !== 'Wallet')
            .map((source) => ({
              paymentInstrumentName: seed.payment.method,
              gatewayTransactionId: `TXN-${seed.id.replace(/\D/g, '')}`,
              amountPayable: source.amount,
              chargeJourneyList: [
                { currentStatusValue: 'Payment initiated', createdAt: Math.floor(placedAt / 1000) },
                { currentStatusValue: 'Paid', createdAt: Math.floor(placedAt / 1000) + 60 },
              ],
              // a cancelled order's payment goes back the way it came; so does a return's refund that goes back
              // to this payment, but only once the items are collected, as its steps and a wallet refund tell
              refundSummary: cancelledEntry && refund
                ? [{ amount: source.amount, currentStatusValue: refund.paidAt != null ? 'Refunded' : 'Refund initiated', updatedAt: Math.floor((refund.paidAt ?? at(cancelledEntry.hoursAgo)) / 1000) }]
                : returnAsked && refund?.paidAt != null && refund.to === source.sourceName
                  ? [{ amount: refund.amount, currentStatusValue: 'Refunded', updatedAt: Math.floor(refund.paidAt / 1000) }]
                  : [],
            }))
        : null,
    prescriptions: seed.images && seed.images.length > 0 ? seed.images : null,
    // a line the store could not send is no item of the order: it is told among the changes, as removed, at its
    // price, charged nothing, so V2 counts the items the list and the earlier view count
    itemsModificationHistory: seed.lines.filter((line) => line.cancelled === true).map((line) => {
      const cancelled = priced(line, seed.id);
      return { iconUri: `/hosts/images/products/${cancelled.productId}.png`, itemName: cancelled.name, mrp: cancelled.value, discountedAmount: round2(cancelled.value - cancelled.saving), savedAmount: cancelled.saving, qty: cancelled.qty, outOfStock: true, itemModificationInfo: null };
    }),
  };
  const returnRefund = seed.returned && seed.history.some((entry) => /^return/i.test(entry.state)) ? returnRefundOf(amounts, seed.returned, seed.id) : null;
  const askedEntry = seed.history.find((entry) => /^return/i.test(entry.state));
  const returnAskedAt = askedEntry ? at(askedEntry.hoursAgo) : null;
  const closedEntry = seed.history.find((entry) => /^return.*closed$/i.test(entry.state));
  const returnClosedAt = closedEntry ? at(closedEntry.hoursAgo) : null;
  return { id: seed.id, customerId: seed.customerId, addressKey: seed.addressKey, homeCard: seed.homeCard === true, underWay, rest, v2: details, cash: !online, returned: seed.returned ?? {}, refund, returnRefund, returnAskedAt, returnClosedAt };
}

/** "D/MM/YYYY H:mm", as the draft service writes its dates. */
const draftTime = (ms: number) => {
  const d = indiaParts(ms);
  return `${d.day}/${pad(d.month)}/${d.year} ${d.hours}:${pad(d.minutes)}`;
};

/** A draft prescription order's REST record and its V2 details, which name the draft by `draftRxId`. */
export function drawDraft(seed: DraftSeedDescription, start: number, people: SeedPeople): { id: string; customerId: string; rest: Rec; v2: Rec } {
  const address = addressOf(people, seed.customerId, seed.addressKey, seed.id);
  const patient = patientOf(people, seed.customerId, seed.patientId, seed.id);
  const createdAt = start - seed.hoursAgo * HOUR;
  // a cancelled draft is promised nothing, and its details say when it was cancelled
  const cancelled = /^cancelled$/i.test(seed.status);
  const cancelledAt = start - (seed.cancelledHoursAgo ?? seed.hoursAgo) * HOUR;
  if (cancelled && cancelledAt < createdAt) throw new Error(`${seed.id} is cancelled before it was made`);
  const city = String(address.city ?? '');
  const rest: Rec = {
    id: seed.id,
    customerName: patient.name,
    formattedCreatedDate: seed.createdText ?? draftTime(createdAt),
    formattedEstimatedDeliveryDate: seed.createdText !== undefined || cancelled ? '' : draftTime(createdAt + 48 * HOUR),
    draftRxStatus: seed.status,
    deliveryAddress: address,
    images: seed.images ?? [],
  };
  const v2: Rec = {
    orderState: cancelled ? 'ORDER_CANCELLED' : 'ORDER_CONFIRMED',
    returnable: false,
    orderSummary: {
      id: seed.id,
      patientName: patient.name,
      returnOrder: false,
      returnItemsCount: 0,
      address: addressText(address),
      deliveringStatus: cancelled ? 'CANCELLED' : 'CONFIRMED',
      deliveringStatusValue: cancelled ? 'Cancelled' : 'Arriving by',
      date: dashDate(cancelled ? cancelledAt : createdAt + 48 * HOUR),
      timeWindow: '',
      express: false,
      prescriptionId: null,
      customerId: patient.id,
      draftRxId: seed.id,
    },
    orderNotification: cancelled ? null : [{ message: 'Our pharmacist will call you to confirm the medicines of your prescription', notificationType: 'INFO' }],
    orderStatuses: cancelled
      ? [
          { progress: 'COMPLETED', status: 'ORDER_PLACED', statusValue: 'Order placed', trackingLink: null, statusDetails: [stepDetail('PLACED', PLACED_LINE, createdAt, city)] },
          { progress: 'CANCELLED', status: 'ORDER_CANCELLED', statusValue: 'Order cancelled', trackingLink: null, statusDetails: [stepDetail('CANCELLED', CANCELLED_LINE, cancelledAt, city)] },
        ]
      : [
          { progress: 'COMPLETED', status: 'ORDER_PLACED', statusValue: 'Order placed', trackingLink: null, statusDetails: [stepDetail('PLACED', PLACED_LINE, createdAt, city)] },
          { progress: 'IN_PROGRESS', status: 'PRESCRIPTION_CHECK', statusValue: 'Prescription check', trackingLink: null, statusDetails: [] },
          { progress: 'NOT_STARTED', status: 'DELIVERED', statusValue: 'Delivered', trackingLink: null, statusDetails: [] },
        ],
    // nothing is priced, so nothing is due, until the pharmacist has read the prescription
    itemDetails: [],
    paymentSummary: null,
    transactionSummary: null,
    prescriptions: seed.images && seed.images.length > 0 ? seed.images : null,
    itemsModificationHistory: [],
  };
  return { id: seed.id, customerId: seed.customerId, rest, v2 };
}
