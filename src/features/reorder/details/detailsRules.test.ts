/*
 * Runs the body builders and message rules on small hand-made records, then drives the shared
 * address selection against a stub store. The rules take plain values and return plain values, so
 * their tests need no store and no screen. The expected messages rest on the default checkout
 * texts, loaded once and handed to the message rules. The selection test is the one with side
 * effects: it counts the calls on a replaced navigation service.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultTextForComponent, type ComponentTexts } from '../../../texts';
import { couponFailureText } from '../couponFailures';
import {
  barTotalOf,
  couponStatusOf,
  deliveryQueryOf,
  eCashStatusOf,
  draftRxAndPrescriptionIdsOf,
  slotLinesOf,
  validatedCartOf,
  validationBodyOf,
} from './detailsRules';
import { singleFlightAddress } from './detailsSelection';

// Vitest lifts this mock above the imports, so the selection code receives the same spies that the
// last test inspects.
vi.mock('../../../shell/navigation', () => ({ NavigationService: { pop: vi.fn(), navigate: vi.fn() } }));

const texts = defaultTextForComponent('checkoutTexts') as ComponentTexts;
/**
 * Two strips of ten tablets at 2.5 a unit: the validation body must say 20 for this product, while
 * the delivery query must say 2.
 */
const strip = { id: 'A', name: 'Pyrova', quantity: 2, packageType: 'STRIP', packageQuantity: 10, mrpPerUnit: 2.5, rxDrug: false, category: ['PHARMA'] };

describe('the re-order details bodies', () => {
  it('validates a strip by its tablets, and leaves absent fields out', () => {
    const body = validationBodyOf([strip], { mobile: '98' }, { city: 'Bengaluru' }, undefined, undefined);
    // The array comparison checks the order of the keys too. The cash flag, the promo code and the
    // pincode have no value in this call, so their keys must be gone, not present with undefined.
    expect(Object.keys(body)).toEqual(['deliveryType', 'mobile', 'orderType', 'prescriptionSource', 'skus', 'city', 'customerMobile']);
    expect((body.skus as Record<string, Record<string, unknown>>).A).toMatchObject({ productId: 'A', quantity: 20, costPricePerUnit: 2.5, title: 'Pyrova' });
  });

  it('asks for delivery options by the strips, with the default pincode when the address has none', () => {
    // An empty address brings in both fallbacks: the default pincode and the patient's own mobile.
    expect(deliveryQueryOf([strip], { mobile: '98' }, {})).toEqual({ pincode: 560029, source: 'GO_RX', mobileNo: '98', productsInfo: ['A-2'] });
    // An address with its own pincode and contact number is used as it is, and no products gives
    // an empty list, not a missing one.
    expect(deliveryQueryOf([], {}, { pinCode: 560001, contactNumber: '77' })).toMatchObject({ pincode: 560001, mobileNo: '77', productsInfo: [] });
  });

  it.each([
    ['Tomorrow 10 AM - 1 PM', ['Tomorrow', '10 AM - 1 PM']],
    ['Today', ['Today', '']],
  ])('splits the slot %s', (slot, lines) => expect(slotLinesOf(slot)).toEqual(lines));

  it('takes the ids of the prescription detail first, each once', () => {
    const listing = (...ids: string[]) => ids.map((id) => ({ product: { id } }));
    const detail = { rxId: 'D-RX', id: 'D', prescribedProducts: listing('A') };
    // Product A is listed in both sources, so the detail wins for it. B and C both lead to E,
    // which must appear once, and Z, listed nowhere, must add nothing.
    const earlier = { prescriptionList: [{ rxId: 'E-RX', id: 'E', prescribedProducts: listing('A', 'B', 'C') }] };
    expect(draftRxAndPrescriptionIdsOf([{ id: 'A' }, { id: 'B' }, { id: 'C' }, { id: 'Z' }], detail, earlier)).toEqual({
      draftRxIds: ['D-RX', 'E-RX'],
      prescriptionIds: ['D', 'E'],
    });
  });

  it('totals the bar from the validated cart, and has no cart after a failed validation', () => {
    // 250.456 + 20 = 270.456, which rounds to 270.46.
    expect(barTotalOf({ totalSellingPrice: 250.456, deliveryCharges: 20 })).toBe(270.46);
    // The error flag alone decides here, whatever the response holds.
    expect(validatedCartOf({ error: true, response: { code: 400 } })).toBeUndefined();
    expect(validatedCartOf({ response: { cartList: [] } })).toBeUndefined();
  });
});

describe('the coupon messages', () => {
  it.each([
    ['REDEMPTION_LIMIT_EXCEED', 'Coupon code redemption limit exceeded'],
    ['EXPIRED_PROMO_CODE', 'Expired coupon code'],
    ['SOMETHING_ELSE', 'Coupon code not applicable'],
  ])('turns the refusal %s into "%s"', (message, text) => expect(couponFailureText(message, texts)).toBe(text));

  it.each([
    ['accepted, not applied', { promoCode: 'X', additionalDiscountApplied: false }, { display: { message: 'Coupon Not Applicable', color: 'red' } }],
    ['applied', { promoCode: 'X', additionalDiscountApplied: true }, { display: { message: 'Coupon Applied Successfully', color: 'green' }, couponCode: 'X' }],
    ['applied with its own message', { promoCode: 'X', additionalDiscountApplied: true, promotion: { appDisplayMessage: 'Saved 10' } }, { display: { message: 'Saved 10', color: 'green' }, couponCode: 'X' }],
    ['removed', { promoCode: '', additionalDiscountApplied: false }, undefined],
  ])('shows, for a coupon %s, the right message', (_case, cart, status) => {
    // A refused or accepted coupon changes the display, but a code comes back only with an applied
    // one. For the removed coupon the answer is undefined, so what is on display stays.
    expect(couponStatusOf({ cartList: [cart] }, 'X', texts)).toEqual(status);
  });

  it.each([
    ['took the cash and its discount', { eCashApplied: true, additionalDiscountApplied: true }, { message: 'eCash applied successfully', color: 'green' }],
    ['took the cash but no discount', { eCashApplied: true, additionalDiscountApplied: false }, { message: 'eCash not applied on selected products', color: 'red' }],
    ['did not take the cash', { eCashApplied: false, additionalDiscountApplied: true }, undefined],
    ['says nothing of the cash', { additionalDiscountApplied: true }, undefined],
  ])('shows, for a cart that %s, the wallet-cash message it deserves', (_case, cart, display) => {
    expect(eCashStatusOf({ cartList: [cart] }, texts)).toEqual(display);
  });
});

describe('the address selection', () => {
  it('opens the address form once for three quick calls without an address', async () => {
    const { NavigationService } = await import('../../../shell/navigation');
    // The empty address array counts as already loaded and offers no fallback, and the selected
    // address has no first line, so the selection has nowhere to go but the form.
    const state = { getAddedAddresses: { response: [] }, getAddedPatients: { response: { customerList: [] } }, selectedAddress: { data: {} } };
    const select = singleFlightAddress({ getState: () => state as never, dispatch: vi.fn() }, {});
    // The three calls are made before the first promise settles, so they all receive that same
    // promise.
    await Promise.all([select(), select(), select()]);
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    expect(NavigationService.pop).toHaveBeenCalledWith('AddressScreen', { from: 'ReOrderDetailsScreen' });
  });
});
