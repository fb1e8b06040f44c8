// The referral record and the express-delivery check of the logged-in customer.
import { StoreFetchableData, _getDeviceID, _setMobile, _setUsername, showErrorSnackBar, showRedSnackBar } from '../../../core';
import { ctUpdateProfile } from '../../../analytics';
import { customerReferral, handleExpressCheck } from '../../../services/rest';
import type { Dispatch } from '../login/types';

export interface ReferralRecord {
  referralCode?: string;
  shareMessage?: string;
}

/**
 * Keeps an empty string, unlike the labs helper of the same name, which turns it into undefined.
 * The referral call below relies on the difference to stay silent on an empty message.
 */
const messageOf = (failure: unknown): string | undefined => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

export class CustomerReferralsData extends StoreFetchableData {
  constructor() {
    super('customerReferral', () => customerReferral());
  }

  /** Nothing to wait on: the screen re-renders from the slice. */
  fetchCall(params?: unknown) {
    return (dispatch: Dispatch): void => {
      void dispatch(
        this.fetchFromService({
          params,
          // an empty message (the login-required answer) shows nothing
          onError: (failure) => showErrorSnackBar(messageOf(failure)),
        }),
      );
    };
  }
}

interface ExpressRecord {
  userName?: string;
  mobileNumber?: string;
  custId?: unknown;
  email?: string;
}

/**
 * Reads the device id first and asks the service only when there is one. A successful answer also
 * refreshes the stored name and mobile number and the analytics profile.
 */
export class ExpressCheckData extends StoreFetchableData {
  constructor() {
    super('handleExpressCheck', () => handleExpressCheck());
  }

  fetchCall(params?: unknown) {
    return (dispatch: Dispatch): void => {
      // The promise is dropped, so `fetchCall` returns before the device id is read; callers
      // follow the check through the slice.
      void this.run(dispatch, params);
    };
  }

  private async run(dispatch: Dispatch, params: unknown): Promise<void> {
    const deviceId = await _getDeviceID();
    // Without a session there is nothing to ask and nothing to tell the customer.
    if (deviceId === undefined || deviceId === null || deviceId === '') {
      // The slice goes through fetching to an empty error, so a screen watching it sees the check
      // end. `onError` is not involved, hence no snack bar.
      dispatch(this.actions.fetch());
      dispatch(this.actions.error({}));
      return;
    }
    await dispatch(
        this.fetchFromService<ExpressRecord>({
          params,
          onResponse: async (record) => {
            // An absent or empty name or number leaves the stored one as it was. Both writes
            // finish before the profile is sent.
            if (record?.userName) await _setUsername(record.userName);
            if (record?.mobileNumber) await _setMobile(record.mobileNumber);
            // `Identity` is set even when the answer has no `custId`; the other keys are added
            // only when they have a value, so no empty name, email or phone is sent.
            const profile: Record<string, unknown> = { Identity: record?.custId };
            if (record?.userName) profile.Name = record.userName;
            if (record?.email) profile.Email = record.email;
            // The prefix is added for the profile alone: '9000000000' is stored as it is and sent
            // as '+919000000000'. The service's number must come without a country code, or it
            // would appear twice.
            if (record?.mobileNumber) profile.Phone = `+91${record.mobileNumber}`;
            ctUpdateProfile(profile as Parameters<typeof ctUpdateProfile>[0]);
          },
          onError: (failure) => showRedSnackBar(messageOf(failure), 2000),
        }),
      );
  }
}

export const customerReferrals = new CustomerReferralsData();
export const checkExpressEnabled = new ExpressCheckData();
