// Keyed records are drawn with whole-number keys first, ascending, then the other keys as they were added.
// Sorted here rather than left to the engine: ten-digit customer ids are beyond what it orders as indexes.
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

const compareWholeNumbers = (a: string, b: string) => (a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length);

export function keysInDrawingOrder(record: Readonly<Record<string, unknown>> | undefined | null): string[] {
  const keys = Object.keys(record ?? {});
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  return [...numbers, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

export function valuesInDrawingOrder<T>(record: Readonly<Record<string, T>> | undefined | null): T[] {
  return keysInDrawingOrder(record).map((key) => (record as Record<string, T>)[key]);
}
