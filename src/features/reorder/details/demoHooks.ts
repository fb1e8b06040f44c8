// Nothing in the app fills the re-order cart: demo builds let a tester (or an end-to-end test) put products in it,
// through the slice's own creator, before the re-order details screen opens.
import { getStore } from '../../../core';
import { installDemoHooks } from '../../../platform/demo-switches';
import { creator, type Rec } from '../storeReads';

export function fillReorderCart(products: Rec[]): void {
  const store = getStore();
  if (!store) return;
  for (const product of products) store.dispatch(creator('reorderCart').saveProduct(product) as never);
}

export const installReorderCartHook = () => installDemoHooks({ fillReorderCart });
