// Development page (DEV_PAGES builds only): the checkout opened the way the cart opens it, on a cart filled
// here with two medicines, until the cart screen that opens it is in place.
import CreateOrderCheckout from '../screen/CreateOrderCheckout';
import { DevStackPage } from './DevStackPage';

const CHECKOUT_PARAMS = { type: 1, deliveryType: 'STANDARD', showEditButtonsOnCheckoutScreen: true, hasOrderItems: true, reorderMode: true, checkMode: false };

export default function CheckoutDevPage() {
  return (
    <DevStackPage idPrefix="checkout-dev" first={{ name: 'CreateOrderCheckoutScreen', key: 'checkout', params: CHECKOUT_PARAMS }} backText="Back to the checkout">
      {(navigation) => <CreateOrderCheckout navigation={navigation} />}
    </DevStackPage>
  );
}
