// A lab test's page and cards in the app's language: its sections' texts and its report time come in Hindi or
// Kannada, while the sections keep the headings the app tells them apart by.
import { describe, expect, it } from 'vitest';
import { fixture } from '../fixtures.ts';
import { issueSession } from '../sessions.ts';
import { labsTextIn } from './labsLanguage.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const LAYOUT = `${ORIGIN}/hosts/layout/api/v1/ov-layout-service`;
const LABS = `${ORIGIN}/hosts/labs/api/labs/tests`;
/**
 * The English pattern is anchored at both ends, so one Devanagari or Kannada letter anywhere fails
 * it. The other two need a single letter of their script, so a mixed text such as "24 घंटे" passes
 * for Hindi.
 */
const SCRIPTS = { en: /^[^\u0900-\u097F\u0C80-\u0CFF]*$/, hi: /[\u0900-\u097F]/, kn: /[\u0C80-\u0CFF]/ } as const;
/**
 * Headings are compared after trimming. A section under another heading still has its label
 * checked, but not the script of its text.
 */
const SHOWN = new Set(['Overview', 'Specimen', 'How to Prepare Before the Test?']);

type Rec = Record<string, unknown>;
type Section = { label: string; value: string };
/**
 * Keeps an info's object values that carry a label, in key order, so two infos with the same keys
 * can be compared position by position. The null test must come before `in`, because typeof null
 * is 'object' and `in` throws on it.
 */
const sectionsOf = (info: Rec) => Object.values(info).filter((v): v is Section => typeof v === 'object' && v !== null && 'label' in v);

/** Ravi's app, its home asked in `lang` as the app asks it, and the labs calls it makes after. */
async function appIn(lang: keyof typeof SCRIPTS) {
  const deviceID = issueSession('9123456780').deviceId;
  // The home request must come first: it is the one that ties the language to the device. The labs
  // calls made through `get` carry the device but no language of their own, so their answers
  // depend on what this request left in the session.
  expect((await fetch(`${LAYOUT}/page/?page_name=home_page&app_id=LAPPS25&guest_id=g1&lang=${lang}`, { headers: { 'Device-ID': deviceID } })).status).toBe(200);
  // The labs calls spell the header `deviceID`, without the hyphen the home request uses. These
  // are two different header names, and labsLanguageOf looks for both.
  const get = async (url: string) => (await (await fetch(url, { headers: { deviceID } })).json()) as Rec;
  return { get };
}

describe("a lab test's words in the app's language", () => {
  const information = fixture<{ information: Record<string, Rec> }>('domain/labs-pages').information;

  it.each(['en', 'hi', 'kn'] as const)('in "%s": every shown section, the report time on the page and on the cards', async (lang) => {
    const { get } = await appIn(lang);
    const script = SCRIPTS[lang];
    // The ids are asked in the fixture's key order, and the answer must keep that order, since the
    // loop below pairs each info with its seeded one by index.
    const { tests_info } = (await get(`${LABS}/information?search_ids=${Object.keys(information).join(',')}`)) as { tests_info: Rec[] };
    expect(tests_info).toHaveLength(Object.keys(information).length);
    tests_info.forEach((info, i) => {
      const seeded = sectionsOf(Object.values(information)[i]!);
      const sections = sectionsOf(info);
      // Labels are compared untrimmed and in order, so a translated heading, a dropped section or
      // even a changed space fails here.
      expect(sections.map((s) => s.label)).toEqual(seeded.map((s) => s.label));
      for (const section of sections.filter((s) => SHOWN.has(s.label.trim()))) expect(section.value, section.value).toMatch(script);
    });
    const details = (await get(`${LABS}/details?test_slug=full-body-checkup&location_slug=indiranagar-banglore`)) as { test_details: { most_popular: { tests_info: Rec[] } } };
    expect(String(details.test_details.most_popular.tests_info[0]!.report_tat)).toMatch(script);
    const grid = (await get(`${LAYOUT}/labs/grid-items?set=popular-packages&lang=${lang}`)) as { page: { components: Array<{ sub_components: Array<{ attributes: Rec }> }> } };
    // Cards without a report time are left out, so the length check that follows is what keeps the
    // loop from passing over an empty list.
    const times = grid.page.components[0]!.sub_components.map((card) => card.attributes.report_tat).filter(Boolean);
    expect(times.length).toBeGreaterThan(0);
    for (const time of times) expect(String(time)).toMatch(script);
  });

  it('has Hindi and Kannada words for every section text and report time of the seed', () => {
    const texts = new Set<string>();
    for (const info of Object.values(information)) for (const s of sectionsOf(info)) if (SHOWN.has(s.label.trim())) texts.add(s.value);
    // Turning both fixtures into one JSON string lets a single pattern find the report times at
    // whatever depth they sit. The pattern needs at least one character, so empty times are passed
    // over, and the text 'NULL' is skipped by name.
    const labs = JSON.stringify([fixture('domain/labs'), fixture('domain/labs-pages')]);
    for (const m of labs.matchAll(/"(?:reportTat|report_tat|whenDeliverReport|delivery_on)":"([^"]+)"/g)) if (m[1] !== 'NULL') texts.add(m[1]!);
    expect(texts.size).toBeGreaterThan(20);
    // A text that comes back unchanged counts as having no words in that language. Collecting such
    // texts and expecting an empty list makes a failure print exactly which ones are missing.
    expect([...texts].filter((text) => labsTextIn('hi', text) === text || labsTextIn('kn', text) === text)).toEqual([]);
    expect(labsTextIn('hi', '24 hrs')).toBe('24 घंटे');
  });

  // the names a customer meets on her way from a card to her booking: the card's is the one every later view uses
  it.each(['hi', 'kn'] as const)('in "%s": a package keeps its card\'s name on its page, in the cart and in the bookings', async (lang) => {
    const deviceID = issueSession('9876543210').deviceId;
    expect((await fetch(`${LAYOUT}/page/?page_name=home_page&app_id=LAPPS25&guest_id=g1&lang=${lang}`, { headers: { 'Device-ID': deviceID } })).status).toBe(200);
    const get = async (url: string) => (await (await fetch(url, { headers: { deviceID } })).json()) as Rec;
    const grid = (await get(`${LAYOUT}/labs/grid-items?set=popular-packages&lang=${lang}`)) as { page: { components: Array<{ sub_components: Array<{ attributes: Rec }> }> } };
    const cards = grid.page.components[0]!.sub_components.map((card) => card.attributes);
    expect(cards.length).toBeGreaterThan(2);
    for (const card of cards) expect(String(card.titleText), 'a card names its package in the language').toMatch(SCRIPTS[lang]);
    const card = cards[0]!;
    const slug = (card.page_query as { params: { testSlug: string } }).params.testSlug;
    const details = (await get(`${LABS}/details?test_slug=${slug}&location_slug=indiranagar-banglore`)) as { test_details: { most_popular: { tests_info: Rec[] } }; test_budled_list: Rec[] };
    // The page names the package in two places, and both must equal the card's title exactly. The
    // optional chaining turns an empty bundle list into a failed comparison instead of a thrown
    // error.
    expect([details.test_details.most_popular.tests_info[0]!.testName, details.test_budled_list[0]?.test_name]).toEqual([card.titleText, card.titleText]);
    // The cart is reset with this call, so lines from earlier orders cannot appear beside the new
    // one; the cart check below expects exactly one name.
    const add = await fetch(`${ORIGIN}/hosts/labs/api/labs/lab_test`, { method: 'POST', headers: { deviceID, 'content-type': 'application/json' }, body: JSON.stringify({ lab_test_ids: [card.testLabId], reset_prev_cart: true }) });
    expect(add.status).toBe(200);
    const cart = (await get(`${ORIGIN}/hosts/labs/api/labs/user/orders`)) as { orders: Rec[] };
    expect(cart.orders.map((line) => line.testName)).toEqual([card.titleText]);
    const bookings = ((await get(`${ORIGIN}/hosts/labs/api/patients/bookings/all?patient=7`)) as { orders: Rec[] }).orders;
    expect(bookings.length).toBeGreaterThan(0);
    // every seeded booking is of packages the cards name
    for (const booking of bookings) expect(String(booking.test_names), String(booking.test_names)).toMatch(SCRIPTS[lang]);
  });

  // a package's Tests tab, the Compare rows and a numbered package of a grown run name their tests as the cards do
  it.each(['hi', 'kn'] as const)('in "%s": every test a package lists, every compared row and every numbered package', async (lang) => {
    const { get } = await appIn(lang);
    const script = SCRIPTS[lang];
    const slugs = Object.keys(fixture<{ details: Rec }>('domain/labs-pages').details);
    const listed = new Map<string, string[]>();
    for (const slug of slugs) {
      const page = (await get(`${LABS}/details?test_slug=${slug}&location_slug=indiranagar-banglore`)) as { test_details: { most_popular: { lab_test_ids: number } }; test_budled_list: Array<{ bundledTestsSeg?: unknown }> };
      type Row = { name: string; sub_test?: unknown };
      const rows = page.test_budled_list.flatMap((b) => (Array.isArray(b.bundledTestsSeg) ? (b.bundledTestsSeg as Row[]) : []));
      // Takes each row's name and those of its sub-tests, one level down. The script check covers
      // both, while only the row names are kept for the comparison below.
      const names = rows.flatMap((row) => [row.name, ...(Array.isArray(row.sub_test) ? (row.sub_test as Row[]).map((sub) => sub.name) : [])]);
      expect(names.filter((name) => !script.test(name)), slug).toEqual([]);
      // Keyed by the id as a string, because the compare answer is looked up the same way through
      // its testLabId.
      listed.set(String(page.test_details.most_popular.lab_test_ids), rows.map((row) => row.name));
    }
    const compared = ((await get(`${ORIGIN}/hosts/labs/api/campaign-manager/compare-package?campaignManagerSlug=popular-packages`)) as { comparison_results: Array<{ testLabId: number; paramater_comparision: Array<{ label: string; available: boolean }> }> }).comparison_results;
    expect(compared.length).toBeGreaterThan(1);
    for (const column of compared) {
      const ticked = column.paramater_comparision.filter((row) => row.available).map((row) => row.label);
      // Both sides are sorted, so only the set of names counts, not the order of rows. The listed
      // names are copied first because sort works in place. A compared package without a listed
      // page is expected to have nothing ticked.
      expect(ticked.sort()).toEqual([...(listed.get(String(column.testLabId)) ?? [])].sort());
    }
    expect((await fetch(`${ORIGIN}/__control/labs/family`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 3 }) })).status).toBe(200);
    const found = ((await get(`${ORIGIN}/hosts/labs-micro/tests/test-name?query=profile`)) as { list: Rec[] }).list.map((row) => String(row.testName ?? row.test_name));
    // The \d in this pattern matches only the digits 0-9, so a numbered package must keep its
    // number in those digits after its name is translated, as oneNameIn does by splitting the
    // number off and putting it back. The three matches are the three packages asked for above.
    expect(found.filter((name) => / \d+$/.test(name)).length).toBe(3);
    expect(found.filter((name) => !script.test(name))).toEqual([]);
  });
});
