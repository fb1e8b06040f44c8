/*
 * Holds the built-in texts and the English rows of the sync fixture to the same wording. The first
 * table pins single keys to their exact words in both sources, and the second compares whole
 * components, so a key added to just one source fails too.
 */
import { describe, expect, it } from 'vitest';
import sync from '../../../../backend/fixtures/language/sync-rows.json';
import forLater from '../../../texts/data/defaultTextsForLater.json';
import { defaultTextForComponent } from '../../../texts';

/**
 * Turns the fixture's rows into a key-to-text map for one component; if a key came twice, the
 * later row would win.
 */
const english = (component: string) =>
  Object.fromEntries(sync.rows.filter((r) => r.component === component && r.lang_id === 'en').map((r) => [r.lang_key, r.lang_value]));

describe('the orders list, card and tab label texts', () => {
  it.each([
    ['button_all', 'All'],
    ['button_active_orders', 'Active Orders'],
    ['button_completed_orders', 'Completed Orders'],
    ['button_cancelled_orders', 'Cancelled Orders'],
    ['info_reorder_subscribe_text', 'Now you can reorder or subscribe medicines from your past orders instantly'],
    ['button_my_subscriptions', 'MY SUBSCRIPTIONS'],
    ['button_order_reorder', 'REORDER'],
    ['info_no_orders_available', 'No orders available'],
    ['info_login_to_view', 'Login to view your orders'],
    ['button_login', 'Login'],
    ['info_item', 'Item'],
    ['info_items', 'Items'],
    ['info_subscription', 'Subscription'],
    ['button_reorder', 'REORDER'],
    ['button_my_orders', 'MY ORDERS'],
  ])('%s reads "%s" built in and in the English sync rows', (key, text) => {
    // Both sources are compared in one pair, so a failure shows which one differs.
    expect([defaultTextForComponent('orderTabTexts')?.[key], english('orderTabTexts')[key]]).toEqual([text, text]);
  });

  it.each(['orderTabTexts', 'orderHistoryTexts'])('%s syncs in English exactly as built in', (component) => {
    // A component without built-in texts is looked up in the for-later file instead.
    const builtIn = defaultTextForComponent(component) ?? (forLater as unknown as Record<string, Record<string, string>>)[component];
    expect(english(component)).toEqual(builtIn);
  });
});
