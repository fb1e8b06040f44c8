// Swapping a medicine of the subscription being built for one of its substitutes: the old one leaves both
// lists when it is available (and the swap is kept for undoing), the substitute joins them either way.
import { substitute } from '../../cart';
import { subscribeProduct, subscribeProductList } from '../creators/subscriptionSlices';

type Rec = Record<string, unknown>;
type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;

/**
 * Of these, addSubstitute reads only meds.productId and stockFlag; a true stockFlag means the old
 * medicine is unavailable and stays in the lists.
 */
export interface SubstituteParams {
  meds?: Rec | null;
  stockFlag?: boolean;
  hardNap?: boolean;
  subscribeMode?: boolean;
}

const set = (value: unknown) => value !== undefined && value !== null;
/**
 * Only undefined and null are skipped, so 0, false and an empty string win: mrp 0 beside
 * costPricePerUnit 7 gives 0.
 */
const firstSet = (...values: unknown[]) => values.find(set);
/**
 * The JSON round trip drops undefined fields and unshares nested arrays. A bare undefined is
 * returned early because JSON.parse would throw on it.
 */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));
const listIn = (state: unknown, key: string): Rec[] => {
  const data = ((state as Record<string, { data?: unknown } | undefined>)[key])?.data;
  return Array.isArray(data) ? (data as Rec[]) : [];
};

/** The subscription item a chosen substitute becomes, with one pack. */
export function substituteItemOf(chosen: Rec): Rec {
  const cost = firstSet(chosen.mrp, chosen.costPricePerUnit);
  const composition = firstSet(chosen.co, chosen.composition, chosen.combinationRequests);
  // Copying turns the one composition into two separate arrays, so a change to co cannot reach
  // combinationRequests or the chosen record.
  return copy({
    productId: firstSet(chosen.id, chosen.productId),
    rxDrug: chosen.rxDrug,
    costPricePerUnit: cost,
    quantity: 1,
    category: chosen.category,
    title: firstSet(chosen.br, chosen.brandDesc),
    packageQuantity: firstSet(chosen.pq, chosen.packageQuantity),
    combinationRequests: composition,
    co: composition,
    discountPercentage: chosen.discountPercentage ?? 0,
    mt: chosen.mt,
    mrp: cost,
  });
}

export function addSubstitute(params: SubstituteParams, chosen: Rec) {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const old = params.meds?.productId;
    // Read before the removal below, after which the row could no longer be found for the swap.
    const from = listIn(getState(), 'subscribeProductList').find((row) => row.id === old);
    const available = !params.stockFlag;
    if (available) {
      const items = listIn(getState(), 'subscribeProduct');
      if (items.some((item) => item.productId === old)) await dispatch(subscribeProduct.saveCall(items.filter((item) => item.productId !== old), 1));
      // Read again after the awaited save, so the filter works on the list as it stands now.
      const rows = listIn(getState(), 'subscribeProductList');
      if (rows.some((row) => row.id === old)) await dispatch(subscribeProductList.saveCall(rows.filter((row) => row.id !== old), 1));
    }
    const item = substituteItemOf(chosen);
    await dispatch(subscribeProduct.saveCall(item));
    // A second copy, so the two lists never share one object.
    await dispatch(subscribeProductList.saveCall(copy(item)));
    // With no old row, from is undefined and copy drops it, leaving just to.
    if (available) await dispatch(substitute.saveCall(copy({ from, to: chosen }) as never));
  };
}
