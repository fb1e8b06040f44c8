// The reorder screen's loading: the order (order mode), the patients, the chosen patient's medicines, and the
// medicines of the order's prescription put into the cart once they arrive.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { isGuest, type RootState } from '../../../core';
import { addToCartQuery } from '../../../services/graphql';
import { AddPastOrderToCart, AddReorderProductToCart } from '../../cart';
import { prescriptionIdOf, productsOf, type Rec } from './reorderRules';
import { creator, recOf, sliceOf } from '../storeReads';

export const REORDER_PAGE = 'qn_reorder_page';

const patientsOf = (state: RootState): Rec[] => {
  const list = recOf(sliceOf(state, 'getAddedPatients').response).customerList;
  return Array.isArray(list) ? (list as Rec[]) : [];
};
const present = (id: unknown) => id !== undefined && id !== null && id !== '';

export interface ReorderPatient {
  label: string;
  id: string;
}

export function useReorderLoad(orderId: unknown, onGuest: () => void) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as (action: unknown) => unknown;
  const orderMode = present(orderId);
  const [loading, setLoading] = useState(true);
  const [patient, setPatient] = useState<ReorderPatient | null>(null);
  const productsKey = useSelector((state: RootState) => JSON.stringify(productsOf(sliceOf(state, 'getPrescriptionDetail').response)));
  const heldProducts = useRef(productsKey);
  const order = useSelector((state: RootState) => sliceOf(state, 'getOrderById').response);
  const loginResponse = useSelector((state: RootState) => sliceOf(state, 'isLoggedIn').response);
  const mounted = useRef(false);
  const addedOrder = useRef<string | null>(null);

  const choose = useCallback(
    async (patientId: unknown) => {
      const found = patientsOf(store.getState()).find((entry) => String(entry.customerId) === String(patientId));
      setPatient(found ? { label: `${String(found.firstName ?? '')} ${String(found.lastName ?? '')}`, id: String(found.customerId ?? '') } : null);
      await dispatch(creator('selectedPatient').saveCall(found ?? {}));
      return found;
    },
    [dispatch, store],
  );

  // Steps shared by the opening and a changed order: pick the patient and ask for the medicines.
  const loadFor = useCallback(async () => {
    const state = store.getState();
    if (orderMode) {
      const record = recOf(sliceOf(state, 'getOrderById').response);
      const prescriptionId = prescriptionIdOf(record);
      // an order placed without a prescription has none to ask for: its own lines go into the cart instead, once
      if (prescriptionId !== null) {
        await dispatch(creator('getPrescriptionDetail').fetchCall({ prescriptionId, selectedCustomerId: record.custid }));
      } else if (present(record.id) && addedOrder.current !== String(record.id)) {
        addedOrder.current = String(record.id);
        await addOrderLines(dispatch, record);
      }
      await choose(record.custid);
      return;
    }
    const first = patientsOf(state)[0];
    void dispatch(creator('getPreviouslyOrderedMedicines').fetchCall(first?.customerId));
    await choose(first?.customerId);
  }, [choose, dispatch, orderMode, store]);

  useEffect(() => {
    let live = true;
    void (async () => {
      if (isGuest(store.getState())) {
        setLoading(false);
        onGuest();
        return;
      }
      if (orderMode) await dispatch(creator('getOrderById').fetchCall(orderId));
      if (!recOf(sliceOf(store.getState(), 'getAddedPatients').response).customerList) await dispatch(creator('getAddedPatients').fetchCall());
      await loadFor();
      mounted.current = true;
      if (!live) return;
      setLoading(false);
      void dispatch(creator('getPageLayout').fetchCall(REORDER_PAGE));
    })();
    return () => {
      live = false;
    };
    // once per opening
  }, []);

  // A changed order (a later answer) chooses again.
  useEffect(() => {
    if (mounted.current) void loadFor();
  }, [order]);

  useEffect(() => {
    if (mounted.current) void dispatch(creator('getPageLayout').fetchCall(REORDER_PAGE));
  }, [loginResponse]);

  // New prescribed products go into the cart one after another, so the last answer holds all of them.
  useEffect(() => {
    if (productsKey === heldProducts.current) return;
    heldProducts.current = productsKey;
    // the slice answers for prescriptions only: an order placed on none put its own lines in already
    if (orderMode && prescriptionIdOf(sliceOf(store.getState(), 'getOrderById').response) === null) return;
    const products = JSON.parse(productsKey) as Rec[];
    void (async () => {
      for (const product of products) await addOne(dispatch, product);
    })();
  }, [productsKey]);

  return { loading, patient, orderMode, choose, store, dispatch };
}

export function addOne(dispatch: (action: unknown) => unknown, product: Rec) {
  return AddReorderProductToCart(
    [product] as never,
    undefined,
    undefined,
    (document, variables) => dispatch(creator('addToCart').fetchFromQuery(document, variables)) as never,
    addToCartQuery,
  );
}

/** An order placed without a prescription: its own lines, at their quantities, as the buy-again card puts them. */
function addOrderLines(dispatch: (action: unknown) => unknown, order: Rec) {
  return AddPastOrderToCart(
    [],
    order,
    (document, variables) => dispatch(creator('addToCart').fetchFromQuery(document, variables)) as never,
    addToCartQuery,
  );
}
