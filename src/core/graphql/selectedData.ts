// The answer as the client's cache gives a query's data back, without the client: shared by the request chain and
// the answers taken from requests sent before the chain had loaded.
import type { SelectionSetNode } from 'graphql';

export const MISSING = Symbol('missing');

/**
 * The answer as the client's cache gives a query's data back: only the fields the document selects, under their
 * aliases. Any selected field missing leaves the answer as sent, as the client does; so do fragments and
 * directives, which the app's queries do not use. One walk: a part that holds exactly what is selected is kept
 * as it came, so a long answer with nothing more than asked for is not copied.
 */
export function selectedData(value: unknown, selectionSet: SelectionSetNode | undefined): unknown {
  if (value === null || value === undefined || !selectionSet) return value;
  if (typeof value !== 'object') return MISSING;
  if (Array.isArray(value)) {
    let items: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = selectedData(value[i], selectionSet);
      if (item === MISSING) return MISSING;
      if (item !== value[i]) items ??= value.slice(0, i);
      items?.push(item);
    }
    return items ?? value;
  }
  const record = value as Record<string, unknown>;
  const { selections } = selectionSet;
  const inners: unknown[] = [];
  let same = true;
  for (const selection of selections) {
    if (selection.kind !== 'Field' || selection.directives?.length) return MISSING;
    const key = selection.alias?.value ?? selection.name.value;
    if (!(key in record)) return MISSING;
    const inner = selectedData(record[key], selection.selectionSet);
    if (inner === MISSING) return MISSING;
    if (inner !== record[key]) same = false;
    inners.push(inner);
  }
  if (same) {
    let fields = 0;
    for (const key in record) if (Object.prototype.hasOwnProperty.call(record, key)) fields += 1;
    if (fields === selections.length) return value;
  }
  const out: Record<string, unknown> = {};
  selections.forEach((selection, i) => {
    if (selection.kind === 'Field') out[selection.alias?.value ?? selection.name.value] = inners[i];
  });
  return out;
}
