// The delivery location: a location chosen elsewhere gets its label, its place and its fulfilment centre here,
// and the "Location Set to …" callout shows for three seconds.
import { useEffect, useRef } from 'react';
import { fcrulequery } from '../../../../services/graphql';
import { getGeocoder } from '../../../../platform/geocoder';
import { editAddress, getFcIdByLatLng, selectedAddress } from '../../../address';
import { getLocationLabel, getPincode, isRec, type Rec } from '../cartV3Rules';
import type { CartPage, Thunk } from './useCartPage';

/**
 * Works in passes driven by the store: each save of the selected address gives a new location,
 * which runs the last effect again. The first pass adds a missing label, the next resolves place
 * and fulfilment centre, and the flag saved as false ends the chain.
 */
export function useDeliveryLocation(page: CartPage, location: Rec | null | undefined) {
  const { dispatch, read, marks, set } = page;
  const calloutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const locationSteps = useRef<string | null>(null);

  useEffect(
    () => () => {
      if (calloutTimer.current) clearTimeout(calloutTimer.current);
    },
    [],
  );

  const showLocationPopup = (show: boolean) => {
    if (show) set({ shouldShowLocationPopupView: true });
    // A new call restarts the countdown. Shown at 0 seconds and again at 2, the callout closes at
    // 5, not at 3.
    if (calloutTimer.current) clearTimeout(calloutTimer.current);
    calloutTimer.current = setTimeout(() => marks.mounted.current && set({ shouldShowLocationPopupView: false }), 3000);
  };
  const dismissLocationPopup = () => set({ shouldShowLocationPopupView: false });

  const updateDefaultAddress = (address: Rec) => {
    // a location that is no saved address has no key to make default
    if (!address.key) return;
    void dispatch(editAddress.fetchCall({ key: address.key }, address) as unknown as Thunk);
  };

  const fetchFcIdAndSetDeliveryLocation = async (address: Rec) => {
    // Saved before the centre is known, with the flag still set, so the effect runs again during
    // the work. The key held in locationSteps is what keeps that run from starting a second round.
    await dispatch(selectedAddress.saveCall(address as never) as Thunk);
    const coordinates = isRec(address.customerCoordinates) ? address.customerCoordinates : {};
    await dispatch(getFcIdByLatLng.fetchCall(fcrulequery, { pinCode: getPincode(address), lat: coordinates.latitude as number, lon: coordinates.longitude as number } as never) as Thunk);
    let next: Rec = { ...address, shouldSaveLocationAndFetchFcId: false };
    if (read.isCustomer()) {
      // For a customer the chosen location also becomes the default address; the request is not
      // waited for, so the save below does not depend on it.
      next = { ...next, defaultAddress: true };
      updateDefaultAddress(next);
    }
    await dispatch(selectedAddress.saveCall(next as never) as Thunk);
  };

  const onUserSelectedLocation = async (address: Rec) => {
    const coordinates = isRec(address.customerCoordinates) ? address.customerCoordinates : {};
    if (coordinates.latitude && coordinates.longitude) {
      showLocationPopup(true);
      await fetchFcIdAndSetDeliveryLocation(address);
      return;
    }
    dismissLocationPopup();
    let position: { lat?: number; lng?: number } | undefined;
    try {
      // Only the first match is used. An empty result and a thrown error both leave position
      // undefined and share the path below.
      position = (await getGeocoder().geocodeAddress(String(address.pinCode ?? '')))[0]?.position;
    } catch {
      position = undefined;
    }
    if (!position) {
      // one attempt per location: without a place the flag goes, so no loop starts
      await dispatch(selectedAddress.saveCall({ ...address, shouldSaveLocationAndFetchFcId: false } as never) as Thunk);
      return;
    }
    // The place comes from the pin code alone, so the coordinates are marked as not exact.
    const copy = { ...address, customerCoordinates: { latitude: position.lat, longitude: position.lng }, coordinatesAreExact: false };
    showLocationPopup(true);
    await fetchFcIdAndSetDeliveryLocation(copy);
  };

  useEffect(() => {
    if (!location) return;
    if (location.locationLabel === undefined) {
      void dispatch(selectedAddress.saveCall({ ...location, locationLabel: getLocationLabel(location, read.isCustomer()) } as never) as Thunk);
      return;
    }
    if (!location.shouldSaveLocationAndFetchFcId) return;
    // Coordinates are left out on purpose of matching: key "k1" with pin code "560001" gives
    // "k1|560001" before and after geocoding, so the intermediate save counts as the same
    // location. An unsaved location gives "|560001".
    const key = `${String(location.key ?? '')}|${String(location.pinCode ?? '')}`;
    if (locationSteps.current === key) return;
    locationSteps.current = key;
    void onUserSelectedLocation(location).finally(() => {
      // Cleared on success and failure alike, so choosing the same location again later can run
      // the steps anew.
      locationSteps.current = null;
    });
  }, [location]);

  return { dismissLocationPopup };
}
