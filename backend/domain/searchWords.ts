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

/** The text with its Hindi and Kannada words put as the English ones the catalogue knows. */
export function inCatalogueWords(text: string): string {
  return text
    .split(/\s+/)
    .map((word) => table().get(word.normalize('NFC')) ?? table().get(word.toLowerCase()) ?? word)
    .join(' ');
}
