/*
 * Calls the real lookup after a fixture reset, then compares what the caller receives with what
 * the backend's request log recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../../../backend/index.ts';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { getProductDetails, productDetailsQuery } from './productDetails';

beforeEach(() => {
  setUpRoad();
});

describe('the product details lookup', () => {
  it('answers the known ids with name, picture and price, and keeps nothing of the unknown', async () => {
    const found = await getProductDetails.fetchCall(productDetailsQuery, { body: { productIds: ['ORV-GIFT-MASK', 'NO-SUCH-ID'] } })();
    expect(found?.items).toEqual([
      { productId: 'ORV-GIFT-MASK', brandDesc: 'Free Gift: Face Mask Pack of 3', thumbnailURL: expect.stringContaining('ORV-GIFT-MASK'), price: expect.any(Number) },
    ]);
    // Both ids go out in the request; the unknown one is missing only from the answer.
    expect(requestLog().filter((r) => r.operationName === 'getProductDetails').at(-1)?.variables).toEqual({
      body: { productIds: ['ORV-GIFT-MASK', 'NO-SUCH-ID'] },
    });
  });

  it('resolves with nothing when the service refuses the body', async () => {
    // A bare string stands where a list belongs. fetchCall turns a thrown error or an empty record
    // into undefined, so the promise still resolves.
    expect(await getProductDetails.fetchCall(productDetailsQuery, { body: { productIds: 'ORV-GIFT-MASK' } })()).toBeUndefined();
  });
});
