// Cart changes already shown to the customer that the server has not confirmed yet. A recorded removal takes
// the line out of the held cart at once, and the add drops it from answers the server sent before it saw it.
import { AppStoreData, type AppStoreDataState } from '../../core';
import { isRecord, type CartRecord } from './cartRecord';
import { sliceOf, toBulk, toGetCart, toValidateCart } from './cartSlices';

export type PendingAction = 'UPDATE' | 'REMOVE';

export interface PendingChange {
  id: string;
  action: PendingAction;
}

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;

const noState: GetState = () => ({});

function idOf(item: Record<string, unknown> | null | undefined): string {
  const id = item?.productId || item?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** The pending list in the state, oldest first; none held counts as empty. */
export function pendingChanges(getState: GetState): PendingChange[] {
  const slice = (getState() as Record<string, AppStoreDataState | undefined> | undefined)?.updateCartActionsLocally;
  return Array.isArray(slice?.data) ? (slice.data as PendingChange[]) : [];
}

export class UpdateCartActionsLocally extends AppStoreData {
  readonly UPDATE = 'UPDATE' as const;
  readonly REMOVE = 'REMOVE' as const;

  constructor() {
    super('updateCartActionsLocally');
  }

  /** Records a change of a product; a removal also takes its line out of the held cart record. */
  updateItemInfoLocally({ item, action }: { item: Record<string, unknown>; action: PendingAction }) {
    return async (dispatch: Dispatch, getState: GetState = noState): Promise<void> => {
      if (action !== this.REMOVE) return;
      const send = this.sessionDispatch(dispatch);
      const entry: PendingChange = { id: idOf(item), action };
      // Earlier entries of the same product are keyed by the item's own id, as the list was built.
      const itemId = item.id === undefined || item.id === null ? undefined : String(item.id);
      const kept = pendingChanges(getState).filter((e) => e.id !== itemId && e.id !== entry.id);
      send(this.actions.save([...kept, entry]));
      const held = sliceOf(getState, 'getCart')?.response;
      if (!isRecord(held) || !Array.isArray(held.items)) return;
      const record = held as CartRecord;
      const updated: CartRecord = { ...record, items: (record.items ?? []).filter((line) => line.productId !== entry.id) };
      send(toGetCart.response(updated));
      send(toValidateCart.response(updated));
      send(toBulk.response(updated));
    };
  }

  /** Stores the list as the pending list, unchanged. */
  saveUpdateResponse(list: PendingChange[]) {
    return (dispatch: Dispatch): unknown => this.sessionDispatch(dispatch)(this.actions.save(list));
  }
}

export const updateCartActionsLocally = new UpdateCartActionsLocally();
