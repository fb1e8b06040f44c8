import { describe, expect, it } from 'vitest';
import { layoutPicture, shapeOf, subjectOf } from './banners.ts';

describe('the layout service pictures', () => {
  it.each([
    ["Today's offers", 'offer'],
    ['Flat 20% off', 'offer'],
    ['Medicines delivered fast', 'delivery'],
    ['Free home sample collection', 'home'],
    ['Diabetes Care', 'glucose'],
    ['Heart Health', 'heart'],
    ['Thyroid Profile', 'thyroid'],
    ['Pain Relief', 'fever'],
    ['Digestive Care', 'stomach'],
    ['Full Body Checkup', 'lab'],
    ['General Physician ₹300 (₹500)', 'doctor'],
    ['Something new', 'medicine'],
  ])('draws %s as the %s pictogram', (caption, subject) => {
    expect(subjectOf(caption)).toBe(subject);
  });

  it('gives a banner its words as a headline, and a tile or a card none', async () => {
    const banner = await layoutPicture('Free home sample collection', 'banner');
    expect(banner).toMatch(/^<svg [^>]*width="1080" height="360"/);
    // the headline at a size that still reads when the banner is a phone wide (1080 units drawn in about 380 px)
    const sizes = [...banner.matchAll(/data-font-size="(\d+)"/g)].map((m) => Number(m[1]));
    expect(sizes.length).toBeGreaterThan(0);
    expect(Math.min(...sizes) * (380 / 1080)).toBeGreaterThanOrEqual(18);
    expect(banner).toContain('Free home sample');
    for (const shape of ['tile', 'card'] as const) expect(await layoutPicture('Diabetes', shape)).not.toMatch(/<text|data-font-size/);
  });

  // An image cannot use the page's fonts: its words come as outlines, which any machine draws.
  it.each([
    ['English', 'Free home sample collection'],
    ['Hindi', 'फ्लैट 20% छूट'],
    ['Kannada', 'ಇಂದಿನ ಆಫರ್‌ಗಳು'],
  ])('draws a %s headline as paths, with no text element', async (_language, caption) => {
    const banner = await layoutPicture(caption, 'banner');
    expect(banner).not.toMatch(/<text|font-family/);
    const headline = /<path data-font-size="\d+" fill="#ffffff" d="([^"]+)"/.exec(banner)?.[1] ?? '';
    // one outline or more a letter: a few dozen drawing commands at least, none of them empty
    expect((headline.match(/[MLQCZ]/g) ?? []).length).toBeGreaterThan(caption.length * 3);
    expect(headline).not.toMatch(/NaN|undefined/);
  });

  it('shapes a conjunct as the script joins it, not letter by letter', async () => {
    // क्ष is one glyph in the face: a text drawn letter by letter would be as wide as क, ्, ष side by side
    const { glyphsReady, lineWidth } = await import('./glyphs.ts');
    const glyphs = await glyphsReady();
    expect(lineWidth(glyphs, 'क्ष')).toBeLessThan(lineWidth(glyphs, 'क') + lineWidth(glyphs, 'ष'));
    expect(lineWidth(glyphs, 'ಕ್ಷ')).toBeLessThan(lineWidth(glyphs, 'ಕ') + lineWidth(glyphs, 'ಷ'));
  });

  it('escapes the caption and reads an unknown shape as a banner', async () => {
    expect(await layoutPicture('<b>&"', 'banner')).toContain('&#60;b&#62;&#38;&#34;');
    expect(shapeOf('tile')).toBe('tile');
    expect(shapeOf('round')).toBe('banner');
    expect(shapeOf(null)).toBe('banner');
  });
});
