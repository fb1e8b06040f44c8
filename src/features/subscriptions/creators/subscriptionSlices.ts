// The subscription slices: the service-backed ones, and the two local lists of the subscription being built.
import { AppStoreData } from '../../../core';
import { SUBSCRIPTION_ROWS } from '../data/sliceTable';
import { ServiceSliceData, type Dispatch, type GetState } from './serviceSlice';

export const mySubscriptions = new ServiceSliceData(SUBSCRIPTION_ROWS.mySubscriptions);
export const getCustomerMedicines = new ServiceSliceData(SUBSCRIPTION_ROWS.getCustomerMedicines);
export const subscriptionFAQs = new ServiceSliceData(SUBSCRIPTION_ROWS.subscriptionFAQs);
export const subscriptionPlans = new ServiceSliceData(SUBSCRIPTION_ROWS.subscriptionPlans);
export const getSubscriptionsById = new ServiceSliceData(SUBSCRIPTION_ROWS.getSubscriptionsById);
export const editSubscription = new ServiceSliceData(SUBSCRIPTION_ROWS.editSubscription);

class CancelSubscriptionData extends ServiceSliceData {
  // the list shows the stopped subscription once it is read again
  afterResponse(_data: unknown, dispatch: Dispatch): void {
    dispatch(mySubscriptions.fetchCall());
  }
}

export const cancelSubscription = new CancelSubscriptionData(SUBSCRIPTION_ROWS.cancelSubscription);

type Item = { id?: unknown; productId?: unknown };
const present = (value: unknown) => value !== undefined && value !== null;

/** A local list: mode 0 adds one item unless it is held already, any other mode stores the value whole. */
export class SubscribedListData extends AppStoreData {
  private readonly isDuplicate: (held: Item, item: Item) => boolean;

  constructor(name: string, isDuplicate: (held: Item, item: Item) => boolean) {
    super(name);
    this.isDuplicate = isDuplicate;
  }

  saveCall(value: unknown, mode = 0) {
    return (dispatch: Dispatch, getState: GetState): Promise<void> => {
      if (mode !== 0) {
        dispatch(this.actions.save(value));
        return Promise.resolve();
      }
      const slice = (getState() as Record<string, { data?: unknown } | undefined>)[this.name];
      const held = Array.isArray(slice?.data) ? (slice.data as Item[]) : null;
      const item = (value ?? {}) as Item;
      if (held?.some((entry) => this.isDuplicate(entry ?? {}, item))) return Promise.resolve();
      // a new list every time, so connected screens see the change
      dispatch(this.actions.save(held ? [...held, value] : [value]));
      return Promise.resolve();
    };
  }
}

export const subscribeProduct = new SubscribedListData(
  'subscribeProduct',
  (held, item) => present(held.productId) && held.productId === item.productId,
);

export const subscribeProductList = new SubscribedListData(
  'subscribeProductList',
  (held, item) => present(held.id) && (held.id === item.id || held.id === item.productId),
);
