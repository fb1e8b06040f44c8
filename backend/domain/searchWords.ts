// A search typed in Hindi or Kannada, or in their words written in Latin letters: each word the catalogue knows in
// English is put in English before the search matches, so "बुखार" and "bukhar" find what "fever" does. A word not
// in the table is kept (and so finds nothing).
import { fixture } from '../fixtures.ts';

type Table = Record<string, Record<string, string>>;

let words: Map<string, string> | undefined;

function table(): Map<string, string> {
  if (!words) {
    const { $comment: _, ...languages } = fixture<Table & { $comment?: unknown }>('language/search-words') as Table;
    words = new Map(Object.values(languages).flatMap((entries) => Object.entries(entries)));
  }
  return words;
}

const known = (word: string): string | undefined => table().get(word.normalize('NFC')) ?? table().get(word.toLowerCase());

/**
 * The text with its Hindi and Kannada words put as the English ones the catalogue knows. Two words the table
 * knows written as one ("sir dard", "सिर दर्द" for "sirdard") are taken together first: word by word, "सिर दर्द"
 * would be any pain.
 */
export function inCatalogueWords(text: string): string {
  const typed = text.split(/\s+/);
  const out: string[] = [];
  for (let i = 0; i < typed.length; i += 1) {
    const pair = i + 1 < typed.length ? known(`${typed[i]}${typed[i + 1]}`) : undefined;
    if (pair !== undefined) {
      out.push(pair);
      i += 1;
    } else out.push(known(typed[i]!) ?? typed[i]!);
  }
  return out.join(' ');
}
