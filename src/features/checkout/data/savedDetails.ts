// The details screens collect on the way to an order before any order body exists. In memory only; every
// accepted order empties them.
import { AppStoreData, type AppStoreDataState } from '../../../core';

export interface SavedDetails {
  appsFlyerParamsData?: Record<string, unknown> | null;
  continueAsGuest?: boolean | null;
  mobileNumber?: string | null;
  userName?: string | null;
  prescriptionMode?: boolean | null;
  prescriptionImages?: unknown[] | null;
  specification?: string | null;
  consultationTime?: string | null;
  address?: Record<string, unknown> | null;
  addressChecked?: boolean | null;
  [field: string]: unknown;
}

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;

export class SavedDetailsData extends AppStoreData {
  constructor() {
    super('SavedDetails');
  }

  /** A one-level merge over what the slice holds when the action runs; the given fields win, null included. */
  saveCall(fields: SavedDetails) {
    return (dispatch: Dispatch, getState?: GetState): unknown => {
      const held = (getState?.() as { savedDetails?: AppStoreDataState } | undefined)?.savedDetails?.data as SavedDetails | null | undefined;
      return dispatch(this.actions.save(held ? { ...held, ...fields } : { ...fields }));
    };
  }
}

export const savedDetails = new SavedDetailsData();
