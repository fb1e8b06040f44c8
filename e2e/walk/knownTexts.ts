// What the language rule knows of a screen's texts: the names drawn as they are written in any language (the
// demo customers' own data, the catalogue's products, tests, labs and places), and the English texts that the
// app's text table and the layout service translate. A text that is neither (a fixed text given in English) is
// not counted either way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const json = (...path: string[]): unknown => JSON.parse(readFileSync(join(process.cwd(), ...path), 'utf8'));
const fixture = (file: string) => json('backend', 'fixtures', 'domain', `${file}.json`);

// The fields that hold a name or a part of an address, wherever they sit in a fixture.
const NAME_FIELDS = new Set([
  'firstName',
  'lastName',
  'name',
  'addressLine1',
  'addressLine2',
  'landmark',
  'locality',
  'city',
  'state',
  'brandDesc',
  'brand',
  'manufacturer',
  'testName',
  'locationName',
  'address',
]);

function collect(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) for (const item of value) collect(item, into);
  else if (value && typeof value === 'object') {
    for (const [key, field] of Object.entries(value)) {
      if (NAME_FIELDS.has(key) && typeof field === 'string' && /\p{L}{2}/u.test(field)) into.add(field.trim());
      else collect(field, into);
    }
  }
}

/** Every name of the demo's data, longest first (so that a name is taken out before a part of it). */
export function customerNames(): string[] {
  const names = new Set<string>();
  for (const file of ['customers', 'patients', 'catalogue', 'labs', 'seeded-orders']) collect(fixture(file), names);
  return [...names].sort((a, b) => b.length - a.length);
}

/** The English texts that have their words in the other languages: the text table's and the services'. */
export function translatableTexts(): string[] {
  const texts = new Set<string>();
  const { rows } = json('src', 'texts', 'data', 'languageRows.json') as { rows: Array<{ lang_id: string; lang_value: string | null }> };
  for (const row of rows) if (row.lang_id === 'en' && row.lang_value) texts.add(row.lang_value.replace(/\s+/g, ' ').trim());
  const layouts = json('backend', 'fixtures', 'rest', 'layout-titles.json') as Record<string, Record<string, string> | string>;
  for (const [language, titles] of Object.entries(layouts)) if (language !== '_comment' && typeof titles === 'object') for (const title of Object.keys(titles)) texts.add(title);
  // the services that answer in the app's language: the orders', the labs' and the membership's words
  for (const file of ['order-texts', 'labs-texts', 'membership-texts']) {
    const words = json('backend', 'fixtures', 'language', `${file}.json`) as Record<string, Record<string, string> | string>;
    for (const own of Object.values(words)) if (typeof own === 'object') for (const english of Object.keys(own)) if (!english.includes('${')) texts.add(english.replace(/<[^>]*>/g, ''));
  }
  return [...texts];
}

/** The catalogue's product names and the labs' test and package names: what a card is named by. */
export function cardNames(): string[] {
  return namesIn(['catalogue', 'catalogue-search', 'labs', 'labs-pages', 'labs-search', 'labs-recommendations', 'labs-booking-details', 'seeded-orders']);
}

/** The names of what the shop and the labs sell, longest first: a listing's card is named by one of them. */
export function catalogueNames(): string[] {
  return namesIn(['catalogue', 'catalogue-search', 'labs', 'labs-pages', 'labs-search', 'labs-recommendations'], ['brandDesc', 'testName', 'test_name', 'packageName']).sort((a, b) => b.length - a.length);
}

function namesIn(files: string[], keys = ['name', 'testName', 'test_name', 'packageName']): string[] {
  const names = new Set<string>();
  const pick = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(pick);
    else if (value && typeof value === 'object') {
      for (const [key, field] of Object.entries(value)) {
        if (keys.includes(key) && typeof field === 'string' && /\p{L}{3}/u.test(field)) names.add(field.trim());
        else pick(field);
      }
    }
  };
  for (const file of files) pick(fixture(file));
  return [...names];
}
