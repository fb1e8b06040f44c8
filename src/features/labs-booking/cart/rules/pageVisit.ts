// The "Page visit" of the labs cart: the page, the labs area's figures, then every top-level field of the cart
// record; a later field of the same name wins.
import type { LabsCartRecord } from '../../../labs-data';

const AREA_FIELDS = ['locationId', 'locationCityId', 'locationPincode', 'locationName', 'locationSlug'] as const;

function pick(source: unknown, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!source || typeof source !== 'object') return out;
  for (const field of fields) if (field in source) out[field] = (source as Record<string, unknown>)[field];
  return out;
}

export function pageVisitFields(location: unknown, record: LabsCartRecord | null | undefined): Record<string, unknown> {
  const area = (location as { location_area_details?: unknown[] } | null | undefined)?.location_area_details?.[0];
  const own = record && typeof record === 'object' ? record : {};
  return { pageName: 'LabsCartScreen', ...pick(area, AREA_FIELDS), ...own };
}
