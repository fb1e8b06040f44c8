import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state.ts';
import type { Product } from './product.ts';
import { searchProducts } from './productSearch.ts';

beforeEach(() => resetState());

const knownFor = (p: Product) =>
  [p.brandDesc, p.category, p.medicineType, ...p.composition.map((c) => c.name), ...(p.searchTerms ?? [])].join(' ').toLowerCase();

// What people type at a pharmacy, and a word each sensible answer is known by (its name, molecule, form or need).
const COMMON_SEARCHES: Array<[typed: string, sensible: RegExp]> = [
  ['cough syrup', /cough/],
  ['thermometer', /thermometer/],
  ['diaper', /diaper/],
  ['fever', /fever|paracetamol/],
  ['paracetamol', /paracetamol/],
  ['headache', /headache|paracetamol|ibuprofen/],
  ['vitamin d', /vitamin d|cholecalciferol/],
  ['vitamin c', /vitamin c|ascorbic/],
  ['sanitizer', /sanitizer|sanitiser/],
  ['mask', /mask/],
  ['acidity', /acidity|antacid|pantoprazole|omeprazole/],
  ['cold', /cold/],
  ['allergy', /allergy|cetirizine/],
  ['diabetes', /diabetes|metformin/],
  ['glucometer', /glucometer/],
  ['bp monitor', /blood pressure|bp/],
  ['sunscreen', /sunscreen|spf/],
  ['baby wipes', /wipes/],
  ['ors', /ors|electrolyte/],
  ['antiseptic', /antiseptic|povidone|chloroxylenol/],
  ['pain relief gel', /pain/],
  ['multivitamin', /multivitamin/],
];

describe('product search', () => {
  it('finds sensible products for what people buy at a pharmacy', () => {
    const answered = COMMON_SEARCHES.filter(([typed, sensible]) => {
      const found = searchProducts(typed).slice(0, 10);
      return found.length > 0 && found.every((p) => sensible.test(knownFor(p)));
    }).map(([typed]) => typed);
    expect(answered).toEqual(COMMON_SEARCHES.map(([typed]) => typed));
  });

  it.each([
    ['a brand finds its own products', 'coflex', ['ORV-CSYR-DRY', 'ORV-CSYR-WET', 'ORV-CSYR-KIDS']],
    ['a molecule finds every product holding it', 'azithromycin', ['ORV-AZI-500', 'ORV-AZEE-500', 'ORV-ZITH-500', 'ORV-AZI-250']],
    ['a plural finds the singular', 'diapers', ['ORV-DIAP-S', 'ORV-DIAP-M', 'ORV-DIAP-L', 'ORV-ADULT-DIAP', 'ORV-RASH-CRM']],
    ['every word typed must match', 'baby diaper', ['ORV-DIAP-S', 'ORV-DIAP-M', 'ORV-DIAP-L', 'ORV-RASH-CRM']],
  ])('%s', (_case, typed, ids) => {
    expect(searchProducts(typed).map((p) => p.id).sort()).toEqual([...ids].sort());
  });

  it('names that start with the text come first; free gifts and nonsense find nothing', () => {
    const ids = searchProducts('pyro').map((p) => p.id);
    expect(ids).toEqual(['ORV-DOLO-500', 'ORV-DOLO-650', 'ORV-DOLOPAR-650']);
    expect(searchProducts('free gift')).toEqual([]);
    expect(searchProducts('zzqx')).toEqual([]);
    expect(searchProducts('   ')).toEqual([]);
  });
});
