/*
 * Drives the e-consultation creators through the cart kit's store while MSW answers the HTTP
 * calls, so a test can check both what is sent and what ends up in the slices. The setup logs a
 * customer in and starts recording browser tabs and payment-link bodies afresh. Since the creators
 * return no promise, a test waits for a visible effect, or fakes the clock and settles before it
 * asserts that nothing happened. The amounts kept for the thank-you screen are read back through
 * the helpers in rules, in one test without the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { fakeTheClock, settle } from '../../../../test/settle';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../../platform/in-app-browser';
import { paymentsFeature } from '../../payments';
import { labsBookingFeature } from '../../labs-booking';
import { prescriptionFeature } from '../manifest';
import { createConsultationOrder, getConsultationCoupons, leadConsultationOrder, myConsultations } from './creators';
import { leadOf, orderBodyOf, paymentConfirmationOf, type ConsultationOrderBody, type KeptConsultOrder } from './records';
import { keptOrdersOf, keptWithBody, keptWithOrder, thankYouAmounts } from './rules';

const GP = { label: 'General Physician', price: 500, display_price: 300 };
const PATIENT = { name: 'Asha', mobile: '9876543210', age: '', sex: 'Male', comments: '' };
/**
 * With this coupon the customer pays 300 - 50 = 250 and saves 500 - 300 + 50 = 250; the thank-you
 * expectations below rest on these numbers.
 */
const body = orderBodyOf(PATIENT, { name: 'DOC50', value: 50 }, GP);
const ORDERS = '*/hosts/labs/api/search/econsult-lead';
/**
 * Mirrors the entry that keptWithOrder adds to `orders`: the id and three amounts, with no patient
 * details.
 */
const amountsOf = (order_id: string, { price, display_price, discount }: ConsultationOrderBody) => ({ order_id, price, display_price, discount });
const PAY_LINK = '*/hosts/labs/api/payment/pay-link';

let kit: CartKit;
let tabs: InAppBrowserCall[];
let payLinks: string[];
beforeEach(async () => {
  kit = await setUpCartKit([prescriptionFeature, paymentsFeature, labsBookingFeature]);
  await kit.logIn();
  tabs = recordInAppBrowserCalls();
  payLinks = [];
  // Gives the caller a window-like object instead of null, which is what a browser returns for a
  // blocked popup.
  vi.spyOn(window, 'open').mockReturnValue({ opener: null } as unknown as Window);
  server.use(
    http.post(PAY_LINK, async ({ request }) => {
      // The raw text is kept rather than parsed, so a test can also compare the order of the
      // fields.
      payLinks.push(await request.text());
      return HttpResponse.json({ success: true, cipherUrl: 'http://127.0.0.1:8080/hosts/payments/pay-link/t1', response: 'x' });
    }),
  );
});
afterEach(() => {
  kit.restore();
  vi.restoreAllMocks();
});

type Slices = Record<string, { response?: unknown; error?: boolean; isFetching?: boolean; data?: unknown }>;
const state = () => kit.store.getState() as unknown as Slices;
/**
 * MSW puts handlers added later in front, so this answer wins over one set up earlier for the same
 * route.
 */
const answerOrders = (status: number, answer: unknown) => server.use(http.put(ORDERS, () => HttpResponse.json(answer as Record<string, unknown>, { status })));

describe('createConsultationOrder', () => {
  it('an unpaid order asks for exactly one payment link, in redirect mode, with the return link of its id; the kept body gets the id', async () => {
    answerOrders(200, { order_id: 'EcOn7Kq2' });
    // The body has to be in the slice before the answer comes: the creator compares the two, and
    // with nothing kept the order id would not be written onto the body.
    kit.store.dispatch({ type: 'Save_SelectedLabsCreatorConsultOrder', payload: body } as never);
    // the dispatch hands back no promise: nothing has been answered yet
    expect(await kit.run(createConsultationOrder.fetchCall(body))).toBeUndefined();
    expect(state().createConsultationOrder.response).toBeNull();
    // The opened tab is the last effect of the chain, so once it is seen the order's answer, the
    // kept record and the payment link have all been handled.
    await vi.waitFor(() => expect(tabs.some((call) => call.op === 'open')).toBe(true));
    // Comparing the whole array proves there was one request, and comparing strings pins the field
    // order as well as the values.
    expect(payLinks).toEqual([
      JSON.stringify({
        email: 'econsult-orders@orvanta.test',
        email_link: 0,
        redirectUrl: 'orvantaapp://www.orvanta.test/orderconfirmed?econsultOrderId=EcOn7Kq2',
        mobile: '9876543210',
        orderEncryptedId: 'EcOn7Kq2',
        sms_link: 0,
        type: 'new',
      }),
    ]);
    // No FETCH action appears, because this creator dispatches its own result instead of going
    // through fetchFromService.
    expect(kit.actions.filter((type) => type.endsWith('createConsultationOrder'))).toEqual(['RESPONSE_createConsultationOrder']);
    expect(state().createConsultationOrder).toMatchObject({ response: { order_id: 'EcOn7Kq2' }, isFetching: false });
    expect(state().selectedLabsCreatorConsultOrder.data).toEqual({ ...body, order_id: 'EcOn7Kq2', orders: [amountsOf('EcOn7Kq2', body)] });
  });

  it('after a second press, each order keeps its amounts for its own return, whatever order the answers come in', async () => {
    // Ids are given out as the requests arrive, so the first press gets EcOnOrder1 and the second
    // EcOnOrder2.
    let next = 0;
    server.use(http.put(ORDERS, () => HttpResponse.json({ order_id: `EcOnOrder${++next}` })));
    const second = orderBodyOf(PATIENT, '', { label: 'Dermatologist', price: 800, display_price: 600 });
    // Follows the same order as onProceed in the checkout hook: send the creation first, then save
    // the new body with the earlier orders' amounts carried over.
    const press = async (sent: typeof body) => {
      await kit.run(createConsultationOrder.fetchCall(sent));
      kit.store.dispatch({ type: 'Save_SelectedLabsCreatorConsultOrder', payload: keptWithBody(state().selectedLabsCreatorConsultOrder.data, sent) } as never);
    };
    await press(body);
    await press(second);
    await vi.waitFor(() => expect(payLinks).toHaveLength(2));
    const kept = state().selectedLabsCreatorConsultOrder.data as KeptConsultOrder;
    // First order: 300 - 50 = 250 paid, 500 - 300 + 50 = 250 saved. The second has no coupon, so
    // its "" discount counts as 0: 600 paid and 800 - 600 = 200 saved. The third id was never
    // created and gives zeros.
    expect(thankYouAmounts(kept, 'EcOnOrder1')).toEqual({ paid: 250, saving: 250 });
    expect(thankYouAmounts(kept, 'EcOnOrder2')).toEqual({ paid: 600, saving: 200 });
    expect(thankYouAmounts(kept, 'EcOnOrder3')).toEqual({ paid: 0, saving: 0 });
    // The top-level fields belong to the latest press. The first order's answer must not put its
    // id on the second body.
    expect(kept).toMatchObject({ ...second, order_id: 'EcOnOrder2' });
  });

  it('keeps the amounts of the last five orders only', () => {
    let kept: unknown = null;
    // Each round is a press followed by its answer. keptWithBody carries the list on and
    // keptWithOrder cuts it to five, so the sixth round drops EcOn1 and the seventh drops EcOn2.
    for (let n = 1; n <= 7; n += 1) kept = keptWithOrder(keptWithBody(kept, body), body, `EcOn${n}`, true);
    expect(keptOrdersOf(kept).map((order) => order.order_id)).toEqual(['EcOn3', 'EcOn4', 'EcOn5', 'EcOn6', 'EcOn7']);
    expect(thankYouAmounts(kept as KeptConsultOrder, 'EcOn2')).toEqual({ paid: 0, saving: 0 });
  });

  it('an order id that needs it is percent-encoded in the return link; a body kept since for another press is left alone', async () => {
    answerOrders(200, { order_id: 'a&b=c' });
    // One differing field is enough for the kept body to count as another press.
    const later = { ...body, speciality: 'Dermatologist' };
    kit.store.dispatch({ type: 'Save_SelectedLabsCreatorConsultOrder', payload: later } as never);
    await kit.run(createConsultationOrder.fetchCall(body));
    await vi.waitFor(() => expect(payLinks).toHaveLength(1));
    // Unencoded, the "&" would end the parameter and the link would name order "a" instead of
    // "a&b=c".
    expect(JSON.parse(payLinks[0]).redirectUrl).toBe('orvantaapp://www.orvanta.test/orderconfirmed?econsultOrderId=a%26b%3Dc');
    // The amounts still join `orders`, but the later body gets no order_id, since that id belongs
    // to the earlier press.
    expect(state().selectedLabsCreatorConsultOrder.data).toEqual({ ...later, orders: [amountsOf('a&b=c', body)] });
  });

  // These rows cover the two early exits before the payment step: a body whose payment is not
  // "unpaid", and a request that fails.
  it.each([
    ['a confirmation that succeeds', paymentConfirmationOf('EcOn7Kq2'), 200, { status: 'confirmed' }, 'RESPONSE_createConsultationOrder'],
    ['a failed creation', body, 500, { message: 'down' }, 'ERROR_createConsultationOrder'],
  ])('%s asks for no payment link and shows nothing', async (_case, sent, status, answer, action) => {
    answerOrders(status, answer);
    fakeTheClock();
    await kit.run(createConsultationOrder.fetchCall(sent));
    await settle();
    expect(kit.actions).toContain(action);
    expect(payLinks).toEqual([]);
    expect(kit.snackbars).toEqual([]);
    // The status doubles as the expected flag: 200 leaves error false and 500 sets it true.
    expect(state().createConsultationOrder.error).toBe(status !== 200);
  });
});

describe('the other creators', () => {
  it('only the coupon list marks its slice as fetching', async () => {
    await kit.run(getConsultationCoupons.fetchCall());
    // The answer is still on its way at this point, so the fetch mark is the one action recorded.
    expect(kit.actions).toEqual(['FETCH_getConsultationCoupons']);
    await vi.waitFor(() => expect(state().getConsultationCoupons.response).toMatchObject({ data: expect.any(Array) }));
  });

  it('a failed lead dispatches nothing and leaves the slice null; a lead that goes through is kept', async () => {
    const lead = leadOf(PATIENT, GP, '');
    // Object.keys follows insertion order, so this pins the order in which leadOf builds the
    // fields.
    expect(Object.keys(lead)).toEqual(['ovdName', 'ovdSpeciality', 'ovdGender', 'ovdPayment', 'ovdAge', 'ovdDoctor', 'ovdComment', 'ovdPhone', 'ovdOrderId', 'ovdCoupon']);
    // With `once`, this handler fails the first lead and then steps aside, so the second reaches
    // the handler that was already in place.
    server.use(http.post('*/hosts/labs/api/e-consultation/sendlead', () => HttpResponse.json({ message: 'no' }, { status: 500 }), { once: true }));
    fakeTheClock();
    await kit.run(leadConsultationOrder.fetchCall(lead));
    await settle();
    expect(kit.actions).toEqual([]);
    // The checkout sends a lead again as long as this response is null, so a failure must not
    // write anything here.
    expect(state().leadConsultationOrder.response).toBeNull();
    await kit.run(leadConsultationOrder.fetchCall(lead));
    await vi.waitFor(() => expect(state().leadConsultationOrder.response).toEqual({ ok: true }));
    expect(kit.actions).toEqual(['RESPONSE_leadConsultationOrder']);
  });

  it("the customer's consultations: a failure shows its message on the red bar", async () => {
    server.use(http.get('*/consultation/customer', () => HttpResponse.json({ message: 'Consultations are resting' }, { status: 400 })));
    await kit.run(myConsultations.fetchCall());
    await vi.waitFor(() => expect(kit.snackbars).toHaveLength(1));
    expect(kit.snackbars[0]).toMatchObject({ message: 'Consultations are resting', backgroundColor: 'red', textColor: '#FFF', position: 'top', duration: 3500 });
    // There is no FETCH action before the error, because this creator asks fetchFromService not to
    // mark the slice.
    expect(kit.actions).toEqual(['ERROR_myConsultations']);
  });
});
