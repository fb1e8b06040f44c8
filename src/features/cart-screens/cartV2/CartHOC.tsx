// The cart route and tab: the current cart, until the combined cart-and-checkout page takes its place.
import type { ScreenProps } from '../../../shell/navigation';
import CartV2 from './CartV2';

export default function CartHOC({ navigation }: ScreenProps) {
  return <CartV2 navigation={navigation} />;
}
