// The shop cart a shop page hands over at checkout. Nothing in the app carries a shop cart further yet.
export function getShopCart(_shopCartId: string | number): void {
  // intentionally empty until a shop-cart flow exists
}
