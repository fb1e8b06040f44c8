// The endpoint functions the demo screens call, through the real request builder against the stand-in back end.
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../../backend';
import { issueSession } from '../../../backend/sessions';
import { setUpRoad } from '../../../test/fixtures/roadFixture';
import {
  AbTesting_group,
  AbTesting_isSegmentedDiscountEnabled,
  banners,
  getActiveOrders,
  getComponents,
  getFeedback,
  getHomePageLayout,
  submitFeedback,
} from './index';
import { getDuplicateItem } from './cart';
import { signIn, signUp, verifyOTP } from './session';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw-server';

const ASHA = '9876543210';

/**
 * The session is issued for the same number every time, while the stored mobile can be another
 * one. Passing a different number therefore gives a caller whose mobile does not match the
 * session.
 */
function loggedIn(mobile = ASHA) {
  const session = issueSession(ASHA);
  setUpRoad({ keys: { DEVICE_ID: session.deviceId, MOBILE: mobile } });
}

/**
 * Matches any part of the path, so a short text counts every logged request that contains it.
 */
const calls = (part: string) => requestLog().filter((entry) => entry.path.includes(part)).length;

describe('stand-in routes of the home and order screens', () => {
  beforeEach(() => {
    setUpRoad();
  });

  it('fetches a banner set once, then answers from the cache while its name is unchanged', async () => {
    const first = await banners();
    expect(first.success).toBe(true);
    expect((first.data as { banners: { name: string }[] }).banners.map((b) => b.name)).toEqual([
      'winter-care',
      'free-delivery',
      'lab-tests',
    ]);
    // The second answer has to equal the first in full, so the cache must give back the same
    // banners in the same order.
    expect(await banners()).toEqual(first);
    // One request for each of the three banner names, all from the first call. If the second call
    // fetched them again, the count would be 6.
    expect(calls('/hdpi')).toBe(3);
  });

  it('serves the home layout, whose dynamic widget is fetched from our own host', async () => {
    const layout = await getHomePageLayout();
    const page = (layout.data as { page: { components: { id: string; attributes: Record<string, unknown> }[] } }).page;
    // The widget is looked up by id, so its place in the layout does not matter. Its own
    // fetch_query goes into getComponents, which ties the layout and the widget data together: a
    // query the second route cannot answer fails the test.
    const widget = page.components.find((component) => component.id === 'top-picks');
    const data = await getComponents(widget?.id, widget?.attributes.fetch_query as never);
    expect(data.success).toBe(true);
    expect((data.data as { products: { id: string }[] }).products.map((p) => p.id)).toEqual(['ORV-PARA-500', 'ORV-VITC-EFF']);
  });

  // Either body has to end the asking. The first accepts with a rating, the second rejects and
  // leaves the rating out.
  it.each([
    ['a rating', { orderId: 'ORD-49001', rating: 'FIVE', ratingStatus: 'ACCEPTED', feedbackNote: '' }],
    ['a skip, which carries no rating', { orderId: 'ORD-49001', ratingStatus: 'REJECTED' }],
  ])('asks for feedback on the delivered order until it is given: %s', async (_name, body) => {
    loggedIn();
    const launch = await getFeedback();
    expect(launch).toMatchObject({ success: true, data: { repeatCustomer: true, orderId: 'ORD-49001' } });
    // Accepting without a rating has to be refused. The order matters: this comes before the valid
    // body, which must still go through, so a refused attempt may not close the question.
    expect(await submitFeedback({ orderId: 'ORD-49001', ratingStatus: 'ACCEPTED' } as never)).toMatchObject({ success: false });
    const sent = await submitFeedback(body as never);
    expect(sent.success).toBe(true);
    // Once feedback is given, the launch question still succeeds but names no order.
    expect(await getFeedback()).toMatchObject({ success: true, data: { orderId: null } });
  });

  it('answers the active orders and the products ordered before, for the caller only', async () => {
    loggedIn();
    // the home card's order first, then her other orders under way
    const active = (await getActiveOrders()) as { success: boolean; data: { orders: Array<{ orderId: string }> } };
    expect(active.success).toBe(true);
    // Compares the ids in sequence, so a change in the sorting fails here as well as a missing
    // order.
    expect(active.data.orders.map((order) => order.orderId)).toEqual(['ORD-50001', 'ORD1001', 'ORD1002', 'ORD1009']);
    // the newest order still on its way that holds any of them, with the ones it holds; the hand sanitizer came only
    // in delivered ones
    expect(await getDuplicateItem('ORV-PARA-500,ORV-PYROMOL-500,ORV-SANI-500')).toEqual({ success: true, data: [{ productId: 'ORV-PARA-500', orderId: 'ORD1002' }] });
    // Keeps a session issued for the first number but stores a second one as the mobile, so the
    // lookup must answer 403 rather than another customer's orders.
    loggedIn('9000000001');
    expect(await getDuplicateItem('ORV-PARA-500')).toMatchObject({ success: false, data: { code: 403 } });
  });
});

describe('stand-in feature flags', () => {
  // The calls are wrapped in functions because the table is built while the tests are collected;
  // each one runs only after setUpRoad.
  it.each([
    ['a flag by name', () => AbTesting_isSegmentedDiscountEnabled(), { Segmented_coupon_test: { value: 'segment_coupon_false' } }],
    ['the whole group', () => AbTesting_group(), { SSO_changes: { value: 'SSO_changes_true' } }],
  ])('answers %s', async (_name, call, expected) => {
    setUpRoad();
    // A partial match: other flags in the answer are allowed, so adding one to the group does not
    // break the test.
    expect(await call()).toMatchObject({ success: true, data: expected });
  });
});

describe('sign-in addresses on the wire', () => {
  // The request builder leaves the platform query off any address holding "signin"; its neighbours keep it.
  it.each([
    ['signIn', '/customer/signin', () => signIn({ mobileNumber: ASHA, password: 'pw' }), ''],
    ['verifyOTP', '/OTP/verify', () => verifyOTP({ mobileNumber: ASHA, otpNumber: '123456' }), '?App-Platform=android&version=10203'],
    ['signUp', '/customer/signup', () => signUp({ firstName: 'Asha' }), '?App-Platform=android&version=10203'],
  ])('%s goes to %s with the query "%s"', async (_name, path, call, query) => {
    // signUp needs a stored device id, since withSession would otherwise resolve the
    // login-required result and send nothing.
    setUpRoad({ keys: { DEVICE_ID: 'DEV-1' } });
    const seen: URL[] = [];
    // This handler takes precedence over those already registered for the same address. It records
    // the full address and answers the fields that signIn and verifyOTP store.
    server.use(
      http.post(`*/ov-rest-services/v1/orvanta${path}`, ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json({ deviceId: 'DEV-2', mobileNumber: ASHA });
      }),
    );
    expect(await call()).toMatchObject({ success: true });
    // Comparing with a list of one pair also proves that exactly one request was sent. For signIn
    // the expected query is empty text, so any query at all fails.
    expect(seen.map((url) => [url.pathname.endsWith(path), url.search])).toEqual([[true, query]]);
  });
});
