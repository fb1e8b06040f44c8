// One labs catalogue: what the search finds is what the cart holds and the booking charges, and a booking paid on
// its payment page reads back as paid, for its patient and address, with its own charges.
import { describe, expect, it } from 'vitest';
import { issueSession } from '../index.ts';

/**
 * The paths passed to call start at "/hosts", and Node's fetch refuses a relative URL, so each one
 * is joined to this origin.
 */
const ORIGIN = 'http://stand-in.test';
const ASHA = '9876543210';

type Headers = Record<string, string>;
type Json = Record<string, unknown>;
/**
 * The answers are cast to this shape without a check at run time, so a field the server renames
 * reads as undefined and fails an assertion, not the compile.
 */
type Row = { testName: string; testLabMapId: number; displayPrice: number; price: number; labId: number };

/**
 * The method follows from the body: leaving it out sends a GET, while even an empty object sends a
 * POST. The status is not looked at, so a refusal comes back as ordinary JSON and surfaces only in
 * what the caller asserts later.
 */
async function call(path: string, headers: Headers = {}, body?: unknown): Promise<Json> {
  const response = await fetch(`${ORIGIN}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Json;
}

const search = async (query: string, page = 1) => (await call(`/hosts/labs-micro/tests/test-name?query=${encodeURIComponent(query)}&page=${page}&pincode=560078`)).list as Row[];
const cart = (headers: Headers) => call('/hosts/labs/api/labs/user/orders?condensed=false&medicalTestId=true', headers);

describe('the labs search', () => {
  it.each([
    ['thyroid', ['Thyroid Function Test', 'Thyroid Profile']],
    ['diabetes', ['Diabetes Care', 'Blood Sugar Fasting', 'HbA1c']],
    ['vitamin', ['Vitamin D', 'Vitamin Panel', 'Vitamin B12']],
    ['full body', ['Full Body Checkup Advanced', 'Full Body Checkup']],
    ['CBC', ['Complete Blood Count']],
  ])('finds "%s" by name, other name and word', async (query, names) => {
    // arrayContaining ignores order and extra rows, so these names must be among the first page's
    // results but need not lead them.
    expect((await search(query)).map((row) => row.testName)).toEqual(expect.arrayContaining(names));
  });

  it('pages twenty rows at a time and ends with an empty page', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => search('blood', page)));
    expect(pages.map((rows) => rows.length)).toEqual([20, 9, 0]);
    // Twenty and nine rows with 29 distinct ids show that no test repeats across the page
    // boundary. Adding or removing a catalogue test that matches "blood" changes these counts.
    expect(new Set(pages.flat().map((row) => row.testLabMapId)).size).toBe(29);
  });

  it('puts in the cart the very test a row names, at its price', async () => {
    // Only the first row is taken, so the test also depends on the search ranking the exact name
    // on top.
    const [row] = await search('blood sugar fasting');
    expect(row).toMatchObject({ testName: 'Blood Sugar Fasting', displayPrice: 325, price: 400 });
    // The same header goes with the write and the read, since it is what ties both calls to one
    // guest's cart.
    const guest = { 'Guest-ID': 'g-search' };
    await call('/hosts/labs/api/labs/lab_test', guest, { lab_test_ids: row!.testLabMapId, pLabelMode: 1, reset_prev_cart: true });
    const held = await cart(guest);
    // The id a row calls testLabMapId is the one the cart calls labTestId. toEqual on a
    // one-element array also fails if the cart holds a second test.
    expect(held.orders).toEqual([expect.objectContaining({ labTestId: row!.testLabMapId, testName: 'Blood Sugar Fasting', displayPrice: 325, price: 400 })]);
    // 325 and nothing for the collection at home
    expect(held.total_payable).toBe(325);
  });
});

describe('a booking made from the cart and paid on its page', () => {
  // The steps run in sequence because each builds on the last: the coupon and slot apply to the
  // cart, the booking is placed from it, and the pay link needs the booking's id. No step's answer
  // is asserted here, so an early refusal shows up only in the final details.
  async function bookAndPay() {
    const asha = { deviceID: issueSession(ASHA).deviceId };
    const [row] = await search('thyroid profile');
    await call('/hosts/labs/api/labs/lab_test', asha, { lab_test_ids: row!.testLabMapId, pLabelMode: 1, reset_prev_cart: true });
    await call('/hosts/labs/api/orders/coupons/validate', asha, { coupon_name: 'FLAT100' });
    // The date is day first and the time is in hours with a fraction: 05-01-2027 at 6.5 reads back
    // as 2027-01-05T06:30:00.
    await call('/hosts/labs/api/labs/tests/appointment-details', asha, { selectedSlotDate: '05-01-2027', selectedSlotTime: 6.5 });
    const placed = await call('/hosts/labs/api/patients/bookings', asha, { patient_id: 7 });
    const id = String(placed.encrypted_order_id);
    const link = await call('/hosts/labs/api/payment/pay-link', asha, { orderEncryptedId: id, email_link: 0, sms_link: 0 });
    const token = String(link.cipherUrl).split('/').pop();
    // No device id is sent here; the token, the last path segment of cipherUrl, is what links the
    // payment to the booking.
    await call(`/hosts/payments/pay-link/lab/${token}/settle`, {}, { outcome: 'success' });
    return call(`/hosts/labs/api/orders/${id}`, asha);
  }

  it('says it was paid online, for whom and where, its booked slot, with its saving, coupon and charges', async () => {
    const details = await bookAndPay();
    expect(details.order).toMatchObject({
      hasPaid: 1,
      paymentMode: 'online',
      patientName: 'Asha Rao',
      address: '12, Lake View Apartments, 5th Cross, Koramangala, Bengaluru 560034',
      collectionDate: '2027-01-05T06:30:00',
      couponDiscount: 100,
      collectionPrice: 0,
      labName: 'Orvanta Labs JP Nagar',
    });
    // The saving is 1400 - 949 = 451, and 451 / 1400 is about 32.2%, hence a savedPrice of 32. The
    // coupon's 100 is kept out of total_discount_order and lowers only grandTotal.
    expect(details).toMatchObject({
      order_items: [{ testName: 'Thyroid Profile', testSlug: 'thyroid-profile', displayPrice: 949, totalDiscount: 451, savedPrice: 32 }],
      total_MRP: 1400,
      total_discount_order: 451,
      coupon: { name: 'FLAT100' },
      courier_charge: 0,
      courier_request: 0,
      // 949 less the coupon's 100, and a free collection
      grandTotal: 849,
    });
  });
});

describe("a campaign's packages", () => {
  type Card = { attributes: { titelText: string } };
  const cards = async (slug: string, lang?: string) => {
    const page = (await call(`/hosts/layout/api/v1/ov-layout-service/labs/campaign-packages?campaignManagerSlug=${encodeURIComponent(slug)}${lang ? `&lang=${lang}` : ''}`)).page as { components: { sub_components: Card[] }[] };
    return page.components[0]!.sub_components;
  };
  const packages = async (slug: string, lang?: string) => (await cards(slug, lang)).length;

  // a See All makes its slug of the grid's title as the layout sent it, in the customer's language
  it.each([
    ['English', 'popular-health-packages', undefined],
    ['Hindi', 'लोकप्रिय-हेल्थ-पैकेज', 'hi'],
    ['Kannada', 'ಜನಪ್ರಿಯ-ಆರೋಗ್ಯ-ಪ್ಯಾಕೇಜ್‌ಗಳು', 'kn'],
  ])('are found by the slug of the title in %s', async (_language, slug, lang) => {
    // A translated slug is matched against the slugs of the translated titles and mapped back to
    // the English one, so all three languages must reach the same nine packages.
    expect(await packages(slug, lang)).toBe(9);
  });

  // All Packages draws these cards: they name their packages as the labs home's grid does, in the customer's language
  it.each([
    ['English', 'popular-packages', undefined, 'Full Body Checkup'],
    ['Hindi', 'popular-packages', 'hi', 'फ़ुल बॉडी चेकअप'],
    ['Kannada', 'popular-packages', 'kn', 'ಪೂರ್ಣ ದೇಹ ತಪಾಸಣೆ'],
  ])('name their packages in %s', async (_language, slug, lang, first) => {
    // The slug stays the same and only lang varies, so a difference in the name comes from
    // translating the answer, not from finding another campaign.
    expect((await cards(slug, lang))[0]!.attributes.titelText).toBe(first);
  });

  it('a slug of no campaign finds none', async () => {
    // An unknown slug still answers with one component whose sub_components is empty, which is why
    // cards can index the first component without a check.
    expect(await packages('no-such-campaign')).toBe(0);
  });
});
