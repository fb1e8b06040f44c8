// The combined cart's lookups against a hostile network: offline, server errors and bodies that are not JSON.
// The product details lookup settles with nothing, so the freebie picker opens empty rather than hanging.
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../msw-server';
import { setUpRoad } from '../fixtures/roadFixture';
import { getProductDetails, productDetailsQuery } from '../../src/features/cart-screens';

const FAULTS: Array<[string, () => Response]> = [
  ['offline', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({ message: 'Internal error' }, { status: 500 })],
  ['a body that is not JSON', () => new HttpResponse('<html>gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
  ['an answer without items', () => HttpResponse.json({ data: { getProductDetails: {} } })],
  ['an answer without the field', () => HttpResponse.json({ data: {} })],
];

beforeEach(() => {
  setUpRoad();
});

describe.each(FAULTS)('the product details lookup when the network gives %s', (_fault, answer) => {
  it('settles, and gives the picker no products', async () => {
    server.use(http.all('*/graphql', answer));
    const found = await getProductDetails.fetchCall(productDetailsQuery, { body: { productIds: ['ORV-GIFT-MASK'] } })();
    expect(found?.items ?? []).toEqual([]);
  });
});
