/*
 * Runs the app's own GraphQL documents against the gateway and compares the answers with the
 * seeded customers, orders and products. Each request goes through `run` with either the guest
 * headers or those of a logged-in customer, and the ownership checks work by changing only the
 * headers or the customer id between two calls. Refusals are read from the error's extensions,
 * which carry either a code or the service's status and body. The last test takes its expected
 * prices from the domain catalogue instead of fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'graphql';
import {
  fcrulequery,
  getAddressByQuery,
  getCartsubstitutes,
  getsubstitutes,
  homepagequery,
  orderQuery,
  recommendationsQuery,
  splashscreenquery,
  splashscreenqueryGuest,
  updateCustomerPrefLangMutation,
} from '../../../src/services/graphql/index.ts';
import { findProduct, sellingPricePerPack } from '../../domain/index.ts';
import { GUEST, loggedIn, run } from './gatewayTestClient.ts';

const launchVars = { abGroup: 'sf', guestId: 'guest-device-1', id: null };

describe('stand-in launch, language, address, catalogue and order services', () => {
  it.each([true, false])('answers the launch query with the language document only when asked (%s)', async (refresh) => {
    const guest = (await run(splashscreenqueryGuest, { ...launchVars, prefLang: 'hi', shouldRefreshLanguageJson: refresh }, GUEST)).data;
    expect(guest.abTestGroup.QEV_phase2_express).toEqual({ value: 'QEV_phase2_express_true' });
    // Tests for the key itself and not its value: when the language document is not asked for, the
    // field has to be missing altogether, and a null would fail.
    expect('languageText' in guest).toBe(refresh);
    if (refresh) expect(guest.languageText.payments_info_title_payments).toBe('भुगतान');

    const customer = (await run(splashscreenquery, { ...launchVars, id: '9876543210', shouldRefreshLanguageJson: refresh }, loggedIn())).data;
    expect(customer.user).toMatchObject({ id: 'CUST-1001', mobile: '9876543210', preferredLanguage: 'en', preferredSKUs: ['ORV-PARA-500', 'ORV-VITC-EFF'] });
    expect('preferredLanguageText' in customer.user).toBe(refresh);
  });

  // The third case has no pincode and is placed by its position alone, while the fourth gives both
  // and still falls back to DEFAULT. The mail-order centre has the same `fcType` as an ordinary
  // one, so only `isMailOrderFc` tells them apart.
  it.each([
    ['a served express pincode', { pinCode: 560034 }, 'FC-BLR-EXP-1', 'EXPRESS_FC', false],
    ['a mail-order pincode', { pinCode: 400001 }, 'FC-MUM-MO', 'ORVANTA_FC', true],
    ['a position near a served area', { pinCode: null, lat: 12.93, lon: 77.68 }, 'FC-BLR-1', 'ORVANTA_FC', false],
    ['an unserved place', { pinCode: 110001, lat: 28.6, lon: 77.2 }, 'DEFAULT', 'ORVANTA_FC', false],
  ])('picks the fulfilment centre for %s', async (_case, vars, fcId, fcType, isMailOrderFc) => {
    const rule = (await run(fcrulequery, vars)).data.fcRule;
    expect(rule).toMatchObject({ fcId, fcType, isMailOrderFc });
  });

  it('tells the home page whether the customer is a repeat customer and which delivered order awaits a rating', async () => {
    const guest = (await run(homepagequery, { pinCode: 560034 }, GUEST)).data;
    expect(guest.appLaunch).toMatchObject({ orderId: null, repeatCustomer: false });
    expect(guest.languageList.map((l: { code: string }) => l.code)).toEqual(['en', 'hi', 'kn']);
    const asha = (await run(homepagequery, { pinCode: 560034 }, loggedIn())).data;
    expect(asha.appLaunch).toMatchObject({ orderId: 'ORD-49001', feedbackRequired: true, repeatCustomer: true, noOfOrdersDelivered: 7 });
  });

  it("serves addresses, the language preference and order details only for the customer's own records", async () => {
    expect((await run(getAddressByQuery, {}, GUEST)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    const asha = loggedIn();
    // Asha's headers with the device id of another login. The spread comes first, so the borrowed
    // id replaces her own, and the answer is the same UNAUTHENTICATED a guest gets: a token counts
    // only together with its device.
    const borrowedToken = { ...asha, 'device-Id': loggedIn('9123456780')['device-Id'] };
    expect((await run(getAddressByQuery, {}, borrowedToken)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    const addresses = (await run(getAddressByQuery, {}, asha)).data.addresses;
    expect(addresses.map((a: { key: string; defaultAddress: boolean }) => [a.key, a.defaultAddress])).toEqual([
      ['ADDR-1', true],
      ['ADDR-2', false],
    ]);

    // The language is valid and only the customer id is another's, so the 403 is about ownership.
    // The next call turns this round, with her own id and an unknown language, and fails as bad
    // input instead.
    const other = await run(updateCustomerPrefLangMutation, { selectedLanguage: 'hi', custId: 'CUST-1002' }, asha);
    expect(other.errors?.[0].extensions?.response?.status).toBe(403);
    const unknown = await run(updateCustomerPrefLangMutation, { selectedLanguage: 'xx', custId: 'CUST-1001' }, asha);
    expect(unknown.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    // Both arguments are required by the server itself, whatever a document declares.
    for (const [args, missing] of [['custId: "CUST-1001"', 'selectedLanguage'], ['selectedLanguage: "hi"', 'custId']]) {
      // The document is written out here because the app's own one sends both arguments. Each pair
      // holds the argument that is sent and the name of the one left out, which the error must
      // quote.
      const answer = await run(parse(`mutation { upsertLangaugePrefrence(${args}) { id } }`), {}, asha);
      expect(answer.errors?.[0].message).toContain(`"${missing}"`);
    }
    const saved = await run(updateCustomerPrefLangMutation, { selectedLanguage: 'hi', custId: 'CUST-1001' }, asha);
    expect(saved.data.upsertLangaugePrefrence).toEqual({ id: 'CUST-1001', preferredLanguage: 'hi' });

    const order = (await run(orderQuery, { orderId: 'ORD-50001' }, asha)).data.orderdetails;
    expect(order.orderSummary.id).toBe('ORD-50001');
    expect(order.itemDetails.map((item: { itemName: string }) => item.itemName).every(Boolean)).toBe(true);
    // Another customer's order answers 404, as an unknown one would, and not the 403 of the
    // language preference, so the reply does not confirm that the order exists.
    const notHers = await run(orderQuery, { orderId: 'ORD-50001' }, loggedIn('9123456780'));
    expect(notHers.errors?.[0].extensions?.response).toMatchObject({ status: 404, body: { errorCode: 'ORDER_NOT_FOUND' } });
  });

  it('offers in-stock substitutes of the same composition, cheapest per unit first', async () => {
    const subs = (await run(getsubstitutes, { productId: 'ORV-AZI-500', fcId: 'DEFAULT', fcType: '', qty: 1 })).data.substitutes;
    expect(subs.compositions).toEqual([{ name: 'Azithromycin', strength: '500', unit: 'mg' }]);
    // The order of the ids is part of the check, since the cheapest per unit has to lead. Packs
    // differ in size, the first here holding 5, so sorting by pack price could give another order.
    expect(subs.mb.map((s: { id: string }) => s.id)).toEqual(['ORV-AZORVA-500', 'ORV-ZEVORA-500']);
    expect(subs.mb[0]).toMatchObject({ brd: 'Azorva 500 Tablet', pt: 'STRIP', pq: 5, rxDrug: true, hardNap: false });
    // A product without substitutes answers an empty list, not null, and the centre and quantity
    // may be left out.
    expect((await run(getsubstitutes, { productId: 'ORV-SANI-500' })).data.substitutes.mb).toEqual([]);

    const cart = (await run(getCartsubstitutes, { cartItems: [{ productId: 'ORV-PARA-500', qty: 2 }, { productId: 'ORV-SANI-500', qty: 1 }], size: 2 })).data
      .cartSubstitutes;
    // The cart has two products but only one key comes back: a line with no substitute is left out
    // of the map instead of being listed with null.
    expect(Object.keys(cart.substitutes)).toEqual(['ORV-PARA-500']);
    expect(cart.substitutes['ORV-PARA-500']).toMatchObject({ productId: 'ORV-PYROMOL-500', priceSavings: expect.any(Number) });
    expect(cart.totalSavings).toBeGreaterThan(0);
  });

  it('recommends products the cart does not hold yet', async () => {
    const recs = (await run(recommendationsQuery, { productIds: ['ORV-PARA-500', 'ORV-VITC-EFF'], fcID: 'DEFAULT', fcType: '' })).data.recommendations;
    // Both products of the cart are missing from the answer, which leaves one. Its price of 225
    // against 250 is a discount of 25, or 10 percent.
    expect(recs.map((r: { productId: string }) => r.productId)).toEqual(['ORV-SANI-500']);
    expect(recs[0].product).toMatchObject({ id: 'ORV-SANI-500', br: 'Germfree', mrp: 250, sellingPrice: 225 });
  });

  it('gives each recommended product its pack price before the discount beside the price it sells at', async () => {
    // the cart's strip strikes through `pr`: the selling price there claims a discount that is not given
    const recs = (await run(recommendationsQuery, { productIds: [], fcID: 'DEFAULT', fcType: '' })).data.recommendations as {
      productId: string;
      product: { pr: number; sellingPrice: number; discountPercentage: number };
    }[];
    // Guards the loop below: if no product had a discount, `pr` and the selling price would be
    // equal throughout, and sending one in place of the other would go unnoticed.
    expect(recs.some((r) => r.product.discountPercentage > 0)).toBe(true);
    for (const { productId, product } of recs) {
      // An id the catalogue does not know gives undefined prices, so it fails as a mismatch and
      // not as a thrown error. The id is part of the compared object so that a failure names its
      // product.
      const named = findProduct(productId);
      expect({ productId, pr: product.pr, sellingPrice: product.sellingPrice }).toEqual({
        productId,
        pr: named?.mrp,
        sellingPrice: named ? sellingPricePerPack(named) : undefined,
      });
    }
  });
});
