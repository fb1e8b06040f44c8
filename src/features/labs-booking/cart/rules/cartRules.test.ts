/*
 * Checks the pure rules behind the labs cart: coupon texts and locks, the slider's order, labs
 * cash, the summary, the floating action and the page visit fields. Most cases start from one
 * two-line cart and override single fields, so the expected figures follow from that cart's sums.
 * The money cases run settleEcash first and feed its result to summaryRows, the order the rules
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import type { LabsCartRecord, LabsCoupon } from '../../../labs-data';
import { rupees } from '../../../labs-catalogue';
import { appliedCouponOf, checkCouponApplicable, getDiscountPrice, getMinCartPrice, isCouponSelected, rearrangeCoupons } from './couponRules';
import { calculateCollectionPrice, hasBookingAddress, proccedButtonStatus, settleEcash, summaryRows } from './summaryRules';
import { pageVisitFields } from './pageVisit';

/**
 * The lines add up to 3200 at full price, 2098 at display price (999 + 1099) and 1102 in
 * discounts; with the collection charge of 150 the total is 2248. Changing a number here shifts
 * the expectations below. Overrides replace whole top-level fields, so passing orders drops both
 * lines.
 */
const cart = (over: Partial<LabsCartRecord> = {}): LabsCartRecord => ({
  order_id: 1,
  orders: [
    { labTestId: 1, price: 1500, displayPrice: 999, totalDiscount: 501, encryptedId: 'E' },
    { labTestId: 2, price: 1700, displayPrice: 1099, totalDiscount: 601, encryptedId: 'E' },
  ],
  collection_price: 150,
  total_discount: 1102,
  applied_discount: 0,
  ...over,
});

describe('the cart coupon texts and lock', () => {
  it.each<[LabsCoupon, string]>([
    [{ discount: 100, discount_type: 'abs' }, 'Flat ₹100 OFF'],
    [{ discount: 10, discount_type: 'perc', max_discount_price: 150 }, '10% Discount upto ₹150 OFF'],
    [{ discount: 10, discount_type: 'perc', max_discount_price: '0' }, '10% Discount'],
    [{ discount: 200, discount_type: 'upto', max_discount_price: 200 }, 'Max. Discount ₹200 OFF'],
    [{ discount: 200, discount_type: 'upto' }, 'Max. Discount ₹0 OFF'],
  ])('%o reads "%s"', (coupon, text) => expect(getDiscountPrice(coupon)).toBe(text));

  // The limit is inclusive: 2098 opens for lines worth 2098, 2099 does not. A null minimum and a
  // missing one read the same on the card, yet only the missing one locks.
  it.each<[LabsCoupon['min_cart_price'] | 'missing', string, boolean]>([
    [500, 'Min. order of ₹500', true],
    [2098, 'Min. order of ₹2098', true],
    [2099, 'Min. order of ₹2099', false],
    [0, 'No minimum order', true],
    [null, 'No minimum order', true],
    ['missing', 'No minimum order', false],
  ])('a minimum of %s reads "%s" and is open to lines worth 2098: %s', (min, text, open) => {
    // The key has to be left out altogether here, since a null would count as no minimum and open
    // the coupon.
    const coupon: LabsCoupon = min === 'missing' ? { name: 'X' } : { name: 'X', min_cart_price: min };
    expect(getMinCartPrice(coupon)).toBe(text);
    expect(checkCouponApplicable(coupon, cart())).toBe(open);
  });
});

describe('rearrangeCoupons and the applied coupon', () => {
  const list: LabsCoupon[] = [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3, name: 'C' }];
  const names = (coupons: LabsCoupon[]) => coupons.map((c) => c.name);

  it('appends the cart coupon it lacks and moves the selected ones to the front, the last met first', () => {
    const own = cart({ coupon: { id: 9, name: 'OWN', discount: 50 } });
    // OWN joins the end, giving A, B, C, OWN. The walk then moves each selected one to the front
    // in turn: B, then C, then OWN, which leaves OWN, C, B, A.
    const out = rearrangeCoupons(list, own, { name: 'B' }, { name: 'C' });
    expect(names(out)).toEqual(['OWN', 'C', 'B', 'A']);
    // The cart's coupon is rebuilt with a cap of '0', so a percentage text made from it names no
    // upper limit, as the next line shows.
    expect(out[0].max_discount_price).toBe('0');
    expect(getDiscountPrice({ ...out[0], discount_type: 'perc', discount: 5 })).toBe('5% Discount');
  });

  it('keeps the list when the cart coupon is already in it, or the cart has none', () => {
    // B is already listed under id 2, so it is not added twice, but being the cart's coupon it
    // still moves to the front.
    expect(names(rearrangeCoupons(list, cart({ coupon: { id: 2, name: 'B' } }), null, null))).toEqual(['B', 'A', 'C']);
    expect(names(rearrangeCoupons(list, cart({ coupon: [] }), null, null))).toEqual(['A', 'B', 'C']);
  });

  it('takes the apply answer, else the cart coupon, else none; the radio prefers the cart choice', () => {
    const applied = { success: 1, coupon_details: { name: 'A', discount: 1 } };
    expect(appliedCouponOf(applied, cart({ coupon: { name: 'OWN' } }))?.name).toBe('A');
    expect(appliedCouponOf({ success: false, message: 'no' }, cart({ coupon: { name: 'OWN' } }))?.name).toBe('OWN');
    expect(appliedCouponOf(null, cart({ coupon: '' }))).toBeUndefined();
    // A cart selection settles the matter by itself: with B chosen in the cart, A stays unselected
    // although the test page picked it.
    expect(isCouponSelected({ name: 'A' }, { name: 'B' }, { name: 'A' }, cart())).toBe(false);
    expect(isCouponSelected({ name: 'A' }, null, { name: 'A' }, cart())).toBe(true);
    expect(isCouponSelected({ name: 'OWN' }, null, null, cart({ coupon: { name: 'OWN' } }))).toBe(true);
  });
});

describe('the summary and labs cash', () => {
  const cash = { applicable: true, applicableAmount: 50, maxRedeemableAmount: 100 };
  // Keyed by row id, so a row that was left out reads as undefined; the order of the rows is not
  // checked here.
  const amounts = (record: LabsCartRecord, coupon: LabsCoupon | undefined, ticked: boolean, balance: typeof cash | null) =>
    Object.fromEntries(summaryRows(record, coupon, settleEcash(ticked, balance, record), rupees).map((r) => [r.id, r.amount]));

  // A courier charge is split out of the collection, not added to it: 150 shows as 50 + 100 and
  // the total stays 2248. With coupon and cash, 2098 + 150 - 100 - 50 gives 2098. Dropping the
  // discount row leaves the total alone, because display prices already include the discount.
  it.each<[string, Partial<LabsCartRecord>, LabsCoupon | undefined, boolean, Record<string, string>]>([
    ['collection 150 with a courier 50', { courier_request: 1, courier_charge: 50 }, undefined, false, { courier: '+ ₹50', collection: '+ ₹100', total: '₹2248' }],
    ['a coupon and labs cash', {}, { name: 'FLAT100', discount: 100 }, true, { coupon: '- ₹100', ecash: '- ₹ 50', total: '₹2098' }],
    ['no collection, a part rupee off', { collection_price: 0, applied_discount: 0.333 }, undefined, false, { collection: 'FREE', total: '₹2097.67' }],
    ['courier taking the whole collection', { courier_request: 1, courier_charge: 150 }, undefined, false, { collection: 'FREE', total: '₹2248' }],
    ['no discount row without a total discount', { total_discount: 0 }, undefined, false, { orderValue: '₹3200', total: '₹2248' }],
  ])('%s', (_name, over, coupon, ticked, expected) => {
    const shown = amounts(cart(over), coupon, ticked, cash);
    // toMatchObject ignores rows the case doesn't list, hence the separate checks below for rows
    // that must be absent.
    expect(shown).toMatchObject(expected);
    if (!ticked) expect(shown.ecash).toBeUndefined();
    if (over.total_discount === 0) expect(shown.discount).toBeUndefined();
  });

  // When ticked cash turns out unusable, the saved box stays true while untick asks for it to be
  // cleared. The amount is 0 either way, so the total is unaffected.
  it.each<[string, boolean, Partial<LabsCartRecord>, typeof cash | null, { amount: number; untick: boolean; box: boolean }]>([
    ['ticked with usable cash', true, {}, cash, { amount: 50, untick: false, box: true }],
    ['ticked without any cash answer', true, {}, null, { amount: 0, untick: true, box: true }],
    ['unticked', false, {}, cash, { amount: 0, untick: false, box: false }],
    ['white-label of type 2', true, { is_white_label: 1, labType: 2 }, cash, { amount: 50, untick: false, box: true }],
    ['white-label of type 1', true, { is_white_label: 1, labType: 1 }, cash, { amount: 0, untick: true, box: true }],
  ])('labs cash %s', (_name, ticked, over, balance, expected) => {
    const settled = settleEcash(ticked, balance, cart(over));
    expect({ amount: settled.amount, untick: settled.untick, box: settled.saved.ecashCheckBox }).toEqual(expected);
  });

  it('reads no collection text without a cart', () => expect(calculateCollectionPrice(null, rupees)).toBe(''));
});

describe('the floating action', () => {
  // Login comes before any look at the patient, even a complete one. Snake-case address keys and
  // an empty name both lead to Select Patient.
  it.each<[boolean, Record<string, unknown> | null, string]>([
    [false, { name: 'A', addressLine1: 'x', addressLine2: 'y' }, 'Login'],
    [true, { name: 'A', addressLine1: 'x', addressLine2: 'y' }, 'Select Time'],
    [true, { name: 'A', address_line1: 'x', address_line2: 'y' }, 'Select Patient'],
    [true, { name: '', addressLine1: 'x', addressLine2: 'y' }, 'Select Patient'],
    [true, null, 'Select Patient'],
  ])('logged in %s with %o reads %s', (loggedIn, patient, label) => {
    expect(proccedButtonStatus(loggedIn, patient).label).toBe(label);
    // The address check knows nothing of login, so the logged-out row still expects true. This
    // formula holds only while logged-out rows carry either a full address or null.
    expect(hasBookingAddress(patient)).toBe(label === 'Select Time' || (!loggedIn && patient !== null));
  });
});

it('the page visit carries the area and every top-level field of the cart record, the record winning a shared name', () => {
  const record = cart({ order_encrypted_id_hash: 'H', total_payable: 2248, coupon: { name: 'FLAT100' }, is_white_label: 0, locationName: 'Cart area' } as Partial<LabsCartRecord>);
  const fields = pageVisitFields({ location_area_details: [{ locationId: 7, locationName: 'JP Nagar', secret: 1 }] }, record);
  // Spreading the record last lets its locationName replace the area's, while locationId survives
  // from the area. The area's secret field is absent because only listed fields are picked, and
  // toEqual would fail if it came through.
  expect(fields).toEqual({ pageName: 'LabsCartScreen', locationId: 7, ...record });
  expect(fields.locationName).toBe('Cart area');
  expect(pageVisitFields(undefined, null)).toEqual({ pageName: 'LabsCartScreen' });
});
