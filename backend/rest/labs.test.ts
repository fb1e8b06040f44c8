// The labs service of the stand-in: its own checks, as the labs screens meet them.
import { describe, expect, it, vi } from 'vitest';
import { issueSession, maskedSessionId, requestLog } from '../index.ts';
import { fixture } from '../fixtures.ts';
import { indiaDay, recordPlacedOrder } from '../domain/index.ts';
import { resetState } from '../state.ts';

const ORIGIN = 'http://stand-in.test';
const ASHA = '9876543210';
const RAVI = '9123456780';
const TOKEN = 'demo-micro-service-token';

type Headers = Record<string, string>;
/**
 * A new session is issued at each call, yet two calls for one mobile share a cart, because carts
 * are keyed by the customer behind the `deviceID` and not by the session.
 */
const as = (mobile: string): Headers => ({ deviceID: issueSession(mobile).deviceId });
const guest = (id: string): Headers => ({ 'Guest-ID': id });

async function call(path: string, headers: Headers = {}, body?: unknown) {
  // Leaving out the body makes the call a GET, while an empty object still makes it a POST. The
  // caller's headers are spread last, so they win over the content type set here.
  const response = await fetch(`${ORIGIN}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a refusal has to answer JSON too, or the test stops
  // here with a parse error.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The fixed path already has a query string, so anything passed as `query` has to start with an
 * ampersand.
 */
const cart = (headers: Headers, query = '') => call(`/hosts/labs/api/labs/user/orders?condensed=false&medicalTestId=true${query}`, headers);
/**
 * The ids go as one comma-separated string, such as '101,305'. The reset flag lets tests of
 * another lab replace what the cart held, so a test about mixing labs has to post without this
 * helper.
 */
const add = (headers: Headers, ids: string) => call('/hosts/labs/api/labs/lab_test', headers, { lab_test_ids: ids, pLabelMode: 1, reset_prev_cart: true });

describe('the labs location of a pincode', () => {
  // The list is read while the tests are being collected, so each pincode of the places fixture
  // becomes a case of its own and a new one is covered without an edit here. The filtered pincode
  // is the unserved one, tested separately below.
  const pincodes = Object.keys(fixture<{ pincodes: Record<string, unknown> }>('domain/places').pincodes).filter((p) => p !== '999999');

  it.each(pincodes)('serves the pharmacy pincode %s with an area', async (pincode) => {
    const { status, body } = await call(`/hosts/labs/api/search/location-details?pincode=${pincode}`);
    expect(status).toBe(200);
    // An array inside `toMatchObject` must match in length as well, so this also demands exactly
    // one area. The fixture's keys are strings, hence the conversion to a number.
    expect(body).toMatchObject({ success: true, location_area_details: [expect.objectContaining({ locationPincode: Number(pincode) })] });
    // the labs header draws the name and then the pincode: the name must not carry the pincode too
    const [area] = body.location_area_details as Array<{ locationName: string }>;
    expect(area.locationName).not.toContain(pincode);
    // An empty name would pass the check above, since it contains no pincode.
    expect(area.locationName.trim()).not.toBe('');
  });

  it('answers an unserved pincode with a 200 and its message, so the screens raise their alert', async () => {
    expect(await call('/hosts/labs/api/search/location-details?pincode=999999')).toEqual({
      status: 200,
      body: { success: false, message: 'Location is not Serviceable !', location_area_details: [] },
    });
  });
});

describe('a typed labs coupon', () => {
  // The language travels in the query and the code in the body. The language changes the wording
  // of a refusal, as the two ₹1 rows of the table show.
  const validate = (headers: Headers, code: string, lang = 'en') => call(`/hosts/labs/api/orders/coupons/validate?lang=${lang}`, headers, { coupon_name: code });

  it.each([
    ['a code the service does not have', ASHA, 'NOSUCH', 'en', 'Invalid coupon code'],
    ['a first-booking code, for a customer with lab bookings', ASHA, 'FIRST50', 'en', 'This coupon is valid on your first lab booking only'],
    ['a code over the cart, saying what is left to add', ASHA, 'ASHA150', 'en', 'Add tests worth ₹1 more to use this coupon'],
    ['the same, in Hindi', ASHA, 'ASHA150', 'hi', 'यह कूपन इस्तेमाल करने के लिए ₹1 के और टेस्ट जोड़ें'],
    ['a code not taken on these tests', ASHA, 'HEART50', 'en', 'Coupon not applicable on selected tests'],
  ])('refuses %s with its own reason', async (_case, mobile, code, lang, message) => {
    // The reset has to come before the cart is filled, because the labs seeder empties all carts.
    // It also puts back the seeded bookings on which the first-booking refusal depends.
    resetState();
    const headers = as(mobile);
    // The ₹1 in two of the expected messages is what this one-test cart lacks for that coupon, so
    // another test id or a changed price here changes those messages.
    await add(headers, '300');
    expect((await validate(headers, code, lang)).body).toEqual({ success: false, message });
  });

  it('takes a first-booking code for a customer with none', async () => {
    resetState();
    const ravi = as(RAVI);
    await add(ravi, '300');
    // An accepted coupon answers `success` as the number 1, while a refusal answers the boolean
    // false. Expecting true here would fail.
    expect((await validate(ravi, 'FIRST50')).body).toMatchObject({ success: 1, coupon_details: { name: 'FIRST50', discount: 50 } });
  });
});

describe('the labs cart', () => {
  it('merges a guest\'s cart into the login only when that same guest names it', async () => {
    await add(guest('g-1'), '101');
    // The merge compares order ids as text, so the number is turned into a string before it goes
    // into the query.
    const orderId = String((await cart(guest('g-1'))).body.order_id);
    const ravi = as(RAVI);
    // another guest's id names a cart that is not the caller's: nothing is taken over
    await cart({ ...ravi, ...guest('g-2') }, `&old_session_order_id=${orderId}`);
    // The merge looks up the cart of the guest named in the header. Guest g-2 has none, so it
    // returns before the order id is even compared.
    expect((await cart(ravi)).body.orders).toEqual([]);
    // With both headers present the call is for the customer, as a session wins over a guest id.
    // The `Guest-ID` then just says whose cart to merge.
    await cart({ ...ravi, ...guest('g-1') }, `&old_session_order_id=${orderId}`);
    // The customer had no lines, so the guest's cart is taken over whole. Had there been some, the
    // guest's lines would be added one by one, leaving out tests already in the cart.
    expect((await cart(ravi)).body.orders).toEqual([expect.objectContaining({ labTestId: 101 })]);
    // A merge drops the guest's entry, so the same cart cannot be taken over twice.
    expect((await cart(guest('g-1'))).body.orders).toEqual([]);
  });

  it('refuses a test of another lab unless the cart is reset, and totals what it holds', async () => {
    const asha = as(ASHA);
    await add(asha, '101,305');
    // This post goes without the reset flag, so test 202 meets a cart that belongs to another lab.
    expect((await call('/hosts/labs/api/labs/lab_test', asha, { lab_test_ids: '202' })).body).toMatchObject({ success: false });
    // The sums are 400 + 899 = 1299 to pay and 100 + 501 = 601 off, with nothing added for
    // collection. They also show that the refused test left no trace in the cart.
    expect((await cart(asha)).body).toMatchObject({ lab_details: { id: 1 }, collection_price: 0, free_collection: true, total_payable: 400 + 899, total_discount: 100 + 501 });
  });
});

describe('bookings and records of one customer', () => {
  it('counts each customer\'s own bookings', async () => {
    expect((await call('/hosts/labs/api/orders/count', as(ASHA))).body.count).toBeGreaterThan(0);
    expect((await call('/hosts/labs/api/orders/count', as(RAVI))).body.count).toBe(0);
    // A guest has no bookings to count and gets a plain 0 instead of an error.
    expect((await call('/hosts/labs/api/orders/count', guest('g-9'))).body.count).toBe(0);
  });

  it.each([
    ['a booking', '/hosts/labs/api/orders/7004011'],
    ['its confirmation', '/hosts/labs/api/patients/orders/7004011/details'],
    ['a patient\'s bookings', '/hosts/labs/api/patients/bookings/all?patient=7'],
  ])('answers 403 for another customer\'s %s', async (_case, path) => {
    // The owner's 200 comes first to prove that the path works, so the 403 below can be put down
    // to who is asking.
    expect((await call(path, as(ASHA))).status).toBe(200);
    expect((await call(path, as(RAVI))).status).toBe(403);
  });

  // the seeded bookings are dated from today, in India's calendar
  const dayFromToday = (days: number) => new Date(Date.now() + 5.5 * 3600_000 + days * 86400_000).toISOString().slice(0, 10).split('-').reverse().join('-');

  it('lists a patient\'s bookings with the date as DD-MM-YYYY, the first test\'s lab kind, the patient\'s contact and the report rows', async () => {
    const orders = (await call('/hosts/labs/api/patients/bookings/all?patient=7', as(ASHA))).body.orders as Record<string, unknown>[];
    const byId = (id: string) => orders.find((o) => (o.order as { encrypted_id: string }).encrypted_id === id);
    // The expected day is counted in India's calendar: at 18:45 UTC on 2 January it is already 3
    // January there, so `dayFromToday(0)` gives 03-01 and the year. The reports must be these two,
    // in this order.
    expect(byId('7004002')).toMatchObject({
      collection_date_display: dayFromToday(-61),
      patient_details: { email: 'asha@example.test', phone: ASHA },
      test_details: [{ isWhiteLabel: false, labType: 2 }],
      reports: [{ report_handle: 'ASHA-REPORT-1' }, { report_handle: 'ASHA-REPORT-2' }],
    });
    expect(byId('7004009')).toMatchObject({ test_details: [{ isWhiteLabel: true, labType: 3 }] });
    // This booking's report rows say what each was uploaded for. The second row merely has to
    // exist, but a third would fail the match.
    expect(byId('7004021')).toMatchObject({ collection_date_display: dayFromToday(-12), reports: [{ report_handle: 'ASHA-CBC-2026.pdf', uploaded_for: 'Complete Blood Count' }, expect.anything()] });
  });
});

describe('the coupon lists', () => {
  it('want the micro-service token, and list the account\'s own coupons first', async () => {
    expect((await call('/hosts/labs-micro/coupons?platform=qev')).status).toBe(401);
    // No session is sent: the account is named by `user_id` in the query. Its own coupons must be
    // exactly the one listed, while the generic list may hold others besides the one named.
    const { body } = await call('/hosts/labs-micro/coupons?user_id=5001&platform=qev', { 'x-access-token': TOKEN });
    expect(body).toMatchObject({ data: { user_coupons: [expect.objectContaining({ name: 'ASHA150' })], generic: expect.arrayContaining([expect.objectContaining({ name: 'FLAT100' })]) } });
  });

  // seeded a year and more after the seed was written, the coupons still run from that day on
  it.each(['2027-01-02T18:45:00Z', '2028-08-01T06:00:00Z'])('seeded on %s, lapse after that day, none on it', async (at) => {
    // Only `Date` is faked, so real timers keep running and the awaited calls can finish. The
    // first instant tried is 00:15 on the next day in India, which would expose a last day worked
    // out in UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    try {
      // Coupons get their last day when they are seeded, so the reset must follow the clock
      // change. Before it, they would still be dated from the real today.
      resetState();
      const { body } = await call('/hosts/labs-micro/coupons?user_id=5001&platform=qev', { 'x-access-token': TOKEN });
      const { user_coupons: own, generic } = (body as { data: Record<string, Array<{ name: string; expiry_date?: string }>> }).data;
      const today = indiaDay(Date.now());
      // A coupon whose last day is today counts as lapsed as well, and one without a last day is
      // left out. Keeping name and date together makes a failure show which coupon is at fault.
      const lapsed = [...own, ...generic].filter((c) => c.expiry_date !== undefined && !(c.expiry_date > today)).map((c) => `${c.name} ${String(c.expiry_date)}`);
      expect(lapsed).toEqual([]);
      expect(generic.find((c) => c.name === 'FLAT100')?.expiry_date).toBe(indiaDay(Date.now() + 363 * 86_400_000));
    } finally {
      // The real clock must be back before the reset, or the tests that follow would run on
      // bookings and coupons dated from the faked day.
      vi.useRealTimers();
      resetState();
    }
  });
});

describe('the request log', () => {
  it('holds no session id, guest id or micro-service token of a labs call', async () => {
    const asha = as(ASHA);
    // Here the session id is in the query and not in a header, so the log has to mask it in
    // addresses too.
    await call(`/hosts/labs-micro/analysis/user-disease?deviceId=${asha.deviceID}&pincode=560078&slugOnly=true`);
    await call('/hosts/labs-micro/coupons?platform=qev', { 'x-access-token': TOKEN, ...guest('g-secret-guest') });
    // The whole log is searched as one text, so a leak in any field of any entry is found.
    const text = JSON.stringify(requestLog());
    for (const secret of [asha.deviceID, TOKEN, 'g-secret-guest']) expect(text).not.toContain(secret);
  });

  it('a personalised answer is the customer\'s own, read from the id in the query', async () => {
    const { body } = await call(`/hosts/labs-micro/analysis/user-disease?deviceId=${as(ASHA).deviceID}&pincode=560078&slugOnly=true`);
    expect(body).toEqual({ slug: 'diabetes-care', generic: false });
    // The id here is the four-letter text "null", which has to count as no session and lead to the
    // generic answer.
    expect((await call('/hosts/labs-micro/analysis/user-disease?deviceId=null&pincode=560078&slugOnly=true')).body).toMatchObject({ generic: true });
  });
});

describe('the labs session reset', () => {
  it('records whether a session id came with it', async () => {
    const asha = as(ASHA);
    // The empty object is what makes this a POST.
    await call('/hosts/labs/api/search/resets/sessions', asha, {});
    await call('/hosts/labs/api/search/resets/sessions', guest('g-3'), {});
    const { body } = await call('/__control/labs');
    // The whole list is compared, so the order counts and an extra reset would fail. The guest's
    // entry has no id or customer at all, as those are added only when a `deviceID` came.
    expect(body.sessionResets).toEqual([
      { withDeviceId: true, deviceId: maskedSessionId(asha.deviceID), customerId: 'CUST-1001' },
      { withDeviceId: false },
    ]);
    // the request log holds the id only as its digest
    expect(JSON.stringify(requestLog())).not.toContain(asha.deviceID);
  });
});

describe('the pay link of a lab booking', () => {
  // The email and mobile sent here are deliberately not the account's own. The test below expects
  // the link to be recorded with the account's contact, which shows that these are not used.
  const payLink = (headers: Headers, id: string) =>
    call('/hosts/labs/api/payment/pay-link', headers, { email: 'x@example.test', email_link: 0, mobile: '9000000000', orderEncryptedId: id, sms_link: 0 });
  const bookings = async () => ((await call('/__control/labs')).body.customers as Record<string, { bookings: { encrypted_id: string; has_paid: number }[] }>)['CUST-1001'].bookings;

  it("is made only for the caller's own unpaid booking; its page's Pay marks the booking paid and returns through the labs link", async () => {
    expect((await payLink({}, '7004011')).status).toBe(401);
    expect((await payLink(as(RAVI), '7004011')).status).toBe(403);
    // This booking is the caller's own, so the refusal is about its state: it is not waiting for
    // payment.
    expect((await payLink(as(ASHA), '7004002')).status).toBe(409);
    const { status, body } = await payLink(as(ASHA), '7004011');
    expect(status).toBe(200);
    const address = new URL(String(body.response));
    expect(address.pathname).toMatch(/^\/hosts\/payments\/pay-link\/lab\/[\w-]+$/);
    // The last link is the one just made, and it carries the contact on file.
    expect(((await call('/__control/labs')).body.payLinks as unknown[]).at(-1)).toEqual({ orderEncryptedId: '7004011', mobile: ASHA, email: 'asha@example.test' });
    // The page settles without a session: the last part of its path is enough to identify the
    // payment.
    const settled = await call(`${address.pathname}/settle`, {}, { outcome: 'success' });
    expect(settled.body.returnLink).toBe('orvantaapp://labs/labspaymentredirection?status=success&orderId=7004011');
    expect((await bookings()).find((b) => b.encrypted_id === '7004011')?.has_paid).toBe(1);
    // A link settles once, so a second Pay is refused as a conflict.
    expect((await call(`${address.pathname}/settle`, {}, { outcome: 'success' })).status).toBe(409);
  });

  it('leaves other orders to the general pay-link service', async () => {
    // The order is written straight into the domain, because a consultation does not come from the
    // labs cart.
    recordPlacedOrder({ id: 'EcOn7Kq2', customerId: 'CUST-1001', kind: 'ECONSULT', road: 'consultation', paymentMode: 'ONLINE', body: { phone: '9000000000' }, amountDue: 250 });
    const { status, body } = await payLink({}, 'EcOn7Kq2');
    expect(status).toBe(200);
    // The last segment cannot contain a slash, so a link of the labs kind, with its extra `lab`
    // segment, would not match.
    expect(String(body.response)).toMatch(/\/hosts\/payments\/pay-link\/[\w-]+$/);
  });
});

describe('a booking from the labs cart', () => {
  const slot = (headers: Headers, body: Record<string, unknown>) => call('/hosts/labs/api/labs/tests/appointment-details', headers, body);
  const book = (headers: Headers, patientId: unknown) => call('/hosts/labs/api/patients/bookings', headers, { patient_id: patientId, source: 'qn_labs', is_subscription: 0 });

  it.each([
    ['a day that is not DD-MM-YYYY', { selectedSlotDate: '2027-01-02', selectedSlotTime: 6.5 }],
    ['the start as text', { selectedSlotDate: '02-01-2027', selectedSlotTime: '06:30' }],
  ])('refuses a slot with %s', async (_, body) => {
    const asha = as(ASHA);
    await add(asha, '300');
    // Each row spoils one field and keeps the other valid, so a refusal points to that field. A
    // start time is a number of hours, such as 6.5 for 06:30.
    expect((await slot(asha, { pincode: 560078, prescribedBy: 'self', ...body })).body).toMatchObject({ success: false });
  });

  it.each([
    ['an unknown patient', 9999],
    ["another customer's patient", 7101],
  ])('refuses %s and keeps the cart', async (_, patientId) => {
    const asha = as(ASHA);
    await add(asha, '300');
    expect((await book(asha, patientId)).body).toMatchObject({ success: false });
    // The refusal must come before the cart is used up, so the customer can choose another patient
    // and try again.
    expect((await cart(asha)).body.orders).toHaveLength(1);
  });

  it('turns the cart into an unpaid booking of the patient at the booked slot, with its fasting advice', async () => {
    const asha = as(ASHA);
    await add(asha, '300,302');
    // The total is read now because booking empties the cart, and it is compared with the
    // booking's own total at the end.
    const total = (await cart(asha)).body.total_payable;
    // The slot is kept on the cart, so the tests have to be added first.
    await slot(asha, { pincode: 560078, prescribedBy: 'self', selectedSlotDate: '02-01-2027', selectedSlotTime: 13.5 });
    const { body } = await book(asha, 3);
    expect(body).toMatchObject({ success: true, encrypted_order_id: expect.stringMatching(/^\d{7}$/) });
    expect((await cart(asha)).body.orders).toEqual([]);
    const details = await call(`/hosts/labs/api/patients/orders/${String(body.encrypted_order_id)}/details`, asha);
    // The day changes from DD-MM-YYYY to year first, and the start of 13.5 hours becomes 13:30:00
    // while the slot keeps the number.
    expect((details.body.orders as unknown[])[0]).toMatchObject({
      order: { patient_id: 3, has_paid: 0, order_status: 'CONFIRMED', collection_date: '2027-01-02T13:30:00', collection_slot: 13.5 },
      total_payable: total,
      fasting_required: true,
    });
  });
});

describe('labs cash recorded on a booking', () => {
  const use = (headers: Headers, body: Record<string, unknown>) => call('/hosts/labs/api/payment/ecash-txn', headers, { orderId: '7004011', status: 'DEBITED', ...body });
  // The amount still due is read from the control view, so it shows what is stored and not what
  // the labs route answered.
  const due = async () => ((await call('/__control/labs')).body.customers as Record<string, { bookings: { encrypted_id: string; total_payable: number }[] }>)['CUST-1001'].bookings.find((b) => b.encrypted_id === '7004011')?.total_payable;
  const wallet = (headers: Headers) => call('/hosts/labs-micro/ecash/wallet/details?orderId=LC-1', headers);

  it.each([
    ['more than the balance of 50', { amount: 51, applicableAmount: 51 }, 'more labs cash'],
    ['a negative amount', { amount: -10, applicableAmount: -10 }, '0 or more'],
    ['an amount as text', { amount: '50', applicableAmount: '50' }, '0 or more'],
    ['no amount', {}, '0 or more'],
  ])('refuses %s with a 400 and leaves the booking and the balance', async (_case, amounts, said) => {
    const asha = as(ASHA);
    const { status, body } = await use(asha, amounts);
    expect(status).toBe(400);
    expect(body).toEqual({ code: 400, message: expect.stringContaining(said) });
    expect(await due()).toBe(400);
    // What can be used is the smaller of the balance and the most one booking may take: of 50 and
    // 100, that is 50.
    expect((await wallet(asha)).body).toEqual({ applicable: true, applicableAmount: 50, maxRedeemableAmount: 100 });
  });

  it('takes what is used off the balance, so the same cash is not spent twice', async () => {
    const asha = as(ASHA);
    // Using 30 brings the booking from 400 to 370 and the balance from 50 to 20.
    expect(await use(asha, { amount: 30, applicableAmount: 30 })).toEqual({ status: 200, body: { success: true } });
    expect(await due()).toBe(370);
    expect((await wallet(asha)).body).toMatchObject({ applicable: true, applicableAmount: 20 });
    // 30 is now more than the 20 left, though the same request passed a moment ago. Exactly 20 is
    // still accepted, which brings the booking to 350.
    expect((await use(asha, { amount: 30, applicableAmount: 30 })).status).toBe(400);
    expect((await use(asha, { amount: 20, applicableAmount: 20 })).status).toBe(200);
    expect(await due()).toBe(350);
    // At a balance of 0 the answer drops both amounts and says just that nothing applies.
    expect((await wallet(asha)).body).toEqual({ applicable: false });
    expect((await call('/hosts/labs-micro/ecash/ecash/transaction', asha, { orderId: '7004011', action: 'create' })).body).toMatchObject({ success: false });
  });

  it("answers 403 for another customer's booking and 401 without a login", async () => {
    // An amount of 0 is valid in itself, so these two refusals come from who is calling and not
    // from the sum.
    expect((await use(as(RAVI), { amount: 0, applicableAmount: 0 })).status).toBe(403);
    expect((await use({}, { amount: 0, applicableAmount: 0 })).status).toBe(401);
  });
});

describe("the account's lab patients", () => {
  const me = async (mobile: string) => (await call('/hosts/labs/api/patients/me', as(mobile))).body as { primary?: Record<string, unknown>; sub_users: Record<string, unknown>[] };
  // This keeps the fields that the table spells out. A missing primary patient passes through as
  // undefined, so the comparison fails with a readable difference instead of an exception.
  const brief = (p: Record<string, unknown> | undefined) => p && { name: p.name, age: p.age, phone: p.phone, address_line1: p.address_line1, address_line2: p.address_line2, city: p.city, pincode: p.pincode };

  it.each([
    ['Chitra, with nothing on file, gets only her name and number', '9000054321', [{ name: 'Chitra Nair', age: null, phone: '9000054321', address_line1: '', address_line2: '', city: '', pincode: '' }]],
    [
      'Meera gets herself, the one patient of her medicine account, at her saved address',
      '9000012345',
      [{ name: 'Meera Iyer', age: null, phone: '9000012345', address_line1: '4, Temple Street', address_line2: 'Malleshwaram', city: 'Bengaluru', pincode: '560003' }],
    ],
    [
      'Kavya gets the patients of her medicine account at her saved address',
      '9000061234',
      [
        { name: 'Kavya Shetty', age: null, phone: '9000061234', address_line1: '21, Rose Garden Layout', address_line2: 'Jayanagar', city: 'Bengaluru', pincode: '560041' },
        { name: 'Suresh Shetty', age: null, phone: '9000061299', address_line1: '21, Rose Garden Layout', address_line2: 'Jayanagar', city: 'Bengaluru', pincode: '560041' },
      ],
    ],
  ])('%s', async (_case, mobile, expected) => {
    resetState();
    const { primary, sub_users } = await me(mobile);
    // The primary patient is put first and the others follow in the order answered, so the wrong
    // person as primary fails even when the set of patients is right.
    expect([brief(primary), ...sub_users.map(brief)]).toEqual(expected);
  });
});
