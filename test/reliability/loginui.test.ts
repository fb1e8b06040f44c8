// The half-card's look-ups and the code send under a failing gateway: each answers with its result record or
// its flag and never rejects, whatever the failure (an error status, a dropped connection, a GraphQL error).
import { beforeEach, describe, expect, it } from 'vitest';
import { failNext } from '../../backend';
import { getCustomerWithoutAuthMutation, sendOTPToUserMutation, validateReferralCodeMutation } from '../../src/services/graphql';
import { loginFeature } from '../../src/features/login';
import { getCustomerWithoutAuth, validateReferralCode } from '../../src/features/login/halfcard/operations';
import { buildOTPBody, sendOTP } from '../../src/features/login/login/operations';
import { setUpLoginKit, type LoginKit } from '../login/harness';

/**
 * A failure is planned for one named operation, the matching creator runs through the kit, and the
 * outcome is read from what it resolves to. The two look-ups answer with a typed record and the
 * code send with a boolean, so callers need no catch. The kit is rebuilt before each test, which
 * keeps store state apart.
 */
let kit: LoginKit;
beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
});

/**
 * The third row answers with status 200 and an errors list, so a creator that looked at the HTTP
 * status alone would take it for a success.
 */
const failures: Array<[string, Record<string, unknown>]> = [
  ['a server error', { status: 500 }],
  ['a dropped connection', { networkError: true }],
  ['a GraphQL error', { status: 200, body: { errors: [{ message: 'Too many attempts', extensions: { code: 'TOO_MANY_ATTEMPTS' } }] } }],
];

describe.each(failures)('under %s', (_name, plan) => {
  it('the new-customer look-up resolves a failure record', async () => {
    // The plan is tied to the operation's name and used once; a name that did not match would
    // leave the look-up to succeed.
    failNext({ operation: 'customerWithoutAuth', times: 1, ...plan } as never);
    const result = await kit.run<{ type: string; error?: string }>(getCustomerWithoutAuth.fetchCall(getCustomerWithoutAuthMutation, { mobile: '9876543210' }));
    expect(result.type).toBe('FAILURE');
    expect(typeof result.error).toBe('string');
  });

  it('the referral check resolves a failure record', async () => {
    failNext({ operation: 'referralValidation', times: 1, ...plan } as never);
    const result = await kit.run<{ type: string }>(validateReferralCode.fetchCall(validateReferralCodeMutation, { referralCode: 'ASHA100' }));
    expect(result.type).toBe('FAILURE');
  });

  it('the code send resolves false', async () => {
    failNext({ operation: 'sendOTPToUser', times: 1, ...plan } as never);
    // The body is built and awaited before the send starts, as the mutation's variables need the
    // finished value.
    const sent = await kit.run<boolean>(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody('9876543210') }));
    expect(sent).toBe(false);
    // The false result must agree with the slice: loading has ended and the error is set.
    expect(kit.store.getState().sendOTP).toMatchObject({ isFetching: false, error: true });
  });
});

// Runs with no planned failure, as a contrast to the rows above.
it('the look-ups answer as the stand-in knows the number and the code', async () => {
  const known = await kit.run<{ type: string; response: { id: string | null } }>(getCustomerWithoutAuth.fetchCall(getCustomerWithoutAuthMutation, { mobile: '9876543210' }));
  const unknown = await kit.run<{ type: string; response: { id: string | null } }>(getCustomerWithoutAuth.fetchCall(getCustomerWithoutAuthMutation, { mobile: '9000000009' }));
  const code = await kit.run<{ type: string; response: unknown }>(validateReferralCode.fetchCall(validateReferralCodeMutation, { referralCode: 'RAVI100' }));
  // An unknown number is still an answered look-up: its id is null, which a caller must tell apart
  // from a FAILURE record.
  expect([known.response.id !== null, unknown.response.id, code.response]).toEqual([true, null, true]);
});
