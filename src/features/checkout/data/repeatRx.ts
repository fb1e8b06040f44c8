// The repeat-prescription record: which of the account's patients bought the cart's prescription medicines
// before, whether a new prescription is needed, and the stored images of earlier ones. Two slices share the
// action name, so both change together; readers read `getRepeatRxOrders`.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData, StoreFetchableData, type FetchableDataState } from '../../../core';
import { repeatRxOrder } from '../../../services/rest';
import { getCartList, getProductQuantityMap } from '../rules/cartRules';
import { isRec, type CheckoutCart, type ComplianceCustomer, type RepeatRxRecord, type Rec } from '../rules/records';

type Dispatch = (action: unknown) => unknown;
type GetState = () => unknown;

export const REPEAT_RX_ACTION_NAME = 'getRepeatRxOrders';

export function getRepeatRxOrders_GraphQlBody(login: { mobile?: string } | null | undefined, cart: CheckoutCart | null | undefined) {
  const body: Record<string, unknown> = { source: 'MOBILE' };
  if (login?.mobile !== undefined) body.referenceId = login.mobile;
  body.productQtyMap = getProductQuantityMap(getCartList(cart));
  return body;
}

const patientsResponse = (customerList: unknown[]) => ({ type: 'RESPONSE_getPatients', payload: { customerList } });

/**
 * Lays the answer's customers over the account's patient list instead of replacing it: an answer that names
 * fewer customers (or none) must not make the account's other patients disappear, which would send the
 * checkout to the patient editor although the account has patients. The answer's customers come first, in
 * its order, each merged over the held patient with the same id.
 */
export function mergedPatientList(held: unknown, customers: readonly ComplianceCustomer[]): Rec[] | undefined {
  if (customers.length === 0) return undefined;
  const list: Rec[] = isRec(held) && Array.isArray(held.customerList) ? (held.customerList as Rec[]) : [];
  const idOf = (patient: Rec) => (patient.customerId ?? patient.id) as unknown;
  const named = new Set(customers.map((customer) => customer.customerId));
  const merged = customers.map((customer) => ({ ...(list.find((patient) => idOf(patient) === customer.customerId) ?? {}), ...customer }));
  return [...merged, ...list.filter((patient) => !named.has(idOf(patient) as string))];
}

function writePatients(dispatch: Dispatch, getState: GetState | undefined, customers: readonly ComplianceCustomer[]): void {
  const held = (getState?.() as { getAddedPatients?: FetchableDataState } | undefined)?.getAddedPatients;
  const merged = mergedPatientList(held && !held.error ? held.response : undefined, customers);
  if (merged) dispatch(patientsResponse(merged));
}

const customersOf = (record: RepeatRxRecord | null | undefined): ComplianceCustomer[] | undefined =>
  Array.isArray(record?.customerComplianceInfos)
    ? record!.customerComplianceInfos!.map((entry) => ({ ...(entry?.customer ?? {}) }))
    : undefined;

export class RepeatRxOrderReducer extends GraphFetchableData {
  constructor() {
    super(REPEAT_RX_ACTION_NAME);
  }

  /** Runs the mutation and writes both slices; never fails towards its caller. */
  mutate(document: DocumentNode, variables: Record<string, unknown> = {}) {
    return async (dispatch: Dispatch, getState?: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      let record: RepeatRxRecord | null;
      try {
        const result = await this.mutateQuery<{ upsertRepeatRxOrder?: RepeatRxRecord | null }>(document, variables);
        record = result.data?.upsertRepeatRxOrder ?? null;
      } catch (failure) {
        send(this.actions.error(failure));
        return;
      }
      send(this.actions.response(record ?? undefined));
      const customers = customersOf(record);
      if (customers) writePatients(send, getState, customers);
    };
  }
}

export class GetRepeatRxOrders extends StoreFetchableData {
  constructor() {
    super(REPEAT_RX_ACTION_NAME, (body) => repeatRxOrder(body as never));
  }

  fetchCall(body: unknown) {
    return async (dispatch: Dispatch, getState?: GetState): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      let data: unknown;
      try {
        data = await this.fetchData(body);
      } catch (failure) {
        send(this.actions.error(failure));
        return;
      }
      if (!isRec(data) || !Array.isArray(data.customerComplianceInfos)) {
        // An answer without the list ends the call all the same, rather than leaving the slices fetching.
        send(this.actions.response(isRec(data) ? data : undefined));
        return;
      }
      const entries = (data.customerComplianceInfos as Rec[]).map((entry) => {
        const customer = isRec(entry?.customer) ? entry.customer : {};
        const customerId = customer.customerId ?? customer.id;
        return { ...entry, customer: { ...customer, customerId } };
      });
      send(this.actions.response({ ...data, customerComplianceInfos: entries }));
      writePatients(send, getState, entries.map((entry) => ({ ...(entry.customer as ComplianceCustomer) })));
    };
  }
}

export const repeatRxOrderReducer = new RepeatRxOrderReducer();
export const getRepeatRxOrders = new GetRepeatRxOrders();
