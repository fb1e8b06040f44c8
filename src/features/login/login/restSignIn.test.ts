/*
 * Signs in through the REST creators by password and by code, and checks what each leaves in the
 * store, in device storage and in analytics. Each test gets a new kit, runs a creator, waits for
 * its slice to settle and only then looks at the results. The patients request is replaced in one
 * test; a wrong password provides the refused case.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/msw-server';
import { recordAnalytics, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { _getDeviceID, _getMobile, getCreator } from '../../../core';
import { loginFeature } from '../index';
import { sessionEffects } from './effects';
import { signInWithOTPFromUser, signInWithPasswordFromUser } from './restSignIn';
import { deliveredOtp, issueOtp } from '../../../../backend/domain/index.ts';
import { SEEDED_PASSWORD } from '../../../../test/login/seededCustomer';

const ASHA = '9876543210';
let kit: LoginKit;
beforeEach(() => {
  kit = setUpLoginKit(loginFeature);
  recordAnalytics(sessionEffects, kit.analytics);
});

const slice = (key: string) => (kit.store.getState() as Record<string, { response?: unknown; isFetching?: boolean; error?: boolean }>)[key];
/**
 * Not fetching could also describe a slice that no request has touched, so a response or an error
 * is required too. Polling is used because the slice may be written after the creator's own
 * promise has settled.
 */
const settled = (key: string) => expect.poll(() => slice(key)?.isFetching === false && (slice(key)?.response !== null || slice(key)?.error)).toBe(true);

describe('REST sign-in', () => {
  it('by password stores the session, reads the patients and writes the answer', async () => {
    await kit.run(signInWithPasswordFromUser.fetchCall({ mobileNumber: ASHA, password: SEEDED_PASSWORD }));
    await settled('signInWithPasswordFromUser');
    expect(slice('signInWithPasswordFromUser')?.error).toBe(false);
    expect(slice('signInWithPasswordFromUser')?.response).toMatchObject({ mobileNumber: ASHA, custId: 'CUST-1001' });
    expect(await _getMobile()).toBe(ASHA);
    expect(await _getDeviceID()).toBeTruthy();
    expect((slice('getAddedPatients')?.response as { customerList: unknown[] }).customerList.length).toBeGreaterThan(0);
  });

  it('by code, with a guest cart but no patient, still signs in', async () => {
    // The code must be issued first, as `deliveredOtp` below reads the one meant for this number.
    issueOtp(ASHA);
    kit.store.dispatch(getCreator('savedCart').actions.save([{ productId: 'P1', quantity: 1 }]) as never);
    // An empty patient list together with a filled cart is the edge case: the sign-in must not
    // depend on finding a first patient.
    server.use(http.get('*/ehr/getCustomers', () => HttpResponse.json({ customerList: [] })));
    await kit.run(signInWithOTPFromUser.fetchCall({ mobileNumber: ASHA, otpNumber: deliveredOtp(ASHA) }));
    await settled('signInWithOTPFromUser');
    expect(slice('signInWithOTPFromUser')?.error).toBe(false);
  });

  it('a refused sign-in writes the failure and logs it', async () => {
    await kit.run(signInWithPasswordFromUser.fetchCall({ mobileNumber: ASHA, password: 'wrong-pass1' }));
    await settled('signInWithPasswordFromUser');
    expect(slice('signInWithPasswordFromUser')?.error).toBe(true);
    expect(kit.analytics).toContainEqual({
      name: 'Login CTA Clicked',
      properties: expect.objectContaining({ 'Action Name': 'Password Login', 'Login Attempt Status': 'Failure' }),
    });
    // A refused sign-in must not leave a session id behind.
    expect(await _getDeviceID()).toBeFalsy();
  });
});
