// The carts' delivery-location steps: a location chosen elsewhere gets coordinates (from its pincode when it has
// none), its fulfilment centre and, for a customer, becomes the default address; the "Location Set to" callout
// shows for 3000 ms, restarted by each show. Records are copied, never changed in place.
import type { Rec } from './cartV2Rules';

export const LOCATION_POPUP_MS = 3000;

export interface CartLocationDeps {
  /** Logged in for the location steps: the login record holds a `mobile`. */
  loggedIn(): boolean;
  save(location: Rec): unknown;
  fcLookup(variables: { pinCode: number | null; lat: number | null; lon: number | null }): unknown;
  editAddress(ids: { key: unknown }, location: Rec): unknown;
  /** The first geocoder result's position for a pincode, or nothing. */
  geocode(pinCode: string): Promise<{ lat?: number; lng?: number } | undefined>;
  setPopupVisible(visible: boolean): void;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const wholeNumber = (value: unknown): number | null => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? null : n;
};
const decimal = (value: unknown): number | null => {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isNaN(n) ? null : n;
};

function hasCoordinates(location: Rec): boolean {
  const at = location.customerCoordinates as Rec | null | undefined;
  return isSet(at?.latitude) && isSet(at?.longitude);
}

const stepKey = (location: Rec) => `${String(location.key ?? '')}|${String(location.pinCode ?? '')}`;

export function createCartLocation(deps: CartLocationDeps) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // one run of the steps per location at a time: the saves the steps make come back as new inputs
  const running = new Set<string>();

  const clearLocationPopupTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const dismissLocationPopup = () => {
    clearLocationPopupTimer();
    deps.setPopupVisible(false);
  };
  const showLocationPopup = (show: boolean) => {
    if (show) deps.setPopupVisible(true);
    clearLocationPopupTimer();
    timer = setTimeout(dismissLocationPopup, LOCATION_POPUP_MS);
  };

  const fetchFcIdAndSetDeliveryLocation = (location: Rec) => {
    deps.save(location);
    const at = (location.customerCoordinates ?? {}) as Rec;
    void deps.fcLookup({ pinCode: wholeNumber(location.pinCode), lat: decimal(at.latitude), lon: decimal(at.longitude) });
    let next: Rec = location;
    if (deps.loggedIn() && isSet(location.shouldSaveLocationAndFetchFcId)) {
      next = { ...next, defaultAddress: true };
      void deps.editAddress({ key: location.key ?? null }, next);
    }
    next = { ...next, shouldSaveLocationAndFetchFcId: false };
    deps.save(next);
    return next;
  };

  const onUserSelectedLocation = async (location: Rec | null | undefined, show: boolean): Promise<void> => {
    if (!location) return;
    if (hasCoordinates(location)) {
      showLocationPopup(show);
      if (isSet(location.shouldSaveLocationAndFetchFcId)) fetchFcIdAndSetDeliveryLocation(location);
      return;
    }
    const key = stepKey(location);
    if (running.has(key)) return;
    running.add(key);
    try {
      dismissLocationPopup();
      let found: { lat?: number; lng?: number } | undefined;
      try {
        found = await deps.geocode(String(location.pinCode ?? ''));
      } catch {
        found = undefined;
      }
      if (!found || !isSet(found.lat) || !isSet(found.lng)) {
        // one attempt per location: without coordinates there is no centre to look up, and the flag goes so the
        // saved copy does not start the steps again
        deps.save({ ...location, shouldSaveLocationAndFetchFcId: false });
        return;
      }
      const copy: Rec = { ...location, customerCoordinates: { latitude: found.lat, longitude: found.lng }, coordinatesAreExact: false };
      deps.save(copy);
      showLocationPopup(show);
      fetchFcIdAndSetDeliveryLocation(copy);
    } finally {
      running.delete(key);
    }
  };

  return {
    showLocationPopup,
    dismissLocationPopup,
    clearLocationPopupTimer,
    fetchFcIdAndSetDeliveryLocation,
    onUserSelectedLocation,
    /** Drops a pending hide, so a late one does nothing after the screen has gone. */
    dispose: clearLocationPopupTimer,
  };
}
