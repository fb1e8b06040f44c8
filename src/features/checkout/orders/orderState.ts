// What both order flows read from the store around an order: the customer's primary id, whether they are a
// repeat customer, and the order id a prescription order's answer carries. Small, so it loads at start with
// the creators; the success events that use it load with the first order.
import { isRec, type Rec } from '../rules/records';

export type State = Record<string, { response?: unknown; data?: unknown; error?: boolean } | undefined>;

export const responseOf = (state: State, key: string): Rec | undefined => {
  const slice = state[key];
  return slice && !slice.error && isRec(slice.response) ? slice.response : undefined;
};

export function primaryIdOf(state: State): string {
  const list = responseOf(state, 'getAddedPatients')?.customerList;
  const primary = Array.isArray(list) ? (list as Rec[]).find((patient) => patient?.primary === true) : undefined;
  return primary ? String(primary.customerId ?? '') : '';
}

export function userTypeOf(state: State): string {
  return responseOf(state, 'getFeedback')?.repeatCustomer ? 'olduser' : 'newuser';
}

export function repeatFlagOf(state: State): boolean {
  const entries = responseOf(state, 'getRepeatRxOrders')?.customerComplianceInfos;
  return Array.isArray(entries) && isRec(entries[0]) && Boolean(entries[0].customer);
}

export function rxOrderIdOf(result: Rec | undefined): unknown {
  const order = isRec(result?.upsertPrecriptionOrderCreation) ? result!.upsertPrecriptionOrderCreation : {};
  return order.orderId || order.cupsId || order.draftRxId;
}
