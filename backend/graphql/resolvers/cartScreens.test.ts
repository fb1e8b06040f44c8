/*
 * Looks up short product records through the gateway and checks both outcomes: items for the ids
 * that are known, or a 400 refusal when the id list is malformed or too long. All cases share one
 * query document, so only the body varies.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'graphql';
import { run } from './gatewayTestClient.ts';

const lookup = parse(`
  query getProductDetails($body: ProductDetailsBody) {
    getProductDetails(body: $body) { items { productId brandDesc thumbnailURL price } }
  }
`);

describe('stand-in product details', () => {
  it('answers known ids once each, in the order asked, and leaves unknown ones out', async () => {
    // Four ids go in and two records come out: the unknown one is dropped and the repeated one
    // keeps its first position.
    const items = (await run(lookup, { body: { productIds: ['ORV-SANI-500', 'NOPE', 'ORV-GIFT-MASK', 'ORV-SANI-500'] } })).data.getProductDetails.items;
    expect(items.map((i: { productId: string }) => i.productId)).toEqual(['ORV-SANI-500', 'ORV-GIFT-MASK']);
    expect(items[0]).toMatchObject({ brandDesc: 'Germfree Hand Sanitizer 500 ml', price: expect.any(Number), thumbnailURL: expect.stringContaining('ORV-SANI-500') });
    expect((await run(lookup, { body: { productIds: [] } })).data.getProductDetails.items).toEqual([]);
  });

  // The last row sends 101 ids, one more than the resolver's limit of 100.
  it.each([
    ['no body', undefined],
    ['ids that are not a list', { productIds: 'ORV-SANI-500' }],
    ['ids that are not texts', { productIds: [1, 2] }],
    ['too many ids', { productIds: Array.from({ length: 101 }, (_v, i) => `ID-${i}`) }],
  ])('refuses %s', async (_case, body) => {
    const answer = await run(lookup, { body });
    // A refusal may null the field or the whole data object; both count as no answer.
    expect(answer.data?.getProductDetails ?? null).toBeNull();
    expect(answer.errors?.[0].extensions?.response?.status).toBe(400);
  });
});
