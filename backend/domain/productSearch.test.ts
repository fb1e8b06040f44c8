/*
 * Runs searchProducts against the seeded catalogue and checks which product ids come back, and in
 * some cases their order. Translated queries are compared with their English counterparts rather
 * than with fixed ids. The last case also uses findProduct and substitutesOf, to show that a pack
 * size is reachable by id alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state.ts';
import { searchProducts } from './productSearch.ts';
import { findProduct, substitutesOf } from './catalogue.ts';

beforeEach(() => resetState());

describe('product search', () => {
  it.each([
    ['a brand finds its own products', 'coflex', ['ORV-CSYR-DRY', 'ORV-CSYR-WET', 'ORV-CSYR-KIDS']],
    ['a molecule finds every product holding it', 'azithromycin', ['ORV-AZI-500', 'ORV-AZORVA-500', 'ORV-ZEVORA-500', 'ORV-AZI-250']],
    ['a plural finds the singular', 'diapers', ['ORV-DIAP-S', 'ORV-DIAP-M', 'ORV-DIAP-L', 'ORV-ADULT-DIAP', 'ORV-RASH-CRM']],
    ['every word typed must match', 'baby diaper', ['ORV-DIAP-S', 'ORV-DIAP-M', 'ORV-DIAP-L', 'ORV-RASH-CRM']],
  ])('%s', (_case, typed, ids) => {
    // Both sides are sorted, so this checks which products match, not their rank.
    expect(searchProducts(typed).map((p) => p.id).sort()).toEqual([...ids].sort());
  });

  it.each([
    ['बुखार', 'fever'],
    ['पैरासिटामोल', 'paracetamol'],
    ['खांसी सिरप', 'cough syrup'],
    ['ಜ್ವರ', 'fever'],
    ['ಕೆಮ್ಮು', 'cough'],
    ['Bukhar', 'fever'],
    ['khansi syrup', 'cough syrup'],
    ['पेट दर्द', 'stomach pain'],
    ['ಹೊಟ್ಟೆ ನೋವು', 'stomach pain'],
    ['pet dard', 'stomach pain'],
    // two words the customer writes apart, which the table knows as one
    ['सिर दर्द', 'headache'],
    ['sir dard', 'headache'],
    ['बदन दर्द', 'body ache'],
  ])('a Hindi or Kannada search for %s finds what "%s" does', (typed, english) => {
    const found = searchProducts(typed).map((p) => p.id);
    // Without this, two empty results would pass the comparison below.
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(searchProducts(english).map((p) => p.id));
  });

  it('names that start with the text come first; free gifts and nonsense find nothing', () => {
    const ids = searchProducts('pyro').map((p) => p.id);
    // Order counts here: products of equal rank keep catalogue order.
    expect(ids).toEqual(['ORV-PYROMOL-500', 'ORV-PYROVA-650', 'ORV-PYROPAR-650']);
    expect(searchProducts('free gift')).toEqual([]);
    // At four letters, near spelling allows one edit, so no known word may be that close.
    expect(searchProducts('zzqx')).toEqual([]);
    expect(searchProducts('अनजाना')).toEqual([]);
    // Trimmed to nothing, the query returns early; in rank, every name starts with an empty text.
    expect(searchProducts('   ')).toEqual([]);
  });

  it("another pack size of a product is found by its id, for its page and the cart, but neither searched nor offered as an alternative", () => {
    expect(findProduct('ORV-PARA-500-15')?.packOf).toBe('ORV-PARA-500');
    // ranked skips only freebies, so this relies on allProducts leaving pack sizes out.
    expect(searchProducts('paravel').map((p) => p.id)).toEqual(['ORV-PARA-500']);
    expect(substitutesOf('ORV-PYROMOL-500').map((p) => p.id)).not.toContain('ORV-PARA-500-15');
  });
});
