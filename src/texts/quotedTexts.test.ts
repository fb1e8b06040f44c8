/*
 * Checks two sources of English wording, the built-in texts and the English sync rows, against a
 * JSON list of component, key and text triples. The triples are grouped by component at load, and
 * each group becomes one test case per source. Keys that a source lacks are filtered out before
 * comparing, so a failing case means differing wording, not a missing key.
 */
import { describe, expect, it } from 'vitest';
import quoted from '../../test/texts/quotedTexts.json';
import sync from '../../backend/fixtures/language/sync-rows.json';
import { defaultTexts } from './index';

// The wording our screens are designed with, collected by scripts/texts/extract-quoted-texts.mjs.
const rows = quoted as Array<[string, string, string]>;
const englishRows = new Map(sync.rows.filter((r) => r.lang_id === 'en').map((r) => [`${r.component}.${r.lang_key}`, r.lang_value]));
const byComponent = Object.entries(
  rows.reduce<Record<string, Array<[string, string]>>>((acc, [component, key, text]) => {
    (acc[component] ??= []).push([key, text]);
    return acc;
  }, {}),
);
/**
 * Looks at own properties only, so a key such as `constructor` is not found through the prototype.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

describe('designed English wording', () => {
  it('covers the components the screens are designed with', () => {
    expect(byComponent.length).toBeGreaterThanOrEqual(40);
    expect(rows.length).toBeGreaterThan(600);
  });

  it.each(byComponent)('%s: the built-in texts carry the designed wording', (component, pairs) => {
    // A component without built-in texts becomes an empty object, which leaves `listed` empty and
    // the case comparing [] with [].
    const texts = has(defaultTexts, component) ? defaultTexts[component] : {};
    const listed = pairs.filter(([key]) => has(texts, key));
    expect(listed.map(([key]) => [key, texts[key]])).toEqual(listed);
  });

  it.each(byComponent)('%s: the English sync rows carry the designed wording', (component, pairs) => {
    const served = pairs.filter(([key]) => englishRows.has(`${component}.${key}`));
    expect(served.map(([key]) => [key, englishRows.get(`${component}.${key}`)])).toEqual(served);
  });

  it('keeps line breaks and trailing spaces of the designed wording', () => {
    const thanks = rows.find(([, key]) => key === 'info_label_thank_you_for_showing_interest');
    expect(thanks?.[2]).toBe('Thank you showing your interest. \nOur team will contact you shortly! ');
    expect(rows.find(([c, key]) => c === 'otpTexts' && key === 'header_title_text')?.[2]).toBe('Enter OTP for ');
  });
});
