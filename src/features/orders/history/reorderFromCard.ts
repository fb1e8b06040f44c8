// The card's REORDER: the order's own lines, with their quantities, into the cart in one add, then the cart.
// An order has lines whether or not a prescription came with it, so the prescription is not asked for.
import type { DocumentNode } from '@apollo/client';
import { actionCreators, showErrorSnackBar } from '../../../core';
import { logEvent } from '../../../analytics';
import { addToCartQuery } from '../../../services/graphql';
import { NavigationService } from '../../../shell/navigation';
import { AddReorderProductToCartV2 } from '../../cart';
import { getOrderById } from '../creators/orderLookup';
import { ORDER_EVENTS } from '../data/ordersData';
import { failureMessage } from '../records';

type Rec = Record<string, unknown>;
interface StoreLike {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

const recOf = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value as Rec : {});
const sliceOf = (state: unknown, key: string) => recOf(recOf(state)[key]);

/** One entry per product of the order, its packs summed over repeated lines. */
export function skusOfOrder(order: unknown): Array<{ productId: string; quantity: number }> {
  const lines = recOf(order).orderItems;
  const skus: Array<{ productId: string; quantity: number }> = [];
  for (const line of (Array.isArray(lines) ? lines : []).map(recOf)) {
    const productId = String(line.productId ?? line.id ?? '');
    const quantity = Number(line.quantity);
    if (productId === '' || !Number.isFinite(quantity) || quantity <= 0) continue;
    const held = skus.find((sku) => sku.productId === productId);
    if (held) held.quantity += quantity;
    else skus.push({ productId, quantity });
  }
  return skus;
}

export async function onReorderPress(store: StoreLike, orderId: unknown): Promise<void> {
  await store.dispatch(getOrderById.fetchCall(orderId));
  // a failed lookup has shown its own message; there is nothing to put back
  const skus = skusOfOrder(sliceOf(store.getState(), 'getOrderById').response);
  if (skus.length === 0) return;
  const add = actionCreators.addToCart as unknown as { fetchFromQuery(document: DocumentNode, variables: Rec): unknown };
  const added = await AddReorderProductToCartV2({
    orderTrackingResponse: { orderdetails: { itemDetails: skus.map((sku) => ({ productId: sku.productId, qty: sku.quantity })) } },
    addToCart: (document, variables) => store.dispatch(add.fetchFromQuery(document, variables)) as never,
    addToCartQuery,
  });
  if (!added) {
    // the cart refuses a whole add, so nothing was left behind: say why rather than open an unchanged cart
    const said = failureMessage(sliceOf(store.getState(), 'addToCart').error);
    if (said) showErrorSnackBar(said);
    return;
  }
  void logEvent(ORDER_EVENTS.orderReorder, { orderId: orderId as string });
  NavigationService.navigate('CartScreen');
}
