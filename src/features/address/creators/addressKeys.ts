// The selected delivery location and the account's saved addresses: list, default, add, edit and delete.
import type { DocumentNode } from '@apollo/client';
import {
  AppStoreData,
  GraphFetchableData,
  StoreFetchableData,
  _setSelectedAddress,
  actionCreators,
  showRedSnackBar,
  showSuccessSnackBar,
} from '../../../core';
import { addAddress, deleteAddress as deleteAddressService, editAddress as editAddressService, fetchPopularCities, getDefaultAddress as getDefaultAddressService } from '../../../services/rest';
import { getAddressByQuery } from '../../../services/graphql';
import type { CustomerAddress, DeliveryLocation } from '../records';
import { failureMessage, neighbourFetch, present, type Dispatch, type GetState } from './shared';

export const addressDeleteSuccessful = 'Successfully deleted your address!';

// Saves are kept only with a key that names an address; a missing key would reach ".../addresses/null".
const usableKey = (key: unknown): key is string | number =>
  (typeof key === 'string' && key.trim() !== '' && key !== 'null' && key !== 'undefined') || typeof key === 'number';
/**
 * Shaped like a service failure but made locally, with no request sent; the same message goes to
 * the store and to the snackbar.
 */
const noKeyFailure = () => ({ code: 400, message: 'This address has no id, so it cannot be changed' });

export class SelectedAddressData extends AppStoreData {
  constructor() {
    super('SelectedAddress');
  }

  /** Keeps the location, writes its summary for analytics (not awaited) and asks for the labs location of its pincode. */
  saveCall(address: DeliveryLocation | null | undefined) {
    return (dispatch: Dispatch): unknown => {
      // The location is stored before the two side tasks start, and the result of this dispatch is
      // what the caller gets.
      const saved = this.sessionDispatch(dispatch)(this.actions.save(address));
      // A failed write is dropped, so it cannot undo or delay the selection. Null is passed on as
      // undefined.
      void _setSelectedAddress((address ?? undefined) as Parameters<typeof _setSelectedAddress>[0]).catch(() => undefined);
      // Saving null, or a location without a pincode, starts no labs lookup.
      if (present(address?.pinCode)) void dispatch(neighbourFetch(actionCreators.getLabsLocation, address?.pinCode));
      return saved;
    };
  }

  clearCall() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

/**
 * The few parts of a parsed GraphQL query that `picked` walks through.
 */
type Selection = { kind?: string; name?: { value: string }; selectionSet?: { selections: readonly Selection[] } };

/**
 * Copies only the selected fields and descends where a selection has its own sub-selection. With
 * `key` and `pinCode` selected, `{ key: 7, pinCode: '560078', email: 'x' }` loses `email`. Null
 * and plain values are returned as they are.
 */
function picked(value: unknown, selections: readonly Selection[]): unknown {
  if (!value || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const field of selections) {
    const name = field.name?.value;
    // Fragments are passed over, and a field the record lacks stays absent instead of becoming
    // undefined.
    if (field.kind !== 'Field' || !name || !(name in record)) continue;
    kept[name] = field.selectionSet ? picked(record[name], field.selectionSet.selections) : record[name];
  }
  return kept;
}

/**
 * An address as the saved-address list holds it: the fields the list's own query reads, so a row written from a
 * save's reply draws as it will once the list is fetched again (a reply also carries the number, name and e-mail).
 */
export function asListed(address: CustomerAddress): CustomerAddress {
  // Relies on the query being the document's first definition.
  const query = getAddressByQuery.definitions[0] as unknown as Selection;
  const list = query.selectionSet?.selections.find((field) => field.name?.value === 'addresses');
  // If the query selects no `addresses`, the address is returned unfiltered.
  return (list?.selectionSet ? picked(address, list.selectionSet.selections) : address) as CustomerAddress;
}

export class AddedAddressesData extends GraphFetchableData {
  constructor() {
    super('getAddress');
  }

  /**
   * Resolves to the list, or to undefined after a failure. It catches the failed query itself, so
   * callers that await it after a save or delete need no handling of their own.
   */
  fetchCall(document: DocumentNode = getAddressByQuery) {
    return async (dispatch: Dispatch): Promise<CustomerAddress[] | undefined> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.fetchQuery<{ addresses?: CustomerAddress[] }>(document);
        // A reply without addresses counts as an empty list, not as an error.
        const list = result.data?.addresses ?? [];
        send(this.actions.response(list));
        return list;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export class PopularCitiesData extends StoreFetchableData {
  constructor() {
    super('fetchPopularCities', () => fetchPopularCities());
  }

  fetchCall() {
    return (dispatch: Dispatch): void => {
      // Only `popular_locations` is taken from the reply. The thunk returns nothing, so a caller
      // cannot wait for it.
      void this.fetchFromService<{ popular_locations?: unknown }>({ markFetching: false, toResponse: (data) => data?.popular_locations })(dispatch);
    };
  }
}

export class DefaultAddressData extends StoreFetchableData {
  constructor() {
    super('getDefaultAddress', () => getDefaultAddressService());
  }

  fetchCall(argument?: unknown) {
    return this.fetchFromService<{ addresses?: CustomerAddress[] }>({ markFetching: false, params: argument });
  }
}

export class AddNewAddressData extends StoreFetchableData {
  constructor() {
    super('addAddress', (ids, body) => addAddress(ids, body as Record<string, unknown>));
  }

  fetchCall(ids: unknown, body: Record<string, unknown>) {
    return this.fetchFromService<{ address?: CustomerAddress }>({
      markFetching: false,
      params: ids,
      extra: body,
      // The list is fetched again rather than extended with the reply, and this handler does not
      // wait for it.
      onResponse: (_data, dispatch) => void dispatch(getAddedAddresses.fetchCall(getAddressByQuery)),
      onError: (failure) => showRedSnackBar(failureMessage(failure)),
    });
  }
}

export class EditAddressData extends StoreFetchableData {
  constructor() {
    super('editAddress', (ids, body) => editAddressService(ids as { key?: unknown }, body as Record<string, unknown>));
  }

  /**
   * Changes a saved address, then refreshes what depends on it: the selected location if it is the
   * same address, and the list. Without a usable key no request is sent.
   */
  fetchCall(ids: { key?: unknown; customerId?: unknown } | null | undefined, body: Record<string, unknown>) {
    return async (dispatch: Dispatch, getState?: GetState): Promise<{ address?: CustomerAddress } | undefined> => {
      // The key in `ids` wins over the one in `body`, and the chosen key is written into the
      // params. Ids `{ customerId: 'c-9' }` with body key 7 send `{ customerId: 'c-9', key: 7 }`.
      const key = present(ids?.key) ? ids?.key : body?.key;
      if (!usableKey(key)) return this.refuse(dispatch);
      return this.fetchFromService<{ address?: CustomerAddress }>({
        markFetching: false,
        params: { ...(ids ?? {}), key },
        extra: body,
        onResponse: async (data, send) => {
          // Read when the reply arrives, so a selection made while the request was running is the
          // one compared.
          const selected = getState?.().selectedAddress?.data as DeliveryLocation | null | undefined;
          if (data?.address && selected && present(selected.key) && selected.key === key) {
            // Fields from the reply replace the old ones, and fields only the selection has are
            // kept. Going through `saveCall` also renews the analytics summary and the labs
            // location.
            send(selectedAddress.saveCall({ ...selected, ...data.address }));
          }
          await send(getAddedAddresses.fetchCall(getAddressByQuery));
        },
        onError: (failure) => showRedSnackBar(failureMessage(failure)),
      })(dispatch);
    };
  }

  private refuse(dispatch: Dispatch): undefined {
    const failure = noKeyFailure();
    this.sessionDispatch(dispatch)(this.actions.error(failure));
    showRedSnackBar(failure.message);
    return undefined;
  }
}

export class DeleteAddressData extends StoreFetchableData {
  constructor() {
    super('deleteAddresss', (address) => deleteAddressService(address as { key?: unknown }));
  }

  /**
   * Resolves to the service's reply, or to undefined when the key is refused or the request fails;
   * both of those store the error and show it in a red snackbar.
   */
  fetchCall(address: { key?: unknown; customerId?: unknown } | null | undefined) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      const send = this.sessionDispatch(dispatch);
      if (!usableKey(address?.key)) {
        const failure = noKeyFailure();
        send(this.actions.error(failure));
        showRedSnackBar(failure.message);
        return undefined;
      }
      // Only the request sits inside the `try`, so trouble in the later steps is not reported as a
      // failed deletion.
      let data: unknown;
      try {
        data = await this.fetchData(address);
      } catch (failure) {
        send(this.actions.error(failure));
        showRedSnackBar(failureMessage(failure));
        return undefined;
      }
      // The message appears before the list is fetched again, so it does not wait for that second
      // request.
      showSuccessSnackBar(addressDeleteSuccessful);
      send(this.actions.response(data));
      await send(getAddedAddresses.fetchCall(getAddressByQuery));
      return data;
    };
  }
}

/**
 * Created after the classes, which cannot be used before their declaration. The methods above
 * refer to these instances only when they run, by which time all of them exist.
 */
export const selectedAddress = new SelectedAddressData();
export const getAddedAddresses = new AddedAddressesData();
export const fetchPopularCitiesList = new PopularCitiesData();
export const getDefaultAddress = new DefaultAddressData();
export const addNewAddress = new AddNewAddressData();
export const editAddress = new EditAddressData();
export const deleteAddress = new DeleteAddressData();
