// The rules of the test and package card: which slug and area it asks for, which coupons it lists and in what
// order, what each coupon card says, the included tests, the report time and the lead it sends.
import dayjs from 'dayjs';
import { SOURCE_ORVANTA_LABS_WEB_LEADS } from '../../../core';
import { isRecord } from '../../home';
import type { LabsCoupon, LabsLeadBody } from '../../labs-data';
import { checkLabsLeadsSentIn24Hours, singleCouponListFromMultpleSection } from '../utils/labsUtils';

export const DEFAULT_LOCATION_SLUG = 'jpnagar-banglore';
export const NOT_AVAILABLE = 'This test / package is not available in this location.';
export const DEFAULT_REPORT_TIME = '1-2 Days';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const notNull = (value: unknown) => isSet(value) && value !== 'NULL';

/** The route's slug, else the card's own, else the one a page action put inside `params`. */
export function testSlugOf(routeParams: Rec | undefined, propSlug: unknown): string {
  const params = rec(routeParams);
  const found = [params.testSlug, propSlug, rec(params.params).testSlug].find(isSet);
  return found === undefined ? '' : String(found);
}

export function locationSlugOf(location: unknown): string {
  const area = (rec(location).location_area_details as Rec[] | undefined)?.[0];
  const slug = rec(area).locationSlug;
  return isSet(slug) ? String(slug) : DEFAULT_LOCATION_SLUG;
}

/** The offered test of a details record, or an empty record. */
export const offeredTestOf = (details: unknown): Rec => rec(rec(rec(details).test_details).most_popular);

export const firstTestInfo = (test: Rec): Rec => rec((test.tests_info as unknown[] | undefined)?.[0]);

export const hasTestsInfo = (test: Rec) => Array.isArray(test.tests_info) && test.tests_info.length > 0;

/** White-label tests, and tests without the flag, get no offers. */
export const loadsOffers = (test: Rec) => test.isWhiteLabel !== undefined && test.isWhiteLabel !== null && test.isWhiteLabel !== 1;

/** The coupon that the details name as best, in the shape of the offers list. */
export function bestCouponOf(test: Rec): LabsCoupon | undefined {
  const best = rec(test.best_coupon_details);
  if (!isSet(best.coupon_id)) return undefined;
  return {
    id: best.coupon_id as LabsCoupon['id'],
    name: best.coupon_name as string,
    discount: (best.discount_type === 'abs' ? best.discount_value : best.discount_percent) as number,
    discount_type: best.discount_type as string,
    expiry_date: best.expiry_date as string,
    max_discount_price: best.maxDiscountPrice as number,
    min_cart_price: best.min_cart_price as number,
  };
}

/** The offers as listed: user coupons, then generic ones, with the best coupon at the head when it is missing. */
export function couponListOf(offers: unknown, best: LabsCoupon | undefined): LabsCoupon[] {
  const list = singleCouponListFromMultpleSection(rec(offers).data);
  if (best && !list.some((coupon) => coupon.id === best.id)) return [best, ...list];
  return list;
}

/** Coupons named like the page's or the cart's coupon move to the head; a later match ends first. */
export function displayOrder(coupons: LabsCoupon[], pageCouponName: unknown, cartCouponName: unknown): LabsCoupon[] {
  const shown = [...coupons];
  for (let i = 0; i < coupons.length; i += 1) {
    const coupon = coupons[i];
    if (coupon.name !== pageCouponName && coupon.name !== cartCouponName) continue;
    shown.splice(shown.indexOf(coupon), 1);
    shown.unshift(coupon);
  }
  return shown;
}

export function minimumText(coupon: LabsCoupon): string {
  const min = Number(coupon.min_cart_price ?? 0);
  return min ? `Min. order of ₹${coupon.min_cart_price}` : 'No minimum order';
}

export function discountText(coupon: LabsCoupon): string {
  const max = Number(coupon.max_discount_price ?? 0) || 0;
  if (coupon.discount_type === 'abs') return `Flat ₹${coupon.discount} OFF`;
  if (coupon.discount_type === 'perc') return max > 0 ? `${coupon.discount}% Discount upto ₹${max} OFF` : `${coupon.discount}% Discount`;
  return `Max. Discount ₹${max} OFF`;
}

/** "5 Jan 27" for 2027-01-05; nothing without a date. */
export function validTillDate(coupon: LabsCoupon): string | undefined {
  if (!isSet(coupon.expiry_date)) return undefined;
  const date = dayjs(coupon.expiry_date);
  return date.isValid() ? date.format('D MMM YY') : undefined;
}

export interface IncludedTests {
  entry?: Rec;
  count: number;
  tests: Rec[];
}

/** The bundle entry of the offered test (a number and its text count as equal) and what the tabs get of it. */
export function includedTestsOf(details: unknown, test: Rec): IncludedTests {
  const list = rec(details).test_budled_list;
  if (!Array.isArray(list)) return { count: 0, tests: [] };
  const entry = list.find((row) => isRecord(row) && isSet(row.testLabId) && String(row.testLabId) === String(test.lab_test_ids)) as Rec | undefined;
  const seg = entry?.bundledTestsSeg;
  if (!Array.isArray(seg) || seg.length === 0) return { entry, count: 0, tests: [] };
  return { entry, count: Number(entry?.bundledTestsCount) || 0, tests: seg as Rec[] };
}

/** The "<n> Tests " line, whenever the entry names a count. */
export function testCountText(included: IncludedTests): string | undefined {
  const count = included.entry?.bundledTestsCount;
  return notNull(count) ? `${String(count)} Tests ` : undefined;
}

export const isFasting = (test: Rec) => !(test.fastingRequired === 0 || test.fastingRequired === '0' || test.fastingRequired === false);

export function reportTimeOf(test: Rec): string {
  const when = firstTestInfo(test).whenDeliverReport;
  return notNull(when) ? String(when) : DEFAULT_REPORT_TIME;
}

export function sellingPriceOf(test: Rec): unknown {
  const after = rec(test.best_coupon_details).price_after_discount;
  return isSet(after) ? after : test.displayPrice;
}

export function offLineOf(test: Rec): string {
  const percent = rec(test.best_coupon_details).discount_percent;
  return `${String(test.savedPrice ?? 0)}% Off ${isSet(percent) ? `+ ${String(percent)}% Coupon` : ''}`;
}

/** Only https addresses on a listed video host, compared on the parsed address. */
export function allowedVideoUrl(address: unknown, hostsSetting: string | undefined): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const hosts = (hostsSetting ?? '').split(/\s+/).filter(Boolean);
  return url.protocol === 'https:' && hosts.includes(url.hostname) ? url.href : undefined;
}

export function leadBody(fields: { phone?: unknown; name?: unknown; testName?: unknown; email?: unknown }, utmSource: unknown): LabsLeadBody {
  const text = (value: unknown) => (isSet(value) ? String(value) : '');
  return {
    phone: text(fields.phone),
    name: text(fields.name),
    testName: text(fields.testName),
    interested_people_count: 1,
    email: isSet(fields.email) ? String(fields.email) : '-',
    address: '-',
    age: 0,
    gender: '',
    utm_source: isSet(utmSource) ? String(utmSource) : SOURCE_ORVANTA_LABS_WEB_LEADS,
  };
}

/** The 24-hour rule of the lead sent without a code: nothing stored, or a day or more since it. */
export function mayLeadAgain(stored: unknown, now: Date): boolean {
  const date = rec(stored).date;
  return !isSet(date) || checkLabsLeadsSentIn24Hours(date, now);
}
