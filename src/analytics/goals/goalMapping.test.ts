/*
 * Checks which goals an event name leads to. goalCalls lists the calls as 'af' or 'fb' plus the
 * goal name, in the order they were made, and the two journals give the arguments. The first suite
 * calls the mapping directly; the second goes through logGoalConversion, which reaches it twice,
 * once directly and once by way of logEvent. What passes through logEvent or logPageView runs
 * asynchronously and needs settle first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appsFlyerJournal } from '../../platform/appsflyer';
import { facebookEventsJournal } from '../../platform/facebook-events';
import { cleverTapEvents, freshAnalytics, goalCalls, restorePlatformStore, settle } from '../testKit';
import { logGoalConversion } from './logGoalConversion';
import { logOtherPageEvents } from './logOtherPageEvents';

afterEach(() => {
  vi.useRealTimers();
  restorePlatformStore();
});

/**
 * other is not among the listed parameter names, so it must be missing from whatever
 * facebookParams builds; valueToSum is listed and is also passed as a value of its own by
 * facebookWithValue.
 */
const fb = { fb_content_type: 'product', valueToSum: 99, fb_num_items: 2, other: 'x', fb_order_id: 'O1' };

describe('the goal mapping', () => {
  // Order inside each list counts, so 'Product Added' expects its fb call before the af one. The
  // rows also vary the letter case of the name, and an empty list means that the event is no goal.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['signupcomplete', {}, ['af af_complete_registration', 'fb fb_mobile_complete_registration']],
    ['addToCart', {}, ['af af_add_to_cart']],
    ['couponapplied', {}, ['af af_coupon_applied']],
    ['Coupon Code Apply', {}, ['af af_coupon_applied']],
    ['newuserordercreation', {}, ['af af_rx_uploaded_new', 'fb fb_mobile_add_to_wishlist']],
    ['olduserordercreation', {}, ['af af_rx_uploaded_old', 'fb StartTrial']],
    ['reorder', {}, ['af af_rx_uploaded_reorder', 'fb StartTrial']],
    ['checkout', {}, ['fb fb_mobile_initiated_checkout']],
    ['CTA - Confirm Order', {}, ['fb Place Order - Button Clicked']],
    ['Product Added', {}, ['fb fb_mobile_add_to_cart', 'af af_add_to_cart']],
    ['product added', {}, ['fb fb_mobile_add_to_cart', 'af af_add_to_cart']],
    ['Product Searched', {}, ['fb fb_mobile_search', 'af af_search']],
    ['product viewed', {}, ['fb fb_mobile_content_view']],
    ['CTA - Add to Cart', {}, ['fb fb_mobile_add_to_cart', 'af af_add_to_cart']],
    ['Prescription Uploaded', {}, ['fb Rx_Upload']],
    ['Page visit', { pageName: 'LabsHomeScreen' }, ['af af_labs_home_viewed']],
    ['Page visit', { pageName: 'LabsCartScreen' }, []],
    ['Button Clicked', { id: 'LabsOrderConfirmed' }, ['af af_labs_order_confirmed']],
    ['Button Clicked', { id: 'LabsLeads' }, ['af af_labs_lead_submit']],
    ['Button Clicked', { id: 'LabsBookedClick' }, []],
    ['Order Confirmation', {}, ['fb fb_mobile_purchase', 'af af_rx_uploaded_total']],
    ['dialCall', {}, ['fb Contact']],
    ['Widget Click', {}, []],
    ['', {}, []],
  ])('%s %j gives %j', (name, props, calls) => {
    freshAnalytics();
    logOtherPageEvents(name, props);
    expect(goalCalls()).toEqual(calls);
  });

  it('hands each service the values its case names', () => {
    freshAnalytics();
    logOtherPageEvents('signupcomplete', { a: 1 });
    // The empty orderId stays '' although fb_order_id is 'O1', and City is taken before city,
    // hence 'Pune'.
    logOtherPageEvents('olduserordercreation', { ...fb, orderId: '', City: 'Pune', city: 'Delhi' });
    logOtherPageEvents('Product Searched', fb);
    logOtherPageEvents('Prescription Uploaded', fb);
    // Four events give three entries here, as 'Prescription Uploaded' goes to the social app
    // events alone.
    expect(appsFlyerJournal.entries().map((e) => e.args)).toEqual([
      ['af_complete_registration', { a: 1 }],
      ['af_rx_uploaded_old', { af_order_id: '', af_content_type: 'Pune' }],
      ['af_search', { fb_content_type: 'product', valueToSum: 99, fb_num_items: 2, fb_order_id: 'O1' }],
    ]);
    expect(facebookEventsJournal.entries().map((e) => e.args)).toEqual([
      ['fb_mobile_complete_registration', { fb_registration_method: 'Manual' }],
      ['StartTrial', 99, { fb_content_type: 'product', valueToSum: 99, fb_num_items: 2, fb_order_id: 'O1' }],
      ['fb_mobile_search', { fb_content_type: 'product', valueToSum: 99, fb_num_items: 2, fb_order_id: 'O1' }],
      ['Rx_Upload'],
    ]);
  });

  it('turns "page view" into a page view of the named route', async () => {
    freshAnalytics();
    logOtherPageEvents('page view', { pageName: 'WalletsScreen', other: 1 });
    // Without a pageName the view is still logged, only without a title.
    logOtherPageEvents('page view', {});
    await settle();
    const views = cleverTapEvents().filter(([name]) => name === 'Page View').map(([, p]) => p['Page Title']);
    expect(views).toEqual(['Orvanta Wallet', undefined]);
  });
});

describe('logGoalConversion', () => {
  // logEvent is called first but awaits stored values before it reaches the mapping, so the order
  // goal, logged synchronously, comes out ahead of the two confirmation goals. An empty user type
  // counts as an old user.
  it.each([
    ['olduser', ['af af_rx_uploaded_old', 'fb StartTrial']],
    ['', ['af af_rx_uploaded_old', 'fb StartTrial']],
    ['newuser', ['af af_rx_uploaded_new', 'fb fb_mobile_add_to_wishlist']],
  ])('for user type %j logs the order goal first, then the goals of the order confirmation', async (userType, goal) => {
    freshAnalytics();
    logGoalConversion('NoRx', 'O-9', 'Delhi', userType, { 'Order Type': 'NoRx', City: 'Pune' });
    await settle();
    expect(goalCalls()).toEqual([...goal, 'fb fb_mobile_purchase', 'af af_rx_uploaded_total']);
    // The city argument arrives as city and the property as City, which orderGoalValues prefers:
    // 'Pune', not 'Delhi'.
    expect(appsFlyerJournal.entries()[0].args[1]).toEqual({ af_order_id: 'O-9', af_content_type: 'Pune' });
    expect(cleverTapEvents().map(([name]) => name)).toEqual(['Order Confirmation']);
  });
});
