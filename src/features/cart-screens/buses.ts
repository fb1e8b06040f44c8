// What the prescription step tells the cart and the checkout: whether a doctor call replaces the prescription,
// and the order type after images were added. Events are not kept for late subscribers.
import { Subject, type Listenable } from '../../core';

export interface CheckModeEvent {
  checkMode: boolean;
}

export interface OrderTypeEvent {
  orderType: number;
}

export interface CouponEvent {
  isCouponBeingApplied: boolean;
}

function bus<E>() {
  const subject = new Subject<E>();
  return {
    notifyChanged(event: E): void {
      subject.next(event);
    },
    onChanged(): Listenable<E> {
      return subject.asObservable();
    },
  };
}

export const checkModeChangedEvent = bus<CheckModeEvent>();
export const orderTypeChangedEvent = bus<OrderTypeEvent>();

/** What the coupons screen tells the screens showing the cart's offers while it applies a code. */
export const couponEvent = bus<CouponEvent>();
