// Small readers shared by the builders and the page-view properties.

/** Present and not empty: what the builders collect. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The entries of a list, or the values of a record (carts give their items either way). */
export function entriesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const record = asRecord(value);
  return record ? Object.values(record) : [];
}

/** A URI-encoded JSON text as a record; undefined when it does not decode. */
export function decodeBody(body: unknown): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(String(body)));
    // A body that decodes to something other than a record carries no keys.
    return asRecord(parsed) ?? {};
  } catch {
    return undefined;
  }
}

export function categoriesOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? (value as string[]) : undefined;
}
