// The cart route and tab: the combined cart-and-checkout page for the customers of its A/B group, the current
// cart for everyone else (also while the groups are not loaded). It follows the groups, so a change swaps the
// page without leaving the route.
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import CartV3 from '../combined/CartV3';
import CartV2 from './CartV2';

export const COMBINED_CART_AB = 'Combined-Cart-Shown-AB';
export const COMBINED_CART_ON = 'Combined-Cart-Shown_true';

export function isCombinedCartShown(groups: unknown): boolean {
  const entry = groups && typeof groups === 'object' ? (groups as Record<string, unknown>)[COMBINED_CART_AB] : undefined;
  return Boolean(entry && typeof entry === 'object' && (entry as { value?: unknown }).value === COMBINED_CART_ON);
}

export default function CartHOC({ navigation }: ScreenProps) {
  const combined = useSelector((state: RootState) => isCombinedCartShown((state as unknown as { abTesting_group?: { response?: unknown } }).abTesting_group?.response));
  return combined ? <CartV3 navigation={navigation} /> : <CartV2 navigation={navigation} />;
}
