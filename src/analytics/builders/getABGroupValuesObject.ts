import { _getABTesting_groupValues } from '../deps';

interface ABPair {
  key: string;
  value: unknown;
}

/** The stored A/B list as one record from test name to value; a later pair of the same name wins. */
export async function getABGroupValuesObject(): Promise<Record<string, unknown>> {
  const pairs = ((await _getABTesting_groupValues()) ?? []) as ABPair[];
  const out: Record<string, unknown> = {};
  for (const pair of Array.isArray(pairs) ? pairs : []) out[pair.key] = pair.value;
  return out;
}
