// The address form's save calls and the patient routes under hostile input: the account is the session's own,
// a key or number from outside stays one path segment, and no answer breaks a call.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearRequestLog, failNext, requestLog } from '../../backend';
import { sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import { addPatient, addPatientV2, editPatient, editPatientV2, getPatients } from '../../src/services/rest/customer';
import { lastCodeSent, setUpLoginKit } from '../login/harness';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../src/features/login';
import { addressFeature, doApiHit_addAddressV2, doApiHit_editAddressV2 } from '../../src/features/address';

/**
 * beforeEach logs in with this number, so it is the session's own account in every test here. RAVI
 * is a second number that nobody logs in with, used where a call must name an account the session
 * does not own.
 */
const ASHA = '9876543210';
const RAVI = '9123456780';

// The code send has to finish before the validation starts, because lastCodeSent reads the code
// that the validation submits. The log is cleared last, so requestLog holds what a test itself
// sent and the path count below is not shifted by login traffic.
beforeEach(async () => {
  const kit = setUpLoginKit(addressFeature);
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  clearRequestLog();
});

describe('patients of another account', () => {
  // Two reasons to refuse are covered: the first two cases name a number that is not the
  // session's, while the third names the session's own number with a patient id the account lacks.
  it.each([
    ['adding under another number', () => addPatientV2({ mobileNumber: RAVI, firstName: 'Mala' })],
    ['renaming under another number', () => editPatientV2({ mobileNumber: RAVI, customerId: 'PAT-1', firstName: 'Mala' })],
    ['renaming a patient the account does not have', () => editPatientV2({ mobileNumber: ASHA, customerId: 'PAT-999', firstName: 'Mala' })],
  ])('%s is refused', async (_name, call) => {
    const answer = (await call()) as { success?: boolean; type?: string };
    // Refusal is the absence of both success marks, success true and type 'SUCCESS', so the check
    // holds for either answer shape.
    expect(answer.success === true || answer.type === 'SUCCESS').toBe(false);
  });

  it('a number or id from outside stays one path segment', async () => {
    await addPatientV2({ mobileNumber: '../addresses', firstName: 'Mala' });
    await editPatientV2({ mobileNumber: ASHA, customerId: '../../primary/', firstName: 'Mala' });
    const paths = requestLog().map((r) => r.path).filter((p) => p.includes('/customers/customer/'));
    // Without this count the next check would pass on an empty list. If '../addresses' were joined
    // raw, URL normalisation would climb out of /customers/customer/ and the filter above would
    // drop that request.
    expect(paths).toHaveLength(2);
    expect(paths.every((p) => !p.includes('/../') && !p.endsWith('/primary/'))).toBe(true);
  });

  it.each([
    [{ firstName: '' }],
    [{ firstName: 'Mala', email: 'not-an-email' }],
    [{ firstName: 'Mala', alternateMobile: '+91 98' }],
    [{ firstName: '<script>' }],
  ])('a body the service refuses comes back as a failure: %j', async (body) => {
    // None of the bodies overrides mobileNumber, so the account is the right one and it is the
    // listed field that gets refused.
    const answer = (await addPatientV2({ mobileNumber: ASHA, ...body })) as { success?: boolean; data?: { message?: unknown } };
    expect(answer.success).toBe(false);
    expect(typeof answer.data?.message).toBe('string');
  });
});

describe('address save calls', () => {
  it('resolve without an address for refused bodies and failures, never throwing', async () => {
    // The bodies get further one by one: the first has letters in the pincode, the second a good
    // pincode but an empty line, and the last three fill both and go wrong in mobile, weekOffs or
    // type.
    const bodies = [
      { pinCode: '12ab56' },
      { pinCode: '560034', addressLine1: '' },
      { pinCode: '560034', addressLine1: 'x', mobile: '12345' },
      { pinCode: '560034', addressLine1: 'x', weekOffs: [9] },
      { pinCode: '560034', addressLine1: 'x', type: 'PALACE' },
    ];
    // A call that threw would fail the test at this await, so the one line checks both that the
    // call resolves and that it resolves without an address.
    for (const body of bodies) expect((await doApiHit_addAddressV2({ body: body as never }))?.address).toBeUndefined();
    // The planned failure is tied to the ADDR-1 path and to one request, so the edit on the next
    // line meets it and the later edit with another key does not.
    failNext({ path: '/hosts/rest/api/v2/ov-customer-services/addresses/ADDR-1', times: 1, status: 500 });
    expect((await doApiHit_editAddressV2({ queryVars: { key: 'ADDR-1' }, body: { pinCode: '560034' } as never }))?.address).toBeUndefined();
    const missing = await doApiHit_editAddressV2({ queryVars: { key: '../ADDR-2' }, body: { pinCode: '560034' } as never });
    expect(missing?.address).toBeUndefined();
    // Number() accepts the code as a number or as numeric text. If no answer came back at all,
    // Number(undefined) would be NaN and the check would fail.
    expect(Number(missing?.code)).toBe(404);
  });
});

describe('free-text fields past what the service keeps, and HTML in them', () => {
  const long = (n: number) => 'a'.repeat(n);
  // The given fields are spread last, so a case can replace addressLine1 itself, while the
  // defaults keep the rest of the body complete and leave the tested field as the one at fault.
  const address = (fields: Record<string, string>) => ({ pinCode: '560034', addressLine1: 'Road 1', ...fields });
  type Call = (field: string, value: string) => Promise<unknown>;
  // Each row holds a route, its fields with the longest length the service keeps, and a call that
  // puts one value into one field. Both length tests below run from this table, so a new field
  // needs one entry here.
  const calls: Array<[route: string, fields: Array<[field: string, max: number]>, call: Call]> = [
    ['patient added (v1)', [['firstName', 100], ['patientEmail', 254]], (field, value) => addPatient({ firstName: 'Mala', [field]: value })],
    ['patient edited (v1)', [['firstName', 100]], (field, value) => editPatient({ customerId: 'PAT-1', [field]: value })],
    ['patient added (v2)', [['firstName', 100], ['lastName', 100], ['email', 254]], (field, value) => addPatientV2({ mobileNumber: ASHA, firstName: 'Mala', [field]: value })],
    ['patient edited (v2)', [['firstName', 100], ['lastName', 100], ['email', 254]], (field, value) => editPatientV2({ mobileNumber: ASHA, customerId: 'PAT-1', [field]: value })],
    ['address added', [['name', 100], ['addressLine1', 200], ['addressLine2', 200], ['landmark', 100], ['email', 254]], (field, value) => doApiHit_addAddressV2({ body: address({ [field]: value }) as never })],
    ['address edited', [['name', 100], ['addressLine1', 200], ['addressLine2', 200], ['landmark', 100], ['email', 254]], (field, value) => doApiHit_editAddressV2({ queryVars: { key: 'ADDR-1' }, body: address({ [field]: value }) as never })],
  ];
  // Flattens the table into one case per route and field, 2 + 1 + 3 + 3 + 5 + 5 = 19, each
  // carrying its own route's call.
  const cases = calls.flatMap(([route, fields, call]) => fields.map(([field, max]) => [route, field, max, call] as const));
  // Patient and address calls answer in different shapes, so the whole answer is serialised and
  // searched for the message instead of reading one property.
  const messageOf = (answer: unknown): string => JSON.stringify(answer);

  it.each(cases)('%s: %s one past %i characters is refused naming the field', async (_route, field, max, call) => {
    const value = field.toLowerCase().includes('email') ? `${long(max - 9)}@mail.test` : long(max + 1);
    expect(value.length).toBe(max + 1);
    expect(messageOf(await call(field, value))).toContain(`${field} must be at most ${max} characters`);
  });

  it.each(cases)('%s: %s of a million characters is refused too', async (_route, field, max, call) => {
    // Email fields get plain letters here, so the length message has to appear even though the
    // format is wrong as well.
    expect(messageOf(await call(field, long(1_000_000)))).toContain(`${field} must be at most ${max} characters`);
  });

  it('HTML in address lines and a landmark is kept as the text it is', async () => {
    const html = '<img src=x onerror=alert(1)><b>Flat 2</b>';
    const saved = (await doApiHit_addAddressV2({ body: address({ addressLine1: html, addressLine2: '<script>x()</script>', landmark: '"><svg/onload=1>' }) as never }))?.address as Record<string, string>;
    // The comparison is character for character, so escaping, stripping or trimming any of the
    // three values would fail it.
    expect([saved.addressLine1, saved.addressLine2, saved.landmark]).toEqual([html, '<script>x()</script>', '"><svg/onload=1>']);
  });

  it('a patient name of HTML is refused (v2) or kept as text (v1), never turned into markup', async () => {
    expect((await addPatientV2({ mobileNumber: ASHA, firstName: '<b>Mala</b>' })) as { success: boolean }).toMatchObject({ success: false });
    await addPatient({ firstName: '<b>Mala</b>' });
    const list = (await getPatients()) as { data: { customerList: Array<{ firstName: string }> } };
    // The v1 answer itself is not inspected; the name is read back from the patient list, where
    // toContain needs an entry exactly equal to the text that was sent.
    expect(list.data.customerList.map((p) => p.firstName)).toContain('<b>Mala</b>');
  });
});
