/** A new record with those of the record's properties whose names are listed, in the record's order. */
export function objectWithProperties(record: Record<string, unknown>, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => names.includes(key)));
}
