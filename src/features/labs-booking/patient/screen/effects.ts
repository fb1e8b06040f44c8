// What the lab patient screen reaches outside the store, behind one object so tests can listen in.
import { showRedSnackBar } from '../../../../core';
import { showAlert } from '../../../../platform/alert';
import { getGeocoder } from '../../../../platform/geocoder';
import { getGeolocation } from '../../../../platform/geolocation';
import { checkAndRequestLocationPermission } from '../../../address';

export const labAddressEffects = {
  geocoder: () => getGeocoder(),
  geolocation: () => getGeolocation(),
  locationPermission: () => checkAndRequestLocationPermission(),
  showAlert,
  showRedSnackBar: (message: string) => showRedSnackBar(message),
};

export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 };
