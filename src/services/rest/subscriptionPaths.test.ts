// Mobile numbers and subscription ids travel percent-encoded, in paths and in queries alike.
import { describe, expect, it } from 'vitest';
import { clearRequestLog, requestLog } from '../../../backend';
import { setUpRoad } from '../../../test/fixtures/roadFixture';
import { getCustomerMedicines, getSubscriptionsById, getUserMembership, getUserMembershipBenefits, mySubscriptions } from './index';

/**
 * Unencoded, the "&" would start a new query key and the "/" a new path segment.
 */
const AWKWARD = 'a&b/c d';

describe('the subscription and membership requests', () => {
  // The membership rows expect the encoded text in the path, a%26b%2Fc%20d; the other rows expect
  // the plain value under its query key.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['the list by mobile', () => mySubscriptions(), '/hosts/rest/api/v1/subscription/getSubscriptionsByMobileNo', { mobileNo: AWKWARD }],
    ['the medicines by mobile', () => getCustomerMedicines(), '/hosts/rest/api/v1/subscription/getMedicineListByCustomer', { mobileNo: AWKWARD }],
    ['one subscription by id', () => getSubscriptionsById(AWKWARD), '/hosts/rest/api/v1/subscription/getSubscriptionDetailsBySubscriptionId', { subscriptionId: AWKWARD }],
    ['the membership by mobile', () => getUserMembership(), '/hosts/membership/membership-service/v1/user/a%26b%2Fc%20d/membership', {}],
    ['the benefits by mobile', () => getUserMembershipBenefits(), '/hosts/membership/membership-service/v1/user/a%26b%2Fc%20d/benefits', {}],
  ])('%s keeps "&", "/" and the blank inside the value', async (_what, send, path, query) => {
    // The mobile lookups read both keys and send nothing if one is missing.
    setUpRoad({ keys: { DEVICE_ID: 'device-1', MOBILE: AWKWARD } });
    // Cleared after the setup, so only the call under test is counted.
    clearRequestLog();
    await send();
    const sent = requestLog();
    expect(sent.map((entry) => entry.path)).toEqual([path]);
    // A partial match, so further query keys are allowed and the empty object of the membership
    // rows demands none.
    expect(sent[0].query).toMatchObject(query);
  });
});
