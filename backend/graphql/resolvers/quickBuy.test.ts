// The stand-in's re-order service: only the session customer's past orders, the re-order cart's coupons, and a
// re-order body checked field by field as the gateway does.
import { describe, expect, it } from 'vitest';
import { placedOrderLog } from '../../domain/index.ts';
import { cartSummary, createOneClickReOrderQuery, createReOrderQuery, orderQuery } from '../../../src/services/graphql/index.ts';
import { loggedIn, run } from './gatewayTestClient.ts';

/**
 * The tenant defaults to the one the service accepts, so a case passes its own only to be refused
 * for it.
 */
const oneClick = (orderId: string, headers: Record<string, string>, tenant = 'EXPRESS_CHECKOUT') => run(createOneClickReOrderQuery, { body: { orderId, tenant } }, headers);
/**
 * `pincode` is typed unknown so that a test can send a string where the service wants a number.
 */
const couponOf = (promoCode: string, headers: Record<string, string>, pincode: unknown = 560078) =>
  run(cartSummary, { body: { tenant: 'EXPRESS_CHECKOUT', promoCode, pincode } }, headers);
/**
 * Gives undefined when the call succeeded, so a `toMatchObject` on it also fails if the expected
 * refusal never came.
 */
const refusal = (answer: Awaited<ReturnType<typeof run>>) => answer.errors?.[0]?.extensions?.response;

describe('the one-click re-order of the stand-in', () => {
  // The first three cases share one answer: another customer's order, an id that does not exist
  // and an order not yet delivered are all 404 ORDER_NOT_FOUND, so the caller cannot tell which it
  // was. ORD1003 serves both the first and the fourth case, which shows that the account and the
  // tenant cause those refusals and not the order itself.
  it.each([
    ['another account', '9123456780', 'ORD1003', 'EXPRESS_CHECKOUT', 404, 'ORDER_NOT_FOUND'],
    ['an unknown order', '9876543210', 'ORD999', 'EXPRESS_CHECKOUT', 404, 'ORDER_NOT_FOUND'],
    ['an order still on its way', '9876543210', 'ORD1009', 'EXPRESS_CHECKOUT', 404, 'ORDER_NOT_FOUND'],
    ['another tenant', '9876543210', 'ORD1003', 'REGULAR', 400, 'INVALID_TENANT'],
    ['an order it cannot re-order, saying so', '9876543210', 'ORD1004', 'EXPRESS_CHECKOUT', 409, 'REORDER_UNAVAILABLE'],
  ])('refuses %s', async (_case, mobile, orderId, tenant, status, errorCode) => {
    const answer = await oneClick(orderId, loggedIn(mobile), tenant);
    expect(answer.data.getOneClickReOrderInfo).toBeNull();
    expect(refusal(answer)).toMatchObject({ status, body: { errorCode } });
  });

  it('answers a delivered order with its own lines, patient and address, or none where it can no longer be delivered to', async () => {
    const headers = loggedIn();
    const full = (await oneClick('ORD-49001', headers)).data.getOneClickReOrderInfo;
    expect(full).toMatchObject({ customerId: 'PAT-2', customerName: 'Meera Rao', prescriptionId: 'EHR-502', address: { key: 'ADDR-1' } });
    expect(full.cartResponse.items.map((item: { productId: string; quantity: number }) => [item.productId, item.quantity])).toEqual([['ORV-PARA-500', 1], ['ORV-VITC-EFF', 1]]);
    // An address that can no longer be used does not refuse the re-order: the answer still comes,
    // with a null address.
    expect((await oneClick('ORD-48002', headers)).data.getOneClickReOrderInfo.address).toBeNull();
    // each line tells whether it is hard to deliver, from the catalogue
    const lines = (await oneClick('ORD1008', headers)).data.getOneClickReOrderInfo.cartResponse.items as Array<{ productId: string; hardNap: boolean }>;
    expect(lines.map((item) => [item.productId, item.hardNap])).toEqual([['ORV-PYROMOL-500', false], ['ORV-RANI-150', true]]);
  });
});

describe('the buy-again cards', () => {
  // The cards come from the layout service over HTTP, not from GraphQL. A guest is a request with
  // no session headers at all, and must still get a page whose first component has an empty card
  // list.
  const cardsOf = async (mobile: string | null) => {
    const res = await fetch('http://127.0.0.1:8080/hosts/layout/api/v1/ov-layout-service/reorder-cards?cards=quick_buy', { headers: mobile ? loggedIn(mobile) : {} });
    return ((await res.json()) as { page: { components: Array<{ sub_components: Array<{ id: string }> }> } }).page.components[0].sub_components.map((card) => card.id);
  };

  // The ids are compared in order, so the sorting is checked along with the choice. ORD1009, still
  // on its way, has no card, in line with its 404 above. ORD1004 does have one although its
  // one-click re-order answers 409, so a card is no promise that the order can be bought again.
  it.each([
    ['Asha her delivered orders, newest first', '9876543210', ['ORD1008', 'ORD1003', 'ORD-49001', 'ORD1004', 'ORD-48002']],
    ['Ravi his own', '9123456780', ['ORD9001']],
    ['a guest none', null, []],
  ])('show %s', async (_who, mobile, ids) => {
    expect(await cardsOf(mobile)).toEqual(ids);
  });
});

describe('the re-order cart coupons', () => {
  it.each([
    ['FIRST50', 'PROMOCODE_APPLICABLE_FIRST_ORDER', 'Coupon valid on your first order only'],
    ['ONCEONLY', 'REDEMPTION_LIMIT_EXCEED', 'This coupon has reached its redemption limit'],
    ['BOOM', 'PROMO_SERVICE_FAILURE', 'Coupons cannot be checked right now'],
    ['NOPE', 'INVALID_PROMO_CODE', 'Invalid coupon code'],
  ])('refuse %s with %s and its message', async (code, errorCode, errorMessage) => {
    const headers = loggedIn();
    // The one-click call is what makes the service hold a re-order cart. Without it each code
    // would be refused with CART_NOT_FOUND before its own reason could show.
    await oneClick('ORD1003', headers);
    expect(refusal(await couponOf(code, headers))).toMatchObject({ status: 400, body: { errorCode, errorMessage } });
  });

  // The order of calls is the point: SAVE10 is accepted, ONCEONLY is refused, and the placement
  // follows without naming any coupon. The 477.9 due and the 53.1 that SAVE10 takes off make 531
  // together, of which 53.1 is a tenth. Had the refusal cleared the held coupon, the amount due
  // would be higher.
  it('keep the coupon held before a refusal: the cart is then placed with its discount', async () => {
    const headers = loggedIn();
    await oneClick('ORD1003', headers);
    await couponOf('SAVE10', headers);
    expect(refusal(await couponOf('ONCEONLY', headers))).toMatchObject({ body: { errorCode: 'REDEMPTION_LIMIT_EXCEED' } });
    const body = { tenant: 'EXPRESS_CHECKOUT', customerId: 'PAT-1', products: { 'ORV-PARA-500': { quantity: 2 } } };
    await run(createReOrderQuery, { body }, headers);
    expect(placedOrderLog().at(-1)).toMatchObject({ road: 'quickBuy', amountDue: 477.9, paymentMode: 'CASH' });
  });

  it('take a pincode only as a number, and only for a held re-order cart', async () => {
    const headers = loggedIn();
    // This call comes before the one-click re-order on purpose: the coupon and the pincode are
    // both good, so only the missing cart can refuse it.
    expect(refusal(await couponOf('SAVE10', headers))).toMatchObject({ body: { errorCode: 'CART_NOT_FOUND' } });
    await oneClick('ORD1003', headers);
    expect(refusal(await couponOf('SAVE10', headers, '560078'))).toMatchObject({ body: { errorCode: 'INVALID_PINCODE' } });
    // The code is sent in lower case and answered as SAVE10, so matching ignores case while the
    // answer keeps the service's own spelling.
    expect((await couponOf('save10', headers)).data.cartSummary).toMatchObject({ promotion: { promoCode: 'SAVE10' }, promoBasedDiscountAmount: 53.1 });
  });
});

describe('the re-order placement', () => {
  it('refuses a body field the service does not know, as the gateway checks the input type', async () => {
    const headers = loggedIn();
    await oneClick('ORD1003', headers);
    const answer = await run(createReOrderQuery, { body: { tenant: 'EXPRESS_CHECKOUT', customerId: 'PAT-1', products: {}, couponCode: 'X' } }, headers);
    expect(answer.errors?.[0]?.message).toContain('couponCode');
    // The log must hold no quick-buy order from an earlier test for this to pass, and the coupon
    // test above places one, so the service's state has to start afresh between tests.
    expect(placedOrderLog().some((order) => order.road === 'quickBuy')).toBe(false);
  });

  // Both confirms send the identical body, so only the state left by the first can refuse the
  // second. A double tap on confirm therefore gives one order, not two.
  it('places the held cart once: a second confirm of the same cart finds none', async () => {
    const headers = loggedIn();
    await oneClick('ORD1003', headers);
    const body = { tenant: 'EXPRESS_CHECKOUT', customerId: 'PAT-1', products: { 'ORV-PARA-500': { quantity: 2 } } };
    expect((await run(createReOrderQuery, { body }, headers)).data.upsertReOrder.orderId).toMatch(/^OD\d+$/);
    expect(refusal(await run(createReOrderQuery, { body }, headers))).toMatchObject({ body: { errorCode: 'CART_NOT_FOUND' } });
  });

  it('echoes the whole delivery address the one-click answer gave', async () => {
    const headers = loggedIn();
    const { address } = (await oneClick('ORD1003', headers)).data.getOneClickReOrderInfo;
    // The address goes back with every field it came with, plus a name and a contact number. A
    // field that the answer gives but the input does not accept would show up here as an error.
    // The product entry carries no quantity, which is accepted too.
    const body = { tenant: 'EXPRESS_CHECKOUT', customerId: 'PAT-1', products: { 'ORV-PARA-500': {} }, address: { ...address, name: 'Asha Rao', contactNumber: '9876543210' } };
    expect((await run(createReOrderQuery, { body }, headers)).errors).toBeUndefined();
  });
});

describe('a quick-buy order on every view', () => {
  const ORVANTA = 'http://127.0.0.1:8080/hosts/svc/ov-rest-services/v1/orvanta';
  const pad = (n: number) => String(n).padStart(2, '0');
  // three days on in India, by 6 PM: a standard delivery's day, as the checkout promises it
  const promised = () => {
    // Adding 5.5 hours moves the clock to India's time, so the UTC getters below read India's
    // calendar whatever zone the tests run in. For example, 20:00 UTC on a Monday is 01:30 on
    // Tuesday in India, and three days on is Friday, not Thursday.
    const d = new Date(Date.now() + 5.5 * 3600_000 + 3 * 86_400_000);
    const words = `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getUTCDay()]}, ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getUTCMonth()]} ${pad(d.getUTCDate())}`;
    // The same day in the three forms the views use: slashes with the hour for the REST list,
    // dashes for the order details, words for the confirmation. `getUTCMonth` counts from 0, hence
    // the 1 added.
    return { rest: `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} 18:00`, v2: `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`, words };
  };

  it('keeps its lines, address, patient and promised day, and is due in cash until it is delivered', async () => {
    const headers = loggedIn();
    // the sheet promises what the checkout promises the same address for a standard delivery
    const sheet = (await oneClick('ORD-49001', headers)).data.getOneClickReOrderInfo.cartResponse;
    const checkout = (await run(cartSummary, { body: { promoCode: '' } }, headers)).data.cartSummary;
    // Both sides are read from the service and compared with each other, so this holds on any day
    // without a fixed text.
    expect(sheet.deliveryInfo.standard.deliveryTimeInString).toBe(checkout.deliveryInfo.standard.deliveryTimeInString);
    const body = { tenant: 'EXPRESS_CHECKOUT', customerId: 'PAT-2', products: { 'ORV-PARA-500': { quantity: 1 }, 'ORV-VITC-EFF': { quantity: 1 } } };
    const placed = (await run(createReOrderQuery, { body }, headers)).data.upsertReOrder as { orderId: string; estimatedDeliveryDate: string };
    // the confirmation shows it as it comes: the promised day in words, as the home's card names it
    expect(placed.estimatedDeliveryDate).toBe(promised().words);

    const list = ((await (await fetch(`${ORVANTA}/orders/`, { headers })).json()) as { orders: Array<Record<string, unknown>> }).orders;
    // The new order is looked up by its id because the list also holds the customer's earlier
    // orders.
    const row = list.find((order) => order.id === placed.orderId)!;
    expect(row).toMatchObject({
      customerName: 'Meera Rao',
      estimatedDeliveryDate: promised().rest,
      deliveryAddress: { addressLine1: '12, Lake View Apartments' },
      totalNumberOfOrderItems: 2,
      // due in cash, and payable online ahead of the rider, as V2's Pay Now offers
      paymentLinkDisableState: true,
    });
    // nothing paid yet: the whole amount is due, in cash
    expect(row.totalPayableAmountIn2Digits).toBe(Number(row.invoiceValue).toFixed(2));
    // An invoice of 0 would still pass the comparison above, as "0.00" on both sides, so this
    // rules it out.
    expect(Number(row.invoiceValue)).toBeGreaterThan(0);

    const v2 = (await run(orderQuery, { orderId: placed.orderId }, headers)).data.orderdetails;
    expect(v2.orderSummary).toMatchObject({ patientName: 'Meera Rao', date: promised().v2, address: expect.stringMatching(/^12, Lake View Apartments/) });
    expect(v2.itemDetails.map((item: { productId: string }) => item.productId)).toEqual(['ORV-PARA-500', 'ORV-VITC-EFF']);
    // The order value is compared with the invoice value from the REST row, so the two views
    // cannot drift apart on the amount.
    expect(v2.paymentSummary).toMatchObject({ paymentStatus: 'YET_TO_PAY', paymentSourceInfo: [], orderValueAfterDiscount: row.invoiceValue });
  });
});
