// What the membership plan screen tells an open checkout: the membership type the customer chose. Events are
// delivered at once to the subscribers present, and not kept for later ones.
import { Subject, type Listenable } from '../../core';
import type { MembershipType } from './records';

export interface MemberShipTypeChanged {
  subscriptionType: MembershipType;
}

const subject = new Subject<MemberShipTypeChanged>();

export const memberShipTypeChangedEvent = {
  notifyChanged(payload: MemberShipTypeChanged): void {
    subject.next(payload);
  },
  onChanged(): Listenable<MemberShipTypeChanged> {
    return subject.asObservable();
  },
};
