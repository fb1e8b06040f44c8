// The address form's save calls and the patient routes under hostile input: the account is the session's own,
// a key or number from outside stays one path segment, and no answer breaks a call.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRequestLog, failNext, requestLog } from '../../backend';
import { sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import { addPatientV2, editPatientV2 } from '../../src/services/rest/customer';
import { lastCodeSent, setUpLoginKit } from '../login/harness';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../src/features/login';
import { addressFeature, doApiHit_addAddressV2, doApiHit_editAddressV2 } from '../../src/features/address';

const ASHA = '9876543210';
const RAVI = '9123456780';

beforeEach(async () => {
  const kit = setUpLoginKit(addressFeature);
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  clearRequestLog();
});

describe('patients of another account', () => {
  it.each([
    ['adding under another number', () => addPatientV2({ mobileNumber: RAVI, firstName: 'Mala' })],
    ['renaming under another number', () => editPatientV2({ mobileNumber: RAVI, customerId: 'PAT-1', firstName: 'Mala' })],
    ['renaming a patient the account does not have', () => editPatientV2({ mobileNumber: ASHA, customerId: 'PAT-999', firstName: 'Mala' })],
  ])('%s is refused', async (_name, call) => {
    const answer = (await call()) as { success?: boolean; type?: string };
    expect(answer.success === true || answer.type === 'SUCCESS').toBe(false);
  });

  it('a number or id from outside stays one path segment', async () => {
    await addPatientV2({ mobileNumber: '../addresses', firstName: 'Mala' });
    await editPatientV2({ mobileNumber: ASHA, customerId: '../../primary/', firstName: 'Mala' });
    const paths = requestLog().map((r) => r.path).filter((p) => p.includes('/customers/customer/'));
    expect(paths).toHaveLength(2);
    expect(paths.every((p) => !p.includes('/../') && !p.endsWith('/primary/'))).toBe(true);
  });

  it.each([
    [{ firstName: '' }],
    [{ firstName: 'Mala', email: 'not-an-email' }],
    [{ firstName: 'Mala', alternateMobile: '+91 98' }],
    [{ firstName: '<script>' }],
  ])('a body the service refuses comes back as a failure: %j', async (body) => {
    const answer = (await addPatientV2({ mobileNumber: ASHA, ...body })) as { success?: boolean; data?: { message?: unknown } };
    expect(answer.success).toBe(false);
    expect(typeof answer.data?.message).toBe('string');
  });
});

describe('address save calls', () => {
  it('resolve without an address for refused bodies and failures, never throwing', async () => {
    const bodies = [
      { pinCode: '12ab56' },
      { pinCode: '560034', addressLine1: '' },
      { pinCode: '560034', addressLine1: 'x', mobile: '12345' },
      { pinCode: '560034', addressLine1: 'x', weekOffs: [9] },
      { pinCode: '560034', addressLine1: 'x', type: 'PALACE' },
    ];
    for (const body of bodies) expect((await doApiHit_addAddressV2({ body: body as never }))?.address).toBeUndefined();
    failNext({ path: '/hosts/rest/api/v2/ov-customer-services/addresses/ADDR-1', times: 1, status: 500 });
    expect((await doApiHit_editAddressV2({ queryVars: { key: 'ADDR-1' }, body: { pinCode: '560034' } as never }))?.address).toBeUndefined();
    const missing = await doApiHit_editAddressV2({ queryVars: { key: '../ADDR-2' }, body: { pinCode: '560034' } as never });
    expect(missing?.address).toBeUndefined();
    expect(Number(missing?.code)).toBe(404);
  });
});
