// What the cart screens share around their two sheets: the earlier-order check behind the duplicate sheet, the
// buttons of the duplicate and out-of-stock sheets, and the way to a line's substitutes.
import { getCTObjFromProductData, logEvent } from '../../../analytics';
import { getDuplicateItem } from '../../../services/rest/cart';
import { SCREEN_ORDER_V2_TRACKING_DETAILS } from '../../../shell/navigation';
import type { BottomPopupHandle } from '../../cart';
import type { Rec } from './cartV2Rules';

export interface EarlierOrder {
  orderId?: string;
  names?: string;
}

const productIdOf = (line: Rec) => String(line.productId ?? '');

/**
 * Asks which of the lines were ordered lately: null when none, else the first entry's order and the names of
 * the lines it found. A failed request throws, so each screen decides what a failure means.
 */
export async function findEarlierOrder(lines: Rec[], idOf: (line: Rec) => string = productIdOf): Promise<EarlierOrder | null> {
  const result = (await getDuplicateItem(lines.map(idOf).join(','))) as { data?: unknown };
  const entries = Array.isArray(result?.data) ? (result.data as Rec[]) : [];
  if (entries.length === 0) return null;
  const ids = new Set(entries.map((e) => String(e.productId)));
  return {
    orderId: entries[0].orderId ? String(entries[0].orderId) : undefined,
    names: lines
      .filter((l) => ids.has(idOf(l)))
      .map((l) => String(l.brandDesc ?? ''))
      .join(',\n'),
  };
}

type Sheet = { current: BottomPopupHandle | null };

export interface DuplicateSheetDeps {
  sheet: Sheet;
  navigation: { navigate: (route: string, params?: Rec) => void };
  trackingV2: { current: boolean };
  orderId: () => string | undefined;
  submit: () => Promise<unknown>;
}

/** "View order" opens the earlier order's tracking; the other button closes the sheet and proceeds anyway. */
export function duplicateSheetActions({ sheet, navigation, trackingV2, orderId, submit }: DuplicateSheetDeps) {
  return {
    handleViewOrder: () => {
      sheet.current?.handlePopup();
      navigation.navigate(trackingV2.current ? SCREEN_ORDER_V2_TRACKING_DETAILS : 'MyOrderStatusScreen', { orderId: orderId() });
    },
    handleDuplicateCheckout: () => {
      sheet.current?.handlePopup();
      // the sheet closes before the next screen opens
      setTimeout(() => void submit(), 200);
    },
  };
}

export interface HardNapSheetDeps {
  sheet: Sheet;
  substitute: (line: Rec) => void;
  removeProduct: (line: Rec) => Promise<unknown>;
  /** Clears the sheet's lines and the proceed loader. */
  reset: () => void;
  /** Whether the cart held lines when the delete was pressed. */
  hadLines: () => boolean;
  submit: () => Promise<unknown>;
}

/** The out-of-stock sheet: look for alternatives of the lines, or delete them and proceed. */
export function hardNapSheetActions({ sheet, substitute, removeProduct, reset, hadLines, submit }: HardNapSheetDeps) {
  return {
    handleReplaceAndSub: (lines: Rec[]) => {
      for (const line of lines) substitute(line);
      reset();
      sheet.current?.handlePopup();
    },
    deleteAndPlaceOrder: (lines: Rec[]) => {
      const proceed = hadLines();
      for (const line of lines) void removeProduct(line);
      sheet.current?.handlePopup();
      reset();
      if (proceed) void submit();
    },
  };
}

/** Opens a line's substitutes and reports the press with the product the list showed (the line by default). */
export function openSubstitutes(navigation: { navigate: (route: string, params?: Rec) => void }, line: Rec, reported?: Rec) {
  navigation.navigate('Substitute', { meds: line });
  logSubstitutePress(line, reported);
}

/**
 * The out-of-stock sheet's replace for one line, as from the out-of-stock section: the alternative chosen there
 * replaces the line. A line that ran out after the cart was opened has no alternatives asked for yet.
 */
export function replaceFromOutOfStockSheet(
  navigation: { navigate: (route: string, params?: Rec) => void },
  askAlternatives: (line: Rec) => void,
  replace: (line: Rec, alternative: Rec) => Promise<unknown>,
) {
  return (line: Rec) => {
    askAlternatives(line);
    navigation.navigate('Substitute', { meds: line, stockFlag: line.hardNap, handleCartSubstitution: replace });
    logSubstitutePress(line);
  };
}

/** The substitutes press, reported with the product the list showed (the line by default). */
export function logSubstitutePress(line: Rec, reported?: Rec) {
  const built = getCTObjFromProductData(reported ?? line) as Rec;
  void logEvent('Substitute Button Clicked', {
    'Action Name': 'View All Substitutes',
    'Click Position': 'View All',
    'Product ID': built['Product ID'],
    'Product Description': built['Product Description'],
    MRP: built.MRP,
    'Substitute Discount': built.Discount,
    'Substitute Product Price': built['Product Price'],
    Category: built.Category,
    RxDrug: built.RxDrug,
    Quantity: built.Quantity,
  });
}
