// Readers of the A/B groups in the store.
import { AB_VALUE_KV_MIGRATION_PHASE2 } from '../constants/sharedConstants';
import { getStore } from '../store/storeRef';

function abEntryValue(test: string): unknown {
  const response = getStore()?.getState().abTesting_group?.response as Record<string, { value?: unknown } | undefined> | null;
  return response?.[test]?.value;
}

/** The home route's name: the hand-over home while its A/B flag is on. Every reset to home goes through it. */
export function navigateToHomeScreen(): 'HomeScreen' | 'HomeScreenNew' {
  return abEntryValue(AB_VALUE_KV_MIGRATION_PHASE2) === `${AB_VALUE_KV_MIGRATION_PHASE2}_true` ? 'HomeScreenNew' : 'HomeScreen';
}

export function isSegmentCouponEnabled(): boolean {
  return abEntryValue('Segmented_coupon_test') === 'segment_coupon_true';
}
