// The patient and the delivery address the re-order is for, chosen from the store or loaded first.
import type { RootState } from '../../../core';
import { getAddressByQuery } from '../../../services/graphql';
import { NavigationService } from '../../../shell/navigation';
import type { Rec } from './detailsRules';
import { creator, recOf } from '../storeReads';

/**
 * Just the two store methods the selection needs, so a plain object with a getState and a dispatch
 * will do in a test.
 */
interface StoreLike {
  dispatch(action: unknown): unknown;
  getState(): RootState;
}
const slice = (store: StoreLike, key: string) => recOf((store.getState() as unknown as Rec)[key]);
/**
 * An address counts as chosen only with a non-empty first line; an empty record in the slice does
 * not.
 */
const hasLine1 = (address: Rec) => typeof address.addressLine1 === 'string' && address.addressLine1 !== '';

/**
 * Fetches the patients only when no list is in the store yet. An empty list counts as loaded and
 * gives undefined.
 */
export async function getPrimaryPatient(store: StoreLike): Promise<Rec | undefined> {
  if (!Array.isArray(recOf(slice(store, 'getAddedPatients').response).customerList)) await store.dispatch(creator('getAddedPatients').fetchCall());
  // The slice is read again because the fetch leaves its answer in the store; the value read
  // before it would be stale.
  const list = recOf(slice(store, 'getAddedPatients').response).customerList as Rec[] | undefined;
  return list?.find((patient) => patient.primary) ?? list?.[0];
}

/**
 * Tries the patient already chosen, then the primary one, and last sends the user to pick one.
 * Undefined means that screen is opening, so the caller has no patient to go on with.
 */
export async function getSelectedPatient(store: StoreLike, params: Rec): Promise<Rec | undefined> {
  const chosen = slice(store, 'selectedPatient').data;
  if (chosen && Object.keys(recOf(chosen)).length > 0) return recOf(chosen);
  const primary = await getPrimaryPatient(store);
  if (primary) {
    // Saving the choice lets the next call end at the first check.
    await store.dispatch(creator('selectedPatient').saveCall(primary));
    return primary;
  }
  NavigationService.navigate('ManagePatients', { ...params, freeMode: true });
  return undefined;
}

/**
 * Without an address marked as default, the last one in the saved list is taken.
 */
export function getDefaultAddress(saved: unknown): Rec | undefined {
  if (!Array.isArray(saved) || saved.length === 0) return undefined;
  return (saved as Rec[]).find((address) => address.defaultAddress) ?? (saved as Rec[])[saved.length - 1];
}

/**
 * Tries in turn the address from the params, the one already selected and the default of the saved
 * list, and opens the form when all three fail.
 */
async function selectAddress(store: StoreLike, params: Rec): Promise<Rec> {
  const given = recOf(params.address);
  if (params.address) {
    await store.dispatch(creator('getAddedAddresses').fetchCall(getAddressByQuery));
    const saved = slice(store, 'getAddedAddresses').response;
    // The given address is accepted only if a saved one has the same first line and contact
    // number; otherwise the search goes on below as if none had been given.
    if (Array.isArray(saved) && (saved as Rec[]).some((a) => a.addressLine1 === given.addressLine1 && a.contactNumber === given.contactNumber)) {
      await store.dispatch(creator('selectedAddress').saveCall(given));
      return given;
    }
  }
  const selected = recOf(slice(store, 'selectedAddress').data);
  if (hasLine1(selected)) return selected;
  if (!Array.isArray(slice(store, 'getAddedAddresses').response)) {
    await getPrimaryPatient(store);
    await store.dispatch(creator('getAddedAddresses').fetchCall(getAddressByQuery));
  }
  const fallback = getDefaultAddress(slice(store, 'getAddedAddresses').response);
  if (fallback) {
    await store.dispatch(creator('selectedAddress').saveCall(fallback));
    return fallback;
  }
  NavigationService.pop('AddressScreen', { ...params, from: 'ReOrderDetailsScreen' });
  // An empty record, not undefined, tells the caller that no address was found and the form is
  // opening.
  return {};
}

/** One selection at a time: callers meanwhile share its answer, so the address form opens at most once. */
export function singleFlightAddress(store: StoreLike, params: Rec) {
  // Held per returned function, so callers share a selection only if they use the same one.
  let running: Promise<Rec> | undefined;
  return () => {
    // Cleared on success and on failure alike, so a later call selects afresh and a failed attempt
    // is not remembered.
    running ??= selectAddress(store, params).finally(() => {
      running = undefined;
    });
    return running;
  };
}
