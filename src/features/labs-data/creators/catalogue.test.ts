// The catalogue data and the session creators against the stand-in: follow-ups, what an answer without its list
// writes, what the lead event carries, and where the labs A/B value goes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { labsCreators } from '../index';

/**
 * Vitest lifts the mock below above the imports, so the array its factory uses has to be lifted
 * too or it would not exist yet.
 */
const events = vi.hoisted(() => [] as { name: string; properties: unknown }[]);
// Keeps the rest of the analytics module real and replaces the event logger alone.
vi.mock('../../../analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  logEvent: (name: string, properties: unknown) => void events.push({ name, properties }),
}));

let kit: LabsKit;
afterEach(() => {
  kit.stop();
  // Emptied in place, because the mocked logger keeps pushing into this same array.
  events.length = 0;
  // The creators are shared module instances, so a replaced service would carry over into the next
  // test.
  vi.restoreAllMocks();
});

const { getTestPackageDetails, searchLabTestPackages, sendLeads, getLabsABTestingData, labsPatientsProfile } = labsCreators;
/**
 * The envelope a service answers with; the creators unwrap it and work on the inner data.
 */
const answer = (data: unknown) => ({ success: true, data });

describe('the catalogue data', () => {
  it.each([
    ['a first test name id', [9001], ['9001']],
    ['none', [], []],
  ])('details with %s load the information of that id only', async (_case, ids, asked) => {
    kit = await labsKit(null);
    vi.spyOn(getTestPackageDetails, 'apiService').mockResolvedValue(answer({ test_name_ids: ids }));
    // Echoes the id it was asked for, so the slice shows which id was requested: 9001 gives { id:
    // 9001 }, and no request leaves null.
    vi.spyOn(labsCreators.getTestPackageInfo, 'apiService').mockImplementation(async (id) => answer({ id }));
    await kit.run(getTestPackageDetails.fetchCall({ testSlug: 'cbc' }));
    // The details call returns at once, so neither it nor the information that follows can be
    // awaited directly.
    await settle();
    expect(kit.store.getState().getTestPackageInfo.response).toEqual(asked.length ? { id: 9001 } : null);
    // One clear on the details has to empty both slices.
    kit.run(getTestPackageDetails.clear());
    expect([kit.store.getState().getTestPackageDetails.response, kit.store.getState().getTestPackageInfo.response]).toEqual([null, null]);
  });

  it('a search answered without its list ends in the error with empty data', async () => {
    kit = await labsKit(null);
    vi.spyOn(searchLabTestPackages, 'apiService').mockResolvedValue({ success: false, data: {}, message: 'No Results Found' } as never);
    await kit.run(searchLabTestPackages.fetchCall({ query: 'zzz' }));
    // The refusal's data is written as the response, here an empty object, next to the error mark.
    expect(kit.store.getState().searchLabTestPackages).toMatchObject({ error: true, response: {} });
  });

  it.each([
    [true, [{ name: 'Button Clicked', properties: { id: 'LabsLeads', package: 'Thyroid Profile' } }]],
    [false, []],
  ])('a lead answered with success %s logs the lead event with the package only', async (success, logged) => {
    kit = await labsKit(ASHA);
    events.length = 0;
    // There are two success marks: the envelope's says the request worked, the inner one says the
    // lead was taken and decides whether an event is logged. The phone and last name are there to
    // show that they stay out of it.
    vi.spyOn(sendLeads, 'apiService').mockResolvedValue(answer({ success, data: { leadSourceData: { Package__c: 'Thyroid Profile', Phone: ASHA, LastName: 'Rao' } } }));
    await kit.run(sendLeads.fetchCall({ phone: ASHA, name: 'Asha', testName: 'Thyroid Profile' }));
    expect(events).toEqual(logged);
  });

  it('the profile starts the coupons of its primary patient before it is written, and without one asks for all', async () => {
    kit = await labsKit(ASHA);
    await kit.run(labsPatientsProfile.fetchCall());
    await settle();
    // The coupons' FETCH stands between the profile's FETCH and RESPONSE, which proves they start
    // before the profile is written.
    expect(kit.types.filter((t) => /getOffers|getPatientDetials/.test(t)).slice(0, 3)).toEqual(['FETCH_getPatientDetials', 'FETCH_getOffers', 'RESPONSE_getPatientDetials']);
    expect(requestLog().find((r) => r.path.endsWith('/coupons'))?.query).toMatchObject({ user_id: '5001', platform: 'qev' });
    vi.spyOn(labsPatientsProfile, 'apiService').mockResolvedValue(answer({ sub_users: [] }));
    await kit.run(labsPatientsProfile.fetchCall());
    await settle();
    // The log still holds the coupon request of the first load, so the last one is taken.
    expect(requestLog().filter((r) => r.path.endsWith('/coupons')).pop()?.query).not.toHaveProperty('user_id');
  });
});

describe('the labs A/B value', () => {
  it('stores the flag\'s value for the side menu', async () => {
    kit = await labsKit(ASHA);
    kit.run(getLabsABTestingData.fetchCall());
    await settle();
    expect(await kit.stored('isMsiteOrQNapp')).toBe('labs_qev_ab_false');
  });

  it('an answer without the flag is written, then counts as a failure', async () => {
    kit = await labsKit(ASHA);
    vi.spyOn(getLabsABTestingData, 'apiService').mockResolvedValue(answer({}));
    kit.run(getLabsABTestingData.fetchCall());
    await settle();
    // Both writes are expected: the answer reaches the slice first, and the flag missing from it
    // then adds the error. Nothing is stored for the side menu.
    expect(kit.types.filter((t) => t.endsWith('_getLabsABTestingData'))).toEqual(['FETCH_getLabsABTestingData', 'RESPONSE_getLabsABTestingData', 'ERROR_getLabsABTestingData']);
    expect(await kit.stored('isMsiteOrQNapp')).toBeNull();
  });
});
