// The password reset of the REST generation: send the reset code, then check it and set the new password.
import { StoreFetchableData, _removeDeviceID, _removeEmail, _removeLoginTime, _removeMobile, _removeUsername, showRedSnackBar } from '../../../core';
import { changePassword as changePasswordService, forgotPassword as forgotPasswordService } from '../../../services/rest';
import type { Dispatch } from './types';

const messageOf = (failure: unknown): string | undefined => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

export class ForgotPasswordData extends StoreFetchableData {
  constructor() {
    super('forgotPassword', (args) => forgotPasswordService(args as { mobileNumber?: unknown }));
  }

  /** Settles once the slice is written. */
  fetchCall(args: { mobileNumber?: unknown }) {
    return async (dispatch: Dispatch): Promise<void> => {
      await dispatch(this.fetchFromService({ params: args, markFetching: false, onError: (failure) => showRedSnackBar(messageOf(failure)) }));
    };
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

export class ChangePasswordData extends StoreFetchableData {
  constructor() {
    super('changePassword', (args) => changePasswordService(args as Record<string, unknown>));
  }

  /** Settles once the slice is written. */
  fetchCall(args: { mobileNumber?: unknown; newPassword?: unknown; otpNumber?: unknown }) {
    return async (dispatch: Dispatch): Promise<void> => {
      await dispatch(
        this.fetchFromService({
          params: args,
          markFetching: false,
          // The code check stored a session id without any token: a half session the next start would
          // throw away. The customer logs in afresh with the new password instead.
          onResponse: () => dropVerifiedSession(),
          onError: (failure) => showRedSnackBar(messageOf(failure)),
        }),
      );
    };
  }

  clear() {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.clear());
  }
}

async function dropVerifiedSession(): Promise<void> {
  await Promise.all([_removeDeviceID(), _removeMobile(), _removeUsername(), _removeEmail(), _removeLoginTime()]);
}

export const forgotPassword = new ForgotPasswordData();
export const changePassword = new ChangePasswordData();
