/*
 * Checks the combined cart's analytics by swapping the real sender for a recorder and reading back
 * what each event would have sent. An operation called on `events` goes through the code under
 * test to the mocked `logEvent`, which appends a name and properties pair to one shared array.
 * That array is emptied before each test, so assertions can compare the whole log or its first
 * entry. The cases cover joining product ids, the page properties, the fields special to an event,
 * and input with no cart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cartV3Utils, productIdList } from './cartV3Utils';

/**
 * Vitest moves `vi.mock` above the imports, so the array is created with `vi.hoisted` to exist
 * before the mock factory can refer to it.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
// The original exports are spread first and only `logEvent` is replaced, so other imports from the
// analytics module keep working.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Being async, it returns the promise on which the sender calls `.catch`. The push itself runs
  // during the call, so tests can read `logged` without awaiting.
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

beforeEach(() => {
  // Cleared in place because the mock holds this same array.
  logged.length = 0;
});

const items = (...ids: string[]) => ids.map((productId) => ({ productId }));
/**
 * `repeatToReorder` is left out because it depends on the cart; tests add the value they expect.
 */
const PAGE = { 'page name': 'single checkout page', singleCheckoutPage: true };
const { events } = cartV3Utils;

describe('the combined cart analytics', () => {
  it.each([
    [items('A', 'B', 'C'), 'A,B,C'],
    [items('A'), 'A'],
    [[], ''],
    [undefined, ''],
  ])('lists products %j as "%s"', (list, text) => {
    expect(productIdList(list)).toBe(text);
  });

  it('the page-load event carries the nudge, the products and the value, without the page properties', () => {
    // `rxLinks` is filled on purpose: the exact match below shows that even then page load reports
    // no `repeatToReorder`.
    events.onPageLoad({ validateCartResponse: { items: items('A', 'B'), totalCostPrice: 120, rxLinks: ['x'] }, nudge: 'Add ₹20' });
    expect(logged).toEqual([['single checkout page', { nudge: 'Add ₹20', skus: 'A,B', 'cart value': 120 }]]);
  });

  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [['rx-1'], true],
  ])('with rxLinks %j every other event says repeatToReorder %s', (rxLinks, repeat) => {
    events.onAddMoreItems({ validateCartResponse: { rxLinks } });
    expect(logged).toEqual([['add_more_checkout', { ...PAGE, repeatToReorder: repeat }]]);
  });

  it('each event carries its own fields after the page properties', () => {
    // With no `rxLinks` here, `repeatToReorder` is false throughout. Both delivery speeds are
    // present so that the expected 'Tomorrow' proves the standard one is picked over 'Today'.
    const validateCartResponse = {
      ecashBasedDiscountAmount: 12,
      ecashBalance: 140,
      deliveryInfo: { express: { deliveryTimeInString: 'Today' }, standard: { deliveryTimeInString: 'Tomorrow' } },
    };
    // A seller record without `retailerName` must give an empty name, not fall back to the
    // address.
    events.onViewDetailsOfSellerDetails({ validateCartResponse, sellerInfo: { address: 'MG Road' } });
    events.onViewDetailsOfSellerDetails({ validateCartResponse, sellerInfo: { retailerName: 'Orvanta Pharmacy' } });
    events.onStickyCta({ validateCartResponse, actionName: 'confirm order and pay' });
    events.onEcashApplied({ validateCartResponse });
    events.onBottonDeliveryOverlayDisplay({
      validateCartResponse,
      selectedPatient: { firstName: 'Asha' },
      selectedLocation: { addressLine2: 'Koramangala', city: 'Bengaluru', pinCode: '560034' },
    });
    events.onDisplayingOutOfStockItems({ validateCartResponse, outOfStockItems: items('X', 'Y') });
    events.onClickingAlternativesOfOutofStockItems({ validateCartResponse, productId: 'X' });
    events.onSelectingPatientNameFromDropdown({ validateCartResponse, position: 2 });
    // The page keys are deleted from a copy, leaving `logged` whole for the last assertion.
    const own = logged.map(([name, props]) => {
      const rest = { ...props };
      for (const key of ['page name', 'singleCheckoutPage', 'repeatToReorder']) delete rest[key];
      return [name, rest];
    });
    expect(own).toEqual([
      ['seller_details', { 'seller name': '' }],
      ['seller_details', { 'seller name': 'Orvanta Pharmacy' }],
      ['bottom_sticky_cta', { actionName: 'confirm order and pay' }],
      ['eCash_checkout', { 'eCash amount': 12, 'eCash balance': 140 }],
      ['delivery_overlay_checkout', { 'patient name': 'Asha', address: 'Koramangala', 'delivery date': 'Tomorrow', city: 'Bengaluru', pincode: '560034' }],
      ['out_of_stock_checkout', { skus: 'X,Y' }],
      ['substitutes_checkout', { skus: 'X' }],
      ['select_patient', { position: 2 }],
    ]);
    // The comparison above would pass even if the page properties were missing, so their presence
    // is checked here.
    expect(logged.every(([, props]) => props['page name'] === 'single checkout page' && props.singleCheckoutPage === true)).toBe(true);
  });

  it('a missing cart gives absent values, not a failure', () => {
    expect(() => events.onEcashApplied({})).not.toThrow();
    expect(() => events.onPageLoad()).not.toThrow();
    // `toEqual` treats an undefined property like an absent one, so the two eCash entries only
    // rule out a defined value.
    expect(logged[0]).toEqual(['eCash_checkout', { ...PAGE, repeatToReorder: false, 'eCash amount': undefined, 'eCash balance': undefined }]);
  });
});
