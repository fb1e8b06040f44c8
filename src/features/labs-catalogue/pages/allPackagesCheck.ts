// The all-packages page's own form of the labs location check. Its two alert flags belong to no page: they are
// shared by every all-packages page for the life of the app, so two pages in the stack raise one alert.
import { checkItsDifferLocation, type CheckState } from '../location/locationCheck';

export const NOT_SERVED_MESSAGE = 'Location is not Serviceable !';
export const ALL_PACKAGES_LAYOUT = 'all_packages';

export const allPackagesFlags = { notServiceable: false, clearCart: false };

/** Back to the start of the app's life (tests). */
export function resetAllPackagesFlags(): void {
  allPackagesFlags.notServiceable = false;
  allPackagesFlags.clearCart = false;
}

export type AllPackagesEffect = { kind: 'notServiceable'; pincode: unknown } | { kind: 'clearCart' } | { kind: 'reloadPage' };

type Area = { locationPincode?: unknown };
const firstArea = (location: CheckState['location']): Area | undefined =>
  (location as { location_area_details?: Area[] } | null | undefined)?.location_area_details?.[0];

/** One update's check; it sets the shared flags for the alerts it raises. */
export function runAllPackagesCheck(previous: CheckState, next: CheckState): AllPackagesEffect[] {
  const location = next.location as ({ message?: unknown; success?: unknown; pincode?: unknown } & CheckState['location']) | null | undefined;
  if (!location) return [];
  const effects: AllPackagesEffect[] = [];
  if (location.message === NOT_SERVED_MESSAGE) {
    if (!allPackagesFlags.notServiceable) {
      allPackagesFlags.notServiceable = true;
      effects.push({ kind: 'notServiceable', pincode: location.pincode });
    }
  } else if (next.focused && !allPackagesFlags.clearCart && checkItsDifferLocation(next.cart, next.cartLocation, next.location)) {
    allPackagesFlags.clearCart = true;
    effects.push({ kind: 'clearCart' });
  }
  const area = firstArea(next.location);
  if (location.success && area && area.locationPincode !== firstArea(previous.location)?.locationPincode) effects.push({ kind: 'reloadPage' });
  return effects;
}
