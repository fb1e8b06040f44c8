/*
 * Runs the personalised recommendation and lab-test lead creators on a store built by the test kit
 * and compares three things: the action types dispatched, what the slice holds afterwards, and
 * what the test backend recorded. Both creators catch their own failures, so the failing cases
 * read the slice's error flag instead of expecting a rejection. The kit is rebuilt and the
 * recorded types are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parse, print, validate } from 'graphql';
import { requestLog } from '../../../../backend';
import { gatewaySchema } from '../../../../backend/graphql/schema.ts';
import { labLeads } from '../../../../backend/graphql/resolvers/labs.ts';
import { ASHA, ordersKit } from '../../../../test/orders/kit';
import type { LoginKit } from '../../../../test/login/harness';
import { generateLabTestLeadsMutation, getLabsPersonsalizedRecommendationQuery } from '../../../services/graphql';
import { firstRecommendedTest, generateLabsTestLeads, getPersonalizedRecommendation } from './recommendations';

let kit: LoginKit;
const types: string[] = [];
const record = (type: string) => types.push(type);
const lead = (phone: string) => ({
  phone,
  name: 'Asha',
  tenant: 'LABS',
  leadSource: 'labs_crosssell_order_confirmation',
  leadData: { Package__c: 'Full Body Checkup' },
});

beforeEach(async () => {
  kit = await ordersKit(ASHA);
  // Emptied in place because `record` pushes into this same array; types left from an earlier test
  // would break the exact `toEqual` lists.
  types.length = 0;
});

it('both documents are valid against the gateway schema', () => {
  for (const doc of [getLabsPersonsalizedRecommendationQuery, generateLabTestLeadsMutation]) {
    // Each document is printed to text and parsed again, so its query text is what gets validated;
    // an empty list means no validation errors.
    expect(validate(gatewaySchema(), parse(print(doc)))).toEqual([]);
  }
});

describe('the lab-test recommendation', () => {
  it('marks the slice fetching, then holds the query data with the seeded test first', async () => {
    await kit.run(getPersonalizedRecommendation.fetchCall({ pincode: 560034, deviceId: 'd' }), record);
    expect(types).toEqual(['FETCH_getPersonalizedRecommendation', 'RESPONSE_getPersonalizedRecommendation']);
    const response = kit.store.getState().getPersonalizedRecommendation.response;
    expect(firstRecommendedTest(response)).toMatchObject({ test_name: 'Full Body Checkup', bundledTestsCount: 28 });
    // `toMatchObject` allows further variables, so the `deviceId` that was also passed need not be
    // listed.
    expect(requestLog().find((r) => r.operationName === 'getLabsPersonsalizedRecommendationQuery')?.variables).toMatchObject({
      urlParams: { pincode: 560034 },
    });
  });

  // The last column is the expected error flag. A pincode without offers is still a successful
  // answer, while '56' is a failed request, yet `firstRecommendedTest` gives undefined for both.
  it.each([
    ['a pincode without offers', { pincode: '110001' }, false],
    ['a pincode that is not one', { pincode: '56' }, true],
  ])('%s offers no test', async (_case, urlParams, error) => {
    await kit.run(getPersonalizedRecommendation.fetchCall(urlParams));
    const slice = kit.store.getState().getPersonalizedRecommendation;
    expect(slice.error).toBe(error);
    expect(firstRecommendedTest(slice.response)).toBeUndefined();
  });
});

describe('the lab-test lead', () => {
  it('is left for the caller and kept in the slice', async () => {
    await kit.run(generateLabsTestLeads.fetchCall(lead(ASHA)), record);
    expect(types).toEqual(['FETCH_generateLabsTestLeads', 'RESPONSE_generateLabsTestLeads']);
    // `packageName` is the lead's `Package__c`, and `customerId` is not in the body sent, so the
    // backend adds it.
    expect(labLeads()).toEqual([
      { customerId: 'CUST-1001', phone: ASHA, name: 'Asha', tenant: 'LABS', leadSource: 'labs_crosssell_order_confirmation', packageName: 'Full Body Checkup' },
    ]);
  });

  it('is refused for another number, and the failure stays in the slice', async () => {
    await kit.run(generateLabsTestLeads.fetchCall(lead('9000000000')));
    expect(kit.store.getState().generateLabsTestLeads.error).toBe(true);
    expect(labLeads()).toEqual([]);
  });
});
