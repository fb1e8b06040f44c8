/*
 * Runs the two offers creators against the backend and checks what they send and what they leave
 * in the store. Their thunks return nothing to wait on, so the loads go through runSettled, which
 * catches the promise inside and waits for the write after it. The kit is built afresh and a user
 * logged in before each test; a planned answer has to be set before the load that should get it.
 * Results are then read from the slice, the request log, the action list and the snackbars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpCartKit, type CartKit } from '../../../../test/cart/restCartKit';
import { failNext, issueSession, requestLog } from '../../../../backend/index.ts';
import { GraphFetchableData, _setAuthToken, _setDeviceID } from '../../../core';
import { paymentsFeature } from '../index';
import {
  getHomePageOffers,
  getHomePageOffersMutation,
  getOfferTermsAndConditions,
  getOffersTermsAndConditionsQuery,
  offerListingVariables,
  offersScreenVariables,
} from './index';

const ASHA = '9876543210';
const RAVI = '9123456780';

let kit: CartKit;
/**
 * The device id and the token come from one session and are stored as a pair. The expiry lies
 * 3,600,000 ms, one hour, ahead. A second call switches the user for the loads that follow.
 */
async function logIn(mobile: string) {
  const session = issueSession(mobile);
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
}
beforeEach(async () => {
  kit = await setUpCartKit([paymentsFeature]);
  await logIn(ASHA);
});
afterEach(() => {
  kit.restore();
  vi.restoreAllMocks();
});

type Slice = { isFetching: boolean; response: unknown; error: boolean };
const slice = (key: 'getHomePageOffers' | 'getOfferTermsAndConditions') => (kit.store.getState() as unknown as Record<string, Slice>)[key];
/**
 * Lists requests, not loads: one load can leave two entries, so tests that want the latest take
 * the last.
 */
const calls = (name: string) => requestLog().filter((r) => r.operationName === name);

/** Runs the creator's action and waits until its operation has settled and anything it writes is written. */
async function runSettled(creator: typeof getHomePageOffers | typeof getOfferTermsAndConditions, run: () => unknown) {
  // This has to be the method the creator's fetchCall uses; with the other one pending would stay
  // the resolved promise and nothing would be waited for.
  const method = creator === getHomePageOffers ? 'mutateQuery' : 'fetchQuery';
  // Read from the prototype because an earlier load in the same test has left its spy on the
  // creator itself.
  const original = GraphFetchableData.prototype[method] as (...args: unknown[]) => Promise<unknown>;
  let pending: Promise<unknown> = Promise.resolve();
  // The real method still runs, and fetchCall gets the same promise that is kept here.
  vi.spyOn(creator, method).mockImplementation((...args: unknown[]) => {
    const promise = original.apply(creator, args);
    pending = promise;
    return promise as never;
  });
  const returned = await kit.run(run());
  // A rejection is dropped because fetchCall handles it itself; tests judge a failure by the slice
  // and the snackbars.
  await pending.catch(() => undefined);
  // The write happens in a then handler of the promise; setImmediate fires after such queued
  // handlers have run.
  await new Promise((resolve) => setImmediate(resolve));
  return returned;
}
const loadOffers = (variables = offersScreenVariables()) => runSettled(getHomePageOffers, () => getHomePageOffers.fetchCall(getHomePageOffersMutation, variables));
const loadTerms = (tncId: string) => runSettled(getOfferTermsAndConditions, () => getOfferTermsAndConditions.fetchCall(getOffersTermsAndConditionsQuery, { tncId }));

describe('the offers', () => {
  it('asks for the three sections, posts the mutation through the persisted-query round trip, and keeps the service\'s key order', async () => {
    const returned = await loadOffers();
    expect(returned).toBeUndefined();
    expect(kit.actions).toEqual(['RESPONSE_getHomePageOffers']);
    const sent = calls('GetHomePageOffers');
    // The first post carries no query text and the second does, so the variables are read from the
    // second.
    expect(sent.map((r) => [r.method, r.hasQueryText])).toEqual([
      ['POST', false],
      ['POST', true],
    ]);
    const variables = sent[1].variables as { tag: unknown; sections: unknown[] };
    expect(variables.tag).toBeNull();
    // Compared as text because toEqual ignores the order of an object's fields, which matters
    // here.
    expect(JSON.stringify(variables.sections)).toBe(
      JSON.stringify([
        { pageNumber: 0, pageSize: 5, offSet: 0, offerSection: 'PERSONAL' },
        { pageNumber: 0, pageSize: 5, offSet: 0, offerSection: 'PAYMENTS' },
        { pageNumber: 0, pageSize: 15, offSet: 0, offerSection: 'OTHERS' },
      ]),
    );
    const offers = slice('getHomePageOffers').response as Record<string, { content: unknown[] }>;
    // The order asked was personal, payments, others; parsing keeps the order of the answer's text
    // instead.
    expect(Object.keys(offers)).toEqual(['others', 'personal', 'payments']);
    expect(offers.payments.content).toHaveLength(5);
    expect(slice('getHomePageOffers')).toMatchObject({ isFetching: false, error: false });
  });

  it('the listing asks for its one section, ten offers, in upper case, and its answer replaces the screen\'s', async () => {
    await loadOffers();
    await loadOffers(offerListingVariables('payments'));
    expect(calls('GetHomePageOffers').at(-1)?.variables).toEqual({ tag: null, sections: [{ pageNumber: 0, pageSize: 10, offSet: 0, offerSection: 'PAYMENTS' }] });
    const offers = slice('getHomePageOffers').response as Record<string, { content: unknown[] }>;
    expect(Object.keys(offers)).toEqual(['payments']);
    // Seven come back for a page size of ten, while the screen's page size of five gave five, so
    // the page size is what cut that list.
    expect(offers.payments.content).toHaveLength(7);
  });

  it('a section key in another case comes back as the service spells it', async () => {
    // Replaces the session made before the test, as the answer differs by user.
    await logIn(RAVI);
    await loadOffers();
    expect(Object.keys(slice('getHomePageOffers').response as object)).toEqual(['others', 'personal', 'payMents']);
  });

  // Broken text fails to parse, so no action is sent. A null field and the text null both read as
  // the value null, which is written. A GraphQL error rejects and goes to the handler that writes
  // nothing.
  it.each<[string, unknown, 'kept' | null, string[]]>([
    ['text that is not JSON', { data: { getHomePageOffers: '{"others": ' } }, 'kept', []],
    ['a null field', { data: { getHomePageOffers: null } }, null, []],
    ['the JSON text null', { data: { getHomePageOffers: 'null' } }, null, []],
    ['a GraphQL error', { errors: [{ message: 'Down', extensions: { response: { status: 500, body: { message: 'Down' } } } }] }, 'kept', ['Oops! something went wrong']],
  ])('%s: the slice keeps or empties its offers as it should, and only a failure shows a message', async (_case, answer, expected, snackbars) => {
    // Fills the slice first, so that keeping the old offers can be told from holding none.
    await loadOffers();
    const before = slice('getHomePageOffers').response;
    // Emptied in place, so only the second load's actions are compared below. The snackbars are
    // not emptied, so the first load must have shown none.
    kit.actions.length = 0;
    failNext({ operation: 'GetHomePageOffers', times: 1, status: 200, body: answer });
    await loadOffers();
    expect(slice('getHomePageOffers').response).toEqual(expected === 'kept' ? before : null);
    expect(kit.actions).toEqual(expected === 'kept' ? [] : ['RESPONSE_getHomePageOffers']);
    expect(kit.snackbars.map((s) => s.message)).toEqual(snackbars);
  });
});

describe('the terms of an offer', () => {
  it('stores the answer as the gateway gives it, and a failed request leaves the earlier terms', async () => {
    await loadTerms('TNC-UPI5');
    expect(kit.actions).toEqual(['RESPONSE_getOfferTermsAndConditions']);
    const terms = slice('getOfferTermsAndConditions').response as { tncId: string; data: string };
    expect(terms).toEqual({ tncId: 'TNC-UPI5', data: expect.stringContaining('<h1>UPI cashback</h1>') });
    expect(calls('GetTermsAndConditions').at(-1)?.variables).toEqual({ tncId: 'TNC-UPI5' });

    kit.actions.length = 0;
    await loadTerms('TNC-DOWN');
    // The failed load sends no action at all, which is why the slice still equals the earlier
    // terms.
    expect(kit.actions).toEqual([]);
    expect(slice('getOfferTermsAndConditions').response).toEqual(terms);
    expect(kit.snackbars.map((s) => s.message)).toEqual(['Oops! something went wrong']);
  });

  it('unknown terms are stored as null, and terms that are not a text are stored as they come', async () => {
    await loadTerms('TNC-NONE');
    expect(slice('getOfferTermsAndConditions').response).toBeNull();
    // Here data is an object instead of a text; the creator passes the field on without looking
    // inside it.
    failNext({ operation: 'GetTermsAndConditions', times: 1, status: 200, body: { data: { getOfferTermsAndConditions: { data: { html: '<p>x</p>' } } } } });
    await loadTerms('TNC-OBJ');
    expect(slice('getOfferTermsAndConditions').response).toEqual({ data: { html: '<p>x</p>' } });
  });
});
