// What a product search finds: a name, a maker's brand, a molecule, a form or a need ("cough syrup",
// "thermometer", "diapers"). Every word typed must start a word the product is known by; a text inside a name
// or a molecule finds it too, as the search service's own matching does.
import { allProducts } from './catalogue.ts';
import type { Product } from './product.ts';
import { inCatalogueWords } from './searchWords.ts';

const wordsOf = (text: string) => text.toLowerCase().split(/[^a-z0-9%]+/).filter(Boolean);

/** The words a product is known by: its names, its molecules, its form, its category and the needs it serves. */
function knownWords(p: Product): string[] {
  const texts = [p.brandDesc, p.brand, p.category, p.medicineType, ...p.composition.map((c) => c.name), ...(p.searchTerms ?? [])];
  return texts.flatMap(wordsOf);
}

/** A typed word in its singular as well, so "diapers" and "tablets" find what "diaper" and "tablet" do. */
function stems(word: string): string[] {
  if (word.length > 4 && word.endsWith('es')) return [word, word.slice(0, -2), word.slice(0, -1)];
  if (word.length > 3 && word.endsWith('s')) return [word, word.slice(0, -1)];
  return [word];
}

// A letter or two ("vitamin d") names a whole word, not the start of any word.
const startsWord = (known: string, typed: string) => (typed.length <= 2 ? known === typed : known.startsWith(typed));

/**
 * How well a product answers the text: 0 its name starts with it, or it is sold for that need named in full; 1 its
 * name holds it; 2 its one molecule does; 3 one of its several molecules does; 4 only its words do; undefined not
 * at all. A medicine of that molecule alone comes before a mixture that holds some of it.
 */
function rank(p: Product, text: string, typed: string[]): number | undefined {
  const name = p.brandDesc.toLowerCase();
  if (name.startsWith(text) || (p.searchTerms ?? []).some((need) => need.toLowerCase() === text)) return 0;
  if (name.includes(text)) return 1;
  const molecules = p.composition.filter((c) => c.name.toLowerCase().includes(text));
  if (molecules.length > 0) return p.composition.length === 1 ? 2 : 3;
  const known = knownWords(p);
  const found = typed.every((word) => stems(word).some((stem) => known.some((k) => startsWord(k, stem))));
  return found && typed.length > 0 ? 4 : undefined;
}

/** The edits (a letter left out, added, changed or two swapped) between two words, up to a bound. */
function edits(a: string, b: string, bound: number): number {
  if (Math.abs(a.length - b.length) > bound) return bound + 1;
  const d = Array.from({ length: a.length + 1 }, (_, i) => Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)));
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i]![j] = Math.min(d[i - 1]![j]! + 1, d[i]![j - 1]! + 1, d[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) d[i]![j] = Math.min(d[i]![j]!, d[i - 2]![j - 2]! + 1);
    }
  }
  return d[a.length]![b.length]!;
}

/** A word as it sounds: "gh" and "ph" as "f", and a doubled letter once, so "coff" is as near "cough" as "cof" to "couf". */
const sound = (word: string) => word.replace(/gh|ph/g, 'f').replace(/(.)\1+/g, '$1');

/**
 * The text with each word that none of the known words starts put as the nearest known word, by its letters or
 * its sound: two edits at most for words of five letters and more, one for words of four ("fevr", "syrp", "coff").
 */
export function nearWords(query: string, known: readonly string[]): string | undefined {
  const typed = wordsOf(query);
  // a short word ("of", "cm") is no near spelling of a longer one
  const candidates = known.filter((w) => w.length >= 4);
  let changed = false;
  const words = typed.map((word) => {
    if (word.length < 4 || known.some((k) => k.startsWith(word))) return word;
    const bound = word.length < 5 ? 1 : 2;
    let best: [number, string] | undefined;
    for (const k of candidates) {
      const n = Math.min(edits(word, k, bound), edits(sound(word), sound(k), bound));
      if (n <= bound && (!best || n < best[0])) best = [n, k];
    }
    if (!best) return word;
    changed = true;
    return best[1];
  });
  return changed ? words.join(' ') : undefined;
}

/** The text with each word that no product is known by put as the nearest word one is. */
export function nearSpelling(query: string): string | undefined {
  return nearWords(query, [...new Set(allProducts().filter((p) => !p.freebie).flatMap(knownWords))]);
}

function ranked(text: string): Product[] {
  const typed = wordsOf(text);
  const found: Array<[number, Product]> = [];
  for (const p of allProducts()) {
    if (p.freebie) continue;
    const r = rank(p, text, typed);
    if (r !== undefined) found.push([r, p]);
  }
  // a stable sort keeps the catalogue's order within a rank
  return found.sort((a, b) => a[0] - b[0]).map(([, p]) => p);
}

/** The products a search for the text finds, best answers first, in catalogue order within each; a text that finds nothing answers for its near spelling. */
export function searchProducts(query: string): Product[] {
  const text = inCatalogueWords(query.trim()).toLowerCase();
  if (!text) return [];
  const found = ranked(text);
  if (found.length > 0) return found;
  const near = nearSpelling(text);
  return near ? ranked(near) : [];
}
