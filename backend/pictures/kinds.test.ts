// A picture's pictogram is what the picture is, named in its address: the same in every language the layouts
// are served in, and never the plain mark a caption without known words would get.
import { describe, expect, it } from 'vitest';
import { fixture } from '../fixtures.ts';
import { inLanguage } from '../rest/layoutLanguage.ts';
import { pictureSubject, subjectOf } from './banners.ts';

type Layouts = { pages: Record<string, unknown> };

/** Each picture address of a value, with the caption and kind it asks for. */
function pictures(value: unknown): { caption: string; kind: string | null }[] {
  const found: { caption: string; kind: string | null }[] = [];
  JSON.stringify(value).replace(/media\/(?:(\w+)\/)?banner\.svg\?([^"]*)/g, (_whole, kind: string | undefined, query: string) => {
    found.push({ caption: new URLSearchParams(query).get('text') ?? '', kind: kind ?? null });
    return '';
  });
  return found;
}

const pages = Object.entries(fixture<Layouts>('rest/layouts').pages).filter(([, page]) => pictures(page).length > 0);

describe('the pictogram of each layout picture', () => {
  it.each(pages)('%s draws the same pictograms in English, Hindi and Kannada', (_name, page) => {
    const english = pictures(page).map((p) => pictureSubject(p.caption, p.kind));
    expect(english).not.toContain('medicine');
    for (const lang of ['hi', 'kn']) {
      const translated = pictures(inLanguage(page, lang));
      expect(translated.map((p) => pictureSubject(p.caption, p.kind)), lang).toEqual(english);
    }
  });

  it('is asked for by kind, as the captions in another language do not name it', () => {
    const all = pages.flatMap(([, page]) => pictures(inLanguage(page, 'hi')));
    expect(all.filter((p) => p.kind === null)).toEqual([]);
    // the translated captions alone would lose their pictograms: the kind is what keeps them
    expect(all.filter((p) => subjectOf(p.caption) === 'medicine').length).toBeGreaterThan(10);
  });

  it.each([
    ["Today's offers", 'offer'],
    ['Free delivery', 'delivery'],
    ['Refer', 'gift'],
    ['Safe sample collection at home', 'shield'],
    ['Your yearly check-up is due', 'calendar'],
    ['Book a free doctor call', 'doctor'],
  ])('%s is a %s', (caption, kind) => {
    const found = pages.flatMap(([, page]) => pictures(page)).find((p) => p.caption === caption);
    expect(found?.kind).toBe(kind);
  });

  it('reads an unknown kind as none', () => {
    expect(pictureSubject('Flash sale', 'toString')).toBe('offer');
    expect(pictureSubject('फ्लैश सेल', 'offer')).toBe('offer');
  });
});
