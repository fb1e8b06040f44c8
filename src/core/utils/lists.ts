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
