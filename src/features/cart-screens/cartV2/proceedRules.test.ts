/*
 * Pins down the values a cart hands to checkout and to analytics when it proceeds. The functions
 * are called directly with small hand-made lines and records, so no screen or store is set up.
 * Tables of cases cover the branches on prescription mode, uploads, membership pack and freebie
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { cartAmountsObject, cartV2CheckoutParams, freebieEvents, orderTypeNumber, prescriptionList, proceedEventProperties } from './proceedRules';

describe('what a cart hands on when it proceeds', () => {
  // Without a mode or images the type is 1 however many lines there are; otherwise the line count
  // decides, so 'upload' gives 3 with two lines and 2 with none.
  it.each([
    [undefined, [], 2, 1],
    [undefined, undefined, 0, 1],
    ['upload', [], 2, 3],
    [undefined, [{ id: 1 }], 2, 3],
    ['upload', [], 0, 2],
  ])('prescription mode %s, images %j and %i lines give order type %i', (mode, images, lines, type) => {
    expect(orderTypeNumber(mode, images, lines)).toBe(type);
  });

  it('lists prescription lines by brand, else by title and strength', () => {
    // 'Azithro ' keeps its trailing space: the title and strength are joined by a space even when
    // the strength is missing.
    expect(prescriptionList([{ rxDrug: true, brandDesc: 'Amoxora' }, { rxDrug: true, title: 'Azithro' }, { rxDrug: false, brandDesc: 'Para' }])).toEqual({
      rxFlag: true,
      medList: [{ name: 'Amoxora' }, { name: 'Azithro ' }],
    });
  });

  // The call is booked in all three rows, so only the prescription flag and the upload change
  // `checkMode`.
  it.each([
    ['no prescription lines', [{ rxDrug: false }], [], true, false],
    ['prescription lines, no upload, a booked call', [{ rxDrug: true, brandDesc: 'A' }], [], true, true],
    ['prescription lines with an upload', [{ rxDrug: true, brandDesc: 'A' }], [{ id: 1 }], true, false],
  ])('checkout check mode with %s', (_case, lines, images, booked, checkMode) => {
    const params = cartV2CheckoutParams({ routeParams: { other: 1 }, record: { items: lines }, lines, images, repeatRxResponse: null }, booked);
    expect(params.checkMode).toBe(checkMode);
    // Checkout parameters are built fresh, so an unrelated route parameter must not come through;
    // the login parameters do spread the route's.
    expect(params).not.toHaveProperty('other');
    expect(params).toMatchObject({ showEditButtonsOnCheckoutScreen: true, reorderMode: true, hasOrderItems: true, deliveryType: 'STANDARD' });
  });

  // The plan is named only when the pack's id equals `subscriptionType`: 'S1' against pack 'P1'
  // gives 'NA'.
  it.each([
    [{}, { subscriptionType: 'NA', premiumPlanDetails: 'NA' }],
    [{ subscriptionType: 'P1', premiumPack: { id: 'P1' } }, { subscriptionType: 'P1', premiumPlanDetails: 'P1' }],
    [{ subscriptionType: 'S1', premiumPack: { id: 'P1' } }, { subscriptionType: 'S1', premiumPlanDetails: 'NA' }],
  ])('the proceed event names the membership pack (%j)', (params, expected) => {
    expect(proceedEventProperties([], null, params)).toMatchObject(expected);
  });

  it('fills the analytics set with two decimals', () => {
    // The order value adds the saving back: 120.5 + 10 becomes the text '130.50'.
    expect(cartAmountsObject(120.5, 10)).toEqual({ 'Order Value': '130.50', 'Estimated Amount': '120.50', Discount: '10.00' });
  });

  // In the last row the widget is on, yet the shown value is the text 'Not Eligible', because
  // eligibility is decided first.
  it.each([
    ['eligible, widget on', { displayFreebies: true, freebieEligibilityCount: 2 }, 2, true, true, true],
    ['eligible, widget off', { displayFreebies: true, freebieEligibilityCount: 2 }, 2, false, true, false],
    ['not eligible', { displayFreebies: false }, 0, true, false, 'Not Eligible'],
  ])('freebie events when %s', (_case, answer, count, widgetOn, eligible, shown) => {
    const events = freebieEvents(answer, 3, widgetOn);
    expect(events.map(([name]) => name)).toEqual(['Freebie Widget Eligible', 'Freebie Widget Shown']);
    expect(events[0][1]).toEqual({ 'Total products in cart': 3, 'No of eligible products': count, 'User Eligible for Freebie': eligible });
    expect(events[1][1]['Freebie Shown']).toBe(shown);
  });
});
