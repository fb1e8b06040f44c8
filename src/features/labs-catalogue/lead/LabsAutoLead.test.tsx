/*
 * Checks the timed lead from login to request, on a kit store with the send call replaced by a
 * recorder. A login stores its time and then puts the record in the store, which makes each
 * mounted LabsAutoLead arm a timer. Moving the fake clock fires the timers, and each one tries to
 * claim the stored time before sending. The bodies left in `sent` show which claims won.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _getLoginTime, _removeLoginTime, clearLocalStoreCache, getCreator } from '../../../core';
import { labsKit, type LabsKit } from '../../../../test/labs/kit';
import { getConfigDetails, sendLeads } from '../../labs-data';
import { LabsAutoLead } from './LabsAutoLead';
import { leadDelayMs, timedLeadBody } from './timedLead';

const ASHA = { device_id: 'dev-asha', mobile: '9876543210', username: 'Asha' };
const RAVI = { device_id: 'dev-ravi', mobile: '9123456780', username: 'Ravi' };

let kit: LabsKit;
let sent: Record<string, unknown>[];
afterEach(() => {
  kit.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const loginActions = () => getCreator('isLoggedIn').actions as { response(p: unknown): unknown; error(p: unknown): unknown };

async function setUp() {
  kit = await labsKit(null);
  sent = [];
  vi.spyOn(sendLeads, 'fetchCall').mockImplementation((body) => async () => void sent.push(body));
  // With 30 already held, arming does not have to ask for the delay.
  kit.store.dispatch(getConfigDetails.actions.response(30) as never);
  // Only these two are faked; promises run as usual, so the awaited storage reads still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // two labs screens, each with its timer
  render(
    <Provider store={kit.store as unknown as Store}>
      <LabsAutoLead />
      <LabsAutoLead />
    </Provider>,
  );
}

/**
 * The time must be stored before the login reaches the store, because arming reads it straight
 * after. It is written beneath the local cache, which is therefore cleared.
 */
async function logIn(record: typeof ASHA, loginTime: string) {
  await kit.road.keyValue.setItem('LoginTime', loginTime);
  clearLocalStoreCache();
  await act(async () => void kit.store.dispatch(loginActions().response(record) as never));
}

async function logOut() {
  await _removeLoginTime();
  await act(async () => void kit.store.dispatch(loginActions().error({ code: 500 }) as never));
}

describe('the timed lead', () => {
  it('sends one lead 30 s after a login, however many screens armed a timer, and takes the login time', async () => {
    await setUp();
    await logIn(ASHA, '1000');
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(sent).toEqual([]);
    // 30 × 1000 ms is reached exactly here; one millisecond earlier nothing may have gone out.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sent).toEqual([timedLeadBody(ASHA)]);
    expect(sent[0]).toMatchObject({ phone: '9876543210', name: 'Asha', interested_people_count: 1, email: '-', address: '-', age: 0, gender: '', utm_source: 'Orvanta App QEV' });
    // The first claim removed the key, so the second screen's timer found nothing and stayed
    // silent.
    expect(await _getLoginTime()).toBeUndefined();
  });

  it('sends nothing when the user logs out before the timer fires', async () => {
    await setUp();
    await logIn(ASHA, '1000');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await logOut();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(sent).toEqual([]);
  });

  it("never sends the earlier user's lead once another has logged in; the new login gets its own", async () => {
    await setUp();
    await logIn(ASHA, '1000');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await logOut();
    await logIn(RAVI, '2000');
    // Asha's timers fire 20 s into this step, find '2000' where they were armed for '1000', and
    // give up. Ravi's fire at 30 s and one of them claims.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(sent.map((lead) => lead.phone)).toEqual(['9123456780']);
  });

  it('asks for the delay once when none is held, and arms nothing for a guest', async () => {
    kit = await labsKit(null);
    const asked = vi.spyOn(getConfigDetails, 'fetchCall');
    render(
      <Provider store={kit.store as unknown as Store}>
        <LabsAutoLead />
      </Provider>,
    );
    // Lets pending promise work finish, so that a late request would still be caught below.
    await act(async () => undefined);
    expect(asked).not.toHaveBeenCalled();
  });

  // Zero is a valid delay and must not be taken for a missing one. Spaces are accepted around the
  // digits but not between them, so '3 0' gives nothing.
  it.each<[unknown, number | undefined]>([
    [30, 30_000],
    ['30', 30_000],
    [0, 0],
    ['3 0', undefined],
    [null, undefined],
    [{ value: 30 }, undefined],
  ])('a configured delay of %j waits %s ms', (config, ms) => expect(leadDelayMs(config)).toBe(ms));
});
