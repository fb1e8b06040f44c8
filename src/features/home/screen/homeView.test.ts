/*
 * Runs the home screen's query against canned answers and checks what it leaves behind. Dispatched
 * actions and writes to local storage go into one shared log, so the order between slices and
 * stored keys can be compared directly. Each test starts from empty storage, a fresh store and an
 * empty log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../../test/harness';
import { clearLocalStoreCache, localStore, type AppStore } from '../../../core';

const get = (key: string) => localStore.get(key);
import { homepagequery } from '../../../services/graphql';
import { forgetInstalledFeatures, installFeatures } from '../../../app/features';
import { homeFeature } from '../index';
import { HomeViewData } from './homeView';

let store: AppStore;
let log: string[];

beforeEach(async () => {
  window.localStorage.clear();
  clearLocalStoreCache();
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
  ({ store } = await freshStore());
  log = [];
  // Taken before the spy replaces it, so the logged write still reaches storage and the values can
  // be read back.
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    // The persisted store saves itself under this key as well, which would put entries between the
    // ones under test.
    if (key !== 'persist:root') log.push(`store ${key}`);
    return setItem.call(this, key, value);
  });
});
afterEach(() => vi.restoreAllMocks());

function answering(data: unknown): HomeViewData {
  const creator = new HomeViewData();
  // Replaces only the request; the real fetchCall still spreads the answer. An Error given as data
  // becomes a failed query.
  creator.fetchQuery = (async () => {
    if (data instanceof Error) throw data;
    return { data };
  }) as never;
  return creator;
}

async function run(creator: HomeViewData, variables: Record<string, unknown>) {
  const dispatch = (action: { type: string }) => {
    // The query's own fetch and error actions stay out of the log but are still dispatched.
    if (!action.type.endsWith('HomeView')) log.push(action.type);
    return store.dispatch(action as never);
  };
  await creator.fetchCall(homepagequery, variables)(dispatch as never);
}

const answer = {
  appLaunch: { orderId: 'ORD-1', feedbackRequired: true, repeatCustomer: true },
  languageList: [{ label: 'English', code: 'en' }],
  fcRule: { fcId: 'FC-9', fcType: 'EXPRESS', isDefault: false, isMailOrderFc: true },
};

describe('the home view data', () => {
  it('writes feedback, user type, languages, mail order, the centre slice and keys, then the pincode, in that order', async () => {
    await run(answering(answer), { pinCode: 560029, lat: 12.9, lon: 77.6 });
    expect(log).toEqual([
      'RESPONSE_getFeedback',
      'store UserType',
      'RESPONSE_getLanguageList',
      'store MailOrderFC',
      'RESPONSE_getFcIdByLatLng',
      'store fcId',
      'store fcType',
      'store isFcDefault',
      'store PINCODE',
    ]);
    expect([await get('UserType'), await get('MailOrderFC'), await get('fcId'), await get('isFcDefault'), await get('PINCODE')]).toEqual([
      'olduser',
      'true',
      'FC-9',
      'false',
      '560029',
    ]);
  });

  // The missing rule throws after the language list, so what was written before it stays, and
  // neither the centre keys nor the pincode follow.
  it('an answer without a centre rule stops before the mail-order flag; a new user is "newuser"', async () => {
    await run(answering({ ...answer, appLaunch: { repeatCustomer: false }, fcRule: null }), { pinCode: null, lat: null, lon: null });
    expect(log).toEqual(['RESPONSE_getFeedback', 'store UserType', 'RESPONSE_getLanguageList']);
    expect(await get('UserType')).toBe('newuser');
  });

  it('stores an empty pincode without a location, and writes nothing when the query fails', async () => {
    await run(answering(answer), { pinCode: null, lat: null, lon: null });
    expect(await get('PINCODE')).toBe('');
    log = [];
    // The query fails before the first write, so even the pincode 1 is not stored.
    await run(answering(new Error('down')), { pinCode: 1 });
    expect(log).toEqual([]);
  });
});
