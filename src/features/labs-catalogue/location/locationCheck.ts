// The labs location check that the labs home, the test search and the package pages run on every update: is the
// chosen labs location served, and does the labs cart belong to it. One pure step from the previous and the
// current state and the flags as they stood at the start of the update to the new flags and what to do; the
// screens run the effects (alerts, reloads).
import { DEFAULT_PINCODE } from '../../../core';
import type { LabsLocation } from '../../labs-data';

export type CheckVariant = 'home' | 'search';

export interface CheckFlags {
  /** The not-serviceable alert is up or its answer pending. */
  nsaAlert: boolean;
  /** The clear-cart alert is up or its answer pending. */
  flushAlert: boolean;
  /** A page reload is due once the not-serviceable alert is gone (the labs home only). */
  pageLoad: boolean;
}

export interface CheckState {
  focused: boolean;
  location: LabsLocation | null | undefined;
  cart: { orders?: unknown[] } | null | undefined;
  cartLocation: LabsLocation | null | undefined;
  deviceId?: unknown;
}

export type CheckEffect =
  | { kind: 'notServiceable'; pincode: unknown }
  | { kind: 'clearCart' }
  /** The cart's place is not known here (built in another tab or session): the place it is seen at becomes its place. */
  | { kind: 'keepCartLocation' }
  /** The labs home: load its page again. */
  | { kind: 'reloadPage' }
  /** The search: load the cart and the popular lists for the new area. */
  | { kind: 'reloadLists' };

export const INITIAL_FLAGS: CheckFlags = { nsaAlert: false, flushAlert: false, pageLoad: false };

const firstArea = (location: LabsLocation | null | undefined) => location?.location_area_details?.[0];
const loose = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const hasLines = (cart: CheckState['cart']) => Array.isArray(cart?.orders) && cart.orders.length > 0;
const cartPincode = (cartLocation: CheckState['cartLocation']) => loose(firstArea(cartLocation)?.locationPincode);

/**
 * Whether the labs cart was built for another place: pincodes compared by value. A cart whose place this phone
 * does not know (built in another tab or before a logout, so no cart location or one without a pincode) is no
 * change of place the customer made: it never asks.
 */
export function checkItsDifferLocation(cart: CheckState['cart'], cartLocation: CheckState['cartLocation'], location: CheckState['location']): boolean {
  if (!hasLines(cart) || !firstArea(location)) return false;
  const built = cartPincode(cartLocation);
  return built !== '' && built !== loose(firstArea(location)?.locationPincode);
}

/** A cart with lines whose place is not known, seen at a labs location with an area. */
export function isCartPlaceUnknown(cart: CheckState['cart'], cartLocation: CheckState['cartLocation'], location: CheckState['location']): boolean {
  return hasLines(cart) && !!firstArea(location) && cartPincode(cartLocation) === '';
}

/** A held location that the service does not serve. */
export function isUnserved(location: CheckState['location']): boolean {
  return !!location && !(location as { success?: unknown }).success;
}

export function runLocationCheck(variant: CheckVariant, previous: CheckState, next: CheckState, start: CheckFlags): { flags: CheckFlags; effects: CheckEffect[] } {
  const flags = { ...start };
  const effects: CheckEffect[] = [];
  if (next.focused) {
    if (isUnserved(next.location)) {
      if (!start.nsaAlert) {
        flags.nsaAlert = true;
        if (variant === 'home') flags.pageLoad = true;
        effects.push({ kind: 'notServiceable', pincode: (next.location as { pincode?: unknown }).pincode });
      }
    } else if (!start.flushAlert && checkItsDifferLocation(next.cart, next.cartLocation, next.location)) {
      flags.flushAlert = true;
      effects.push({ kind: 'clearCart' });
    } else if (isCartPlaceUnknown(next.cart, next.cartLocation, next.location)) {
      effects.push({ kind: 'keepCartLocation' });
    }
    // the flag is cleared as the reload starts, so the reload's own updates do not start another
    if (variant === 'home' && !start.nsaAlert && start.pageLoad) {
      flags.pageLoad = false;
      effects.push({ kind: 'reloadPage' });
    }
  }
  const reload: CheckEffect['kind'] | undefined = variant === 'home' ? homeChange(previous, next) : searchChange(previous, next);
  if (reload && !effects.some((effect) => effect.kind === reload)) effects.push({ kind: reload } as CheckEffect);
  return { flags, effects };
}

// focused or not: another area's pincode, or another login, loads the page again
function homeChange(previous: CheckState, next: CheckState): 'reloadPage' | undefined {
  if (firstArea(previous.location)?.locationPincode !== firstArea(next.location)?.locationPincode) return 'reloadPage';
  return (previous.deviceId ?? undefined) !== (next.deviceId ?? undefined) ? 'reloadPage' : undefined;
}

function searchChange(previous: CheckState, next: CheckState): 'reloadLists' | undefined {
  return firstArea(previous.location)?.locationId !== firstArea(next.location)?.locationId ? 'reloadLists' : undefined;
}

export const NOT_SERVICEABLE_TITLE = "Oops! We Can't Serve That Location";
export const CLEAR_CART_TITLE = 'Clear Cart?';
export const CLEAR_CART_MESSAGE = 'Items in your cart will be removed if you proceed with city change.';

export function notServiceableMessage(pincode: unknown): string {
  const where = pincode === undefined || pincode === null || pincode === '' ? 'your location' : String(pincode);
  return `Sorry! We are currently unable to provide our services at ${where} \n\nDo you want to try another location or pincode?`;
}

/**
 * While the customer has set no delivery place, the labs default location the labs screens fetched for their
 * lists is no place of theirs.
 */
export function isOnlyTheDefault(location: CheckState['location'], deliveryPincode: unknown): boolean {
  return loose(deliveryPincode) === '' && loose(firstArea(location)?.locationPincode) === String(DEFAULT_PINCODE);
}

export const NO_LABS_LOCATION_TITLE = 'Please select the Location';

/** The header title: the first area's name and pincode, else the prompt (as the home asks for a place too). */
export function labsLocationTitle(location: CheckState['location'], deliveryPincode?: unknown): string {
  const area = firstArea(location);
  return area?.locationName && !isOnlyTheDefault(location, deliveryPincode) ? `${area.locationName} ${loose(area.locationPincode)}` : NO_LABS_LOCATION_TITLE;
}
