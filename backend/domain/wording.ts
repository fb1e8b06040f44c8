// A service's words in the languages it answers in besides English, kept as a fixture of English text → words,
// where `${name}` stands for a value the text carries (an amount, a time, a medicine): an answer is worded field
// by field, codes, names, amounts and ids left as they are.
import { fixture } from '../fixtures.ts';

type Rec = Record<string, unknown>;

interface Wording {
  exact: Map<string, string>;
  /** Texts that carry values, the most specific first, so "Arriving today by …" is not read as "<day> by …". */
  templates: Array<{ pattern: RegExp; names: string[]; words: string }>;
}

const PLACE = /\$\{(\w+)\}/g;
const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');

function wordingOf(texts: Record<string, string>): Wording {
  const exact = new Map<string, string>();
  const templates: Wording['templates'] = [];
  for (const [english, words] of Object.entries(texts)) {
    if (!english.includes('${')) {
      exact.set(english, words);
      continue;
    }
    const names = [...english.matchAll(PLACE)].map((m) => m[1]);
    const pattern = new RegExp(`^${english.split(PLACE).map((part, i) => (i % 2 ? '(.+?)' : escape(part))).join('')}$`);
    templates.push({ pattern, names, words });
  }
  const literal = (t: { pattern: RegExp }) => t.pattern.source.replace(/\(\.\+\?\)/g, '').length;
  templates.sort((a, b) => literal(b) - literal(a));
  return { exact, templates };
}

export interface ServiceWords {
  /** One text in `lang`; as it is where the language has no words for it. */
  textIn(lang: string, english: string): string;
  /** An answer with the words of its `fields` in `lang` (and the keys of the records under `keyedFields`). */
  answerIn<T>(answer: T, lang: string): T;
}

/** The words of the fixture `name` (`{ hi: {…}, kn: {…} }`), for the fields of an answer a customer reads. */
export function serviceWords(name: string, fields: readonly string[], keyedFields: readonly string[] = []): ServiceWords {
  const textFields = new Set(fields);
  const keyed = new Set(keyedFields);
  const wordings = new Map<string, Wording | null>();
  const of = (lang: string): Wording | null => {
    if (!wordings.has(lang)) {
      const texts = fixture<Record<string, unknown>>(name)[lang];
      wordings.set(lang, lang !== '_comment' && texts && typeof texts === 'object' ? wordingOf(texts as Record<string, string>) : null);
    }
    return wordings.get(lang) ?? null;
  };
  const textIn = (lang: string, english: string): string => {
    const wording = of(lang);
    if (!wording) return english;
    const own = wording.exact.get(english);
    if (own !== undefined) return own;
    for (const { pattern, names, words } of wording.templates) {
      const match = pattern.exec(english);
      if (!match) continue;
      const values = Object.fromEntries(names.map((n, i) => [n, match[i + 1]]));
      return words.replace(PLACE, (whole, n: string) => values[n] ?? whole);
    }
    return english;
  };
  const answerIn = <T>(answer: T, lang: string): T => {
    if (lang === 'en' || !of(lang)) return answer;
    const word = (value: unknown, key?: string): unknown => {
      if (typeof value === 'string') return key && textFields.has(key) ? textIn(lang, value) : value;
      if (Array.isArray(value)) return value.map((item) => word(item, key && keyed.has(key) ? key : undefined));
      if (!value || typeof value !== 'object') return value;
      const keysWorded = key !== undefined && keyed.has(key);
      return Object.fromEntries(Object.entries(value as Rec).map(([inner, v]) => [keysWorded ? textIn(lang, inner) : inner, word(v, inner)]));
    };
    return word(answer) as T;
  };
  return { textIn, answerIn };
}
