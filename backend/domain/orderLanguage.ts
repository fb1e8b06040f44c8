// The order services answer their display texts (a step's name, a state's words, a notice, a refund's line) in
// the language the app asks in, and in English where they have no words for it. Codes, names, amounts and ids
// stay as they are: only the fields a customer reads are worded.
import { fixture } from '../fixtures.ts';

type Rec = Record<string, unknown>;
type Texts = Record<string, string>;

/** The fields of the order answers (V2 details, returns, the earlier tracking) that a customer reads as words. */
export const ORDER_TEXT_FIELDS = [
  'deliveringStatusValue',
  'statusValue',
  'stateValue',
  'reasonValue',
  'currentStatusValue',
  'message',
  'amountRefundedMessage',
  'offerDescription',
  'infoMessage',
  'timeWindow',
  'displayState',
  'expectingTime',
  'deliveryTime',
] as const;
const textFields = new Set<string>(ORDER_TEXT_FIELDS);
// the earlier tracking names a step's time by the words of its key ("Order Received at store": "01:45 PM")
const WORDED_KEYS_OF = new Set(['displayItems']);

interface Wording {
  exact: Map<string, string>;
  /** Texts that carry values, the most specific first, so "Arriving today by …" is not read as "<day> by …". */
  templates: Array<{ pattern: RegExp; names: string[]; words: string }>;
}

const PLACE = /\$\{(\w+)\}/g;
const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');
const wordings = new Map<string, Wording | null>();

function wordingOf(lang: string): Wording | null {
  if (wordings.has(lang)) return wordings.get(lang) ?? null;
  const texts = (fixture<Record<string, Texts | string>>('language/order-texts')[lang] ?? null) as Texts | null;
  let wording: Wording | null = null;
  if (texts && typeof texts === 'object') {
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
    wording = { exact, templates };
  }
  wordings.set(lang, wording);
  return wording;
}

/** One text of the order services in `lang`; as it is where the language has no words for it. */
export function orderTextIn(lang: string, english: string): string {
  const wording = wordingOf(lang);
  if (!wording) return english;
  const own = wording.exact.get(english);
  if (own !== undefined) return own;
  for (const { pattern, names, words } of wording.templates) {
    const match = pattern.exec(english);
    if (!match) continue;
    const values = Object.fromEntries(names.map((name, i) => [name, match[i + 1]]));
    return words.replace(PLACE, (whole, name: string) => values[name] ?? whole);
  }
  return english;
}

/** An order answer with the words a customer reads in `lang`; English leaves it as it is. */
export function orderAnswerIn<T>(answer: T, lang: string): T {
  if (lang === 'en' || !wordingOf(lang)) return answer;
  const word = (value: unknown, key?: string): unknown => {
    if (typeof value === 'string') return key && textFields.has(key) ? orderTextIn(lang, value) : value;
    if (Array.isArray(value)) return value.map((item) => word(item, key && WORDED_KEYS_OF.has(key) ? key : undefined));
    if (!value || typeof value !== 'object') return value;
    const keyed = key !== undefined && WORDED_KEYS_OF.has(key);
    return Object.fromEntries(Object.entries(value as Rec).map(([inner, v]) => [keyed ? orderTextIn(lang, inner) : inner, word(v, inner)]));
  };
  return word(answer) as T;
}
