// Development page (DEV_PAGES builds only): the delivery-details step opened directly, as no screen opens it, on
// a cart filled here; with `&screen=earlier` in the address, the earlier delivery-details screen instead.
import { actionCreators } from '../../../core';
import { getAddressByQuery } from '../../../services/graphql';
import { DevStackPage, type DevDispatch, type DevThunk } from '../dev/DevStackPage';
import DeliveryDetails from '../earlier/DeliveryDetails';
import CreateOrderDeliveryDetails from './CreateOrderDeliveryDetails';

const PARAMS = { type: 1, prescriptionMode: false, checkMode: false, subscriptionType: undefined, rxFlag: false, medList: [], total: 2 };

// what the cart has loaded by the time it would open the step
const loadAddresses = (dispatch: DevDispatch) =>
  dispatch((actionCreators as unknown as Record<string, { fetchCall(...a: unknown[]): DevThunk }>).getAddedAddresses.fetchCall(getAddressByQuery));

export default function DeliveryDetailsDevPage() {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const earlier = new URLSearchParams(search).get('screen') === 'earlier';
  const first = earlier ? 'DeliveryDetailsScreen' : 'CreateOrderDeliveryDetailsScreen';
  return (
    <DevStackPage idPrefix="delivery-dev" first={{ name: first, key: 'step', params: PARAMS }} backText="Back" afterSeeding={loadAddresses}>
      {(navigation) => (earlier ? <DeliveryDetails navigation={navigation} /> : <CreateOrderDeliveryDetails navigation={navigation} />)}
    </DevStackPage>
  );
}
