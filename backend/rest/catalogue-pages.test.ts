// A shelf label names a pack's units as a reader spells them, and in Hindi and Kannada in that language's words.
import { describe, expect, it } from 'vitest';
import { allProducts } from '../domain/index.ts';
import { layoutTranslations } from './layoutLanguage.ts';
import { nameHoldsPack, packLabel, unitsWord } from './catalogue-pages.ts';

describe('pack labels', () => {
  it.each([
    ['tablet', 'tablets'],
    ['gummy', 'gummies'],
    ['brush', 'brushes'],
    ['pair', 'pairs'],
  ])('%s makes %s', (unit, units) => expect(unitsWord(unit)).toBe(units));

  it('every label a listing shows names its units in every language offered', () => {
    const many = allProducts().filter((p) => p.conversionFactor > 1 && !nameHoldsPack(p));
    expect(packLabel(many[0])).toMatch(/^[A-Z][a-z]+ of \d+ [a-z]+$/);
    for (const lang of ['hi', 'kn']) {
      const missing = [...new Set(many.map((p) => unitsWord(p.packageUnit)))].filter((units) => !layoutTranslations()[lang]?.[units]);
      expect(missing, lang).toEqual([]);
    }
  });
});
