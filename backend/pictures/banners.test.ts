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

  it('gives a banner its words as a headline, and a tile or a card none', () => {
    const banner = layoutPicture('Free home sample collection', 'banner');
    expect(banner).toMatch(/^<svg [^>]*width="1080" height="360"/);
    // the headline at a size that still reads when the banner is a phone wide (1080 units drawn in about 380 px)
    const sizes = [...banner.matchAll(/font-size="(\d+)"/g)].map((m) => Number(m[1]));
    expect(sizes.length).toBeGreaterThan(0);
    expect(Math.min(...sizes) * (380 / 1080)).toBeGreaterThanOrEqual(18);
    expect(banner).toContain('Free home sample');
    for (const shape of ['tile', 'card'] as const) expect(layoutPicture('Diabetes', shape)).not.toContain('<text');
  });

  it('escapes the caption and reads an unknown shape as a banner', () => {
    expect(layoutPicture('<b>&"', 'banner')).toContain('&#60;b&#62;&#38;&#34;');
    expect(shapeOf('tile')).toBe('tile');
    expect(shapeOf('round')).toBe('banner');
    expect(shapeOf(null)).toBe('banner');
  });
});
