// What the product listings and order cards need of the cart and the catalogue, handed over when those
// features start (the cart, search and labs features already draw home's layouts, so home may not import them).
import type { ComponentType } from 'react';
import type { DocumentNode } from '@apollo/client';

export interface CartRoad {
  AddProductToCartByGraph(product: never, navigator?: unknown): Promise<unknown>;
  getCartAmountAndProductCount(args: { cartList?: never }): { cartProductCount: number };
  AddPastOrderToCart(prescribed: never, order: Record<string, unknown>, add: (document: DocumentNode, variables: { cart: never }) => unknown, document: DocumentNode): Promise<boolean>;
}

let road: CartRoad | undefined;
let card: ComponentType<Record<string, unknown>> | undefined;

export function setCartRoad(next: CartRoad): void {
  road = next;
}

export function cartRoad(): CartRoad | undefined {
  return road;
}

export function setSkuCard(next: ComponentType<never>): void {
  card = next as unknown as ComponentType<Record<string, unknown>>;
}

export function skuCard(): ComponentType<Record<string, unknown>> | undefined {
  return card;
}

let labsButton: ComponentType<Record<string, unknown>> | undefined;

/** The labs catalogue's book button, which home's lab cards draw once it is handed over. */
export function setLabsBookNowButton(next: ComponentType<never>): void {
  labsButton = next as unknown as ComponentType<Record<string, unknown>>;
}

export function labsBookNowButton(): ComponentType<Record<string, unknown>> | undefined {
  return labsButton;
}
