// What a product search finds: a name, a maker's brand, a molecule, a form or a need ("cough syrup",
// "thermometer", "diapers"). Every word typed must start a word the product is known by; a text inside a name
// or a molecule finds it too, as the search service's own matching does.
import { allProducts } from './catalogue.ts';
import type { Product } from './product.ts';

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

/** How well a product answers the text: 0 its name starts with it … 3 only its words do; undefined not at all. */
function rank(p: Product, text: string, typed: string[]): number | undefined {
  const name = p.brandDesc.toLowerCase();
  if (name.startsWith(text)) return 0;
  if (name.includes(text)) return 1;
  // a need the product is sold for, named in full, answers as well as its molecule
  if (p.composition.some((c) => c.name.toLowerCase().includes(text)) || (p.searchTerms ?? []).some((need) => need.toLowerCase() === text)) return 2;
  const known = knownWords(p);
  const found = typed.every((word) => stems(word).some((stem) => known.some((k) => startsWord(k, stem))));
  return found && typed.length > 0 ? 3 : undefined;
}

/** The products a search for the text finds, best answers first, in catalogue order within each. */
export function searchProducts(query: string): Product[] {
  const text = query.trim().toLowerCase();
  if (!text) return [];
  const typed = wordsOf(text);
  const ranked: Array<[number, Product]> = [];
  for (const p of allProducts()) {
    if (p.freebie) continue;
    const r = rank(p, text, typed);
    if (r !== undefined) ranked.push([r, p]);
  }
  // a stable sort keeps the catalogue's order within a rank
  return ranked.sort((a, b) => a[0] - b[0]).map(([, p]) => p);
}
