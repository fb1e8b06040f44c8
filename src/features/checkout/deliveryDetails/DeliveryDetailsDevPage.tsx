// Development page (DEV_PAGES builds only): the delivery-details step opened directly, as no screen opens it, on
// a cart filled here; with `&screen=earlier` in the address, the earlier delivery-details screen instead.
import { actionCreators } from '../../../core';
import { getAddressByQuery } from '../../../services/graphql';
import { getDefaultAddressFromAddresses } from '../rules/orderTypes';
import { isRec } from '../rules/records';
import { DevStackPage, type DevDispatch, type DevThunk } from '../dev/DevStackPage';
import DeliveryDetails from '../earlier/DeliveryDetails';
import CreateOrderDeliveryDetails from './CreateOrderDeliveryDetails';

const PARAMS = { type: 1, prescriptionMode: false, checkMode: false, subscriptionType: undefined, rxFlag: false, medList: [], total: 2 };

type Creators = Record<string, { fetchCall(...a: unknown[]): DevThunk; saveCall(data: unknown): DevThunk }>;
const creators = actionCreators as unknown as Creators;

// what the cart has loaded by the time it would open the step: the addresses, and one of them selected (a
// persisted selection can still be on its way to storage when the page reloads)
const loadAddresses = async (dispatch: DevDispatch) => {
  await dispatch(creators.getAddedAddresses.fetchCall(getAddressByQuery));
  await dispatch(async (d, getState) => {
    const state = (getState as () => Record<string, { data?: unknown; response?: unknown } | undefined>)();
    if (state.selectedAddress?.data) return;
    const answer = state.getAddedAddresses?.response;
    const list = Array.isArray(answer) ? answer : isRec(answer) ? answer.addresses : undefined;
    const chosen = getDefaultAddressFromAddresses(list as never);
    if (chosen) await (d as DevDispatch)(creators.selectedAddress.saveCall(chosen));
  });
};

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
