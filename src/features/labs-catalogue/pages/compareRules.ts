// The package comparison: what it asks the labs service for, and what each package card says.
import { LABS_DEFAULT_CITY_ID, LABS_DEFAULT_LOCATION_ID, ORVANTA_LABS_PLATFORM, POPULAR_PACKAGES } from '../../../core';
import { isRecord } from '../../home';

type Rec = Record<string, unknown>;
const set = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The campaign's comparison near the chosen labs area, or near the default area without one. */
export function compareQuery(slug: unknown, location: unknown): Rec {
  const areas = isRecord(location) && Array.isArray(location.location_area_details) ? location.location_area_details : [];
  const area = isRecord(areas[0]) && set(areas[0].locationPincode) ? areas[0] : undefined;
  return {
    campaignManagerSlug: set(slug) ? slug : POPULAR_PACKAGES,
    city_id: area ? area.locationCityId : LABS_DEFAULT_CITY_ID,
    location_id: area ? area.locationId : LABS_DEFAULT_LOCATION_ID,
    preferred_lab: 'true',
    platform: ORVANTA_LABS_PLATFORM,
  };
}

const bestOf = (pkg: Rec): Rec => (isRecord(pkg.best_coupon_details) ? pkg.best_coupon_details : {});

export function comparePriceOf(pkg: Rec): unknown {
  const best = bestOf(pkg);
  return set(best.price_after_discount) ? best.price_after_discount : pkg.displayPrice;
}

/** "20% OFF + 10% COUPON", "20% OFF", or nothing. */
export function compareDiscountRow(pkg: Rec): { text: string; withCoupon: boolean } | undefined {
  const percent = Number(bestOf(pkg).discount_percent) || 0;
  if (percent !== 0) return { text: `${String(pkg.savedPrice)}% OFF ${percent > 0 ? `+ ${percent}% COUPON` : ''}`, withCoupon: true };
  if (Number(pkg.savedPrice)) return { text: `${String(pkg.savedPrice)}% OFF`, withCoupon: false };
  return undefined;
}

/** The coupon goes into the cart only for a best coupon that carries `override_apis`. */
export function compareCouponOf(pkg: Rec): { id?: unknown } {
  const best = bestOf(pkg);
  return set(best.coupon_id) && best.override_apis ? { id: best.coupon_id } : {};
}

export function compareCountLine(pkg: Rec): string | undefined {
  if (!Number(pkg.bundledTestsCount)) return undefined;
  return `${String(pkg.bundledTestsCount)} Tests${pkg.fastingRequired === 1 ? ' • Fasting ' : ''}`;
}
