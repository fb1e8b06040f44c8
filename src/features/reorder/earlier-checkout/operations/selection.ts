// The patient and the delivery address an order or a validation is for, taken from the store or loaded first.
import { getAddressByQuery } from '../../../../services/graphql';
import { creator, recOf } from '../../storeReads';
import { addressUsable, defaultSavedAddress, noAddressDetour, selectedAddressDetour } from '../rules/gates';
import type { Rec } from '../rules/records';
import { run, slice, type CheckoutContext } from './context';

/**
 * An empty record counts as nothing chosen, so a cleared slice leads to the fallback lookup.
 */
const filled = (value: unknown) => Object.keys(recOf(value)).length > 0;

/**
 * Fetches the list when the store holds none, then takes the patient marked primary, or else the
 * first. An empty list or a failed load gives undefined.
 */
export async function getPrimaryPatient(ctx: CheckoutContext): Promise<Rec | undefined> {
  if (!Array.isArray(recOf(slice(ctx, 'getAddedPatients').response).customerList)) await run(ctx, creator('getAddedPatients').fetchCall());
  const list = recOf(slice(ctx, 'getAddedPatients').response).customerList;
  if (!Array.isArray(list)) return undefined;
  return (list as Rec[]).find((patient) => patient.primary) ?? (list as Rec[])[0];
}

/**
 * Undefined means that the patient screen has been opened, so the caller must stop instead of
 * continuing without a patient.
 */
export async function getSelectedPatient(ctx: CheckoutContext): Promise<Rec | undefined> {
  const chosen = slice(ctx, 'selectedPatient').data;
  if (filled(chosen)) return recOf(chosen);
  const primary = await getPrimaryPatient(ctx);
  if (primary) {
    // Awaited, so the save has run before the caller continues with this patient.
    await run(ctx, creator('selectedPatient').saveCall(primary));
    return primary;
  }
  ctx.navigation.navigate('ManagePatients', { ...ctx.params, freeMode: true });
  return undefined;
}

/**
 * A chosen address that does not suit the delivery type leads to a detour; it is not silently
 * replaced by a saved one.
 */
export async function getSelectedAddress(ctx: CheckoutContext): Promise<Rec | undefined> {
  const chosen = slice(ctx, 'selectedAddress').data;
  if (filled(chosen)) {
    const address = recOf(chosen);
    if (addressUsable(address, ctx.params.deliveryType)) return address;
    const detour = selectedAddressDetour(address, ctx.params);
    ctx.navigation.navigate(detour.route, detour.params);
    return undefined;
  }
  // An empty array counts as loaded and is not fetched again.
  if (!Array.isArray(slice(ctx, 'getAddedAddresses').response)) await run(ctx, creator('getAddedAddresses').fetchCall(getAddressByQuery));
  const fallback = defaultSavedAddress(slice(ctx, 'getAddedAddresses').response);
  if (fallback) {
    // The save is not awaited, so callers should use the returned record instead of reading the
    // slice straight afterwards.
    void run(ctx, creator('selectedAddress').saveCall(fallback));
    return fallback;
  }
  const detour = noAddressDetour(ctx.params);
  ctx.navigation.navigate(detour.route, detour.params);
  return undefined;
}
