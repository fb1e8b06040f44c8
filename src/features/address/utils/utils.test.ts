/*
 * Checks the address helpers as plain functions, without drawing a screen. The permission cases
 * swap in a fake permission service and collect the snack bars that the check raises, so each case
 * can compare the answer, the number of prompts and the messages. The remaining cases pass small
 * literal records to the parser, the user readers and the address rules and compare what comes
 * back. Only the permission group has shared state, which is set up and undone around each of its
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snackbarRequests, type SnackbarRequest } from '../../../core';
import { setPermissionsForTests, type PermissionService } from '../../../platform/permissions';
import { defaultAddressOf, isReadyForDelivery, locationHeaderTitle } from '../records';
import { addressParser, localityOf } from './addressParser';
import { addressV2Constants } from './constants';
import { checkAndRequestLocationPermission } from './permission';
import { userUtils } from './userUtils';

describe('the location permission check', () => {
  let bars: SnackbarRequest[];
  let unsubscribe: () => void;
  // A fresh list and subscription for each case, so messages from one case are not counted in the
  // next.
  beforeEach(() => {
    bars = [];
    const subscription = snackbarRequests.subscribe((bar) => bars.push(bar));
    unsubscribe = () => subscription.unsubscribe();
  });
  // Calling the setter without an argument drops the fake, which would otherwise stay in place for
  // whatever runs later in this file.
  afterEach(() => {
    unsubscribe();
    setPermissionsForTests();
  });

  // Installs a fake whose check answers held and whose request answers as the case says, and
  // returns the list of rationales it was asked with. That list fills up later, so a test keeps
  // the reference and looks at it after the call.
  const service = (held: boolean, answer: () => Promise<string>) => {
    const asked: unknown[] = [];
    const fake: PermissionService = {
      check: async () => held,
      request: async (_p, rationale) => {
        // Recorded before the answer is awaited, so a request that then rejects still counts as
        // one prompt.
        asked.push(rationale);
        return (await answer()) as never;
      },
    };
    setPermissionsForTests(fake);
    return asked;
  };

  // Columns after the name: already held, the service's answer, expected result, number of
  // prompts, messages shown. The held case expects 0 prompts, which shows that the request is
  // skipped. The failing service expects false with no message, unlike the two refusals.
  it.each([
    ['held', true, async () => 'granted', true, 0, []],
    ['granted when asked', false, async () => 'granted', true, 1, []],
    ['refused', false, async () => 'denied', false, 1, ['Location permission denied.']],
    ['never to be asked again', false, async () => 'never_ask_again', false, 1, ['Location permission denied.']],
    ['a failing service', false, () => Promise.reject(new Error('no service')), false, 1, []],
  ])('%s', async (_case, held, answer, result, prompts, messages) => {
    const asked = service(held as boolean, answer as () => Promise<string>);
    expect(await checkAndRequestLocationPermission()).toBe(result);
    expect(asked).toHaveLength(prompts as number);
    expect(bars.map((b) => b.message)).toEqual(messages);
  });

  it('asks with our rationale', async () => {
    // The literals expected below are the fallback texts, so this case relies on the language
    // document having no entries for those keys.
    const asked = service(false, async () => 'granted');
    await checkAndRequestLocationPermission();
    expect(asked[0]).toEqual({
      message: 'To continue, turn on device location, which uses Google’s location service',
      buttonNegative: 'NO, THANKS',
      buttonPositive: 'OK',
    });
  });
});

describe('the geocoder result parser', () => {
  // The last two comma parts are cut off: four parts leave two, and two leave an empty string.
  // With no comma there is nothing to cut and the text comes back whole.
  it.each([
    ['four parts: the first two', 'Koramangala, Bengaluru, Karnataka 560029, India', 'Koramangala, Bengaluru'],
    ['exactly two parts: empty', 'Bengaluru, India', ''],
    ['no comma: itself', 'Bengaluru', 'Bengaluru'],
    ['blanks after the commas kept', 'A,  B, C, D', 'A,  B'],
  ])('locality of %s', (_case, formatted, locality) => {
    expect(localityOf(formatted)).toBe(locality);
  });

  it('builds titles from the parts present', () => {
    // There is no subAdminArea here, so the second title part falls back to the locality,
    // Bengaluru. The subtitle is the title's parts followed by postal code, state and country.
    expect(
      addressParser({
        formattedAddress: 'Koramangala, Bengaluru, Karnataka 560029, India',
        subLocality: 'Koramangala',
        locality: 'Bengaluru',
        postalCode: '560029',
        adminArea: 'Karnataka',
        country: 'India',
      }),
    ).toEqual({
      city: 'Bengaluru',
      state: 'Karnataka',
      pinCode: '560029',
      locality: 'Koramangala, Bengaluru',
      addressline: 'Koramangala, Bengaluru, Karnataka 560029, India',
      addressLine2: 'Koramangala, Bengaluru, Karnataka 560029, India',
      addressTitle: 'Koramangala, Bengaluru',
      addressSubTitle: 'Koramangala, Bengaluru, 560029, Karnataka, India',
      addressline1: 'Koramangala, Bengaluru',
    });
    // A missing result still gives strings for the joined fields, while fields copied straight
    // from the geocoder stay undefined.
    expect(addressParser(undefined)).toMatchObject({ locality: '', addressTitle: '', addressSubTitle: '', pinCode: undefined });
  });
});

describe('user and address rules', () => {
  // Only a string with something besides blanks counts as logged in; the number 7 shows that the
  // type matters too.
  it.each([
    [{ device_id: 'D-1' }, true],
    [{ device_id: '   ' }, false],
    [{ device_id: 7 }, false],
    [null, false],
  ])('logged in with %j: %s', (record, expected) => {
    expect(userUtils.isUserLoggedIn(record)).toBe(expected);
  });

  it('finds the primary patient, a patient and its index', () => {
    // The primary patient stands second on purpose: a reader that just took the first would return
    // 101 and fail.
    const record = { customerList: [{ customerId: '101' }, { customerId: '99', primary: true }] };
    expect(userUtils.getPrimaryPatient(record)?.customerId).toBe('99');
    // With nobody flagged, the first patient is the answer.
    expect(userUtils.getPrimaryPatient({ customerList: [{ customerId: '5' }] })?.customerId).toBe('5');
    expect(userUtils.getPrimaryPatient({ customerList: [] })).toBeUndefined();
    expect(userUtils.getPatientIndexById({ getAddedPatientsResponse: record, patientId: '99' })).toBe(1);
    // An unknown id gives -1 from the index reader and undefined from the patient reader, which
    // must not use -1 as an index.
    expect(userUtils.getPatientIndexById({ getAddedPatientsResponse: record, patientId: '7' })).toBe(-1);
    expect(userUtils.getPatientById({ getAddedPatientsResponse: record, patientId: '7' })).toBeUndefined();
  });

  it('takes the default of a list, the header title and readiness', () => {
    // With no address flagged as default the last one is expected, here b; in the next line the
    // flag on a wins over that.
    expect(defaultAddressOf([{ key: 'a' }, { key: 'b' }])?.key).toBe('b');
    expect(defaultAddressOf([{ key: 'a', defaultAddress: true }, { key: 'b' }])?.key).toBe('a');
    expect(defaultAddressOf([])).toBeUndefined();
    // The empty first line is passed over and the second follows the type, giving "HOME, MG Road";
    // the label x is not used. A record with a label alone shows the label.
    expect(locationHeaderTitle({ type: 'HOME', addressLine1: '', addressLine2: 'MG Road', locationLabel: 'x' })).toBe('HOME, MG Road');
    expect(locationHeaderTitle({ locationLabel: 'Koramangala, 560034' })).toBe('Koramangala, 560034');
    // A complete address is not enough for EXPRESS_FC when its coordinates are known to be
    // inexact; ORVANTA_FC accepts one that says nothing about exactness.
    expect(isReadyForDelivery({ addressIsComplete: true, coordinatesAreExact: false }, 'EXPRESS_FC')).toBe(false);
    expect(isReadyForDelivery({ addressIsComplete: true }, 'ORVANTA_FC')).toBe(true);
    expect(addressV2Constants.EVENTS.PREV_SCREEN_KEY).toBe('prev screen');
    // Each screen name must map to itself, since the values are built from the same list as the
    // keys.
    expect(Object.entries(addressV2Constants.EVENTS.PREV_SCREEN).every(([k, v]) => k === v)).toBe(true);
  });
});
