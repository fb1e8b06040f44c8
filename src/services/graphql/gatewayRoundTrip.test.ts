// Documents through the app's own request chain against the in-process stand-in gateway.
import { afterEach, describe, expect, it } from 'vitest';
import { Kind, type DocumentNode } from 'graphql';
import { GraphFetchableData, _removeAuthToken, _removeDeviceID, _setAuthToken, _setDeviceID } from '../../core';
import { issueSession, maskedSessionId, requestLog } from '../../../backend/index.ts';
import * as graphqlIndex from './index.ts';
import { cartSummary, fcrulequery, getCustomerWithoutAuthMutation, mergeWithCart, validateOTPMutation } from './index.ts';

const road = new GraphFetchableData('gatewayRoundTrip');

function seen(operationName: string) {
  return requestLog()
    .filter((r) => r.path === '/graphql' && r.operationName === operationName)
    .map((r) => ({ method: r.method, text: r.hasQueryText, hash: Boolean(r.persistedQueryHash), headers: r.headers, variables: r.variables }));
}

async function logIn(): Promise<string> {
  const session = issueSession('9876543210');
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
  return session.deviceId;
}

afterEach(async () => {
  await _removeDeviceID();
  await _removeAuthToken();
});

describe('persisted queries through the app chain', () => {
  it('sends a query by hash, then its text once the gateway asks, then by hash alone', async () => {
    const first = await road.fetchQuery(fcrulequery, { pinCode: 560034, lat: null, lon: null });
    expect(first.data).toEqual({ fcRule: { fcId: 'FC-BLR-EXP-1', fcType: 'EXPRESS_FC', isDefault: false, isMailOrderFc: false } });
    await road.fetchQuery(fcrulequery, { pinCode: 560034, lat: null, lon: null });
    expect(seen('getfcrulequery').map(({ method, text, hash }) => [method, text, hash])).toEqual([
      ['GET', false, true],
      ['POST', true, true],
      ['GET', false, true],
    ]);
  });

  it('sends mutations as POST, and a query document run through mutate as a hashed GET', async () => {
    await road.mutateQuery(cartSummary, { body: { pincode: 560034 } });
    await road.mutateQuery(cartSummary, { body: { pincode: 560034 } });
    expect(new Set(seen('cartSummary').map((r) => r.method))).toEqual(new Set(['POST']));
    await road.mutateQuery(getCustomerWithoutAuthMutation, { mobile: '9876543210' });
    expect(seen('customerWithoutAuth')[0]).toMatchObject({ method: 'GET', text: false });
  });
});

describe('identity headers', () => {
  it('sends the guest id beside the session id only with mergeCart', async () => {
    const deviceId = await logIn();
    const merged = await road.mutateQuery(mergeWithCart);
    expect(merged.data).toEqual({ mergeCart: { cartId: expect.stringMatching(/^CART-/) } });
    await road.mutateQuery(cartSummary, { body: {} });
    const [merge] = seen('mergeCart');
    const [summary] = seen('cartSummary');
    expect(merge.headers).toMatchObject({ 'device-id': maskedSessionId(deviceId), 'guest-id': expect.any(String), authorization: '***' });
    expect(summary.headers['device-id']).toBe(maskedSessionId(deviceId));
    expect(summary.headers).not.toHaveProperty('guest-id');
  });

  it('leaves the code and the client secret out of the logged variables', async () => {
    const validBody = { clientId: 'demo-client-id', clientSecret: 'demo-client-secret', mobile: '9876543210', otpNumber: '123456', grant_type: 'otp' };
    await expect(road.mutateQuery(validateOTPMutation, { validBody })).rejects.toBeDefined();
    const logged = JSON.stringify(seen('validateOTPByUser'));
    expect(logged).not.toContain('123456');
    expect(logged).not.toContain('demo-client-secret');
  });
});

const everyDocument = Object.entries(graphqlIndex).filter(
  (entry): entry is [string, DocumentNode] => typeof entry[1] === 'object' && (entry[1] as DocumentNode).kind === Kind.DOCUMENT,
);

describe('every document through the app chain, logged in', () => {
  // Without variables most answers are refusals; what is checked here is the transport, which comes first.
  it.each(everyDocument)('%s', async (_name, doc) => {
    const deviceId = await logIn();
    const op = doc.definitions[0];
    const kind = op.kind === Kind.OPERATION_DEFINITION ? op.operation : undefined;
    const send = () => (kind === 'mutation' ? road.mutateQuery(doc) : road.fetchQuery(doc)).catch(() => undefined);
    await send();
    await send();
    const sent = requestLog().filter((r) => r.path === '/graphql');
    const method = kind === 'mutation' ? 'POST' : 'GET';
    expect(sent.map((r) => [r.method, r.hasQueryText, Boolean(r.persistedQueryHash)])).toEqual([
      [method, false, true],
      ['POST', true, true],
      [method, false, true],
    ]);
    const isMerge = op.kind === Kind.OPERATION_DEFINITION && op.name?.value === 'mergeCart';
    for (const r of sent) {
      expect(r.headers['device-id']).toBe(maskedSessionId(deviceId));
      expect('guest-id' in r.headers).toBe(isMerge);
    }
  });
});
