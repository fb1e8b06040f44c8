// What TRANSFER NOW does once the form is valid: the amount check, the bank-code lookup, the payout and the
// way back to the wallet. The server pays its own ledger's total; the amount sent is only what the screen saw.
import { logEvent } from '../../../analytics';
import { showErrorSnackBar, showSuccessSnackBar, showWarningSnackBar } from '../../../core';
import { IFSC_UNKNOWN_STATUS, lookUpIfsc } from '../../../platform/ifsc-lookup';
import { returnMoneyToBank, walletFailureMessage, type PayoutRequest } from './walletData';

export interface RefundValues {
  userName?: string;
  accNo?: string;
  ifscCode?: string;
}

export interface RefundInputs {
  total: unknown;
  mobile: unknown;
  dispatch: (action: unknown) => unknown;
  /** The payout slice as it stands after the payout was written. */
  payoutSlice: () => { error?: unknown; response?: unknown } | undefined;
  setLoading: (loading: boolean) => void;
  backToWallet: () => void;
}

export const ZERO_AMOUNT_TEXT = 'The return amount should not be zero.';
export const INVALID_IFSC_TEXT = 'Invalid IFSC Code.';
export const PAYOUT_THREW_TEXT = 'OOPS, went wrong please try again!';
export const WITHDRAW_SUCCESS_TEXT = 'Withdraw was Successful!';

export function payoutRequest(values: RefundValues, total: number, mobile: unknown): PayoutRequest {
  return {
    mobile: typeof mobile === 'string' ? mobile : '',
    amount: total,
    bankAccount: { name: values.userName ?? '', accountNumber: values.accNo ?? '', ifsc: values.ifscCode ?? '' },
  };
}

export async function submitRefund(values: RefundValues, inputs: RefundInputs): Promise<void> {
  const total = Number(inputs.total ?? 0) || 0;
  if (total <= 0) {
    showWarningSnackBar(ZERO_AMOUNT_TEXT);
    return;
  }
  const payout = payoutRequest(values, total, inputs.mobile);
  const failed = (message?: string) => {
    inputs.setLoading(false);
    if (message) showErrorSnackBar(message);
    void logEvent('Withdraw Failed');
  };
  inputs.setLoading(true);
  const lookup = await lookUpIfsc(payout.bankAccount.ifsc);
  // no answer at all: the customer sees the form again, with nothing said
  if (!lookup) return failed();
  if (lookup.status === IFSC_UNKNOWN_STATUS) return failed(INVALID_IFSC_TEXT);
  try {
    await inputs.dispatch(returnMoneyToBank.fetchCall(payout));
  } catch {
    return failed(PAYOUT_THREW_TEXT);
  }
  // A failure is the slice's error flag: a success body may carry fields of any name.
  const slice = inputs.payoutSlice();
  if (slice?.error) return failed(walletFailureMessage(slice.response));
  inputs.setLoading(false);
  inputs.backToWallet();
  void logEvent('Withdraw Success');
  showSuccessSnackBar(WITHDRAW_SUCCESS_TEXT);
}
