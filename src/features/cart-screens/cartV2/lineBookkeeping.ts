// Keeping the alternatives lists in step with the cart after a line edit, and planning a single line's undo.
// Each function returns the partial map to save (merged into `substituteData`), never changing the held one.
import { lineId, type Rec } from './cartV2Rules';

export type SubstituteLists = Record<string, Rec[] | null | undefined>;

const firstId = (list: Rec[] | null | undefined): string | undefined => {
  const first = Array.isArray(list) ? list[0] : undefined;
  return first ? String(first.productId ?? first.id ?? '') : undefined;
};

/** After a removal: the removed product's list, the list of the product it had replaced, and every list that starts with it. */
export function listsEmptiedByRemoval(held: SubstituteLists | null | undefined, removed: Rec): SubstituteLists {
  const id = lineId(removed);
  const partial: SubstituteLists = { [id]: [] };
  if (removed.substitutedProductId) partial[String(removed.substitutedProductId)] = [];
  for (const [key, list] of Object.entries(held ?? {})) {
    if (Array.isArray(list) && list.length > 0 && firstId(list) === id) partial[key] = [];
  }
  return partial;
}

const withQuantity = (entry: Rec, quantity: unknown): Rec => ({ ...entry, cartItem: { ...(entry.cartItem as Rec), quantity } });

/**
 * After a quantity change: the picked entry's `cartItem` shows the cart line's new quantity. With `substitutedId`
 * only that list is looked at; without it every list whose first entry is the product. Null when nothing changes.
 */
export function listsAfterQuantity(
  held: SubstituteLists | null | undefined,
  cartLines: readonly Rec[],
  substitutedId: unknown,
  productId: unknown,
): SubstituteLists | null {
  if (!held || cartLines.length === 0) return null;
  const id = String(productId ?? '');
  const matching = cartLines.filter((l) => lineId(l) === id);
  const partial: SubstituteLists = {};
  if (substitutedId) {
    const key = String(substitutedId);
    const list = Array.isArray(held[key]) ? (held[key] as Rec[]) : [];
    const at = list.findIndex((e) => String(e.id ?? e.productId ?? '') === id);
    if (at < 0 || !list[at].cartItem) return null;
    const next = [...list];
    for (const line of matching) next[at] = withQuantity(next[at], line.quantity);
    if (matching.length > 0) partial[key] = next;
  } else {
    for (const [key, list] of Object.entries(held)) {
      if (!Array.isArray(list) || list.length === 0 || firstId(list) !== id || !list[0].cartItem) continue;
      const next = [...list];
      for (const line of matching) next[0] = withQuantity(next[0], line.quantity);
      if (matching.length > 0) partial[key] = next;
    }
  }
  return Object.keys(partial).length > 0 ? partial : null;
}

/** A single line's undo: the swap-back body, the saving-state mark to send and whether unswapped lines are asked for again. */
export function singleRevertPlan(
  cartLines: readonly Rec[],
  substitutes: Record<string, unknown> | null | undefined,
  line: Rec,
): { body: Record<string, string>; keepSavingState: boolean; askUnswapped: boolean } | null {
  if (!substitutes) return null;
  const keys = new Set(Object.keys(substitutes));
  const swapped = cartLines.filter((l) => l.substitutedProductId && keys.has(String(l.substitutedProductId))).length;
  return {
    body: { [String(line.productId)]: String(line.substitutedProductId ?? '') },
    keepSavingState: swapped !== 1,
    askUnswapped: swapped === 1,
  };
}
