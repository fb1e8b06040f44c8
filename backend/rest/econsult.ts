// The paid doctor e-consultation: its coupon list, the consultation orders and the sales leads. Fees come from
// the stand-in's own speciality and coupon tables, whatever the app sends; the customer comes from the session,
// never from the phone number in the body; an order counts as paid only when its pay-link page recorded the
// payment. Orders live in the placed-order store, under a kind of their own, with mixed-case ids matched exactly.
import { http, HttpResponse } from 'msw';
import { randomInt } from 'node:crypto';
import { fixture } from '../fixtures.ts';
import { ageProblem, MAX_LENGTHS, mobileProblem, placedOrderById, recordPlacedOrder, settlePayment, tooLongField, unsafeTextField, type PlacedOrder } from '../domain/index.ts';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';
import { layoutTranslations } from './layoutLanguage.ts';
import { labsCustomerIdOf } from './labs-state.ts';
import { payLinkOutcome } from './payment-pages.ts';

interface Speciality {
  label: string;
  price: number;
  display_price: number;
}
interface EconsultCoupon {
  name: string;
  value: number;
  [field: string]: unknown;
}
interface EconsultSeed {
  specialities: Speciality[];
  coupons: EconsultCoupon[];
}

const seed = () => fixture<EconsultSeed>('rest/econsult');

let leads = new Map<string, number>();
registerSeeder('rest-econsult', () => {
  leads = new Map();
});

/** How many leads an owner (customer id, or guest device) has sent since the last reset. */
export const econsultLeadCount = (owner: string) => leads.get(owner) ?? 0;

/** The caller: the logged-in customer, else the guest's device; none without either. */
function ownerOf(request: Request): string | undefined {
  const customerId = labsCustomerIdOf(request);
  if (customerId) return customerId;
  const device = request.headers.get('deviceID')?.trim();
  return device ? `guest-device:${device}` : undefined;
}

/** The owner of an order made with no session: the patient's phone, after this. */
const SESSIONLESS = 'no-session:';

const ID_LETTERS = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKMNPQRSTUVWXYZ23456789';
function freshConsultId(): string {
  for (;;) {
    let id = 'EcOn';
    for (let i = 0; i < 6; i += 1) id += ID_LETTERS[randomInt(ID_LETTERS.length)];
    if (!placedOrderById(id)) return id;
  }
}

const refused = (status: number, message: string) => HttpResponse.json({ message }, { status });

/** The owner's consultation order with exactly this id (case kept): a lower-cased id names no order. */
function ownOrder(owner: string | undefined, id: unknown): PlacedOrder | undefined {
  if (typeof id !== 'string' || !id) return undefined;
  const order = placedOrderById(id);
  if (!order || order.kind !== 'ECONSULT' || order.id !== id) return undefined;
  // a caller with no session confirms by the order's id alone, and only an order made with no session
  return (owner === undefined ? order.customerId.startsWith(SESSIONLESS) : order.customerId === owner) ? order : undefined;
}

/** The patient's details an order keeps: the first one that does not hold, named with its reason. */
function patientProblem(body: Record<string, unknown>): string | undefined {
  return (
    tooLongField(body, { name: MAX_LENGTHS.name }) ??
    unsafeTextField(body, ['name', 'gender']) ??
    ageProblem(body.age) ??
    mobileProblem(body.phone, 'phone')
  );
}

function createOrder(owner: string, body: Record<string, unknown>): Response {
  const problem = patientProblem(body);
  if (problem) return refused(400, problem);
  const tables = seed();
  // the consultation page names a speciality in the customer's language, and the checkout sends that name back
  const speciality = tables.specialities.find((s) => s.label === body.speciality || Object.values(layoutTranslations()).some((texts) => texts[s.label] === body.speciality));
  if (!speciality) return refused(400, 'Unknown speciality');
  const couponName = typeof body.coupon === 'string' ? body.coupon : '';
  const coupon = couponName ? tables.coupons.find((c) => c.name === couponName) : undefined;
  if (couponName && !coupon) return refused(400, 'Unknown coupon');
  const amount = Math.max(0, speciality.display_price - (coupon?.value ?? 0));
  const order = recordPlacedOrder({
    id: freshConsultId(),
    customerId: owner,
    kind: 'ECONSULT',
    road: 'consultation',
    body,
    paymentMode: 'ONLINE',
    amountDue: amount,
    payment: 'PENDING',
    consultation: { speciality: speciality.label, price: speciality.price, displayPrice: speciality.display_price, coupon: coupon?.name ?? '', discount: coupon?.value ?? 0 },
  });
  return HttpResponse.json({ status: 'created', order_id: order.id, amount, speciality: speciality.label });
}

function confirmOrder(owner: string | undefined, body: Record<string, unknown>): Response {
  const order = ownOrder(owner, body.order_id);
  if (!order) return refused(404, 'No such consultation order');
  if (order.payment === 'PAID') return HttpResponse.json({ status: 'confirmed', order_id: order.id });
  if (payLinkOutcome(order.id) !== 'success') return refused(409, 'No payment has been recorded for this order');
  settlePayment(order.id, 'PAID');
  return HttpResponse.json({ status: 'confirmed', order_id: order.id });
}

export const econsultHandlers = [
  http.get(`${hostPath.labsMicro}/econsult/coupons`, () => HttpResponse.json({ data: seed().coupons })),

  // the paid consultation is open to a caller with no session too: the order is then the patient's phone's
  http.put(`${hostPath.labs}/api/search/econsult-lead`, async ({ request }) => {
    const owner = ownerOf(request);
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>;
    if (body.create_order === true && body.payment === 'unpaid') return createOrder(owner ?? `${SESSIONLESS}${String(body.phone)}`, body);
    if (body.create_order === false && body.payment === 'paid') return confirmOrder(owner, body);
    return refused(400, 'Either a new unpaid order or the confirmation of a paid one');
  }),

  http.post(`${hostPath.labs}/api/e-consultation/sendlead`, ({ request }) => {
    const owner = ownerOf(request);
    if (!owner) return refused(401, 'A device id is required');
    leads.set(owner, econsultLeadCount(owner) + 1);
    return HttpResponse.json({ ok: true });
  }),
];
