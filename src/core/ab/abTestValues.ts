// The A/B values every REST and GraphQL request carries, as one comma-joined text: the segmented-coupon and the
// express-or-standard flags when their slices hold them, then the stored group list in stored order.
import { getStore } from '../store/storeRef';
import { _getABTesting_groupValues } from '../storage';
import { abTestValuesOf } from '../graphql/headerValues';

export async function getABTestValues(): Promise<string> {
  const state = getStore()?.getState() as Record<string, unknown> | undefined;
  return abTestValuesOf(state?.abTesting_isSegmentDiscountEnabled, state?.abTesting_isExpressOrStandard, await _getABTesting_groupValues());
}
