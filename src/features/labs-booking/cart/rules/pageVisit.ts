// The "Page visit" of the labs cart names the labs area and a few cart figures, never the whole record.
import type { LabsCartRecord } from '../../../labs-data';

const AREA_FIELDS = ['locationId', 'locationCityId', 'locationPincode', 'locationName', 'locationSlug'] as const;
const CART_FIELDS = ['order_id', 'total_payable', 'total_discount', 'collection_price', 'free_collection', 'delivery_on', 'labType'] as const;

function pick(source: unknown, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!source || typeof source !== 'object') return out;
  for (const field of fields) if (field in source) out[field] = (source as Record<string, unknown>)[field];
  return out;
}

export function pageVisitFields(location: unknown, record: LabsCartRecord | null | undefined): Record<string, unknown> {
  const area = (location as { location_area_details?: unknown[] } | null | undefined)?.location_area_details?.[0];
  return { pageName: 'LabsCartScreen', ...pick(area, AREA_FIELDS), ...pick(record, CART_FIELDS) };
}
