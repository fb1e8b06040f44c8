// The road of every labs creator: whether it marks its slice as fetching, what a failure writes, and whether
// the dispatch hands back a promise that settles after its own writes or returns at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STATE_KEYS } from '../../../core';
import { labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { labsCreators } from '../index';

type Key = keyof typeof labsCreators;
// key, arguments, marks fetching, what a failure writes, hands back its promise, the answer of a success
type Row = [Key, unknown[], boolean, 'ERROR' | 'RESPONSE' | null, boolean, unknown?];

/**
 * The arguments can be minimal because the service is replaced. A failure marked RESPONSE is one
 * that writes an ordinary value, as the recommendations do with their empty list, and null means
 * it writes nothing. The last column is needed where an empty answer would not count as a success,
 * as with the A/B value.
 */
const REST: Row[] = [
  ['createLabsCart', [{ test_ids: '1' }], true, 'ERROR', true],
  ['getLabsCart', [], true, 'ERROR', true],
  ['modifyLabsCart', [{ lab_test_ids: '1' }], true, null, true],
  ['getLabsRecomendedPackagesOrTests', [{ slugs: 'a' }], false, 'RESPONSE', false],
  ['getLabsLocation', ['560078'], false, 'ERROR', true],
  ['bookSlotLabsCart', [{}], true, null, true],
  // it hands its promise back so the booking screen can wait on it (a second press must not book twice)
  ['createOrderLabsCart', [{}, 'H', false], true, null, true],
  ['getBookingDetails', ['B'], true, 'ERROR', false],
  ['getOrderConfirmDetails', ['B'], true, 'ERROR', false],
  ['getOrderConfirmNotification', ['B'], true, 'ERROR', false],
  ['getOrderTrackDetails', ['B'], true, 'ERROR', false],
  ['labBookings', ['P'], false, 'ERROR', true],
  ['labsPatientsReports', ['P'], true, 'ERROR', true],
  ['addEditLabsPatient', [{}], true, null, true],
  ['popularTests', [{}], true, 'ERROR', true],
  ['popularPackages', [{}], true, 'ERROR', true],
  ['searchLabTestPackages', [{ query: 'a' }], true, 'ERROR', true],
  ['getTestPackageDetails', [{}], true, 'ERROR', false],
  ['getTestPackageInfo', ['1'], true, 'ERROR', false],
  ['sendLeads', [{}], true, null, true],
  ['getConfigDetails', [{ name: 'lead_send_time' }], true, null, true],
  ['getOffers', [{}], true, 'ERROR', false],
  ['getPaymentOffers', [], true, 'ERROR', false],
  ['getTdpOffers', [{}], true, 'ERROR', false],
  ['getLabsEcashData', ['E'], true, 'ERROR', false],
  ['applyCouponCode', [{}], false, 'ERROR', true],
  ['removeCouponCode', [{}], false, 'ERROR', true],
  ['debitEcashAmount', [{}, 'H'], true, 'ERROR', true],
  ['updateEcashOrder', [{}, 'H'], true, 'ERROR', true],
  ['labsPatientsProfile', [], true, 'ERROR', true],
  ['addRecomendedItemToCart', [{}], false, null, false],
  ['getComparePackagesData', [{}], true, 'ERROR', true],
  ['getPersonalisedHealthPackages', [], false, 'ERROR', true],
  ['getLabsCheckupPendingData', [], false, null, false],
  ['labsLogout', [], false, null, true],
  ['getLabsABTestingData', [], true, 'ERROR', false, { labs_qev_ab: { value: 'APP' } }],
  ['bookingsCount', [], false, 'ERROR', false],
];

/**
 * These creators are replaced at their query or mutation method instead of at apiService, so each
 * row names the method to replace.
 */
const GRAPH: [Key, unknown[], 'fetchQuery' | 'mutateQuery'][] = [
  ['getLabPatients', [], 'fetchQuery'],
  ['addEditLabPatient', [{ name: 'N' }], 'mutateQuery'],
  ['getPersonalizedRecommendation', [{ pincode: '560078' }], 'fetchQuery'],
  ['generateLabsTestLeads', [{ tenant: 'LABS' }], 'mutateQuery'],
  ['getLabsTestDetails', [{ testSlug: 'cbc' }], 'fetchQuery'],
];

let kit: LabsKit;
beforeEach(async () => {
  kit = await labsKit(null);
});
// The creators are shared instances, so their replaced methods must be restored or the next test
// would run against them.
afterEach(() => {
  kit.stop();
  vi.restoreAllMocks();
});

/**
 * Reduces the recorded types to what one creator wrote into its own slice: FETCH_getLabsCart
 * becomes FETCH for getLabsCart. The underscore before the name keeps similar names apart, so
 * FETCH_getTdpOffers does not count for getOffers. Follow-ups in other slices are left out.
 */
const own = (key: Key) => {
  const name = labsCreators[key].name;
  return kit.types.filter((type) => type.endsWith(`_${name}`) && /^(FETCH|RESPONSE|ERROR|CLEAR)_/.test(type)).map((type) => type.split('_')[0]);
};

/** Runs the store action; true when it handed back a promise rather than returning at once. */
async function start(key: Key, args: unknown[]): Promise<boolean> {
  // The creators take different arguments, so they are viewed through one loose signature to be
  // started from a table.
  const creator = labsCreators[key] as unknown as { fetchCall: (...a: unknown[]) => (d: unknown, g: unknown) => unknown };
  const given = creator.fetchCall(...args)(kit.store.dispatch, kit.store.getState);
  await given;
  // Covers the creators that return at once, where the await above has nothing to wait for.
  await settle();
  return given instanceof Promise;
}

describe('every labs creator', () => {
  it('stands under every state key of the labs subsystem', () => {
    const owned = STATE_KEYS.filter((row) => row.owner === 21).map((row) => row.key);
    // Sorted on both sides, so the order of declaration does not matter, but a missing creator
    // fails as well as an extra one.
    expect(Object.keys(labsCreators).sort()).toEqual([...owned].sort());
    // The action name may differ from the state key, and the helper above relies on it to find a
    // creator's own actions.
    for (const row of STATE_KEYS.filter((r) => r.owner === 21)) expect(labsCreators[row.key as Key].name).toBe(row.actionName);
  });

  it.each(REST)('%s keeps to its road', async (key, args, fetching, onFailure, promise, answer = {}) => {
    const creator = labsCreators[key] as unknown as { apiService: unknown };
    const service = vi.spyOn(creator as { apiService: (...a: unknown[]) => unknown }, 'apiService');

    // A refusal resolves rather than throws, so this also checks that success false is treated as
    // a failure.
    service.mockResolvedValue({ success: false, data: { code: 500, message: 'down' } });
    const failed = await start(key, args);
    // The list is exact: getLabsCart gives FETCH and ERROR, modifyLabsCart gives FETCH alone, and
    // labBookings gives ERROR alone.
    expect(own(key)).toEqual([...(fetching ? ['FETCH'] : []), ...(onFailure ? [onFailure] : [])]);
    expect(failed).toBe(promise);

    // Forgets the failed run, so the second comparison sees the successful one alone.
    kit.types.length = 0;
    service.mockResolvedValue({ success: true, data: answer });
    await start(key, args);
    // A clearing of the creator's own slice is ignored, but an ERROR after the RESPONSE would
    // still fail the row.
    expect(own(key).filter((type) => type !== 'CLEAR')).toEqual([...(fetching ? ['FETCH'] : []), 'RESPONSE']);
  });

  it.each(GRAPH)('%s marks fetching, writes a failure and hands its promise back', async (key, args, method) => {
    // Here the failure is a rejected promise, unlike the refused answer used for the other
    // creators.
    vi.spyOn(labsCreators[key] as unknown as Record<string, () => Promise<unknown>>, method).mockRejectedValue(new Error('down'));
    const failed = await start(key, args);
    expect(own(key)).toEqual(['FETCH', 'ERROR']);
    expect(failed).toBe(true);
  });

  it('only the cart load, the location load and the personalised packages show their failure', async () => {
    for (const [key, args] of REST) {
      // The key in the message tells which creator showed a bar. The replacements stay in place
      // through the loop, so a cart reload started by a later row also fails as getLabsCart.
      vi.spyOn(labsCreators[key] as unknown as Record<string, () => Promise<unknown>>, 'apiService').mockResolvedValue({ success: false, data: { code: 500, message: `${key} failed` } });
      await start(key, args);
    }
    // the labs-cash chain's failure says the booking goes on without labs cash (and reloads the cart)
    expect([...new Set(kit.bars.map((bar) => bar.message))].sort()).toEqual(
      ['debitEcashAmount failed', 'getLabsCart failed', 'getLabsLocation failed', 'getPersonalisedHealthPackages failed', 'updateEcashOrder failed'].sort(),
    );
    // Checks each bar, repeats included, since the set above looked at the messages alone.
    expect(kit.bars.every((bar) => bar.backgroundColor === 'red' && bar.position === 'top' && bar.duration === 3500)).toBe(true);
  });
});
