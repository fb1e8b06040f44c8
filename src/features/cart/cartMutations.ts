// The four line-by-line cart changes: add, remove, change quantity and swap one line for a substitute. Each
// writes the returned cart record into the shared cart slices in its fixed order and never fails its caller.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../core';
import { hasLines, isRecord, MissingCartRecord, operationNameOf, recordAt, type CartRecord } from './cartRecord';
import { carriedSavingState, emptyState, rereadCart, toBulk, toGetCart, toValidateCart } from './cartSlices';
import { endCartWrite, isNewestCartWrite, startCartWrite } from './cartWriteOrder';
import { pendingChanges, updateCartActionsLocally } from './pendingChanges';
import { readStoredPincode } from './pincode';

type Variables = Record<string, unknown>;
type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;

/**
 * A record without lines is returned as it is. Otherwise the flag of the held bulk record replaces
 * the answer's own, even when the held flag is undefined.
 */
function withSavingStateCarried(record: CartRecord, getState: GetState): CartRecord {
  if (!hasLines(record)) return record;
  const carried = carriedSavingState(getState);
  return carried.held ? { ...record, isCartInSavingState: carried.value } : record;
}

/** The cart record into the three shared cart slices, in their fixed order. */
function writeShared(send: Dispatch, record: CartRecord): void {
  send(toValidateCart.response(record));
  send(toBulk.response(record));
  send(toGetCart.response(record));
}

/** Runs a cart write in the order of writes: `write` is told whether its answer may still be shown. */
async function inWriteOrder<T>(send: Dispatch, write: (shown: () => boolean) => Promise<T>): Promise<T> {
  // Taken before `write` runs, so a change's place in the order is set when it starts, not when
  // its pincode read or request finishes.
  const ticket = startCartWrite();
  try {
    // Without this `await` the `finally` block would run while the request was still open, and the
    // write would be ended too early.
    return await write(() => isNewestCartWrite(ticket));
  } finally {
    // The promise of the re-read is not awaited, so the caller's result does not wait for a second
    // request.
    endCartWrite(() => void send(rereadCart()));
  }
}

/** Runs a remove or quantity mutation (the one named takes the stored pincode) and gives its cart record. */
async function mutateLine(
  creator: GraphFetchableData,
  send: Dispatch,
  document: DocumentNode,
  variables: Variables,
  withPincode: string,
): Promise<{ name: string; found: CartRecord }> {
  const name = operationNameOf(document);
  const sent = name === withPincode ? { ...variables, pinCode: await readStoredPincode() } : variables;
  send(creator.actions.fetch());
  const result = await creator.mutateQuery(document, sent);
  const found = recordAt(result.data, name);
  if (!found) throw new MissingCartRecord();
  return { name, found };
}

/**
 * Sends no fetch or response action of its own: a successful add shows in the shared slices and
 * the returned record, a failed one in this creator's error action.
 */
export class AddToCart extends GraphFetchableData {
  constructor() {
    super('addProductToCart');
  }

  /** Resolves with the record it wrote, or with null when the add failed. */
  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch, getState: GetState = emptyState): Promise<CartRecord | null> => {
      const send = this.sessionDispatch(dispatch);
      return inWriteOrder(send, async (shown) => {
        try {
          let sent = variables;
          // The pincode goes inside `cart`, and both levels are copied so that the caller's
          // variables stay unchanged.
          if (isRecord(variables.cart)) sent = { ...variables, cart: { ...variables.cart, pinCode: await readStoredPincode() } };
          const result = await this.mutateQuery(document, sent);
          let record = recordAt(result.data, operationNameOf(document));
          if (!record) throw new MissingCartRecord();
          const pending = new Set(pendingChanges(getState).map((e) => e.id));
          if (pending.size > 0 && Array.isArray(record.items)) {
            record = { ...record, items: record.items.filter((line) => !pending.has(String(line.productId))) };
          }
          if (shown()) writeShared(send, record);
          // Returned even when a newer write kept it off the slices, so a non-null result means
          // the add was answered, not that this record is on screen.
          return record;
        } catch (failure) {
          send(this.actions.error(failure));
          return null;
        }
      });
    };
  }
}

export class RemoveProductFromCart extends GraphFetchableData {
  constructor() {
    super('removeProductFromCart');
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch, getState: GetState = emptyState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      await inWriteOrder(send, async (shown) => {
        try {
          const { name, found } = await mutateLine(this, send, document, variables, 'deleteFromCart');
          const pending = pendingChanges(getState);
          if (pending.length > 0) {
            const body = isRecord(variables.body) ? variables.body : {};
            // The V2 operation names its lines in `body.itemIds`, the other in `productId`. Either
            // becomes a set of strings: productId 12 gives {'12'}, which drops the pending entry
            // '12' and keeps the rest.
            const removedList = name === 'deleteFromCartV2' ? body.itemIds : variables.productId;
            const removed = new Set((Array.isArray(removedList) ? removedList : [removedList]).map(String));
            // Runs even when the answer may not be shown, because the remove itself has succeeded.
            // A failed remove does not get this far, so its pending entries stay.
            await send(updateCartActionsLocally.saveUpdateResponse(pending.filter((e) => !removed.has(e.id))));
          }
          // Has to come before writeShared, which replaces the bulk record this flag is read from.
          const record = withSavingStateCarried(found, getState);
          if (shown()) writeShared(send, record);
          // Sent even when the shared writes were skipped, because mutateLine's fetch action on
          // this creator still needs its answer.
          send(this.actions.response(record));
        } catch (failure) {
          send(this.actions.error(failure));
        }
      });
    };
  }
}

export class UpdateProductInCart extends GraphFetchableData {
  constructor() {
    super('updateProductInCart');
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch, getState: GetState = emptyState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      await inWriteOrder(send, async (shown) => {
        try {
          const { found } = await mutateLine(this, send, document, variables, 'updateItemQuantityInCart');
          const record = withSavingStateCarried(found, getState);
          if (shown()) writeShared(send, record);
          send(this.actions.response(record));
        } catch (failure) {
          send(this.actions.error(failure));
        }
      });
    };
  }
}

export class SubstituteInCart extends GraphFetchableData {
  constructor() {
    super('substituteProductV2');
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      await inWriteOrder(send, async (shown) => {
        try {
          // Just the two ids are passed on. The answer is looked up under a fixed field, not under
          // the document's operation name as in the other creators here.
          const result = await this.mutateQuery(document, { oldId: variables.oldId, newId: variables.newId });
          const record = recordAt(result.data, 'substituteInCart');
          if (!record) throw new MissingCartRecord();
          // The bulk slice is left alone, so a later remove or quantity change still carries the
          // saving flag held there before the swap.
          if (shown()) {
            send(toGetCart.response(record));
            send(toValidateCart.response(record));
          }
          send(this.actions.response(record));
        } catch (failure) {
          send(this.actions.error(failure));
        }
      });
    };
  }
}

export const addToCart = new AddToCart();
export const removeProductFromCart = new RemoveProductFromCart();
export const updateProductInCart = new UpdateProductInCart();
export const substituteInCart = new SubstituteInCart();
