// The labs host: labs locations, the labs cart and its coupons, booking, bookings and reports, the lab patients'
// profile, leads, configuration values and the labs session reset. Every record belongs to a customer or a
// guest; another customer's record answers 403.
import { http, HttpResponse } from 'msw';
import { hostPath } from './hosts.ts';
import { labsPayLinksSent } from './labs-pay.ts';
import {
  cartOf,
  dropCart,
  growLabsFamily,
  labsControlView,
  labsCustomer,
  labsCustomerIdOf,
  labsOwnerOf,
  labsSeed,
  mergeGuestCart,
  newCart,
  recordLead,
  recordSessionReset,
  labsLeadSendTime,
  setLabsLeadSendTime,
  type LabsBookingSeed,
  type LabsCart,
  type LabsCouponSeed,
  type LabsOwner,
} from './labs-state.ts';
import { chargesOf, collectsFree, couponAmount, percentOff } from './labs-rules.ts';
import { labsAnswerIn, labsLanguageOf, labsTextIn } from './labsLanguage.ts';

/**
 * Shared prefix of the routes in labsServiceHandlers; the control routes further down match any
 * host instead.
 */
const labs = hostPath.labs;

/** A booking's number: seven digits from its cart's order, as the labs service numbers them (links carry it in any case). */
const bookingNumberOf = (orderId: number) => String(7_000_000 + orderId);
/**
 * Anchored at both ends, so a pincode that passes holds digits alone and labsLocationOf can turn
 * it and its first two digits into numbers.
 */
const SIX_DIGITS = /^\d{6}$/;

/**
 * Field values stay unknown, so each handler has to narrow or convert what it reads before using
 * it.
 */
type Body = Record<string, unknown>;

/**
 * Malformed JSON, null, an array or a bare value all become an empty object, so handlers read a
 * missing field as undefined instead of throwing. Reading uses up the request's body, so a handler
 * calls this once and keeps the result.
 */
async function bodyOf(request: Request): Promise<Body> {
  const parsed: unknown = await request.json().catch(() => null);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : {};
}

/**
 * The status goes into the body's `code` as well as the HTTP status. Refusals a cart screen shows
 * as a message, such as an empty cart, don't come through here: they are 200 answers with
 * `success: false`.
 */
const refused = (status: number, message: string) => HttpResponse.json({ code: status, message }, { status });
const loginRequired = () => refused(401, 'Login to continue');
const notYours = () => refused(403, 'This record belongs to another account');

/** The location of a pincode: the seeded ones by name, any other six digits as an area of its own (the header adds the pincode). */
export function labsLocationOf(pincode: string) {
  const seed = labsSeed();
  // Checked before the seeded locations, so a pincode listed in both counts as unserved. The empty
  // list means a caller reading its first entry gets undefined, which the labs search turns into
  // an empty area slug.
  if (seed.unserved.includes(pincode)) return { success: false, message: 'Location is not Serviceable !', location_area_details: [] };
  const known = seed.locations[pincode];
  // An unseeded pincode gets ids worked out from its digits, so the same pincode gives the same
  // area each time. For 411001 the location id is 100 + 411001 % 900 = 701, the city id is 41 and
  // the slug is "area-411001". Location ids made this way stay between 100 and 999, and two
  // pincodes can share one.
  const area = known ?? { locationId: 100 + (Number(pincode) % 900), locationCityId: Number(pincode.slice(0, 2)), locationPincode: Number(pincode), locationName: 'Area', locationSlug: `area-${pincode}` };
  return { success: true, message: 'Location is Serviceable', location_area_details: [area] };
}

/**
 * Reads a whole number of hours: "24 hrs" and "24HR" give 24, while "2 days" matches nothing and
 * gives NaN, which reportTimeOf filters out.
 */
const hoursOf = (time: string) => Number(/^(\d+)\s*hrs?$/i.exec(time.trim())?.[1] ?? NaN);

/** The cart's reports come with its slowest test's: the longest report time its tests' cards say. */
function reportTimeOf(lines: LabsCart['lines']): string | undefined {
  // Missing and unreadable times are dropped before the sort, because a NaN in the comparison
  // would leave the order undefined.
  const times = lines.map((line) => line.reportTat).filter((t): t is string => typeof t === 'string' && Number.isFinite(hoursOf(t)));
  // Sorts longest first and returns the card's own text, not the number: "24 hrs", "36 Hrs" and
  // "Same day" give "36 Hrs". With no readable time the result is undefined, and cartRecord falls
  // back to the lab's own delivery text.
  return times.sort((a, b) => hoursOf(b) - hoursOf(a))[0];
}

/**
 * Builds the cart's answer and its totals from the current lines on every call. Booking creation
 * takes its payable sum and charges from this same record, so a change to the sums here changes
 * what a booking costs too.
 */
function cartRecord(cart: LabsCart | undefined) {
  // A cart can exist without lines, since removing the last test keeps the cart; it then still
  // shows its own order id and hash, while no cart at all gives 0 and an empty hash. This short
  // form carries no totals, so a reader must check `orders` before relying on them.
  if (!cart || cart.lines.length === 0) return { order_id: cart?.orderId ?? 0, order_encrypted_id_hash: cart?.hash ?? '', orders: [], coupon: [] };
  const lab = labsSeed().labs[String(cart.labId)];
  const sum = (pick: (line: LabsCart['lines'][number]) => number) => cart.lines.reduce((total, line) => total + pick(line), 0);
  const { collection, courier, courierRequest } = chargesOf(lab);
  // `coupon` is an object when one is applied and an empty array when not, and the next line tells
  // the two apart by that. The discount is worked out afresh here, so it follows tests added or
  // removed after the coupon was applied.
  const coupon = cart.coupon ? { id: cart.coupon.id, name: cart.coupon.name, discount: couponDiscount(cart) } : [];
  const couponOff = Array.isArray(coupon) ? 0 : coupon.discount;
  // The payable sum is the discounted prices plus the collection charge less the coupon: tests at
  // 500 and 300, a charge of 100 and a coupon worth 80 give 820. The courier charge is listed but
  // not added, because it is already a share of the collection charge. `total_discount` covers the
  // savings on the tests alone, not the coupon.
  return {
    order_id: cart.orderId,
    order_encrypted_id_hash: cart.hash,
    orders: cart.lines.map((line) => ({
      encryptedId: `${cart.hash}-E`,
      labId: line.labId,
      labTestId: line.labTestId,
      medicalTestId: line.medicalTestId,
      testSlug: line.testSlug,
      testName: line.testName,
      price: line.price,
      displayPrice: line.displayPrice,
      totalDiscount: line.price - line.displayPrice,
      savedPrice: percentOff(line.price, line.displayPrice),
    })),
    lab_details: { id: cart.labId, name: lab?.name },
    coupon,
    applied_discount: 0,
    collection_price: collection,
    // the same rule as every card's "Free Home Collection"
    free_collection: collectsFree(lab),
    courier_request: courierRequest,
    courier_charge: courier,
    delivery_on: reportTimeOf(cart.lines) ?? lab?.delivery_on ?? '',
    total_discount: sum((l) => l.price - l.displayPrice),
    total_payable: sum((l) => l.displayPrice) + collection - couponOff,
    is_white_label: false,
    labType: 2,
  };
}

/**
 * The base is the sum of discounted prices, without list prices or collection charge. A 10 percent
 * coupon capped at 50 on lines worth 800 comes to 80 and is cut to 50. Without a coupon the result
 * is 0.
 */
function couponDiscount(cart: LabsCart): number {
  return couponAmount(cart.coupon, cart.lines.reduce((total, line) => total + line.displayPrice, 0));
}

/**
 * Accepts a single number, a comma-separated string or an array, since all of them turn into
 * comma-separated text. "12, 7,x,0" gives 12 and 7; undefined or null gives an empty list.
 * Duplicates stay in the list, and addTests skips them.
 */
const idList = (value: unknown): number[] =>
  String(value ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);

/** Adds tests to the owner's cart; a test of another lab needs the cart reset first. */
function addTests(owner: LabsOwner, ids: number[], reset: boolean, couponId?: unknown): Response {
  const tests = ids.map((id) => labsSeed().tests.find((t) => t.labTestId === id));
  // One unknown id refuses the whole request. This comes before the cart is read or replaced, so a
  // failed add with a reset still leaves the old cart as it was.
  if (tests.length === 0 || tests.some((t) => !t)) return HttpResponse.json({ success: false, message: 'No Labs Found' });
  let cart = cartOf(owner);
  if (reset || !cart) cart = newCart(owner);
  const labId = tests[0]!.labId;
  // An empty cart takes a test of any lab, even if it held another lab's tests before; the lab is
  // then set anew on the next line.
  if (cart.lines.length > 0 && cart.labId !== labId) return HttpResponse.json({ success: false, message: 'Tests of another lab are in your cart' });
  cart.labId = labId;
  // Each test is looked up among the lines again just before it is pushed, so an id repeated in
  // one request, or already in the cart, adds one line. The spread gives the cart its own line
  // object instead of the catalogue's.
  for (const test of tests) if (!cart.lines.some((l) => l.labTestId === test!.labTestId)) cart.lines.push({ ...test! });
  // Without a coupon id the number is NaN, which equals no id, so the cart's present coupon stays.
  // A coupon marked as refusing is passed over without an error, and the tests are added all the
  // same.
  const coupon = labsSeed().coupons.find((c) => c.id === Number(couponId));
  if (coupon && !coupon.refuses) cart.coupon = coupon;
  return HttpResponse.json({ success: true, message: 'Added to cart' });
}

/** Why a typed coupon is not taken on a cart of `value`, each reason its own; none when it is taken. */
function couponRefusal(request: Request, coupon: LabsCouponSeed | undefined, value: number): string | undefined {
  // The first failing check decides the message, so the order matters: unknown code, then refused
  // coupon, then first booking, then minimum value. The caller relies on a missing coupon being
  // refused here, as it uses the coupon without a further check afterwards.
  if (!coupon) return 'Invalid coupon code';
  if (coupon.refuses) return 'Coupon not applicable on selected tests';
  const customerId = labsCustomerIdOf(request);
  // Past bookings can be looked up for a signed-in customer alone, so a guest passes this check.
  if (coupon.firstBookingOnly && customerId && labsCustomer(customerId).bookings.length > 0) return 'This coupon is valid on your first lab booking only';
  const minimum = Number(coupon.min_cart_price ?? 0);
  // Names the shortfall, not the minimum: a cart of 350 against a minimum of 500 asks for 150
  // more. A cart exactly at the minimum is accepted.
  if (value < minimum) return `Add tests worth ₹${minimum - value} more to use this coupon`;
  return undefined;
}

/**
 * Gives either the owner or a ready 400 answer. Callers must test for a Response and return it
 * before touching a cart.
 */
function ownerOrGuest(request: Request): LabsOwner | Response {
  return labsOwnerOf(request) ?? refused(400, 'A device or guest id is required');
}

/** A customer's booking by its own id or the cart order it came from; another customer's answers 403. */
function bookingOf(request: Request, id: string): LabsBookingSeed | Response {
  const customerId = labsCustomerIdOf(request);
  if (!customerId) return loginRequired();
  // The cart's hash is accepted because a booking keeps the hash of the cart it was made from, so
  // an id the app got with the cart still finds the booking afterwards.
  const own = labsCustomer(customerId).bookings.find((b) => b.encrypted_id === id || b.cartHash === id);
  if (own) return own;
  const seed = labsSeed();
  // Runs only after the caller's own bookings had no match, and does nothing but choose between
  // 403 for another customer's booking and 404 for an id nobody has.
  const elsewhere = Object.keys(seed.customers).some((other) => other !== customerId && labsCustomer(other).bookings.some((b) => b.encrypted_id === id || b.cartHash === id));
  return elsewhere ? notYours() : refused(404, 'No such booking');
}

/** The booked slot ("DD-MM-YYYY" and the start hour) as a booking's collection date and time. */
function collectionOf(slot: LabsCart['slot']): Pick<LabsBookingSeed, 'collection_date' | 'collection_date_display' | 'collection_slot'> {
  // A cart without a slot splits an empty string, which leaves month and year undefined and leads
  // to the blank dates below.
  const [day, month, year] = (slot?.date ?? '').split('-');
  const time = slot?.time;
  // A missing or incomplete slot does not stop a booking: it is stored with empty date texts, and
  // with whatever time was there.
  if (!day || !month || !year || typeof time !== 'number' || !Number.isFinite(time)) return { collection_date: '', collection_date_display: '', collection_slot: time };
  // Hours may be fractional, so they are rounded to whole minutes before being split: "05-03-2025"
  // at 6.5 is 390 minutes, giving "2025-03-05T06:30:00". The display date keeps its day-first
  // order.
  const minutes = Math.round(time * 60);
  const clock = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  return { collection_date: `${year}-${month}-${day}T${clock}`, collection_date_display: `${day}-${month}-${year}`, collection_slot: time };
}

function bookingRecord(booking: LabsBookingSeed, customerId?: string) {
  const patient = booking.patient;
  // Contact details come from the customer's patient list at the time of the request, not from the
  // booking. With no customer id or no matching patient they are empty strings.
  const person = customerId ? labsCustomer(customerId).patients.find((p) => Number(p.id) === patient) : undefined;
  // Full report rows win when the booking has them. Otherwise one row is made for each report
  // handle, using the booking's test names and its collection date as the upload date.
  const reports = booking.reportRows ?? (booking.reports ?? []).map((handle) => ({ report_handle: handle, uploaded_for: booking.test_names, uploaded_date: booking.collection_date }));
  // A booking with no slot of its own is shown at 6.5, which is half past six.
  return {
    order: { encrypted_id: booking.encrypted_id, patient_id: patient, order_status: booking.order_status, has_paid: booking.has_paid, is_report_uploaded: booking.is_report_uploaded, collection_date: booking.collection_date, collection_slot: booking.collection_slot ?? 6.5 },
    collection_date_display: booking.collection_date_display,
    test_names: booking.test_names,
    test_details: booking.test_details ?? [{ isWhiteLabel: false, labType: 2 }],
    patient_details: { email: person?.email ?? '', phone: person?.phone ?? '' },
    total_payable: booking.total_payable,
    // the card strikes what the booking would cost before any saving, so its charges are in the struck price too
    total_MRP: booking.total_MRP + (booking.collectionPrice ?? 0),
    lab_details: { name: labsSeed().labs[String(booking.lab)]?.name },
    fasting_required: booking.fasting_required === true,
    reports,
  };
}

/**
 * Cart routes start with ownerOrGuest and so serve guests too, while routes that open or change a
 * booking need a signed-in customer. Whichever check applies, its Response is returned at once,
 * before anything is changed.
 */
export const labsServiceHandlers = [
  // An unserved pincode is a 200 with its own message, so the screens raise their alert rather than a failure.
  http.get(`${labs}/api/search/location-details`, ({ request }) => {
    const pin = new URL(request.url).searchParams.get('pincode') ?? '';
    if (!SIX_DIGITS.test(pin)) return refused(400, 'Enter a valid six-digit pincode');
    // Answers as a failed connection, not as an HTTP error status, so the app's network failure
    // path runs.
    if (labsSeed().unreachable?.includes(pin)) return HttpResponse.error();
    return HttpResponse.json(labsLocationOf(pin));
  }),

  http.get(`${labs}/api/labs/user/orders`, ({ request }) => {
    const owner = ownerOrGuest(request);
    if (owner instanceof Response) return owner;
    const guestOrder = new URL(request.url).searchParams.get('old_session_order_id');
    // The merge has to come before the cart is read for the answer, or the reply would show the
    // customer's cart without the guest's tests. It applies only to a signed-in owner who names
    // the earlier session's order.
    if (owner.kind === 'customer' && guestOrder) mergeGuestCart(owner, request.headers.get('Guest-ID') ?? undefined, guestOrder);
    return HttpResponse.json(labsAnswerIn(cartRecord(cartOf(owner)), labsLanguageOf(request)));
  }),

  http.post(`${labs}/api/labs/lab_test`, async ({ request }) => {
    const owner = ownerOrGuest(request);
    if (owner instanceof Response) return owner;
    const body = await bodyOf(request);
    const cart = cartOf(owner);
    // Only the number 0 means removal; a missing quantity or the text "0" goes on to the adding
    // path.
    if (body.quantity === 0) {
      if (cart) cart.lines = cart.lines.filter((line) => !idList(body.lab_test_ids).includes(line.labTestId));
      // A coupon does not outlive the last test, so tests added later to the same cart start
      // without it.
      if (cart && cart.lines.length === 0) cart.coupon = undefined;
      return HttpResponse.json({ success: true, message: 'Removed from cart' });
    }
    const ids = idList(body.lab_test_ids);
    if (ids.length === 0) {
      // An empty id list together with the reset flag is how the whole cart gets dropped.
      if (body.reset_prev_cart === true) dropCart(owner);
      return HttpResponse.json({ success: true, message: 'Cart cleared' });
    }
    return addTests(owner, ids, body.reset_prev_cart === true, body.coupon_code_id);
  }),

  http.post(`${labs}/api/labs/lab_test_mapper`, async ({ request }) => {
    const owner = ownerOrGuest(request);
    if (owner instanceof Response) return owner;
    const body = await bodyOf(request);
    return addTests(owner, idList(body.test_ids), body.reset_prev_cart === true);
  }),
  // The same path takes the preferred-lab cart and a recommended add-on test (told apart by `addOn`).
  http.post(`${labs}/api/labs/preferred_lab`, async ({ request }) => {
    const owner = ownerOrGuest(request);
    if (owner instanceof Response) return owner;
    const body = await bodyOf(request);
    // When `addOn` is present the reset flag is ignored, so adding a recommended test cannot throw
    // away the cart it was recommended for.
    return addTests(owner, idList(body.test_ids), body.addOn === undefined && body.reset_prev_cart === true);
  }),

  http.post(`${labs}/api/orders/coupons/validate`, async ({ request }) => {
    const owner = ownerOrGuest(request);
    if (owner instanceof Response) return owner;
    const body = await bodyOf(request);
    const cart = cartOf(owner);
    // The typed code is trimmed and put in upper case, so "save10 " is looked up as "SAVE10"; a
    // seeded coupon must have an upper-case name to be found.
    const name = String(body.coupon_name ?? '').trim().toUpperCase();
    const coupon = [...labsSeed().coupons, ...labsSeed().userCoupons].find((c) => c.name === name);
    if (!cart || cart.lines.length === 0) return HttpResponse.json({ success: false, message: 'Your cart is empty' });
    // The same base couponDiscount uses, so the minimum is measured on the amount the discount is
    // taken from.
    const value = cart.lines.reduce((total, line) => total + line.displayPrice, 0);
    const refusal = couponRefusal(request, coupon, value);
    // Returns before the cart is changed, so a refused code leaves an earlier coupon in place.
    if (refusal) return HttpResponse.json({ success: false, message: labsTextIn(labsLanguageOf(request), refusal) });
    cart.coupon = coupon;
    // Takes the fields that steer the refusal rules and the parent user id out of the reply. The
    // coupon is known to exist here, because couponRefusal rejects a missing one.
    const { refuses: _r, parentUserId: _p, firstBookingOnly: _f, ...details } = coupon!;
    // `discount` is written after the spread, so the reply carries the amount taken off instead of
    // the coupon's rate: 20 percent on 900 shows 180. It relies on the coupon having been set on
    // the cart just above.
    return HttpResponse.json({ success: 1, message: 'Coupon applied', coupon_details: { ...details, discount: couponDiscount(cart) } });
  }),
  http.post(`${labs}/api/orders/coupons/remove`, ({ request }) => {
    const owner = ownerOrGuest(request);
    if (owner instanceof Response) return owner;
    const cart = cartOf(owner);
    if (cart) cart.coupon = undefined;
    return HttpResponse.json({ success: 1, message: 'Coupon removed' });
  }),

  http.post(`${labs}/api/labs/tests/appointment-details`, async ({ request }) => {
    const owner = ownerOrGuest(request);
    if (owner instanceof Response) return owner;
    const body = await bodyOf(request);
    const cart = cartOf(owner);
    if (!cart || cart.lines.length === 0) return HttpResponse.json({ success: false, message: 'Your cart is empty' });
    // the labs service takes the day as "DD-MM-YYYY" and the start as a number of hours
    if (!/^\d{2}-\d{2}-\d{4}$/.test(String(body.selectedSlotDate)) || typeof body.selectedSlotTime !== 'number') {
      return HttpResponse.json({ success: false, message: 'Choose a collection day and slot' });
    }
    // The slot stays on the cart until booking, when collectionOf turns it into the booking's
    // collection date and time.
    cart.slot = { date: String(body.selectedSlotDate), time: body.selectedSlotTime };
    return HttpResponse.json({ success: true });
  }),

  // The cart becomes an unpaid booking of one of the customer's own patients; the cart is then empty.
  http.post(`${labs}/api/patients/bookings`, async ({ request }) => {
    const customerId = labsCustomerIdOf(request);
    if (!customerId) return loginRequired();
    const body = await bodyOf(request);
    const customer = labsCustomer(customerId);
    // Both ids are compared as text, so a patient id sent as a number or as digits finds the same
    // patient.
    const patient = customer.patients.find((p) => String(p.id) === String(body.patient_id));
    if (!patient) return HttpResponse.json({ success: false, message: 'Choose a patient of your account' });
    const owner: LabsOwner = { kind: 'customer', customerId };
    const cart = cartOf(owner);
    const record = cartRecord(cart);
    if (!cart || record.orders.length === 0) return HttpResponse.json({ success: false, message: 'Your cart is empty' });
    // Lines, totals and coupon amount are copied into the booking, because the cart is dropped
    // right after. Order id 42 becomes booking number "7000042", and `cartHash` lets bookingOf
    // find the booking by its cart's hash as well.
    const booking: LabsBookingSeed = {
      patient: Number(patient.id),
      encrypted_id: bookingNumberOf(cart.orderId),
      cartHash: cart.hash,
      order_status: 'CONFIRMED',
      has_paid: 0,
      is_report_uploaded: 0,
      ...collectionOf(cart.slot),
      fasting_required: cart.lines.some((line) => line.fastingRequired === true),
      test_names: cart.lines.map((l) => l.testName).join(', '),
      total_payable: Number(record.total_payable ?? 0),
      total_MRP: cart.lines.reduce((total, line) => total + line.price, 0),
      lab: cart.labId ?? 1,
      lines: cart.lines.map((line) => ({ ...line })),
      ...(cart.coupon ? { coupon: { name: cart.coupon.name, discount: couponDiscount(cart) } } : {}),
      collectionPrice: Number(record.collection_price ?? 0),
      courierCharge: Number(record.courier_charge ?? 0),
    };
    customer.bookings.push(booking);
    // The cart goes last, once the booking is stored; each refusal above returns with the cart
    // still intact.
    dropCart(owner);
    return HttpResponse.json({ success: true, encrypted_order_id: booking.encrypted_id });
  }),

  http.get(`${labs}/api/patients/bookings/all`, ({ request }) => {
    const customerId = labsCustomerIdOf(request);
    if (!customerId) return loginRequired();
    const patientId = new URL(request.url).searchParams.get('patient') ?? '';
    const customer = labsCustomer(customerId);
    // A missing patient parameter becomes an empty string, which normally matches no patient, so
    // it gets the same 403 as a patient of another account.
    if (!customer.patients.some((p) => String(p.id) === patientId)) return notYours();
    return HttpResponse.json(labsAnswerIn({ orders: customer.bookings.filter((b) => String(b.patient) === patientId).map((b) => bookingRecord(b, customerId)) }, labsLanguageOf(request)));
  }),

  http.get(`${labs}/api/orders/count`, ({ request }) => {
    const customerId = labsCustomerIdOf(request);
    return HttpResponse.json({ count: customerId ? labsCustomer(customerId).bookings.length : 0 });
  }),

  // A guest has no labs profile; the answer says so rather than failing, as the labs grids ask for it on every page.
  http.get(`${labs}/api/patients/me`, ({ request }) => {
    const customerId = labsCustomerIdOf(request);
    if (!customerId) return HttpResponse.json({ success: false });
    const customer = labsCustomer(customerId);
    // The first patient in the list is the primary one and the rest are sub-users. With no
    // patients, `primary` is left out of the answer altogether.
    const [primary, ...others] = customer.patients.map((p) => ({ ...p, parent_user_id: customer.parentUserId }));
    return HttpResponse.json({ success: true, ...(primary ? { primary } : {}), sub_users: others });
  }),

  // A guest has no pending check-up; the answer says so rather than failing.
  http.get(`${labs}/api/patients/checkup-pending`, ({ request }) => {
    const customerId = labsCustomerIdOf(request);
    if (!customerId) return HttpResponse.json({ success: false, checkup_pending: false });
    return HttpResponse.json({ success: true, checkup_pending: labsCustomer(customerId).checkupPending });
  }),

  http.post(`${labs}/api/search/resets/sessions`, ({ request }) => {
    recordSessionReset(request);
    return HttpResponse.json({ success: true });
  }),

  // Records the labs cash used on a booking: what is still due drops by it, and the customer's balance by as much.
  // The amount is the client's word, so it is held against the balance here.
  http.post(`${labs}/api/payment/ecash-txn`, async ({ request }) => {
    const body = await bodyOf(request);
    const booking = bookingOf(request, String(body.orderId ?? ''));
    if (booking instanceof Response) return booking;
    // `applicableAmount` wins whenever it is present, even at 0; `amount` is read only when it is
    // null or missing.
    const asked = body.applicableAmount ?? body.amount;
    if (typeof asked !== 'number' || !Number.isFinite(asked) || asked < 0) return refused(400, 'The labs cash to use must be an amount of 0 or more');
    // The customer id is certain to exist here, since bookingOf has already answered 401 for a
    // caller without one.
    const ecash = labsCustomer(labsCustomerIdOf(request)!).ecash;
    if (asked > ecash.balance) return refused(400, 'That is more labs cash than the account holds');
    // Cash beyond what is due is not taken. With 250.40 due, 300 asked and a balance of 500,
    // 250.40 is used, nothing stays due and 249.60 is left. This must be worked out before the due
    // amount is lowered below.
    const used = Math.min(asked, booking.total_payable);
    // Rounds to two decimals after each sum, so floating-point remainders do not build up over
    // repeated payments.
    const paise = (rupees: number) => Math.round(rupees * 100) / 100;
    booking.total_payable = paise(booking.total_payable - used);
    booking.ecashAmount = paise((booking.ecashAmount ?? 0) + used);
    ecash.balance = paise(ecash.balance - used);
    return HttpResponse.json({ success: true });
  }),

  http.get(`${labs}/api/patients/orders/:id/details`, ({ request, params }) => {
    const booking = bookingOf(request, String(params.id));
    return booking instanceof Response ? booking : HttpResponse.json(labsAnswerIn({ orders: [bookingRecord(booking, labsCustomerIdOf(request))] }, labsLanguageOf(request)));
  }),
  http.get(`${labs}/api/patients/orders/:id/confirm`, ({ request, params }) => {
    // Confirming changes nothing on the booking; it only checks that the booking exists and
    // belongs to the caller.
    const booking = bookingOf(request, String(params.id));
    return booking instanceof Response ? booking : HttpResponse.json({ success: true });
  }),

  http.post(`${labs}/api/search/tests/leads/messages`, async ({ request }) => {
    const body = await bodyOf(request);
    // Guests' leads are recorded too, with a null customer. Null is used instead of undefined
    // because JSON leaves undefined fields out.
    recordLead({ customerId: labsCustomerIdOf(request) ?? null, testName: body.testName ?? null, utm_source: body.utm_source ?? null });
    return HttpResponse.json({ success: true, data: { leadSourceData: { Package__c: body.testName ?? '' } } });
  }),
  http.get(`${labs}/api/search/config`, ({ request }) => {
    const name = new URL(request.url).searchParams.get('name');
    return name === 'lead_send_time' ? HttpResponse.json(labsLeadSendTime()) : refused(404, 'No such configuration value');
  }),
  http.post(`${labs}/api/labs/user/patient`, ({ request }) =>
    labsCustomerIdOf(request) ? HttpResponse.json({ success: true }) : loginRequired(),
  ),
];

/** The read control: each customer's labs cart and bookings, the leads, the session resets and the pay links sent. */
export const labsControlHandlers = [
  http.get('*/__control/labs', () => HttpResponse.json({ ...labsControlView(), payLinks: labsPayLinksSent() })),
  // {count}: adds a run of numbered packages to the catalogue, for a search whose results page on
  http.post('*/__control/labs/family', async ({ request }) => {
    const count = (await bodyOf(request)).count;
    if (!(typeof count === 'number' && Number.isInteger(count) && count > 0 && count <= 1000)) return refused(400, 'count must be a whole number from 1 to 1000');
    return HttpResponse.json({ tests: growLabsFamily(count) });
  }),
  // sets "lead_send_time": {value: seconds as a number or digits}
  http.post('*/__control/labs/lead-send-time', async ({ request }) => {
    const value = (await bodyOf(request)).value;
    // Takes a number of 0 or more, fractions included, or a string of digits alone, so "30" passes
    // while "1.5" and "-5" as text are refused. The value is handed on in the form it came,
    // without conversion.
    if (!(typeof value === 'number' && Number.isFinite(value) && value >= 0) && !(typeof value === 'string' && /^\d+$/.test(value))) {
      return refused(400, 'value must be a number of seconds or its digits');
    }
    setLabsLeadSendTime(value);
    return HttpResponse.json({ value });
  }),
];
