// The e-consultation's creators: the coupon list, the consultation order (created unpaid, which starts the
// payment, and later confirmed as paid), the sales lead, the customer's consultations and the chosen
// speciality. None hands back its request: callers see the results only through the slices.
import { AppStoreData, StoreFetchableData, actionCreators, showRedSnackBar } from '../../../core';
import * as services from '../../../services/rest';
import {
  consultPaymentLinkRequest,
  type ConsultationLead,
  type ConsultationOrderBody,
  type ConsultationPaymentConfirmation,
  type SpecialityChoice,
} from './records';
import { keptWithOrder } from './rules';

type Dispatch = (action: unknown) => unknown;
type GetState = () => Record<string, { data?: unknown } | undefined>;
type Creator = Record<string, (...args: unknown[]) => unknown>;

/**
 * Looked up by key at the moment of use, so both creators must be registered in actionCreators by
 * the time an order is answered.
 */
const creatorOf = (key: 'getPaymentLink' | 'selectedLabsCreatorConsultOrder') => actionCreators[key] as unknown as Creator;

/**
 * Passes no options to fetchFromService, so the slice is marked as fetching while the list loads,
 * unlike the customer's consultations below.
 */
export class ConsultationCouponsData extends StoreFetchableData {
  constructor() {
    super('getConsultationCoupons', () => services.getConsultationCoupons());
  }

  fetchCall() {
    return (dispatch: Dispatch): void => {
      void this.fetchFromService()(dispatch);
    };
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

/** Whether the kept body is this one (the customer may have pressed again since, for another order). */
function keptIs(kept: unknown, body: ConsultationOrderBody): boolean {
  if (!kept || typeof kept !== 'object') return false;
  const record = kept as Record<string, unknown>;
  // Just the fields of the sent body are compared, so the order_id and orders added to a kept
  // record do not matter. Strict equality is enough because each field is a string, number or
  // boolean.
  return (Object.keys(body) as Array<keyof ConsultationOrderBody>).every((field) => record[field] === body[field]);
}

/**
 * Uses fetchData and dispatches the outcome itself, because a successful unpaid order needs its
 * answer for two further steps: recording the amounts and asking for the payment link.
 */
export class CreateConsultationOrderData extends StoreFetchableData {
  constructor() {
    super('createConsultationOrder', (body) => services.createConsultationOrder(body as never));
  }

  fetchCall(body: ConsultationOrderBody | ConsultationPaymentConfirmation) {
    return (dispatch: Dispatch, getState?: GetState): void => {
      void this.run(body, dispatch, getState);
    };
  }

  private async run(body: ConsultationOrderBody | ConsultationPaymentConfirmation, dispatch: Dispatch, getState?: GetState) {
    // Obtained before the request is awaited, and then used for every action that follows from it.
    const send = this.sessionDispatch(dispatch);
    let answer: { order_id?: unknown } | null;
    try {
      answer = await this.fetchData<{ order_id?: unknown } | null>(body);
    } catch (failure) {
      // The failure ends here as an error action. Nothing is rethrown, so the promise that
      // fetchCall discards does not reject for a failed request, and no payment link is requested.
      send(this.actions.error(failure));
      return;
    }
    send(this.actions.response(answer));
    // A confirmation ("paid") stops once its answer is stored. It carries no phone or amounts, and
    // going on would ask for a second payment.
    if (body.payment !== 'unpaid') return;
    // Made a string because keptOrdersOf drops entries whose order_id is not one; an id answered
    // as 42 is kept as "42".
    const orderId = String(answer?.order_id ?? '');
    // Read after the await on purpose: another press may have replaced the body meanwhile, and a
    // copy taken earlier would overwrite it.
    const kept = getState?.().selectedLabsCreatorConsultOrder?.data;
    // Saved before the payment link is requested, so the amounts are already in the slice when the
    // customer is sent off to pay.
    send(creatorOf('selectedLabsCreatorConsultOrder').saveCall(keptWithOrder(kept, body, orderId, keptIs(kept, body))));
    send(creatorOf('getPaymentLink').fetchCall(consultPaymentLinkRequest(orderId, body.phone), 'redirect'));
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

export class LeadConsultationOrderData extends StoreFetchableData {
  constructor() {
    super('leadConsultationOrder', (lead) => services.leadConsultationOrder(lead as never));
  }

  /** A failed lead is dropped: the slice keeps what it held, so the next checkout tries again. */
  fetchCall(lead: ConsultationLead) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      // Both outcomes are handled in one `then`; the second callback swallows a failed request,
      // which would otherwise be an unhandled rejection.
      void this.fetchData(lead).then(
        (answer) => send(this.actions.response(answer)),
        () => undefined,
      );
    };
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

export class MyConsultationsData extends StoreFetchableData {
  constructor() {
    super('myConsultations', () => services.myConsultations());
  }

  fetchCall() {
    return (dispatch: Dispatch): void => {
      // Loads without the fetching mark, so a screen cannot tell from isFetching that this request
      // is running.
      void this.fetchFromService({
        markFetching: false,
        onError: (failure) => showRedSnackBar((failure as { message?: string } | null)?.message),
      })(dispatch);
    };
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

/**
 * Holds a value chosen in the app and has no service behind it, so it extends AppStoreData and
 * offers saveCall instead of fetchCall.
 */
export class SelectedSpecialityData extends AppStoreData {
  constructor() {
    super('selectedSpeciality');
  }

  saveCall(choice: SpecialityChoice) {
    return (dispatch: Dispatch): unknown => this.sessionDispatch(dispatch)(this.actions.save(choice));
  }

  clear() {
    return (dispatch: Dispatch): unknown => this.sessionDispatch(dispatch)(this.actions.clear());
  }
}

/**
 * One shared instance of each creator. The name given to its constructor is both the state key and
 * the end of its action types, as in RESPONSE_createConsultationOrder.
 */
export const getConsultationCoupons = new ConsultationCouponsData();
export const createConsultationOrder = new CreateConsultationOrderData();
export const leadConsultationOrder = new LeadConsultationOrderData();
export const myConsultations = new MyConsultationsData();
export const selectedSpeciality = new SelectedSpecialityData();

/** The e-consultation's creators under their state keys. */
export const econsultCreators = { getConsultationCoupons, createConsultationOrder, leadConsultationOrder, myConsultations, selectedSpeciality };
