// The A/B values every REST and GraphQL request carries, as one comma-joined text: the segmented-coupon and the
// express-or-standard flags when their slices hold them, then the stored group list in stored order.
import { getStore } from '../store/storeRef';
import { _getABTesting_groupValues } from '../storage';

interface FlagSlice {
  response?: unknown;
}

function flagValue(slice: FlagSlice | undefined, flag: string): { found: boolean; value?: unknown } {
  const response = slice?.response;
  if (!response || typeof response !== 'object') return { found: false };
  const entry = (response as Record<string, unknown>)[flag];
  if (!entry || typeof entry !== 'object') return { found: false };
  return { found: true, value: (entry as { value?: unknown }).value };
}

function asItem(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export async function getABTestValues(): Promise<string> {
  const state = getStore()?.getState() as Record<string, FlagSlice | undefined> | undefined;
  const values: string[] = [];
  const segmented = flagValue(state?.abTesting_isSegmentDiscountEnabled, 'Segmented_coupon_test');
  if (segmented.found) values.push(asItem(segmented.value));
  const express = flagValue(state?.abTesting_isExpressOrStandard, 'QEV_App_phase2_ExpressOrStandard');
  if (express.found) values.push(asItem(express.value));
  const stored = await _getABTesting_groupValues();
  if (Array.isArray(stored)) for (const pair of stored) values.push(asItem(pair?.value));
  return values.join(',');
}
