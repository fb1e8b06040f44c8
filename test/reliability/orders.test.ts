// The order confirmation's data against a hostile network and hostile ids: every creator settles and writes
// its failure, and an id from a link never reaches more than one path segment of the order service.
import { beforeEach, describe, expect, it } from 'vitest';
import { graphql, http, HttpResponse } from 'msw';
import { server } from '../msw-server';
import { clearRequestLog, requestLog } from '../../backend';
import { getOrderById, submitFeedback } from '../../src/features/orders';
import { generateLabsTestLeads, getPersonalizedRecommendation } from '../../src/features/labs-booking';
import { ASHA, ordersKit } from '../orders/kit';
import type { LoginKit } from '../login/harness';
import { carriesSessionId } from '../../src/core/graphql/client';
import { seededRandom } from './seeded';

let kit: LoginKit;
beforeEach(async () => {
  kit = await ordersKit(ASHA);
});

const faults: Array<[string, () => Response]> = [
  ['a refused connection', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({ errorMessage: 'down' }, { status: 500 })],
  ['an empty body with an error status', () => new HttpResponse('', { status: 502 })],
];

/**
 * A function, so each assertion sees the state after the latest dispatch and not an earlier copy.
 */
const state = () => kit.store.getState() as unknown as Record<string, { error?: boolean; isFetching?: boolean }>;

describe.each(faults)('with %s', (_name, answer) => {
  it('the order lookup and the rating settle with their errors written', async () => {
    server.use(http.get('*/orvanta/orders/:id', answer), http.post('*/orders/customer/feedback/submit', answer));
    await expect(kit.run(getOrderById.fetchCall('OD69001'))).resolves.toBeUndefined();
    await expect(kit.run(submitFeedback.fetchCall({ rating: 'TWO', ratingStatus: 'ACCEPTED', orderId: 'OD69001' }))).resolves.toBeUndefined();
    expect(state().getOrderById).toMatchObject({ error: true, isFetching: false });
    expect(state().submitFeedback).toMatchObject({ error: true, isFetching: false });
  });

  it('the lab-test recommendation and lead settle with their errors written', async () => {
    // GraphQL handlers match by operation name and kind, so the odd spelling has to stay exactly
    // as the query declares it.
    server.use(
      graphql.query('getLabsPersonsalizedRecommendationQuery', answer),
      graphql.mutation('generateLeads', answer),
    );
    await kit.run(getPersonalizedRecommendation.fetchCall({ pincode: '560034', deviceId: 'd' }));
    await kit.run(generateLabsTestLeads.fetchCall({ phone: ASHA, tenant: 'LABS', leadSource: 's', leadData: { Package__c: 'p' } }));
    expect(state().getPersonalizedRecommendation).toMatchObject({ error: true, isFetching: false });
    expect(state().generateLabsTestLeads).toMatchObject({ error: true, isFetching: false });
  });
});

describe('order ids from outside', () => {
  // Mixes plain characters with path and query separators, a percent sign, dots, a space and a
  // non-ASCII letter, each of which can change an address if it is not encoded.
  const ALPHABET = ['a', 'Z', '0', '/', '\\', '.', '?', '#', '%', ' ', '&', '=', '\u0915', ';'];
  it('each reaches one encoded segment of the order path, or none when it is only dots (seeds 1-3)', async () => {
    for (let seed = 1; seed <= 3; seed += 1) {
      const next = seededRandom(seed);
      for (let i = 0; i < 30; i += 1) {
        // Lengths run from 1 to 8: a draw of 0.99 gives 1 + floor(7.92), which is 8.
        const id = Array.from({ length: 1 + Math.floor(next() * 8) }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join('');
        clearRequestLog();
        await kit.run(getOrderById.fetchCall(id));
        const [request] = requestLog();
        // One or two dots mean the current or parent folder in a URL path, and encoding does not
        // change that, so such an id must send no request. Trimming first means ' ..' counts too,
        // while '...' is an ordinary id.
        if (/^\.{1,2}$/.test(id.trim())) {
          expect(request).toBeUndefined();
          continue;
        }
        const segment = request.path.replace('/hosts/svc/ov-rest-services/v1/orvanta/orders/', '');
        // An id such as 'a/b' has to arrive as 'a%2Fb'; a raw slash, question mark or hash would
        // end the segment early.
        expect(segment).not.toMatch(/[/?#]/);
        // Decoding must give back the exact id, outer spaces included, which shows that nothing
        // was dropped or encoded twice.
        expect(decodeURIComponent(segment)).toBe(id);
        expect(state().getOrderById.error).toBe(true);
      }
    }
  });
});

describe('session and device ids stay out of addresses', () => {
  it('the lab-test recommendation, whose variables hold the device id, goes by POST with the hash first', async () => {
    clearRequestLog();
    await kit.run(getPersonalizedRecommendation.fetchCall({ pincode: '560034', deviceId: 'device-in-variables' }));
    const sent = requestLog().filter((r) => r.operationName === 'getLabsPersonsalizedRecommendationQuery');
    // Without this, an empty list would satisfy the method check below, as two empty arrays are
    // equal.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.map((r) => r.method)).toEqual(sent.map(() => 'POST'));
    // The first request carries a 64-digit hex hash in place of the query text, as persisted
    // queries do.
    expect(sent[0]).toMatchObject({ hasQueryText: false, persistedQueryHash: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(JSON.stringify(sent.map((r) => r.query))).not.toContain('device');
  });

  it.each<[string, unknown, boolean]>([
    ['a device id at the top', { deviceId: 'd' }, true],
    ['a device id inside an object', { urlParams: { pincode: '1', deviceId: 'd' } }, true],
    ['a device id inside a list', { list: [{ device_id: 'd' }] }, true],
    ['a session id', { sessionId: 's' }, true],
    ['a guest id', { guestID: 'g' }, true],
    ['an empty device id', { deviceId: '' }, false],
    ['no id', { pincode: '560034', mobile: '9876543210' }, false],
    ['nothing', undefined, false],
  ])('%s: %j sends by POST %s', (_name, variables, post) => {
    // The search goes into nested objects and lists and accepts several spellings of the key, but
    // the id needs a value: an empty device id does not force a POST.
    expect(carriesSessionId(variables)).toBe(post);
  });
});
