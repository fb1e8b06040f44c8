// The quick-buy creators. None has a state key of its own: they write the shared re-order cart
// (`validateCartReOrder`) through its response action, or nothing, and hand their result back to the caller.
import type { DocumentNode } from '@apollo/client';
import { actionCreators, GraphFetchableData } from '../../../core';

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;
type Variables = Record<string, unknown>;
type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const field = (data: unknown, name: string) => (isRec(data) ? data[name] : undefined);

/** The re-order cart's response action: every writer of the shared slice goes through it. */
function reOrderCartResponse(record: unknown): unknown {
  const slice = actionCreators.validateCartReOrder as unknown as { actions: { response(payload: unknown): unknown } };
  return slice.actions.response(record);
}

/** A creator that runs one document and keeps the re-order cart it answers with. */
class ReOrderCartWriter extends GraphFetchableData {
  constructor(
    name: string,
    private readonly recordOf: (data: unknown) => unknown,
    private readonly resultOf: (data: unknown) => unknown,
  ) {
    super(name);
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.mutateQuery(document, variables);
        send(reOrderCartResponse(this.recordOf(result.data)));
        return this.resultOf(result.data) ?? null;
      } catch (failure) {
        send(this.actions.error(failure));
        return null;
      }
    };
  }
}

const oneClickInfo = (data: unknown) => field(data, 'getOneClickReOrderInfo');

/** The one-click re-order of a past order: the cart goes to the shared slice, the whole answer to the caller. */
export const oneClickReOrder = new ReOrderCartWriter('OneClickReOrder', (data) => field(oneClickInfo(data), 'cartResponse'), oneClickInfo);

/** The add-to-cart mutation's cart as the re-order cart; nothing dispatches it yet. */
export const addToCartReOrder = new ReOrderCartWriter(
  'addToCartReOrder',
  (data) => field(data, 'addToCart'),
  (data) => field(data, 'addToCart'),
);

/** The message a refused coupon shows: the service's own text, else the failure's. */
export function refusalMessage(failure: unknown): string {
  const errors = field(failure, 'graphQLErrors');
  const body = field(field(field(Array.isArray(errors) ? errors[0] : undefined, 'extensions'), 'response'), 'body');
  const text = field(body, 'errorMessage');
  if (typeof text === 'string' && text !== '') return text;
  const own = field(failure, 'message');
  return typeof own === 'string' ? own : '';
}

class ValidateCartReOrderApplyCouponOnly extends GraphFetchableData {
  constructor() {
    super('validateCartReOrder_ApplyCouponOnly');
  }

  /**
   * Re-prices the re-order cart with a coupon (or without, for ""). A refusal leaves the service on the coupon it
   * held before (or none), so the held cart stays whole, with only the service's message added: the sheet then
   * shows that coupon and its totals, and the order sends it, never the refused code.
   */
  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch, getState: GetState = () => undefined): Promise<unknown> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.mutateQuery(document, variables);
        const record = field(result.data, 'cartSummary');
        send(reOrderCartResponse(record));
        return record ?? null;
      } catch (failure) {
        send(this.actions.error(failure));
        const held = field(field(getState(), 'validateCartReOrder'), 'response');
        if (isRec(held)) send(reOrderCartResponse({ ...held, weiredCouponErrorMessage: refusalMessage(failure) }));
        return null;
      }
    };
  }
}

export const validateCartReOrder_ApplyCouponOnly = new ValidateCartReOrderApplyCouponOnly();

class CreateReOrderV2 extends GraphFetchableData {
  constructor() {
    super('createReOrderV2');
  }

  /** Places the re-order; resolves with the new order's {orderId, estimatedDeliveryDate}, or nothing. */
  createReOrder(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<Rec | undefined> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const result = await this.mutateQuery(document, variables);
        const record = field(result.data, 'upsertReOrder');
        return isRec(record) ? record : undefined;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export const createReOrderV2 = new CreateReOrderV2();
