// Carts the phone keeps by itself: the guest cart and its swaps, the last guest quantity change, the re-order
// list and the shop marker, and the push of a guest cart into the customer's server cart after sign-up.
import { AppStoreData, StoreFetchableData, getStore } from '../../../core';
import { getSubstituteProduct, guestToLoginCart as guestToLoginService } from '../../../services/rest';
import { callNeighbour, redSnackbar, type Dispatch } from '../rest/neighbours';

type Entry = Record<string, unknown>;
type GetState = () => Record<string, { data?: unknown } | undefined>;

/**
 * Reads one slice's data from the getState a thunk was given, or from the global store when none
 * came. A store, slice or data that is absent gives null, so callers need only one emptiness
 * check.
 */
function dataOf(key: string, getState?: GetState): unknown {
  const state = (getState ?? (getStore()?.getState as GetState | undefined))?.();
  return state?.[key]?.data ?? null;
}

/**
 * A JSON round trip cuts every shared reference with the caller's object. Undefined is passed
 * through because JSON.stringify returns undefined for it, and JSON.parse would then throw.
 */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));
/**
 * The id wins when an entry carries both fields; productId counts only when id is null or
 * undefined.
 */
const idOf = (entry: Entry | null | undefined): unknown => entry?.id ?? entry?.productId;

/** Packs, tablets or doses to ask alternatives for: quantity × pack ÷ divider. */
export function substituteQuantity(item: Entry): number {
  // Zero, an empty value and text that is not a number all count as 1, so the result never
  // collapses to 0 or NaN because of them.
  const quantity = Number(item.quantity ?? 1) || 1;
  const pack = Number(item.packageQuantity ?? 1) || 1;
  const divider = Number(item.dosageDivider);
  // With quantity 2 and packs of 10, a divider of 5 gives 4, a tablet without a divider gives 20,
  // and any other type divides the pack out again and gives 2.
  let d: number;
  // Number(null) is 0 and Number(undefined) is NaN, so a missing divider falls through to the
  // medicine type, as do zero and unreadable ones. The division below therefore never has a zero
  // divisor.
  if (item.dosageDivider !== undefined && item.dosageDivider !== null && divider !== 0 && Number.isFinite(divider)) d = divider;
  else d = String(item.medicineType ?? '').toLowerCase() === 'tablet' ? 1 : pack;
  return (quantity * pack) / d;
}

class SavedCartData extends AppStoreData {
  constructor() {
    super('SavedCart');
  }

  /** Mode 0 appends one entry (once per product); any other mode replaces the whole list. */
  saveCall(item: unknown, mode = 0) {
    return (dispatch: Dispatch, getState?: GetState): void => {
      if (mode !== 0) {
        dispatch(this.actions.save(copy(item ?? null)));
        return;
      }
      const record = (item ?? {}) as Entry;
      const list = dataOf('savedCart', getState);
      // Leaving here skips the request for alternatives as well as the save. Two entries with
      // neither id nor productId also count as the same product.
      if (Array.isArray(list) && list.some((entry) => idOf(entry as Entry) === idOf(record))) return;
      // The alternatives land on the caller's record; the stored copy is taken now, without them.
      void getSubstituteProduct({ productId: idOf(record), qty: substituteQuantity(record) })
        .then((result) => {
          // This runs after the save below, whenever the answer arrives. An unsuccessful answer
          // leaves the record as it was, and a failed request is swallowed, so the entry stays in
          // the cart either way.
          if (result?.success) record.substitute = result.data;
        })
        .catch(() => undefined);
      // A new array is built instead of pushing, because the list read above belongs to the store.
      // Data that is not an array is dropped and a new list starts.
      const next = Array.isArray(list) ? [...(list as Entry[]), record] : [record];
      dispatch(this.actions.save(copy(next)));
    };
  }
}

interface Swap {
  from?: Entry | null;
  to?: Entry | null;
  productId?: unknown;
}

class SubstituteData extends AppStoreData {
  constructor() {
    super('substitute');
  }

  /**
   * Records a swap unless its productId already stands on either side of a kept one. With a swap
   * from A to B in the list, a swap whose productId is A or B is ignored and one for C is
   * appended.
   */
  saveCall(swap: Swap) {
    return (dispatch: Dispatch, getState?: GetState): void => {
      const list = dataOf('substitute', getState);
      if (Array.isArray(list)) {
        const swaps = list as Swap[];
        if (swaps.some((s) => s?.from?.productId === swap?.productId)) return;
        if (swaps.some((s) => s?.to?.productId === swap?.productId)) return;
        dispatch(this.actions.save([...swaps, swap]));
        return;
      }
      dispatch(this.actions.save([swap]));
    };
  }

  /** Forgets the first swap that put this product in. */
  deleteCall(productId: unknown) {
    return (dispatch: Dispatch, getState?: GetState): void => {
      const list = dataOf('substitute', getState);
      if (!Array.isArray(list) || list.length === 0) return;
      const index = (list as Swap[]).findIndex((s) => s?.to?.productId === productId);
      if (index < 0) return;
      // Filtering by position, not by product, leaves any later swap to the same product in place.
      dispatch(this.actions.save((list as Swap[]).filter((_, i) => i !== index)));
    };
  }
}

class UpdateQuantityData extends AppStoreData {
  constructor() {
    super('updateQuantity');
  }

  /**
   * Sets a guest-cart entry's quantity. The guest cart is saved anew (never changed in place), so its
   * persisted copy follows at once; this slice keeps the changed guest-cart record as the signal.
   */
  saveCall(change: { productId?: unknown; quantity?: unknown }) {
    return (dispatch: Dispatch, getState?: GetState): void => {
      const list = dataOf('savedCart', getState);
      if (!Array.isArray(list)) return;
      // Matches on productId alone, unlike the append in SavedCartData, which prefers id. An entry
      // that has only an id is not found, and then nothing is dispatched.
      const index = (list as Entry[]).findIndex((entry) => entry?.productId === change?.productId);
      if (index < 0) return;
      const next = (list as Entry[]).map((entry, i) => (i === index ? { ...entry, quantity: change.quantity } : entry));
      // The savedCart instance is declared at the end of the module; that works because this line
      // runs only when the thunk does, after the module has loaded.
      dispatch(savedCart.actions.save(next));
      // The value saved is the whole new list wrapped in an object, so a reader of this slice's
      // data finds the list one level deeper, under a second data field.
      dispatch(this.actions.save({ data: next }));
    };
  }
}

class ReorderCartData extends AppStoreData {
  constructor() {
    super('reorderCart');
  }

  /**
   * Anything but an array reads as an empty list, so the methods below can spread, map and filter
   * without checks of their own.
   */
  private list(getState?: GetState): Entry[] {
    const list = dataOf('reorderCart', getState);
    return Array.isArray(list) ? (list as Entry[]) : [];
  }

  saveProduct(product: Entry) {
    return (dispatch: Dispatch, getState?: GetState): void => {
      const list = this.list(getState);
      const known = list.some((entry) => entry?.id === product?.productId);
      dispatch(this.actions.save(known ? list : [...list, product]));
    };
  }

  updateProductQty(id: unknown, quantity: unknown) {
    return (dispatch: Dispatch, getState?: GetState): void => {
      // An id that matches nothing still leads to a save, with the same entries in a new array.
      dispatch(this.actions.save(this.list(getState).map((entry) => (entry?.id === id ? { ...entry, quantity } : entry))));
    };
  }

  deleteProduct(id: unknown) {
    return (dispatch: Dispatch, getState?: GetState): void => {
      // Removes every entry with this id, where deleteCall for swaps removes only the first match.
      dispatch(this.actions.save(this.list(getState).filter((entry) => entry?.id !== id)));
    };
  }

  clearCart() {
    return (dispatch: Dispatch): void => {
      dispatch(this.actions.clear());
    };
  }
}

class ShopOrderData extends AppStoreData {
  constructor() {
    super('ShopOrder');
  }

  saveCall(x: { shopCartId?: unknown; isShop?: unknown } = {}) {
    return (dispatch: Dispatch): void => {
      // The marker is a list of one record, or an empty list when isShop is falsy, so calling
      // without arguments wipes an earlier marker.
      const marker = x?.isShop ? [{ shopCartId: x.shopCartId || '', isShop: x.isShop || '' }] : [];
      dispatch(this.actions.save(marker));
    };
  }
}

class GuestToLoginCartData extends StoreFetchableData {
  constructor() {
    super('guestToLoginCart', (body) => guestToLoginService(body as never));
  }

  /** Pushes the guest cart; settles after the cart is read again, or after the failure is shown. */
  fetchCall(body: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      // Declared outside the try so that only a failed push reaches the catch. An error from the
      // dispatch or the cart reading further down is not reported as a failed push.
      let data: unknown;
      try {
        data = await this.fetchData(body);
      } catch (failure) {
        send(this.actions.error(failure));
        redSnackbar(failure);
        return;
      }
      // The answer is stored before the cart is read again; after a failure neither happens.
      send(this.actions.response(data));
      await callNeighbour(send, 'getCart', 'fetchCall', {}, 1);
    };
  }
}

/**
 * Goes into every body built below, since buildGuestToLoginBody takes no pincode from its caller.
 */
export const GUEST_PUSH_PINCODE = '560095';

/** The push of a guest cart: one line per entry, with the product it replaced when it came from a swap. */
export function buildGuestToLoginBody(
  patients: ReadonlyArray<{ customerId?: unknown; mobile?: unknown }> | null | undefined,
  entries: readonly Entry[] | null | undefined,
  swaps: readonly Swap[] | null | undefined,
): Record<string, unknown> {
  // Only the first patient identifies the customer. With no patients, custId and customerMobile
  // are undefined, and JSON leaves such fields out.
  const first = Array.isArray(patients) ? patients[0] : undefined;
  // Keyed by product id, so if two entries share a product the later one replaces the earlier;
  // their quantities are not added up.
  const skus: Record<string, unknown> = {};
  for (const entry of entries ?? []) {
    const swap = (swaps ?? []).find((s) => s?.to?.productId === entry.productId);
    // The replaced product may carry its own alternatives, which are blanked here to keep them out
    // of the body. A swap without a from record counts as no swap, and the substitute flag is then
    // false.
    const revertSku = swap?.from ? { ...swap.from, substitute: null } : null;
    skus[String(entry.productId)] = {
      productId: entry.productId,
      rxDrug: entry.rxDrug,
      costPricePerUnit: entry.costPricePerUnit,
      quantity: entry.quantity,
      category: entry.category,
      title: entry.title,
      combinationRequests: entry.combinationRequests,
      packageQuantity: entry.packageQuantity,
      packageType: entry.packageType,
      packageUnit: entry.packageUnit,
      molecularStrength: entry.molecularStrength,
      manufacturer: entry.manufacturer,
      manufactureType: entry.manufactureType,
      revertSku,
      substitute: revertSku !== null,
    };
  }
  return {
    custId: first?.customerId,
    customerMobile: first?.mobile,
    signedInUser: true,
    skus,
    pincode: GUEST_PUSH_PINCODE,
    orderType: 'Regular',
    promoCode: '',
    additionalDiscountApplied: false,
    eCashApplied: false,
    city: 'Banglore',
    prescriptionSource: 'GO_RX',
    referralId: '',
  };
}

export const savedCart = new SavedCartData();
export const substitute = new SubstituteData();
export const updateQuantity = new UpdateQuantityData();
export const reorderCart = new ReorderCartData();
export const shopOrder = new ShopOrderData();
export const guestToLoginCart = new GuestToLoginCartData();
