// Asks the labs payment-link service for the payment page of one order and, in redirect mode, opens it in
// the payment tab. The page's result comes back only as a deep link.
import { StoreFetchableData } from '../../../core';
import { getPaymentLink as getPaymentLinkService } from '../../../services/rest';
import { paymentCustomTab } from './paymentCustomTab';

type Dispatch = (action: unknown) => unknown;

export interface PaymentLinkRequest {
  email: string;
  email_link: number;
  redirectUrl?: string;
  mobile: string;
  orderEncryptedId: string;
  sms_link: number;
  type?: string;
}

export interface PaymentLinkResponse {
  success?: boolean;
  cipherUrl?: string;
  response?: string;
}

export class GetPaymentLinkData extends StoreFetchableData {
  constructor() {
    super('getPaymentLink', (body) => getPaymentLinkService(body as never));
  }

  /** Resolves once the answer is written (and the tab asked to open), so callers may wait on the dispatch. */
  fetchCall(request: PaymentLinkRequest, mode?: string) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const body = await this.fetchData<PaymentLinkResponse | null>(request);
        if (!body?.success) {
          // An answer without its success flag is a failure too: the slice must not stay marked as fetching.
          send(this.actions.error(body ?? null));
          return;
        }
        send(this.actions.response(body));
        if (mode === 'redirect') paymentCustomTab(String(body.cipherUrl ?? ''));
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }

  clear() {
    return async (dispatch: Dispatch): Promise<void> => {
      this.sessionDispatch(dispatch)(this.actions.clear());
    };
  }
}

export const getPaymentLink = new GetPaymentLinkData();
