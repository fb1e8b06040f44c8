// The crash coupon offered to a guest, and the guest's mobile number sent for a call back. Neither marks
// its slice as fetching: they dispatch only the response or the error.
import { StoreFetchableData, registerCreator, type AppDispatch } from '../../core';
// Module-only services: the service barrel leaves them out.
import { getCrashCouponCode, submitMobileForGuestCrash } from '../../services/rest/customer';

/** A REST creator that writes only its response or its error, never a fetching mark. */
class ResponseOnlyCreator<A extends unknown[]> extends StoreFetchableData {
  fetchCall(...args: A) {
    return async (dispatch: AppDispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        send(this.actions.response(await this.fetchData(...args)));
      } catch (error) {
        send(this.actions.error(error));
      }
    };
  }
}

export const crashCouponCode = new ResponseOnlyCreator<[]>('crashCouponCode', () => getCrashCouponCode());
export const submitMobileGuestCrash = new ResponseOnlyCreator<[mobile: string]>('submitMobileGuestCrash', (mobile) =>
  submitMobileForGuestCrash(mobile),
);

registerCreator('crashCouponCode', crashCouponCode);
registerCreator('submitMobileGuestCrash', submitMobileGuestCrash);
