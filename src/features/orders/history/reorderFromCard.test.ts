// The card's REORDER against the stand-in's seeded orders: what goes into the cart for each, and that no
// refusal shows over it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend';
import { ASHA, RAVI, ordersKit } from '../../../../test/orders/kit';
import { installFeature, type LoginKit } from '../../../../test/login/harness';
import { snackbarRequests } from '../../../core';
import { NavigationService } from '../../../shell/navigation';
import { cartFeature } from '../../cart';
import { prescriptionFeature } from '../../prescription';
import { onReorderPress } from './reorderFromCard';

let bars: string[];
let stop: () => void;
beforeEach(() => {
  bars = [];
  const subscription = snackbarRequests.subscribe((bar) => bars.push(bar.message));
  stop = () => subscription.unsubscribe();
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

async function kitOf(mobile: string): Promise<LoginKit> {
  const kit = await ordersKit(mobile);
  installFeature(prescriptionFeature);
  installFeature(cartFeature);
  return kit;
}

describe('REORDER of a delivered order', () => {
  it.each([
    // placed on a prescription: its medicines, one pack each (the sanitizer needs none)
    ['ORD1003', ASHA, [['ORV-PARA-500', 1]]],
    ['ORD1004', ASHA, [['ORV-PARA-500', 1]]],
    ['ORD-49001', ASHA, [['ORV-PARA-500', 1], ['ORV-VITC-EFF', 1]]],
    // placed on none: the order's own lines, as many as it held
    ['ORD1008', ASHA, [['ORV-PYROMOL-500', 1], ['ORV-RANI-150', 1]]],
    ['ORD-48002', ASHA, [['ORV-PARA-500', 1]]],
    ['ORD9001', RAVI, [['ORV-PARA-500', 1], ['ORV-PYROMOL-500', 2]]],
  ])('%s puts its own medicines into the cart, then opens it', async (orderId, mobile, skus) => {
    const kit = await kitOf(mobile);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await onReorderPress(kit.store, orderId);
    // one add: the persisted query's first try, whatever second try with its text follows
    const adds = requestLog().filter((r) => r.operationName === 'addToCart' && !r.hasQueryText);
    expect(adds.map((r) => (r.variables as { cart: { skus: Array<{ productId: string; quantity: number }> } }).cart.skus.map((s) => [s.productId, s.quantity]))).toEqual([skus]);
    expect(bars).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('CartScreen');
  });
});
