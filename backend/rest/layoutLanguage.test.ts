// A customer in Hindi reads the layouts' titles in Hindi; the rest of a page (actions, ids, pictures) is the same
// whatever the language.
import { describe, expect, it } from 'vitest';
import { fixture } from '../fixtures.ts';
import { LAYOUT_TEXT_FIELDS, inLanguage, layoutTexts, layoutTranslations } from './layoutLanguage.ts';

const layouts = fixture<{ pages: Record<string, unknown>; mailOrderBanner: unknown }>('rest/layouts');
const hindi = layoutTranslations().hi;
const fields = new Set<string>(LAYOUT_TEXT_FIELDS);
const catalogue = fixture<{ categories: Record<string, { title: string }>; tags: Record<string, { title: string }> }>('rest/catalogue-pages');
const pageOf = async (name: string, lang: string, body?: Record<string, string>) => {
  const query = body ? `&body=${encodeURIComponent(JSON.stringify(body))}` : '';
  const answer = await fetch(`http://127.0.0.1/hosts/layout/api/v1/ov-layout-service/page/?page_name=${name}&app_id=LAPPS25&lang=${lang}&guest_id=g1${query}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { page: Record<string, unknown> }).page;
};
// the page with its customer-read texts left out: its texts, the captions of its banners and the language its
// dynamic widgets are asked in
const withoutTexts = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(withoutTexts)
    : value && typeof value === 'object'
      ? Object.fromEntries(
          Object.entries(value)
            .filter(([key, inner]) => !(typeof inner === 'string' && (fields.has(key) || key === 'lang')))
            .map(([key, inner]) => [key, key === 'imageURL' && typeof inner === 'string' ? inner.replace(/([?&]text=)[^&]*/, '$1') : withoutTexts(inner)]),
        )
      : value;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
function* nodes(value: unknown): Generator<Record<string, unknown>> {
  if (Array.isArray(value)) for (const item of value) yield* nodes(item);
  else if (isRecord(value)) {
    yield value;
    for (const inner of Object.values(value)) yield* nodes(inner);
  }
}

/** What a page's dynamic widgets answer, asked as the app asks: the widget's host, path and query. */
async function dynamicAnswers(page: unknown): Promise<unknown[]> {
  const answers: unknown[] = [];
  for (const node of nodes(page)) {
    const query = node.fetch_query;
    if (!isRecord(query) || typeof query.url !== 'string' || typeof query.domain !== 'string') continue;
    const param = isRecord(query.param) ? query.param : {};
    const search = Object.entries(param).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
    const res = await fetch(`${query.domain}${typeof query.prefix === 'string' ? query.prefix : ''}${query.url}?${search}`);
    answers.push(await res.json().catch(() => ({})));
  }
  return answers;
}

/** The words a customer reads in an answer: its texts and its banners' captions. */
function readTexts(answer: unknown): string[] {
  const captions = [...nodes(answer)].flatMap((node) => (typeof node.imageURL === 'string' ? [new URL(node.imageURL, 'http://x').searchParams.get('text') ?? ''] : []));
  return [...layoutTexts(answer), ...captions].filter(Boolean);
}

// A text left in English: Latin words and no Devanagari. Product names are the catalogue's and stay as they are.
const english = (text: string) => !/[\u0900-\u097F]/.test(text) && /[A-Za-z]{3,}/.test(text.replace(/<[^>]*>/g, ''));

describe('the layouts in Hindi', () => {
  it('has a Hindi text for every text a customer reads in a layout', () => {
    const texts = new Set(layoutTexts([layouts.pages, layouts.mailOrderBanner]));
    expect(texts.size).toBeGreaterThan(30);
    expect([...texts].filter((text) => !hindi[text]?.trim())).toEqual([]);
  });

  it.each(Object.keys(layouts.pages))('%s in Hindi changes its texts and nothing else', (name) => {
    const page = layouts.pages[name];
    const inHindi = inLanguage(page, 'hi');
    expect(layoutTexts(inHindi)).toEqual(layoutTexts(page).map((text) => hindi[text]));
    expect(withoutTexts(inHindi)).toEqual(withoutTexts(page));
  });

  it('the layout service answers in the language asked for, in English for one it has no texts for', async () => {
    const [english, inHindi, inKannada] = await Promise.all(['en', 'hi', 'kn'].map((lang) => pageOf('home_page', lang)));
    expect(layoutTexts(english)).toContain('Shop by category');
    expect(layoutTexts(inHindi)).toEqual(layoutTexts(english).map((text) => hindi[text]));
    expect(layoutTexts(inKannada)).toEqual(layoutTexts(english));
    expect(inHindi.lang).toBe('hi');
  });

  it('has a Hindi title for every category and tag page', () => {
    const titles = [...Object.values(catalogue.categories), ...Object.values(catalogue.tags)].map((page) => page.title);
    expect(titles.filter((title) => !hindi[title]?.trim())).toEqual([]);
  });

  // The product names on these pages stay as the catalogue names them; the page's own words follow the language.
  it.each([
    ['qn_cat_details', { categoryId: 'PAIN-RELIEF' }, 'Pain Relief'],
    ['qn_tag_details', { tagId: 'FEVER' }, 'Fever care'],
    ['qn_category_landing', undefined, 'Wellness products'],
  ] as const)('the catalogue page %s answers in Hindi when asked, in English otherwise', async (name, body, title) => {
    const [english, inHindi, inKannada] = await Promise.all(['en', 'hi', 'kn'].map((lang) => pageOf(name, lang, body)));
    expect(layoutTexts(english)).toContain(title);
    expect(layoutTexts(inHindi)).toContain(hindi[title]);
    expect(layoutTexts(inHindi)).not.toContain(title);
    expect(layoutTexts(inHindi)).toEqual(layoutTexts(english).map((text) => hindi[text] ?? text));
    expect(layoutTexts(inKannada)).toEqual(layoutTexts(english));
    expect(withoutTexts(inHindi)).toEqual(withoutTexts(english));
  });

  it.each(['home_page', 'labs_home_page'])('%s asked in Hindi, with what its widgets answer, leaves no word in English', async (name) => {
    const page = await pageOf(name, 'hi');
    const answers = [page, ...(await dynamicAnswers(page))];
    expect(answers.length).toBeGreaterThanOrEqual(2);
    expect(answers.flatMap(readTexts).filter(english)).toEqual([]);
  });

  it('catches a caption, an HTML section and a widget left in English', async () => {
    expect(readTexts({ imageURL: '/media/banner.svg?text=Flash%20sale', HTMLString: '<p>Genuine medicines</p>', title: 'पेज' }).filter(english)).toEqual(['<p>Genuine medicines</p>', 'Flash sale']);
    const widget = { fetch_query: { domain: 'http://127.0.0.1/hosts/layout', url: '/api/v1/ov-layout-service/dynamic-image', param: {} } };
    expect((await dynamicAnswers(widget)).flatMap(readTexts).filter(english)).toEqual(['Delivering near you']);
  });
});
