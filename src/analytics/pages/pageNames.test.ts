/*
 * Checks the route lookup against the real JSON table: its size, the shape of its rows, some
 * routes with their expected names, and a missing route.
 */
import { describe, expect, it } from 'vitest';
import { pageNameByRoute, pageNameOf } from './pageNames';

describe('page names', () => {
  it('has the 63 rows, each with its page name', () => {
    // The count is fixed, so a row added to or removed from the JSON fails here until this number
    // follows.
    expect(Object.keys(pageNameByRoute)).toHaveLength(63);
    expect(Object.values(pageNameByRoute).every((row) => typeof row.pageName === 'string' && row.pageName)).toBe(true);
  });

  // The toString row guards the own-property check: a plain index would find the method inherited
  // from Object.prototype instead of falling back to the route.
  it.each([
    ['WalletsScreen', 'Orvanta Wallet'],
    ['HomeScreen', 'Home'],
    ['Cart', 'Cart'],
    ['CartScreen', 'Cart'],
    ['LanguageSelectionScreen', 'Vernac Settings'],
    ['SearchAndAddMedicinesScreen', 'Search & Add'],
    ['Home', 'Home'],
    ['LabsCartScreen', 'LabsCartScreen'],
    ['HomeScreenNew', 'HomeScreenNew'],
    ['kvHome', 'kvHome'],
    ['toString', 'toString'],
  ])('%s is logged as %j', (route, page) => {
    expect(pageNameOf(route)).toBe(page);
  });

  it('gives no page name without a route', () => {
    expect(pageNameOf(undefined)).toBeUndefined();
  });
});
