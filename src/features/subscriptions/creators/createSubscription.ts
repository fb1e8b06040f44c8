// Creating a subscription: the order's goal properties are read before the request; on success the goal is
// logged, the lists of the subscription being built and its validated cart are emptied, and the list is read again.
import { actionCreators } from '../../../core';
import { logGoalConversion } from '../../../analytics';
import { SUBSCRIPTION_ROWS } from '../data/sliceTable';
import { subscriptionGoalProperties } from './goalProperties';
import { ServiceSliceData, type Dispatch, type GetState } from './serviceSlice';
import { mySubscriptions, subscribeProduct, subscribeProductList } from './subscriptionSlices';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {});

export class CreateSubscriptionData extends ServiceSliceData {
  constructor() {
    super(SUBSCRIPTION_ROWS.createSubscription);
  }

  /** Settles once the outcome and its follow-ups are dispatched; the slice is never marked as fetching. */
  fetchCall(body?: unknown) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      const request = recOf(body);
      const properties = subscriptionGoalProperties(request, recOf(getState()));
      let created: Rec;
      try {
        created = recOf(await this.fetchData(body));
      } catch (failure) {
        send(this.actions.error(failure));
        this.report(failure);
        return;
      }
      const id = String(created.id ?? '');
      properties.orderId = created.id;
      const feedback = recOf(recOf(recOf(getState()).getFeedback).response);
      const userType = feedback.repeatCustomer === true ? 'olduser' : 'newuser';
      properties.userType = userType;
      const city = String(properties.City ?? '');
      logGoalConversion('Subscription', id, city, userType, properties as never);
      send(this.actions.response(created));
      send(subscribeProduct.actions.clear());
      send(subscribeProductList.actions.clear());
      send(mySubscriptions.fetchCall());
      send(actionCreators.reorderValidateCart.actions.clear());
    };
  }
}

export const createSubscription = new CreateSubscriptionData();
