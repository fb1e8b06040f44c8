// Alternatives of products and free gifts: the substitute map that search and cart rows read, the fetches that
// fill it, the whole-cart offer and the freebie data.
import type { DocumentNode } from '@apollo/client';
import {
  AppStoreData,
  GraphFetchableData,
  StoreFetchableData,
  showErrorSnackBar,
  type AppStoreDataState,
  type FetchableDataState,
  type RootState,
} from '../../../core';
import { getSubstituteProduct as getSubstituteProductService } from '../../../services/rest';

type Dispatch = (action: unknown) => unknown;
type GetState = () => RootState;
type Variables = Record<string, unknown>;

export type SubstituteEntry = Record<string, unknown>;
/**
 * A value may be null or undefined, so readers test for an array before using a list.
 */
export type SubstituteMap = Record<string, SubstituteEntry[] | null | undefined>;

/**
 * Error instances pass this test as well, which fetchCall relies on to read the message of a
 * failure.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A fetched record that is missing counts as a failure with no message of its own (no snackbar). */
function missingRecord(): Error {
  return new Error('');
}

export class SubstituteDataStore extends AppStoreData {
  constructor() {
    super('substituteData');
  }

  /** Puts each key of `partial` over the held map; a key's list is replaced whole, never merged. */
  saveCall(partial: SubstituteMap) {
    // Reads the held map when the action is dispatched, so saves made one after another build on
    // each other.
    return (dispatch: Dispatch, getState: GetState): unknown => {
      const held = (getState().substituteData as AppStoreDataState | undefined)?.data;
      const current = isRecord(held) ? (held as SubstituteMap) : {};
      // Builds a new object and leaves the held one alone. Held { A: [1], B: [2] } with partial {
      // A: [3] } becomes { A: [3], B: [2] }.
      return this.sessionDispatch(dispatch)(this.actions.save({ ...current, ...partial }));
    };
  }

  clear() {
    return this.actions.clear();
  }
}

export const substituteData = new SubstituteDataStore();

/** The REST fetch of one product's alternatives; its answer goes into the substitute map only. */
export class SubstituteProductRest extends StoreFetchableData {
  constructor() {
    super('getSubstituteProduct', (params) => getSubstituteProductService(params as { productId?: unknown; qty?: unknown }));
  }

  /**
   * Failures are caught here and the promise carries no value, so a caller learns the outcome from
   * the store and not from the result.
   */
  fetchCall(params: { productId: string; qty?: number }) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const list = await this.fetchData<unknown>(params);
        // An empty array passes and is saved as a real answer, meaning no alternatives. Anything
        // that is not an array takes the failure road.
        if (!Array.isArray(list)) throw missingRecord();
        // Runs the thunk directly with this call's `send`. The held map is read now, after the
        // answer, so lists saved for other products during the request are kept.
        await substituteData.saveCall({ [params.productId]: list as SubstituteEntry[] })(send, getState);
      } catch (failure) {
        send(this.actions.error(failure));
        const message = isRecord(failure) ? failure.message : undefined;
        if (typeof message === 'string' && message) showErrorSnackBar(message);
      }
    };
  }
}

export const getSubstituteProduct = new SubstituteProductRest();

export interface CartSubstitutesResult {
  substitutes?: Record<string, { productId?: string; priceSavings?: number }> | null;
  totalSavings?: number;
  revertedCartSku?: Array<Record<string, unknown>>;
}

export interface CartSubstitutesOptions {
  localStateCartSubstitutes?: CartSubstitutesResult | null;
  isContextSingleRevertItem?: boolean;
}

/** Keeps, across re-fetches, the lines the customer had before swapping and, after one revert, the earlier offers. */
export function mergeCartSubstitutes(next: CartSubstitutesResult, options?: CartSubstitutesOptions): CartSubstitutesResult {
  // Works on a copy so `next` stays unchanged. A `revertedCartSku` in the new answer is dropped,
  // since those lines are carried over from the previous result alone.
  const result: CartSubstitutesResult = { ...next };
  delete result.revertedCartSku;
  const previous = options?.localStateCartSubstitutes;
  if (!isRecord(previous)) return result;
  const newMap = isRecord(result.substitutes) ? result.substitutes : undefined;
  const oldMap = isRecord(previous.substitutes) ? previous.substitutes : undefined;
  const reverted = Array.isArray(previous.revertedCartSku) ? previous.revertedCartSku : [];
  if (reverted.length > 0 && newMap) {
    // A reverted line survives while its product is still a key of the new offer: lines for A and
    // B with an offer for A leave just A. If none survive, the field stays absent instead of
    // becoming an empty list.
    const kept = reverted.filter((line) => typeof line?.productId === 'string' && line.productId in newMap);
    if (kept.length > 0) result.revertedCartSku = kept;
  }
  // Applies after a single revert, and only when both maps have entries; otherwise the new offers
  // stand as fetched.
  if (options?.isContextSingleRevertItem === true && newMap && oldMap && Object.keys(newMap).length && Object.keys(oldMap).length) {
    const merged = { ...newMap };
    // Old offers win for keys in both maps, and keys found only in the old one are not brought
    // back: new { A: a2, B: b2 } with old { A: a1, C: c1 } gives { A: a1, B: b2 }. `totalSavings`
    // stays that of the new answer.
    for (const key of Object.keys(oldMap)) if (key in merged) merged[key] = oldMap[key]!;
    result.substitutes = merged;
  }
  return result;
}

export class CartSubstitutes extends GraphFetchableData {
  constructor() {
    super('GetSubstituteForCartItems');
  }

  /**
   * Sends the fetch action, then either the response or the error. A failed request resolves to
   * undefined instead of rejecting, so callers check the result.
   */
  fetchFromQuery(document: DocumentNode, variables: Variables = {}, options?: CartSubstitutesOptions) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.mutateQuery<{ cartSubstitutes?: CartSubstitutesResult | null }>(document, variables);
        const offer = result.data?.cartSubstitutes;
        if (!isRecord(offer)) throw missingRecord();
        const merged = mergeCartSubstitutes(offer, options);
        // The merged offer is stored and returned, not the raw answer, so the store and the caller
        // see the same object.
        send(this.actions.response(merged));
        return merged;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }

  clearCartSubstitutes() {
    return this.actions.clear();
  }
}

export const getSubstituteForCartItems = new CartSubstitutes();

export interface FreebieBody {
  fcId: string | undefined;
  cartValue: number;
  skusInCart: string[];
}

/** The freebie body of a cart: the quantity query leaves the free lines out, the product list keeps them. */
export function buildFreebieBody(state: RootState, forQuantity: boolean): FreebieBody {
  const cart = (state.getCart as FetchableDataState | undefined)?.response as
    | { totalCostPrice?: number; items?: Array<{ productId?: string; skuProperty?: string }> }
    | null
    | undefined;
  const rule = (state.getFcIdByLatLng as FetchableDataState | undefined)?.response as { fcId?: string } | null | undefined;
  const items = Array.isArray(cart?.items) ? cart.items : [];
  // A missing total becomes NaN and ends up as 0 below. Fractions are cut off, not rounded: 499.9
  // is sent as 499.
  const total = Number(cart?.totalCostPrice);
  // With `forQuantity` the lines marked FREEBIE are left out, so gifts already in the cart are not
  // listed. Lines without a text productId are dropped in both cases, and duplicates stay.
  return {
    fcId: rule?.fcId,
    cartValue: Number.isFinite(total) ? Math.trunc(total) : 0,
    skusInCart: items
      .filter((line) => !forQuantity || line?.skuProperty !== 'FREEBIE')
      .map((line) => line?.productId)
      .filter((id): id is string => typeof id === 'string'),
  };
}

export class FreebieData extends GraphFetchableData {
  private readonly field: string;
  /**
   * Chooses between a query and a mutation for the request; the handling of the answer is the same
   * for both.
   */
  private readonly asQuery: boolean;

  constructor(name: string, field: string, asQuery: boolean) {
    super(name);
    this.field = field;
    this.asQuery = asQuery;
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = this.asQuery ? await this.fetchQuery(document, variables) : await this.mutateQuery(document, variables);
        const record = (result.data as Record<string, unknown> | null | undefined)?.[this.field];
        // Just null and undefined count as missing, so a record of 0 or false is still stored as
        // an answer.
        if (record === undefined || record === null) throw missingRecord();
        send(this.actions.response(record));
        return record;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

/**
 * The store's name and the field read from the answer differ, so both are given. This one runs as
 * a query, the product list below as a mutation.
 */
export const getFreebieMessageAndQuantity = new FreebieData('getFreebieMessageAndQuantity', 'getFreebieQuantity', true);
export const getFreebieProductsList = new FreebieData('getFreebieProductsList', 'getFreebieProducts', false);

/**
 * Adds these creators to the core's type by declaration merging, which is what lets SubstituteList
 * call `actionCreators.substituteData` with types. It has no effect at run time.
 */
declare module '../../../core' {
  interface ActionCreatorTypes {
    substituteData: SubstituteDataStore;
    getSubstituteProduct: SubstituteProductRest;
    getSubstituteForCartItems: CartSubstitutes;
    getFreebieMessageAndQuantity: FreebieData;
    getFreebieProductsList: FreebieData;
  }
}
