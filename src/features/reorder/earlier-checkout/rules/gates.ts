// Where a placement or a validation must send the customer to fix the delivery address first.
import { recOf } from '../../storeReads';
import { readsExpress, type Rec } from './records';

export interface Detour {
  route: 'AddressScreen';
  params: Rec;
}

/** The address is good enough for the delivery type: complete, and for express also exact. */
export const addressUsable = (address: Rec, deliveryType: unknown) =>
  !!address.addressIsComplete && (!readsExpress(deliveryType) || !!address.coordinatesAreExact);

/** The address gate of both placements; nothing when the placement may go on. */
export function placementAddressDetour(selected: unknown, deliveryType: unknown, params: Rec): Detour | undefined {
  const address = recOf(selected);
  if (!selected || Object.keys(address).length === 0) {
    return { route: 'AddressScreen', params: { ...params, shouldSaveAsSelectedAddress: true, shouldJustPop: true, editMode: false } };
  }
  if (addressUsable(address, deliveryType)) return undefined;
  return { route: 'AddressScreen', params: { address, ...params, shouldJustPop: true, editMode: true } };
}

/** The detour of a chosen address not good enough for the route's delivery type. */
export const selectedAddressDetour = (address: Rec, params: Rec): Detour => ({
  route: 'AddressScreen',
  params: { address, ...params, shouldJustPop: true, shouldSaveAsSelectedAddress: address.shouldAddAddress, editMode: !address.shouldAddAddress },
});

export const noAddressDetour = (params: Rec): Detour => ({
  route: 'AddressScreen',
  params: { ...params, from: 'OrderDetailsScreen', shouldSaveAsSelectedAddress: true, shouldJustPop: true, editMode: false },
});

/** The saved address marked default, else the last one. */
export function defaultSavedAddress(saved: unknown): Rec | undefined {
  if (!Array.isArray(saved) || saved.length === 0) return undefined;
  return (saved as Rec[]).find((address) => address.defaultAddress) ?? (saved as Rec[])[saved.length - 1];
}
