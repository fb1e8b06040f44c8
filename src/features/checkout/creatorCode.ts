// The checkout's creators, loaded when one of their keys is first used.
import { getRepeatRxOrders, repeatRxOrderReducer } from './data/repeatRx';
import { savedDetails } from './data/savedDetails';
import { getPrePaymentOptions, subscriptionAndPrepayments } from './data/subscriptions';
import { createNoRxOrderV2, createRxOrderV2, createSubscriptionOrderV2 } from './orders/creators';
import { createOrder, createPrescriptionOrder } from './earlier/creators';

/**
 * Object shorthand makes each imported name its lookup key, so renaming an import also renames the
 * key callers use. Both repeat-prescription objects are listed because they are separate
 * instances, though they share one action name.
 */
export const creators = {
  savedDetails,
  getRepeatRxOrders,
  repeatRxOrderReducer,
  subscriptionAndPrepayments,
  getPrePaymentOptions,
  createNoRxOrderV2,
  createRxOrderV2,
  createSubscriptionOrderV2,
  createOrder,
  createPrescriptionOrder,
};
