// The cart operations the search screens run, through the cart model's creators; each completes without
// failing, and writes the returned cart into the cart slices itself.
import {
  _getFcId,
  actionCreators,
  getFcIdOrDefault,
  getFcType_BasedOn_AbTesting_ExpressOrStandard,
  type AppDispatch,
  type RootState,
} from '../../../core';
import { addToCartQuery, deleteFromCart, getsubstitutes, substituteInCart, updateItemQuantityInCart } from '../../../services/graphql';
import type { ScreenNavigation } from '../../../shell/navigation';
import { getSubstituteProductGraph } from '../data/productSearch';
import type { SearchSku, SkuEntry } from '../data/types';

type Rec = Record<string, unknown>;
const run = (dispatch: AppDispatch, thunk: unknown) => Promise.resolve(dispatch(thunk as never));

export const idOf = (record: Rec | null | undefined): string => String(record?.id ?? record?.productId ?? '');

export const SUBSTITUTES_AB_KEY = 'Search-Show-Substitutes-AB';
export const SUBSTITUTES_AB_ON = 'Search-Show-Substitutes_true';

export function substitutesSwitchOn(state: RootState): boolean {
  const groups = state.abTesting_group?.response as Record<string, { value?: unknown } | undefined> | null | undefined;
  return groups?.[SUBSTITUTES_AB_KEY]?.value === SUBSTITUTES_AB_ON;
}

export async function cartBody(productId: string) {
  return {
    prescriptionSource: 'GO_RX',
    orderType: 'Regular',
    fcId: await getFcIdOrDefault(),
    fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '',
    skus: [{ productId, quantity: 1 }],
  };
}

export const addToCart = async (dispatch: AppDispatch, productId: string) =>
  run(dispatch, actionCreators.addToCart.fetchFromQuery(addToCartQuery, { cart: await cartBody(productId) }));

export const updateQuantity = (dispatch: AppDispatch, productId: string, quantity: number) =>
  run(dispatch, actionCreators.updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId, quantity }));

export const removeFromCart = (dispatch: AppDispatch, productId: string) =>
  run(dispatch, actionCreators.removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: [productId] }));

export const swapInCart = (dispatch: AppDispatch, oldId: string, newId: string) =>
  run(dispatch, actionCreators.substituteProductV2.fetchFromQuery(substituteInCart, { oldId, newId }));

export const saveSubstitutes = (dispatch: AppDispatch, map: Record<string, SkuEntry[] | null | undefined>) =>
  run(dispatch, actionCreators.substituteData.saveCall(map));

/** The body of an alternative's add; an alternative that is itself unavailable opens its own alternatives. */
export async function addAlternativeBody(item: Rec, navigation: ScreenNavigation | undefined) {
  const body = await cartBody(idOf(item));
  if (item.hardNap && item.hasSubstitutes) navigation?.navigate('Substitute', { meds: item, stockFlag: true, hardNap: true });
  return body;
}

/** An image of the prescriptions held for this order that is not uploaded yet. */
export function hasS3Prescriptions(images: unknown): unknown {
  if (!Array.isArray(images) || images.length === 0) return false;
  return images.find((image) => !(image as Rec | null)?.uploaded);
}

export function clearPrescriptions(dispatch: AppDispatch) {
  const creator = actionCreators.uploadedPrescriptions as unknown as { deleteAll?: () => unknown; actions: { clear: () => unknown } };
  dispatch((typeof creator.deleteAll === 'function' ? creator.deleteAll() : creator.actions.clear()) as never);
}

/** After an add: the product's alternatives, while the substitutes switch is on. */
export async function fetchAlternatives(dispatch: AppDispatch, state: RootState, row: SearchSku): Promise<void> {
  if (!substitutesSwitchOn(state)) return;
  const composition = (row.co ?? row.composition) as unknown[] | null | undefined;
  const id = idOf(row);
  const quantity = 'quantity' in row ? row.quantity : 1;
  const fcId = (await _getFcId()) || 'DEFAULT';
  const fcType = (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '';
  if (!Array.isArray(composition) || composition.length === 0) {
    await saveSubstitutes(dispatch, { [id]: [] });
    return;
  }
  if (!quantity) return;
  await run(dispatch, getSubstituteProductGraph.fetchFromQuery(getsubstitutes, { productId: id, fcId, fcType, qty: quantity }));
}

/** Each after-operation request lives for one draw: set when the operation has finished, handled after the next draw. */
export type AfterRequest = { kind: 'add'; item: SkuEntry } | { kind: 'quantity'; body: Rec } | { kind: 'swap'; body: Rec };

type SubstituteMap = Record<string, SkuEntry[] | null | undefined>;

/**
 * Links the cart line an operation produced to the alternative it stands for: after an alternative's add, the
 * lists that start with it; after an alternative's quantity change, the last fetched list of its row; after a
 * swap, the row's list, marking the entry as chosen. Lists are saved as new copies.
 */
export function applyAfterRequest(
  dispatch: AppDispatch,
  after: AfterRequest,
  cart: { items?: Rec[] | null } | null,
  substituteMap: SubstituteMap,
  lastFetch: SubstituteMap,
): void {
  const lines = Array.isArray(cart?.items) ? cart.items : [];
  if (after.kind === 'add') {
    const id = idOf(after.item);
    for (const [key, list] of Object.entries(substituteMap)) {
      if (!Array.isArray(list) || list.length === 0 || idOf(list[0]) !== id) continue;
      const line = lines.find((l) => idOf(l) === id);
      if (line) void saveSubstitutes(dispatch, { [key]: [{ ...list[0], cartItem: line }, ...list.slice(1)] });
    }
    return;
  }
  const { oldId, newId, itemId } = after.body as { oldId?: string; newId?: string; itemId?: string };
  const key = after.kind === 'quantity' ? oldId : itemId;
  const list = key ? (after.kind === 'quantity' ? lastFetch : substituteMap)[key] : undefined;
  if (!key || !Array.isArray(list) || list.length === 0) return;
  for (const line of lines.filter((l) => newId && idOf(l) === newId)) {
    if (!list.some((e) => idOf(e) === idOf(line))) continue;
    const mark = after.kind === 'swap' ? { cartItem: line, isFromSelector: true } : { cartItem: line };
    void saveSubstitutes(dispatch, { [key]: list.map((e) => (idOf(e) === idOf(line) ? { ...e, ...mark } : e)) });
  }
}
