// The labs test and package pages: a test's details by slug, its information by test id, the package
// comparison of a campaign, and the lead form's own one-time password (a fixed code in the demo, a limit of
// sends per phone, attempts counted).
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';
import { catalogueTest, labsSeed, type LabsCouponSeed } from './labs-state.ts';
import { bestPageCoupon, comparisonCard, freeCollectionAt, gridItem, pageCoupon, testImage, type LabGridSeed } from './labs-cards.ts';
import { percentOff } from './labs-rules.ts';
import { labsAnswerIn, labsLanguageOf } from './labsLanguage.ts';
import { inLanguage, layoutTranslations } from './layoutLanguage.ts';

const labs = hostPath.labs;
export const DEMO_LAB_OTP = '123456';
export const OTP_SENDS_PER_PHONE = 5;
export const OTP_VERIFIES_PER_PHONE = 10;
const TEN_DIGITS = /^\d{10}$/;

type Json = Record<string, unknown>;

interface PagesSeed {
  details: Record<string, Json>;
  information: Record<string, Json>;
  pdpCoupons: LabsCouponSeed[];
  comparisons: Record<string, (Json & { testLabId: unknown; couponId?: unknown })[]>;
  /** Which of the layout service's labs item sets a campaign's packages are. */
  campaignItemSets: Record<string, string>;
}

let seed: PagesSeed;
let otps = new Map<string, { sends: number; verifies: number; waiting?: boolean }>();

registerSeeder('labs-pages', () => {
  seed = fixture<PagesSeed>('domain/labs-pages');
  otps = new Map();
});

/** The coupons the test pages offer besides the labs service's own. */
export const pageOnlyCoupons = () => seed.pdpCoupons;

/** What the OTP routes have seen per phone (read by the tests). */
export const labOtpCounts = (phone: string) => otps.get(phone) ?? { sends: 0, verifies: 0 };

/** The labs code on the number's phone: sent and not yet used. */
export const labDeliveredOtp = (phone: string) => (otps.get(phone)?.waiting ? DEMO_LAB_OTP : undefined);

function withHosts(record: Json, origin: string): Json {
  return JSON.parse(JSON.stringify(record).split('${LAYOUT_HOST}').join(`${origin}/hosts/layout`)) as Json;
}

/** A test's page: the seeded page's own parts (report time, video, coupon, bundle) with the catalogue's test, else the catalogue's test alone, else a record with no test in it. */
function detailsOf(slug: string): Json {
  const seeded = seed.details[slug] as (Json & { test_details?: { most_popular?: Json & { tests_info?: Json[] } }; test_budled_list?: Json[] }) | undefined;
  const test = seeded ? catalogueTest(seeded.test_details?.most_popular?.lab_test_ids) : labsSeed().tests.find((t) => t.testSlug === slug);
  if (!test) return { test_name_ids: [], test_details: { most_popular: {} }, test_budled_list: [] };
  const own = seeded?.test_details?.most_popular ?? {};
  const [seededInfo, ...moreInfo] = own.tests_info ?? [{ whenDeliverReport: '1 Day' }];
  // the report time is the catalogue's, as every card of the test says it
  const info = test.reportTat ? { ...seededInfo, whenDeliverReport: test.reportTat, report_tat: test.reportTat } : seededInfo;
  // a page that is offered coupons names its best one, so every such page prices its test after it
  const seededCoupon = own.best_coupon_details as Json | undefined;
  const offered = (own.isWhiteLabel ?? 0) !== 1;
  const coupon = seededCoupon?.coupon_id !== undefined ? pageCoupon(seededCoupon.coupon_id, test) : offered ? bestPageCoupon(test) : undefined;
  const most_popular = {
    ...own,
    best_coupon_details: coupon ?? {},
    tests_info: [{ ...info, id: test.labTestId, testName: test.testName }, ...moreInfo],
    lab_test_ids: test.labTestId,
    price: test.price,
    displayPrice: test.displayPrice,
    savedPrice: percentOff(test.price, test.displayPrice),
    ...(test.bookingCount ? { bookingCountString: test.bookingCount } : {}),
    fastingRequired: test.fastingRequired ? 1 : 0,
    ...(freeCollectionAt(test.labId) ? { free_collection: 1 } : {}),
    imageUrl: testImage(test),
    isWhiteLabel: own.isWhiteLabel ?? 0,
    labId: test.labId,
  };
  const bundles = (seeded?.test_budled_list ?? []).map((bundle) => ({ ...bundle, test_name: test.testName, testLabId: bundle.testLabId ?? test.labTestId, bundledTestsCount: test.testCount ?? 0 }));
  return { test_name_ids: [test.labTestId], test_details: { most_popular }, test_budled_list: bundles };
}

/** The tests a package's page lists, by name. */
export function listedTestsOf(labTestId: unknown): string[] {
  const test = catalogueTest(labTestId);
  if (!test) return [];
  const bundles = (detailsOf(test.testSlug).test_budled_list ?? []) as Json[];
  return bundles.flatMap((bundle) => (Array.isArray(bundle.bundledTestsSeg) ? (bundle.bundledTestsSeg as Json[]) : [])).map((seg) => String(seg.name));
}

/**
 * The compared packages with one row for each test any of them lists, ticked where the package's own page lists
 * it: a column ticks as many rows as its package counts tests.
 */
function comparisonOf(packages: PagesSeed['comparisons'][string]): Json[] {
  const listed = packages.map((own) => listedTestsOf(own.testLabId));
  const rows = [...new Set(listed.flat())];
  return packages.map((own, i) => ({ ...comparisonCard(own), paramater_comparision: rows.map((label) => ({ label, available: listed[i]!.includes(label) })) }));
}

function otpCount(phone: string) {
  let count = otps.get(phone);
  if (!count) otps.set(phone, (count = { sends: 0, verifies: 0 }));
  return count;
}

/** The slug the app makes of a grid's title: its words joined by "-", lower-cased, with the two titles it names apart. */
function slugOfTitle(title: string): string {
  if (title === 'Recommended for You') return 'personalised-packages';
  const slug = title.split(' ').join('-').toLowerCase();
  return title === 'Full Body Checkup' ? `${slug}s` : slug;
}

/**
 * The campaign a slug names. The layouts send a grid's title in the customer's language, and the app makes the
 * slug of a See All from that title: a slug of a title in Hindi or Kannada names the campaign of its English title.
 */
function campaignSlugOf(slug: string): string {
  if (slug in seed.campaignItemSets || slug in seed.comparisons) return slug;
  for (const texts of Object.values(layoutTranslations())) {
    for (const [english, own] of Object.entries(texts)) if (slugOfTitle(own) === slug) return slugOfTitle(english);
  }
  return slug;
}

const tooMany = () => HttpResponse.json({ code: 429, message: 'Too many attempts, please try later' }, { status: 429 });

export const labsPageHandlers = [
  http.get(`${labs}/api/labs/tests/details`, ({ request }) => {
    const url = new URL(request.url);
    return HttpResponse.json(labsAnswerIn(withHosts(detailsOf(url.searchParams.get('test_slug') ?? ''), url.origin), labsLanguageOf(request)));
  }),

  http.get(`${labs}/api/labs/tests/information`, ({ request }) => {
    const ids = (new URL(request.url).searchParams.get('search_ids') ?? '').split(',');
    const found = ids.map((id) => seed.information[id.trim()]).filter((info) => info !== undefined);
    return HttpResponse.json(labsAnswerIn({ tests_info: found }, labsLanguageOf(request)));
  }),

  // A campaign's packages as one page-layout component, for the campaign page's card grids.
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/labs/campaign-packages`, ({ request }) => {
    const url = new URL(request.url);
    const set = seed.campaignItemSets[campaignSlugOf(url.searchParams.get('campaignManagerSlug') ?? '')];
    const items = set ? (fixture<{ labGridItems: Record<string, LabGridSeed[]> }>('rest/layouts').labGridItems[set] ?? []) : [];
    // its cards name their packages in the page's language, as the labs home's grid of the same packages does
    const page = inLanguage({ page: { components: [{ sub_components: items.map((item) => withHosts(gridItem(item), url.origin)) }] } }, url.searchParams.get('lang'));
    return HttpResponse.json(labsAnswerIn(page, labsLanguageOf(request)));
  }),

  // The packages of a campaign side by side; a campaign without a comparison answers an empty list.
  http.get(`${labs}/api/campaign-manager/compare-package`, ({ request }) => {
    const slug = campaignSlugOf(new URL(request.url).searchParams.get('campaignManagerSlug') ?? '');
    return HttpResponse.json(labsAnswerIn({ comparison_results: comparisonOf(seed.comparisons[slug] ?? []) }, labsLanguageOf(request)));
  }),

  http.get(`${labs}/api/search/otp/send`, ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? '';
    if (!TEN_DIGITS.test(phone)) return HttpResponse.json({ code: 400, message: 'Enter a valid mobile number' }, { status: 400 });
    const count = otpCount(phone);
    if (count.sends >= OTP_SENDS_PER_PHONE) return tooMany();
    count.sends += 1;
    count.waiting = true;
    return HttpResponse.json({ status: true });
  }),

  // A wrong code is a 200 with a success of 0, as the labs service answers it.
  http.post(`${labs}/api/search/otp/verify`, async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as Json;
    const phone = String(body.phone ?? '');
    const count = otpCount(phone);
    if (count.verifies >= OTP_VERIFIES_PER_PHONE) return tooMany();
    count.verifies += 1;
    const right = Boolean(count.waiting) && String(body.otp ?? '') === DEMO_LAB_OTP;
    if (right) count.waiting = false;
    return HttpResponse.json({ success: right ? 1 : 0 });
  }),
];
