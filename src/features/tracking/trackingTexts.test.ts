/*
 * Checks the built-in order tracking texts against the sync rows of the backend fixture, so that
 * the two copies can't drift apart. A table pins the exact wording of many keys in both places,
 * and a second test compares the sets as a whole. Both read the same built-in set and turn fixture
 * rows into plain key-to-text objects for the comparison.
 */
import { describe, expect, it } from 'vitest';
import sync from '../../../backend/fixtures/language/sync-rows.json';
import { defaultTextForComponent } from '../../texts';

/**
 * Keeps one language's rows of this component as an object from key to text. Were a key to appear
 * twice, the later row would win.
 */
const rowsOf = (lang: string) =>
  Object.fromEntries(sync.rows.filter((r) => r.component === 'orderTrackingTexts' && r.lang_id === lang).map((r) => [r.lang_key, r.lang_value]));
/**
 * The empty fallback makes a missing component fail the comparisons below instead of throwing
 * while the file loads.
 */
const builtIn = defaultTextForComponent('orderTrackingTexts') ?? {};

describe('the tracking texts', () => {
  it.each([
    ['details_title_order_details', 'Order Details'],
    ['details_title_need_help', 'NEED HELP?'],
    ['details_title_order_summary', 'Order Summary'],
    ['details_title_order_status', 'Order Status'],
    ['details_title_history_of_items_modification', 'History of item modifications'],
    ['details_title_prescriptions', 'Prescriptions'],
    ['details_title_loading_prescriptions', 'Loading Prescriptions...'],
    ['details_title_items_ordered', 'Items ordered'],
    ['details_title_payment_summary', 'Payment Summary'],
    ['details_label_place_a_return', 'PLACE A RETURN'],
    ['details_label_view_details', 'View Details'],
    ['details_label_out_of_stock', 'Out of Stock (Removed)'],
    ['details_label_saved', 'Saved'],
    ['details_label_original_qty', 'Original Qty'],
    ['details_label_old_price', 'Old Price'],
    ['details_label_refund_amount', 'Refundable Amount'],
    ['details_label_difference_amount', 'Difference Amount'],
    ['details_label_replaced_for', 'Replaced for'],
    ['details_label_replaced_by', 'Replaced by'],
    ['returns_title_track_return_details', 'Track Return Details'],
    ['returns_title_return_summary', 'Return Summary'],
    ['returns_label_pick_up_items', 'Pick up items'],
    ['returns_title_return_status', 'Return Status'],
    ['returns_title_items_returned', 'Items returned'],
    ['returns_title_refund_summary', 'Refund Summary'],
    ['details_label_item_total', 'Item total'],
    ['details_label_convenience_fee', 'Convenience fee'],
    ['details_label_delivery_charges', 'Delivery charges'],
    ['details_label_discount', 'Discount'],
    ['details_label_coupon_discount', 'Coupon Discount'],
    ['details_label_orvanta_wallet', 'Orvanta Wallet'],
    ['details_label_paid', 'Paid'],
    ['details_label_online', 'Online'],
    ['details_label_via', 'Via'],
    ['details_label_payable_amount', 'Payable Amount'],
    ['details_label_total_paid', 'Total Paid'],
    ['details_label_refundable_amount', 'Refundable Amount'],
    ['details_label_refunded_amount', 'Refunded Amount'],
    ['details_label_order_total', 'Order Total'],
    ['details_label_total_savings', 'Total Savings'],
    ['details_label_save', 'Save'],
    ['details_label_pay_now', 'Pay Now'],
    ['details_label_reorder', 'REORDER'],
    ['details_label_reorder_loading', 'ReOrdering...'],
    ['info_label_failed_to_load_details', 'Sorry! Failed to load details for your order. Please try after sometime.'],
    ['button_title_retry', 'RETRY'],
  ])('%s reads "%s" built in and in the English sync rows', (key, text) => {
    // Comparing both values as a pair shows in one failure message which of the two copies
    // differs.
    expect([builtIn[key], rowsOf('en')[key]]).toEqual([text, text]);
  });

  it('sync in English exactly as built in, all 57 of them, with Hindi rows for some', () => {
    // The table above spells out 46 keys, so this count and the full comparison also cover the
    // ones it leaves out. Adding a text means changing the number and the fixture together.
    expect(Object.keys(builtIn)).toHaveLength(57);
    expect(rowsOf('en')).toEqual(builtIn);
    // Hindi may be incomplete: at least four rows are asked for, and each key must also exist
    // built in, which catches a misspelt or leftover key.
    expect(Object.keys(rowsOf('hi')).length).toBeGreaterThan(3);
    expect(Object.keys(rowsOf('hi')).every((key) => key in builtIn)).toBe(true);
  });
});
