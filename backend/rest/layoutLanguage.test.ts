// A customer in Hindi or Kannada reads the layouts' titles in that language; the rest of a page (actions, ids, pictures) is the same
// whatever the language.
import { describe, expect, it } from 'vitest';
import { fixture } from '../fixtures.ts';
import { issueSession } from '../sessions.ts';
import { allProducts } from '../domain/index.ts';
import { LAYOUT_TEXT_FIELDS, inLanguage, layoutTexts, layoutTranslations } from './layoutLanguage.ts';

const layouts = fixture<{ pages: Record<string, unknown>; mailOrderBanner: unknown }>('rest/layouts');
/**
 * A set, because withoutTexts asks it about every string field at every depth of a page.
 */
const fields = new Set<string>(LAYOUT_TEXT_FIELDS);
const catalogue = fixture<{ categories: Record<string, { title: string }>; tags: Record<string, { title: string }> }>('rest/catalogue-pages');
const pageOf = async (name: string, lang: string, body?: Record<string, string>) => {
  // A page's own parameters travel as one JSON object, percent-encoded in the `body` query
  // parameter. Pages that need none leave the parameter out altogether.
  const query = body ? `&body=${encodeURIComponent(JSON.stringify(body))}` : '';
  const answer = await fetch(`http://127.0.0.1/hosts/layout/api/v1/ov-layout-service/page/?page_name=${name}&app_id=LAPPS25&lang=${lang}&guest_id=g1${query}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { page: Record<string, unknown> }).page;
};
// the page with its customer-read texts left out: its texts, the captions of its banners and the language its
// dynamic widgets are asked in
// (an HTML view's sections are headed by their ids, which are texts too)
const withoutTexts = (value: unknown, headings = false): unknown =>
  Array.isArray(value)
    ? value.map((item) => withoutTexts(item, headings))
    : value && typeof value === 'object'
      ? Object.fromEntries(
          Object.entries(value)
            .filter(([key, inner]) => !(typeof inner === 'string' && (fields.has(key) || key === 'lang' || key === 'brd' || key === 'displayPackageUnit' || (headings && key === 'id'))))
            .map(([key, inner]) => [
              key,
              key === 'imageURL' && typeof inner === 'string'
                ? inner.replace(/([?&]text=)[^&]*/, '$1')
                : withoutTexts(inner, key === 'sub_components' && (value as Record<string, unknown>).component_type === 'HTML_VIEW'),
            ]),
        )
      : value;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Walks depth first and yields an object before the objects inside it, passing through arrays.
 * Strings, numbers and null yield nothing, so callers can hand it a whole answer or a list of
 * answers.
 */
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
    // Only an object whose fetch_query has both a domain and a url is asked. The rest are skipped
    // without adding an answer, so the number of answers is the number of widgets called.
    if (!isRecord(query) || typeof query.url !== 'string' || typeof query.domain !== 'string') continue;
    const param = isRecord(query.param) ? query.param : {};
    const search = Object.entries(param).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
    const res = await fetch(`${query.domain}${typeof query.prefix === 'string' ? query.prefix : ''}${query.url}?${search}`);
    // A reply that is not JSON becomes an empty object: it adds no texts, yet still counts as an
    // answer.
    answers.push(await res.json().catch(() => ({})));
  }
  return answers;
}

/** The words a customer reads in an answer: its texts and its banners' captions. */
function readTexts(answer: unknown): string[] {
  // The base address is there only so that a relative picture path can be parsed. Reading the
  // parameter also decodes it: '/media/banner.svg?text=Flash%20sale' gives "Flash sale". A picture
  // without a caption gives an empty string, which the filter below drops.
  const captions = [...nodes(answer)].flatMap((node) => (typeof node.imageURL === 'string' ? [new URL(node.imageURL, 'http://x').searchParams.get('text') ?? ''] : []));
  // Field texts come first and captions after them, whatever their place in the answer; the
  // self-check at the end of the file relies on this order.
  return [...layoutTexts(answer), ...captions].filter(Boolean);
}

// The languages offered besides English, each with the script its words are written in.
const LANGUAGES = [
  ['Hindi', 'hi', /[\u0900-\u097F]/],
  ['Kannada', 'kn', /[\u0C80-\u0CFF]/],
] as const;
type Lang = (typeof LANGUAGES)[number][1];
/**
 * The lookup cannot miss, since Lang is built from the codes in LANGUAGES itself.
 */
const scriptOf = (lang: Lang) => LANGUAGES.find(([, code]) => code === lang)![2];

// A text left in English: Latin words and nothing in the language's own script. Product names are the catalogue's
// and stay as they are.
const englishIn = (lang: Lang) => (text: string) => !scriptOf(lang).test(text) && /[A-Za-z]{3,}/.test(text.replace(/<[^>]*>/g, ''));

describe.each(LANGUAGES)('the layouts in %s', (_name, lang) => {
  // Maps each English text to its translation, so the English wording itself is the key: a changed
  // title in a layout needs its key changed too.
  const own = layoutTranslations()[lang]!;

  it('has a text for every text a customer reads in a layout, with its placeholders and markup kept', () => {
    const texts = new Set(layoutTexts([layouts.pages, layouts.mailOrderBanner]));
    expect(texts.size).toBeGreaterThan(30);
    expect([...texts].filter((text) => !own[text]?.trim())).toEqual([]);
    // Lists a text's placeholders, plain tags, rupee amounts and percentages in order of
    // appearance: "Flat 20% off <b>now</b>" gives "20%|<b>|</b>". A translation must give the same
    // string, so it may neither drop, alter nor reorder them.
    const kept = (text: string) => [...(text.match(/\$\{\w+\}|<\/?\w+>|₹\d+|\d+%/g) ?? [])].join('|');
    expect(Object.entries(own).filter(([english, text]) => kept(english) !== kept(text)).map(([english]) => english)).toEqual([]);
  });

  it.each(Object.keys(layouts.pages))('%s changes its texts and nothing else', (name) => {
    const page = layouts.pages[name];
    const translated = inLanguage(page, lang);
    // The page is read again after translating, so this holds only if inLanguage leaves its input
    // untouched. There is no fallback to the English text here: one without a translation gives
    // undefined and fails.
    expect(layoutTexts(translated)).toEqual(layoutTexts(page).map((text) => own[text]));
    expect(withoutTexts(translated)).toEqual(withoutTexts(page));
  });

  it('the layout service answers in the language asked for, in English for one it has no texts for', async () => {
    // Tamil stands for a language without texts; its answer must read the same as the English one.
    const [english, translated, untranslated] = await Promise.all(['en', lang, 'ta'].map((code) => pageOf('home_page', code)));
    expect(layoutTexts(english)).toContain('Shop by category');
    expect(layoutTexts(translated)).toEqual(layoutTexts(english).map((text) => own[text]));
    expect(layoutTexts(untranslated)).toEqual(layoutTexts(english));
    expect(translated.lang).toBe(lang);
  });

  it('has a title for every category and tag page', () => {
    const titles = [...Object.values(catalogue.categories), ...Object.values(catalogue.tags)].map((page) => page.title);
    expect(titles.filter((title) => !own[title]?.trim())).toEqual([]);
  });

  // The product names on these pages stay as the catalogue names them; the page's own words, and the pack a row
  // names beside its product, follow the language.
  it.each([
    ['qn_cat_details', { categoryId: 'PAIN-RELIEF' }, 'Pain Relief'],
    ['qn_tag_details', { tagId: 'FEVER' }, 'Fever care'],
    ['qn_category_landing', undefined, 'Wellness products'],
  ] as const)('the catalogue page %s answers in the language when asked, in English otherwise', async (name, body, title) => {
    const [english, translated, untranslated] = await Promise.all(['en', lang, 'ta'].map((code) => pageOf(name, code, body)));
    expect(layoutTexts(english)).toContain(title);
    expect(layoutTexts(translated)).toContain(own[title]);
    expect(layoutTexts(translated)).not.toContain(title);
    // Unlike on the home page, a text without a translation is expected unchanged, because product
    // names come from the catalogue and have none.
    expect(layoutTexts(translated)).toEqual(layoutTexts(english).map((text) => own[text] ?? text));
    expect(layoutTexts(untranslated)).toEqual(layoutTexts(english));
    expect(withoutTexts(translated)).toEqual(withoutTexts(english));
    const rowNames = (page: unknown) => [...nodes(page)].flatMap((n) => (isRecord(n.skuInfo) && typeof n.skuInfo.brd === 'string' ? [n.skuInfo.brd] : []));
    const [englishRows, translatedRows] = [rowNames(english), rowNames(translated)];
    // Makes sure at least one row names a pack after its product; otherwise the pack comparison
    // below would hold without testing anything.
    expect(englishRows.some((row) => row.includes(' · '))).toBe(true);
    expect(rowNames(untranslated)).toEqual(englishRows);
    // Each row becomes its product name and whether its pack part has Latin letters. An English
    // "Name · 10 tablets" is expected to turn into the pair "Name" and false: same product, pack
    // fully translated. A row without a pack gives false as well.
    expect(translatedRows.map((row) => [row.split(' · ')[0], /[A-Za-z]/.test(row.split(' · ')[1] ?? '')])).toEqual(englishRows.map((row) => [row.split(' · ')[0], false]));
  });

  it("a customer's re-order cards tell of her orders in the language, their products named as the catalogue has them", async () => {
    // Asha's delivered orders, one of them of several lines
    const cards = async (code: string) => {
      // The re-order cards are drawn from the orders of the session's customer, so the device
      // header decides whose cards come back; each call issues a session for the same number.
      const answer = await fetch(`http://127.0.0.1/hosts/layout/api/v1/ov-layout-service/reorder-cards?cards=quick_buy&lang=${code}`, { headers: { 'Device-ID': issueSession('9876543210').deviceId } });
      return ((await answer.json()) as { page: { components: Array<{ sub_components: unknown[] }> } }).page.components[0].sub_components;
    };
    const [english, translated] = await Promise.all([cards('en'), cards(lang)]);
    expect(english.length).toBeGreaterThan(1);
    // Checks that the seed yields a card for an order of several lines, so that the " and more"
    // wording is among the texts tested in translation.
    expect(readTexts(english).some((text) => text.includes(' and more'))).toBe(true);
    const names = new Set(allProducts().map((product) => product.brandDesc));
    expect(readTexts(translated).filter(englishIn(lang)).filter((text) => !names.has(text))).toEqual([]);
    expect(withoutTexts(translated)).toEqual(withoutTexts(english));
  });

  it.each(['ORV-PARA-500', 'ORV-AMOX-500', 'ORV-DIAP-M'])("product %s's page tells of it in the language, its names as the catalogue has them", async (productId) => {
    const page = async (code: string) => {
      const answer = await fetch(`http://127.0.0.1/hosts/layout/api/v1/ov-layout-service/page/?page_name=qn_product_page&app_id=LAPPS25&lang=${code}&guest_id=g1&productId=${productId}&pincode=560038`);
      return ((await answer.json()) as { page: Record<string, unknown> }).page;
    };
    const [english, translated] = await Promise.all([page('en'), page(lang)]);
    const product = allProducts().find((p) => p.id === productId)!;
    const names = new Set(allProducts().flatMap((p) => [p.brandDesc, p.manufacturer]));
    // Contents written as name, strength and unit stay as the catalogue has them, so they are
    // exempt when a fact's value is checked on its own. Without that separate check, a translated
    // label would hide an English value, since one letter of the script clears the whole text.
    const contents = new Set(product.composition.map((c) => `${c.name} ${c.strength} ${c.unit}`));
    // besides its texts: the pack chooser's units, and each fact's value apart from its Hindi or Kannada label
    const words = (answer: unknown) => [
      ...readTexts(answer),
      ...[...nodes(answer)].flatMap((node) => (typeof node.displayPackageUnit === 'string' ? [node.displayPackageUnit] : [])),
      ...readTexts(answer).flatMap((text) => [...text.matchAll(/<\/b>: ([^<]*)<\/li>/g)].map((fact) => fact[1]!)).filter((value) => !contents.has(value)),
    ];
    // Proves the check finds English words on the untranslated page, so the empty list expected
    // next means they were translated and not that nothing was read.
    expect(words(english).filter(englishIn(lang)).filter((text) => !names.has(text)).length).toBeGreaterThan(2);
    expect(words(translated).filter(englishIn(lang)).filter((text) => !names.has(text))).toEqual([]);
    expect(withoutTexts(translated)).toEqual(withoutTexts(english));
  });

  // the listings and All Packages draw what their widgets answer: the products' names stay, their buttons do not
  it.each(['home_page', 'labs_home_page', 'qn_listings', 'all_packages'])('%s, with what its widgets answer, leaves no word in English', async (name) => {
    const page = await pageOf(name, lang);
    const answers = [page, ...(await dynamicAnswers(page))];
    // The page itself is the first answer, so two or more means at least one widget was called.
    expect(answers.length).toBeGreaterThanOrEqual(2);
    const names = new Set(allProducts().map((product) => product.brandDesc));
    expect(answers.flatMap(readTexts).filter(englishIn(lang)).filter((text) => !names.has(text))).toEqual([]);
  });
});

describe('the check for words left in English', () => {
  it('catches a caption, an HTML section and a widget left in English', async () => {
    // The Hindi title is not reported, and the caption comes last though its field is written
    // first, because readTexts puts captions after the other texts.
    expect(readTexts({ imageURL: '/media/banner.svg?text=Flash%20sale', HTMLString: '<p>Genuine medicines</p>', title: 'पेज' }).filter(englishIn('hi'))).toEqual(['<p>Genuine medicines</p>', 'Flash sale']);
    // With no prefix and no language parameter, this also covers the plainest form of a widget's
    // query.
    const widget = { fetch_query: { domain: 'http://127.0.0.1/hosts/layout', url: '/api/v1/ov-layout-service/dynamic-image', param: {} } };
    expect((await dynamicAnswers(widget)).flatMap(readTexts).filter(englishIn('hi'))).toEqual(['Delivering near you', 'Delivering near you']);
  });

  it("catches an HTML view's section heading left in English", () => {
    const view = { component_type: 'HTML_VIEW', id: 'home-html', sub_components: [{ id: 'How returns work', attributes: { HTMLString: '<p>३० दिन</p>' } }] };
    // Only the id of a section inside the HTML view is read as a heading; the view's own id,
    // 'home-html', is not reported.
    expect(readTexts(view).filter(englishIn('hi'))).toEqual(['How returns work']);
    expect(readTexts(inLanguage(view, 'hi')).filter(englishIn('hi'))).toEqual([]);
  });

  it('catches an English title in a Kannada layout', async () => {
    const page = await pageOf('home_page', 'kn');
    expect(readTexts(page).filter(englishIn('kn'))).toEqual([]);
    // The page's components are nested one level deeper beside an added English title. Only that
    // title is reported, which shows the check reaches through nested lists and does not flag the
    // Kannada texts around it.
    expect(readTexts({ ...page, components: [{ title: 'Shop by category' }, page.components] }).filter(englishIn('kn'))).toEqual(['Shop by category']);
  });
});
