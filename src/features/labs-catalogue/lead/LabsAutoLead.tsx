// Draws nothing: after each login it waits the labs service's configured time, then sends one lead for the
// user so that the labs team can call back. A timer stays armed when its screen goes away.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { _getLoginTime, type AppDispatch, type RootState } from '../../../core';
import { getConfigDetails, sendLeads } from '../../labs-data';
import { claimLead, leadDelayMs, timedLeadBody, type LoginRecord } from './timedLead';

type Thunk = Parameters<AppDispatch>[0];
type Slice = { response?: unknown } | undefined;

const loginOf = (state: RootState) => (state.isLoggedIn as Slice)?.response as LoginRecord | null | undefined;
const configOf = (state: RootState) => (state.getConfigDetails as Slice)?.response;
const held = (value: unknown) => value !== undefined && value !== null;

export function LabsAutoLead({ testName }: { testName?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const deviceId = useSelector((state: RootState) => loginOf(state)?.device_id);
  const previous = useRef<unknown>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    const before = previous.current;
    previous.current = deviceId;
    if (!first && held(before) && before !== '') return;
    void arm(store, dispatch, testName);
  });
  return null;
}

async function arm(store: { getState(): RootState }, dispatch: AppDispatch, testName: string | undefined): Promise<void> {
  const login = loginOf(store.getState());
  if (!login?.device_id) return;
  const armedFor = await _getLoginTime().catch(() => null);
  if (armedFor === null || armedFor === undefined) return;
  const body = timedLeadBody(login, testName);
  // read from the store after the wait: the answer may have come in meanwhile
  if (!held(configOf(store.getState()))) await dispatch(getConfigDetails.fetchCall({ name: 'lead_send_time' }) as Thunk);
  const delay = leadDelayMs(configOf(store.getState()));
  if (delay === undefined) return;
  setTimeout(() => {
    void claimLead(armedFor).then((mine) => {
      if (mine) void dispatch(sendLeads.fetchCall(body as unknown as Record<string, unknown>) as Thunk);
    });
  }, delay);
}
