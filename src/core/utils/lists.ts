export function whenListNotEmpty(value: { length: number } | null | undefined): boolean {
  return !!value && value.length > 0;
}

export function hasReachedEnd(index: number, list: readonly unknown[]): boolean {
  return index === list.length - 1;
}

function readPath(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, part) => (value == null ? undefined : (value as Record<string, unknown>)[part]), record);
}

/** True when both records are there, paths are given, and every path reads the same value in both. */
export function areObjectsEqual(first: unknown, second: unknown, paths: readonly string[] = []): boolean {
  if (!first || !second || paths.length === 0) return false;
  return paths.every((path) => readPath(first, path) === readPath(second, path));
}

export const isNot = (value: unknown): boolean => !value;

export function appendIndexToFlatListDataBasedOnUi(list: readonly unknown[]): string {
  return `Index-${list.length}`;
}

export function removeListener(subscription: { remove?: () => void } | null | undefined): void {
  try {
    subscription?.remove?.();
  } catch {
    // a listener that is already gone is fine
  }
}

export function unsubscribeEvent(subscription: { unsubscribe?: () => void } | null | undefined): void {
  try {
    subscription?.unsubscribe?.();
  } catch {
    // a subscription that is already closed is fine
  }
}

/** The items whose field equals the value, loosely ("5" matches 5); false when not given a list. */
export function returnMatchedArray<T>(list: unknown, field = '', value: unknown = ''): T[] | false {
  if (!Array.isArray(list)) return false;
  return list.filter((item) => item != null && (item as Record<string, unknown>)[field] == value) as T[];
}

/**
 * Structural equality for server records as lists draw them: plain objects and arrays compared field by field,
 * anything else (functions included) by identity. A fresh answer that says the same thing is then the same row.
 */
export function sameData(first: unknown, second: unknown): boolean {
  if (Object.is(first, second)) return true;
  if (typeof first !== 'object' || typeof second !== 'object' || first === null || second === null) return false;
  if (Array.isArray(first)) {
    if (!Array.isArray(second) || first.length !== second.length) return false;
    return first.every((value, i) => sameData(value, second[i]));
  }
  if (Array.isArray(second) || Object.getPrototypeOf(first) !== Object.getPrototypeOf(second)) return false;
  const a = first as Record<string, unknown>;
  const b = second as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameData(a[key], b[key]));
}

/** Row keys from each item's id, kept apart when an id repeats or is missing, so a row keeps its key as others come and go. */
export function rowKeys(items: readonly unknown[], idOf: (item: unknown) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (!id) return `#${index}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/**
 * Windowing for lists that can grow long: a first screen of rows at once, then rows in small batches, and
 * about two screens kept drawn on either side of the visible one (rows a cart line high).
 */
export const LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 5, updateCellsBatchingPeriod: 50 } as const;

/** The same for rows several lines tall (a search row with its alternatives): fewer rows, a narrower window. */
export const TALL_ROW_WINDOW = { initialNumToRender: 3, maxToRenderPerBatch: 3, windowSize: 4, updateCellsBatchingPeriod: 50 } as const;
