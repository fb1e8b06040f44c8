/*
 * Holds the event-name constants against the JSON list of logged names, so neither side can gain
 * or lose a name alone.
 */
import { describe, expect, it } from 'vitest';
import logged from './logged-event-names.json';
import { AnalyticsEvents } from './eventNames';

const listed = Object.values(logged as Record<string, string[]>).flat();

describe('event names', () => {
  it('are exactly the distinct names logged across the app, 159 of them', () => {
    const distinct = [...new Set(listed)];
    expect(distinct).toHaveLength(159);
    // Both sides are sorted because order is irrelevant; two constants sharing one name would
    // still fail on length.
    expect(Object.values(AnalyticsEvents).sort()).toEqual(distinct.sort());
  });

  // Trailing space, misspelling and letter case are all part of the name.
  it.each([
    ['scratch_card_won ', 'SCRATCH_CARD_WON'],
    ['Chekout HardNAP Check', 'CHEKOUT_HARDNAP_CHECK'],
    ['Product quantity changed', 'PRODUCT_QUANTITY_CHANGED_LOWER_CASE'],
    ['Product Quantity Changed', 'PRODUCT_QUANTITY_CHANGED'],
    ['Button Click', 'BUTTON_CLICK'],
    ['Button Clicked', 'BUTTON_CLICKED'],
  ])('keeps %j letter for letter', (name, constant) => {
    expect(AnalyticsEvents[constant as keyof typeof AnalyticsEvents]).toBe(name);
  });
});
