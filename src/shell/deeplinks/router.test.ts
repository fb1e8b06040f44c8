/*
 * Exercises the deep-link router from the raw link to the resulting navigation record and its side
 * effects. install builds a World of plain arrays and fields and hands the router callbacks that
 * write into it, so a test can read what was logged, stored or opened. The router keeps its
 * callbacks in one module-level variable, so an install must come before routing and the latest
 * one receives everything. Two tables run the same checks with the hand-over test off and on. The
 * remaining tests cover the payment tab, campaign sources, guests, parameter parsing and the final
 * navigate call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { doNavigation, getNavigationObjectToNavigate, setRouterDeps, type RouterDeps } from './router';
import { parseLinkParams } from './linkParams';
import { consultReturnLink } from '../../features/prescription/econsult/records';

/**
 * Expected addresses are built from this domain, so it has to equal the configured site domain,
 * which the router compares hosts with.
 */
const SITE = 'orvanta.test';
/**
 * Has a path as well as a host, which lets the payment tests tell a wrong path on the right host
 * from a wrong host.
 */
const PAY = 'http://127.0.0.1:8080/hosts/pap';

/**
 * What one installed router has done so far. Nothing resets it between two links routed in the
 * same test, so counts add up and stored values hold the latest write.
 */
interface World {
  events: Array<[string, Record<string, unknown>]>;
  stored: Record<string, unknown>;
  paymentTabs: string[];
  attribution: string[];
  closedTabs: number;
}

/**
 * Replaces the router's callbacks and returns the fresh World they write to. A World from an
 * earlier install stays readable but receives nothing more.
 */
function install({ handOver = false, guest = false, platformOS = 'android' } = {}): World {
  const world: World = { events: [], stored: {}, paymentTabs: [], attribution: [], closedTabs: 0 };
  const deps: RouterDeps = {
    platformOS,
    // The router compares this value with the key plus "_true", so an empty object means the
    // standard table.
    getABGroupValuesObject: async (): Promise<Record<string, string>> =>
      handOver ? { kv_migration_temp_test2: 'kv_migration_temp_test2_true' } : {},
    // The router starts its logging without awaiting it, yet the callback itself runs
    // synchronously, so both events are in the array once the awaited routing returns.
    logEvent: (name, props) => world.events.push([name, props]),
    appsFlyerSendDeepLinkData: (url) => world.attribution.push(url),
    // The keys written under stored are absent until the router calls the matching setter, which
    // is why tests can read undefined as "never stored".
    setDeepLinkObject: async (record) => (world.stored.DeepLinkObject = record),
    setUtmSource: async (source) => (world.stored.UTM_SOURCE = source),
    setDeeplinkStatus: async (status) => (world.stored.DEEPLINKSTATUS = status),
    isGuest: () => guest,
    paymentCustomTab: (url) => world.paymentTabs.push(url),
    closeBrowserTab: () => void (world.closedTabs += 1),
  };
  setRouterDeps(deps);
  return world;
}

/** Routes as the start-up does: the link lower-cased for matching, and as it came. */
const routeLink = (link: string) => getNavigationObjectToNavigate(link.toLowerCase(), link);

/** What every routed link leaves behind: its record, the two events, and "landed" when it has no target. */
function expectRecords(world: World, link: string, expected: unknown, handOver: boolean) {
  // A partial match, because the record also holds the link's own query parameters. The router
  // adds url after them, so a parameter named url cannot replace the link.
  expect(world.stored.DeepLinkObject).toMatchObject({ url: link.toLowerCase() });
  // Compares the order too: "deeplink" is logged before the link is classified, "Button Clicked"
  // after it.
  expect(world.events.map(([name]) => name)).toEqual(['deeplink', 'Button Clicked']);
  expect(world.events.every(([, props]) => props.kv_migration_phase2 === handOver && props.originalUrl === link)).toBe(true);
  // Does not fit a link that opens the payment tab: that one has no target either, but the router
  // returns before it writes "landed". Such links are therefore tested apart from the tables.
  expect(world.stored.DEEPLINKSTATUS).toBe(expected ? undefined : 'landed');
}

/**
 * The landing screen's body is compared as encoded text, so the property order here matters. For
 * categoryId and C7 the text before encoding is
 * {"categoryId":"C7","showProducts":true,"pagination":{"page":1,"ipp":10}}.
 */
const body = (field: string, id: string) =>
  encodeURIComponent(JSON.stringify({ [field]: id, showProducts: true, pagination: { page: 1, ipp: 10 } }));

describe('deep-link router, standard table', () => {
  let world: World;
  // expectRecords wants exactly two events and an untouched status, so each row needs a World of
  // its own.
  beforeEach(() => {
    world = install();
  });

  // Each row pairs a link with its exact record, or null for no target. Letter case is part of the
  // expectation, since some values come from the lower-cased link and others from the link as it
  // came: orderId=OD1 arrives as od1, while econsultOrderId=E1 stays E1. Product ids are
  // upper-cased, so abc12 becomes ABC12 and serves as the key as well. Labs slugs lose their
  // endings: thyroid-test-in-delhi gives thyroid.
  it.each<[string, unknown]>([
    [`https://shop.${SITE}/some/Page`, { routeName: 'WebViewContainerScreen', params: { url: `https://shop.${SITE}/some/Page` } }],
    [`https://blog.${SITE}/post-1`, { routeName: 'WebViewContainerScreen', params: { url: `https://blog.${SITE}/post-1` } }],
    [`https://m.${SITE}/order?orderId=ab1`, { routeName: 'Orders', params: {} }],
    [`https://m.${SITE}/home`, null],
    [`orvantaapp://x?webpage=https://www.${SITE}/Offers-Page`, { routeName: 'WebViewContainerScreen', params: { url: `https://www.${SITE}/offers-page` } }],
    [`https://labs.${SITE}`, { routeName: 'OrvLabsScreen', params: {} }],
    [`https://labs.${SITE}/`, { routeName: 'OrvLabsScreen', params: {} }],
    [`https://labs.${SITE}/?`, { routeName: 'OrvLabsScreen', params: {} }],
    [`https://labs.${SITE}/?utm_source=SMS`, { routeName: 'WebViewContainerScreen', params: { url: `https://labs.${SITE}/?utm_source=SMS` } }],
    [`https://labs.${SITE}/search/thyroid-test`, { routeName: 'OrvLabsScreen', params: {} }],
    [`https://labs.${SITE}/thyroid-test-in-delhi`, { routeName: 'LabsTestPackageDetailsScreen', params: { testSlug: 'thyroid' } }],
    [`https://labs.${SITE}/cbc-test`, { routeName: 'LabsTestPackageDetailsScreen', params: { testSlug: 'cbc' } }],
    [`https://labs.${SITE}/compare/a-vs-b-in-delhi`, { routeName: 'LabsComparePackageScreen', params: { slug: 'a-vs-b' } }],
    [`https://labs.${SITE}/compare/a-vs-b/x`, { routeName: 'LabsComparePackageScreen', params: { slug: 'a-vs-b' } }],
    [`https://labs.${SITE}/search`, { routeName: 'SearchAndAddLabsTestsScreen', params: { fromDeeplink: true } }],
    [
      `https://labs.${SITE}/health-checkup-packages/full-body-checkup-in-delhi`,
      {
        routeName: 'OrvlabslifestyleScreen',
        params: { slugData: { campaignSlug: 'full-body', categoryLocationSlug: 'delhi', campaignSlugName: 'FULL BODY' } },
      },
    ],
    [
      `https://labs.${SITE}/health-checkup-packages/full-body-checkup?title=full-body_care-plan`,
      {
        routeName: 'OrvlabslifestyleScreen',
        params: { slugData: { campaignSlug: 'full-body', campaignSlugName: 'Full Body_care Plan' } },
      },
    ],
    [`https://labs.${SITE}/health-checkup-packages/all`, { routeName: 'OrvLabsScreen', params: {} }],
    [`https://labs.${SITE}/mybooking/EnC9x`, { routeName: 'LabsBookingDetailsScreen', params: { orderEncryptedId: 'enc9x' } }],
    [`https://labs.${SITE}/mybookings`, { routeName: 'LabsMyBookingScreen', params: {} }],
    [`https://labs.${SITE}/myreports`, { routeName: 'MyLabsReportScreen', params: {} }],
    [`https://labs.${SITE}/patients/coupons`, { routeName: 'LabsOffersScreen', params: {} }],
    [`https://labs.${SITE}/order/checkout`, { routeName: 'LabsCartScreen', params: {} }],
    [`https://labs.${SITE}/survey/1`, { routeName: 'GenericWebViewContainerScreen', params: { url: `https://labs.${SITE}/survey/1` } }],
    [`orvantaapp://login`, { routeName: 'LoginScreen', params: {} }],
    [`orvantaapp://search`, { routeName: 'SearchAndAddMedicinesScreen', params: {} }],
    [`orvantaapp://orderhistory`, { routeName: 'TabNavigator', params: {} }],
    [`orvantaapp://upload`, { routeName: 'UploadPrescriptionScreen', params: {} }],
    [`${PAY}/pap/#/OD1?message=ok`, { routeName: 'OrderStatusScreen', params: { message: 'ok', url: `${PAY.toLowerCase()}/pap/#/od1?message=ok` } }],
    // Payment returns reach the order status from any link, not only from the payment host.
    [`orvantaapp://payment/pap/#/OD1?message=ok`, { routeName: 'OrderStatusScreen', params: { message: 'ok', url: 'orvantaapp://payment/pap/#/od1?message=ok' } }],
    [`https://www.${SITE}/pap/#/OD1?Message=Paid`, { routeName: 'OrderStatusScreen', params: { message: 'paid', url: `https://www.${SITE}/pap/#/od1?message=paid` } }],
    [`https://www.${SITE}/pap/#/OD1`, null],
    [`https://www.${SITE}/web/about`, { routeName: 'WebViewContainerScreen', params: { url: `https://www.${SITE}/web/about` } }],
    [`https://www.${SITE}/blog/Post-9`, { routeName: 'WebViewContainerScreen', params: { url: `https://www.${SITE}/blog/Post-9` } }],
    [`orvantaapp://orderconfirmed?orderId=OD1`, { routeName: 'OrderStatusScreen', params: { orderid: 'od1', url: 'orvantaapp://orderconfirmed?orderid=od1' } }],
    [`https://www.${SITE}/express/x`, { routeName: 'WebViewContainerScreen', params: { url: `https://www.${SITE}/express/x` } }],
    [`orvantaapp://orderconfirmed?econsultOrderId=E1&status=paid`, { routeName: 'EConsultingThankYouScreen', params: { paymentStatus: 'paid', orderEncryptedId: 'E1', from: 'PaymentDeepLink' } }],
    [`https://www.${SITE}/categories`, { routeName: 'CategoryHomeScreen', params: {} }],
    [`https://www.${SITE}/otc/abc12?x=1`, { routeName: 'ProductScreen', params: { productId: 'ABC12' }, key: 'ABC12' }],
    [`https://www.${SITE}/category/c7`, { routeName: 'CategoriesLandingScreen', params: { body: body('categoryId', 'C7') } }],
    [
      `https://www.${SITE}/tag/t9`,
      { routeName: 'CategoriesLandingScreen', params: { body: body('tagId', 'T9'), page_name: 'qn_tag_details', path: 'CategoriesLandingScreen' } },
    ],
    [`https://www.${SITE}/brand/b3?p=1`, { routeName: 'CategoriesLandingScreen', params: { body: body('tagId', 'B3'), page_name: 'qn_tag_details', path: 'CategoriesLandingScreen' } }],
    [`https://www.${SITE}/offers`, { routeName: 'DynamicPageScreen', params: { param: { pageName: 'qn_custom_page' } } }],
    [`orvantaapp://labspaymentredirection?orderId=XyZ9&pay=1`, { routeName: 'LabsBookingDetailsScreen', params: { orderEncryptedId: 'XyZ9', from: 'PaymentDeepLink' } }],
    [`https://www.${SITE}/online-doctor-consultation`, { routeName: 'EConsultingHomeScreen', params: {} }],
    [`https://www.${SITE}/custom/diwali-sale?x=1`, { routeName: 'DynamicPageScreen', params: { param: { pageName: 'diwali-sale' } } }],
    [`https://www.${SITE}/account?tab=myorders&type=subscription`, { routeName: 'SubscriptionNewScreen', params: { subscriptionMode: true } }],
    [`https://www.${SITE}/account?tab=myorders`, { routeName: 'Orders', params: {} }],
    [`https://www.${SITE}/account?tab=myorders&type=reorder`, { routeName: 'ReorderScreen', params: {} }],
    [`orvantaapp://Subscription`, { routeName: 'SubscriptionNewScreen', params: { subscriptionMode: true } }],
    [`orvantaapp://MyOrders`, { routeName: 'Orders', params: {} }],
    [`https://www.${SITE}/OTC/Ab-12X`, { routeName: 'ProductScreen', params: { productId: 'AB-12X' }, key: 'AB-12X' }],
    [`orvantaapp://reorder`, { routeName: 'ReorderScreen', params: {} }],
    [`orvantaapp://trackorder?orderid=od5`, { routeName: 'OrderV2DetailsTrackingScreen', params: { orderId: 'OD5' } }],
    [`orvantaapp://trackorder`, null],
    [`orvantaapp://nothing-here`, null],
  ])('%s', async (link, expected) => {
    // toEqual treats a property set to undefined like a missing one, so rows without a key need
    // not mention it.
    expect(await routeLink(link)).toEqual(expected);
    // The last argument must agree with the install in beforeEach, as it is compared with the flag
    // logged in both events.
    expectRecords(world, link, expected, false);
  });

  it('gives no in-app target to foreign pages that carry a maker host in their text', async () => {
    // All these links share one World whose events pile up, so only the returned record is
    // checked. The first has evil.example as its parsed host, with the shop host merely in its
    // path; the plain-http one has the right host but not the https scheme a page needs.
    for (const link of [
      `https://evil.example/shop.${SITE}/x`,
      `orvantaapp://x?webpage=https://evil.example/`,
      `https://evil.example/web/x`,
      `http://www.${SITE}/web/plain-http`,
      // A page that cannot be built into an address is dropped, not handed to a container.
      `https://www.${SITE}/web/a\uD800`,
      `https://labs.${SITE}/survey/\uDC00`,
    ]) {
      // A null also stands for an error thrown on the way, because routeLinkOutcome turns both
      // cases into no target.
      expect(await routeLink(link)).toBeNull();
    }
  });

  it('opens the payment tab only on the payment-page host', async () => {
    // Shadows the World from beforeEach, which gets no more records after this install.
    const world = install();
    expect(await routeLink(`${PAY}/pap/#/OD1`)).toBeNull();
    // The tab receives the link as it came, with OD1 in capitals, not the lower-cased text used
    // for matching.
    expect(world.paymentTabs).toEqual([`${PAY}/pap/#/OD1`]);
    // This link and the three after it each miss one part of the payment address: the host, the
    // scheme, the path below the host, and https in place of http.
    expect(await routeLink(`https://evil.example/pap/#/OD1`)).toBeNull();
    expect(await routeLink(`orvantaapp://payment/pap/#/OD1`)).toBeNull();
    expect(await routeLink(`http://127.0.0.1:8080/other/pap/#/OD1`)).toBeNull();
    expect(await routeLink(`https://127.0.0.1:8080/hosts/pap/pap/#/OD1`)).toBeNull();
    // Still the one tab from the first link, so none of the four later links opened another.
    expect(world.paymentTabs).toHaveLength(1);
    // Written by the later links without a target; opening the payment tab leaves the status
    // alone.
    expect(world.stored.DEEPLINKSTATUS).toBe('landed');
    // The login rule does not apply to the payment page, also for a guest.
    const guest = install({ guest: true });
    // The text contains the site domain followed by /secure, which normally asks a guest to log
    // in. The payment branch returns before the guest check is reached, so the tab opens anyway.
    expect(await routeLink(`${PAY}/pap/#/OD2?back=${SITE}/secure`)).toBeNull();
    expect(guest.paymentTabs).toEqual([`${PAY}/pap/#/OD2?back=${SITE}/secure`]);
  });

  // Two conditions must hold for a close: the platform is ios and the link type asks for it. Order
  // confirmations and payment returns ask for it, the consultation return does not.
  it.each<[string, string, number]>([
    ['ios', `orvantaapp://orderconfirmed?orderId=OD1`, 1],
    ['ios', `${PAY}/pap/#/OD1?message=ok`, 1],
    ['android', `orvantaapp://orderconfirmed?orderId=OD1`, 0],
    ['ios', `orvantaapp://orderconfirmed?econsultOrderId=E1&status=paid`, 0],
  ])('on %s, %s closes the open browser tab %i time(s)', async (platformOS, link, closed) => {
    const world = install({ platformOS });
    await routeLink(link);
    expect(world.closedTabs).toBe(closed);
    // Attribution data is sent on android alone, whatever the link is.
    expect(world.attribution).toHaveLength(platformOS === 'android' ? 1 : 0);
  });

  // A source is stored for labs links with a non-empty utm_source: the empty one and the www link
  // leave it unset. SMS becomes sms because parameters are read from the lower-cased link. The
  // last row has no target under the hand-over table, yet its source is kept, since storing
  // happens before the target is chosen.
  it.each<[string, boolean, string | undefined]>([
    [`https://labs.${SITE}/?utm_source=SMS`, false, 'sms'],
    [`https://labs.${SITE}/search?utm_source=`, false, undefined],
    [`https://www.${SITE}/search?utm_source=sms`, false, undefined],
    [`https://labs.${SITE}/mybookings?utm_source=push`, true, 'push'],
    [`https://labs.${SITE}/thyroid-test?utm_source=push`, true, 'push'],
  ])('%s (hand-over %s) stores the campaign source %s', async (link, handOver, source) => {
    const world = install({ handOver });
    await routeLink(link);
    expect(world.stored.UTM_SOURCE).toBe(source);
  });

  it('records the link: events, parameters, campaign source, and "landed" when there is no target', async () => {
    const world = install();
    // Lower-casing turns both names into utm_source, and the later value wins: mail is replaced by
    // sms.
    await routeLink(`https://labs.${SITE}/search?UTM_Source=Mail&utm_source=sms`);
    expect(world.stored.UTM_SOURCE).toBe('sms');
    expect(world.stored.DeepLinkObject).toEqual({
      utm_source: 'sms',
      url: `https://labs.${SITE}/search?utm_source=mail&utm_source=sms`,
    });
    expect(world.events.map(([name]) => name)).toEqual(['deeplink', 'Button Clicked']);
    // Index 1 is "Button Clicked", the event that carries the link's type. Its deeplink property
    // is the string 'true', not a boolean.
    expect(world.events[1][1]).toMatchObject({ type: 'labsSearch', deeplink: 'true', kv_migration_phase2: false });
    expect(world.attribution).toHaveLength(1);
    expect(world.stored.DEEPLINKSTATUS).toBeUndefined();
    await routeLink('orvantaapp://nothing');
    expect(world.stored.DEEPLINKSTATUS).toBe('landed');
    // The second link's record replaces the first one whole, so utm_source is gone.
    expect(world.stored.DeepLinkObject).toEqual({ url: 'orvantaapp://nothing' });
  });

  it('sends a guest to the login screen for a /secure page, keeping the target and its key', async () => {
    install({ guest: true });
    // The login record wraps the product target: its parameters stay, from names the screen to go
    // on to, and the key P1 is carried over.
    expect(await routeLink(`https://www.${SITE}/secure/otc/p1`)).toEqual({
      routeName: 'LoginScreen',
      params: { productId: 'P1', from: 'ProductScreen' },
      key: 'P1',
    });
    // The same link for a signed-in user goes straight to the product.
    install({ guest: false });
    expect(await routeLink(`https://www.${SITE}/secure/otc/p1`)).toMatchObject({ routeName: 'ProductScreen' });
  });
});

describe('deep-link router, hand-over table', () => {
  let world: World;
  beforeEach(() => {
    world = install({ handOver: true });
  });

  // Compared with the standard table, product, lab test and shop links lose their target here,
  // while orders, bookings, payment returns and the site's own web and blog pages keep theirs. In
  // XyZ9#top the fragment is cut off the id, and its capitals survive.
  it.each<[string, unknown]>([
    [`https://www.${SITE}/otc/p1`, null],
    [`orvantaapp://trackorder?orderid=od5`, { routeName: 'OrderV2DetailsTrackingScreen', params: { orderId: 'OD5' } }],
    [`orvantaapp://myorders`, { routeName: 'Orders', params: {} }],
    [`orvantaapp://login`, { routeName: 'LoginScreen', params: {} }],
    [`https://labs.${SITE}/mybooking/e1`, { routeName: 'LabsBookingDetailsScreen', params: { orderEncryptedId: 'e1' } }],
    [`https://labs.${SITE}/thyroid-test`, null],
    [`https://www.${SITE}/terms-and-conditions`, { routeName: 'WebViewContainerScreen', params: { url: `https://www.${SITE}/terms-and-conditions` } }],
    [`https://labs.${SITE}/mybookings`, { routeName: 'LabsMyBookingScreen', params: {} }],
    [`${PAY}/pap/#/OD1?message=ok`, { routeName: 'OrderStatusScreen', params: { message: 'ok', url: `${PAY.toLowerCase()}/pap/#/od1?message=ok` } }],
    [`orvantaapp://payment/pap/#/OD1?message=ok`, { routeName: 'OrderStatusScreen', params: { message: 'ok', url: 'orvantaapp://payment/pap/#/od1?message=ok' } }],
    [`https://www.${SITE}/pap/#/OD1?Message=Paid`, { routeName: 'OrderStatusScreen', params: { message: 'paid', url: `https://www.${SITE}/pap/#/od1?message=paid` } }],
    [`https://www.${SITE}/pap/#/OD1`, null],
    [`orvantaapp://labspaymentredirection?orderId=XyZ9#top`, { routeName: 'LabsBookingDetailsScreen', params: { orderEncryptedId: 'XyZ9', from: 'PaymentDeepLink' } }],
    [`https://www.${SITE}/web/About`, { routeName: 'WebViewContainerScreen', params: { url: `https://www.${SITE}/web/About` } }],
    [`https://www.${SITE}/blog/x`, { routeName: 'WebViewContainerScreen', params: { url: `https://www.${SITE}/blog/x` } }],
    [`https://www.${SITE}/search`, null],
    [`https://shop.${SITE}/x`, null],
    [`https://evil.example/web/x`, null],
  ])('%s', async (link, expected) => {
    expect(await routeLink(link)).toEqual(expected);
    expectRecords(world, link, expected, true);
  });

  it('opens a payment page without "message" in the payment tab, on the payment host only', async () => {
    expect(await routeLink(`${PAY}/pap/#/OD1`)).toBeNull();
    // On the www host the same kind of page yields neither a record nor a tab, so the list below
    // holds OD1 alone.
    expect(await routeLink(`https://www.${SITE}/pap/#/OD2`)).toBeNull();
    expect(world.paymentTabs).toEqual([`${PAY}/pap/#/OD1`]);
  });

  it('has no target for a track-order link whose id is spelled otherwise, passed unchanged', async () => {
    // Calls the router directly, because routeLink would lower-case orderId to orderid, the
    // spelling that does find a target in the table above.
    expect(await getNavigationObjectToNavigate('orvantaapp://trackorder?orderId=OD5', 'orvantaapp://trackorder?orderId=OD5')).toBeNull();
  });
});

describe('link parameters', () => {
  // In the third row the later a wins, b without "=" becomes an empty string, the nameless part is
  // dropped and 2=3 is cut to 2. A plus sign stays a plus, text that cannot be decoded is kept as
  // it is, and anything from a second "?" on is ignored.
  it.each<[string, Record<string, string>]>([
    ['a://x', {}],
    ['a://x?', {}],
    ['a://x?a=1&b&=skip&c=2=3&a=4', { a: '4', b: '', c: '2' }],
    ['a://x?q=a%20b+c&bad=%E0%A4', { q: 'a b+c', bad: '%E0%A4' }],
    ['a://x?a=1?b=2', { a: '1' }],
  ])('%s', (link, record) => {
    expect(parseLinkParams(link)).toEqual(record);
  });
});

describe('doNavigation', () => {
  it('navigates to the record with its parameters and key, and ignores no record', () => {
    const calls: unknown[] = [];
    // Collects each call's arguments as one array, so the final check covers their order and the
    // number of calls together.
    const navigator = { navigate: (...args: unknown[]) => calls.push(args) };
    doNavigation(navigator, { routeName: 'ProductScreen', params: { productId: 'P' }, key: 'P' });
    doNavigation(navigator, null);
    expect(calls).toEqual([['ProductScreen', { productId: 'P' }, 'P']]);
  });
});

describe('the consultation payment return', () => {
  it('leads the demo return link, as the payment page completes it, to the thank-you route with the id as sent', async () => {
    // This group has no beforeEach, so without this call the router would still hold the callbacks
    // of an earlier test.
    install();
    const link = `${consultReturnLink('EcOn7Kq2')}&status=success`;
    // Pins the full text first, so a change in the link builder shows up here and not as a
    // puzzling routing failure.
    expect(link).toBe('orvantaapp://www.orvanta.test/orderconfirmed?econsultOrderId=EcOn7Kq2&status=success');
    // The id must come from the link as it came; the lower-cased one would give econ7kq2.
    expect(await routeLink(link)).toEqual({
      routeName: 'EConsultingThankYouScreen',
      params: { paymentStatus: 'success', orderEncryptedId: 'EcOn7Kq2', from: 'PaymentDeepLink' },
    });
  });
});
