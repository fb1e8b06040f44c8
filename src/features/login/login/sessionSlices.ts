// The session record, the primary customer, the push registration id sync and the guest-cart merge.
import { GraphFetchableData, StoreFetchableData, _getPincode } from '../../../core';
import { cartSummary, mergeWithCart } from '../../../services/graphql';
import { getPrimaryCustomerDetails as primaryCustomerService, isLoggedIn as isLoggedInService } from '../../../services/rest';
import { syncRegId } from '../../../services/rest/customer';
import { callNeighbour, clearNeighbour, startNeighbour } from './neighbours';
import { sessionEffects } from './effects';
import type { Dispatch } from './types';

// The cart read after a merge when no pincode is stored.
export const MERGE_DEFAULT_PINCODE = 560029;

/** The stored pincode as a number, or null when none (or no number) is stored. */
export async function storedPincode(): Promise<number | null> {
  const raw = await _getPincode();
  if (raw === undefined || raw === null || raw === '') return null;
  const parsed = Number.parseInt(String(raw).replace(/"/g, ''), 10);
  return Number.isFinite(parsed) ? parsed : null;
}

// No promoCode: the empty code removes the cart's coupon, and this read changes nothing the customer chose.
function refreshCart(dispatch: Dispatch, pincode: number | null): void {
  startNeighbour(dispatch, 'getCart', 'fetchFromQuery', cartSummary, { body: { eCashApplied: false, pincode } });
}

export interface IsLoggedInOptions {
  refreshConditionalApis?: boolean;
}

interface SessionRecord {
  device_id?: string;
  username?: string;
  email?: string;
  mobile?: string;
}

// Slices that belong to a customer and must not outlive one.
const CUSTOMER_SLICES = ['getCart', 'getAddedPatients', 'getOrders', 'mySubscriptions', 'labsPatientsProfile', 'selectedAddress'] as const;

export class IsLoggedInData extends StoreFetchableData {
  constructor() {
    super('IsLoggedIn', () => isLoggedInService());
  }

  fetchCall(options: IsLoggedInOptions = {}) {
    return async (dispatch: Dispatch): Promise<void> => {
      let record: SessionRecord;
      try {
        record = (await this.fetchData<SessionRecord>()) ?? {};
      } catch (failure) {
        dispatch(this.actions.error(failure));
        // A guest keeps no customer's lists.
        if (options.refreshConditionalApis) for (const key of CUSTOMER_SLICES) clearNeighbour(dispatch, key);
        refreshCart(dispatch, await storedPincode());
        return;
      }
      dispatch(this.actions.response(record));
      const pincode = await storedPincode();
      if (!options.refreshConditionalApis) {
        refreshCart(dispatch, pincode);
      } else if (record.mobile) {
        startNeighbour(dispatch, 'getOrders', 'fetchCall');
        startNeighbour(dispatch, 'mySubscriptions', 'fetchCall');
        startNeighbour(dispatch, 'labsPatientsProfile', 'fetchCall');
      } else {
        for (const key of CUSTOMER_SLICES) clearNeighbour(dispatch, key);
      }
    };
  }
}

interface PrimaryCustomer {
  id?: string;
  fullName?: string;
  email?: string;
  mobile?: string;
  preferredSKUs?: unknown;
}

/** The primary customer as the screens read it. */
export class PrimaryCustomerData extends StoreFetchableData {
  constructor() {
    super('getPrimaryCustomerDetails', () => primaryCustomerService());
  }

  fetchCall() {
    return async (dispatch: Dispatch): Promise<unknown> => {
      try {
        const customer = await this.fetchData<PrimaryCustomer>();
        dispatch(this.actions.response(customer));
        return customer;
      } catch (failure) {
        dispatch(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

/** The login and sign-up chains' creator of the same slice: it also keeps the customer's name and id. */
export class ChainPrimaryCustomerData extends PrimaryCustomerData {
  // The service finds the customer by the stored session id; the number is not sent.
  fetchCall(_mobile?: string) {
    const base = super.fetchCall();
    return async (dispatch: Dispatch): Promise<unknown> => {
      const customer = (await base(dispatch)) as PrimaryCustomer | undefined;
      if (!customer) return undefined;
      await sessionEffects.setUsername(customer.fullName ?? '');
      sessionEffects.ctUpdateProfile({
        Name: customer.fullName,
        Identity: customer.id,
        Email: customer.email,
        Phone: `+91${customer.mobile ?? ''}`,
      });
      await sessionEffects.setPrimaryCustomerId(customer.id ?? '');
      return customer;
    };
  }
}

export class UserRegIdSyncData extends StoreFetchableData {
  constructor() {
    super('userDevice', () => syncRegId());
  }

  fetchCall() {
    return async (dispatch: Dispatch): Promise<void> => {
      try {
        dispatch(this.actions.response(await this.fetchData()));
      } catch (failure) {
        dispatch(this.actions.error(failure));
      }
    };
  }
}

export class MergeCartData extends GraphFetchableData {
  constructor() {
    super('mergeCart');
  }

  /** Merges the guest cart into the customer's on the server, then reads the cart back. */
  fetchFromQuery(document = mergeWithCart, variables: Record<string, unknown> = {}) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      dispatch(this.actions.fetch());
      let merged: Record<string, unknown> | null | undefined;
      try {
        merged = (await this.mutateQuery(document, variables)).data as Record<string, unknown> | null | undefined;
      } catch (failure) {
        dispatch(this.actions.error(failure));
        return undefined;
      }
      const pincode = (await storedPincode()) ?? MERGE_DEFAULT_PINCODE;
      await callNeighbour(dispatch, 'getCart', 'fetchFromQuery', cartSummary, { body: { pincode } }, false, undefined, merged?.mergeCart ?? null);
      return merged;
    };
  }
}

export const isLoggedIn = new IsLoggedInData();
export const getPrimaryCustomerDetails = new PrimaryCustomerData();
export const chainPrimaryCustomerDetails = new ChainPrimaryCustomerData();
export const userRegIdSync = new UserRegIdSyncData();
export const mergeCart = new MergeCartData();
