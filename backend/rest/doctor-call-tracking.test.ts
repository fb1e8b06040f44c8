// An order placed with a free doctor call instead of a prescription: its earlier tracking names the call she
// booked, written as her checkout wrote it; an order that skipped the call names none.
import { beforeEach, describe, expect, it } from 'vitest';
import { callTimeText } from '../../src/core/utils/callWindow.ts';
import { createNoRxOrderQuery } from '../../src/services/graphql/index.ts';
import { addLines, cartOf } from '../domain/index.ts';
import { loggedIn, run } from '../graphql/resolvers/gatewayTestClient.ts';
import { issueSession } from '../sessions.ts';
import { resetState } from '../state.ts';

const BASE = 'http://127.0.0.1:8080';
const ASHA = { kind: 'customer', customerId: 'CUST-1001' } as const;
// 11 am in India, the slot the prescription check offers at half past ten
const SLOT = '2024-03-06T05:30:00Z';

let device = '';
beforeEach(() => {
  resetState();
  device = issueSession('9876543210').deviceId;
});

const trackingOf = async (id: string) =>
  (await (await fetch(`${BASE}/hosts/rest/order/api/v1/tracking/${id}`, { headers: { 'Device-ID': device } })).json()) as Record<string, unknown>;

/** The checkout's order of a prescription medicine, through the gateway. */
async function checkoutOrder(call: Record<string, unknown>): Promise<string> {
  addLines(ASHA, [{ productId: 'ORV-AMOX-500', quantity: 1 }]);
  const body = { cartId: cartOf(ASHA).cartId, medicineDataList: [{ id: 'ORV-AMOX-500', quantity: 1 }], ...call };
  return (await run(createNoRxOrderQuery, { body }, loggedIn())).data.upsertOrderCreation.orderId as string;
}

/** The free consultation's order of the earlier road, which names no cart. */
async function earlierOrder(call: Record<string, unknown>): Promise<string> {
  const res = await fetch(`${BASE}/hosts/svc/ov-rest-services/api/v1/internal/consultation/createNoRx`, {
    method: 'POST',
    headers: { 'Device-ID': device, 'content-type': 'application/json' },
    body: JSON.stringify({ medicineDataList: [], deliveryAddress: { addressLine1: '12, Lake View Apartments', city: 'Bengaluru', pinCode: '560034' }, ...call }),
  });
  return ((await res.json()) as { orderId: string }).orderId;
}

describe.each([
  ['the checkout', checkoutOrder],
  ['the free consultation', earlierOrder],
])('an order placed from %s', (_road, place) => {
  it('with a doctor call: the tracking names its day and hour, ending at the next hour, as the checkout did', async () => {
    const record = await trackingOf(await place({ skipConsultation: false, consultationTime: SLOT }));
    expect(record.consultationTime).toBe('Wed, 06 Mar 2024 | 11:00 AM - 12:00 PM');
    // tests run in India's time: the checkout's own words for the same slot
    expect(record.consultationTime).toBe(callTimeText(SLOT));
  });

  it.each([
    ['the call skipped, sent with the time of the order', { skipConsultation: true, consultationTime: SLOT }],
    ['a slot that does not parse', { skipConsultation: false, consultationTime: 'soon' }],
  ])('with %s: no call is named', async (_case, call) => {
    const id = await place(call);
    const record = await trackingOf(id);
    expect(record.orderId).toBe(id);
    expect(record).not.toHaveProperty('consultationTime');
  });
});
