// The labs test page's calls put outside values into their queries as single, encoded values.
import { beforeEach, expect, it } from 'vitest';
import { clearRequestLog, requestLog } from '../../../backend';
import { setUpRoad } from '../../../test/fixtures/roadFixture';
import { getComparePackagesData, getTestPackageDetails, labsSendOTPToUser } from './index';

beforeEach(() => {
  setUpRoad({});
  clearRequestLog();
});

it('encodes a test slug, a campaign slug and a phone number so none can add a query field', async () => {
  await getTestPackageDetails({ testSlug: 'full body&location_slug=elsewhere', locationSlug: 'jpnagar-banglore', platform: 'qev' });
  await getComparePackagesData({ campaignManagerSlug: 'a/b?c=1&city_id=9', city_id: 1 });
  await labsSendOTPToUser({ mobileNumber: '98&phone=1' });
  const [details, compare, otp] = requestLog().map((entry) => entry.query);
  expect(details).toMatchObject({ test_slug: 'full body&location_slug=elsewhere', location_slug: 'jpnagar-banglore' });
  expect(compare).toMatchObject({ campaignManagerSlug: 'a/b?c=1&city_id=9', city_id: '1' });
  expect(otp).toMatchObject({ phone: '98&phone=1' });
});
