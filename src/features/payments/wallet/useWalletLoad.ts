// The wallet screen's load: the eligibility check first (it chooses the flow), then the balance, statement
// and OrvCash queries for the stored number, without waiting for their answers. An old-flow customer's
// figures come from the older service, whose records the plain card layout reads.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { _getMobile } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import {
  getABforWallet,
  getOrvantaWalletBalance,
  getOrvantaWalletStatement,
  getOrvCashBalance,
  getOrvCashBalanceQuery,
  isNewWalletFlow,
  myTransactions,
  myWallet,
  OrvantaWalletBalanceQuery,
  OrvantaWalletStatementQuery,
} from './walletData';

type Dispatch = (action: unknown) => unknown;
type State = Record<string, { response?: unknown } | undefined>;

export function useWalletLoad(navigation: ScreenNavigation): boolean {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore<State>();
  const [isNewFlow, setNewFlow] = useState(false);
  const mounted = useRef(true);

  const load = async () => {
    await dispatch(getABforWallet.fetchCall(undefined));
    const newFlow = isNewWalletFlow(store.getState().getABforWallet?.response);
    if (mounted.current) setNewFlow(newFlow);
    const mobile = String((await _getMobile()) ?? '');
    dispatch(getOrvantaWalletBalance.fetchCall(OrvantaWalletBalanceQuery, { mobile }));
    dispatch(getOrvantaWalletStatement.fetchCall(OrvantaWalletStatementQuery, { mobile }));
    dispatch(getOrvCashBalance.fetchCall(getOrvCashBalanceQuery));
    if (!newFlow) {
      dispatch(myWallet.fetchCall(false));
      dispatch(myTransactions.fetchCall(false));
    }
  };

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, []); // once, when the screen opens

  // The refund screen comes back with Refresh: cleared first, so that one return loads once.
  const refresh = navigation.getParam<unknown>('Refresh', undefined);
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      if (refresh) navigation.setParams({ Refresh: null });
      return;
    }
    if (!refresh) return;
    navigation.setParams({ Refresh: null });
    void load();
  }, [refresh]);

  return isNewFlow;
}
