import { logEvent } from '../logEvent';
import type { EventProperties } from '../types';
import { logOtherPageEvents } from './logOtherPageEvents';

/** Called once an order exists: logs the order confirmation and the new- or repeat-user order goal. */
export function logGoalConversion(
  _orderType?: string,
  orderId: string = '',
  city: string = '',
  userType: string = '',
  props: EventProperties = {},
): void {
  void logEvent('Order Confirmation', props);
  logOtherPageEvents(userType === 'newuser' ? 'newuserordercreation' : 'olduserordercreation', {
    orderId,
    city,
    ...props,
    fb_order_id: orderId,
  });
}
