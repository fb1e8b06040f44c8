// What the address form screen reaches outside itself, behind one object so tests can listen in.
import { getFcType_BasedOn_AbTesting_ExpressOrStandard, showErrorSnackBar } from '../../../core';
import { getGeocoder } from '../../../platform/geocoder';
import { getGeolocation } from '../../../platform/geolocation';
import { PERMISSIONS, getPermissions } from '../../../platform/permissions';
import { addPatientV2, editPatientV2 } from '../../../services/rest/customer';
import { checkAndRequestLocationPermission } from '../utils/permission';

export const addressFormEffects = {
  geocoder: () => getGeocoder(),
  geolocation: () => getGeolocation(),
  storedFcType: () => getFcType_BasedOn_AbTesting_ExpressOrStandard(),
  locationPermission: () => checkAndRequestLocationPermission(),
  /** Whether the position may be read, without asking. */
  locationHeld: () => getPermissions().check(PERMISSIONS.ACCESS_FINE_LOCATION),
  showErrorSnackBar: (message: string) => showErrorSnackBar(message),
  addPatientV2: (body: Record<string, unknown>) => addPatientV2(body),
  editPatientV2: (body: Record<string, unknown>) => editPatientV2(body),
};
