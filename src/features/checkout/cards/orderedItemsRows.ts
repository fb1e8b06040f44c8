// The checkout list's rows: its view items one for one, except that a loaded ordered-items card becomes its header
// row and, unfolded, one row per line. A cart can hold fifty lines and more; as rows of the one list they are
// windowed like any other row instead of all being drawn inside one cell.
import { useCallback, useMemo, useState } from 'react';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_HEADER,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT,
  type DataBasedOnUi,
} from '../viewModel/viewItems';

export type CheckoutRow =
  | { kind: 'item'; key: string; item: DataBasedOnUi }
  | { kind: 'itemsHeader'; key: string; id: string; title: unknown; collapsed: boolean; foldKey: string }
  | { kind: 'itemsLine'; key: string; id: string; line: DataBasedOnUi };

const LINE_TYPES: readonly unknown[] = [CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_PRODUCT, CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN];

/**
 * The rows for `data`, with the cards whose fold key is in `unfolded` open. A card's fold key is its id and its
 * place among the ordered-items cards, so a re-priced cart (new records, same card) keeps its fold; the keys of its
 * rows derive from it, so they do not move when rows open above or other sections come in.
 */
export function checkoutRows(data: readonly DataBasedOnUi[], unfolded: ReadonlySet<string>): CheckoutRow[] {
  const rows: CheckoutRow[] = [];
  let cards = 0;
  data.forEach((item, index) => {
    // Sections inserted later repeat their dividers' ids, so the position keeps the keys apart.
    const key = `${item.id ?? item.testId ?? 'item'}-${index}`;
    if (item.viewType !== CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS) {
      rows.push({ kind: 'item', key, item });
      return;
    }
    const foldKey = `${item.id ?? item.testId ?? 'items'}#${cards++}`;
    const lines = item.cartItemsBasedOnUi as DataBasedOnUi[] | undefined;
    // The placeholder and the empty card stay one row.
    if (item.isLoading === true || !Array.isArray(lines) || lines.length === 0) {
      rows.push({ kind: 'item', key, item });
      return;
    }
    const id = typeof item.testId === 'string' ? item.testId : '';
    const collapsed = !unfolded.has(foldKey);
    lines.forEach((line, at) => {
      if (line.viewType === CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS_HEADER) {
        rows.push({ kind: 'itemsHeader', key: `${foldKey}-header-${at}`, id, title: line.title, collapsed, foldKey });
      }
    });
    if (collapsed) return;
    lines.forEach((line, at) => {
      if (LINE_TYPES.includes(line.viewType)) rows.push({ kind: 'itemsLine', key: `${foldKey}-line-${at}`, id, line });
    });
  });
  return rows;
}

/** The list's rows and the toggle of a card's fold; every card starts folded. */
export function useCheckoutRows(data: readonly DataBasedOnUi[]) {
  const [unfolded, setUnfolded] = useState<ReadonlySet<string>>(() => new Set());
  const toggleFold = useCallback((foldKey: string) => {
    setUnfolded((open) => {
      const next = new Set(open);
      if (!next.delete(foldKey)) next.add(foldKey);
      return next;
    });
  }, []);
  const rows = useMemo(() => checkoutRows(data, unfolded), [data, unfolded]);
  return { rows, toggleFold };
}
