// A prescription order placed with photos, as the app sends it: the photos become the customer's own
// attachments of that order, every order view names them and only she reads them back; once the pharmacist
// has priced a photo-only order, every view asks for its price.
import { beforeEach, describe, expect, it } from 'vitest';
import { orderQuery } from '../../src/services/graphql/orderDetails.ts';
import { placedOrderLog, priceCheckedPrescription } from '../domain/placedOrders.ts';
import { loggedIn, run } from '../graphql/resolvers/gatewayTestClient.ts';
import { gql } from '@apollo/client';
import { issueSession } from '../sessions.ts';
import { resetState } from '../state.ts';

const BASE = 'http://127.0.0.1:8080';
const SVC = `${BASE}/hosts/svc/ov-rest-services`;
const ASHA = '9876543210';
const RAVI = '9123456780';
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const SECOND = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const rxOrder = gql`
  mutation upsertPrecriptionOrderCreation($body: CreatePrescriptionOrderBody) {
    upsertPrecriptionOrderCreation(body: $body) {
      orderId
      duplicateOrder
    }
  }
`;

/** A photo-only order as the checkout sends it: no cart, no medicines, one list of images a page. */
const photoOnly = (pages: unknown[]) => ({
  createCupsBody: { cartId: '', requestType: '', specification: 'ALL_MEDICINE', address: { name: 'Asha Rao', line_one: '12, Lake View Apartments', city: 'Bengaluru', pincode: '560034' } },
  createCupsImagesBody: { cupImageBodyList: pages },
  createCupsSelfDigitizeBody: { medicineDataList: [], orderedProductIdToParentProductId: {}, substituted: false },
});
const pagesOf = (...images: string[]) => images.map((image, imageIndex) => ({ images: [image], imageIndex }));
const png = (data: string) => `data:image/png;base64,${data}`;

const sessions = new Map<string, string>();
const deviceOf = (mobile: string) => {
  if (!sessions.has(mobile)) sessions.set(mobile, issueSession(mobile).deviceId);
  return sessions.get(mobile)!;
};
async function get(path: string, mobile = ASHA): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${SVC}${path}`, { headers: { 'Device-ID': deviceOf(mobile) } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const trackingOf = async (id: string) => (await (await fetch(`${BASE}/hosts/rest/order/api/v1/tracking/${id}`, { headers: { 'Device-ID': deviceOf(ASHA) } })).json()) as Record<string, unknown>;
const detailsOf = async (id: string, headers: Record<string, string>) => (await run(orderQuery, { orderId: id }, headers)).data?.orderdetails as Record<string, unknown>;

async function placePhotoOrder(pages: unknown[], headers = loggedIn(ASHA)) {
  return run(rxOrder, { body: photoOnly(pages) }, headers);
}

beforeEach(() => {
  resetState();
  sessions.clear();
});

describe('the photos of a prescription order', () => {
  it('are kept as her attachments of that order, named by every view and read back by her alone', async () => {
    const headers = loggedIn(ASHA);
    const placed = await placePhotoOrder(pagesOf(png(PHOTO), `data:image/jpeg;base64,${SECOND}`), headers);
    const id = placed.data.upsertPrecriptionOrderCreation.orderId as string;
    const order = await get(`/v1/orvanta/orders/${id}`);
    const ids = order.body.images as string[];
    expect(ids).toHaveLength(2);
    // the order's screens draw what they name
    expect((await detailsOf(id, headers)).prescriptions).toEqual(ids);
    expect((await trackingOf(id)).prescriptions).toEqual(ids);
    const history = (await get('/v1/orvanta/orders/')).body.orders as Array<Record<string, unknown>>;
    expect(history.find((o) => o.id === id)?.images).toEqual(ids);

    const attachment = (photo: string, mobile?: string) => get(`/api/v1/ehr/attachment/${photo}`, mobile);
    expect((await attachment(ids[0])).body).toEqual({ attachment: PHOTO });
    expect((await attachment(ids[1])).body).toEqual({ attachment: SECOND });
    // another customer cannot read them, and learns no more than from an id that names nothing
    const unknown = await attachment('RX-000000000000000000');
    expect(await attachment(ids[0], RAVI)).toEqual(unknown);
    expect(unknown.status).toBe(400);
    // the stand-in's order list names the ids, not the photos a second time
    expect(placedOrderLog().at(-1)?.prescriptionImages).toEqual(ids);
  });

  it.each([
    ['a page that is no image', pagesOf('data:text/html;base64,PGI+aGk8L2I+')],
    ['an image that is no data', pagesOf('https://example.invalid/rx.png')],
    ['an image whose data is not base64', pagesOf(png('<svg onload=alert(1)>'))],
    ['more pages than an order takes', pagesOf(...Array.from({ length: 11 }, () => png(PHOTO)))],
    ['pages that are no list', { images: [png(PHOTO)] }],
  ])('refuse %s, and no order is placed', async (_case, pages) => {
    const before = placedOrderLog().length;
    const answer = await placePhotoOrder(pages as unknown[]);
    expect(answer.errors?.[0]?.extensions?.response?.status).toBe(400);
    expect(placedOrderLog()).toHaveLength(before);
  });

  it('sent on the earlier road, one request at a time, are the order\'s too', async () => {
    const device = deviceOf(ASHA);
    const put = (path: string, body: unknown) => fetch(`${SVC}/v1/orvanta/cups${path}`, { method: 'PUT', headers: { 'Device-ID': device, 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<Record<string, unknown>>);
    const { cupsId } = await put('', { requestType: '', address: { name: 'Asha Rao', line_one: '12, Lake View Apartments' } });
    const first = await put('/images', { cupsId, images: [png(PHOTO)] });
    await put('/images', { cupsId, images: [png(SECOND)] });
    const ids = (await get(`/v1/orvanta/orders/${String(first.orderId)}`)).body.images as string[];
    expect(await Promise.all(ids.map(async (photo) => (await get(`/api/v1/ehr/attachment/${photo}`)).body.attachment))).toEqual([PHOTO, SECOND]);
  });
});

describe('a photo-only order the pharmacist has priced', () => {
  it('reads its price and offers Pay on every view', async () => {
    const headers = loggedIn(ASHA);
    const id = (await placePhotoOrder(pagesOf(png(PHOTO)), headers)).data.upsertPrecriptionOrderCreation.orderId as string;
    const before = (await get(`/v1/orvanta/orders/${id}`)).body;
    expect(before).toMatchObject({ payableAmount: 0, paymentLinkDisableState: false });

    const priced = priceCheckedPrescription(id)!;
    expect(priced.amountDue).toBeGreaterThan(0);
    const due = priced.amountDue.toFixed(2);
    // the lookup the earlier status, the earlier tracking and the confirmation read: an order in progress,
    // as the earlier tracking offers Pay to no order still only received
    expect((await get(`/v1/orvanta/orders/${id}`)).body).toMatchObject({ orderState: 'In Progress', totalPayableAmountIn2Digits: due, payableAmount: priced.amountDue, paymentLinkDisableState: true, totalNumberOfOrderItems: priced.lines.length });
    const listed = ((await get('/v1/orvanta/orders/')).body.orders as Array<Record<string, unknown>>).find((o) => o.id === id);
    expect(listed).toMatchObject({ totalPayableAmountIn2Digits: due, paymentLinkDisableState: true });
    const active = ((await get('/v1/orvanta/orders/activeOrders')).body.orders as Array<Record<string, unknown>>)[0];
    expect(active).toMatchObject({ id, totalPayableAmountIn2Digits: due });
    // V2: its price, due, with no notice that it waits for one
    const details = await detailsOf(id, headers);
    expect(details).toMatchObject({ orderState: 'ORDER_PROCESSING', orderNotification: null, paymentSummary: { paymentStatus: 'YET_TO_PAY', orderValueAfterDiscount: priced.amountDue } });
    expect((details.itemDetails as unknown[]).length).toBe(priced.lines.length);
    // the earlier tracking's timeline has come past its first step
    expect(((await trackingOf(id)).orderStates as Array<{ status: string }>).map((step) => step.status)).toEqual(['COMPLETE', 'INPROGRESS', 'NOTSTARTED', 'NOTSTARTED']);
  });
});
