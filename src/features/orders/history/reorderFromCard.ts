// The card's REORDER: the products of the order's prescription, one of each, into the cart (an order placed on
// none puts in its own lines), then the cart.
import type { DocumentNode } from '@apollo/client';
import { actionCreators } from '../../../core';
import { logEvent } from '../../../analytics';
import { addToCartQuery } from '../../../services/graphql';
import { NavigationService } from '../../../shell/navigation';
import { AddPastOrderToCart } from '../../cart';
import { getOrderById } from '../creators/orderLookup';
import { ORDER_EVENTS } from '../data/ordersData';

type Rec = Record<string, unknown>;
interface StoreLike {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

const recOf = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? value as Rec : {});
const responseOf = (state: unknown, key: string) => recOf(recOf(recOf(state)[key]).response);

export async function onReorderPress(store: StoreLike, orderId: unknown): Promise<void> {
  await store.dispatch(getOrderById.fetchCall(orderId));
  const order = responseOf(store.getState(), 'getOrderById');
  // An order sent without a prescription has none to ask for: asking with no id only brought an error over the
  // cart, and the slice may still hold another order's prescription, so nothing is read from it then.
  let items: Rec[] = [];
  if (typeof order.prescriptionId === 'string' && order.prescriptionId !== '') {
    const prescriptions = actionCreators.getPrescriptionDetail as unknown as { fetchCall(params: Rec): unknown };
    await store.dispatch(prescriptions.fetchCall({ prescriptionId: order.prescriptionId, selectedCustomerId: order.custid }));
    const products = responseOf(store.getState(), 'getPrescriptionDetail').prescribedProducts;
    items = (Array.isArray(products) ? products : []).map((entry) => recOf(recOf(entry).product));
  }
  await AddPastOrderToCart(
    items,
    order,
    (document: DocumentNode, variables: { cart: unknown }) => store.dispatch(actionCreators.addToCart.fetchFromQuery(document, variables)) as never,
    addToCartQuery,
  );
  void logEvent(ORDER_EVENTS.orderReorder, { orderId: orderId as string });
  NavigationService.navigate('CartScreen');
}
