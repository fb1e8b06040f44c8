// Delivery location under hostile input and ordering: generated pincodes and address bodies never reach a path
// they should not and never break the stand-in, and of two fulfilment-centre lookups the one answered last wins.
import { beforeEach, describe, expect, it } from 'vitest';
import { graphql, HttpResponse } from 'msw';
import { server } from '../msw-server';
import { heldAnswer, settle } from '../settle';
import { clearRequestLog, requestLog } from '../../backend';
import { fcrulequery, sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import { lastCodeSent, setUpLoginKit, type LoginKit } from '../login/harness';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../src/features/login';
import { addressFeature, addNewAddress, checkServicablity, editAddress, getFcIdByLatLng, validatedPincode } from '../../src/features/address';

const ASHA = '9876543210';
let kit: LoginKit;

/**
 * Seeded generator: one seed gives the same sequence on each run, so a failing text can be
 * produced again. The state lives in the closure, >>> 0 keeps it an unsigned 32-bit number, and
 * dividing by 4294967296 (2 to the 32nd) gives a value from 0 up to but not including 1, which
 * hostileText needs for its indexing.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Digits are mixed with characters that mean something in a URL. The last entry is the Devanagari
 * zero, a digit in Unicode that JavaScript's \d does not match.
 */
const ALPHABET = ['0', '1', '5', '6', '9', '.', '/', '\\', ' ', '%', '?', '#', '-', 'e', 'a', '\u0966'];
function hostileText(next: () => number): string {
  // The length runs from 0 to 8, since even 0.99 * 9 floors to 8, so empty, short, six-character
  // and overlong texts are all possible.
  const length = Math.floor(next() * 9);
  return Array.from({ length }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join('');
}

beforeEach(() => {
  kit = setUpLoginKit(addressFeature);
  clearRequestLog();
});

/**
 * Kept out of beforeEach because only the address body test needs a session; the pincode and
 * centre look-ups run without one.
 */
async function logIn(): Promise<void> {
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
}

describe('pincodes from outside', () => {
  it('only six ASCII digits ever reach a pincode path (seeds 1-4)', async () => {
    for (let seed = 1; seed <= 4; seed += 1) {
      const next = random(seed);
      // Fifty texts for each of four seeds make 200, and each text goes through both creators.
      for (let i = 0; i < 50; i += 1) {
        const text = hostileText(next);
        await kit.run(validatedPincode.fetchCall(text, true));
        await kit.run(checkServicablity.fetchCall(text));
      }
    }
    const paths = requestLog()
      .filter((r) => /customer\/(pincode|checkServiceability)/.test(r.path))
      .map((r) => r.path.split('/').pop());
    // A text that leads to no request leaves no entry in the log, so this speaks only of what was
    // sent: the last path segment must be six ASCII digits.
    expect(paths.every((segment) => /^\d{6}$/.test(segment ?? ''))).toBe(true);
  });
});

describe('address bodies from outside', () => {
  it('a malformed body ends as a failure in the slice, never as a thrown error', async () => {
    await logIn();
    const bodies: unknown[] = [null, {}, { pinCode: '../../x' }, { pinCode: 12 }, { pinCode: '560001', customerCoordinates: 'x' }, []];
    for (const body of bodies) {
      // The awaits stand outside any try, so a creator that throws on null or on an array fails
      // the test here.
      await kit.run(addNewAddress.fetchCall({}, body as Record<string, unknown>));
      await kit.run(editAddress.fetchCall({ key: '../ADDR-1' }, body as Record<string, unknown>));
    }
    // These two lines see the state left by the last body, the empty array; for the earlier bodies
    // the awaits above are the check.
    expect(kit.store.getState().addNewAddress.error).toBe(true);
    expect(kit.store.getState().editAddress.error).toBe(true);
    const edits = requestLog().filter((r) => r.method === 'PUT');
    // The key has to be encoded whole: the slash in '../ADDR-1' becomes %2F, so it remains one
    // segment under addresses and never names ADDR-1 itself.
    expect(edits.every((r) => r.path.endsWith('/addresses/..%2FADDR-1'))).toBe(true);
  });
});

describe('two lookups in quick succession', () => {
  it('leave the slice and the stored centre with the answer that arrives last', async () => {
    const firstAnswer = heldAnswer();
    server.use(
      graphql.query('getfcrulequery', async ({ variables }) => {
        const first = variables.pinCode === 560029;
        // Only the 560029 look-up waits here; the other pincode is answered at once, which turns
        // the order of arrival round.
        if (first) await firstAnswer.held;
        const rule = first
          ? { fcId: 'FC-SLOW', fcType: 'EXPRESS_FC', isDefault: false, isMailOrderFc: false }
          : { fcId: 'FC-FAST', fcType: 'ORVANTA_FC', isDefault: false, isMailOrderFc: true };
        return HttpResponse.json({ data: { fcRule: rule } });
      }),
    );
    // Not awaited on purpose: the answer is held until release() below, so waiting here would
    // never end.
    const slow = kit.run(getFcIdByLatLng.fetchCall(fcrulequery, { pinCode: 560029, lat: null, lon: null }));
    await kit.run(getFcIdByLatLng.fetchCall(fcrulequery, { pinCode: 400001, lat: null, lon: null }));
    firstAnswer.release();
    await slow;
    await settle();
    // Slice, stored centre and stored pincode must come from the same answer. FC-SLOW beside
    // 400001 would pair a centre with a pincode it was not looked up for. The pincode goes out as
    // a number and is stored as text.
    expect(kit.store.getState().getFcIdByLatLng.response).toMatchObject({ fcId: 'FC-SLOW' });
    expect(await kit.road.keyValue.getItem('fcId')).toBe('FC-SLOW');
    expect(await kit.road.keyValue.getItem('PINCODE')).toBe('560029');
  });
});
