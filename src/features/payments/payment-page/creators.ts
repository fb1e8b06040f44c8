// The payment page road's creators. Each writes only its answer: no fetching mark, no error record, and the
// dispatcher is not handed the request to wait on. A failure leaves the slice as it was; the GraphQL layer has
// shown and logged it.
import type { DocumentNode } from '@apollo/client';
import { getVersion, GraphFetchableData } from '../../../core';
import { getPlatformName } from '../../../platform/platform-info';
import { openPaymentTab, paymentTabOptions } from '../payment-tab/paymentCustomTab';
import { getPaymentPageQuery } from './documents';
import { PAYMENT_SOURCE, type MakePaymentAnswer, type OrderCheckResponse } from './records';

type Dispatch = (action: unknown) => unknown;
type Variables = Record<string, unknown>;
const dropped = () => undefined;

class PaymentPageData extends GraphFetchableData {
  /** Runs the document and stores the answer's whole data. */
  fetchCall(document: DocumentNode, variables: Variables) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      void this.mutateQuery(document, variables).then((result) => void send(this.actions.response(result.data)), dropped);
    };
  }
}

class OrderCheckData extends GraphFetchableData {
  constructor() {
    super('orderCheck');
  }

  /** Asks for the order's cipher; with one, asks for its payment page, then stores the check first. */
  fetchCall(document: DocumentNode, variables: Variables) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      void this.fetchQuery<OrderCheckResponse>(document, variables).then(async (result) => {
        const cipher = result.data?.orderCheck?.cipher;
        if (cipher) {
          const pageVariables = {
            orderId: cipher,
            source: PAYMENT_SOURCE,
            platform: getPlatformName(),
            platformVersion: await getVersion(),
            paymentInstrumentId: null,
          };
          send(getPaymentPage.fetchCall(getPaymentPageQuery, pageVariables));
        }
        send(this.actions.response(result.data));
      }, dropped);
    };
  }
}

class MakePaymentData extends GraphFetchableData {
  constructor() {
    super('makePayment');
  }

  private pending = 0;

  /** Whether a pay-now request is on its way (the slice is never marked as fetching). */
  isInFlight(): boolean {
    return this.pending > 0;
  }

  /** Sends the pay-now request and opens the gateway's page in the payment tab; the navigator is not used. */
  fetchCall(document: DocumentNode, variables: Variables, _navigation?: unknown) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      this.pending += 1;
      void this.mutateQuery<{ makePayment?: MakePaymentAnswer | null }>(document, variables)
        .then((result) => {
          const answer = result.data?.makePayment;
          if (answer?.url) openPaymentTab(answer.url, paymentTabOptions(answer.externalReferenceId ?? undefined));
          send(this.actions.response(answer));
        }, dropped)
        .finally(() => {
          this.pending -= 1;
        });
    };
  }
}

/** The card creators: no document of the app runs them; each stores the answer's field of its own name. */
class CardData extends GraphFetchableData {
  constructor(private readonly field: 'addCard' | 'deleteCard' | 'addGiftCard') {
    super(field);
  }

  fetchCall(document: DocumentNode, variables: Variables) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      void this.mutateQuery<Record<string, unknown>>(document, variables).then((result) => void send(this.actions.response(result.data?.[this.field])), dropped);
    };
  }
}

export const orderCheck = new OrderCheckData();
export const getPaymentPage = new PaymentPageData('getPaymentPage');
export const makePayment = new MakePaymentData();
export const addCard = new CardData('addCard');
export const deleteCard = new CardData('deleteCard');
export const addGiftCard = new CardData('addGiftCard');
