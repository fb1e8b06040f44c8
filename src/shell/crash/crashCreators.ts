// The crash coupon offered to a guest, and the guest's mobile number sent for a call back. Neither marks
// its slice as fetching: they dispatch only the response or the error.
import { StoreFetchableData, registerCreator, type AppDispatch } from '../../core';
// Module-only services: the service barrel leaves them out.
import { getCrashCouponCode, submitMobileForGuestCrash } from '../../services/rest/customer';

class CrashCouponCode extends StoreFetchableData {
  constructor() {
    super('crashCouponCode', () => getCrashCouponCode());
  }

  fetchCall() {
    return async (dispatch: AppDispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        send(this.actions.response(await this.fetchData()));
      } catch (error) {
        send(this.actions.error(error));
      }
    };
  }
}

class SubmitMobileGuestCrash extends StoreFetchableData {
  constructor() {
    super('submitMobileGuestCrash', (mobile) => submitMobileForGuestCrash(mobile));
  }

  fetchCall(mobile: string) {
    return async (dispatch: AppDispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      try {
        send(this.actions.response(await this.fetchData(mobile)));
      } catch (error) {
        send(this.actions.error(error));
      }
    };
  }
}

export const crashCouponCode = new CrashCouponCode();
export const submitMobileGuestCrash = new SubmitMobileGuestCrash();

registerCreator('crashCouponCode', crashCouponCode);
registerCreator('submitMobileGuestCrash', submitMobileGuestCrash);
