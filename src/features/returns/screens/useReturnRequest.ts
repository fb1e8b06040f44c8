// The return request's state: the fetched record, the customer's edits on a copy of it, and the request.
// The edits are written back to the slice with the request, so the slice shows what was sent until the
// next fetch replaces it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { actionCreators, type FetchableDataState } from '../../../core';
import { logEvent } from '../../../analytics';
import { placeReturnRequest, returnOrderDetails } from '../creators/returnCreators';
import type { ReturnDetails } from '../records';
import { refusedProductsOf, returnConfirmProperties, returnRequestOf, withQuantity } from '../rules/returnRules';

/**
 * The promise is what lets the hook wait for a fetch to finish before it reads the outcome from
 * the store.
 */
type Dispatch = (action: unknown) => Promise<unknown>;
type State = Record<string, FetchableDataState | undefined>;

export const LOAD_FAILED_MESSAGE = 'Sorry! Failed to load details for your order. Please try after sometime.';

/**
 * Takes the failure's own message when it is a non-empty string. A missing slice, a failure
 * without a message or one of another type gets the general sentence, so `loadFailure` is never
 * empty after a failed load.
 */
const failureText = (failure: unknown) => {
  const message = (failure as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : LOAD_FAILED_MESSAGE;
};

/**
 * The hook reads the store at chosen moments instead of subscribing to it, so a later change of
 * the slice does not overwrite edits in progress. `onPlaced` runs once a request has been
 * accepted.
 */
export function useReturnRequest(orderId: unknown, onPlaced: () => void) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  // Keeps the slice as it was fetched, while `record` starts from its response and takes the
  // edits.
  const [returnDetail, setReturnDetail] = useState<FetchableDataState | undefined>(undefined);
  const [record, setRecord] = useState<ReturnDetails | undefined>(undefined);
  const [loadFailure, setLoadFailure] = useState('');
  const [productString, setProductString] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref and not state: it changes at once, whereas `busy` reaches the handler only with the next
  // render, too late for a second press in between.
  const sending = useRef(false);

  useEffect(() => {
    let mounted = true;
    void dispatch(returnOrderDetails.fetchCall(orderId)).then(() => {
      const slice = (store.getState() as State).returnOrderDetails;
      if (!mounted) return;
      // The failure is read from the slice's `error` flag, not from a rejected promise. `record`
      // is left unset here.
      if (!slice || slice.error) {
        setLoadFailure(failureText(slice?.response));
        return;
      }
      setReturnDetail(slice);
      setRecord(slice.response as ReturnDetails);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, store, orderId]);

  // Works from the current record inside the updater, so quick changes one after the other build
  // on each other and the callback can stay the same between renders. `index` is a position in
  // `orderItems`; one outside the list changes no line, and before the record has loaded nothing
  // happens.
  const handleQuantityChange = useCallback((units: number, index: number) => {
    setRecord((current) =>
      current ? { ...current, orderItems: (current.orderItems ?? []).map((line, i) => (i === index ? withQuantity(line, units) : line)) } : current,
    );
  }, []);

  const requestReturn = async (reason: string) => {
    // one request at a time: a second press while the first is out sends nothing
    if (!record || sending.current) return;
    sending.current = true;
    setBusy(true);
    void logEvent('CTA - Return Confirm', returnConfirmProperties(record, reason));
    // One object goes to the screen's record, the slice and the request, so the three cannot
    // differ.
    const sent = returnRequestOf(record, reason);
    setRecord(sent);
    dispatch(returnOrderDetails.actions.response(sent));
    await dispatch(placeReturnRequest.fetchCall(sent));
    // Released whether the request was accepted or refused, so the customer can press again after
    // a refusal.
    sending.current = false;
    setBusy(false);
    const answer = (store.getState() as State).placeReturnRequest;
    if (answer && !answer.error) {
      onPlaced();
      // The refreshed orders list is not awaited; `onPlaced` has already run by then.
      void dispatch(actionCreators.getOrders.fetchCall());
      return;
    }
    // A refusal may name the products it rejects. Each step to that list may be missing, and
    // `productString` is set only when the rule gives a name to show.
    const named = refusedProductsOf((answer?.response as { productReturnsInvalid?: unknown } | undefined)?.productReturnsInvalid);
    if (named) setProductString(named);
  };

  // `loading` means that there is no record yet, so it stays true after a failed first load as
  // well. A caller has to look at `loadFailure` to tell a failure from waiting.
  return { loading: !record, loadFailure, returnDetail, record, productString, busy, handleQuantityChange, requestReturn };
}
