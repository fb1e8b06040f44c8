// Every card the labs pages show, drawn from the labs catalogue: a test is described once (its name, prices,
// number of tests, booking count and report time), and each view (a grid card, a campaign card, a comparison, an
// add-on, an order screen's offer) takes those from it with the catalogue's own rules for the percentage off, the
// free collection and a coupon's price. A view's seed names only its test and what is its own.
import { catalogueTest, labsSeed, type LabsTest } from './labs-state.ts';
import { chargesOf, collectsFree, couponAmount, percentOff } from './labs-rules.ts';
import { subjectOf } from '../pictures/banners.ts';

type Json = Record<string, unknown>;

/** The lab's charges and whether its collection is free, as the cart and the bookings count them. */
export const collectionChargesOf = (labId: number | undefined) => chargesOf(labsSeed().labs[String(labId)]);
export const freeCollectionAt = (labId: number | undefined) => collectsFree(labsSeed().labs[String(labId)]);

// the kind is the test's own, taken from its English name, so a card drawn in another language keeps its pictogram
const cardAddress = (test: LabsTest) => `media/${subjectOf(test.testName)}/banner.svg?text=${encodeURIComponent(test.testName)}&shape=card`;
export const testImage = (test: LabsTest) => `\${LAYOUT_HOST}/${cardAddress(test)}`;

/** A coupon of the catalogue on a test's card: the percentage it offers and the price it leaves, as the cart would charge. */
function couponOnCard(couponId: unknown, test: LabsTest): Json | undefined {
  const coupon = labsSeed().coupons.find((c) => c.id === Number(couponId));
  if (!coupon || coupon.refuses) return undefined;
  const after = test.displayPrice - couponAmount(coupon, test.displayPrice);
  return { coupon_id: coupon.id, discount_percent: coupon.discount_type === 'perc' ? coupon.discount : 0, price_after_discount: after };
}

/**
 * A test page's best coupon: a coupon the cart takes, named by its catalogue id, with the cart's own figures and,
 * for a percentage, the price it leaves. A coupon the cart does not know, or refuses, is no offer.
 */
export function pageCoupon(couponId: unknown, test: LabsTest): Json | undefined {
  const coupon = labsSeed().coupons.find((c) => c.id === Number(couponId));
  if (!coupon || coupon.refuses || test.displayPrice < Number(coupon.min_cart_price ?? 0)) return undefined;
  return {
    coupon_id: coupon.id,
    coupon_name: coupon.name,
    discount_type: coupon.discount_type,
    discount_value: couponAmount(coupon, test.displayPrice),
    maxDiscountPrice: coupon.max_discount_price ?? 0,
    min_cart_price: coupon.min_cart_price ?? 0,
    ...(coupon.expiry_date ? { expiry_date: coupon.expiry_date } : {}),
    // the price block names a coupon only as "+ n% Coupon": a page prices its test after a percentage coupon, and
    // after any other writes the price its cards and the cart write (a flat one would read "+ 0% Coupon")
    ...(coupon.discount_type === 'perc' ? { discount_percent: coupon.discount, price_after_discount: test.displayPrice - couponAmount(coupon, test.displayPrice) } : {}),
  };
}

/** The coupon a test page names as best when its seed names none: of the coupons the cart takes for the test, the one that takes off most. */
export function bestPageCoupon(test: LabsTest): Json | undefined {
  let best: Json | undefined;
  for (const { id } of labsSeed().coupons) {
    const offer = pageCoupon(id, test);
    if (offer && (!best || Number(offer.discount_value) > Number(best.discount_value))) best = offer;
  }
  return best;
}

function requireTest(labTestId: unknown, where: string): LabsTest {
  const test = catalogueTest(labTestId);
  if (!test) throw new Error(`${where} names lab test ${String(labTestId)}, which the catalogue lacks`);
  return test;
}

/** A card of a labs grid as the layout service keeps it: its test, its own texts and page, and a coupon it offers. */
export interface LabGridSeed {
  id: string;
  sort_order: number;
  attributes: Json & { testLabId: unknown; couponId?: unknown };
}

/** A card of a labs grid: the seed's id, order, call to action and page, the rest from the catalogue. */
export function gridItem(seed: LabGridSeed): Json {
  const { couponId, ...own } = seed.attributes;
  const test = requireTest(own.testLabId, `grid item ${seed.id}`);
  const query = (own.page_query ?? {}) as { path?: string; params?: Json };
  const coupon = couponId === undefined ? undefined : couponOnCard(couponId, test);
  return {
    ...seed,
    attributes: {
      imageURL: testImage(test),
      ...own,
      titelText: test.testName,
      titleText: test.testName,
      footerText: test.testCount ?? 0,
      fastingRequired: test.fastingRequired ? 1 : 0,
      ...(test.bookingCount ? { bookingCountString: test.bookingCount } : {}),
      ...(test.reportTat ? { report_tat: test.reportTat } : {}),
      mutedText: test.displayPrice,
      priceText: test.price,
      offerText: percentOff(test.price, test.displayPrice),
      testLabId: test.labTestId,
      labId: test.labId,
      page_query: { path: query.path ?? 'LabsTestPackageDetailsScreen', params: { ...query.params, testSlug: test.testSlug } },
      ...(freeCollectionAt(test.labId) ? { free_collection: 1 } : {}),
      ...(coupon ? { discount_percent: { ...coupon, override_apis: 1 } } : {}),
    },
  };
}

/** A test of a campaign as the home's dynamic grid draws it. */
export function campaignCard(labTestId: number): Json {
  const test = requireTest(labTestId, 'a campaign');
  return {
    testId: `LT-${test.labTestId}`,
    imageUrl: testImage(test),
    slug: test.testSlug,
    test_name: test.testName,
    savedPrice: percentOff(test.price, test.displayPrice),
    price: test.price,
    displayPrice: test.displayPrice,
    bundledTestsCount: test.testCount ?? 0,
    fastingRequired: test.fastingRequired ? 1 : 0,
    ...(test.bookingCount ? { bookingCountString: test.bookingCount } : {}),
    testLabId: test.labTestId,
    labId: test.labId,
  };
}

/** A package of a comparison: the seed's parameters and coupon, the rest from the catalogue. */
export function comparisonCard(seed: Json & { testLabId: unknown; couponId?: unknown }): Json {
  const { couponId, ...own } = seed;
  const test = requireTest(own.testLabId, 'a comparison');
  const coupon = couponId === undefined ? undefined : couponOnCard(couponId, test);
  return {
    ...own,
    test_name: test.testName,
    bundledTestsCount: test.testCount ?? 0,
    fastingRequired: test.fastingRequired ? 1 : 0,
    price: test.price,
    displayPrice: test.displayPrice,
    savedPrice: percentOff(test.price, test.displayPrice),
    ...(coupon ? { best_coupon_details: { ...coupon, override_apis: true } } : {}),
    testLabId: test.labTestId,
    labId: test.labId,
    ...(test.bookingCount ? { bookingCountString: test.bookingCount } : {}),
  };
}

/** A test offered beside another in the cart: its reason is the seed's, its booking count the catalogue's. */
export function addOnCard(seed: Json & { test_id: unknown }): Json {
  const test = requireTest(seed.test_id, 'an add-on');
  return {
    ...seed,
    ...(test.bookingCount ? { booking_count: test.bookingCount } : {}),
    test_id: test.labTestId,
    test_name: test.testName,
    test_name_id: test.labTestId,
    price: test.price,
    display_price: test.displayPrice,
    discount_percentage: percentOff(test.price, test.displayPrice),
    fasting_required: test.fastingRequired ? 1 : 0,
  };
}

/** A lab test offered on the pharmacy's order screens. */
export function crossSellOffer(labTestId: unknown): Json {
  const test = requireTest(labTestId, "an order screen's offer");
  return {
    test_name: test.testName,
    test_name_id: test.labTestId,
    testLabId: test.labTestId,
    labId: test.labId,
    slug: test.testSlug,
    price: test.price,
    displayPrice: test.displayPrice,
    savedPrice: test.price - test.displayPrice,
    bundledTestsCount: test.testCount ?? 0,
    fastingRequired: test.fastingRequired ? 1 : 0,
    imageUrl: `/hosts/layout/${cardAddress(test)}`,
  };
}
