// The membership slices: packs on offer, a pack's rewards, the customer's membership with its benefits and
// savings, the purchase, and the membership type chosen on the plan screen.
import { AppStoreData, setUserMembership } from '../../../core';
import { MEMBERSHIP_ROWS } from '../data/sliceTable';
import type { UserMembership } from '../records';
import { ServiceSliceData, type Dispatch } from './serviceSlice';

export const getMembershipPacksList = new ServiceSliceData(MEMBERSHIP_ROWS.getMembershipPacksList);
export const createMembershipPack = new ServiceSliceData(MEMBERSHIP_ROWS.createMembershipPack);
export const getRewards = new ServiceSliceData(MEMBERSHIP_ROWS.getRewards);
export const getMembershipBenefits = new ServiceSliceData(MEMBERSHIP_ROWS.getMembershipBenefits);
export const getMembershipSavings = new ServiceSliceData(MEMBERSHIP_ROWS.getMembershipSavings);

/** The pack name kept for the events' "Membership", when the record names one. */
export const packNameOf = (record: unknown): string | undefined => {
  const name = (record as UserMembership | null | undefined)?.pack?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

class UserMembershipData extends ServiceSliceData {
  constructor() {
    super(MEMBERSHIP_ROWS.userMembership);
  }

  /** The pack's name is stored before the slice changes; a record without one leaves the stored name. */
  fetchCall() {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      let record: unknown;
      try {
        record = await this.fetchData();
      } catch (failure) {
        send(this.actions.error(failure));
        return;
      }
      const name = packNameOf(record);
      if (name) await setUserMembership(name).catch(() => undefined);
      send(this.actions.response(record));
    };
  }
}

export const userMembership = new UserMembershipData();

export class SelectedSubscriptionData extends AppStoreData {
  constructor() {
    super('SelectedSubscription');
  }

  saveCall(value: unknown) {
    return this.actions.save(value);
  }

  clear() {
    return this.actions.clear();
  }
}

export const selectedSubscription = new SelectedSubscriptionData();
