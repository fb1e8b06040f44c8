// The card's two look-ups before a login: is this number a customer's, and is this referral code valid. Both
// resolve a result record and never reject; neither writes an answer into its slice.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../../core';
import type { Dispatch, LoginResultRecord } from '../login/types';

function asText(failure: unknown): string {
  try {
    if (failure instanceof Error) return JSON.stringify({ ...failure, name: failure.name, message: failure.message });
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String((failure as { message?: unknown } | null)?.message ?? failure);
  }
}

class LookUpData<R> extends GraphFetchableData {
  constructor(
    actionName: string,
    private readonly member: string,
  ) {
    super(actionName);
  }

  fetchCall(document: DocumentNode, variables: Record<string, unknown>) {
    return async (dispatch: Dispatch): Promise<LoginResultRecord<R>> => {
      dispatch(this.actions.fetch());
      try {
        const result = await this.mutateQuery<Record<string, R>>(document, variables);
        return { type: 'SUCCESS', response: result.data?.[this.member] as R };
      } catch (failure) {
        dispatch(this.actions.error(failure));
        return { type: 'FAILURE', error: asText(failure) };
      }
    };
  }
}

export const getCustomerWithoutAuth = new LookUpData<{ id: string | null } | null>('GetCustomerWithoutAuth', 'customerWithoutAuth');
export const validateReferralCode = new LookUpData<unknown>('ValidateReferralCode', 'referralValidation');
