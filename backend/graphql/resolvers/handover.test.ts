/*
 * Sends the app's own hand-over query and mutation through the gateway test client and checks the
 * banner metadata, who may have a link and how long it lasts. The link tests rest on module state
 * in the resolver: a counter behind the references and a validity that a control request changes
 * and resetBackend restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getKestrovaLinkMutation, getKVMigrationMetadata } from '../../../src/services/graphql/handOver.ts';
import { resetBackend } from '../../index.ts';
import { GUEST, loggedIn, run } from './gatewayTestClient.ts';

describe('stand-in hand-over services', () => {
  // Runs after a failed test too, so the date frozen in the validity test cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('serves the banner metadata by screen', async () => {
    const { data } = await run(getKVMigrationMetadata, { pincode: '560001' }, GUEST);
    expect(Object.keys(data.orvantaMigrationMetaData)).toEqual(['home', 'myOrders', 'orderTracking']);
    expect(data.orvantaMigrationMetaData.home).toMatchObject({ goToKestrova: true, links: expect.any(Array) });
  });

  it.each<[string, () => Record<string, string>]>([
    ['a guest', () => GUEST],
    ['a customer', () => loggedIn()],
  ])('issues %s a new personal link each time, valid for a while', async (_who, caller) => {
    const headers = caller();
    const first = (await run(getKestrovaLinkMutation, { pincode: '' }, headers)).data.getKestrovaLink.data;
    const second = (await run(getKestrovaLinkMutation, { pincode: '' }, headers)).data.getKestrovaLink.data;
    expect(first.link).toMatch(/^kestrova:\/\/handover\?ref=/);
    // The reference comes from a counter raised per link, so the same caller gets a different link
    // on a second call.
    expect(second.link).not.toBe(first.link);
    expect(Date.parse(first.expiryTime)).toBeGreaterThan(Date.now() + 300000);
  });

  it('issues links with the validity the control sets, until the next reset', async () => {
    // The date holds still, so a stalled machine cannot eat into the validity measured.
    vi.useFakeTimers({ toFake: ['Date'] });
    const expiry = async () => Date.parse((await run(getKestrovaLinkMutation, { pincode: '' }, GUEST)).data.getKestrovaLink.data.expiryTime);
    const set = (validForMs: unknown) =>
      fetch('http://127.0.0.1/__control/handover-link', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ validForMs }) });
    expect((await set(4 * 60_000)).status).toBe(200);
    const soon = (await expiry()) - Date.now();
    expect(soon).toBeGreaterThan(3 * 60_000);
    // With the date frozen the difference is exactly 240000 ms, so the upper bound has to include
    // equality.
    expect(soon).toBeLessThanOrEqual(4 * 60_000);
    expect((await set('ten minutes')).status).toBe(400);
    // Four minutes would fail the five-minute check below, so that check passes only if the seeded
    // validity is back.
    resetBackend();
    expect((await expiry()) - Date.now()).toBeGreaterThan(300000);
  });

  it('refuses a link to a caller it cannot name', async () => {
    // With no headers there is no customer and no bearer token to refuse, so the missing guest id
    // decides the answer.
    const { errors } = await run(getKestrovaLinkMutation, { pincode: '' });
    expect(errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
  });
});
