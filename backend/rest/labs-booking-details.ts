// The labs host's placed bookings: the booking-details record, its collection log, the report PDFs (for the
// booking's own customer, named by the `deviceID` header) and the invoice and receipt PDFs by the order's hash.
// The detailed bookings join each customer's labs bookings, so the bookings list and the pay page's mark see them.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';
import { catalogueTest, labsCustomer, labsCustomerIdOf, labsSeed, type LabsBookingSeed } from './labs-state.ts';
import { chargesOf, collectionDay, couponAmount, percentOff, slotFromNow } from './labs-rules.ts';
import { labsAnswerIn, labsLanguageOf } from './labsLanguage.ts';

type Record_ = Record<string, unknown>;
type Order = Record_ & { hasPaid?: unknown; reportsDelivered?: unknown; orderStatus?: string };
type ReportSeed = { report_handle: string; uploaded_for?: string; uploadedInDays?: number };
interface DetailsSeed {
  id: string;
  owner: string;
  /** The owner's lab patient it is for, by id: the name, e-mail, phone and collection address are that patient's. */
  patient?: number;
  order?: Order;
  /** Lab test ids of the catalogue, the lab, the coupon (a catalogue coupon's name) and the collection day and slot. */
  tests?: number[];
  lab?: number;
  coupon?: string;
  collectionInDays?: number;
  collection_slot?: number;
  /** For a booking of today whose collector is on the way: its slot starts this many hours from the stand-in's now. */
  slotInHours?: number;
  reports?: ReportSeed[];
  /** The real service sometimes sends amounts as text, and the order's discount empty. */
  textAmounts?: boolean;
  noOrderDiscount?: boolean;
  logs?: { type_step: number; phlebo_name: string }[];
}

/** A labs booking of the store with the record the details service sends and its collection log. */
export interface DetailedBooking extends LabsBookingSeed {
  details?: Record_ & { order: Order; reports?: { report_handle: string }[] };
  logs?: DetailsSeed['logs'];
  orderHash?: string;
}

const labs = hostPath.labs;
const refused = (status: number, message: string) => HttpResponse.json({ code: status, message }, { status });
const hashOf = (id: string) => `oh-${Buffer.from(id).toString('hex')}`;
// customers with detailed bookings beyond the labs seed's own
let owners = new Set<string>();

const slotOf = (seed: DetailsSeed, base: DetailsSeed) => (seed.slotInHours !== undefined ? slotFromNow(seed.slotInHours) : (seed.collection_slot ?? base.collection_slot ?? 7));

/** A seeded booking's record: its lines, MRP, discount and total drawn from the catalogue's tests, its lab's charges, its coupon and its labs cash. */
function seededRecord(seed: DetailsSeed, base: DetailsSeed): NonNullable<DetailedBooking['details']> {
  const ids = seed.tests ?? base.tests ?? [];
  const labId = seed.lab ?? base.lab ?? 1;
  const lines = ids.map((id) => {
    const test = catalogueTest(id);
    if (!test) throw new Error(`booking ${seed.id} names lab test ${id}, which the catalogue lacks`);
    return test;
  });
  // the booking is for one of its owner's patients, and collected at that patient's own address
  const patientId = seed.patient ?? base.patient;
  const patient = labsCustomer(seed.owner).patients.find((p) => p.id === patientId);
  if (!patient) throw new Error(`booking ${seed.id} is for patient ${String(patientId)}, who is not one of ${seed.owner}'s`);
  const order: Order = { ...base.order, ...seed.order, patientName: String(patient.name ?? ''), patientEmail: String(patient.email ?? ''), patientPhone: String(patient.phone ?? ''), address: addressOf(patient) };
  const { collection, courier, courierRequest } = chargesOf(labsSeed().labs[String(labId)]);
  const value = lines.reduce((total, test) => total + test.displayPrice, 0);
  const coupon = labsSeed().coupons.find((c) => c.name === seed.coupon);
  const couponOff = couponAmount(coupon, value);
  const saved = lines.reduce((total, test) => total + test.price - test.displayPrice, 0);
  const amount = (n: number) => (seed.textAmounts ? String(n) : n);
  const scheduled = collectionDay(seed.collectionInDays ?? base.collectionInDays ?? 0, slotOf(seed, base));
  return {
    order: {
      ...order,
      labName: labsSeed().labs[String(labId)]?.name ?? '',
      collectionDate: scheduled.collection_date,
      couponDiscount: amount(couponOff),
      collectionPrice: collection,
      encryptedId: seed.id,
      order_hash: hashOf(seed.id),
    },
    reports: (seed.reports ?? []).map(({ uploadedInDays, ...report }) => ({ ...report, uploaded_date: collectionDay(uploadedInDays ?? 0, 10).collection_date })),
    order_items: lines.map((test) => ({ testName: test.testName, testSlug: test.testSlug, displayPrice: amount(test.displayPrice), totalDiscount: test.price - test.displayPrice, savedPrice: percentOff(test.price, test.displayPrice) })),
    total_MRP: lines.reduce((total, test) => total + test.price, 0),
    total_discount_order: seed.noOrderDiscount ? '' : amount(saved),
    grandTotal: value - couponOff + collection - Number(order.ecashAmount ?? 0),
    courier_charge: courier,
    courier_request: courierRequest,
    coupon: coupon ? { name: coupon.name } : '',
  };
}

registerSeeder('labs-booking-details', () => {
  owners = new Set();
  const { base, bookings } = fixture<{ base: DetailsSeed; bookings: DetailsSeed[] }>('domain/labs-booking-details');
  for (const seed of bookings) {
    const details = seededRecord(seed, base);
    const { id, owner, logs } = seed;
    const scheduled = String(details.order.collectionDate);
    const items = details.order_items as { testName?: string }[];
    const booking: DetailedBooking = {
      patient: seed.patient ?? base.patient ?? 0,
      encrypted_id: id,
      order_status: String(details.order.orderStatus),
      has_paid: Number(details.order.hasPaid ?? 0),
      is_report_uploaded: Number(details.order.reportsDelivered ?? 0) ? 1 : 0,
      collection_date: scheduled,
      collection_date_display: scheduled.slice(0, 10).split('-').reverse().join('-'),
      collection_slot: slotOf(seed, base),
      test_names: items.map((item) => item.testName).join(', '),
      total_payable: Number(details.grandTotal),
      total_MRP: Number(details.total_MRP),
      collectionPrice: Number(details.order.collectionPrice ?? 0),
      lab: seed.lab ?? base.lab ?? 1,
      reports: (details.reports as { report_handle: string }[]).map((r) => r.report_handle),
      reportRows: details.reports as DetailedBooking['reportRows'],
      test_details: [{ isWhiteLabel: Boolean(details.order.isWhiteLabel), labType: Number(details.order.labType ?? 2) }],
      details,
      logs: logs ?? [],
      orderHash: hashOf(id),
    };
    labsCustomer(owner).bookings.push(booking);
    owners.add(owner);
  }
});


/** The patient's collection address as one line. */
function addressOf(patient: Record_ | undefined): string {
  if (!patient) return '';
  const parts = [patient.address_line1, patient.address_line2, patient.city].map((p) => (typeof p === 'string' ? p.trim() : '')).filter(Boolean);
  const line = parts.join(', ');
  return patient.pincode ? `${line} ${String(patient.pincode)}`.trim() : line;
}

/** A booking from the labs store without a record of its own reads as the store holds it: the tests, coupon, charges and labs cash of the cart it was made from, its patient, and how it was paid. */
function detailsOf(booking: DetailedBooking, customerId?: string): NonNullable<DetailedBooking['details']> {
  if (booking.details) return booking.details;
  const lab = labsSeed().labs[String(booking.lab)];
  const patient = customerId ? labsCustomer(customerId).patients.find((p) => Number(p.id) === booking.patient) : undefined;
  const lines = booking.lines ?? [];
  const items = lines.length
    ? lines.map((line) => ({ testName: line.testName, testSlug: line.testSlug, displayPrice: line.displayPrice, totalDiscount: line.price - line.displayPrice, savedPrice: percentOff(line.price, line.displayPrice) }))
    : [{ testName: booking.test_names, displayPrice: booking.total_payable, totalDiscount: Math.max(0, booking.total_MRP - booking.total_payable), savedPrice: percentOff(booking.total_MRP, booking.total_payable) }];
  const saving = lines.length ? lines.reduce((total, line) => total + line.price - line.displayPrice, 0) : Math.max(0, booking.total_MRP - booking.total_payable);
  const courier = booking.courierCharge ?? 0;
  return {
    order: {
      encryptedId: booking.encrypted_id,
      labName: lab?.name ?? '',
      orderStatus: booking.order_status,
      processingStatus: '',
      reportsDelivered: booking.is_report_uploaded,
      hasPaid: booking.has_paid,
      isWhiteLabel: booking.test_details?.[0]?.isWhiteLabel ?? false,
      labType: booking.test_details?.[0]?.labType ?? 2,
      patientName: String(patient?.name ?? ''),
      patientEmail: String(patient?.email ?? ''),
      patientPhone: String(patient?.phone ?? ''),
      // the booked slot, which is the day of collection once the sample is taken
      collectionDate: booking.collection_date,
      address: addressOf(patient),
      // every payment the labs service takes is online; a booking still due has none
      paymentMode: booking.has_paid ? 'online' : '',
      couponDiscount: booking.coupon?.discount ?? 0,
      appliedDiscount: 0,
      ecashAmount: String(booking.ecashAmount ?? 0),
      collectionPrice: booking.collectionPrice ?? 0,
      order_hash: hashOf(booking.encrypted_id),
    },
    reports: (booking.reports ?? []).map((handle) => ({ report_handle: handle, uploaded_for: booking.test_names, uploaded_date: booking.collection_date })),
    order_items: items,
    total_MRP: booking.total_MRP,
    total_discount_order: saving,
    grandTotal: booking.total_payable,
    courier_charge: courier,
    courier_request: courier > 0 ? 1 : 0,
    coupon: booking.coupon ? { name: booking.coupon.name } : '',
  };
}

const allBookings = (): [string, DetailedBooking][] =>
  [...new Set([...Object.keys(labsSeed().customers), ...owners])].flatMap((customerId) => labsCustomer(customerId).bookings.map((b) => [customerId, b as DetailedBooking] as [string, DetailedBooking]));

/** The caller's own booking: 401 without a session, 403 for another customer's, 404 for none. */
function ownBooking(request: Request, id: string): DetailedBooking | Response {
  const customerId = labsCustomerIdOf(request);
  if (!customerId) return refused(401, 'Login to continue');
  const own = labsCustomer(customerId).bookings.find((b) => b.encrypted_id === id);
  if (own) return own as DetailedBooking;
  return allBookings().some(([, b]) => b.encrypted_id === id) ? refused(403, 'This record belongs to another account') : refused(404, 'No such booking');
}

/** A payment taken on the booking's pay page marks the store's booking paid; its record follows. */
function settled(booking: DetailedBooking): DetailedBooking {
  if (booking.has_paid && booking.details && !Number(booking.details.order.hasPaid)) {
    booking.details.order = { ...booking.details.order, hasPaid: 1, paymentMode: 'online' };
  }
  return booking;
}

/** A seeded booking's record as the details service answers it (for the app's screen tests). */
export function placedBookingRecord(id: string): Record_ | undefined {
  const found = allBookings().find(([, b]) => b.encrypted_id === id);
  return found ? structuredClone(detailsOf(found[1], found[0])) : undefined;
}

const pdf = (title: string) =>
  `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\n% ${title}\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
const attachment = (name: string, title: string) =>
  new HttpResponse(pdf(title), {
    status: 200,
    headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${name}"`, 'cache-control': 'no-store' },
  });

export const labsBookingDetailsHandlers = [
  http.get(`${labs}/api/orders/:id`, ({ request, params }) => {
    const booking = ownBooking(request, String(params.id));
    return booking instanceof Response ? booking : HttpResponse.json(labsAnswerIn(detailsOf(settled(booking), labsCustomerIdOf(request)), labsLanguageOf(request)));
  }),
  http.get(`${labs}/api/orders/:id/logs`, ({ request, params }) => {
    const booking = ownBooking(request, String(params.id));
    return booking instanceof Response ? booking : HttpResponse.json({ logs: booking.logs ?? [] });
  }),

  // A report goes only to its booking's customer: 401 without a session, 404 for any other handle.
  http.get(`${labs}/patients/me/reports/:handle`, ({ request, params }) => {
    const customerId = labsCustomerIdOf(request);
    if (!customerId) return refused(401, 'Login to continue');
    const handle = String(params.handle);
    const own = labsCustomer(customerId).bookings.some((b) => (b.reports ?? []).includes(handle));
    return own ? attachment(handle, `Report ${handle}`) : refused(404, 'No such report');
  }),

  // The invoice of a paid booking and the receipt of any, by the order's hash alone (as the real host serves them).
  http.get(`${labs}/order/:hash/:kind/download`, ({ params }) => {
    const kind = String(params.kind);
    const found = allBookings().find(([, b]) => hashOf(b.encrypted_id) === String(params.hash));
    if (!found || (kind !== 'invoice' && kind !== 'receipt')) return refused(404, 'No such document');
    const booking = settled(found[1]);
    if (kind === 'invoice' && !booking.has_paid) return refused(404, 'No invoice for an unpaid booking');
    return attachment(`${kind}-${booking.encrypted_id}.pdf`, `${kind} ${booking.encrypted_id}`);
  }),
];
