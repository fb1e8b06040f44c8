// The three order creators of the checkout. Each runs its mutation and, once the order service has accepted
// the order, winds it up on the phone in one turn: the success event, the answer, the per-order slices
// cleared, the cart emptied and the reward asked for. A failure writes nothing and reaches the caller.
import type { DocumentNode } from '@apollo/client';
import { actionCreators, GraphFetchableData } from '../../../core';
import { isRec, type Rec } from '../rules/records';
import { isRxSearchAndAdd } from '../rules/orderTypes';
import { rxOrderIdOf, userTypeOf, type State } from './orderState';

// The success events load with the first order, while its mutation is under way.
const loadEvents = () => import('./events');
type Events = Awaited<ReturnType<typeof loadEvents>>;

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;
type Variables = { body?: unknown; [name: string]: unknown };
type RewardOrderType = 'NoRx' | 'Rx' | 'Subscription';

interface Placed {
  orderId: unknown;
  city: unknown;
  /** The order service already had this order: its `orderId` then holds a message, not an id. */
  duplicate: boolean;
}

interface OrderKind {
  goal: RewardOrderType;
  placed(data: Rec, body: Rec): Placed;
  properties: 'noRxSuccessProperties' | 'prescriptionSuccessProperties' | 'subscriptionSuccessProperties';
}

const cityOf = (address: unknown) => (isRec(address) && address.city !== undefined && address.city !== null ? address.city : '');

const NO_RX: OrderKind = {
  goal: 'NoRx',
  placed: (data, body) => {
    const order = isRec(data.upsertOrderCreation) ? data.upsertOrderCreation : {};
    return { orderId: order.orderId ?? '', city: cityOf(body.deliveryAddress), duplicate: order.duplicateOrder === true };
  },
  properties: 'noRxSuccessProperties',
};

const RX: OrderKind = {
  goal: 'Rx',
  placed: (data, body) => ({
    orderId: rxOrderIdOf(data),
    city: cityOf(isRec(body.createCupsBody) ? body.createCupsBody.address : undefined),
    duplicate: isRec(data.upsertPrecriptionOrderCreation) && data.upsertPrecriptionOrderCreation.duplicateOrder === true,
  }),
  properties: 'prescriptionSuccessProperties',
};

const SUBSCRIPTION: OrderKind = {
  goal: 'Subscription',
  placed: (data, body) => ({
    orderId: isRec(data.upsertSubscriptionCreation) ? data.upsertSubscriptionCreation.id : undefined,
    city: cityOf(body.deliveryAddress),
    duplicate: false,
  }),
  properties: 'subscriptionSuccessProperties',
};

type Thunk = (dispatch: Dispatch, getState: GetState) => unknown;
const creatorCall = (key: string, method: string, ...args: unknown[]): Thunk =>
  (actionCreators as unknown as Record<string, Record<string, (...a: unknown[]) => Thunk>>)[key][method](...args);
const clearOf = (key: string) => (actionCreators as unknown as Record<string, { actions: { clear(): unknown } }>)[key].actions.clear();

/** Starts a store action and lets it run on; its failure is its own slice's business. */
function startDetached(dispatch: Dispatch, thunk: () => Thunk): void {
  try {
    const running = dispatch(thunk());
    if (running && typeof (running as Promise<unknown>).catch === 'function') (running as Promise<unknown>).catch(() => undefined);
  } catch {
    // starting a follow-up never stops the steps after it
  }
}

export class OrderCreator extends GraphFetchableData {
  constructor(name: string, private readonly kind: OrderKind) {
    super(name);
  }

  protected place(document: DocumentNode, variables: Variables, removesCart: boolean) {
    return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      const loadingEvents: Promise<Events | undefined> = loadEvents().catch(() => undefined);
      const result = await this.mutateQuery<Rec>(document, variables);
      const data = (result.data ?? {}) as Rec;
      const body = isRec(variables.body) ? variables.body : {};
      const state = (getState() ?? {}) as State;
      const placed = this.kind.placed(data, body);
      const events = await loadingEvents;

      // A repeated order is no new conversion, and its "id" is the service's message: no goal.
      if (!placed.duplicate) {
        try {
          if (!events) throw new Error('no event code');
          const properties = events[this.kind.properties](body, data, state);
          events.orderAnalytics.logGoalConversion(this.kind.goal, String(placed.orderId ?? ''), String(placed.city), userTypeOf(state), properties);
        } catch {
          // an order whose event cannot be built is still an order
        }
      }
      send(this.actions.response(result.data));
      for (const key of ['savedDetails', 'uploadedPrescriptions', 'substituteData', 'repeatRxOrderReducer', 'selectedPatient']) send(clearOf(key));
      if (removesCart) startDetached(send, () => creatorCall('removeCart', 'fetchCall'));
      for (const key of ['bulkSubstitutionInCart', 'getSubstituteForCartItems']) send(clearOf(key));
      // A repeated order asks with the service's text as its id; the reward's creator then drops the previous
      // order's card before it asks.
      startDetached(send, () => creatorCall('getOrderReward', 'fetchCall', { orderId: placed.orderId, orderType: this.kind.goal, state }));
    };
  }
}

export class CreateNoRxOrderV2 extends OrderCreator {
  constructor() {
    super('createNoRxOrderV2', NO_RX);
  }

  createNoRxOrder(document: DocumentNode, variables: Variables) {
    return this.place(document, variables, true);
  }
}

export class CreateRxOrderV2 extends OrderCreator {
  constructor() {
    super('createRxOrderV2', RX);
  }

  /** A prescription-only order (type 2) leaves the customer's cart as it was. */
  createRxOrder(document: DocumentNode, variables: Variables, orderType: unknown) {
    return this.place(document, variables, isRxSearchAndAdd(orderType));
  }
}

export class CreateSubscriptionOrderV2 extends OrderCreator {
  constructor() {
    super('createSubscriptionOrderV2', SUBSCRIPTION);
  }

  createSubscriptionOrder(document: DocumentNode, variables: Variables) {
    return this.place(document, variables, true);
  }
}

export const createNoRxOrderV2 = new CreateNoRxOrderV2();
export const createRxOrderV2 = new CreateRxOrderV2();
export const createSubscriptionOrderV2 = new CreateSubscriptionOrderV2();
