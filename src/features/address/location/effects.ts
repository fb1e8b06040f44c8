// What the location pop-up hands to the rest of the app, behind one object so tests can listen in.
import { logEvent } from '../../../analytics';
import { showAlert } from '../../../platform/alert';
import { getGeocoder } from '../../../platform/geocoder';
import { getGeolocation } from '../../../platform/geolocation';

export const PRIMARY = '#ff7300';

export const locationEffects = {
  logEvent: (name: string, properties?: Record<string, unknown>): Promise<void> => logEvent(name, properties as never),
  showAlert,
  geocoder: () => getGeocoder(),
  geolocation: () => getGeolocation(),
};
