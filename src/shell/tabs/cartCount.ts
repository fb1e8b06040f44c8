// Number of cart lines (distinct products) in the `getCart` slice: `items`, or the older record's `skus` map.
interface CartRecordLike {
  items?: unknown[] | null;
  skus?: Record<string, unknown> | null;
}

export function cartLineCount(state: unknown): number {
  const slice = (state as { getCart?: { response?: unknown } } | undefined)?.getCart;
  const cart = (slice?.response ?? null) as CartRecordLike | null;
  const items = Array.isArray(cart?.items) ? cart.items : [];
  if (items.length > 0) return items.length;
  const skus = cart?.skus;
  return skus && typeof skus === 'object' ? Object.keys(skus).length : 0;
}
